import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import { loadSharedPageComponents, provideSharedPageComponent } from '@/features/dashboard-base';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { NetworkInfoToken } from '@/core/http/network-info';
import { EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { IInquiryServiceRepoImpl, IInquiryServiceRepoToken, RemoteInquiryServiceRepoImpl, RemoteInquiryServiceRepoToken } from './data/inquiry-service-repo';
import { IEosRepoImpl, IEosRepoToken, RemoteEosRepoImpl, RemoteEosRepoToken } from './data/eos-repo';
import { IDeductionDetailsToken, IDeductionImpl, RemoteDeductionsRepoIml, RemoteDeductionsRepoToken } from './data/deductions-repo';
import { IContributionHistoryImpl, IContributionHistoryRepositoryToken, RemoteContributionHistoryImpl, RemoteContributionHistoryToken } from './data/contribution-history';
import { LetterWriterToken, writeTemporaryLetter } from '@/core/util/letter-files';
import { PaymentDeductionTypesResponse } from './data/inquiry-models';
import {
  IBeneficiaryDetailsRepoToken,
  IBeneficiaryPensionDetailsImpl,
  IBenefitsImpl,
  IBenefitsRepoToken,
  IBenefitsTransactionImpl,
  IBenefitsTransactionToken,
  IClosingMemberDetailImpl,
  IClosingMemberDetailToken,
  IPaymentDetailsRepoImpl,
  IPaymentDetailsRepoToken,
  IPensionDataImpl,
  IPensionDataRepoToken,
  IPreviousServiceRepoImpl,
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

const InquiryServicePage = lazyPage<InquiryServicePageProps>(() => import('./presentation/pages/inquiry-service-page').then((m) => m.InquiryServicePage));
const PensionDeductionsDetailPage = lazyPage<PensionDeductionsDetailPageProps>(() =>
  import('./presentation/pages/pension-deductions-detail-page').then((m) => m.PensionDeductionsDetailPage),
);
const framePage = (name: 'ClosingMemberDetailServicePage' | 'BeneficiaryPensionDetailPage' | 'BenefitsPage' | 'PaymentDetailsPage') =>
  lazyPage<object>(() => import('./presentation/pages/frame-pages').then((m) => m[name]));
const ClosingMemberDetailServicePage = framePage('ClosingMemberDetailServicePage');
const BeneficiaryPensionDetailPage = framePage('BeneficiaryPensionDetailPage');
const BenefitsPage = framePage('BenefitsPage');
const PaymentDetailsPage = framePage('PaymentDetailsPage');
// The page provides the member services' component too: its code loads beside the page's.
const PreviousServiceDetailsPage = lazyPage<object>(() => Promise.all([import('./presentation/pages/frame-pages'), loadSharedPageComponents()]).then(([m]) => m.PreviousServiceDetailsPage));

/** The type lists the member-services tile hands over; anything else opens the page without them. */
function typesArgument(args: unknown): PaymentDeductionTypesResponse | undefined {
  return args instanceof PaymentDeductionTypesResponse ? args : undefined;
}

/** Payments, deductions and the records pages: the inquiry, end-of-service details, deduction details. */
export const paymentsDeductionsFeature: Feature = {
  name: 'payments-deductions',
  routes: {
    // By name without lists the page loads them itself; the services tile opens it with the loaded lists.
    [RouteNames.inquiryServiceScreen]: () => ({ build: () => createElement(InquiryServicePage, {}) }),
    [ServicePageRoutes.InquiryServicePage]: (args) => ({ build: () => createElement(InquiryServicePage, { types: typesArgument(args) }) }),
    // Without a model the page loads the member's deductions.
    [RouteNames.deductionsDetail]: () => ({ build: () => createElement(PensionDeductionsDetailPage, {}) }),
    [RouteNames.closingMemberDetails]: () => ({ build: () => createElement(ClosingMemberDetailServicePage, {}) }),
    [RouteNames.beneficiaryDetailScreen]: () => ({ build: () => createElement(BeneficiaryPensionDetailPage, {}) }),
    [RouteNames.benefits]: () => ({ build: () => createElement(BenefitsPage, {}) }),
    [RouteNames.paymentDetailPage]: () => ({ build: () => createElement(PaymentDetailsPage, {}) }),
    [RouteNames.previousServiceDetails]: () => ({ build: () => createElement(PreviousServiceDetailsPage, {}) }),
  },
  register(sl) {
    const rest = () => sl.get(RestClientToken);
    sl.registerLazySingleton(RemoteInquiryServiceRepoToken, () => new RemoteInquiryServiceRepoImpl(rest()));
    sl.registerLazySingleton(IInquiryServiceRepoToken, () => new IInquiryServiceRepoImpl(sl.get(RemoteInquiryServiceRepoToken), sl.get(NetworkInfoToken)));
    sl.registerLazySingleton(RemoteEosRepoToken, () => new RemoteEosRepoImpl(rest()));
    sl.registerLazySingleton(IEosRepoToken, () => {
      sl.get(NetworkInfoToken);
      const encryption = sl.get(EncryptionRepoToken);
      return new IEosRepoImpl(sl.get(RemoteEosRepoToken), sl.get(NetworkInfoToken), (text) => encryption.decryptText(text));
    });
    sl.registerLazySingleton(RemoteDeductionsRepoToken, () => new RemoteDeductionsRepoIml(rest()));
    sl.registerLazySingleton(IDeductionDetailsToken, () => new IDeductionImpl(sl.get(RemoteDeductionsRepoToken), sl.get(NetworkInfoToken)));
    provideSharedPageComponent('previousServiceBloc', () => import('./presentation/blocs/previous-service-bloc').then((m) => m.previousServiceBlocSlot()));
    provideSharedPageComponent('contributionHistoryBloc', () => import('./presentation/blocs/contribution-history-bloc').then((m) => m.contributionHistoryBlocSlot()));
    sl.registerLazySingleton(RemoteContributionHistoryToken, () => new RemoteContributionHistoryImpl(rest()));
    sl.registerLazySingleton(IContributionHistoryRepositoryToken, () => {
      sl.get(NetworkInfoToken);
      return new IContributionHistoryImpl(sl.get(RemoteContributionHistoryToken), sl.get(NetworkInfoToken));
    });
    sl.registerLazySingleton(RemotePreviousServiceRepoToken, () => new RemotePreviousServiceRepoImpl());
    sl.registerLazySingleton(IPreviousServiceRepoToken, () => new IPreviousServiceRepoImpl(sl.get(NetworkInfoToken)));
    sl.registerLazySingleton(RemotePaymentRepoToken, () => new RemotePaymentRepoImpl());
    sl.registerLazySingleton(IPaymentDetailsRepoToken, () => new IPaymentDetailsRepoImpl(sl.get(NetworkInfoToken)));
    sl.registerLazySingleton(RemoteBenefitsToken, () => {
      rest();
      return new RemoteBenefitsImpl();
    });
    sl.registerLazySingleton(IBenefitsRepoToken, () => {
      sl.get(NetworkInfoToken);
      sl.get(RemoteBenefitsToken);
      return new IBenefitsImpl(sl.get(NetworkInfoToken));
    });
    sl.registerLazySingleton(RemoteBenefitsTransactionRepoToken, () => new RemoteBenefitsTransactionRepoImpl(rest()));
    sl.registerLazySingleton(IBenefitsTransactionToken, () => {
      sl.get(NetworkInfoToken);
      return new IBenefitsTransactionImpl(sl.get(RemoteBenefitsTransactionRepoToken), sl.get(NetworkInfoToken));
    });
    sl.registerLazySingleton(RemotePensionDataDetailSourceToken, () => {
      rest();
      return new RemotePensionDataDetailSourceRepoIml();
    });
    sl.registerLazySingleton(IPensionDataRepoToken, () => {
      sl.get(NetworkInfoToken);
      sl.get(RemotePensionDataDetailSourceToken);
      return new IPensionDataImpl(sl.get(NetworkInfoToken));
    });
    sl.registerLazySingleton(RemoteClosingMemberToken, () => {
      rest();
      return new RemoteClosingMemberImpl();
    });
    sl.registerLazySingleton(IClosingMemberDetailToken, () => {
      sl.get(NetworkInfoToken);
      sl.get(RemoteClosingMemberToken);
      return new IClosingMemberDetailImpl(sl.get(NetworkInfoToken));
    });
    sl.registerLazySingleton(RemoteBeneficiaryPensionDetailsToken, () => {
      rest();
      return new RemoteBeneficiaryPensionDetailsImpl();
    });
    sl.registerLazySingleton(IBeneficiaryDetailsRepoToken, () => {
      sl.get(NetworkInfoToken);
      sl.get(RemoteBeneficiaryPensionDetailsToken);
      return new IBeneficiaryPensionDetailsImpl(sl.get(NetworkInfoToken));
    });
    sl.registerLazySingleton(LetterWriterToken, () => writeTemporaryLetter);
  },
};
