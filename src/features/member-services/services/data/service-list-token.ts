import { Token } from '@/di/service-locator';
import type { IBaseServiceDashBoardImpl, RemoteBaseServiceDashBoardRepo } from './base-service-dashboard-repo';

/** The base-services repository (the stored service list), as one row; its code loads on first use. */
export type IBaseServiceDashBoardRepo = Pick<IBaseServiceDashBoardImpl, 'storeServiceList'>;
export const IBaseServiceDashBoardRepoToken = new Token<IBaseServiceDashBoardRepo>('IBaseServiceDashBoardRepo');

/** The services component's remote data source; its code loads with the component's. */
export const RemoteBaseServiceDashBoardRepoToken = new Token<RemoteBaseServiceDashBoardRepo>('RemoteBaseServiceDashBoardRepo');
