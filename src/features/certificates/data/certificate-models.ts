/*
 * Builds the request bodies of the certificate services and turns whatever a page was handed into
 * typed choices. The request classes are read-only holders whose toJson methods write the bodies:
 * MemberCertificateRequest nests its object under one key, the other bodies are flat.
 * certificateChoicesOf goes the opposite way, from loose input to the response class, and answers
 * null instead of throwing.
 */
import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import type { RequestModel } from '@/core/http/rest-helper';
import { EosDetailsC, MemberCertificateGetDataResponse, PrevServiceDetails } from '@/core/models/member-certificate-models';

export { EosDetailsC, MemberCertificateGetDataResponse, PrevServiceDetails };

/**
 * The choices as a page receives them: the record (the dashboards' cards hand it on), a JSON form of it
 * or the service's "data" object. Nothing, or something unreadable, gives no choices.
 */
export function certificateChoicesOf(value: unknown): MemberCertificateGetDataResponse | null {
  if (value === undefined || value === null) return null;
  // The same instance comes back, not a copy, so the caller shares it with whoever handed it over.
  if (value instanceof MemberCertificateGetDataResponse) return value;
  try {
    // A primitive such as a number has no toJson and goes to asObject as it is; whatever throws
    // from here on ends as null.
    const hasJson = typeof (value as { toJson?: unknown }).toJson === 'function';
    return MemberCertificateGetDataResponse.fromJson(asObject(hasJson ? (value as { toJson(): unknown }).toJson() : value, 'the certificate choices'));
  } catch {
    return null;
  }
}

export { Attachment, PensionerSalaryResponse } from '@/core/models/pensioner-salary-response';

/** One request of "SubmitCertificateRequest"; every key is written, absent values as null. */
export class MemberCertificateRequestObject {
  /**
   * Null means absent and stays in the body, whereas JSON.stringify would drop an undefined key.
   * planSubmit passes 0 as eosEntityId, memberCardRequest passes null.
   */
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
  /**
   * planSubmit routes this same id to the older service. toJson repeats both constants as
   * literals, so a change has to be made in both places.
   */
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

  /**
   * The flags are positional booleans: two swapped here would still compile and send the wrong
   * details. The original keeps its own identifier.
   */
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
