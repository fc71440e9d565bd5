/*
 * Drives the base screen hook through a real navigator and bloc, and checks what the user and the
 * host see. A test sends load, loaded or error events to the bloc; the screen answers by opening
 * or closing routes, so the list of route names shows which dialog or sheet is up. The host, the
 * module lifecycle and the message store are mocks placed in the service locator before setup
 * renders the page. Preferences, localization and the navigator are global, and setup prepares
 * them before the first render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/di/service-locator';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { RecordingLogger } from '@/core/loggers/logger';
import { Routes } from '@/core/navigation/routes';
import { HostChannel } from '@/platform/host-channel';
import { ModuleLifecycle } from '@/platform/lifecycle';
import { Utilities } from '@/core/util/utilities';
import { Failure } from '@/core/models/failure';
import { DeductionEmptyEvent, ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { MessageDataSourceToken, type MessageDataSource } from '@/core/member/message-data-source';
import { setReducedMotion } from '@/test-support/kit-harness';
import { BasePage } from './base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from './base-bloc-widget';
import { flushTicks } from '@/test-support/flush-ticks';
import { getSurveyPanel } from './survey-panel';

/**
 * The mocks live for the whole file; beforeEach clears their recorded calls, so the call counts
 * belong to one test.
 */
const host = { sessionExpired: vi.fn(), appClosed: vi.fn() };
const life = { closeModuleLater: vi.fn(), setStatusBar: vi.fn() };
const messages: MessageDataSource = { logoutUser: vi.fn(async () => undefined), unSubscribe: vi.fn(async () => undefined), subscribeAllUsers: vi.fn(async () => undefined) };

/**
 * Holds what the hook returned on the latest render, so that tests can reach it from outside
 * React.
 */
let current: BaseBlocWidgetScreen | undefined;

function TestScreen(): React.ReactNode {
  current = useBaseBlocWidget('TestScreen');
  return <div data-testid="test-screen">screen</div>;
}

/**
 * Prepares the globals, pushes 'home' and then 'test', and renders. Two routes are needed so that
 * going back from the tested screen has somewhere to land. The state is read from `current` only
 * after the flush, when TestScreen has rendered.
 */
async function setup() {
  await Prefs.init(localStorage);
  await Prefs.setString(PrefKeys.KEY_LANG, 'en');
  await Prefs.setString(PrefKeys.KEY_AUTHENTICATION_TOKEN, 'plain-token');
  // eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook: it sets where the theme flag is read
  VelmoraTheme.useSource({ isDarkTheme: () => false });
  AppLocalizations.setCurrent(await AppLocalizations.load('en'));
  MyScreenUtil.init({ width: 375, height: 812 });
  setReducedMotion(true);
  Routes.logger = new RecordingLogger();
  // Knows a single named route, the one a 503 leads to. The other pages in these tests are pushed
  // with their own builder.
  const nav = new NavigatorState((s) => (s.name === 'serviceDownPage' ? { build: () => <div data-testid="service-down">down</div> } : undefined));
  // Static navigation through Routes must act on the same navigator that is rendered, or the route
  // names checked by the tests would not change.
  Routes.navigatorProvider = () => nav;
  void nav.push({ settings: { name: 'home' }, build: () => <div>home</div> });
  void nav.push({ settings: { name: 'test' }, build: () => <BasePage><TestScreen /></BasePage> });
  render(<NavigatorView navigator={nav} />);
  await flushTicks();
  const s = current!;
  const bloc: AuthenticationBloc = s.authenticationBloc;
  // The event carries just two flags, so the failure is put on the bloc first, where the screen
  // finds it. The first flag asks to leave the screen afterwards; the second asks for the sheet
  // even when no loading dialog was open.
  const fail = async (failure: Failure, event: ErrorApiEvent) => {
    bloc.objectModel = failure;
    bloc.add(event);
    await flushTicks();
  };
  const load = async () => {
    bloc.add(new LoadApiEvent());
    await flushTicks();
  };
  const names = () => nav.routes.map((r) => r.name);
  return { nav, bloc, s, fail, load, names };
}

beforeEach(() => {
  // The locator is emptied before the mocks are registered, so a test starts with these three
  // entries and nothing left by another one.
  sl.reset();
  sl.registerSingleton(HostChannel, host as unknown as HostChannel);
  sl.registerSingleton(ModuleLifecycle, life as unknown as ModuleLifecycle);
  sl.registerSingleton(MessageDataSourceToken, messages);
  vi.clearAllMocks();
});

afterEach(() => {
  sl.reset();
});

/**
 * getByRole throws when it finds no match or more than one, so reading the title also proves that
 * a single alert sheet is up.
 */
const sheetTitle = () => screen.getByRole('alertdialog').getAttribute('aria-label');
const sheetText = () => screen.getByTestId('error-sheet-content').textContent;
const sheetButton = () => screen.getByTestId('error-sheet-button').textContent;

describe('error sheet by status', () => {
  // status, message, title, content, button
  const table: [number | undefined, string | undefined, string, string, string][] = [
    [-1, 'label_please_check_internet_connection', 'Note', 'en:label_please_check_internet_connection', 'OK'],
    [-2, 'label_timeout_error_message', 'Note', 'en:label_timeout_error_message', 'OK'],
    [0, '', 'Note', 'en:label_internal_server_error', 'OK'],
    [undefined, undefined, 'Note', 'en:label_internal_server_error', 'OK'],
    [401, 'Unauthorized', 'Note', 'Unauthorized', 'OK'],
    [416, 'Your request is under review', 'en:label_alert_dialog_title', 'Your request is under review', 'OK'],
    [512, 'Please check the details', 'Note', 'Please check the details', 'en:label_continue_text'],
    [802, 'Session timed out', 'Note', 'en:unauthorised_message', 'OK'],
    [1024, 'This service has moved', 'Note', 'This service has moved', 'OK'],
  ];

  // Runs the nine rows twice, 18 cases, because a failure reaches the sheet by two roads: after a
  // loading dialog, or on request without one.
  for (const withDialog of [true, false]) {
    it.each(table)(`${withDialog ? 'with' : 'without'} a loading dialog: status %s / %j`, async (status, message, title, content, button) => {
      const { load, fail, names, s } = await setup();
      // An 'en:' prefix marks a localization key: 'en:label_timeout_error_message' loses its first
      // three characters and is looked up. Other cells, such as 'Note', are compared as they
      // stand.
      const tr = (v: string) => (v.startsWith('en:') ? AppLocalizations.current.text(v.slice(3)) : v);
      if (withDialog) {
        await load();
        expect(names()).toEqual(['home', 'test', 'loadingDialog']);
        // Both flags are false, yet the sheet must appear, since an open loading dialog is reason
        // enough to report the failure.
        await fail(new Failure({ statusCode: status, message }), new ErrorApiEvent(false, false));
      } else {
        // Without a dialog, a failure is shown only when the component asks for it.
        await fail(new Failure({ statusCode: status, message }), new ErrorApiEvent(false, false));
        expect(names()).toEqual(['home', 'test']);
        await fail(new Failure({ statusCode: status, message }), new ErrorApiEvent(false, true));
      }
      // The sheet takes the place of the loading dialog and does not lie on top of it.
      expect(names()).toEqual(['home', 'test', 'VelmorashowModalBottomSheet']);
      expect(s.widget.isLoadingDialogShown).toBe(false);
      expect(sheetTitle()).toBe(tr(title));
      expect(sheetText()).toBe(tr(content));
      expect(sheetButton()).toBe(tr(button));
      // For 802 the stored token is already gone while the sheet is up, before its button is
      // pressed. Other statuses leave it alone.
      expect(Prefs.getString(PrefKeys.KEY_AUTHENTICATION_TOKEN, '')).toBe(status === 802 ? '' : 'plain-token');
    });

    it(`${withDialog ? 'with' : 'without'} a loading dialog: 503 replaces the whole stack by the service-down screen`, async () => {
      const { load, fail, names } = await setup();
      if (withDialog) await load();
      // The second flag is set just for the run without a dialog, where the failure would
      // otherwise stay unseen.
      await fail(new Failure({ statusCode: 503, message: '' }), new ErrorApiEvent(false, !withDialog));
      // Not even 'home' remains, so the user cannot go back into a service that is down.
      expect(names()).toEqual(['serviceDownPage']);
      expect(screen.getByTestId('service-down')).toBeTruthy();
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });
  }
});

describe('error sheet button', () => {
  it('802: closes the sheet, wipes under a loading dialog, tells the host, closes the module; never goes back', async () => {
    const { fail, names } = await setup();
    let release!: () => void;
    // Keeps logoutUser pending until release is called. This holds the wipe open long enough to
    // see the loading dialog and to prove that the host has not been told yet.
    vi.mocked(messages.logoutUser).mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    // The go-back flag is true on purpose: 'test' must still be on the stack at the end, because
    // 802 closes the module and does not pop the screen.
    await fail(new Failure({ statusCode: 802, message: 'x' }), new ErrorApiEvent(true, true));
    await act(async () => fireEvent.click(screen.getByTestId('error-sheet-button')));
    await flushTicks();
    expect(messages.unSubscribe).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['home', 'test', 'loadingDialog']);
    expect(host.sessionExpired).not.toHaveBeenCalled();
    // Ends the wipe. Only now may the dialog close and the host hear of the expired session, once.
    await act(async () => release());
    await flushTicks();
    expect(names()).toEqual(['home', 'test']);
    expect(host.sessionExpired).toHaveBeenCalledTimes(1);
    expect(life.closeModuleLater).toHaveBeenCalledTimes(1);
  });

  it('802: a failing wipe still closes the dialog, tells the host and closes the module', async () => {
    const { fail, names } = await setup();
    // Both steps of the wipe reject. Neither error may keep the user behind the loading dialog or
    // stop the host from being told.
    vi.mocked(messages.unSubscribe).mockRejectedValueOnce(new Error('no push service'));
    vi.mocked(messages.logoutUser).mockRejectedValueOnce(new Error('database locked'));
    await fail(new Failure({ statusCode: 802 }), new ErrorApiEvent(false, true));
    await act(async () => fireEvent.click(screen.getByTestId('error-sheet-button')));
    await flushTicks();
    expect(names()).toEqual(['home', 'test']);
    expect(host.sessionExpired).toHaveBeenCalledTimes(1);
    expect(life.closeModuleLater).toHaveBeenCalledTimes(1);
  });

  it('802: the close cross only closes the sheet; the session stays until the button or the back key', async () => {
    const { fail, names } = await setup();
    await fail(new Failure({ statusCode: 802 }), new ErrorApiEvent(false, true));
    // The cross is a different control from the button: it removes the sheet and starts no logout.
    await act(async () => fireEvent.click(screen.getByTestId('error-sheet-close')));
    await flushTicks();
    expect(names()).toEqual(['home', 'test']);
    expect(messages.logoutUser).not.toHaveBeenCalled();
    expect(host.sessionExpired).not.toHaveBeenCalled();
  });

  it('the session-expiry road runs once when started twice', async () => {
    const { s } = await setup();
    let release!: () => void;
    vi.mocked(messages.logoutUser).mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    // The second call comes while the first is still waiting for logoutUser, so it must not start
    // another wipe. Both promises still have to settle, or Promise.all below would hang.
    const first = s.widget.autoLoginUser();
    const second = s.widget.autoLoginUser();
    await act(async () => {
      // Nothing is awaited between the two calls and this line, so autoLoginUser must reach
      // logoutUser synchronously; otherwise release would still be unassigned here.
      release();
      await Promise.all([first, second]);
    });
    expect(messages.logoutUser).toHaveBeenCalledTimes(1);
    expect(host.sessionExpired).toHaveBeenCalledTimes(1);
  });

  it('1024 opens the decommission address and keeps the screen', async () => {
    const { fail, names } = await setup();
    // The spy replaces the launch, so no address is opened during the test.
    const launch = vi.spyOn(Utilities, 'launchURLNUVRI').mockResolvedValue();
    // Go-back is requested here too, but 1024 ignores it: the sheet closes and 'test' stays.
    await fail(new Failure({ statusCode: 1024, message: 'moved' }), new ErrorApiEvent(true, true));
    await act(async () => fireEvent.click(screen.getByTestId('error-sheet-button')));
    await flushTicks();
    expect(launch).toHaveBeenCalledWith(AppLocalizations.current.text('label_nuvri_service_decommission_url'));
    expect(names()).toEqual(['home', 'test']);
  });

  // For a status without a special button action the first flag decides: true pops 'test' and
  // leaves 'home', false closes the sheet alone.
  it.each([
    [true, ['home']],
    [false, ['home', 'test']],
  ])('another status after a loading dialog, shouldGoBack %s: the screen is left accordingly', async (goBack, after) => {
    const { load, fail, names } = await setup();
    await load();
    // The sheet needs no second flag here, because the loading dialog from load is still open when
    // the error arrives.
    await fail(new Failure({ statusCode: 0, message: 'busy' }), new ErrorApiEvent(goBack, false));
    await act(async () => fireEvent.click(screen.getByTestId('error-sheet-button')));
    await flushTicks();
    expect(names()).toEqual(after);
  });
});

describe('one loading dialog at a time', () => {
  it('overlapping calls open one dialog; the first completion closes it; a second completion closes nothing', async () => {
    const { load, bloc, names, s } = await setup();
    await load();
    // The second load finds a dialog already open and adds none. Calls are not counted, so the
    // first completion closes it although two loads were started.
    await load();
    expect(names()).toEqual(['home', 'test', 'loadingDialog']);
    bloc.add(new LoadedApiEvent());
    await flushTicks();
    expect(names()).toEqual(['home', 'test']);
    // With no dialog left, this completion must not pop the next route, which would be the screen
    // itself.
    bloc.add(new LoadedApiEvent());
    await flushTicks();
    expect(names()).toEqual(['home', 'test']);
    expect(s.widget.isLoadingDialogShown).toBe(false);
  });

  it('no dialog while a sheet covers the screen, and a stray completion never closes that sheet', async () => {
    const { load, bloc, names, s } = await setup();
    // The sheet is opened without waiting for its result, since it has to stay up for the rest of
    // the test.
    void act(() => void s.widget.showBottomSheetWidget(<p>choose</p>));
    await flushTicks();
    await load();
    expect(names()).toEqual(['home', 'test', 'VelmorashowModalBottomSheet']);
    // The load above opened no dialog, so this completion has nothing to close and must leave the
    // sheet alone. The empty-deduction event then adds its own sheet, which explains the two equal
    // names below.
    bloc.add(new LoadedApiEvent());
    bloc.add(new DeductionEmptyEvent());
    await flushTicks();
    expect(names()).toEqual(['home', 'test', 'VelmorashowModalBottomSheet', 'VelmorashowModalBottomSheet']);
    expect(screen.getByRole('alertdialog').getAttribute('aria-label')).toBe(AppLocalizations.current.text('no_deduction_found'));
  });

  it('hideDialog closes only its own dialog, even when a route was pushed over it', async () => {
    const { load, nav, names, s } = await setup();
    await load();
    // Puts a route above the loading dialog. A plain pop would now remove 'other', so hideDialog
    // has to find its own route lower in the stack.
    await act(async () => void nav.push({ settings: { name: 'other' }, build: () => <div /> }));
    act(() => s.widget.hideDialog());
    expect(names()).toEqual(['home', 'test', 'other']);
    // A repeated call finds its dialog gone and does nothing, so 'other' survives.
    act(() => s.widget.hideDialog());
    expect(names()).toEqual(['home', 'test', 'other']);
  });
});

describe('the barrier behind the base screen sheets', () => {
  it.each([
    ['the generic sheet (request-submitted panels)', (s: BaseBlocWidgetScreen) => s.widget.showBottomSheetWidget(<p>sent</p>), 'rgba(0, 0, 0, 0.541)'],
    ['the success sheet', (s: BaseBlocWidgetScreen) => s.widget.successDialog(<p>done</p>), 'rgba(0, 0, 0, 0.702)'],
  ])('%s dims the page in black, never in the kit sheet green', async (_, open, colour) => {
    // Each opener receives the screen of its own test, because setup creates it after the table is
    // built.
    const { s } = await setup();
    void act(() => void open(s));
    await flushTicks();
    // The colour is compared as the full style text, so a change of either the shade or the
    // opacity makes this fail.
    expect(screen.getByTestId('modal-barrier').style.backgroundColor).toBe(colour);
  });
});

describe('the request-submitted panel in the generic sheet', () => {
  it.each([
    [false, 'stays up on the back key and on Escape', ['home', 'test', 'VelmorashowModalBottomSheet']],
    [true, 'closes on the back key', ['home', 'test']],
  ])('with going back allowed %s: it %s', async (shouldAllowBack, _what, after) => {
    const { nav, s, names } = await setup();
    // Dragging and tapping outside are switched off, so shouldAllowBack is left to decide whether
    // the back key closes the panel.
    void act(() => void s.widget.showBottomSheetWidget(getSurveyPanel(s, 'Request 123 sent', '123', { shouldAllowBack }), { enableDrag: false, isDismissible: false }));
    await flushTicks();
    await act(async () => {
      // maybePop reports true in both rows. When going back is not allowed, this means the key was
      // consumed by the panel, not that a route was removed.
      expect(await nav.maybePop()).toBe(true);
    });
    await flushTicks();
    // Escape is tried just where the panel should still be up; in the other row getByRole would
    // throw because the dialog is gone.
    if (!shouldAllowBack) {
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
      await flushTicks();
    }
    expect(names()).toEqual(after);
  });
});

describe("a service screen's toast", () => {
  // Without a position the toast sits at the bottom for 2000 ms; at the top it stays for 3500 ms.
  it.each([
    [undefined, 'bottom', 2000],
    ['top' as const, 'top', 3500],
  ])('asked with position %s: shown at the %s for %i ms', async (gravity, where, ms) => {
    const { s } = await setup();
    // Fake time has to be in place before showToast starts its timer, or advancing the clock would
    // not move it.
    vi.useFakeTimers();
    try {
      s.showToast('Copied', gravity);
      const toast = () => document.querySelector<HTMLElement>('[data-testid="toast"]');
      expect(toast()?.dataset.gravity).toBe(where);
      // Checks both sides of the limit: at 1999 ms the bottom toast is still there, and one
      // millisecond later it is gone.
      vi.advanceTimersByTime(ms - 1);
      expect(toast()).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(toast()).toBeNull();
    } finally {
      // Runs even when an expectation above fails, so a later test does not wait on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});
