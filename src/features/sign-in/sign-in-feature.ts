import { createElement } from 'react';
import { NetworkInfoToken } from '@/core/http/network-info';
import type { Feature } from '@/di/feature';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { MessageDataSourceToken } from '@/core/member/message-data-source';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { OtpScreenPageToken, type OtpScreenPageProps } from '@/core/ui/bottom-sheet/otp-screen-page-token';
import { DeviceChannel } from '@/platform/device';
import { DeviceInfoDataSourceImpl, DeviceInfoDataSourceToken } from './data/device-info-data-source';
import { LoginDataSourceToken, LoginRepositoryToken, LoginSourceIml, UserRepositoryIml } from './data/login-repository';
import { VerifyUserAuthDataSourceImpl, VerifyUserAuthDataSourceToken, VerifyUserRepoImpl, VerifyUserRepoToken } from './data/verify-user-repo';
import { OtpDataSourceImpl, OtpDataSourceToken, OtpRepoImpl, OtpRepoToken, SendOtpDataImpl, SendOtpDataSourceImpl, SendOtpDataSourceToken, SendOtpRepoToken } from './data/otp-repo';
import { LanguageDataSourceImpl, LanguageDataSourceToken, LanguageRepoImpl, LanguageRepoToken } from './data/language-repo';
import { INotRegisteredInFundImpl, INotRegisteredInFundRepoToken, RemoteNotRegisteredInFundImpl, RemoteNotRegisteredInFundToken } from './data/not-registered-in-fund-repo';
import type { CommunicationChannelPageProps } from './presentation/channel/communication-channel-page';

declare module '@/core/navigation/route-names' {
  interface RouteArguments {
    communication_channel: CommunicationChannelPageProps | undefined;
    otp_screen: Partial<OtpScreenPageProps> | undefined;
  }
}

const LoginPage = lazyPage(() => import('./presentation/login/login-page').then((m) => m.LoginPage));
const CommunicationChannelPage = lazyPage<CommunicationChannelPageProps>(() => import('./presentation/channel/communication-channel-page').then((m) => m.CommunicationChannelPage));
const OtpScreenPage = lazyPage<OtpScreenPageProps>(() => import('./presentation/otp/otp-screen').then((m) => m.OtpScreenPage));
const NotRegisteredInFundPage = lazyPage(() => import('./presentation/not-registered/not-registered-in-fund-page').then((m) => m.NotRegisteredInFundPage));

/** The module's own sign-in (identifier, channel, one-time password, biometrics) and the non-member certificate. */
export const signInFeature: Feature = {
  name: 'sign-in',
  routes: {
    [RouteNames.loginPage]: () => ({ build: () => createElement(LoginPage, {}) }),
    [RouteNames.communicationChannel]: (args) => ({
      // The system back returns the member to the login screen as a guest again.
      onBack: () => {
        void Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
        return false;
      },
      build: () => createElement(CommunicationChannelPage, { ...((args as CommunicationChannelPageProps | undefined) ?? {}) }),
    }),
    [RouteNames.otpScreen]: (args) => ({ build: () => createElement(OtpScreenPage, { isMilitary: false, ...((args as Partial<OtpScreenPageProps> | undefined) ?? {}) }) }),
    [RouteNames.notRegisteredInFund]: () => ({ build: () => createElement(NotRegisteredInFundPage, {}) }),
  },
  register(sl) {
    sl.registerLazySingleton(DeviceInfoDataSourceToken, () => new DeviceInfoDataSourceImpl(() => new DeviceChannel()));
    sl.registerLazySingleton(LoginDataSourceToken, () => new LoginSourceIml(sl.get(RestClientToken)));
    sl.registerLazySingleton(VerifyUserAuthDataSourceToken, () => new VerifyUserAuthDataSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(SendOtpDataSourceToken, () => new SendOtpDataSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(OtpDataSourceToken, () => new OtpDataSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(RemoteNotRegisteredInFundToken, () => new RemoteNotRegisteredInFundImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(LoginRepositoryToken, () => new UserRepositoryIml(sl.get(MemberDetailsRepoToken), sl.get(NetworkInfoToken), sl.get(LoginDataSourceToken), sl.get(EncryptionRepoToken)));
    sl.registerLazySingleton(OtpRepoToken, () => new OtpRepoImpl(sl.get(OtpDataSourceToken), sl.get(NetworkInfoToken), sl.get(EncryptionRepoToken)));
    sl.registerLazySingleton(
      VerifyUserRepoToken,
      () =>
        new VerifyUserRepoImpl(
          sl.get(EncryptionRepoToken),
          sl.get(NetworkInfoToken),
          sl.get(VerifyUserAuthDataSourceToken),
          sl.get(MemberDetailsRepoToken),
          sl.get(DeviceInfoDataSourceToken),
          sl.get(PrefHelper),
          () => sl.get(MessageDataSourceToken),
        ),
    );
    sl.registerLazySingleton(SendOtpRepoToken, () => new SendOtpDataImpl(sl.get(SendOtpDataSourceToken), sl.get(NetworkInfoToken)));
    sl.registerLazySingleton(LanguageRepoToken, () => new LanguageRepoImpl(sl.get(LanguageDataSourceToken), sl.get(NetworkInfoToken)));
    sl.registerLazySingleton(INotRegisteredInFundRepoToken, () => new INotRegisteredInFundImpl(sl.get(RemoteNotRegisteredInFundToken), sl.get(NetworkInfoToken), sl.get(EncryptionRepoToken)));
    sl.registerLazySingleton(LanguageDataSourceToken, () => new LanguageDataSourceImpl(sl.get(RestClientToken)));
    // The one-time-password sheet of the kit draws this feature's code screen.
    sl.registerSingleton(OtpScreenPageToken, (props: OtpScreenPageProps) => createElement(OtpScreenPage, props));
  },
};
