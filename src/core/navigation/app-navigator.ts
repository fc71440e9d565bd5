import type { NavigatorState, RouteFactory, RouteSpec } from './navigator';

/** A named route's builder: a fresh route for the argument it is opened with. */
export type RouteBuilder = (args: unknown) => RouteSpec;

/**
 * Where screens and the navigation operations find the application's navigator and its named routes.
 * The app root fills it at start; core code reads it without importing the root, which would pull every
 * feature into whatever imports the navigation helpers.
 */
export interface AppNavigation {
  navigator(): NavigatorState;
  readonly routes: Readonly<Record<string, RouteBuilder>>;
  readonly routeFactory: RouteFactory;
}

let current: AppNavigation | undefined;

export function setAppNavigation(navigation: AppNavigation | undefined): void {
  current = navigation;
}

export function appNavigation(): AppNavigation {
  if (!current) throw new Error('The application navigator is not set up yet');
  return current;
}

export function getAppNavigator(): NavigatorState {
  return appNavigation().navigator();
}
