import { Suspense, createElement, lazy, type ComponentType, type ReactNode } from 'react';
import type { RouteFactory, RouteSpec } from '../core/navigation/navigator';
import { SplashPage } from '../features/splash/presentation/splash-page';
import { NotBuiltYetPage } from './not-built-yet-page';
import { uaePassWebViewRoute } from '../uae_pass/presentation/uae-pass-web-view-page';

/** Route names. Texts are the names the module navigates by; some are odd ("account setting") and stay so. */
export const RouteNames = {
  benefits: 'benefits',
  communicationChannel: 'communication_channel',
  loginPage: 'login_page',
  accountSetting: 'account setting',
  otpScreen: 'otp_screen',
  employmentHistory: 'EmploymentHistory',
  splash: 'splash',
  alimonyDataDetailScreen: 'alimonyDataDetailScreen',
  deductionsDetail: 'deductionsDetail',
  certificateForm: 'certificateform',
  notRegisteredInFund: 'notRegisteredInFund',
  velmoraFund: 'velmoraFund',
  beneficiaryDetailScreen: 'beneficiaryDetailScreen',
  closingMemberDetails: 'ClosingmemberDetails',
  calculatorPensionForm: 'calculatorPensionForm',
  previousService: 'previousService',
  yourVoiceForm: 'yourVoiceForm',
  faqPage: 'faqPage',
  serviceCatalogScreen: 'serviceCatalogScreen',
  termAndCondition: 'termAndCondition',
  alimonyTransactionHistory: 'alimonyTransactionHistory',
  transactionsScreen: 'transactionsScreen',
  requestStatus: 'requestStatus',
  paymentDetailPage: 'paymentDetailPage',
  inquiryServiceScreen: 'inquiryServiceScreen',
  notificationsSettingScreen: 'notificationsSettingScreen',
  themeSettingScreen: 'themeSettingScreen',
  profileScreen: 'profileScreen',
  trackYourRequestScreen: 'trackYourRequestScreen',
  pensionEligibilityScreen: 'pensionEligibilityScreen',
  previousServiceDetails: 'previousServiceDetails',
  previousServiceYears: 'previousServiceYears',
  guestProfile: 'guestProfile',
  guestAccountSettings: 'guestAccountSettings',
  personalizedDashboard: 'personalizedDashboard',
  memberCertificate: 'memberCertificate',
  pensionerMilitaryAnnualDeclaration: 'pensionerMilitaryAnnualDeclaration',
  serviceDownPage: 'serviceDownPage',
  activeMemberDashboard: 'activeMemberDashboard',
  beneficiaryMemberDashboard: 'beneficiaryMemberDashboard',
  pensionerDashboard: 'pensionerDashboard',
  alimonyDashboard: 'alimonyDashboard',
  closingDashboard: 'closingDashboard',
  guestDashboard: 'guestDashboard',
  uaePassWebViewPage: 'UAEPassWebViewPage',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * A page whose code is loaded when its route is first opened, so the start-up script stays small. While
 * it loads, the route shows the screen's background only.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const Page = lazy(async () => ({ default: await load() }));
  return (props: P) => createElement(Suspense, { fallback: createElement('div', { className: 'route-loading', 'aria-busy': true }) }, createElement(Page as ComponentType<P>, props));
}

const ServiceDownPage = lazyPage(() => import('../features/service_down/presentation/service-down-page').then((m) => m.ServiceDownPage));
const TermAndConditionPage = lazyPage(() => import('../features/terms/presentation/term-and-condition-page').then((m) => m.TermAndConditionPage));

/** A route whose page is not part of this build yet: it resolves, and says so on screen. */
function notBuiltYet(name: string): (args: unknown) => RouteSpec {
  return () => ({ build: () => createElement(NotBuiltYetPage, { routeName: name }) });
}

/**
 * The named routes of the module: each name builds a new page every time it is opened. The route
 * argument, when a caller gives one, reaches the page through its route (`useRoute().settings.arguments`).
 */
export const routeTable: Record<string, (args: unknown) => RouteSpec> = {
  ...Object.fromEntries(Object.values(RouteNames).map((name) => [name, notBuiltYet(name)])),
  [RouteNames.splash]: () => ({ build: () => createElement(SplashPage) }),
  [RouteNames.uaePassWebViewPage]: () => uaePassWebViewRoute(),
  [RouteNames.serviceDownPage]: () => ({ build: () => createElement(ServiceDownPage) }),
  // Opened without a document by name; the settings push the page with the fetched one.
  [RouteNames.termAndCondition]: () => ({ build: () => createElement(TermAndConditionPage, { isPrivacyPolicy: false }) }),
};

export const routeFactory: RouteFactory = (settings) => {
  const name = settings.name;
  if (name === undefined || !Object.prototype.hasOwnProperty.call(routeTable, name)) return undefined;
  return routeTable[name]!(settings.arguments);
};
