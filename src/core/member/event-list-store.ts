import type { AppDb } from '@/core/database/app-db';
import { EventTable } from '@/core/database/tables/notification-tables';

/** Where the login events are kept: one row per event number, a later row replacing an earlier one. */
export interface EventListStore {
  updateEventListTable(rows: readonly EventTable[]): Promise<void>;
}

export class AppDbEventListStore implements EventListStore {
  constructor(private readonly appDb: () => AppDb) {}

  updateEventListTable(rows: readonly EventTable[]): Promise<void> {
    const db = this.appDb();
    return db.batchInsert(db.dbEvent, rows, 'insertOrReplace');
  }
}
