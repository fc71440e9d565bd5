import { NotificationsEnum } from '@/core/enums/notifications-enum';
import { parseServiceTimeStamp } from '@/core/util/service-time';
import { NotificationStatusCode, type NotificationDetails } from '../data/notification-models';

/**
 * The moment each row's stamp was read as, kept with the stamp it was read from: a centre of thousands
 * is grouped again on every page and every action, and a row's stamp is read once, not on each grouping.
 */
const moments = new WeakMap<NotificationDetails, { stamp: string; t: number | undefined }>();

function moment(n: NotificationDetails): number | undefined {
  const stamp = n.createdTimeStamp;
  if (!stamp) return undefined;
  const known = moments.get(n);
  if (known && known.stamp === stamp) return known.t;
  let t: number | undefined;
  try {
    const read = parseServiceTimeStamp(stamp).getTime();
    t = Number.isFinite(read) ? read : undefined;
  } catch {
    t = undefined;
  }
  moments.set(n, { stamp, t });
  return t;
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
  return groupOfMoment(moment(n), dayBounds(now));
}

/** The starts of today and of yesterday, in local time. */
function dayBounds(now: Date): { today: number; yesterday: number } {
  const today = dayStart(now.getTime());
  // One calendar day back; a day of 23 or 25 hours around a clock change is still one day.
  return { today, yesterday: dayStart(today - 12 * 3_600_000) };
}

function groupOfMoment(t: number | undefined, bounds: { today: number; yesterday: number }): NotificationsEnum {
  if (t === undefined) return NotificationsEnum.Earlier;
  // A moment at or after a day's start lies on that day or later: no calendar date of its own is needed.
  if (t >= bounds.today) return NotificationsEnum.Today;
  return t >= bounds.yesterday ? NotificationsEnum.Yesterday : NotificationsEnum.Earlier;
}

export interface NotificationGroup {
  header: NotificationsEnum;
  rows: NotificationDetails[];
}

/** The order of the groups: newest first, unreadable stamps last, and otherwise as the rows came. */
const newerFirst = (a: { i: number; t: number | undefined }, b: { i: number; t: number | undefined }): number => (b.t ?? -Infinity) - (a.t ?? -Infinity) || a.i - b.i;

/**
 * The first `count` rows of the grouping's order, in that order, without sorting the whole list: the
 * rows a first screen shows of a centre of thousands. Grouping them gives the same first rows under the
 * same headers as grouping every row.
 */
export function newestRows(rows: readonly NotificationDetails[], count: number): NotificationDetails[] {
  const kept: { n: NotificationDetails; i: number; t: number | undefined }[] = [];
  if (count <= 0) return [];
  for (let i = 0; i < rows.length; i++) {
    const entry = { n: rows[i]!, i, t: moment(rows[i]!) };
    // A row that comes after the last one kept, once the list is full, is not among the first.
    if (kept.length === count && newerFirst(entry, kept[count - 1]!) >= 0) continue;
    let at = kept.length;
    while (at > 0 && newerFirst(entry, kept[at - 1]!) < 0) at--;
    kept.splice(at, 0, entry);
    if (kept.length > count) kept.pop();
  }
  return kept.map((x) => x.n);
}

/** Newest first, then grouped by day; unreadable stamps sort last in their given order. */
export function getGroupedList(rows: readonly NotificationDetails[], now: Date = new Date()): NotificationGroup[] {
  const sorted = rows.map((n, i) => ({ n, i, t: moment(n) })).sort(newerFirst);
  const bounds = dayBounds(now);
  const groups: NotificationGroup[] = [];
  for (const { n, t } of sorted) {
    const header = groupOfMoment(t, bounds);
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
 * How far the list is scrolled, in whole per cent of the largest scroll distance, truncated; 0 when
 * either distance is 0 (a list that fits its view never moves). A bounce can pass 100.
 */
export function scrollPercentage(p: { scrollTop: number; scrollHeight: number; clientHeight: number }): number {
  const max = p.scrollHeight - p.clientHeight;
  if (max <= 0 || p.scrollTop === 0) return 0;
  return Math.trunc((p.scrollTop / max) * 100);
}

/**
 * Whether the list stands at its end: within a few pixels of it, since a scroll position is fractional and
 * the exact end is seldom reached, or when it does not fill its view at all, so that a tab whose first rows
 * fit on the screen still reaches its later ones.
 */
export function isAtListEnd(p: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return p.scrollHeight - p.clientHeight - p.scrollTop <= 4;
}
