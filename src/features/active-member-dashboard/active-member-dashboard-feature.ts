import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { DeductionDetails, PreviousServiceDetails, loadSharedPageComponents, provideEarlyDashboardCall, provideHomeContent } from '@/features/dashboard-base';
import { lazyRow } from '@/di/lazy-row';
import { IActiveMemberDashBoardRepoToken, RemoteActiveMemberDashBoardRepoToken } from './data/tokens';
import { startEarlyActiveDashboardCall } from './data/early-dashboard-call';
import { loadOnce } from '@/di/load-once';

const repos = () => activeMemberRepos();

// The page provides the member services' and the payment inquiry's components: their code loads with it.
const PreviousServiceInstallmentPage = lazyPage(() => Promise.all([import('./presentation/previous-service-installment-page'), loadSharedPageComponents()]).then(([m]) => m.PreviousServiceInstallmentPage), 'collapsing');

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * The two records the installments page shows. The dashboards hand over their records; the history page,
 * opened by name, hands over the answer's JSON, which is read here (what cannot be read is left out, and
 * the page shows what it has). Anything else a caller hands over is ignored.
 */
export function installmentArguments(args: unknown): { deductionDetails?: DeductionDetails; previousServiceDetails?: PreviousServiceDetails } {
  const a = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const d = a['deductionDetails'];
  const p = a['previousServiceDetails'];
  let deductionDetails: DeductionDetails | undefined;
  if (d instanceof DeductionDetails) deductionDetails = d;
  else if (typeof d === 'object' && d !== null && !Array.isArray(d)) {
    const o = d as Record<string, unknown>;
    const date = o['currentInstallmentPaidDate'];
    deductionDetails = new DeductionDetails(
      num(o['currentInstallmentAmount']),
      typeof date === 'string' ? date : undefined,
      num(o['totalAmountOfPaidInstallments']),
      num(o['totalAmountOfUnpaidInstallments']),
      num(o['totalDeductionAmount']),
      num(o['totalNumberOfPaidInstallments']),
      num(o['totalNumberOfUnpaidInstallments']),
    );
  }
  let previousServiceDetails: PreviousServiceDetails | undefined;
  if (p instanceof PreviousServiceDetails) previousServiceDetails = p;
  else if (typeof p === 'object' && p !== null && !Array.isArray(p)) {
    try {
      previousServiceDetails = PreviousServiceDetails.fromJson(p as Record<string, never>);
    } catch {
      previousServiceDetails = undefined;
    }
  }
  return { deductionDetails, previousServiceDetails };
}

// What the repository getter of the composition root builds this feature's repositories from.
export { RemoteActiveMemberDashBoardRepoToken } from './data/tokens';
// Each implementation loads with its first use (the home content's chunk brings it along).
export const activeMemberRepos = loadOnce(() => import('./data/active-member-repo'));

/** The repository getters that build this feature's repositories. */
export interface ActiveMemberDashboardGetters {
  getMemberDashBoard(): Resolved<typeof IActiveMemberDashBoardRepoToken>;
}

/**
 * The active member's dashboard: its home tab inside the frame's "activeMemberDashboard" route, the data
 * it loads, and the previous-service installments page that the dashboard and the history open by name.
 */
export const activeMemberDashboardFeature: Feature<ActiveMemberDashboardGetters> = {
  name: 'active-member-dashboard',
  routes: {
    [ServicePageRoutes.PreviousServiceInstallmentPage]: (args) => ({ build: () => createElement(PreviousServiceInstallmentPage, installmentArguments(args)) }),
  },
  register(sl, getter) {
    // Each implementation loads with its first use (the home content's chunk brings it along).
    sl.registerLazySingleton(RemoteActiveMemberDashBoardRepoToken, () => lazyRow(async () => new (await repos()).RemoteActiveMemberDashBoardRepoImpl(sl.get(RestClientToken))));
    sl.registerLazySingleton(IActiveMemberDashBoardRepoToken, () => getter.getMemberDashBoard());
    provideHomeContent('active', () => import('./presentation/active-member-home-screen').then((m) => m.activeMemberHomeContent()));
    provideEarlyDashboardCall('active', ({ restClient, session }) => {
      // The repository that takes the answer loads now too: a first import started by the dashboard's
      // first load resolved only after the frame's first paint, and the answer waited for it.
      void repos().catch(() => undefined);
      startEarlyActiveDashboardCall(restClient, session);
    });
  },
};
