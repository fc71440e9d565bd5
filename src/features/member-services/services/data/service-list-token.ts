import { Token } from '@/di/service-locator';
import type { IBaseServiceDashBoardImpl } from './service-loaders';

/** The services component's loads and the stored service list, as one row; its code loads on first use. */
export type IBaseServiceDashBoardRepo = Pick<IBaseServiceDashBoardImpl, 'storeServiceList' | 'load'>;
export const IBaseServiceDashBoardRepoToken = new Token<IBaseServiceDashBoardRepo>('IBaseServiceDashBoardRepo');
