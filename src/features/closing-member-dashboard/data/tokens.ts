import { Token } from '@/di/service-locator';
import type { IClosingMemberDashBoardRepo, RemoteClosingMemberDashBoardRepo } from './closing-dashboard-repo';

// The feature's locator rows, apart from their implementations (which load on first use).
export const RemoteClosingMemberDashBoardRepoToken = new Token<RemoteClosingMemberDashBoardRepo>('RemoteClosingMemberDashBoardRepo');
export const IClosingMemberDashBoardRepoToken = new Token<IClosingMemberDashBoardRepo>('IClosingMemberDashBoardRepo');
