/*
 * Playwright tests that drive screens through a dev host and check both the page and what the host
 * recorded. The framework cases open a kit session, plant a one-request fault for the terms
 * content, press a kit button and follow the sheet or screen that comes of it. The session id ties
 * page, fault and log together, and the fault must be in place before the button that sends the
 * request. The header cases start as a member instead and measure the title against the back arrow
 * while the screen scrolls.
 */
import { expect, test, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { closeWelcomeIfShown } from './welcome';
import { settled } from './settle';

/**
 * Returns the session id that faults, log and state are asked for by. It waits for the kit's
 * screens to be visible, so a caller can press their buttons straight away.
 */
async function openScreens(page: Page, host: DevHostClient, lang: 'en' | 'ar', theme: 'light' | 'dark' = 'light'): Promise<string> {
  const session = await host.open(page, { page: 'kit', lang, theme, auto: false });
  const section = page.locator('[data-kit-section="screens"]');
  await section.getByRole('button', { name: 'Show screens' }).click();
  await expect(page.getByTestId('kit-screens')).toBeVisible();
  return session;
}

// Each fault applies to one request of this test's own session only, so no other case running at the same
// time (of this file or another) meets it: the cases run side by side.

test.describe('page and screen framework in the dev host', () => {
  test('a session time-out: the sheet, confirm, the wipe, "sessionExpired" to the host and the module closes', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openScreens(page, host, 'en');
    await host.fault({ path: 'GetTCANDPrivacyPolicyContent', count: 1, fault: { kind: 'envelope', statusCode: 802 }, session });
    await page.getByRole('button', { name: 'Check session' }).click();
    const sheet = page.getByRole('alertdialog');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('error-sheet-content')).not.toHaveText('');
    // Read once, without polling, while the sheet is still open: the host must not hear of the
    // expiry before the button is pressed.
    expect((await host.log(session)).some((e) => e.method === 'sessionExpired')).toBe(false);
    await page.getByTestId('error-sheet-button').click();
    await expect(sheet).toBeHidden();
    // Until the entry arrives, find gives undefined and so does args, which does not equal the
    // expected object, so the poll goes on.
    await expect.poll(async () => (await host.log(session)).find((e) => e.method === 'sessionExpired')?.args).toEqual({ session_expired: '' });
    const expired = (await host.log(session)).find((e) => e.method === 'sessionExpired');
    expect(expired?.channel).toBe('app.velmora/pension');
    await expect.poll(async () => (await host.state(session)).closed).toBe(true);
  });

  test('through the terms road an 802 envelope is a plain notice: no wipe, the module stays', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openScreens(page, host, 'en');
    await host.fault({ path: 'GetTCANDPrivacyPolicyContent', count: 1, fault: { kind: 'envelope', statusCode: 802, message: 'Try again later' }, session });
    await page.getByRole('button', { name: 'Open terms' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // The road is chosen when the sheet opens: the service's own text, not the session-ended one.
    await expect(page.getByTestId('error-sheet-content')).toHaveText('Try again later');
    await page.getByTestId('error-sheet-button').click();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    // The session-expiry road run afterwards is the end mark: its "sessionExpired" comes after its own
    // button. Had the notice started a wipe too, there would be a second one, or none from this road.
    await host.fault({ path: 'GetTCANDPrivacyPolicyContent', count: 1, fault: { kind: 'envelope', statusCode: 802 }, session });
    await page.getByRole('button', { name: 'Check session' }).click();
    await expect(page.getByTestId('error-sheet-content')).toHaveText('Your session has ended. Please sign in again.');
    // The log's length just before the button is the first index a later entry can have: with 7
    // entries logged, the mark is 7 and the next entry sits at index 7.
    const mark = (await host.log(session)).length;
    await page.getByTestId('error-sheet-button').click();
    // Gives the positions of the expiry entries in the whole log, so a log of "a",
    // "sessionExpired", "b" gives [1].
    const expiredAt = async () => (await host.log(session)).flatMap((e, i) => (e.method === 'sessionExpired' ? [i] : []));
    await expect.poll(async () => (await expiredAt()).some((i) => i >= mark)).toBe(true);
    // Counts over the whole log, before the mark too, so a wipe begun by the first notice would
    // make this two.
    expect(await expiredAt()).toHaveLength(1);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the terms screen and the service-down screen in ${lang}`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await openScreens(page, host, lang);
      await page.getByRole('button', { name: 'Open terms' }).click();
      const terms = page.getByTestId('terms-screen');
      await expect(terms).toBeVisible();
      await expect(terms).toContainText(lang === 'en' ? 'Use of the services' : 'يخضع استخدام الخدمات');
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await page.getByTestId('kit-screens').screenshot({ path: `test-results/screens/terms-${lang}.png` });
      await page.getByTestId('back-icon').click();
      await expect(terms).toBeHidden();

      await page.getByRole('button', { name: 'Open service-down' }).click();
      const down = page.getByTestId('service-down');
      await expect(down).toBeVisible();
      // Counts hidden routes as well: one route in total means that nothing is kept underneath the
      // service-down screen.
      await expect(page.getByTestId('kit-screens').locator('.route')).toHaveCount(1);
      // An image counts as complete once its loading has ended, even in failure. This keeps
      // half-loaded pictures out of the screenshot.
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));
      await page.getByTestId('kit-screens').screenshot({ path: `test-results/screens/service-down-${lang}.png` });
    });
  }

  test('503 from the service replaces the stack by the service-down screen', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openScreens(page, host, 'en');
    await host.fault({ path: 'GetTCANDPrivacyPolicyContent', count: 1, fault: { kind: 'http', status: 503 }, session });
    await page.getByRole('button', { name: 'Open terms' }).click();
    await expect(page.getByTestId('service-down')).toBeVisible();
    // Checked after the service-down screen is up, since a count of zero would also hold before
    // the answer had been handled.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('the collapsing title header', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`the title rising into the bar never crosses the back arrow (${lang})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await host.open(page, { member: 'active', lang, theme: 'light' });
      await closeWelcomeIfShown(page);
      // The monthly contributions screen has the collapsing title header and room to scroll it shut.
      await page.getByTestId('contributions-page').click();
      const screen = page.getByTestId('sliver-screen').last();
      await expect(screen.getByTestId('sliver-title')).toBeVisible();
      await settled(page);
      // The whole walk runs inside the page in one call and returns a line of text for each
      // overlap, so a failure names the scroll offsets and sizes.
      const crossings = await screen.evaluate(async (root) => {
        const scroller = root.querySelector<HTMLElement>('[data-testid="sliver-scroll"]')!;
        const header = root.querySelector('[data-testid="sliver-header"]')!;
        const arrow = header.querySelector('.sliver-header__bar > :first-child > *')!;
        const found: string[] = [];
        // From 0 to 70 in steps of 2, which makes 36 positions.
        for (let offset = 0; offset <= 70; offset += 2) {
          scroller.scrollTop = offset;
          // Two frames: what the scroll changes in the first is laid out by the time the second
          // callback runs. Measuring at once could read the previous position.
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          // A range measures the text itself; the title element's box may be wider than its
          // letters and report a crossing that nobody sees.
          const text = document.createRange();
          text.selectNodeContents(header.querySelector('[data-testid="sliver-title"]')!);
          const t = text.getBoundingClientRect();
          const a = arrow.getBoundingClientRect();
          // The overlap along one axis, negative where there is a gap. A title from 40 to 200 and
          // an arrow from 16 to 48 give 48 - 40 = 8. Left and right are physical sides, so the sum
          // also holds for Arabic.
          const across = Math.min(t.right, a.right) - Math.max(t.left, a.left);
          const down = Math.min(t.bottom, a.bottom) - Math.max(t.top, a.top);
          // Both axes must overlap; boxes that merely touch give 0 and do not count.
          if (across > 0 && down > 0) found.push(`${offset} px: ${across.toFixed(1)} x ${down.toFixed(1)}`);
        }
        return found;
      });
      expect(crossings).toEqual([]);
    });
  }
});
