import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { bool, int, text } from '@/core/member/models/optional-fields';
import type { RequestModel } from '@/core/http/rest-helper';

/** An entity the member may ask an end-of-service certificate from. */
export class EosDetailsC {
  constructor(
    readonly entityId?: number,
    readonly entityName?: string,
  ) {}

  static fromJson(j: JsonObject): EosDetailsC {
    // The dashboards hand their entities as choices (requestId and name); the service as entityId and entityName.
    return new EosDetailsC(int(j, 'entityId') ?? int(j, 'requestId') ?? int(j, 'id'), text(j, 'entityName') ?? text(j, 'name'));
  }

  toJson(): JsonObject {
    return { entityId: this.entityId ?? null, entityName: this.entityName ?? null };
  }
}

/** A certificate (or an alimony beneficiary) the member may choose. */
export class PrevServiceDetails {
  constructor(
    readonly requestId?: number,
    readonly name?: string,
    readonly isMultiLanguage?: boolean,
  ) {}

  static fromJson(j: JsonObject): PrevServiceDetails {
    return new PrevServiceDetails(int(j, 'requestId'), text(j, 'name'), bool(j, 'isMultiLanguage'));
  }

  toJson(): JsonObject {
    return { requestId: this.requestId ?? null, name: this.name ?? null, isMultiLanguage: this.isMultiLanguage ?? null };
  }
}

function optionalList<T>(j: JsonObject, keys: readonly string[], read: (o: JsonObject) => T): T[] | null {
  for (const key of keys) {
    const v = j[key];
    if (v === undefined || v === null) continue;
    if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list`);
    return v.map((item, i) => read(asObject(item, `${key}[${i}]`)));
  }
  return null;
}

/** The certificate choices the fund offers the member. An absent list is null; an empty array an empty list. */
export class MemberCertificateGetDataResponse {
  constructor(
    readonly eosDetails: EosDetailsC[] | null = null,
    readonly prevServiceDetails: PrevServiceDetails[] | null = null,
    readonly pensionerCertificateDetails: PrevServiceDetails[] | null = null,
    readonly beneficiaries: PrevServiceDetails[] | null = null,
    readonly showLanguage: boolean | null = null,
  ) {}

  static fromJson(j: JsonObject): MemberCertificateGetDataResponse {
    return new MemberCertificateGetDataResponse(
      // The active member's dashboard names its lists in full.
      optionalList(j, ['eosDetails', 'endOfServiceDetails'], EosDetailsC.fromJson),
      optionalList(j, ['prevServiceDetails', 'previousServiceDetails'], PrevServiceDetails.fromJson),
      optionalList(j, ['pensionerCertificateDetails'], PrevServiceDetails.fromJson),
      optionalList(j, ['beneficiaries'], PrevServiceDetails.fromJson),
      bool(j, 'showLanguage') ?? null,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.eosDetails) out['eosDetails'] = this.eosDetails.map((e) => e.toJson());
    if (this.prevServiceDetails) out['prevServiceDetails'] = this.prevServiceDetails.map((e) => e.toJson());
    if (this.pensionerCertificateDetails) out['pensionerCertificateDetails'] = this.pensionerCertificateDetails.map((e) => e.toJson());
    if (this.beneficiaries) out['beneficiaries'] = this.beneficiaries.map((e) => e.toJson());
    if (this.showLanguage !== null) out['showLanguage'] = this.showLanguage;
    return out;
  }
}

/**
 * The choices as a page receives them: a record of this feature, a dashboard's record (read through its
 * JSON form) or the service's "data" object. Nothing, or something unreadable, gives no choices.
 */
export function certificateChoicesOf(value: unknown): MemberCertificateGetDataResponse | null {
  if (value === undefined || value === null) return null;
  if (value instanceof MemberCertificateGetDataResponse) return value;
  try {
    const hasJson = typeof (value as { toJson?: unknown }).toJson === 'function';
    return MemberCertificateGetDataResponse.fromJson(asObject(hasJson ? (value as { toJson(): unknown }).toJson() : value, 'the certificate choices'));
  } catch {
    return null;
  }
}

export { Attachment, PensionerSalaryResponse } from '@/core/models/pensioner-salary-response';

/** One request of "SubmitCertificateRequest"; every key is written, absent values as null. */
export class MemberCertificateRequestObject {
  constructor(
    readonly memberType: number,
    readonly personId: number,
    readonly certificateId: number | null,
    readonly eosEntityId: number | null,
    readonly beneficiaryId: number | null,
    readonly certlang: 'en' | 'ar' | null,
  ) {}

  toJson(): JsonObject {
    return { memberType: this.memberType, personId: this.personId, certificateId: this.certificateId, eosEntityId: this.eosEntityId, beneficiaryId: this.beneficiaryId, certlang: this.certlang };
  }
}

export class MemberCertificateRequest implements RequestModel {
  constructor(readonly certificateRequest: MemberCertificateRequestObject) {}

  toJson(): JsonObject {
    return { certificateRequest: this.certificateRequest.toJson() };
  }
}

/** The end-of-service certificate through the older service. */
export class MemberCertificateRequestOld implements RequestModel {
  readonly certificateId = 4;
  readonly beneficiaryId = null;

  constructor(
    readonly transactionId: number,
    readonly certlang: 'en' | 'ar' | null,
  ) {}

  toJson(): JsonObject {
    return { certificateId: 4, transactionId: this.transactionId, beneficiaryId: null, certlang: this.certlang };
  }
}

/** The pension salary certificate's body, keys in the service's order. */
export class PensionerSalaryCertificateRequest implements RequestModel {
  readonly memberTypeID = 1;
  readonly certTypeID = 417;
  readonly email = '';

  constructor(
    readonly nationalId: string,
    readonly withBankDetails: boolean,
    readonly withDeductionDetails: boolean,
    readonly withRetirementDetails: boolean,
    readonly withAllowances: boolean,
    readonly withGratuityDetails: boolean,
    readonly certLanguage: 'ar' | 'en',
    readonly phone: string,
  ) {}

  withNationalId(nationalId: string): PensionerSalaryCertificateRequest {
    return new PensionerSalaryCertificateRequest(nationalId, this.withBankDetails, this.withDeductionDetails, this.withRetirementDetails, this.withAllowances, this.withGratuityDetails, this.certLanguage, this.phone);
  }

  toJson(): JsonObject {
    return {
      nationalId: this.nationalId,
      memberTypeID: 1,
      certTypeID: 417,
      withBankDetails: this.withBankDetails,
      withDeductionDetails: this.withDeductionDetails,
      withRetirementDetails: this.withRetirementDetails,
      withAllowances: this.withAllowances,
      withGratuityDetails: this.withGratuityDetails,
      certLanguage: this.certLanguage,
      phone: this.phone,
      email: '',
    };
  }
}
