/*
 * Drives the request screens of the app in a real browser: the paged inbox with its filter and
 * search, a request's status page, the guest tracking form, and an accessibility scan of them.
 * Each test builds a DevHostClient from Playwright's request fixture and opens a session with it.
 * The session string is then the key for reading back the bodies the app sent, for setting faults
 * and for sending the back key. A fault has to be set before the tap or scroll whose request
 * should meet it. What the page shows is therefore checked together with what was asked of the
 * service.
 */
import { expect, test, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { closeWelcome } from './welcome';
import { FOCUS_RING, contrastingShare } from './look-checks';
import { seriousViolations } from './axe-findings';
import { settled } from './settle';

/**
 * The channel name that goes with 'backPressed' in host.call. backKey uses it, and so does the one
 * test that needs the call's result.
 */
const LIFECYCLE = 'velmora.platform/lifecycle';

type Lang = 'en' | 'ar';
type Theme = 'light' | 'dark';

/**
 * Both languages carry the same keys, so a test run per language can look up TEXT[lang] without a
 * branch. The strings are matched against what the page draws, so a change of wording in the app
 * has to be made here too.
 */
const TEXT = {
  en: { inbox: 'Inbox', status: 'Request status', track: 'Track your requests', noData: 'No data found', cancel: 'Cancel request', completed: 'Completed', alert: 'Alert', trackHead: 'Track your request' },
  ar: { inbox: 'صندوق الوارد', status: 'حالة الطلب', track: 'تتبع طلباتك', noData: 'لا توجد بيانات', cancel: 'إلغاء الطلب', completed: 'مكتمل', alert: 'تنبيه', trackHead: 'تتبع طلبك' },
};

// Each case reads only its own session's requests, and its faults meet only that session: the cases run
// side by side.
test.describe.configure({ timeout: 90_000 });
// A phone-sized page for the whole file. Cases that load page 2 by scrolling depend on the first
// page of rows being taller than the list's visible part.
test.use({ viewport: { width: 390, height: 844 } });

/** Starts the module as a member and opens the dashboard's transactions tab: the inbox. */
async function openInbox(page: Page, host: DevHostClient, member: string, lang: Lang, theme: Theme = 'light'): Promise<string> {
  // The session is returned because later calls to bodies, fault and backKey need it.
  const session = await host.open(page, { member, lang, theme });
  await expect(page.getByTestId('dashboard-frame')).toHaveAttribute('data-tab', '0');
  // The welcome is closed before the dashboard is tapped, so that it cannot stand over the button.
  await closeWelcome(page);
  await page.getByTestId('view-all-transactions').click();
  await expect(page.getByTestId('transactions-screen')).toBeVisible();
  // On return the first page has been answered and drawn, so a fault set by the caller meets a
  // later request and not this load. Because a row must appear, this helper does not suit cases
  // where the first page fails, is held back or is empty; those tests go through the opening steps
  // themselves.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('transaction-item').first()).toBeVisible();
  return session;
}

/** The bodies the stand-in received for one operation from one session, in order. */
function bodies(host: DevHostClient, session: string, path: string): Promise<Record<string, unknown>[]> {
  // The arguments change places here: this helper takes the session first, the client takes the
  // path first. Both are strings, so a mix-up would compile.
  return host.bodies(path, session);
}

/** Waits two frames: a scroll made before has been taken in by the page's scroll listeners. */
async function nextFrames(page: Page): Promise<void> {
  // Browsers deliver pending scroll events before they run a frame's animation callbacks, so by
  // the second callback the listeners have run. page.evaluate waits for the returned promise,
  // which makes the wait visible to the test.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Goes to the end as it is at the moment of the call. When a new page of rows or a fresh
 * measurement makes the list taller, the position is no longer the end and the call has to be
 * repeated, which is why one test polls it. The tab number picks the list by its test id.
 */
async function scrollListToEnd(page: Page, tab = 0): Promise<void> {
  await page.getByTestId(`transaction-list-${tab}`).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** The system back key, as the host hands it over. */
async function backKey(host: DevHostClient, session: string): Promise<void> {
  // The answer is dropped. A test that must know whether the app handled the key calls host.call
  // itself and reads the result.
  await host.call(session, LIFECYCLE, 'backPressed', null);
}

async function axeClean(page: Page, where: string): Promise<void> {
  // The scan waits until the page has settled, so that it does not judge a half-finished
  // transition. The `where` text becomes the assertion's message and tells which screen of a long
  // walk failed.
  await settled(page);
  expect(await seriousViolations(page), where).toEqual([]);
}

test.describe('the transactions inbox', () => {
  test('pages through a tab, and a failed page is shown and asked again, never skipped', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await host.clearRequests();
    const session = await openInbox(page, host, 'active', 'en');
    await expect(page.getByTestId('tab-0')).toContainText('Member requests');
    // The counters show the size of the whole tab, not the rows loaded so far: 17 stands here
    // before page 2 has been asked for. The pattern allows spaces inside the brackets.
    await expect(page.getByTestId('tab-0').getByTestId('tab-counter')).toHaveText(/\(\s*17\s*\)/);
    await expect(page.getByTestId('tab-1').getByTestId('tab-counter')).toHaveText(/\(\s*9\s*\)/);
    // The opening load sends empty strings for the dates and an empty array for memberDetails.
    // Later loads differ: a filter or a search sends memberDetails as null, and a reset sends null
    // dates. toMatchObject tells these apart but lets further fields pass.
    expect((await bodies(host, session, 'GetMyTransactionsNew'))[0]).toMatchObject({ statusId: 0, fromDate: '', toDate: '', pageNo: 1, transactionType: 0, pageSize: null, searchText: '', memberDetails: [] });

    // Page 2 fails once: the error is shown, the list stays, and the same page is asked again on retry.
    await host.fault({ path: 'GetMyTransactionsNew', fault: { kind: 'http', status: 500 }, session });
    // Reaching the end is what asks for page 2, and that request meets the fault set just before.
    await scrollListToEnd(page);
    await expect(page.getByTestId('error-sheet')).toBeVisible();
    // The sheet is closed first; the retry control sits in the list behind it.
    await page.getByTestId('error-sheet-button').click();
    await expect(page.getByTestId('retry-page')).toBeVisible();
    await page.getByTestId('retry-page').click();
    await expect(page.getByTestId('list-progress')).toHaveCount(0);
    // Each body is cut down to its page number and tab, so a failed page and its retry read as
    // [[1, 0], [2, 0], [2, 0]].
    const pages = (await bodies(host, session, 'GetMyTransactionsNew')).map((b) => [b['pageNo'], b['transactionType']]);
    // Page 2 was asked again after its failure, and no page 3 in its place.
    expect(pages[0]).toEqual([1, 0]);
    expect(pages.length).toBeGreaterThanOrEqual(2);
    // The expected array is built to the same length with [2, 0] in each place, so the number of
    // repeats does not matter but a different page does: [[1, 0], [2, 0], [3, 0]] would fail at
    // its last entry.
    expect(pages.slice(1)).toEqual(pages.slice(1).map(() => [2, 0]));
    // All 17 member requests are there now; the last one can be reached (the windowed list learns its full
    // height as it measures the new rows, so the end may move while it does).
    await expect
      .poll(async () => {
        await scrollListToEnd(page);
        return page.getByTestId('transaction-item').last().textContent();
      })
      .toContain('VP-000027');

    // The entity tab holds all of its nine on the first page: it asks for nothing more.
    await page.getByTestId('tab-1').click();
    await expect(page.getByTestId('transaction-list-1')).toBeVisible();
    await scrollListToEnd(page, 1);
    // Gives the scroll listeners their chance to ask for a further page. Without the wait, the
    // absence checked below could simply mean that nothing had reacted yet.
    await nextFrames(page);
    await expect(page.getByTestId('list-progress')).toHaveCount(0);
    // The inbox takes its loads one at a time, in order: a filter applied now is asked only after any page
    // the scroll asked for has been answered.
    await page.getByTestId('open-filter').click();
    const sheet = page.getByTestId('transaction-filter');
    await sheet.getByLabel(TEXT.en.completed).check();
    await sheet.getByTestId('apply-filter').click();
    // 62 is the statusId the app sends for the Completed choice. Once this body has arrived, an
    // earlier page request from the scroll would be in the record as well, so the next check is
    // not made too soon.
    await expect.poll(async () => (await bodies(host, session, 'GetMyTransactionsNew')).some((b) => b['statusId'] === 62)).toBe(true);
    // transactionType 1 stands for the entity tab. The filter's own request is in this record too,
    // so it must not carry a 1 either, although it was applied with that tab open.
    expect((await bodies(host, session, 'GetMyTransactionsNew')).filter((b) => b['transactionType'] === 1)).toEqual([]);
  });

  test('a failed first page shows the error sheet and the empty tabs', async ({ page, request }) => {
    const host = new DevHostClient(request);
    // Opened step by step because openInbox waits for a row, and here none comes. It also leaves
    // room to set the fault between the dashboard and the tap that starts the first load.
    const session = await host.open(page, { member: 'pensioner', lang: 'en', theme: 'light' });
    await expect(page.getByTestId('dashboard-frame')).toHaveAttribute('data-tab', '0');
    await closeWelcome(page);
    await host.fault({ path: 'GetMyTransactionsNew', fault: { kind: 'malformed' }, session });
    await page.getByTestId('view-all-transactions').click();
    await expect(page.getByTestId('error-sheet')).toBeVisible();
    // The tab keeps its label although the answer could not be read. For this member it reads 'My
    // requests', where the 'active' member has 'Member requests'.
    await expect(page.getByTestId('tab-0')).toContainText('My requests');
    await expect(page.getByTestId('transaction-item')).toHaveCount(0);
  });

  test('ar: the filter narrows by status, the search finds by number, and a failed search says so', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await host.clearRequests();
    const session = await openInbox(page, host, 'active', 'ar', 'dark');
    await page.getByTestId('open-filter').click();
    const sheet = page.getByTestId('transaction-filter');
    await expect(sheet).toBeVisible();
    await sheet.getByLabel(TEXT.ar.completed).check();
    await sheet.getByTestId('apply-filter').click();
    // The sheet has to be gone before the test goes on to the list behind it.
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    const filtered = (await bodies(host, session, 'GetMyTransactionsNew')).at(-1)!;
    // Applying a filter starts again at page 1. The body is the latest one, so it cannot be
    // confused with the opening load, whose statusId is 0.
    expect(filtered).toMatchObject({ statusId: 62, pageNo: 1, transactionType: 0, memberDetails: null });
    await expect(page.getByTestId('transaction-item').first()).toContainText(TEXT.ar.completed);

    // Reopened, the sheet shows the active status; a reset sends no dates at all.
    await page.getByTestId('open-filter').click();
    await expect(page.getByTestId('transaction-filter').getByLabel(TEXT.ar.completed)).toBeChecked();
    // The button is found by its Arabic label, which means "reset".
    await page.getByTestId('transaction-filter').getByRole('button', { name: 'إعادة تعيين' }).click();
    // Polled, since the request follows the click by a moment. Null is required here: the empty
    // strings of the opening load would not match.
    await expect.poll(async () => (await bodies(host, session, 'GetMyTransactionsNew')).at(-1)).toMatchObject({ statusId: 0, fromDate: null, toDate: null });

    await page.getByTestId('open-search').click();
    const field = page.getByTestId('search-field');
    await expect(field).toBeFocused();
    // The focused field is marked: the input's own ring is off, its rounded box draws one.
    await expect(page.locator('.tx-search__field')).toHaveCSS('outline', FOCUS_RING);
    await expect(field).toHaveCSS('outline-style', 'none');
    // Typed on an Arabic keyboard, the number's digits are the same digits.
    await field.fill('VP-٠٠٠٠٠٤');
    await expect(field).toHaveValue('VP-000004');
    // The field's far end stays empty: the screen's own clear button is the only one.
    expect(await contrastingShare(field, { to: 0.15 })).toBe(0);
    await field.press('Enter');
    // The lookups stay inside the search screen because the inbox uses the same test id for its
    // rows, and those must not be counted.
    await expect(page.getByTestId('search-screen').getByTestId('transaction-item')).toHaveCount(1);
    await expect(page.getByTestId('search-screen').getByTestId('transaction-item')).toContainText('VP-000004');
    expect((await bodies(host, session, 'GetMyTransactionsNew')).at(-1)).toMatchObject({ searchText: 'VP-000004', pageNo: 1, memberDetails: null });

    await field.fill('nothing like this');
    await field.press('Enter');
    await expect(page.getByTestId('search-screen').getByTestId('no-data')).toHaveText(TEXT.ar.noData);

    // Set only now, after two searches that had to succeed, so it is the 'VP' search that fails.
    await host.fault({ path: 'GetMyTransactionsNew', fault: { kind: 'http', status: 500 }, session });
    await field.fill('VP');
    await field.press('Enter');
    await expect(page.getByTestId('error-sheet')).toBeVisible();
    // A failure has to end the loading state as well; an error sheet over a search that still
    // looks busy would not pass.
    await expect(page.getByTestId('search-loading')).toHaveCount(0);
  });
});

test.describe("a request's status", () => {
  test('shows its header, timeline and periods, and a cancellation ends on the dashboard', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await host.clearRequests();
    const session = await openInbox(page, host, 'active', 'en');
    await page.getByTestId('transaction-item').first().click();
    const screen = page.getByTestId('request-status-screen');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('request-title')).toHaveText('Add previous service');
    await expect(screen.getByTestId('tracking-number')).toHaveText('VP-000000');
    await expect(screen.getByTestId('period-row')).toHaveCount(2);
    await expect(screen.getByTestId('total-amount')).toContainText('36,000.00');
    await expect(screen.getByTestId('timeline').locator('li')).toHaveCount(3);
    await expect(screen.getByTestId('timeline').locator('li').first()).toHaveAttribute('data-status', 'COMPLETED');
    // The expected date lies ahead: no follow-up.
    await expect(screen.getByTestId('follow-up')).toHaveCount(0);

    // The status explanation opens and the back key closes it first.
    await screen.getByTestId('request-status').click();
    await expect(page.getByText('What this status means for your request.')).toBeVisible();
    // Called directly instead of through backKey because the result matters: handled true means
    // the app used the key itself. The status page must still be there afterwards, so one press
    // closes one layer.
    expect((await host.call(session, LIFECYCLE, 'backPressed', null)).result).toEqual({ handled: true });
    await expect(page.getByText('What this status means for your request.')).toHaveCount(0);
    await expect(screen).toBeVisible();

    await screen.getByTestId('cancel-request').click();
    const reason = page.getByTestId('reason-sheet');
    await expect(reason).toBeVisible();
    // Submitted empty on purpose: the sheet has to stay open and ask for a reason.
    await reason.getByTestId('reason-submit').click();
    await expect(reason).toContainText('Please enter the reason for cancellation');
    // Typed with spaces around it and an emoji at the end. The body checked below must hold plain
    // 'I moved to another fund', so both the outer spaces and the emoji are gone before sending.
    await reason.locator('textarea').fill('  I moved to another fund 😀 ');
    await reason.getByTestId('reason-submit').click();
    // Button 10 is among the ids: no confirmation before the cancellation.
    await expect(page.getByTestId('error-sheet')).toBeVisible();
    // The sheet with the test id 'error-sheet' also carries this success message, so its being
    // visible does not by itself mean a failure; the text decides.
    await expect(page.getByTestId('error-sheet')).toContainText('Your request has been cancelled');
    expect((await bodies(host, session, 'cancelPsRequest')).at(-1)).toMatchObject({ trackingId: 'VP-000000', reason: 'I moved to another fund' });
    await page.getByTestId('error-sheet-button').click();
    await expect(page.getByTestId('dashboard-frame')).toHaveAttribute('data-tab', '0');
  });

  test('a row reused for another request as the list scrolls opens the request it shows', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openInbox(page, host, 'active', 'en');
    // The first tap fails, so the inbox stays with the same row elements; the title comes from the tap.
    await host.fault({ path: 'GetRequestDetails2', count: 1, fault: { kind: 'envelope', statusCode: 416, message: 'The service is busy' }, session });
    // An element handle, not a locator: it stays bound to this one DOM node while the list puts
    // other requests into it. A locator with first() would look up the first row anew at each use,
    // and the reuse would go unnoticed.
    const row = await page.getByTestId('transaction-item').first().elementHandle();
    await row!.click();
    await expect(page.getByTestId('error-sheet')).toContainText('The service is busy');
    await page.getByTestId('error-sheet-button').click();
    await expect(page.getByTestId('error-sheet')).toHaveCount(0);
    // Scrolled to the end (the next page included), that row's element shows a later request.
    const numberIn = async () => /VP-\d{6}/.exec((await row!.textContent()) ?? '')?.[0] ?? '';
    // The first scroll asks for the next page; the second, after the progress row has gone,
    // reaches the end that page has created.
    await scrollListToEnd(page);
    await expect(page.getByTestId('list-progress')).toHaveCount(0);
    await scrollListToEnd(page);
    // Waits until the node shows another request than the one it began with. The lookahead refuses
    // VP-000000, and the empty string numberIn gives when no number is found does not match
    // either; VP-000012, for example, would.
    await expect.poll(numberIn).toMatch(/^VP-(?!000000)\d{6}$/);
    // Number and title are read from the row before the tap, to be compared with the page it
    // opens. A tap that still carried the row's first request would bring the old number or title.
    const shown = await numberIn();
    const title = await row!.$eval('.tx-item__title', (e) => e.textContent);
    // The fault was set with a count of 1 and the first tap used it up, so this tap gets a real
    // answer.
    await row!.click();
    const screen = page.getByTestId('request-status-screen');
    await expect(screen.getByTestId('tracking-number')).toHaveText(shown);
    await expect(screen.getByTestId('request-title')).toHaveText(title!);
  });

  test('ar dark: a returned request shows its return note, its child request and the follow-up', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openInbox(page, host, 'pensioner', 'ar', 'dark');
    // nth counts from zero: this is the third row, VP-000003.
    await page.getByTestId('transaction-item').nth(2).click();
    const screen = page.getByTestId('request-status-screen');
    await expect(screen.getByTestId('tracking-number')).toHaveText('VP-000003');
    await expect(screen.getByTestId('attachment')).toHaveCount(2);
    await expect(screen.getByTestId('follow-up')).toHaveCount(1);
    await expect(screen.getByTestId('child-request')).toContainText('VP-000000');
    await expect(screen.getByTestId('resubmit')).toBeVisible();
    // The long return note opens its details.
    await screen.getByTestId('timeline-note').nth(1).click();
    await expect(page.getByTestId('note-details')).toContainText('شهادة الخدمة للفترة الثانية');
    await backKey(host, session);
    await expect(page.getByTestId('note-details')).toHaveCount(0);
    // The child link opens the child's own status page.
    await screen.getByTestId('child-request').getByRole('button').nth(1).click();
    // The child's page is opened on top of its parent's, so two status screens can be in the
    // document; last() takes the upper one.
    await expect(page.getByTestId('request-status-screen').last().getByTestId('tracking-number')).toHaveText('VP-000000');
  });

  // The answer's psScreenId picks the page: 2 (a returned first phase) opens the request form; 1 (a new
  // request) is not the status screen's to open, so the loading dialog closes and the screen stays.
  for (const [psScreenId, opens] of [
    [2, true],
    [1, false],
  ] as const) {
    test(`Resubmit on the active member's returned previous-service request, answered with psScreenId ${psScreenId}, ${opens ? 'opens the request form' : 'opens nothing'}`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await openInbox(page, host, 'active', 'en');
      // The patch replaces psScreenId in the answer and leaves the rest of it as it was, so the
      // two runs differ in that one value.
      await host.fault({ path: 'getAddPSData3', fault: { kind: 'patch', data: { psScreenId } }, session });
      await page.getByTestId('transaction-item').nth(2).click();
      const screen = page.getByTestId('request-status-screen');
      await expect(screen.getByTestId('tracking-number')).toHaveText('VP-000003');
      await screen.getByTestId('resubmit').click();
      // Waits until the question has really gone out. The checks for absence further down would
      // otherwise pass before the tap had any effect.
      await expect.poll(async () => (await host.requests(session)).some((r) => r.path.endsWith('getAddPSData3'))).toBe(true);
      // A locator is looked up when it is used, so this means the last visible route at the time
      // of each check, not the one on top now.
      const top = page.locator('.route[data-route]:not([hidden])').last();
      if (opens) {
        // The form's page is pushed; its introduction dialog may already stand over it.
        await expect(page.locator('.route[data-route="AddPSPage"]:not([hidden])').getByTestId('add-ps-form')).toBeVisible();
      } else {
        await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
        // Either spelling of the route name is accepted.
        await expect(top).toHaveAttribute('data-route', /^(requestStatus|RequestStatusPage)$/);
        await expect(top.getByTestId('request-status-screen')).toBeVisible();
      }
      await expect(page.getByText('This service cannot be opened from here.')).toHaveCount(0);
    });
  }

  test('ar dark: the follow-up note draws both of its option labels whole, and staying closes it', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openInbox(page, host, 'pensioner', 'ar', 'dark');
    await page.getByTestId('transaction-item').nth(2).click();
    await page.getByTestId('request-status-screen').getByTestId('follow-up').click();
    const dialog = page.getByTestId('confirmation-dialog');
    await expect(dialog.getByRole('button', { name: 'البقاء في التطبيق' })).toBeVisible();
    // The labels are measured after movement has ended, since a dialog still being scaled or moved
    // would give other sizes.
    await settled(page);
    // How far each label's text reaches past the box it is drawn in, and past its button.
    const overflow = await dialog.locator('.kit-button').evaluateAll((buttons) =>
      buttons.map((button) => {
        // The range is laid around the label's contents and gives the extent of the text itself,
        // which can be wider than the element it is drawn in. Comparing the two boxes shows a
        // clipped label that a check of its text would miss.
        const label = button.querySelector<HTMLElement>('.button-label')!;
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        const box = label.getBoundingClientRect();
        const outer = button.getBoundingClientRect();
        // pastLabel compares widths: text 92 wide in a box of 80 gives 12. pastButton takes the
        // larger overrun of the left and right edges, so it works for either writing direction.
        // Math.max with 0 turns spare room into 0, and rounding forgives less than half a pixel.
        return {
          label: label.textContent,
          pastLabel: Math.max(0, Math.round(text.width - box.width)),
          pastButton: Math.max(0, Math.round(outer.left - text.left), Math.round(text.right - outer.right)),
        };
      }),
    );
    // Comparing the whole array also fixes the number of buttons, two, and their order, with the
    // staying option first.
    expect(overflow).toEqual([
      { label: 'البقاء في التطبيق', pastLabel: 0, pastButton: 0 },
      { label: 'موافق', pastLabel: 0, pastButton: 0 },
    ]);
    await dialog.getByRole('button', { name: 'البقاء في التطبيق' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('an envelope failure of the details is shown with its alert title, and no page opens', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openInbox(page, host, 'active', 'en');
    await host.fault({ path: 'GetRequestDetails2', fault: { kind: 'envelope', statusCode: 416, message: 'The service is busy' }, session });
    await page.getByTestId('transaction-item').first().click();
    await expect(page.getByTestId('error-sheet')).toContainText(TEXT.en.alert);
    await expect(page.getByTestId('error-sheet')).toContainText('The service is busy');
    // Checked after the sheet has appeared, when the tap's request has been answered; earlier, the
    // missing page would prove nothing.
    await expect(page.getByTestId('request-status-screen')).toHaveCount(0);
  });
});

test.describe('tracking a request', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: a guest tracks by number and mobile and is offered no cancellation`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await host.clearRequests();
      const session = await host.open(page, { member: 'guest', lang, theme: lang === 'ar' ? 'dark' : 'light' });
      // Nothing before this line waits for the guest's start page, so the click itself waits for
      // the text, for up to 20 seconds.
      await page.getByText(TEXT[lang].track).first().click({ timeout: 20_000 });
      const form = page.getByTestId('track-screen');
      await expect(form).toBeVisible();
      // The subheading is drawn at 16 in the form-title grey at 500: the light set's grey on the white form,
      // the dark set's on a dark one.
      const subheading = form.locator('.track-sub [data-text-kind]');
      // The background is read from the page and not taken from the requested theme, so the text
      // colour is checked against the ground it really stands on.
      const darkForm = (await form.evaluate((e) => getComputedStyle(e).backgroundColor)) !== 'rgb(255, 255, 255)';
      await expect(subheading).toHaveCSS('font-size', '16px');
      await expect(subheading).toHaveCSS('font-weight', '500');
      await expect(subheading).toHaveCSS('color', darkForm ? 'rgb(208, 208, 209)' : 'rgb(93, 94, 104)');
      const mobile = form.locator('input').nth(1);
      await expect(mobile).toHaveValue('971');
      // Each contact chip is a button that says its name and whether it is the chosen one.
      const chips = lang === 'en' ? ['Mobile number. Selected', 'Email address. Not selected'] : ['رقم الهاتف المتحرك. محدد', 'البريد الإلكتروني. غير محدد'];
      // Without exact, Playwright matches a name as a part of the text and ignores case. The
      // chosen state is part of the name, so the full string is needed to check it.
      await expect(form.getByRole('button', { name: chips[0], exact: true })).toHaveAttribute('data-testid', 'chip-MOBILE_PHONE');
      await expect(form.getByRole('button', { name: chips[1], exact: true })).toHaveAttribute('data-testid', 'chip-EMAIL_ADDRESS');
      await form.getByTestId('track-submit').click();
      await expect(form).toContainText(lang === 'en' ? 'Please enter the tracking number' : 'يرجى إدخال رقم التتبع');
      // An empty tracking number is caught in the form: the message appears and no details request
      // goes out.
      expect(await bodies(host, session, 'GetRequestDetails2')).toEqual([]);

      // An unknown number is refused with the invalid-number sheet; the form keeps its values.
      await form.locator('input').first().fill('ZZ-1');
      // fill replaces the whole value, the prefilled 971 included, so the country code is given
      // again. The same twelve digits are expected as `phone` in the request below.
      await mobile.fill('971500000000');
      await form.getByTestId('track-submit').click();
      await expect(page.getByTestId('error-sheet')).toBeVisible();
      await page.getByTestId('error-sheet-button').click();
      await expect(form.locator('input').first()).toHaveValue('ZZ-1');

      // Characters a tracking number cannot hold are dropped as typed.
      await form.locator('input').first().fill('');
      // Typed key by key, because the field is to drop the '!' during typing; fill would set the
      // text in one step.
      await form.locator('input').first().pressSequentially('VP-000000!');
      await expect(form.locator('input').first()).toHaveValue('VP-000000');
      await form.getByTestId('track-submit').click();
      const screen = page.getByTestId('request-status-screen');
      await expect(screen).toBeVisible();
      await expect(screen.getByTestId('tracking-number')).toHaveText('VP-000000');
      // The request allows a cancellation, but not to someone known only by a number and a contact.
      await expect(screen.getByTestId('cancel-request')).toHaveCount(0);
      // With the mobile chip chosen, the email goes out as an empty string, and so does the
      // nationalId, which a guest is not asked for here.
      expect((await bodies(host, session, 'GetRequestDetails2')).at(-1)).toMatchObject({ nationalId: '', requestId: 'VP-000000', email: '', phone: '971500000000' });
    });
  }

  test('a malformed answer is shown as an error and the form stays', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await host.open(page, { member: 'guest', lang: 'en', theme: 'dark' });
    await page.getByText(TEXT.en.track).first().click({ timeout: 20_000 });
    const form = page.getByTestId('track-screen');
    await form.locator('input').first().fill('VP-000001');
    // The chip is chosen before the contact is filled in: until then the second input is the
    // mobile number field.
    await form.getByTestId('chip-EMAIL_ADDRESS').click();
    await form.locator('input').nth(1).fill('member@my-fund.ae');
    await host.fault({ path: 'GetRequestDetails2', fault: { kind: 'malformed' }, session });
    await form.getByTestId('track-submit').click();
    await expect(page.getByTestId('error-sheet')).toBeVisible();
    await page.getByTestId('error-sheet-button').click();
    await expect(form).toBeVisible();
  });
});

test.describe('accessibility of the request tracking screens', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['en', 'dark'],
    ['ar', 'light'],
    ['ar', 'dark'],
  ] as const) {
    // One long walk per language and theme, scanning each screen or sheet as it opens. A layer is
    // closed, and seen to be gone, before the next step where that step needs what lies behind it.
    // A failed scan ends the walk, so later screens are not reached in that run.
    test(`${lang} ${theme}`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await openInbox(page, host, 'pensioner', lang, theme);
      await axeClean(page, 'inbox');
      await page.getByTestId('open-filter').click();
      await expect(page.getByTestId('transaction-filter')).toBeVisible();
      await axeClean(page, 'filter sheet');
      await backKey(host, session);
      await expect(page.getByTestId('transaction-filter')).toHaveCount(0);
      await page.getByTestId('open-search').click();
      await page.getByTestId('search-field').fill('VP');
      await page.getByTestId('search-field').press('Enter');
      await expect(page.getByTestId('search-screen').getByTestId('transaction-item').first()).toBeVisible();
      await axeClean(page, 'search');
      await page.getByTestId('search-screen').getByTestId('transaction-item').nth(2).click();
      const screen = page.getByTestId('request-status-screen');
      await expect(screen).toBeVisible();
      await axeClean(page, 'status');
      await screen.getByTestId('cancel-request').click();
      await expect(page.getByTestId('reason-sheet')).toBeVisible();
      await axeClean(page, 'reason sheet');
      await backKey(host, session);
      await expect(page.getByTestId('reason-sheet')).toHaveCount(0);
      await screen.getByTestId('timeline-note').nth(1).click();
      await expect(page.getByTestId('note-details')).toBeVisible();
      await axeClean(page, 'note details');
      await backKey(host, session);
      // Leaves the member's page before a guest session opens in the same tab. `session` still
      // names the member's, so the back key must not be sent with it from here on.
      await page.goto('about:blank');
      await host.open(page, { member: 'guest', lang, theme });
      await page.getByText(TEXT[lang].track).first().click({ timeout: 20_000 });
      await expect(page.getByTestId('track-screen')).toBeVisible();
      await axeClean(page, 'track form');
    });
  }
});

test.describe('the inbox before its first answer', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`shows no empty state while the first page is on its way, and one once an answer says the list is empty (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await host.open(page, { member: 'active', lang, theme });
      await expect(page.getByTestId('dashboard-frame')).toHaveAttribute('data-tab', '0');
      await closeWelcome(page);
      const screen = page.getByTestId('transactions-screen');

      // The first page's answer waits until the test lets it go.
      await host.fault({ path: 'GetMyTransactionsNew', fault: { kind: 'hold' }, session });
      await page.getByTestId('view-all-transactions').click();
      await expect(screen).toBeVisible();
      await expect(page.getByTestId('loading-dialog')).toBeVisible();
      // The request has arrived and its answer is being held, so the checks that follow see the
      // waiting state itself and not a moment before the load began.
      await expect.poll(async () => (await bodies(host, session, 'GetMyTransactionsNew')).length).toBeGreaterThan(0);
      await expect(screen).not.toContainText(TEXT[lang].noData);
      // The waiting state is also told to assistive technology, through the tab panel's aria-busy.
      await expect(screen.locator('[role="tabpanel"]')).toHaveAttribute('aria-busy', 'true');
      // Lets the answer go and expects a count of 1: a single request was waiting.
      expect(await host.release(session)).toBe(1);
      await expect(page.getByTestId('transaction-item').first()).toBeVisible();
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await expect(screen).not.toContainText(TEXT[lang].noData);

      // An answer with no transactions at all is told as such.
      await backKey(host, session);
      // The inbox has to be gone, so that the next tap opens it afresh and loads its first page
      // again, this time with the patched answer.
      await expect(screen).toHaveCount(0);
      await host.fault({ path: 'GetMyTransactionsNew', fault: { kind: 'patch', data: { transactions: [], totalMemberRequests: 0, totalEntityRequests: 0, totalRequests: 0 } }, session });
      await page.getByTestId('view-all-transactions').click();
      // The same text that had to be absent during the wait is now required, since an answer has
      // said that the list is empty.
      await expect(screen.getByTestId('no-data')).toHaveText(TEXT[lang].noData);
    });
  }
});
