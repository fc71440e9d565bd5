import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { RemoteTermsAndConditionsImpl, RemoteTermsAndConditionsRepoToken } from './data/remote-terms-and-conditions-repo';
import { ITermsAndConditionsRepoToken } from './data/terms-and-conditions-repo';
import type { TermAndConditionProps } from './presentation/term-and-condition-page';

/** The terms or privacy page, loaded with its first showing; the settings push it with the document they loaded. */
export const TermAndConditionPage = lazyPage<Partial<TermAndConditionProps>>(() =>
  import('./presentation/term-and-condition-page').then((m) => m.TermAndConditionPage),
);

// What the repository getter of the composition root builds this feature's repositories from.
export { ITermsAndConditionsRepoImpl } from './data/terms-and-conditions-repo';
export { RemoteTermsAndConditionsRepoToken } from './data/remote-terms-and-conditions-repo';

/** The repository getters that build this feature's repositories. */
export interface TermsGetters {
  getTermsAndConditions(): Resolved<typeof ITermsAndConditionsRepoToken>;
}

/** The terms and the privacy policy. */
export const termsFeature: Feature<TermsGetters> = {
  name: 'terms',
  routes: {
    // Opened by name without a document, it fetches the terms; the settings pass a fetched one.
    [RouteNames.termAndCondition]: (args) =>
      ({ build: () => createElement(TermAndConditionPage, { isPrivacyPolicy: false, ...(args as Partial<TermAndConditionProps> | undefined) }) }),
  },
  register(sl, getter) {
    sl.registerLazySingleton(RemoteTermsAndConditionsRepoToken, () => new RemoteTermsAndConditionsImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(ITermsAndConditionsRepoToken, () => getter.getTermsAndConditions());
  },
};
