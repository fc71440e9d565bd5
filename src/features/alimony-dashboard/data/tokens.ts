import { Token } from '@/di/service-locator';
import type { IAlimonyDashBoardRepo, RemoteAlimonyDashBoardRepo } from './alimony-dashboard-repo';
import type { IAlimonyDashboardDataDetailRepo, IAlimonyTransactionHistoryRepo, RemoteAlimonyDashboardDataDetails, RemoteAlimonyTransactionHistoryRepo } from './alimony-details-repo';
import type { DbAlimonyRepo } from './db-alimony-repo';

// The locator rows of the alimony dashboard, apart from their implementations (which load on first use).
export const RemoteAlimonyDashBoardRepoToken = new Token<RemoteAlimonyDashBoardRepo>('RemoteAlimonyDashBoardRepo');
export const IAlimonyDashBoardRepoToken = new Token<IAlimonyDashBoardRepo>('IAlimonyDashBoardRepo');
export const DbAlimonyRepoToken = new Token<DbAlimonyRepo>('DbAlimonyRepo');
export const RemoteAlimonyDashboardDataDetailsToken = new Token<RemoteAlimonyDashboardDataDetails>('RemoteAlimonyDashboardDataDetails');
export const IAlimonyDashboardDataDetailRepoToken = new Token<IAlimonyDashboardDataDetailRepo>('IAlimonyDashboardDataDetailRepo');
export const RemoteAlimonyTransactionHistoryRepoToken = new Token<RemoteAlimonyTransactionHistoryRepo>('RemoteAlimonyTransactionHistoryRepo');
export const IAlimonyTransactionHistoryRepoToken = new Token<IAlimonyTransactionHistoryRepo>('IAlimonyTransactionHistoryRepo');

/**
 * A row whose implementation module loads on the first call: the listed methods forward to the instance
 * `load` builds once.
 */
export function lazyRow<T extends object>(load: () => Promise<T>, methods: readonly (keyof T & string)[]): T {
  let instance: Promise<T> | undefined;
  const get = () => (instance ??= load());
  const row: Record<string, unknown> = {};
  for (const m of methods) {
    row[m] = async (...args: unknown[]) => {
      const target = await get();
      return (target[m] as (...a: unknown[]) => unknown).apply(target, args);
    };
  }
  return row as T;
}
