import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { provideDashboardTab } from '@/features/dashboard-base';
import { ServicesTab } from './services/presentation/services-tab-view';
import { IPensionEligibilityRepoImpl, IPensionEligibilityRepoToken, RemotePensionEligibilityRepoImpl, RemotePensionEligibilityRepoToken } from './eligibility/data/pension-eligibility-repo';
import type { TransactionStatusList } from './eligibility/data/pension-eligibility-models';
import type { PensionEligibilityProps } from './eligibility/presentation/pension-eligibility-page';

const PensionerServicesPage = lazyPage<object>(() => import('./services/presentation/services-tab').then((m) => m.PensionerServicesPage));
const PensionEligibilityServicePage = lazyPage<PensionEligibilityProps>(() =>
  import('./eligibility/presentation/pension-eligibility-page').then((m) => m.PensionEligibilityServicePage),
);

/** The services tabs and the entry into each service, the eligibility request, feedback, the survey and the content pages. */
export const memberServicesFeature: Feature = {
  name: 'member-services',
  routes: {
    [RouteNames.velmoraFund]: () => ({ build: () => createElement(PensionerServicesPage, {}) }),
    [ServicePageRoutes.PensionEligibilityServicePage]: (args) => ({ build: () => createElement(PensionEligibilityServicePage, { statusList: args as TransactionStatusList | undefined }) }),
    [RouteNames.pensionEligibilityScreen]: () => ({ build: () => createElement(PensionEligibilityServicePage, {}) }),
  },
  register(sl) {
    sl.registerLazySingleton(RemotePensionEligibilityRepoToken, () => new RemotePensionEligibilityRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IPensionEligibilityRepoToken, () => new IPensionEligibilityRepoImpl(sl.get(RemotePensionEligibilityRepoToken)));
    for (const kind of ['active', 'pensioner', 'beneficiary', 'closing', 'alimony', 'guest'] as const) provideDashboardTab(kind, 1, () => createElement(ServicesTab, { kind }));
  },
};
