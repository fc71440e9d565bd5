import { fontFamilyStacks, type FontFamilyName } from './text-style';

/*
 * The first screen after the hand-over is drawn in faces the splash screen never used. Left to that
 * moment, the browser fetches them in the middle of the dashboard's first layout, lays the texts out in
 * a fallback face, and again (shifted) once the faces arrive; and it prepares every face and size it meets
 * (the font data, each size's rendering settings, the canvas's own font) in that same layout. Doing this
 * while the splash waits for the host leaves the dashboard's layout with its texts alone.
 */

/** The weights and sizes the dashboards' home tabs draw (px); other screens come later and find most of them ready. */
const WEIGHTS = [400, 600, 700, 900] as const;
const SIZES = [12, 13, 14, 15, 16, 17, 18, 20, 24, 26] as const;
/** Letters of both scripts and the digits, so each face's subsets (Arabic, Latin) are all asked for. */
const SAMPLE = 'أبجد هوز حطي كلمن ٠١٢ Aa Bb 0123456789 AED %';
const FAMILIES: readonly FontFamilyName[] = ['NotoKufiArabic', 'Circular'];

let started = false;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * Loads and prepares the dashboards' faces, a little at a time when the page is idle. Starts once per
 * process; does nothing where the page has no font loading (tests).
 */
export function warmUpFonts(): void {
  if (started || typeof document === 'undefined' || !document.fonts || typeof document.fonts.load !== 'function') return;
  started = true;
  void (async () => {
    await idle();
    // The face files first (both subsets of each weight), all together.
    await Promise.all(FAMILIES.flatMap((family) => WEIGHTS.map((w) => document.fonts.load(`${w} 16px ${fontFamilyStacks[family]}`, SAMPLE).catch(() => []))));
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    // Laid out but never seen, and kept out of the page's own layout.
    box.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
    document.body.append(box);
    const canvas = document.createElement('canvas').getContext?.('2d');
    try {
      for (const family of FAMILIES) {
        for (const weight of WEIGHTS) {
          await idle();
          for (const size of SIZES) {
            const span = document.createElement('span');
            span.style.cssText = `font:${weight} ${size}px ${fontFamilyStacks[family]};white-space:pre`;
            span.textContent = SAMPLE;
            box.append(span);
          }
          // One layout for the group, here in the idle time rather than in the dashboard's first one.
          void box.offsetWidth;
          if (canvas) {
            canvas.font = `${weight} 20px ${fontFamilyStacks[family]}`;
            canvas.measureText(SAMPLE);
          }
        }
      }
    } finally {
      box.remove();
    }
  })().catch(() => undefined);
}
