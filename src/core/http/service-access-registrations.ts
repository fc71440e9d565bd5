import { sl, Token } from '../../di/service-locator';
import { Bridge } from '../../platform/bridge';
import { HttpChannel, NativeMultipartChannel } from '../../platform/http';
import type { Logger } from '../loggers/logger';
import { PrefHelper } from '../preference/pref-helper';
import { LocalCipher } from '../preference/local-cipher';
import { Utilities } from '../util/utilities';
import { CacheStoreToken, EncipheredCacheStore, idbBackend } from '../caching/cache-store';
import { NativeMultipartChannelToken } from '../apirepo/base-api-repo';
import { EncryptionRepoImpl, EncryptionRepoToken } from '../../features/login/data/encryption-repo';
import { MemberDetailsRepoImpl, MemberDetailsRepoToken } from '../../features/dashboard/data/member-details-repo';
import { LoginNotificationDataSourceImpl, type LoginNotificationDataSource } from '../../features/dashboard/data/login-notification-data-source';
import { ILoginNotificationRepoImpl, type ILoginNotificationsRepo } from '../../features/dashboard/data/login-notifications-repo';
import { CertificateAssets } from './certificate-assets';
import { NetworkInfoImpl, NetworkInfoToken, hostConnectivity } from './network-info';
import { AppVersionToken, PrefHelperSessionValues, SessionValuesToken } from './session-values';
import { createRestClient } from './service-access';
import type { RestClient } from './rest-client';

export const RestClientToken = new Token<RestClient>('RestClient');
export const LoginNotificationDataSourceToken = new Token<LoginNotificationDataSource>('LoginNotificationDataSource');
export const ILoginNotificationsRepoToken = new Token<ILoginNotificationsRepo>('ILoginNotificationsRepo');

/** Service access: the pinned clients with their interceptor chain, the response cache and their helpers. */
export function registerServiceAccess(loggerToken: Token<Logger>): void {
  sl.registerLazySingleton(EncryptionRepoToken, () => new EncryptionRepoImpl());
  sl.registerLazySingleton(SessionValuesToken, () => new PrefHelperSessionValues(sl.get(PrefHelper)));
  sl.registerSingleton(AppVersionToken, () => Utilities.getAppVersion());
  sl.registerLazySingleton(HttpChannel, () => new HttpChannel(() => sl.get(Bridge)));
  sl.registerLazySingleton(NativeMultipartChannelToken, () => new NativeMultipartChannel(() => sl.get(Bridge)));
  sl.registerLazySingleton(CertificateAssets, () => new CertificateAssets());
  sl.registerLazySingleton(NetworkInfoToken, () => new NetworkInfoImpl(hostConnectivity(() => sl.get(Bridge))));

  // The cache store exists from the start; opening it removes the entries past their stale limit.
  const cacheStore = new EncipheredCacheStore(idbBackend(), new LocalCipher('response-cache'));
  sl.registerSingleton(CacheStoreToken, cacheStore);
  if (typeof indexedDB !== 'undefined') void cacheStore.open().catch(() => undefined);

  sl.registerLazySingleton(MemberDetailsRepoToken, () => new MemberDetailsRepoImpl(() => sl.get(EncryptionRepoToken)));
  sl.registerLazySingleton(RestClientToken, () =>
    createRestClient({
      channel: sl.get(HttpChannel),
      session: sl.get(SessionValuesToken),
      appVersion: sl.get(AppVersionToken),
      certificates: sl.get(CertificateAssets),
      cacheStore: sl.get(CacheStoreToken),
      encryptionRepo: sl.get(EncryptionRepoToken),
      logger: sl.get(loggerToken),
      memberDetailsFetcher: () => {
        const repo = sl.get(ILoginNotificationsRepoToken);
        return (model) => repo.getMemberDetails(model);
      },
    }).restClient,
  );
  sl.registerLazySingleton(LoginNotificationDataSourceToken, () => new LoginNotificationDataSourceImpl(sl.get(RestClientToken)));
  sl.registerLazySingleton(
    ILoginNotificationsRepoToken,
    () =>
      new ILoginNotificationRepoImpl(sl.get(LoginNotificationDataSourceToken), {
        encryptionRepo: sl.get(EncryptionRepoToken),
        memberDetailsRepo: sl.get(MemberDetailsRepoToken),
      }),
  );
}
