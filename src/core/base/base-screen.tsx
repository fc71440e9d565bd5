import { isValidElement, useEffect, useReducer, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { sl } from '@/di/service-locator';
import { LoggerToken } from '@/core/loggers/logger';
import type { Logger } from '@/core/loggers/logger';
import { useColors } from '@/core/colors/use-colors';
import type { Color, ColorsInf } from '@/core/colors/colors-inf';
import { AppStateNotifier } from '@/core/colors/app-state-notifier';
import { useScreenUtil, type MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { SizeConfig } from '@/core/util/size-config';
import { useNavigator, useRoute, useRoutes } from '@/core/navigation/navigator-view';
import type { NavigatorState, Route } from '@/core/navigation/navigator';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { MemberTypes } from '@/core/models/member-types';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { ModuleLifecycle } from '@/platform/lifecycle';
import { Routes } from '@/core/navigation/routes';
import { RouteNames } from '@/core/navigation/route-names';
import { MessageDataSourceToken } from '@/core/member/message-data-source';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { Accessibility } from '@/core/ui/accessibility-extension/accessibility';
import { OpacityModel, baseInitialData } from './opacity-model';
import { colorListStartingWith, initAppbarColors, type AppBarColorSet } from './app-bar-colors';
import { MemberPredicates, getKeyboardNumberType, getMemberTypeEnum, isDarkModeAvailable, setDarkMode } from './member-type';
import { showToast, type ToastGravity } from './toast';

function loggerOrUndefined(): Logger | undefined {
  try {
    return sl.get(LoggerToken);
  } catch {
    return undefined;
  }
}

function isDarkTheme(): boolean {
  return Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false);
}

function lifecycle(): ModuleLifecycle | undefined {
  return sl.isRegistered(ModuleLifecycle) ? sl.get(ModuleLifecycle) : undefined;
}

/** Back to the member's dashboard as the only route, so back from there leaves the module; failures are logged, not thrown. */
export async function goToDashboard(): Promise<void> {
  try {
    Routes.currentMemberType = await Routes.getMemberTypes();
    await Prefs.setBool(PrefKeys.KEY_IS_USER_LOGOUT_FROM_MORE, false);
    // Resolves once the dashboard is on the stack; its pop (which may never come) is not waited for.
    void Routes.navigateAndRemoveAll(Routes.getDashBoardFromTypeAsString(), Routes.getDashboardRoutesName());
  } catch (e) {
    loggerOrUndefined()?.error(`goToDashboard ex ${e instanceof Error ? e.name : 'error'}`, e);
  }
}

/** The light theme for the sign-in screens: both theme flags off, and the root view redraws. */
export async function setAuthTheme(): Promise<void> {
  await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, false);
  await Prefs.setBool(PrefKeys.KEY_THEME_SYSTEM, false);
  if (sl.isRegistered(AppStateNotifier)) sl.get(AppStateNotifier).notifyListeners();
}

/**
 * A new login page, as the navigator's table builds it for the login route: the base screen cannot import
 * the sign-in feature itself.
 */
function newLoginPage(): ReactElement | undefined {
  try {
    const page = Routes.navigatorProvider().namedSpec(RouteNames.loginPage)?.build();
    if (isValidElement(page)) return page;
    loggerOrUndefined()?.error('loginPage ex no login page in the route table');
  } catch (e) {
    loggerOrUndefined()?.error('loginPage ex', e);
  }
  return undefined;
}

/** The login replaces the whole stack (logout in the settings, the guest profile). */
export async function goToLoginScreen(): Promise<void> {
  try {
    await setAuthTheme();
    if (sl.isRegistered(MessageDataSourceToken)) await sl.get(MessageDataSourceToken).unSubscribe();
  } catch (e) {
    loggerOrUndefined()?.error('goToLoginScreen ex', e);
  }
  const page = newLoginPage();
  if (page) await Routes.navigatePushAndRemoveUntil('LoginPage', page);
}

/** The login over the current screen (the login button of guest screens). */
export async function goToLoginScreenWithoutReplacement(): Promise<void> {
  void setAuthTheme().catch(() => undefined);
  const page = newLoginPage();
  if (page) await Routes.navigatePush('LoginPage', page);
}

/** Status bar over a coloured header, light icons. */
export function whiteStatusBarTheme(colors: ColorsInf, background: Color = colors.appBarGreenColor): void {
  lifecycle()?.setStatusBar(background.withOpacity(1).css, false);
}

/** Keeps the status-bar icons readable: light on the dark theme's background, dark on the light one. */
export function darkStatusBarTheme(colors: ColorsInf, background: Color = colors.themeWhiteColor): void {
  lifecycle()?.setStatusBar(background.withOpacity(1).css, !isDarkTheme());
}

/** Status bar with dark icons in the dark theme and light icons otherwise. */
export function lightStatusBarTheme(colors: ColorsInf, background: Color = colors.appBarGreenColor): void {
  lifecycle()?.setStatusBar(background.withOpacity(1).css, isDarkTheme());
}

/** The list of eleven colours: the app-bar colour, then ten transparent steps. */
export function getGreenColorList(appBarBgColor: Color | undefined): Color[] {
  return colorListStartingWith(appBarBgColor);
}

/** Height of the profile header: 21.5 % of the screen height, 10 less for a service header. */
export function profileSliverHeight(dashboardService: boolean): number {
  const h = SizeConfig.blockSizeVertical * 21.5;
  return dashboardService ? h - 10 : h;
}

/** Whether `route` is on top of its navigator; redraws the caller on every stack change. */
export function useIsCurrentRoute(route: Route, navigator: NavigatorState): boolean {
  const routes = useRoutes(navigator);
  return routes[routes.length - 1] === route;
}

/**
 * Reports when the screen's route becomes the top route (visible) and when something covers it or it
 * leaves the stack (hidden).
 */
export function useScreenVisibility({ onVisible, onHidden }: { onVisible?: () => void; onHidden?: () => void }): boolean {
  const route = useRoute();
  const navigator = useNavigator();
  const current = useIsCurrentRoute(route, navigator);
  const handlers = useRef({ onVisible, onHidden });
  handlers.current = { onVisible, onHidden };
  useEffect(() => {
    if (current) handlers.current.onVisible?.();
    else handlers.current.onHidden?.();
  }, [current]);
  useEffect(() => () => handlers.current.onHidden?.(), []);
  return current;
}

function usePlatformBrightnessChanges(onChange: (brightness: 'dark' | 'light') => void): void {
  const handler = useRef(onChange);
  handler.current = onChange;
  useEffect(() => {
    const mq = globalThis.window?.matchMedia?.('(prefers-color-scheme: dark)');
    if (!mq?.addEventListener) return;
    const listener = (e: MediaQueryListEvent): void => handler.current(e.matches ? 'dark' : 'light');
    mq.addEventListener('change', listener);
    return () => mq.removeEventListener('change', listener);
  }, []);
}

/** What every screen has: the shared services, the header properties and the small shared operations. */
export interface BaseScreenState {
  readonly name: string;
  readonly colors: ColorsInf;
  readonly screenUtil: MyScreenUtil;
  readonly logger: Logger | undefined;
  readonly route: Route;
  readonly navigator: NavigatorState;
  /** No other screen, dialog or sheet lies above this screen. */
  readonly isCurrent: boolean;
  readonly dark: boolean;
  readonly opacityController: Subject<OpacityModel>;
  readonly initialData: OpacityModel;
  getMemberTypeEnum(): MemberTypes;
  isActive(): boolean;
  isPensioner(): boolean;
  isOnlyMilitaryPensioner(): boolean;
  isMilitaryPIC(): boolean;
  isMilitaryPensioner(): boolean;
  isBeneficiary(): boolean;
  isClosing(): boolean;
  isGuestMember(): boolean;
  isPensionerOrBeneficiary(): boolean;
  isDarkModeAvailable(): boolean;
  goToDashboard(): Promise<void>;
  goToLoginScreen(): Promise<void>;
  goToLoginScreenWithoutReplacement(): Promise<void>;
  setAuthTheme(): Promise<void>;
  whiteStatusBarTheme(): void;
  darkStatusBarTheme(): void;
  lightStatusBarTheme(): void;
  checkMemberTypeForStatusBar(): void;
  initAppbarColors(options?: { isContentPages?: boolean; isServicePage?: boolean; current?: Partial<AppBarColorSet> }): AppBarColorSet;
  getGreenColorList(appBarBgColor: Color | undefined): Color[];
  profileSliverHeight(flag: boolean): number;
  showToast(text: string, gravity?: ToastGravity): void;
  comingSoon(): void;
  showKeyboard(): void;
  removeFocus(): void;
  getKeyboardNumberType(): 'tel' | 'numeric';
  cleanCacheStore(): Promise<void>;
}

/**
 * The base screen as a hook: every build refreshes the colour set and the scaler, the screen follows
 * the system brightness while the member chose to, and the member-type answers are read afresh each
 * time. `name` labels the screen's navigation log lines.
 */
export function useBaseScreen(name: string): BaseScreenState {
  const colors = useColors();
  const screenUtil = useScreenUtil();
  SizeConfig.init();
  const route = useRoute();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute(route, navigator);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The colours follow the stored flag; the notifier tells when another screen or the root changed it.
  const notifier = sl.isRegistered(AppStateNotifier) ? sl.get(AppStateNotifier) : undefined;
  useSyncExternalStore(notifier?.subscribe ?? noSubscribe, notifier?.getVersion ?? zero, notifier?.getVersion ?? zero);
  const opacity = useRef<Subject<OpacityModel> | undefined>(undefined);
  opacity.current ??= new Subject<OpacityModel>();
  const initialData = useRef(baseInitialData()).current;
  const logger = useRef(loggerOrUndefined()).current;

  useEffect(() => {
    logger?.trace(name);
  }, [logger, name]);

  usePlatformBrightnessChanges((brightness) => {
    void setDarkMode(brightness).then((changed) => {
      if (changed) rebuild();
    });
  });

  const dark = isDarkTheme();
  return {
    name,
    colors,
    screenUtil,
    logger,
    route,
    navigator,
    isCurrent,
    dark,
    opacityController: opacity.current,
    initialData,
    getMemberTypeEnum,
    ...MemberPredicates,
    isDarkModeAvailable: () => isDarkModeAvailable(),
    goToDashboard,
    goToLoginScreen,
    goToLoginScreenWithoutReplacement,
    setAuthTheme,
    whiteStatusBarTheme: () => whiteStatusBarTheme(colors),
    darkStatusBarTheme: () => darkStatusBarTheme(colors),
    lightStatusBarTheme: () => lightStatusBarTheme(colors),
    checkMemberTypeForStatusBar: () => {
      if (!route.isCurrent) return;
      const t = getMemberTypeEnum();
      if (t === MemberTypes.GUEST_DASHBOARD || t === MemberTypes.ACTIVE_MEMBER) whiteStatusBarTheme(colors);
      else darkStatusBarTheme(colors);
    },
    initAppbarColors: ({ isContentPages = true, isServicePage = false, current } = {}) =>
      initAppbarColors({ colors, memberType: getMemberTypeEnum(), dark, isContentPages, isServicePage, current }),
    getGreenColorList,
    profileSliverHeight,
    showToast: (text, gravity = 'top') => showToast(text, { gravity, long: false }),
    comingSoon: () => showToast('Coming soon'),
    showKeyboard: () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.focus();
    },
    removeFocus: () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) active.blur();
    },
    getKeyboardNumberType,
    cleanCacheStore: async () => {
      if (sl.isRegistered(CacheStoreToken)) await sl.get(CacheStoreToken).clean();
    },
  };
}

const noSubscribe = (): (() => void) => () => {};
const zero = (): number => 0;

/** A horizontal divider one scaled unit high; 0.2 thick unless given. */
export function Divider({ util, dividerColor, dividerThikness }: { util: MyScreenUtil; dividerColor?: Color; dividerThikness?: number }): ReactNode {
  const thickness = dividerThikness ?? 0.2;
  return (
    <div role="separator" data-testid="divider" data-thickness={thickness} style={{ height: util.setHeight(1), display: 'flex', alignItems: 'center' }}>
      <div style={{ width: '100%', height: thickness, background: dividerColor?.css ?? 'var(--c-dividerColor, rgba(0, 0, 0, 0.12))' }} />
    </div>
  );
}

function NotificationMenuIcon({ path, size, label, onTap }: { path: string; size: number; label: string; onTap?: () => void }): ReactNode {
  const icon = <AssetImage path={path} width={size} height={size} />;
  if (!onTap) return Accessibility.setSemanticsButton(icon, label);
  return (
    <button type="button" className="kit-ink" aria-label={label} onClick={onTap} style={{ background: 'none', border: 0, padding: 0 }}>
      {icon}
    </button>
  );
}

function tr(key: string): string {
  return AppLocalizations.hasCurrent ? AppLocalizations.current.text(key) : key;
}

export function BaseUnmuteIcon({ onTap }: { onTap?: () => void }): ReactNode {
  const path = isDarkTheme() ? ImagePathConstants.UNMUTE_DARK_THEME_ICON : ImagePathConstants.UNMUTE_ICON;
  return <NotificationMenuIcon path={path} size={15} label={tr('mute_notifications')} onTap={onTap} />;
}

export function BaseSnoozeIcon({ onTap }: { onTap?: () => void }): ReactNode {
  const path = isDarkTheme() ? ImagePathConstants.SNOOZE_DARK_THEME_ICON : ImagePathConstants.SNOOZE_ICON;
  return <NotificationMenuIcon path={path} size={15} label={tr('mute_notifications')} onTap={onTap} />;
}

export function BaseReadUnReadIcon({ onTap }: { onTap?: () => void }): ReactNode {
  const path = isDarkTheme() ? ImagePathConstants.READ_DARK_THEME_ICON : ImagePathConstants.READ_ICON;
  return <NotificationMenuIcon path={path} size={18} label={tr('label_read_notification')} onTap={onTap} />;
}
