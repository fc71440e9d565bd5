/*
 * Runs the bar in a real browser, where layout, painting and hit testing can be measured. A page
 * is pushed on a navigator and the bar shown over it; the recorded statuses tell the test when to
 * measure the slide, click the page and dismiss the bar.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { useState, type ReactNode } from 'react';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { CustomFlushBar } from './custom-flush-bar';
import { FlushbarStatus } from './flushbar-route';
import '@/core/ui/style/app-root.css';

/**
 * The button is 60 px high on the bottom edge, so a bar less than 58 px high leaves the click at y
 * 2 uncovered. The count in its text proves that the click arrived.
 */
function Counter(): ReactNode {
  const [n, setN] = useState(0);
  return (
    <button style={{ position: 'fixed', insetInline: 0, bottom: 0, height: 60 }} onClick={() => setN(n + 1)}>
      taps {n}
    </button>
  );
}

describe('CustomFlushBar in the browser', () => {
  it('slides up from below the bottom edge to rest on it, and lets taps through to the page around it', async () => {
    const nav = new NavigatorState();
    nav.push({ settings: { name: 'page' }, build: () => <Counter /> });
    render(
      <div style={{ position: 'fixed', inset: 0 }}>
        <NavigatorView navigator={nav} />
      </div>,
    );
    const statuses: FlushbarStatus[] = [];
    const bar = new CustomFlushBar('A short message', 13_000, { onStatusChanged: (s) => statuses.push(s) });
    act(() => void bar.show(nav));

    const barBox = () => document.querySelector('.flushbar')!.getBoundingClientRect();
    await expect.poll(() => statuses.includes(FlushbarStatus.IS_APPEARING)).toBe(true);
    // At rest the top equals the window height less the bar's height; a greater value means the
    // bar is still on its way up, so this must be read before the slide ends.
    expect(barBox().top).toBeGreaterThan(window.innerHeight - barBox().height);
    await expect.poll(() => statuses.at(-1), { timeout: 3000 }).toBe(FlushbarStatus.SHOWING);
    expect(barBox().bottom).toBeCloseTo(window.innerHeight, 0);
    expect(barBox().height).toBeGreaterThan(40);
    // The overlay paints nothing of its own over the page.
    expect(getComputedStyle(document.querySelector('.route--overlay')!).backgroundColor).toBe('rgba(0, 0, 0, 0)');

    // The page's button lies under the bar; the part of it above the bar still takes a real click.
    await userEvent.click(screen.getByRole('button', { name: /taps/ }), { position: { x: 10, y: 2 } });
    await expect.poll(() => screen.getByRole('button', { name: /taps/ }).textContent).toBe('taps 1');
    bar.dismiss();
    // The route outlives the call to dismiss, so its removal is polled for.
    await expect.poll(() => nav.routes.length, { timeout: 3000 }).toBe(1);
  });
});
