import { createContext, useContext, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { NavigatorState, Route } from './navigator';
import { RouteBoundary, RouteViewsContext, type RouteViews } from './route-boundary';

const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
const RouteContext = createContext<Route | undefined>(undefined);

/** The navigator that draws the calling component. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator must be used inside a NavigatorView');
  return nav;
}

/** The route that draws the calling component. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute must be used inside a route');
  return route;
}

/**
 * While `hold` is true, the back key stays with the route that draws the calling component (see
 * `Route.holdBackKey`). Outside any route it does nothing.
 */
export function useHoldBackKey(hold: boolean): void {
  const route = useContext(RouteContext);
  // Before paint, so a back key that arrives as the content appears already finds it held.
  useLayoutEffect(() => (hold && route ? route.holdBackKey() : undefined), [hold, route]);
}

/**
 * While the calling component is drawn, the system back key on its route runs `handler` instead of
 * popping the route (see `Route.handleBackKey`); the handler pops or leaves the route itself. Outside
 * any route it does nothing.
 */
export function useBackKeyHandler(handler: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => (route ? route.handleBackKey(() => latest.current()) : undefined), [route]);
}

/** Rerenders on every change of the stack (for `isCurrent`-dependent drawing). */
export function useRoutes(nav: NavigatorState): readonly Route[] {
  return useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);
}

/** The route's own content, drawn inside its boundary so that a throw from `build` is kept there too. */
function RouteContent({ route }: { route: Route }): ReactNode {
  return route.spec.build();
}

function RouteHost({ route, visible, interactive, views }: { route: Route; visible: boolean; interactive: boolean; views?: RouteViews }): ReactNode {
  return (
    <div
      className={`route route--${route.kind}`}
      data-route={route.name ?? ''}
      hidden={!visible}
      aria-hidden={interactive ? undefined : true}
      inert={!interactive}
    >
      <RouteContext.Provider value={route}>
        {views ? (
          <RouteBoundary failureView={views.failure}>
            <RouteContent route={route} />
          </RouteBoundary>
        ) : (
          route.spec.build()
        )}
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Draws the stack: the topmost page and everything above it are visible; only the top route takes input.
 * Pages further down stay mounted but hidden, so their state survives. With `views`, a route whose content
 * fails shows the failure view and leaves the other routes drawn, and lazy pages and parts show those views
 * while they load or when their code does not come.
 */
export function NavigatorView({ navigator, views }: { navigator: NavigatorState; views?: RouteViews }): ReactNode {
  const routes = useRoutes(navigator);
  let lastPage = routes.length - 1;
  while (lastPage > 0 && routes[lastPage]!.kind !== 'page') lastPage--;
  // Overlays on top do not take the input away from the route under them.
  let inputFrom = routes.length - 1;
  while (inputFrom > 0 && routes[inputFrom]!.kind === 'overlay') inputFrom--;
  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteViewsContext.Provider value={views}>
        <div className="navigator">
          {routes.map((route, i) => (
            <RouteHost key={route.key} route={route} visible={i >= lastPage} interactive={i >= inputFrom} views={views} />
          ))}
        </div>
      </RouteViewsContext.Provider>
    </NavigatorContext.Provider>
  );
}
