/*
 * Checks the balloon's placement arithmetic with plain numbers, without a DOM: centring on the
 * target, clamping at the screen's sides, and the height limit above or below.
 */
import { describe, expect, it } from 'vitest';
import { placeBalloon } from './velmora-tool-tip';

const screen = { width: 390, height: 800 };

describe('placeBalloon', () => {
  it('centres the balloon under the target with the arrow tip 10 from its centre', () => {
    // The target's centre is x = 180 + 15 = 195, so left is 195 − 100 = 95 and the arrow sits at
    // 195 − 95 = 100.
    const p = placeBalloon({ left: 180, top: 100, width: 30, height: 20 }, { width: 200, height: 80 }, screen, 'down', 10);
    expect(p.left).toBe(95);
    // centre y 110 + tip distance 10 + arrow 10
    expect(p.top).toBe(130);
    expect(p.arrowX).toBe(100);
    expect(p.maxHeight).toBe(800 - 20 - 130);
  });

  it('keeps 20 from the screen edges and moves the arrow to the target instead', () => {
    // Centring would give left = 10 − 130 = −120, raised to 20; the arrow's 10 − 20 = −10 is then
    // raised to half its base, 10.
    const atStart = placeBalloon({ left: 0, top: 100, width: 20, height: 20 }, { width: 260, height: 80 }, screen, 'down', 10);
    expect(atStart.left).toBe(20);
    expect(atStart.arrowX).toBe(10);
    const atEnd = placeBalloon({ left: 370, top: 100, width: 20, height: 20 }, { width: 260, height: 80 }, screen, 'down', 10);
    expect(atEnd.left).toBe(390 - 20 - 260);
    // The target centre (380) lies past the balloon: the arrow stops at its end.
    expect(atEnd.arrowX).toBe(260 - 10);
  });

  it('above the target the balloon ends at the arrow and is limited by the space above', () => {
    const p = placeBalloon({ left: 180, top: 300, width: 30, height: 20 }, { width: 200, height: 500 }, screen, 'up', 10);
    // centre y 310 − 10 − 10 = 290 is the balloon's bottom; the top margin leaves 270.
    expect(p.maxHeight).toBe(270);
    // The top uses the capped height, 290 − 270, not the measured 500, which would put it at −210.
    expect(p.top).toBe(20);
  });
});
