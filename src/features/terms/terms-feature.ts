import { createElement } from 'react';
import { NetworkInfoToken } from '@/core/http/network-info';
import type { Feature } from '@/di/feature';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { RemoteTermsAndConditionsImpl, RemoteTermsAndConditionsRepoToken } from './data/remote-terms-and-conditions-repo';
import { ITermsAndConditionsRepoImpl, ITermsAndConditionsRepoToken } from './data/terms-and-conditions-repo';
import type { TermAndConditionProps } from './presentation/term-and-condition-page';

const TermAndConditionPage = lazyPage<Partial<TermAndConditionProps>>(() =>
  import('./presentation/term-and-condition-page').then((m) => m.TermAndConditionPage),
);

/** The terms and the privacy policy. */
export const termsFeature: Feature = {
  name: 'terms',
  routes: {
    // Opened by name without a document, it fetches the terms; the settings pass a fetched one.
    [RouteNames.termAndCondition]: (args) =>
      ({ build: () => createElement(TermAndConditionPage, { isPrivacyPolicy: false, ...(args as Partial<TermAndConditionProps> | undefined) }) }),
  },
  register(sl) {
    sl.registerLazySingleton(RemoteTermsAndConditionsRepoToken, () => new RemoteTermsAndConditionsImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(ITermsAndConditionsRepoToken, () => new ITermsAndConditionsRepoImpl(sl.get(RemoteTermsAndConditionsRepoToken), sl.get(NetworkInfoToken)));
  },
};
