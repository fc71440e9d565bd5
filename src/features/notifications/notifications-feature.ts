import type { Feature } from '@/di/feature';
import { AppDb } from '@/core/database/app-db';
import { EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { PrefHelper } from '@/core/preference/pref-helper';
import { DbNotificationRepo, DbNotificationRepoToken } from './data/db-notification-repo';
import {
  INotificationsRepoImpl,
  INotificationsRepoToken,
  RemoteNotificationDataSourceImpl,
  RemoteNotificationDataSourceToken,
} from './data/notifications-repo';

/** The notification centre's data: the two service operations and the device's store. */
export const notificationsFeature: Feature = {
  name: 'notifications',
  routes: {},
  register(sl) {
    sl.registerLazySingleton(DbNotificationRepoToken, () => new DbNotificationRepo(() => sl.get(AppDb), () => sl.get(PrefHelper)));
    sl.registerLazySingleton(RemoteNotificationDataSourceToken, () => new RemoteNotificationDataSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(
      INotificationsRepoToken,
      () => new INotificationsRepoImpl(sl.get(RemoteNotificationDataSourceToken), sl.get(DbNotificationRepoToken), sl.get(EncryptionRepoToken)),
    );
  },
};
