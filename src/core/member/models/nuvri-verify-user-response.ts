/*
 * Turns the host's untyped payload into immutable records and back into JSON. The outer record
 * reads its own fields and passes the nested object to the inner one, which reads the tokens and
 * builds the memberships. Reading is all or nothing: the first field of a wrong type throws a
 * `TypeError`, and no partial record is returned.
 */
import { asObject, readArray, readInt, readOptionalObject, readText, type JsonObject } from './json-reader';
import { MemberTypesData } from './member-types-data';

/** The inner record of the host payload: the session token and the memberships. */
export class HostVerifyUserResponse {
  /**
   * `memberTypesRaw` keeps the list as received and is undefined when the key was absent or null;
   * `memberTypes` is an empty list in that case.
   */
  constructor(
    readonly authorizationToken: string,
    readonly refreshToken: string,
    readonly memberTypesRaw: unknown[] | undefined,
    readonly memberTypes: MemberTypesData[],
  ) {}

  static fromJson(value: unknown): HostVerifyUserResponse {
    const o = asObject(value, '"userVerifyResponse"');
    const authorizationToken = readText(o, 'authorizationToken');
    const refreshToken = readText(o, 'refreshToken');
    const raw = readArray(o, 'memberTypes');
    // One malformed membership fails the whole payload; it is not skipped.
    return new HostVerifyUserResponse(authorizationToken, refreshToken, raw, (raw ?? []).map((m) => MemberTypesData.fromJson(m)));
  }

  /** Only the two tokens: the memberships are not part of the written form. */
  toJson(): JsonObject {
    return { authorizationToken: this.authorizationToken, refreshToken: this.refreshToken };
  }
}

/** The payload the host hands over with "getUserVerifyDetails". */
export class NuvriVerifyUserResponse {
  constructor(
    readonly nationalId: string,
    readonly language: string,
    readonly theme: string,
    readonly personId: number,
    readonly widgetMemberType: number,
    readonly userName: string,
    readonly userVerifyResponse: HostVerifyUserResponse | undefined,
  ) {}

  static fromJson(value: unknown): NuvriVerifyUserResponse {
    const o = asObject(value, 'the host payload');
    const nationalId = readText(o, 'nationalId');
    const language = readText(o, 'language');
    const theme = readText(o, 'theme');
    const personId = readInt(o, 'personId');
    // The only number here whose default is not 0: a payload without the key counts as type 1.
    const widgetMemberType = readInt(o, 'widgetMemberType', 1);
    const userName = readText(o, 'userName');
    const inner = readOptionalObject(o, 'userVerifyResponse');
    // An absent or null inner record stays undefined, so callers can tell it from one with empty
    // tokens.
    return new NuvriVerifyUserResponse(nationalId, language, theme, personId, widgetMemberType, userName, inner && HostVerifyUserResponse.fromJson(inner));
  }

  /** "dark" in any letter case selects the dark colour set. */
  get isDarkTheme(): boolean {
    return this.theme.toLowerCase() === 'dark';
  }

  /**
   * Not a full inverse of `fromJson`: reading the result back gives an inner record without
   * memberships.
   */
  toJson(): JsonObject {
    const out: JsonObject = {
      nationalId: this.nationalId,
      language: this.language,
      theme: this.theme,
      userName: this.userName,
      personId: this.personId,
      widgetMemberType: this.widgetMemberType,
    };
    // Without an inner record the key is left out altogether.
    if (this.userVerifyResponse) out.userVerifyResponse = this.userVerifyResponse.toJson();
    return out;
  }
}
