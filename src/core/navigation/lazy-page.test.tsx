/*
 * Covers the life of a lazily loaded component: drawn at once after a preload, replaced after its
 * fallback, and loaded again after a failure. Bare components are rendered directly, while pages
 * are drawn inside a navigator as its only route. Loads are either held open through a captured
 * `finish` or made to fail once, so each test decides when the code arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component, useEffect, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { lazyComponent, lazyPage } from './lazy-page';
import { NavigatorState } from './navigator';
import { NavigatorView } from './navigator-view';

/** Draws `node` as the only route of a navigator, as pages are drawn. */
function inRoute(node: ReactNode) {
  const nav = new NavigatorState();
  void nav.push({ build: () => node });
  return render(<NavigatorView navigator={nav} />);
}

const Card = ({ name }: { name: string }) => <p>card {name}</p>;

/**
 * Catches what a page throws while rendering and shows its message. Placed inside the route, it is
 * the nearest boundary and gets the error first.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {String((this.state.error as Error).message)}</p> : this.props.children;
  }
}

/** A lazy page whose first load fails, as when the device was offline, and every later one succeeds. */
function offlineOnce() {
  // The count belongs to one call of `offlineOnce`, so each test starts again with a failing first
  // load.
  let count = 0;
  const Lazy = lazyPage(async () => {
    count += 1;
    if (count === 1) throw new Error('offline');
    return Card;
  });
  return { Lazy, attempts: () => count };
}

describe('lazy components', () => {
  it('draw at once, without the fallback, once their code has loaded', async () => {
    const Lazy = lazyComponent(async () => Card, () => <p>loading</p>);
    await Lazy.preload();
    render(<Lazy name="a" />);
    // No further turn of the event loop: the content is there in the first commit.
    expect(screen.getByText('card a')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('show the fallback while the code loads, then the component as soon as it has come, mounted once', async () => {
    let finish!: (c: typeof Card) => void;
    let mounts = 0;
    const Counted = (props: { name: string }) => {
      useEffect(() => {
        // The empty dependency list makes this run once per mount, so a remount would raise the
        // count while a new render would not.
        mounts += 1;
      }, []);
      return <Card {...props} />;
    };
    const Lazy = lazyComponent(() => new Promise<typeof Counted>((r) => (finish = r)), () => <p>loading</p>);
    const view = render(<Lazy name="b" />);
    expect(screen.getByText('loading')).toBeTruthy();
    // Resolving inside an awaited `act` lets the promise callbacks and the state update they cause
    // finish before the next assertion.
    await act(async () => finish(Counted));
    expect(screen.getByText('card b')).toBeTruthy();
    // New props go to the same instance, which must pass them on to the loaded component without
    // mounting it again.
    view.rerender(<Lazy name="c" />);
    expect(screen.getByText('card c')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('a page shows its loading frame, marked busy, while its code loads', async () => {
    let finish!: (c: typeof Card) => void;
    const Page = lazyPage(() => new Promise<typeof Card>((r) => (finish = r)));
    const { container } = inRoute(<Page name="d" />);
    expect(container.querySelector('.route-loading[aria-busy="true"]')).not.toBeNull();
    await act(async () => finish(Card));
    expect(screen.getByText('card d')).toBeTruthy();
    expect(container.querySelector('.route-loading')).toBeNull();
  });

  it('a page hands a failed load to the error boundary, and tries again for the next instance', async () => {
    const { Lazy, attempts } = offlineOnce();
    // React reports the error the boundary caught; that report is expected here.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failed load reaches the component as state, and the page throws it on the following
    // render; an error boundary catches only errors thrown in rendering, not a rejected promise.
    const first = inRoute(
      <Boundary>
        <Lazy name="e" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: offline')).toBeTruthy();
    report.mockRestore();
    first.unmount();
    inRoute(<Lazy name="f" />);
    expect(await screen.findByText('card f')).toBeTruthy();
    // One load per instance: each asks for the code both when first drawn and in its effect, yet
    // the two requests share one load. A count above 2 would mean that sharing had broken.
    expect(attempts()).toBe(2);
  });

  it('try a failed load again on the next preload', async () => {
    const { Lazy } = offlineOnce();
    // No component is drawn here, so the retry comes from `preload` itself: a rejected load is not
    // kept, and the second call runs the loader again.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await expect(Lazy.preload()).resolves.toBe(Card);
  });
});
