import { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';
import { asObject, readArray, type JsonObject } from '@/core/member/models/json-reader';

/** Status codes shared by the stored rows, the service answer and the items in memory. */
export const NotificationStatusCode = { read: 1, unread: 2, deleted: 3, muted: 4 } as const;

/** The owner key of everything the guest keeps on the device. */
export const GUEST_OWNER_KEY = 'guest_user';

/** "type" 1 marks a General notification. */
export const GENERAL_NOTIFICATION_TYPE = 1;

// Keys may be absent or null; any other type fails the reading of the whole answer.
function optText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

function optInt(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new TypeError(`"${key}" must be a whole number`);
  return v;
}

export interface NotificationDetailsFields {
  createdTimeStamp?: string | null;
  description?: string | null;
  descriptionAr?: string | null;
  eventId?: number | null;
  id?: number | null;
  status?: number | null;
  title?: string | null;
  titleAr?: string | null;
  type?: number | null;
  updatedTimeStamp?: string | null;
}

/** One notification. `uniqueId` and `eventIcon` are filled on the device and never travel as JSON. */
export class NotificationDetails {
  createdTimeStamp: string | null;
  description: string | null;
  descriptionAr: string | null;
  eventId: number | null;
  id: number | null;
  status: number | null;
  title: string | null;
  titleAr: string | null;
  type: number | null;
  updatedTimeStamp: string | null;
  uniqueId: string | null = null;
  eventIcon: string | null = null;

  constructor(f: NotificationDetailsFields = {}) {
    this.createdTimeStamp = f.createdTimeStamp ?? null;
    this.description = f.description ?? null;
    this.descriptionAr = f.descriptionAr ?? null;
    this.eventId = f.eventId ?? null;
    this.id = f.id ?? null;
    this.status = f.status ?? null;
    this.title = f.title ?? null;
    this.titleAr = f.titleAr ?? null;
    this.type = f.type ?? null;
    this.updatedTimeStamp = f.updatedTimeStamp ?? null;
  }

  static fromJson(json: unknown): NotificationDetails {
    const o = asObject(json, 'a notification');
    return new NotificationDetails({
      createdTimeStamp: optText(o, 'createdTimeStamp'),
      description: optText(o, 'description'),
      descriptionAr: optText(o, 'descriptionAr'),
      eventId: optInt(o, 'eventId'),
      id: optInt(o, 'id'),
      status: optInt(o, 'status'),
      title: optText(o, 'title'),
      titleAr: optText(o, 'titleAr'),
      type: optInt(o, 'type'),
      updatedTimeStamp: optText(o, 'updatedTimeStamp'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      createdTimeStamp: this.createdTimeStamp,
      description: this.description,
      descriptionAr: this.descriptionAr,
      eventId: this.eventId,
      id: this.id,
      status: this.status,
      title: this.title,
      titleAr: this.titleAr,
      type: this.type,
      updatedTimeStamp: this.updatedTimeStamp,
    };
  }

  /** A copy for a screen's selection, so that changing it never touches the component's lists. */
  copy(): NotificationDetails {
    const c = new NotificationDetails(this);
    c.uniqueId = this.uniqueId;
    c.eventIcon = this.eventIcon;
    return c;
  }

  get isGeneral(): boolean {
    return this.type === GENERAL_NOTIFICATION_TYPE;
  }
}

/**
 * The latest notification as the guest and alimony dashboard answers carry it ("lastReceivedNotification").
 * Every key is type-checked, so a malformed one fails the whole answer; only the id and the creation time
 * are kept, since the bell badge needs no more.
 */
export class NotificationModel {
  constructor(
    readonly id: number | null = null,
    readonly createdTimeStamp: string | null = null,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    const o = asObject(json, '"lastReceivedNotification"');
    for (const key of ['category', 'eventId', 'status', 'topic', 'type']) optInt(o, key);
    for (const key of ['title', 'titleAr', 'descriptionAr', 'description', 'updatedTimeStamp']) optText(o, key);
    return new NotificationModel(optInt(o, 'id'), optText(o, 'createdTimeStamp'));
  }
}

function readNotificationList(o: JsonObject, key: string): NotificationDetails[] | null {
  const list = readArray(o, key);
  return list ? list.map((item) => NotificationDetails.fromJson(item)) : null;
}

/** The "data" object of "GetNotificationDetails": one page of each category with the owner's counts. */
export class NotificationResModel {
  constructor(
    readonly unreadMemberCount: number | null,
    readonly unreadTransactionCount: number | null,
    readonly memberTotalCount: number | null,
    readonly transactionTotalCount: number | null,
    readonly generalTotalCount: number | null,
    readonly members: NotificationDetails[] | null,
    readonly transactions: NotificationDetails[] | null,
    readonly general: NotificationDetails[] | null,
  ) {}

  static fromJson(json: unknown): NotificationResModel {
    const o = asObject(json, '"data"');
    return new NotificationResModel(
      optInt(o, 'unreadMemberCount'),
      optInt(o, 'unreadTransactionCount'),
      optInt(o, 'memberTotalCount'),
      optInt(o, 'transactionTotalCount'),
      optInt(o, 'generalTotalCount'),
      readNotificationList(o, 'members'),
      readNotificationList(o, 'transactions'),
      readNotificationList(o, 'general'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      unreadMemberCount: this.unreadMemberCount,
      unreadTransactionCount: this.unreadTransactionCount,
      memberTotalCount: this.memberTotalCount,
      transactionTotalCount: this.transactionTotalCount,
      generalTotalCount: this.generalTotalCount,
      members: this.members?.map((n) => n.toJson()) ?? null,
      transactions: this.transactions?.map((n) => n.toJson()) ?? null,
      general: this.general?.map((n) => n.toJson()) ?? null,
    };
  }
}

/** The request of "GetNotificationDetails": the owner (encrypted on the way out) and a page number. */
export class NotificationListReqModel {
  constructor(
    public nationalId: string,
    public pageNumber: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { nationalId: this.nationalId, pageNo: this.pageNumber };
  }
}

/**
 * The request of "UpdateNotificationPreference". The owner's identifier is kept for the caller but
 * never written: the service knows the owner from the notifications named in "dataIds".
 */
export class UpdateNotificationRequestModel extends NationalIdRequestModel {
  preferenceId: number;
  snoozeTime: string;
  dataIds: number[];
  isMarkAll: boolean;
  categoryId: number | null;

  constructor(f: { nationalId?: string; preferenceId: number; snoozeTime?: string; dataIds?: number[]; isMarkAll?: boolean; categoryId?: number | null }) {
    super(f.nationalId ?? '');
    this.preferenceId = f.preferenceId;
    this.snoozeTime = f.snoozeTime ?? '0';
    this.dataIds = f.dataIds ?? [];
    this.isMarkAll = f.isMarkAll ?? false;
    this.categoryId = f.categoryId ?? null;
  }

  override toJson(): Record<string, unknown> {
    return {
      preferenceId: this.preferenceId,
      snoozeTime: this.snoozeTime,
      dataIds: [...this.dataIds],
      isMarkAll: this.isMarkAll,
      categoryId: this.categoryId,
    };
  }
}

/** The "data" object of "UpdateNotificationPreference". */
export class UpdateNotificationResponse {
  constructor(
    readonly memberTotalCount: number | null,
    readonly transactionTotalCount: number | null,
    readonly unreadMemberCount: number | null,
    readonly unreadTransactionCount: number | null,
  ) {}

  static fromJson(json: unknown): UpdateNotificationResponse {
    const o = asObject(json, '"data"');
    return new UpdateNotificationResponse(
      optInt(o, 'memberTotalCount'),
      optInt(o, 'transactionTotalCount'),
      optInt(o, 'unreadMemberCount'),
      optInt(o, 'unreadTransactionCount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      memberTotalCount: this.memberTotalCount,
      transactionTotalCount: this.transactionTotalCount,
      unreadMemberCount: this.unreadMemberCount,
      unreadTransactionCount: this.unreadTransactionCount,
    };
  }
}
