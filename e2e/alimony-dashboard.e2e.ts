/*
 * Drives the alimony recipient's screens in a browser: the home tab with its amount card, the
 * details, the history by year, three failing calls and a load served from stored rows. Each test
 * works in its own dev-host session, whose string ties faults, the storage key and the request
 * counts to that test. All but the HTTP error test start with openHome and tap on from the visible
 * card. A fault has to be set before the action that sends the matching call.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { seriousViolations } from './axe-findings';
import { hostStorageKey, inspector, runSql } from './device-storage';

type Lang = 'en' | 'ar';
type Theme = 'light' | 'dark';

/**
 * Expected wording per language. The month is 'May' in both, so the Arabic history is expected to
 * show it in Latin letters too.
 */
const TEXT = {
  en: { pill: 'Alimony recipient', status: 'Status: Active', heading: 'Alimony details', history: 'Transaction history', year: 'Year', may: 'May' },
  ar: { pill: 'مستحق نفقة', status: 'الحالة: فعال', heading: 'بيانات النفقة', history: 'سجل المعاملات', year: 'سنة', may: 'May' },
};

/**
 * Routes underneath can stay in the document, so the last one that is not hidden counts as the
 * front one. The locator is looked up again at each use, which is why the same call gives the
 * details before a tap and the history after it.
 */
const top = (root: Page | Locator) => root.locator('.route[data-route]:not([hidden])').last();
/**
 * Requires grouped thousands and two decimals over the whole text: 1,234.50 and 0.00 pass, 1234.50
 * and 1,234.5 do not.
 */
const AMOUNT = /^\d{1,3}(,\d{3})*\.\d{2}$/;

/** Requests to `path` made for one dev-host session (other files' sessions may call it at the same time). */
async function requestsTo(request: APIRequestContext, path: string, session: string): Promise<number> {
  return (await new DevHostClient(request).requests(session)).filter((r) => r.path.endsWith(path)).length;
}

/**
 * Waits for the amount card before returning, so the first dashboard load is over when a caller
 * taps or sets a fault. A test that needs that first load to fail cannot use it.
 */
async function openHome(page: Page, host: DevHostClient, lang: Lang, theme: Theme): Promise<string> {
  const session = await host.open(page, { member: 'alimony', lang, theme });
  // The alimony dashboard's home frame shows no welcome sheet.
  await expect(page.getByTestId('alimony-amount-card')).toBeVisible();
  return session;
}

// Each case's faults meet only its own session (and end with it): the cases run side by side.
test.describe.configure({ timeout: 60_000 });
// The width feeds the font sizes expected below: 390 × 10 / 100 = 39 and 390 × 7 / 100 = 27.3.
// Change them together.
test.use({ viewport: { width: 390, height: 844 } });

test.describe('the alimony recipient', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
    ['en', 'dark'],
    ['ar', 'light'],
  ] as const) {
    test(`sees the amount card, its details and the whole history of several years (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const t = TEXT[lang];
      await openHome(page, host, lang, theme);
      await expect(page.getByTestId('alimony-member-type')).toHaveText(t.pill);
      await expect(page.getByTestId('alimony-amount')).toHaveText(AMOUNT);
      await expect(page.getByTestId('alimony-last-received')).toHaveText('25 May 2024');
      // The figure is sized by the safe-area width (ten, or when that does not fit seven, hundredths of it),
      // so on this phone 390 wide it is 39 or 27.3.
      const figure = await page.getByTestId('alimony-amount').locator('[data-text-kind]').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      // The 0.05 margin absorbs fractions in the computed pixel size: 27.33 passes, 28 fails.
      expect([39, 27.3].some((size) => Math.abs(figure - size) < 0.05)).toBe(true);
      await expect(page.getByTestId('alimony-start-date')).toHaveText('01 Jan 2022');
      await expect(page.getByTestId('alimony-status')).toHaveText(t.status);
      // Numbers and dates stay left to right inside Arabic text.
      for (const id of ['alimony-amount', 'alimony-last-received', 'alimony-start-date']) await expect(page.getByTestId(id)).toHaveAttribute('dir', 'ltr');
      const label = (await page.getByTestId('alimony-amount-card').getAttribute('aria-label')) ?? '';
      // One button: amount, payment, status, the bank with its number in groups, start date, next amount.
      expect(label).toMatch(/Harbour National Bank AE\d\d \d{4} /);
      expect(label.indexOf('25 May 2024')).toBeLessThan(label.indexOf('Harbour'));
      // indexOf gives -1 for absent text, so this also fails when the label has no start date. The
      // match above has already proved that the bank name is there.
      expect(label.indexOf('Harbour')).toBeLessThan(label.indexOf(lang === 'en' ? 'Start date' : 'تاريخ البدء'));
      await expect(page.getByTestId('alimony-services')).toBeVisible();
      expect(await seriousViolations(page, '[data-testid="alimony-home-frame"]', { labelInName: true })).toEqual([]);

      await page.getByTestId('alimony-amount-card').click();
      await expect(top(page)).toHaveAttribute('data-route', 'alimonyDataDetailScreen');
      const details = page.getByTestId('alimony-details');
      await expect(details.getByRole('heading', { name: t.heading })).toBeVisible();
      await expect(details.getByTestId('alimony-details-amount')).toHaveText(AMOUNT);
      await expect(details.getByTestId('alimony-details-bank')).toHaveText('Harbour National Bank');
      // AE, two digits, four groups of four and a last group of three: 2 + 16 + 3 = 21 digits, the
      // 23 characters of a UAE IBAN.
      await expect(details.getByTestId('iban-number')).toHaveText(/^\s?AE\d\d( \d{4}){4} \d{3}$/);
      await expect(details.getByTestId('alimony-details-start-date')).toHaveText('01 Jan 2022');
      // The details list just three payments, while the history further down has five for 2024
      // alone.
      await expect(details.getByTestId('alimony-details-payments').locator('.transaction-history')).toHaveCount(3);
      expect(await seriousViolations(page, '[data-testid="alimony-details"]')).toEqual([]);

      await details.getByTestId('alimony-view-all').click();
      await expect(top(page)).toHaveAttribute('data-route', 'alimonyTransactionHistory');
      const history = page.getByTestId('alimony-history');
      const years = history.getByTestId('alimony-history-year');
      await expect(years).toHaveCount(3);
      // The array fixes both the number of headings and their order, newest year first. Each space
      // becomes a loose pattern, so "Year 2024" also matches with a line break, punctuation or a
      // direction mark between word and number.
      await expect(years.locator('h2')).toHaveText([`${t.year} 2024`, `${t.year} 2023`, `${t.year} 2022`].map((s) => new RegExp(s.replace(' ', '\\s*\\W*'))));
      await expect(years.nth(0).locator('.transaction-history')).toHaveCount(5);
      await expect(years.nth(0).locator('.transaction-history').first()).toContainText(t.may);
      expect(await seriousViolations(page, '[data-testid="alimony-history"]')).toEqual([]);

      // Back to the details, which stay as they were.
      await top(page).getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع', exact: true }).click();
      await expect(top(page)).toHaveAttribute('data-route', 'alimonyDataDetailScreen');
    });
  }
});

test.describe('failure roads of the alimony dashboard', () => {
  test('an HTTP error on the dashboard shows the error sheet over an empty tab with its service tiles', async ({ page, request }) => {
    const host = new DevHostClient(request);
    // Only creates the session, without loading the page. The fault must be in place before goto,
    // because the dashboard call goes out during that first load.
    const s = await host.session({ member: 'alimony', lang: 'en', theme: 'light' });
    await host.fault({ path: 'GetAlimonyDashboardDetails', count: 1, fault: { kind: 'http', status: 500 }, session: s.session });
    await page.goto(s.path);
    await expect(page.getByTestId('error-sheet-button')).toBeVisible();
    await expect(page.getByTestId('alimony-amount-card')).toHaveCount(0);
    await expect(page.getByTestId('alimony-services')).toBeAttached();
  });

  test('a refused details envelope shows its message on the home tab and opens nothing', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openHome(page, host, 'en', 'light');
    // The page must show this very message, so the wording has to come from the answer and not
    // from a text of the screen's own.
    await host.fault({ path: 'GetAlimonyDetails', count: 1, fault: { kind: 'envelope', statusCode: 302, message: 'Alimony details are not available now' }, session });
    await page.getByTestId('alimony-amount-card').click();
    await expect(page.getByText('Alimony details are not available now')).toBeVisible();
    // Comes after the message check on purpose: a count of zero would pass at once while the
    // answer was still on its way.
    await expect(page.locator('.route[data-route="alimonyDataDetailScreen"]')).toHaveCount(0);
  });

  test('a malformed history keeps the details screen as it was under the error sheet', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openHome(page, host, 'ar', 'dark');
    await page.getByTestId('alimony-amount-card').click();
    await expect(top(page)).toHaveAttribute('data-route', 'alimonyDataDetailScreen');
    // The body parses as JSON and says status true, but its one transaction carries nothing except
    // a date. The failure therefore has to come from reading the fields, not from the HTTP status
    // or the JSON parser.
    await host.fault({ path: 'GetAlimonyTransactions', count: 1, fault: { kind: 'malformed', body: '{"status": true, "data": {"details": [{"year": 2024, "transactions": [{"date": "2024-05-25T10:00:00+0400"}]}]}}' }, session });
    await page.getByTestId('alimony-view-all').click();
    await expect(page.locator('.route[data-route="alimonyDataDetailScreen"]')).toHaveCount(1);
    await expect(page.getByTestId('alimony-history')).toHaveCount(0);
    await expect(page.getByTestId('error-sheet-button')).toBeVisible();
  });
});

test.describe('the stored road', () => {
  test('a reload within ten minutes shows the stored row of the signed-in member only, without asking the service', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openHome(page, host, 'en', 'light');
    // Read before the page is left, as the figure the stored row must reproduce later.
    const shown = await page.getByTestId('alimony-amount').textContent();
    const key = await hostStorageKey(request, session);
    await inspector(page);
    // Another member's rows, stored before this member's, as an earlier session could have left them.
    const out = await runSql(page, key, [
      'CREATE TEMP TABLE mine AS SELECT * FROM AlimonyTable',
      'CREATE TEMP TABLE myProfile AS SELECT * FROM UserProfile',
      'DELETE FROM AlimonyTable',
      'DELETE FROM UserProfile',
      "INSERT INTO UserProfile (nationalId, userNameAr, userNameEN, memberTypes, memberStatus) VALUES ('784000000000009', 'آخر', 'Someone Else', '7', 'Other member')",
      "INSERT INTO AlimonyTable (nationalId, alimonyAmount, bankName, iban, status) VALUES ('784000000000009', 9999, 'Other Bank', 'AE000000000000000000000', 'Stopped')",
      'INSERT INTO UserProfile SELECT * FROM myProfile',
      'INSERT INTO AlimonyTable SELECT * FROM mine',
      'SELECT COUNT(*) AS n FROM AlimonyTable',
    ]);
    expect(out.error).toBeUndefined();
    // The last statement's rows: one foreign row plus the member's own one gives 2. A different
    // count would mean the setup lost or doubled a row, and the checks below would prove nothing.
    expect(out.rows?.at(-1)).toEqual([{ n: 2 }]);

    const kit = await host.session({ page: 'kit', lang: 'en', theme: 'light', auto: false });
    // The path may already carry a query, so the section is joined with & in that case and with ?
    // otherwise.
    await page.goto(`${kit.path}${kit.path.includes('?') ? '&' : '?'}section=member-routes`);
    await page.locator('[data-kit-section="member-routes"]').getByRole('button', { name: 'Show member routes' }).click();
    const frame = page.getByTestId('member-routes');
    await frame.getByRole('button', { name: 'Open alimonyDashboard', exact: true }).click();
    await expect(frame.getByTestId('alimony-amount')).toHaveText(shown ?? '');
    await expect(frame.getByTestId('alimony-member-type')).toHaveText(TEXT.en.pill);
    // 9,999.00 is the foreign row's 9999 as the card would format it. The own amount is already
    // showing by now, so a count of zero means something.
    await expect(frame.getByText('9,999.00')).toHaveCount(0);
    await expect(frame.getByText('Other member')).toHaveCount(0);
    // Counted on the kit's session, because the first session did call the service for its own
    // load.
    expect(await requestsTo(request, 'GetAlimonyDashboardDetails', kit.session)).toBe(0);
  });
});
