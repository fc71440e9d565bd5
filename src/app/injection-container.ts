import { sl } from '@/di/service-locator';
import type { Feature } from '@/di/feature';
import { features } from './features';
import { ProdDIGetter, type DIGetter } from './prod-di-getter';
import { Choice } from '@/core/enums/choice';
import { ConsoleOutput, Logger, LoggerFileUtil, LoggerToken, VelmoraLogFilter, VelmoraLogPrinter } from '@/core/loggers/logger';
import { LocalizationBloc } from '@/core/localizations/localization-bloc';
import { AppStateNotifier } from '@/core/colors/app-state-notifier';
import { LocalRepoThemeSettings } from '@/core/colors/theme-settings/local-repo-theme-settings';
import { ThemeTableStoreToken } from '@/core/colors/theme-settings/theme-table-store';
import { HttpChannel } from '@/platform/http';
import { registerPlatform } from '@/platform/platform-services';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { SecureStore, SecureStorageToken } from '@/core/preference/secure-store';
import { LocalCipher } from '@/core/preference/local-cipher';
import { AppDb } from '@/core/database/app-db';
import { AppDbThemeTableStore } from '@/core/database/app-db-theme-store';
import { DbHelper } from '@/core/database/db-helper';
import { CheckNotificationPlatform, NotificationPlatformEnum } from '@/core/enums/notification-platform-enum';
import { CacheStoreToken, EncipheredCacheStore, freshSessionCache, idbBackend, memoryBackend } from '@/core/caching/cache-store';
import { NativeMultipartChannelToken } from '@/core/api-repo/base-api-repo';
import { CertificateAssets } from '@/core/http/certificate-assets';
import { NetworkInfoImpl, NetworkInfoToken } from '@/core/http/network-info';
import { AppVersionToken, PrefHelperSessionValues, SessionRestClientsToken, SessionValuesToken } from '@/core/http/session-values';
import type { ServiceClientDeps } from '@/core/http/service-access';
import { deferredRequester, type HttpRequester } from '@/core/http/http-requester';
import { RestClientImpl } from '@/core/http/rest-client';
import {
  HttpClientToken,
  ILoginNotificationsRepoToken,
  LoginNotificationDataSourceToken,
  RestClientToken,
} from '@/core/http/service-access-registrations';
import { Utilities } from '@/core/util/utilities';
import { FilePaths } from '@/core/util/file-writers';
import { ImageCropperComponentToken, PageImageCropper } from '@/core/ui/image-extension/image-cropper';
import { EncryptionRepoImpl, EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { LoginNotificationDataSourceImpl } from '@/core/member/login-notification-data-source';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { HuaweiMessageDataSourceImpl, MessageDataSourceImpl, MessageDataSourceToken } from '@/core/member/message-data-source';
import { AnalyticsObserverToken, FacebookDataAnalyticsObserver, HuaweiDataAnalyticsObserver, SyneriseDataAnalyticsObserver } from '@/core/analytics/analytics-observer';

export { sl };

export { LoggerToken };

/** The data family whose repository getter `init` uses; production is the only one. */
export const choice: Choice = Choice.PRODDATA;

/** Seams for tests that run the whole table in Node. */
export interface InitOptions {
  /** Builds the database on its first resolution; the encrypted file in its worker unless given. */
  appDb?: () => AppDb;
  /** The features whose rows are added; every feature of the module unless given. */
  features?: readonly Feature<DIGetter>[];
}

function diGetterFor(family: Choice): DIGetter {
  switch (family) {
    case Choice.PRODDATA:
      return new ProdDIGetter();
  }
}

let initialised = false;

/**
 * Fills the service locator once, after the preference store is open and before the root view runs,
 * then lets every feature add its own rows. Nearly every row is a lazy singleton built on first use; the
 * bridge, the response cache store and the first HTTP client exist from here on.
 *
 * The order is what the rows resolve while `init` runs: the HTTP clients read the session values, the
 * logger and the cache store as they are built, so those rows come first; the push-platform flag is
 * written to the preferences before the logout wipe can be resolved. Features come last, so a feature
 * row may resolve any shared row but never another feature's.
 */
export async function init(options: InitOptions = {}): Promise<void> {
  if (initialised) return;
  initialised = true;

  // The host: every platform service goes through the one bridge captured at start.
  const platform = registerPlatform(sl);
  sl.registerLazySingleton(NativeMultipartChannelToken, platform.nativeMultipart);

  // Stores and the logger: everything below may read preferences or write a log line.
  sl.registerLazySingleton(SecureStorageToken, () => new SecureStore());
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  sl.registerLazySingleton(LoggerToken, () => {
    sl.get(PrefHelper);
    sl.get(LoggerFileUtil);
    return new Logger(new VelmoraLogFilter(), new VelmoraLogPrinter(), new ConsoleOutput());
  });
  sl.registerLazySingleton(LoggerFileUtil, () => new LoggerFileUtil());

  const getter = diGetterFor(choice);

  // The response cache keeps its entries in their own enciphered IndexedDB store, under the temporary
  // folder's name. Opening it drops the entries past their stale limit before anything reads it.
  const temporaryFolder = await new FilePaths().getPlatformBasedPath();
  let cacheStore = new EncipheredCacheStore(idbBackend(), LocalCipher.forPurpose('response-cache'));
  if (typeof indexedDB !== 'undefined') {
    try {
      await cacheStore.open();
    } catch (e) {
      // A store the page cannot open would stop every start before the module shows, and fail every
      // call that reads or writes it; the cache is kept in memory for this run instead.
      sl.get(LoggerToken).error(`the response cache in ${temporaryFolder} could not be opened; it is kept in memory`, e);
      cacheStore = new EncipheredCacheStore(memoryBackend(), LocalCipher.forPurpose('response-cache'));
    }
  }
  sl.registerSingleton(CacheStoreToken, cacheStore);

  // Two long-lived HTTP clients, each with its own interceptor chain and encryption component. The
  // member-details fetch inside the chain is resolved on first use, since that repository calls back
  // through these clients.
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
  // Made on their first request: the HTTP library and the chain load after the first paint (start-up
  // asks for them at once, so they are there before the host hands a member over).
  // Once the library's module is there, a client is made in the same turn: a dynamic import resolves a
  // task later even for a module already loaded, and while the module starts that task waits behind the
  // start's own work (the hand-over's first call is made on clients of its own).
  let serviceAccess: typeof import('@/core/http/service-access') | undefined;
  const loadServiceAccess = async () => (serviceAccess ??= await import('@/core/http/service-access'));
  const serviceClient = (deps: () => ServiceClientDeps): HttpRequester & { ready(): Promise<HttpRequester> } =>
    deferredRequester(async () => (serviceAccess ?? (await loadServiceAccess())).createServiceClient(deps()));
  const firstClient = serviceClient(clientDeps);
  const secondClient = serviceClient(clientDeps);
  sl.registerSingleton(HttpClientToken, firstClient);
  sl.registerSingleton(ImageCropperComponentToken, new PageImageCropper());
  void Promise.all([firstClient.ready(), secondClient.ready()]).catch(() => undefined);

  // Shared services, data sources and local stores, built on first use.
  sl.registerLazySingleton(EncryptionRepoToken, () => new EncryptionRepoImpl());
  sl.registerLazySingleton(AppDb, options.appDb ?? (() => new AppDb()));
  sl.registerLazySingleton(NetworkInfoToken, () => new NetworkInfoImpl(platform.connectivity));
  sl.registerSingleton(AppVersionToken, () => Utilities.getAppVersionKept());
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
  // Clients of a session not stored yet (the hand-over's first call): the same interceptor chain over
  // the given session, with a cache that holds nothing for it until it is stored.
  sl.registerSingleton(SessionRestClientsToken, (session, stored) => {
    const deps = (): ServiceClientDeps => ({ ...clientDeps(), session, cacheStore: freshSessionCache(cacheStore, stored) });
    return new RestClientImpl(serviceClient(deps), serviceClient(deps), { session, appVersion: sl.get(AppVersionToken), certificates: sl.get(CertificateAssets) });
  });
  sl.registerLazySingleton(LocalizationBloc, () => new LocalizationBloc());
  sl.registerLazySingleton(LoginNotificationDataSourceToken, () => new LoginNotificationDataSourceImpl(sl.get(RestClientToken)));
  sl.registerLazySingleton(ILoginNotificationsRepoToken, () => getter.getLoginNotificationRepo());
  sl.registerLazySingleton(DbProfileRepo, () => getter.getLocalProfileRepo());
  sl.registerLazySingleton(ThemeTableStoreToken, () => new AppDbThemeTableStore(sl.get(AppDb)));
  sl.registerLazySingleton(LocalRepoThemeSettings, () => new LocalRepoThemeSettings(sl.get(ThemeTableStoreToken)));
  sl.registerLazySingleton(AppStateNotifier, () => new AppStateNotifier(sl.get(LocalRepoThemeSettings)));
  sl.registerLazySingleton(FilePaths, () => new FilePaths());
  sl.registerLazySingleton(MemberDetailsRepoToken, () => getter.getMemberDetailsRepo());

  // The push platform is the default one on every start, so the Huawei flag is written false before
  // anything reads it; the logout wipe keeps that flag.
  const pushPlatform = await CheckNotificationPlatform.getPlatform();
  await sl.get(PrefHelper).setHuaweiPhone(pushPlatform === NotificationPlatformEnum.HUAWEI);
  const memberTables = () => new DbHelper(sl.get(AppDb));
  if (pushPlatform === NotificationPlatformEnum.HUAWEI) {
    sl.registerLazySingleton(MessageDataSourceToken, () => new HuaweiMessageDataSourceImpl(sl.get(PrefHelper), sl.get(CacheStoreToken), memberTables));
    sl.registerLazySingleton(AnalyticsObserverToken, () => new HuaweiDataAnalyticsObserver());
  } else {
    sl.registerLazySingleton(MessageDataSourceToken, () => new MessageDataSourceImpl(sl.get(PrefHelper), sl.get(CacheStoreToken), memberTables));
  }
  // The analytics observers: reports prepared by the features end in them, and nothing is sent.
  sl.registerLazySingleton(SyneriseDataAnalyticsObserver, () => new SyneriseDataAnalyticsObserver());
  sl.registerLazySingleton(FacebookDataAnalyticsObserver, () => new FacebookDataAnalyticsObserver());

  for (const feature of options.features ?? features) feature.register?.(sl, getter);
}
