/*
 * Turns two different server answers into one flat shape, so the payment screen needs no branches
 * for where its values come from. addSource fills it from the first-payment answer, modifySource
 * from the modification answer, and the kind field tells the two apart afterwards. Both are plain
 * mappings without shared state. Amounts, month limits and bank texts fall back to 0 or an empty
 * string when the answer lacks them, while ids, tooltips and the period may stay undefined.
 */
import type { GetAddPSResponseModel } from '../../../data/models/get-add-ps-response-model';
import type { DirectDebitTotals, GetModifyPSResponseModel, TotalPeriodDuration, TypeOfPaymentTooltip } from '../../../data/models/phase-two-models';
import type { FundAccount } from '../../../domain/phase-two-rules';

/**
 * What the payment screen works from. The first payment and the modification of an ongoing one share the
 * screen; they differ in where these values come from and in the requests they send.
 */
export interface PhaseTwoSource {
  kind: 'add' | 'modify';
  currentDate: string | undefined;
  period: TotalPeriodDuration | undefined;
  totalAmount: number;
  /** Shown on the modification only: what is still to pay. */
  remainingAmount: number | undefined;
  /** The amount the installments are planned on. */
  planAmount: number;
  minMonths: number;
  maxMonths: number;
  repaymentTooltip: string | undefined;
  methodTooltips: TypeOfPaymentTooltip | undefined;
  fund: FundAccount;
  /**
   * The member's own bank to begin with. The first payment starts these blank; the modification
   * copies what the answer holds.
   */
  startIban: string;
  startBankName: string;
  startBankId: string | undefined;
  onScreenMessage: string | undefined;
  /** The lookup's service: 3 for the payment, 2 for its modification. */
  serviceNameType: number;
  /**
   * Both ids are copied for the first payment and left undefined for a modification.
   */
  transactionId: string | undefined;
  psScreenId: number | undefined;
  contacts: { email?: string; mobile?: string };
  formTotals: DirectDebitTotals;
}

export function addSource(model: GetAddPSResponseModel): PhaseTwoSource {
  // The whole block may be missing; each read below then takes its fallback. With a total of
  // 12,000, totalAmount and planAmount are both 12,000, as nothing has been paid yet.
  const p = model.phaseTwo;
  return {
    kind: 'add',
    currentDate: model.currentDate,
    period: p?.totalPeriodDuration,
    totalAmount: p?.totalPsAmount ?? 0,
    remainingAmount: undefined,
    planAmount: p?.totalPsAmount ?? 0,
    minMonths: p?.minimumRepaymentMonth ?? 0,
    maxMonths: p?.maximumRepaymentMonth ?? 0,
    repaymentTooltip: model.repaymentTooltipText,
    methodTooltips: p?.typeOfPaymentTooltip,
    fund: { iban: p?.iban ?? '', bankName: p?.bankName ?? '', bankId: p?.bankId, paymentCode: p?.paymentCode ?? '', description: p?.payByBankDescription ?? '' },
    startIban: '',
    startBankName: '',
    startBankId: undefined,
    onScreenMessage: undefined,
    serviceNameType: 3,
    transactionId: model.transactionId,
    psScreenId: model.psScreenId,
    contacts: { email: '', mobile: '' },
    formTotals: {},
  };
}

export function modifySource(model: GetModifyPSResponseModel): PhaseTwoSource {
  // A total of 12,000 with 4,500 remaining gives totalAmount 12,000 but planAmount and
  // formTotals.totalAmount 4,500: the new plan covers just the open part.
  const pay = model.previousServicePaymentData;
  const fund = model.oneTimeBankTransfer;
  const d = model.durationOfService;
  // The bank id is passed on as a string, and only when the bank's name is present too; an id
  // without a name gives undefined.
  const bank = model.userBankDetails;
  return {
    kind: 'modify',
    currentDate: model.currentDate,
    period: d,
    totalAmount: pay?.psTotalAmount ?? 0,
    remainingAmount: pay?.remainingAmount ?? 0,
    planAmount: pay?.remainingAmount ?? 0,
    minMonths: model.repaymentInMonthsMaxLength ?? 0,
    maxMonths: model.repaymentInMonthsMaxValue ?? 0,
    repaymentTooltip: model.repaymentTooltipText,
    methodTooltips: model.typeOfPaymentTooltipText,
    fund: { iban: fund?.iban ?? '', bankName: fund?.bankName ?? '', bankId: fund?.bankId, paymentCode: fund?.paymentCode ?? '', description: fund?.payByBankDescription ?? '' },
    startIban: bank?.iban ?? '',
    startBankName: bank?.bank ?? '',
    startBankId: bank?.bank !== undefined && bank.bankId !== undefined ? String(bank.bankId) : undefined,
    onScreenMessage: model.onScreenMessage,
    serviceNameType: 2,
    transactionId: undefined,
    psScreenId: undefined,
    contacts: { email: model.email, mobile: model.mobile },
    formTotals: { totalYears: d?.years, totalMonths: d?.months, totalDays: d?.days, totalAmount: pay?.remainingAmount },
  };
}
