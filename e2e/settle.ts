import type { Page } from '@playwright/test';

/**
 * Waits until the page stands still, so that a screenshot or an accessibility check sees the screen as the
 * member reads it, not half way through a fade: every image loaded, the fonts ready, no finite CSS
 * animation or transition running, every bottom sheet at rest (its `data-progress` at 0 or 1), and nothing
 * that scripts animate through inline styles changed over three frames in a row.
 *
 * It waits for these conditions, never for a fixed time: on a busy machine it waits longer, on a quiet one
 * not at all.
 */
export async function settled(page: Page, options: { timeout?: number } = {}): Promise<void> {
  const token = `${Date.now()}-${Math.random()}`;
  await page.waitForFunction(
    (key) => {
      const w = window as unknown as Record<string, { style: string; still: number } | undefined>;
      const images = [...document.images].every((i) => i.complete);
      const fonts = document.fonts.status === 'loaded';
      const css = document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
      const sheets = [...document.querySelectorAll('[data-progress]')].every((e) => ['0', '1'].includes(e.getAttribute('data-progress') ?? ''));
      const style = [...document.querySelectorAll('[style]')].map((e) => e.getAttribute('style')).join('\n');
      const last = w[key];
      w[key] = { style, still: last && last.style === style ? last.still + 1 : 0 };
      return images && fonts && css && sheets && w[key].still >= 3;
    },
    `__settled-${token}`,
    { polling: 'raf', timeout: options.timeout ?? 15_000 },
  );
}
