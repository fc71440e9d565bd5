/*
 * Playwright tests for the notification centre, the settings pages, the dashboard editor and
 * logout, run against a dev host. A case first starts as a sample member, which leaves that
 * member's data in the browser's storage, and then works in a frame of the kit page opened on a
 * second session. From there it taps through the frame and checks two sides: what the page shows
 * and which request bodies the host received. Request records are cleared just before the step
 * under test where earlier traffic would blur the result, and faults are planted before the tap
 * that meets them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { seriousViolations } from './axe-findings';
import { settled } from './settle';

/**
 * Playwright's role and text lookups go by these languages, while test ids stay the same in both.
 */
type Lang = 'en' | 'ar';
type Theme = 'light' | 'dark';

/**
 * Starts the module as a sample member (the real hand-over), then opens the settings tab, the settings
 * routes and the notification centre over that session from the kit page's settings frame: the dashboards'
 * tab controls and the bell belong to the dashboards' own screens. With `biometrics`, the page is left only
 * once the splash has stored the device's biometrics as available: it asks the host for them on its own,
 * and a page left before the answer leaves the account settings without their switch.
 */
async function startAs(page: Page, host: DevHostClient, member: string, lang: Lang, theme: Theme = 'light', { biometrics = false } = {}): Promise<{ session: string; frame: Locator }> {
  // The session id of this first page is not kept. Only what the page leaves in the browser's
  // storage matters for the steps that follow.
  await host.open(page, { member, lang, theme });
  // Routes lower in the stack can stay in the document with the hidden attribute, so the last one
  // without it is taken as the screen on view. The check repeats until that is no longer the
  // splash.
  await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
  if (member === 'guest') {
    // The guest's dashboard stores no cards: its frame standing is what the later pages need.
    await expect(page.getByTestId('dashboard-frame').last()).toHaveAttribute('data-dashboard', 'guest');
  } else {
    // The dashboard's first load stores the member's cards; the editor reads them.
    await page.waitForFunction(() => localStorage.getItem('velmora.prefs.KEY_ACTIVE_CARDS') !== null, undefined, { timeout: 15_000 });
  }
  // The stored value is JSON with the setting under "v", such as {"v":true}. A missing key is read
  // as the text "null", which parses to null and gives undefined, so the wait goes on until the
  // value is exactly true or 15 seconds have passed.
  if (biometrics) await page.waitForFunction(() => (JSON.parse(localStorage.getItem('velmora.prefs.KEY_BIOMETRIC_AVAILABLE') ?? 'null') as { v?: unknown } | null)?.v === true, undefined, { timeout: 15_000 });
  // This second session is the one handed back to the caller, so faults, device answers and host
  // calls reach the kit page and not the page the member started on.
  const kit = await host.session({ page: 'kit', lang, theme, auto: false });
  // The path may already carry a query: "/kit?a=1" is continued with "&", a bare "/kit" with "?".
  // A second "?" would become part of the value before it, and the section would be lost.
  await page.goto(`${kit.path}${kit.path.includes('?') ? '&' : '?'}section=settings-routes`);
  await page.locator('[data-kit-section="settings-routes"]').getByRole('button', { name: 'Show settings routes' }).click();
  const frame = page.getByTestId('settings-routes');
  await expect(frame).toBeVisible();
  // Stops here if the member's session did not carry over to the kit page. Otherwise the failure
  // would show later, on some row or page that needs a member.
  await expect(frame.getByTestId('settings-routes-member')).not.toContainText('No member session');
  return { session: kit.session, frame };
}

/**
 * Without exact, Playwright matches part of a name and ignores case, so "Open account setting"
 * would also match a button with a longer name and the click would fail on two matches.
 */
const open = (frame: Locator, label: string) => frame.getByRole('button', { name: label, exact: true }).click();

/**
 * Writes a picture to a file and asserts nothing about it. Cases that run in several languages or
 * themes put these in the name, or one run would overwrite the other's picture.
 */
async function shot(frame: Locator, name: string): Promise<void> {
  await settled(frame.page());
  await frame.screenshot({ path: `test-results/screens/settings/${name}.png` });
}

/** The bodies this test's sessions sent on one operation, oldest first. */
function requestsTo(host: DevHostClient, path: string): Promise<Record<string, unknown>[]> {
  return host.bodies(path);
}

/**
 * The plain identifier which the logout request must not carry.
 */
const ACTIVE_ID = '784198512345671';

// What the stand-in remembers (reads, saved channels) belongs to each test's own browser profile, and
// faults and device answers to its own sessions: the tests run side by side.
test.describe.configure({ timeout: 90_000 });
// The height matters to the tests below: whether the first page of notifications fills the list
// decides if a second page is asked for, and the detail sheet is measured against the window's
// bottom.
test.use({ viewport: { width: 390, height: 844 } });

test.describe("the guest's questions tab", () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`carries the guest's profile button and the bell instead of a back control (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { session, frame } = await startAs(page, host, 'guest', lang, theme);
      await open(frame, "Open the guest's questions tab");
      const faq = frame.getByTestId('faq-page');
      await expect(faq).toBeVisible();
      const bar = faq.getByTestId('sliver-header');
      await expect(bar.getByTestId('guest-tab-profile')).toBeVisible();
      await expect(bar.getByTestId('guest-tab-bell').getByRole('button')).toBeVisible();
      // Looked for after the bar's own buttons are visible, so the zero is about a drawn header
      // and not an empty one. The name is the localised one, as a search for the English word
      // would find nothing in Arabic.
      await expect(bar.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع', exact: true })).toHaveCount(0);
      expect(await seriousViolations(page, '[data-testid="settings-routes"]')).toEqual([]);
      await shot(frame, `guest-questions-tab-${lang}-${theme}`);
      await bar.getByTestId('guest-tab-bell').getByRole('button').click();
      await expect(frame.getByTestId('notifications-page')).toBeVisible();
      // Back is pressed from the host's side, over the lifecycle channel. An answer of handled:
      // true says the module used the press itself, here to close the notifications and uncover
      // the questions page again.
      expect((await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null)).result).toEqual({ handled: true });
      await expect(frame.getByTestId('notifications-page')).toHaveCount(0);
      await expect(faq).toBeVisible();
      await bar.getByTestId('guest-tab-profile').click();
      await expect(frame.getByTestId('guest-profile-screen')).toBeVisible();
    });
  }
});

test.describe('the notification centre', () => {
  // Language and member are paired, not crossed: two runs, English as the active member and Arabic
  // as the pensioner.
  for (const [lang, member] of [['en', 'active'], ['ar', 'pensioner']] as const) {
    test(`${lang}: tabs, day groups, paging, reading, muting, selection and mark-all`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { frame } = await startAs(page, host, member, lang);
      // Drops what was sent while the member was starting; the page numbers checked below have to
      // begin with this opening of the centre.
      await host.clearRequests();
      await frame.getByTestId('kit-bell').getByRole('button').click();
      const centre = frame.getByTestId('notifications-page');
      await expect(centre).toBeVisible();
      for (const tab of ['Member', 'Transaction', 'General']) await expect(centre.getByTestId(`tab-${tab}`)).toBeVisible();
      // Each tab is a button that speaks its name and whether it is the selected one.
      const spoken = lang === 'en' ? ['Member. Selected', 'Not selected'] : ['المشترك. محدد', 'غير محدد'];
      await expect(centre.getByRole('button', { name: spoken[0], exact: true })).toHaveAttribute('data-testid', 'tab-Member');
      // The name is matched by its ending, here ". Not selected" in English, so the tab's own
      // label may be in either language. The doubled backslash makes the dot a literal one.
      await expect(centre.getByTestId('tab-General')).toHaveAccessibleName(new RegExp(`\\. ${spoken[1]}$`));
      // Three rows come on the first page; the list does not fill the view, so the other two follow.
      await expect(centre.locator('.notification-item[data-testid^="notification-1"]')).toHaveCount(5);
      // Read once and without polling: five rows are already on view, so both pages must have been
      // asked for, in this order and without a repeat.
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
      // The whole sheet, its date at the foot included, lies inside the screen and inside the sheet.
      const sheetBottom = () =>
        detail.evaluate((el) => {
          // The surface is an ancestor of the detail, found by walking up; the date is looked for
          // inside the detail.
          const surface = el.closest('.sheet-surface')!.getBoundingClientRect();
          const date = el.querySelector('.notification-detail__time')!.getBoundingClientRect();
          // Zero when the sheet ends inside the window and the date inside the sheet. With a
          // window of 844 and a sheet ending at 844, a date ending at 820 gives 844 - 844 = 0, and
          // one ending at 860 gives 16. A sheet ending at 900 gives 900 - 844 = 56.
          return Math.round(Math.max(surface.bottom, date.bottom) - Math.min(window.innerHeight, surface.bottom));
        });
      // Polled because the sheet may still be moving when it first counts as visible.
      await expect.poll(sheetBottom).toBeLessThanOrEqual(0);
      await expect(detail.locator('.notification-detail__time')).toBeInViewport({ ratio: 1 });
      await shot(frame, `${lang}-detail`);
      // The last body is the one this tap sent. toMatchObject checks the named fields and lets the
      // body hold others, but the dataIds list must match in full, so no second row may be marked
      // along with this one.
      await expect.poll(async () => (await requestsTo(host, 'UpdateNotificationPreference')).at(-1)).toMatchObject({ preferenceId: 1, snoozeTime: '0', dataIds: [1001], isMarkAll: false, categoryId: 1 });
      await page.keyboard.press('Escape');
      await expect(detail).toBeHidden();
      // The row in the list behind must change too, without the centre being opened again.
      await expect(centre.getByTestId('notification-1001')).toHaveAttribute('data-read', 'true');

      // Mute from a row's menu: "done" waits for a choice.
      await centre.getByTestId('notification-1003').getByTestId('notification-menu').click();
      await centre.getByTestId('notification-1003').getByTestId('menu-mute').click();
      const dialog = frame.page().getByTestId('snooze-dialog');
      await expect(dialog).toBeVisible();
      // Checked before any option is touched, since the next click is what enables the button.
      await expect(dialog.getByTestId('snooze-done')).toBeDisabled();
      await shot(frame, `${lang}-snooze`);
      await dialog.getByTestId('snooze-noti_1st').click();
      await dialog.getByTestId('snooze-done').click();
      await expect(dialog).toBeHidden();
      // Muting sends 13 in dataIds, where marking the same row as read sends its own id, 1003. The
      // time goes as the text "604800.0", so a number, or the text without its decimal part, would
      // not match.
      await expect.poll(async () => (await requestsTo(host, 'UpdateNotificationPreference')).at(-1)).toMatchObject({ preferenceId: 4, snoozeTime: '604800.0', dataIds: [13] });

      // Selection by long press, then read from the bar.
      await centre.getByTestId('notification-1003').locator('.notification-item__body').click({ button: 'right' });
      // The right-button click on the row's body has begun a selection; the same spot with the
      // left button opens the detail, as above.
      await expect(centre.getByTestId('selection-count')).toHaveText('1');
      await centre.getByTestId('bar-read').click();
      // The count leaves the page once the action is taken, which shows that selection mode has
      // ended and later taps open rows again.
      await expect(centre.getByTestId('selection-count')).toHaveCount(0);
      await expect.poll(async () => (await requestsTo(host, 'UpdateNotificationPreference')).at(-1)).toMatchObject({ preferenceId: 1, dataIds: [1003] });

      // Mark all on the Transaction tab marks that tab only.
      await centre.getByTestId('tab-Transaction').click();
      // The tab's rows must be there before the button is pressed, so that the mark lands on this
      // tab's list.
      await expect(centre.getByTestId('notification-2001')).toBeVisible();
      await centre.getByTestId('mark-all-read').click();
      // With isMarkAll the list of ids stays empty and categoryId 2 tells the service which tab is
      // meant; the Member rows above went under category 1.
      await expect.poll(async () => (await requestsTo(host, 'UpdateNotificationPreference')).at(-1)).toMatchObject({ preferenceId: 1, isMarkAll: true, dataIds: [], categoryId: 2 });
      await expect(centre.getByTestId('notification-2001')).toHaveAttribute('data-read', 'true');
      await centre.getByTestId('tab-General').click();
      // A row of another tab is looked at in the page as well, because the request alone does not
      // show what the list did with it.
      await expect(centre.getByTestId('notification-3001')).not.toHaveAttribute('data-read', 'true');
      expect(await seriousViolations(page, '[data-testid="settings-routes"]')).toEqual([]);
    });
  }

  // The host's long answers reach the page through a worker of the dev host's bridge, or through the
  // page's own fetch where no worker starts: the list comes whole and in its turn either way.
  for (const fetcher of ['worker', 'page'] as const) {
    test(`a centre of two thousand rows opens on its first rows and takes in the rest: the last row is reached by scrolling and opens (long answers fetched by the ${fetcher})`, async ({ page, request }) => {
      // Has to be set before the first page loads, or the worker's script could be fetched before
      // the route exists. The 404 keeps the worker from starting and so leads to the page's own
      // fetch.
      if (fetcher === 'page') await page.route('**/__host/parcel-worker.js', (route) => route.fulfill({ status: 404, body: '' }));
      const host = new DevHostClient(request);
      const { session, frame } = await startAs(page, host, 'active', 'en');
      // The rows arrive in an order unrelated to their stamps: the centre must find the newest itself.
      await host.bulkNotifications(session, 2000, { scrambled: true });
      // Comes after the rows are planted and before the bell is pressed, so the page numbers read
      // at the end belong to this one centre.
      await host.clearRequests();
      // What the list's first drawing holds, read as it enters the page (before the rest of the rows join).
      await page.evaluate(() => {
        // The callback runs right after the change to the document and before the next painting,
        // so it sees the first rows before later work can add more.
        const observer = new MutationObserver(() => {
          const rows = [...document.querySelectorAll('[data-testid="notifications-list"] .notification-item')];
          // Any change in the body calls this, the opening of the centre too; until rows are there
          // it keeps waiting.
          if (rows.length === 0) return;
          // Kept on window because this evaluate call has long returned when the rows come; a
          // later call reads it back. An entry reads like "Today notification-1001", so both the
          // group and the order are recorded.
          (window as { firstDrawing?: string[] }).firstDrawing = rows.map((r) => `${r.closest('section[data-group]')?.getAttribute('data-group')} ${r.getAttribute('data-testid')}`);
          // Without this, the next rows to join would overwrite the record of the first drawing.
          observer.disconnect();
        });
        // The body is watched, with everything under it, because the list does not exist yet: the
        // bell is pressed after this.
        observer.observe(document.body, { childList: true, subtree: true });
      });
      await frame.getByTestId('kit-bell').getByRole('button').click();
      const centre = frame.getByTestId('notifications-page');
      await expect(centre.locator('section[data-group="Today"] .notification-item').first()).toBeVisible();
      // The oldest row of all, sixty days back, is the last one; it joins the list after the first rows.
      const list = centre.getByTestId('notifications-list');
      const last = centre.locator('section[data-group="Earlier"] [data-testid="notification-1005"]');
      // The jump is repeated on each try. While rows are still joining, scrollHeight grows, and a
      // single jump would stop at what was the end at that moment.
      const scrollToLast = () =>
        expect
          .poll(async () => {
            await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
            return last.count();
          })
          .toBe(1);
      await scrollToLast();
      // Back at the top of the whole list: the rows the first drawing showed, under the same headers.
      const firstDrawing = await page.evaluate(() => (window as { firstDrawing?: string[] }).firstDrawing ?? []);
      // More than three rows are needed for the comparison below to say something about order; an
      // empty record would match trivially.
      expect(firstDrawing.length).toBeGreaterThan(3);
      // At most six rows are compared: a first drawing of 9 rows gives 6, one of 4 gives 4.
      const shown = Math.min(firstDrawing.length, 6);
      await expect
        .poll(async () => {
          // Set again on each try, because rows joining the list can move the view between two
          // reads.
          await list.evaluate((el) => (el.scrollTop = 0));
          const top = await list.evaluate((el) => [...el.querySelectorAll('.notification-item')].map((r) => `${r.closest('section[data-group]')?.getAttribute('data-group')} ${r.getAttribute('data-testid')}`));
          return top.slice(0, shown);
        })
        .toEqual(firstDrawing.slice(0, shown));
      // The comparison left the list at its top, so it goes down once more to have the last row at
      // hand for the tap.
      await scrollToLast();
      // Every row came with the first page: no further page was asked for on the way down.
      expect((await requestsTo(host, 'GetNotificationDetails')).map((b) => b['pageNo'])).toEqual([1]);
      await last.locator('.notification-item__body').click();
      // A read row opens its detail without asking the service anything.
      await expect(frame.getByTestId('notification-detail')).toContainText('Your annual statement is available.');
    });
  }

  // Three different ways for the load to fail: an HTTP status, an answer whose status is true but
  // whose "members" is a text, and an envelope with a status code of its own. They must all end in
  // the same sheet.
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
      await expect(frame.page().getByTestId('error-sheet-content')).toBeVisible();
      // Comes after the sheet is visible. Right after the tap the count would be zero in any case
      // and prove nothing.
      await expect(frame.getByTestId('notifications-page')).toHaveCount(0);
    });
  }
});

/**
 * The channel settings send this identifier in plain form, unlike the logout request further down.
 */
const MULTI_ID = '784197512345670';

test.describe('the settings', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`${lang} ${theme}: the more list, account settings, biometrics, channels and theme`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      // The biometrics option is needed here because this test moves that switch, and the account
      // page has none if the splash was left too early.
      const { frame } = await startAs(page, host, 'multi', lang, theme, { biometrics: true });
      await open(frame, 'Open the settings tab');
      const more = frame.getByTestId('settings-more');
      await expect(more).toBeVisible();
      // The heading shows "More" and is read as the more settings.
      await expect(more.getByRole('heading', { level: 1, name: lang === 'en' ? 'More settings' : 'المزيد من الإعدادات' })).toBeVisible();
      await expect(more.getByTestId('setting-right-icon')).toHaveCount(8);
      // The host's version name and build number, as the package reports them.
      await expect(more.getByTestId('app-version')).toHaveText('4.2.0 (120)');
      await shot(frame, `${lang}-${theme}-more`);
      expect(await seriousViolations(page, '[data-testid="settings-routes"]')).toEqual([]);

      // The more list is already loaded at this point; what is recorded from here on belongs to
      // the account pages.
      await host.clearRequests();
      await more.getByTestId('setting-account').click();
      const account = frame.getByTestId('account-settings');
      await expect(account).toBeVisible();
      await expect(account.getByTestId('setting-change-member')).toBeVisible();
      await shot(frame, `${lang}-${theme}-account`);
      expect(await seriousViolations(page, '[data-testid="settings-routes"]')).toEqual([]);

      // Biometrics: the switch follows what the service accepted.
      const biometric = account.getByTestId('biometric-switch');
      // The starting position is read, not assumed, and the expectations are built from it: from
      // "false" the request must say isTouchIdEnabled true and the switch must end on "true".
      const before = (await biometric.getAttribute('aria-checked')) === 'true';
      await biometric.click();
      await expect.poll(async () => (await requestsTo(host, 'updateBiometricOptions')).at(-1)).toMatchObject({ isTouchIdEnabled: !before, isFaceIdEnabled: false });
      // Checked after the request has been seen, and retried, since the switch may move only when
      // the answer is in.
      await expect(biometric).toHaveAttribute('aria-checked', String(!before));

      // Notification channels: the whole model with the plain identifier after each change.
      await account.getByTestId('setting-notifications').click();
      const channels = frame.getByTestId('notification-settings');
      await expect(channels).toBeVisible();
      // Finds the switch inside the row with the given test id. The locator is resolved anew at
      // each use, so it still holds after the page redraws.
      const sw = (id: string) => channels.getByTestId(id).getByRole('switch');
      await shot(frame, `${lang}-${theme}-channels`);
      expect(await seriousViolations(page, '[data-testid="settings-routes"]')).toEqual([]);
      // Read first for the same reason as the biometric switch: the test asks for the opposite of
      // whatever it finds.
      const email = (await sw('notify-email').getAttribute('aria-checked')) === 'true';
      await sw('notify-email').click();
      await expect.poll(async () => (await requestsTo(host, 'UpdateNotificationSetting')).at(-1)).toMatchObject({ nationalId: MULTI_ID, email: !email });
      await expect(sw('notify-email')).toHaveAttribute('aria-checked', String(!email));
      // The name is not matched exactly here and several controls may fit, so the first is taken.
      // Going back must uncover the account page, from which the theme page is opened next.
      await frame.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).first().click();
      await expect(account).toBeVisible();

      // Theme: one choice of three.
      await account.getByTestId('setting-theme').click();
      const themes = frame.getByTestId('theme-settings');
      await expect(themes).toBeVisible();
      // The settings heading: bold, drawn a unit tighter in English only.
      const heading = themes.getByRole('heading', { level: 1 }).locator('[data-text-kind]');
      await expect(heading).toHaveCSS('font-weight', '700');
      // Arabic letters join, and spacing would disturb the joins, so none is set there; the
      // computed value is then "normal" and not a length.
      await expect(heading).toHaveCSS('letter-spacing', lang === 'en' ? '-1px' : 'normal');
      const dark = themes.getByTestId('theme-dark').getByRole('switch');
      const light = themes.getByTestId('theme-light').getByRole('switch');
      await expect(dark).toHaveAttribute('aria-checked', String(theme === 'dark'));
      // Moves to the theme that is not in use: the light run picks dark and the dark run picks
      // light, so the two runs cover both directions.
      await (theme === 'dark' ? light : dark).click();
      // Both switches are read after the tap, as choosing one theme must also turn the other off.
      await expect(dark).toHaveAttribute('aria-checked', String(theme !== 'dark'));
      await expect(light).toHaveAttribute('aria-checked', String(theme === 'dark'));
      await shot(frame, `${lang}-${theme}-theme`);
      expect(await seriousViolations(page, '[data-testid="settings-routes"]')).toEqual([]);
    });
  }

  test('moving push asks the system; a refusal shows the notice, leaves the switch where the member put it and sends nothing', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await startAs(page, host, 'active', 'en');
    await open(frame, `Open notificationsSettingScreen`);
    const channels = frame.getByTestId('notification-settings');
    await expect(channels).toBeVisible();
    const push = channels.getByTestId('notify-push').getByRole('switch');
    // Brings the switch to off whatever its starting position. It is done before the device is
    // told to refuse, so this tap is not part of what is tested.
    if ((await push.getAttribute('aria-checked')) === 'true') {
      await push.click();
      await expect(push).toHaveAttribute('aria-checked', 'false');
    }
    // The refusal belongs to this session and must be in place before the next tap, which is the
    // one that asks for the permission.
    await host.device({ session, permissions: { notification: 'denied' } });
    // The tap that turned push off may have been saved; without this its body would still be in
    // the record that has to be empty at the end.
    await host.clearRequests();
    await push.click();
    await expect(frame.page().getByText('Permission required').first()).toBeVisible();
    // Cancel closes the notice, which has to be gone before the switch can be tapped again.
    await frame.page().getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(push).toHaveAttribute('aria-checked', 'true');
    // Turning it off again is asked about as well, and refused the same way.
    await push.click();
    await expect(frame.page().getByText('Permission required').first()).toBeVisible();
    await frame.page().getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(push).toHaveAttribute('aria-checked', 'false');
    // Covers both refused moves at once, on and off again.
    expect(await requestsTo(host, 'UpdateNotificationSetting')).toEqual([]);
  });

  test('the membership switch puts the chosen membership first and opens its dashboard', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { frame } = await startAs(page, host, 'multi', 'en');
    await open(frame, 'Open account setting');
    await frame.getByTestId('setting-change-member').click();
    const sheet = frame.getByTestId('change-member-type');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('radio')).toHaveCount(3);
    await shot(frame, 'en-change-member');
    expect(await seriousViolations(page, '[data-testid="settings-routes"]')).toEqual([]);
    const first = (await sheet.getByRole('radio').nth(0).textContent()) ?? '';
    const second = (await sheet.getByRole('radio').nth(1).textContent()) ?? '';
    // If the first two memberships read the same, the dashboard that opens could not tell whether
    // the switch had worked.
    expect(second).not.toEqual(first);
    // Pairs a word in the radio's text with the value the dashboard frame carries in
    // data-dashboard.
    const kinds: [RegExp, string][] = [[/Active/, 'active'], [/Pensioner/, 'pensioner'], [/Beneficiary/, 'beneficiary']];
    // The expected dashboard follows from the text of the second radio, whatever order the sheet
    // lists them in: a text with "Pensioner" in it gives "pensioner".
    const expected = kinds.find(([re]) => re.test(second))?.[1];
    await sheet.getByRole('radio').nth(1).click();
    // The choice must have registered before "done" is pressed, or the old membership would be
    // confirmed.
    await expect(sheet.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
    await sheet.getByTestId('change-member-done').click();
    // The chosen membership's dashboard opens alone on the stack.
    await expect(frame.getByTestId('dashboard-frame')).toHaveAttribute('data-dashboard', expected!);
    await expect(frame.locator('.route')).toHaveCount(1);
  });

  test('logout ends the session on the device and tells the service, with the identifier encrypted', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { frame } = await startAs(page, host, 'active', 'en');
    await open(frame, 'Open the settings tab');
    await host.clearRequests();
    // What the member received earlier: the employment history's letter in the temporary folder, where it
    // waits until it is viewed, and a certificate in the documents folder.
    const files = () =>
      page.evaluate(async () => {
        // The browser's private file system of this origin, which belongs to the test's own
        // browser profile.
        const root = await navigator.storage.getDirectory();
        const names: string[] = [];
        for (const folder of ['documents', 'temporary']) {
          try {
            // Without the create option this rejects when the folder is missing, which the catch
            // below turns into an empty result. Reading therefore never makes a folder of its own.
            const dir = await root.getDirectoryHandle(folder);
            // The folder goes in front of the name, so equal names in the two folders stay apart.
            // The cast gives the handle an async keys() for the type checker and changes nothing
            // at run time.
            for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(`${folder}/${key}`);
          } catch {
            // No folder: nothing in it.
          }
        }
        return names;
      });
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      for (const [folder, name] of [
        ['temporary', 'EOS_Payment_Details_01_01_2024_10_00_00_000.pdf'],
        ['documents', 'Salary_Certificate_01_01_2024_10_00_00_000.pdf'],
      ] as const) {
        // Created here if the app has not made the folder yet.
        const dir = await root.getDirectoryHandle(folder, { create: true });
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await writable.write('%PDF-1.4');
        // What is written reaches the file when the stream is closed; without this the file would
        // stay empty.
        await writable.close();
      }
    });
    // Proves the files are there before the logout, or the empty list at the end could pass with
    // nothing ever stored. arrayContaining ignores the order and allows other files beside these
    // two.
    expect(await files()).toEqual(expect.arrayContaining(['temporary/EOS_Payment_Details_01_01_2024_10_00_00_000.pdf', 'documents/Salary_Certificate_01_01_2024_10_00_00_000.pdf']));
    await frame.getByTestId('setting-logout').click();
    // Declining first must leave the settings on view and send nothing; the same row is then
    // tapped again and accepted.
    await frame.page().getByRole('button', { name: 'No', exact: true }).click();
    await expect(frame.getByTestId('settings-more')).toBeVisible();
    expect(await requestsTo(host, 'Logout')).toEqual([]);
    await frame.getByTestId('setting-logout').click();
    await frame.page().getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(frame.locator('.route:not([hidden])').last()).toHaveAttribute('data-route', 'LoginPage');
    // Takes the first recorded body, which is undefined if nothing was sent; the next line turns
    // that into a clear failure.
    const [logout] = await requestsTo(host, 'Logout');
    expect(logout).toBeDefined();
    const keys = Object.keys(logout!);
    // Object.keys gives the names in the order in which they stand in the body, so this checks
    // that the device token is written ahead of the identifier.
    expect(keys.indexOf('deviceToken')).toBeLessThan(keys.indexOf('nationalId'));
    // The encrypted text itself is not fixed here; it must differ from the plain identifier and
    // not be empty.
    expect(logout!['nationalId']).not.toEqual(ACTIVE_ID);
    expect(String(logout!['nationalId']).length).toBeGreaterThan(0);
    // Nothing the member received stays on the device.
    await expect.poll(files).toEqual([]);
  });

  // The three faults lie one step further each along the same path: opening the account page,
  // opening the channels from it, and saving a channel. A case walks as far as its fault and
  // returns there.
  for (const [name, path, fault] of [
    ['an HTTP error on the account settings', 'GetProfileSettings', { kind: 'http', status: 500 }],
    ['a malformed notification settings answer', 'FetchNotificationSetting', { kind: 'malformed', body: '{"status": true, "data": {"push": "yes"}}' }],
    ['a refused save of the channels', 'UpdateNotificationSetting', { kind: 'envelope', statusCode: 302, message: 'Your settings could not be saved' }],
  ] as const) {
    test(`${name} shows the error sheet and opens nothing further`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { frame, session } = await startAs(page, host, 'pensioner', 'en');
      // Planted before the first tap although two of the faults are met later; it waits for the
      // first request on its own path, so the steps before it load normally.
      await host.fault({ path, count: 1, fault, session });
      await open(frame, 'Open the settings tab');
      const more = frame.getByTestId('settings-more');
      await more.getByTestId('setting-account').click();
      if (path === 'GetProfileSettings') {
        await expect(frame.page().getByTestId('error-sheet-content')).toBeVisible();
        // The page must not open behind the sheet, not even empty.
        await expect(frame.getByTestId('account-settings')).toHaveCount(0);
        return;
      }
      const account = frame.getByTestId('account-settings');
      await account.getByTestId('setting-notifications').click();
      if (path === 'FetchNotificationSetting') {
        await expect(frame.page().getByTestId('error-sheet-content')).toBeVisible();
        await expect(frame.getByTestId('notification-settings')).toHaveCount(0);
        return;
      }
      const channels = frame.getByTestId('notification-settings');
      await channels.getByTestId('notify-sms').getByRole('switch').click();
      await expect(frame.page().getByTestId('error-sheet-content')).toContainText('Your settings could not be saved');
      await frame.page().getByTestId('error-sheet-button').click();
      // Once the failed save is confirmed, the channels page itself closes and the member is back
      // on the account page.
      await expect(channels).toHaveCount(0);
      await expect(account).toBeVisible();
    });
  }

  // Each row of the more list loads what its page needs first: a page opens only with it in hand.
  for (const [row, path, opened] of [
    ['setting-profile', 'GetMemberProfileDetail2', 'profile-screen'],
    ['setting-contact', 'GetContactUsData', 'contact-us'],
    ['setting-faqs', 'GetFAQFilterData', 'faq-page'],
    ['setting-about', 'GetContentPageItem', 'about-us'],
  ] as const) {
    test(`a failed load behind ${row} shows the error sheet and keeps the list; the next tap opens the page`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { frame, session } = await startAs(page, host, 'pensioner', 'en');
      // A count of 1 is what lets the second tap succeed: the first request uses the fault up.
      await host.fault({ path, count: 1, fault: { kind: 'http', status: 500 }, session });
      await open(frame, 'Open the settings tab');
      const more = frame.getByTestId('settings-more');
      await more.getByTestId(row).click();
      await expect(frame.page().getByTestId('error-sheet-content')).toBeVisible();
      // The sheet is already visible here, so the load has failed and the missing page is a
      // result, not a matter of timing.
      await expect(frame.getByTestId(opened)).toHaveCount(0);
      // The sheet has to go before the row underneath can be tapped again.
      await frame.page().getByTestId('error-sheet-button').click();
      await expect(more).toBeVisible();
      await more.getByTestId(row).click();
      await expect(frame.getByTestId(opened)).toBeVisible();
      // The about page is the content page "8".
      if (path === 'GetContentPageItem') expect((await requestsTo(host, path)).map((b) => b['pageId'])).toContain('8');
    });
  }
});

test.describe('the personalised dashboard', () => {
  test('a card dragged to the archive is saved with both lists, archive first', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { frame } = await startAs(page, host, 'beneficiary', 'en');
    await open(frame, 'Open account setting');
    await frame.getByTestId('setting-personalized').click();
    const editor = frame.getByTestId('personalized-dashboard');
    await expect(editor).toBeVisible();
    await shot(frame, 'en-personalized');
    expect(await seriousViolations(page, '[data-testid="settings-routes"]')).toEqual([]);
    // The card ids in the order of their cells, taken before the drag. The first of them is the
    // card that is picked up below.
    const activeBefore = await editor.locator('[data-testid^="pd-Active-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-card')));
    const card = editor.getByTestId('pd-Active-0').locator('.pdash-cell__handle');
    const target = editor.locator('[data-testid^="pd-Archive-"]').last();
    // Both boxes are measured before the press, while nothing moves. boundingBox gives null for
    // something not visible, and the test would then stop at the first use of it.
    const from = (await card.boundingBox())!;
    const to = (await target.boundingBox())!;
    // Aims at the middle of the handle: a box at x 20 with a width of 40 gives 40.
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    // The button stays down until the mouse.up below, and the hold is what starts the drag.
    await page.mouse.down();
    // The long press of half a second picks the card up: its own cell is then the one it is over.
    await expect(editor.getByTestId('pd-Active-0')).toHaveAttribute('data-over', 'true');
    // Twelve steps send move events along the way, as a hand would; a single jump would give the
    // page one event at the target.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
    await page.mouse.up();
    // The card is followed by its id, not by its cell, since another card takes the first active
    // cell once this one has left.
    const moved = activeBefore[0];
    await expect(editor.locator(`[data-testid^="pd-Archive-"][data-card="${moved}"]`)).toHaveCount(1);
    // The card settles into its cell before the next tap.
    await settled(page);
    // Whatever was sent up to here is dropped, so the one request counted below is the one that
    // the save button sends.
    await host.clearRequests();
    await editor.getByTestId('pd-save').click();
    // Exactly one: a save sent twice would be caught if both are recorded by then.
    await expect.poll(async () => (await requestsTo(host, 'SavePersonalisedDashboardDetails')).length).toBe(1);
    const [body] = await requestsTo(host, 'SavePersonalisedDashboardDetails');
    const keys = Object.keys(body!);
    // The order of the names in the body is part of what is checked, as with the logout request.
    expect(keys.indexOf('archiveCards')).toBeLessThan(keys.indexOf('activeCards'));
    // data-card is text and the lists in the body hold numbers, so the id is converted first: "7"
    // would not be found in [7].
    expect(body!['archiveCards']).toContain(Number(moved));
    expect(body!['activeCards']).not.toContain(Number(moved));
    // A successful save closes the editor.
    await expect(editor).toHaveCount(0);
  });
});

test.describe('the language switch', () => {
  test('moving it to Arabic tells the service and redraws the settings in Arabic', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { frame } = await startAs(page, host, 'active', 'en');
    await open(frame, 'Open account setting');
    const account = frame.getByTestId('account-settings');
    await expect(account).toContainText('Account settings');
    const sw = account.getByTestId('language-switch');
    // The starting position has to be off, English, or the tap would move the language the other
    // way.
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    await host.clearRequests();
    await sw.click();
    await expect.poll(async () => (await requestsTo(host, 'UpdateDeviceLanguage')).at(-1)).toMatchObject({ lang: 'ar' });
    // The page is the same one, found by its test id and not by its text, so the check follows it
    // through the redraw.
    await expect(account).toContainText('إعدادات الحساب');
    await expect(account.getByTestId('language-switch')).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('accessibility in the other languages and themes', () => {
  // English with the light theme is not in this list; the groups above already scan pages in it.
  for (const [lang, theme] of [
    ['en', 'dark'],
    ['ar', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`${lang} ${theme}: every screen and sheet`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { frame } = await startAs(page, host, 'beneficiary', lang, theme);
      // The name passed in becomes the message of the assertion. Without it a failure in this long
      // walk would not say which screen the findings belong to.
      const axe = async (what: string) => expect(await seriousViolations(page, '[data-testid="settings-routes"]'), what).toEqual([]);
      await frame.getByTestId('kit-bell').getByRole('button').click();
      const centre = frame.getByTestId('notifications-page');
      // Waits for a row that may come with the second page, so the scan covers the list with its
      // later rows.
      await expect(centre.getByTestId('notification-1005')).toBeVisible();
      await axe('centre');
      await centre.getByTestId('notification-1002').locator('.notification-item__body').click();
      await expect(frame.getByTestId('notification-detail')).toBeVisible();
      await axe('detail');
      // The detail sheet has to go before the menu of a row behind it can be used.
      await page.keyboard.press('Escape');
      await centre.getByTestId('notification-1005').getByTestId('notification-menu').click();
      await axe('menu');
      await centre.getByTestId('notification-1005').getByTestId('menu-mute').click();
      await expect(page.getByTestId('snooze-dialog')).toBeVisible();
      // An option is chosen before the scan, so the dialog is examined with a choice made.
      await page.getByTestId('snooze-noti_2st').click();
      await axe('snooze');
      // Leaves the dialog without pressing "done", and the next line waits until it is gone, so
      // the following key press cannot land on it.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('snooze-dialog')).toBeHidden();
      await page.keyboard.press('Escape');
      // The centre is closed here, which gives the frame's own buttons back for opening the
      // settings.
      await frame.getByRole('button', { name: lang === 'en' ? 'Close' : 'إغلاق' }).first().click();

      await open(frame, 'Open the settings tab');
      await expect(frame.getByTestId('settings-more')).toBeVisible();
      await axe('more');
      await frame.getByTestId('setting-account').click();
      await expect(frame.getByTestId('account-settings')).toBeVisible();
      await axe('account');
      await frame.getByTestId('setting-personalized').click();
      await expect(frame.getByTestId('personalized-dashboard')).toBeVisible();
      // The description in the signature hint's style: the grey label colour, a little tighter in English.
      const description = frame.locator('.pdash-description [data-text-kind]');
      // The browser reports computed colours in rgb() form, so the expected values are written
      // that way, one for each theme.
      await expect(description).toHaveCSS('color', theme === 'dark' ? 'rgb(176, 190, 197)' : 'rgb(71, 75, 80)');
      await expect(description).toHaveCSS('letter-spacing', lang === 'en' ? '-0.2px' : 'normal');
      await axe('personalised dashboard');
      await shot(frame, `${lang}-${theme}-personalized`);
    });
  }
});
