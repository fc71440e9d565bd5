/*
 * Times the main operations of the encrypted database through a real worker: opening a new file,
 * writing rows, reading them, counting the unread ones and reopening the file. Two `AppDb` objects
 * use the same connection in turn, and the first is closed before the second opens, so the last
 * figure covers a file that already has its tables. Each step relies on the rows of the one
 * before. The figures are collected by label and printed together at the end.
 */
import { describe, expect, it } from 'vitest';
import { AppDb } from './app-db';
import { WorkerConnection } from './worker-connection';
import { NotificationDetailsTable } from './tables/notification-tables';

/*
 * Timing figures of the encrypted database in Chromium. Runs only when asked for
 * (`node scripts/bench-database.mjs`), so the ordinary browser suite stays fast.
 */
const enabled = import.meta.env['VITE_BENCH_DB'] === '1';
const ROWS = 5000;

function ms(start: number): string {
  return `${(performance.now() - start).toFixed(0)} ms`;
}

describe.skipIf(!enabled)('database benchmark', () => {
  it(`opens the database and writes and reads ${ROWS} notification rows`, async () => {
    // Keyed as on a device: a raw key derived from the host's storage key, so no passphrase derivation runs.
    const rawKey = Array.from(crypto.getRandomValues(new Uint8Array(32)), (b) => b.toString(16).padStart(2, '0')).join('');
    // The time in the name gives the run a file of its own, so the first figure measures creation
    // and not a reopening.
    const conn = new WorkerConnection(`VelmoraDB-bench-${Date.now()}`, () => ({ rawKey }));
    const hooks = { resetDashboardCallTime: async () => undefined };
    const figures: Record<string, string> = {};
    try {
      let t = performance.now();
      const db = new AppDb(conn, hooks);
      // The database is opened by its first statement, so this small query carries the whole cost
      // of opening.
      await db.fetchNotificationUnreadCount('784').get();
      figures['open new file (worker start, raw key, 29 tables)'] = ms(t);

      const rows = Array.from(
        { length: ROWS },
        (_, i) =>
          new NotificationDetailsTable({
            nationalId: '784',
            notificationId: i,
            uniqueID: `${i}_784`,
            notificationType: 1 + (i % 3),
            status: 1 + (i % 2),
            apiCreatedTimeStamp: `2024-05-${String(1 + (i % 28)).padStart(2, '0')}T10:00:00Z`,
            apiUpdatedTimeStamp: null,
            notificationEvent: i % 10,
          }),
      );
      // The clock restarts after the rows are built, which keeps their construction out of the
      // figure.
      t = performance.now();
      await db.batchInsert(db.dbNotificationDetails, rows);
      figures[`write ${ROWS} notification rows (one transaction)`] = ms(t);

      t = performance.now();
      const read = await db.select(db.dbNotificationDetails, { nationalId: '784' }).get();
      figures[`read ${ROWS} notification rows`] = ms(t);
      expect(read).toHaveLength(ROWS);

      t = performance.now();
      const unread = await db.fetchNotificationUnreadCount('784').getSingle();
      figures['unread count query'] = ms(t);
      // Odd `i` gets status 2, unread, and even `i` gets status 1, so 5000 rows hold 2500 unread
      // ones. `ROWS` has to stay even.
      expect(unread).toBe(ROWS / 2);
      await db.close();

      t = performance.now();
      const again = new AppDb(conn, hooks);
      await again.fetchNotificationUnreadCount('784').get();
      figures['reopen existing file (raw key)'] = ms(t);
      await again.close();
    } finally {
      // Runs after a failure as well. The order matters: the worker refuses to delete while a
      // session is open, and it must still be alive to delete at all.
      await conn.close();
      await conn.deleteFile();
      conn.terminate();
    }
    console.log(['', 'Database benchmark (Chromium, encrypted, OPFS, worker):', ...Object.entries(figures).map(([k, v]) => `  ${k}: ${v}`)].join('\n'));
  }, 120_000);
});
