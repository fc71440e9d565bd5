import { lazyComponent, lazyPage } from '@/core/navigation/lazy-page';

const load = () => import('./presentation/settings-screens').then((m) => m.SettingPage);

/**
 * The member's settings tab inside a dashboard. A tab is a part of the dashboard's page, so code that did
 * not come shows its message and Retry inside the tab, and the dashboard around it stays.
 */
export const SettingsTab = lazyComponent(load);

/** The member's settings tab as a page, for places that show it outside a dashboard. */
export const SettingsTabPage = lazyPage(load);

/** The guest's settings tab inside the guest dashboard. */
export const GuestSettingsTab = lazyComponent(() => import('./presentation/guest-settings-page').then((m) => m.GuestSettingsPage));
