import { Token } from '@/di/service-locator';
import { BaseDBRepo } from '@/features/dashboard-base';

/**
 * The local repository over the pensioner's pension and deduction tables. The dashboard takes its figures
 * from the service on every load, so nothing reads or writes these tables; the logout wipe empties them.
 */
export class DbPensionRepo extends BaseDBRepo {}

export const DbPensionRepoToken = new Token<DbPensionRepo>('DbPensionRepo');
