/*
 * Walks the pension and the previous-service calculator from their terms dialog to the result
 * sheet, in both languages, and checks refusals, accessibility and the fit of the date boxes.
 * `openCalculator` signs the member in, moves to the kit page and returns its session;
 * `acceptTerms` then clears the dialog that stands before the form, and only after that can fields
 * be filled or days picked. A fault is planted with the returned session just before the action
 * that makes the call. Failures differ in what they leave behind: a failed load or calculation
 * closes the calculator, a failed pricing or duration call keeps the form.
 */
import { expect, test, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { seriousViolations } from './axe-findings';

/**
 * The module is started as the active sample member (the host hands the session over), then the
 * calculators are opened by their route names in the screens frame of the kit page, which runs on the
 * same stored session, so faults and requests stay with the kit's session (the tiles that open them are
 * walked in the journeys).
 */
async function openCalculator(page: Page, host: DevHostClient, which: 'pension' | 'previous', lang: 'en' | 'ar' = 'en', theme: 'light' | 'dark' = 'light', member = 'active'): Promise<string> {
  await host.open(page, { member, lang, theme });
  // The kit page relies on the session stored by this first start, so the start has to get past
  // the splash before the next `open` replaces the page.
  await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
  // The kit page's own session makes the calls, so faults are limited to it.
  const session = await host.open(page, { page: 'kit', lang, theme, auto: false });
  await page.locator('[data-kit-section="screens"]').getByRole('button', { name: 'Show screens' }).click();
  await page.getByRole('button', { name: which === 'pension' ? 'Open pension calculator' : 'Open previous-service calculator' }).click();
  // Waiting here means that callers can look for the terms dialog straight away.
  await expect(page.getByTestId(which === 'pension' ? 'pension-calculator' : 'ps-calculator')).toBeVisible();
  // Callers that plant a fault hand this to `host.fault`; the others ignore it.
  return session;
}

/**
 * Read as TEXT[lang] with either language, so a text added for one is needed in the other too.
 */
const TEXT = {
  en: { terms: 'Terms and conditions', accept: 'Accept', expected: 'Expected pension salary', eos: 'End of service amount', typed: 'Add total years and months', remaining: 'Remaining amount to pay' },
  ar: { terms: 'الشروط والأحكام', accept: 'موافق', expected: 'راتب المعاش المتوقع', eos: 'مكافأة نهاية الخدمة', typed: 'إضافة إجمالي السنوات والأشهر', remaining: 'المبلغ المتبقي للسداد' },
};

async function acceptTerms(page: Page): Promise<void> {
  const dialog = page.getByTestId('confirmation-dialog');
  await expect(dialog).toBeVisible();
  // The main option is the one that agrees. The dialog has to be gone before a test goes on, as it
  // would take the clicks meant for the form.
  await page.getByTestId('option-main').click();
  await expect(dialog).toHaveCount(0);
}

/** Opens a calendar from its date box and takes the day it opens on, moved `years` years on. */
async function pickDay(page: Page, box: string, years = 0): Promise<void> {
  // The box is named by its test id, and its only button opens the calendar.
  await page.getByTestId(box).getByRole('button').click();
  const calendar = page.locator('.vdp');
  await expect(calendar).toBeVisible();
  // In the calendar's grid this key moves the focus one year on and leaves day and month alone:
  // six presses take 01 Jul 2024 to 01 Jul 2030. It needs the focus inside the calendar.
  for (let i = 0; i < years; i++) await page.keyboard.press('Shift+PageDown');
  // Moving the focus does not choose a day, so Enter takes it. With no years to move, the day the
  // calendar opens on is taken as it stands.
  if (years > 0) await page.keyboard.press('Enter');
  // The second of the calendar's actions confirms the day and closes it; the count below proves
  // the closing, so the next picker cannot meet two calendars.
  await calendar.locator('.vdp__action').nth(1).click();
  await expect(calendar).toHaveCount(0);
}

async function shot(page: Page, name: string): Promise<void> {
  // Takes the frame of the screens alone, without the rest of the kit page. The picture is kept
  // for looking at and compared with nothing.
  await page.getByTestId('kit-screens').screenshot({ path: `test-results/screens/${name}.png` });
}

// Each case's faults meet only its own session: the cases run side by side.
test.describe.configure({ timeout: 60_000 });

test.describe('pension salary calculator', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the member's data, typed years and months, the result sheet and Redo`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await openCalculator(page, host, 'pension', lang);
      await expect(page.getByTestId('confirmation-dialog')).toContainText(TEXT[lang].terms);
      // The calculators' dialogs label both options in their own light dark-green style.
      for (const option of ['option-grey', 'option-main']) {
        const label = page.getByTestId(option).locator('.button-label');
        await expect(label).toHaveCSS('font-weight', '300');
        await expect(label).toHaveCSS('color', 'rgb(22, 16, 56)');
      }
      await acceptTerms(page);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      // The date keeps its English month in both languages, so one expected text serves both runs.
      await expect(page.getByTestId('calc-dob')).toContainText('12 Apr 1984');
      await expect(page.getByTestId('period-row')).toHaveCount(1);
      await expect(page.getByTestId('period-table-total-value')).toContainText('13');

      // Choosing this way of entry brings up the boxes for years and months that are filled next.
      await page.getByTestId('add-period-drop-down').getByRole('button').click();
      await page.getByRole('option', { name: TEXT[lang].typed }).click();
      await page.getByTestId('calc-years').locator('input').fill('16');
      await page.getByTestId('calc-months').locator('input').fill('3');
      await expect(page.getByTestId('typed-total-value')).toContainText('16');
      await page.getByTestId('calc-submit').getByRole('button').click();

      const sheet = page.getByTestId('pension-result');
      await expect(sheet).toBeVisible();
      await expect(sheet).toContainText(TEXT[lang].expected);
      await expect(page.getByTestId('gratuity-row')).toContainText(TEXT[lang].eos);
      await expect(page.getByTestId('pension-salary')).toHaveText(/\d{1,3}(,\d{3})*\.\d{2}/);
      await shot(page, `pension-sheet-${lang}`);
      // The heading's explanation: ten points between each title and its points and between the groups.
      const headingButton = sheet.getByRole('button', { name: TEXT[lang].expected });
      // Measured before the bubble opens. Afterwards a layer covers the heading, and a click
      // through the locator would wait for the heading to be reachable; the mouse click below goes
      // to the bare coordinates instead.
      const heading = await headingButton.boundingBox();
      await headingButton.click();
      const tip = page.getByTestId('pension-head-tip');
      await expect(tip).toBeVisible();
      const gaps = await tip.evaluate((el) => {
        // Each group is its title, then the box of its points.
        const box = (group: number, child: number): DOMRect => el.children[group]!.children[child]!.getBoundingClientRect();
        // The three distances run down the bubble: first title to its points, those points to the
        // second title, second title to its points. They are rounded because edges can be
        // fractional: 120.3 to 130.1 is 9.8 and counts as 10.
        return [box(0, 1).top - box(0, 0).bottom, box(1, 0).top - box(0, 1).bottom, box(1, 1).top - box(1, 0).bottom].map(Math.round);
      });
      expect(gaps).toEqual([10, 10, 10]);
      // A tap on the heading while its bubble is open closes the bubble (the bubble's layer takes the tap).
      await page.mouse.click(heading!.x + heading!.width / 2, heading!.y + heading!.height / 2);
      await expect(tip).toHaveCount(0);
      // The tap must end at the bubble's layer and not close the sheet as well.
      await expect(sheet).toBeVisible();
      await page.getByTestId('calc-redo').click();
      await expect(sheet).toHaveCount(0);
      // Redo keeps what was entered.
      await expect(page.getByTestId('calc-years').locator('input')).toHaveValue('16');
    });
  }

  test('a key past a field\'s rule is refused and the text before it stays', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openCalculator(page, host, 'pension', 'en');
    await acceptTerms(page);
    await page.getByTestId('add-period-drop-down').getByRole('button').click();
    await page.getByRole('option', { name: TEXT.en.typed }).click();
    const months = page.getByTestId('calc-months').locator('input');
    const years = page.getByTestId('calc-years').locator('input');
    // Months run from 0 to 11: a second digit that would make 12 or 24 is refused.
    for (const [keys, kept] of [['12', '1'], ['24', '2'], ['10', '10']] as const) {
      await months.fill('');
      // Typed key by key, because the rule judges the text after each key; `fill` would put in the
      // whole text at once and never show the first digit being kept.
      await months.pressSequentially(keys);
      await expect(months).toHaveValue(kept);
    }
    // The minus sign is refused in the same way, and the total below has to follow the 3 that
    // stays.
    await years.pressSequentially('3-');
    await expect(years).toHaveValue('3');
    await expect(page.getByTestId('typed-total-value')).toContainText('3');
    // Taking text out still empties the field.
    await months.press('End');
    await months.press('Backspace');
    await expect(months).toHaveValue('1');
    await months.press('Backspace');
    await expect(months).toHaveValue('');
  });

  test("a pensioner's calculator: the woman's tile selected, her children answered yes, and a result", async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openCalculator(page, host, 'pension', 'ar', 'light', 'pensioner');
    await acceptTerms(page);
    // The button's name is its label followed by the word for selected, so the choice is told both
    // in the name and by `aria-pressed`.
    await expect(page.getByRole('button', { name: 'أنثى. محدد' })).toHaveAttribute('aria-pressed', 'true');
    // `data-value` is the same in every language, which ties the Arabic answer to its meaning.
    await expect(page.getByTestId('calc-children').getByRole('button', { name: 'نعم. محدد' })).toHaveAttribute('data-value', 'RADIO_YES');
    // Nothing has been entered by hand: what the calculator filled in for this member has to be
    // enough for a result.
    await page.getByTestId('calc-submit').getByRole('button').click();
    await expect(page.getByTestId('pension-result')).toBeVisible();
  });

  test('a picked calendar period is priced, listed and counted; an overlapping one is refused', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openCalculator(page, host, 'pension', 'en');
    await acceptTerms(page);
    // The From picker opens on the day after the last known period.
    await pickDay(page, 'calc-from');
    await expect(page.getByTestId('calc-from')).toContainText('01 Jun 2024');
    // The To box already shows a date, one month after From, though its calendar has not been
    // opened.
    await expect(page.getByTestId('calc-to')).toContainText('01 Jul 2024');
    // Six years on from the date it shows, which gives 01 Jul 2030.
    await pickDay(page, 'calc-to', 6);
    await expect(page.getByTestId('calc-to')).toContainText('01 Jul 2030');
    await page.getByTestId('calc-add-period').click();
    await expect(page.getByTestId('period-row')).toHaveCount(2);
    // Years, months and days with both ends counted: 1 June 2024 to 1 June 2030 is 6 years, to 1
    // July one month more, and the last day itself makes the 1.
    await expect(page.getByTestId('period-row').nth(1)).toContainText('6/1/1');
    // The total spans both rows, so the new period has to be counted on top of the known one.
    await expect(page.getByTestId('period-table-total-value')).toContainText('15 yrs, 5 mths');
    // The table's headings are drawn in the table grey at 600 and the total's figures at 800.
    const heading = page.getByTestId('period-table').getByRole('columnheader').first().locator('[data-text-kind]');
    await expect(heading).toHaveCSS('font-weight', '600');
    await expect(heading).toHaveCSS('color', 'rgb(71, 75, 80)');
    await expect(page.getByTestId('period-table-total-value').locator('[data-text-kind]')).toHaveCSS('font-weight', '800');

    // The same start again overlaps the period just added.
    await page.getByTestId('calc-from').getByRole('button').click();
    // One year back from the day the calendar opens on falls inside a period that is already
    // listed. The steps are written out because `pickDay` only moves forward.
    await page.keyboard.press('Shift+PageUp');
    await page.keyboard.press('Enter');
    await page.locator('.vdp__action').nth(1).click();
    await page.getByTestId('calc-add-period').click();
    // The refusal is written at the From box and not in a sheet, so the form stays open to be
    // corrected.
    await expect(page.getByTestId('calc-from')).toContainText('This period overlaps a period you already added. Please choose other dates.');
    await expect(page.getByTestId('period-row')).toHaveCount(2);

    // A refused period must not block the calculation; the two rows in the table are priced as
    // they are.
    await page.getByTestId('calc-submit').getByRole('button').click();
    await expect(page.getByTestId('pension-result')).toBeVisible();
    await shot(page, 'pension-calendar-sheet-en');
  });

  test('a calculation refused by the service shows its alert and leaves the calculator once confirmed', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openCalculator(page, host, 'pension', 'en');
    await acceptTerms(page);
    // The calculator has loaded by now, and the path names the calculation only, so the single
    // fault waits for the click on Calculate.
    await host.fault({ path: 'CalculatePensionSalary', count: 1, fault: { kind: 'envelope', statusCode: 416, message: 'The calculation is not available now' }, session });
    await page.getByTestId('calc-submit').getByRole('button').click();
    const sheet = page.getByRole('alertdialog');
    await expect(sheet).toContainText('The calculation is not available now');
    await page.getByTestId('error-sheet-button').click();
    // Confirming closes the whole calculator and not just the sheet; the kit's button showing
    // again proves the return to where it was opened.
    await expect(page.getByTestId('pension-calculator')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open pension calculator' })).toBeVisible();
  });

  test('a malformed duration answer is an error sheet; the form and its rows stay', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openCalculator(page, host, 'pension', 'en');
    await acceptTerms(page);
    await pickDay(page, 'calc-from');
    // The duration is asked for when the period is added, so the fault has to be in place before
    // that click and may come after the dates are picked.
    await host.fault({ path: 'GetDurationOfService', count: 1, fault: { kind: 'malformed' }, session });
    await page.getByTestId('calc-add-period').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByTestId('error-sheet-button').click();
    await expect(page.getByTestId('pension-calculator')).toBeVisible();
    // No half-made row is left behind, and the From date below is kept, so the period can be added
    // again without picking it anew.
    await expect(page.getByTestId('period-row')).toHaveCount(1);
    await expect(page.getByTestId('calc-from')).toContainText('01 Jun 2024');
  });

  test("the member's data failing to load leaves the calculator once the error is confirmed", async ({ page, request }) => {
    const host = new DevHostClient(request);
    // The opening is written out because `openCalculator` returns only once the calculator is on
    // screen, and the fault has to be planted between getting the kit's session and the click that
    // loads the member's data.
    await host.open(page, { member: 'active', lang: 'en' });
    await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
    const session = await host.open(page, { page: 'kit', lang: 'en', auto: false });
    await page.locator('[data-kit-section="screens"]').getByRole('button', { name: 'Show screens' }).click();
    // Has to come before the calculator is opened, as its opening makes this call.
    await host.fault({ path: 'GetPensionSalaryData', count: 1, fault: { kind: 'http', status: 500 }, session });
    await page.getByRole('button', { name: 'Open pension calculator' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByTestId('error-sheet-button').click();
    await expect(page.getByTestId('pension-calculator')).toHaveCount(0);
  });
});

test.describe('previous-service calculator', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the fund's salary and periods, a picked period, installments and the result sheet`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await openCalculator(page, host, 'previous', lang);
      await acceptTerms(page);
      // The salary comes from the fund and is locked while its period stands; the reset test below
      // shows it being freed with the table.
      await expect(page.getByTestId('ps-salary').locator('input')).toHaveAttribute('readonly', '');
      await expect(page.getByTestId('ps-row')).toHaveCount(1);
      await pickDay(page, 'calc-from');
      await expect(page.getByTestId('calc-from')).toContainText('01 Jan 2015');
      // To is filled without having been opened, as in the pension calculator.
      await expect(page.getByTestId('calc-to')).toContainText('02 Feb 2015');
      await page.getByTestId('ps-add-period').getByRole('button').first().click();
      await expect(page.getByTestId('ps-row')).toHaveCount(2);
      // The second chip is payment by installments; left alone, the form stands at one payment, as
      // the next test shows.
      await page.getByTestId('ps-chips').getByRole('radio').nth(1).click();
      // The first input takes the amount paid at once, which the remaining amount below is reduced
      // by.
      await page.getByTestId('ps-installments').locator('input').first().fill('3000');
      await page.getByTestId('calc-submit').getByRole('button').click();
      const sheet = page.getByTestId('ps-result');
      await expect(sheet).toBeVisible();
      await expect(page.getByTestId('ps-result-remaining')).toContainText(TEXT[lang].remaining);
      // The number of months has not been typed; 6 is also the lowest count allowed by the range
      // further down.
      await expect(page.getByTestId('ps-result-months')).toContainText('6');
      // The commas are taken out because `Number` cannot read them: '12,345.60' would become NaN,
      // '12345.60' is 12345.6. Reading only the `bdi` leaves the label out.
      const total = Number((await page.getByTestId('ps-total-amount').locator('bdi').innerText()).replace(/,/g, ''));
      const remaining = Number((await page.getByTestId('ps-result-remaining').locator('bdi').innerText()).replace(/,/g, ''));
      // Tests the relation and not fixed amounts, so other sample figures would still pass. Two
      // digits allow a difference below 0.005, enough for the rounding of floating-point
      // subtraction.
      expect(remaining).toBeCloseTo(total - 3000, 2);
      await shot(page, `previous-service-sheet-${lang}`);
      await page.getByTestId('calc-redo').click();
      await expect(sheet).toHaveCount(0);

      // A count outside the offered months names the whole range, below it as above it, and Calculate refuses.
      const range = lang === 'en' ? 'The number of months must be between 6 and 60.' : 'يجب أن يكون عدد الأشهر بين 6 و60.';
      // One above the upper limit and one below the lower. `fill` replaces the text, so 5 is what
      // Calculate meets after the loop.
      for (const count of ['61', '5']) {
        await page.getByTestId('ps-installments').locator('.repayment__month').fill(count);
        await expect(page.getByTestId('ps-months-error')).toHaveText(range);
      }
      await page.getByTestId('calc-submit').getByRole('button').click();
      await expect(sheet).toHaveCount(0);
    });
  }

  test('one payment shows no installment plan; the reset icon empties the table and frees the salary', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openCalculator(page, host, 'previous', 'en');
    await acceptTerms(page);
    await page.getByTestId('calc-submit').getByRole('button').click();
    await expect(page.getByTestId('ps-result-remaining')).toBeVisible();
    // The remaining amount was awaited first, so the sheet is filled by now and the missing
    // monthly row means something.
    await expect(page.getByTestId('ps-result-monthly')).toHaveCount(0);
    await page.getByTestId('calc-redo').click();
    // Redo has brought the form back with its row; the reset takes out even the period that came
    // from the fund.
    await page.getByTestId('ps-total-reset').click();
    await expect(page.getByTestId('ps-row')).toHaveCount(0);
    await expect(page.getByTestId('ps-salary').locator('input')).not.toHaveAttribute('readonly', '');
    // With no row left there is nothing to price, so Calculate answers with a message at the
    // period form.
    await page.getByTestId('calc-submit').getByRole('button').click();
    await expect(page.getByTestId('ps-add-period-error')).toHaveText('Please add at least one service period');
  });

  test('a pricing failure shows the error sheet, adds no row and keeps the dates', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openCalculator(page, host, 'previous', 'en');
    await acceptTerms(page);
    await pickDay(page, 'calc-from');
    // Adding a period here asks for its price, so the fault comes after the dates and just before
    // the click.
    await host.fault({ path: 'GetPreviousServiceAmount', count: 1, fault: { kind: 'envelope', statusCode: 512, message: 'Pricing is not available' }, session });
    await page.getByTestId('ps-add-period').getByRole('button').first().click();
    await expect(page.getByRole('alertdialog')).toContainText('Pricing is not available');
    await page.getByTestId('error-sheet-button').click();
    // Unlike a refused calculation in the pension calculator, confirming this error leaves the
    // form where it was, with its one row and its dates.
    await expect(page.getByTestId('ps-calculator')).toBeVisible();
    await expect(page.getByTestId('ps-row')).toHaveCount(1);
    await expect(page.getByTestId('calc-from')).toContainText('01 Jan 2015');
  });
});

/**
 * Selects the whole route that holds the element, so axe also judges what lies around the
 * calculator, such as its header.
 */
const screenOf = (testId: string) => `[data-testid="kit-screens"] .route:has([data-testid="${testId}"])`;
/**
 * Matches any sheet in the frame, so it serves both calculators and needs the sheet to be open
 * when axe runs.
 */
const openSheet = '[data-testid="kit-screens"] .route--sheet';

for (const lang of ['en', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`axe: both calculators and their result sheets in ${lang}, ${theme}`, async ({ page, request }) => {
      // Two calculators and five axe runs in one test need more than the 60 seconds set for the
      // file.
      test.setTimeout(120_000);
      const host = new DevHostClient(request);
      await openCalculator(page, host, 'pension', lang, theme);
      await expect(page.getByTestId('confirmation-dialog')).toBeVisible();
      expect(await seriousViolations(page, '[data-testid="confirmation-dialog"]')).toEqual([]);
      await acceptTerms(page);
      // Scanned only after the terms are gone; the dialog had its own scan above.
      expect(await seriousViolations(page, screenOf('pension-calculator'))).toEqual([]);
      await page.getByTestId('calc-submit').getByRole('button').click();
      await expect(page.getByTestId('pension-result')).toBeVisible();
      expect(await seriousViolations(page, openSheet)).toEqual([]);
      await shot(page, `pension-sheet-${lang}-${theme}`);
      await page.getByTestId('calc-redo').click();
      // The first button of the header leads back. The calculator has to be gone before the kit's
      // next button is used.
      await page.getByTestId('sliver-header').getByRole('button').first().click();
      await expect(page.getByTestId('pension-calculator')).toHaveCount(0);

      await page.getByRole('button', { name: 'Open previous-service calculator' }).click();
      // The second calculator asks for its terms again; the earlier acceptance does not carry
      // over.
      await acceptTerms(page);
      // Installments are chosen so that the scan and the picture include the fields of the plan.
      await page.getByTestId('ps-chips').getByRole('radio').nth(1).click();
      expect(await seriousViolations(page, screenOf('ps-calculator'))).toEqual([]);
      await shot(page, `previous-service-${lang}-${theme}`);
      // No period is added, because the row from the fund is enough for a result.
      await page.getByTestId('calc-submit').getByRole('button').click();
      await expect(page.getByTestId('ps-result')).toBeVisible();
      expect(await seriousViolations(page, openSheet)).toEqual([]);
    });
  }
}

test.describe('the date boxes of the calculators', () => {
  // The date boxes get narrower with the screen, so the width of 360 is the tighter case; it is
  // run in Arabic only.
  for (const [width, lang] of [
    [390, 'en'],
    [390, 'ar'],
    [360, 'ar'],
  ] as const) {
    for (const which of ['pension', 'previous'] as const) {
      test(`${which}, ${lang} at ${width} px: every box shows its date or "DD MMM YYYY" whole`, async ({ page, request }) => {
        // Set before the calculator opens, so the text size is worked out for this width from the
        // beginning.
        await page.setViewportSize({ width, height: 844 });
        const host = new DevHostClient(request);
        await openCalculator(page, host, which, lang);
        await acceptTerms(page);
        const texts = page.locator('.dtf__frame [data-text-kind]');
        await expect(texts.first()).toBeVisible();
        // The texts that reach past the box that clips them (the auto size settles in the frame after the first).
        const past = () =>
          texts.evaluateAll((els) =>
            els
              .filter((el) => {
                // A range measures the text itself. The element's own box could be held to the
                // width of its parent and would then hide that the text runs past it.
                const range = document.createRange();
                range.selectNodeContents(el);
                const text = range.getBoundingClientRect();
                const box = el.closest('.dtf__frame > .dtf__text')!.getBoundingClientRect();
                // Both sides are checked because Arabic text may run out to the left. With a box
                // from 20 to 120, text ending at 120.4 is let through as rounding and text ending
                // at 121 is reported.
                return text.left < box.left - 0.5 || text.right > box.right + 0.5;
              })
              .map((el) => el.textContent),
          );
        // Polled, as the first measurement may come before the text size has settled. The list
        // holds the texts themselves, so a failure names those that are cut.
        await expect.poll(past).toEqual([]);
        // Makes sure that an empty box with its placeholder was among the texts measured, and not
        // only filled dates.
        await expect(texts.filter({ hasText: 'DD MMM YYYY' }).first()).toBeVisible();
      });
    }
  }
});
