import type { HttpRequester } from './http-requester';
import { Token } from '@/di/service-locator';
import type { LoginNotificationDataSource } from '@/core/member/login-notification-data-source';
import type { ILoginNotificationsRepo } from '@/core/member/login-notifications-repo';
import type { RestClient } from './rest-client';

// The service-access keys of the service locator; the rows themselves are filled by `injection-container.init`.
export const RestClientToken = new Token<RestClient>('RestClient');
/** The first of the two long-lived HTTP clients; only the `RestClient` factory resolves it. */
export const HttpClientToken = new Token<HttpRequester>('HttpClient');
export const LoginNotificationDataSourceToken = new Token<LoginNotificationDataSource>('LoginNotificationDataSource');
export const ILoginNotificationsRepoToken = new Token<ILoginNotificationsRepo>('ILoginNotificationsRepo');
