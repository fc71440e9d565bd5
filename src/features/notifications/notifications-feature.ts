import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { AppDb } from '@/core/database/app-db';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { DbNotificationRepoToken as BellStoreToken, NotificationCentreToken } from '@/core/ui/notification-icon/notification-bell-state';
import { lazyRow } from '@/di/lazy-row';
import { DbNotificationRepoToken, INotificationsRepoToken, RemoteNotificationDataSourceToken } from './data/tokens';
import { loadOnce } from '@/di/load-once';

const repos = () => notificationsRepos();
const store = loadOnce(() => import('./data/db-notification-repo'));

// What the repository getter of the composition root builds this feature's repositories from.
export { DbNotificationRepoToken, RemoteNotificationDataSourceToken } from './data/tokens';
// Each implementation loads with its first use, not with the module's start.
export const notificationsRepos = loadOnce(() => import('./data/notifications-repo'));

/** The repository getters that build this feature's repositories. */
export interface NotificationsGetters {
  getNotificationRepo(): Resolved<typeof INotificationsRepoToken>;
}

/** The notification centre: the two service operations, the device's store, and the bell's first load. */
export const notificationsFeature: Feature<NotificationsGetters> = {
  name: 'notifications',
  routes: {},
  register(sl, getter) {
    // Each implementation loads with its first use, not with the module's start.
    sl.registerLazySingleton(DbNotificationRepoToken, () =>
      lazyRow(async () => new (await store()).DbNotificationRepo(sl.get(AppDb))),
    );
    sl.registerLazySingleton(RemoteNotificationDataSourceToken, () => lazyRow(async () => new (await repos()).RemoteNotificationDataSourceImpl(sl.get(RestClientToken))));
    sl.registerLazySingleton(INotificationsRepoToken, () => getter.getNotificationRepo());
    // The bell reads the newest stored General notification from the same store.
    sl.registerLazySingleton(BellStoreToken, () => sl.get(DbNotificationRepoToken));
    sl.registerLazySingleton(NotificationCentreToken, () =>
      lazyRow(async () => {
        const { NotificationCentreImpl, notificationsPageCode: page } = await import('./presentation/notification-centre');
        return new NotificationCentreImpl(
          async (auth) => (await page()).newNotificationBloc(auth),
          () => Promise.all([page(), repos(), store()]),
          () => Promise.all([sl.get(DbNotificationRepoToken).getNID(), sl.get(RestClientToken).getClient()]),
        );
      }),
    );
  },
};
