/*
 * Connects the settings to the app: it maps route names to pages, registers data sources and
 * repositories, and fills the fourth tab of the dashboards. Pages come through dynamic imports, so
 * registering the feature does not load their code. Registration stores factories: the data
 * sources are built here from the REST client, the repositories by the getter that is passed in.
 */
import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { provideDashboardTab, provideSharedPageComponent, type DashboardKind } from '@/features/dashboard-base';
import {
  BioMetricSourceImpl,
  BioMetricSourceToken,
  INotificationsSettingsRepoToken,
  RemoteNotificationSettingsDataSourceImpl,
  RemoteNotificationSettingsDataSourceToken,
  SettingsRepositoryToken,
} from './data/settings-repo';
import type { NotificationSettingsModel, SettingsResponseModel } from './data/settings-models';
import { IPDRepoToken, PDDataSourceImpl, PDDataSourceRepoToken } from './personalized-dashboard/data/pd-repo';

/**
 * Merges this feature's names into the shared interface, so the compiler knows which argument each
 * route takes. Nothing of it exists at run time, which is why the routes below still test what
 * they receive.
 */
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
const PersonalizedDashboardPage = lazyPage(() => import('./personalized-dashboard/presentation/personalized-dashboard-page').then((m) => m.PersonalizedDashboardPage), 'collapsing');

/** The member dashboards whose fourth tab is the settings list; the guest has a list of its own. */
const MEMBER_DASHBOARDS: readonly DashboardKind[] = ['active', 'pensioner', 'beneficiary', 'closing', 'alimony'];

/**
 * Turns an untyped route argument into a model or undefined. A string, null, or an object that
 * fails `is` gives undefined, and the page opens without a model. The null test must come before
 * `is`, since typeof null is 'object' and the `in` operator throws on null. The callers look for
 * one key only, so the other fields are taken on trust.
 */
const modelOf = <T>(args: unknown, is: (v: object) => boolean): T | undefined => (typeof args === 'object' && args !== null && is(args) ? (args as T) : undefined);

// What the repository getter of the composition root builds this feature's repositories from.
export { INSettingImpl, ISettingImpl, RemoteNotificationSettingsDataSourceToken } from './data/settings-repo';
export { IPDRepoImpl, PDDataSourceRepoToken } from './personalized-dashboard/data/pd-repo';

/** The repository getters that build this feature's repositories. */
export interface SettingsGetters {
  getBiometricRepo(): Resolved<typeof SettingsRepositoryToken>;
  getNotifcationSettingsRepo(): Resolved<typeof INotificationsSettingsRepoToken>;
  getPDRepo(): Resolved<typeof IPDRepoToken>;
}

/** The settings: the "more" tab, the account settings, the notification channels, the theme and the card arrangement. */
export const settingsFeature: Feature<SettingsGetters> = {
  name: 'settings',
  routes: {
    // An object with a 'biometric' key is shown as given; without it the page receives undefined
    // and loads the settings itself.
    [RouteNames.accountSetting]: (args) => ({ build: () => createElement(AccountSettingPage, { model: modelOf<SettingsResponseModel>(args, (v) => 'biometric' in v) }) }),
    [RouteNames.notificationsSettingScreen]: (args) => ({ build: () => createElement(NSettingsPage, { model: modelOf<NotificationSettingsModel>(args, (v) => 'push' in v) }) }),
    [RouteNames.themeSettingScreen]: () => ({ build: () => createElement(ThemeSettings, {}) }),
    [RouteNames.personalizedDashboard]: () => ({ build: () => createElement(PersonalizedDashboardPage, {}) }),
  },
  // The factories look up their dependencies when they run, not now, so the order of these
  // registrations does not matter as long as nothing is resolved before they are done.
  register(sl, getter) {
    sl.registerLazySingleton(BioMetricSourceToken, () => new BioMetricSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(SettingsRepositoryToken, () => getter.getBiometricRepo());
    sl.registerLazySingleton(RemoteNotificationSettingsDataSourceToken, () => new RemoteNotificationSettingsDataSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(INotificationsSettingsRepoToken, () => getter.getNotifcationSettingsRepo());
    sl.registerLazySingleton(PDDataSourceRepoToken, () => new PDDataSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IPDRepoToken, () => getter.getPDRepo());
    // Offered under a name and behind a dynamic import, so other features can use these parts
    // without importing this one.
    provideSharedPageComponent('settingBloc', () => import('./presentation/setting-bloc-slot').then((m) => m.settingBlocSlot()));
    provideSharedPageComponent('accountPageBloc', () => import('./presentation/setting-bloc-slot').then((m) => m.accountPageBlocSlot()));
    provideSharedPageComponent('guestAccountSettingsScreen', () => import('./presentation/guest-settings-page').then((m) => m.GuestAccountSettingsScreen));
    // Tabs count from zero, so 3 is the fourth. The five member kinds share one component and the
    // guest gets its own; a new dashboard kind has to be added to the list to receive this tab.
    for (const kind of MEMBER_DASHBOARDS) provideDashboardTab(kind, 3, () => createElement(SettingsTab, {}));
    provideDashboardTab('guest', 3, () => createElement(GuestSettingsTab, {}));
  },
};
