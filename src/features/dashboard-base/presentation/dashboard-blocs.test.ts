/*
 * Runs the blocs behind the dashboards against in-memory stores and fakes, and checks the states
 * they emit. Each test seeds preferences, theme rows or fake answers, starts recording a bloc's
 * stream, adds events and waits until the recorded list has the expected shape. Time is a fixed
 * number and waits are injected, so freshness limits are tested to the millisecond. The shared
 * `beforeEach` rebuilds the service locator, preferences and fakes, and has to finish before a
 * bloc is made, because the blocs are built from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/di/service-locator';
import { freshPrefs } from '@/test-support/service-test-kit';
import { MemorySecure } from '@/test-support/memory-stores';
import { memoryDb } from '@/test-support/memory-db';
import type { AppDb } from '@/core/database/app-db';
import { AuthenticationBloc, ApiErrorState, ApiLoadedState, ApiLoadingState } from '@/core/blocs/authentication-bloc';
import type { Bloc } from '@/core/blocs/bloc';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken, type CacheStore } from '@/core/caching/cache-store';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { GUEST_USER_KEY, PrefKeys } from '@/core/preference/pref-keys';
import { InMemoryThemeTableStore, LocalRepoThemeSettings } from '@/core/colors/theme-settings/local-repo-theme-settings';
import type { ILoginNotificationsRepo } from '@/core/member/login-notifications-repo';
import { DashboardCardsResponse, type DashboardCardsRequest } from '@/core/member/dashboard-cards';
import { EventsResponseModel } from '@/core/member/events-response-model';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { AnnualDeclarationEnum } from '@/core/enums/annual-declaration-enum';
import { GuestDashboardTable } from '@/core/database/tables/guest-track-tables';
import { GuestDashboardResponse } from '@/features/dashboard-base/data/guest-dashboard-models';
import { LocalGuestDashboardRepo, type IGuestDashBoardRepo } from '@/features/dashboard-base/data/guest-dashboard-repo';
import {
  BiometricLoaded,
  CheckLocalDbEvent,
  CheckMilitaryPensionerAliveDialogEvent,
  CheckNotificationOnHomeState,
  DashboardCardsState,
  GetCardsEvent,
  GetDashboardDataState,
  HomeBaseBloc,
  HomeBaseLoadedState,
  HomeBaseProfileEvent,
  MilitaryPensionerDialogState,
  MilitaryPensionerNotFoundState,
  ThemeLoadEvent,
  ThemeLoadedState,
} from './home-base-bloc';
import * as guest from './guest-dashboard-bloc';
import { GuestDashboardBloc, GuestDashboardSuccessState, LoadGuestDashBoard, LoginNotificationEvent, LoginNotificationState } from './guest-dashboard-bloc';
import { AppLaunched, BottomNavigationBloc, PageLoading, PageTapped, PageTappedState } from './bottom-navigation-bloc';
import { GetMemberDetailsEvent, GetMemberDetailsState, MemberDetailBaseBloc } from './member-detail-blocs';
import { eventually } from '@/test-support/eventually';

/**
 * The clock the home and guest blocs are given. Stamps are written as offsets from it: `NOW -
 * 599_999` is one millisecond short of ten minutes.
 */
const NOW = 10_000_000;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function record<S>(bloc: Bloc<any, S>): S[] {
  const seen: S[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  // Drops whatever the stream delivered while subscribing, so that index 0 is the first state
  // emitted after this call. Record before adding events, or their first states may be lost.
  seen.length = 0;
  return seen;
}

/** Lets the microtasks a handler queued run to their end; no timer is involved in these fakes. */
const drained = () => new Promise((r) => setImmediate(r));
/**
 * Compares states by class name, which keeps the expected sequences readable and shows the whole
 * order when one fails.
 */
const names = (states: object[]) => states.map((s) => s.constructor.name);

/**
 * Answers from its fields, read at the time of each call, so a test can swap `cards` or `events`
 * between two events on the same bloc. The defaults are successes; a test that needs a failure
 * sets it first.
 */
class FakeLoginRepo implements ILoginNotificationsRepo {
  cardsCalls = 0;
  eventsCalls = 0;
  cards: Result<DashboardCardsResponse> = new Success(new DashboardCardsResponse([1], []));
  events: Result<EventsResponseModel> = new Success(new EventsResponseModel([], []));
  details: Result<never> | Result<unknown> = new Success({});
  async getMemberDetails() {
    return this.details as never;
  }
  async getLoginNotificationsList() {
    this.eventsCalls++;
    return this.events;
  }
  async getDashboardCards(_r: DashboardCardsRequest) {
    this.cardsCalls++;
    return this.cards;
  }
}

let themes: InMemoryThemeTableStore;
let login: FakeLoginRepo;

beforeEach(async () => {
  sl.reset();
  await freshPrefs({ [PrefKeys.KEY_LANG]: 'en', [PrefKeys.KEY_NAME_EN]: 'Omar', [PrefKeys.KEY_NAME_AR]: 'عمر' });
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: async () => undefined });
  sl.registerSingleton(CacheStoreToken, { clean: async () => undefined } as unknown as CacheStore);
  themes = new InMemoryThemeTableStore();
  login = new FakeLoginRepo();
  // The secure store must be in place before the national id is written to it on the next line.
  // That id, '784', is also the key of the theme row a later test stores.
  Prefs.setSecureStorage(new MemorySecure());
  await Prefs.setSecuredString(PrefKeys.KEY_NAT_ID, '784');
});

function homeBloc() {
  // Each call makes a new bloc over the current `themes`, `login` and preferences, so a test seeds
  // those first. Only the clock is fixed.
  return new HomeBaseBloc(new AuthenticationBloc(), { prefHelper: sl.get(PrefHelper), themeSettings: new LocalRepoThemeSettings(themes), loginNotificationsRepo: login, now: () => NOW });
}

describe('the home frame component', () => {
  it('runs the loading sequence in order: theme, freshness, stamp, name, biometric offer, declaration check', async () => {
    const bloc = homeBloc();
    const states = record(bloc);
    // The four events are added without waiting in between, so the expected list also proves that
    // they are handled in the order they were added, without their states mixing. Six states come
    // out, since the profile event and the declaration check emit two each.
    bloc.add(new ThemeLoadEvent());
    bloc.add(new CheckLocalDbEvent());
    bloc.add(new HomeBaseProfileEvent(true));
    bloc.add(new CheckMilitaryPensionerAliveDialogEvent(false));
    await eventually(() => expect(names(states)).toEqual(['ThemeLoadedState', 'GetDashboardDataState', 'HomeBaseLoadedState', 'BiometricLoaded', 'MilitaryPensionerNotFoundState', 'CheckNotificationOnHomeState']));
    // First use: a light row is written, and the state carries none (no theme is applied this time).
    expect((states[0] as ThemeLoadedState).themeRow).toBeUndefined();
    expect(themes.rows.size).toBe(1);
    // No stamp was seeded, so local data does not count as fresh. The same run then stamps the
    // time, which the last expectation reads back as `NOW`.
    expect((states[1] as GetDashboardDataState).useLocalData).toBe(false);
    expect((states[2] as HomeBaseLoadedState).memberName).toBe('Omar');
    expect((states[3] as BiometricLoaded).offerBiometric).toBe(true);
    expect(Prefs.getInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME)).toBe(NOW);
  });

  it('on a later showing reads the stored row and the fresh stamp; the greeting follows the language', async () => {
    await Prefs.setString(PrefKeys.KEY_LANG, 'ar');
    // The age is 599,999 ms, just under the ten-minute limit of 600,000, so `useLocalData` is
    // expected to be true.
    await Prefs.setInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME, NOW - 599_999);
    // Stored under the national id set in `beforeEach`; with a row present the state carries it,
    // unlike on first use.
    await themes.insertOrReplace({ nationalId: '784', darkMode: true, lightMode: false, systemDefaultMode: false });
    const bloc = homeBloc();
    const states = record(bloc);
    bloc.add(new ThemeLoadEvent());
    bloc.add(new CheckLocalDbEvent());
    bloc.add(new HomeBaseProfileEvent(false));
    await eventually(() => expect(names(states)).toEqual(['ThemeLoadedState', 'GetDashboardDataState', 'HomeBaseLoadedState', 'BiometricLoaded']));
    expect((states[0] as ThemeLoadedState).themeRow?.darkMode).toBe(true);
    expect((states[1] as GetDashboardDataState).useLocalData).toBe(true);
    expect((states[2] as HomeBaseLoadedState).memberName).toBe('عمر');
  });

  // The dialog needs a member who is only military and a stored alive flag. Alive false gives
  // ERROR even with due 0. With alive true the due value decides: 2 gives LOGOUT, 1 gives
  // SUBMIT_LATER and 3 gives no dialog.
  it.each([
    // only-military, KEY_IS_ALIVE (undefined = never stored), due → first state
    [false, true, 2, 'MilitaryPensionerNotFoundState', undefined],
    [true, undefined, 2, 'MilitaryPensionerNotFoundState', undefined],
    [true, false, 0, 'MilitaryPensionerDialogState', AnnualDeclarationEnum.ERROR],
    [true, true, 2, 'MilitaryPensionerDialogState', AnnualDeclarationEnum.LOGOUT],
    [true, true, 1, 'MilitaryPensionerDialogState', AnnualDeclarationEnum.SUBMIT_LATER],
    [true, true, 3, 'MilitaryPensionerNotFoundState', undefined],
  ] as const)('declaration check: only-military %s, alive %s, due %i → %s', async (only, alive, due, first, kind) => {
    // An undefined case leaves the key unwritten instead of storing false, because the two differ:
    // never stored shows no dialog, false shows the ERROR one.
    if (alive !== undefined) await Prefs.setBool(PrefKeys.KEY_IS_ALIVE, alive);
    await Prefs.setInt(PrefKeys.KEY_NEXT_ANNUAL_DECLARATION_DUE, due);
    await Prefs.setString(PrefKeys.KEY_ALIVE_MESSAGE, 'declare');
    const bloc = homeBloc();
    const states = record(bloc);
    bloc.add(new CheckMilitaryPensionerAliveDialogEvent(only));
    // The notification check follows in both outcomes, so the sequence goes on whether or not a
    // dialog is asked for.
    await eventually(() => expect(names(states)).toEqual([first, 'CheckNotificationOnHomeState']));
    if (kind) expect(states[0]).toEqual(new MilitaryPensionerDialogState(kind, 'declare'));
    else expect(states[0]).toBeInstanceOf(MilitaryPensionerNotFoundState);
  });

  // After the name, the columns are the due flag, the service's answer, the `cardsChanged` values
  // in order, the number of calls and the flag afterwards. A false comes first in all three cases;
  // a true follows only where the call succeeds with changed cards. The flag stays true after a
  // failure, so the fetch is still due.
  it.each([
    ['fetches once per run and reports changed cards', true, true, [false, true], 1, false],
    ['keeps the flag after a failure', true, 'fail', [false], 1, true],
    ['makes no call once fetched', false, true, [false], 0, false],
  ] as const)('personalised cards: %s', async (_name, due, answer, cardStates, calls, flagAfter) => {
    await Prefs.setBool(PrefKeys.KEY_SHOULD_CALL_DASHBOARD_CARDS, due);
    const response = new DashboardCardsResponse([2, 1], []);
    response.showLoading = answer === true;
    login.cards = answer === 'fail' ? new Failure({ statusCode: 0 }) : new Success(response);
    const bloc = homeBloc();
    const states = record(bloc);
    bloc.add(new GetCardsEvent());
    // The call and the flag are done with before the closing state, so they are read once it is there.
    await eventually(() => expect(states.at(-1)).toBeInstanceOf(CheckNotificationOnHomeState));
    expect(states.filter((s) => s instanceof DashboardCardsState).map((s) => (s as DashboardCardsState).cardsChanged)).toEqual(cardStates);
    expect(states.at(-1)).toBeInstanceOf(CheckNotificationOnHomeState);
    expect(login.cardsCalls).toBe(calls);
    // The fallback is true, so the two cases that expect false pass only if false is really
    // stored.
    expect(Prefs.getBool(PrefKeys.KEY_SHOULD_CALL_DASHBOARD_CARDS, true)).toBe(flagAfter);
  });
});

describe('the tab component', () => {
  it('passes through PageLoading on every change, also to the tab already shown', async () => {
    // Made without an `opening` callback, so no tap waits for a later task. `currentIndex` starts
    // at 0, and the second tap on 2 still gives its own loading and tapped pair.
    const bloc = new BottomNavigationBloc();
    const states = record(bloc);
    bloc.add(new AppLaunched());
    bloc.add(new PageTapped(2));
    bloc.add(new PageTapped(2));
    await eventually(() => expect(states.map((s) => (s instanceof PageTappedState ? s.index : s instanceof PageLoading ? 'L' : '?'))).toEqual(['L', 0, 'L', 2, 'L', 2]));
    expect(bloc.currentIndex).toBe(2);
  });

  it('tells a tab it is opened before drawing it; a tab that started its call is drawn only in a later task', async () => {
    const opened: number[] = [];
    // Answers true for tab 2 only, so tab 1 is drawn without a wait while tab 2 is held back by
    // `nextTask`. `AppLaunched` never asks, which is why 0 is missing from `opened`.
    const bloc = new BottomNavigationBloc((index) => {
      opened.push(index);
      return index === 2;
    });
    const states = record(bloc);
    const shown = () => states.filter((s): s is PageTappedState => s instanceof PageTappedState).map((s) => s.index);
    bloc.add(new AppLaunched());
    bloc.add(new PageTapped(1));
    bloc.add(new PageTapped(2));
    // Fifty microtask turns are enough for the launch and tab 1 to finish, but they never let a
    // new task start, so tab 2 stays held at `nextTask`. A timer-based wait here would let it
    // through and hide the order being tested.
    for (let i = 0; i < 50; i++) await Promise.resolve();
    // The call of tab 2 is under way, its drawing not yet.
    expect([opened, shown()]).toEqual([[1, 2], [0, 1]]);
    await eventually(() => expect(shown()).toEqual([0, 1, 2]));
    // The tab already shown is not opened again.
    bloc.add(new PageTapped(2));
    await eventually(() => expect(shown()).toEqual([0, 1, 2, 2]));
    // The last tap equals `currentIndex`, so the callback is skipped although the tab is emitted
    // again: `opened` stays at two entries while `shown` has four.
    expect(opened).toEqual([1, 2]);
  });
});

describe('the member details component', () => {
  it('fetches only when none are stored, after its wait', async () => {
    const waits: number[] = [];
    // The injected delay notes the milliseconds and resolves at once, so the three-second wait is
    // checked without being spent.
    const make = () => new MemberDetailBaseBloc(new AuthenticationBloc(), { prefHelper: sl.get(PrefHelper), loginNotificationsRepo: login, delay: async (ms) => void waits.push(ms) });
    await Prefs.setString(PrefKeys.KEY_MEMBER_DETAILS, 'stored');
    const withDetails = make();
    const none = record(withDetails);
    withDetails.add(new GetMemberDetailsEvent());
    // No state is expected, so there is nothing to poll for; the queue is drained first, otherwise
    // the empty lists would prove nothing. An empty `waits` also shows that stored details are
    // noticed before the delay begins.
    await drained();
    expect([none, waits]).toEqual([[], []]);

    await Prefs.setString(PrefKeys.KEY_MEMBER_DETAILS, '');
    const without = make();
    const states = record(without);
    without.add(new GetMemberDetailsEvent());
    await eventually(() => expect(states[0]).toBeInstanceOf(GetMemberDetailsState));
    expect(waits).toEqual([3000]);
  });
});

describe('the guest dashboard component', () => {
  let db: AppDb;
  let guestCalls: number;
  let guestAnswer: Result<GuestDashboardResponse>;
  let steps: string[];

  async function guestBloc() {
    // Every call opens its own in-memory database, which the test closes at its end. The outer
    // `db` is what the local repository reads through its callback.
    ({ db } = await memoryDb());
    const local = new LocalGuestDashboardRepo(() => db);
    const guestRepo: IGuestDashBoardRepo = {
      getGuestDashBoardData: async () => {
        guestCalls++;
        steps.push('guest dashboard');
        // A successful fake fetch also writes the table, under the same id '1' as the row a test
        // may have stored. It therefore replaces that row, and the table still holds one row
        // afterwards. A failure leaves the table alone.
        if (guestAnswer instanceof Success) await local.updateGuestDashboard(new GuestDashboardTable({ id: '1', description: 'fresh', email: 'e', latitude: '1', longitude: '2', phone: '800' }));
        return guestAnswer;
      },
    };
    const auth = new AuthenticationBloc();
    // The device refresh and the guest fetch push into the same `steps` list, so their order can
    // be compared, not just their number.
    const bloc = new GuestDashboardBloc(auth, { guestRepo, localRepo: local, aboutUsRepository: { getAboutUsData: async () => new Failure({}) }, loginNotificationsRepo: login, themeSettings: new LocalRepoThemeSettings(themes), refreshDeviceInfo: async () => void steps.push('device'), now: () => NOW });
    return { bloc, auth, local };
  }

  beforeEach(() => {
    guestCalls = 0;
    steps = [];
    guestAnswer = new Success(new GuestDashboardResponse('fresh', 'e', '1', '2', '800'));
  });

  // The service is skipped only when a row is stored and the stamp is under ten minutes old. An
  // empty table forces a call even with a stamp one second old, and an age of exactly 600,000 ms
  // is already too old.
  it.each([
    ['an empty table', false, NOW - 1000, 1],
    ['a stored row and a stamp under ten minutes old', true, NOW - 599_999, 0],
    ['a stored row and a stamp exactly ten minutes old', true, NOW - 600_000, 1],
    ['a stored row and no stamp', true, 0, 1],
  ])('with %s (row stored: %s, stamp %i) the service is called %i times', async (_name, storedRow, stamp, calls) => {
    const { bloc, local } = await guestBloc();
    if (storedRow) await local.updateGuestDashboard(new GuestDashboardTable({ id: '1', description: 'stored', email: 'e', latitude: '1', longitude: '2', phone: '800' }));
    await Prefs.setInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME, stamp);
    const states = record(bloc);
    bloc.add(new LoadGuestDashBoard());
    await eventually(() => expect(states.at(-1)).toBeInstanceOf(GuestDashboardSuccessState));
    expect(guestCalls).toBe(calls);
    // The device facts are refreshed before every load, on either road.
    expect(steps).toEqual(calls ? ['device', 'guest dashboard'] : ['device']);
    // The two descriptions differ on purpose, so the text shows which source the state was filled
    // from.
    expect((states.at(-1) as GuestDashboardSuccessState).response.description).toBe(calls ? 'fresh' : 'stored');
    expect((await local.getGuestDashboardTable()).length).toBe(1);
    await db.close();
  });

  it('reports a failed load to the page without forcing its sheet, and shows no row, not even a stored one', async () => {
    const { bloc, auth, local } = await guestBloc();
    // The stored row is there to show that it is not used as a substitute when the call fails.
    await local.updateGuestDashboard(new GuestDashboardTable({ id: '1', description: 'stored', email: 'e', latitude: '1', longitude: '2', phone: '800' }));
    guestAnswer = new Failure({ message: 'down', statusCode: 503 });
    const states = record(bloc);
    const page = record(auth);
    bloc.add(new LoadGuestDashBoard());
    await eventually(() => expect(page.at(-1)).toBeInstanceOf(ApiErrorState));
    // Neither the go-back flag nor the flag that shows an error without a loading dialog: with no dialog
    // open, the page shows nothing, whatever the status.
    const error = page.at(-1) as ApiErrorState;
    expect([error.shouldGoBack, error.showWithoutLoading]).toEqual([false, false]);
    // The page gets the very same failure object through `objectModel`, not a copy, just as
    // `CardBloc` hands over its own.
    expect(auth.objectModel).toBe(guestAnswer);
    expect(states.some((s) => s instanceof GuestDashboardSuccessState)).toBe(false);
    await db.close();
  });

  it('fetches the login events under the dialog and marks them fetched; a failure goes back when confirmed', async () => {
    const { bloc, auth } = await guestBloc();
    const states = record(bloc);
    const page = record(auth);
    bloc.add(new LoginNotificationEvent());
    await eventually(() => expect(states.at(-1)).toBeInstanceOf(LoginNotificationState));
    expect(Prefs.getBool(PrefKeys.KEY_IS_LOGIN_NOTIFICATION)).toBe(true);
    expect(page.map((s) => s.constructor)).toEqual([ApiLoadingState, ApiLoadedState]);

    // The fake reads this field on its next call, so the same bloc now meets a failure. Unlike the
    // failed dashboard load, this one is expected to set `shouldGoBack`.
    login.events = new Failure({ message: 'x', statusCode: 500 });
    page.length = 0;
    bloc.add(new LoginNotificationEvent());
    await eventually(() => expect(page.at(-1)).toBeInstanceOf(ApiErrorState));
    expect((page.at(-1) as ApiErrorState).shouldGoBack).toBe(true);
    await db.close();
  });

  it('makes a light guest row on first use without touching the dark flag, and applies a stored one', async () => {
    const { bloc } = await guestBloc();
    // Starts from dark so that both halves can be told apart: making the first row must leave the
    // flag true, and applying a stored light row must turn it false.
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, true);
    const states = record(bloc);
    bloc.add(new guest.ThemeLoadEvent());
    await eventually(() => expect(states).toHaveLength(1));
    // Here the first-use state carries the new row, whereas the home bloc leaves `themeRow`
    // undefined in that case.
    expect((states[0] as guest.ThemeLoadedState).themeRow).toMatchObject({ nationalId: GUEST_USER_KEY, darkMode: false, lightMode: true, systemDefaultMode: false });
    expect(themes.rows.get(GUEST_USER_KEY)?.lightMode).toBe(true);
    expect(Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME)).toBe(true);

    // These are the same values the first load wrote, so what changes for the second load is that
    // a row already exists. It is then applied, and the dark flag goes from true to false.
    await themes.insertOrReplace({ nationalId: GUEST_USER_KEY, darkMode: false, lightMode: true, systemDefaultMode: false });
    bloc.add(new guest.ThemeLoadEvent());
    await eventually(() => expect(states).toHaveLength(2));
    expect(Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME)).toBe(false);
    await db.close();
  });
});
