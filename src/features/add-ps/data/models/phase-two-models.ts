/*
 * Turns the payment-phase answers of the services into typed records and turns records and
 * requests back into plain JSON maps. Each reader pulls its fields by key through the shared field
 * helpers, and the two larger answers hand their nested blocks to small read functions. An
 * "encryptedIBAN" takes one more step: it is deciphered while its record is being read, through an
 * encryption repository that is looked up on first need and then kept. That repository must
 * therefore be registered in the locator before the first answer with an enciphered IBAN is read,
 * though not before the module loads. On the way out, unset scalar values become null, while unset
 * nested blocks and lists lose their key.
 */
import { sl } from '@/di/service-locator';
import { EncryptionRepoToken, type EncryptionRepo } from '@/core/encryption/encryption-repo';
import type { AttachmentFile } from '@/core/ui/attachment/common-attachment-widget';
import { bool, int, list, num, obj, text, type JsonObject } from './json-fields';

/** The plain IBAN of an "encryptedIBAN": empty when there is none; a text that does not decrypt fails the answer. */
function decryptedIban(encrypted: string | undefined, encryptionRepo: () => EncryptionRepo): string {
  // Covers both forms of "no IBAN": undefined from the readers that pass on the raw field, and ''
  // from `PhaseTwo`, which has already replaced a missing value. Returning before
  // `encryptionRepo()` is called means an answer without an account needs no registered
  // encryption.
  if (encrypted === undefined || encrypted === '') return '';
  // Nothing is caught here, so a decryption error leaves through the calling reader and no partly
  // filled record is returned.
  return encryptionRepo().decryptText(encrypted);
}

/** The locator's encryption, looked up on first use rather than when the records load. */
export function lazyEncryptionRepo(): () => EncryptionRepo {
  // Belongs to one returned function: two calls of `lazyEncryptionRepo` give two separate caches,
  // each with its own lookup.
  let repo: EncryptionRepo | undefined;
  // `??=` assigns after a successful lookup, so if `sl.get` throws, `repo` stays undefined and the
  // next call tries again. Once set, a later registration in the locator is not noticed by this
  // function.
  return () => (repo ??= sl.get(EncryptionRepoToken));
}

/**
 * Each part may be missing on its own, and undefined is kept apart from 0.
 */
export interface TotalPeriodDuration {
  days?: number;
  months?: number;
  years?: number;
}
/**
 * An alias and not a second shape, which is why `readTriple` and `writeTriple` serve both names.
 * Adding a field here means changing that pair too.
 */
export type DurationOfService = TotalPeriodDuration;

/**
 * Serves "totalPeriodDuration" in `PhaseTwo` and "durationOfService" in
 * `GetModifyPSResponseModel`.
 */
const readTriple = (o: JsonObject): TotalPeriodDuration => ({ days: int(o, 'days'), months: int(o, 'months'), years: int(o, 'years') });

/**
 * Uses null because `JSON.stringify` drops keys whose value is undefined. With `{ years: 2 }` the
 * result is days null, months null, years 2, and a part equal to 0 stays 0 because `??` replaces
 * just null and undefined.
 */
export const writeTriple = (d: TotalPeriodDuration): JsonObject => ({ days: d.days ?? null, months: d.months ?? null, years: d.years ?? null });

/*
 * The writers below are used by no exchange. Those of the records that carry an "encryptedIBAN" write the
 * enciphered text and leave the deciphered `iban` out: a map that may be logged or kept must not hold the
 * account number in the clear.
 */

export interface TypeOfPaymentTooltip {
  /**
   * Two texts, one for each way to pay, each of which may be missing without the other.
   */
  directDebit?: string;
  bankTransfer?: string;
}

const readTooltip = (o: JsonObject): TypeOfPaymentTooltip => ({ directDebit: text(o, 'directDebit'), bankTransfer: text(o, 'bankTransfer') });

export const writeTooltip = (t: TypeOfPaymentTooltip): JsonObject => ({ directDebit: t.directDebit ?? null, bankTransfer: t.bankTransfer ?? null });

/** The payment-phase block of the request data. */
export class PhaseTwo {
  /**
   * Stays undefined when the answer has no such block, unlike the fields below, which fall back to
   * 0 or ''.
   */
  totalPeriodDuration?: TotalPeriodDuration;
  /**
   * A 0 here, as in the two month limits below, can mean that the answer said 0 or that it gave no
   * value; the record doesn't keep the difference.
   */
  totalPsAmount = 0;
  minimumRepaymentMonth = 0;
  maximumRepaymentMonth = 0;
  typeOfPaymentTooltip?: TypeOfPaymentTooltip;
  payByBankDescription = '';
  bankName = '';
  /**
   * Kept beside the deciphered `iban` so that `toJson` can write the enciphered text back without
   * having to encrypt anything.
   */
  encryptedIBAN = '';
  /** The fund's IBAN, decrypted. */
  iban = '';
  paymentCode = '';
  /**
   * A text, as in `OneTimeBankTransferInfo`; `BanksInfo` holds its bank id as a whole number, so
   * the two can't be compared with `===`.
   */
  bankId = '';

  /** `encryptionRepo` is the answer record's own (`GetAddPSResponseModel.encryptionRepo`). */
  static fromJson(o: JsonObject, encryptionRepo: () => EncryptionRepo = lazyEncryptionRepo()): PhaseTwo {
    // When the caller leaves out `encryptionRepo`, the default builds a fresh lazy function for
    // this call, so its cached lookup is not shared with other reads.
    const p = new PhaseTwo();
    p.totalPeriodDuration = obj(o, 'totalPeriodDuration', readTriple);
    p.totalPsAmount = num(o, 'totalPsAmount') ?? 0;
    // Limits are read as whole numbers and aren't compared with each other here: a minimum above
    // the maximum would pass through unchanged.
    p.minimumRepaymentMonth = int(o, 'minimumRepaymentMonth') ?? 0;
    p.maximumRepaymentMonth = int(o, 'maximumRepaymentMonth') ?? 0;
    p.typeOfPaymentTooltip = obj(o, 'typeOfPaymentTooltip', readTooltip);
    p.payByBankDescription = text(o, 'payByBankDescription') ?? '';
    p.bankName = text(o, 'bankName') ?? '';
    p.encryptedIBAN = text(o, 'encryptedIBAN') ?? '';
    p.paymentCode = text(o, 'paymentCode') ?? '';
    p.bankId = text(o, 'bankId') ?? '';
    // Has to follow the line that fills `p.encryptedIBAN`; placed earlier, it would see the
    // initial '' and leave `iban` empty.
    p.iban = decryptedIban(p.encryptedIBAN, encryptionRepo);
    return p;
  }

  toJson(): JsonObject {
    // Built key by key so that the optional blocks can be left out and the remaining keys keep
    // their order. Missing numbers and texts come out as the 0 or '' put in by the reader, not as
    // null.
    const out: JsonObject = {};
    if (this.totalPeriodDuration) out['totalPeriodDuration'] = writeTriple(this.totalPeriodDuration);
    out['totalPsAmount'] = this.totalPsAmount;
    out['minimumRepaymentMonth'] = this.minimumRepaymentMonth;
    out['maximumRepaymentMonth'] = this.maximumRepaymentMonth;
    if (this.typeOfPaymentTooltip) out['typeOfPaymentTooltip'] = writeTooltip(this.typeOfPaymentTooltip);
    out['payByBankDescription'] = this.payByBankDescription;
    out['bankName'] = this.bankName;
    out['encryptedIBAN'] = this.encryptedIBAN;
    out['paymentCode'] = this.paymentCode;
    out['bankId'] = this.bankId;
    return out;
  }
}

/**
 * `iban` is the one required field: it holds '' when there is no enciphered text, so users of the
 * record test for an empty string and not for undefined.
 */
export interface BanksInfo {
  bank?: string;
  bankId?: number;
  encryptedIBAN?: string;
  iban: string;
}

/**
 * Names `GetModifyPSResponseModel`, a class declared further down. That works because the name is
 * looked up when the function runs; calling it while the module is still loading, before the class
 * exists, would throw a ReferenceError.
 */
const readBanksInfo = (o: JsonObject): BanksInfo => {
  const encryptedIBAN = text(o, 'encryptedIBAN');
  // Uses the class's static function, so this block and "oneTimeBankTransfer" share one cached
  // repository.
  return { bank: text(o, 'bank'), bankId: int(o, 'bankId'), encryptedIBAN, iban: decryptedIban(encryptedIBAN, GetModifyPSResponseModel.encryptionRepo) };
};

/**
 * What is written can be read again by `readBanksInfo`, which deciphers the account anew from
 * "encryptedIBAN".
 */
export const writeBanksInfo = (b: BanksInfo): JsonObject => ({ bank: b.bank ?? null, bankId: b.bankId ?? null, encryptedIBAN: b.encryptedIBAN ?? null });

export interface OneTimeBankTransferInfo {
  bankName?: string;
  encryptedIBAN?: string;
  /** A text here, unlike the whole number of `BanksInfo`. */
  bankId?: string;
  payByBankDescription?: string;
  paymentCode?: string;
  iban: string;
}

/**
 * Deciphers in the same way as `readBanksInfo` and has the same dependence on the class declared
 * below.
 */
const readOneTimeTransfer = (o: JsonObject): OneTimeBankTransferInfo => {
  const encryptedIBAN = text(o, 'encryptedIBAN');
  return {
    bankName: text(o, 'bankName'),
    encryptedIBAN,
    bankId: text(o, 'bankId'),
    payByBankDescription: text(o, 'payByBankDescription'),
    paymentCode: text(o, 'paymentCode'),
    iban: decryptedIban(encryptedIBAN, GetModifyPSResponseModel.encryptionRepo),
  };
};

/**
 * Every key is present in the result, so a record with just a bank name gives that name and four
 * nulls.
 */
export const writeOneTimeTransfer = (t: OneTimeBankTransferInfo): JsonObject => ({
  bankName: t.bankName ?? null,
  encryptedIBAN: t.encryptedIBAN ?? null,
  bankId: t.bankId ?? null,
  payByBankDescription: t.payByBankDescription ?? null,
  paymentCode: t.paymentCode ?? null,
});

/**
 * The dates are optional texts, kept as received without parsing, while the amount and the counts
 * are required because the reader fills gaps with 0.
 */
export interface InstallmentDetails {
  currentInstallmentPaidDate?: string;
  firstInstallmentDate?: string;
  lastInstallmentDate?: string;
  lastInstallmentReceivedDate?: string;
  monthlyInstallmentAmount: number;
  paidNoOfInstallments: number;
  remainingNoOfInstallments: number;
  totalInstallments: number;
}

/**
 * The three counts are taken as sent and not checked against each other, so paid plus remaining
 * need not equal the total.
 */
const readInstallments = (o: JsonObject): InstallmentDetails => ({
  currentInstallmentPaidDate: text(o, 'currentInstallmentPaidDate'),
  firstInstallmentDate: text(o, 'firstInstallmentDate'),
  lastInstallmentDate: text(o, 'lastInstallmentDate'),
  lastInstallmentReceivedDate: text(o, 'lastInstallmentReceivedDate'),
  monthlyInstallmentAmount: num(o, 'monthlyInstallmentAmount') ?? 0,
  paidNoOfInstallments: int(o, 'paidNoOfInstallments') ?? 0,
  remainingNoOfInstallments: int(o, 'remainingNoOfInstallments') ?? 0,
  totalInstallments: int(o, 'totalInstallments') ?? 0,
});

/**
 * Dates may turn into null, but the amount and counts need no fallback: a count missing from the
 * answer has become 0 and is written as 0.
 */
export const writeInstallments = (d: InstallmentDetails): JsonObject => ({
  currentInstallmentPaidDate: d.currentInstallmentPaidDate ?? null,
  firstInstallmentDate: d.firstInstallmentDate ?? null,
  lastInstallmentDate: d.lastInstallmentDate ?? null,
  lastInstallmentReceivedDate: d.lastInstallmentReceivedDate ?? null,
  monthlyInstallmentAmount: d.monthlyInstallmentAmount,
  paidNoOfInstallments: d.paidNoOfInstallments,
  remainingNoOfInstallments: d.remainingNoOfInstallments,
  totalInstallments: d.totalInstallments,
});

/**
 * Amounts are plain numbers with 0 for a missing value; `installmentDetails` alone can be
 * undefined.
 */
export interface PreviousServicePaymentData {
  downPayment: number;
  paidAmount: number;
  psTotalAmount: number;
  /** What the new instalments of a modification are planned on. */
  remainingAmount: number;
  status: number;
  installmentDetails?: InstallmentDetails;
}

/**
 * `downPayment` goes through the whole-number reader, whereas the three amounts after it go
 * through `num`. Keep that split in mind before changing a field's type on either side.
 */
const readPaymentData = (o: JsonObject): PreviousServicePaymentData => ({
  downPayment: int(o, 'downPayment') ?? 0,
  paidAmount: num(o, 'paidAmount') ?? 0,
  psTotalAmount: num(o, 'psTotalAmount') ?? 0,
  remainingAmount: num(o, 'remainingAmount') ?? 0,
  status: int(o, 'status') ?? 0,
  installmentDetails: obj(o, 'installmentDetails', readInstallments),
});

export const writePaymentData = (d: PreviousServicePaymentData): JsonObject => {
  const out: JsonObject = { downPayment: d.downPayment, paidAmount: d.paidAmount, psTotalAmount: d.psTotalAmount, remainingAmount: d.remainingAmount, status: d.status };
  // Added after the literal so that a payment without instalments has no "installmentDetails" key
  // at all, instead of a null one.
  if (d.installmentDetails) out['installmentDetails'] = writeInstallments(d.installmentDetails);
  return out;
};

/** The answer of "GetModifyPSServiceData": an ongoing payment the member may modify. */
export class GetModifyPSResponseModel {
  /** Deciphers the IBANs of "userBankDetails" and "oneTimeBankTransfer"; resolved on first use. */
  static readonly encryptionRepo: () => EncryptionRepo = lazyEncryptionRepo();

  infoMessage?: string;
  onScreenMessage?: string;
  payByBankDescription?: string;
  payRollDay?: string;
  paymentCode?: string;
  repaymentTooltipText?: string;
  trackingNumber?: string;
  transactionId?: string;
  /**
   * Has three states: undefined means the answer didn't say, so a plain truth test treats "not
   * given" like false.
   */
  isOneTime?: boolean;
  userBankDetails?: BanksInfo;
  oneTimeBankTransfer?: OneTimeBankTransferInfo;
  /**
   * Undefined when the answer has no such block; a present block may still lack some of its parts.
   */
  durationOfService?: DurationOfService;
  /** The fewest repayment months, whatever the name says. */
  repaymentInMonthsMaxLength?: number;
  repaymentInMonthsMaxValue?: number;
  repaymentInMonthsText?: number;
  /**
   * Test for undefined before using the amounts inside: the zeros filled in by `readPaymentData`
   * exist just when the block itself came.
   */
  previousServicePaymentData?: PreviousServicePaymentData;
  typeOfPaymentTooltipText?: TypeOfPaymentTooltip;
  email?: string;
  mobile?: string;
  currentDate?: string;

  /**
   * Scalars are copied without defaults, so undefined marks a missing value, in contrast to
   * `PhaseTwo`, which fills in 0 and ''.
   */
  static fromJson(o: JsonObject): GetModifyPSResponseModel {
    const m = new GetModifyPSResponseModel();
    m.infoMessage = text(o, 'infoMessage');
    m.onScreenMessage = text(o, 'onScreenMessage');
    m.payByBankDescription = text(o, 'payByBankDescription');
    m.payRollDay = text(o, 'payRollDay');
    m.paymentCode = text(o, 'paymentCode');
    m.repaymentTooltipText = text(o, 'repaymentTooltipText');
    m.trackingNumber = text(o, 'trackingNumber');
    m.transactionId = text(o, 'transactionId');
    m.isOneTime = bool(o, 'isOneTime');
    // Deciphering happens inside this call and the next one, so an IBAN that can't be deciphered
    // in either block makes the whole read throw and `m` is lost.
    m.userBankDetails = obj(o, 'userBankDetails', readBanksInfo);
    m.oneTimeBankTransfer = obj(o, 'oneTimeBankTransfer', readOneTimeTransfer);
    m.durationOfService = obj(o, 'durationOfService', readTriple);
    m.repaymentInMonthsMaxLength = int(o, 'repaymentInMonthsMaxLength');
    m.repaymentInMonthsMaxValue = int(o, 'repaymentInMonthsMaxValue');
    m.repaymentInMonthsText = int(o, 'repaymentInMonthsText');
    m.previousServicePaymentData = obj(o, 'previousServicePaymentData', readPaymentData);
    m.typeOfPaymentTooltipText = obj(o, 'typeOfPaymentTooltipText', readTooltip);
    m.email = text(o, 'email');
    m.mobile = text(o, 'mobile');
    m.currentDate = text(o, 'currentDate');
    return m;
  }

  /** The reader's keys, the duration before the two bank blocks; blocks only when present. */
  toJson(): JsonObject {
    // A false `isOneTime` stays false, since `??` turns just an undefined or null value into null.
    const out: JsonObject = {
      infoMessage: this.infoMessage ?? null,
      onScreenMessage: this.onScreenMessage ?? null,
      payByBankDescription: this.payByBankDescription ?? null,
      payRollDay: this.payRollDay ?? null,
      paymentCode: this.paymentCode ?? null,
      repaymentTooltipText: this.repaymentTooltipText ?? null,
      trackingNumber: this.trackingNumber ?? null,
      transactionId: this.transactionId ?? null,
      isOneTime: this.isOneTime ?? null,
    };
    // From here the order of the statements is the order of the keys; moving one changes the
    // serialized text though not its meaning.
    if (this.durationOfService) out['durationOfService'] = writeTriple(this.durationOfService);
    if (this.userBankDetails) out['userBankDetails'] = writeBanksInfo(this.userBankDetails);
    if (this.oneTimeBankTransfer) out['oneTimeBankTransfer'] = writeOneTimeTransfer(this.oneTimeBankTransfer);
    out['repaymentInMonthsMaxLength'] = this.repaymentInMonthsMaxLength ?? null;
    out['repaymentInMonthsMaxValue'] = this.repaymentInMonthsMaxValue ?? null;
    out['repaymentInMonthsText'] = this.repaymentInMonthsText ?? null;
    if (this.previousServicePaymentData) out['previousServicePaymentData'] = writePaymentData(this.previousServicePaymentData);
    if (this.typeOfPaymentTooltipText) out['typeOfPaymentTooltipText'] = writeTooltip(this.typeOfPaymentTooltipText);
    out['email'] = this.email ?? null;
    out['mobile'] = this.mobile ?? null;
    out['currentDate'] = this.currentDate ?? null;
    return out;
  }
}

/** A document the services return: a form to sign, as Base64 PDF. */
export class Pdfs {
  /**
   * Title, Base64 text and type come from the answer; `file` is left unset by the reader and has
   * to be filled afterwards.
   */
  title?: string;
  attachment?: string;
  /** 1 none, 2 the monthly instalment form, 3 the down-payment form. */
  type?: number;
  /** The written PDF. */
  file?: AttachmentFile;
  /**
   * Passed bare to `list` as `Pdfs.fromJson`, which loses `this`. It works because the body names
   * `Pdfs` directly; writing `new this()` would break those calls.
   */
  static fromJson(o: JsonObject): Pdfs {
    const p = new Pdfs();
    p.title = text(o, 'title');
    p.attachment = text(o, 'attachment');
    p.type = int(o, 'type');
    return p;
  }

  /** The written file stays out. */
  toJson(): JsonObject {
    return { title: this.title ?? null, attachment: this.attachment ?? null, type: this.type ?? null };
  }
}

/**
 * Undefined and an empty list are different here, and the writer below keeps them apart.
 */
export interface DirectDebitPdfResponse {
  pdfs?: Pdfs[];
}

export function readDirectDebitPdfResponse(o: JsonObject): DirectDebitPdfResponse {
  return { pdfs: list(o, 'pdfs', Pdfs.fromJson) };
}

export function directDebitPdfResponseToJson(r: DirectDebitPdfResponse): JsonObject {
  // An empty array is truthy, so `[]` gives `{ pdfs: [] }`, while an undefined list gives `{}`.
  return r.pdfs ? { pdfs: r.pdfs.map((p) => p.toJson()) } : {};
}

/** A summary row {"title", "type", "description"}; the type (a whole number) says how the value shows. */
export interface RequestSummary {
  title?: string;
  type?: number;
  description?: string;
}

const readSummary = (o: JsonObject): RequestSummary => ({ title: text(o, 'title'), type: int(o, 'type'), description: text(o, 'description') });

/**
 * Handed straight to `map`, which also passes an index and the array. A second parameter added
 * here would receive that index.
 */
const writeSummary = (r: RequestSummary): JsonObject => ({ title: r.title ?? null, type: r.type ?? null, description: r.description ?? null });

/** The answer of the payment phase's submissions, preview or final. */
export class AddPsTwoResponse {
  /**
   * The dates in this record are kept as the texts the service sent; nothing here parses or
   * reformats them.
   */
  startDate?: string;
  endDate?: string;
  acknowledgementText?: string;
  attachment?: string;
  /**
   * The same record type as in `DirectDebitPdfResponse`, so forms from either answer can be
   * handled alike.
   */
  pdfs?: Pdfs[];
  trackingNumber?: string;
  downPaymentDate?: string;
  downPaymentCommencesOn?: string;
  downPaymentDueOn?: string;
  /**
   * Two separate lists of the same row type, each of which may be missing; the rows keep the order
   * of the answer.
   */
  addPsSummaryBold?: RequestSummary[];
  addPsSummaryNormal?: RequestSummary[];

  static fromJson(o: JsonObject): AddPsTwoResponse {
    // No field gets a default, so code that uses the result has to allow for undefined in each of
    // them, the lists included.
    const r = new AddPsTwoResponse();
    r.startDate = text(o, 'startDate');
    r.endDate = text(o, 'endDate');
    r.acknowledgementText = text(o, 'acknowledgementText');
    r.attachment = text(o, 'attachment');
    r.pdfs = list(o, 'pdfs', Pdfs.fromJson);
    r.trackingNumber = text(o, 'trackingNumber');
    r.downPaymentDate = text(o, 'downPaymentDate');
    r.downPaymentCommencesOn = text(o, 'downPaymentCommencesOn');
    r.downPaymentDueOn = text(o, 'downPaymentDueOn');
    r.addPsSummaryBold = list(o, 'addPsSummaryBold', readSummary);
    r.addPsSummaryNormal = list(o, 'addPsSummaryNormal', readSummary);
    return r;
  }

  toJson(): JsonObject {
    // The four texts come first so that "pdfs" can follow them when present; "trackingNumber" and
    // the down-payment dates come after it.
    const out: JsonObject = { startDate: this.startDate ?? null, endDate: this.endDate ?? null, acknowledgementText: this.acknowledgementText ?? null, attachment: this.attachment ?? null };
    if (this.pdfs) out['pdfs'] = this.pdfs.map((p) => p.toJson());
    out['trackingNumber'] = this.trackingNumber ?? null;
    out['downPaymentDate'] = this.downPaymentDate ?? null;
    out['downPaymentCommencesOn'] = this.downPaymentCommencesOn ?? null;
    out['downPaymentDueOn'] = this.downPaymentDueOn ?? null;
    // As with "pdfs", an empty list is written as `[]` and an undefined one leaves its key out.
    if (this.addPsSummaryBold) out['addPsSummaryBold'] = this.addPsSummaryBold.map(writeSummary);
    if (this.addPsSummaryNormal) out['addPsSummaryNormal'] = this.addPsSummaryNormal.map(writeSummary);
    return out;
  }
}

/** The answer of "sendAddPSEmail" (and of the military members' code check): its "message". */
export interface SendAddPsResponse {
  message?: string;
}

export function readSendAddPsResponse(data: JsonObject): SendAddPsResponse {
  // An answer without a message still gives an object, with `message` undefined, so callers test
  // the field and not the result.
  return { message: text(data, 'message') };
}

export function sendAddPsResponseToJson(r: SendAddPsResponse): JsonObject {
  return { message: r.message ?? null };
}

/** The payment-phase submission; it travels as a multipart form. */
export interface AddPsTwoRequest {
  signatureAttachment?: AttachmentFile;
  directDebitAttachment?: AttachmentFile;
  monthlyAttachment?: AttachmentFile;
  receiptAttachment?: AttachmentFile;
  /**
   * Required here but optional in `ModifyPsTwoRequest`, so code shared by both requests must allow
   * for it being undefined.
   */
  attachmentSelectionType: number;
  transactionId?: string;
  paymentType?: number;
  iban?: string;
  bankName?: string;
  /**
   * Required in both submissions: a request without a down payment has to state a number such as 0
   * and can't leave the field out.
   */
  downPaymentAmount: number;
  repaymentPeriods?: number;
  isFinalSubmit?: boolean;
  email?: string;
  mobile?: string;
  downPaymentDate?: string;
  paymentCode?: string;
  bankId?: string;
  isResubmit?: boolean;
  isModify?: boolean;
  modifyReason?: string;
  ibancertificate?: AttachmentFile;
}

/** The modification of an ongoing payment; a multipart form without transaction, code or reason. */
export interface ModifyPsTwoRequest {
  signatureAttachment?: AttachmentFile;
  directDebitAttachment?: AttachmentFile;
  monthlyAttachment?: AttachmentFile;
  receiptAttachment?: AttachmentFile;
  /**
   * May be unset, in which case `modifyPsTwoRequestToJson` writes null.
   */
  attachmentSelectionType?: number;
  paymentType?: number;
  iban?: string;
  bankName?: string;
  downPaymentAmount: number;
  repaymentPeriods?: number;
  isFinalSubmit?: boolean;
  email?: string;
  mobile?: string;
  downPaymentDate?: string;
  bankId?: string;
  ibancertificate?: AttachmentFile;
}

/** The payment-phase submission's fields in JSON, in its order (it travels as a multipart form); the files stay out. */
export function addPsTwoRequestToJson(r: AddPsTwoRequest): JsonObject {
  // Lists the keys by hand rather than spreading `r`, which keeps the five attachment fields out.
  // A field added to the interface is therefore missing from the result until it is added here
  // too.
  return {
    attachmentSelectionType: r.attachmentSelectionType,
    transactionId: r.transactionId ?? null,
    paymentType: r.paymentType ?? null,
    iban: r.iban ?? null,
    bankName: r.bankName ?? null,
    downPaymentAmount: r.downPaymentAmount,
    repaymentPeriods: r.repaymentPeriods ?? null,
    isFinalSubmit: r.isFinalSubmit ?? null,
    email: r.email ?? null,
    mobile: r.mobile ?? null,
    downPaymentDate: r.downPaymentDate ?? null,
    paymentCode: r.paymentCode ?? null,
    bankId: r.bankId ?? null,
    isResubmit: r.isResubmit ?? null,
    isModify: r.isModify ?? null,
    modifyReason: r.modifyReason ?? null,
  };
}

/** The modification's fields in JSON, in its order (it travels as a multipart form); the files stay out. */
export function modifyPsTwoRequestToJson(r: ModifyPsTwoRequest): JsonObject {
  // Besides the transaction, code and reason, this map has no "isResubmit" or "isModify" key, as
  // the record has no such fields.
  return {
    attachmentSelectionType: r.attachmentSelectionType ?? null,
    paymentType: r.paymentType ?? null,
    iban: r.iban ?? null,
    bankName: r.bankName ?? null,
    downPaymentAmount: r.downPaymentAmount,
    repaymentPeriods: r.repaymentPeriods ?? null,
    isFinalSubmit: r.isFinalSubmit ?? null,
    email: r.email ?? null,
    mobile: r.mobile ?? null,
    downPaymentDate: r.downPaymentDate ?? null,
    bankId: r.bankId ?? null,
  };
}

/** The totals a modification's forms are built on: its period and the amount still to pay. */
export interface DirectDebitTotals {
  /**
   * Each total is optional on its own; one left out is sent as null, while a total of 0 is sent as
   * 0.
   */
  totalYears?: number;
  totalMonths?: number;
  totalDays?: number;
  totalAmount?: number;
}

/** The body of "getDirectDebitPdf"; the totals travel as null unless a modification gives them. */
export class DirectDebitPdfRequest {
  /**
   * Arguments go by position, and `iban` and `bankName` share one type, as do the two numbers
   * `downPaymentAmount` and `repaymentPeriods`. Swapping either pair still compiles, so check the
   * order at each call.
   */
  constructor(
    readonly transactionId: string | undefined,
    readonly paymentType: number | undefined,
    readonly iban: string | undefined,
    readonly bankName: string | undefined,
    readonly downPaymentAmount: number,
    readonly repaymentPeriods: number,
    readonly downPaymentDate: string | undefined,
    readonly totals: DirectDebitTotals = {},
  ) {}

  toJson(): Record<string, string | number | null> {
    // The default `{}` for `totals` lets the four lookups below run without a guard. With `{
    // totalYears: 1, totalMonths: 6 }` the body carries 1 and 6, then null for the days and the
    // amount.
    return {
      transactionId: this.transactionId ?? null,
      paymentType: this.paymentType ?? null,
      iban: this.iban ?? null,
      bankName: this.bankName ?? null,
      downPaymentAmount: this.downPaymentAmount,
      repaymentPeriods: this.repaymentPeriods,
      downPaymentDate: this.downPaymentDate ?? null,
      totalYears: this.totals.totalYears ?? null,
      totalMonths: this.totals.totalMonths ?? null,
      totalDays: this.totals.totalDays ?? null,
      totalAmount: this.totals.totalAmount ?? null,
    };
  }
}

/** The body of "sendAddPSEmail": the fund's account sent to the member's contacts. */
export class SendAddPsEmailRequest {
  /**
   * All five parameters have the same type, so a wrong order isn't caught by the compiler.
   */
  constructor(
    readonly iban: string | undefined,
    readonly bankName: string | undefined,
    readonly paymentCode: string | undefined,
    readonly emailAddress: string | undefined,
    readonly mobileNo: string | undefined,
  ) {}

  toJson(): Record<string, string | null> {
    // Unset contacts are sent as null and not left out, so the body has the same five keys
    // whichever contact is known.
    return { iban: this.iban ?? null, bankName: this.bankName ?? null, paymentCode: this.paymentCode ?? null, emailAddress: this.emailAddress ?? null, mobileNo: this.mobileNo ?? null };
  }
}
