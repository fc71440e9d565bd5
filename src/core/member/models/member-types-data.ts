import { asObject, readInt, readText, type JsonObject } from './json-reader';

/** One membership of the member: person identifier, member type code, employee number and names. */
export class MemberTypesData {
  constructor(
    readonly id: number = 0,
    readonly memberType: number = 0,
    readonly employeeNumber: string = '',
    readonly nameEn: string = '',
    readonly nameAr: string = '',
  ) {}

  static fromJson(value: unknown): MemberTypesData {
    const o = asObject(value, 'a membership');
    return new MemberTypesData(readInt(o, 'id'), readInt(o, 'memberType'), readText(o, 'employeeNumber'), readText(o, 'nameEn'), readText(o, 'nameAr'));
  }

  /** Always all five keys, in this order. */
  toJson(): JsonObject {
    return { id: this.id, memberType: this.memberType, employeeNumber: this.employeeNumber, nameEn: this.nameEn, nameAr: this.nameAr };
  }
}

/** The reading of the stored member list ("KEY_USER_DATA", wrapped as {"memberTypes": [...]}). */
export class MemberDetailDataModel {
  constructor(readonly memberTypes: MemberTypesData[] | undefined) {}

  static fromJson(value: unknown): MemberDetailDataModel {
    const o = asObject(value, 'the member list');
    const list = o.memberTypes;
    if (list === undefined || list === null) return new MemberDetailDataModel(undefined);
    if (!Array.isArray(list)) throw new TypeError('"memberTypes" must be a list');
    return new MemberDetailDataModel(list.map((m) => MemberTypesData.fromJson(m)));
  }

  /** Reads the stored text of "KEY_USER_DATA" (a JSON array of memberships). */
  static fromStoredText(text: string): MemberDetailDataModel {
    return MemberDetailDataModel.fromJson({ memberTypes: JSON.parse(text) as unknown });
  }

  toJson(): JsonObject {
    return this.memberTypes ? { memberTypes: this.memberTypes.map((m) => m.toJson()) } : {};
  }
}
