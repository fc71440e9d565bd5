/*
 * Checks in real animation frames that a lazy page replaces its placeholder promptly once its code
 * has come. The test holds the load open, lets the placeholder be drawn, then delivers the
 * component and allows two frames for the swap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { runReactOutsideAct } from '@/test-support/outside-act';
import { lazyPage } from './lazy-page';
import { NavigatorState } from './navigator';
import { NavigatorView } from './navigator-view';

// React runs as in the page, outside any act(), so that it schedules its work as it does for a member.
runReactOutsideAct();
afterEach(() => cleanup());

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('a page whose code arrives while its placeholder shows', () => {
  it('is drawn within two frames of its code, with no pause after the placeholder', async () => {
    let finish!: (c: () => ReactNode) => void;
    // `finish` is assigned only when the load is started by drawing the page, so it must not be
    // called before `render`.
    const Page = lazyPage<object>(() => new Promise((resolve) => (finish = resolve)));
    const nav = new NavigatorState();
    void nav.push({ build: () => <Page /> });
    const { container } = render(<NavigatorView navigator={nav} />);
    await frame();
    expect(container.querySelector('.route-loading')).not.toBeNull();
    finish(() => <p>the page</p>);
    // Waiting by frames instead of polling for the text is what makes a delay show up: a hold of
    // 300 ms would outlast these two frames and fail the test.
    await frame();
    await frame();
    expect(container.querySelector('.route')!.textContent).toBe('the page');
  });
});
