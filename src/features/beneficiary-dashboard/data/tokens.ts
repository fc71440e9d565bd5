import { Token } from '@/di/service-locator';
import type { IBeneficiaryDashBoardRepo, RemoteBeneficiaryDashBoardRepo } from './beneficiary-dashboard-repo';

// The feature's locator rows, apart from their implementations (which load on first use).
export const RemoteBeneficiaryDashBoardRepoToken = new Token<RemoteBeneficiaryDashBoardRepo>('RemoteBeneficiaryDashBoardRepo');
export const IBeneficiaryDashBoardRepoToken = new Token<IBeneficiaryDashBoardRepo>('IBeneficiaryDashBoardRepo');
