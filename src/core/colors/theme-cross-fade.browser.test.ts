/*
 * Runs `crossFadeThemeChange` in a real browser, once with a fade and once under reduced motion,
 * and watches the fade through the document's running animations.
 */
import { describe, expect, it, vi } from 'vitest';
import '@/core/ui/style/app-root.css';
import { crossFadeThemeChange } from './theme-cross-fade';

function fades(): Animation[] {
  // View transitions animate pseudo-elements such as `::view-transition-old(root)`. Finished
  // animations are left out, so an empty list means no fade is under way.
  return document.getAnimations().filter((a) => a.playState !== 'finished' && (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition') === true);
}

describe('a theme change', () => {
  it('keeps the old picture until the new view is drawn, then cross-fades to it in 200 ms', async () => {
    const apply = vi.fn(() => {
      document.body.dataset.theme = 'dark';
    });
    crossFadeThemeChange(apply);
    // The browser captures the old view before it calls the update, so nothing is applied yet on
    // return.
    expect(apply).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(apply).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(fades().length).toBeGreaterThan(0));
    // Checks each duration without fixing how many animations the browser creates.
    expect(fades().map((a) => a.effect?.getTiming().duration)).toEqual(fades().map(() => 200));
    await Promise.all(fades().map((a) => a.finished));
    expect(fades()).toEqual([]);
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('is drawn at once, without a fade, when the member asks for reduced motion', () => {
    const media = vi.spyOn(window, 'matchMedia').mockImplementation((q) => ({ matches: q.includes('reduced-motion'), media: q }) as MediaQueryList);
    try {
      const apply = vi.fn();
      crossFadeThemeChange(apply);
      expect(apply).toHaveBeenCalledTimes(1);
      expect(fades()).toEqual([]);
    } finally {
      // Restored even when an assertion throws, so later tests see the real `matchMedia`.
      media.mockRestore();
    }
  });
});
