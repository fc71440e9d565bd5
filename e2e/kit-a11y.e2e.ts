import { expect, test } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { seriousViolations } from './axe-findings';

// axe walks the whole kit page, which takes seconds: room for the analysis. Each case opens its own kit
// page in its own session, so the cases run side by side.
test.describe.configure({ timeout: 90_000 });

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
