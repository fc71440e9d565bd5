import { AccessibilityDateUtils, DateUtil, type TextContext } from '@/core/util/date-util';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { TypeOfInquiryEnum } from '@/core/enums/type-of-inquiry-enum';
import { type InquiryServiceResponse, type Payments, type PaymentDeductionTypesResponse } from '../data/inquiry-models';
import type { DropDownModel } from '../data/common-models';
import type { DurationOfService } from '../data/common-models';

/** The list of the kind asked about. */
export function typesOf(types: PaymentDeductionTypesResponse | undefined, kind: TypeOfInquiryEnum): readonly DropDownModel[] {
  return (kind === TypeOfInquiryEnum.PAYMENT ? types?.paymentTypes : types?.deductionTypes) ?? [];
}

/** The name of the answer's type in the list of the answer's kind; empty when the list has no such entry. */
export function getServiceTypeName(types: PaymentDeductionTypesResponse | undefined, response: InquiryServiceResponse): string {
  const list = response.typeOfInquiry === TypeOfInquiryEnum.PAYMENT ? types?.paymentTypes : types?.deductionTypes;
  return list?.find((t) => t.id === response.serviceType)?.name ?? '';
}

/** What the answer opens: the payment sheet, the deduction sheet or nothing. */
export function answerSheet(response: InquiryServiceResponse): 'payments' | 'deductions' | 'none' {
  if (!response.payments || response.payments.length === 0) return 'none';
  if (response.typeOfInquiry === TypeOfInquiryEnum.DEDUCTION) return 'deductions';
  if (response.typeOfInquiry === TypeOfInquiryEnum.PAYMENT) return 'payments';
  return 'none';
}

/** How a payment row is drawn, by the answer's service type. */
export function rowKind(serviceType: number | undefined): 'previousService' | 'endOfService' | 'empty' {
  if (serviceType === 1) return 'previousService';
  if (serviceType === 2) return 'endOfService';
  return 'empty';
}

/** An amount as shown: "#,##0.00"; an absent amount shows as empty text. */
export function amountText(amount: number | undefined): string {
  return amount === undefined ? '' : NumberFormatters.getVLNumberFormatter(String(amount));
}

const NO_PERIOD = { days: 0, months: 0, years: 0 };

export function periodText(context: TextContext, period: DurationOfService | undefined): string {
  const p = period ?? NO_PERIOD;
  return DateUtil.getDateForRequestPeriodToBeAdded(context, p.days, p.months, p.years);
}

export function spokenPeriod(context: TextContext, period: DurationOfService | undefined): string {
  const p = period ?? NO_PERIOD;
  return AccessibilityDateUtils.getDateForRequestPeriodToBeAddedAccessibility(context, p.days, p.months, p.years);
}

function t(context: TextContext, key: string): string {
  return context.translate(key) ?? '';
}

/** The status text of a previous-service row: 1 completed, 2 ongoing, nothing otherwise. */
export function statusKey(status: number | undefined): string | undefined {
  if (status === 1) return 'label_completed';
  if (status === 2) return 'label_ongoing';
  return undefined;
}

/** Spoken label of an end-of-service row. */
export function endOfServiceRowLabel(context: TextContext, payment: Payments): string {
  return `${spokenPeriod(context, payment.servicePeriod)}. ${t(context, 'label_paid')}. ${amountText(payment.amount)}${t(context, 'currency_AED')}`;
}

/** Spoken label of a previous-service row. */
export function previousServiceRowLabel(context: TextContext, payment: Payments): string {
  let label = `${spokenPeriod(context, payment.servicePeriod)}. `;
  const key = statusKey(payment.status);
  if (key) label += `${t(context, key)}. `;
  label += payment.status === 1 ? t(context, 'label_added_period') : `${amountText(payment.amount)}${t(context, 'currency_AED')}`;
  return label;
}
