import type { FetchAlimonyDashboardResult } from '@/core/database/app-db';
import { AlimonyTable } from '@/core/database/tables/alimony-table';
import { BaseDBRepo } from '@/core/database/base-db-repo';

/**
 * The stored alimony row of the signed-in member, which lets the home tab show the payment block again
 * without asking the service while the last dashboard call is recent. Every read is kept to one national
 * identifier, so a row another member left behind is never shown.
 */
export class DbAlimonyRepo extends BaseDBRepo {
  getAlimonyMemberData(nationalId: string): Promise<AlimonyTable[]> {
    return this.appDb.select(this.appDb.dbAlimonyTable, { nationalId }).get();
  }

  fetchAlimonyDashboard(nationalId: string): Promise<FetchAlimonyDashboardResult[]> {
    return this.appDb.fetchAlimonyDashboard(nationalId).get();
  }

  /** Inserts or replaces the member's row as one unit. */
  updateAlimony(row: AlimonyTable): Promise<number> {
    return this.appDb.transaction((trx) => trx.insertOrReplace(trx.dbAlimonyTable, row));
  }
}

export { DbAlimonyRepoToken } from './tokens';
