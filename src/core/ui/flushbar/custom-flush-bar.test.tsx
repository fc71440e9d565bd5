/*
 * Takes the bar through its life on fake time: sliding in, resting, timing out, being swiped away
 * and being dismissed. Each test starts with setUp, which shows a bar over a page on a new
 * navigator, and then moves the clock with advance. The outcome is read from the navigator's route
 * names and the recorded statuses. The frame scheduler runs on the same faked timers and Date, so
 * animation and timeout keep in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import type { FrameScheduler } from '@/core/ui/bottom-sheet/animation-controller';
import { CustomFlushBar } from './custom-flush-bar';
import { FLUSHBAR_ROUTE_NAME, FlushbarStatus } from './flushbar-route';

/** Frames every 16 ms on the (fake) timers. */
const frames: FrameScheduler = {
  // The timer and Date are looked up at each call, so the fakes that beforeEach installs later are
  // the ones used.
  request: (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number,
  cancel: (id) => clearTimeout(id),
  now: () => Date.now(),
};

function setUp() {
  const nav = new NavigatorState();
  const pageTaps = vi.fn();
  nav.push({ settings: { name: 'page' }, build: () => <button onClick={pageTaps}>page button</button> });
  render(<NavigatorView navigator={nav} />);
  const statuses: FlushbarStatus[] = [];
  const bar = new CustomFlushBar<string>('Please download the image first', 13_000, { frames, onStatusChanged: (s) => statuses.push(s) });
  let result: Promise<string | undefined> | undefined;
  // The braces keep the promise of show from being returned to act, which would then have to be
  // awaited, although that promise settles only when the bar has gone.
  act(() => {
    result = bar.show(nav);
  });
  return { nav, bar, statuses, pageTaps, result: result! };
}

async function advance(ms: number) {
  // The async form lets promise callbacks run between timers, and act applies the React updates
  // they cause before the test reads anything.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);
const barNode = () => document.querySelector<HTMLElement>('.flushbar-dismissible')!;

/**
 * Against the mocked height of 50, a swipe of 40 covers 80 percent of the bar and one of 10 covers
 * 20 percent; the tests expect the first to remove a shown bar and the second to spring back.
 */
function swipeDown(dy: number) {
  const el = barNode();
  fireEvent.pointerDown(el, { clientY: 100, pointerId: 1 });
  fireEvent.pointerMove(el, { clientY: 100 + dy / 2, pointerId: 1 });
  fireEvent.pointerUp(el, { clientY: 100 + dy, pointerId: 1 });
}

// jsdom has no pointer events; a mouse event with a pointer id carries what the bar reads.
if (!('PointerEvent' in window)) {
  class PointerEventShim extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      // MouseEvent ignores pointerId in its init, so it has to be stored here.
      this.pointerId = init.pointerId ?? 1;
    }
  }
  (window as unknown as { PointerEvent: unknown }).PointerEvent = PointerEventShim;
}

beforeEach(() => {
  // Date must be faked along with the timers, or the frames would report real time and the slide
  // would not advance with the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // jsdom lays nothing out: give the bar a height so a drag can be measured against it.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CustomFlushBar', () => {
  it('slides in over 1 s, stays, starts sliding out 13 s after the push, then goes with its route', async () => {
    const { nav, statuses, result } = setUp();
    expect(names(nav)).toEqual(['page', FLUSHBAR_ROUTE_NAME]);
    expect(screen.getByRole('status').textContent).toBe('Please download the image first');
    await advance(100);
    expect(statuses).toEqual([FlushbarStatus.IS_APPEARING]);
    await advance(1000);
    expect(statuses).toEqual([FlushbarStatus.IS_APPEARING, FlushbarStatus.SHOWING]);
    // At this point 1,100 ms have passed, so the clock stops at 12,980 ms, just short of the
    // timeout; the next 40 ms carry it to 13,020. The 13 s therefore include the 1 s slide in.
    await advance(13_000 - 1100 - 20);
    expect(statuses.at(-1)).toBe(FlushbarStatus.SHOWING);
    await advance(40);
    expect(statuses.at(-1)).toBe(FlushbarStatus.IS_HIDING);
    expect(names(nav)).toEqual(['page', FLUSHBAR_ROUTE_NAME]);
    await advance(1000);
    expect(statuses.at(-1)).toBe(FlushbarStatus.DISMISSED);
    expect(names(nav)).toEqual(['page']);
    await expect(result).resolves.toBeUndefined();
  });

  it('refuses a swipe while sliding in; once shown, a swipe removes it at once without sliding back', async () => {
    const { nav, statuses } = setUp();
    await advance(300);
    swipeDown(40);
    await advance(500);
    expect(names(nav)).toEqual(['page', FLUSHBAR_ROUTE_NAME]);
    // At 800 ms the bar is still sliding in, and the refused swipe has left no offset behind.
    expect(barNode().style.transform).toBe('translateY(0px)');

    await advance(1000);
    expect(statuses.at(-1)).toBe(FlushbarStatus.SHOWING);
    swipeDown(40);
    await advance(200); // the bar moves off
    await advance(200); // then the route is reset to hidden
    expect(names(nav)).toEqual(['page']);
    // A swiped bar is already off the screen, so its route goes to DISMISSED without passing
    // through IS_HIDING.
    expect(statuses).not.toContain(FlushbarStatus.IS_HIDING);
    expect(statuses.at(-1)).toBe(FlushbarStatus.DISMISSED);
  });

  it('springs back after a short drag', async () => {
    const { nav } = setUp();
    await advance(1100);
    swipeDown(10);
    await advance(500);
    expect(names(nav)).toEqual(['page', FLUSHBAR_ROUTE_NAME]);
  });

  it('leaves the page under it usable', async () => {
    const { pageTaps } = setUp();
    await advance(1100);
    const page = screen.getByText('page button');
    // fireEvent dispatches straight to the element, so the click below would succeed even on an
    // inert page; these two checks cover what it cannot show.
    expect(page.closest('[inert]')).toBeNull();
    expect(page.closest('[aria-hidden="true"]')).toBeNull();
    fireEvent.click(page);
    expect(pageTaps).toHaveBeenCalledTimes(1);
  });

  it('dismiss: on top it slides out and completes; covered by another route it is removed at once', async () => {
    const first = setUp();
    await advance(1100);
    const done = first.bar.dismiss();
    expect(done).toBeInstanceOf(Promise);
    await advance(1100);
    expect(first.statuses.slice(-2)).toEqual([FlushbarStatus.IS_HIDING, FlushbarStatus.DISMISSED]);
    expect(names(first.nav)).toEqual(['page']);

    // This second bar has its own navigator and status list, so nothing from the first one mixes
    // in.
    const { nav, bar, statuses } = setUp();
    await advance(1100);
    act(() => void nav.push({ kind: 'dialog', settings: { name: 'dialog' }, build: () => <p>dialog</p> }));
    const seen = statuses.length;
    // The marker text tells a dismiss that returned undefined from one that never ran.
    let got: unknown = 'not called';
    act(() => {
      got = bar.dismiss();
    });
    expect(got).toBeUndefined();
    expect(names(nav)).toEqual(['page', 'dialog']);
    await advance(2000);
    // No status is added in twice the time of a slide, so the covered bar left without an
    // animation.
    expect(statuses.length).toBe(seen);
  });

  it('rests on top of the on-screen keyboard', async () => {
    const listeners: (() => void)[] = [];
    // The property must be configurable, or the delete in the finally block would fail and later
    // tests would see the shortened viewport. With jsdom's default window height of 768, the bar
    // is expected 268 px above the bottom.
    Object.defineProperty(window, 'visualViewport', {
      configurable: true,
      value: { height: 500, offsetTop: 0, addEventListener: (_: string, l: () => void) => listeners.push(l), removeEventListener: () => undefined },
    });
    try {
      setUp();
      await advance(1100);
      expect(document.querySelector<HTMLElement>('.flushbar-slide')!.style.bottom).toBe(`${window.innerHeight - 500}px`);
    } finally {
      delete (window as { visualViewport?: unknown }).visualViewport;
    }
  });
});
