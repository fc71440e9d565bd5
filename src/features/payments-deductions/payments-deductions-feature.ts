/*
 * Maps the payments, deductions and records routes to lazily loaded pages, and registers the
 * repositories those pages depend on. Each repository is registered as a pair: a remote source,
 * and the interface token whose value comes from the getter passed to `register`. The getter
 * builds the interface side from the remote tokens re-exported here, so a new repository needs its
 * remote registration, its interface registration, its getter method and its re-export kept
 * together. Two blocs are also handed to the dashboard as shared page components, and a letter
 * writer is registered beside the repositories.
 */
import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import { loadSharedPageComponents, provideSharedPageComponent } from '@/features/dashboard-base';
import type { Resolved } from '@/di/service-locator';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { IInquiryServiceRepoToken, RemoteInquiryServiceRepoImpl, RemoteInquiryServiceRepoToken } from './data/inquiry-service-repo';
import { IEosRepoToken, RemoteEosRepoImpl, RemoteEosRepoToken } from './data/eos-repo';
import { IDeductionDetailsToken, RemoteDeductionsRepoIml, RemoteDeductionsRepoToken } from './data/deductions-repo';
import { IContributionHistoryRepositoryToken, RemoteContributionHistoryImpl, RemoteContributionHistoryToken } from './data/contribution-history';
import { LetterWriterToken, writeTemporaryLetter } from '@/core/util/letter-files';
import { PaymentDeductionTypesResponse } from './data/inquiry-models';
import {
  IBeneficiaryDetailsRepoToken,
  IBenefitsRepoToken,
  IBenefitsTransactionToken,
  IClosingMemberDetailToken,
  IPaymentDetailsRepoToken,
  IPensionDataRepoToken,
  IPreviousServiceRepoToken,
  RemoteBeneficiaryPensionDetailsImpl,
  RemoteBeneficiaryPensionDetailsToken,
  RemoteBenefitsImpl,
  RemoteBenefitsToken,
  RemoteBenefitsTransactionRepoImpl,
  RemoteBenefitsTransactionRepoToken,
  RemoteClosingMemberImpl,
  RemoteClosingMemberToken,
  RemotePaymentRepoImpl,
  RemotePaymentRepoToken,
  RemotePensionDataDetailSourceRepoIml,
  RemotePensionDataDetailSourceToken,
  RemotePreviousServiceRepoImpl,
  RemotePreviousServiceRepoToken,
} from './data/reserved-repos';
import type { InquiryServicePageProps } from './presentation/pages/inquiry-service-page';
import type { PensionDeductionsDetailPageProps } from './presentation/pages/pension-deductions-detail-page';

/**
 * The page module is reached only through this dynamic `import()`, and its props come from a
 * type-only import above, so reading the route table doesn't pull in the page's code. A plain
 * value import of the page would undo that split. The `then` picks the named export out of the
 * module.
 */
const InquiryServicePage = lazyPage<InquiryServicePageProps>(() => import('./presentation/pages/inquiry-service-page').then((m) => m.InquiryServicePage), 'collapsing');
const PensionDeductionsDetailPage = lazyPage<PensionDeductionsDetailPageProps>(() =>
  import('./presentation/pages/pension-deductions-detail-page').then((m) => m.PensionDeductionsDetailPage),
  'collapsing',
);
/**
 * Four pages live in one module, so the name selects the export and the union type limits it to
 * these four. It is called at module level, once for each page: calling it inside a route's
 * `build` would make a new component type each time, and React would remount the page and lose its
 * state.
 */
const framePage = (name: 'ClosingMemberDetailServicePage' | 'BeneficiaryPensionDetailPage' | 'BenefitsPage' | 'PaymentDetailsPage') =>
  lazyPage<object>(() => import('./presentation/pages/frame-pages').then((m) => m[name]), 'collapsing');
const ClosingMemberDetailServicePage = framePage('ClosingMemberDetailServicePage');
const BeneficiaryPensionDetailPage = framePage('BeneficiaryPensionDetailPage');
const BenefitsPage = framePage('BenefitsPage');
const PaymentDetailsPage = framePage('PaymentDetailsPage');
// The page provides the member services' component too: its code loads beside the page's.
const PreviousServiceDetailsPage = lazyPage<object>(() => Promise.all([import('./presentation/pages/frame-pages'), loadSharedPageComponents()]).then(([m]) => m.PreviousServiceDetailsPage), 'collapsing');

/** The type lists the member-services tile hands over; anything else opens the page without them. */
function typesArgument(args: unknown): PaymentDeductionTypesResponse | undefined {
  // `instanceof` tests the class and not the shape, so a plain object with the same fields, such
  // as one parsed from JSON, also yields undefined.
  return args instanceof PaymentDeductionTypesResponse ? args : undefined;
}

// What the repository getter of the composition root builds this feature's repositories from.
export { IInquiryServiceRepoImpl, RemoteInquiryServiceRepoToken } from './data/inquiry-service-repo';
export { IEosRepoImpl, RemoteEosRepoToken } from './data/eos-repo';
export { IDeductionImpl, RemoteDeductionsRepoToken } from './data/deductions-repo';
export { IContributionHistoryImpl, RemoteContributionHistoryToken } from './data/contribution-history';
export {
  IBeneficiaryPensionDetailsImpl,
  IBenefitsImpl,
  IBenefitsTransactionImpl,
  IClosingMemberDetailImpl,
  IPaymentDetailsRepoImpl,
  IPensionDataImpl,
  IPreviousServiceRepoImpl,
  RemoteBeneficiaryPensionDetailsToken,
  RemoteBenefitsToken,
  RemoteBenefitsTransactionRepoToken,
  RemoteClosingMemberToken,
  RemotePaymentRepoToken,
  RemotePensionDataDetailSourceToken,
  RemotePreviousServiceRepoToken,
} from './data/reserved-repos';

/** The repository getters that build this feature's repositories. */
export interface PaymentsDeductionsGetters {
  /**
   * The return types here are derived from the token each result is registered under, so a getter
   * that builds the wrong kind of repository fails to compile instead of failing when a page uses
   * it.
   */
  getInquiryServiceRepo(): Resolved<typeof IInquiryServiceRepoToken>;
  getEosDetailRepo(): Resolved<typeof IEosRepoToken>;
  getPensionDeductionDetailsRepo(): Resolved<typeof IDeductionDetailsToken>;
  getContributionHistoryRepo(): Resolved<typeof IContributionHistoryRepositoryToken>;
  getPreviousServiceRepo(): Resolved<typeof IPreviousServiceRepoToken>;
  getPaymentDetailsRepo(): Resolved<typeof IPaymentDetailsRepoToken>;
  getBenefits(): Resolved<typeof IBenefitsRepoToken>;
  getBenefitTransactionDetailRepo(): Resolved<typeof IBenefitsTransactionToken>;
  getPensionRepo(): Resolved<typeof IPensionDataRepoToken>;
  getClosingMemberDetailRepo(): Resolved<typeof IClosingMemberDetailToken>;
  getBeneficiaryDetailsRepo(): Resolved<typeof IBeneficiaryDetailsRepoToken>;
}

/** Payments, deductions and the records pages: the inquiry, end-of-service details, deduction details. */
export const paymentsDeductionsFeature: Feature<PaymentsDeductionsGetters> = {
  name: 'payments-deductions',
  routes: {
    // By name without lists the page loads them itself; the services tile opens it with the loaded lists.
    [RouteNames.inquiryServiceScreen]: () => ({ build: () => createElement(InquiryServicePage, {}) }),
    // The same page as the route above, but the navigation argument passes through
    // `typesArgument`, so an argument of another class arrives as `types: undefined`.
    [ServicePageRoutes.InquiryServicePage]: (args) => ({ build: () => createElement(InquiryServicePage, { types: typesArgument(args) }) }),
    // Without a model the page loads the member's deductions.
    [RouteNames.deductionsDetail]: () => ({ build: () => createElement(PensionDeductionsDetailPage, {}) }),
    // The builders from here on take no `args`, so anything a caller passes along with these
    // routes is dropped.
    [RouteNames.closingMemberDetails]: () => ({ build: () => createElement(ClosingMemberDetailServicePage, {}) }),
    [RouteNames.beneficiaryDetailScreen]: () => ({ build: () => createElement(BeneficiaryPensionDetailPage, {}) }),
    [RouteNames.benefits]: () => ({ build: () => createElement(BenefitsPage, {}) }),
    [RouteNames.paymentDetailPage]: () => ({ build: () => createElement(PaymentDetailsPage, {}) }),
    [RouteNames.previousServiceDetails]: () => ({ build: () => createElement(PreviousServiceDetailsPage, {}) }),
  },
  // Factories are handed over here, not finished repositories. An interface factory can therefore
  // rely on a remote token without the two lines of a pair having to stand in a fixed order.
  register(sl, getter) {
    // Looks the client up when a factory calls it, not when `register` runs, so `RestClientToken`
    // has to be registered by the time the first client-based source is built.
    const rest = () => sl.get(RestClientToken);
    sl.registerLazySingleton(RemoteInquiryServiceRepoToken, () => new RemoteInquiryServiceRepoImpl(rest()));
    sl.registerLazySingleton(IInquiryServiceRepoToken, () => getter.getInquiryServiceRepo());
    sl.registerLazySingleton(RemoteEosRepoToken, () => new RemoteEosRepoImpl(rest()));
    sl.registerLazySingleton(IEosRepoToken, () => getter.getEosDetailRepo());
    sl.registerLazySingleton(RemoteDeductionsRepoToken, () => new RemoteDeductionsRepoIml(rest()));
    sl.registerLazySingleton(IDeductionDetailsToken, () => getter.getPensionDeductionDetailsRepo());
    // The loader resolves to a slot, created once the module has arrived, and not to a bloc
    // instance. The bloc itself is made later with the page's own `AuthenticationBloc`.
    provideSharedPageComponent('previousServiceBloc', () => import('./presentation/blocs/previous-service-bloc').then((m) => m.previousServiceBlocSlot()));
    // The bloc implements an interface declared by the dashboard module, so the dashboard can use
    // it without importing this feature's classes.
    provideSharedPageComponent('contributionHistoryBloc', () => import('./presentation/blocs/contribution-history-bloc').then((m) => m.contributionHistoryBlocSlot()));
    sl.registerLazySingleton(RemoteContributionHistoryToken, () => new RemoteContributionHistoryImpl(rest()));
    sl.registerLazySingleton(IContributionHistoryRepositoryToken, () => getter.getContributionHistoryRepo());
    // This source and the payment source below neither take nor look up the client, so building
    // them doesn't depend on `RestClientToken`.
    sl.registerLazySingleton(RemotePreviousServiceRepoToken, () => new RemotePreviousServiceRepoImpl());
    sl.registerLazySingleton(IPreviousServiceRepoToken, () => getter.getPreviousServiceRepo());
    sl.registerLazySingleton(RemotePaymentRepoToken, () => new RemotePaymentRepoImpl());
    sl.registerLazySingleton(IPaymentDetailsRepoToken, () => getter.getPaymentDetailsRepo());
    sl.registerLazySingleton(RemoteBenefitsToken, () => {
      // The constructor takes no client, but the lookup still runs first, so an error in resolving
      // the client surfaces before the source exists. The pension data, closing member and
      // beneficiary sources below follow the same pattern.
      rest();
      return new RemoteBenefitsImpl();
    });
    sl.registerLazySingleton(IBenefitsRepoToken, () => getter.getBenefits());
    sl.registerLazySingleton(RemoteBenefitsTransactionRepoToken, () => new RemoteBenefitsTransactionRepoImpl(rest()));
    sl.registerLazySingleton(IBenefitsTransactionToken, () => getter.getBenefitTransactionDetailRepo());
    sl.registerLazySingleton(RemotePensionDataDetailSourceToken, () => {
      rest();
      return new RemotePensionDataDetailSourceRepoIml();
    });
    sl.registerLazySingleton(IPensionDataRepoToken, () => getter.getPensionRepo());
    sl.registerLazySingleton(RemoteClosingMemberToken, () => {
      rest();
      return new RemoteClosingMemberImpl();
    });
    sl.registerLazySingleton(IClosingMemberDetailToken, () => getter.getClosingMemberDetailRepo());
    sl.registerLazySingleton(RemoteBeneficiaryPensionDetailsToken, () => {
      rest();
      return new RemoteBeneficiaryPensionDetailsImpl();
    });
    sl.registerLazySingleton(IBeneficiaryDetailsRepoToken, () => getter.getBeneficiaryDetailsRepo());
    // The registered value is the function itself: the factory returns it without calling it, so
    // whoever resolves the token calls it once for each letter.
    sl.registerLazySingleton(LetterWriterToken, () => writeTemporaryLetter);
  },
};
