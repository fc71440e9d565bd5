/*
 * Drives the beneficiary home tab in a browser: its cards and sheets, its failure panels, the
 * membership switcher and the card download. The tests start from a DevHostClient, enter the app
 * as a named sample member in a chosen language and theme, and wait for the dashboard before they
 * touch a card. The failure tests turn that order round: they take a session, plant a fault in it
 * and only then load the page, so that the very first call meets the fault. Absence is checked
 * after something else has been seen, because a count of zero also holds on a page that is still
 * loading.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { settled } from './settle';
import { closeWelcome, closeWelcomeIfShown } from './welcome';
import { gapsBetweenCards } from './look-checks';
import { seriousViolations as contrastAwareViolations } from './axe-findings';

/**
 * A locator is looked up afresh at each use, so the same helper still works after a reload or a
 * second `host.open` on the same page.
 */
const home = (page: Page) => page.getByTestId('beneficiary-dashboard');

/** Serious findings of axe inside the beneficiary home tab, contrast judged as everywhere in the module. */
const seriousViolations = (page: Page): Promise<string[]> => contrastAwareViolations(page, '[data-testid="beneficiary-dashboard"]');

test.describe('the beneficiary home tab', () => {
  // `as const` keeps the pairs as literals, so `lang` is 'en' or 'ar' and not just a string. Both
  // values go into the title because Playwright refuses two tests of the same title in one block.
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
    ['en', 'dark'],
    ['ar', 'light'],
  ] as const) {
    test(`a paid beneficiary sees the share, deduction, relationship and bank cards (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await host.open(page, { member: 'beneficiary', lang, theme });
      await expect(home(page)).toBeVisible();
      await closeWelcome(page);
      // Only the shape of the amount is checked, digits with a point and two decimals such as
      // 1,500.00, found anywhere in the card's text.
      await expect(page.getByTestId('beneficiary-share')).toContainText(/\d{1,3}(,\d{3})*\.\d{2}/);
      // The figure sits in one left-to-right isolate; without it, the direction of the Arabic text
      // around it could reorder its parts.
      await expect(page.getByTestId('beneficiary-share').locator('bdi[dir="ltr"]')).toHaveCount(1);
      await expect(page.getByTestId('beneficiary-monthly-deduction')).toContainText('350.00');
      await expect(page.getByTestId('beneficiary-relationship')).toContainText(lang === 'en' ? 'Daughter' : 'ابنة');
      await expect(page.getByTestId('beneficiary-bank')).toContainText('Harbour National Bank');
      await expect(page.getByTestId('beneficiary-start-date')).toHaveText('01 Sep 2021');
      // The start date belongs to the greeting block, which opens the profile as a whole.
      await expect(page.getByTestId('beneficiary-greeting').getByTestId('beneficiary-start-date')).toHaveCount(1);
      // The accessible name is title and value run together with no space, "Bank detailsHarbour
      // National Bank.", so a change to either text or to the closing full stop breaks the match.
      await expect(page.getByRole('button', { name: `${lang === 'en' ? 'Bank details' : 'البيانات المصرفية'}Harbour National Bank.` })).toBeVisible();
      // Fifteen digits in groups of 3, 4, 7 and 1. The text is read again below, so the spoken
      // line is compared with the number this page really shows.
      await expect(page.getByTestId('beneficiary-nid')).toHaveText(/^\d{3}-\d{4}-\d{7}-\d$/);
      // The identity card is read line by line, each line ending in ". ", the start date as sent.
      const nid = await page.getByTestId('beneficiary-nid').textContent();
      // Picks the text kept for screen readers in one line of the card; `line` is the middle part
      // of the test id, so 'number' gives beneficiary-id-number-line.
      const spoken = (line: string) => page.getByTestId(`beneficiary-id-${line}-line`).locator('.a11y-only');
      // The pattern matches whatever value the attribute has, so the negated check passes only
      // when the card has no label at all. A label on the card could be read in place of its
      // lines.
      await expect(page.getByTestId('beneficiary-id-card')).not.toHaveAttribute('aria-label', /.*/);
      await expect(spoken('number')).toHaveText(`${lang === 'en' ? 'Emirates ID' : 'الهوية الإماراتية'}${nid}. `);
      // A pattern is matched against the raw text, while a plain string is compared with its white
      // space folded and trimmed. This is therefore the check that really holds a line to its
      // closing space.
      await expect(spoken('start')).toHaveText(/^.+2021-09-01.*\. $/);
      await expect(page.getByTestId('services-strip')).toBeVisible();
      // Each card keeps its own border, apart from the next.
      for (const gap of await gapsBetweenCards(home(page))) expect(gap).toBeGreaterThanOrEqual(8);
      // Comparing with an empty list, not a count, makes a failure print the findings themselves.
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  // The total is twelve times the 350.00 that the card shows for a month, and the remaining and
  // paid amounts, 2,100.00 each, add up to it again.
  test('the deduction card opens the deductions its card counts: 4,200 in all, half of it paid', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await host.open(page, { member: 'beneficiary', lang: 'en', theme: 'light' });
    await expect(home(page)).toBeVisible();
    await closeWelcomeIfShown(page);
    await page.getByTestId('beneficiary-monthly-deduction').click();
    await expect(page.getByTestId('monthly-deduction')).toHaveAttribute('data-closing', 'false');
    // The total has to be the figure and nothing else, while the next two elements may hold a
    // label beside theirs.
    await expect(page.getByTestId('monthly-deduction-total')).toHaveText('4,200.00');
    await expect(page.getByTestId('monthly-deduction-remaining')).toContainText('2,100.00');
    await expect(page.getByTestId('monthly-deduction-paid')).toContainText('2,100.00');
    await expect(page.getByTestId('monthly-deduction-component')).toHaveCount(1);
  });

  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`the deduction ring lies inside its card, clear of every edge (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await host.open(page, { member: 'beneficiary', lang, theme });
      await expect(home(page)).toBeVisible();
      await closeWelcomeIfShown(page);
      await page.getByTestId('beneficiary-monthly-deduction').click();
      const card = page.getByTestId('monthly-deduction-chart-card');
      await expect(card.locator('canvas')).toBeVisible();
      // The pixels and boxes below are read once, with no retry, so the page has to be at rest
      // before they are measured.
      await settled(page);
      // Where the ring's pixels are on screen, read back from its canvas, against the card's box.
      const room = await card.evaluate((el) => {
        const canvas = el.querySelector('canvas')!;
        // `getImageData` works in the canvas's own pixels, which may be more than the CSS pixels
        // it is drawn over; the scale `k` below turns one into the other.
        const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        // The bounds start inside out, so the first painted pixel sets all four: a pixel at (40,
        // 12) gives 40, 12, 40, 12, and later ones only widen them.
        let [x0, y0, x1, y1] = [width, height, -1, -1];
        // Each pixel takes four bytes and the fourth is its alpha. In a canvas 200 wide, pixel
        // (10, 2) has its alpha at (2 * 200 + 10) * 4 + 3 = 1643. Anything above 0 counts, so the
        // faint pixels of a smoothed edge belong to the ring too.
        for (let y = 0; y < height; y++)
          for (let x = 0; x < width; x++)
            if (data[(y * width + x) * 4 + 3]! > 0) [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
        const c = canvas.getBoundingClientRect();
        // A canvas 400 pixels wide shown 200 wide gives 0.5. The same factor serves the vertical
        // distances, which relies on the canvas being scaled evenly both ways.
        const k = c.width / width;
        const box = el.getBoundingClientRect();
        // `x1` and `y1` are the indexes of the last painted pixels, whose far edges lie one
        // further, hence the + 1: with k = 0.5 and x1 = 379 the ring ends 190 from the canvas's
        // left. A negative gap would mean that the ring sticks out of the card.
        return { left: c.left + x0 * k - box.left, top: c.top + y0 * k - box.top, right: box.right - (c.left + (x1 + 1) * k), bottom: box.bottom - (c.top + (y1 + 1) * k) };
      });
      // The second argument of `expect` puts the side's name in the failure message, since a bare
      // number would not tell which edge is too close.
      for (const [side, gap] of Object.entries(room)) expect(gap, side).toBeGreaterThanOrEqual(8);
      // Kept for looking at; nothing compares this picture.
      await page.screenshot({ path: `test-results/screens/beneficiary/deduction-ring-${lang}-${theme}.png` });
    });
  }

  test('a beneficiary without payment has no deduction card and no total', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await host.open(page, { member: 'beneficiary-no-payment', lang: 'en', theme: 'light' });
    await expect(home(page)).toBeVisible();
    // The dashboard was seen first, so a count of zero means that the card is left out and not
    // merely late.
    await expect(page.getByTestId('beneficiary-monthly-deduction')).toHaveCount(0);
    await expect(page.locator('.beneficiary-total')).toHaveCount(0);
    await expect(page.getByTestId('beneficiary-relationship')).toBeVisible();
  });

  test('bank details: the IBAN is copied as shown, and a beneficiary without an account is offered no copy', async ({ page, request, context }) => {
    // The page reads the clipboard back with `readText` below, which the browser refuses to a page
    // that lacks this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const host = new DevHostClient(request);
    await host.open(page, { member: 'beneficiary', lang: 'en', theme: 'light' });
    await closeWelcome(page);
    await page.getByTestId('beneficiary-bank').click();
    const info = page.getByTestId('bank-detail-info');
    // `innerText` gives the text as rendered. It is compared with the clipboard untrimmed, so the
    // copy has to match the shown text down to its spaces.
    const iban = await info.getByTestId('bank-iban').innerText();
    expect(iban.trim()).not.toBe('');
    // The copy control sits in the IBAN's row of the card.
    await info.getByTestId('bank-card').getByTestId('copy-iban').click();
    await expect(page.getByTestId('toast')).toHaveText('IBAN copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(iban);

    // The second member is opened in the same page. `info` needs no new declaration, as the
    // locator searches whatever page is loaded when it is used.
    await host.open(page, { member: 'beneficiary-no-payment', lang: 'en', theme: 'light' });
    await expect(home(page)).toBeVisible();
    await closeWelcomeIfShown(page);
    await page.getByTestId('beneficiary-bank').click();
    await expect(info).toBeVisible();
    await expect(info.getByTestId('bank-iban')).toHaveText('');
    await expect(info.getByTestId('copy-iban')).toHaveCount(0);
    await expect(info.getByTestId('change-bank-details')).toBeVisible();
  });
});

test.describe('failure roads of the beneficiary dashboard', () => {
  // The load fails in three ways: by status code, by body and by a refusal in the answer itself.
  // The malformed body is JSON that parses, so that case tests how the data's shape is judged and
  // not the parser.
  for (const [name, fault] of [
    ['an HTTP error', { kind: 'http', status: 500 }],
    ['a malformed answer', { kind: 'malformed', body: '{"status": true, "data": {"beneficary": {"pensionShareAmount": "1500"}, "cardPreferences": {"activeCards": [1], "archiveCards": []}}}' }],
    ['a refused envelope', { kind: 'envelope', statusCode: 302, message: 'The dashboard is not available now' }],
  ] as const) {
    test(`${name} shows the retry panel without the services, and the retry loads the dashboard`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      // The session is made without loading the page, which leaves time to plant the fault before
      // `goto` sets off the first call.
      const s = await host.session({ member: 'beneficiary', lang: 'en', theme: 'light' });
      // A count of 1 is used up by the first load, so the retry gets the real answer. Naming the
      // session keeps the fault away from tests that run at the same time.
      await host.fault({ path: 'GetMemberDashboardDetailsM', count: 1, fault, session: s.session });
      await page.goto(s.path);
      const error = page.getByTestId('error-widget-message');
      await expect(error).toBeVisible();
      // Only the envelope carries a message of its own, and the panel has to pass it on; the other
      // two cases have no text to look for.
      if (name === 'a refused envelope') await expect(error).toContainText('The dashboard is not available now');
      await expect(page.getByTestId('services-strip')).toHaveCount(0);
      // A failed load greets nobody.
      await page.locator('.error-widget').getByRole('button').click();
      await expect(home(page)).toBeVisible();
      await expect(error).toHaveCount(0);
    });
  }

  test('on a small phone in Arabic the share page scrolls inside its card, fading while more lies below', async ({ page, request }) => {
    // Set before the page opens, so the card is laid out at this size from the start and its
    // content is taller than its frame.
    await page.setViewportSize({ width: 360, height: 640 });
    const host = new DevHostClient(request);
    await host.open(page, { member: 'beneficiary', lang: 'ar', theme: 'dark' });
    await expect(home(page)).toBeVisible();
    await closeWelcome(page);
    const sharePage = page.getByTestId('beneficiary-pager').locator('.pension-card-page').first();
    await expect(sharePage).toHaveAttribute('data-more', 'true');
    // `scrollHeight` is more than the furthest possible offset; the browser stops at the end, so
    // this reaches the bottom whatever the heights are.
    await sharePage.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(sharePage).toHaveAttribute('data-more', 'false');
    // The total's row, the page's last, now lies wholly inside the card.
    const card = await sharePage.boundingBox();
    const total = await page.locator('.beneficiary-total').boundingBox();
    // Boxes can have fractional edges, so half a pixel is allowed: with the card ending at 600, a
    // row ending at 600.4 passes and one at 601 does not.
    expect(total!.y + total!.height).toBeLessThanOrEqual(card!.y + card!.height + 0.5);
  });

  test('a session time-out leaves the retry panel under the page error, not an endless placeholder', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const s = await host.session({ member: 'beneficiary', lang: 'en', theme: 'light' });
    // Unlike the failures above, a 401 is answered by the page's error sheet as well, so two
    // things are expected at once.
    await host.fault({ path: 'GetMemberDashboardDetailsM', count: 1, fault: { kind: 'http', status: 401 }, session: s.session });
    await page.goto(s.path);
    // The page's error sheet for the refused call, and the retry panel under it.
    await expect(page.getByTestId('error-sheet-content')).toBeVisible();
    // Presence in the document is enough here, because the panel lies under the sheet.
    await expect(page.locator('.error-widget')).toBeAttached();
    await expect(page.getByTestId('dashboard-shimmer')).toHaveCount(0);
  });
});

test.describe('the beneficiary header', () => {
  // Several routes can be in the document together. The last one that is not hidden is taken as
  // the screen on top, so document order has to follow the order of opening.
  const topRoute = (page: Page) => page.locator('.route[data-route]:not([hidden])').last();

  test('the greeting opens the profile it loaded, and one membership gives a tile that is only a label', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await host.open(page, { member: 'beneficiary', lang: 'en', theme: 'light' });
    await expect(home(page)).toBeVisible();
    await closeWelcome(page);
    const tile = page.getByTestId('member-type-tile');
    await expect(tile).toHaveText('Beneficiary');
    // Without `exact` a name matches as a part and in any case, so another button with this word
    // in its name would be counted too.
    await expect(page.getByRole('button', { name: 'Beneficiary', exact: true })).toHaveCount(0);
    // The tile is clicked although it is no button, to show that a click on the label opens no
    // sheet.
    await tile.click();
    await expect(page.getByTestId('change-member-type')).toHaveCount(0);
    await page.getByRole('button', { name: 'Noura Hamdan', exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'profileScreen');
  });

  test('a beneficiary without payment is shown as a member', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await host.open(page, { member: 'beneficiary-no-payment', lang: 'ar', theme: 'dark' });
    await expect(home(page)).toBeVisible();
    // The tile reads the general word for a member, not مستحق, the label that a paid beneficiary
    // has in Arabic.
    await expect(page.getByTestId('member-type-tile')).toHaveText('عضو');
  });

  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
    ['en', 'dark'],
    ['ar', 'light'],
  ] as const) {
    test(`a member of several memberships switches to another from the tile's sheet (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await host.open(page, { member: 'multi', lang, theme });
      await expect(home(page)).toBeVisible();
      await closeWelcome(page);
      // With several memberships the tile is found by the button role, which the tile of a single
      // membership must not have.
      await page.getByRole('button', { name: lang === 'en' ? 'Beneficiary' : 'مستحق', exact: true }).click();
      const sheet = page.getByTestId('change-member-type');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId('change-member-row')).toHaveCount(3);
      expect(await contrastAwareViolations(page, '[data-testid="change-member-type"]')).toEqual([]);
      // The stored order is beneficiary, active, pensioner: choose the active membership.
      await sheet.getByTestId('change-member-row').nth(1).click();
      // Choosing a row only marks it; the switch happens here. The test that closes the sheet
      // after choosing proves the other half.
      await sheet.getByTestId('change-member-done').click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'activeMemberDashboard');
    });
  }

  /** The member of three memberships, in English and light, with the tile's switcher sheet open. */
  async function openSwitcher(page: Page, request: APIRequestContext) {
    await new DevHostClient(request).open(page, { member: 'multi', lang: 'en', theme: 'light' });
    await expect(home(page)).toBeVisible();
    await closeWelcome(page);
    await page.getByTestId('member-type-tile').click();
    // The locator is returned without waiting for the sheet; the caller's first click on a row
    // does the waiting.
    return page.getByTestId('change-member-type');
  }

  test("after a switch to the pensioner's membership, its tile draws the label and the switcher's arrow on one line", async ({ page, request }) => {
    const sheet = await openSwitcher(page, request);
    // The stored order is beneficiary, active, pensioner.
    await sheet.getByTestId('change-member-row').nth(2).click();
    await sheet.getByTestId('change-member-done').click();
    const tile = page.getByTestId('pensioner-member-tile');
    await expect(tile).toBeVisible();
    await settled(page);
    // The tile's first two children are taken as label and arrow, so a new element put before them
    // would shift both.
    const [label, arrow] = await tile.evaluate((el) => [...el.children].map((c) => c.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom })));
    // Fails with a clear name if the tile has one child only, and makes the non-null marks below
    // hold.
    expect(arrow, 'the arrow').toBeDefined();
    // Two boxes share a line when each begins before the other ends. A label at 100 to 120 and an
    // arrow at 104 to 116 pass; an arrow wrapped to 122 fails this first comparison.
    expect(arrow!.top).toBeLessThan(label!.bottom);
    expect(arrow!.bottom).toBeGreaterThan(label!.top);
  });

  test('closing the sheet changes nothing', async ({ page, request }) => {
    const sheet = await openSwitcher(page, request);
    // Another row is chosen first, so that closing has a pending choice to drop.
    await sheet.getByTestId('change-member-row').nth(2).click();
    await sheet.getByTestId('change-member-close').click();
    await expect(sheet).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    await expect(page.getByTestId('member-type-tile')).toHaveText('Beneficiary');
  });
});

test.describe('the beneficiary card', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`is asked for from the identity card and handed to the host to open (${lang})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      // The session is kept because the host's log, read below, is asked for by session. Theme
      // follows language, so two runs cover both of each.
      const session = await host.open(page, { member: 'beneficiary', lang, theme: lang === 'en' ? 'light' : 'dark' });
      await expect(home(page)).toBeVisible();
      await closeWelcome(page);
      await page.getByTestId('beneficiary-id-download').click();
      const panel = page.locator('.sliding-panel__attachment');
      await expect(panel).toBeVisible();
      expect(await contrastAwareViolations(page, '.sliding-panel')).toEqual([]);
      await panel.click();
      // The call reaches the host some time after the click, so the log is fetched again until the
      // entry is there.
      await expect.poll(async () => (await host.log(session)).some((e) => e.channel.endsWith('/files') && e.method === 'open')).toBe(true);
      // The poll above has already seen such an entry, which is why the result can be taken as
      // present.
      const open = (await host.log(session)).find((e) => e.method === 'open')!;
      const args = open.args as { name: string; mimeType: string };
      expect(args.mimeType).toBe('application/pdf');
      // Named after the member kind and the card's title in the member's language, never the identifier.
      expect(args.name).toMatch(lang === 'en' ? /^beneficiary_en_Beneficiary_card_[\d_]+\.pdf$/ : /^beneficiary_en_بطاقة_المستحق_[\d_]+\.pdf$/);
      // The pattern's tail accepts any run of digits, so it alone would let the identifier
      // through.
      expect(args.name).not.toContain('784200112345676');
    });
  }

  test('a refused request is shown in the error sheet and the cards stay', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await host.open(page, { member: 'beneficiary', lang: 'en', theme: 'light' });
    await expect(home(page)).toBeVisible();
    await closeWelcome(page);
    // Planted once the dashboard has loaded and just before the click, on the path of the card
    // request, so the home tab's own data is untouched.
    await host.fault({ path: 'SubmitCertificateRequest', count: 1, fault: { kind: 'envelope', statusCode: 302, message: 'The card cannot be issued now' }, session });
    await page.getByTestId('beneficiary-id-download').click();
    await expect(page.getByText('The card cannot be issued now')).toBeVisible();
    await expect(page.getByTestId('error-sheet-button')).toBeVisible();
    // The error sheet is open over the cards, so they are only asked to be still in the document.
    await expect(home(page)).toBeAttached();
  });
});
