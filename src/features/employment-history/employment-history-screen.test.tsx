/*
 * Renders the whole history page inside a real navigator and checks what it shows for a given
 * history. Each test passes the history in the page's props, so the registered repository and REST
 * client are mere placeholders. `show` pushes the page, renders the navigator and waits for React
 * to settle; `openTiles` then reads the open tiles from the DOM. A click on a tile takes effect
 * only after `TILE_REBUILD_DELAY_MS`, so the tile test runs on fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkInfoToken } from '@/core/http/network-info';
import { online } from '@/test-support/service-test-kit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/di/service-locator';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { Routes } from '@/core/navigation/routes';
import { ServicePageRoutes } from '@/core/navigation/route-names';
import { RecordingLogger } from '@/core/loggers/logger';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { DurationofService, EmployeeHistoryItemModel, Employers } from './data/employee-history-models';
import { IEmployeeHistoryRepoToken } from './data/employee-history-repo';
import { EmployeeHistoryPage, TILE_REBUILD_DELAY_MS, type EmployeeHistoryPageProps } from './presentation/employee-history-page';

beforeEach(async () => {
  sl.reset();
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  // An empty object is enough to satisfy the lookup; a request made through it would throw, since
  // it has no methods.
  sl.registerLazySingleton(RestClientToken, () => ({}) as never);
  sl.registerSingleton(NetworkInfoToken, online);
  sl.registerLazySingleton(IEmployeeHistoryRepoToken, () => ({ getEmployeeHistory: vi.fn() }));
  sl.registerLazySingleton(MemberDetailsRepoToken, () => ({ storeMemberDetails: vi.fn(async () => undefined) }));
  sl.registerLazySingleton(CacheStoreToken, () => ({ get: vi.fn(), set: vi.fn(), delete: vi.fn(), deleteNamed: vi.fn(), clean: vi.fn(async () => undefined) }));
  await Prefs.init(localStorage);
  await Prefs.setString(PrefKeys.KEY_LANG, 'en');
  VelmoraTheme.useSource({ isDarkTheme: () => false });
  AppLocalizations.setCurrent(await AppLocalizations.load('en'));
  MyScreenUtil.init({ width: 390, height: 844 });
  Routes.logger = new RecordingLogger();
});

const employers = (n: number) => Array.from({ length: n }, (_, i) => new Employers({ name: `Employer ${i}`, durationOfService: new DurationofService(0, 1, i) }));

async function show(props: EmployeeHistoryPageProps) {
  const nav = new NavigatorState();
  // Code that navigates through the static `Routes` gets the same navigator that is rendered
  // below.
  Routes.navigatorProvider = () => nav;
  // Puts a page under the history, as when it is opened from a dashboard.
  void nav.push({ settings: { name: 'dashboard' }, build: () => <div /> });
  void nav.push({ settings: { name: 'EmploymentHistory' }, build: () => <EmployeeHistoryPage {...props} /> });
  // The async `act` lets effects and promises started by the first render finish before a test
  // looks at the page.
  await act(async () => {
    render(<NavigatorView navigator={nav} />);
  });
  return nav;
}

/**
 * Queries the document anew on each call and returns the test ids in document order, so two open
 * tiles would show up as two entries.
 */
const openTiles = () => Array.from(document.querySelectorAll('.employment-tile[data-open="true"]')).map((e) => e.getAttribute('data-testid'));

describe('employment history screen', () => {
  it('from a card that keeps the tiles closed, opening one closes the other after the pause', async () => {
    // Installed before the page renders so that its delay runs on the fake clock; the `finally`
    // gives real timers back even when an expectation fails.
    vi.useFakeTimers();
    try {
      await show({ history: new EmployeeHistoryItemModel({ employers: employers(3), totalDurationOfService: new DurationofService(0, 7, 0) }), isFirstTileOpen: false });
      expect(openTiles()).toEqual([]);
      // The element holds number and unit twice, so its text content repeats. Zero takes the
      // singular unit, 7 the plural.
      expect(screen.getByTestId('total-years').textContent).toBe('0Year0Year');
      expect(screen.getByTestId('total-months').textContent).toBe('7Months7Months');
      fireEvent.click(screen.getByTestId('employer-tile-2').querySelector('button')!);
      // The click alone changes nothing yet: the new state waits for the pause.
      expect(openTiles()).toEqual([]);
      // Moving the clock inside `act` makes React apply the update that the timer sets off before
      // the next check.
      await act(async () => vi.advanceTimersByTime(TILE_REBUILD_DELAY_MS));
      expect(openTiles()).toEqual(['employer-tile-2']);
      fireEvent.click(screen.getByTestId('employer-tile-0').querySelector('button')!);
      await act(async () => vi.advanceTimersByTime(TILE_REBUILD_DELAY_MS));
      expect(openTiles()).toEqual(['employer-tile-0']);
      // A second click on the open tile closes it and opens no other.
      fireEvent.click(screen.getByTestId('employer-tile-0').querySelector('button')!);
      await act(async () => vi.advanceTimersByTime(TILE_REBUILD_DELAY_MS));
      expect(openTiles()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The flag asks for an open first tile, but there is none to open. This history has no total
  // either, and the years must still be drawn.
  it('an empty employer list shows the header and no tile, whatever the flag', async () => {
    await show({ history: new EmployeeHistoryItemModel({ employers: [] }), isFirstTileOpen: true });
    expect(screen.getByTestId('total-years')).toBeTruthy();
    expect(document.querySelectorAll('.employment-tile')).toHaveLength(0);
  });

  it('the previous-service button shows only when the history allows it and opens the installment page by name', async () => {
    // The stub stands in for the real navigation, so only the route name and arguments are checked
    // and no installment page has to be built.
    const navigateTo = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    await show({ history: new EmployeeHistoryItemModel({ employers: employers(1), showPSDetailsButton: true }), deductionDetails: { d: 1 }, previousServiceDetails: { p: 2 } });
    fireEvent.click(screen.getByTestId('previous-service-details'));
    // Both detail objects from the page's props are handed on unchanged under the same names.
    expect(navigateTo).toHaveBeenCalledWith(ServicePageRoutes.PreviousServiceInstallmentPage, { deductionDetails: { d: 1 }, previousServiceDetails: { p: 2 } });
    // `Routes` is shared by the tests, so the real method is put back.
    navigateTo.mockRestore();
  });

  it('no previous-service button when the history says no', async () => {
    await show({ history: new EmployeeHistoryItemModel({ employers: employers(1), showPSDetailsButton: false }) });
    expect(screen.queryByTestId('previous-service-details')).toBeNull();
  });
});
