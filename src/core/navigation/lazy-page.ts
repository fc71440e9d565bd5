import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '@/di/load-once';

/** A component whose code loads on first use, with a way to load it ahead. */
export type LazyComponent<P extends object> = ((props: P) => ReactNode) & {
  /** Starts loading the code (once); a failed load is tried again on the next call. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A component whose code is fetched when it is first drawn (or preloaded). Until the code is there an
 * instance draws `fallback` in its place, and it draws the component as soon as the code has come; an
 * instance made once the code is at hand draws the component at once. It never suspends: React holds back
 * content that replaces a suspense fallback until 300 ms after the last fallback anywhere on the page was
 * shown, so a page opened by a tap just after its code had started loading waited for that moment after
 * its code and data were long there. A load that fails is thrown from the instance, to the error boundary
 * above it.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, fallback: () => ReactNode = () => null): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = loadOnce(() => load().then((component) => (loaded = component)));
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
    if (state.failure !== undefined) throw state.failure;
    return state.component ? createElement(state.component, props) : fallback();
  }
  return Object.assign(Lazy, { preload });
}

/**
 * A page whose code is loaded when its route is first opened, so the start-up script stays small. While
 * it loads, the route shows the screen's background only.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(load, () => createElement('div', { className: 'route-loading', 'aria-busy': true }));
}
