/*
 * Drives the active member's home tab in a real browser against the dev host, and checks what the
 * screen shows, what the services were asked and what the host was told. Each test opens a session
 * of its own, and faults, recorded requests and the host's log are all tied to that session, so
 * tests running side by side do not disturb each other. Where the first dashboard load has to
 * fail, the session is made and the fault planted before the page is loaded. Layout is measured in
 * the browser after the page has settled.
 */
import { expect, test, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { closeWelcome, closeWelcomeIfShown } from './welcome';
import { contrastingShare, labelsCutWithoutEllipsis, textEnds } from './look-checks';
import { seriousViolations } from './axe-findings';
import { settled } from './settle';

/**
 * The failure tests take the absence of this element as the sign that no cards were drawn.
 */
const home = (page: Page) => page.getByTestId('active-dashboard');

/**
 * Waits for the dashboard before it closes the welcome sheet, so a caller starts on an uncovered
 * home tab. The session it returns is the key to the log, the requests and the faults of this
 * page.
 */
async function openActive(page: Page, host: DevHostClient, lang: 'en' | 'ar', theme: 'light' | 'dark'): Promise<string> {
  const session = await host.open(page, { member: 'active', lang, theme });
  await expect(home(page)).toBeVisible();
  await closeWelcome(page);
  return session;
}

/**
 * Pages below the current one can stay in the document, so the last Back button is taken as that
 * of the page on top. The exact name keeps out buttons whose label merely contains the word.
 */
async function back(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await page.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع', exact: true }).last().click();
}

// Digits inside Arabic text keep their order only when isolated left to right.
const isolated = (page: Page, testId: string) => page.getByTestId(testId).locator('bdi[dir="ltr"]');

// The cards, the eye button, the pager and the eligibility sheet, all reached without leaving the
// home tab.
test.describe('the active member home tab', () => {
  // Both languages meet both themes, since the wording and the direction come from one and the
  // contrast from the other. The const assertion keeps the literal types that openActive asks for.
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
    ['en', 'dark'],
    ['ar', 'light'],
  ] as const) {
    test(`cards are filled from the dashboard answer (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await openActive(page, host, lang, theme);
      await expect(page.getByTestId('active-greeting')).toContainText(lang === 'en' ? 'Hi' : 'مرحباً');
      // Either spelling of the name is accepted, so the check does not depend on the language the
      // name is shown in.
      await expect(page.getByTestId('active-greeting')).toContainText(/Omar Haddad|عمر حداد/);
      await expect(page.getByTestId('not-paid-note')).toContainText(lang === 'en' ? 'April 2024' : 'أبريل 2024');
      await expect(page.getByTestId('member-tile')).toHaveText(lang === 'en' ? 'Member' : 'عضو');
      await expect(page.getByTestId('employer-card')).toContainText(lang === 'en' ? 'Department of Coastal Works' : 'دائرة الأشغال الساحلية');
      await expect(page.getByTestId('total-service')).toContainText('13');
      // Looks for a figure with two decimals, such as 21,000.00, without tying the test to the
      // sample salary itself.
      await expect(page.getByTestId('pensionable-salary')).toContainText(/\d{1,3}(,\d{3})*\.\d{2}/);
      await expect(isolated(page, 'pensionable-salary')).toHaveCount(1);
      await expect(page.getByTestId('monthly-installment')).toContainText('1,500.00');
      await expect(page.getByTestId('certificate-card')).toBeVisible();
      await expect(page.getByTestId('rights-card')).toContainText(lang === 'en' ? 'Know your rights' : 'اعرف حقوقك');
      await expect(page.getByTestId('entity-icon')).not.toHaveAttribute('data-placeholder', 'true');
      await expect(page.getByTestId('services-strip')).toBeVisible();
      // Contributions, the eligibility card and the installments: three pages and three dots.
      await expect(page.getByTestId('active-pager')).toHaveAttribute('data-pages', 'contributions,eligibility,previousService');
      await expect(page.getByTestId('dots').locator('span')).toHaveCount(3);
      // The last contribution's label and its month end on the same side, the end of the reading direction.
      const [label, month] = [await textEnds(page.locator('.am-page__date > span').first()), await textEnds(page.getByTestId('last-contribution-month'))];
      // The end of the reading direction is the right edge in English and the left edge in Arabic.
      const side = lang === 'en' ? 'right' : 'left';
      // Two pixels are allowed between the ends: a label ending at 340 and a month ending at 341.5
      // pass, a month ending at 343 does not.
      expect(Math.abs(label[side] - month[side])).toBeLessThanOrEqual(2);
      // The search is limited to the dashboard, and comparing with an empty list makes a failure
      // print the violations themselves.
      expect(await seriousViolations(page, '[data-testid="active-dashboard"]')).toEqual([]);
    });
  }

  test('hiding amounts blurs the amounts, keeps the labels and asks nothing of the services', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openActive(page, host, 'en', 'light');
    // The length of the log before the first tap serves as a mark: with 12 entries now, slice(12)
    // later leaves only what the two taps caused.
    const before = (await host.log(session)).length;
    await page.getByTestId('eye-toggle').click();
    await expect(page.getByTestId('pensionable-salary')).toHaveAttribute('data-hidden', 'true');
    await expect(page.getByTestId('monthly-installment')).toHaveAttribute('data-hidden', 'true');
    // This amount sits on the pager's third page, which is out of view here; the attribute can be
    // read all the same, so the test need not scroll.
    await expect(page.getByTestId('pager-installment')).toHaveAttribute('data-hidden', 'true');
    // The label is looked up by its exact text, so it must still be there as a text of its own
    // while the amount beside it is hidden.
    await expect(page.getByText('Pensionable salary', { exact: true })).toBeVisible();
    await page.getByTestId('eye-toggle').click();
    await expect(page.getByTestId('pensionable-salary')).not.toHaveAttribute('data-hidden', 'true');
    // Read after both taps, so neither hiding nor showing the amounts may have loaded the
    // dashboard again.
    const calls = (await host.log(session)).slice(before).filter((e) => e.method === 'GetMemberDashboardDetailsM');
    expect(calls).toEqual([]);
  });

  test('the pager moves through its three pages and the dots follow', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openActive(page, host, 'en', 'light');
    const pager = page.getByTestId('active-pager');
    // The first page comes last on purpose: the pager starts there, so checking it first would
    // pass without any scrolling.
    for (const [index, testId] of [
      [1, 'eligibility-page'],
      [2, 'previous-service-page'],
      [0, 'contributions-page'],
    ] as const) {
      // A page is as wide as the pager, so at a width of 360 the page with index 2 starts at 720.
      // The instant behaviour leaves out the animation, during which the dots could still show
      // another page.
      await pager.evaluate((el, i) => el.scrollTo({ left: el.clientWidth * i, behavior: 'instant' }), index);
      await expect(page.getByTestId('dots')).toHaveAttribute('data-active', String(index));
      await expect(page.getByTestId(testId)).toBeInViewport();
      // The eligibility page's info icon shows on the card's deep blue.
      if (testId === 'eligibility-page') await expect.poll(() => contrastingShare(page.getByTestId('eligibility-info').locator('.asset-image'))).toBeGreaterThan(0.04);
    }
  });

  test('the pages past the first are drawn once the first screen is up, and the previous-service page draws its ring and opens the installments', async ({ page, request }) => {
    const host = new DevHostClient(request);
    // What the dashboard's first drawing holds, noted as it is put in (before it is painted).
    await page.addInitScript(() => {
      // The observer has to be in place before the page's own scripts run, hence the init script
      // ahead of openActive. It watches the whole document because the dashboard does not exist
      // yet. Its callback runs as a microtask right after the change, before the browser paints.
      new MutationObserver((_, observer) => {
        const dashboard = document.querySelector('[data-testid="active-dashboard"]');
        if (!dashboard) return;
        // Stops at the first sight of the dashboard; a later change would otherwise overwrite the
        // note with pages that have been filled since.
        observer.disconnect();
        const pages = [...dashboard.querySelectorAll('[data-testid^="pager-page-"]')];
        // The child count tells a filled page from an empty frame: a count of 0 means that the
        // page has its place in the pager but no content yet. The note is kept on the window so
        // the test can read it later.
        (window as unknown as { firstDrawing: string[] }).firstDrawing = pages.map((p) => `${p.getAttribute('data-testid')}: ${p.childElementCount}`);
      }).observe(document, { childList: true, subtree: true });
    });
    await openActive(page, host, 'en', 'light');
    // All three frames must be there from the start, in pager order, with content in the first
    // alone.
    expect(await page.evaluate(() => (window as unknown as { firstDrawing: string[] }).firstDrawing)).toEqual(['pager-page-contributions: 1', 'pager-page-eligibility: 0', 'pager-page-previousService: 0']);
    await page.getByTestId('active-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2, behavior: 'instant' }));
    await expect(page.getByTestId('dots')).toHaveAttribute('data-active', '2');
    const previous = page.getByTestId('previous-service-page');
    await expect(previous).toBeInViewport();
    await expect(previous.getByTestId('pager-installment')).toContainText('1,500.00');
    const drawnPixels = () =>
      previous.locator('canvas').evaluate((c: HTMLCanvasElement) => {
        // The data holds four bytes for each pixel, the last being its opacity. Starting at 3 and
        // stepping by 4 reads only that byte, so the count is of pixels that are not fully
        // transparent, whatever their colour.
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let n = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) n++;
        return n;
      });
    // Polled because the ring may be painted some time after its page has come into view. The
    // threshold asks for a real shape and not a few stray pixels.
    await expect.poll(drawnPixels).toBeGreaterThan(1000);
    await previous.click();
    // Routes below the top one can remain in the document, so the last one that is not hidden is
    // the page the member sees.
    await expect(page.locator('.route:not([hidden])').last()).toHaveAttribute('data-route', 'PreviousServiceInstallmentPage');
    await expect(page.getByTestId('installments-screen')).toBeVisible();
  });

  for (const [lang, theme] of [
    ['ar', 'dark'],
    ['en', 'light'],
    ['ar', 'light'],
    ['en', 'dark'],
  ] as const) {
    test(`the eligibility sheet shows the result and the description and closes with Okay (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await openActive(page, host, lang, theme);
      const pager = page.getByTestId('active-pager');
      // In a right-to-left scroller the offset runs from 0 into negative numbers, so the second
      // page of a 360 pixel wide pager is at 360 in English and at -360 in Arabic.
      await pager.evaluate((el, rtl) => el.scrollTo({ left: (rtl ? -1 : 1) * el.clientWidth, behavior: 'instant' }), lang === 'ar');
      await page.getByTestId('eligibility-info').click();
      const sheet = page.getByTestId('eligibility-sheet');
      // The result and the description are checked apart, so a sheet that opens with one of them
      // missing fails.
      await expect(sheet).toContainText(lang === 'ar' ? 'غير مستحق بعد' : 'Not yet eligible');
      await expect(page.getByTestId('eligibility-sheet-description')).toContainText(lang === 'ar' ? 'ستستحق المعاش' : 'You will be eligible');
      expect(await seriousViolations(page, '[data-testid="eligibility-sheet"]')).toEqual([]);
      await page.getByTestId('eligibility-sheet-okay').click();
      // Counting to zero asks for the sheet to be gone from the document, not just hidden.
      await expect(sheet).toHaveCount(0);
    });
  }
});

// These tests measure the painted pixels, since the canvas's own box says nothing about where
// inside it the ring was drawn.
test.describe('the contributions ring', () => {
  /**
   * Where the ring's paint begins and ends (its canvas's first and last painted rows), where the card's
   * content begins (inside its padding) and where the date line under the ring begins.
   */
  async function ringAndCard(page: Page) {
    // The callback runs in the browser and can use only what it is given, here the chart element;
    // it hands back plain numbers in viewport coordinates.
    return page.getByTestId('contribution-chart').evaluate((chart) => {
      const canvas = chart.querySelector('canvas')!;
      const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      // A row counts as painted when any of its pixels has some opacity. In a canvas 100 wide, the
      // opacity of x 5 in row 2 is byte (2 * 100 + 5) * 4 + 3, which is 823.
      const painted = (y: number) => {
        for (let x = 0; x < width; x++) if (data[(y * width + x) * 4 + 3]! > 0) return true;
        return false;
      };
      let first = 0;
      // The search runs inwards from both edges. On a canvas with no paint, first ends at the
      // height and last stays on the final row, so top and bottom both come out as the canvas's
      // lower edge.
      while (first < height && !painted(first)) first++;
      let last = height - 1;
      while (last > first && !painted(last)) last--;
      const box = canvas.getBoundingClientRect();
      // Turns canvas rows into CSS pixels: a canvas of 400 rows shown 200 pixels high gives 0.5,
      // so a ring starting at row 20 begins 10 pixels below the top of the canvas's box.
      const scale = box.height / height;
      // Inside this callback the name page means the card around the chart, not the Playwright
      // page of the outer function.
      const page = chart.closest('.am-page')!;
      const contentTop = page.getBoundingClientRect().top + parseFloat(getComputedStyle(page).paddingTop);
      const contentBottom = page.getBoundingClientRect().bottom - parseFloat(getComputedStyle(page).paddingBottom);
      const date = page.querySelector('.am-page__date')!.getBoundingClientRect();
      // One is added to the last row because the paint ends at that row's lower edge; without it
      // the ring would measure one row too short.
      return { top: box.top + first * scale, bottom: box.top + (last + 1) * scale, contentTop, contentBottom, dateTop: date.top, dateBottom: date.bottom };
    });
  }

  for (const [width, height] of [
    [360, 800],
    [390, 844],
    [375, 812],
    [360, 640],
  ] as const) {
    for (const lang of ['en', 'ar'] as const) {
      // Each of the four sizes runs in both languages, with the theme tied to the language, which
      // makes eight tests.
      test(`is painted inside its card's padding, above a date line that ends inside it, at ${width} x ${height} (${lang})`, async ({ page, request }) => {
        // Set before the page is opened, so the ring is drawn for this size from the start and not
        // redrawn after a resize.
        await page.setViewportSize({ width, height });
        await openActive(page, new DevHostClient(request), lang, lang === 'en' ? 'light' : 'dark');
        // Positions are read once and not polled, so the layout has to stand still before the
        // measurement.
        await settled(page);
        const ring = await ringAndCard(page);
        // Half a pixel for the edge of the ring's smoothing.
        expect(ring.top).toBeGreaterThanOrEqual(ring.contentTop - 0.5);
        expect(ring.bottom).toBeLessThanOrEqual(ring.dateTop + 0.5);
        // The date line itself stays inside the card's padding: the card cuts what runs past its end.
        expect(ring.dateBottom).toBeLessThanOrEqual(ring.contentBottom + 0.5);
      });
    }
  }
});

test.describe('the screens the cards open', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
    ['en', 'dark'],
    ['ar', 'light'],
  ] as const) {
    // One session walks through four cards in turn. Each step counts on the one before having come
    // back to the home tab, so a failing return shows up at the next card.
    test(`contributions, rights and installments open from their cards (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await openActive(page, host, lang, theme);

      await page.getByTestId('contributions-page').click();
      await expect(page.getByTestId('monthly-contribution-screen')).toBeVisible();
      // The month follows the language, while the exact dates on the rights and installments
      // screens are expected in one form for both.
      await expect(page.getByTestId('contribution-month')).toHaveText(lang === 'en' ? 'May 2024' : 'مايو 2024');
      await expect(isolated(page, 'regular-salary')).toHaveCount(1);
      await expect(page.getByTestId('contribution-card')).toContainText('(15%)');
      expect(await seriousViolations(page, '[data-testid="monthly-contribution-screen"]')).toEqual([]);
      await back(page, lang);
      // Confirms the return before the next card is tapped, so the tap cannot land while the
      // contributions screen is still up.
      await expect(home(page)).toBeVisible();

      await page.getByTestId('rights-card').click();
      await expect(page.getByTestId('rights-screen')).toBeVisible();
      // The values are addressed by position: the amount is first and the date second. The date is
      // expected in the same English form in Arabic too.
      await expect(page.getByTestId('rights-value').nth(1)).toHaveText('01 Feb 2032');
      await expect(page.getByTestId('rights-value').nth(0)).toContainText(/\d{1,3}(,\d{3})*\.\d{2}/);
      await expect(page.getByTestId('rights-note')).toHaveText(lang === 'en' ? 'Figures are estimates.' : 'الأرقام تقديرية.');
      expect(await seriousViolations(page, '[data-testid="rights-screen"]')).toEqual([]);
      await back(page, lang);
      await expect(home(page)).toBeVisible();

      await page.getByTestId('monthly-installment').click();
      await expect(page.getByTestId('installments-screen')).toBeVisible();
      await expect(page.getByTestId('last-payment-date')).toHaveText('01 May 2024');
      await expect(page.getByTestId('installment-row').first()).toContainText('36,000.00');
      // A row is heard as its title and its value: an amount row with its amount, a date row with its date.
      await expect(page.getByTestId('installment-row').nth(0)).toHaveAttribute('aria-label', lang === 'en' ? 'Total amount36,000.00 AED' : 'المبلغ الإجمالي36,000.00 درهم');
      // The title and the value follow each other without a space in the label, so the expected
      // text has none either.
      await expect(page.getByTestId('installment-row').nth(1)).toHaveAttribute('aria-label', lang === 'en' ? 'First installment01 Jan 2024' : 'القسط الأول01 Jan 2024');
      expect(await seriousViolations(page, '[data-testid="installments-screen"]')).toEqual([]);
      // The stored service list has both entries: the cancel service is on the fund's site, so its
      // checked address goes to the host.
      await page.getByRole('button', { name: lang === 'en' ? 'Cancel previous service request' : 'إلغاء طلب ضم الخدمة السابقة', exact: true }).click();
      // The call reaches the log some time after the tap. Until then the search finds nothing and
      // yields undefined, and the poll tries again; after that the arguments must match the whole
      // address.
      await expect
        .poll(async () => (await host.log(session)).find((e) => e.method === 'navigateToService')?.args)
        .toEqual({ url: 'https://services.velmora.test/e-services/previous-service/cancel' });
      // The service went to the host, so the installments are still the page on top and one step
      // back leads to the home tab.
      await back(page, lang);

      await page.getByTestId('employer-card').click();
      await expect(page.getByTestId('employment-history')).toBeVisible();
      await expect(page.getByTestId('employment-history')).toContainText(lang === 'en' ? 'Department of Coastal Works' : 'دائرة الأشغال الساحلية');
    });
  }
});

test.describe('the installments on a narrow screen', () => {
  // Holds for this whole group and is in force when the page is created, so no test needs to
  // resize.
  test.use({ viewport: { width: 360, height: 640 } });
  test('a button label too long for its button ends with an ellipsis, never mid-word', async ({ page, request }) => {
    await openActive(page, new DevHostClient(request), 'en', 'light');
    await page.getByTestId('monthly-installment').click();
    const screen = page.getByTestId('installments-screen');
    // The text is found in the document even where the button shows only part of it, so this
    // proves that the long label is there for the check below.
    await expect(screen.getByText('Change or cancel previous service request')).toBeVisible();
    await settled(page);
    // Lists the labels that are cut without an ellipsis; an empty list covers the other buttons of
    // the screen as well.
    expect(await labelsCutWithoutEllipsis(screen)).toEqual([]);
  });
});

test.describe('the change of the previous-service request from the installments', () => {
  const change = (page: Page, lang: 'en' | 'ar') => page.getByRole('button', { name: lang === 'en' ? 'Change or cancel previous service request' : 'تعديل أو إلغاء طلب ضم الخدمة السابقة', exact: true });
  // The recorded requests are those of all sessions, so they are narrowed by the session header as
  // well as the path. Without it, a parallel test's read of the same data would be counted.
  const requestReads = async (host: DevHostClient, session: string) => (await host.requests()).filter((r) => r.path.endsWith('getAddPSData3') && r.headers['x-dev-host-session'] === session);

  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`a payment the fund returned opens its payment page with the data read (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await openActive(page, host, lang, theme);
      // The patch lays two fields over the service's own answer and leaves the rest as it is. It
      // is planted before the tap, because the tap is what reads the request's data.
      await host.fault({ path: 'getAddPSData3', fault: { kind: 'patch', data: { psScreenId: 4, transactionId: 'PS-TX-RETURNED' } }, session });
      await page.getByTestId('monthly-installment').click();
      await expect(page.getByTestId('installments-screen')).toBeVisible();
      await change(page, lang).click();
      await expect(page.getByTestId('p2-screen')).toBeVisible();
      // The total is not among the patched fields, so it shows that the page has the rest of the
      // data too.
      await expect(page.getByTestId('p2-total-amount')).toContainText('36,000.00');
      await expect(page.getByTestId('add-ps-form')).toHaveCount(0);
      // The page opened with the data the tap read: it asks for none of its own.
      expect(await requestReads(host, session)).toHaveLength(1);
      expect(await seriousViolations(page, '[data-testid="p2-screen"]')).toEqual([]);
      // The language and the theme are part of the name, so the two cases do not overwrite each
      // other's picture.
      await page.screenshot({ path: `.test-summary/screenshots/installments-returned-payment-${lang}-${theme}.png` });
    });
  }

  test('a request in any other phase closes the loading and leaves the installments as they were', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openActive(page, host, 'en', 'light');
    await page.getByTestId('monthly-installment').click();
    await expect(page.getByTestId('installments-screen')).toBeVisible();
    // Counts hidden routes too, as the later count does. Comparing the two totals catches a page
    // opened under any name, not just the two looked for at the end.
    const routes = await page.locator('.route').count();
    // The page's timers from the tap on are the test's: the short wait after the loading dialog, after
    // which a page would be opened, is run to its end below.
    await page.clock.install();
    // The clock was installed just before this tap, so the timers the tap starts are under the
    // test's control.
    await change(page, 'en').click();
    // This poll waits in the test's process, not in the page, so the page's installed clock does
    // not hold it up. It makes sure the data was really asked for before the absence of a page is
    // judged.
    await expect.poll(async () => (await requestReads(host, session)).length).toBe(1);
    await expect(page.locator('.route[data-route="loadingDialog"]')).toHaveCount(0);
    // Far past the wait for the dialog to go: whatever the tap opens has been asked for by now, and once
    // it has come in and stands still, the absence of a page says that none came.
    await page.clock.runFor(1000);
    await settled(page);
    await expect(page.locator('.route')).toHaveCount(routes);
    // An unchanged number of routes would also fit one page replacing another, so the page on top
    // is checked to be the installments still.
    await expect(page.locator('.route:not([hidden])').last().getByTestId('installments-screen')).toBeVisible();
    await expect(page.getByTestId('add-ps-form')).toHaveCount(0);
    await expect(page.getByTestId('p2-screen')).toHaveCount(0);
  });
});

test.describe('failure roads of the active dashboard', () => {
  // Each case's fault meets only its own session, once: the cases run side by side.
  for (const [name, fault] of [
    ['an HTTP error', { kind: 'http', status: 500 }],
    ['a malformed answer', { kind: 'malformed', body: '{"status": true, "data": {"active": {"pensionableSalary": "21000"}, "cardPreferences": {"activeCards": [1], "archiveCards": []}}}' }],
  ] as const) {
    // The malformed case is text that parses as JSON but gives the salary as a string; being
    // readable is not enough for it to be taken as a dashboard.
    test(`${name} shows the retry panel without the services, and the retry loads the dashboard`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      // Makes the session without loading the page, unlike host.open. That leaves room to plant
      // the fault before the very first dashboard request.
      const s = await host.session({ member: 'active', lang: 'en', theme: 'light' });
      // A count of 1 spends the fault on the first load, so the retry below meets the service's
      // real answer.
      await host.fault({ path: 'GetMemberDashboardDetailsM', count: 1, fault, session: s.session });
      await page.goto(s.path);
      await expect(page.getByTestId('error-widget-message')).toBeVisible();
      // The services normally stand below the cards, so their absence shows that the failed load
      // drew the panel instead of half a dashboard.
      await expect(page.getByTestId('services-strip')).toHaveCount(0);
      // A failed load greets nobody: the welcome sheet comes with the dashboard the retry loads.
      await page.locator('.error-widget').getByRole('button').click();
      await expect(home(page)).toBeVisible();
    });
  }

  test('a malformed answer stores nothing of itself: the profile row keeps the employer it had', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const s = await host.session({ member: 'active', lang: 'en', theme: 'light' });
    await host.fault({
      path: 'GetMemberDashboardDetailsM',
      count: 1,
      fault: { kind: 'malformed', body: '{"status": true, "data": {"active": {"currentEntityName": "Never stored", "certificates": []}, "cardPreferences": {"activeCards": [1], "archiveCards": []}, "memberServicesMgmt": [{"id": 1, "type": 1, "url": ""}]}}' },
      session: s.session,
    });
    await page.goto(s.path);
    // Waiting for the error first matters: the storage is read only after the answer has been
    // dealt with, otherwise the name could be missing just because nothing had arrived.
    await expect(page.getByTestId('error-widget-message')).toBeVisible();
    // All stored values are joined into one text, so the test does not depend on the key or the
    // shape under which the profile is kept.
    const stored = await page.evaluate(() => Object.values(localStorage).join(' '));
    expect(stored).not.toContain('Never stored');
  });

  test('an envelope 802 ends the session through the page', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const s = await host.session({ member: 'active', lang: 'en', theme: 'light' });
    // Here the failure is inside the answer: the envelope carries the status code 802, in contrast
    // to the HTTP status of the 401 case below.
    await host.fault({ path: 'GetMemberDashboardDetailsM', count: 1, fault: { kind: 'envelope', statusCode: 802, message: 'Your session has ended' }, session: s.session });
    await page.goto(s.path);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByTestId('error-sheet-button').click();
    // The host is told once the sheet's button has been pressed. The poll covers the way into the
    // log, and the comparison fixes the exact arguments, the empty text included.
    await expect.poll(async () => (await host.log(s.session)).find((e) => e.method === 'sessionExpired')?.args).toEqual({ session_expired: '' });
  });

  test('a 401 goes to the page error and the tab shows its retry panel under it, not the cards', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const s = await host.session({ member: 'active', lang: 'en', theme: 'light' });
    // An HTTP status and no body, for the first request only, so that loading again can succeed at
    // the end of the test.
    await host.fault({ path: 'GetMemberDashboardDetailsM', count: 1, fault: { kind: 'http', status: 401 }, session: s.session });
    await page.goto(s.path);
    // The page's own error sheet, reported although no loading dialog was up, with the answer's text.
    await expect(page.getByRole('alertdialog').getByTestId('error-sheet-content')).toHaveText('Unauthorized');
    // Under the sheet the tab ends in its retry panel, no cards and no endless placeholder.
    await expect(page.locator('.error-widget')).toBeAttached();
    // The placeholder must be gone as well: if it stayed, the tab would look as though it were
    // still loading under the sheet.
    await expect(page.getByTestId('dashboard-shimmer')).toHaveCount(0);
    await expect(home(page)).toHaveCount(0);
    await page.getByTestId('error-sheet-button').click();
    // The sheet has to be gone before the next tap, since it lies over the retry button.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Once the sheet is confirmed the member can load the dashboard again.
    await page.locator('.error-widget').getByRole('button').click();
    await expect(home(page)).toBeVisible();
  });
});

test.describe('what the home page starts and opens', () => {
  test("the page fetches the member's details a few seconds after the dashboard opens, under the encrypted identifier", async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await host.open(page, { member: 'active', lang: 'en', theme: 'light' });
    await expect(home(page)).toBeVisible();
    // The time is the moment the server received the request, so two requests can be compared
    // without the browser's clock. The cast names just the two fields read here.
    const ofSession = async (path: string) => (await host.requests()).filter((r) => r.path === path && r.headers['x-dev-host-session'] === session) as unknown as { at: number; body: string }[];
    // Nothing the dashboard sends needs the details, so nothing fetched them; the page's own fetch comes
    // three seconds after its dashboard component was made.
    await expect.poll(async () => (await ofSession('GetMemberDetailsByNID')).length).toBe(1);
    const [details] = await ofSession('GetMemberDetailsByNID');
    const [dashboard] = await ofSession('GetMemberDashboardDetailsM');
    // Half a second is allowed below the three: the wait starts when the component is made, but
    // the dashboard's time is taken on arrival, which may be later. Arrivals at 10,000 and 12,900
    // differ by 2,900 and pass.
    expect(details!.at - dashboard!.at).toBeGreaterThanOrEqual(2_500);
    const body = JSON.parse(details!.body) as { nationalId: string };
    expect(body.nationalId).not.toBe('784198512345671');
    // The plain identifier has 15 digits. Encrypted, it fills one block of 16 bytes, which is 24
    // characters in Base64, so a longer text fits the encrypted form and a shortened or masked
    // identifier does not.
    expect(body.nationalId.length).toBeGreaterThan(15);
  });

  test('the greeting opens the profile with what the page loaded, and back returns to the home tab', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openActive(page, host, 'en', 'light');
    await page.getByTestId('active-greeting').click();
    await expect(page.locator('.route[data-route="profileScreen"]')).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveText('Omar Haddad');
    // Narrowed to this session, because other tests may be opening the profile at the same time.
    const asked = (await host.requests()).filter((r) => r.path === 'GetMemberProfileDetail2' && r.headers['x-dev-host-session'] === session);
    // Exactly one read: the profile page shows what it was given and does not fetch the details
    // again.
    expect(asked).toHaveLength(1);
    // Opened with a profile, the system back key returns to the dashboard it came from.
    expect((await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null)).result).toEqual({ handled: true });
    // The handled answer only says that the page took the key, so the profile's disappearance is
    // checked as well.
    await expect(page.locator('.route[data-route="profileScreen"]')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });
});

/**
 * Where each row of the eligibility body ends up against what the member can see of it: every row inside
 * the body's visible box (none scrolled away or under the has-kids row), and the has-kids row's side.
 */
async function eligibilityFit(page: Page) {
  // All boxes are measured in one call inside the browser, so they belong to the same moment and
  // the same scroll position.
  return page.getByTestId('eligibility-page').evaluate((card) => {
    const body = card.querySelector('[data-testid="eligibility-body"]')!.getBoundingClientRect();
    // The has-kids row may be missing; then the rows are held against the body alone and both
    // distances stay undefined.
    const kids = card.querySelector('.am-kids-bottom')?.getBoundingClientRect();
    const box = card.getBoundingClientRect();
    const hidden = [...card.querySelectorAll('.am-eligibility__row')]
      .filter((row) => {
        const r = row.getBoundingClientRect();
        // A row counts as hidden when it passes an edge by more than half a pixel, which leaves
        // room for rounding. With the body ending at 500, a row ending at 500.4 is visible and one
        // ending at 501 is not.
        return r.top < body.top - 0.5 || r.bottom > body.bottom + 0.5 || (kids !== undefined && r.bottom > kids.top + 0.5);
      })
      .map((row) => row.textContent);
    // The texts of the hidden rows are returned, so a failure names them. The two distances are
    // from the card's physical edges: 16 from the left and 200 from the right means the left side,
    // in either language.
    return { hidden, rows: card.querySelectorAll('.am-eligibility__row').length, kidsFromLeft: kids ? kids.left - box.left : undefined, kidsFromRight: kids ? box.right - kids.right : undefined };
  });
}

test.describe('a mother', () => {
  // Each language is tried on a tall and on a short screen; the short one leaves the rows the
  // least room.
  for (const [lang, theme, width, height] of [
    ['en', 'light', 375, 812],
    ['en', 'light', 360, 640],
    ['ar', 'dark', 375, 812],
    ['ar', 'light', 360, 640],
  ] as const) {
    test(`sees every row of her eligibility card, the has-kids row at the bottom left (${lang}, ${theme}, ${width} x ${height})`, async ({ page, request }) => {
      await page.setViewportSize({ width, height });
      const host = new DevHostClient(request);
      await host.open(page, { member: 'active-mother', lang, theme });
      await expect(home(page)).toBeVisible();
      // Tolerates a welcome sheet that does not come, whereas openActive uses the helper that
      // expects one.
      await closeWelcomeIfShown(page);
      await page.getByTestId('active-pager').evaluate((el, rtl) => el.scrollTo({ left: (rtl ? -1 : 1) * el.clientWidth, behavior: 'instant' }), lang === 'ar');
      await expect(page.getByTestId('eligibility-page')).toHaveAttribute('data-eligible', 'true');
      // The boxes are read once, so the scroll and the layout have to be at rest first.
      await settled(page);
      const fit = await eligibilityFit(page);
      // The number of rows is fixed as well, because a card without any rows would also have an
      // empty list of hidden ones.
      expect(fit.rows).toBe(4);
      expect(fit.hidden).toEqual([]);
      // The left side is expected in Arabic too: this row does not change sides with the reading
      // direction.
      expect(fit.kidsFromLeft).toBeLessThan(fit.kidsFromRight!);
      // The card must agree with the measurement: with every row in view, its body may not
      // announce that there is more.
      await expect(page.getByTestId('eligibility-body')).toHaveAttribute('data-more', 'false');
    });
  }

  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`sees the eligibility with children first, and the switch takes her to the one without (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await host.open(page, { member: 'active-mother', lang, theme });
      await expect(home(page)).toBeVisible();
      await closeWelcomeIfShown(page);
      const eligibility = page.getByTestId('eligibility-page');
      await page.getByTestId('active-pager').evaluate((el, rtl) => el.scrollTo({ left: (rtl ? -1 : 1) * el.clientWidth, behavior: 'instant' }), lang === 'ar');
      // Checked before the switch is touched, so the result with children is the one she starts
      // from.
      await expect(eligibility).toHaveAttribute('data-eligible', 'true');
      const kids = eligibility.getByTestId('has-kids-switch');
      // English fixes the whole label, while the Arabic pattern fixes only its end, the word for
      // the state after the full stop.
      await expect(kids).toHaveAttribute('aria-label', lang === 'en' ? 'I have children. Enabled' : /\. مفعّل$/);
      await expect(eligibility).toContainText(lang === 'en' ? 'Years required for a mother' : 'السنوات المطلوبة للأم');
      expect(await seriousViolations(page, '[data-testid="active-dashboard"]')).toEqual([]);
      await page.screenshot({ path: `.test-summary/screenshots/active-mother-${lang}-${theme}.png` });
      await kids.click();
      // The same card turns from true to false, so the switch changes the result shown and not
      // just its own state.
      await expect(eligibility).toHaveAttribute('data-eligible', 'false');
      // The switch is looked up again through the card, and its label must now tell the new state
      // to a screen reader.
      await expect(eligibility.getByTestId('has-kids-switch')).toHaveAttribute('aria-label', lang === 'en' ? 'I have children. Disabled' : /\. غير مفعّل$/);
      await expect(eligibility).toContainText(lang === 'en' ? 'Years required' : 'السنوات المطلوبة');
    });
  }
});
