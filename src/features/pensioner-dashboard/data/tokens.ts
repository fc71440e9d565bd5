import { Token } from '@/di/service-locator';
import type { DbPensionRepo } from './db-pension-repo';
import type { IPensionerDashboardRepo, RemotePDataSource } from './pensioner-dashboard-repo';

// The feature's locator rows, apart from their implementations (which load on first use).
export const RemotePDataSourceToken = new Token<RemotePDataSource>('RemotePDataSource');
export const IPensionerDashboardRepoToken = new Token<IPensionerDashboardRepo>('IPensionerDashboardRepo');
export const DbPensionRepoToken = new Token<DbPensionRepo>('DbPensionRepo');
