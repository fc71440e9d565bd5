import { isValidElement, type ReactElement, type ReactNode } from 'react';
import type { NavigatorState, RouteSpec } from './navigator';
import type { Logger } from '@/core/loggers/logger';
import { sl } from '@/di/service-locator';
import { LoggerToken } from '@/core/loggers/logger';
import { appNavigation, getAppNavigator, type RouteBuilder } from './app-navigator';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import {
  MemberTypes,
  closingIndexToDrop,
  decodeMemberships,
  getCurrentMemberType,
  setCurrentMemberType,
} from '@/core/models/member-types';

/**
 * A page a feature pushes itself, with the name its route is logged and shown under. The name is given,
 * never read from the component: a production build shortens component names to a letter or two.
 */
export interface NamedPage {
  readonly name: string;
  readonly page: ReactElement;
}

/** The name a pushed page's route gets: the name given for it, then the page's key when it has one. */
export function pageRouteName(name: string, page: ReactNode): string {
  return isValidElement(page) && page.key !== null ? `${name}-[${page.key}]` : name;
}

/** The text form of a route built by a caller, for log lines. */
export function routeText(route: RouteSpec): string {
  return `Route(kind: ${route.kind ?? 'page'}, name: ${route.settings?.name ?? ''})`;
}

function failureText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

function pageRoute(name: string, page: ReactElement, fullscreenDialog = false): RouteSpec {
  if (!name) throw new Error('a pushed page needs a name');
  return { settings: { name: pageRouteName(name, page) }, kind: 'page', fullscreenDialog, build: () => page };
}

/**
 * The navigation operations every screen uses. A failed move must not break the screen that asked for it,
 * so failures are logged and swallowed (asynchronous operations then give undefined). Each move is logged
 * before it happens, so the log shows what was attempted even when it fails.
 */
export class Routes {
  private static loggerRef: Logger | undefined;

  /** The process-wide logger, taken from the service locator on first use. */
  static get logger(): Logger {
    Routes.loggerRef ??= sl.get(LoggerToken);
    return Routes.loggerRef;
  }
  static set logger(logger: Logger | undefined) {
    Routes.loggerRef = logger;
  }

  /** Where the operations find the navigator; the application's single navigator unless a test says otherwise. */
  static navigatorProvider: () => NavigatorState = () => getAppNavigator();

  /** The table of named routes. */
  static get routes(): Readonly<Record<string, RouteBuilder>> {
    return appNavigation().routes;
  }

  /** A read-through to the one current member type, for code that only has `Routes` at hand. */
  static get currentMemberType(): MemberTypes | undefined {
    return getCurrentMemberType();
  }
  static set currentMemberType(type: MemberTypes | undefined) {
    setCurrentMemberType(type);
  }

  private static trace(line: string): void {
    try {
      Routes.logger.trace(line);
    } catch {
      // A logger that fails never stops a navigation.
    }
  }

  private static fail(prefix: string, e: unknown): void {
    try {
      Routes.logger.error(`${prefix}${failureText(e)}`, e);
    } catch {
      // Nothing more can be done; the failure stays here.
    }
  }

  /** Pushes a page under the given name; completes with the value the page is popped with. */
  static async navigatePush<T = unknown>(name: string, page: ReactElement, options: { fullscreenDialog?: boolean } = {}): Promise<T | undefined> {
    try {
      const route = pageRoute(name, page, options.fullscreenDialog === true);
      let line = `navigatePush route= ${route.settings!.name}`;
      if (options.fullscreenDialog === true) line += ` fullscreenDialog= true`;
      Routes.trace(line);
      return await Routes.navigatorProvider().push<T>(route);
    } catch (e) {
      Routes.fail('navigatePush ex', e);
      return undefined;
    }
  }

  /**
   * Pushes a route the caller built (sheets, flush bars); completes with its result. `navigator` is the
   * caller's own navigator (the nearest one); the application's navigator when none is given.
   */
  static async navigatePushRootNavigator<T = unknown>(route: RouteSpec, navigator?: NavigatorState): Promise<T | undefined> {
    try {
      Routes.trace(`navigatePushRootNavigator rootNavigator= false route= ${routeText(route)}`);
      return await (navigator ?? Routes.navigatorProvider()).push<T>(route);
    } catch (e) {
      Routes.fail('navigatePushRootNavigator ex', e);
      return undefined;
    }
  }

  /** Pushes a page under the given name and removes every route below it. */
  static async navigatePushAndRemoveUntil<T = unknown>(name: string, page: ReactElement): Promise<T | undefined> {
    try {
      const route = pageRoute(name, page);
      Routes.trace(`navigatePush route= ${route.settings!.name}`);
      return await Routes.navigatorProvider().pushAndRemoveUntil<T>(route, () => false);
    } catch (e) {
      Routes.fail('navigatePush ex', e);
      return undefined;
    }
  }

  /** Replaces the current route with a page under the given name; returns at once. */
  static navigatePushReplacement(name: string, page: ReactElement): void {
    try {
      const route = pageRoute(name, page);
      Routes.trace(`navigatePushReplacement ${route.settings!.name}`);
      void Routes.navigatorProvider().pushReplacement(route);
    } catch (e) {
      Routes.fail('navigatePushReplacement ex ', e);
    }
  }

  /** Pushes the named route of the table, with its argument when it takes one; completes when it is popped. */
  static async navigateTo<T = unknown>(routeName: string | null | undefined, argument?: unknown): Promise<T | undefined> {
    try {
      if (routeName) Routes.trace(`navigateTo ${routeName}`);
      if (!routeName) throw new Error('navigateTo needs a route name');
      return await Routes.navigatorProvider().pushNamed<T>(routeName, argument);
    } catch (e) {
      Routes.fail('navigateTo ex ', e);
      return undefined;
    }
  }

  /**
   * Opens the named route as the only one on the stack, for places the member must not go back from
   * (a dashboard, the service-down screen). `label` is for the log line only.
   */
  static async navigateAndRemoveAll<T = unknown>(
    routeName: string,
    label: string,
    options: { argument?: unknown } = {},
  ): Promise<T | undefined> {
    try {
      Routes.trace(`navigateAndRemoveAll routeName= ${label} route= ${routeName}`);
      return await Routes.navigatorProvider().pushNamedAndRemoveUntil<T>(routeName, () => false, options.argument);
    } catch (e) {
      Routes.fail('navigateAndRemoveAll ex ', e);
      return undefined;
    }
  }

  /**
   * Pops the current route with `result`; `route` labels the log line (as a rule the calling screen).
   * `navigator` is the caller's own navigator (a dialog's or sheet's); the application's when none is given.
   */
  static goBack(options: { result?: unknown; route?: string; navigator?: NavigatorState } = {}): void {
    try {
      const hasLabel = typeof options.route === 'string' && options.route !== '';
      const hasResult = 'result' in options && options.result !== undefined;
      if (hasLabel || hasResult) {
        let line = 'goBack ';
        if (hasLabel) line += `route= ${options.route}`;
        if (hasResult) line += ` result= ${String(options.result)}`;
        Routes.trace(line);
      }
      (options.navigator ?? Routes.navigatorProvider()).pop(options.result);
    } catch (e) {
      Routes.fail('goBack ex ', e);
    }
  }

  /** Dashboard route of the current member type; the guest dashboard when there is none. */
  static getDashBoardFromTypeAsString(): string {
    return (getCurrentMemberType() ?? MemberTypes.GUEST_DASHBOARD).dashboardRoute;
  }

  /** Dashboard label of the current member type, used in navigation log lines. */
  static getDashboardRoutesName(): string {
    return (getCurrentMemberType() ?? MemberTypes.GUEST_DASHBOARD).dashboardLabel;
  }

  /**
   * The member type of the first stored code. It resolves only after a closing membership has been taken
   * out of the stored lists, so the dashboard opened next already reads the lists it keeps.
   */
  static async getMemberTypes(): Promise<MemberTypes> {
    const codes = Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '').split(',');
    const first = codes[0] ?? '';
    await Routes.changeMemberTypeList(codes);
    return MemberTypes.memberTypeVal(first);
  }

  /**
   * Leaves a closing membership out of `codes` (changed in place) and out of the stored membership list,
   * then saves both; without a stored list, `codes` becomes it. A stored list that is empty or cannot be
   * read is left as it is.
   */
  static async changeMemberTypeList(codes: string[]): Promise<void> {
    const drop = closingIndexToDrop(codes);
    if (drop >= 0) codes.splice(drop, 1);

    const userData = Prefs.getString(PrefKeys.KEY_USER_DATA, '');
    if (userData === '') {
      await Prefs.setStringList(PrefKeys.KEY_MEMBER_LIST, [...codes]);
      return;
    }
    const memberships = decodeMemberships(userData);
    if (!memberships || memberships.length === 0) return;
    const membershipCodes = memberships.map((m) => String(m.memberType));
    const dropMembership = closingIndexToDrop(membershipCodes);
    if (dropMembership >= 0) {
      memberships.splice(dropMembership, 1);
      membershipCodes.splice(dropMembership, 1);
    }
    await Prefs.setString(PrefKeys.KEY_USER_DATA, JSON.stringify(memberships));
    const first = memberships[0];
    if (first && String(first.memberType) === MemberTypes.MILITARY_PERSON_OF_CHARGE_MEMBER.code && first.employeeNumber !== '') {
      // Waited for: the employee number is kept enciphered and reads as stored only once written, and the
      // dashboard opened next sends it with its calls.
      await Prefs.setString(PrefKeys.KEY_EMP_ID, first.employeeNumber);
    }
    await Prefs.setStringList(PrefKeys.KEY_MEMBER_LIST, membershipCodes);
  }
}
