import { AccessibilityDateUtils, DateUtil, type TextContext } from '@/core/util/date-util';
import { DateUtils } from '@/core/ui/formats/date-utils';
import type { Entities } from '../data/eos-models';
import { amountText } from './inquiry-rules';

function t(context: TextContext, key: string): string {
  return context.translate(key) ?? '';
}

/** A service date as "MMM yyyy"; a date that cannot be read shows as empty rather than breaking the card. */
function monthYear(text: string | undefined, spoken: boolean): string {
  if (!text) return '';
  try {
    return spoken ? AccessibilityDateUtils.displayDateFormatMMMYYAccessibility(text) : DateUtils.displayDateFormatMMMYY(text);
  } catch {
    return '';
  }
}

/** The parts of the line under the entity's name: the duration, the first and the last month of service. */
export function entityServiceParts(context: TextContext, entity: Entities): { duration: string; start: string; end: string } {
  const d = entity.entityDetails;
  const p = d?.servicePeriod ?? { days: 0, months: 0, years: 0 };
  return { duration: DateUtil.getDateForRequestPeriodToBeAdded(context, p.days, p.months, p.years), start: monthYear(d?.startDate, false), end: monthYear(d?.endDate, false) };
}

/** "duration - start to end" under the entity's name. */
export function entityServiceLine(context: TextContext, entity: Entities, to: string): string {
  const { duration, start, end } = entityServiceParts(context, entity);
  return `${duration} - ${start} ${to} ${end}`;
}

/**
 * The card read as one unit. Each label is followed by ". " and its value, as the card shows them; the
 * currency follows each amount directly.
 */
export function entityCardLabel(context: TextContext, entity: Entities, to: string): string {
  const d = entity.entityDetails;
  const p = d?.servicePeriod ?? { days: 0, months: 0, years: 0 };
  const currency = t(context, 'currency_AED');
  const money = (v: number | undefined) => `${amountText(v)}${currency}`;
  const parts = [
    `${d?.entityTitle ?? ''}. `,
    `${AccessibilityDateUtils.getDateForYearsOfServiceAccessibility(context, p.days, p.months, p.years)} - ${monthYear(d?.startDate, true)} ${to} ${monthYear(d?.endDate, true)}. `,
    `${t(context, 'employment_paid_amount')}. ${money(entity.paidAmount)}. `,
    `${t(context, 'label_total_deduction')}. ${money(entity.totalDeductionAmount)}. `,
    `${t(context, 'label_entity_deduction_with_colon')}. ${money(entity.entityDeduction)}. `,
    `${t(context, 'label_fund_deduction_with_colon')}. ${money(entity.fundDeduction)}. `,
    `${t(context, 'label_alimony_deduction_with_colon')}. ${money(entity.alimonyDeduction)}. `,
    `${t(context, 'label_paid_bank_details')}. ${t(context, 'label_iban')}. ${entity.paidBankDetails?.iban ?? ''}. `,
    `${t(context, 'label_bank_name')}. ${entity.paidBankDetails?.bankName ?? ''}`,
  ];
  return parts.join('');
}
