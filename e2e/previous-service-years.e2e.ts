/*
 * Drives the previous-service-years request and its summary in a browser and checks both the
 * screen and what reached the dev host. A case starts with openRequest or openSummary; the session
 * they return then ties its recorded requests, faults, picks and logs to that case. Several cases
 * call host.clearRequests first, so that their counts begin at zero. A fault has to be set before
 * the tap or the typing that triggers the call, and the sessions noted in `faulted` are cleared on
 * the host when the case ends.
 */
import { expect, test, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { seriousViolations } from './axe-findings';
import { settled } from './settle';
import { closeTiltHint, drawOnPad, saveSignature } from './signature-pad';

/**
 * No screen of the module opens the previous-service-years request, so it is opened by its route name
 * in the screens frame of the kit page, on the stored session of a sample member the host handed over.
 */
async function openRequest(page: Page, host: DevHostClient, lang: 'en' | 'ar' = 'en', theme: 'light' | 'dark' = 'light', member = 'active'): Promise<string> {
  // The module has to run once as the member before the kit page opens, because the kit's frame
  // works on the session this first load stores. Callers get the session of the second open, which
  // is the page the case goes on with.
  await host.open(page, { member, lang, theme });
  // Leaving the splash route is the sign that the start is over. Several routes can be in the page
  // at once, so the last one that is not hidden is read, and the expectation retries until its
  // name is something else.
  await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
  const session = await host.open(page, { page: 'kit', lang, theme, auto: false });
  await page.locator('[data-kit-section="screens"]').getByRole('button', { name: 'Show screens' }).click();
  // The exact match is needed: a role name matches as a substring by default, and 'Open previous
  // service years summary' contains this name. Without it two buttons would fit and the click
  // would fail in strict mode.
  await page.getByRole('button', { name: 'Open previous service years', exact: true }).click();
  await expect(page.getByTestId('psy-request')).toBeVisible();
  return session;
}

/**
 * The request screen sends nothing, so nothing in the module opens its summary: the kit's screens frame
 * opens it with the record the request screen would hand over (a one-time payment with the bank looked
 * up, a drawn signature, the service's warning and one document).
 */
async function openSummary(page: Page, host: DevHostClient, lang: 'en' | 'ar' = 'en', theme: 'light' | 'dark' = 'light', member = 'active'): Promise<string> {
  await host.open(page, { member, lang, theme });
  await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
  const session = await host.open(page, { page: 'kit', lang, theme, auto: false });
  await page.locator('[data-kit-section="screens"]').getByRole('button', { name: 'Show screens' }).click();
  await page.getByRole('button', { name: 'Open previous service years summary' }).click();
  await expect(page.getByTestId('psy-summary')).toBeVisible();
  return session;
}

/** A valid IBAN (check digits 07) of a bank the stand-in knows. */
const IBAN = 'ae070331234567890123456';
/**
 * The same 23 characters as the field shows them: upper case, five groups of four and a rest of
 * three. Requests carry them in upper case without the spaces.
 */
const IBAN_SHOWN = 'AE07 0331 2345 6789 0123 456';

const TEXT = {
  en: {
    invalidIban: 'Please enter a valid IBAN.',
    attach: 'Please attach the signed document.',
    bank: 'Oasis Commercial Bank',
    missing: 'Please sign before saving.',
    check: 'Please check the amounts and the period before you submit the request.',
    received: 'Your request to add previous service years has been received.',
    documents: 'Request documents',
  },
  ar: {
    invalidIban: 'يرجى إدخال رقم آيبان صحيح.',
    attach: 'يرجى إرفاق المستند الموقّع.',
    bank: 'Oasis Commercial Bank',
    missing: 'يرجى التوقيع قبل الحفظ.',
    check: 'يرجى مراجعة المبالغ والمدة قبل تقديم الطلب.',
    received: 'تم استلام طلب ضم سنوات الخدمة السابقة.',
    documents: 'مستندات الطلب',
  },
};

/**
 * Writes a picture of the kit's screens frame and compares it with nothing, so a changed look
 * fails no case. Names carry the language, and the theme where it varies, since cases running side
 * by side would otherwise overwrite one another's files.
 */
async function shot(page: Page, name: string): Promise<void> {
  // Dialogs fade in over half a second.
  await settled(page);
  await page.getByTestId('kit-screens').screenshot({ path: `.test-summary/screenshots/psy-${name}.png` });
}

/**
 * Types key by key, so the field's own handling runs for each character. Nothing is cleared first
 * and the text goes in at the caret: a caller that types a second IBAN has to empty the field
 * before. The default is in lower case, which lets a case see the field turn it into upper case.
 */
async function typeIban(page: Page, iban = IBAN): Promise<void> {
  const field = page.getByTestId('iban-bank').locator('input');
  await field.click();
  await field.pressSequentially(iban);
}

/** Signs on the pad with the mouse: a short zig-zag across the drawing area, then Save. */
async function sign(page: Page, save = true): Promise<void> {
  // The path starts at the signature box on the request screen, so the pad must be closed when
  // this is called. With `save` false it stops on an open, empty pad with the tilt hint closed,
  // and the caller goes on from there.
  await page.getByTestId('psy-signature-box').click();
  await page.getByTestId('psy-method-esign').click();
  if (!save) return closeTiltHint(page);
  await drawOnPad(page);
  await saveSignature(page);
  await expect(page.getByTestId('psy-signature-drawn')).toBeVisible();
}

/**
 * The requests one session made on an operation: every case runs beside others (of this file and of other
 * files) on the same dev host, so only its own session's requests are its own.
 */
async function requestsOf(host: DevHostClient, session: string, operation: string): Promise<{ path: string; body: string }[]> {
  // Matches the end of the path, so the operation name is enough whatever stands before it. The
  // list is a snapshot: a caller has to wait for a sign on the screen, or poll, before it expects
  // a request in it.
  return (await host.requests()).filter((r) => r.path.endsWith(operation) && r.headers['x-dev-host-session'] === session);
}

/** The bodies of the native uploads of the request made for one session. */
async function uploads(host: DevHostClient, session: string): Promise<string[]> {
  return (await requestsOf(host, session, 'SubmitAddPreviousServiceRequestNew')).map((r) => r.body);
}

/**
 * Reads the line after the blank line that follows the part's name in a multipart body. A part
 * with an empty value gives '', a part that is not there gives undefined, so the two can be told
 * apart. A part with a file name does not match, since the pattern wants the line to end right
 * after the name.
 */
function field(body: string, name: string): string | undefined {
  return new RegExp(`name="${name}"\\r?\\n\\r?\\n([^\\r\\n]*)`).exec(body)?.[1];
}

// Each case has a session of its own, and its faults meet only that session: the cases run side by side.
test.describe.configure({ timeout: 90_000 });

/** The sessions this worker's current case limited faults to; forgotten on the dev host once it ends. */
const faulted: string[] = [];

/**
 * The rule's type leaves the session out, so no fault set through this function can miss its
 * session and meet other cases. The session is noted before the call: if setting the fault fails
 * half-way, the cleanup still covers it.
 */
async function faultFor(host: DevHostClient, session: string, rule: Omit<Parameters<DevHostClient['fault']>[0], 'session'>): Promise<void> {
  faulted.push(session);
  await host.fault({ ...rule, session });
}

// splice(0) returns the noted sessions and empties the list in one step, so the worker's next case
// starts with none. The hook also runs after a failed case, when leftover rules would otherwise
// stay on the shared dev host.
test.afterEach(async ({ request }) => {
  const host = new DevHostClient(request);
  for (const session of faulted.splice(0)) await host.clearFaults(session);
});

test.describe('previous service years', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the checks, the IBAN lookup and a drawn signature; Submit sends nothing`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await openRequest(page, host, lang);
      // The entity field's arrow points to the end of the line in both languages.
      await expect(page.locator('.psy-entity__arrow')).toHaveCSS('transform', lang === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
      // Drops what the two page loads sent, so that the first recorded lookup is the one typed
      // below and the later total of two is exact.
      await host.clearRequests();
      await expect(page.getByTestId('payment-chip-ONE_TIME')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('psy-total-amount')).toContainText('0.00');

      // Untouched: three messages and nothing sent.
      await page.getByTestId('psy-submit').click();
      await expect(page.getByTestId('psy-entity-error')).toBeVisible();
      await expect(page.getByTestId('iban-bank')).toContainText(TEXT[lang].invalidIban);
      await expect(page.getByTestId('psy-signature-error')).toHaveText(TEXT[lang].attach);
      await shot(page, `request-errors-${lang}`);

      await typeIban(page);
      await expect(page.getByTestId('iban-bank').locator('input')).toHaveValue(IBAN_SHOWN);
      await expect(page.getByTestId('bank-name-box')).toContainText(TEXT[lang].bank);
      await expect(page.getByTestId('iban-bank')).not.toContainText(TEXT[lang].invalidIban);
      // The bank name on the screen means the lookup has been answered, so an entry exists and the
      // list needs no polling. The body carries the plain upper-case IBAN, not the grouped text of
      // the field.
      const lookup = (await requestsOf(host, session, 'GetBanknameByIban'))[0]!;
      expect(JSON.parse(lookup.body)).toMatchObject({ iban: 'AE070331234567890123456', validateIBAN: false, serviceNameType: null });

      // An empty pad refuses to save.
      await sign(page, false);
      await page.getByTestId('signature-save').click();
      await expect(page.getByTestId('toast')).toHaveText(TEXT[lang].missing);
      await page.getByTestId('signature-pad').getByTestId('back-icon').click();
      await expect(page.getByTestId('psy-signature-drawn')).toHaveCount(0);
      await sign(page);
      await expect(page.getByTestId('psy-signature-error')).toHaveText('');
      await shot(page, `request-filled-${lang}`);

      // Every check passes but the entity's, and Submit still sends nothing: no periods are filled in here.
      await page.getByTestId('psy-submit').click();
      await expect(page.getByTestId('psy-entity-error')).toBeVisible();
      await expect(page.getByTestId('iban-bank')).not.toContainText(TEXT[lang].invalidIban);
      await expect(page.getByTestId('psy-signature-error')).toHaveText('');
      // A second lookup after the tap: whatever the tap had sent would have reached the stand-in before it.
      const input = page.getByTestId('iban-bank').locator('input');
      await input.fill('');
      await typeIban(page);
      // One lookup from the first typing and one from this make two. The count is polled because
      // the request leaves the browser some time after the last key.
      await expect.poll(async () => (await requestsOf(host, session, 'GetBanknameByIban')).length).toBe(2);
      await expect(page.getByTestId('bank-name-box')).toContainText(TEXT[lang].bank);
      await expect(page.getByTestId('psy-summary')).toHaveCount(0);
      expect(await uploads(host, session)).toEqual([]);
    });

    test(`${lang}: the summary with its documents, the two-step confirmation, the final upload and the survey`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await openSummary(page, host, lang);
      await host.clearRequests();
      await expect(page.getByTestId('psy-summary-type')).toBeVisible();
      await expect(page.getByTestId('psy-evidence-drawn')).toBeVisible();
      await shot(page, `summary-${lang}`);

      await page.getByTestId('psy-download').click();
      const panel = page.getByTestId('psy-download-panel');
      await expect(panel).toContainText(TEXT[lang].documents);
      await expect(panel).toContainText(TEXT[lang].check);
      await shot(page, `downloads-${lang}`);
      // The document opens in the host's viewer under a safe base name of its own.
      await panel.locator('.sliding-panel__attachment').first().click();
      await expect.poll(async () => (await host.state(session)).files.length).toBe(1);
      // No separator may occur in the name, and a date and further digits must stand before the
      // extension: 'Form_05_03_2024_09_30_15.pdf' fits, 'a/Form_05_03_2024_09.pdf' does not.
      expect((await host.state(session)).files[0]).toMatch(/^[^/\\]+_\d{2}_\d{2}_\d{4}_[\d_]+\.pdf$/);
      await panel.locator('.kit-button').last().click();
      await expect(panel).toHaveCount(0);

      // The record's message is a warning: "No" closes it and sends nothing.
      await page.getByTestId('psy-final-submit').click();
      await expect(page.getByTestId('psy-warning-text')).toHaveText(TEXT[lang].check);
      await shot(page, `warning-${lang}`);
      await page.getByTestId('psy-warning-no').click();
      await expect(page.getByTestId('psy-confirmation')).toHaveCount(0);
      expect(await uploads(host, session)).toHaveLength(0);
      // Every opening starts with the warning again; "Yes" leads to the confirmation.
      await page.getByTestId('psy-final-submit').click();
      await page.getByTestId('psy-warning-yes').click();
      await expect(page.getByTestId('psy-confirm-submit')).toBeVisible();
      await shot(page, `confirm-${lang}`);
      await page.getByTestId('psy-confirm-submit').click();

      const done = page.getByTestId('confirmation-dialog');
      await expect(done).toContainText(TEXT[lang].received);
      const sent = await uploads(host, session);
      expect(sent).toHaveLength(1);
      const final = sent[0]!;
      // Values are text in a multipart body: the flags arrive as 'true', and the repayment periods
      // of a one-time payment as the word 'null'. The employers part is present with an empty
      // value; were it left out, field would give undefined and the comparison would fail.
      expect([field(final, 'isFinalSubmit'), field(final, 'isConfirm'), field(final, 'iban'), field(final, 'repaymentPeriods'), field(final, 'employers')]).toEqual(['true', 'true', 'AE070331234567890123456', 'null', '']);
      // The drawn signature is the one file, in the temporary folder under the name the service knows.
      expect(field(final, 'attachment')).toBe('/temporary/Signature.jpg');
      await page.getByTestId('option-main').click();
      await expect(page.locator('.route[data-route="surveyDialogPage"]')).toBeAttached();
      await expect(page.getByTestId('psy-summary')).toHaveCount(0);
    });
  }
});

test.describe('failure roads', () => {
  // The rule names no count, and the case depends on it being spent on the first upload: the
  // second goes through and gets the normal received text. Warning and confirmation are therefore
  // passed twice, first for the record's own message, then for the service's.
  test('a 414 on the final submission shows the warning; confirming sends again with isConfirm', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openSummary(page, host);
    await host.clearRequests();
    await faultFor(host, session, { path: 'SubmitAddPreviousServiceRequestNew', fault: { kind: 'envelope', statusCode: 414, message: 'A request for these years is already open. Submit anyway?' } });
    await page.getByTestId('psy-final-submit').click();
    await page.getByTestId('psy-warning-yes').click();
    await page.getByTestId('psy-confirm-submit').click();
    // Nothing was stored: the service's warning, then the confirmation that sends once more.
    await expect(page.getByTestId('psy-warning-text')).toHaveText('A request for these years is already open. Submit anyway?');
    await shot(page, 'warning-414-en');
    await page.getByTestId('psy-warning-yes').click();
    await page.getByTestId('psy-confirm-submit').click();
    await expect(page.getByTestId('confirmation-dialog')).toContainText(TEXT.en.received);
    // The refused upload stays in the host's record, hence two entries. isConfirm is 'true' in
    // both because both left from the confirmation step.
    const sent = await uploads(host, session);
    expect(sent.map((b) => field(b, 'isConfirm'))).toEqual(['true', 'true']);
  });

  test('"Edit" closes the dialog and the summary in one tap', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openSummary(page, host);
    await page.getByTestId('psy-final-submit').click();
    await page.getByTestId('psy-warning-yes').click();
    await page.getByTestId('psy-edit').click();
    await expect(page.getByTestId('psy-summary')).toHaveCount(0);
    await expect(page.getByTestId('psy-confirmation')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open previous service years summary' })).toBeVisible();
  });

  test('an accepted upload without a tracking number: the survey sends its rating with no tracking number', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openSummary(page, host);
    // Despite the name of the kind, the body is valid JSON with status true. The host answers with
    // it as it stands, which lets the case leave the tracking number out of an otherwise accepted
    // answer.
    await faultFor(host, session, { path: 'SubmitAddPreviousServiceRequestNew', fault: { kind: 'malformed', body: JSON.stringify({ status: true, message: 'Your request has been received.', data: { title: 'Previous service years' } }) } });
    await page.getByTestId('psy-final-submit').click();
    await page.getByTestId('psy-warning-yes').click();
    await page.getByTestId('psy-confirm-submit').click();
    await expect(page.getByTestId('confirmation-dialog')).toContainText('Your request has been received.');
    await page.getByTestId('option-main').click();
    const survey = page.getByTestId('survey');
    await expect(survey).toBeVisible();
    await survey.getByTestId('survey-send').click();
    await expect(survey).toHaveCount(0);
    const sent = await requestsOf(host, session, 'SubmitSurveyForm');
    expect(sent).toHaveLength(1);
    // The tracking number has to be sent as an explicit null: toMatchObject does not accept a
    // missing key for it. No rating or note is entered before sending, so '3' and '' are what the
    // survey starts with.
    expect(JSON.parse(sent[0]!.body)).toMatchObject({ trackingNo: null, feedback: '3', notes: '' });
  });

  test('a failed upload shows its sheet and keeps the summary', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openSummary(page, host);
    await faultFor(host, session, { path: 'SubmitAddPreviousServiceRequestNew', fault: { kind: 'envelope', statusCode: 0, message: 'The service could not take the request.' } });
    await page.getByTestId('psy-final-submit').click();
    await page.getByTestId('psy-warning-yes').click();
    await page.getByTestId('psy-confirm-submit').click();
    await expect(page.getByText('The service could not take the request.')).toBeVisible();
    // Presence is enough here: the sheet with the message is still open, and the summary has to
    // remain in the page behind it.
    await expect(page.getByTestId('psy-summary')).toBeAttached();
  });

  // A row gives the words for the title, the fault and what the sheet must contain. Only the
  // envelope brings a message of its own to compare; for the other two /./ asks for at least one
  // character. `as const` keeps the kinds as literal types instead of widening them to string.
  for (const [name, fault, sheet] of [
    ['an HTTP error', { kind: 'http', status: 500 }, /./],
    ['an envelope failure', { kind: 'envelope', statusCode: 416, message: 'This IBAN cannot be used.' }, /This IBAN cannot be used\./],
    ['a malformed answer', { kind: 'malformed' }, /./],
  ] as const) {
    test(`a lookup that meets ${name} shows the sheet and the IBAN error`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await openRequest(page, host);
      await faultFor(host, session, { path: 'GetBanknameByIban', fault });
      await typeIban(page);
      await expect(page.getByTestId('error-sheet-content')).toContainText(sheet);
      // The typed IBAN is the valid one, so this message comes from the failed lookup and not from
      // the check digits.
      await expect(page.getByTestId('iban-bank')).toContainText(TEXT.en.invalidIban);
      await expect(page.getByTestId('bank-name-box')).not.toContainText('Oasis');
    });
  }

  test('wrong check digits are refused before any lookup; after a found bank an edit empties it', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openRequest(page, host);
    // With 08 in place of 07 the check fails: the IBAN rearranged as a number leaves 2 instead of
    // the required 1 when divided by 97.
    await typeIban(page, 'ae080331234567890123456');
    await expect(page.getByTestId('iban-bank')).toContainText(TEXT.en.invalidIban);
    expect(await requestsOf(host, session, 'GetBanknameByIban')).toEqual([]);
    const input = page.getByTestId('iban-bank').locator('input');
    await input.fill('');
    await typeIban(page);
    await expect(page.getByTestId('bank-name-box')).toContainText('Oasis');
    await input.click();
    await input.press('End');
    await input.press('Backspace');
    // One Backspace takes the last digit, 23 characters become 22, and the grouping stays. The
    // bank belonged to the full IBAN, so it has to go with the first change.
    await expect(input).toHaveValue(IBAN_SHOWN.slice(0, -1));
    await expect(page.getByTestId('bank-name-box')).not.toContainText('Oasis');
    await expect(page.getByTestId('iban-bank')).toContainText(TEXT.en.invalidIban);
  });

  test('switching the payment type empties the IBAN, the bank and the signature', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openRequest(page, host);
    await typeIban(page);
    await expect(page.getByTestId('bank-name-box')).toContainText('Oasis');
    await sign(page);
    await page.getByTestId('payment-chip-INSTALLMENT').click();
    await expect(page.getByTestId('psy-installments')).toBeVisible();
    await expect(page.getByTestId('psy-monthly')).toContainText('0.00');
    await expect(page.getByTestId('iban-bank').locator('input')).toHaveValue('');
    await expect(page.getByTestId('psy-signature-drawn')).toHaveCount(0);
    await page.getByTestId('psy-down-payment').click();
    await expect(page.getByTestId('toast')).toHaveText('Entity:');
  });
});

test.describe('photographed signature', () => {
  test('the camera, the cropper and the photo in the box; a cancelled camera keeps the sheet', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openRequest(page, host);
    await typeIban(page);
    await expect(page.getByTestId('bank-name-box')).toContainText('Oasis');
    // The answers are queued in order before any tap: the first camera call is cancelled, the
    // second returns the sample photo.
    await host.pick(session, [{ cancel: true }, { sample: 'photo.jpg' }]);
    await page.getByTestId('psy-signature-box').click();
    await page.getByTestId('psy-method-camera').click();
    await expect(page.getByTestId('psy-method-sheet')).toBeVisible();
    // The sheet was visible before the tap as well, so its visibility alone proves nothing. One
    // pick call in the host's log does, and waiting for it keeps the cancelled answer with the
    // first tap before the second follows.
    await expect.poll(async () => (await host.log(session)).filter((e) => e.from === 'module' && e.method === 'pick').length).toBe(1);
    await page.getByTestId('psy-method-camera').click();
    const cropper = page.getByTestId('image-cropper');
    await expect(cropper).toBeVisible();
    await expect(page.getByTestId('psy-method-sheet')).toHaveCount(0);
    await cropper.getByTestId('image-cropper-done').click();
    await expect(page.getByTestId('psy-signature-photo')).toBeVisible();
    await expect(page.getByTestId('psy-signature-clear')).toBeVisible();
    await shot(page, 'request-photo-en');
    await host.clearRequests();
    await page.getByTestId('psy-submit').click();
    await expect(page.getByTestId('psy-entity-error')).toBeVisible();
    await expect(page.getByTestId('psy-summary')).toHaveCount(0);
    expect(await uploads(host, session)).toEqual([]);
    // Clear shows the prompt again.
    await page.getByTestId('psy-signature-clear').click();
    await expect(page.getByTestId('psy-signature-photo')).toHaveCount(0);
    await expect(page.getByTestId('psy-signature-box')).toContainText('Attach the signed document');
  });
});

test.describe('accessibility and looks', () => {
  // Eight runs of axe over the whole kit page: room for them on a busy machine.
  test.describe.configure({ timeout: 180_000 });
  for (const lang of ['en', 'ar'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`${lang} ${theme}: axe over the request, its sheet, the pad, the summary, its panel and dialog`, async ({ page, request }) => {
        const host = new DevHostClient(request);
        await openRequest(page, host, lang, theme, lang === 'ar' ? 'pensioner' : 'active');
        await typeIban(page);
        await expect(page.getByTestId('bank-name-box')).not.toHaveText('');
        expect(await seriousViolations(page)).toEqual([]);
        await shot(page, `request-${lang}-${theme}`);
        await page.getByTestId('psy-signature-box').click();
        await expect(page.getByTestId('psy-method-sheet')).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
        await shot(page, `sheet-${lang}-${theme}`);
        await page.getByTestId('psy-method-esign').click();
        await expect(page.getByTestId('tilt-dialog')).toBeVisible();
        await shot(page, `tilt-${lang}-${theme}`);
        expect(await seriousViolations(page)).toEqual([]);
        await drawOnPad(page);
        expect(await seriousViolations(page)).toEqual([]);
        await shot(page, `pad-${lang}-${theme}`);
        await saveSignature(page);
        await expect(page.getByTestId('psy-signature-drawn')).toBeVisible();
        // The summary, as the kit opens it.
        await page.getByTestId('kit-screens').getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع', exact: true }).first().click();
        await page.getByRole('button', { name: 'Open previous service years summary' }).click();
        await expect(page.getByTestId('psy-summary')).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
        await shot(page, `summary-${lang}-${theme}`);
        await page.getByTestId('psy-download').click();
        await expect(page.getByTestId('psy-download-panel')).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
        await page.getByTestId('psy-download-panel').locator('.kit-button').last().click();
        await page.getByTestId('psy-final-submit').click();
        await expect(page.getByTestId('psy-warning-text')).toBeVisible();
        // No picture is taken of the warning, so the wait that shot would bring is called
        // directly. Half-faded text would give axe a lower contrast than the finished dialog has.
        await settled(page);
        expect(await seriousViolations(page)).toEqual([]);
        await page.getByTestId('psy-warning-yes').click();
        await settled(page);
        expect(await seriousViolations(page)).toEqual([]);
        await shot(page, `confirm-${lang}-${theme}`);
      });
    }
  }
});

