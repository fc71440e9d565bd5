import { createElement } from 'react';
import { NetworkInfoToken } from '@/core/http/network-info';
import type { Feature } from '@/di/feature';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { provideDashboardTab, provideSharedPageComponent, type DashboardKind } from '@/features/dashboard-base';
import {
  BioMetricSourceImpl,
  BioMetricSourceToken,
  INSettingImpl,
  INotificationsSettingsRepoToken,
  ISettingImpl,
  RemoteNotificationSettingsDataSourceImpl,
  RemoteNotificationSettingsDataSourceToken,
  SettingsRepositoryToken,
} from './data/settings-repo';
import type { NotificationSettingsModel, SettingsResponseModel } from './data/settings-models';
import { IPDRepoImpl, IPDRepoToken, PDDataSourceImpl, PDDataSourceRepoToken } from './personalized-dashboard/data/pd-repo';

declare module '@/core/navigation/route-names' {
  interface RouteArguments {
    'account setting': SettingsResponseModel | undefined;
    notificationsSettingScreen: NotificationSettingsModel | undefined;
    themeSettingScreen: undefined;
    personalizedDashboard: undefined;
  }
}

import { GuestSettingsTab, SettingsTab } from './settings-tab';
const AccountSettingPage = lazyPage<{ model?: SettingsResponseModel }>(() => import('./presentation/settings-screens').then((m) => m.AccountSettingPage));
const NSettingsPage = lazyPage<{ model?: NotificationSettingsModel }>(() => import('./presentation/notification-settings-page').then((m) => m.NSettingsPage));
const ThemeSettings = lazyPage(() => import('./presentation/theme-settings-page').then((m) => m.ThemeSettings));
const PersonalizedDashboardPage = lazyPage(() => import('./personalized-dashboard/presentation/personalized-dashboard-page').then((m) => m.PersonalizedDashboardPage));

/** The member dashboards whose fourth tab is the settings list; the guest has a list of its own. */
const MEMBER_DASHBOARDS: readonly DashboardKind[] = ['active', 'pensioner', 'beneficiary', 'closing', 'alimony'];

const modelOf = <T>(args: unknown, is: (v: object) => boolean): T | undefined => (typeof args === 'object' && args !== null && is(args) ? (args as T) : undefined);

/** The settings: the "more" tab, the account settings, the notification channels, the theme and the card arrangement. */
export const settingsFeature: Feature = {
  name: 'settings',
  routes: {
    [RouteNames.accountSetting]: (args) => ({ build: () => createElement(AccountSettingPage, { model: modelOf<SettingsResponseModel>(args, (v) => 'biometric' in v) }) }),
    [RouteNames.notificationsSettingScreen]: (args) => ({ build: () => createElement(NSettingsPage, { model: modelOf<NotificationSettingsModel>(args, (v) => 'push' in v) }) }),
    [RouteNames.themeSettingScreen]: () => ({ build: () => createElement(ThemeSettings, {}) }),
    [RouteNames.personalizedDashboard]: () => ({ build: () => createElement(PersonalizedDashboardPage, {}) }),
  },
  register(sl) {
    sl.registerLazySingleton(BioMetricSourceToken, () => new BioMetricSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(SettingsRepositoryToken, () => new ISettingImpl(sl.get(BioMetricSourceToken), sl.get(NetworkInfoToken), sl.get(EncryptionRepoToken)));
    sl.registerLazySingleton(RemoteNotificationSettingsDataSourceToken, () => new RemoteNotificationSettingsDataSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(INotificationsSettingsRepoToken, () => new INSettingImpl(sl.get(RemoteNotificationSettingsDataSourceToken), sl.get(NetworkInfoToken)));
    sl.registerLazySingleton(PDDataSourceRepoToken, () => new PDDataSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IPDRepoToken, () => new IPDRepoImpl(sl.get(PDDataSourceRepoToken), sl.get(NetworkInfoToken)));
    provideSharedPageComponent('settingBloc', () => import('./presentation/setting-bloc-slot').then((m) => m.settingBlocSlot()));
    for (const kind of MEMBER_DASHBOARDS) provideDashboardTab(kind, 3, () => createElement(SettingsTab, {}));
    provideDashboardTab('guest', 3, () => createElement(GuestSettingsTab, {}));
  },
};
