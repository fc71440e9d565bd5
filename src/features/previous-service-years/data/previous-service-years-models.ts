import type { RequestModel } from '@/core/http/rest-helper';
import type { JsonValue } from '@/platform/bridge-messages';
import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { int, list, num, text } from '@/core/member/models/optional-fields';
import { normaliseIban } from '@/core/ui/payment/iban-rules';
import type { TypesOfPaymentChoiceEnum } from '@/core/ui/payment/types-of-payment-chip';

/** The body of "GetBanknameByIban". */
export class PreviousServiceYearsGetBankNameRequest implements RequestModel {
  constructor(
    readonly iban: string | null,
    readonly validateIBAN: boolean,
    /** The service the lookup is made for; the key is sent even when it is null. */
    readonly serviceNameType: number | null,
  ) {}

  /** The same request with the IBAN as the service reads it: no blanks, capitals. */
  normalised(): PreviousServiceYearsGetBankNameRequest {
    return new PreviousServiceYearsGetBankNameRequest(this.iban === null ? null : normaliseIban(this.iban), this.validateIBAN, this.serviceNameType);
  }

  toJson(): Record<string, JsonValue> {
    return { iban: this.iban, validateIBAN: this.validateIBAN, serviceNameType: this.serviceNameType };
  }
}

/** The bank an IBAN belongs to. Every key may be missing; a value of another type fails the answer. */
export class PreviousServiceYearsGetBankNameResponse {
  constructor(
    readonly bankName?: string,
    readonly bankId?: string,
    /** Asks for proof of the account when not empty. */
    readonly ValidateMessage?: string,
  ) {}

  static fromJson(json: unknown): PreviousServiceYearsGetBankNameResponse {
    const o = asObject(json, 'the bank-name answer');
    return new PreviousServiceYearsGetBankNameResponse(text(o, 'bankName'), text(o, 'bankId'), text(o, 'ValidateMessage'));
  }

  toJson(): Record<string, JsonValue> {
    return { bankName: this.bankName ?? null, bankId: this.bankId ?? null, ValidateMessage: this.ValidateMessage ?? null };
  }
}

// The shared length of service: days, months, years, each 0 when absent.
import { DurationOfService } from '@/features/dashboard-base';

export { DurationOfService };

// The file part of an upload request, shared with the other upload requests.
import { Attachment } from '@/features/sign-in';

export { Attachment };

/** The employers' period records of the request; only their identifier is read. */
export interface Employers {
  id?: number | null;
}

/** The previous-service-years submission. */
export class PreviousServiceYearsRequest {
  constructor(
    readonly employers: readonly (number | null | undefined)[],
    readonly totalPSAmount: number,
    readonly totalDurationOfService: DurationOfService,
    readonly paymentType: number | null,
    readonly downPaymentAmount: number,
    readonly repaymentPeriods: number | null,
    readonly iban: string,
    readonly bankName: string,
    readonly attachment: Attachment,
    readonly isFinalSubmit: boolean,
    readonly isConfirm: boolean,
  ) {}

  /**
   * The request parameters of the native upload, in the service's order. The IBAN goes as every service
   * of the fund takes it, without the blanks of the field and in capitals.
   */
  toJson(): Record<string, JsonValue> {
    return {
      employers: this.employers.filter((id): id is number => typeof id === 'number').map(String).join(','),
      totalPSAmount: this.totalPSAmount,
      totalDurationOfService: JSON.stringify(this.totalDurationOfService.toJson()),
      paymentType: this.paymentType,
      downPaymentAmount: this.downPaymentAmount,
      repaymentPeriods: this.repaymentPeriods,
      iban: normaliseIban(this.iban),
      bankName: this.bankName,
      isFinalSubmit: this.isFinalSubmit,
      isConfirm: this.isConfirm,
    };
  }
}

/** One document of the answer. */
export class Attachments {
  constructor(
    readonly displayFileName?: string,
    readonly fileSize?: number,
    /** Base64. */
    readonly fileData?: string,
  ) {}

  static fromJson(o: JsonObject): Attachments {
    return new Attachments(text(o, 'displayFileName'), int(o, 'fileSize'), text(o, 'fileData'));
  }

  toJson(): Record<string, JsonValue> {
    return { displayFileName: this.displayFileName ?? null, fileSize: this.fileSize ?? null, fileData: this.fileData ?? null };
  }
}

/** The service's answer to a submission. */
export class PreviousServiceYearsResponse {
  constructor(
    readonly title?: string,
    readonly trackingNumber?: string,
    readonly startDate?: string,
    readonly endDate?: string,
    readonly installmentAmount?: number,
    readonly attachments?: Attachments[],
  ) {}

  static fromJson(json: unknown): PreviousServiceYearsResponse {
    const o = asObject(json, 'the submission answer');
    return new PreviousServiceYearsResponse(
      text(o, 'title'),
      text(o, 'trackingNumber'),
      text(o, 'startDate'),
      text(o, 'endDate'),
      num(o, 'installmentAmount'),
      list(o, 'attachments', Attachments.fromJson),
    );
  }

  toJson(): Record<string, JsonValue> {
    const json: Record<string, JsonValue> = {
      title: this.title ?? null,
      trackingNumber: this.trackingNumber ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      installmentAmount: this.installmentAmount ?? null,
    };
    if (this.attachments !== undefined) json['attachments'] = this.attachments.map((a) => a.toJson());
    return json;
  }
}

/** How the signature was last given on the request screen. */
export type AttachmentKind = '' | 'signature' | 'camera_image';

/** A file the request screen holds: its path in the temporary folder, its shown name and size. */
export interface HeldFile {
  path: string;
  name: string;
  mimeType: string;
  size: number;
}

/** What the request screen hands to its summary. */
export interface PreviousServiceSummary {
  employers: Employers[];
  totalYears: number;
  totalMonths: number;
  totalDays: number;
  totalAmount: number;
  paymentType: TypesOfPaymentChoiceEnum;
  downPaymentValue: string | null;
  monthlyInstallmentAmount: number;
  iban: string;
  bankName: string;
  attachedFile: HeldFile | null;
  response: PreviousServiceYearsResponse | null;
  message: string | null;
  signatureForApi: Uint8Array | null;
}
