import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import type { RequestModel } from '@/core/http/rest-helper';
import { ContactsEnum } from '@/core/enums/contacts-enum';

/** The body of "OTPSend": identifier (encrypted by the repository), channel code and the full contact. */
export class OtpRequestModel implements RequestModel {
  constructor(
    public nationalId: string,
    readonly channelType: string,
    readonly contact: string,
    /**
     * The identifier the member typed, kept in memory only: it is stored on the device once a code has
     * verified it, and never sent in this request's body.
     */
    readonly plainNationalId?: string,
  ) {}
  toJson(): Record<string, unknown> {
    return { nationalId: this.nationalId, channelType: this.channelType, contact: this.contact };
  }
}

function optionalInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new TypeError(`"${key}" must be a whole number`);
  return v;
}

/**
 * What "OTPSend" answers. Only the attempt counts: a code the service may put in the answer is never
 * read, so it cannot be kept, logged or shown.
 */
export class OtpResponseModel {
  constructor(
    readonly remainingInvalidOTPAttempts?: number,
    readonly remainingResendOTPAttempts?: number,
  ) {}

  /** Both counts are read only when the invalid-attempt count is there. */
  static fromJson(value: unknown): OtpResponseModel {
    const o = asObject(value, 'the code answer');
    const invalid = optionalInt(o, 'remainingInvalidOTPAttempts');
    if (invalid === undefined) return new OtpResponseModel();
    return new OtpResponseModel(invalid, optionalInt(o, 'remainingResendOTPAttempts'));
  }

  /** -1: no resend is left. */
  get noResendLeft(): boolean {
    return this.remainingResendOTPAttempts === -1;
  }
}

/** The channel code of a kind: "0" phone, "1" e-mail. */
export function channelCode(kind: ContactsEnum): string {
  return kind === ContactsEnum.PHONE ? '0' : '1';
}

/** One contact of the channel page: the masked text shown and the full value sent. */
export class ContactModel {
  constructor(
    readonly contact: string,
    readonly contactUnMasked: string,
    public isSelected: boolean,
    readonly contactType: ContactsEnum,
  ) {}

  /**
   * The same contact: compared by the value sent, so two numbers that the service masks alike stay two
   * contacts and choosing one never picks the other.
   */
  equals(other: unknown): boolean {
    return other instanceof ContactModel && other.contactUnMasked === this.contactUnMasked && other.contactType === this.contactType;
  }

  withSelected(isSelected: boolean): ContactModel {
    return new ContactModel(this.contact, this.contactUnMasked, isSelected, this.contactType);
  }
}

export class SortChoice {
  constructor(
    readonly label: string,
    readonly kind: ContactsEnum,
  ) {}
}

/** The lookup item of the module's drop-down and choice lists. */
export class DropDownModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly tooltipText?: string,
    readonly lookupCode?: string,
  ) {}

  static fromJson(value: unknown): DropDownModel {
    const o = asObject(value, 'a list item');
    const text = (key: string): string | undefined => {
      const v = o[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
      return v;
    };
    return new DropDownModel(optionalInt(o, 'id'), text('name'), text('tooltipText'), text('lookupCode'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, tooltipText: this.tooltipText ?? null, lookupCode: this.lookupCode ?? null };
  }
}
