import { Token, sl } from './service-locator';
import { ProdDIGetter, type DIGetter } from './prod-di-getter';
import { Choice } from '../core/enums/choice';
import { ConsoleOutput, Logger, LoggerFileUtil, VelmoraLogFilter, VelmoraLogPrinter } from '../core/loggers/logger';
import { LocalizationBloc } from '../core/localizations/localization-bloc';
import { AppStateNotifier } from '../core/colors/app-state-notifier';
import { LocalRepoThemeSettings } from '../core/colors/themesettings/local-repo-theme-settings';
import { ThemeTableStoreToken } from '../core/colors/themesettings/theme-table-store';
import { getBridge, Bridge } from '../platform/bridge';
import { HostChannel } from '../platform/host-channel';
import { ModuleLifecycle } from '../platform/lifecycle';
import { HttpChannel, NativeMultipartChannel } from '../platform/http';
import { Prefs } from '../core/preference/prefs';
import { PrefKeys } from '../core/preference/pref-keys';
import { PrefHelper, PrefHelperImpl } from '../core/preference/pref-helper';
import { SecureStore, SecureStorageToken } from '../core/preference/secure-store';
import { LocalCipher } from '../core/preference/local-cipher';
import { AppDb } from '../core/database/app-db';
import { AppDbThemeTableStore } from '../core/database/app-db-theme-store';
import { DbHelper } from '../core/database/db-helper';
import { CheckNotificationPlatform, NotificationPlatformEnum } from '../core/enums/notification-platform-enum';
import { CacheStoreToken, EncipheredCacheStore, idbBackend } from '../core/caching/cache-store';
import { NativeMultipartChannelToken } from '../core/apirepo/base-api-repo';
import { CertificateAssets } from '../core/http/certificate-assets';
import { NetworkInfoImpl, NetworkInfoToken, hostConnectivity } from '../core/http/network-info';
import { AppVersionToken, PrefHelperSessionValues, SessionValuesToken } from '../core/http/session-values';
import { createServiceClient, type ServiceClientDeps } from '../core/http/service-access';
import { RestClientImpl } from '../core/http/rest-client';
import {
  HttpClientToken,
  ILoginNotificationsRepoToken,
  LoginNotificationDataSourceToken,
  RestClientToken,
} from '../core/http/service-access-registrations';
import { Utilities } from '../core/util/utilities';
import { FilePaths } from '../core/util/file-writers';
import { EncryptionRepoImpl, EncryptionRepoToken } from '../features/login/data/encryption-repo';
import { MemberDetailsRepoToken } from '../features/dashboard/data/member-details-repo';
import { LoginNotificationDataSourceImpl } from '../features/dashboard/data/login-notification-data-source';
import { DbProfileRepo } from '../features/dashboard/data/db-profile-repo';
import { MessageDataSourceImpl, MessageDataSourceToken } from '../features/dashboard/data/message-data-source';
import { RemoteTermsAndConditionsImpl, RemoteTermsAndConditionsRepoToken } from '../features/terms/data/remote-terms-and-conditions-repo';
import { ITermsAndConditionsRepoToken } from '../features/terms/data/terms-and-conditions-repo';
import { UaePassClientImpl, UaePassClientToken, UaePassRepoImpl, UaePassRepoToken } from '../uae_pass/data/uae-pass-repo';

export { sl };

/** The process-wide logger; it prints nothing in either flavour. */
export const LoggerToken = new Token<Logger>('Logger');

/** The data family whose repository getter `init` uses; production is the only one. */
export const choice: Choice = Choice.PRODDATA;

/** Seams for tests that run the whole table in Node. */
export interface InitOptions {
  /** Builds the database on its first resolution; the encrypted file in its worker unless given. */
  appDb?: () => AppDb;
}

function diGetterFor(family: Choice): DIGetter {
  switch (family) {
    case Choice.PRODDATA:
      return new ProdDIGetter();
  }
}

let initialised = false;

/**
 * Fills the service locator once, after the preference store is open and before the root view runs.
 * Everything is a lazy singleton built on first use, except the bridge, the response cache store and the
 * first HTTP client, which exist from here on. Order matters only where `init` itself resolves: the
 * logger, `PrefHelper` and the cache store come before the HTTP clients, `PrefHelper` before step 8.
 * A feature adds its data sources and stores to step 7, and builds each repository in `ProdDIGetter`.
 */
export async function init(options: InitOptions = {}): Promise<void> {
  if (initialised) return;
  initialised = true;

  // The host: every platform service goes through the one bridge captured at start.
  sl.registerSingleton(Bridge, getBridge());
  sl.registerLazySingleton(HostChannel, () => new HostChannel(sl.get(Bridge)));
  sl.registerLazySingleton(ModuleLifecycle, () => new ModuleLifecycle(sl.get(Bridge)));
  sl.registerLazySingleton(HttpChannel, () => new HttpChannel(() => sl.get(Bridge)));
  sl.registerLazySingleton(NativeMultipartChannelToken, () => new NativeMultipartChannel(() => sl.get(Bridge)));

  // 1. The secure store, the preference facade, the logger and its file utility.
  sl.registerLazySingleton(SecureStorageToken, () => new SecureStore());
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  sl.registerLazySingleton(LoggerToken, () => {
    sl.get(PrefHelper);
    sl.get(LoggerFileUtil);
    return new Logger(new VelmoraLogFilter(), new VelmoraLogPrinter(), new ConsoleOutput());
  });
  sl.registerLazySingleton(LoggerFileUtil, () => new LoggerFileUtil());

  // 2. The repository getter of the chosen family.
  const getter = diGetterFor(choice);

  // 3. The response cache store. Its entries live in their own enciphered IndexedDB store, not in a
  // folder; opening it drops the entries past their stale limit. Every read and write waits for that
  // opening, so start-up does not.
  const cacheStore = new EncipheredCacheStore(idbBackend(), new LocalCipher('response-cache'));
  sl.registerSingleton(CacheStoreToken, cacheStore);
  if (typeof indexedDB !== 'undefined') void cacheStore.open().catch(() => undefined);

  // 4 and 5. The two long-lived HTTP clients, each with its own interceptor chain and its own encryption
  // component. The member-details fetch is resolved at its first use: that repository calls through these.
  sl.registerLazySingleton(SessionValuesToken, () => new PrefHelperSessionValues(sl.get(PrefHelper)));
  const clientDeps = (): ServiceClientDeps => ({
    channel: sl.get(HttpChannel),
    session: sl.get(SessionValuesToken),
    cacheStore,
    encryptionRepo: getter.getEncryptionRepo(),
    logger: sl.get(LoggerToken),
    memberDetailsFetcher: () => {
      const repo = sl.get(ILoginNotificationsRepoToken);
      return (model) => repo.getMemberDetails(model);
    },
  });
  const firstClient = createServiceClient(clientDeps());
  const secondClient = createServiceClient(clientDeps());

  // 6. The first client; the image-cropping service joins here once the cropper exists.
  sl.registerSingleton(HttpClientToken, firstClient);

  // 7. Services, data sources, repositories and local stores, built on first use.
  sl.registerLazySingleton(EncryptionRepoToken, () => new EncryptionRepoImpl());
  sl.registerLazySingleton(AppDb, options.appDb ?? (() => new AppDb()));
  sl.registerLazySingleton(NetworkInfoToken, () => new NetworkInfoImpl(hostConnectivity(() => sl.get(Bridge))));
  sl.registerSingleton(AppVersionToken, () => Utilities.getAppVersion());
  sl.registerLazySingleton(CertificateAssets, () => new CertificateAssets());
  sl.registerLazySingleton(
    RestClientToken,
    () =>
      new RestClientImpl(sl.get(HttpClientToken), secondClient, {
        session: sl.get(SessionValuesToken),
        appVersion: sl.get(AppVersionToken),
        certificates: sl.get(CertificateAssets),
      }),
  );
  sl.registerLazySingleton(UaePassClientToken, () => new UaePassClientImpl());
  sl.registerLazySingleton(LocalizationBloc, () => new LocalizationBloc());
  sl.registerLazySingleton(RemoteTermsAndConditionsRepoToken, () => new RemoteTermsAndConditionsImpl(sl.get(RestClientToken)));
  sl.registerLazySingleton(ITermsAndConditionsRepoToken, () => getter.getTermsAndConditions());
  sl.registerLazySingleton(LoginNotificationDataSourceToken, () => new LoginNotificationDataSourceImpl(sl.get(RestClientToken)));
  sl.registerLazySingleton(ILoginNotificationsRepoToken, () => getter.getLoginNotificationRepo());
  sl.registerLazySingleton(DbProfileRepo, () => getter.getLocalProfileRepo());
  sl.registerLazySingleton(ThemeTableStoreToken, () => new AppDbThemeTableStore(sl.get(AppDb)));
  sl.registerLazySingleton(LocalRepoThemeSettings, () => new LocalRepoThemeSettings(sl.get(ThemeTableStoreToken)));
  sl.registerLazySingleton(AppStateNotifier, () => new AppStateNotifier(sl.get(LocalRepoThemeSettings)));
  sl.registerLazySingleton(FilePaths, () => new FilePaths());

  // 8. The push platform decides the Huawei flag (false on every start: the platform is always the
  // default one) and the logout wipe.
  const platform = await CheckNotificationPlatform.getPlatform();
  await Prefs.setBool(PrefKeys.KEY_IS_HAUWEI_PHONE, platform === NotificationPlatformEnum.HUAWEI);
  sl.registerLazySingleton(
    MessageDataSourceToken,
    () => new MessageDataSourceImpl(sl.get(PrefHelper), sl.get(CacheStoreToken), () => new DbHelper(sl.get(AppDb))),
  );

  // 9. The remaining lazy rows.
  sl.registerLazySingleton(UaePassRepoToken, () => new UaePassRepoImpl(sl.get(NetworkInfoToken), sl.get(UaePassClientToken)));
  sl.registerLazySingleton(MemberDetailsRepoToken, () => getter.getMemberDetailsRepo());
}
