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
 * drawing area. The pad may still be sliding in when the hint goes, and on the kit's long page it may lie
 * partly outside the window (a raw pointer, unlike a click, does not bring its target into view): the area
 * is scrolled into view and measured once the page stands still, the stroke starts in its middle, away
 * from the controls at its edges, and only once the area is what lies under that point, so the stroke lands
 * on it and not on something over it or beside it.
 */
export async function drawOnPad(page: Page): Promise<void> {
  await closeTiltHint(page);
  const area = page.getByTestId('signature-area');
  await area.scrollIntoViewIfNeeded();
  await settled(page);
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2 - 30;
  const y = box.y + Math.min(box.height / 3, box.height - 230);
  await expect
    .poll(() => page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.closest('[data-testid="signature-area"]') ? 'the area' : (document.elementFromPoint(px!, py!)?.outerHTML.slice(0, 120) ?? 'nothing'), [x, y]))
    .toBe('the area');
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (i % 2) * 60, y + i * 25, { steps: 3 });
  await page.mouse.up();
  // The area counts what it recorded: a stroke that went elsewhere fails here, not at Save.
  await expect(area).not.toHaveAttribute('data-points', '0');
}

/** Saves what was drawn: the pad closes. */
export async function saveSignature(page: Page): Promise<void> {
  await page.getByTestId('signature-save').click();
  await expect(page.getByTestId('signature-pad')).toHaveCount(0);
}
