import { fontFamilyStacks, type FontFamilyName } from './text-style';
import { PIE_CENTRE_WEIGHT, pieCentreFontSizes } from '@/core/ui/chart/pie-chart/pie-font-sizes';

/*
 * The first screen after the hand-over is drawn in faces the splash screen never used. Left to that
 * moment, the browser fetches them in the middle of the dashboard's first layout, lays the texts out in
 * a fallback face, and again (shifted) once the faces arrive; and it prepares every face and size it meets
 * (the font data, each size's rendering settings, the canvas's own font) in that same layout. Doing this
 * while the splash waits for the host leaves the dashboard's layout with its texts alone.
 */

/** The weights and sizes (px) the dashboards' home tabs draw their texts in. */
const FACES: readonly (readonly [weight: number, sizes: readonly number[]])[] = [
  [400, [12, 13, 14, 15, 16]],
  [600, [16]],
  [700, [12, 13, 14, 16, 17, 18, 26]],
  [900, [24]],
];
/** Letters of both scripts and the digits, so each face's subsets (Arabic, Latin) are all asked for. */
const SAMPLE = 'أبجد هوز حطي كلمن Aa Bb 0123456789 AED %';

let started = false;
/** Set once a member is handed over: from then on the dashboard's own drawing has the main thread. */
let stopped = false;

/** The next moment the page has nothing else to do; never earlier, however long that takes. */
function idle(): Promise<IdleDeadline | undefined> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback((deadline) => resolve(deadline));
    else setTimeout(() => resolve(undefined), 0);
  });
}

/**
 * Waits for an idle moment with room left in it for one size; false once the preparation has stopped
 * (a member was handed over meanwhile).
 */
async function roomForOneSize(): Promise<boolean> {
  const deadline = await idle();
  if (stopped) return false;
  if (deadline && deadline.timeRemaining() < 8) await idle();
  return true;
}

/** Asks for a family's face files (both subsets of each weight), all together. */
function loadFaceFiles(family: FontFamilyName): Promise<unknown> {
  const stack = fontFamilyStacks[family];
  return Promise.all(FACES.map(([w]) => document.fonts.load(`${w} 16px ${stack}`, SAMPLE).catch(() => [])));
}

/** Lays out the sample once in a face and size of its own, in the hidden box. */
function layOutSample(box: HTMLElement, weight: number, size: number, stack: string): void {
  const span = document.createElement('span');
  span.style.cssText = `font:${weight} ${size}px ${stack};white-space:pre`;
  span.textContent = SAMPLE;
  box.append(span);
  void box.offsetWidth;
}

async function prepare(family: FontFamilyName, box: HTMLElement, canvas: CanvasRenderingContext2D | null | undefined, files: Promise<unknown>): Promise<void> {
  const stack = fontFamilyStacks[family];
  await files;
  for (const [weight, sizes] of FACES) {
    // One size at a time, each in an idle moment of its own.
    for (const size of sizes) {
      if (!(await roomForOneSize())) return;
      layOutSample(box, weight, size, stack);
    }
    // The rings' slice texts are drawn on a canvas, which prepares a face apart from the page.
    if (canvas) {
      canvas.font = `${weight} 20px ${stack}`;
      canvas.measureText(SAMPLE);
    }
  }
  // The rings' centre texts take sizes of their own, worked out from the screen's width.
  const width = window.innerWidth / 100;
  for (const size of pieCentreFontSizes({ blockSizeHorizontal: width, safeBlockHorizontal: width, screenWidth: window.innerWidth })) {
    if (!(await roomForOneSize())) return;
    layOutSample(box, PIE_CENTRE_WEIGHT, size, stack);
  }
}

/**
 * Ends the preparation where it stands (the face files asked for still load). Once the host has handed a
 * member over, each size prepared in an idle moment would hold back the next step of the hand-over; the
 * dashboard's layout prepares what is left of what it draws.
 */
export function stopFontWarmUp(): void {
  stopped = true;
}

/**
 * Loads and prepares the dashboards' faces, the stored language's family first: its files are asked for at
 * once, the sizes are prepared (and the other family's files asked for) in the page's idle time.
 * Starts once per process; does nothing where the page has no font loading (tests).
 */
export function warmUpFonts(firstFamily: FontFamilyName): void {
  if (started || typeof document === 'undefined' || !document.fonts || typeof document.fonts.load !== 'function') return;
  started = true;
  // The first family's files are asked for at once: a hand-over that comes while the module is still
  // starting leaves the page no idle moment, and its dashboard would otherwise fetch them in its first
  // layout and lay its texts out again as each face arrives. Fetching takes no time of the page's own.
  const firstFiles = loadFaceFiles(firstFamily);
  void (async () => {
    await idle();
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    // Laid out but never seen, and kept out of the page's own layout.
    box.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
    document.body.append(box);
    const canvas = document.createElement('canvas').getContext?.('2d');
    try {
      const families: FontFamilyName[] = [firstFamily, ...(['NotoKufiArabic', 'Circular'] as const).filter((f) => f !== firstFamily)];
      for (const family of families) if (!stopped) await prepare(family, box, canvas, family === firstFamily ? firstFiles : loadFaceFiles(family));
    } finally {
      box.remove();
    }
  })().catch(() => undefined);
}
