import { asObject, readInt, readOptionalObject, readText, type JsonObject } from './models/json-reader';

/** The unread counters and the last notification that come with the personalised cards and the alimony answer. */
export class Notification {
  constructor(
    readonly lastReceivedNotification: string,
    readonly unreadMemberCount: number,
    readonly unreadTransactionCount: number,
  ) {}

  /** All three values are needed: the counters they feed cannot be half updated. */
  static fromJson(json: JsonObject): Notification {
    for (const key of ['lastReceivedNotification', 'unreadMemberCount', 'unreadTransactionCount']) {
      if (json[key] === undefined || json[key] === null) throw new TypeError(`"${key}" is missing`);
    }
    return new Notification(readText(json, 'lastReceivedNotification'), readInt(json, 'unreadMemberCount'), readInt(json, 'unreadTransactionCount'));
  }

  toJson(): JsonObject {
    return { lastReceivedNotification: this.lastReceivedNotification, unreadMemberCount: this.unreadMemberCount, unreadTransactionCount: this.unreadTransactionCount };
  }
}

/** The request of "GetPersonalizedDashboardCards". */
export class DashboardCardsRequest {
  constructor(readonly memberType: number) {}

  toJson(): JsonObject {
    return { memberType: this.memberType };
  }
}

function readCardList(json: JsonObject, key: string): number[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list`);
  return v.map((n) => {
    if (typeof n !== 'number' || !Number.isSafeInteger(n)) throw new TypeError(`"${key}" must hold whole numbers`);
    return n;
  });
}

/** The answer of "GetPersonalizedDashboardCards": both card lists are required. */
export class DashboardCardsResponse {
  /** Set by the repository when the stored active list changed with this answer. */
  showLoading = false;

  constructor(
    readonly activeCards: number[],
    readonly archiveCards: number[],
    readonly notification?: Notification,
  ) {}

  static fromJson(data: unknown): DashboardCardsResponse {
    const json = asObject(data, '"data"');
    const notification = readOptionalObject(json, 'notification');
    return new DashboardCardsResponse(readCardList(json, 'activeCards'), readCardList(json, 'archiveCards'), notification ? Notification.fromJson(notification) : undefined);
  }

  toJson(): JsonObject {
    const out: JsonObject = { activeCards: [...this.activeCards], archiveCards: [...this.archiveCards] };
    if (this.notification) out['notification'] = this.notification.toJson();
    return out;
  }
}
