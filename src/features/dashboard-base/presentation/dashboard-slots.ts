import type { ComponentType, ReactNode } from 'react';
import { RouteNames } from '@/core/navigation/route-names';
import type { RestClient } from '@/core/http/rest-client';
import type { SessionValues } from '@/core/http/session-values';
import type { BlocSlot, Closable } from '@/core/base/base-page';
import type { Observable } from 'rxjs';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { BaseServiceBlocLike } from '@/core/ui/service-box/base-service-contract';

/** The six dashboards, each with its own four tab views. */
export type DashboardKind = 'active' | 'pensioner' | 'beneficiary' | 'closing' | 'alimony' | 'guest';

/** Tab positions: home, services, transactions (the guest's questions and answers), settings. */
export type TabPosition = 0 | 1 | 2 | 3;

export type TabView = () => ReactNode;

export const DASHBOARD_ROUTES: Readonly<Record<DashboardKind, string>> = {
  active: RouteNames.activeMemberDashboard,
  pensioner: RouteNames.pensionerDashboard,
  beneficiary: RouteNames.beneficiaryMemberDashboard,
  closing: RouteNames.closingDashboard,
  alimony: RouteNames.alimonyDashboard,
  guest: RouteNames.guestDashboard,
};

/** The name of each dashboard screen, as the navigation log and the tests know it. */
export const DASHBOARD_SCREEN_NAMES: Readonly<Record<DashboardKind, string>> = {
  active: 'ActiveMemberDashBoard',
  pensioner: 'PensionerDashBoard',
  beneficiary: 'BeneficiaryDashBoard',
  closing: 'ClosingDashBoard',
  alimony: 'AlimonyDashBoard',
  guest: 'GuestDashBoard',
};

const provided = new Map<string, TabView>();
const tabCode = new Map<string, () => Promise<unknown>>();
const tabOpenings = new Map<string, () => void>();
const key = (kind: DashboardKind, position: TabPosition): string => `${kind}:${position}`;

/**
 * Puts a tab view of another feature into a dashboard (the services, transactions and settings views
 * belong to their own features). Called from a feature's `register`; one view per place. `preload`
 * fetches the view's code (and may read what its first request is made of), which the dashboard does once
 * its home tab is drawn and the page is idle, so the tab opens at once when the member first taps it.
 * `opening` runs as the member selects the tab, before the tab is drawn: it may start the tab's first call
 * (an early answer), which then leaves the page before the drawing rather than after it.
 */
export function provideDashboardTab(kind: DashboardKind, position: TabPosition, view: TabView, preload?: () => Promise<unknown>, opening?: () => void): void {
  if (provided.has(key(kind, position))) throw new Error(`tab ${position} of the ${kind} dashboard is provided twice`);
  provided.set(key(kind, position), view);
  if (preload) tabCode.set(key(kind, position), preload);
  if (opening) tabOpenings.set(key(kind, position), opening);
}

/**
 * Tells the tab at `position` that the member selected it; true when the tab has something to start then.
 * Never fails: a tab whose start failed simply makes its own first call.
 */
export function openingDashboardTab(kind: DashboardKind, position: number): boolean {
  const opening = tabOpenings.get(key(kind, position as TabPosition));
  if (!opening) return false;
  try {
    opening();
  } catch {
    return false;
  }
  return true;
}

/** Preloads a dashboard's other tabs; a failure is left to the tab's own opening. */
export function preloadDashboardTabs(kind: DashboardKind): void {
  for (const position of [1, 2, 3] as const) void tabCode.get(key(kind, position))?.().catch(() => undefined);
}

export function providedDashboardTab(kind: DashboardKind, position: TabPosition): TabView | undefined {
  return provided.get(key(kind, position));
}

/** The dashboard tabs without a view, as "kind:position"; empty once every feature has registered. */
export function tabsWithoutView(): string[] {
  const kinds = Object.keys(DASHBOARD_ROUTES) as DashboardKind[];
  return kinds.flatMap((kind) => ([1, 2, 3] as const).filter((p) => !provided.has(key(kind, p))).map((p) => `${kind}:${p}`));
}

/** Only tests start over. */
export function resetProvidedDashboardTabs(): void {
  provided.clear();
  tabCode.clear();
  tabOpenings.clear();
  homeContents.clear();
  loadedHomeContents.clear();
  readyHomeContents.clear();
  earlyCalls.clear();
  sharedPageComponentLoads.clear();
  loadingSharedPageComponents.clear();
  for (const name of Object.keys(readySharedPageComponents) as SharedPageComponentName[]) delete readySharedPageComponents[name];
}

/** What an early call is sent with: the new session's values and clients bound to them. */
export interface EarlyCallAccess {
  readonly restClient: RestClient;
  readonly session: SessionValues;
}

const earlyCalls = new Map<DashboardKind, (access: EarlyCallAccess) => void>();

/**
 * The call a member type's home content makes first, to be sent by the hand-over as soon as it has
 * checked the new session (token, member types and person known), while the earlier session is wiped and
 * the dashboard's code and frame get ready. The content's first load takes that answer instead of asking
 * again.
 */
export function provideEarlyDashboardCall(kind: DashboardKind, start: (access: EarlyCallAccess) => void): void {
  if (earlyCalls.has(kind)) throw new Error(`the ${kind} early call is provided twice`);
  earlyCalls.set(kind, start);
}

/** The dashboard a route name opens, if it opens one. */
export function dashboardKindOf(routeName: string): DashboardKind | undefined {
  return (Object.keys(DASHBOARD_ROUTES) as DashboardKind[]).find((k) => DASHBOARD_ROUTES[k] === routeName);
}

/**
 * Sends the early call of the dashboard with this route name, when its member type has one. Never fails:
 * without the early answer the dashboard's own load simply calls.
 */
export function sendEarlyDashboardCall(routeName: string, access: EarlyCallAccess): void {
  const kind = dashboardKindOf(routeName);
  const start = kind === undefined ? undefined : earlyCalls.get(kind);
  if (!start) return;
  try {
    start(access);
  } catch {
    // The dashboard's own load will call.
  }
}

let quietListener: (() => void) | undefined;

/** Called by a dashboard page once its home tab is drawn and the page has had a quiet moment. */
export function dashboardQuiet(): void {
  quietListener?.();
}

/** The dashboards' warm-up listens for `dashboardQuiet`; one listener. */
export function listenForQuietDashboard(listener: () => void): void {
  quietListener = listener;
}

const homeContents = new Map<DashboardKind, () => Promise<unknown>>();
const loadedHomeContents = new Map<DashboardKind, Promise<unknown>>();
const readyHomeContents = new Map<DashboardKind, unknown>();

/**
 * Puts a member type's home content into its home tab's frame (the alimony dashboard's into the older
 * frame). The content's code loads with its dashboard, not with the module's start: `load` runs when the
 * dashboard is first opened (or warmed). Until one is provided the frame shows its plain content.
 */
export function provideHomeContent(kind: DashboardKind, load: () => Promise<unknown>): void {
  if (homeContents.has(kind)) throw new Error(`the ${kind} home content is provided twice`);
  homeContents.set(kind, load);
}

/**
 * Loads a member type's home content once; resolves with nothing when no feature provides one. A load
 * that fails is not kept, so opening the dashboard again tries again.
 */
export function loadHomeContent(kind: DashboardKind): Promise<unknown> {
  const load = homeContents.get(kind);
  if (!load) return Promise.resolve(undefined);
  let loaded = loadedHomeContents.get(kind);
  if (!loaded) {
    loaded = load().then(
      (content) => {
        readyHomeContents.set(kind, content);
        return content;
      },
      (e: unknown) => {
        loadedHomeContents.delete(kind);
        throw e;
      },
    );
    loadedHomeContents.set(kind, loaded);
  }
  return loaded;
}

/** The home content once `loadHomeContent` has brought it. */
export function providedHomeContent<T>(kind: DashboardKind): T | undefined {
  return readyHomeContents.get(kind) as T | undefined;
}

/**
 * Page components that the dashboards' pages and the pages their cards open provide, but that features
 * building on this one own (so neither the frame nor those pages can import them): the member services'
 * and the settings' components of every home page, the contribution history of the member home pages,
 * and the payment inquiry's previous-service component of the installment and deduction pages.
 */
export interface SharedPageComponents {
  createBaseServiceBloc: (authenticationBloc: AuthenticationBloc) => BaseServiceBlocLike;
  settingBloc: BlocSlot<Closable>;
  accountPageBloc: BlocSlot<Closable>;
  contributionHistoryBloc: BlocSlot<Closable>;
  previousServiceBloc: BlocSlot<Closable>;
  /** The guest's account settings list, drawn on the settings' shared base. */
  guestAccountSettingsScreen: ComponentType;
}

export type SharedPageComponentName = keyof SharedPageComponents;

/** What the home frames ask of the page's contribution history component. */
export interface ContributionHistoryBlocLike extends Closable {
  readonly stream: Observable<unknown>;
  /** The history of all years, without the page's loading dialog. */
  loadAllYears(): void;
  /** Whether a state ends a load. */
  isLoaded(state: unknown): boolean;
}

const sharedPageComponentLoads = new Map<SharedPageComponentName, () => Promise<unknown>>();
const readySharedPageComponents: Partial<SharedPageComponents> = {};
const loadingSharedPageComponents = new Map<SharedPageComponentName, Promise<void>>();

/** Called from the owning feature's `register`; `load` brings the component's code with the page. */
export function provideSharedPageComponent<K extends SharedPageComponentName>(name: K, load: () => Promise<SharedPageComponents[K]>): void {
  if (sharedPageComponentLoads.has(name)) throw new Error(`the shared page component ${name} is provided twice`);
  sharedPageComponentLoads.set(name, load);
}

const SHARED_PAGE_COMPONENT_NAMES = ['createBaseServiceBloc', 'settingBloc', 'accountPageBloc', 'contributionHistoryBloc', 'previousServiceBloc', 'guestAccountSettingsScreen'] as const;

/** The shared page components that no feature provides; empty once every feature has registered. */
export function sharedPageComponentsWithoutFeature(): SharedPageComponentName[] {
  return SHARED_PAGE_COMPONENT_NAMES.filter((name) => !sharedPageComponentLoads.has(name));
}

/**
 * The components a dashboard's home page draws with. The others (the guest's account settings, the
 * payment pages' previous-service component, ...) are loaded by the pages that use them: brought with the
 * dashboard they would be evaluated before its first paint.
 */
export const HOME_PAGE_COMPONENTS: readonly SharedPageComponentName[] = ['createBaseServiceBloc', 'settingBloc', 'contributionHistoryBloc'];

/**
 * Loads the named provided components' code once (every one when no names are given; a page that
 * provides one awaits this with its own code); a load that fails is not kept, so the next opening tries
 * again.
 */
export function loadSharedPageComponents(names: readonly SharedPageComponentName[] = SHARED_PAGE_COMPONENT_NAMES): Promise<void> {
  return Promise.all(
    names.map((name) => {
      const load = sharedPageComponentLoads.get(name);
      if (!load) return undefined;
      let loading = loadingSharedPageComponents.get(name);
      if (!loading) {
        loading = load().then(
          (component) => {
            (readySharedPageComponents as Record<string, unknown>)[name] = component;
          },
          (e: unknown) => {
            loadingSharedPageComponents.delete(name);
            throw e;
          },
        );
        loadingSharedPageComponents.set(name, loading);
      }
      return loading;
    }),
  ).then(() => undefined);
}

/** What `loadSharedPageComponents` has brought. */
export function providedSharedPageComponents(): Partial<SharedPageComponents> {
  return readySharedPageComponents;
}
