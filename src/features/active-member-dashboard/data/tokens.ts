import { Token } from '@/di/service-locator';
import type { IActiveMemberDashBoardRepo, RemoteActiveMemberDashBoardRepo } from './active-member-repo';

// The feature's locator rows, apart from their implementations (which load on first use).
export const RemoteActiveMemberDashBoardRepoToken = new Token<RemoteActiveMemberDashBoardRepo>('RemoteActiveMemberDashBoardRepo');
export const IActiveMemberDashBoardRepoToken = new Token<IActiveMemberDashBoardRepo>('IActiveMemberDashBoardRepo');
