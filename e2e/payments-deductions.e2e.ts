/*
 * Drives the payment and deduction screens on a phone-sized page against a dev host, first for
 * behaviour and then for accessibility. Each case begins with startAs, which hands back a session
 * id and a locator: the locator scopes most lookups to the feature's routes, while the id ties
 * injected faults and call-log reads to the case that asked for them. From there a case opens a
 * route by name, acts on it and waits on visible state before the next step, because the route on
 * top decides which element a later lookup finds. Faults are set just before the click that sends
 * the request they should hit.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { seriousViolations } from './axe-findings';
import { settled } from './settle';

type Lang = 'en' | 'ar';
type Theme = 'light' | 'dark';

/**
 * Starts the module as a sample member (the real hand-over), then opens the feature's routes by name over
 * that session in the kit page's member-routes frame (the tiles and cards that lead to these routes are
 * walked in the journeys).
 */
async function startAs(page: Page, host: DevHostClient, member: string, lang: Lang, theme: Theme = 'light'): Promise<{ session: string; frame: Locator }> {
  await host.open(page, { member, lang, theme });
  // Waits until the top route is something other than the splash. Navigating to the kit page
  // before that could cut the hand-over short and leave the routes without a member.
  await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
  // The id in kit.session is the one returned to the caller, so the faults and log reads of a case
  // refer to the session the kit page runs on.
  const kit = await host.session({ page: 'kit', lang, theme, auto: false });
  // The path may already carry a query, so the separator is chosen: a path ending in ?a=1 gets
  // &section=member-routes, a bare one gets ?section=member-routes.
  await page.goto(`${kit.path}${kit.path.includes('?') ? '&' : '?'}section=member-routes`);
  await page.locator('[data-kit-section="member-routes"]').getByRole('button', { name: 'Show member routes' }).click();
  // This is an ordinary element of the kit page, not an iframe. Lookups from page therefore reach
  // both what is inside it and what is drawn elsewhere, which is why dialogs and drop-down options
  // are searched from page.
  const frame = page.getByTestId('member-routes');
  await expect(frame).toBeVisible();
  await expect(frame.getByTestId('member-routes-member')).not.toContainText('No member session');
  return { session: kit.session, frame };
}

async function openRoute(frame: Locator, name: string): Promise<void> {
  // Without exact, Playwright matches any button whose name contains the text, ignoring case, so a
  // route whose name begins with another's would be ambiguous. The click does not wait for the
  // route to appear; callers assert on the screen they expect.
  await frame.getByRole('button', { name: `Open ${name}`, exact: true }).click();
}

/** The top route of the frame. */
const top = (frame: Locator) => frame.locator('.route:not([hidden])').last();

/**
 * Waits for the page to settle, so that a picture is not taken in mid-animation. Names must differ
 * between cases, which is why they carry the language and, where needed, the theme: a repeated
 * name overwrites the earlier picture.
 */
async function shot(frame: Locator, name: string): Promise<void> {
  await settled(frame.page());
  await frame.screenshot({ path: `test-results/screens/payments-deductions/${name}.png` });
}

/**
 * Expected wording, indexed by the same lang that is passed to startAs, so one test body can check
 * both languages. A changed label in the app needs its entry here changed too.
 */
const TEXT = {
  en: { paymentTitle: 'Payment inquiry', deductionTitle: 'Deduction inquiry', eosHeading: 'End-of-service payment details', letter: 'Download end-of-service letter', deductions: 'Deductions', closingDeductions: 'Deduction details' },
  ar: { paymentTitle: 'الاستعلام عن الدفعات', deductionTitle: 'الاستعلام عن الاستقطاعات', eosHeading: 'تفاصيل دفعة مكافأة نهاية الخدمة', letter: 'تنزيل خطاب نهاية الخدمة', deductions: 'الاستقطاعات', closingDeductions: 'تفاصيل الاستقطاعات' },
};

// Each case's faults meet only its own session: the cases run side by side.
test.describe.configure({ timeout: 60_000 });
// The width matters beyond the screenshots: the 23px heading sizes asserted below hold for a
// 390-wide page.
test.use({ viewport: { width: 390, height: 844 } });

test.describe('payments and deductions through the dev host', () => {
  // The language opens the test title because Playwright rejects two tests with the same title in
  // one describe block.
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the active member's payment inquiry, the end-of-service details and the letter the host opens`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { session, frame } = await startAs(page, host, 'active', lang);
      await openRoute(frame, 'inquiryServiceScreen');
      const form = frame.getByTestId('inquiry-form');
      await expect(form).toBeVisible();
      await expect(frame.getByTestId('sliver-title')).toHaveText(TEXT[lang].paymentTitle);
      // The dialog has to be gone before the picture and the submit click, or it would cover the
      // form.
      await expect(frame.getByTestId('loading-dialog')).toHaveCount(0);
      await shot(frame, `inquiry-active-${lang}`);

      // The first payment type is preselected: the end-of-service payments.
      await frame.getByTestId('inquiry-submit').click();
      const sheet = frame.getByTestId('payment-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId('payment-row-eos')).toHaveCount(2);
      await expect(sheet.getByTestId('payment-row-eos').first()).toContainText('18,750.00');
      await shot(frame, `payment-sheet-${lang}`);

      await sheet.getByTestId('payment-row-eos').first().click();
      const details = frame.getByTestId('eos-details');
      await expect(details).toBeVisible();
      await expect(details).toContainText(TEXT[lang].eosHeading);
      await expect(details.getByTestId('eos-entity-card')).toHaveCount(2);
      // The IBAN is decrypted in the page and shown left to right.
      await expect(details.getByTestId('eos-iban').first()).toHaveText(/^AE\d{21}$/);
      // The paid amount stands out from its label: the primary colour in the heaviest weight of the card.
      const paid = details.getByTestId('eos-entity-card').first().locator('.pd-paid-box .pd-entity .pd-amount [data-text-kind]');
      // The count comes first because all() does not wait: it returns whatever matches at that
      // moment. With no match the loop would run zero times and the styling would pass without
      // being checked.
      await expect(paid).toHaveCount(2);
      for (const part of await paid.all()) {
        await expect(part).toHaveCSS('font-weight', '800');
        // Browsers report computed colours in rgb() form, so the value is written that way. It
        // belongs to the light theme, which startAs uses when no theme is passed.
        await expect(part).toHaveCSS('color', 'rgb(19, 17, 56)');
      }
      await shot(frame, `eos-details-${lang}`);

      await details.getByRole('button', { name: TEXT[lang].letter }).click();
      // The click returns before the letter has been fetched and handed over, so the host's log is
      // read repeatedly until an open call on the files channel appears.
      await expect.poll(async () => (await host.log(session)).some((e) => e.channel.endsWith('/files') && e.method === 'open')).toBe(true);
      // The non-null assertion rests on the poll above, which has already seen an open entry in
      // this session's log.
      const open = (await host.log(session)).find((e) => e.method === 'open')!;
      expect((open.args as { name: string; mimeType: string }).mimeType).toBe('application/pdf');
      // The digit groups must be zero-padded to 2, 2, 4, 2, 2, 2 and 3 places:
      // EOS_Payment_Details_01_02_0003_04_05_06_007.pdf matches, while a single 1 in the first
      // group would not.
      expect((open.args as { name: string }).name).toMatch(/^EOS_Payment_Details_\d{2}_\d{2}_\d{4}_\d{2}_\d{2}_\d{2}_\d{3}\.pdf$/);
      // The letter was a temporary file: nothing of it stays in the page's folders.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            // Runs inside the page, because this private file system belongs to the page's origin
            // and cannot be read from the test process. The surrounding poll allows for the file
            // being removed some time after the open call.
            const root = await navigator.storage.getDirectory();
            // getDirectoryHandle rejects when the folder does not exist, since create is not
            // passed. A folder that was never made or is already removed thus counts as holding no
            // letter.
            try {
              const dir = await root.getDirectoryHandle('temporary');
              const names: string[] = [];
              // The cast only tells the type checker that keys() can be iterated; it changes
              // nothing at run time. Names are collected because the result of evaluate must be
              // serialisable, which directory and file handles are not.
              for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
              return names.filter((n) => n.endsWith('.pdf'));
            } catch {
              return [];
            }
          }),
        )
        .toEqual([]);
    });
  }

  test('a previous-service payment row opens the installment page with the dashboard figures', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { frame } = await startAs(page, host, 'active', 'en');
    await openRoute(frame, 'inquiryServiceScreen');
    await frame.getByTestId('pension-drop-down').click();
    // The option is searched from page, so the test does not depend on the list being drawn inside
    // the frame.
    await page.getByRole('option', { name: 'Previous service payments' }).click();
    await frame.getByTestId('inquiry-submit').click();
    const rows = frame.getByTestId('payment-row-ps');
    await expect(rows).toHaveCount(2);
    // A string here must match the whole accessible name, not part of it. The order of the rows is
    // checked as well: the completed period comes first and has no amount, the ongoing one second
    // with 7,500.00AED.
    await expect(rows.nth(0)).toHaveAccessibleName('4 Years, 7 Months, 30 days. Completed. Added period');
    await expect(rows.nth(1)).toHaveAccessibleName('2 Years, 3 Months. Ongoing. 7,500.00AED');
    await rows.nth(1).click();
    await expect(top(frame)).toHaveAttribute('data-route', 'PreviousServiceInstallmentPage');
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: a pensioner's deduction inquiry lists every deduction, and the deduction details open and close`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { frame } = await startAs(page, host, 'pensioner', lang);
      await openRoute(frame, 'inquiryServiceScreen');
      // The same route serves both inquiries: the active member gets the payment title on
      // inquiryServiceScreen, the pensioner the deduction title.
      await expect(frame.getByTestId('sliver-title')).toHaveText(TEXT[lang].deductionTitle);
      await frame.getByTestId('inquiry-submit').click();
      const sheet = frame.getByTestId('deduction-sheet');
      await expect(sheet.getByTestId('deduction-row')).toHaveCount(3);
      await expect(sheet.getByTestId('deduction-row').nth(2)).toContainText('650.50');
      await shot(frame, `deduction-sheet-${lang}`);
      await page.keyboard.press('Escape');
      // The sheet must be gone before going on, so that the next click lands on the header of the
      // screen beneath it.
      await expect(sheet).toHaveCount(0);

      // The first button of the header bar goes back one route. Leaving the inquiry first keeps
      // the deduction details from being stacked on top of it.
      await top(frame).locator('.sliver-header__bar button').first().click();
      await openRoute(frame, 'deductionsDetail');
      const form = frame.getByTestId('deductions-pension-form');
      await expect(form).toBeVisible();
      await expect(frame.getByTestId('sliver-title')).toHaveText(TEXT[lang].deductions);
      await expect(form.getByTestId('deduction-card')).toHaveCount(2);
      // The cumulative heading is 22 bold (23 on this 390-wide phone); the amounts of its rows are heavy, their counts regular.
      await expect(form.locator('.pd-heading [data-text-kind]').first()).toHaveCSS('font-size', '23px');
      await expect(form.getByTestId('summary-deductions_total_paid_amount').locator('bdi [data-text-kind]')).toHaveCSS('font-weight', '800');
      await expect(form.getByTestId('summary-deductions_total_paid_installments').locator('[data-text-kind]').last()).toHaveCSS('font-weight', '400');
      const header = form.getByTestId('deduction-card').first().getByRole('button').first();
      await expect(header).toHaveAttribute('aria-expanded', 'false');
      // The name is compared in English only, since the pattern is English; aria-expanded covers
      // the open and closed states in both languages. The \s* accepts whitespace before the comma.
      if (lang === 'en') await expect(header).toHaveAccessibleName(/^Previous service purchase\s*, double tap to expand$/i);
      await header.click();
      await expect(header).toHaveAttribute('aria-expanded', 'true');
      if (lang === 'en') await expect(header).toHaveAccessibleName(/^Previous service purchase\s*, double tap to collapse$/i);
      // The pensioner's 28,800 in two parts: 24,000 for the previous service, 4,800 recovered.
      await expect(form.getByTestId('deduction-card').first()).toContainText('24,000.00');
      // The card's total is bold; the currency labels of its rows are medium.
      const card = form.getByTestId('deduction-card').first();
      // The child combinator picks the amount directly under the card, which is the total; the
      // amounts of the rows sit inside .pd-line. The distinction is needed because toHaveCSS fails
      // when its locator matches several elements, hence also the first() on the rows.
      await expect(card.locator('.pd-deduction-card > .pd-amount bdi [data-text-kind]')).toHaveCSS('font-weight', '700');
      await expect(card.locator('.pd-line .pd-amount > span [data-text-kind]').first()).toHaveCSS('font-weight', '500');
      await shot(frame, `deductions-pension-${lang}`);
    });
  }

  test('a closing member sees the closing-member form, from the route and from the service details', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { frame } = await startAs(page, host, 'closing', 'en');
    await openRoute(frame, 'ClosingmemberDetails');
    await expect(frame.getByTestId('closing-service-detail')).toBeVisible();
    // The module never writes the stored employment history, so there is none to list.
    await expect(frame.getByTestId('closing-service-detail')).toContainText('No data found');
    await shot(frame, 'closing-detail-en');
    // The second way in: the same deduction details, reached from a button on the service details
    // instead of by route name.
    await frame.getByTestId('open-deductions').click();
    const form = frame.getByTestId('deductions-closing-form');
    await expect(form).toBeVisible();
    // The 7,500 the closing member's dashboard card shows.
    await expect(form.getByTestId('closing-total')).toContainText('7,500.00');
    // The total's currency label is medium; the types' heading 22 bold (23 on this 390-wide phone).
    await expect(form.getByTestId('closing-total').locator('.pd-amount > span [data-text-kind]')).toHaveCSS('font-weight', '500');
    await expect(form.locator('.pd-heading [data-text-kind]')).toHaveCSS('font-size', '23px');
    // Closing-member cards start open.
    await expect(form.getByTestId('deduction-card').first().getByRole('button').first()).toHaveAttribute('aria-expanded', 'true');
    await shot(frame, 'deductions-closing-en');
  });

  test('a beneficiary opens the deduction details from the pension details', async ({ page, request }) => {
    const host = new DevHostClient(request);
    // The one case of this group in the dark theme, so its pictures carry dark in their names and
    // do not replace the light ones.
    const { frame } = await startAs(page, host, 'beneficiary', 'ar', 'dark');
    await openRoute(frame, 'beneficiaryDetailScreen');
    await expect(frame.getByTestId('beneficiary-pension-detail')).toBeVisible();
    await shot(frame, 'beneficiary-detail-ar-dark');
    await frame.getByTestId('open-deductions').click();
    await expect(frame.getByTestId('deductions-pension-form')).toBeVisible();
    await shot(frame, 'deductions-pension-ar-dark');
  });

  test('an HTTP error on the inquiry shows the error sheet and the form stays', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await startAs(page, host, 'active', 'en');
    await openRoute(frame, 'inquiryServiceScreen');
    await expect(frame.getByTestId('inquiry-form')).toBeVisible();
    // Set once the form is showing and before the submit, so that the inquiry request meets it.
    // The count of 1 asks for a single failure.
    await host.fault({ path: 'GetPaymentAndDeductionInquiryDetails', count: 1, fault: { kind: 'http', status: 500 }, session });
    await frame.getByTestId('inquiry-submit').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByTestId('error-sheet-button').click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(frame.getByTestId('inquiry-form')).toBeVisible();
    // Closing the error must leave the member where they were: the form is still there and no
    // result sheet has opened behind the dialog.
    await expect(frame.getByTestId('payment-sheet')).toHaveCount(0);
  });

  test("a refused inquiry is the error sheet with the service's message, whatever status the envelope names; the form stays", async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await startAs(page, host, 'pensioner', 'en');
    await openRoute(frame, 'inquiryServiceScreen');
    await expect(frame.getByTestId('inquiry-form')).toBeVisible();
    // Unlike the HTTP fault above, the refusal travels in the answer's envelope, as status 802
    // with a message, and that message has to reach the member word for word.
    await host.fault({ path: 'GetPaymentAndDeductionInquiryDetails', count: 1, fault: { kind: 'envelope', statusCode: 802, message: 'The inquiry is not available now' }, session });
    await frame.getByTestId('inquiry-submit').click();
    await expect(page.getByRole('alertdialog')).toContainText('The inquiry is not available now');
    await page.getByTestId('error-sheet-button').click();
    await expect(frame.getByTestId('inquiry-form')).toBeVisible();
    // A refusal must not be taken for an ended session, so the host may not have received a
    // sessionExpired call. The log is read after the sheet is closed and the form seen again, when
    // the failure has been handled.
    expect((await host.log(session)).some((e) => e.method === 'sessionExpired')).toBe(false);
  });

  test('a malformed deduction answer is an error sheet, not a broken page', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await startAs(page, host, 'beneficiary', 'en');
    await openRoute(frame, 'beneficiaryDetailScreen');
    // Set after the pension details are open, so the fault waits for the deduction request that
    // the next click sends.
    await host.fault({ path: 'GetDeductionDetails', count: 1, fault: { kind: 'malformed' }, session });
    await frame.getByTestId('open-deductions').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByTestId('error-sheet-button').click();
    await expect(frame.getByTestId('beneficiary-pension-detail')).toBeVisible();
    // The deduction form must not appear on an answer that could not be read; the member stays on
    // the pension details.
    await expect(frame.getByTestId('deductions-pension-form')).toHaveCount(0);
  });

  test('a failed letter download is an error sheet; confirming it closes the details, and nothing is opened', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await startAs(page, host, 'active', 'en');
    await openRoute(frame, 'inquiryServiceScreen');
    await frame.getByTestId('inquiry-submit').click();
    await frame.getByTestId('payment-row-eos').first().click();
    await expect(frame.getByTestId('eos-details')).toBeVisible();
    await host.fault({ path: 'DownloadPSEOSPDF', count: 1, fault: { kind: 'envelope', statusCode: 0, message: 'x' }, session });
    // An unsuccessful letter answer: the error sheet, and confirming it closes the details.
    await frame.getByRole('button', { name: TEXT.en.letter }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByTestId('error-sheet-button').click();
    // This differs from a failed inquiry, where the form stays: here confirming the error also
    // closes the screen behind it.
    await expect(frame.getByTestId('eos-details')).toHaveCount(0);
    expect((await host.log(session)).some((e) => e.method === 'open')).toBe(false);
  });
});

test.describe('accessibility of every screen and sheet', () => {
  for (const lang of ['en', 'ar'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`axe in ${lang}, ${theme}`, async ({ page, request }) => {
        // One test walks through four members and eleven checks, so it gets twice the 60 seconds
        // set for the file.
        test.setTimeout(120_000);
        const host = new DevHostClient(request);
        // By default the scan covers only the last visible route, so screens lower in the stack
        // are not reported again. Sheets are checked by passing their own selector, and what names
        // the screen in the failure message, since many checks share one test.
        const check = async (what: string, within = '[data-testid="member-routes"] .route:not([hidden]):last-child') => {
          // Colours read half way through a fade or an opening card are not the colours the member reads.
          await settled(page);
          expect(await seriousViolations(page, within), what).toEqual([]);
        };
        let { frame } = await startAs(page, host, 'active', lang, theme);
        await openRoute(frame, 'inquiryServiceScreen');
        await expect(frame.getByTestId('inquiry-form')).toBeVisible();
        await check('inquiry');
        await frame.getByTestId('inquiry-submit').click();
        await expect(frame.getByTestId('payment-sheet')).toBeVisible();
        await check('payment sheet', '.route--sheet');
        await frame.getByTestId('payment-row-eos').first().click();
        await expect(frame.getByTestId('eos-details')).toBeVisible();
        await check('end-of-service details');
        const back = async () => {
          // The depth counts hidden routes too and is read before the click. With 3 routes the
          // helper waits for 2, so a second call right after it cannot press the header of the
          // screen that is still closing.
          const depth = await frame.locator('.route').count();
          await top(frame).locator('.sliver-header__bar button').first().click();
          await expect(frame.locator('.route')).toHaveCount(depth - 1);
        };
        // Called twice because two screens were opened, the inquiry and the details, and the
        // routes below should start without them.
        await back();
        await back();
        for (const [route, id] of [
          ['benefits', 'benefits-screen'],
          ['paymentDetailPage', 'payment-details-screen'],
          ['previousServiceDetails', 'previous-service-details-screen'],
        ] as const) {
          // Each route is opened, checked and closed again, so every pass starts from the same
          // depth.
          await openRoute(frame, route);
          await expect(frame.getByTestId(id)).toBeVisible();
          await check(route);
          await back();
        }

        // The parentheses are required: a statement starting with a brace would be parsed as a
        // block. startAs navigates afresh, so routes left open by the previous member need no
        // closing, and back reads the reassigned frame.
        ({ frame } = await startAs(page, host, 'pensioner', lang, theme));
        await openRoute(frame, 'inquiryServiceScreen');
        await frame.getByTestId('inquiry-submit').click();
        await expect(frame.getByTestId('deduction-sheet')).toBeVisible();
        await check('deduction sheet', '.route--sheet');
        await page.keyboard.press('Escape');
        await expect(frame.getByTestId('deduction-sheet')).toHaveCount(0);
        await back();
        await openRoute(frame, 'deductionsDetail');
        await expect(frame.getByTestId('deductions-pension-form')).toBeVisible();
        // Pension cards start closed, so one is opened to bring its rows into the scan. The
        // closing-member form further down needs no such click, as its cards start open.
        await frame.getByTestId('deduction-card').first().getByRole('button').first().click();
        await check('deductions, pension form');

        ({ frame } = await startAs(page, host, 'closing', lang, theme));
        await openRoute(frame, 'ClosingmemberDetails');
        await expect(frame.getByTestId('closing-service-detail')).toBeVisible();
        await check('closing-member service details');
        await frame.getByTestId('open-deductions').click();
        await expect(frame.getByTestId('deductions-closing-form')).toBeVisible();
        await check('deductions, closing-member form');

        ({ frame } = await startAs(page, host, 'beneficiary', lang, theme));
        await openRoute(frame, 'beneficiaryDetailScreen');
        await expect(frame.getByTestId('beneficiary-pension-detail')).toBeVisible();
        await check('beneficiary pension details');
      });
    }
  }
});
