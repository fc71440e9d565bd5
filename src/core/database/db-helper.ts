import { AppDb } from './app-db';

/** Empties the member tables at logout. */
export class DbHelper {
  constructor(private readonly appDb: AppDb) {}

  /**
   * Empties the 22 member tables in one transaction, so a failure leaves the previous member's data whole
   * instead of half gone, and the caller hears of it. Device-level tables survive: notifications, events,
   * snoozes, themes, the guest dashboard, the biometric-dialog table and the login log.
   */
  dropDb(): Promise<void> {
    // One message to the database worker for all of them and their transaction: each statement on its own
    // would be a round trip.
    return this.appDb.runInTransaction(AppDb.memberTableWipe);
  }
}
