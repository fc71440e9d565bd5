import type { DeductionDetails, PreviousServiceDetails } from '@/features/dashboard-base';
import type { PensionEligiblityCardResponseModel } from '../data/active-member-records';
import type { ActiveMemberDashboardResponseModel, CurrentEntity } from './active-member-view';

/** The profile gender for which the dashboard offers the has-kids view. */
export const HAS_KIDS_GENDER = 89;

export type PagerPage = 'contributions' | 'eligibility' | 'previousService';

/** The unpaid installments, when there are any: the previous-service page and the installment card show only then. */
export function hasUnpaidInstallments(d: DeductionDetails): boolean {
  return d.totalAmountOfUnpaidInstallments !== undefined && d.totalAmountOfUnpaidInstallments !== 0;
}

/**
 * The eligibility page needs a record to show in every view: a member of the has-kids gender may switch
 * to the has-kids record, so that one must be there too.
 */
export function showsEligibility(r: ActiveMemberDashboardResponseModel): boolean {
  return r.pensionEligiblityCard !== undefined && (r.profile.gender !== HAS_KIDS_GENDER || r.pensionEligiblityCardHasKids !== undefined);
}

/** The pager's pages in their order; the frame's dots count these. */
export function pagerPages(r: ActiveMemberDashboardResponseModel): PagerPage[] {
  const pages: PagerPage[] = ['contributions'];
  if (showsEligibility(r)) pages.push('eligibility');
  if (hasUnpaidInstallments(r.deductionDetails)) pages.push('previousService');
  return pages;
}

/** The eligibility record on show: the has-kids one only for the has-kids gender with the switch on. */
export function selectedEligibility(r: ActiveMemberDashboardResponseModel, hasKidsSelected: boolean): PensionEligiblityCardResponseModel | undefined {
  const hasKidsView = hasKidsSelected && r.profile.gender === HAS_KIDS_GENDER;
  return hasKidsView ? r.pensionEligiblityCardHasKids : r.pensionEligiblityCard;
}

/** The label key of the member tile, by the signed-in member type code. */
export function memberTileKey(memberTypeCode: string): string {
  switch (memberTypeCode) {
    case '1':
      return 'label_pensioner';
    case '20':
      return 'label_military_pensioner';
    case '22':
      return 'person_in_charge_tile';
    default:
      return 'label_new_active_member';
  }
}

/** One slice as the screens build it; colours are named from the colour set and resolved when drawn. */
export interface SliceSpec {
  value: number;
  amount: number | undefined;
  color: 'newGreyNeonBgColor' | 'cyanPrimaryColor';
  secondColor: 'newGreyNeonBgColor' | 'cyanPrimaryColor';
  thirdColor: 'newGreyNeonBgColor' | 'cyanPrimaryColor' | 'black' | 'white';
}

export interface ChartPlan {
  slices: SliceSpec[];
  part: number;
  rest: number;
}

/**
 * The contributions ring: employer then member. The part is the smaller share and the rest the larger,
 * both cut toward zero; on a tie the part comes from the member's share.
 */
export function initPieData(e: CurrentEntity): ChartPlan {
  const employer = e.employerContribution;
  const member = e.myContribution;
  const [part, rest] = employer < member ? [employer, member] : [member, employer];
  return {
    slices: [
      { value: employer, amount: employer, color: 'newGreyNeonBgColor', secondColor: 'newGreyNeonBgColor', thirdColor: 'black' },
      { value: member, amount: member, color: 'cyanPrimaryColor', secondColor: 'cyanPrimaryColor', thirdColor: 'white' },
    ],
    part: Math.trunc(part),
    rest: Math.trunc(rest),
  };
}

/**
 * The installment ring: unpaid then paid, sized by the counts and labelled with the amounts. The part is
 * the smaller count; on a tie the part is the paid count.
 */
export function initPreviousServiceData(d: DeductionDetails): ChartPlan {
  const unpaid = d.totalNumberOfUnpaidInstallments ?? 0;
  const paid = d.totalNumberOfPaidInstallments ?? 0;
  const [part, rest] = unpaid < paid ? [unpaid, paid] : [paid, unpaid];
  return {
    slices: [
      { value: unpaid, amount: d.totalAmountOfUnpaidInstallments, color: 'newGreyNeonBgColor', secondColor: 'cyanPrimaryColor', thirdColor: 'cyanPrimaryColor' },
      { value: paid, amount: d.totalAmountOfPaidInstallments, color: 'cyanPrimaryColor', secondColor: 'newGreyNeonBgColor', thirdColor: 'newGreyNeonBgColor' },
    ],
    part,
    rest,
  };
}

/** " (15%)" after a share's title, or nothing when the percentage is absent or 0. */
export function percentSuffix(per: number | undefined): string {
  return per === undefined || per === 0 ? '' : ` (${per}%)`;
}

/** Paragraph breaks of the service's eligibility description become an empty line. */
export function sheetParagraphs(description: string | undefined): string {
  return (description ?? '').split('<br />').join('\n\n');
}

/**
 * The employer's icon as bytes. An empty text gives no bytes; a text that is not standard Base64 gives
 * undefined, so the card shows a placeholder and the rest of a successful load still runs.
 */
export function decodeEntityIcon(icon: string): Uint8Array | undefined {
  const text = icon.replace(/\s+/g, '');
  if (text === '') return new Uint8Array(0);
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return undefined;
  try {
    const bin = atob(text);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i += 1) bytes[i] = bin.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

/** How a typed value row of the service shows its value. */
export type RowValue = { kind: 'amount'; text: string } | { kind: 'date'; text: string } | { kind: 'text'; text: string };

/** Rights rows: 1 an amount, 2 a date, anything else plain text. */
export function rightsRowValue(type: number | undefined, description: string | undefined): RowValue {
  const d = description ?? '';
  if (type === 1) return { kind: 'amount', text: d };
  if (type === 2) return { kind: 'date', text: d };
  return { kind: 'text', text: d };
}

/** Installment group rows: 2 a date, 0, 3 and 5 plain text, anything else an amount. */
export function installmentRowValue(type: number | undefined, description: string): RowValue {
  if (type === 2) return { kind: 'date', text: description };
  if (type === 0 || type === 3 || type === 5) return { kind: 'text', text: description };
  return { kind: 'amount', text: description };
}

/** A service id of the member's service list that the installment screen's buttons look for. */
export const MODIFY_SERVICE_ID = 24;
export const CANCEL_SERVICE_ID = 26;

export interface MemberService {
  id: number;
  type: number;
  url: string;
}

/**
 * The member's service list as the dashboard stored it. An empty, unreadable or non-list text gives the
 * empty list; entries that are not objects with numeric ids are left out.
 */
export function readMemberServices(text: string): MemberService[] {
  if (text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const out: MemberService[] = [];
  for (const v of value) {
    if (typeof v !== 'object' || v === null) continue;
    const o = v as Record<string, unknown>;
    if (typeof o['id'] !== 'number') continue;
    out.push({ id: o['id'], type: typeof o['type'] === 'number' ? o['type'] : 0, url: typeof o['url'] === 'string' ? o['url'] : '' });
  }
  return out;
}

/** Whether the button for `serviceId` shows: always with no stored list, else only when the list has it. */
export function showsServiceButton(services: readonly MemberService[], serviceId: number): boolean {
  return services.length === 0 || services.some((s) => s.id === serviceId);
}

export type ButtonAction =
  | { kind: 'none' }
  | { kind: 'modifyRequest' }
  | { kind: 'addRequest' }
  | { kind: 'comingSoon' }
  | { kind: 'host'; url: string };

/** What a tap on the modify button does. */
export function modifyTap(services: readonly MemberService[], showModifyButton: boolean): ButtonAction {
  if (services.length === 0) return showModifyButton ? { kind: 'modifyRequest' } : { kind: 'none' };
  const entry = services.find((s) => s.id === MODIFY_SERVICE_ID);
  if (!entry) return { kind: 'none' };
  if (entry.type === 1) return { kind: 'addRequest' };
  return { kind: 'host', url: entry.url };
}

/** What a tap on the cancel button does. */
export function cancelTap(services: readonly MemberService[], showModifyButton: boolean): ButtonAction {
  if (services.length === 0) return showModifyButton ? { kind: 'comingSoon' } : { kind: 'none' };
  const entry = services.find((s) => s.id === CANCEL_SERVICE_ID);
  if (!entry) return { kind: 'none' };
  if (entry.type === 1) return { kind: 'comingSoon' };
  return { kind: 'host', url: entry.url };
}

/** Card heights of the installment screen's summary card, by logical screen width. */
export function installmentCardHeight(width: number): number {
  if (width >= 650) return 225;
  if (width >= 500) return 198;
  if (width <= 385) return 215;
  return 200;
}

/** Card heights of the monthly contribution card, by logical screen width. */
export function contributionCardHeight(width: number): number {
  if (width >= 650) return 225;
  if (width >= 500) return 195;
  if (width <= 385) return 210;
  return 198;
}

/** The previous-service block's flag; an absent block reads as not offering the modification. */
export function showModifyButtonOf(p: PreviousServiceDetails | undefined): boolean {
  return p?.showModifyButton ?? false;
}
