import { expect, type Page } from '@playwright/test';

/*
 * The one-time welcome sheet: a member's dashboard shows it at the member's first start on a device. Every
 * test runs in a browser profile of its own, so a test's first start of a member shows it, a later start of
 * the same member in the same test does not, and the alimony dashboard and the guest never show it.
 */

/** Whether the dashboard shown is one that greets (not the alimony dashboard's older frame, not the guest's). */
async function greets(page: Page): Promise<boolean> {
  const frame = page.getByTestId('dashboard-frame').last();
  await expect(frame).toHaveAttribute('data-dashboard', /.+/);
  return !['alimony', 'guest'].includes((await frame.getAttribute('data-dashboard')) ?? '');
}

/**
 * Waits until the member home tab has decided its start-up prompts: the welcome sheet and the declaration
 * prompt, when due, are on screen by then. Dashboards that greet nobody decide nothing.
 */
export async function promptsDecided(page: Page): Promise<void> {
  if (!(await greets(page))) return;
  await expect(page.locator('[data-testid="home-frame"][data-prompts-decided]').last()).toBeAttached();
}

/** Closes the welcome sheet this start is known to show. */
export async function closeWelcome(page: Page): Promise<void> {
  const got = page.getByTestId('welcome-got-it');
  await got.click({ timeout: 15_000 });
  await expect(got).toHaveCount(0);
}

/**
 * Closes the welcome sheet when this start shows it, and tells whether it did. It waits for the sheet or for
 * the member home tab's mark that its start-up prompts are decided (the sheet would be on screen by then),
 * so a sheet that is not shown is known, not guessed from a time.
 */
export async function closeWelcomeIfShown(page: Page): Promise<boolean> {
  if (!(await greets(page))) return false;
  const got = page.getByTestId('welcome-got-it');
  const decided = page.locator('[data-testid="home-frame"][data-prompts-decided]');
  await expect(got.or(decided).first()).toBeAttached();
  if ((await got.count()) === 0) return false;
  await got.click();
  await expect(got).toHaveCount(0);
  return true;
}
