import { DateUtil } from '@/core/util/date-util';
import { ECARD_DATE_TYPE, type ECardData } from '@/features/member-profile/data/ecard-repo';

/**
 * The card files. Their names hold no national identifier: they leave the device through the share sheet,
 * and the identifier is already printed on the card itself.
 */
export function ecardPngName(now: Date = new Date()): string {
  return `E-Card${now.getMilliseconds()}.png`;
}

export function ecardPdfName(now: Date = new Date()): string {
  return `E-Card_${DateUtil.getCurrentTimeStamp(now)}.pdf`;
}

/** A date row's value as "dd/MM/yyyy"; other rows, and dates that cannot be read, as they came. */
export function ecardValue(row: ECardData): string {
  if (row.type !== ECARD_DATE_TYPE || row.data === '') return row.data;
  const m = /^(\d{4})-(\d{2})-(\d{2})T/.exec(row.data);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : row.data;
}

export type EcardKind = 'military' | 'pensioner' | 'other';

export function ecardKindFor(memberType: string): EcardKind {
  if (memberType === '20' || memberType === '22') return 'military';
  if (memberType === '1') return 'pensioner';
  return 'other';
}

export function ecardTitle(kind: EcardKind): { title: string; subtitle?: string } {
  if (kind === 'military') return { title: 'بطاقة متقاعد', subtitle: '(عسكري)' };
  return { title: kind === 'pensioner' ? 'بطاقة متقاعد' : 'بطاقة مستحق' };
}
