import { AccessibilityDateUtils } from '@/core/util/date-util';
import { shownServiceDate } from '@/core/ui/formats/date-utils';
import { IbanFormatter, NumberFormatters } from '@/core/ui/formats/number-formatters';

/** Card id 1 is the only card the alimony home tab knows; only the first active card counts. */
export const ALIMONY_AMOUNT_CARD_ID = 1;

export function showsAmountCard(activeCards: readonly number[]): boolean {
  return activeCards.length > 0 && activeCards[0] === ALIMONY_AMOUNT_CARD_ID;
}

/** "#,##0.00" of an amount; an absent amount shows nothing rather than a made-up zero. */
export function amountText(amount: number | undefined): string {
  return amount === undefined ? '' : NumberFormatters.getVLNumberFormatter(String(amount));
}

export { shownServiceDate as shownDate };

/** A service date as screen readers say it ("d MMMM yyyy"); "" when absent or unreadable. */
export function spokenDate(text: string | undefined): string {
  if (!text) return '';
  try {
    return AccessibilityDateUtils.displayDateFormatAccessibility(text);
  } catch {
    return text;
  }
}

export type Translate = (key: string) => string;

export interface AmountCardValues {
  alimonyAmount?: number;
  lastReceivedDate?: string;
  startDate?: string;
  /** The status line as shown ("Status: Active"). */
  statusLine: string;
  bankName?: string;
  /** The deciphered account number, "" when there is none. */
  iban: string;
}

/**
 * What the amount card says as one button: the amount and its currency, the last payment, the status,
 * the bank with its account number in groups, the start date and the next amount's note. The bank name
 * and the number meet without a separator of their own: the grouped number begins with a space.
 */
export function amountCardLabel(t: Translate, v: AmountCardValues): string {
  return (
    `${t('alimony_amount')}. ${amountText(v.alimonyAmount)}${t('currency_AED')}. ${spokenDate(v.lastReceivedDate)}. ${v.statusLine}. ` +
    `${t('pension_bank_detail')}${v.bankName ?? ''}${IbanFormatter.getIbanFormatter(v.iban)}. ${t('amount_start_date')}. ${spokenDate(v.startDate)}. ${t('next_expected_amount_due')}`
  );
}

/** The payment box of the details: the last payment date, the label and the amount with its currency. */
export function paymentBoxLabel(t: Translate, lastReceivedDate: string | undefined, amount: number | undefined): string {
  return `${spokenDate(lastReceivedDate)}. ${t('current_amount')}. ${amountText(amount)}${t('currency_AED')}`;
}

export interface BankBoxValues {
  bankName?: string;
  accountName?: string;
  iban: string;
  startDate?: string;
}

/** The bank box of the details, read in the order it shows its lines. */
export function bankBoxLabel(t: Translate, v: BankBoxValues): string {
  return (
    `${t('pension_bank_detail')}. ${v.bankName ?? ''}. ${t('account_name')}${v.accountName ?? ''}. ` +
    `${t('pension_data_iban_no')}${v.iban}. ${t('pension_start_date')}. ${spokenDate(v.startDate)}`
  );
}
