import { afterEach, describe, expect, it, vi } from 'vitest';
import { openingDashboardTab, preloadDashboardTabs, provideDashboardTab, resetProvidedDashboardTabs } from './dashboard-slots';

describe('the dashboards’ tab slots', () => {
  afterEach(() => resetProvidedDashboardTabs());

  it("fetch the code of one dashboard's other tabs, and a failed fetch is left to the tab's opening", async () => {
    const services = vi.fn(async () => undefined);
    const inbox = vi.fn(() => Promise.reject(new Error('offline')));
    const elsewhere = vi.fn(async () => undefined);
    provideDashboardTab('active', 1, () => null, services);
    provideDashboardTab('active', 2, () => null, inbox);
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
    expect([openingDashboardTab('active', 2), openingDashboardTab('active', 3), openingDashboardTab('active', 1), openingDashboardTab('pensioner', 2)]).toEqual([true, false, false, false]);
    expect(inbox).toHaveBeenCalledTimes(1);
  });
});
