import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { provideHomeContent } from '@/features/dashboard-base';
import { lazyRow } from '@/di/lazy-row';
import { IClosingMemberDashBoardRepoToken, RemoteClosingMemberDashBoardRepoToken } from './data/tokens';
import { loadOnce } from '@/di/load-once';

const repos = () => closingDashboardRepos();

// What the repository getter of the composition root builds this feature's repositories from.
export { RemoteClosingMemberDashBoardRepoToken } from './data/tokens';
// Each implementation loads with its first use, not with the module's start.
export const closingDashboardRepos = loadOnce(() => import('./data/closing-dashboard-repo'));

/** The repository getters that build this feature's repositories. */
export interface ClosingMemberDashboardGetters {
  getClosingMemberDashBoardRepo(): Resolved<typeof IClosingMemberDashBoardRepoToken>;
}

/** The closing member's home tab inside the dashboard frame, and the repository it loads from. */
export const closingMemberDashboardFeature: Feature<ClosingMemberDashboardGetters> = {
  name: 'closing-member-dashboard',
  // The dashboard route itself belongs to the frame; this feature brings its home content.
  routes: {},
  register(sl, getter) {
    // Each implementation loads with its first use, not with the module's start.
    sl.registerLazySingleton(RemoteClosingMemberDashBoardRepoToken, () => lazyRow(async () => new (await repos()).RemoteClosingMemberDashBoardRepoImpl(sl.get(RestClientToken))));
    sl.registerLazySingleton(IClosingMemberDashBoardRepoToken, () => getter.getClosingMemberDashBoardRepo());
    provideHomeContent('closing', () => import('./presentation/closing-home-screen').then((m) => m.closingHomeContent()));
  },
};
