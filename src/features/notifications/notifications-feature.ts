import type { Feature } from '@/di/feature';
import { AppDb } from '@/core/database/app-db';
import { EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { PrefHelper } from '@/core/preference/pref-helper';
import { DbNotificationRepoToken as BellStoreToken, NotificationCentreToken } from '@/core/ui/notification-icon/notification-bell-state';
import { DbNotificationRepo, DbNotificationRepoToken } from './data/db-notification-repo';
import {
  INotificationsRepoImpl,
  INotificationsRepoToken,
  RemoteNotificationDataSourceImpl,
  RemoteNotificationDataSourceToken,
} from './data/notifications-repo';
import { NotificationCentreImpl } from './presentation/notification-centre';

/** The notification centre: the two service operations, the device's store, and the bell's first load. */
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
    // The bell reads the newest stored General notification from the same store.
    sl.registerLazySingleton(BellStoreToken, () => sl.get(DbNotificationRepoToken));
    sl.registerLazySingleton(NotificationCentreToken, () => new NotificationCentreImpl(async (auth) => (await import('./presentation/notifications-page')).newNotificationBloc(auth)));
  },
};
