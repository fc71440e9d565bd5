import { Token } from '@/di/service-locator';
import type { DbNotificationRepo } from './db-notification-repo';
import type { INotificationsRepo, RemoteNotificationDataSource } from './notifications-repo';

// The feature's locator rows, apart from their implementations (which load on first use).
export const DbNotificationRepoToken = new Token<DbNotificationRepo>('DbNotificationRepo');
export const RemoteNotificationDataSourceToken = new Token<RemoteNotificationDataSource>('RemoteNotificationDataSource');
export const INotificationsRepoToken = new Token<INotificationsRepo>('INotificationsRepo');
