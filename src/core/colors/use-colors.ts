import { useSyncExternalStore } from 'react';
import { sl } from '@/di/service-locator';
import { AppStateNotifier } from './app-state-notifier';
import { VelmoraTheme, type ColorsInf } from './colors-inf';

const noSubscription = (): (() => void) => () => {};
const zero = (): number => 0;

/**
 * The colour set in use for a component that paints with typed colours (charts, canvas). It re-renders
 * on every theme change; CSS should use the `--c-<getter>` properties instead.
 */
export function useColors(): ColorsInf {
  const notifier = sl.isRegistered(AppStateNotifier) ? sl.get(AppStateNotifier) : undefined;
  useSyncExternalStore(notifier?.subscribe ?? noSubscription, notifier?.getVersion ?? zero, notifier?.getVersion ?? zero);
  // One shared set per theme (see `colorsFor`): a new object on each render would redraw every memoised child.
  return VelmoraTheme.getColors();
}
