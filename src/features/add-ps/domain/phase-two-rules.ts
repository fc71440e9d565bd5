import { TypesOfPaymentChoiceEnum } from '@/core/ui/payment/types-of-payment-chip';
import { IBAN_FIELD_LENGTH, isFullNationalIban } from '@/core/ui/payment/iban-rules';
import type { AttachmentFile } from '@/core/ui/attachment/common-attachment-widget';
import { DateUtils } from '@/core/ui/formats/date-utils';
import { amountText } from '../data/repository/add-ps-repo';
import type { AddPsTwoRequest, ModifyPsTwoRequest, Pdfs, RequestSummary } from '../data/models/phase-two-models';
import { AttachmentSelectionType, attachmentSelectionWire } from '@/core/enums/attachment-selection-type';

/** The smallest down payment the fund takes; the largest is the amount itself. */
export const MIN_DOWN_PAYMENT = 1000;
/** A receipt picture must stay below this many bytes. */
export const MAX_RECEIPT_BYTES = 3_000_000;

/** The two ways of a one-time payment. */
export const DIRECT_DEBIT_METHOD = 1;
export const BANK_TRANSFER_METHOD = 3;

/** The down-payment text without grouping and currency, as a number; empty or unreadable is 0. */
export function parseDownPayment(text: string): number {
  const bare = text.replace(/,/g, '').replace(/AED/g, '').trim();
  if (bare === '') return 0;
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(bare)) return 0;
  const n = Number(bare);
  return Number.isFinite(n) ? n : 0;
}

export interface InstallmentPlan {
  downPaymentAmount: number;
  /** The text of the remaining-amount field. */
  remainingText: string;
  /**
   * Undefined while the month count is missing, not positive or outside the offered months: no plan has
   * that many installments, so no amount is shown for it.
   */
  monthly: number | undefined;
  /** The down payment is outside 1000..T: its message shows and Continue refuses. */
  downPaymentOutOfRange: boolean;
  /** A down payment is due (or the whole amount is small), so a date is asked for. */
  showDate: boolean;
}

/** The months a plan may have, both ends included. */
export interface MonthBounds {
  min: number;
  max: number;
}

/** The installment arithmetic for the amount T, the typed down payment and M months (within `bounds` when given). */
export function installmentPlan(total: number, downPaymentText: string, months: number | undefined, bounds?: MonthBounds): InstallmentPlan {
  const offered = months !== undefined && months > 0 && (bounds === undefined || (months >= bounds.min && months <= bounds.max));
  const perMonth = (amount: number): number | undefined => (offered ? amount / months : undefined);
  if (downPaymentText === '' && total > MIN_DOWN_PAYMENT) {
    return { downPaymentAmount: 0, remainingText: amountText(total), monthly: perMonth(total), downPaymentOutOfRange: false, showDate: false };
  }
  const dp = parseDownPayment(downPaymentText);
  const acceptable = downPaymentText === '' || (dp >= MIN_DOWN_PAYMENT && dp <= total);
  if (acceptable) {
    return { downPaymentAmount: dp, remainingText: (total - dp).toFixed(2), monthly: perMonth(total - dp), downPaymentOutOfRange: false, showDate: true };
  }
  return { downPaymentAmount: dp, remainingText: amountText(total), monthly: perMonth(total), downPaymentOutOfRange: true, showDate: false };
}

/** '' when the month count is acceptable; otherwise the message key (the range message names both ends). */
export function repaymentMonthsRule(months: number | undefined, min: number, max: number): '' | 'label_this_field_is_mandatory' | 'label_repayment_months_unavailable' | 'label_previous_service_period_error' {
  if (max <= 0) return 'label_repayment_months_unavailable';
  if (months === undefined) return 'label_this_field_is_mandatory';
  return months >= min && months <= max ? '' : 'label_previous_service_period_error';
}

/** The date `months` calendar months later, keeping the time of day; the day is clamped to the month's length. */
export function addCalendarMonths(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(date.getDate(), lastDay));
  return target;
}

/** The window of the down-payment date: one and two months after the service's date (or now). */
export function downPaymentWindow(currentDate: string | undefined, now: Date = new Date()): { first: Date; last: Date } {
  const base = (currentDate ? DateUtils.getDateFromApiString(currentDate) : undefined) ?? now;
  const first = addCalendarMonths(base, 1);
  return { first, last: addCalendarMonths(first, 1) };
}

/** The IBAN field's message: a missing IBAN or a wrong one. */
export const ibanMessageKey = (text: string): 'please_enter_iban_number' | 'please_enter_valid_iban_number' => (text.trim() === '' ? 'please_enter_iban_number' : 'please_enter_valid_iban_number');

export type IbanEntryAction = 'none' | 'error' | 'lookup';

/**
 * What a change of the IBAN text leads to: a message, a bank-name lookup, or nothing yet. A whole text
 * whose check digits fail gets the message at once and is never looked up, as on the bank forms.
 */
export function ibanEntryAction(text: string, s: { bankName: string; isIbanComplete: boolean; isContinuePressed: boolean }): IbanEntryAction {
  if (text.length !== IBAN_FIELD_LENGTH) return s.bankName !== '' || s.isIbanComplete || s.isContinuePressed ? 'error' : 'none';
  return isFullNationalIban(text) ? 'lookup' : 'error';
}

/**
 * True when the member's IBAN passes Continue: not asked for a bank transfer; else a whole national IBAN
 * with its check digits holding, and looked up. The check digits count here too: the modification screen
 * starts from the IBAN on record, which no lookup has seen.
 */
export function isIbanAccepted(s: { isBankTransfer: boolean; isContinuePressed: boolean; text: string; bankName: string }): boolean {
  if (s.isBankTransfer) return true;
  const t = s.text.trim();
  if (s.isContinuePressed && t === '') return false;
  if (s.isContinuePressed && !t.toLowerCase().startsWith('ae')) return false;
  return isFullNationalIban(s.text) && s.bankName !== '';
}

/** The IBAN in the field's groups of four ("AE07 0331 ..."), up to where its letters and digits run out. */
export function groupedIban(iban: string): string {
  const bare = iban.replace(/[^A-Za-z0-9]/g, '').slice(0, 23);
  return bare.replace(/(.{4})(?=.)/g, '$1 ');
}

/** The wire payment type: 1 one-time direct debit, 2 installments, 3 one-time bank transfer. */
export function paymentTypeWire(type: TypesOfPaymentChoiceEnum, method: number | undefined): number {
  if (type === TypesOfPaymentChoiceEnum.INSTALLMENT) return 2;
  return method === BANK_TRANSFER_METHOD ? 3 : 1;
}

/** What the payment screens hold when Continue builds a request. */
export interface PaymentEntries {
  type: TypesOfPaymentChoiceEnum;
  method: number | undefined;
  selection: AttachmentSelectionType;
  ibanText: string;
  bankName: string;
  bankId: string | undefined;
  downPaymentAmount: number;
  repaymentMonths: number | undefined;
  isDownPaymentDateShown: boolean;
  apiDownPaymentDate: string | undefined;
  /** The receipt picture of a bank transfer. */
  attachedFile: AttachmentFile | undefined;
}

/** The fund's own account, for a one-time bank transfer. */
export interface FundAccount {
  iban: string;
  bankName: string;
  bankId: string | undefined;
  paymentCode: string;
  description: string;
}

export const isBankTransfer = (e: Pick<PaymentEntries, 'type' | 'method'>): boolean => e.type === TypesOfPaymentChoiceEnum.ONE_TIME && e.method === BANK_TRANSFER_METHOD;

/** Whether a date is due: a one-time direct debit, and installments while the date field shows. */
export function isDownPaymentDateDue(e: Pick<PaymentEntries, 'type' | 'method' | 'isDownPaymentDateShown'>): boolean {
  if (e.type === TypesOfPaymentChoiceEnum.ONE_TIME) return e.method === DIRECT_DEBIT_METHOD;
  return e.type === TypesOfPaymentChoiceEnum.INSTALLMENT && e.isDownPaymentDateShown;
}

export function downPaymentDateOf(e: PaymentEntries): string | undefined {
  if (e.type === TypesOfPaymentChoiceEnum.ONE_TIME) return e.method === DIRECT_DEBIT_METHOD ? e.apiDownPaymentDate : undefined;
  return e.isDownPaymentDateShown ? e.apiDownPaymentDate : undefined;
}

/**
 * Evidence counts only for the chosen way and with what that way needs: a drawn signature, forms the fund
 * actually returned, or a receipt picture.
 */
export function hasEvidence(selection: AttachmentSelectionType, held: { signature: boolean; receipt: boolean }): boolean {
  switch (selection) {
    case AttachmentSelectionType.E_SIGNATURE:
      return held.signature;
    case AttachmentSelectionType.DIRECT_DEBIT:
      return true;
    case AttachmentSelectionType.ALREADY_PAID:
      return held.receipt;
    default:
      return false;
  }
}

/** The account fields of a request: the fund's for a bank transfer, the member's otherwise. */
function accountOf(e: PaymentEntries, fund: FundAccount): { iban: string; bankName: string; bankId: string | undefined } {
  return isBankTransfer(e) ? { iban: fund.iban, bankName: fund.bankName, bankId: fund.bankId } : { iban: e.ibanText.trim(), bankName: e.bankName, bankId: e.bankId };
}

export interface PhaseTwoContext {
  transactionId: string | undefined;
  psScreenId: number | undefined;
  storedModifyReason: string;
}

/** The preview submission of the payment screen (`isFinalSubmit` false). */
export function previewSubmission(e: PaymentEntries, fund: FundAccount, ctx: PhaseTwoContext, signatureFile: AttachmentFile | undefined): AddPsTwoRequest {
  const account = accountOf(e, fund);
  const paid = e.selection === AttachmentSelectionType.ALREADY_PAID;
  return {
    signatureAttachment: e.selection === AttachmentSelectionType.E_SIGNATURE ? signatureFile : undefined,
    receiptAttachment: paid ? e.attachedFile : undefined,
    attachmentSelectionType: attachmentSelectionWire(e.selection),
    transactionId: ctx.transactionId,
    paymentType: paymentTypeWire(e.type, e.method),
    iban: account.iban,
    bankName: account.bankName,
    downPaymentAmount: e.downPaymentAmount,
    repaymentPeriods: e.type === TypesOfPaymentChoiceEnum.INSTALLMENT ? e.repaymentMonths : 0,
    isFinalSubmit: false,
    email: '',
    mobile: '',
    downPaymentDate: downPaymentDateOf(e),
    bankId: account.bankId,
    isResubmit: ctx.psScreenId === 4,
    isModify: ctx.psScreenId === 6,
    modifyReason: ctx.psScreenId === 6 ? ctx.storedModifyReason : '',
  };
}

/** What the summary is handed: the preview without a signature file, the receipt as held, no flags. */
export function previewRequest(e: PaymentEntries, fund: FundAccount, ctx: PhaseTwoContext): AddPsTwoRequest {
  const sent = previewSubmission(e, fund, ctx, undefined);
  return { ...sent, signatureAttachment: undefined, receiptAttachment: e.attachedFile, isResubmit: undefined, modifyReason: undefined, isModify: false };
}

/** The forms a summary holds: picked on it, or taken over from the preview answer. */
export interface SummaryFiles {
  directDebitFile: AttachmentFile | undefined;
  monthlyFile: AttachmentFile | undefined;
  ibanCertificateFile: AttachmentFile | undefined;
}

/** The final phase-two submission from the summary. */
export function finalSubmission(preview: AddPsTwoRequest, files: SummaryFiles, fund: FundAccount, ctx: PhaseTwoContext, email: string, mobile: string): AddPsTwoRequest {
  const transfer = preview.paymentType === 3;
  return {
    directDebitAttachment: files.directDebitFile,
    monthlyAttachment: files.monthlyFile,
    receiptAttachment: preview.receiptAttachment,
    attachmentSelectionType: preview.attachmentSelectionType,
    transactionId: ctx.transactionId,
    paymentType: preview.paymentType,
    iban: transfer ? fund.iban : preview.iban,
    bankName: transfer ? fund.bankName : preview.bankName,
    downPaymentAmount: preview.downPaymentAmount,
    repaymentPeriods: preview.paymentType === 2 ? preview.repaymentPeriods : 0,
    isFinalSubmit: true,
    email: email.trim(),
    mobile: mobile.trim(),
    downPaymentDate: preview.downPaymentDate,
    paymentCode: transfer ? fund.paymentCode : undefined,
    bankId: transfer ? fund.bankId : preview.bankId,
    isResubmit: ctx.psScreenId === 4,
    isModify: ctx.psScreenId === 6,
    modifyReason: ctx.psScreenId === 6 ? ctx.storedModifyReason : '',
    ibancertificate: files.ibanCertificateFile,
  };
}

/** The modification's preview submission. */
export function modifyPreviewSubmission(e: PaymentEntries, fund: FundAccount, contacts: { email?: string; mobile?: string }, signatureFile: AttachmentFile | undefined): ModifyPsTwoRequest {
  const account = accountOf(e, fund);
  return {
    signatureAttachment: e.selection === AttachmentSelectionType.E_SIGNATURE ? signatureFile : undefined,
    receiptAttachment: e.selection === AttachmentSelectionType.ALREADY_PAID ? e.attachedFile : undefined,
    attachmentSelectionType: attachmentSelectionWire(e.selection),
    paymentType: paymentTypeWire(e.type, e.method),
    iban: account.iban,
    bankName: account.bankName,
    downPaymentAmount: e.downPaymentAmount,
    repaymentPeriods: e.type === TypesOfPaymentChoiceEnum.INSTALLMENT ? e.repaymentMonths : 0,
    isFinalSubmit: false,
    email: contacts.email,
    mobile: contacts.mobile,
    downPaymentDate: downPaymentDateOf(e),
    bankId: account.bankId,
  };
}

export function modifyPreviewRequest(e: PaymentEntries, fund: FundAccount, contacts: { email?: string; mobile?: string }): ModifyPsTwoRequest {
  return { ...modifyPreviewSubmission(e, fund, contacts, undefined), receiptAttachment: e.attachedFile };
}

/** The saved modification: never a signature file or a selection type. */
export function modifyFinalSubmission(preview: ModifyPsTwoRequest, files: SummaryFiles, fund: FundAccount, email: string, mobile: string): ModifyPsTwoRequest {
  const transfer = preview.paymentType === 3;
  return {
    directDebitAttachment: files.directDebitFile,
    monthlyAttachment: files.monthlyFile,
    receiptAttachment: preview.receiptAttachment,
    paymentType: preview.paymentType,
    iban: transfer ? fund.iban : preview.iban,
    bankName: transfer ? fund.bankName : preview.bankName,
    downPaymentAmount: preview.downPaymentAmount,
    repaymentPeriods: preview.paymentType === 2 ? preview.repaymentPeriods : 0,
    isFinalSubmit: true,
    email: email.trim(),
    mobile: mobile.trim(),
    downPaymentDate: preview.downPaymentDate,
    bankId: transfer ? fund.bankId : preview.bankId,
    ibancertificate: files.ibanCertificateFile,
  };
}

export interface TakenOverForms {
  directDebitFile: AttachmentFile | undefined;
  monthlyFile: AttachmentFile | undefined;
  isDirectDebitFromAnswer: boolean;
  isMonthlyFromAnswer: boolean;
}

/** The generated forms the summary takes over from the preview answer; fetched forms are signed outside. */
export function takeOverForms(paymentType: number | undefined, selectionWire: number | undefined, pdfs: readonly Pdfs[] | undefined): TakenOverForms {
  const none: TakenOverForms = { directDebitFile: undefined, monthlyFile: undefined, isDirectDebitFromAnswer: false, isMonthlyFromAnswer: false };
  if (!pdfs || pdfs.length === 0) return none;
  if (paymentType === 3) return { ...none, directDebitFile: pdfs[0]?.file };
  if (selectionWire === attachmentSelectionWire(AttachmentSelectionType.DIRECT_DEBIT)) return none;
  const monthly = pdfs.find((p) => p.type === 2);
  const down = pdfs.find((p) => p.type === 3);
  return { directDebitFile: down?.file, monthlyFile: monthly?.file, isDirectDebitFromAnswer: down !== undefined, isMonthlyFromAnswer: monthly !== undefined };
}

export const needsDirectDebitForm = (paymentType: number | undefined, downPayment: number): boolean => paymentType === 1 || (paymentType === 2 && downPayment > 0);
export const needsMonthlyForm = (paymentType: number | undefined): boolean => paymentType === 2;

/** The value of a summary row by its type; an unknown type shows nothing. */
export function summaryRowValue(row: RequestSummary, currency: string): string {
  const description = row.description ?? '';
  switch (row.type === undefined ? '' : String(row.type)) {
    case '0':
    case '3':
    case '4':
      return description;
    case '1':
      return `${currency} ${description}`;
    case '2':
      return description === '' ? '' : DateUtils.getDateForApi(description);
    default:
      return '';
  }
}

/** The fund's account as one shared text: the description, an empty line, then label: value lines. */
export function bankDetailsShareText(fund: FundAccount, t: (key: string) => string): string {
  return `${fund.description}\n\n${t('change_bank_bank_name')}: ${fund.bankName}\n${t('label_iban_number')}: ${fund.iban}\n${t('label_payment_code')}: ${fund.paymentCode}`;
}
