import { createElement, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '@/di/load-once';
import { CodeLoadError, RouteViewsContext, type PageFrameKind, type RouteFailureView } from './route-boundary';

export { installFreshImports } from './fresh-import';

/** A component whose code loads on first use, with a way to load it ahead. */
export type LazyComponent<P extends object> = ((props: P) => ReactNode) & {
  /** Starts loading the code (once); a failed load is tried again on the next call. */
  preload(): Promise<ComponentType<P>>;
  /** Whether the code is there, so that an instance made now draws the component at once. */
  isLoaded(): boolean;
};

/** Hands the failure on to the route's boundary, which shows it in the page's frame. */
const throwToRoute: RouteFailureView = ({ error }) => {
  throw error;
};

/** The navigator's view for a part that did not load; without one the failure goes to the route. */
function PartFailure(failure: { error: unknown; retry: () => void }): ReactNode {
  const views = useContext(RouteViewsContext);
  return views ? views.partFailure(failure) : throwToRoute(failure);
}

/** The navigator's loading view for a page; without one, the screen's background, marked busy. */
function PageLoading({ frame }: { frame: PageFrameKind }): ReactNode {
  const views = useContext(RouteViewsContext);
  return views ? views.loading(frame) : createElement('div', { className: 'route-loading', 'aria-busy': true });
}

/**
 * A component whose code is fetched when it is first drawn (or preloaded). Until the code is there an
 * instance draws `fallback` in its place, and it draws the component as soon as the code has come; an
 * instance made once the code is at hand draws the component at once. It never suspends: React holds back
 * content that replaces a suspense fallback until 300 ms after the last fallback anywhere on the page was
 * shown, so a page opened by a tap just after its code had started loading waited for that moment after
 * its code and data were long there. A load that fails draws `failed` (by default the navigator's view of
 * a failed part, the message and Retry in the part's place, so the page around it stays); its `retry`
 * asks for the code again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactNode = () => null,
  failed: RouteFailureView = (failure) => createElement(PartFailure, failure),
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = loadOnce(() =>
    load().then(
      (component) => (loaded = component),
      (e: unknown) => Promise.reject(new CodeLoadError(e)),
    ),
  );
  function Lazy(props: P): ReactNode {
    const [state, setState] = useState<{ component?: ComponentType<P>; failure?: unknown }>(() => {
      // The code is asked for as the instance is first drawn, not only once it has been committed.
      if (!loaded) preload().catch(() => undefined);
      return { component: loaded };
    });
    const waiting = state.component === undefined && state.failure === undefined;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      preload().then(
        (component) => live && setState({ component }),
        (failure: unknown) => live && setState({ failure }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    if (state.failure !== undefined) return failed({ error: state.failure, retry: () => setState({ component: loaded }) });
    return state.component ? createElement(state.component, props) : fallback();
  }
  return Object.assign(Lazy, { preload, isLoaded: () => loaded !== undefined });
}

/**
 * A page whose code is loaded when its route is first opened, so the start-up script stays small. While
 * it loads, the route shows the navigator's loading view (the page's frame with its back control and the
 * loading indication); a load that fails is thrown to the route, which shows it with Retry.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, frame: PageFrameKind = 'plain'): LazyComponent<P> {
  const failed: RouteFailureView = ({ error }) => {
    throw error instanceof CodeLoadError ? new CodeLoadError(error.cause, frame) : error;
  };
  return lazyComponent(load, () => createElement(PageLoading, { frame }), failed);
}
