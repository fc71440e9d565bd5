import { createElement } from 'react';
import { provideChangeMemberTypeScreen } from '@/core/base/base-bloc-widget';
import { LazyChangeMemberTypeScreen } from './presentation/lazy-change-member-type';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import type { RouteBuilder } from '@/core/navigation/app-navigator';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { Routes } from '@/core/navigation/routes';
import { AppDb } from '@/core/database/app-db';
import { PrefHelper } from '@/core/preference/pref-helper';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { CardPreferenceSetterImpl, CardPreferenceSetterToken } from '@/core/member/card-preference-setter';
import { ModuleLifecycle } from '@/platform/lifecycle';
import { Token, sl as locator } from '@/di/service-locator';
import { DbTrackYourRequestRepoToken, LocalLoginLogRepo, LocalLoginLogRepoToken } from './data/local-member-repos';
import {
  IGuestDashBoardRepoToken,
  LocalGuestDashboardRepo,
  RemoteGuestDashBoardRepoImpl,
  RemoteGuestDashBoardRepoToken,
} from './data/guest-dashboard-repo';
import { type IBiometricRepo } from './data/biometric-repo';
import { DASHBOARD_ROUTES, dashboardKindOf, listenForQuietDashboard, loadHomeContent, loadSharedPageComponents, HOME_PAGE_COMPONENTS, sendEarlyDashboardCall, type DashboardKind, type EarlyCallAccess } from './presentation/dashboard-slots';
import type { DashboardBackHandle } from './presentation/dash-board-page';
import { loadOnce } from '@/di/load-once';
import { preloadRouteViews } from '@/core/base/route-status-views';
import { dashboardWarmUp } from './presentation/dashboard-warm-up';

export const IBiometricRepoToken = new Token<IBiometricRepo>('IBiometricRepo');

const loadFrame = loadOnce(() =>
  import('./presentation/dashboards').then((frame) => {
    // The pages' spinner and error view draw with the frame's code: ready before a page needs them.
    void preloadRouteViews();
    return frame;
  }),
);
/**
 * Each dashboard's page loads the frame, its member type's home content and the home page's components
 * of other features together, so the page is drawn with its content in place; the other shared
 * components load once the dashboard is quiet (and with any page that needs them).
 */
const dashboardRoutePages = Object.fromEntries(
  (Object.keys(DASHBOARD_ROUTES) as DashboardKind[]).map((kind) => [
    kind,
    lazyPage<{ kind: DashboardKind; backHandle: DashboardBackHandle }>(async () => {
      const [frame] = await Promise.all([loadFrame(), loadHomeContent(kind), loadSharedPageComponents(HOME_PAGE_COMPONENTS)]);
      return frame.DashboardRoutePage;
    }),
  ]),
) as Record<DashboardKind, ReturnType<typeof lazyPage<{ kind: DashboardKind; backHandle: DashboardBackHandle }>>>;

/** Only in a browser: tests load the dashboards' code when they open a dashboard. */
const canWarmUp = (): boolean => typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function';

const warmUp = dashboardWarmUp(
  Object.keys(DASHBOARD_ROUTES) as DashboardKind[],
  (kind) => dashboardRoutePages[kind].preload(),
  () => new Promise<void>((resolve) => requestIdleCallback(() => resolve())),
);

/**
 * Starts loading the frame's code as soon as the module starts, then each member type's page, one at a
 * time in the page's idle moments: a hand-over that comes later finds them loaded. A hand-over that comes
 * at once names its member type first (see `startEarlyDashboardCall`), and the others wait until that
 * dashboard is drawn.
 */
function warmDashboards(): void {
  if (!canWarmUp()) return;
  void loadFrame().then(
    () => warmUp.start(),
    () => undefined,
  );
  listenForQuietDashboard(() => {
    warmUp.quiet();
    // The other pages' shared components, for the pages a member opens from the dashboard.
    requestIdleCallback(() => void loadSharedPageComponents().catch(() => undefined));
  });
}

/**
 * The hand-over names the dashboard it opens, as soon as it has checked the new session: that dashboard's
 * code loads at once (the other member types' code waits until it is drawn), and its first service call
 * goes out when its member type has one. Never fails.
 */
export function startEarlyDashboardCall(routeName: string, access: EarlyCallAccess): void {
  const kind = dashboardKindOf(routeName);
  if (kind !== undefined && canWarmUp()) void warmUp.prefer(kind);
  sendEarlyDashboardCall(routeName, access);
}

const GuestProfilePage = lazyPage<object>(() => import('./presentation/guest-settings').then((m) => m.GuestProfilePage));
const GuestAccountSettingsPage = lazyPage<object>(() => Promise.all([import('./presentation/guest-settings'), loadSharedPageComponents()]).then(([m]) => m.GuestAccountSettingsPage));

/**
 * A dashboard route. Back on another tab shows the home tab; back on the home tab has told the host
 * "appClosed" and then goes back as usual, which leaves the module when the dashboard is its only page.
 */
function dashboardRoute(kind: DashboardKind): RouteBuilder {
  return () => {
    const backHandle: DashboardBackHandle = {};
    return {
      settings: { name: DASHBOARD_ROUTES[kind] },
      kind: 'page',
      onBack: () => {
        const back = backHandle.back;
        if (!back) return false;
        if (back()) return true;
        if (Routes.navigatorProvider().routes.length > 1) return false;
        // No page below: the module itself ends at once (no delay on this road).
        if (locator.isRegistered(ModuleLifecycle)) locator.get(ModuleLifecycle).closeModule();
        return true;
      },
      build: () => createElement(dashboardRoutePages[kind], { kind, backHandle }),
    };
  };
}

// What the repository getter of the composition root builds this feature's repositories from.
export { IGuestDashBoardImpl, LocalGuestDashboardRepo, RemoteGuestDashBoardRepoToken } from './data/guest-dashboard-repo';
export { IBiometricRepoImpl } from './data/biometric-repo';
export { DbTrackYourRequestRepo, DbTrackYourRequestRepoToken } from './data/local-member-repos';

/** The repository getters that build this feature's repositories. */
export interface DashboardBaseGetters {
  getBiometricRepository(): Resolved<typeof IBiometricRepoToken>;
  getGuestDashboardRepo(): Resolved<typeof IGuestDashBoardRepoToken>;
  getLocalTrackYourRequestRepo(): Resolved<typeof DbTrackYourRequestRepoToken>;
}

/** Every dashboard's page and tabs, the home frames, the guest's screens and the dashboards' shared stores. */
export const dashboardBaseFeature: Feature<DashboardBaseGetters> = {
  name: 'dashboard-base',
  routes: {
    ...Object.fromEntries((Object.keys(DASHBOARD_ROUTES) as DashboardKind[]).map((kind) => [DASHBOARD_ROUTES[kind], dashboardRoute(kind)])),
    [RouteNames.guestProfile]: () => ({ build: () => createElement(GuestProfilePage, {}) }),
    [RouteNames.guestAccountSettings]: () => ({ build: () => createElement(GuestAccountSettingsPage, {}) }),
  },
  register(sl, getter) {
    sl.registerLazySingleton(IBiometricRepoToken, () => {
      const repo = getter.getBiometricRepository();
      if (!repo) throw new Error('the biometric repository could not be made');
      return repo;
    });
    sl.registerLazySingleton(RemoteGuestDashBoardRepoToken, () => new RemoteGuestDashBoardRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(LocalGuestDashboardRepo, () => new LocalGuestDashboardRepo(() => sl.get(AppDb)));
    sl.registerLazySingleton(IGuestDashBoardRepoToken, () => getter.getGuestDashboardRepo());
    sl.registerLazySingleton(DbTrackYourRequestRepoToken, () => getter.getLocalTrackYourRequestRepo());
    sl.registerLazySingleton(CardPreferenceSetterToken, () => new CardPreferenceSetterImpl());
    sl.registerLazySingleton(LocalLoginLogRepoToken, () => new LocalLoginLogRepo(sl.get(AppDb), sl.get(PrefHelper)));
    warmDashboards();
    provideChangeMemberTypeScreen(() => createElement(LazyChangeMemberTypeScreen, {}));
  },
};
