/*
 * Runs the static helpers of Routes against a real NavigatorState and a logger that keeps its
 * lines, then compares log text, route stack and completion values. The first group covers moving
 * between routes, including moves that fail; the second covers how member codes lead to a
 * dashboard and how stored member lists are rewritten. Routes keeps its logger, navigator provider
 * and member type in shared static state, so a setup step replaces them before each test. Stored
 * preferences are not part of that step: tests that use them call freshPrefs themselves before
 * writing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { NavigatorState, type RouteFactory } from './navigator';
import { RecordingLogger } from '@/core/loggers/logger';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { MemberTypes } from '@/core/models/member-types';
import { freshPrefs } from '@/test-support/fakes';
import { Routes } from './routes';
import { CustomNavigatorObserver } from './custom-navigator-observer';
import { RouteNames } from './route-names';

function ProfilePage(): ReactNode {
  return null;
}

/** Every known name opens an empty page, as the app's table does for pages not loaded yet. */
const known = new Set<string>(Object.values(RouteNames));
/**
 * Looking names up in a Set, not by indexing an object, is what makes "constructor" an unknown
 * name here. Returning undefined for such a name leads to the UnknownRouteError lines expected
 * further down.
 */
const routeFactory: RouteFactory = (settings) =>
  settings.name !== undefined && known.has(settings.name) ? { build: () => null } : undefined;

let nav: NavigatorState;
let logger: RecordingLogger;

beforeEach(() => {
  nav = new NavigatorState(routeFactory);
  // Gives the stack a bottom route, so a test starts at length 1 and a page it pushes can be
  // popped again. It goes to the navigator directly, so Routes writes no trace line for it.
  nav.pushNamed(RouteNames.splash);
  logger = new RecordingLogger();
  Routes.logger = logger;
  // The arrow reads nav when it is called, so the helpers get the navigator built for the running
  // test.
  Routes.navigatorProvider = () => nav;
  // The setter passes the value on to the member type state that Routes shares with other code.
  // Without this reset a type set by one table row would still be current in the test that expects
  // the guest dashboard.
  Routes.currentMemberType = undefined;
});

describe('navigation helpers', () => {
  it('write their exact trace lines before moving', async () => {
    // Not awaited, because the promise settles only when the page is popped. The trace line is
    // still written at once: an async function runs synchronously up to its first await, which
    // keeps the log in call order.
    void Routes.navigatePush('ProfilePage', createElement(ProfilePage));
    void Routes.navigatePush('ProfilePage', createElement(ProfilePage, { key: 'k1' }), { fullscreenDialog: true });
    Routes.navigatePushReplacement('ProfilePage', createElement(ProfilePage));
    void Routes.navigateTo(RouteNames.faqPage);
    void Routes.navigatePushRootNavigator({ kind: 'sheet', settings: { name: 'ErrorSheet' }, build: () => null });
    Routes.goBack({ route: 'FaqScreenState', result: 7 });
    // Only an undefined result is left out of the log, so false is written. The two spaces in the
    // expected line come from the fixed "goBack " followed by " result= " when no label stands
    // between them.
    Routes.goBack({ result: false });
    void Routes.navigateAndRemoveAll(RouteNames.activeMemberDashboard, 'ActiveMember');
    void Routes.navigatePushAndRemoveUntil('ProfilePage', createElement(ProfilePage));
    expect(logger.lines('trace')).toEqual([
      'navigatePush route= ProfilePage',
      'navigatePush route= ProfilePage-[k1] fullscreenDialog= true',
      'navigatePushReplacement ProfilePage',
      'navigateTo faqPage',
      'navigatePushRootNavigator rootNavigator= false route= Route(kind: sheet, name: ErrorSheet)',
      'goBack route= FaqScreenState result= 7',
      'goBack  result= false',
      'navigateAndRemoveAll routeName= ActiveMember route= activeMemberDashboard',
      'navigatePush route= ProfilePage',
    ]);
    // The stack grows from splash to five routes with the sheet, falls to three after the two
    // goBack calls, and is cut to one by navigateAndRemoveAll. The last push then removes the
    // dashboard as well, leaving ProfilePage alone.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]!.name).toBe('ProfilePage');
  });

  it('log and show a pushed page under its given name, not the shortened name a production build gives its component', () => {
    // What a minifier leaves of a component: a one-letter function name.
    const a = (): ReactNode => null;
    // Confirms the premise: the function takes its name from the constant, so a route name read
    // from the component would show up below as "a".
    expect(a.name).toBe('a');
    const observed = new RecordingLogger();
    // Added after splash was pushed, so the observer reports no push for splash. Its separate
    // logger keeps these lines apart from those Routes writes.
    nav.observers.push(new CustomNavigatorObserver(observed));
    void Routes.navigatePush('AddPSSummaryPage', createElement(a));
    void Routes.navigatePushAndRemoveUntil('ChangeMemberTypePage', createElement(a, { key: 2 }));
    Routes.navigatePushReplacement('AccountSettingPage', createElement(a));
    expect(logger.lines('trace')).toEqual(['navigatePush route= AddPSSummaryPage', 'navigatePush route= ChangeMemberTypePage-[2]', 'navigatePushReplacement AccountSettingPage']);
    // The new route is reported first, then the removed ones from the top down: AddPSSummaryPage
    // before splash. The replacement gives one didReplace line, not a push and a removal.
    expect(observed.lines('trace')).toEqual([
      'didPush route = AddPSSummaryPage previousRoute = splash',
      'didPush route = ChangeMemberTypePage-[2] previousRoute = AddPSSummaryPage',
      'didRemove route = AddPSSummaryPage previousRoute = ',
      'didRemove route = splash previousRoute = ',
      'didReplace route = AccountSettingPage previousRoute = ChangeMemberTypePage-[2]',
    ]);
    expect(nav.routes.map((r) => r.name)).toEqual(['AccountSettingPage']);
  });

  it('refuse a page pushed without a name and leave the stack alone', async () => {
    // Awaiting is fine here, since the name check throws before anything is pushed and the promise
    // settles without a pop.
    await expect(Routes.navigatePush('', createElement(ProfilePage))).resolves.toBeUndefined();
    expect(logger.lines('error')).toEqual(['navigatePush exError: a pushed page needs a name']);
    expect(nav.routes.map((r) => r.name)).toEqual(['splash']);
  });

  it('complete with the value the pushed route is popped with', async () => {
    const pushed = Routes.navigatePush<string>('ProfilePage', createElement(ProfilePage));
    const named = Routes.navigateTo<number>(RouteNames.profileScreen);
    // Pops run from the top, so 3 goes to the named route pushed last and "done" to the page
    // beneath it. Awaiting either promise before its pop would hang the test.
    Routes.goBack({ result: 3 });
    Routes.goBack({ result: 'done' });
    expect(await named).toBe(3);
    expect(await pushed).toBe('done');
    expect(nav.routes.map((r) => r.name)).toEqual(['splash']);
  });

  it('goBack without label and result writes nothing but still pops', () => {
    void Routes.navigatePush('ProfilePage', createElement(ProfilePage));
    // Drops the trace line of the push above, so the next check sees only what goBack writes.
    logger.events.length = 0;
    Routes.goBack();
    expect(logger.events).toEqual([]);
    expect(nav.routes).toHaveLength(1);
  });

  it('give a named route its argument and remove everything below', async () => {
    void Routes.navigatePush('ProfilePage', createElement(ProfilePage));
    const argument = { title: 'maintenance' };
    void Routes.navigateAndRemoveAll(RouteNames.serviceDownPage, RouteNames.serviceDownPage, { argument });
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]!.name).toBe('serviceDownPage');
    // toBe compares identity: the route must carry the very object passed in, not a copy of it.
    expect(nav.routes[0]!.settings.arguments).toBe(argument);
  });

  it('two pushes of one page type give two routes of the same name', () => {
    void Routes.navigatePush('ProfilePage', createElement(ProfilePage));
    void Routes.navigatePush('ProfilePage', createElement(ProfilePage));
    expect(nav.routes.map((r) => r.name)).toEqual(['splash', 'ProfilePage', 'ProfilePage']);
  });

  // Each call is wrapped in a function because the table is built while tests are collected,
  // before the setup step has given Routes its navigator.
  it.each([
    ['an unknown name', () => Routes.navigateTo('noSuchRoute'), 'navigateTo ex UnknownRouteError: no route named "noSuchRoute"'],
    ['an empty name', () => Routes.navigateTo(''), 'navigateTo ex Error: navigateTo needs a route name'],
    ['a prototype key as name', () => Routes.navigateTo('constructor'), 'navigateTo ex UnknownRouteError: no route named "constructor"'],
    ['an unknown name to remove all for', () => Routes.navigateAndRemoveAll('nope', 'X'), 'navigateAndRemoveAll ex UnknownRouteError: no route named "nope"'],
  ])('swallow %s, log it and leave the stack alone', async (_case, run, line) => {
    await expect(run()).resolves.toBeUndefined();
    expect(logger.lines('error')).toEqual([line]);
    expect(nav.routes.map((r) => r.name)).toEqual(['splash']);
  });

  it('never let a missing navigator or a failing logger escape', async () => {
    // The provider is called inside the try block of each helper, so its error ends up in the log
    // instead of reaching the caller.
    Routes.navigatorProvider = () => {
      throw new Error('no navigator');
    };
    await expect(Routes.navigatePush('ProfilePage', createElement(ProfilePage))).resolves.toBeUndefined();
    await expect(Routes.navigatePushRootNavigator({ build: () => null })).resolves.toBeUndefined();
    await expect(Routes.navigatePushAndRemoveUntil('ProfilePage', createElement(ProfilePage))).resolves.toBeUndefined();
    expect(() => Routes.navigatePushReplacement('ProfilePage', createElement(ProfilePage))).not.toThrow();
    expect(() => Routes.goBack({ route: 'X' })).not.toThrow();
    // The third line repeats the first because navigatePushAndRemoveUntil logs under the
    // navigatePush prefix. The spacing after "ex" also differs between helpers, and these texts
    // pin it.
    expect(logger.lines('error')).toEqual([
      'navigatePush exError: no navigator',
      'navigatePushRootNavigator exError: no navigator',
      'navigatePush exError: no navigator',
      'navigatePushReplacement ex Error: no navigator',
      'goBack ex Error: no navigator',
    ]);
    // Both logger methods throw. The failing trace must not stop the move, the unknown route then
    // fails, and the failing error call must be swallowed too.
    Routes.logger = { trace: () => { throw new Error('x'); }, error: () => { throw new Error('y'); } } as unknown as RecordingLogger;
    await expect(Routes.navigateTo('missing')).resolves.toBeUndefined();
  });
});

describe('member types and dashboard routing', () => {
  // Codes are matched as exact strings: "4" is an active member, while "04" and " 4" fall back to
  // the guest type, as does the unknown "99". Several types share a dashboard, such as 1, 20 and
  // 22.
  it.each([
    // code, type, name key, analytics name, route, label
    ['4', 'ACTIVE_MEMBER', 'label_active_member', 'active_member', 'activeMemberDashboard', 'ActiveMember'],
    ['1', 'PENSIONER', 'label_pensioner', 'pensioner', 'pensionerDashboard', 'Pensioner'],
    ['2', 'BENEFICIARY', 'label_beneficiary', 'beneficiary', 'beneficiaryMemberDashboard', 'Beneficiary'],
    ['3', 'CLOSING', 'label_closing', 'closing_member', 'closingDashboard', 'Closing'],
    ['7', 'ALIMONY', 'label_alimony', 'alimony', 'alimonyDashboard', 'Alimony'],
    ['6', 'BENEFICIARY_NON_PAYMENT', 'label_beneficiary', 'beneficiary', 'beneficiaryMemberDashboard', 'Beneficiary'],
    ['5', 'ENTITY', '', 'guest_user', 'guestDashboard', 'GuestMember'],
    ['20', 'MILITARY_PENSIONER_MEMBER', 'label_military_pensioner', 'military_pensioner', 'pensionerDashboard', 'Pensioner'],
    ['22', 'MILITARY_PERSON_OF_CHARGE_MEMBER', 'label_person_in_charge', 'military_person_of_charge', 'pensionerDashboard', 'Pensioner'],
    ['', 'GUEST_DASHBOARD', '', 'guest_user', 'guestDashboard', 'GuestMember'],
    ['04', 'GUEST_DASHBOARD', '', 'guest_user', 'guestDashboard', 'GuestMember'],
    [' 4', 'GUEST_DASHBOARD', '', 'guest_user', 'guestDashboard', 'GuestMember'],
    ['99', 'GUEST_DASHBOARD', '', 'guest_user', 'guestDashboard', 'GuestMember'],
  ])('code %j is %s with its key, name, dashboard route and label', (code, type, key, analytics, route, label) => {
    const t = MemberTypes.memberTypeVal(code);
    expect(t.name).toBe(type);
    expect(MemberTypes.getMemberTypeName(code)).toBe(key);
    expect(t.memberName).toBe(analytics);
    Routes.currentMemberType = t;
    expect(Routes.getDashBoardFromTypeAsString()).toBe(route);
    expect(Routes.getDashboardRoutesName()).toBe(label);
  });

  it('without a current member type the guest dashboard is the target', () => {
    expect(Routes.getDashBoardFromTypeAsString()).toBe('guestDashboard');
    expect(Routes.getDashboardRoutesName()).toBe('GuestMember');
  });

  // The employee number is empty by default, so rows that don't set one never cause KEY_EMP_ID to
  // be written.
  const membership = (memberType: number, employeeNumber = '') => ({ id: memberType * 10, memberType, employeeNumber, nameEn: 'N', nameAr: 'ن' });

  // Code 3 is the closing type. It is dropped from "4,3" but stays in "3,4", "4,3,20" and "22,3",
  // and "4,3,3" loses just one of its two. In the last row the saved list comes from the
  // memberships, 1, 3, 2 becoming 1, 2, while the current type still comes from the first stored
  // code, 4.
  it.each([
    // stored codes, stored memberships (or none), expected member list, expected current type
    ['4,3', undefined, ['4'], 'ACTIVE_MEMBER'],
    ['3,4', undefined, ['3', '4'], 'CLOSING'],
    ['4,3,20', undefined, ['4', '3', '20'], 'ACTIVE_MEMBER'],
    ['22,3', undefined, ['22', '3'], 'MILITARY_PERSON_OF_CHARGE_MEMBER'],
    ['4,3,3', undefined, ['4', '3'], 'ACTIVE_MEMBER'],
    ['', undefined, [''], 'GUEST_DASHBOARD'],
    ['4,3', [membership(1), membership(3), membership(2)], ['1', '2'], 'ACTIVE_MEMBER'],
  ])('closing rule: codes %j with memberships %j keep %j; current type %s', async (codes, memberships, list, type) => {
    await freshPrefs();
    await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, codes);
    if (memberships) await Prefs.setString(PrefKeys.KEY_USER_DATA, JSON.stringify(memberships));
    const t = await Routes.getMemberTypes();
    expect(t.name).toBe(type);
    // The lists are rewritten before the type is returned, so the dashboard reads the final lists.
    expect(Prefs.getStringList(PrefKeys.KEY_MEMBER_LIST)).toEqual(list);
    if (memberships) {
      // Both stored forms must agree in content and order; the member list holds strings and the
      // memberships hold numbers, hence the conversion.
      expect(JSON.parse(Prefs.getString(PrefKeys.KEY_USER_DATA)).map((m: { memberType: number }) => m.memberType)).toEqual(list.map(Number));
    }
  });

  it('stores the employee number of a first military person in charge, and only a non-empty one', async () => {
    await freshPrefs();
    await Prefs.setString(PrefKeys.KEY_EMP_ID, 'old');
    // The first membership has code 22 but an empty employee number, so the "old" value must
    // survive.
    await Prefs.setString(PrefKeys.KEY_USER_DATA, JSON.stringify([membership(22, ''), membership(3)]));
    await Routes.changeMemberTypeList(['22']);
    expect(Prefs.getString(PrefKeys.KEY_EMP_ID)).toBe('old');
    await Prefs.setString(PrefKeys.KEY_USER_DATA, JSON.stringify([membership(22, 'E-77')]));
    await Routes.changeMemberTypeList(['22']);
    await Promise.resolve();
    expect(Prefs.getString(PrefKeys.KEY_EMP_ID)).toBe('E-77');
  });

  it.each([['[]'], ['not json'], ['{"a":1}']])('an empty or unreadable membership list %j leaves the stored values alone', async (userData) => {
    await freshPrefs();
    await Prefs.setString(PrefKeys.KEY_USER_DATA, userData);
    // The "9" is a marker that none of the inputs could produce, so finding it afterwards shows
    // the list was not rewritten.
    await Prefs.setStringList(PrefKeys.KEY_MEMBER_LIST, ['9']);
    const codes = ['4', '3'];
    await Routes.changeMemberTypeList(codes);
    // The caller's array is shortened in place before the stored memberships are read, so it loses
    // its 3 even though nothing is saved.
    expect(codes).toEqual(['4']);
    expect(Prefs.getStringList(PrefKeys.KEY_MEMBER_LIST)).toEqual(['9']);
    expect(Prefs.getString(PrefKeys.KEY_USER_DATA)).toBe(userData);
  });
});
