/*
 * Checks the switch at two levels. The geometry functions are tested with plain numbers, then the
 * rendered control is driven through pointer and click events by a small owner component that may
 * or may not accept the reported value. The control tests send the click after the pointer events,
 * as a browser does, because the control must tell a tap from the end of a drag.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MyCupertinoSwitch } from './my-cupertino-switch';
import { INNER_END, INNER_LENGTH, INNER_START, THUMB_RADIUS, draggedPosition, settlesOn, thumbEdges, visualPosition } from './switch-geometry';

describe('switch geometry', () => {
  // Each row gives position, press reaction and the expected edges. The stretch of 7 only goes
  // inwards: at the off end the left edge stays near 1.56 while the right one moves from about
  // 29.56 to 36.56.
  it.each([
    [0, 0, INNER_START - THUMB_RADIUS, INNER_START + THUMB_RADIUS],
    [1, 0, INNER_END - THUMB_RADIUS, INNER_END + THUMB_RADIUS],
    [0, 1, INNER_START - THUMB_RADIUS, INNER_START + THUMB_RADIUS + 7],
    [1, 1, INNER_END - THUMB_RADIUS - 7, INNER_END + THUMB_RADIUS],
  ])('at %d pressed %d the thumb spans %f to %f', (visual, reaction, left, right) => {
    const e = thumbEdges(visual, reaction);
    expect(e.left).toBeCloseTo(left, 6);
    expect(e.right).toBeCloseTo(right, 6);
  });

  // The travel is about 19.89 pixels, so half of it lands exactly on 0.5, which already counts as
  // on, and one pixel less gives 8.94 / 19.89 = 0.4497, which does not. The last two rows leave
  // the range and are clamped to 0 and 1.
  it.each([
    [0, INNER_LENGTH / 2, false, 0.5, true],
    [0, INNER_LENGTH / 2 - 1, false, 0.4497, false],
    [0, -INNER_LENGTH / 2, true, 0.5, true],
    [0, INNER_LENGTH, true, 0, false],
    [1, 100, false, 1, true],
  ])('from %d a drag of %f (rtl %s) lands at %f, on: %s', (start, dx, rtl, pos, on) => {
    const p = draggedPosition(start, dx, rtl);
    expect(p).toBeCloseTo(pos, 3);
    expect(settlesOn(p)).toBe(on);
  });

  it('puts the off end on the right in right-to-left text', () => {
    expect(visualPosition(0, true)).toBe(1);
    expect(visualPosition(0, false)).toBe(0);
  });
});

// jsdom has no pointer events; a mouse event carries the same coordinates.
if (typeof window !== 'undefined' && !('PointerEvent' in window)) {
  // Adds only the pointer id, which the control passes on when it captures the pointer.
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
    }
  }
  (window as unknown as { PointerEvent: typeof TestPointerEvent }).PointerEvent = TestPointerEvent;
}

/**
 * With `follow` false the owner reports the change but keeps its old value, which shows whether
 * the switch moves by itself.
 */
function Owner({ onChanged, follow = true }: { onChanged: (v: boolean) => void; follow?: boolean }) {
  const [value, setValue] = useState(false);
  return (
    <MyCupertinoSwitch
      value={value}
      label="Biometrics"
      activeColor="#0a7"
      trackColor="#ccc"
      onChanged={(v) => {
        onChanged(v);
        if (follow) setValue(v);
      }}
    />
  );
}

describe('switch control', () => {
  it('a tap reports the opposite value once, and the thumb moves only with the owner', () => {
    const seen = vi.fn();
    render(<Owner onChanged={seen} follow={false} />);
    const sw = screen.getByRole('switch', { name: 'Biometrics' });
    // Down and up at the same x never count as a drag, so the pointer events report nothing and
    // the click alone sends `true`.
    fireEvent.pointerDown(sw, { clientX: 10, pointerId: 1 });
    fireEvent.pointerUp(sw, { clientX: 10, pointerId: 1 });
    fireEvent.click(sw);
    expect(seen.mock.calls).toEqual([[true]]);
    expect(sw.getAttribute('aria-checked')).toBe('false');
    expect(sw.dataset['position']).toBe('0');
  });

  it('a drag past half way turns it on without a second report from the click that follows', () => {
    const seen = vi.fn();
    render(<Owner onChanged={seen} />);
    const sw = screen.getByRole('switch');
    act(() => {
      fireEvent.pointerDown(sw, { clientX: 0, pointerId: 1 });
      // 12 / 19.89 is about 0.6, past half way, so the release reports `true` and marks the next
      // click to be swallowed. Without that mark the click would make a second report.
      fireEvent.pointerMove(sw, { clientX: 12, pointerId: 1 });
      fireEvent.pointerUp(sw, { clientX: 12, pointerId: 1 });
      fireEvent.click(sw);
    });
    expect(seen.mock.calls).toEqual([[true]]);
    expect(sw.getAttribute('aria-checked')).toBe('true');
  });

  it('a short drag springs back and reports nothing', () => {
    const seen = vi.fn();
    render(<Owner onChanged={seen} />);
    const sw = screen.getByRole('switch');
    fireEvent.pointerDown(sw, { clientX: 0, pointerId: 1 });
    // 6 pixels exceed the tap limit of 4, so this is a drag, but it reaches only about 0.3 and
    // settles back to off. The click after it must be swallowed too, or it would turn the switch
    // on.
    fireEvent.pointerMove(sw, { clientX: 6, pointerId: 1 });
    fireEvent.pointerUp(sw, { clientX: 6, pointerId: 1 });
    fireEvent.click(sw);
    expect(seen).not.toHaveBeenCalled();
    expect(sw.dataset['position']).toBe('0');
  });

  it('is worked from the keyboard like any button', () => {
    const seen = vi.fn();
    render(<Owner onChanged={seen} />);
    const sw = screen.getByRole('switch');
    sw.focus();
    // Browsers send a click without pointer events when Enter or Space is pressed on a focused
    // button, so a lone click must toggle.
    fireEvent.click(sw);
    expect(seen.mock.calls).toEqual([[true]]);
    expect(sw.getAttribute('aria-checked')).toBe('true');
  });
});
