import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { AxeResults, ElementContext, RunOptions } from 'axe-core';

/**
 * axe itself, the copy the Playwright integration ships. It is put into the page once and run there: the
 * integration's own analysis puts it in again for every check and finishes each run in a blank page of its
 * own, which took twice as long for the same results (the module's pages hold no frames).
 */
const AXE_SOURCE = readFileSync(createRequire(createRequire(import.meta.url).resolve('@axe-core/playwright')).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * axe's results for the page as it stands, or for what `within` selects; with `rules`, only those rules
 * run (also rules the full run leaves out).
 */
export async function axeResults(page: Page, within?: string, rules?: readonly string[]): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    ([selector, only]) =>
      (window as unknown as { axe: { run(context: ElementContext, options: RunOptions): Promise<AxeResults> } }).axe.run(
        selector === null ? document : { include: [selector] },
        only === null ? {} : { runOnly: { type: 'rule', values: only } },
      ),
    [within ?? null, rules ? [...rules] : null] as const,
  );
}

/** No text of the module is drawn under this contrast with its ground, in either theme. */
export const MIN_TEXT_CONTRAST = 3;

/**
 * Text and ground pairs that stay between 3:1 and the 4.5:1 of normal text, each with the colour of the
 * fund's sets it comes from: the fund's own colours, kept where they read. A pair under 3:1 always fails,
 * and a pair under 4.5:1 that is not listed here fails too, so the list stays the whole account.
 */
export const underAaPairs: ReadonlyMap<string, string> = new Map([
  // 3.05:1. The dark set's primaryColor on its black: links of the services' HTML, the contact page's call
  // and mail buttons, the survey's labels, the cropper's active controls, the dark guest home's "view all".
  ['#3f51b5 on #000000', 'primaryColor (dark)'],
  // 3.23:1. White labels on the light set's main button colour.
  ['#ffffff on #169f9f', 'orangePrimaryButtonColor (light) with its white label'],
  // 3.93:1 and 3.52:1. The light set's hint grey (greyDarkHintColor), which now draws the form hints and
  // the service catalogue's unselected tabs: their own light values (formHintTextColor 0xFFB7BCC3,
  // serviceUnSelectedTabColor 0x80474A4F) read 1.9:1 and 2.5:1.
  ['#7d8183 on #ffffff', 'greyDarkHintColor (light) for formHintTextColor and serviceUnSelectedTabColor'],
  ['#7d8183 on #f0f3f5', 'greyDarkHintColor (light) for formHintTextColor, on the field fill'],
  // 3.11:1. The notification centre's unselected tabs in their own light colour (notificationtitleUnSelected,
  // greyUnSelectedTextColor 0xFF919295) on the page's white.
  ['#919295 on #ffffff', 'notificationtitleUnSelected (light)'],
  // 4.43:1. A read notification's title and text in the light set.
  ['#75787c on #ffffff', 'greyDarkNotificationTitleColor (light)'],
  // 4.21:1 and 3.23:1. The error red of both sets on the dark set's black and card grey.
  ['#d32f2f on #000000', 'errorRedColor'],
  ['#d32f2f on #212121', 'errorRedColor'],
  // 4.28:1. The alimony card's date tint, white at 70 %, on the dark set's primaryColor (the alimony amount
  // card, the pension detail box).
  ['#c5cbe9 on #3f51b5', 'alimonyDateOpacityColor on primaryColor (dark)'],
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** The pair of a colour-contrast finding, as the list above names it. */
export const pairOf = (data: ContrastData | undefined): string => `${data?.fgColor} on ${data?.bgColor}`;

/** Whether a colour-contrast finding is one of the listed pairs at 3:1 or more. */
function listedPair(data: ContrastData | undefined): boolean {
  return (data?.contrastRatio ?? 0) >= MIN_TEXT_CONTRAST && underAaPairs.has(pairOf(data));
}

/**
 * Serious and critical findings of axe on the page as it stands (or inside `within` only), as short
 * readable lines; contrast findings of the listed pairs are left out, every other one stays. With
 * `labelInName`, axe's rule that what a control shows is part of its name runs too: the full run leaves it
 * out (it finds it inapplicable there), so it runs on its own.
 */
export async function seriousViolations(page: Page, within?: string, { labelInName = false }: { labelInName?: boolean } = {}): Promise<string[]> {
  const results = await axeResults(page, within);
  const named = labelInName ? (await axeResults(page, within, ['label-content-name-mismatch'])).violations : [];
  const lines: string[] = [];
  for (const v of [...results.violations, ...named]) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes = v.nodes.filter((n) => v.id !== 'color-contrast' || !listedPair(n.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined));
    if (nodes.length > 0) lines.push(`${v.id} (${v.impact}): ${nodes.map((n) => `${n.target.join(' ')} ${JSON.stringify(n.any[0]?.data ?? '')}`).join(', ')}`);
  }
  return lines;
}
