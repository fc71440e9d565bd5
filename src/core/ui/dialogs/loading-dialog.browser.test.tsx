import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { getCircularProgressIndicator } from './loading-dialog';

afterEach(() => cleanup());

const PERIOD_MS = 1400;
/** The arc's length on the ring, in degrees. */
const ARC_DEGREES = 108;

function drawSpinner(): HTMLElement {
  const { getByTestId } = render(<div style={{ padding: 40 }}>{getCircularProgressIndicator(VelmoraTheme.colorsFor(false))}</div>);
  return getByTestId('spinner');
}

/** Every animation of the spinner held at `ms` into its turn. */
function holdAt(spinner: HTMLElement, ms: number): void {
  for (const a of spinner.getAnimations({ subtree: true })) {
    a.pause();
    a.currentTime = ms;
  }
}

/** The clockwise rotation of an element's own transform, in [0, 360). */
function rotation(el: Element): number {
  const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
  return ((Math.atan2(m.b, m.a) * 180) / Math.PI + 360) % 360;
}

describe('the circular progress indicator', () => {
  it('moves only by transform and opacity, which the compositor animates without the page', () => {
    const spinner = drawSpinner();
    const animations = spinner.getAnimations({ subtree: true });
    expect(animations.length).toBeGreaterThan(0);
    const animated = new Set<string>();
    for (const a of animations) {
      for (const frame of (a.effect as KeyframeEffect).getKeyframes()) {
        for (const key of Object.keys(frame)) if (!['offset', 'computedOffset', 'easing', 'composite'].includes(key)) animated.add(key);
      }
    }
    expect([...animated].sort()).toEqual(['opacity', 'transform']);
  });

  it('shows one whole arc until its head would pass the turn’s start, then the arc cut there', () => {
    const spinner = drawSpinner();
    const whole = spinner.querySelector('.kit-spinner__arc--whole')!;
    const upper = spinner.querySelector('.kit-spinner__upper')!;
    const seen = { whole: 0, cut: 0 };
    for (let ms = 0; ms < PERIOD_MS; ms += 10) {
      holdAt(spinner, ms);
      const run = rotation(whole);
      const wholeShown = Number(getComputedStyle(whole).opacity);
      expect([wholeShown, Number(getComputedStyle(upper).opacity)].sort()).toEqual([0, 1]);
      if (wholeShown === 1) {
        seen.whole++;
        // The arc's head stays short of the starting point (a hair's rounding allowed).
        expect(run + ARC_DEGREES, `${ms} ms`).toBeLessThanOrEqual(360.5);
      } else {
        seen.cut++;
        // The cut copy shows the upper half of the turning frame: all of the arc up to the start must lie in it.
        expect(run, `${ms} ms`).toBeGreaterThanOrEqual(180);
      }
    }
    // Most of the turn shows the whole arc; its last part shortens towards the start.
    expect(seen.whole).toBeGreaterThan(seen.cut);
    expect(seen.cut).toBeGreaterThan(0);
  });
});
