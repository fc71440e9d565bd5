/*
 * Connects sign-in to the app through its routes, its lazily loaded pages and its entries in the
 * service locator. Data sources are built here from the REST client or the device channel, while
 * the repositories come from the getter passed to register, for which the data source tokens and
 * repository classes are exported again. Nearly all entries are lazy, so their dependencies are
 * looked up at first use and not during registration. The code page is used twice: as a route and
 * as the content of the one-time-password sheet.
 */
import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { OtpScreenPageToken, type OtpScreenPageProps } from '@/core/ui/bottom-sheet/otp-screen-page-token';
import { DeviceChannel } from '@/platform/device';
import { DeviceInfoDataSourceImpl, DeviceInfoDataSourceToken } from './data/device-info-data-source';
import { LoginDataSourceToken, LoginRepositoryToken, LoginSourceIml } from './data/login-repository';
import { VerifyUserAuthDataSourceImpl, VerifyUserAuthDataSourceToken, VerifyUserRepoToken } from './data/verify-user-repo';
import { OtpDataSourceImpl, OtpDataSourceToken, OtpRepoToken, SendOtpDataSourceImpl, SendOtpDataSourceToken, SendOtpRepoToken } from './data/otp-repo';
import { LanguageDataSourceImpl, LanguageDataSourceToken, LanguageRepoToken } from './data/language-repo';
import { INotRegisteredInFundRepoToken, RemoteNotRegisteredInFundImpl, RemoteNotRegisteredInFundToken } from './data/not-registered-in-fund-repo';
import type { CommunicationChannelPageProps } from './presentation/channel/communication-channel-page';

/**
 * Declaration merging adds these two entries to the interface in the core module, so the core
 * needs no import from this feature. Both allow undefined because the route builders below replace
 * missing arguments with an empty object. The block exists for the type checker only and leaves
 * nothing at run time.
 */
declare module '@/core/navigation/route-names' {
  interface RouteArguments {
    communication_channel: CommunicationChannelPageProps | undefined;
    otp_screen: Partial<OtpScreenPageProps> | undefined;
  }
}

/**
 * The dynamic import loads the page's module on demand, and then picks the named export from it. A
 * static import of a page in this module would load that page together with the route table.
 */
const LoginPage = lazyPage(() => import('./presentation/login/login-page').then((m) => m.LoginPage));
const CommunicationChannelPage = lazyPage<CommunicationChannelPageProps>(() => import('./presentation/channel/communication-channel-page').then((m) => m.CommunicationChannelPage));
const OtpScreenPage = lazyPage<OtpScreenPageProps>(() => import('./presentation/otp/otp-screen').then((m) => m.OtpScreenPage));
const NotRegisteredInFundPage = lazyPage(() => import('./presentation/not-registered/not-registered-in-fund-page').then((m) => m.NotRegisteredInFundPage), 'collapsing');

// What the repository getter of the composition root builds this feature's repositories from.
export { DeviceInfoDataSourceToken } from './data/device-info-data-source';
export { LoginDataSourceToken, UserRepositoryIml } from './data/login-repository';
export { VerifyUserAuthDataSourceToken, VerifyUserRepoImpl } from './data/verify-user-repo';
export { OtpDataSourceToken, OtpRepoImpl, SendOtpDataImpl, SendOtpDataSourceToken } from './data/otp-repo';
export { LanguageDataSourceToken, LanguageRepoImpl } from './data/language-repo';
export { INotRegisteredInFundImpl, RemoteNotRegisteredInFundToken } from './data/not-registered-in-fund-repo';

/** The repository getters that build this feature's repositories. */
export interface SignInGetters {
  /**
   * The return type is derived from the token, so a change to the token's type shows up as a type
   * error in whatever implements the getter.
   */
  getLoginRepo(): Resolved<typeof LoginRepositoryToken>;
  getOtpRepo(): Resolved<typeof OtpRepoToken>;
  getVerifyUserRepo(): Resolved<typeof VerifyUserRepoToken>;
  getSendOtpRepo(): Resolved<typeof SendOtpRepoToken>;
  getLanguageRepo(): Resolved<typeof LanguageRepoToken>;
  getNotRegisteredInFundRepo(): Resolved<typeof INotRegisteredInFundRepoToken>;
}

/** The module's own sign-in (identifier, channel, one-time password, biometrics) and the non-member certificate. */
export const signInFeature: Feature<SignInGetters> = {
  name: 'sign-in',
  routes: {
    [RouteNames.loginPage]: () => ({ build: () => createElement(LoginPage, {}) }),
    [RouteNames.communicationChannel]: (args) => ({
      // The system back returns the member to the login screen as a guest again.
      onBack: () => {
        // The write is started but not awaited, because the handler answers with a plain boolean
        // at once; the flag may therefore be stored a little after the handler has returned.
        void Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
        return false;
      },
      // The cast checks nothing at run time. Without arguments the spread adds no props, so the
      // page has to cope with each of them missing.
      build: () => createElement(CommunicationChannelPage, { ...((args as CommunicationChannelPageProps | undefined) ?? {}) }),
    }),
    // The default stands before the spread, so the caller's value wins: no arguments give
    // isMilitary false, and { isMilitary: true } gives true. An explicit undefined would replace
    // the default as well.
    [RouteNames.otpScreen]: (args) => ({ build: () => createElement(OtpScreenPage, { isMilitary: false, ...((args as Partial<OtpScreenPageProps> | undefined) ?? {}) }) }),
    [RouteNames.notRegisteredInFund]: () => ({ build: () => createElement(NotRegisteredInFundPage, {}) }),
  },
  register(sl, getter) {
    // The data source receives a function that makes the channel, not a finished channel, so the
    // moment of creation is left to it.
    sl.registerLazySingleton(DeviceInfoDataSourceToken, () => new DeviceInfoDataSourceImpl(() => new DeviceChannel()));
    // The REST client is looked up inside the factory, so it has to be registered by the time the
    // data source is first resolved, not when register runs.
    sl.registerLazySingleton(LoginDataSourceToken, () => new LoginSourceIml(sl.get(RestClientToken)));
    sl.registerLazySingleton(VerifyUserAuthDataSourceToken, () => new VerifyUserAuthDataSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(SendOtpDataSourceToken, () => new SendOtpDataSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(OtpDataSourceToken, () => new OtpDataSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(RemoteNotRegisteredInFundToken, () => new RemoteNotRegisteredInFundImpl(sl.get(RestClientToken)));
    // The getter is called on the first resolution, so the data sources a repository is built from
    // have to be registered by then, not before this line.
    sl.registerLazySingleton(LoginRepositoryToken, () => getter.getLoginRepo());
    sl.registerLazySingleton(OtpRepoToken, () => getter.getOtpRepo());
    sl.registerLazySingleton(VerifyUserRepoToken, () => getter.getVerifyUserRepo());
    sl.registerLazySingleton(SendOtpRepoToken, () => getter.getSendOtpRepo());
    sl.registerLazySingleton(LanguageRepoToken, () => getter.getLanguageRepo());
    sl.registerLazySingleton(INotRegisteredInFundRepoToken, () => getter.getNotRegisteredInFundRepo());
    // This entry may follow the repository registered above, because neither factory runs until
    // its token is resolved.
    sl.registerLazySingleton(LanguageDataSourceToken, () => new LanguageDataSourceImpl(sl.get(RestClientToken)));
    // The one-time-password sheet of the kit draws this feature's code screen.
    sl.registerSingleton(OtpScreenPageToken, (props: OtpScreenPageProps) => createElement(OtpScreenPage, props));
  },
};
