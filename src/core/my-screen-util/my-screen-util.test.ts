/*
 * Feeds plain viewport sizes to the shared screen scaler and checks the numbers it gives back, so
 * no browser window is involved. The sized cases go through `at`, which initialises the scaler
 * again and returns the one shared instance; its size is static state, so the latest call decides
 * what every reference reads. That state is cleared before each test, which the case about use
 * before `init` depends on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyScreenUtil, ScreenUtilNotReadyError, getScreenUtilInstance } from './my-screen-util';

const at = (width: number, height = 812): MyScreenUtil => getScreenUtilInstance({ width, height });

describe('MyScreenUtil', () => {
  beforeEach(() => MyScreenUtil.resetForTest());

  it('fails before the first init', () => {
    expect(() => MyScreenUtil.instance).toThrow(ScreenUtilNotReadyError);
  });

  it.each([
    // width, setSp(12), setWidth(100), setHeight(100) at H = 812; below 550 a width scales by W / 375
    // (380 / 375 = 1.01333…), from 550 up it stays at design size.
    [375, 12, 100, 100],
    [379.9, 12, 101.306667, 100],
    [380, 13, 101.333333, 100],
    [549.9, 13, 146.64, 100],
    [550, 15, 100, 100],
    [767.9, 15, 100, 100],
    [768, 22, 100, 100],
    [800, 22, 100, 100],
  ])('at W = %s: setSp(12) = %s, widths and heights scale only below 550', (w, sp, width, height) => {
    // Font sizes are compared exactly because a whole step is added, such as 12 + 10 = 22 at 768;
    // scaled lengths are fractions and need a tolerance.
    const u = at(w);
    expect(u.setSp(12)).toBe(sp);
    expect(u.setWidth(100)).toBeCloseTo(width, 6);
    expect(u.setHeight(100)).toBeCloseTo(height, 6);
  });

  it('scales a 414 x 896 phone by width and height separately', () => {
    const u = at(414, 896);
    expect(u.setWidth(100)).toBeCloseTo(110.4, 6);
    // 896 / 812 gives 110.3448, which is within the 0.005 that two digits allow.
    expect(u.setHeight(100)).toBeCloseTo(110.34, 2);
    expect(u.scaleHeight).toBeCloseTo(1.103448, 6);
    expect(u.uiWidthPx).toBe(375);
    expect(u.uiHeightPx).toBe(812);
  });

  it('keeps one instance and takes the new size at each init', () => {
    const first = at(375);
    const second = at(600, 900);
    expect(second).toBe(first);
    // 600 falls in the class from 550 to 767, so 14 + 3 = 17; `first` would now give the same.
    expect(second.setSp(14)).toBe(17);
    expect(MyScreenUtil.mediaQueryData).toEqual({ width: 600, height: 900 });
  });

  // Both limits are inclusive: 359 is still compact in English and 360 is not, while other
  // languages switch between 390 and 391.
  it.each([
    [360, true, false],
    [360, false, true],
    [359, true, true],
    [390, false, true],
    [391, false, false],
  ])('compact contribution layout at W = %s (English %s) is %s', (w, english, small) => {
    expect(at(w).checkSmallSizeContributionDevice(english)).toBe(small);
  });
});
