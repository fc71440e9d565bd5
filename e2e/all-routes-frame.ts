import { expect, type Locator, type Page } from '@playwright/test';
import type { DevHostClient } from './dev-host-client';

/** The route on top of the kit's route frame. */
export const frameTop = (frame: Locator): Locator => frame.locator('.route[data-route]:not([hidden])').last();

/** Starts the module as the member (the real hand-over), then opens the kit's route frame over that session. */
export async function routeFrame(page: Page, host: DevHostClient, member: string, lang: 'en' | 'ar', theme: 'light' | 'dark'): Promise<Locator> {
  await host.open(page, { member, lang, theme });
  await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
  // The dashboard's first load stores what the member's screens read.
  await expect(page.getByTestId('dashboard-frame').first()).toBeVisible();
  const kit = await host.session({ page: 'kit', lang, theme, auto: false });
  await page.goto(`${kit.path}&section=all-routes`);
  await page.getByRole('button', { name: 'Show all routes', exact: true }).click();
  const frame = page.getByTestId('all-routes');
  await expect(frame.getByTestId('all-routes-member')).toBeVisible();
  return frame;
}

/** Opens a route of the frame by its name, with its argument as JSON (none when undefined). */
export async function openFrameRoute(frame: Locator, name: string, argument?: unknown): Promise<void> {
  const home = frame.locator('.route[data-route="allRoutesHome"]');
  await home.getByTestId('all-routes-name').selectOption(name);
  await home.getByTestId('all-routes-argument').fill(argument === undefined ? '' : JSON.stringify(argument));
  await home.getByTestId('all-routes-open').click();
}
