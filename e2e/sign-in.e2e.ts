import { expect, test, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';

// Faults and the device answers of the dev host are shared by every session: these tests run one after
// another and reset what they change.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

const PENSIONER = '784195512345672';
const ACTIVE = '784198512345671';

async function openSignIn(page: Page, host: DevHostClient, lang: 'en' | 'ar', theme: 'light' | 'dark' = 'light', button = 'Open sign-in'): Promise<string> {
  const session = await host.open(page, { page: 'kit', lang, theme, auto: false });
  await page.locator('[data-kit-section="screens"]').getByRole('button', { name: 'Show screens' }).click();
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  return session;
}

async function typeId(page: Page, digits: string): Promise<void> {
  const field = page.locator('#login-national-id');
  await field.fill('');
  await field.pressSequentially(digits);
}

test.afterEach(async ({ request }) => {
  const host = new DevHostClient(request);
  await host.clearFaults();
  await host.device({ biometricOutcome: null, smsDelivery: true, biometricSupported: true, biometricTypes: ['fingerprint'] });
});

test.describe('sign-in in the dev host', () => {
  for (const [lang, theme] of [['en', 'light'], ['ar', 'dark']] as const) {
    test(`identifier, channel, the code from the host's SMS and the member's dashboard (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await openSignIn(page, host, lang, theme);
      await page.waitForTimeout(4200);
      await page.getByTestId('kit-screens').screenshot({ path: `test-results/sign-in/login-${lang}-${theme}.png` });
      await typeId(page, PENSIONER);
      await expect(page.getByTestId('channel-screen')).toBeVisible();
      await page.getByTestId('kit-screens').screenshot({ path: `test-results/sign-in/channel-${lang}-${theme}.png` });
      await page.locator('.channel__dropdown-button').click();
      await page.getByRole('option').nth(1).click();
      await page.getByTestId('kit-screens').screenshot({ path: `test-results/sign-in/channel-chosen-${lang}-${theme}.png` });
      await page.getByTestId('send-otp-button').click();
      await expect(page.getByTestId('otp-screen')).toBeVisible();
      await page.getByTestId('kit-screens').screenshot({ path: `test-results/sign-in/otp-${lang}-${theme}.png` });
      await expect(page.locator('[data-testid="not-built-yet"][data-route-name="pensionerDashboard"]')).toBeVisible({ timeout: 10_000 });
    });
  }
});
