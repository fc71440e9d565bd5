/*
 * Mounts small screens around the plain and the curved collapsing header and reads the colours,
 * controls and status bar calls that result. The service locator must be filled before a screen is
 * mounted; then a route is pushed on the navigator from renderKit, pending work is flushed, and
 * some cases scroll the body before the checks. The theme and the guest tab mode are the inputs
 * that vary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { Routes } from '@/core/navigation/routes';
import { HostChannel } from '@/platform/host-channel';
import { ModuleLifecycle } from '@/platform/lifecycle';
import { renderKit, scrollSliverBody } from '@/test-support/kit-harness';
import { flushTicks } from '@/test-support/flush-ticks';
import { BasePage } from './base-page';
import { useBaseBlocWidget } from './base-bloc-widget';
import { CurvedSliverBase, SliverBase } from './sliver-base';

/**
 * No onBackPressed is given, so a page that is no tab falls to the BackButtonWidget branch of the
 * header.
 */
function TitledScreen({ isGuestTab = false }: { isGuestTab?: boolean }): ReactNode {
  const s = useBaseBlocWidget('TitledScreen');
  return (
    <SliverBase screen={s} title="Deduction inquiry" showBackground={false} screenBackgroundColor={s.colors.themeWhiteColor} isGuestTab={isGuestTab}>
      <div style={{ height: 2000 }}>body</div>
    </SliverBase>
  );
}

async function mount(dark: boolean, isGuestTab = false) {
  const { nav } = await renderKit({ dark });
  Routes.navigatorProvider = () => nav;
  // The void drops what push returns, so act does not wait for the result of the pushed route.
  await act(async () => void nav.push({ settings: { name: 'screen' }, build: () => <BasePage><TitledScreen isGuestTab={isGuestTab} /></BasePage> }));
  await flushTicks();
  return nav;
}

beforeEach(() => {
  sl.reset();
  // The stubs hold just these methods; the casts hide that from the compiler, so a call to another
  // method would throw.
  sl.registerSingleton(HostChannel, { appClosed: vi.fn(), sessionExpired: vi.fn() } as unknown as HostChannel);
  sl.registerSingleton(ModuleLifecycle, { closeModuleLater: vi.fn(), setStatusBar: vi.fn() } as unknown as ModuleLifecycle);
});

afterEach(() => {
  sl.reset();
  localStorage.clear();
});

describe('the collapsing header', () => {
  it.each([
    [false, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    [true, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ])('dark %s: once mostly collapsed the header is %s under a title in %s', async (dark, header, title) => {
    await mount(dark);
    // The height would be 120 − 90 = 30, but it is held at 56, so the open percentage is 0. The
    // bar then takes the first, white step of the fade list, or black in the dark theme.
    await scrollSliverBody(90);
    expect(screen.getByTestId('sliver-header').style.background).toBe(header);
    expect((screen.getByTestId('sliver-title').firstElementChild as HTMLElement).style.color).toBe(title);
  });
});

describe('a page shown as a tab of the guest dashboard', () => {
  it.each([
    [false, 'bell.png', 'rgb(0, 0, 0)'],
    [true, 'bell.png', 'rgb(255, 255, 255)'],
  ])('dark %s: has no back control but the guest profile button and the bell, readable on the bar', async (dark, bell, ink) => {
    await mount(dark, true);
    const bar = screen.getByTestId('sliver-header');
    expect(within(bar).queryByRole('button', { name: 'Back' })).toBeNull();
    const profile = screen.getByTestId('guest-tab-profile');
    expect(profile.getAttribute('aria-label')).toBe('Profile');
    expect(profile.style.borderColor).toBe(ink);
    const icon = screen.getByTestId('guest-tab-bell').querySelector('img');
    expect(icon?.getAttribute('src')).toContain(bell);
    // Both themes use the same file name, so the folder is what tells the two bells apart.
    expect(icon?.getAttribute('src')).toContain(dark ? 'active_member_dashboard' : 'screens/dashboard/');
    const pushed = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    await act(async () => profile.click());
    expect(pushed).toHaveBeenCalledWith('guestProfile');
  });

  it('a page that is no tab keeps its back control and shows neither', async () => {
    await mount(false);
    expect(within(screen.getByTestId('sliver-header')).getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByTestId('guest-tab-profile')).toBeNull();
    expect(screen.queryByTestId('guest-tab-bell')).toBeNull();
  });
});

function CurvedScreen(): ReactNode {
  const s = useBaseBlocWidget('CurvedScreen');
  const set = s.initAppbarColors();
  return (
    <CurvedSliverBase screen={s} title="Profile" appBarColorList={set.appBarColorList} titleColor={set.titleColor} appBarBgColor={set.appBarBgColor}>
      <div style={{ height: 2000 }}>body</div>
    </CurvedSliverBase>
  );
}

describe('the curved header', () => {
  it.each([
    [false, '#ffffff', true],
    [true, '#000000', false],
  ])('dark %s: asks once for a status bar of %s, dark icons %s, while the screen is on top', async (dark, bar, darkIcons) => {
    const { nav } = await renderKit({ dark });
    Routes.navigatorProvider = () => nav;
    await act(async () => void nav.push({ settings: { name: 'curved' }, build: () => <BasePage><CurvedScreen /></BasePage> }));
    await flushTicks();
    const setStatusBar = vi.mocked(sl.get(ModuleLifecycle).setStatusBar);
    // Comparing the whole call list fails on a second call as well as on wrong arguments.
    expect(setStatusBar.mock.calls).toEqual([[bar, darkIcons]]);
    // Scrolling renders again with a new height, but the status bar effect depends on isCurrent
    // and dark alone, so it must not run again.
    await scrollSliverBody(60);
    expect(setStatusBar).toHaveBeenCalledTimes(1);
  });
});
