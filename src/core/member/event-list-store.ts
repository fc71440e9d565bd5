import type { EventTable } from '@/core/database/tables/notification-tables';

/**
 * What the login notifications need of the notification centre's store (`DbNotificationRepo`): the login
 * events kept one row per event number, a later row replacing an earlier one.
 */
export interface EventListStore {
  updateEventListTable(rows: readonly EventTable[]): Promise<void>;
}
