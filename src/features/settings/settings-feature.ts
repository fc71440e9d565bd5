import type { Feature } from '@/di/feature';

/** The settings: for now the shared on/off switch; its screens open by route name once they are built. */
export const settingsFeature: Feature = {
  name: 'settings',
  routes: {},
};
