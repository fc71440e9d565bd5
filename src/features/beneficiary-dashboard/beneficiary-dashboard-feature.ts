import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { provideHomeContent } from '@/features/dashboard-base';
import { lazyRow } from '@/di/lazy-row';
import { IBeneficiaryDashBoardRepoToken, RemoteBeneficiaryDashBoardRepoToken } from './data/tokens';
import { loadOnce } from '@/di/load-once';

const repos = () => beneficiaryDashboardRepos();

// What the repository getter of the composition root builds this feature's repositories from.
export { RemoteBeneficiaryDashBoardRepoToken } from './data/tokens';
// Each implementation loads with its first use, not with the module's start.
export const beneficiaryDashboardRepos = loadOnce(() => import('./data/beneficiary-dashboard-repo'));

/** The repository getters that build this feature's repositories. */
export interface BeneficiaryDashboardGetters {
  getBeneficiaryDashBoardRepo(): Resolved<typeof IBeneficiaryDashBoardRepoToken>;
}

/** The beneficiary's home tab inside the dashboard frame, and the repository it loads from. */
export const beneficiaryDashboardFeature: Feature<BeneficiaryDashboardGetters> = {
  name: 'beneficiary-dashboard',
  // The dashboard route itself belongs to the frame; this feature brings its home content.
  routes: {},
  register(sl, getter) {
    // Each implementation loads with its first use, not with the module's start.
    sl.registerLazySingleton(RemoteBeneficiaryDashBoardRepoToken, () => lazyRow(async () => new (await repos()).RemoteBeneficiaryDashBoardRepoImpl(sl.get(RestClientToken))));
    sl.registerLazySingleton(IBeneficiaryDashBoardRepoToken, () => getter.getBeneficiaryDashBoardRepo());
    provideHomeContent('beneficiary', () => import('./presentation/beneficiary-home-screen').then((m) => m.beneficiaryHomeContent()));
  },
};
