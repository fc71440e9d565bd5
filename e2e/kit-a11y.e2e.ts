import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { DevHostClient } from './dev-host-client';

/**
 * Text and fill pairs of the fund's own colour sets that fall short of the 4.5:1 text contrast. They are
 * the palette's colours, not a fault of a component, and stay as the fund specifies them: white on the
 * light theme's main button colour (3.2:1); white on the dark theme's secondary dialog grey (2.7:1); the
 * light theme's form hint grey on white and on the field fill (1.9:1, 1.7:1); the dark theme's primary
 * colour on black and on its card grey (3.05:1, 2.34:1); the error red on black (4.21:1); the alimony date
 * tint on the dark primary colour (4.28:1). Every other contrast finding fails the test.
 */
const paletteContrastPairs = new Set([
  '#ffffff on #169f9f',
  '#ffffff on #9e9e9e',
  '#b7bcc3 on #ffffff',
  '#b7bcc3 on #f0f3f5',
  '#3f51b5 on #000000',
  '#3f51b5 on #212121',
  '#d32f2f on #000000',
  '#c5cbe9 on #3f51b5',
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Serious and critical findings of axe on the page as it stands (or inside `within` only), as short
 * readable lines.
 */
async function seriousViolations(page: Page, within?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (within) builder.include(within);
  const results = await builder.analyze();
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

// axe walks the whole kit page, which takes seconds; several runs at once in one worker would crowd out
// the page, so the cases of this file run one after the other, with room for the analysis.
test.describe.configure({ mode: 'default', timeout: 90_000 });

/** The open dialog or sheet: the page below is checked on its own. */
const openModal = '.route--dialog, .route--sheet';

for (const lang of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`kit page in ${lang}, ${theme}`, () => {
      test.beforeEach(async ({ page, request }) => {
        const host = new DevHostClient(request);
        await host.open(page, { page: 'kit', lang, theme, auto: false });
        await expect(page.locator('[data-kit-section="dialogs"]')).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      });

      test('axe finds no serious or critical violation on the page', async ({ page }) => {
        expect(await seriousViolations(page)).toEqual([]);
      });

      test('axe finds none with the error sheet open, and the back key rules hold', async ({ page }) => {
        const section = page.locator('[data-kit-section="dialogs"]');
        await section.getByRole('button', { name: 'Error sheet', exact: true }).click();
        const sheet = page.getByRole('alertdialog');
        await expect(sheet).toBeVisible();
        expect(await seriousViolations(page, openModal)).toEqual([]);
        // The button runs the action, which closes the sheet here.
        await page.getByTestId('error-sheet-button').click();
        await expect(sheet).toHaveCount(0);
        await expect(page.getByTestId('dialog-result')).toHaveText('(none)');
      });

      test('axe finds none with the confirmation dialog open; an option completes it', async ({ page }) => {
        const section = page.locator('[data-kit-section="dialogs"]');
        await section.getByRole('button', { name: 'Confirmation dialog', exact: true }).click();
        const dialog = page.getByRole('alertdialog');
        await expect(dialog).toBeVisible();
        expect(await seriousViolations(page, openModal)).toEqual([]);
        // Escape stands for the back key: the two-option dialog refuses it.
        await page.keyboard.press('Escape');
        await expect(dialog).toBeVisible();
        const yes = lang === 'ar' ? 'نعم' : 'Yes';
        await dialog.getByRole('button', { name: yes, exact: true }).click();
        await expect(dialog).toHaveCount(0);
        await expect(page.getByTestId('dialog-result')).toHaveText(yes);
      });
    });
  }
}
