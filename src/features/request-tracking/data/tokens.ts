import { Token } from '@/di/service-locator';
import type { IRequestStatusRepo, RemoteRequestStatusData } from './request-status-repo';
import type { ITrackYourRequest, RemoteTrackYourRequestDataSource } from './track-your-request-repo';
import type { ITransactionsRepo, RemoteMyTransactionsDataSrouce } from './transactions-repo';

// The feature's locator rows, apart from their implementations (which load on first use).
export const RemoteRequestStatusDataToken = new Token<RemoteRequestStatusData>('RemoteRequestStatusData');
export const IRequestStatusRepoToken = new Token<IRequestStatusRepo>('IRequestStatusRepo');
export const RemoteTrackYourRequestDataSourceToken = new Token<RemoteTrackYourRequestDataSource>('RemoteTrackYourRequestDataSource');
export const ITrackYourRequestToken = new Token<ITrackYourRequest>('ITrackYourRequest');
export const RemoteMyTransactionsDataSrouceToken = new Token<RemoteMyTransactionsDataSrouce>('RemoteMyTransactionsDataSrouce');
export const ITransactionsRepoToken = new Token<ITransactionsRepo>('ITransactionsRepo');
