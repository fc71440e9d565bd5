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
  // The dashboard's first load stores the member's cards; the editor reads them.
  await page.waitForTimeout(1500);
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

async function requestsTo(host: DevHostClient, path: string): Promise<Record<string, unknown>[]> {
  return (await host.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);
}

const ACTIVE_ID = '784198512345671';

test.describe.configure({ mode: 'serial', timeout: 90_000 });
test.use({ viewport: { width: 390, height: 844 } });

test.describe('the notification centre', () => {
  test.afterEach(async ({ request }) => {
    await new DevHostClient(request).clearFaults();
    await new DevHostClient(request).device({ permissions: { notification: null } });
  });

  // Each language with its own member: the stand-in remembers what a member has read.
  for (const [lang, member] of [['en', 'active'], ['ar', 'pensioner']] as const) {
    test(`${lang}: tabs, day groups, paging, reading, muting, selection and mark-all`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { frame } = await startAs(page, host, member, lang);
      await host.clearRequests();
      await frame.getByTestId('kit-bell').getByRole('button').click();
      const centre = frame.getByTestId('notifications-page');
      await expect(centre).toBeVisible({ timeout: 15_000 });
      for (const tab of ['Member', 'Transaction', 'General']) await expect(centre.getByTestId(`tab-${tab}`)).toBeVisible();
      await expect(centre.getByTestId('tab-Member')).toHaveAttribute('aria-selected', 'true');
      // Three rows come on the first page; the list does not fill the view, so the other two follow.
      await expect(centre.locator('.notification-item[data-testid^="notification-1"]')).toHaveCount(5);
      expect((await requestsTo(host, 'GetNotificationDetails')).map((b) => b['pageNo'])).toEqual([1, 2]);
      // Calendar days: today, yesterday (23:30) and earlier.
      await expect(centre.locator('section[data-group="Today"] [data-testid="notification-1001"]')).toHaveCount(1);
      await expect(centre.locator('section[data-group="Yesterday"] [data-testid="notification-1004"]')).toHaveCount(1);
      await expect(centre.locator('section[data-group="Earlier"] .notification-item')).toHaveCount(3);
      await shot(frame, `${lang}-centre`);

      // An unread row: marked read, then its detail opens.
      await centre.getByTestId('notification-1001').locator('.notification-item__body').click();
      const detail = frame.getByTestId('notification-detail');
      await expect(detail).toBeVisible();
      await expect(detail).toContainText(lang === 'en' ? 'Pension paid' : 'تم صرف المعاش');
      await shot(frame, `${lang}-detail`);
      await expect.poll(async () => (await requestsTo(host, 'UpdateNotificationPreference')).at(-1)).toMatchObject({ preferenceId: 1, snoozeTime: '0', dataIds: [1001], isMarkAll: false, categoryId: 1 });
      await page.keyboard.press('Escape');
      await expect(detail).toBeHidden();
      await expect(centre.getByTestId('notification-1001')).toHaveAttribute('data-read', 'true');

      // Mute from a row's menu: "done" waits for a choice.
      await centre.getByTestId('notification-1003').getByTestId('notification-menu').click();
      await centre.getByTestId('notification-1003').getByTestId('menu-mute').click();
      const dialog = frame.page().getByTestId('snooze-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByTestId('snooze-done')).toBeDisabled();
      await shot(frame, `${lang}-snooze`);
      await dialog.getByTestId('snooze-noti_1st').click();
      await dialog.getByTestId('snooze-done').click();
      await expect(dialog).toBeHidden();
      await expect.poll(async () => (await requestsTo(host, 'UpdateNotificationPreference')).at(-1)).toMatchObject({ preferenceId: 4, snoozeTime: '604800.0', dataIds: [13] });

      // Selection by long press, then read from the bar.
      await centre.getByTestId('notification-1003').locator('.notification-item__body').click({ button: 'right' });
      await expect(centre.getByTestId('selection-count')).toHaveText('1');
      await centre.getByTestId('bar-read').click();
      await expect(centre.getByTestId('selection-count')).toHaveCount(0);
      await expect.poll(async () => (await requestsTo(host, 'UpdateNotificationPreference')).at(-1)).toMatchObject({ preferenceId: 1, dataIds: [1003] });

      // Mark all on the Transaction tab marks that tab only.
      await centre.getByTestId('tab-Transaction').click();
      await expect(centre.getByTestId('notification-2001')).toBeVisible();
      await centre.getByTestId('mark-all-read').click();
      await expect.poll(async () => (await requestsTo(host, 'UpdateNotificationPreference')).at(-1)).toMatchObject({ preferenceId: 1, isMarkAll: true, dataIds: [], categoryId: 2 });
      await expect(centre.getByTestId('notification-2001')).toHaveAttribute('data-read', 'true');
      await centre.getByTestId('tab-General').click();
      await expect(centre.getByTestId('notification-3001')).not.toHaveAttribute('data-read', 'true');
      expect(await seriousViolations(page, '[data-testid="settings-routes"]')).toEqual([]);
    });
  }

  test('a push while the centre is open reloads it and opens the pushed notification once; a push for someone else is ignored', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { frame, session } = await startAs(page, host, 'active', 'en');
    await frame.getByTestId('kit-bell').getByRole('button').click();
    const centre = frame.getByTestId('notifications-page');
    await expect(centre.getByTestId('notification-1005')).toBeVisible({ timeout: 15_000 });
    await host.clearRequests();
    await host.call(session, 'app.velmora/pension', 'notificationReceived', { notificationId: 99, categoryId: 1, nationalId: '784000000000000', topicName: '' });
    await page.waitForTimeout(800);
    expect(await requestsTo(host, 'GetNotificationDetails')).toEqual([]);
    await host.call(session, 'app.velmora/pension', 'notificationReceived', { notificationId: 1004, categoryId: 1, nationalId: ACTIVE_ID, topicName: '' });
    const detail = frame.getByTestId('notification-detail');
    await expect(detail).toContainText('Certificate ready', { timeout: 10_000 });
    expect((await requestsTo(host, 'GetNotificationDetails')).length).toBeGreaterThan(0);
    await expect.poll(async () => (await requestsTo(host, 'UpdateNotificationPreference')).at(-1)).toMatchObject({ preferenceId: 1, dataIds: [1004] });
    await page.keyboard.press('Escape');
    await expect(detail).toBeHidden();
    // Later updates do not open it again.
    await centre.getByTestId('notification-1002').getByTestId('notification-menu').click();
    await centre.getByTestId('notification-1002').getByTestId('menu-unmute').click();
    await page.waitForTimeout(800);
    await expect(detail).toBeHidden();
  });

  for (const [name, fault] of [
    ['an HTTP error', { kind: 'http', status: 500 }],
    ['a malformed answer', { kind: 'malformed', body: '{"status": true, "data": {"members": "none"}}' }],
    ['a refused envelope', { kind: 'envelope', statusCode: 302, message: 'Notifications are not available now' }],
  ] as const) {
    test(`${name} on the first load shows the error and opens no centre`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { frame, session } = await startAs(page, host, 'active', 'en');
      await host.fault({ path: 'GetNotificationDetails', count: 1, fault, session });
      await frame.getByTestId('kit-bell').getByRole('button').click();
      await expect(frame.page().getByTestId('error-sheet-content')).toBeVisible({ timeout: 15_000 });
      await expect(frame.getByTestId('notifications-page')).toHaveCount(0);
    });
  }
});
