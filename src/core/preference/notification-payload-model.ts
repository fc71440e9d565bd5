import { NotificationsEnum, notificationCategoryFromId, notificationCategoryId } from '@/core/enums/notifications-enum';

export class PayloadFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PayloadFormatError';
  }
}

/** Parses the text form of a JSON value as a decimal integer, the way the payload's numbers are read. */
function parseIntStrict(value: unknown, key: string): number {
  const text = String(value);
  if (!/^[+-]?\d+$/.test(text.trim())) throw new PayloadFormatError(`"${key}" is not an integer: ${text}`);
  const n = Number.parseInt(text.trim(), 10);
  if (!Number.isSafeInteger(n)) throw new PayloadFormatError(`"${key}" is out of range`);
  return n;
}

function requireText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new PayloadFormatError(`"${key}" must be a text`);
  return value;
}

/** The payload of a pushed notification, kept under "KEY_NOTIFICATION_PAYLOAD". */
export class NotificationPayloadModel {
  readonly notificationId: number | null;
  readonly category: NotificationsEnum | null;
  readonly nationalId: string;
  readonly topicName: string;

  constructor(init: {
    notificationId?: number | null;
    category?: NotificationsEnum | null;
    nationalId?: string;
    topicName?: string;
  } = {}) {
    this.notificationId = init.notificationId ?? null;
    this.category = init.category ?? null;
    this.nationalId = init.nationalId ?? '';
    this.topicName = init.topicName ?? '';
  }

  /** The empty model: no notification, no category, empty texts. */
  static empty(): NotificationPayloadModel {
    return new NotificationPayloadModel();
  }

  /** Whether the payload points at a notification (the logout wipe keeps such a payload). */
  get hasNotification(): boolean {
    return this.notificationId !== null;
  }

  /** Throws `PayloadFormatError` when a member has the wrong form. */
  static fromJson(map: Record<string, unknown>): NotificationPayloadModel {
    const code = parseIntStrict(map['categoryId'], 'categoryId');
    return new NotificationPayloadModel({
      notificationId: parseIntStrict(map['notificationId'], 'notificationId'),
      nationalId: requireText(map['nationalId'], 'nationalId'),
      topicName: requireText(map['topicName'], 'topicName'),
      category: notificationCategoryFromId(code) ?? null,
    });
  }

  toJson(): { notificationId: number; nationalId: string; topicName: string; categoryId: number } {
    return {
      notificationId: this.notificationId ?? -1,
      nationalId: this.nationalId,
      topicName: this.topicName,
      categoryId: this.category === null ? -1 : (notificationCategoryId(this.category) ?? -1),
    };
  }
}
