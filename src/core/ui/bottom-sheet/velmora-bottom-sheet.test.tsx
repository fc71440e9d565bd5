/*
 * Exercises the modal sheet through a rendered navigator: its height limit, the ways it closes,
 * its slide-in and its drag rules. Tests open a sheet, send clicks or pointer events, advance fake
 * frames where timing matters, then read the route count and the data-progress attribute, where 1
 * is fully shown. Drag tests also replace the element measurement, because the sheet turns pixels
 * into progress by dividing by its own height.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { open, pressBack, renderKit, settled, step } from '@/test-support/kit-harness';
import { manualFrames } from '@/test-support/manual-frames';
import { VelmorashowModalBottomSheet, topRoundedShape } from './velmora-bottom-sheet';

// jsdom has no pointer events; a mouse event with a pointer id is enough for the drag detector.
beforeAll(() => {
  if (!('PointerEvent' in window)) {
    class PointerEventPolyfill extends MouseEvent {
      readonly pointerId: number;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        // MouseEvent ignores pointerId in its init, so it is copied here; the drag handlers drop
        // moves whose id differs from the one that was pressed.
        this.pointerId = init.pointerId ?? 1;
      }
    }
    (window as unknown as { PointerEvent: unknown }).PointerEvent = PointerEventPolyfill;
  }
});

/**
 * Saved before a test replaces it on the shared prototype; without the restore, the fake height
 * would carry over into later tests.
 */
const realRect = HTMLElement.prototype.getBoundingClientRect;
afterEach(() => {
  HTMLElement.prototype.getBoundingClientRect = realRect;
});

/** Every measured box is 400 high, so a drag of 100 moves the sheet by a quarter. */
function sheetsAre400High(): void {
  HTMLElement.prototype.getBoundingClientRect = function () {
    return { x: 0, y: 0, top: 0, left: 0, right: 375, bottom: 400, width: 375, height: 400, toJSON: () => ({}) } as DOMRect;
  };
}

const content = () => <p>sheet content</p>;
/**
 * The test id sits on the inner surface, while the height limit and progress are set on this
 * ancestor. getByTestId throws on several matches, so only one sheet may be open when this is
 * called.
 */
const layout = () => screen.getByTestId('bottom-sheet').closest<HTMLElement>('.sheet-layout')!;

describe('VelmorashowModalBottomSheet layout and dismissal', () => {
  // The limit is maxHeight in sixteenths: the default 9 gives 9 * 100 / 16 = 56.25, and 9.8 gives
  // 61.25. Scroll control bypasses the sum.
  it.each([
    [{}, 56.25],
    [{ maxHeight: 9.8 }, 61.25],
    [{ isScrollControlled: true }, 100],
  ])('%j limits the sheet to %s % of the available height', async (options, limit) => {
    const { nav } = await renderKit();
    await open(() => VelmorashowModalBottomSheet(content, nav, true, topRoundedShape(15), options));
    // The unit is checked separately because parseFloat discards it.
    expect(layout().style.maxHeight).toMatch(/%$/);
    expect(Number.parseFloat(layout().style.maxHeight)).toBeCloseTo(limit, 6);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('with the dismissible flag false a barrier tap leaves it open; the back key still closes it with no value', async () => {
    const { nav } = await renderKit();
    const { result } = await open(() => VelmorashowModalBottomSheet(content, nav, false, topRoundedShape(15)));
    await step(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(nav.routes).toHaveLength(2);
    await pressBack(nav);
    expect(nav.routes).toHaveLength(1);
    expect(await result).toBeUndefined();
  });

  it('a dismissible barrier closes it', async () => {
    const { nav } = await renderKit();
    const { result } = await open(() => VelmorashowModalBottomSheet(content, nav, true, topRoundedShape(15)));
    await step(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(await result).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('with accessible navigation on it is shown at once; otherwise it slides in over 200 ms', async () => {
    const { nav } = await renderKit({ reducedMotion: true });
    await open(() => VelmorashowModalBottomSheet(content, nav, true, topRoundedShape(15)));
    expect(layout().dataset.progress).toBe('1');
    await step(() => nav.pop());

    const { setReducedMotion } = await import('@/test-support/kit-harness');
    // Must come before the second sheet opens, since the page reads the motion setting for its
    // first progress value and again when it starts the run.
    setReducedMotion(false);
    const frames = manualFrames();
    await open(() => VelmorashowModalBottomSheet(content, nav, true, topRoundedShape(15), { frames }));
    expect(layout().dataset.progress).toBe('0');
    await act(async () => frames.advance(100));
    // One digit of precision allows a difference below 0.05, so progress may lag slightly behind
    // 100 / 200 = 0.5, as it does when the last frame fell a little earlier.
    expect(Number(layout().dataset.progress)).toBeCloseTo(0.48, 1);
    await act(async () => frames.advance(120));
    expect(layout().dataset.progress).toBe('1');
  });
});

describe('VelmoraBottomSheet drag', () => {
  // Opens a sheet and advances 240 ms, past the 200 ms slide-in, so that drags start from progress
  // 1 with no run under way.
  async function shownSheet(enableDrag = true) {
    const { nav } = await renderKit({ reducedMotion: false });
    sheetsAre400High();
    const frames = manualFrames();
    const { result } = await open(() => VelmorashowModalBottomSheet(content, nav, true, topRoundedShape(15), { frames, enableDrag }));
    await act(async () => frames.advance(240));
    const surface = screen.getByTestId('bottom-sheet');
    return { nav, frames, result, surface };
  }

  /** Drags from y 100 down by `distance` in `ms`, in 10 moves. */
  async function drag(surface: HTMLElement, frames: ReturnType<typeof manualFrames>, distance: number, ms: number) {
    await act(async () => {
      fireEvent.pointerDown(surface, { pointerId: 1, clientY: 100, clientX: 10, button: 0 });
      for (let i = 1; i <= 10; i++) {
        // Time moves before the pointer does, so successive samples carry different times; with
        // equal times the release speed would come out as 0.
        frames.advance(ms / 10);
        fireEvent.pointerMove(surface, { pointerId: 1, clientY: 100 + (distance * i) / 10, clientX: 10 });
      }
      fireEvent.pointerUp(surface, { pointerId: 1, clientY: 100 + distance, clientX: 10 });
    });
  }

  it('follows the finger: dragging down by a quarter of its height shows three quarters', async () => {
    const { surface, frames } = await shownSheet();
    // The pointer is never lifted, so no release rule runs and progress stays where the finger
    // left it: 1 - 100 / 400 = 0.75.
    await act(async () => {
      fireEvent.pointerDown(surface, { pointerId: 1, clientY: 100, clientX: 10, button: 0 });
      frames.advance(100);
      fireEvent.pointerMove(surface, { pointerId: 1, clientY: 200, clientX: 10 });
    });
    expect(layout().dataset.progress).toBe('0.75');
  });

  it('a fast downward fling closes it even from near the top', async () => {
    const { surface, frames, result, nav } = await shownSheet();
    // 60 px in 50 ms: 1200 px/s, well above 700.
    await drag(surface, frames, 60, 50);
    // The drag leaves progress at 0.85. 1200 / 400 = 3 units per second is below the minimum of 5,
    // so closing takes 0.85 / 5 = 170 ms, within the 300 advanced.
    await act(async () => frames.advance(300));
    expect(await result).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('a slow release below half height closes it; above half it snaps back', async () => {
    const first = await shownSheet();
    // Progress ends at 0.75 and the last 100 ms cover 10 px, or 100 px per second, so neither
    // closing rule applies and the sheet runs forward again.
    await drag(first.surface, first.frames, 100, 1000);
    await act(async () => first.frames.advance(300));
    expect(first.nav.routes).toHaveLength(2);
    expect(layout().dataset.progress).toBe('1');

    // Progress ends at 1 - 260 / 400 = 0.35, below half. Moves are 200 ms apart, so the 100 ms
    // window holds only the final position and the speed is 0; position alone closes the sheet.
    await drag(first.surface, first.frames, 260, 2000);
    await act(async () => first.frames.advance(300));
    expect(first.nav.routes).toHaveLength(1);
    expect((await settled(first.result)).done).toBe(true);
  });

  it('with dragging off the sheet ignores vertical drags', async () => {
    const { surface, frames, nav } = await shownSheet(false);
    // With dragging on, this would close the sheet on both counts: 3000 px per second, and
    // progress down to 0.25. With it off, the surface is rendered without the wrapper that holds
    // the pointer handlers.
    await drag(surface, frames, 300, 100);
    await act(async () => frames.advance(300));
    expect(nav.routes).toHaveLength(2);
    expect(layout().dataset.progress).toBe('1');
  });
});
