import { expect, type Page } from '@playwright/test';
import { settled } from './settle';

/** Closes the tilt hint the signature pad shows as it opens. */
export async function closeTiltHint(page: Page): Promise<void> {
  await expect(page.getByTestId('signature-pad')).toBeVisible();
  await page.getByTestId('tilt-dialog').click();
  await expect(page.getByTestId('tilt-dialog')).toHaveCount(0);
}

/**
 * On the signature pad that has just opened: closes its tilt hint and draws a short zig-zag across the
 * drawing area. The pad may still be sliding in when the hint goes; the area is measured once the page
 * stands still, so the stroke lands on it and not beside it.
 */
export async function drawOnPad(page: Page): Promise<void> {
  await closeTiltHint(page);
  await settled(page);
  const box = (await page.getByTestId('signature-area').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 40 + (i % 2) * 60, box.y + 60 + i * 25, { steps: 3 });
  await page.mouse.up();
  // The area counts what it recorded: a stroke that went elsewhere fails here, not at Save.
  await expect(page.getByTestId('signature-area')).not.toHaveAttribute('data-points', '0');
}

/** Saves what was drawn: the pad closes. */
export async function saveSignature(page: Page): Promise<void> {
  await page.getByTestId('signature-save').click();
  await expect(page.getByTestId('signature-pad')).toHaveCount(0);
}
