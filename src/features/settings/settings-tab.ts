import { lazyPage } from '@/core/navigation/lazy-page';

/** The member's settings tab as a page, for places that show it outside a dashboard. */
export const SettingsTabPage = lazyPage(() => import('./presentation/settings-screens').then((m) => m.SettingPage));
