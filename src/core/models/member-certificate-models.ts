import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { bool, int, text } from '@/core/member/models/optional-fields';

// The certificate choices are one record for the whole module: the certificate form reads them, and every
// dashboard that offers a certificate card builds them from its own answer.

/** An entity the member may ask an end-of-service certificate from. */
export class EosDetailsC {
  constructor(
    readonly entityId?: number,
    readonly entityName?: string,
  ) {}

  static fromJson(j: JsonObject): EosDetailsC {
    // The service names an entity entityId and entityName; a choice handed on as JSON may name it requestId and name.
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
