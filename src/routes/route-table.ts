import { createElement } from 'react';
import type { RouteFactory, RouteSpec } from '../core/navigation/navigator';
import { SplashPage } from '../features/splash/presentation/splash-page';

/** Route names. Texts are the names the module navigates by. */
export const RouteNames = {
  splash: 'splash',
} as const;

/** The named routes of the module: each name builds its page. */
export const routeTable: Record<string, (args: unknown) => RouteSpec> = {
  [RouteNames.splash]: () => ({ build: () => createElement(SplashPage) }),
};

export const routeFactory: RouteFactory = (settings) => {
  const make = settings.name === undefined ? undefined : routeTable[settings.name];
  return make?.(settings.arguments);
};
