/*
 * Drives the dashboard page with its home tab through a real navigator and checks the start-up
 * sequence: data load, welcome sheet, declaration prompt, then tab changes and the back button.
 * Most cases go through `showDashboard`, which mounts the page and returns once the first load has
 * been recorded. The stub content writes each request from the frame into `calls`, so a comparison
 * with that array checks order as well as content. `beforeEach` rebuilds the preferences, the
 * service registrations and the login log, and a test must change any of these before it mounts
 * the page. The last two groups check the card refresh and pager dots under strict mode, and the
 * background of the tab area.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/di/service-locator';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { Routes } from '@/core/navigation/routes';
import { RecordingLogger } from '@/core/loggers/logger';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { AppStateNotifier } from '@/core/colors/app-state-notifier';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken, type CacheStore } from '@/core/caching/cache-store';
import { InMemoryThemeTableStore, LocalRepoThemeSettings } from '@/core/colors/theme-settings/local-repo-theme-settings';
import { ILoginNotificationsRepoToken } from '@/core/http/service-access-registrations';
import type { ILoginNotificationsRepo } from '@/core/member/login-notifications-repo';
import { AnnualDeclarationEnum } from '@/core/enums/annual-declaration-enum';
import { MemorySecure, MemoryStorage } from '@/test-support/memory-stores';
import { setReducedMotion, pressBack } from '@/test-support/kit-harness';
import { eventually } from '@/test-support/eventually';
import { renderStrict } from '@/test-support/strict-mount';
import { flushTicks } from '@/test-support/flush-ticks';
import en from '@/assets/lang/lang_en.json';
import { LocalLoginLogRepoToken, type LocalLoginLogRepo } from '@/features/dashboard-base/data/local-member-repos';
import { HomeBaseProfileEvent } from './home-base-bloc';
import { DashBoardPage, type DashboardBackHandle } from './dash-board-page';
import { MemberHomePage, type HomeContent, type HomeFrame } from './new-home-base-widget';
import { dashboardScreen } from './dashboards';
import { getDotIndicator } from './home-tiles';
import { IMemberProfileToken, type IMemberProfile } from '@/features/member-profile';

/**
 * Shared by the stub content and the assertions. It is emptied in place before each test, and
 * `showDashboard` depends on that: a leftover first entry would end its wait before the new frame
 * had loaded anything.
 */
const calls: string[] = [];
/**
 * National ids whose login has been logged. The repo stub reads this variable at call time, so an
 * id added by a test after `beforeEach` still counts.
 */
let seenLog: Set<string>;

/** A home content that records what the frame asks of it and loads at once. */
const content: HomeContent = {
  dashboardCards: (frame) => <p data-testid="greeting">{frame.memberName}</p>,
  dashBoardBody: (frame) => <button type="button" data-testid="to-services" onClick={() => frame.selectTab(1)} />,
  // Loading ends here by sending the frame the same event that a real tab sends after its
  // biometric check; false means there is no biometric login to offer.
  loadDashboardData: (frame, useLocalData) => {
    calls.push(`load ${useLocalData}`);
    frame.homeBaseBloc.add(new HomeBaseProfileEvent(false));
  },
  // The kind is read at the moment of the call, so the log shows what the frame had decided by
  // then.
  checkMilitaryPensionerAlive: (frame: HomeFrame) => {
    calls.push(`declaration ${frame.declarationKind}`);
    frame.dialogShown();
  },
};

/**
 * The member type is stored before anything mounts, so the frame starts with it. The navigator is
 * returned for tests that press back.
 */
async function showDashboard(memberType: string, home: HomeContent = content, strict = false) {
  await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, memberType);
  const nav = new NavigatorState(() => undefined);
  Routes.navigatorProvider = () => nav;
  const backHandle: DashboardBackHandle = {};
  // Tabs are builders addressed by index: 0 is the home page under test and 1 is the services tab
  // that `selectTab(1)` opens.
  const tabs = [() => <MemberHomePage content={home} />, () => <p data-testid="services-tab" />, () => <p />, () => <p />];
  // `backHandle.back` is looked up on each press, not when the route is pushed, because the handle
  // is still empty at this point. With no handler set, the press counts as not handled.
  void nav.push({ settings: { name: 'pensionerDashboard' }, onBack: () => backHandle.back?.() ?? false, build: () => <DashBoardPage dashboardScreen={{ kind: 'pensioner', children: tabs }} backHandle={backHandle} /> });
  if (strict) renderStrict(nav);
  else render(<NavigatorView navigator={nav} />);
  // The frame asks its content for the data once the theme and the freshness are known.
  await eventually(() => expect(calls[0]).toBe('load false'));
  return nav;
}

// The locator is reset before anything is registered, and the preferences get fresh stores before
// values are written, so no test sees another's state.
beforeEach(async () => {
  sl.reset();
  calls.length = 0;
  seenLog = new Set();
  await Prefs.init(new MemoryStorage());
  Prefs.setSecureStorage(new MemorySecure());
  await Prefs.setSecuredString(PrefKeys.KEY_NAT_ID, '784');
  await Prefs.setString(PrefKeys.KEY_LANG, 'en');
  await Prefs.setString(PrefKeys.KEY_NAME_EN, 'Khalid');
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: async () => undefined });
  sl.registerSingleton(CacheStoreToken, { clean: async () => undefined } as unknown as CacheStore);
  sl.registerSingleton(LocalRepoThemeSettings, new LocalRepoThemeSettings(new InMemoryThemeTableStore()));
  sl.registerSingleton(ILoginNotificationsRepoToken, {} as ILoginNotificationsRepo);
  sl.registerSingleton(IMemberProfileToken, {} as IMemberProfile);
  // Acts as the record of first use: no row for 784 means the welcome sheet is due, and inserting
  // one makes later lookups find it. The id has to match the `KEY_NAT_ID` stored above.
  sl.registerSingleton(LocalLoginLogRepoToken, {
    getLoginLog: async () => (seenLog.has('784') ? { nationalId: '784' } : null),
    insertOrReplaceLoginLog: async () => void seenLog.add('784'),
  } as unknown as LocalLoginLogRepo);
  VelmoraTheme.useSource({ isDarkTheme: () => false });
  AppLocalizations.setCurrent(AppLocalizations.fromMap('en', en as Record<string, string>));
  MyScreenUtil.init({ width: 390, height: 844 });
  setReducedMotion(true);
  Routes.logger = new RecordingLogger();
});

describe('the home frame', () => {
  it('on first use shows the welcome sheet, then the declaration prompt once the sheet is closed', async () => {
    await Prefs.setBool(PrefKeys.KEY_IS_ALIVE, true);
    // With the alive flag set, a due value of 2 ends in the `LOGOUT` kind; the test further down
    // stores 1 and gets `SUBMIT_LATER`.
    await Prefs.setInt(PrefKeys.KEY_NEXT_ANNUAL_DECLARATION_DUE, 2);
    await showDashboard('20');
    await eventually(() => expect(screen.getByTestId('welcome-sheet-content').textContent).toContain(`${en.welcome} Khalid`));
    // An exact match, so it also proves that no declaration was requested while the sheet was
    // open.
    expect(calls).toEqual(['load false']);
    expect(screen.getByTestId('greeting').textContent).toBe('Khalid');
    await act(async () => fireEvent.click(screen.getByTestId('welcome-close')));
    await eventually(() => expect(calls).toEqual(['load false', `declaration ${AnnualDeclarationEnum.LOGOUT}`]));
    expect(screen.queryByTestId('welcome-sheet-content')).toBeNull();
  });

  it("draws the welcome sheet's barrier in the theme the member's stored row brings, not in the one the frame started with", async () => {
    // The colours follow the stored flag, as in the module; the frame starts light and the row says dark.
    VelmoraTheme.useSource(undefined);
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, false);
    await sl.get(LocalRepoThemeSettings).updateThemes({ nationalId: '784', darkMode: true, lightMode: false, systemDefaultMode: false });
    sl.registerSingleton(AppStateNotifier, new AppStateNotifier(sl.get(LocalRepoThemeSettings)));
    await showDashboard('20');
    await eventually(() => expect(screen.getByTestId('welcome-sheet-content')).toBeTruthy());
    // Storage began with false, so true here shows that the member's row has been applied.
    expect(Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false)).toBe(true);
    const barrier = document.querySelector<HTMLElement>('.sheet-layer [data-testid="modal-barrier"]')!;
    const [light, dark] = [VelmoraTheme.colorsFor(false), VelmoraTheme.colorsFor(true)].map((c) => c.backDropBottomSheet.css);
    // Guards the next check: if both themes had the same barrier colour, matching the dark one
    // would prove nothing.
    expect(light).not.toBe(dark);
    expect(barrier.style.backgroundColor).toBe(dark);
  });

  it('without the welcome sheet the prompt comes at once, with the state just decided', async () => {
    seenLog.add('784');
    await Prefs.setBool(PrefKeys.KEY_IS_ALIVE, true);
    await Prefs.setInt(PrefKeys.KEY_NEXT_ANNUAL_DECLARATION_DUE, 1);
    await showDashboard('20');
    // The prompt is asked for once the frame has decided on the sheet, so by then a sheet would be up.
    await eventually(() => expect(calls).toEqual(['load false', `declaration ${AnnualDeclarationEnum.SUBMIT_LATER}`]));
    expect(screen.queryByTestId('welcome-sheet-content')).toBeNull();
  });

  it('a military person in charge gets the welcome sheet but never a declaration prompt', async () => {
    await Prefs.setBool(PrefKeys.KEY_IS_ALIVE, false);
    await showDashboard('22');
    await act(async () => fireEvent.click(await screen.findByTestId('welcome-got-it')));
    await eventually(() => expect(screen.queryByTestId('welcome-sheet-content')).toBeNull());
    // `calls` already holds its expected value, so waiting for it would pass at once. Letting
    // pending work run first gives a late prompt the chance to show up.
    await flushTicks();
    expect(calls).toEqual(['load false']);
  });

  it('is made anew on coming back to the home tab: the sequence runs again, without the welcome sheet', async () => {
    const nav = await showDashboard('1');
    await act(async () => fireEvent.click(await screen.findByTestId('welcome-got-it')));
    await eventually(() => expect(screen.queryByTestId('welcome-sheet-content')).toBeNull());
    await act(async () => fireEvent.click(screen.getByTestId('to-services')));
    await eventually(() => expect(screen.getByTestId('services-tab')).toBeTruthy());
    expect(await pressBack(nav)).toBe(true);
    // The second load passes true for `useLocalData`, unlike the first, and the exact list again
    // rules out a declaration prompt.
    await eventually(() => expect(calls).toEqual(['load false', 'load true']));
    await eventually(() => expect(screen.getByTestId('greeting')).toBeTruthy());
    // The frame marks its start-up prompts decided only once a sheet due is up.
    await eventually(() => expect(screen.getByTestId('home-frame').dataset.promptsDecided).toBe('true'));
    expect(screen.queryByTestId('welcome-sheet-content')).toBeNull();
    // Back on home is not the frame's to use: it goes on to the host.
    expect(await pressBack(nav)).toBe(false);
  });
});

/** Counts what comes through the frame's card refresh stream, as a member type's cards redraw on it. */
function RefreshCount({ frame }: { frame: HomeFrame }): ReactNode {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const sub = frame.cardRefreshStream.subscribe(() => setCount((n) => n + 1));
    // Strict mode runs effects, cleans them up and runs them again. Without this cleanup two
    // subscriptions would remain and one toggle would count as 2.
    return () => sub.unsubscribe();
  }, [frame.cardRefreshStream]);
  return <p data-testid="refreshes">{count}</p>;
}

/** Cards of three pages: the dots under them follow the frame's pager. */
function PagedCards({ frame }: { frame: HomeFrame }): ReactNode {
  // Has no dependency list, so the count is set again after every render, before the browser
  // paints.
  useLayoutEffect(() => {
    frame.dotsCount = 3;
  });
  return (
    <>
      <RefreshCount frame={frame} />
      {getDotIndicator()}
    </>
  );
}

describe('the home frame mounted, taken down and mounted again (strict mode)', () => {
  it("still tells the cards of the amounts' toggle and moves the pager's dots", async () => {
    seenLog.add('784');
    // Only the two drawing methods are replaced; the spread keeps the recording load that
    // `showDashboard` waits for.
    const paged: HomeContent = {
      ...content,
      dashboardCards: (frame) => <PagedCards frame={frame} />,
      dashBoardBody: (frame) => <button type="button" data-testid="to-third" onClick={() => frame.updatePosition(2)} />,
    };
    await showDashboard('4', paged, true);
    await act(async () => fireEvent.click(await screen.findByTestId('eye-toggle')));
    await eventually(() => expect(screen.getByTestId('refreshes').textContent).toBe('1'));
    expect(screen.getByTestId('dots').dataset.active).toBe('0');
    expect(screen.getByTestId('dots').children).toHaveLength(3);
    await act(async () => fireEvent.click(screen.getByTestId('to-third')));
    // Page value 2 marks the third dot, since dots are numbered from 0.
    await eventually(() => expect(screen.getByTestId('dots').dataset.active).toBe('2'));
  });
});

describe('the tab area', () => {
  it.each([
    ['closing', false, 'alimonyBgColor'],
    ['closing', true, 'themeWhiteColor'],
    ['pensioner', false, 'themeWhiteColor'],
  ] as const)('of the %s dashboard, dark %s, lies on %s', async (kind, dark, colour) => {
    // Stored flag and theme source are set together so that code reading either one sees the same
    // theme.
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, dark);
    VelmoraTheme.useSource({ isDarkTheme: () => dark });
    const nav = new NavigatorState(() => undefined);
    // Keeps the real screen's settings for the kind but swaps its tabs for empty paragraphs, so no
    // tab content has to load.
    const plain = { ...dashboardScreen(kind), children: [() => <p />, () => <p />, () => <p />, () => <p />] };
    void nav.push({ settings: { name: 'd' }, build: () => <DashBoardPage dashboardScreen={plain} /> });
    render(<NavigatorView navigator={nav} />);
    const expected = (VelmoraTheme.getColors() as unknown as Record<string, { css: string }>)[colour]!.css;
    // The DOM may rewrite a colour when it is assigned, for example `#ffffff` to `rgb(255, 255,
    // 255)`. Passing the expected value through an element's style gives both sides the same form.
    const probe = document.createElement('div');
    probe.style.background = expected;
    await eventually(() => expect(screen.getByTestId('dashboard-frame').style.background).toBe(probe.style.background));
  });
});

