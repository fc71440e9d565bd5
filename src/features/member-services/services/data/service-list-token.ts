import { Token } from '@/di/service-locator';
import type { IBaseServiceDashBoardImpl, RemoteBaseServiceDashBoardRepo } from './service-loaders';

/** The services component's loads and the stored service list, as one row; its code loads on first use. */
export type IBaseServiceDashBoardRepo = Pick<IBaseServiceDashBoardImpl, 'storeServiceList' | 'load'>;
export const IBaseServiceDashBoardRepoToken = new Token<IBaseServiceDashBoardRepo>('IBaseServiceDashBoardRepo');

/** The services component's remote data source; its code loads with the component's. */
export const RemoteBaseServiceDashBoardRepoToken = new Token<RemoteBaseServiceDashBoardRepo>('RemoteBaseServiceDashBoardRepo');
