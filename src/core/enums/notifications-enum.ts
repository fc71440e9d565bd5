import { parseServiceTimeStamp } from '@/core/util/service-time';

/** Notification tabs, list groups and actions. */
export enum NotificationsEnum {
  All = 'All',
  Member = 'Member',
  Transaction = 'Transaction',
  General = 'General',
  Today = 'Today',
  Yesterday = 'Yesterday',
  Earlier = 'Earlier',
  Read = 'Read',
  UnRead = 'UnRead',
  Delete = 'Delete',
  Snooze = 'Snooze',
}

const CATEGORIES: Partial<Record<NotificationsEnum, number>> = {
  [NotificationsEnum.All]: 0,
  [NotificationsEnum.Member]: 1,
  [NotificationsEnum.Transaction]: 2,
  [NotificationsEnum.General]: 3,
};

const STATUSES: Partial<Record<NotificationsEnum, number>> = {
  [NotificationsEnum.Read]: 1,
  [NotificationsEnum.UnRead]: 2,
  [NotificationsEnum.Delete]: 3,
  [NotificationsEnum.Snooze]: 4,
};

const LABELS: Partial<Record<NotificationsEnum, string>> = {
  [NotificationsEnum.All]: 'label_all',
  [NotificationsEnum.Member]: 'label_member',
  [NotificationsEnum.Transaction]: 'label_transaction',
  [NotificationsEnum.General]: 'label_general',
  [NotificationsEnum.Today]: 'label_today',
  [NotificationsEnum.Yesterday]: 'label_yesterday',
  [NotificationsEnum.Earlier]: 'label_earlier',
};

function memberOf(table: Partial<Record<NotificationsEnum, number>>, code: number): NotificationsEnum | undefined {
  return (Object.keys(table) as NotificationsEnum[]).find((k) => table[k] === code);
}

/** The tab of a pushed notification's "categoryId" (0 to 3); any other value has none. */
export function notificationCategoryFromId(categoryId: number): NotificationsEnum | undefined {
  return memberOf(CATEGORIES, categoryId);
}

export function notificationCategoryId(member: NotificationsEnum): number | undefined {
  return CATEGORIES[member];
}

/** The status code of the local notification table: 1 read, 2 unread, 3 deleted, 4 snoozed. */
export function notificationStatusCode(member: NotificationsEnum): number | undefined {
  return STATUSES[member];
}

export function notificationStatusFromCode(code: number): NotificationsEnum | undefined {
  return memberOf(STATUSES, code);
}

export const EnumExtensions = {
  /** The translation key of a tab or group; the actions have none. */
  getNotificationsString(member: NotificationsEnum): string | undefined {
    return LABELS[member];
  },
};

const DAY_MS = 86_400_000;

export const NotificationEnum = {
  /**
   * The list group of a service time stamp: whole 24-hour periods since then, rounded toward zero; below
   * one (the future included) is today, one is yesterday, more is earlier.
   */
  getHeader(timeStamp: string, now: Date = new Date()): NotificationsEnum {
    const days = Math.trunc((now.getTime() - parseServiceTimeStamp(timeStamp).getTime()) / DAY_MS);
    if (days < 1) return NotificationsEnum.Today;
    if (days === 1) return NotificationsEnum.Yesterday;
    return NotificationsEnum.Earlier;
  },
};
