import { NotificationsEnum } from '@/core/enums/notifications-enum';
import { parseServiceTimeStamp } from '@/core/util/service-time';
import { NotificationStatusCode, type NotificationDetails } from '../data/notification-models';

function moment(n: NotificationDetails): number | undefined {
  if (!n.createdTimeStamp) return undefined;
  try {
    const t = parseServiceTimeStamp(n.createdTimeStamp).getTime();
    return Number.isFinite(t) ? t : undefined;
  } catch {
    return undefined;
  }
}

const dayStart = (t: number): number => {
  const d = new Date(t);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/**
 * The group of a notification by local calendar day: today (and anything later), yesterday, or earlier.
 * A notification whose stamp is missing or cannot be read goes with the earlier ones.
 */
export function dayGroup(n: NotificationDetails, now: Date): NotificationsEnum {
  const t = moment(n);
  if (t === undefined) return NotificationsEnum.Earlier;
  const today = dayStart(now.getTime());
  const day = dayStart(t);
  if (day >= today) return NotificationsEnum.Today;
  // One calendar day back; a day of 23 or 25 hours around a clock change is still one day.
  const yesterday = dayStart(today - 12 * 3_600_000);
  return day >= yesterday ? NotificationsEnum.Yesterday : NotificationsEnum.Earlier;
}

export interface NotificationGroup {
  header: NotificationsEnum;
  rows: NotificationDetails[];
}

/** Newest first, then grouped by day; unreadable stamps sort last in their given order. */
export function groupNotifications(rows: readonly NotificationDetails[], now: Date = new Date()): NotificationGroup[] {
  const sorted = rows
    .map((n, i) => ({ n, i, t: moment(n) }))
    .sort((a, b) => (b.t ?? -Infinity) - (a.t ?? -Infinity) || a.i - b.i)
    .map((x) => x.n);
  const groups: NotificationGroup[] = [];
  for (const n of sorted) {
    const header = dayGroup(n, now);
    const group = groups.find((g) => g.header === header);
    if (group) group.rows.push(n);
    else groups.push({ header, rows: [n] });
  }
  return groups;
}

/** Only status 1 counts as read; unread, muted or anything else does not. */
export const isRead = (n: NotificationDetails): boolean => n.status === NotificationStatusCode.read;

/** The snooze time as a real number prints, with one decimal place ("604800.0"; "0.0" lifts a mute). */
export function snoozeTimeText(seconds: number): string {
  return Number.isInteger(seconds) ? `${seconds}.0` : String(seconds);
}

/** The seconds of the three mute choices. */
export const SNOOZE_OPTIONS: readonly { key: string; seconds: number }[] = [
  { key: 'noti_1st', seconds: 10080 * 60 },
  { key: 'noti_2st', seconds: 43200 * 60 },
  { key: 'noti_3rd', seconds: 86400 * 60 },
];

/**
 * Whether the next page should be asked for: the tab has fewer rows than its total, no page is on its way,
 * and the list is scrolled to (within a few pixels of) its end or does not fill its view at all, so a tab
 * whose first rows fit on the screen still reaches its later ones.
 */
export function shouldLoadMore(p: { loaded: number; total: number; loading: boolean; scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  if (p.loading || p.loaded >= p.total) return false;
  const rest = p.scrollHeight - p.clientHeight - p.scrollTop;
  return rest <= 4;
}
