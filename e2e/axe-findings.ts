import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** No text of the module is drawn under this contrast with its ground, in either theme. */
export const MIN_TEXT_CONTRAST = 3;

/**
 * Text and ground pairs that stay between 3:1 and the 4.5:1 of normal text, each with the Part whose
 * colours they are: the fund's own colours, kept where they read. A pair under 3:1 always fails, and a
 * pair under 4.5:1 that is not listed here fails too, so the list stays the whole account.
 */
export const underAaPairs: ReadonlyMap<string, string> = new Map([
  // 3.05:1. The dark set's primaryColor on its black (Part 3.102): links of the services' HTML (Part 18.104),
  // the contact page's call and mail buttons (Part 18.106), the survey's labels (Part 18.109), the
  // cropper's active controls (Part 4.103), the dark guest home's "view all" (Part 6.120).
  ['#3f51b5 on #000000', 'Part 3.102 primaryColor (dark)'],
  // 3.23:1. White labels on the light set's main button colour, orangePrimaryButtonColor (Parts 3.102, 4.104).
  ['#ffffff on #169f9f', 'Part 3.102 orangePrimaryButtonColor (light), Part 4.104 label colour'],
  // 3.93:1 and 3.52:1. The light set's hint grey (Part 3.102 greyDarkHintColor), which now draws the form
  // hints and the service catalogue's unselected tabs: the light values the Part gives them
  // (formHintTextColor 0xFFB7BCC3, serviceUnSelectedTabColor 0x80474A4F) read 1.9:1 and 2.5:1.
  ['#7d8183 on #ffffff', 'Part 3.102 formHintTextColor and serviceUnSelectedTabColor (light), replaced'],
  ['#7d8183 on #f0f3f5', 'Part 3.102 formHintTextColor (light), replaced, on the field fill'],
  // 4.21:1 and 3.23:1. The error red of both sets (Part 3.102 errorRedColor) on the dark set's black and card grey.
  ['#d32f2f on #000000', 'Part 3.102 errorRedColor'],
  ['#d32f2f on #212121', 'Part 3.102 errorRedColor'],
  // 4.28:1. The alimony card's date tint, white at 70 % (Part 3.102 alimonyDateOpacityColor), on the dark
  // set's primaryColor (Part 8.112's amount card, Part 4.118's pension detail box).
  ['#c5cbe9 on #3f51b5', 'Part 3.102 alimonyDateOpacityColor on primaryColor (dark)'],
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
  const builder = new AxeBuilder({ page });
  if (within) builder.include(within);
  const results = await builder.analyze();
  const named = labelInName ? await labelInNameFindings(page, within) : [];
  const lines: string[] = [];
  for (const v of [...results.violations, ...named]) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes = v.nodes.filter((n) => v.id !== 'color-contrast' || !listedPair(n.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined));
    if (nodes.length > 0) lines.push(`${v.id} (${v.impact}): ${nodes.map((n) => `${n.target.join(' ')} ${JSON.stringify(n.any[0]?.data ?? '')}`).join(', ')}`);
  }
  return lines;
}

async function labelInNameFindings(page: Page, within?: string) {
  const builder = new AxeBuilder({ page }).withRules(['label-content-name-mismatch']);
  if (within) builder.include(within);
  return (await builder.analyze()).violations;
}
