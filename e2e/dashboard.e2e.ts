import { expect, test, type Page } from '@playwright/test';
import { seriousViolations } from './axe-findings';
import { DevHostClient, type HostLogEntry } from './dev-host-client';
import { closeWelcomeIfShown } from './welcome';
import { settled } from './settle';

const LIFECYCLE = 'velmora.platform/lifecycle';
const HTTP = 'velmora.platform/http';

/** Sample members that reach a dashboard page, with the route it opens. */
const DASHBOARDS: [member: string, route: string][] = [
  ['active', 'activeMemberDashboard'],
  ['pensioner', 'pensionerDashboard'],
  ['military-pensioner', 'pensionerDashboard'],
  ['closing', 'closingDashboard'],
  ['beneficiary', 'beneficiaryMemberDashboard'],
  ['alimony', 'alimonyDashboard'],
  ['guest', 'guestDashboard'],
];

/** The service operations the module asked for in this session, in order. */
function operations(log: HostLogEntry[]): string[] {
  return log.filter((e) => e.from === 'module' && e.channel === HTTP).map((e) => (e.args as { operation?: string } | null)?.operation ?? '');
}

const frame = (page: Page, route: string) => page.locator(`.route[data-route="${route}"] [data-testid="dashboard-frame"]`);

async function back(host: DevHostClient, session: string): Promise<unknown> {
  return (await host.call(session, LIFECYCLE, 'backPressed', null)).result;
}

/** The welcome sheet comes once per member on the device; close it when it is up. */
test.describe('every dashboard opens on its home tab and follows the back key', () => {
  for (const [member, route] of DASHBOARDS) {
    for (const lang of ['en', 'ar'] as const) {
      test(`${member} in ${lang}`, async ({ page, request }) => {
        const host = new DevHostClient(request);
        const session = await host.open(page, { member, lang, theme: lang === 'ar' ? 'dark' : 'light' });
        await expect(frame(page, route)).toHaveAttribute('data-tab', '0');
        await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
        if (member !== 'guest' && member !== 'alimony') {
          expect(await closeWelcomeIfShown(page)).toBe(true);
          // The military sample member is due to declare and is asked once the welcome sheet is gone.
          if (member === 'military-pensioner') await page.getByTestId('declaration-panel').getByRole('button', { name: lang === 'en' ? 'Skip' : 'تخطي' }).click();
          await page.getByTestId('view-all-transactions').click();
          await expect(frame(page, route)).toHaveAttribute('data-tab', '2');
        } else {
          // The alimony frame's services title row is read out as one element, through its link.
          if (member === 'alimony') await expect(page.getByTestId('view-all')).toHaveAccessibleName(lang === 'en' ? 'Services View all' : 'الخدمات عرض الكل');
          await page.getByTestId(member === 'guest' ? 'guest-view-all' : 'view-all').click();
          await expect(frame(page, route)).toHaveAttribute('data-tab', '1');
        }
        // The members' tab 2 is the inbox; the guest's and the alimony member's second tab is the services tab.
        if (member !== 'guest' && member !== 'alimony') {
          await expect(page.getByTestId('transactions-screen')).toBeVisible();
          // The inbox's first page loads under the loading dialog, which the back key cannot close.
          await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
        } else await expect(page.getByTestId('services-tab')).toBeVisible();
        // Back on another tab shows home and tells the host nothing.
        expect(await back(host, session)).toEqual({ handled: true });
        await expect(frame(page, route)).toHaveAttribute('data-tab', '0');
        expect((await host.log(session)).some((e) => e.method === 'appClosed')).toBe(false);
        // Home is drawn anew when its tab is selected; the guest's loads its contact data again, under the
        // loading dialog, which takes the back key: the key is pressed once that load has shown its result.
        if (member === 'guest') await expect(page.getByTestId('reach-us')).toBeVisible();
        await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
        // Back on home hands control back to the host at once.
        expect(await back(host, session)).toEqual({ handled: true });
        // The message follows the answer to the key: it may reach the host's log a moment after it.
        await expect.poll(async () => (await host.log(session)).filter((e) => e.method === 'appClosed').map((e) => e.args)).toEqual([{ app_closed: '' }]);
        await expect.poll(async () => (await host.state(session)).closed).toBe(true);
      });
    }
  }
});

test('the welcome sheet comes once for a member on this device, also after another hand-over', async ({ page, request }) => {
  const host = new DevHostClient(request);
  await host.open(page, { member: 'active', lang: 'en', theme: 'light' });
  await expect(page.getByTestId('welcome-sheet-content')).toContainText('Welcome Omar Haddad');
  // A tap outside the sheet closes it too.
  await page.mouse.click(200, 60);
  await expect(page.getByTestId('welcome-sheet-content')).toHaveCount(0);
  await host.open(page, { member: 'active', lang: 'en', theme: 'light' });
  await expect(page.getByTestId('active-greeting')).toBeVisible();
  // The home tab marks when it has decided its start-up prompts: the welcome sheet would be shown by then.
  await expect(page.getByTestId('home-frame')).toHaveAttribute('data-prompts-decided', 'true');
  await expect(page.getByTestId('welcome-sheet-content')).toHaveCount(0);
});

test.describe('the guest', () => {
  test('sees the fund text and contact, reuses the contact data for ten minutes, and reaches the profile', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await host.open(page, { member: 'guest', lang: 'ar', theme: 'light' });
    await expect(page.getByTestId('guest-description')).toContainText('يخدم صندوق فيلمورا');
    await expect(page.getByTestId('guest-phone')).toHaveText('80000000');
    await expect(page.getByTestId('guest-phone')).toHaveAttribute('dir', 'ltr');
    expect(operations(await host.log(session)).filter((o) => o === 'GetGuestDashboard' || o === 'FetchLoginNotification')).toEqual(['FetchLoginNotification', 'GetGuestDashboard']);

    // The home tab is made anew on return: the stored row is fresh, and the events were fetched already.
    await page.getByTestId('guest-view-all').click();
    await back(host, session);
    await expect(page.getByTestId('guest-phone')).toBeVisible();
    expect(operations(await host.log(session)).filter((o) => o === 'GetGuestDashboard' || o === 'FetchLoginNotification')).toEqual(['FetchLoginNotification', 'GetGuestDashboard']);

    await page.getByTestId('call-us').click();
    await expect.poll(async () => (await host.log(session)).some((e) => JSON.stringify(e.args).includes('tel:80000000'))).toBe(true);

    await page.getByTestId('guest-profile').click();
    await expect(page.getByTestId('guest-profile-screen')).toContainText('زائر');
    // The card's title and sub-title in the guest-profile styles; the sub-title's previous-service grey reads
    // only 3.5:1 on the white card, so the small text is drawn black.
    const card = page.locator('.guest-profile__card [data-text-kind]');
    await expect(card.nth(0)).toHaveCSS('font-weight', '700');
    await expect(card.nth(1)).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(card.nth(1)).toHaveCSS('text-align', 'center');
    await expect(page.getByTestId('login-now')).toBeVisible();
    await page.getByTestId('login-now').click();
    // The sign-in replaces the whole stack: no guest screen stays under it.
    await expect(page.locator('.route[data-route="LoginPage"]')).toHaveCount(1);
    await expect(page.locator('.route[data-route="guestDashboard"], .route[data-route="guestProfile"]')).toHaveCount(0);
  });

  test("a guest handed over in the dark theme takes the guest's own new row (light) at once, and keeps it on return; the device facts are read before the contact data", async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await host.open(page, { member: 'guest', lang: 'en', theme: 'dark' });
    await expect(page.getByTestId('guest-phone')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    const log = await host.log(session);
    const deviceRead = log.findIndex((e) => e.from === 'module' && e.method === 'getInfo');
    const contactAsked = log.findIndex((e) => e.from === 'module' && e.channel === HTTP && (e.args as { operation?: string }).operation === 'GetGuestDashboard');
    expect(deviceRead).toBeGreaterThan(-1);
    expect(deviceRead).toBeLessThan(contactAsked);
    await page.getByTestId('guest-view-all').click();
    await back(host, session);
    await expect(page.getByTestId('guest-phone')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  });

  test('"login_to_access" keeps the guest dashboard under the sign-in', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await host.open(page, { member: 'guest', lang: 'en', theme: 'light' });
    await page.getByTestId('login-to-access').click({ timeout: 15_000 });
    await expect(page.locator('.route[data-route="LoginPage"]')).toHaveCount(1);
    await expect(page.locator('.route[data-route="guestDashboard"]')).toHaveCount(1);
  });
});

test.describe('failure roads of the guest dashboard', () => {
  /** Starts a guest whose own requests meet `fault` (other tests run side by side on the stand-in). */
  async function guestWithFault(page: Page, host: DevHostClient, rule: { path: string; fault: Record<string, unknown> }): Promise<string> {
    const s = await host.session({ member: 'guest', lang: 'en', theme: 'light' });
    await host.fault({ ...rule, count: 1, session: s.session });
    await page.goto(s.path);
    return s.session;
  }

  for (const [name, fault] of [
    ['an HTTP error', { kind: 'http', status: 500 }],
    ['a malformed answer', { kind: 'malformed', body: '{"status": true, "data": {"phone": 7}}' }],
  ] as const) {
    test(`${name} of the contact data is shown nowhere: no sheet, the plain welcome text and no contact block`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await guestWithFault(page, host, { path: 'GetGuestDashboard', fault });
      await expect.poll(async () => operations(await host.log(session))).toContain('GetGuestDashboard');
      await settled(page);
      await expect(page.getByTestId('guest-description')).toHaveText(/looks after the pensions/);
      await expect(page.getByTestId('reach-us')).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // The call is not retried by itself: one request for this showing.
      expect(operations(await host.log(session)).filter((o) => o === 'GetGuestDashboard')).toHaveLength(1);
    });
  }

  test('a login-events failure with status 416 shows the alert sheet, and the contact data is not asked for', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await guestWithFault(page, host, { path: 'FetchLoginNotification', fault: { kind: 'envelope', statusCode: 416, message: 'Try later' } });
    await expect(page.getByText('Try later')).toBeVisible();
    expect(operations(await host.log(session))).not.toContain('GetGuestDashboard');
    await expect(page.getByTestId('reach-us')).toHaveCount(0);
  });
});

test.describe('accessibility of the dashboard frame', () => {
  test.describe.configure({ timeout: 90_000 });
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`home frame, welcome sheet, guest dashboard and profile in ${lang} ${theme}`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await host.open(page, { member: 'pensioner', lang, theme });
      await expect(page.getByTestId('welcome-sheet-content')).toBeVisible();
      expect(await seriousViolations(page, '.route--sheet')).toEqual([]);
      await page.getByTestId('welcome-got-it').click();
      expect(await seriousViolations(page, '.route[data-route="pensionerDashboard"]')).toEqual([]);

      await host.open(page, { member: 'alimony', lang, theme });
      await expect(page.getByTestId('alimony-home-frame')).toBeVisible();
      expect(await seriousViolations(page, '.route[data-route="alimonyDashboard"]')).toEqual([]);

      await host.open(page, { member: 'guest', lang, theme });
      await expect(page.getByTestId('guest-phone')).toBeVisible();
      expect(await seriousViolations(page, '.route[data-route="guestDashboard"]')).toEqual([]);
      await page.getByTestId('guest-profile').click();
      await expect(page.locator('.route[data-route="guestProfile"]')).toBeVisible();
      expect(await seriousViolations(page, '.route[data-route="guestProfile"]')).toEqual([]);
      // The back arrow and the close cross lie on the header's deep blue: drawn in the title's colour, not black.
      const header = page.locator('.route[data-route="guestProfile"] [data-testid="sliver-header"]');
      const title = await header.getByTestId('sliver-title').locator(':scope > span').evaluate((el) => getComputedStyle(el).color);
      const icons = await header.locator('.sliver-header__bar [data-asset]').evaluateAll((els) => els.map((el) => (el.tagName === 'IMG' ? 'as drawn' : getComputedStyle(el).backgroundColor)));
      expect(icons).toEqual([title, title]);
    });
  }
});
