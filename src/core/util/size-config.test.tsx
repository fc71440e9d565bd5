/*
 * Counts the probe elements appended to the page body to show that the insets are read once per
 * view size and again after the width changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { windowSizeMediaData } from './size-config';

describe('the view size of a screen build', () => {
  it('reads the safe-area insets once per view size, again when the size changes', () => {
    const probes = vi.spyOn(document.body, 'appendChild');
    const first = windowSizeMediaData(window);
    windowSizeMediaData(window);
    windowSizeMediaData(window);
    expect(probes).toHaveBeenCalledTimes(1);
    const width = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width + 100 });
    try {
      expect(windowSizeMediaData(window).width).toBe(width + 100);
      expect(probes).toHaveBeenCalledTimes(2);
    } finally {
      // Restores the width even when an expectation above throws, so the changed size does not
      // outlive the test.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    }
    expect(first.padding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});
