import { expect, test, type Locator, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { seriousViolations } from './axe-findings';

type Lang = 'en' | 'ar';
type Theme = 'light' | 'dark';

/**
 * Starts the module as a sample member (the real hand-over), then opens the settings tab, the settings
 * routes and the notification centre over that session from the kit page's settings frame: the dashboards'
 * tab controls and the bell belong to the dashboards' own screens.
 */
async function startAs(page: Page, host: DevHostClient, member: string, lang: Lang, theme: Theme = 'light'): Promise<{ session: string; frame: Locator }> {
  await host.open(page, { member, lang, theme });
  await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash', { timeout: 15_000 });
  const kit = await host.session({ page: 'kit', lang, theme, auto: false });
  await page.goto(`${kit.path}${kit.path.includes('?') ? '&' : '?'}section=settings-routes`);
  await page.locator('[data-kit-section="settings-routes"]').getByRole('button', { name: 'Show settings routes' }).click();
  const frame = page.getByTestId('settings-routes');
  await expect(frame).toBeVisible();
  await expect(frame.getByTestId('settings-routes-member')).not.toContainText('No member session');
  return { session: kit.session, frame };
}

const open = (frame: Locator, label: string) => frame.getByRole('button', { name: label, exact: true }).click();

async function shot(frame: Locator, name: string): Promise<void> {
  await frame.page().waitForFunction(() => [...document.images].every((i) => i.complete));
  await frame.page().waitForTimeout(300);
  await frame.screenshot({ path: `test-results/screens/settings/${name}.png` });
}

test.describe.configure({ mode: 'serial', timeout: 90_000 });
test.use({ viewport: { width: 390, height: 844 } });

test.describe('looks', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`${lang} ${theme}: settings and notifications`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { frame } = await startAs(page, host, 'multi', lang, theme);
      await open(frame, 'Open the settings tab');
      await expect(frame.getByTestId('settings-more')).toBeVisible();
      await shot(frame, `${lang}-${theme}-more`);
      await frame.getByTestId('setting-account').click();
      await expect(frame.getByTestId('account-settings')).toBeVisible();
      await shot(frame, `${lang}-${theme}-account`);
      await frame.getByTestId('setting-notifications').click();
      await expect(frame.getByTestId('notification-settings')).toBeVisible();
      await shot(frame, `${lang}-${theme}-channels`);
    });
  }
});
