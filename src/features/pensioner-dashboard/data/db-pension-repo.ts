import { BaseDBRepo } from '@/core/database/base-db-repo';
export { DbPensionRepoToken } from './tokens';

/**
 * The local repository over the pensioner's pension and deduction tables. The dashboard takes its figures
 * from the service on every load, so nothing reads or writes these tables; the logout wipe empties them.
 */
export class DbPensionRepo extends BaseDBRepo {}

