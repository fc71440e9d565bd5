import { Suspense, createElement, lazy, type ComponentType, type ReactNode } from 'react';

/**
 * A page whose code is loaded when its route is first opened, so the start-up script stays small. While
 * it loads, the route shows the screen's background only.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const Page = lazy(async () => ({ default: await load() }));
  return (props: P) =>
    createElement(Suspense, { fallback: createElement('div', { className: 'route-loading', 'aria-busy': true }) }, createElement(Page as ComponentType<P>, props));
}
