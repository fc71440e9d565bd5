import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { bool, int, list, obj, text } from '@/core/member/models/optional-fields';
import type { RequestModel } from '@/core/http/rest-helper';
import type { Attachment as RequestAttachment } from '@/features/sign-in';

/**
 * A file of a returned request. In the service's answer `fileData` is Base64 and `fileType` the
 * extension; once the letters are written to the device folders, `fileData` holds the written path.
 */
export class Attachment {
  constructor(
    readonly fileData?: string,
    readonly fileType?: string,
  ) {}

  static fromJson(j: JsonObject): Attachment {
    return new Attachment(text(j, 'fileData'), text(j, 'fileType'));
  }

  toJson(): JsonObject {
    return { fileData: this.fileData ?? null, fileType: this.fileType ?? null };
  }
}

/** A text holding a whole number is read as that number; anything else fails the answer. */
function intFromText(j: JsonObject, key: string): number | undefined {
  const v = j[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d{1,15}\s*$/.test(v)) return Number.parseInt(v, 10);
  throw new TypeError(`"${key}" must hold a whole number`);
}

/** The fields a civil and a military answer share: the returned request, when there is one. */
interface ReturnedRequest {
  readonly requestedBankName?: string;
  readonly requestedIban?: string;
  readonly requestedClearanceLetter?: Attachment;
  readonly requestedIbanAttachment?: Attachment;
  readonly isAllowedToResubmit?: boolean;
  readonly returnMessage?: string;
  readonly transactionId?: string;
  readonly requestedBankId?: number;
}

function returnedRequest(j: JsonObject): ReturnedRequest {
  return {
    requestedBankName: text(j, 'requestedBankName'),
    requestedIban: text(j, 'requestedIban'),
    requestedClearanceLetter: obj(j, 'requestedClearanceLetter', Attachment.fromJson),
    requestedIbanAttachment: obj(j, 'requestedIbanAttachment', Attachment.fromJson),
    isAllowedToResubmit: bool(j, 'isAllowedToResubmit'),
    returnMessage: text(j, 'returnMessage'),
    transactionId: text(j, 'transactionId'),
    requestedBankId: intFromText(j, 'requestedBankId'),
  };
}

function returnedJson(r: ReturnedRequest): JsonObject {
  const out: JsonObject = {};
  const put = (k: string, v: unknown): void => {
    if (v !== undefined) out[k] = v;
  };
  put('requestedBankName', r.requestedBankName);
  put('requestedIban', r.requestedIban);
  put('requestedClearanceLetter', r.requestedClearanceLetter?.toJson());
  put('requestedIbanAttachment', r.requestedIbanAttachment?.toJson());
  put('isAllowedToResubmit', r.isAllowedToResubmit);
  put('returnMessage', r.returnMessage);
  put('transactionId', r.transactionId);
  put('requestedBankId', r.requestedBankId === undefined ? undefined : String(r.requestedBankId));
  return out;
}

/** The account on record and any returned change request ("GetIBANAndBankNameNew"). */
export class IbanAndBankName implements ReturnedRequest {
  readonly requestedBankName?: string;
  readonly requestedIban?: string;
  readonly requestedClearanceLetter?: Attachment;
  readonly requestedIbanAttachment?: Attachment;
  readonly isAllowedToResubmit?: boolean;
  readonly returnMessage?: string;
  readonly transactionId?: string;
  readonly requestedBankId?: number;

  constructor(
    readonly bankName: string | undefined,
    readonly encryptedIBAN: string | undefined,
    /** The IBAN on record in clear; empty when the answer has none. */
    readonly iban: string,
    returned: ReturnedRequest = {},
  ) {
    Object.assign(this, returned);
  }

  /** `decrypt` turns the service's encrypted IBAN into clear text; it is not called for an empty one. */
  static fromJson(j: JsonObject, decrypt: (text: string) => string): IbanAndBankName {
    const encrypted = text(j, 'encryptedIBAN');
    const iban = encrypted ? decrypt(encrypted) : '';
    return new IbanAndBankName(text(j, 'bankName'), encrypted, iban, returnedRequest(j));
  }

  /** The same answer with other letters (after they were written to the device folders). */
  withLetters(clearance: Attachment | undefined, ibanLetter: Attachment | undefined): IbanAndBankName {
    return new IbanAndBankName(this.bankName, this.encryptedIBAN, this.iban, { ...this, requestedClearanceLetter: clearance, requestedIbanAttachment: ibanLetter });
  }

  toJson(): JsonObject {
    const out: JsonObject = { ...returnedJson(this) };
    if (this.bankName !== undefined) out['bankName'] = this.bankName;
    if (this.encryptedIBAN !== undefined) out['encryptedIBAN'] = this.encryptedIBAN;
    return out;
  }
}

/** One branch of a bank; read, never shown or sent. */
export class Branches {
  constructor(
    readonly branch?: string,
    readonly branchId?: number,
  ) {}

  static fromJson(j: JsonObject): Branches {
    return new Branches(text(j, 'branch'), int(j, 'branchId'));
  }
}

/** One bank of the fund's list. */
export class Bank {
  constructor(
    readonly bank?: string,
    readonly bankId?: number,
    readonly branches?: Branches[],
    readonly iban?: string,
  ) {}

  static fromJson(j: JsonObject): Bank {
    return new Bank(text(j, 'bank'), int(j, 'bankId'), list(j, 'branches', Branches.fromJson), text(j, 'iban'));
  }
}

/** The banks a military pensioner may choose from ("GetListofBank"), and any returned request. */
export class Banks implements ReturnedRequest {
  readonly requestedBankName?: string;
  readonly requestedIban?: string;
  readonly requestedClearanceLetter?: Attachment;
  readonly requestedIbanAttachment?: Attachment;
  readonly isAllowedToResubmit?: boolean;
  readonly returnMessage?: string;
  readonly transactionId?: string;
  readonly requestedBankId?: number;

  constructor(
    readonly banks: Bank[] | undefined,
    returned: ReturnedRequest = {},
  ) {
    Object.assign(this, returned);
  }

  static fromJson(j: JsonObject): Banks {
    return new Banks(list(j, 'banks', Bank.fromJson), returnedRequest(j));
  }

  withLetters(clearance: Attachment | undefined, ibanLetter: Attachment | undefined): Banks {
    return new Banks(this.banks, { ...this, requestedClearanceLetter: clearance, requestedIbanAttachment: ibanLetter });
  }
}

/** Either answer, as the forms read its returned request. */
export type BankAnswerModel = IbanAndBankName | Banks;

/** Reads an answer that is either already a model or the answer's "data" object as it came. */
export function ibanAndBankNameOf(value: unknown, decrypt: (text: string) => string): IbanAndBankName {
  return value instanceof IbanAndBankName ? value : IbanAndBankName.fromJson(asObject(value, '"data"'), decrypt);
}

export function banksOf(value: unknown): Banks {
  return value instanceof Banks ? value : Banks.fromJson(asObject(value, '"data"'));
}

/** The body of "GetListofBank": always the military list without branches. */
export class GetListOfBankRequest implements RequestModel {
  readonly includeBranches = false;
  readonly isMilitary = true;

  toJson(): JsonObject {
    return { includeBranches: false, isMilitary: true };
  }
}

export interface BankAccount {
  readonly bankName: string;
  readonly branchName: string;
  readonly iban: string;
  readonly accountName: string;
  readonly isOther: '1' | '0';
  readonly countryCode: string;
  readonly branchID: number;
  readonly bankId?: number;
}

/** The change request, sent as multipart form fields and two files. */
export class ChangeBankDetailRequest {
  readonly trackingNumber = '';
  readonly benefitType = '1';

  constructor(
    readonly nationalId: string,
    readonly lang: string,
    readonly memberTypeID: string,
    readonly attachmentClearance: RequestAttachment | undefined,
    readonly attachment: RequestAttachment | undefined,
    readonly bankAccount: BankAccount,
    readonly isResubmited: boolean,
  ) {}

  /** The same request with another national identifier (its encrypted form); the original stays as it was. */
  withNationalId(nationalId: string): ChangeBankDetailRequest {
    return new ChangeBankDetailRequest(nationalId, this.lang, this.memberTypeID, this.attachmentClearance, this.attachment, this.bankAccount, this.isResubmited);
  }

  /** The text fields after "memberDetails", in the order the service reads them. */
  formFields(): [string, string][] {
    const a = this.bankAccount;
    const fields: [string, string][] = [
      ['trackingNumber', this.trackingNumber],
      ['nationalId', this.nationalId],
      ['lang', this.lang],
      ['memberTypeID', this.memberTypeID],
      ['benefitType', this.benefitType],
      ['bankName', a.bankName],
      ['branchName', a.branchName],
      ['iban', a.iban],
      ['accountName', a.accountName],
      ['isOther', a.isOther],
      ['isResubmited', this.isResubmited ? 'true' : 'false'],
      ['countryCode', a.countryCode],
      ['branchID', String(a.branchID)],
    ];
    if (a.bankId !== undefined) fields.push(['bankId', String(a.bankId)]);
    return fields;
  }

  /** The files, each only when present: the clearance letter, then the new account's IBAN certificate. */
  fileParts(): [string, string][] {
    const out: [string, string][] = [];
    if (this.attachmentClearance) out.push(['attachmentClearance', this.attachmentClearance.fileData]);
    if (this.attachment) out.push(['attachment', this.attachment.fileData]);
    return out;
  }
}
