/*
 * Checks that a settings tab whose code cannot be loaded reports it inside the dashboard, and that
 * Retry then brings the list. The feature is really registered and the tab is taken from its
 * dashboard slot, so the path from registration to lazy loading is covered as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { preloadRouteViews, routeViews } from '@/core/base/route-status-views';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { sl } from '@/di/service-locator';
import { ProdDIGetter } from '@/app/prod-di-getter';
import { providedDashboardTab } from '@/features/dashboard-base/presentation/dashboard-slots';
import { settingsFeature } from './settings-feature';

/**
 * vi.mock is lifted above the imports, so the flag its factory reads has to be lifted too. It is
 * an object so that the test can change the field later.
 */
const code = vi.hoisted(() => ({ comes: false }));

vi.mock('./presentation/settings-screens', () => {
  // Fails the import while the flag is false. Retry must import again and reach this factory a
  // second time to get the page.
  if (!code.comes) throw new TypeError('Failed to fetch dynamically imported module');
  return { SettingPage: () => <p>the settings list</p> };
});

describe("the dashboard's settings tab", () => {
  it('whose code does not come shows the message and Retry inside the tab, the dashboard around it stays', async () => {
    await Prefs.init(localStorage);
    await Prefs.setString(PrefKeys.KEY_LANG, 'en');
    const t = await AppLocalizations.load('en');
    AppLocalizations.setCurrent(t);
    MyScreenUtil.init({ width: 375, height: 812 });
    await preloadRouteViews();
    settingsFeature.register!(sl, new ProdDIGetter());
    const tab = providedDashboardTab('active', 3)!;
    const nav = new NavigatorState();
    render(<NavigatorView navigator={nav} views={routeViews} />);
    await act(
      async () =>
        void nav.push({
          settings: { name: 'dashboard' },
          build: () => (
            <div data-testid="dashboard-frame">
              {tab()}
            </div>
          ),
        }),
    );
    const failure = await screen.findByTestId('part-failure');
    expect(failure.textContent).toContain(t.text('label_please_check_internet_connection'));
    expect(screen.getByTestId('dashboard-frame').contains(failure)).toBe(true);
    // Together with the check above, this shows that the failure stayed in the tab and did not
    // replace the whole route.
    expect(screen.queryByTestId('route-failure')).toBeNull();

    // Set before the click, because the click starts the new import.
    code.comes = true;
    fireEvent.click(screen.getByRole('button', { name: t.text('label_retry') }));
    expect(await screen.findByText('the settings list')).toBeTruthy();
    expect(screen.getByTestId('dashboard-frame').contains(screen.getByText('the settings list'))).toBe(true);
  });
});
