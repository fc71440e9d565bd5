/*
 * Checks how notifications are split into day groups, how the first rows of a long list are
 * picked, how snooze times are printed and how scroll positions are judged. A fixed local NOW is
 * passed to the grouping, so results do not depend on the day the tests run. Picking the first
 * rows is tested against full grouping, which serves as the reference for order and headers.
 */
import { describe, expect, it } from 'vitest';
import { NotificationsEnum } from '@/core/enums/notifications-enum';
import { NotificationDetails } from '../data/notification-models';
import { getGroupedList, isAtListEnd, newestRows, scrollPercentage, snoozeTimeText, SNOOZE_OPTIONS } from './notification-groups';

const at = (id: number, createdTimeStamp: string | null) => new NotificationDetails({ id, createdTimeStamp });
// 08:00 local time on 10 March 2026.
const NOW = new Date(2026, 2, 10, 8, 0, 0);

describe('day groups', () => {
  // The bounds for NOW are midnight on 10 March and midnight on 9 March. The stamp of 23:30 lies
  // only eight and a half hours back, yet before the first bound, so it is Yesterday; 8 March
  // 23:59:59 misses the second bound by one second.
  it.each([
    ['earlier today', '2026-03-10T07:59:00', NotificationsEnum.Today],
    ['later today (a clock ahead)', '2026-03-10T23:00:00', NotificationsEnum.Today],
    ['tomorrow', '2026-03-11T01:00:00', NotificationsEnum.Today],
    // Under 24 hours ago but on the calendar day before.
    ['yesterday 23:30', '2026-03-09T23:30:00', NotificationsEnum.Yesterday],
    ['yesterday 00:00', '2026-03-09T00:00:00', NotificationsEnum.Yesterday],
    ['the day before yesterday 23:59', '2026-03-08T23:59:59', NotificationsEnum.Earlier],
    ['an afternoon stamp read as 24-hour', '2026-03-09T15:30:00', NotificationsEnum.Yesterday],
  ])('%s', (_name, stamp, header) => {
    expect(getGroupedList([at(1, stamp)], NOW)[0]!.header).toBe(header);
  });

  it('sorts newest first, keeps the groups in that order and puts unreadable stamps last', () => {
    // Row 1 is old but readable, so it leads the Earlier group. Rows 2 and 5 have no usable moment
    // and follow in their given order.
    const groups = getGroupedList(
      [at(1, '2026-01-01T10:00:00'), at(2, 'yesterday'), at(3, '2026-03-10T06:00:00'), at(4, '2026-03-09T12:00:00'), at(5, null), at(6, '2026-03-10T07:00:00')],
      NOW,
    );
    expect(groups.map((g) => [g.header, g.rows.map((r) => r.id)])).toEqual([
      [NotificationsEnum.Today, [6, 3]],
      [NotificationsEnum.Yesterday, [4]],
      [NotificationsEnum.Earlier, [1, 2, 5]],
    ]);
  });

  it('groups the same rows again by the new day and by a stamp that changed since the last grouping', () => {
    // The same row objects are used throughout, because the read moments are remembered per
    // object; new rows would not exercise that memory.
    const rows = [at(1, '2026-03-10T07:00:00'), at(2, '2026-03-09T12:00:00')];
    expect(getGroupedList(rows, NOW).map((g) => g.header)).toEqual([NotificationsEnum.Today, NotificationsEnum.Yesterday]);
    // A day later the same rows move down a group each.
    const nextDay = new Date(2026, 2, 11, 8, 0, 0);
    expect(getGroupedList(rows, nextDay).map((g) => [g.header, g.rows.map((r) => r.id)])).toEqual([
      [NotificationsEnum.Yesterday, [1]],
      [NotificationsEnum.Earlier, [2]],
    ]);
    // The stamp changes on an object whose old moment is remembered. It has to be read again,
    // which moves row 2 ahead of row 1.
    rows[1]!.createdTimeStamp = '2026-03-11T07:30:00';
    expect(getGroupedList(rows, nextDay).map((g) => [g.header, g.rows.map((r) => r.id)])).toEqual([
      [NotificationsEnum.Today, [2]],
      [NotificationsEnum.Yesterday, [1]],
    ]);
  });
});

describe('the first rows of a long list', () => {
  // Stamps over a few days with many equal ones and some that cannot be read, in no particular order.
  const mixed = Array.from({ length: 300 }, (_, i) => {
    // A repeatable scramble instead of random data. For i = 1 the remainder is 62, giving day 10
    // and hour 2, so the stamp is 2026-03-10T02:00:00.
    const r = (i * 7919) % 97;
    if (r % 23 === 0) return at(i, r % 2 === 0 ? null : 'not a time');
    // Days 8, 9 and 10 fall into Earlier, Yesterday and Today. With twelve hours each there are at
    // most 36 different stamps for 300 rows, hence the many ties.
    const day = 8 + (r % 3);
    return at(i, `2026-03-${String(day).padStart(2, '0')}T${String(r % 12).padStart(2, '0')}:00:00`);
  });
  // The reference result: group every row, flatten to header and id pairs, and cut only then.
  const firstOfAll = (rows: NotificationDetails[], k: number) => getGroupedList(rows, NOW).flatMap((g) => g.rows.map((r) => [g.header, r.id])).slice(0, k);

  it.each([
    ['no row', 0],
    ['one row', 1],
    ['forty rows, ties among them', 40],
    ['more rows than the list holds', 400],
  ])('%s: the same rows under the same headers as grouping every row', (_name, k) => {
    // Headers are compared along with ids, so a right row under a wrong header fails too.
    const first = getGroupedList(newestRows(mixed, k), NOW).flatMap((g) => g.rows.map((r) => [g.header, r.id]));
    expect(first).toEqual(firstOfAll(mixed, k));
  });

  it('keeps equal stamps in the order they came and puts unreadable ones last', () => {
    const rows = [at(1, '2026-03-09T10:00:00'), at(2, null), at(3, '2026-03-10T07:00:00'), at(4, '2026-03-09T10:00:00'), at(5, 'x')];
    // The kept list grows to 1, 2, then 3, 1, 2, then 3, 1, 4, 2. Row 5 is unreadable like row 2
    // but came later, so the full list turns it away.
    expect(newestRows(rows, 4).map((r) => r.id)).toEqual([3, 1, 4, 2]);
  });
});

describe('snooze times', () => {
  it('prints the seconds as a real number with one decimal place', () => {
    // The first choice is 10080 minutes times 60, or 604800 seconds, and a whole number gets ".0"
    // appended.
    expect(SNOOZE_OPTIONS.map((o) => snoozeTimeText(o.seconds))).toEqual(['604800.0', '2592000.0', '5184000.0']);
    expect(snoozeTimeText(0)).toBe('0.0');
  });
});

describe('paging', () => {
  // The largest scroll distance is 1000 - 600 = 400, the divisor for the percentages below.
  const view = { scrollTop: 0, scrollHeight: 1000, clientHeight: 600 };
  // At 199.9 the share is 49.975 per cent, cut to 49. At 399.5 it is 99, yet only half a pixel
  // remains, within the tolerance of 4, so the end counts as reached. At 420 the remainder is -20,
  // which is also the end.
  it.each([
    ['a list shorter than its view', { ...view, scrollHeight: 400 }, 0, true],
    ['at the top', view, 0, false],
    ['half way, truncated', { ...view, scrollTop: 199.9 }, 49, false],
    ['scrolled to the end (fractional)', { ...view, scrollTop: 399.5 }, 99, true],
    ['past the end on a bounce', { ...view, scrollTop: 420 }, 105, true],
  ])('%s', (_name, p, percentage, atEnd) => {
    expect(scrollPercentage(p)).toBe(percentage);
    expect(isAtListEnd(p)).toBe(atEnd);
  });
});
