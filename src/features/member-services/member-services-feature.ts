/*
 * Connects the member services to the rest of the application: pages, routes, repositories and
 * dashboard tabs. A route turns what its opener passed into the props of a lazily loaded page.
 * `register` files a remote source and the repository in front of it under separate tokens; the
 * source is built here over the REST client, while the repository comes from the getter handed in.
 * Both are given as factories, so registration itself resolves nothing. The dashboards and the
 * shared base service component are supplied the same way, as functions that run when someone asks
 * for them.
 */
import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { provideDashboardTab, provideSharedPageComponent } from '@/features/dashboard-base';
import { ServicesTab, preloadServicesTab } from './services/presentation/services-tab-view';
import { IPensionEligibilityRepoToken, RemotePensionEligibilityRepoImpl, RemotePensionEligibilityRepoToken } from './eligibility/data/pension-eligibility-repo';
import type { TransactionStatusList } from './eligibility/data/pension-eligibility-models';
import type { PensionEligibilityProps } from './eligibility/presentation/pension-eligibility-page';
import {
  IAboutUsRepositoryToken,
  IContactUsRepoToken,
  IFaqRepoToken,
  IServiceCatalogDetailRepoToken,
  IServiceCatalogToken,
  RemoteAboutUsImpl,
  RemoteAboutUsRepoToken,
  RemoteContactUsSourceImpl,
  RemoteContactUsToken,
  RemoteFaqRepoImpl,
  RemoteFaqRepoToken,
  RemoteServiceCatalogDetailRepoImpl,
  RemoteServiceCatalogDetailRepoToken,
  RemoteServiceCatalogImpl,
  RemoteServiceCatalogRepoToken,
} from './content/data/content-repos';
import type { ContactResponseModel, ServiceTypeModel } from './content/data/content-models';
import type { FaqPageProps } from './faq/presentation/faq-page';
import type { ContentPageResponseModel } from '@/features/dashboard-base';
import { FaqTab } from './faq/presentation/faq-tab';
import { ISurveyDialogRepositoryToken, SurveyDataSourceIml, SurveyDataSourcesToken } from './survey/data/survey-repo';
import { goToDashboard } from '@/core/base/base-screen';
import { IYourVoiceRepoToken, RemoteYourVoiceDataSourceImpl, RemoteYourVoiceDataSourceToken } from './your-voice/data/your-voice-data';
import { IBaseServiceDashBoardRepoToken, RemoteBaseServiceDashBoardRepoToken } from './services/data/service-list-token';
import { loadOnce } from '@/di/load-once';
import { lazyRow } from '@/di/lazy-row';

// The content pages load with their first showing; the settings push them with what they loaded.
export const AboutUsPage = lazyPage<{ model?: ContentPageResponseModel }>(() => import('./content/presentation/about-contact-pages').then((m) => m.AboutUsPage), 'collapsing');
export const ContactUsPage = lazyPage<{ model?: ContactResponseModel }>(() => import('./content/presentation/about-contact-pages').then((m) => m.ContactUsPage), 'collapsing');
export const ServiceCatalogPage = lazyPage<{ serviceTypeModel?: ServiceTypeModel }>(() => import('./catalogue/presentation/service-catalog-pages').then((m) => m.ServiceCatalogPage), 'collapsing');
export const FaqPage = lazyPage<FaqPageProps>(() => import('./faq/presentation/faq-page').then((m) => m.FaqPage), 'collapsing');
/**
 * This page and the three after it are not exported, so inside the module's public surface they
 * are reached through the routes below rather than as components.
 */
const SurveyDialogPage = lazyPage<{ trackingNumber: string | null | undefined }>(() => import('./survey/presentation/survey-page').then((m) => m.SurveyDialogPage));
const YourVoiceFormPage = lazyPage<object>(() => import('./your-voice/presentation/your-voice-page').then((m) => m.YourVoiceFormPage), 'collapsing');
const PensionerServicesPage = lazyPage<object>(() => import('./services/presentation/services-tab').then((m) => m.PensionerServicesPage));
const PensionEligibilityServicePage = lazyPage<PensionEligibilityProps>(() =>
  import('./eligibility/presentation/pension-eligibility-page').then((m) => m.PensionEligibilityServicePage),
  'collapsing',
);

// What the repository getter of the composition root builds this feature's repositories from.
export { IPensionEligibilityRepoImpl, RemotePensionEligibilityRepoToken } from './eligibility/data/pension-eligibility-repo';
export {
  IAboutUsImpl,
  IContactUsRepositoryImpl,
  IFaqRepoImpl,
  IServiceCatalogDetailRepoImpl,
  IServiceCatalogImpl,
  RemoteAboutUsRepoToken,
  RemoteContactUsToken,
  RemoteFaqRepoToken,
  RemoteServiceCatalogDetailRepoToken,
  RemoteServiceCatalogRepoToken,
} from './content/data/content-repos';
export { ISurveyDialogImpl, SurveyDataSourcesToken } from './survey/data/survey-repo';
export { IYourVoiceRepositoryImpl, RemoteYourVoiceDataSourceToken } from './your-voice/data/your-voice-data';
export { RemoteBaseServiceDashBoardRepoToken } from './services/data/service-list-token';
/** The base-services repository and its remote source, loaded with their first use. */
export const baseServiceRepos = loadOnce(() => import('./services/data/base-service-dashboard-repo'));

/** The repository getters that build this feature's repositories. */
export interface MemberServicesGetters {
  /**
   * The return types are taken from the tokens under which `register` files the results. A getter
   * whose repository does not fit its token therefore fails to compile instead of failing at the
   * first call on it.
   */
  getPensionEligibilityRepo(): Resolved<typeof IPensionEligibilityRepoToken>;
  getYourVoiceRepo(): Resolved<typeof IYourVoiceRepoToken>;
  getSurveyRepo(): Resolved<typeof ISurveyDialogRepositoryToken>;
  getAboutUsRepo(): Resolved<typeof IAboutUsRepositoryToken>;
  getFaqRepo(): Resolved<typeof IFaqRepoToken>;
  getServiceCatalogDetailRepo(): Resolved<typeof IServiceCatalogDetailRepoToken>;
  getContactUsRepo(): Resolved<typeof IContactUsRepoToken>;
  getServiceCatalogRepo(): Resolved<typeof IServiceCatalogToken>;
  getBaseServiceDashBoard(): Resolved<typeof IBaseServiceDashBoardRepoToken>;
}

/** The services tabs and the entry into each service, the eligibility request, feedback, the survey and the content pages. */
export const memberServicesFeature: Feature<MemberServicesGetters> = {
  name: 'member-services',
  routes: {
    // Takes no arguments: whatever an opener passes along with this name is dropped.
    [RouteNames.velmoraFund]: () => ({ build: () => createElement(PensionerServicesPage, {}) }),
    // This route and the next open the same page. Here the opener may hand over statuses it has
    // already loaded; the other name opens the page without any. The cast is not checked at run
    // time, so an opener must pass a `TransactionStatusList` or nothing.
    [ServicePageRoutes.PensionEligibilityServicePage]: (args) => ({ build: () => createElement(PensionEligibilityServicePage, { statusList: args as TransactionStatusList | undefined }) }),
    [RouteNames.pensionEligibilityScreen]: () => ({ build: () => createElement(PensionEligibilityServicePage, {}) }),
    // The content pages take what their opener loaded; opened without it they load it themselves.
    [RouteNames.aboutUsPage]: (args) => ({ build: () => createElement(AboutUsPage, { model: args as ContentPageResponseModel | undefined }) }),
    [RouteNames.contactUsPage]: (args) => ({ build: () => createElement(ContactUsPage, { model: args as ContactResponseModel | undefined }) }),
    [RouteNames.serviceCatalogScreen]: (args) => ({ build: () => createElement(ServiceCatalogPage, { serviceTypeModel: args as ServiceTypeModel | undefined }) }),
    // The survey is left only for the dashboard, the system back included.
    [RouteNames.surveyDialogPage]: (args) => ({
      // The handler answers true at once, while the move to the dashboard is still under way.
      // `void` marks the promise as deliberately not awaited, because the answer has to be
      // synchronous.
      onBack: () => {
        void goToDashboard();
        return true;
      },
      // Opened without arguments, the page gets an undefined tracking number instead of throwing
      // here. A null from the opener passes through as null, and the page's props accept both.
      build: () => createElement(SurveyDialogPage, { trackingNumber: (args as { trackingNumber?: string | null } | undefined)?.trackingNumber }),
    }),
    [RouteNames.yourVoiceForm]: () => ({ build: () => createElement(YourVoiceFormPage, {}) }),
    // The order of the spread matters: the opener's arguments come last and win over the default.
    // Without arguments the page gets `isDashboardTab: false`, since spreading undefined adds
    // nothing; with `{ isDashboardTab: true }` it gets true.
    [RouteNames.faqPage]: (args) => ({ build: () => createElement(FaqPage, { isDashboardTab: false, ...(args as FaqPageProps | undefined) }) }),
  },
  // The factories call `sl.get` only when they run, so the REST client need not be registered
  // before this method, just before the first repository is used. For the same reason the order of
  // these lines does not decide which object is built first.
  register(sl, getter) {
    sl.registerLazySingleton(RemotePensionEligibilityRepoToken, () => new RemotePensionEligibilityRepoImpl(sl.get(RestClientToken)));
    // The repository is filed under its interface token and its remote source under another. The
    // getter can thus fetch the source from the locator, while the pages depend on the interface
    // alone.
    sl.registerLazySingleton(IPensionEligibilityRepoToken, () => getter.getPensionEligibilityRepo());
    // The content pages' repositories, each over its own remote data source; the network information is
    // resolved first, as for every repository.
    sl.registerLazySingleton(RemoteAboutUsRepoToken, () => new RemoteAboutUsImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(RemoteContactUsToken, () => new RemoteContactUsSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(RemoteServiceCatalogRepoToken, () => new RemoteServiceCatalogImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(RemoteServiceCatalogDetailRepoToken, () => new RemoteServiceCatalogDetailRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(RemoteFaqRepoToken, () => new RemoteFaqRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IAboutUsRepositoryToken, () => getter.getAboutUsRepo());
    sl.registerLazySingleton(IContactUsRepoToken, () => getter.getContactUsRepo());
    sl.registerLazySingleton(IServiceCatalogToken, () => getter.getServiceCatalogRepo());
    sl.registerLazySingleton(IServiceCatalogDetailRepoToken, () => getter.getServiceCatalogDetailRepo());
    sl.registerLazySingleton(IFaqRepoToken, () => getter.getFaqRepo());
    sl.registerLazySingleton(SurveyDataSourcesToken, () => new SurveyDataSourceIml(sl.get(RestClientToken)));
    sl.registerLazySingleton(ISurveyDialogRepositoryToken, () => getter.getSurveyRepo());
    sl.registerLazySingleton(RemoteYourVoiceDataSourceToken, () => new RemoteYourVoiceDataSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IYourVoiceRepoToken, () => getter.getYourVoiceRepo());
    // The class arrives through a dynamic import, so this synchronous factory cannot return the
    // instance itself and hands `lazyRow` an asynchronous builder instead. The two tokens come
    // from a module of their own, which lets them be named here without a static import of the
    // repository's code.
    sl.registerLazySingleton(RemoteBaseServiceDashBoardRepoToken, () => lazyRow(async () => new (await baseServiceRepos()).RemoteBaseServiceDashBoardRepoIml(sl.get(RestClientToken))));
    sl.registerLazySingleton(IBaseServiceDashBoardRepoToken, () => getter.getBaseServiceDashBoard());
    // The string is the key under which the component is provided, so whoever takes it must use
    // the same spelling. The import sits inside the function to keep the component's code out of
    // what loads with this module.
    provideSharedPageComponent('createBaseServiceBloc', () => import('./services/presentation/base-service-bloc-factory').then((m) => m.createBaseServiceBloc));
    // The guest dashboard gets two tabs from this feature: the questions at 2 here, and the
    // services at 1 from the loop below.
    provideDashboardTab('guest', 2, () => createElement(FaqTab));
    // `kind` is a fresh constant in each round, so a tab created later still shows the services of
    // its own dashboard. `as const` keeps the names as literal types, which lets the compiler
    // check them against both the dashboard kinds and the prop of `ServicesTab`. The preload
    // function is passed on, not called.
    for (const kind of ['active', 'pensioner', 'beneficiary', 'closing', 'alimony', 'guest'] as const) provideDashboardTab(kind, 1, () => createElement(ServicesTab, { kind }), preloadServicesTab);
  },
};
