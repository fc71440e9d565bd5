import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { AxeResults, ElementContext } from 'axe-core';

/**
 * axe itself, the copy the Playwright integration ships. It is put into the page once and run there: the
 * integration's own analysis puts it in again for every check and finishes each run in a blank page of its
 * own, which took twice as long for the same results (the module's pages hold no frames).
 */
const AXE_SOURCE = readFileSync(createRequire(createRequire(import.meta.url).resolve('@axe-core/playwright')).resolve('axe-core/axe.min.js'), 'utf8');

/** axe's results for the page as it stands, or for what `within` selects. */
export async function axeResults(page: Page, within?: string): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    (selector) => (window as unknown as { axe: { run(context: ElementContext): Promise<AxeResults> } }).axe.run(selector === null ? document : { include: [selector] }),
    within ?? null,
  );
}

/**
 * Text and fill pairs of the fund's own colour sets that fall short of the 4.5:1 text contrast. They are
 * the palette's colours, not a fault of a component, and stay as the fund specifies them: white on the
 * light theme's main button colour (3.2:1); white on the dark theme's secondary dialog grey (2.7:1); the
 * light theme's form hint grey on white and on the field fill (1.9:1, 1.7:1); the dark theme's primary
 * colour on black and on its card grey (3.05:1, 2.34:1); the error red on black and on the dark card grey
 * (4.21:1, 3.23:1); the alimony date tint on the dark primary colour (4.28:1); white on the grey the
 * previous-service buttons take while a change is not open to the member (2.84:1). Every other contrast
 * finding fails.
 */
export const paletteContrastPairs: ReadonlySet<string> = new Set([
  '#ffffff on #169f9f',
  '#ffffff on #9e9e9e',
  '#b7bcc3 on #ffffff',
  '#b7bcc3 on #f0f3f5',
  '#3f51b5 on #000000',
  '#3f51b5 on #212121',
  '#d32f2f on #000000',
  '#d32f2f on #212121',
  '#c5cbe9 on #3f51b5',
  '#ffffff on #999999',
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Serious and critical findings of axe on the page as it stands (or inside `within` only), as short
 * readable lines; contrast findings of the palette pairs above are left out.
 */
export async function seriousViolations(page: Page, within?: string): Promise<string[]> {
  const results = await axeResults(page, within);
  const lines: string[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes = v.nodes.filter((n) => {
      if (v.id !== 'color-contrast') return true;
      const data = n.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined;
      return !paletteContrastPairs.has(`${data?.fgColor} on ${data?.bgColor}`);
    });
    if (nodes.length > 0) lines.push(`${v.id} (${v.impact}): ${nodes.map((n) => `${n.target.join(' ')} ${JSON.stringify(n.any[0]?.data ?? '')}`).join(', ')}`);
  }
  return lines;
}
