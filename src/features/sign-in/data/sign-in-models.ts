import { asObject, readArray, readInt, readText, type JsonObject } from '@/core/member/models/json-reader';
import { AuthTypeEnum, authTypeCode } from '@/core/enums/auth-type-enum';
import type { RequestModel } from '@/core/http/rest-helper';

/** The body of "UserVerifyMobile" and "MilitaryVerifyOTP". */
export class UserVerifyReqModel implements RequestModel {
  constructor(
    public nationalId: string,
    public otpCode: string,
    public authType?: AuthTypeEnum,
    public deviceId?: string,
    public extratoken?: string,
    public deviceManufacturer?: string,
    public deviceOSVersion?: string,
    public deviceTimezone?: string,
    public deviceToken?: string,
    public deviceType?: string,
  ) {}

  /** A copy, so that a repository can put the encrypted identifier in without changing the caller's record. */
  copy(): UserVerifyReqModel {
    return Object.assign(new UserVerifyReqModel(this.nationalId, this.otpCode), this);
  }

  toJson(): Record<string, unknown> {
    return {
      nationalId: this.nationalId,
      otpCode: this.otpCode,
      authType: this.authType === undefined ? null : authTypeCode(this.authType),
      deviceId: this.deviceId ?? null,
      extratoken: this.extratoken ?? null,
      deviceManufacturer: this.deviceManufacturer ?? null,
      deviceOSVersion: this.deviceOSVersion ?? null,
      deviceTimezone: this.deviceTimezone ?? null,
      deviceToken: this.deviceToken ?? null,
      deviceType: this.deviceType ?? null,
    };
  }
}

/** What the device tells the sign-in requests about itself. */
export class DeviceInfoReqModel {
  constructor(
    readonly deviceId: string,
    readonly deviceManufacturer: string,
    readonly deviceOSVersion: string,
    readonly deviceType: string,
    readonly deviceTimezone: string,
    readonly deviceToken: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      deviceId: this.deviceId,
      deviceManufacturer: this.deviceManufacturer,
      deviceOSVersion: this.deviceOSVersion,
      deviceTimezone: this.deviceTimezone,
      deviceToken: this.deviceToken,
      deviceType: this.deviceType,
    };
  }
}

/** The help shown to a member without a contact channel: always category 23. */
export class GetHelpRequest implements RequestModel {
  readonly Id = 23;
  toJson(): Record<string, unknown> {
    return { Id: this.Id };
  }
}

function optionalText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

export class HelpCategoryDetails {
  constructor(
    readonly title?: string,
    readonly description?: string,
  ) {}
  static fromJson(value: unknown): HelpCategoryDetails {
    const o = asObject(value, 'a help entry');
    return new HelpCategoryDetails(optionalText(o, 'title'), optionalText(o, 'description'));
  }
  toJson(): Record<string, unknown> {
    return { title: this.title ?? null, description: this.description ?? null };
  }
}

export class GetHelpResponse {
  constructor(readonly helpCategoryDetails: HelpCategoryDetails[] | undefined) {}
  static fromJson(value: unknown): GetHelpResponse {
    const list = readArray(asObject(value, 'the help answer'), 'HelpCategoryDetails');
    return new GetHelpResponse(list?.map((e) => HelpCategoryDetails.fromJson(e)));
  }
  toJson(): Record<string, unknown> {
    return { HelpCategoryDetails: this.helpCategoryDetails?.map((e) => e.toJson()) ?? null };
  }
  /** The description of the first entry, or the empty text. */
  get firstDescription(): string {
    return this.helpCategoryDetails?.[0]?.description ?? '';
  }
}

/** One contact channel: the masked text shown, and the full value sent back when it is chosen. */
export class DataBean {
  constructor(
    readonly masked?: string,
    readonly normal?: string,
  ) {}
  static fromJson(value: unknown): DataBean {
    const o = asObject(value, 'a contact channel');
    return new DataBean(optionalText(o, 'masked'), optionalText(o, 'normal'));
  }
  toJson(): Record<string, unknown> {
    return { masked: this.masked ?? null, normal: this.normal ?? null };
  }
}

/** The contact channels of a national identifier. `nationalId` is set by the login screen, not read. */
export class CommunicationChannelApiModel {
  nationalId = '';
  constructor(
    readonly emails: DataBean[] | undefined,
    readonly mobile: DataBean[] | undefined,
    readonly memberDetails: unknown,
  ) {}

  static fromJson(value: unknown): CommunicationChannelApiModel {
    const o = asObject(value, 'the channel answer');
    const emails = readArray(o, 'emails')?.map((e) => DataBean.fromJson(e));
    const mobile = readArray(o, 'mobile')?.map((e) => DataBean.fromJson(e));
    return new CommunicationChannelApiModel(emails, mobile, o['memberDetails'] ?? undefined);
  }

  /** At least one e-mail or one phone channel; a missing list counts as empty. */
  get hasChannel(): boolean {
    return (this.emails?.length ?? 0) > 0 || (this.mobile?.length ?? 0) > 0;
  }
}

/** One membership of the sign-in answer. */
export class UserData {
  constructor(
    readonly type: number,
    readonly nameEn: string,
    readonly nameAr: string,
    readonly empID: string,
    /** The person identifier of the membership, when the service sends one. */
    readonly id: number | undefined,
  ) {}

  static fromJson(value: unknown): UserData {
    const o = asObject(value, 'a membership');
    const id = o['id'] ?? o['personId'];
    if (id !== undefined && id !== null && (typeof id !== 'number' || !Number.isSafeInteger(id))) throw new TypeError('"id" must be a whole number');
    return new UserData(readInt(o, 'type'), readText(o, 'nameEn'), readText(o, 'nameAr'), readText(o, 'empID'), (id ?? undefined) as number | undefined);
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, nameEn: this.nameEn, nameAr: this.nameAr, empID: this.empID };
  }
}

/** The "data" of a successful "UserVerifyMobile". Reading it stores nothing. */
export class VerifyUserResponse {
  constructor(
    readonly authorizationToken: string,
    readonly userNameAr: string,
    readonly userNameEn: string,
    readonly userData: UserData[],
    readonly memberDetails: unknown,
  ) {}

  static fromJson(value: unknown): VerifyUserResponse {
    const o = asObject(value, 'the sign-in answer');
    const list = readArray(o, 'userData') ?? [];
    return new VerifyUserResponse(
      readText(o, 'authorizationToken'),
      readText(o, 'userNameAr'),
      readText(o, 'userNameEn'),
      list.map((e) => UserData.fromJson(e)),
      o['MemberDetails'] ?? undefined,
    );
  }

  /** The member codes joined by ",", in the answer's order. */
  get memberCodes(): string {
    return this.userData.map((u) => String(u.type)).join(',');
  }
}

/** The answer of a military code check: the service's text. */
export class SendAddPsResponse {
  constructor(readonly message: string | undefined) {}
}
