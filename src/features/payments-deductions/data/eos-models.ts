import type { RequestModel } from '@/core/http/rest-helper';
import { Attachment, DurationOfService } from './common-models';
import { compact, readObjectList, readOptionalInt, readOptionalObject, readOptionalText, readReal, type JsonObject } from './json';

/** Turns the service's encrypted IBAN into the plain one; throws on a text that does not decrypt. */
export type IbanDecrypter = (encrypted: string) => string;

/** The account an end-of-service amount was paid into. */
export class BankDetails {
  /** The plain IBAN, for the screen only: it is never written back, cached or logged. */
  readonly iban: string;

  constructor(
    readonly bankName: string | undefined,
    readonly encryptedIBAN: string | undefined,
    iban: string,
  ) {
    this.iban = iban;
    // Kept off the enumerable fields so that a generic serialiser or logger of the record never sees it.
    Object.defineProperty(this, 'iban', { value: iban, enumerable: false, writable: false });
  }

  static fromJson(json: JsonObject, decrypt: IbanDecrypter): BankDetails {
    const encrypted = readOptionalText(json, 'encryptedIBAN');
    const iban = encrypted !== undefined && encrypted !== '' ? decrypt(encrypted) : '';
    return new BankDetails(readOptionalText(json, 'bankName'), encrypted, iban);
  }

  /** The encrypted form only: the plain IBAN stays in memory. */
  toJson(): Record<string, unknown> {
    return { bankName: this.bankName ?? null, encryptedIBAN: this.encryptedIBAN ?? null };
  }
}

export class EntityDetails {
  constructor(
    readonly endDate?: string,
    readonly entityIcon?: string,
    readonly entityTitle?: string,
    readonly servicePeriod?: DurationOfService,
    readonly startDate?: string,
  ) {}

  static fromJson(json: JsonObject): EntityDetails {
    const period = readOptionalObject(json, 'servicePeriod');
    return new EntityDetails(
      readOptionalText(json, 'endDate'),
      readOptionalText(json, 'entityIcon'),
      readOptionalText(json, 'entityTitle'),
      period ? DurationOfService.fromJson(period) : undefined,
      readOptionalText(json, 'startDate'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({ endDate: this.endDate ?? null, entityIcon: this.entityIcon ?? null, entityTitle: this.entityTitle ?? null, servicePeriod: this.servicePeriod?.toJson(), startDate: this.startDate ?? null });
  }
}

/** One employer entity's end-of-service payment. */
export class Entities {
  constructor(
    readonly alimonyDeduction?: number,
    readonly entityDeduction?: number,
    readonly entityDetails?: EntityDetails,
    readonly fundDeduction?: number,
    readonly paidAmount?: number,
    readonly paidBankDetails?: BankDetails,
    readonly serviceId?: number,
    readonly totalDeductionAmount?: number,
  ) {}

  static fromJson(json: JsonObject, decrypt: IbanDecrypter): Entities {
    const details = readOptionalObject(json, 'entityDetails');
    const bank = readOptionalObject(json, 'paidBankDetails');
    return new Entities(
      readReal(json, 'alimonyDeduction'),
      readReal(json, 'entityDeduction'),
      details ? EntityDetails.fromJson(details) : undefined,
      readReal(json, 'fundDeduction'),
      readReal(json, 'paidAmount'),
      bank ? BankDetails.fromJson(bank, decrypt) : undefined,
      readOptionalInt(json, 'serviceId'),
      readReal(json, 'totalDeductionAmount'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      alimonyDeduction: this.alimonyDeduction ?? null,
      entityDeduction: this.entityDeduction ?? null,
      entityDetails: this.entityDetails?.toJson(),
      fundDeduction: this.fundDeduction ?? null,
      paidAmount: this.paidAmount ?? null,
      paidBankDetails: this.paidBankDetails?.toJson(),
      serviceId: this.serviceId ?? null,
      totalDeductionAmount: this.totalDeductionAmount ?? null,
    });
  }
}

/** The "data" of "GetEOSPaymentDetails". */
export class EosResponse {
  constructor(
    readonly entities?: Entities[],
    readonly pdfAttachment?: string,
  ) {}

  static fromJson(json: JsonObject, decrypt: IbanDecrypter): EosResponse {
    return new EosResponse(
      readObjectList(json, 'entities', (e) => Entities.fromJson(e, decrypt)),
      readOptionalText(json, 'pdfAttachment'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({ entities: this.entities?.map((e) => e.toJson()), pdfAttachment: this.pdfAttachment ?? null });
  }
}

/** The body of "DownloadPSEOSPDF": what the letter is for and its inquiry type (2, end of service). */
export class DownloadPdfRequestForPSEOS implements RequestModel {
  constructor(
    readonly requestId: number,
    readonly typeOfInquiry: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { requestId: this.requestId, typeOfInquiry: this.typeOfInquiry };
  }
}

/** The "data" of "DownloadPSEOSPDF". */
export class PreviousServicePdfResponse {
  constructor(readonly attachment?: Attachment) {}

  static fromJson(json: JsonObject): PreviousServicePdfResponse {
    const a = readOptionalObject(json, 'attachment');
    return new PreviousServicePdfResponse(a ? Attachment.fromJson(a) : undefined);
  }

  toJson(): Record<string, unknown> {
    return compact({ attachment: this.attachment?.toJson() });
  }
}

/** A payment identifier as the letter's request identifier: decimal digits only, within the safe range. */
export function parseTransactionId(transactionId: string): number | undefined {
  if (!/^\d{1,15}$/.test(transactionId)) return undefined;
  return Number.parseInt(transactionId, 10);
}
