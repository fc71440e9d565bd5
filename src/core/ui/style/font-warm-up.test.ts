/*
 * Checks the order in which the font warm-up asks for face files and lays out sizes, on a stubbed
 * page that records both. Each test stubs the page first and imports the module afterwards, then
 * drives the background work with flushIdle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fontFamilyStacks } from './text-style';

/** A page whose idle moments come only when the test lets them. */
function fakePage() {
  const loads: string[] = [];
  const idles: ((deadline: IdleDeadline) => void)[] = [];
  const appended: unknown[] = [];
  // Only what is appended to a created element is recorded, so the hidden box put into the body
  // does not count. The null context makes the warm-up skip its canvas step.
  const element = () => ({ style: {}, setAttribute() {}, append: (c: unknown) => appended.push(c), remove() {}, offsetWidth: 1, getContext: () => null });
  vi.stubGlobal('document', {
    fonts: { load: (font: string) => (loads.push(font), Promise.resolve([])) },
    createElement: element,
    body: { append() {} },
  });
  vi.stubGlobal('window', { innerWidth: 375 });
  vi.stubGlobal('requestIdleCallback', (cb: (deadline: IdleDeadline) => void) => idles.push(cb));
  const flushIdle = async () => {
    for (let round = 0; round < 50; round++) {
      await new Promise((r) => setTimeout(r, 0));
      // The queue is emptied before its callbacks run, so an idle request made in reply waits for
      // the next round. The 50 ms left exceed the 8 ms a size needs, so each size takes one round.
      for (const cb of idles.splice(0)) cb({ timeRemaining: () => 50, didTimeout: false });
    }
  };
  return { loads, appended, flushIdle };
}

describe('font warm-up', () => {
  // The module keeps its started and stopped flags for its whole life; without a fresh copy the
  // second test's warm-up would return at once.
  beforeEach(() => vi.resetModules());
  afterEach(() => vi.unstubAllGlobals());

  it('asks for the first family’s face files at once, before the page has an idle moment', async () => {
    const page = fakePage();
    const { warmUpFonts } = await import('./font-warm-up');
    warmUpFonts('NotoKufiArabic');
    const arabic = fontFamilyStacks.NotoKufiArabic;
    expect(page.loads).toEqual([400, 600, 700, 900].map((w) => `${w} 16px ${arabic}`));
    expect(page.loads.some((f) => f.includes(fontFamilyStacks.Circular))).toBe(false);
  });

  it('prepares nothing more once a member is handed over, the files already asked for aside', async () => {
    const page = fakePage();
    const { warmUpFonts, stopFontWarmUp } = await import('./font-warm-up');
    warmUpFonts('Circular');
    stopFontWarmUp();
    await page.flushIdle();
    expect(page.loads).toHaveLength(4);
    expect(page.loads.every((f) => f.includes(fontFamilyStacks.Circular))).toBe(true);
    expect(page.appended).toEqual([]);
  });

  it('goes on to the sizes and then to the other family while the page stays idle', async () => {
    const page = fakePage();
    const { warmUpFonts } = await import('./font-warm-up');
    warmUpFonts('Circular');
    await page.flushIdle();
    expect(page.appended.length).toBeGreaterThan(0);
    // One load for each of the four weights, asked for only after the first family's sizes are
    // done.
    expect(page.loads.filter((f) => f.includes(fontFamilyStacks.NotoKufiArabic))).toHaveLength(4);
  });
});
