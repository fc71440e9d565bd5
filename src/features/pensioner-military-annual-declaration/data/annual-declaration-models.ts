import type { RequestModel } from '@/core/http/rest-helper';
import { asObject, readArray, type JsonObject } from '@/core/member/models/json-reader';

/*
 * The records of the annual declaration. Readers refuse a value of the wrong JSON type with a
 * `TypeError`, so a malformed answer fails as a whole and nothing half-read reaches the form.
 */

type Json = Record<string, unknown>;

function optText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new TypeError(`"${key}" must be a whole number`);
  return v;
}

/** An employer entity; identifier 0 stands for an entity the member names. */
export class Entity {
  constructor(
    readonly id?: number,
    readonly nameEn?: string,
    readonly nameAr?: string,
  ) {}

  static fromJson(o: JsonObject): Entity {
    return new Entity(optInt(o, 'id'), optText(o, 'nameEn'), optText(o, 'nameAr'));
  }

  toJson(): Json {
    return { id: this.id ?? null, nameEn: this.nameEn ?? null, nameAr: this.nameAr ?? null };
  }
}

/** The identifier of the entry for an entity that is not in the list. */
export const OTHER_ENTITY_ID = 0;
/** The identifier that stands for nothing chosen (sector and entity). */
export const NOTHING_CHOSEN_ID = -1;

export class EntitySector {
  constructor(
    readonly id?: number,
    readonly code?: string,
    readonly nameAr?: string,
    readonly nameEn?: string,
  ) {}

  static fromJson(o: JsonObject): EntitySector {
    return new EntitySector(optInt(o, 'id'), optText(o, 'code'), optText(o, 'nameAr'), optText(o, 'nameEn'));
  }

  /** The form's placeholder for no chosen sector. */
  static placeholder(): EntitySector {
    return new EntitySector(NOTHING_CHOSEN_ID, undefined, '', '');
  }

  toJson(): Json {
    return { id: this.id ?? null, code: this.code ?? null, nameAr: this.nameAr ?? null, nameEn: this.nameEn ?? null };
  }
}

function optList<T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T[] | undefined {
  return readArray(o, key)?.map((e, i) => read(asObject(e, `"${key}"[${i}]`)));
}

/** The declaration data: the entity and sector lists (either may be missing) and the access flag. */
export class GetAnnualDeclarationResponse {
  constructor(
    readonly annualDeclarationEntities?: Entity[],
    readonly entitySector?: EntitySector[],
    readonly isAccessible = true,
  ) {}

  static fromJson(o: JsonObject): GetAnnualDeclarationResponse {
    const accessible = o['isAccessible'];
    if (accessible !== undefined && accessible !== null && typeof accessible !== 'boolean') throw new TypeError('"isAccessible" must be a boolean');
    return new GetAnnualDeclarationResponse(
      optList(o, 'annualDeclarationEntities', Entity.fromJson),
      optList(o, 'entitySector', EntitySector.fromJson),
      typeof accessible === 'boolean' ? accessible : true,
    );
  }

  toJson(): Json {
    const out: Json = {};
    if (this.annualDeclarationEntities) out['annualDeclarationEntities'] = this.annualDeclarationEntities.map((e) => e.toJson());
    if (this.entitySector) out['entitySector'] = this.entitySector.map((e) => e.toJson());
    out['isAccessible'] = this.isAccessible;
    return out;
  }
}

export class GeneralDataObjectModel {
  constructor(readonly lookups: readonly number[]) {}
  toJson(): Json {
    return { lookups: [...this.lookups] };
  }
}

/** The lookup lists of the declaration: 7 the entities, 8 the sectors. */
export const DECLARATION_LOOKUPS: readonly number[] = [7, 8];

export class GeneralDataRequestModel implements RequestModel {
  constructor(readonly generalDataRequest: GeneralDataObjectModel = new GeneralDataObjectModel(DECLARATION_LOOKUPS)) {}
  toJson(): Json {
    return { generalDataRequest: this.generalDataRequest.toJson() };
  }
}

/** What the service gives when it refuses the member; shown as sent. */
export class AnnualDeclarationFailureResponse {
  constructor(
    readonly title?: string,
    readonly message?: string,
  ) {}

  static fromJson(o: JsonObject): AnnualDeclarationFailureResponse {
    return new AnnualDeclarationFailureResponse(optText(o, 'title'), optText(o, 'message'));
  }
}

/** An attached file of the module's temporary folder. */
export interface DeclarationFile {
  path: string;
  size: number;
}

/** The declaration as the form built it; sent as form fields, never read back. */
export class SubmitAnnualDeclaration {
  constructor(
    readonly fields: {
      isWorking: boolean;
      isWorkChanged?: boolean;
      entitySector?: string;
      entityId?: string;
      salaryCertificate?: DeclarationFile;
      noObjectionLetter?: DeclarationFile;
      otherEntityName?: string;
      memberType: number;
      personId: number;
    },
  ) {}

  toJson(): Json {
    const f = this.fields;
    return {
      isWorking: f.isWorking,
      isWorkChanged: f.isWorkChanged ?? null,
      entitySector: f.entitySector ?? null,
      entityId: f.entityId ?? null,
      joiningDate: null,
      salaryCertificate: f.salaryCertificate?.path ?? null,
      noObjectionLetter: f.noObjectionLetter?.path ?? null,
      otherEntityName: f.otherEntityName ?? null,
      memberType: f.memberType,
      personId: f.personId,
    };
  }

  /** The text fields of the upload, in sending order, each only when it is set. */
  formFields(): [string, string][] {
    const f = this.fields;
    const out: [string, string][] = [['isWorking', String(f.isWorking)]];
    if (f.isWorkChanged !== undefined) out.push(['isWorkChanged', String(f.isWorkChanged)]);
    if (f.entitySector !== undefined) out.push(['entitySector', f.entitySector]);
    if (f.entityId !== undefined) out.push(['entityId', f.entityId]);
    if (f.otherEntityName !== undefined) out.push(['otherEntityName', f.otherEntityName]);
    out.push(['memberType', String(f.memberType)], ['personId', String(f.personId)]);
    return out;
  }

  /** The file parts, salary certificate first. */
  fileParts(): [string, string][] {
    const out: [string, string][] = [];
    if (this.fields.salaryCertificate) out.push(['salaryCertificate', this.fields.salaryCertificate.path]);
    if (this.fields.noObjectionLetter) out.push(['noObjectionLetter', this.fields.noObjectionLetter.path]);
    return out;
  }
}
