/*
 * Checks the module-level registries behind the dashboards' tabs and shared page components.
 * Features register callbacks first; the tests then trigger them through the preload, opening and
 * load functions, and count the calls. The registries outlive a single test and providing the same
 * place twice throws, so both groups clear them after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOME_PAGE_COMPONENTS, loadSharedPageComponents, openingDashboardTab, preloadDashboardTabs, provideDashboardTab, provideSharedPageComponent, providedSharedPageComponents, resetProvidedDashboardTabs } from './dashboard-slots';

describe('the dashboards’ tab slots', () => {
  afterEach(() => resetProvidedDashboardTabs());

  it("fetch the code of one dashboard's other tabs, and a failed fetch is left to the tab's opening", async () => {
    const services = vi.fn(async () => undefined);
    // Rejects only when called, so the promise is born inside the preload, which catches it; an
    // uncaught rejection would fail the run.
    const inbox = vi.fn(() => Promise.reject(new Error('offline')));
    const elsewhere = vi.fn(async () => undefined);
    provideDashboardTab('active', 1, () => null, services);
    provideDashboardTab('active', 2, () => null, inbox);
    // Provided without a preload, so the loop over positions 1 to 3 has nothing to call here.
    provideDashboardTab('active', 3, () => null);
    provideDashboardTab('pensioner', 2, () => null, elsewhere);
    preloadDashboardTabs('active');
    await Promise.resolve();
    expect([services.mock.calls.length, inbox.mock.calls.length, elsewhere.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('tell a tab that the member opens it, and a tab whose start fails makes its own first call', () => {
    const inbox = vi.fn();
    provideDashboardTab('active', 2, () => null, undefined, inbox);
    provideDashboardTab('active', 3, () => null);
    provideDashboardTab('pensioner', 2, () => null, undefined, () => {
      throw new Error('no client');
    });
    // Position 3 has no opening callback and position 1 was not provided at all; both give false.
    // The pensioner's callback throws, which is caught and also gives false.
    expect([openingDashboardTab('active', 2), openingDashboardTab('active', 3), openingDashboardTab('active', 1), openingDashboardTab('pensioner', 2)]).toEqual([true, false, false, false]);
    expect(inbox).toHaveBeenCalledTimes(1);
  });
});

describe("the home pages' shared components", () => {
  afterEach(() => resetProvidedDashboardTabs());

  it("bring only the home page's components with a dashboard, each once, and a failed load is tried again", async () => {
    const loads = { settingBloc: vi.fn(), guestAccountSettingsScreen: vi.fn(), createBaseServiceBloc: vi.fn() };
    let offline = true;
    provideSharedPageComponent('settingBloc', async () => {
      loads.settingBloc();
      return 'setting slot' as never;
    });
    provideSharedPageComponent('guestAccountSettingsScreen', async () => {
      loads.guestAccountSettingsScreen();
      return 'screen' as never;
    });
    provideSharedPageComponent('createBaseServiceBloc', async () => {
      loads.createBaseServiceBloc();
      if (offline) throw new Error('offline');
      return 'factory' as never;
    });
    // One rejection rejects the whole load, yet the setting component that succeeded beside it
    // stays kept. The contribution history is also asked for, but nobody provided it, so it is
    // skipped without an error.
    await expect(loadSharedPageComponents(HOME_PAGE_COMPONENTS)).rejects.toThrow('offline');
    offline = false;
    await loadSharedPageComponents(HOME_PAGE_COMPONENTS);
    expect(providedSharedPageComponents()).toEqual({ settingBloc: 'setting slot', createBaseServiceBloc: 'factory' });
    // Without names every provided component is asked for; the two already loaded reuse their kept
    // promises, so only the guest screen's loader runs.
    await loadSharedPageComponents();
    expect(providedSharedPageComponents().guestAccountSettingsScreen).toBe('screen');
    // The factory's count is 2: one failed call, whose promise was dropped, and one successful
    // retry.
    expect([loads.settingBloc.mock.calls.length, loads.createBaseServiceBloc.mock.calls.length, loads.guestAccountSettingsScreen.mock.calls.length]).toEqual([1, 2, 1]);
  });
});
