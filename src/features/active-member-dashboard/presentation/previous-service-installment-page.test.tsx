/*
 * Checks which event the installment page's buttons send, and when the page makes its service
 * component at all. Each test calls open with the text of the stored services and the modify flag,
 * which sets up preferences, language, navigation and a recording component before it renders the
 * page on a real navigator. A tap then leaves its event in the recorder, and the tests read it
 * from the static list of components made. That list is shared by the tests, so it is emptied
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { sl } from '@/di/service-locator';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { Routes } from '@/core/navigation/routes';
import { RecordingLogger } from '@/core/loggers/logger';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { GetAddPSEvent, GetModifyPSEvent } from '@/core/base/base-service-events';
import type { BaseServiceBlocLike, BaseServiceEvent, BaseServiceState } from '@/core/ui/service-box/base-service-contract';
import { setReducedMotion } from '@/test-support/kit-harness';
import { flushTicks } from '@/test-support/flush-ticks';
import { DeductionDetails, PreviousServiceDetails } from '@/features/dashboard-base';
import { loadSharedPageComponents, provideSharedPageComponent, resetProvidedDashboardTabs } from '@/features/dashboard-base/presentation/dashboard-slots';
import { PreviousServiceInstallmentPage } from './previous-service-installment-page';

/** The page's service component as the member services make it: here it only records what it is sent. */
class RecordingServices implements BaseServiceBlocLike {
  /**
   * Static because the page makes the component itself and the test never receives the instance;
   * its length also tells how many were made.
   */
  static made: RecordingServices[] = [];
  readonly added: BaseServiceEvent[] = [];
  /**
   * The buttons subscribe to this stream when they mount, so it must exist, although no test here
   * emits a state.
   */
  readonly stream = new Subject<BaseServiceState>();
  constructor() {
    RecordingServices.made.push(this);
  }
  add(event: BaseServiceEvent): void {
    this.added.push(event);
  }
  close(): void {}
}

/**
 * The preferences must be stored before the render, because the page reads the stored services
 * once when its screen starts.
 */
async function open(services: string, showModifyButton: boolean): Promise<void> {
  await Prefs.init(localStorage);
  await Prefs.setString(PrefKeys.KEY_LANG, 'en');
  await Prefs.setString(PrefKeys.KEY_USER_SERVICE_DATA, services);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook: it sets where the theme flag is read
  VelmoraTheme.useSource({ isDarkTheme: () => false });
  AppLocalizations.setCurrent(await AppLocalizations.load('en'));
  MyScreenUtil.init({ width: 375, height: 812 });
  setReducedMotion(true);
  Routes.logger = new RecordingLogger();
  const nav = new NavigatorState(() => undefined);
  Routes.navigatorProvider = () => nav;
  // Two steps: the async outer function is the loader, and the function it resolves to makes a new
  // component. Loading is awaited before the render so that the factory is ready when the first
  // button asks for it.
  provideSharedPageComponent('createBaseServiceBloc', async () => () => new RecordingServices());
  await loadSharedPageComponents();
  const details = new PreviousServiceDetails('', 0, showModifyButton, []);
  // A page below the one under test, so that the installments page isn't the bottom of the stack.
  void nav.push({ settings: { name: 'home' }, build: () => <div /> });
  void nav.push({ settings: { name: 'installments' }, build: () => <PreviousServiceInstallmentPage deductionDetails={new DeductionDetails()} previousServiceDetails={details} /> });
  render(<NavigatorView navigator={nav} />);
  await flushTicks();
}

const modify = () => screen.getByRole('button', { name: /Change or cancel previous service request/ });

describe('the installment buttons load through the page\'s service component', () => {
  beforeEach(() => {
    sl.reset();
    RecordingServices.made = [];
  });
  afterEach(() => {
    // The provided component outlives a render, so it is removed here to keep it from reaching
    // another test.
    resetProvidedDashboardTabs();
    sl.reset();
  });

  it('without stored services the modify tap asks the one component of the page for the modification data', async () => {
    await open('', true);
    // Both buttons are drawn with an empty list and both ask for the component, yet one instance
    // is made.
    expect(RecordingServices.made).toHaveLength(1);
    await act(async () => fireEvent.click(modify()));
    expect(RecordingServices.made[0]!.added.map((e) => e.constructor)).toEqual([GetModifyPSEvent]);
  });

  // The flag is false here, which turns the tap into a new request instead of a modification.
  it('a request run in the module (service 24 of type 1) asks for the request data with the flag set', async () => {
    await open(JSON.stringify([{ id: 24, type: 1, url: '' }]), false);
    await act(async () => fireEvent.click(modify()));
    const [event] = RecordingServices.made[0]!.added;
    expect(event).toBeInstanceOf(GetAddPSEvent);
    expect((event as GetAddPSEvent).openForm).toBe(true);
  });

  // Service 7 matches neither button. The component is made by the first button drawn, so with
  // none drawn the list stays empty.
  it('with neither button shown the component is never made', async () => {
    await open(JSON.stringify([{ id: 7, type: 1, url: '' }]), true);
    expect(screen.queryByRole('button', { name: /previous service/ })).toBeNull();
    expect(RecordingServices.made).toHaveLength(0);
  });
});
