/*
 * Drives the payment pages for a new request and for a modification in a real browser, against a
 * development host that plays the backend. Each case opens a page over its own kit session, fills
 * in the plan, the IBAN and the evidence, and taps Continue, which uploads a preview; confirming
 * the summary uploads to the same path a second time. The assertions read both the screen and the
 * multipart parts the host recorded for that session. Faults are therefore bound to a session and
 * set before the step that should meet them, and the recorded requests are cleared before a count
 * or an index is relied on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DevHostClient, type MultipartPart } from './dev-host-client';
import { seriousViolations } from './axe-findings';
import { settled } from './settle';
import { closeTiltHint, drawOnPad, saveSignature } from './signature-pad';
import { encryptForWire } from '../dev-host/stand-in/operations/wire-cipher';

type Lang = 'en' | 'ar';
type Theme = 'light' | 'dark';

// Faults, picks and the requests read are each case's own session's: the cases run side by side.
test.describe.configure({ timeout: 120_000 });

/** The kit sessions this worker's current case opened; their faults are forgotten once it ends. */
const opened: string[] = [];

test.afterEach(async ({ request }) => {
  const host = new DevHostClient(request);
  // `splice(0)` empties the list while handing its sessions over, so the next case in this worker
  // starts with none. A case that opened two pages has both sessions cleared here.
  for (const session of opened.splice(0)) await host.clearFaults(session);
});

/** Hands the module over to the active sample member, then opens a payment page by name over that session. */
async function openPage(page: Page, host: DevHostClient, lang: Lang, theme: Theme, route: 'AddPSPhaseTwoPage' | 'ModifyPSPhaseTwoPage', prepare?: (session: string) => Promise<void>): Promise<{ session: string; frame: Locator }> {
  // The sign-in runs on the host's own page first. The kit page opened further down shows the
  // session that results, so navigating there before the splash route is gone would race the
  // sign-in.
  await host.open(page, { member: 'active', lang, theme });
  await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
  const kit = await host.session({ page: 'kit', lang, theme, auto: false });
  // Recorded before any further step, so the session's faults are cleared even when opening the
  // page fails halfway.
  opened.push(kit.session);
  // The session's path may already carry a query: `/kit?a=1` is continued with
  // `&section=member-routes`, while `/kit` gets `?section=member-routes`.
  await page.goto(`${kit.path}${kit.path.includes('?') ? '&' : '?'}section=member-routes`);
  await page.locator('[data-kit-section="member-routes"]').getByRole('button', { name: 'Show member routes' }).click();
  const frame = page.getByTestId('member-routes');
  // Waits until the frame reports a member; the payment page is opened on top of that session.
  await expect(frame.getByTestId('member-routes-member')).not.toContainText('No member session');
  // Runs once the session id exists but before the page is opened, so a fault set here already
  // applies to the page's first data request.
  await prepare?.(kit.session);
  await frame.getByRole('button', { name: `Open ${route}`, exact: true }).click();
  // The session id is what later filters uploads, logs and faults; the frame scopes the lookups
  // inside the payment page. Sheets, dialogs and the calendar are looked up from `page` instead.
  return { session: kit.session, frame };
}

async function shot(page: Page, name: string): Promise<void> {
  // Waits for the page to settle before the picture is taken; only the member-routes element is
  // captured, not the whole window.
  await settled(page);
  await page.getByTestId('member-routes').screenshot({ path: `.test-summary/screenshots/p2-${name}.png` });
}

/**
 * Typed in lower case on purpose of the checks below: the lookup, the forms request and the
 * uploads are all expected to carry it as `AE070331234567890123456`.
 */
const IBAN = 'ae070331234567890123456';

async function typeIban(frame: Locator, iban = IBAN): Promise<void> {
  // Clears what is there first, so a second call replaces the earlier IBAN instead of adding to
  // it. The characters then go in one key at a time, which runs the field's own input handling for
  // each of them as real typing does.
  const field = frame.getByTestId('iban-bank').locator('input');
  await field.click();
  await field.fill('');
  await field.pressSequentially(iban);
}

async function pickFirstDate(page: Page, frame: Locator): Promise<void> {
  // The calendar opens outside the frame, hence the lookup on `page`. Enter takes the day that has
  // the focus on opening, the second action button confirms it, and waiting for the calendar to go
  // keeps the next tap from landing on it.
  await frame.getByTestId('p2-date').locator('.p2-date').click();
  const calendar = page.locator('.vdp');
  await expect(calendar).toBeVisible();
  await page.keyboard.press('Enter');
  await calendar.locator('.vdp__action').nth(1).click();
  await expect(calendar).toHaveCount(0);
}

async function sign(page: Page, frame: Locator): Promise<void> {
  // The box opens the method sheet only when the IBAN has a bank and, if the plan needs a date,
  // that date is set. Callers must fill these in first, or the tap just shows an error and the
  // e-sign button never appears.
  await frame.getByTestId('p2-signature-box').click();
  await page.getByTestId('p2-method-esign').click();
  await drawOnPad(page);
  await saveSignature(page);
  await expect(frame.getByTestId('p2-signature-drawn')).toBeVisible();
}

/**
 * Gives the first part of that name, or undefined when there is none; the cases use the undefined
 * result to show that a field was left out of the request.
 */
const value = (parts: MultipartPart[], name: string): string | undefined => parts.find((p) => p.name === name)?.value;
/**
 * Undefined both for a part that is absent and for one sent without a file name, so it tells
 * whether a file was attached under that name.
 */
const fileOf = (parts: MultipartPart[], name: string): string | undefined => parts.find((p) => p.name === name)?.fileName;

async function submitSummary(page: Page, frame: Locator): Promise<void> {
  // The tick has to come before the submit, and the submit only opens a confirmation; the last
  // button of that dialog is what sends the final request. Calling this twice on one summary would
  // tap the tick box twice.
  await frame.getByTestId('p2-ack').click();
  await frame.getByTestId('p2-submit').last().click();
  await page.getByRole('alertdialog').getByRole('button').last().click();
}

/** The request-submitted panel, found by its done button. */
const submittedPanel = (page: Page, lang: Lang): Locator => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: lang === 'en' ? 'Done' : 'تم', exact: true }) });

/** The host's back key on the request-submitted panel: used, and the panel stays. */
async function backKeepsPanel(page: Page, host: DevHostClient, session: string, lang: Lang): Promise<void> {
  // The host's answer tells whether the page used the key. Checking the panel alone would not show
  // that, since an ignored key leaves it visible too.
  expect((await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null)).result).toEqual({ handled: true });
  await expect(submittedPanel(page, lang)).toBeVisible();
}

/**
 * The expected messages by language, so that one case body can run in both. The limit is compared
 * in English only.
 */
const TEXT = {
  en: { attach: 'Please attach the signed document.', image: 'Please attach a document.', limit: 'The amount must be between 1000 and 36,000.00.', date: 'Please select the down payment date.', iban: 'Please enter the IBAN.', monthlyForm: 'Please attach the signed monthly installment form.' },
  ar: { attach: 'يرجى إرفاق المستند الموقّع.', image: 'يرجى إرفاق مستند.', limit: '', date: 'يرجى اختيار تاريخ الدفعة المقدمة.', iban: 'يرجى إدخال رقم الآيبان.', monthlyForm: 'يرجى إرفاق نموذج القسط الشهري الموقّع.' },
};

// `as const` keeps each pair a tuple of literals, which lets `lang` and `theme` pass as `Lang` and
// `Theme` and index `TEXT` without casts.
for (const [lang, theme] of [
  ['en', 'light'],
  ['ar', 'dark'],
] as const) {
  test(`${lang}, ${theme}: installments with a down payment and a drawn signature, the summary and the submission`, async ({ page, request }) => {
    const host = new DevHostClient(request);
    // The patch puts a known transaction id into the start data, so the preview can be checked for
    // carrying back exactly `TX-77`. It has to be in place before the page loads, hence the
    // prepare callback.
    const { session, frame } = await openPage(page, host, lang, theme, 'AddPSPhaseTwoPage', (s) => host.fault({ path: 'getAddPSData3', fault: { kind: 'patch', data: { psScreenId: 3, transactionId: 'TX-77' } }, session: s }));
    await expect(frame.getByTestId('p2-screen')).toBeVisible();
    await expect(frame.getByTestId('p2-installments')).toBeVisible();
    await expect(frame.getByTestId('p2-total-amount')).toContainText('36,000.00');
    // Without a down payment the whole total remains, and the plan starts at 60 months: 36,000 /
    // 60 = 600.00 a month.
    await expect(frame.getByTestId('p2-remaining').locator('input')).toHaveValue(/36000\.0/);
    await expect(frame.getByTestId('p2-monthly')).toContainText('600.00');
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `installments-${lang}`);
    // The months between the counter buttons are typed into: focused, the field is ringed.
    const months = frame.locator('.repayment__month');
    await months.focus();
    await expect(months).toHaveCSS('outline-style', 'solid');
    await months.blur();

    // Nothing entered: the IBAN and the evidence are asked for, nothing is sent.
    await host.clearRequests();
    // The recorded requests were cleared just before, so an upload found after this tap could only
    // come from it.
    await frame.getByTestId('p2-continue').click();
    await expect(frame.getByTestId('iban-bank')).toContainText(TEXT[lang].iban);
    await expect(frame.getByTestId('p2-signature-error')).toHaveText(TEXT[lang].attach);
    // Read after both messages have appeared, when the page has already dealt with the tap.
    expect(await host.uploads('submitAddPsRequestPhaseTwo', session)).toHaveLength(0);

    // A down payment below the minimum shows the limit and blocks Continue.
    const down = frame.getByTestId('p2-installments').locator('input').first();
    await down.click();
    // One below the minimum of 1000, the closest whole amount that must be refused.
    await down.pressSequentially('999');
    if (lang === 'en') await expect(frame.getByTestId('p2-installments')).toContainText(TEXT.en.limit);
    // With installments, the date belongs to an accepted down payment: it is absent at 999 and
    // appears below once 6000 is entered.
    await expect(frame.getByTestId('p2-date')).toHaveCount(0);
    // Moves the caret behind the digits so that three Backspaces take the three typed nines away;
    // the amount is corrected by keys, as a member would do it.
    await down.press('End');
    await down.press('Backspace');
    await down.press('Backspace');
    await down.press('Backspace');
    await down.pressSequentially('6000');
    // 36,000 - 6,000 = 30,000 remains, and over 60 months that is 500.00 instead of the earlier
    // 600.00.
    await expect(frame.getByTestId('p2-remaining').locator('input')).toHaveValue(/30000\.00/);
    await expect(frame.getByTestId('p2-monthly')).toContainText('500.00');
    await expect(frame.getByTestId('p2-date')).toBeVisible();

    await typeIban(frame);
    // The bank name shows that the lookup has answered. The signature box refuses to open before
    // that, so the wait must stay ahead of the tap.
    await expect(frame.getByTestId('bank-name-box')).toContainText('Oasis Commercial Bank');
    // The signature waits for the date.
    await frame.getByTestId('p2-signature-box').click();
    await expect(frame.getByTestId('p2-date-error')).toHaveText(TEXT[lang].date);
    // The order matters: with a down payment entered, the method sheet does not open until the
    // date is picked.
    await pickFirstDate(page, frame);
    await sign(page, frame);
    await shot(page, `installments-filled-${lang}`);

    await frame.getByTestId('p2-continue').click();
    await expect(frame.getByTestId('p2-summary')).toBeVisible();
    // The first upload of this session is the preview; the final submission follows at index 1.
    const preview = (await host.uploads('submitAddPsRequestPhaseTwo', session))[0]!;
    // Names and expected values pair up by position. Across these cases `paymentType` is 1 for a
    // one-time direct debit, 2 for installments and 3 for a bank transfer, while
    // `attachmentSelectionType` is 2 for a drawn signature, 3 for the fund's forms and 4 for a
    // receipt. Multipart values are text, so the flags and amounts are compared as strings.
    expect(['paymentType', 'attachmentSelectionType', 'iban', 'downPaymentAmount', 'repaymentPeriods', 'isFinalSubmit', 'transactionId', 'isResubmit', 'isModify'].map((n) => value(preview, n))).toEqual(['2', '2', 'AE070331234567890123456', '6000.0', '60', 'false', 'TX-77', 'false', 'false']);
    // Only the shape is checked, because the day is whichever one the calendar had focused.
    expect(value(preview, 'downPaymentDate')).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(fileOf(preview, 'signatureAttachment')).toBe('Signature.jpg');

    // The forms the fund generated are taken over; only the contacts and the tick remain.
    await expect(frame.getByTestId('p2-direct-debit-form-name')).toContainText('.pdf');
    await expect(frame.getByTestId('p2-monthly-form-name')).toContainText('.pdf');
    await expect(frame.getByTestId('p2-summary-normal')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `summary-${lang}`);
    await submitSummary(page, frame);
    await expect(submittedPanel(page, lang)).toBeVisible();
    // The panel is the only way on: the back key leaves it up and sends nothing again.
    await backKeepsPanel(page, host, session, lang);
    // Counted after the back key: one preview and one final submission, so the key added nothing.
    expect(await host.uploads('submitAddPsRequestPhaseTwo', session)).toHaveLength(2);
    const final = (await host.uploads('submitAddPsRequestPhaseTwo', session))[1]!;
    // Both uploads use the same path; `isFinalSubmit` is what tells them apart, and the choices
    // made before the summary have to be repeated in the second one.
    expect(['isFinalSubmit', 'paymentType', 'attachmentSelectionType', 'iban'].map((n) => value(final, n))).toEqual(['true', '2', '2', 'AE070331234567890123456']);
    expect(value(final, 'email')).toContain('@');
    expect(fileOf(final, 'directDebitAttachment')).toMatch(/\.pdf$/);
    expect(fileOf(final, 'monthlyAttachment')).toMatch(/\.pdf$/);
    // The drawn signature went out with the preview and is not sent again; the generated PDF forms
    // are attached in its place.
    expect(fileOf(final, 'signatureAttachment')).toBeUndefined();
    await shot(page, `submitted-${lang}`);
  });
}

// Each message is tied to its language here because it names the bounds, 6 and 60, that the counts
// below step over.
for (const [lang, theme, message] of [
  ['en', 'light', 'The number of months must be between 6 and 60.'],
  ['ar', 'dark', 'يجب أن يكون عدد الأشهر بين 6 و60.'],
] as const) {
  test(`${lang}, ${theme}: a month count outside 6..60 names the range, below and above, and shows no monthly amount`, async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { frame } = await openPage(page, host, lang, theme, 'AddPSPhaseTwoPage');
    await expect(frame.getByTestId('p2-monthly')).toContainText('600.00');
    const months = frame.locator('.repayment__month');
    const monthly = frame.getByTestId('p2-monthly');
    // 61 and 5 lie one step outside the range on either side, so an off-by-one in either bound
    // would show.
    for (const count of ['61', '5']) {
      await months.fill(count);
      await expect(frame.getByTestId('p2-months-error')).toHaveText(message);
      // The amount element must be gone altogether; the next check also rules out the earlier
      // 600.00 staying in the box in another form.
      await expect(monthly.getByTestId('p2-monthly-amount')).toHaveCount(0);
      await expect(monthly).not.toContainText('600.00');
    }
    // A new down payment does not bring an amount back for a count the plan does not offer.
    const down = frame.getByTestId('p2-installments').locator('input').first();
    await down.click();
    await down.pressSequentially('6000');
    // Waiting for the new remainder shows that the down payment has been worked in. Without it the
    // next check could pass simply because the page had not recalculated yet.
    await expect(frame.getByTestId('p2-remaining').locator('input')).toHaveValue(/30000\.00/);
    await expect(monthly.getByTestId('p2-monthly-amount')).toHaveCount(0);
    await page.screenshot({ path: `.test-summary/screenshots/p2-months-outside-${lang}-${theme}.png` });
    // Back inside the range, the amount returns and uses the new remainder: 30,000 / 12 =
    // 2,500.00.
    await months.fill('12');
    await expect(frame.getByTestId('p2-months-error')).toHaveText('');
    await expect(monthly.getByTestId('p2-monthly-amount')).toContainText('2,500.00');
  });
}

test('en: one payment by bank transfer with a receipt, shared and e-mailed details', async ({ page, request }) => {
  const lang: Lang = 'en';
  const host = new DevHostClient(request);
  const { session, frame } = await openPage(page, host, 'en', 'light', 'AddPSPhaseTwoPage');
  // Installments are the starting choice, so the one-time way of paying has to be picked first.
  await frame.getByTestId('payment-chip-ONE_TIME').click();
  await expect(frame.getByTestId('p2-one-time')).toBeVisible();
  // The section's title is a request heading (24, semibold, dark blue); the methods' names are radio options (15, dark grey).
  const heading = frame.locator('.p2-card h2 span');
  await expect(heading).toHaveText('Type of payment');
  await expect(heading).toHaveCSS('font-size', '24px');
  await expect(heading).toHaveCSS('font-weight', '600');
  await expect(heading).toHaveCSS('color', 'rgb(18, 18, 27)');
  const method = frame.getByTestId('p2-methods').getByText('Bank transfer');
  await expect(method).toHaveCSS('font-size', '15px');
  await expect(method).toHaveCSS('color', 'rgb(71, 75, 80)');
  await frame.getByText('Bank transfer').click();
  await expect(frame.getByTestId('p2-transfer')).toBeVisible();
  // The number in the test id is the payment type that the upload carries further down.
  await expect(frame.getByTestId('p2-method-3')).toBeChecked();
  await expect(frame.getByTestId('p2-fund-iban')).toContainText('AE070330000000000000001');
  expect(await seriousViolations(page)).toEqual([]);

  // Both explanations can be open at once; back closes the direct-debit one first, then the other, and
  // only then would leave the page.
  const tips = page.getByTestId('tooltip');
  await frame.getByTestId('p2-method-info-1').click();
  await expect(tips).toHaveCount(1);
  // A locator click waits until its target can receive the pointer, which an open explanation may
  // prevent; a raw mouse click at the icon's centre skips that wait. An icon at x 300 with a width
  // of 24 is clicked at x 312. The same point is used again further down, so the layout must not
  // move in between.
  const transferInfo = await frame.getByTestId('p2-method-info-3').boundingBox();
  await page.mouse.click(transferInfo!.x + transferInfo!.width / 2, transferInfo!.y + transferInfo!.height / 2);
  await expect(tips).toHaveCount(2);
  await page.keyboard.press('Escape');
  await expect(tips).toHaveCount(1);
  // The text shows which of the two is left: the transfer's explanation, although it was opened
  // last.
  await expect(tips).toContainText('One transfer to the fund’s account.');
  await page.keyboard.press('Escape');
  await expect(tips).toHaveCount(0);
  // Two back presses closed two explanations and nothing else; the page itself is still there.
  await expect(frame.getByTestId('p2-transfer')).toBeVisible();
  // A second tap on an icon closes its own explanation.
  await frame.getByTestId('p2-method-info-3').click();
  await expect(tips).toHaveCount(1);
  await page.mouse.click(transferInfo!.x + transferInfo!.width / 2, transferInfo!.y + transferInfo!.height / 2);
  await expect(tips).toHaveCount(0);

  await host.clearRequests();
  // Tapped with no receipt attached: a bank transfer asks for the receipt where the other ways ask
  // for a signature.
  await frame.getByTestId('p2-continue').click();
  await expect(frame.getByTestId('p2-receipt-error')).toHaveText(TEXT.en.image);
  expect(await host.uploads('submitAddPsRequestPhaseTwo', session)).toHaveLength(0);

  await frame.getByTestId('p2-share').click();
  // The bank details go to the share sheet as one plain text, not as a file.
  await expect
    .poll(async () => (await host.log(session)).find((e) => e.method === 'shareText')?.args)
    .toMatchObject({ text: expect.stringContaining('IBAN') });
  await frame.getByTestId('p2-email').click();
  await expect(page.getByText('The forms were sent to')).toBeVisible();
  // The confirmation uses the same sheet as errors do, and it has to be closed before the page
  // below can be tapped again.
  await page.getByTestId('error-sheet').getByRole('button').last().click();

  // The file is lined up before the picker is opened, because the host answers the picker itself
  // and no file dialog appears.
  await host.pick(session, [{ sample: 'receipt.png' }]);
  await frame.getByTestId('p2-receipt-box').click();
  await page.getByTestId('attachment-sheet').getByRole('button').nth(1).click();
  // The chosen picture passes through the cropper; only after its last button is pressed does the
  // thumbnail appear on the page.
  await page.getByTestId('image-cropper').getByRole('button').last().click();
  await expect(frame.getByTestId('p2-receipt-thumb')).toBeVisible();
  await shot(page, 'transfer-en');
  await frame.getByTestId('p2-continue').click();
  await expect(frame.getByTestId('p2-summary')).toBeVisible();
  const preview = (await host.uploads('submitAddPsRequestPhaseTwo', session))[0]!;
  // The IBAN and bank here are the fund's own, as shown on the page; the member typed none. A
  // single payment has no repayment months, so the count goes out as 0.
  expect(['paymentType', 'attachmentSelectionType', 'iban', 'bankName', 'bankId', 'repaymentPeriods'].map((n) => value(preview, n))).toEqual(['3', '4', 'AE070330000000000000001', 'Harbour National Bank', '33', '0']);
  expect(value(preview, 'downPaymentDate')).toBeUndefined();
  // The sample picked was a PNG, but what leaves the cropper is attached as a JPEG.
  expect(fileOf(preview, 'receiptAttachment')).toMatch(/\.jpeg$/);
  await expect(frame.getByTestId('p2-summary-receipt')).toBeVisible();
  await submitSummary(page, frame);
  await expect(submittedPanel(page, lang)).toBeVisible();
  const final = (await host.uploads('submitAddPsRequestPhaseTwo', session))[1]!;
  // The payment code is not known in advance, so only its start is checked: `PS123` is compared
  // with `PS` + `123` and matches, while `XX123` would be compared with `PS123` and fail.
  expect(['isFinalSubmit', 'paymentType', 'paymentCode', 'repaymentPeriods'].map((n) => value(final, n))).toEqual(['true', '3', 'PS' + value(final, 'paymentCode')!.slice(2), '0']);
  // Unlike a drawn signature, the receipt is attached again on the final submission.
  expect(fileOf(final, 'receiptAttachment')).toMatch(/\.jpeg$/);
  expect(fileOf(final, 'directDebitAttachment')).toMatch(/\.pdf$/);
});

test('ar, light: a one-time direct debit with the fund\'s forms, signed outside and attached on the summary', async ({ page, request }) => {
  const lang: Lang = 'ar';
  const host = new DevHostClient(request);
  const { session, frame } = await openPage(page, host, lang, 'light', 'AddPSPhaseTwoPage');
  await frame.getByTestId('payment-chip-ONE_TIME').click();
  // A one-time direct debit asks for a date straight away, with no down payment to unlock it.
  await expect(frame.getByTestId('p2-date')).toBeVisible();
  // The signature area stays closed until the IBAN has a bank.
  await frame.getByTestId('p2-signature-box').click();
  await expect(frame.getByTestId('iban-bank')).toContainText(TEXT.ar.iban);
  // The tap was answered with the IBAN message alone; the method sheet did not open behind it.
  await expect(page.getByTestId('p2-method-sheet')).toHaveCount(0);
  await typeIban(frame);
  await expect(frame.getByTestId('bank-name-box')).toContainText('Oasis Commercial Bank');
  await pickFirstDate(page, frame);
  // Cleared here so that the forms request and the preview read below come from the steps that
  // follow.
  await host.clearRequests();
  await frame.getByTestId('p2-signature-box').click();
  // Choosing the forms fetches them at once; two files then stand on the page as the evidence and
  // the sheet closes by itself.
  await page.getByTestId('p2-method-forms').click();
  await expect(frame.getByTestId('p2-form-file')).toHaveCount(2);
  await expect(page.getByTestId('p2-method-sheet')).toHaveCount(0);
  // This call returns the requests of every session. Since cases run side by side, the session
  // header is needed to find this case's own download.
  const formsRequest = (await host.requests()).find((r) => r.path.endsWith('getDirectDebitPdf') && r.headers['x-dev-host-session'] === session)!;
  // The wire form differs from the upload's: this body is JSON, so the payment type and the months
  // are numbers here and not text.
  expect(JSON.parse(formsRequest.body)).toMatchObject({ paymentType: 1, iban: 'AE070331234567890123456', repaymentPeriods: 0, totalAmount: null });
  expect(await seriousViolations(page)).toEqual([]);
  await shot(page, 'forms-ar');

  await frame.getByTestId('p2-continue').click();
  await expect(frame.getByTestId('p2-summary')).toBeVisible();
  const preview = (await host.uploads('submitAddPsRequestPhaseTwo', session))[0]!;
  // Type 1 with evidence 3: a one-time direct debit using the fund's forms, and therefore no
  // signature file in the preview.
  expect(['paymentType', 'attachmentSelectionType', 'repaymentPeriods'].map((n) => value(preview, n))).toEqual(['1', '3', '0']);
  expect(fileOf(preview, 'signatureAttachment')).toBeUndefined();

  // The fetched forms are signed outside the app: nothing is taken over, the member attaches them.
  await expect(frame.getByTestId('p2-direct-debit-form-name')).not.toContainText('.pdf');
  // The tick alone is not enough. With the signed form missing, the submit shows an error on that
  // form and the confirmation dialog never opens.
  await frame.getByTestId('p2-ack').click();
  await frame.getByTestId('p2-submit').click();
  await expect(frame.getByTestId('p2-direct-debit-form-error')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await host.pick(session, [{ sample: 'document.pdf' }]);
  await frame.getByTestId('p2-direct-debit-form').getByRole('button').click();
  await expect(frame.getByTestId('p2-direct-debit-form-name')).toContainText('document.pdf');
  // The tick from the refused attempt still counts, so only the submit is repeated;
  // `submitSummary` would tap the tick box a second time.
  await frame.getByTestId('p2-submit').click();
  await page.getByRole('alertdialog').getByRole('button').last().click();
  await expect(submittedPanel(page, lang)).toBeVisible();
  const final = (await host.uploads('submitAddPsRequestPhaseTwo', session))[1]!;
  // The member's own file goes out under its own name, which shows that it was not replaced by a
  // generated form.
  expect(fileOf(final, 'directDebitAttachment')).toBe('document.pdf');
  expect(value(final, 'attachmentSelectionType')).toBe('3');
});

for (const [lang, theme] of [
  ['en', 'dark'],
  ['ar', 'light'],
] as const) {
  test(`${lang}, ${theme}: a modification of the ongoing payment, its summary and the save`, async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await openPage(page, host, lang, theme, 'ModifyPSPhaseTwoPage');
    await expect(frame.getByTestId('p2-modify-screen')).toBeVisible();
    await expect(frame.getByTestId('p2-total-remaining')).toContainText('28,500.00');
    await expect(frame.getByTestId('bank-name-box')).toContainText('Harbour National Bank');
    // The account on record is shown in groups: `AE` and two digits, four groups of four, then
    // three digits, 23 characters without the spaces.
    await expect(frame.getByTestId('iban-bank').locator('input')).toHaveValue(/^AE\d\d( \d{4}){4} \d{3}$/);
    // The remaining 28,500 over the 48 months of the ongoing plan, the count the preview carries
    // below, gives 593.75.
    await expect(frame.getByTestId('p2-monthly')).toContainText('593.75');
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `modify-${lang}`);

    // Switching the way of paying keeps the account given at start.
    await frame.getByTestId('payment-chip-ONE_TIME').click();
    // Going to one payment and back must not reset the form; the bank checked next came with the
    // start data and was never typed.
    await frame.getByTestId('payment-chip-INSTALLMENT').click();
    await expect(frame.getByTestId('bank-name-box')).toContainText('Harbour National Bank');

    await host.clearRequests();
    // No IBAN or date is entered first: the account on record already has its bank, and without a
    // down payment no date is needed.
    await sign(page, frame);
    await frame.getByTestId('p2-continue').click();
    await expect(frame.getByTestId('p2-modify-summary')).toBeVisible();
    const preview = (await host.uploads('SaveModifyPSRequest', session))[0]!;
    // The down payment goes out as `0.0` although none was entered, and the months are those of
    // the ongoing plan.
    expect(['paymentType', 'attachmentSelectionType', 'repaymentPeriods', 'isFinalSubmit', 'downPaymentAmount'].map((n) => value(preview, n))).toEqual(['2', '2', '48', 'false', '0.0']);
    // A modification sends no transaction id, whereas a new request carries the one from its start
    // data.
    expect(value(preview, 'transactionId')).toBeUndefined();
    // The contact is already part of this preview, before the summary has been shown.
    expect(value(preview, 'email')).toContain('@');
    expect(fileOf(preview, 'signatureAttachment')).toBe('Signature.jpg');

    const summary = frame.getByTestId('p2-modify-summary');
    await expect(summary.getByTestId('p2-total-remaining')).toContainText('28,500.00');
    await expect(summary.getByTestId('p2-monthly-form-name')).toContainText('.pdf');
    // A modification's summary has the monthly form but no direct-debit form; a new installment
    // request shows both.
    await expect(summary.getByTestId('p2-direct-debit-form')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `modify-summary-${lang}`);
    await submitSummary(page, frame);
    await expect(submittedPanel(page, lang)).toBeVisible();
    await backKeepsPanel(page, host, session, lang);
    // Read after the back key, so the count also shows that the key did not save a second time.
    expect(await host.uploads('SaveModifyPSRequest', session)).toHaveLength(2);
    const saved = (await host.uploads('SaveModifyPSRequest', session))[1]!;
    expect(value(saved, 'isFinalSubmit')).toBe('true');
    // The final save leaves out the evidence choice that a new request repeats in its final
    // submission. The signature is left out as well, and the monthly PDF stands in for it.
    expect(value(saved, 'attachmentSelectionType')).toBeUndefined();
    expect(fileOf(saved, 'signatureAttachment')).toBeUndefined();
    expect(fileOf(saved, 'monthlyAttachment')).toMatch(/\.pdf$/);
  });
}

/** Fills an installment plan to the point where Continue sends the preview. */
async function readyInstallments(page: Page, frame: Locator): Promise<void> {
  // No down payment is entered, so no date is asked for. The bank name must be awaited before
  // signing, because the signature box stays closed until the lookup has answered.
  await typeIban(frame);
  await expect(frame.getByTestId('bank-name-box')).toContainText('Oasis Commercial Bank');
  await sign(page, frame);
}

test.describe('failures of the payment', () => {
  // Two kinds of failure: a status that is an error by itself, and an answer that claims success
  // but has text where a list of PDFs belongs. The page has to treat both as a failed preview.
  for (const [name, fault] of [
    ['an HTTP error', { kind: 'http', status: 500 }],
    ['a malformed answer', { kind: 'malformed', body: '{"status": true, "data": {"pdfs": "not a list"}}' }],
  ] as const) {
    test(`en: ${name} on the preview keeps every entry and Continue can be tapped again`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { session, frame } = await openPage(page, host, 'en', 'light', 'AddPSPhaseTwoPage');
      await readyInstallments(page, frame);
      // Set only after the plan is filled in, and for one request: the first Continue meets the
      // fault, and the second one goes through without any entry being made again.
      await host.fault({ path: 'submitAddPsRequestPhaseTwo', count: 1, fault, session });
      await frame.getByTestId('p2-continue').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      // The error has to be closed before the page behind it can be checked and tapped again.
      await page.getByTestId('error-sheet-button').click();
      await expect(frame.getByTestId('p2-summary')).toHaveCount(0);
      await expect(frame.getByTestId('bank-name-box')).toContainText('Oasis Commercial Bank');
      await expect(frame.getByTestId('p2-signature-drawn')).toBeVisible();
      await frame.getByTestId('p2-continue').click();
      await expect(frame.getByTestId('p2-summary')).toBeVisible();
    });
  }

  test('en: an envelope 802 on the final submission ends the session through the page', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await openPage(page, host, 'en', 'light', 'AddPSPhaseTwoPage');
    await readyInstallments(page, frame);
    await frame.getByTestId('p2-continue').click();
    await expect(frame.getByTestId('p2-summary')).toBeVisible();
    // The preview and the final submission share this path, so the fault is set only once the
    // summary is open. Set earlier, its single use would be spent on the preview.
    await host.fault({ path: 'submitAddPsRequestPhaseTwo', count: 1, fault: { kind: 'envelope', statusCode: 802, message: 'Your session has ended' }, session });
    await submitSummary(page, frame);
    await expect(page.getByText('Your session has ended')).toBeVisible();
    await page.getByTestId('error-sheet-button').click();
    // The host is told about the end of the session after the message is confirmed. That entry
    // arrives in the log with a delay, hence the polling.
    await expect.poll(async () => (await host.log(session)).find((e) => e.method === 'sessionExpired')?.args).toEqual({ session_expired: '' });
  });

  test('ar, dark: the lookup asks for an IBAN certificate; the method sheet and the bank transfer pass axe', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await openPage(page, host, 'ar', 'dark', 'AddPSPhaseTwoPage');
    // An IBAN the stand-in does not know: no bank, and a note asking for a certificate.
    await host.fault({ path: 'GetBanknameByIban', count: 1, fault: { kind: 'patch', data: { bankName: 'Oasis Commercial Bank', bankId: '41', ValidateMessage: 'يرجى إرفاق شهادة رقم الحساب.' } }, session });
    // The patched answer carries a bank name along with the message, so the signature sheet can
    // still open while the certificate is asked for again on the summary.
    await typeIban(frame);
    await expect(page.getByText('يرجى إرفاق شهادة رقم الحساب.')).toBeVisible();
    // The note lies over the page and must be closed before the signature box can be tapped.
    await page.getByTestId('error-sheet-button').click();
    await frame.getByTestId('p2-signature-box').click();
    await expect(page.getByTestId('p2-method-sheet')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'method-sheet-ar');
    await page.getByTestId('p2-method-esign').click();
    await closeTiltHint(page);
    // Leaves the pad without saving, so there is no signature yet and `sign` can start again from
    // the empty box.
    await page.getByTestId('signature-pad').getByTestId('back-icon').click();
    await expect(page.getByTestId('signature-pad')).toHaveCount(0);
    await sign(page, frame);
    await frame.getByTestId('p2-continue').click();
    await expect(frame.getByTestId('p2-summary')).toBeVisible();
    await expect(frame.getByTestId('p2-iban-certificate')).toBeVisible();
    await frame.getByTestId('p2-ack').click();
    // Everything but the certificate is in place, so the refusal that follows can be traced to it.
    await frame.getByTestId('p2-submit').last().click();
    await expect(frame.getByTestId('p2-iban-certificate-error')).toBeVisible();
    // Whether going back succeeds does not matter, as the page is opened anew right after; a
    // rejection is swallowed so that it does not end the case.
    await page.goBack().catch(() => undefined);

    // Opens a second kit session. The faults of the first do not apply to it, and both are on the
    // list that is cleared afterwards.
    const again = await openPage(page, host, 'ar', 'dark', 'AddPSPhaseTwoPage');
    await again.frame.getByTestId('payment-chip-ONE_TIME').click();
    await again.frame.getByTestId('p2-method-3').click();
    await expect(again.frame.getByTestId('p2-transfer')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'transfer-ar');
  });
});

test('en: a failed forms download is no evidence; forms dropped by a change give the earlier signature back', async ({ page, request }) => {
  const host = new DevHostClient(request);
  const { session, frame } = await openPage(page, host, 'en', 'light', 'AddPSPhaseTwoPage');
  await typeIban(frame);
  await expect(frame.getByTestId('bank-name-box')).toContainText('Oasis Commercial Bank');

  // One failing download only; the same choice made later in this case gets its forms.
  await host.fault({ path: 'getDirectDebitPdf', count: 1, fault: { kind: 'http', status: 500 }, session });
  await frame.getByTestId('p2-signature-box').click();
  await page.getByTestId('p2-method-forms').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByTestId('error-sheet-button').click();
  // The sheet stays for another choice; nothing was fetched, so nothing counts.
  await expect(page.getByTestId('p2-method-sheet')).toBeVisible();
  // Two inputs are given to dismiss the sheet, a key press and a click near the top of the window.
  // The check after them asks only that the sheet is gone, not which of the two closed it.
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 60);
  await expect(page.getByTestId('p2-method-sheet')).toHaveCount(0);
  await host.clearRequests();
  // Had the failed download counted as evidence, this tap would send a preview; instead the signed
  // document is still asked for.
  await frame.getByTestId('p2-continue').click();
  await expect(frame.getByTestId('p2-signature-error')).toHaveText(TEXT.en.attach);
  expect(await host.uploads('submitAddPsRequestPhaseTwo', session)).toHaveLength(0);

  await sign(page, frame);
  // Tapping the drawn signature opens the method sheet again, so the forms can take its place.
  await frame.getByTestId('p2-signature-drawn').click();
  await page.getByTestId('p2-method-forms').click();
  await expect(frame.getByTestId('p2-form-file')).toHaveCount(2);
  // A change of the plan drops the forms; the signature made before is the evidence again.
  const down = frame.getByTestId('p2-installments').locator('input').first();
  await down.click();
  // 2000 lies above the minimum of 1000, so this is an accepted change of the plan. It also makes
  // a date necessary, which is why one is picked before Continue.
  await down.pressSequentially('2000');
  await expect(frame.getByTestId('p2-form-file')).toHaveCount(0);
  await expect(frame.getByTestId('p2-signature-drawn')).toBeVisible();
  await pickFirstDate(page, frame);
  await frame.getByTestId('p2-continue').click();
  await expect(frame.getByTestId('p2-summary')).toBeVisible();
  const preview = (await host.uploads('submitAddPsRequestPhaseTwo', session))[0]!;
  // Evidence 2 and not 3: what is sent follows the restored signature, not the forms that were
  // chosen last.
  expect(value(preview, 'attachmentSelectionType')).toBe('2');
  expect(fileOf(preview, 'signatureAttachment')).toBe('Signature.jpg');
});

/** The digits of `text` as an Arabic keyboard types them: Arabic-Indic, or the extended forms every other digit. */
const arabicDigits = (text: string, mixExtended = false): string => {
  // Counts the digits replaced so far, not the characters, so letters and spaces do not disturb
  // the alternation.
  let n = 0;
  // Adds the digit to the first code point of its block: `24` becomes U+0662 U+0664, and with
  // mixing U+0662 U+06F4, since every second digit takes the extended block. Everything that is
  // not a Western digit, such as the letters of an IBAN, stays as it is.
  return text.replace(/[0-9]/g, (d) => String.fromCharCode((mixExtended && n++ % 2 === 1 ? 0x06f0 : 0x0660) + Number(d)));
};

const WRONG_CHECK = { en: 'Please enter a valid IBAN.', ar: 'يرجى إدخال رقم آيبان صحيح.' };

test.describe('typed with an Arabic keyboard', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`${lang}, ${theme}: Arabic-Indic digits in the months, the down payment and the IBAN show and send what Western ones do`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { session, frame } = await openPage(page, host, lang, theme, 'AddPSPhaseTwoPage', (s) => host.fault({ path: 'getAddPSData3', fault: { kind: 'patch', data: { psScreenId: 3, transactionId: 'TX-77' } }, session: s }));
      await expect(frame.getByTestId('p2-installments')).toBeVisible();
      const months = frame.locator('.repayment__month');
      const monthly = frame.getByTestId('p2-monthly');

      // Western digits first: what the field shows and the amount it gives.
      await months.fill('');
      // 36,000 / 24 = 1,500.00, the reference for the same count typed in Arabic-Indic digits
      // below.
      await months.pressSequentially('24');
      await expect(months).toHaveValue('24');
      await expect(monthly.getByTestId('p2-monthly-amount')).toContainText('1,500.00');
      await months.fill('');
      // The amount has to disappear with the emptied field. Otherwise the 1,500.00 expected next
      // could be left over from the Western digits.
      await expect(monthly.getByTestId('p2-monthly-amount')).toHaveCount(0);
      await months.pressSequentially(arabicDigits('24'));
      await expect(months).toHaveValue('24');
      await expect(frame.getByTestId('p2-months-error')).toHaveText('');
      await expect(monthly.getByTestId('p2-monthly-amount')).toContainText('1,500.00');

      // The IBAN: Western, then Arabic-Indic mixed with the extended digits; both lookups carry the same body.
      await typeIban(frame);
      await expect(frame.getByTestId('bank-name-box')).toContainText('Oasis Commercial Bank');
      const field = frame.getByTestId('iban-bank').locator('input');
      // Taken from the page instead of written out, so the comparison holds however the field
      // groups the characters.
      const shownWestern = await field.inputValue();
      await typeIban(frame, arabicDigits(IBAN, true));
      await expect(field).toHaveValue(shownWestern);
      await expect(frame.getByTestId('bank-name-box')).toContainText('Oasis Commercial Bank');
      // The bank name reads the same after either lookup and cannot tell them apart, so the log is
      // polled until the second request is in it.
      await expect.poll(async () => (await host.bodies('GetBanknameByIban', session)).length).toBe(2);
      // The bodies are in the order in which the IBANs were typed, Western first.
      const [western, arabic] = await host.bodies('GetBanknameByIban', session);
      expect(arabic).toEqual(western);
      await shot(page, `arabic-digits-${lang}`);

      // On to the preview with every number typed in Arabic-Indic digits: the request is the Western one.
      await months.fill('');
      await months.pressSequentially(arabicDigits('60'));
      const down = frame.getByTestId('p2-installments').locator('input').first();
      await down.click();
      // Gives the same remainder as Western digits do: 36,000 - 6,000 = 30,000.
      await down.pressSequentially(arabicDigits('6000'));
      await expect(frame.getByTestId('p2-remaining').locator('input')).toHaveValue(/30000\.00/);
      await typeIban(frame, arabicDigits(IBAN));
      await expect(frame.getByTestId('bank-name-box')).toContainText('Oasis Commercial Bank');
      await pickFirstDate(page, frame);
      await sign(page, frame);
      await frame.getByTestId('p2-continue').click();
      await expect(frame.getByTestId('p2-summary')).toBeVisible();
      const preview = (await host.uploads('submitAddPsRequestPhaseTwo', session))[0]!;
      // The values are those the first case expects for the same plan typed in Western digits.
      expect(['paymentType', 'iban', 'downPaymentAmount', 'repaymentPeriods'].map((n) => value(preview, n))).toEqual(['2', 'AE070331234567890123456', '6000.0', '60']);
    });

    test(`${lang}, ${theme}: an IBAN with a wrong check digit is never looked up and gets the bank forms' message`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { session, frame } = await openPage(page, host, lang, theme, 'AddPSPhaseTwoPage');
      await expect(frame.getByTestId('p2-installments')).toBeVisible();
      await host.clearRequests();
      // Differs from the accepted IBAN only in its check digits, 08 instead of 07. An IBAN is
      // valid when its rearranged number leaves a remainder of 1 on division by 97; raising the
      // check digits by one makes that 2.
      await typeIban(frame, 'AE080331234567890123456');
      await expect(frame.getByTestId('iban-bank')).toContainText(WRONG_CHECK[lang]);
      await expect(frame.getByTestId('bank-name-box')).not.toContainText('Oasis Commercial Bank');
      await shot(page, `wrong-check-digit-${lang}`);
      // No sheet for a signature and nothing sent on Continue.
      await frame.getByTestId('p2-signature-box').click();
      await expect(page.getByTestId('p2-method-esign')).toHaveCount(0);
      await frame.getByTestId('p2-continue').click();
      await expect(frame.getByTestId('iban-bank')).toContainText(WRONG_CHECK[lang]);
      // The ordered later mark: the right IBAN is looked up, and it is the only lookup in the log.
      await typeIban(frame);
      await expect(frame.getByTestId('bank-name-box')).toContainText('Oasis Commercial Bank');
      await expect(frame.getByTestId('iban-bank')).not.toContainText(WRONG_CHECK[lang]);
      // Comparing the whole list checks the number of lookups as well as their content: a lookup
      // of the wrong IBAN would stand in front of this entry.
      expect((await host.bodies('GetBanknameByIban', session)).map((b) => b['iban'])).toEqual(['AE070331234567890123456']);
      expect(await host.requests(session, 'submitAddPsRequestPhaseTwo')).toHaveLength(0);
      expect(await host.requests(session, 'getDirectDebitPdf')).toHaveLength(0);
    });
  }

  test('ar, dark: "Change or cancel" with an IBAN on record whose check digit is wrong sends nothing until a right one is looked up', async ({ page, request }) => {
    const host = new DevHostClient(request);
    // The record holds the IBAN in encrypted form, so the wrong one is encrypted as the host would
    // send it. The page has to decrypt it before it can be shown or checked.
    const onRecord = { bank: 'Harbour National Bank', bankId: 33, encryptedIBAN: encryptForWire('AE080331234567890123456') };
    const { session, frame } = await openPage(page, host, 'ar', 'dark', 'ModifyPSPhaseTwoPage', (s) => host.fault({ path: 'GetModifyPSServiceData', fault: { kind: 'patch', data: { userBankDetails: onRecord } }, session: s }));
    await expect(frame.getByTestId('p2-modify-screen')).toBeVisible();
    // The record was decrypted and grouped, so the refusal below concerns the check digits and not
    // an unreadable value.
    await expect(frame.getByTestId('iban-bank').locator('input')).toHaveValue('AE08 0331 2345 6789 0123 456');
    await host.clearRequests();
    // The bank name came with the record, but neither the signature nor Continue takes the IBAN.
    await frame.getByTestId('p2-signature-box').click();
    await expect(frame.getByTestId('iban-bank')).toContainText(WRONG_CHECK.ar);
    await expect(page.getByTestId('p2-method-esign')).toHaveCount(0);
    await frame.getByTestId('p2-continue').click();
    await expect(frame.getByTestId('iban-bank')).toContainText(WRONG_CHECK.ar);
    await shot(page, 'modify-wrong-check-digit-ar');
    // A right IBAN is looked up and then goes out; the wrong one never did.
    await typeIban(frame);
    await expect(frame.getByTestId('bank-name-box')).toContainText('Oasis Commercial Bank');
    // The box that refused to open before now does, because the IBAN it depends on has been
    // replaced and looked up.
    await sign(page, frame);
    await frame.getByTestId('p2-continue').click();
    await expect(frame.getByTestId('p2-modify-summary')).toBeVisible();
    expect((await host.bodies('GetBanknameByIban', session)).map((b) => b['iban'])).toEqual(['AE070331234567890123456']);
    // The list has a single entry, the preview just sent. It carries the newly typed IBAN, so
    // neither the earlier taps nor the record's value reached the backend.
    expect((await host.uploads('SaveModifyPSRequest', session)).map((parts) => value(parts, 'iban'))).toEqual(['AE070331234567890123456']);
    expect(await host.requests(session, 'getDirectDebitPdf')).toHaveLength(0);
  });
});
