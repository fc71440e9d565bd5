/*
 * Drives the home tab of pensioners, persons in charge and closing members in a browser against a
 * development host, and checks the cards, the declaration prompts, the screens behind the cards
 * and the failure panels. A test opens a session for a sample member; where it needs a special
 * answer, it registers a one-time fault on that session before the call that will consume it.
 * Military answers are built by militaryAnswer and served through openMilitary, whose returned
 * session id is then used to read what the module told the host. The welcome sheet comes first on
 * a fresh browser context, so tests that go on to tap or expect a prompt close it beforehand.
 */
import { expect, test, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { seriousViolations } from './axe-findings';
import { closeWelcome } from './welcome';
import { contrastingShare, gapsBetweenCards } from './look-checks';

// Stand-in faults are limited to each test's own session, and closing the module ends that session
// alone: the tests run side by side.


const panel = (page: Page) => page.getByTestId('declaration-panel');

/**
 * The parts of the declaration state that the countdown card and the prompts react to. A field
 * left out falls back to the defaults of militaryAnswer, which give a card with 245 days left and
 * no prompt.
 */
interface MilitaryOptions {
  /**
   * Chooses the prompt while status is true: 0 shows none, 1 offers "Submit now", and 2 is the
   * logout prompt, which ends the session from either of its buttons.
   */
  due?: number;
  /**
   * False means the service no longer counts the member alive: the message is shown as an error
   * and the session ends, even with due at 0.
   */
  status?: boolean;
  /**
   * The day the countdown starts from. It travels in the answer, so the expected number of days
   * does not depend on the clock of the machine running the test.
   */
  current?: string;
  /**
   * The due date. The days left are the calendar days from current to this date: 2024-12-01 to
   * 2025-01-30 gives 60.
   */
  next?: string;
  /**
   * False leaves the whole declaration state out of the answer, which removes both the card and
   * the prompts.
   */
  alive?: boolean;
  /**
   * Replaces the whole service list, not single entries. In the default entry type 1 keeps the
   * declaration inside the module; type 2 with a url hands it to the host.
   */
  services?: unknown[];
}

/** A whole military pensioner answer with the declaration state a test needs. */
function militaryAnswer({ due = 0, status = true, current = '2024-01-01T09:00:00', next = '2024-09-02T09:00:00', alive = true, services }: MilitaryOptions = {}): string {
  // Typed as an open record so that the declaration state can be added afterwards or left out. The
  // amounts agree with each other: 24,000 less the deduction of 800 is 23,200.
  const section: Record<string, unknown> = {
    bankName: 'Harbour National Bank', accountName: 'Khalid Saeed', monthlyPensionAmountAfterDeduction: 23200, deduction: 800,
    totalMonthlyPensionAmount: 24000, pensionStartDate: '2016-03-01T09:00:00', email: 'k@example.test', mobile: '971500000020', certificates: [],
  };
  // The key is left out altogether when alive is false, so the dashboard meets a missing state and
  // not a null one. The status inside it is the declaration's own.
  if (alive) section['alive'] = { message: 'Please submit your annual declaration.', nextAnnualDeclarationDue: due, status, nextDueDate: next, currentDateStamp: current };
  // This outer status marks the answer as a successful one and stays true even when the
  // declaration's status is false; otherwise the load would not be a plain success and the prompts
  // could not be tested.
  return JSON.stringify({
    status: true,
    data: {
      cardPreferences: { activeCards: [1, 2, 3], archiveCards: [] },
      employmentHistory: { serviceDetails: [] },
      memberServicesMgmt: services ?? [{ id: 9, type: 1, url: '' }],
      militaryPensioner: section,
    },
  });
}

/**
 * Starts the military member on a prepared dashboard answer and gives back the session id for
 * later log reads and faults. Each call makes a new session, but the page keeps its browser
 * storage, so a second call in one test acts as a second start on the same device, without the
 * welcome sheet.
 */
async function openMilitary(page: Page, host: DevHostClient, answer: string, lang: 'en' | 'ar' = 'en'): Promise<string> {
  const s = await host.session({ member: 'military-pensioner', lang, theme: 'light' });
  // Must come before the page is opened, because the first dashboard load uses it up. With a count
  // of 1, a later load in the same session gets the sample member's regular answer again.
  await host.fault({ path: 'GetMemberDashboardDetailsM', count: 1, fault: { kind: 'malformed', body: answer }, session: s.session });
  await page.goto(s.path);
  // Waiting here means callers can check for missing elements straight away: the dashboard has
  // already been drawn from the prepared answer.
  await expect(page.getByTestId('pensioner-dashboard')).toBeVisible();
  return s.session;
}

test.describe('the pensioner and closing home tabs', () => {
  // Each row holds the sample member, the data-kind its dashboard must carry, and a card that must
  // be visible for it. The const assertion keeps the literal types, so kind can be compared safely
  // below and member is not widened to string.
  const cases = [
    ['pensioner', 'civil', 'pensioner-salary'],
    ['military-pensioner', 'military', 'pensioner-declaration'],
    ['person-in-charge', 'person-in-charge', 'pensioner-deceased'],
  ] as const;
  for (const [member, kind, card] of cases) {
    // Pairs Arabic with dark and English with light, so both directions and both themes are
    // covered in two runs per member and not four: six tests from this loop.
    for (const [lang, theme] of [
      ['en', 'light'],
      ['ar', 'dark'],
    ] as const) {
      test(`${member} sees the cards of its kind (${lang}, ${theme})`, async ({ page, request }) => {
        const host = new DevHostClient(request);
        await host.open(page, { member, lang, theme });
        const home = page.getByTestId('pensioner-dashboard');
        await expect(home).toBeVisible();
        await expect(home).toHaveAttribute('data-kind', kind);
        await expect(page.getByTestId(card)).toBeVisible();
        // The declaration prompt follows the welcome sheet, so the sheet has to go before the
        // panel can be expected.
        await closeWelcome(page);
        // The military sample member is asked to declare; skipping leaves the tab to look at.
        if (member === 'military-pensioner') {
          await expect(panel(page)).toBeVisible();
          // Scanned while the panel is still open; the scan at the end of the test covers only the
          // dashboard, after the panel has gone.
          expect(await seriousViolations(page, '[data-testid="declaration-panel-content"]')).toEqual([]);
          await panel(page).getByRole('button', { name: lang === 'en' ? 'Skip' : 'تخطي' }).click();
          await expect(panel(page)).toBeHidden();
        }
        await expect(page.getByTestId('services-strip')).toBeVisible();
        // A person in charge sees the deceased member's card, so the salary, identifier and bank
        // checks apply to the other two kinds only.
        if (kind !== 'person-in-charge') {
          await expect(page.getByTestId('pensioner-salary')).toContainText(/\d{1,3}(,\d{3})*\.\d{2}/);
          // The amount sits in one left-to-right isolate, so that its digits and separators keep
          // their order inside Arabic text.
          await expect(page.getByTestId('pensioner-salary').locator('bdi[dir="ltr"]')).toHaveCount(1);
          // Fifteen digits grouped 3-4-7-1. The anchors make sure that nothing else stands in the
          // element.
          await expect(page.getByTestId('pensioner-nid')).toHaveText(/^\d{3}-\d{4}-\d{7}-\d$/);
          await expect(page.getByTestId('pensioner-bank')).toContainText('Harbour National Bank');
        } else {
          await expect(page.getByTestId('pensioner-deceased')).toContainText(lang === 'en' ? 'Saeed Rahman' : 'سعيد رحمن');
          await expect(page.getByTestId('pensioner-start-date')).toHaveCount(0);
        }
        if (kind === 'civil') {
          await expect(page.getByTestId('pensioner-start-date')).toHaveText('01 Jul 2019');
          await expect(page.getByTestId('pensioner-monthly-deduction')).toContainText('1,200.00');
          // The total is 24 months of the 1,200 above: 24 × 1,200 = 28,800. The monthly deductions
          // screen must show the same total.
          await expect(page.getByTestId('pensioner-total-deduction')).toContainText('28,800.00');
          // The total's arrow shows on the card's deep blue.
          expect(await contrastingShare(page.getByTestId('pensioner-total-deduction').locator('.asset-image'))).toBeGreaterThan(0.04);
        }
        if (kind === 'military') {
          // 61 days from 01 Dec 2024 to 31 Jan 2025: red, and too early to declare from the card.
          await expect(page.getByTestId('pensioner-declaration')).toHaveAttribute('data-remaining', '61');
          await expect(page.getByTestId('pensioner-declaration')).toHaveAttribute('data-colour', 'red');
          await expect(page.getByTestId('pensioner-declaration-date')).toHaveText('31 Jan 2025');
          // At 61 days the card does not act, so no button may carry its date in its name. The
          // limit itself, 60 against 59 days, is checked in the countdown tests.
          await expect(page.getByRole('button', { name: /31 Jan 2025/ })).toHaveCount(0);
          await expect(page.getByTestId('pensioner-total-monthly')).toContainText('24,375.00');
        }
        // Each card keeps its own border, apart from the next.
        for (const gap of await gapsBetweenCards(home)) expect(gap).toBeGreaterThanOrEqual(8);
        // Runs last, when the welcome sheet and the prompt are closed and only the tab itself is
        // left to scan.
        expect(await seriousViolations(page, '[data-testid="pensioner-dashboard"]')).toEqual([]);
      });
    }
  }

  test('on a small phone in Arabic the military pension page holds its deduction line inside the card, with nothing to scroll', async ({ page, request }) => {
    // Set before the page opens, so that the first layout is already made for the small screen.
    await page.setViewportSize({ width: 360, height: 640 });
    const host = new DevHostClient(request);
    await host.open(page, { member: 'military-pensioner', lang: 'ar', theme: 'dark' });
    await expect(page.getByTestId('pensioner-dashboard')).toBeVisible();
    const first = page.getByTestId('pensioner-pager').locator('.pension-card-page').first();
    // The page marks with data-more whether content is left below; false means the card needs no
    // scrolling at this size.
    await expect(first).toHaveAttribute('data-more', 'false');
    const card = await first.boundingBox();
    const deduction = await page.getByTestId('pensioner-military-deduction').boundingBox();
    // Compares the bottom edges of the line and the card. Half a pixel is allowed for fractional
    // layout positions. The boxes are null when an element is not visible, and the test then fails
    // here.
    expect(deduction!.y + deduction!.height).toBeLessThanOrEqual(card!.y + card!.height + 0.5);
  });

  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`the closing member sees the end-of-service cards (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await host.open(page, { member: 'closing', lang, theme });
      await expect(page.getByTestId('closing-dashboard')).toBeVisible();
      await closeWelcome(page);
      await expect(page.getByTestId('closing-inactive-since')).toHaveText('31 Mar 2024');
      await expect(page.getByTestId('closing-eos-card')).toContainText('142,500.00');
      await expect(page.getByTestId('closing-total-deduction')).toContainText('7,500.00');
      await expect(page.getByTestId('closing-deduction')).toContainText('7,500.00');
      await expect(page.getByTestId('closing-bank')).toContainText('Harbour National Bank');
      // The tile shows the inactive membership and is read as the closing one, as a button.
      await expect(page.getByTestId('closing-member-tile')).toContainText(lang === 'en' ? 'Inactive member' : 'عضو غير نشط');
      // An exact match is needed because Playwright otherwise accepts any button whose name merely
      // contains the text, in any letter case.
      await expect(page.getByRole('button', { name: lang === 'en' ? 'Closing member' : 'مشترك منتهية خدمته', exact: true })).toBeVisible();
      await expect(page.getByTestId('closing-service-period')).toContainText('11');
      await expect(page.getByTestId('closing-last-entity')).toContainText(lang === 'en' ? 'Department of Coastal Works' : 'دائرة الأشغال الساحلية');
      await expect(page.getByTestId('services-strip')).toBeVisible();
      for (const gap of await gapsBetweenCards(page.getByTestId('closing-dashboard'))) expect(gap).toBeGreaterThanOrEqual(8);
      expect(await seriousViolations(page, '[data-testid="closing-dashboard"]')).toEqual([]);
    });
  }
});

test.describe('the annual declaration countdown', () => {
  test('turns from dark blue through orange to red at the thirds of the year', async ({ page, request }) => {
    const host = new DevHostClient(request);
    // Collects the drawn colours in the order of the cases below, since the checks after the loop
    // go by position.
    const seen: string[] = [];
    // From 01 Jan 2024: 245 days left is 32.9 % of the year gone, 244 is 33.2 %, 125 is 65.8 %, 124 is 66.0 %.
    for (const [next, remaining, colour] of [
      ['2024-09-02T09:00:00', '245', 'darkBlue'],
      ['2024-09-01T09:00:00', '244', 'orange'],
      ['2024-05-05T09:00:00', '125', 'orange'],
      ['2024-05-04T09:00:00', '124', 'red'],
    ] as const) {
      // Only the due date changes between the rounds; the start stays at the default 01 Jan 2024.
      // The welcome sheet may stay open, because the checks read attributes and styles and tap
      // nothing.
      await openMilitary(page, host, militaryAnswer({ next }));
      const card = page.getByTestId('pensioner-declaration');
      await expect(card).toHaveAttribute('data-remaining', remaining);
      await expect(card).toHaveAttribute('data-colour', colour);
      // Read once, without retrying, so it comes after the data-colour check has confirmed that
      // the card shows this round's state.
      seen.push(await page.getByTestId('pensioner-declaration-date').evaluate((el) => getComputedStyle(el).color));
    }
    // Each colour is drawn as its own colour, and both orange cases alike.
    expect(new Set(seen).size).toBe(3);
    // Positions 1 and 2 are the two orange cases, 244 and 125 days. With three distinct colours
    // among four entries, this also shows that dark blue and red each differ from orange.
    expect(seen[1]).toBe(seen[2]);
  });

  test('the card starts the declaration only with fewer than 60 days left', async ({ page, request }) => {
    const host = new DevHostClient(request);
    // From 01 Dec 2024, 30 January is 60 days away and 29 January, used further down, is 59: the
    // two sides of the limit.
    await openMilitary(page, host, militaryAnswer({ current: '2024-12-01T09:00:00', next: '2025-01-30T09:00:00' }));
    await expect(page.getByTestId('pensioner-declaration')).toHaveAttribute('data-remaining', '60');
    // Looks for the tile by the card it contains, as the tappable class sits on the surrounding
    // tile and not on the card itself.
    await expect(page.locator('.dashboard-tile--tappable:has([data-testid="pensioner-declaration"])')).toHaveCount(0);
    await closeWelcome(page);

    // The second start on this device: the welcome sheet has been seen.
    await openMilitary(page, host, militaryAnswer({ current: '2024-12-01T09:00:00', next: '2025-01-29T09:00:00' }));
    await expect(page.getByTestId('pensioner-declaration')).toHaveAttribute('data-remaining', '59');
    // Read as a label, as the card is whether or not it acts; a tap starts the declaration.
    await expect(page.locator('button:has([data-testid="pensioner-declaration"])')).toHaveCount(0);
    // Needs the welcome sheet out of the way. It was closed in the first start above, so no second
    // closing is needed here.
    await page.locator('.dashboard-tile--tappable:has([data-testid="pensioner-declaration"])').click();
    await expect(page.getByTestId('annual-declaration')).toBeVisible();
  });

  test('the declaration is loaded over the dashboard: a refusal shows its message there and opens no page', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openMilitary(page, host, militaryAnswer({ current: '2024-12-01T09:00:00', next: '2025-01-29T09:00:00' }));
    await closeWelcome(page);
    // Registered after the dashboard has loaded and only for the declaration call, so the tap
    // below is what meets the refusal. 59 days left make the card tappable in the first place.
    await host.fault({ path: 'getDeclarationDetails', count: 1, fault: { kind: 'envelope', statusCode: 400, message: 'The declaration cannot be loaded now' }, session });
    await page.locator('.dashboard-tile--tappable:has([data-testid="pensioner-declaration"])').click();
    await expect(page.getByTestId('error-sheet')).toContainText('The declaration cannot be loaded now');
    // Checked after the error sheet has appeared, when the outcome of the load is known; earlier,
    // a count of zero would prove nothing.
    await expect(page.getByTestId('annual-declaration')).toHaveCount(0);
    await expect(page.getByTestId('pensioner-dashboard')).toBeVisible();
  });
});

test.describe('the annual declaration prompts', () => {
  test('submit later: skipping closes the prompt; submitting opens the declaration in the module', async ({ page, request }) => {
    const host = new DevHostClient(request);
    // The default service entry has type 1, so "Submit now" has to open the declaration inside the
    // module and not at the host.
    await openMilitary(page, host, militaryAnswer({ due: 1 }));
    await closeWelcome(page);
    await expect(panel(page)).toBeVisible();
    // Neither the back key nor a tap outside closes it.
    await page.keyboard.press('Escape');
    await expect(panel(page)).toBeVisible();
    await panel(page).getByRole('button', { name: 'Submit now' }).click();
    await expect(page.getByTestId('annual-declaration')).toBeVisible();
    await expect(panel(page)).toBeHidden();
  });

  test('submit later: once skipped, the prompt stays away when the home tab loads again in the session', async ({ page, request }) => {
    const host = new DevHostClient(request);
    // Uses the sample member's own answer, which asks for the declaration on every load. A
    // prepared answer would serve only the first load, and the second would then no longer be
    // under the test's control.
    const s = await host.session({ member: 'military-pensioner', lang: 'en', theme: 'light' });
    await page.goto(s.path);
    await expect(page.getByTestId('pensioner-dashboard')).toBeVisible();
    await closeWelcome(page);
    await panel(page).getByRole('button', { name: 'Skip' }).click();
    await expect(panel(page)).toBeHidden();
    // Leaving the home tab and coming back makes it anew: it loads again and decides again.
    await page.getByTestId('view-all-transactions').click();
    await expect(page.getByTestId('pensioner-dashboard')).toHaveCount(0);
    // The inbox's first page loads under the loading dialog, which the back key cannot close.
    await expect(page.getByTestId('transaction-item').first()).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // Plays the host's back key. A handled answer means the module used it itself, here to go from
    // the inbox back to the home tab.
    expect((await host.call(s.session, 'velmora.platform/lifecycle', 'backPressed', null)).result).toEqual({ handled: true });
    await expect(page.getByTestId('pensioner-declaration')).toBeVisible();
    await expect(page.getByTestId('services-strip')).toBeVisible();
    // The home tab marks when this load's prompts have been decided, the declaration's included.
    await expect(page.getByTestId('home-frame')).toHaveAttribute('data-prompts-decided', 'true');
    // A count of zero passes the moment it holds, so it says something only after the marker
    // above: before that, the prompt might simply not have come yet.
    await expect(panel(page)).toHaveCount(0);
  });

  for (const control of ['the grey button', 'the close icon'] as const) {
    test(`logout: ${control} ends the session and tells the host`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await openMilitary(page, host, militaryAnswer({ due: 2 }));
      await closeWelcome(page);
      await expect(panel(page)).toBeVisible();
      // Shows that the message is not there before the tap, so the entry found below was caused by
      // the button.
      expect((await host.log(session)).some((e) => e.method === 'sessionExpired')).toBe(false);
      if (control === 'the grey button') await panel(page).getByRole('button', { name: 'Log out' }).click();
      else await panel(page).getByRole('button', { name: 'Close' }).click();
      // The message reaches the host some time after the tap. Until then the entry is undefined
      // and the poll keeps trying; toEqual then compares the whole argument object.
      await expect.poll(async () => (await host.log(session)).find((e) => e.method === 'sessionExpired')?.args).toEqual({ session_expired: '' });
      await expect.poll(async () => (await host.state(session)).closed).toBe(true);
    });
  }

  test('a member the service no longer counts alive gets the error and the session ends', async ({ page, request }) => {
    const host = new DevHostClient(request);
    // With due at 0 there is no prompt to cause the logout, so the false status alone must bring
    // the error and end the session.
    const session = await openMilitary(page, host, militaryAnswer({ status: false, due: 0 }));
    await closeWelcome(page);
    await expect(page.getByTestId('error-sheet-content')).toHaveText('Please submit your annual declaration.');
    await page.getByTestId('error-sheet-button').click();
    await expect.poll(async () => (await host.log(session)).find((e) => e.method === 'sessionExpired')?.args).toEqual({ session_expired: '' });
  });

  test('an answer without a declaration state prompts nothing and keeps the member in', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openMilitary(page, host, militaryAnswer({ alive: false }));
    // The countdown card depends on the same state as the prompts, so it is missing as well.
    await expect(page.getByTestId('pensioner-declaration')).toHaveCount(0);
    await closeWelcome(page);
    // The prompt would follow the welcome sheet at once; none comes, and no error sheet either.
    await expect(panel(page)).toHaveCount(0);
    await expect(page.getByTestId('error-sheet-content')).toHaveCount(0);
    expect((await host.log(session)).some((e) => e.method === 'sessionExpired')).toBe(false);
  });

  test('a host-run declaration is handed to the host only at a known address; the prompt stays open', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const allowed = 'https://host.velmora.test/services/annual-declaration';
    // Type 2 is what sends the declaration to the host; compare the default type 1, which opens it
    // in the module. The variable is assigned again for the second start, so that the last check
    // reads that session's log and not the first one's successful hand-over.
    let session = await openMilitary(page, host, militaryAnswer({ due: 1, services: [{ id: 9, type: 2, url: allowed }] }));
    await closeWelcome(page);
    await panel(page).getByRole('button', { name: 'Submit now' }).click();
    await expect.poll(async () => (await host.log(session)).find((e) => e.method === 'navigateToService')?.args).toEqual({ url: allowed });
    // The hand-over does not count as a submitted declaration, so the prompt must still be there
    // afterwards, unlike the declaration in the module, which closes it.
    await expect(panel(page)).toBeVisible();

    // The second start on this device: the welcome sheet has been seen.
    session = await openMilitary(page, host, militaryAnswer({ due: 1, services: [{ id: 9, type: 2, url: 'https://forms.elsewhere.example/declare' }] }));
    await panel(page).getByRole('button', { name: 'Submit now' }).click();
    await expect(panel(page)).toBeVisible();
    // The same entry with an unknown address: the tap neither reaches the host nor closes the
    // prompt.
    expect((await host.log(session)).some((e) => e.method === 'navigateToService')).toBe(false);
  });
});

test.describe('the screens the cards open', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`a pensioner's deduction card opens the monthly deductions (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await host.open(page, { member: 'pensioner', lang, theme });
      await expect(page.getByTestId('pensioner-dashboard')).toBeVisible();
      await closeWelcome(page);
      await page.getByTestId('pensioner-monthly-deduction').click();
      const screen = page.getByTestId('monthly-deduction');
      await expect(screen).toBeVisible();
      // The pensioner and the closing member share this screen. The attribute tells the two forms
      // apart, and only the closing form has the banner.
      await expect(screen).toHaveAttribute('data-closing', 'false');
      await expect(page.getByTestId('monthly-deduction-banner')).toHaveCount(0);
      // The whole adds up: 19,200 to come plus 9,600 paid is 28,800. At 1,200 a month that is 16
      // months left and 8 done.
      await expect(page.getByTestId('monthly-deduction-total')).toHaveText('28,800.00');
      await expect(page.getByTestId('monthly-deduction-date')).toHaveText('25 May 2024');
      // The card's figures: 19,200 to come and 9,600 paid, in two parts of the 1,200 a month.
      await expect(page.getByTestId('monthly-deduction-remaining')).toContainText('19,200.00');
      await expect(page.getByTestId('monthly-deduction-paid')).toContainText('9,600.00');
      await expect(page.getByTestId('monthly-deduction-component')).toHaveCount(2);
      expect(await seriousViolations(page, '[data-testid="monthly-deduction"]')).toEqual([]);
      // The button is looked up by its translated name. Taking the first match avoids Playwright's
      // error when a name fits more than one button.
      await page.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).first().click();
      await expect(page.getByTestId('pensioner-dashboard')).toBeVisible();
    });

    test(`the closing member's cards open the deductions and the end-of-service details (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await host.open(page, { member: 'closing', lang, theme });
      await expect(page.getByTestId('closing-dashboard')).toBeVisible();
      await closeWelcome(page);
      await page.getByTestId('closing-deduction').click();
      await expect(page.getByTestId('monthly-deduction')).toHaveAttribute('data-closing', 'true');
      await expect(page.getByTestId('monthly-deduction-banner')).toContainText('7,500.00');
      await expect(page.getByTestId('monthly-deduction-component')).toHaveCount(2);
      expect(await seriousViolations(page, '[data-testid="monthly-deduction"]')).toEqual([]);
      await page.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).first().click();

      await page.getByTestId('closing-eos-amount').click();
      await expect(page.getByTestId('closing-eos-details')).toBeVisible();
      await expect(page.getByTestId('closing-eos-total')).toContainText('142,500.00');
      await expect(page.getByTestId('closing-eos-date')).toHaveText('31 Mar 2024');
      // One group of three lines: two dividers; the amount, the date and the plain count.
      await expect(page.getByTestId('closing-eos-divider')).toHaveCount(2);
      // With a list, Playwright expects exactly this many elements in this order. The strings must
      // match the whole text, so "24" shows that the count is not formatted as an amount; the
      // pattern leaves room for a currency beside the number.
      await expect(page.getByTestId('closing-eos-line-value')).toHaveText([/36,000\.00/, '01 Jan 2024', '24']);
      expect(await seriousViolations(page, '[data-testid="closing-eos-details"]')).toEqual([]);
      await page.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).first().click();
      // The amount and the card around it are separate targets, and both have to lead to the
      // details.
      await page.getByTestId('closing-eos-card').click();
      await expect(page.getByTestId('closing-eos-details')).toBeVisible();
    });
  }
});

test.describe('failure roads of the pensioner and closing dashboards', () => {
  // The second body is valid JSON with a true status, so it gets past parsing and must be refused
  // for its contents, for example a monthlyDeduction given as text. Both faults have to end on the
  // same panel.
  for (const [name, fault] of [
    ['an HTTP error', { kind: 'http', status: 500 }],
    ['a malformed answer', { kind: 'malformed', body: '{"status": true, "data": {"pensioner": {"monthlyDeduction": "1200", "certificates": []}, "cardPreferences": {"activeCards": [1]}, "employmentHistory": {}}}' }],
  ] as const) {
    test(`${name} shows the retry panel without the services, and the retry loads the pensioner's cards`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const s = await host.session({ member: 'pensioner', lang: 'en', theme: 'light' });
      // Serves one load only, so the retry below reaches the regular answer and can succeed.
      await host.fault({ path: 'GetMemberDashboardDetailsM', count: 1, fault, session: s.session });
      await page.goto(s.path);
      await expect(page.getByTestId('error-widget-message')).toBeVisible();
      // Checked once the error message is visible, so the load has finished; the strip then
      // returns with the cards after the retry.
      await expect(page.getByTestId('services-strip')).toHaveCount(0);
      // A failed load greets nobody: the welcome sheet comes with the cards the retry loads.
      await page.locator('.error-widget').getByRole('button').click();
      await expect(page.getByTestId('pensioner-dashboard')).toBeVisible();
      await expect(page.getByTestId('services-strip')).toBeVisible();
    });
  }

  test('a refused closing answer shows its message with the retry', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const s = await host.session({ member: 'closing', lang: 'en', theme: 'light' });
    // An envelope fault carries a message of the service. It must reach the retry panel in its own
    // words, unlike the HTTP failure above, where the test asks only for some message.
    await host.fault({ path: 'GetMemberDashboardDetailsM', count: 1, fault: { kind: 'envelope', statusCode: 512, message: 'The end-of-service data is being updated' }, session: s.session });
    await page.goto(s.path);
    await expect(page.getByTestId('error-widget-message')).toContainText('The end-of-service data is being updated');
    await page.locator('.error-widget').getByRole('button').click();
    await expect(page.getByTestId('closing-dashboard')).toBeVisible();
  });

  test('a 401 ends on the retry panel under the page error, not an endless placeholder', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const s = await host.session({ member: 'military-pensioner', lang: 'en', theme: 'light' });
    await host.fault({ path: 'GetMemberDashboardDetailsM', count: 1, fault: { kind: 'http', status: 401 }, session: s.session });
    await page.goto(s.path);
    // The page's error sheet for the refused call, and the retry panel under it.
    await expect(page.getByTestId('error-sheet-content')).toBeVisible();
    // Attached is enough here, as the panel lies under the error sheet. The placeholder check that
    // follows shows that loading has really ended.
    await expect(page.locator('.error-widget')).toBeAttached();
    await expect(page.getByTestId('dashboard-shimmer')).toHaveCount(0);
  });

  test('a failed deduction load shows the page error and keeps the cards', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const s = await host.session({ member: 'pensioner', lang: 'en', theme: 'light' });
    await page.goto(s.path);
    await expect(page.getByTestId('pensioner-dashboard')).toBeVisible();
    await closeWelcome(page);
    // Placed after the dashboard has loaded and on the deduction call alone, so the cards are
    // already there when the tap fails.
    await host.fault({ path: 'GetMemberDeductionDetailsM', count: 1, fault: { kind: 'http', status: 500 }, session: s.session });
    await page.getByTestId('pensioner-monthly-deduction').click();
    await expect(page.getByTestId('error-sheet-content')).toBeVisible();
    await page.getByTestId('error-sheet-button').click();
    await expect(page.getByTestId('pensioner-dashboard')).toBeVisible();
    // The failed load must not leave an empty deductions screen behind once the sheet is
    // dismissed.
    await expect(page.getByTestId('monthly-deduction')).toHaveCount(0);
  });
});

test.describe('the pensioner identity card', () => {
  test('is asked for from the card page and handed to the host to open, under a name without the identifier', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await host.open(page, { member: 'pensioner', lang: 'en', theme: 'light' });
    // Only attached, not in view: the identity card is on the pager's second page until the pager
    // is scrolled.
    await expect(page.getByTestId('pensioner-id-card')).toBeAttached();
    await closeWelcome(page);
    // On the card's second page the avatar shows on its deep blue.
    await page.getByTestId('pensioner-pager').evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }));
    await expect(page.getByTestId('pensioner-id-card')).toBeInViewport();
    // Polled, because the image may be painted a little after the page has come into view. More
    // than a tenth of its area has to stand out from the background.
    await expect.poll(() => contrastingShare(page.getByTestId('pensioner-id-card').locator('.asset-image').first())).toBeGreaterThan(0.1);
    await page.getByTestId('pensioner-id-download').click();
    // Hides the file's panel helper inside this test: here it means the sliding panel with the
    // attachment, not the declaration prompt.
    const panel = page.locator('.sliding-panel__attachment');
    await expect(panel).toBeVisible();
    await panel.click();
    await expect.poll(async () => (await host.log(session)).some((e) => e.channel.endsWith('/files') && e.method === 'open')).toBe(true);
    // The poll above has already seen an open entry, so the non-null assertion holds.
    const open = (await host.log(session)).find((e) => e.method === 'open')!;
    const args = open.args as { name: string; mimeType: string };
    expect(args.mimeType).toBe('application/pdf');
    // Named after the member kind and the card's title, never after the national identifier.
    expect(args.name).toMatch(/^pensioner_en_Pensioner_card_[\d_]+\.pdf$/);
    expect(args.name).not.toContain('784195512345672');
    // The host's request list is shared by tests running side by side, so it is narrowed to this
    // session by its header. The last match is the request this tap made.
    const requested = (await host.requests()).filter((r) => r.path === 'SubmitCertificateRequest' && r.headers['x-dev-host-session'] === session);
    // Compares the whole body, so the fields that do not apply must be sent as null and not left
    // out, and no extra field may appear.
    expect(JSON.parse(requested.at(-1)!.body)).toEqual({ certificateRequest: { memberType: 1, personId: 100202, certificateId: 18, eosEntityId: null, beneficiaryId: null, certlang: null } });
    // The panel closes with the back key and leaves the dashboard as it was.
    expect((await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null)).result).toEqual({ handled: true });
    // Asking for the card from the dashboard must not lead on to the confirmation page for
    // submitted certificates.
    await expect(page.getByTestId('certificate-submitted')).toHaveCount(0);
    await expect(page.getByTestId('pensioner-dashboard')).toBeVisible();
  });
});
