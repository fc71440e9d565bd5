/*
 * Checks the collapsing profile header and the fixed home bar by rendering them on a navigator
 * with stored preferences, then scrolling and tapping. The mount helper prepares preferences,
 * texts and screen sizes before it renders, because the headers read them while they build.
 * Leaving the module is observed through the host and lifecycle mocks in the service locator, and
 * moves between pages through the route names that mount returns. The expected pixel values rest
 * on jsdom's window of 1024 by 768.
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
import { Colors, VelmoraTheme } from '@/core/colors/colors-inf';
import { RecordingLogger } from '@/core/loggers/logger';
import { Routes } from '@/core/navigation/routes';
import { HostChannel } from '@/platform/host-channel';
import { ModuleLifecycle } from '@/platform/lifecycle';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { setReducedMotion, scrollSliverBody } from '@/test-support/kit-harness';
import { BasePage } from './base-page';
import { provideChangeMemberTypeScreen, useBaseBlocWidget, type BaseBlocWidgetScreen } from './base-bloc-widget';
import { NewProfileSliverBase, ProfileSliverBase, type ProfileSliverBaseProps } from './profile-sliver-base';
import { flushTicks } from '@/test-support/flush-ticks';

/**
 * These mocks are made once and shared by the tests below, so their call counts would carry over
 * if they were not cleared before each test.
 */
const host = { appClosed: vi.fn(), sessionExpired: vi.fn() };
const life = { closeModuleLater: vi.fn(), setStatusBar: vi.fn() };

/**
 * The header expects eleven colours, one for each tenth of the open percentage, so the length
 * matters here more than the colours.
 */
const list = Array.from({ length: 11 }, (_, i) => (i === 0 ? Colors.white : Colors.transparent));

/**
 * The screen object comes from a hook, so it has to be obtained inside a component that renders
 * under BasePage; the props left out are the ones this wrapper fills in.
 */
function ProfileScreen(props: Omit<ProfileSliverBaseProps, 'screen' | 'children' | 'colorList' | 'titleColor'>): ReactNode {
  const s = useBaseBlocWidget('ProfileScreen');
  return (
    <ProfileSliverBase screen={s} colorList={list} titleColor={s.colors.themeBlackColor} {...props}>
      <div style={{ height: 2000 }}>body</div>
    </ProfileSliverBase>
  );
}

function HomeBarScreen({ hidden, onEyeTap }: { hidden: boolean; onEyeTap: () => void }): ReactNode {
  const s: BaseBlocWidgetScreen = useBaseBlocWidget('HomeBarScreen');
  return (
    <NewProfileSliverBase screen={s} colorList={list} isAmountHidden={hidden} onEyeTap={onEyeTap}>
      body
    </NewProfileSliverBase>
  );
}

/**
 * The defaults describe an active member with one membership. Passing null for members means no
 * stored list at all, since undefined would bring back the default.
 */
async function mount(view: () => ReactNode, { members = ['4'], memberType = '4' }: { members?: string[] | null; memberType?: string } = {}) {
  await Prefs.init(localStorage);
  await Prefs.setString(PrefKeys.KEY_LANG, 'en');
  // Storage is not cleared between the tests of this file, so the list is either written or
  // removed on each mount; otherwise a list from an earlier test would decide whether the switch
  // shows.
  if (members) await Prefs.setStringList(PrefKeys.KEY_MEMBER_LIST, members);
  else await Prefs.remove(PrefKeys.KEY_MEMBER_LIST);
  await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, memberType);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook: it sets where the theme flag is read
  VelmoraTheme.useSource({ isDarkTheme: () => false });
  AppLocalizations.setCurrent(await AppLocalizations.load('en'));
  MyScreenUtil.init({ width: 375, height: 812 });
  setReducedMotion(true);
  Routes.logger = new RecordingLogger();
  // Names are resolved for guestProfile alone; the screen under test is pushed with its own build
  // function instead.
  const nav = new NavigatorState((s) => (s.name === 'guestProfile' ? { build: () => <div data-testid="guest-profile-page" /> } : undefined));
  Routes.navigatorProvider = () => nav;
  void nav.push({ settings: { name: 'screen' }, build: () => <BasePage>{view()}</BasePage> });
  render(<NavigatorView navigator={nav} />);
  await flushTicks();
  // The names are read from the navigator at each call, so a test can ask again after a push or a
  // pop.
  return { nav, names: () => nav.routes.map((r) => r.name) };
}

// The mocks are registered under the real class tokens, where the closing code looks its services
// up. Clearing them lets a count such as toHaveBeenCalledTimes(1) start from zero.
beforeEach(() => {
  sl.reset();
  sl.registerSingleton(HostChannel, host as unknown as HostChannel);
  sl.registerSingleton(ModuleLifecycle, life as unknown as ModuleLifecycle);
  vi.clearAllMocks();
});

beforeEach(() => provideChangeMemberTypeScreen(() => <div data-testid="switcher" />));

// The switcher's builder is held outside the service locator, so it needs its own reset besides
// sl.reset.
afterEach(() => {
  sl.reset();
  provideChangeMemberTypeScreen(undefined);
});

describe('member profile header', () => {
  // The switch needs more than one entry. A missing list is read as one empty entry, so it behaves
  // like a single membership.
  it.each([
    ['no stored list', null, false],
    ['one membership', ['4'], false],
    ['two memberships', ['4', '1'], true],
  ])('%s: member switch shown = %s', async (_, members, shown) => {
    await mount(() => <ProfileScreen userName="Mariam" />, { members });
    expect(screen.queryByTestId('member-switch') !== null).toBe(shown);
  });

  it('the switch opens the member-type sheet, and the name calls back, only while the header is open', async () => {
    const onUserNameClick = vi.fn();
    const { names } = await mount(() => <ProfileScreen userName="Mariam" onUserNameClick={onUserNameClick} />, {
      members: ['4', '1'],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Mariam' }));
    expect(onUserNameClick).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByTestId('member-switch')));
    await flushTicks();
    expect(names()).toEqual(['screen', 'VelmorashowModalBottomSheet']);
    expect(screen.getByTestId('switcher')).toBeTruthy();
    // The sheet is a route above the screen, so it is popped first; the later check for the screen
    // alone then shows that the collapsed switch opened nothing.
    await act(async () => {
      Routes.navigatorProvider().pop();
    });
    await flushTicks();

    // Collapsed far enough that the texts have faded to 0.1 or less: taps do nothing.
    await scrollSliverBody(1000);
    expect(screen.getByTestId('sliver-header').dataset.percent).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'Mariam' }));
    await act(async () => fireEvent.click(screen.getByTestId('member-switch')));
    await flushTicks();
    // The count is still the 1 from the tap on the open header, so the tap on the collapsed one
    // was dropped.
    expect(onUserNameClick).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['screen']);
  });

  it('the name box narrows below 32 per cent open', async () => {
    // jsdom's window is 1024 wide; from 550 up widths keep their design size, so 1024 − 38 and 1024 − 130.
    expect(window.innerWidth).toBe(1024);
    await mount(() => <ProfileScreen userName="Mariam" />);
    const row = () => screen.getByTestId('profile-name-row');
    expect(row().style.width).toBe('986px');
    // The member header is 165.12 high here and stops at 56, so it collapses fully after 109.12; a
    // scroll of 1000 leaves it at 0 per cent, well under 32.
    await scrollSliverBody(1000);
    expect(row().style.width).toBe('894px');
  });

  it('the back arrow and the close icon both leave the module', async () => {
    await mount(() => <ProfileScreen userName="Mariam" />);
    fireEvent.click(screen.getByRole('button', { name: AppLocalizations.current.text('acc_back') }));
    fireEvent.click(screen.getByTestId('module-close'));
    // Both controls run the same close action, so two taps give two calls on the host and two on
    // the lifecycle.
    expect(host.appClosed).toHaveBeenCalledTimes(2);
    expect(life.closeModuleLater).toHaveBeenCalledTimes(2);
  });
});

describe('guest dashboard header', () => {
  it('shows the fund name at 16 + 0.08 p and a profile button that fades with the header', async () => {
    const { names } = await mount(() => <ProfileScreen dashboardService guestDashboard serviceTitle="Velmora Pension Fund" />);
    const title = screen.getByTestId('profile-title');
    expect(title.textContent).toBe('Velmora Pension Fund');
    const size = () => parseFloat(title.querySelector('span')!.style.fontSize);
    // Fully open: 16 + 0.08 × 100 = 24, and a 1024-wide window adds 10 to every font size.
    expect(size()).toBe(34);
    // The fade is set on the element around the button, not on the button itself, hence
    // parentElement.
    const guest = () => screen.getByTestId('guest-profile').parentElement!;
    expect(guest().style.opacity).toBe('1');
    // The back arrow of the guest header has no action.
    fireEvent.click(screen.getByRole('button', { name: AppLocalizations.current.text('acc_back') }));
    expect(host.appClosed).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByTestId('guest-profile')));
    await flushTicks();
    expect(names()).toEqual(['screen', 'guestProfile']);
  });

  it('the header is 28 lower than the member header, and the profile button is gone when collapsed', async () => {
    // jsdom's window is 768 high: the member header would be 21.5 × 7.68 = 165.12, the guest one 137.12.
    expect(window.innerHeight).toBe(768);
    await mount(() => <ProfileScreen dashboardService guestDashboard serviceTitle="Fund" />);
    expect(screen.getByTestId('sliver-header').style.height).toBe('137.12px');
    // 60 scrolled leaves 77.12: (77.12 − 56) / (137.12 − 56) = 26 % open, so 16 + round(2.08) = 18,
    // and 28 once the wide window's 10 is added.
    await scrollSliverBody(60);
    const span = screen.getByTestId('profile-title').querySelector('span')!;
    expect(parseFloat(span.style.fontSize)).toBe(28);
    await scrollSliverBody(1000);
    expect(screen.getByTestId('sliver-header').style.height).toBe('56px');
    // The button is hidden by opacity alone and stays in the document, so it can still be found by
    // its test id.
    expect(screen.getByTestId('guest-profile').parentElement!.style.opacity).toBe('0');
  });
});

describe('home bar', () => {
  // Only the first stored code decides: "4,1" shows the eye, while "2,4" does not although it
  // contains 4.
  it.each([
    ['4', true],
    ['4,1', true],
    ['1', false],
    ['5', false],
    ['2,4', false],
  ])('member type %s: eye shown = %s', async (memberType, shown) => {
    await mount(() => <HomeBarScreen hidden={false} onEyeTap={() => undefined} />, { memberType });
    expect(screen.queryByTestId('eye-toggle') !== null).toBe(shown);
    // This bar does not collapse, so it reports 100 per cent for each member type.
    expect(screen.getByTestId('sliver-header').dataset.percent).toBe('100');
  });

  it('the eye reports the tap and shows the hidden state it is given', async () => {
    const onEyeTap = vi.fn();
    await mount(() => <HomeBarScreen hidden onEyeTap={onEyeTap} />);
    const eye = screen.getByTestId('eye-toggle');
    // The pressed state means that amounts are hidden. Both it and the icon come from the
    // isAmountHidden prop, and a tap is only reported to the owner.
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    expect(eye.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(ImagePathConstants.HIDE_EYE_ICON);
    fireEvent.click(eye);
    expect(onEyeTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText(AppLocalizations.current.text('label_my_pension_title'))).toBeTruthy();
  });
});
