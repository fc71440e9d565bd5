import { useEffect, useRef, type ReactNode } from 'react';
import type { FocusNode } from './text-editing-controller';
import { ease, realClock, revealOffset, REVEAL_SCROLL_MS, waitForKeyboard, type RevealClock } from './reveal-on-focus';

/**
 * The height the on-screen keyboard takes from the window (0 when it is hidden): the part of the window
 * the visual viewport no longer covers. The one measure of the keyboard for every field and sheet.
 */
export function keyboardInset(win: Pick<Window, 'innerHeight' | 'visualViewport'> = window): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
}

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return (el.ownerDocument.scrollingElement as HTMLElement | null) ?? null;
}

/** Moves `target`'s scroll offset to `to` over `durationMs` along `curve`. */
export function animateScroll(target: HTMLElement, to: number, durationMs: number, curve: (t: number) => number): void {
  const from = target.scrollTop;
  const start = performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - start) / durationMs);
    target.scrollTop = from + (to - from) * curve(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Scrolls the element's scroll container so the element is fully visible above the keyboard. */
export function revealElement(el: HTMLElement, durationMs = REVEAL_SCROLL_MS, curve: (t: number) => number = ease): void {
  const container = scrollParent(el);
  if (!container) return;
  const win = el.ownerDocument.defaultView ?? window;
  const isRoot = container === el.ownerDocument.scrollingElement;
  const box = isRoot ? { top: 0, bottom: win.innerHeight } : container.getBoundingClientRect();
  const visibleBottom = Math.min(box.bottom, win.innerHeight - keyboardInset(win));
  const child = el.getBoundingClientRect();
  const to = revealOffset({ top: child.top, bottom: child.bottom }, { top: box.top, bottom: visibleBottom }, container.scrollTop);
  if (to !== undefined) animateScroll(container, to, durationMs, curve);
}

export interface EnsureVisibleWhenFocusedProps {
  focusNode: FocusNode;
  children: ReactNode;
  curve?: (t: number) => number;
  durationMs?: number;
  /** Timers of the wait (tests). */
  clock?: RevealClock;
}

/**
 * Wrap a field (with its error line) inside a scrolling view: when its focus node gains focus, or the
 * window changes size while it has focus (the keyboard opening), the field is scrolled into view once
 * the keyboard has settled or 300 ms have passed.
 */
export function EnsureVisibleWhenFocused({ focusNode, children, curve = ease, durationMs = REVEAL_SCROLL_MS, clock = realClock }: EnsureVisibleWhenFocusedProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let mounted = true;
    const reveal = async (): Promise<void> => {
      const win = ref.current?.ownerDocument.defaultView ?? window;
      const goOn = await waitForKeyboard(() => keyboardInset(win), () => mounted && focusNode.hasFocus, clock);
      const el = ref.current;
      if (!goOn || !el) return;
      revealElement(el, durationMs, curve);
    };
    const onFocus = (): void => {
      void reveal();
    };
    const onMetrics = (): void => {
      if (focusNode.hasFocus) void reveal();
    };
    focusNode.addListener(onFocus);
    const vv = window.visualViewport;
    vv?.addEventListener('resize', onMetrics);
    window.addEventListener('resize', onMetrics);
    return () => {
      mounted = false;
      focusNode.removeListener(onFocus);
      vv?.removeEventListener('resize', onMetrics);
      window.removeEventListener('resize', onMetrics);
    };
  }, [focusNode, curve, durationMs, clock]);
  return (
    <div ref={ref} className="ensure-visible">
      {children}
    </div>
  );
}
