import type { AppDb, DisplayAllNotificationsResult } from '@/core/database/app-db';
import type { EventTable, NotificationDetailsTable, SnoozeTable } from '@/core/database/tables/notification-tables';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import type { PrefHelper } from '@/core/preference/pref-helper';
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
export class DbNotificationRepo {
  constructor(
    private readonly appDb: () => AppDb,
    private readonly prefHelper: () => PrefHelper,
  ) {}

  private get db(): AppDb {
    return this.appDb();
  }

  /** "guest_user" for the guest, otherwise the member's national identifier in plain text. */
  async getNID(): Promise<string> {
    if (Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER, false)) return GUEST_OWNER_KEY;
    return (await this.prefHelper().getNationalId()) ?? '';
  }

  getEventList(): Promise<EventTable[]> {
    return this.db.select(this.db.dbEvent).get();
  }

  /** A later row for the same event replaces the earlier one. */
  updateEventListTable(rows: readonly EventTable[]): Promise<void> {
    return this.db.batchInsert(this.db.dbEvent, rows, 'insertOrReplace');
  }

  /**
   * A notification the device already holds takes the service's time stamps and event but keeps the
   * state the device gave it; the others are inserted as they come.
   */
  updateNotificationListTable(rows: readonly NotificationDetailsTable[]): Promise<void> {
    return this.db.mergeNotificationDetails(rows);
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

