/*
 * Checks the screen base layer by drawing routes into a NavigatorView and then reading the route
 * stack, the DOM and recorded events; the tile builders are checked without rendering. The
 * rendering tests first await prepare, which fills shared globals such as preferences, language,
 * theme and Routes, and then push their pages onto the navigator it returns. Small recording
 * components show when a page part is made, fed and closed. Pushes, events and pops settle over
 * later turns, so the tests wait with flushTicks before they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { RecordingLogger } from '@/core/loggers/logger';
import { Bloc } from '@/core/blocs/bloc';
import { LoadApiEvent } from '@/core/blocs/authentication-bloc';
import { Routes } from '@/core/navigation/routes';
import { setReducedMotion } from '@/test-support/kit-harness';
import { BaseServiceBlocContext, type BaseServiceBlocLike } from '@/core/ui/service-box/base-service-contract';
import { BasePage, MultiBlocProvider, blocSlot, createBlocContext, useBloc, type BlocSlot, type Closable } from './base-page';
import { MemberBasePage, biometricSlot } from './home-base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from './base-bloc-widget';
import { useDeductionDetailBase } from './deduction-detail-base';
import { FormBaseScreen } from './form-base-screen';
import { getSurveyPanel } from './survey-panel';
import { ProfileSliverScreenTiles } from './profile-sliver-screen';
import type { BaseScreenState } from './base-screen';
import {
  GetAddPSEvent,
  GetAnnualDeclarationEvent,
  GetIbanAndBankName,
  GetListOfBanks,
  LoadActiveMemberDashBoardTransactionsEvent,
} from './base-service-events';
import { flushTicks } from '@/test-support/flush-ticks';

/**
 * Prefs has to be initialised before the language is written. The returned navigator is also the
 * one Routes is given, so code that navigates through Routes acts on the same stack the test
 * inspects.
 */
async function prepare(): Promise<NavigatorState> {
  await Prefs.init(localStorage);
  await Prefs.setString(PrefKeys.KEY_LANG, 'en');
  // eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook: it sets where the theme flag is read
  VelmoraTheme.useSource({ isDarkTheme: () => false });
  // Must be in place before a screen is drawn: without current localizations the widget's text
  // helper returns an empty string, and buttons could not be found by their label.
  AppLocalizations.setCurrent(await AppLocalizations.load('en'));
  MyScreenUtil.init({ width: 375, height: 812 });
  setReducedMotion(true);
  Routes.logger = new RecordingLogger();
  const nav = new NavigatorState(() => undefined);
  Routes.navigatorProvider = () => nav;
  return nav;
}

// The service locator is shared by the whole module, so it is emptied on both sides of a test and
// no registration reaches the next one.
beforeEach(() => sl.reset());
afterEach(() => sl.reset());

describe('service tile builders', () => {
  // The tests read no field of this object; they only compare it with the context that the events
  // carry.
  const context = {} as BaseScreenState;
  // Each call builds fresh tiles. The person id 77 reappears as personId in the expected requests,
  // and the military flag decides which bank event is picked.
  const tiles = (military = false) => new ProfileSliverScreenTiles({ isMilitaryPensioner: () => military }, { getPersonID: () => 77 }, context);

  it('tiles that reach the dashboard data or the declaration only for host services have no event for module ones', async () => {
    await Prefs.init(localStorage);
    // Two comma-separated numbers are stored, and the expected requests carry memberType 20, the
    // first of them; the 4 does not appear.
    await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, '20,4');
    const t = tiles();
    // The const assertion keeps the literal method names, so t[name] stays type-checked inside the
    // loop.
    const onlyHost = ['getCancelAddPS', 'getPensionerInterestsRegistrationService', 'getUpdateCustomerInformationService', 'getPensionIncreaseCalculatorService', 'getEOSCertificateRequestIcon', 'getPICAnnualDeclarationIcon'] as const;
    for (const name of onlyHost) {
      // Type 1 is the module case and type 2 the host case. The name passed to expect labels a
      // failure with the tile that caused it.
      expect(t[name]('https://x', 1).event, name).toBeUndefined();
      expect(t[name]('https://x', 2).event, name).toBeDefined();
    }
    // These two always carry theirs.
    for (const type of [1, 2]) {
      const d = t.getModifyCancelAddPS(undefined, type).event;
      expect(d).toBeInstanceOf(LoadActiveMemberDashBoardTransactionsEvent);
      expect((d as LoadActiveMemberDashBoardTransactionsEvent).request.toJson()).toEqual({ memberDashboardRequest: { memberType: 20, personId: 77 } });
      const a = t.getAnnualDeclarationIcon(undefined, type).event as GetAnnualDeclarationEvent;
      expect(a).toBeInstanceOf(GetAnnualDeclarationEvent);
      expect([a.hideBackIcon, a.context, a.request.toJson()]).toEqual([false, context, { declarationRequest: { memberType: 20, personId: 77 } }]);
    }
  });

  it('keeps the entry address and type, and picks the bank event by member', () => {
    expect(tiles().getChangeBankDetails('https://bank', 2)).toMatchObject({ icon: '/change_bank_details.png', titleKey: 'services_change_bank_details', url: 'https://bank', type: 2 });
    // Address and type are the same in this call and the next; only the military flag differs, so
    // it alone accounts for the different event class.
    expect(tiles().getChangeBankDetails(undefined, 1).event).toBeInstanceOf(GetIbanAndBankName);
    expect(tiles(true).getChangeBankDetails(undefined, 1).event).toBeInstanceOf(GetListOfBanks);
    const track = tiles().getTrackYourRequestIcon(undefined, 1);
    expect([track.routeName, track.event]).toEqual(['trackYourRequestScreen', undefined]);
    const add = tiles().getAddPS(undefined, 1).event as GetAddPSEvent;
    expect([add.context, add.openForm]).toEqual([context, false]);
  });
});

/**
 * A page component that logs its own life: construction adds its name to made, close adds it to
 * closed, and add keeps the events in order. The lists are static, so a test must empty them
 * before it counts; byName simply keeps the latest instance of a name.
 */
class Recorder implements Closable {
  static made: string[] = [];
  static closed: string[] = [];
  static byName = new Map<string, Recorder>();
  events: unknown[] = [];
  constructor(readonly name: string, readonly auth: unknown) {
    Recorder.made.push(name);
    Recorder.byName.set(name, this);
  }
  add(e: unknown): void {
    this.events.push(e);
  }
  close(): void {
    Recorder.closed.push(this.name);
  }
}

describe('member base page', () => {
  // Created once and shared by the slots and the look-ups, because a context is matched by
  // identity: a second context with the same name would find no provider.
  const ctx = Object.fromEntries(['home', 'details', 'biometric', 'card', 'history', 'profile', 'setting', 'dashboard'].map((n) => [n, createBlocContext<Recorder>(n)]));
  // Keeps the Recorder type, which biometricSlot and the dashboard's onCreate work with; slot
  // below erases it so that differently typed slots fit one list.
  const raw = (n: string): BlocSlot<Recorder> => ({ context: ctx[n]!, create: (auth) => new Recorder(n, auth) });
  const slot = (n: string) => blocSlot(raw(n));

  let seen: { biometric?: Recorder; services?: BaseServiceBlocLike; dashboard?: Recorder } = {};
  /** A dashboard screen that looks up the biometric and the services components only. */
  function Looker(): ReactNode {
    // Looks up the page's AuthenticationBloc as a service screen does, and would throw if no
    // BasePage stood above.
    useBaseBlocWidget('Looker');
    // Three look-ups lead to four components: making the dashboard one runs its onCreate, which
    // fetches details through the page's shared PageComponents and so makes that one too.
    seen = { biometric: useBloc(ctx.biometric!), services: useBloc(BaseServiceBlocContext), dashboard: useBloc(ctx.dashboard!) };
    return <div>dash</div>;
  }

  it('makes no component until a screen looks one up; the biometric one gets its first event; all close with the page', async () => {
    const nav = await prepare();
    Recorder.made = [];
    Recorder.closed = [];
    const initial = { kind: 'BiometricInitialEvent' };
    // A Recorder takes the place of the services component, so its creation, its close and the
    // AuthenticationBloc it was handed can be observed like those of the others.
    const services = vi.fn((auth: unknown) => new Recorder('services', auth) as unknown as BaseServiceBlocLike);
    const page = () => (
      <MemberBasePage
        createBaseServiceBloc={services}
        settingBloc={slot('setting')}
        slots={{
          homeBaseBloc: slot('home'),
          memberDetailBaseBloc: slot('details'),
          biometricBloc: biometricSlot(raw('biometric'), () => initial),
          cardBloc: slot('card'),
          contributionHistoryBloc: slot('history'),
          memberProfileBloc: slot('profile'),
        }}
        memberChildScreen={() => (
          // The dashboard's own component, once made, asks the base's member details to fetch.
          <MultiBlocProvider slots={[blocSlot({ ...raw('dashboard'), onCreate: (_b, components) => components.get(ctx.details!)?.add('fetch') })]}>
            <Looker />
          </MultiBlocProvider>
        )}
      />
    );
    // Lies beneath the page under test, so the pop at the end still leaves a route on the stack.
    void nav.push({ settings: { name: 'home' }, build: () => <div /> });
    void nav.push({ settings: { name: 'dash' }, build: page });
    render(<NavigatorView navigator={nav} />);
    await flushTicks();
    // Home, card, history, profile and setting are offered but not looked up, so their absence
    // here proves the lazy creation. Sorting makes the check independent of creation order.
    expect(Recorder.made.sort()).toEqual(['biometric', 'dashboard', 'details', 'services']);
    expect(seen.biometric!.events).toEqual([initial]);
    // The screen's own list and the base's belong to one page: the dashboard reached the details component.
    expect(Recorder.byName.get('details')!.events).toEqual(['fetch']);
    // Made with the page's own AuthenticationBloc, the one its screens listen to.
    expect(seen.biometric!.auth).toBe((seen.services as unknown as Recorder).auth);
    await act(async () => nav.pop());
    // A holder closes its component in a zero-delay timeout after the provider unmounts, so closed
    // must not be read straight after the pop.
    await flushTicks();
    // The same four names as in made: a holder whose component was never created has nothing to
    // close.
    expect(Recorder.closed.sort()).toEqual(['biometric', 'dashboard', 'details', 'services']);
  });
});

/**
 * Starts with an empty state, for which loadedModel gives undefined, and turns an event into a
 * loaded state: adding model D-1 emits loaded D-1.
 */
class DetailsBloc extends Bloc<{ model: string }, { loaded?: string }> {
  constructor() {
    super({});
  }
  protected mapEvent(event: { model: string }, emit: (s: { loaded?: string }) => void): void {
    emit({ loaded: event.model });
  }
}

describe('deduction detail base', () => {
  // Both references are filled while DeductionScreen renders, so they may be used only after setup
  // has resolved.
  let screenRef: BaseBlocWidgetScreen | undefined;
  let blocRef: DetailsBloc | undefined;
  function DeductionScreen(): ReactNode {
    const s = useBaseBlocWidget('DeductionScreen');
    screenRef = s;
    blocRef = useDeductionDetailBase({
      screen: s,
      createDeductionDetailsBloc: () => new DetailsBloc(),
      loadedModel: (state: { loaded?: string }) => state.loaded,
      detailPage: (model: string) => ({ name: 'DetailPage', page: <div data-testid="detail">{model}</div> }),
    });
    return <div>deductions</div>;
  }

  async function setup() {
    const nav = await prepare();
    void nav.push({ settings: { name: 'home' }, build: () => <div /> });
    // BasePage is required here, since useBaseBlocWidget takes its AuthenticationBloc from the
    // provider that BasePage puts above the screen.
    void nav.push({ settings: { name: 'deductions' }, build: () => <BasePage><DeductionScreen /></BasePage> });
    render(<NavigatorView navigator={nav} />);
    await flushTicks();
    // A function rather than a list, so each call reads the stack as it is at that moment.
    return { nav, names: () => nav.routes.map((r) => r.name) };
  }

  it('a load closes the loading dialog this screen opened, then opens the detail page', async () => {
    const { names } = await setup();
    // The loading state reaches the widget's onPageState, which opens the dialog because this
    // route is current and no dialog of its own is open yet.
    screenRef!.authenticationBloc.add(new LoadApiEvent());
    await flushTicks();
    expect(names()).toEqual(['home', 'deductions', 'loadingDialog']);
    await act(async () => blocRef!.add({ model: 'D-1' }));
    await flushTicks();
    expect(names().slice(0, 2)).toEqual(['home', 'deductions']);
    // Two routes below plus the detail page make three; a dialog left open would make four.
    expect(names()).toHaveLength(3);
    expect(names()).not.toContain('loadingDialog');
    expect(screen.getByTestId('detail').textContent).toBe('D-1');
  });

  it('with no loading dialog open, a load closes nothing: not a sheet, not the screen', async () => {
    const { nav, names } = await setup();
    // An error sheet does not set isLoadingDialogShown, so hideDialog returns early and must leave
    // this sheet alone even though it is on top.
    void screenRef!.widget.showError('label_note');
    await flushTicks();
    expect(names()).toEqual(['home', 'deductions', 'VelmorashowModalBottomSheet']);
    await act(async () => blocRef!.add({ model: 'D-2' }));
    await flushTicks();
    expect(names().slice(0, 3)).toEqual(['home', 'deductions', 'VelmorashowModalBottomSheet']);
    // Home, deductions and the sheet stay, and the detail page comes on top as the fourth.
    expect(nav.routes).toHaveLength(4);
  });
});

describe('form base screen', () => {
  it('puts title, sub-title and fields in one card 30 narrower than the screen, the buttons below', async () => {
    const nav = await prepare();
    function Form(): ReactNode {
      const s = useBaseBlocWidget('Form');
      return <FormBaseScreen screen={s} title="Form" formTitle={<b>T</b>} formSubTitle={<i>S</i>} formField={<input aria-label="f" />} getBottom={<button type="button">Send</button>} />;
    }
    void nav.push({ settings: { name: 'form' }, build: () => <BasePage><Form /></BasePage> });
    render(<NavigatorView navigator={nav} />);
    await flushTicks();
    const card = screen.getByTestId('form-card');
    // The width follows the window, not the 375 given to MyScreenUtil: a window 1024 wide gives
    // 994px.
    expect(card.style.width).toBe(`${window.innerWidth - 30}px`);
    expect([...card.children].map((c) => c.tagName)).toEqual(['B', 'I', 'INPUT']);
    // The buttons sit outside the card, as the last child of the element two levels above it.
    expect(card.parentElement!.parentElement!.lastElementChild!.textContent).toBe('Send');
  });
});

describe('request-submitted panel', () => {
  it('its button and its close cross both go to the dashboard', async () => {
    const nav = await prepare();
    const goToDashboard = vi.fn(async () => undefined);
    function Panel(): ReactNode {
      const s = useBaseBlocWidget('Panel');
      // The spread keeps the real screen and replaces only goToDashboard. The spy does not
      // navigate, so the panel is still drawn after the first click and the close cross can be
      // clicked too.
      return getSurveyPanel({ ...s, goToDashboard }, 'Request 123 sent', '123', { shouldAllowBack: true });
    }
    void nav.push({ settings: { name: 'panel' }, build: () => <BasePage><Panel /></BasePage> });
    render(<NavigatorView navigator={nav} />);
    await flushTicks();
    expect(screen.getAllByText(AppLocalizations.current.text('cert_request_submitted')).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: AppLocalizations.current.text('label_done_keypad') }));
    fireEvent.click(screen.getByRole('button', { name: AppLocalizations.current.text('label_close') }));
    expect(goToDashboard).toHaveBeenCalledTimes(2);
  });
});
