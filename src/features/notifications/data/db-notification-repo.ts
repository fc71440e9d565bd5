import type { AppDbExecutor, DisplayAllNotificationsResult } from '@/core/database/app-db';
import { BaseDBRepo } from '@/core/database/base-db-repo';
import type { EventTable, NotificationDetailsTable, SnoozeTable } from '@/core/database/tables/notification-tables';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelperImpl } from '@/core/preference/pref-helper';
import { notificationStatusCode, type NotificationsEnum } from '@/core/enums/notifications-enum';
import { GUEST_OWNER_KEY } from './notification-models';
export { DbNotificationRepoToken } from './tokens';

/** The status code an action gives the stored rows; any other action is refused. */
export function statusOfAction(action: NotificationsEnum): number {
  const status = notificationStatusCode(action);
  if (status === undefined) throw new RangeError(`no stored status for the action ${String(action)}`);
  return status;
}

/**
 * The device's copy of General notifications with their local read state, the events with their icons,
 * and the mutes. Rows of several owners share the tables and are told apart by the owner key.
 */
export class DbNotificationRepo extends BaseDBRepo {
  private get db() {
    return this.appDb;
  }

  /** "guest_user" for the guest, otherwise the member's national identifier in plain text. */
  async getNID(): Promise<string> {
    if (Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER, false)) return GUEST_OWNER_KEY;
    return (await new PrefHelperImpl().getNationalId()) ?? '';
  }

  getEventList(): Promise<EventTable[]> {
    return this.db.select(this.db.dbEvent).get();
  }

  /** A later row for the same event replaces the earlier one. */
  updateEventListTable(rows: readonly EventTable[]): Promise<void> {
    return this.db.batchInsert(this.db.dbEvent, rows, 'insertOrReplace');
  }

  /**
   * A notification the device already holds stays as it was first stored (its state, time stamps and
   * event); the others are inserted in one batch. Both steps run in one transaction,
   * so two pages stored at once cannot both insert the same new notification.
   */
  updateNotificationListTable(rows: readonly NotificationDetailsTable[]): Promise<void> {
    return this.db.transaction(async (trx) => {
      const fresh = await this.updateNotification(rows, trx);
      await trx.batchInsert(trx.dbNotificationDetails, fresh);
    });
  }

  /**
   * The first step of the merge: each stored row among `rows` has its own time stamps and event written
   * back, so it stays as first delivered, status included. Gives the rows new to the device; when `rows`
   * repeats a notification, its last entry counts (the batch insert that follows must not meet the same
   * key twice). `db` is the transaction the step joins.
   */
  async updateNotification(rows: readonly NotificationDetailsTable[], db: AppDbExecutor = this.db): Promise<NotificationDetailsTable[]> {
    const latest = new Map<string, NotificationDetailsTable>();
    for (const row of rows) latest.set(row.uniqueID, row);
    if (latest.size === 0) return [];
    const stored = await db.fetchConflictedNotification([...latest.keys()]).get();
    for (const row of stored) {
      if (!latest.has(row.uniqueID)) continue;
      await db.updateNotificationOnConflict(row.apiCreatedTimeStamp ?? null, row.apiUpdatedTimeStamp ?? null, row.notificationEvent, row.uniqueID);
      latest.delete(row.uniqueID);
    }
    return [...latest.values()];
  }

  async updateNotificationList(action: NotificationsEnum, uniqueIds: readonly string[]): Promise<void> {
    const status = statusOfAction(action);
    if (uniqueIds.length === 0) return;
    await this.db.updateNotificationList(status, uniqueIds);
  }

  /** Every unread row of the owner becomes read. */
  async updateMarkAllReadNotification(ownerKey: string): Promise<void> {
    await this.db.updateMarkAllReadNotification(ownerKey);
  }

  updateSnoozeList(rows: readonly SnoozeTable[]): Promise<void> {
    return this.db.updateSnoozeList(rows);
  }

  async getUnReadCount(): Promise<number> {
    const owner = await this.getNID();
    const [count] = await this.db.fetchNotificationUnreadCount(owner).get();
    return count ?? 0;
  }

  async displayAllNotifications(uniqueIds: readonly string[]): Promise<DisplayAllNotificationsResult[]> {
    if (uniqueIds.length === 0) return [];
    return this.db.displayAllNotifications(uniqueIds).get();
  }

  /** The creation stamp of the owner's newest unread General notification; null when none or on any error. */
  async fetchLastGeneralNotificationDate(): Promise<string | null> {
    try {
      const owner = await this.getNID();
      const [stamp] = await this.db.fetchLastGeneralNotificationDate(owner).get();
      return stamp ?? null;
    } catch {
      return null;
    }
  }
}

