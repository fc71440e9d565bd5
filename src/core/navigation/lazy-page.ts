import { Suspense, createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '@/di/load-once';

/** A component whose code loads on first use, with a way to load it ahead. */
export type LazyComponent<P extends object> = ((props: P) => ReactNode) & {
  /** Starts loading the code (once); a failed load is tried again on the next call. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A component whose code is fetched when it is first drawn (or preloaded). Until the code is there it
 * suspends, so it must be drawn inside a `Suspense` boundary. Once the code has loaded, every new instance
 * draws the component at once: suspending even for code already at hand would show the boundary's
 * fallback first, and React holds back the content that replaces a fallback for a moment, which delayed
 * every page and card whose code was preloaded.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = loadOnce(() => load().then((component) => (loaded = component)));
  const Suspending = lazy(async () => ({ default: await preload() }));
  function Lazy(props: P): ReactNode {
    // Chosen once per instance: an instance that suspended keeps its lazy form, so it is never remounted.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? (Suspending as unknown as ComponentType<P>));
    return createElement(Chosen, props);
  }
  return Object.assign(Lazy, { preload });
}

/**
 * A page whose code is loaded when its route is first opened, so the start-up script stays small. While
 * it loads, the route shows the screen's background only.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const Page = lazyComponent(load);
  const page = (props: P): ReactNode =>
    createElement(Suspense, { fallback: createElement('div', { className: 'route-loading', 'aria-busy': true }) }, createElement(Page, props));
  return Object.assign(page, { preload: Page.preload });
}
