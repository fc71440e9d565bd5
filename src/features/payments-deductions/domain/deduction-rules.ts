import { firstMemberType } from '@/core/http/session-values';
import type { DeductionsComponent, DeductionsDetailModel } from '../data/deduction-models';
import { AccessibilityDateUtils, type TextContext } from '@/core/util/date-util';
import { DateUtils } from '@/core/ui/formats/date-utils';
import { amountText } from './inquiry-rules';
import type { Summary } from '../data/deductions-detail-model';

/**
 * The closing-member form is chosen by the member's first type code, as everywhere else in the module;
 * a stored "3,4" is a closing member whose other membership is active.
 */
export function isClosingMember(storedMemberType: string): boolean {
  return firstMemberType(storedMemberType).trim() === '3';
}

/** Deductions worth a card: an amount above 0. */
export function shownComponents(model: DeductionsDetailModel): DeductionsComponent[] {
  return (model.components ?? []).filter((c) => (c.totalDeductionAmount ?? 0) > 0);
}

export function totalDeductionAmountCheck(model: DeductionsDetailModel): boolean {
  return shownComponents(model).length > 0;
}

/** The closing-member total: every component, those of 0 included. */
export function getTotalDeductionAmount(model: DeductionsDetailModel): number {
  return (model.components ?? []).reduce((sum, c) => sum + (c.totalDeductionAmount ?? 0), 0);
}


function t(context: TextContext, key: string): string {
  return context.translate(key) ?? '';
}

/** A service date shown "dd MMM yyyy" and spoken "d MMMM yyyy"; an absent or unreadable date is empty. */
export function shownAndSpokenDate(text: string | undefined): { shown: string; spoken: string } {
  if (!text) return { shown: '', spoken: '' };
  try {
    return { shown: DateUtils.displayDateFormat(text), spoken: AccessibilityDateUtils.displayDateFormatAccessibility(text) };
  } catch {
    return { shown: '', spoken: '' };
  }
}

export interface LabelledRow {
  labelKey: string;
  shown: string;
  spoken: string;
}

/**
 * The installment dates of a pension-form card. Pensioners and beneficiaries read "start" and "end",
 * every other member "first" and "last"; each row is spoken with the label it shows.
 */
export function cardDateRows(context: TextContext, component: DeductionsComponent, pensionerOrBeneficiary: boolean): LabelledRow[] {
  const first = shownAndSpokenDate(component.firstInstallmentDate);
  const last = shownAndSpokenDate(component.currentInstallmentPaidDate);
  const firstKey = pensionerOrBeneficiary ? 'label_installment_start_date' : 'label_first_installment_date';
  const lastKey = pensionerOrBeneficiary ? 'label_installment_end_date' : 'label_last_installment_date';
  return [
    { labelKey: firstKey, shown: first.shown, spoken: `${t(context, firstKey)}. ${first.spoken}` },
    { labelKey: lastKey, shown: last.shown, spoken: `${t(context, lastKey)}. ${last.spoken}` },
  ];
}

/** The spoken paid-amount and remaining-amount rows of a pension-form card. */
export function cardSpokenAmountRows(context: TextContext, component: DeductionsComponent): [string, string] {
  const currency = t(context, 'currency_AED');
  return [
    `${t(context, 'label_paid_amount')}. ${amountText(component.totalAmountOfPaidInstallments ?? 0)}${currency}`,
    `${t(context, 'label_remaining_amount')}. ${amountText(component.totalAmountOfUnpaidInstallments ?? 0)}${currency}`,
  ];
}

/** The month card of the pension form, spoken as one unit. */
export function monthCardLabel(context: TextContext, summary: Summary): string {
  return `${t(context, 'deduction_month_title')}. ${amountText(summary.currentInstallmentAmount)}${t(context, 'currency_AED')}. ${shownAndSpokenDate(summary.currentInstallmentPaidDate).spoken}`;
}

/** The five cumulative rows of the pension form. */
export function summaryRows(context: TextContext, summary: Summary): (LabelledRow & { kind: 'amount' | 'date' | 'count' })[] {
  const currency = t(context, 'currency_AED');
  const amount = (key: string, v: number) => ({ labelKey: key, shown: amountText(v), spoken: `${t(context, key)}. ${amountText(v)}${currency}`, kind: 'amount' as const });
  const count = (key: string, v: number | undefined) => ({ labelKey: key, shown: v === undefined ? '' : String(v), spoken: `${t(context, key)}. ${v === undefined ? '' : String(v)}`, kind: 'count' as const });
  const date = shownAndSpokenDate(summary.currentInstallmentPaidDate);
  return [
    amount('deductions_total_paid_amount', summary.totalAmountOfPaidInstallments),
    amount('deductions_total_remaining_amount', summary.totalAmountOfUnpaidInstallments),
    { labelKey: 'label_last_received_installment', shown: date.shown, spoken: `${t(context, 'label_last_received_installment')}. ${date.spoken}`, kind: 'date' },
    count('deductions_total_paid_installments', summary.totalNumberOfPaidInstallments),
    count('deductions_total_remaining_installments', summary.totalNumberOfUnpaidInstallments),
  ];
}
