import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { list, num, obj, text } from '@/core/member/models/optional-fields';
import { Notification } from '@/core/member/dashboard-cards';
import { NotificationModel } from '@/features/notifications';
import { Profile, TrackYourRequests, type IbanDecryptor } from '@/features/dashboard-base';
import { CardPreferences as AlimonyCardPreferences } from '@/features/active-member-dashboard';

/**
 * The alimony payment block. The account number is deciphered for showing only: it lives in memory and
 * is never written back to JSON, so a logged or cached record carries only the enciphered form.
 */
export class AlimonyPensionDetails {
  readonly #iban: string;

  constructor(
    readonly fields: {
      lastReceivedDate?: string;
      alimonyAmount?: number;
      bankName?: string;
      encryptedIBAN?: string;
      startDate?: string;
      status?: string;
    } = {},
    iban = '',
  ) {
    this.#iban = iban;
  }

  get lastReceivedDate(): string | undefined {
    return this.fields.lastReceivedDate;
  }
  get alimonyAmount(): number | undefined {
    return this.fields.alimonyAmount;
  }
  get bankName(): string | undefined {
    return this.fields.bankName;
  }
  get encryptedIBAN(): string | undefined {
    return this.fields.encryptedIBAN;
  }
  get startDate(): string | undefined {
    return this.fields.startDate;
  }
  get status(): string | undefined {
    return this.fields.status;
  }
  /** The deciphered account number, or "" when the answer carried none. */
  get iban(): string {
    return this.#iban;
  }

  /** An "iban" key of the answer is ignored: the plain number only ever comes from "encryptedIBAN". */
  static fromJson(j: JsonObject, decrypt: IbanDecryptor): AlimonyPensionDetails {
    const encryptedIBAN = text(j, 'encryptedIBAN');
    const iban = encryptedIBAN !== undefined && encryptedIBAN !== '' ? decrypt(encryptedIBAN) : '';
    return new AlimonyPensionDetails(
      {
        lastReceivedDate: text(j, 'lastReceivedDate'),
        alimonyAmount: num(j, 'alimonyAmount'),
        bankName: text(j, 'bankName'),
        encryptedIBAN,
        startDate: text(j, 'startDate'),
        status: text(j, 'status'),
      },
      iban,
    );
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      lastReceivedDate: f.lastReceivedDate ?? null,
      alimonyAmount: f.alimonyAmount ?? null,
      bankName: f.bankName ?? null,
      encryptedIBAN: f.encryptedIBAN ?? null,
      startDate: f.startDate ?? null,
      status: f.status ?? null,
    };
  }

  toString(): string {
    return `AlimonyPensionDetails(bankName: ${this.bankName ?? ''})`;
  }
}

/** The dashboard's card lists: the active ones required, the archived ones optional. */
export { AlimonyCardPreferences };

function texts(j: JsonObject, key: string): string[] {
  const v = j[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list`);
  return v.map((s, i) => {
    if (typeof s !== 'string') throw new TypeError(`${key}[${i}] must be a text`);
    return s;
  });
}

/** The answer of "GetAlimonyDashboardDetails" (and the record the stored road rebuilds from the tables). */
export class AlimonyDashboardResponseModel {
  constructor(
    readonly fields: {
      notification?: Notification;
      userTypeName?: string;
      profile?: Profile;
      pensionDetails?: AlimonyPensionDetails;
      cardPreferences?: AlimonyCardPreferences;
      trackYourRequests?: TrackYourRequests[];
      messages?: string[];
      memberDetails?: unknown;
      lastReceivedNotification?: NotificationModel;
    },
  ) {}

  get notification(): Notification | undefined {
    return this.fields.notification;
  }
  get userTypeName(): string | undefined {
    return this.fields.userTypeName;
  }
  get profile(): Profile | undefined {
    return this.fields.profile;
  }
  get pensionDetails(): AlimonyPensionDetails | undefined {
    return this.fields.pensionDetails;
  }
  get cardPreferences(): AlimonyCardPreferences | undefined {
    return this.fields.cardPreferences;
  }
  get trackYourRequests(): TrackYourRequests[] | undefined {
    return this.fields.trackYourRequests;
  }
  get messages(): string[] {
    return this.fields.messages ?? [];
  }
  get memberDetails(): unknown {
    return this.fields.memberDetails;
  }
  get lastReceivedNotification(): NotificationModel | undefined {
    return this.fields.lastReceivedNotification;
  }

  /**
   * Reads the whole answer strictly. The unread-count block needs all three of its values, since the
   * counters it feeds cannot be half updated.
   */
  static fromJson(j: JsonObject, decrypt: IbanDecryptor): AlimonyDashboardResponseModel {
    const cards = j['cardPreferences'];
    if (cards === undefined || cards === null) throw new TypeError('"cardPreferences" is missing');
    return new AlimonyDashboardResponseModel({
      notification: obj(j, 'notification', Notification.fromJson),
      userTypeName: text(j, 'userTypeName'),
      profile: obj(j, 'profile', Profile.fromJson),
      pensionDetails: obj(j, 'pensionDetails', (p) => AlimonyPensionDetails.fromJson(p, decrypt)),
      cardPreferences: AlimonyCardPreferences.fromJson(asObject(cards, '"cardPreferences"')),
      trackYourRequests: list(j, 'trackYourRequests', TrackYourRequests.fromJson),
      messages: texts(j, 'messages'),
      memberDetails: j['memberDetails'] ?? undefined,
      lastReceivedNotification: obj(j, 'lastReceivedNotification', NotificationModel.fromJson),
    });
  }

  /** The card preferences, the member details and the notification summary are not written back. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.userTypeName !== undefined) out['userTypeName'] = this.userTypeName;
    if (this.profile) out['profile'] = this.profile.toJson();
    if (this.pensionDetails) out['pensionDetails'] = this.pensionDetails.toJson();
    if (this.trackYourRequests) out['trackYourRequests'] = this.trackYourRequests.map((t) => t.toJson());
    out['messages'] = [...this.messages];
    if (this.notification) out['notification'] = this.notification.toJson();
    return out;
  }
}
