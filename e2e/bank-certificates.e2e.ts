/*
 * Drives the bank change forms and the certificate forms in a browser, then compares what the page
 * shows with what the development host recorded for the same session. The helpers open a member's
 * session and bring the page to the form under test; the session id they return keys the file
 * picks, the faults and the recorded uploads. Order matters throughout: a pick or a fault is
 * registered before the tap or typing that meets it, and the request log is cleared just before
 * the step whose requests are counted. Along the way the axe checks and screenshots are taken of
 * the state the page is in at that moment.
 */
import { expect, test, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { closeWelcome } from './welcome';
import { suggestionsLook } from './look-checks';
import { seriousViolations } from './axe-findings';
import { settled } from './settle';

/**
 * The tests choose the expected text by comparing with 'en' and take the Arabic one otherwise, so
 * a third language added here would be checked against Arabic texts until those conditions are
 * extended.
 */
type Lang = 'en' | 'ar';
type Theme = 'light' | 'dark';

/**
 * Written in groups of four, the way the civil form shows a prefilled IBAN; the tests strip the
 * spaces before typing. Without spaces it has 23 characters, with the five spaces 28. A
 * replacement has to keep valid check digits, since the forms refuse an IBAN that fails them.
 */
const NEW_IBAN = 'AE07 0331 2345 6789 0123 456';

/** Starts the module as a sample member on the home tab. */
async function openHome(page: Page, host: DevHostClient, member: string, lang: Lang, theme: Theme): Promise<string> {
  // The id returned here is what later calls pass to the host for picks, faults and uploads, so a
  // test must keep it if it wants to look at its own traffic.
  const session = await host.open(page, { member, lang, theme });
  await expect(page.getByTestId('dashboard-frame')).toHaveAttribute('data-tab', '0');
  await closeWelcome(page);
  // This member is met by a declaration prompt after the welcome. It is skipped and waited out
  // here, so that the first tap of the test lands on the home tab and not on the panel.
  if (member === 'military-pensioner') {
    const prompt = page.getByTestId('declaration-panel-content');
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: lang === 'en' ? 'Skip' : 'تخطي' }).click();
    await expect(prompt).toBeHidden();
  }
  return session;
}

/** The pensioner's change-bank form, opened from the bank details card; its session and the form. */
async function openChangeBankForm(page: Page, host: DevHostClient, lang: Lang, theme: Theme) {
  // The member is fixed: this path leads to the civil form. The military pensioner gets a form
  // with another test id and a bank list, so those tests open it by themselves.
  const session = await openHome(page, host, 'pensioner', lang, theme);
  await page.getByTestId('pensioner-bank').click();
  await page.getByTestId('change-bank-details').click();
  const form = page.getByTestId('change-bank-form');
  await expect(form).toBeVisible();
  return { session, form };
}

/**
 * Waits for the page to settle before photographing it. The name is the whole file name, so two
 * shots with one name would overwrite each other; the looped tests therefore build member,
 * language or theme into it.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/bank-certificates/${name}.png` });
}


/**
 * Attaches a photographed letter to a letter field: the bank letters are taken with the camera or from the
 * gallery (the sheet offers no documents there), then cropped.
 */
async function attach(page: Page, host: DevHostClient, session: string, field: string): Promise<void> {
  // The host is told which file to give before the field is tapped. The pick belongs to the
  // session, so one call serves one attachment, and a test that needs both letters calls this
  // helper twice.
  await host.pick(session, [{ sample: 'photo.jpg' }]);
  await page.getByTestId(field).click();
  const sheet = page.getByTestId('attachment-sheet-content');
  await expect(sheet.getByTestId('attachment-documents')).toHaveCount(0);
  await sheet.getByTestId('attachment-gallery').click();
  await page.getByTestId('image-cropper').getByTestId('image-cropper-done').click();
  // The sample goes in as photo.jpg and comes out of the cropper under a name ending in .jpeg.
  // Waiting for that name means the letter is really in the form when the helper returns, so a
  // caller may submit straight away.
  await expect(page.getByTestId(`${field}-name`)).toHaveText(/photo.*\.jpeg$/);
}

/**
 * Keeps the order of the parts, and the tests compare the result with toEqual, so a field sent in
 * another position fails just as a field left out does.
 */
const fieldNames = (parts: { name: string }[]) => parts.map((p) => p.name);
/**
 * The 14 text fields in the order both forms send them. The two letters follow them: 16 parts from
 * the civil form, and 17 from the military one, which puts bankId between the text fields and the
 * letters.
 */
const TEXT_FIELDS = ['memberDetails', 'trackingNumber', 'nationalId', 'lang', 'memberTypeID', 'benefitType', 'bankName', 'branchName', 'iban', 'accountName', 'isOther', 'isResubmited', 'countryCode', 'branchID'];
/**
 * Takes the first part of that name. The result is undefined both when no such part was sent and
 * when the part carries no value, so comparing with a literal string also proves that the field is
 * there.
 */
const valueOf = (parts: { name: string; value?: string }[], name: string) => parts.find((p) => p.name === name)?.value;

test.describe('the bank details and the civil change', () => {
  // Two cases instead of the full product: between them each member, each language and each theme
  // is seen once.
  for (const [member, lang, theme] of [
    ['pensioner', 'en', 'light'],
    ['beneficiary', 'ar', 'dark'],
  ] as const) {
    test(`a ${member} sees the account and sends a change with both letters (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await openHome(page, host, member, lang, theme);
      // Gathers failed responses and console errors from here on. The listeners are added once the
      // home tab is open, so what happened while the module started does not count; the list is
      // compared after the bank logo has been drawn.
      const refused: string[] = [];
      page.on('response', (r) => {
        if (r.status() >= 400) refused.push(`${r.status()} ${r.url()}`);
      });
      page.on('console', (m) => {
        if (m.type() === 'error') refused.push(m.text());
      });
      await page.getByTestId(member === 'pensioner' ? 'pensioner-bank' : 'beneficiary-bank').click();
      const info = page.getByTestId('bank-detail-info');
      await expect(info).toBeVisible();
      await expect(info.getByTestId('bank-name')).toHaveText('Harbour National Bank');
      // The button's label is in the module's own face, not the browser's button font.
      const face = await info.getByTestId('change-bank-details').locator('span').last().evaluate((el) => getComputedStyle(el).fontFamily);
      // The computed value is the whole fallback list, so only its first family is compared.
      // Neither name contains a space, so the browser gives it without quotes.
      expect(face.split(',')[0]).toBe(lang === 'en' ? 'Circular' : 'NotoKufiArabic');
      // The service sends the logo as Base64: it is drawn from its bytes, nothing is asked for, and no spinner stays.
      await expect(info.locator('.bank-info__icon canvas[data-drawn="true"]')).toHaveCount(1);
      await expect(info.getByTestId('bank-icon-loading')).toHaveCount(0);
      expect(refused).toEqual([]);
      // An IBAN reads from left to right in the Arabic page too, so the direction has to be set on
      // the element and not inherited from the page.
      await expect(info.getByTestId('bank-iban')).toHaveAttribute('dir', 'ltr');
      expect(await seriousViolations(page, '[data-testid="bank-detail-info"]')).toEqual([]);
      await shot(page, `bank-info-${member}-${lang}-${theme}`);
      // The edit icon's drawing has the dark theme's button colour: in dark it is painted white like the text.
      if (theme === 'dark') {
        // The icon may be an image element, which shows the file's own colours, or another element
        // coloured through its background. The first case yields 'as drawn' and fails the
        // comparison, so the test also notices a return to the plain image.
        const icon = info.getByTestId('change-bank-details').locator('[data-asset]');
        expect(await icon.evaluate((el) => (el.tagName === 'IMG' ? 'as drawn' : getComputedStyle(el).backgroundColor))).toBe('rgb(255, 255, 255)');
      }

      await info.getByTestId('change-bank-details').click();
      const form = page.getByTestId('change-bank-form');
      await expect(form).toBeVisible();
      expect(await seriousViolations(page, '[data-testid="change-bank-form"]')).toEqual([]);
      // Typed key by key, so the field's own handling runs on each character, and in small
      // letters: 'ae0703…' goes in and the upload below must carry 'AE0703…'.
      await form.locator('input').first().pressSequentially(NEW_IBAN.replace(/ /g, '').toLowerCase());
      // The bank name has to be there before the letters are attached. The form is then complete
      // at its last check and the first tap sends it; with the letters first, a second tap is
      // needed, as a later test shows.
      await expect(form.getByTestId('bank-name-box')).toContainText('Oasis Commercial Bank');
      await attach(page, host, session, 'attach-clearance');
      await attach(page, host, session, 'attach-iban-certificate');
      await shot(page, `civil-form-${member}-${lang}-${theme}`);
      await host.clearRequests();
      // A complete form goes out on the first tap.
      await form.getByTestId('bank-submit').click();
      await expect(page.getByText(lang === 'en' ? 'Done' : 'تم').last()).toBeVisible();
      // The log was cleared just before the tap, so a length of one also proves that the single
      // tap did not send the form twice.
      const uploads = await host.uploads('ChangeBankDetailsNew', session);
      expect(uploads).toHaveLength(1);
      const parts = uploads[0]!;
      expect(fieldNames(parts)).toEqual([...TEXT_FIELDS, 'attachmentClearance', 'attachment']);
      expect([valueOf(parts, 'iban'), valueOf(parts, 'bankName'), valueOf(parts, 'isOther'), valueOf(parts, 'isResubmited'), valueOf(parts, 'lang')]).toEqual(['AE070331234567890123456', 'Oasis Commercial Bank', '0', 'false', lang]);
      // The members' plain national ids begin with 784, as the ones in the certificate cases below
      // do. The value in the upload must not have that form.
      expect(valueOf(parts, 'nationalId')).not.toMatch(/^784/);
      // The letters are the last two parts: the clearance letter at -2 and the IBAN certificate at
      // -1. Any field added after them would shift both positions.
      expect(parts.at(-2)!.fileName).toMatch(/photo.*\.jpeg$/);
      expect(parts.at(-1)!.fileName).toMatch(/photo.*\.jpeg$/);
      expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
      await shot(page, `civil-sent-${member}-${lang}-${theme}`);
    });
  }

  test('the Arabic "other bank" answer asks for the bank name and sends it with the marker', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, form } = await openChangeBankForm(page, host, 'ar', 'dark');
    // Registered before the IBAN is typed, because typing it triggers the lookup. The patch
    // changes the bank's name and id in the answer and keeps the rest, which is enough to make the
    // form ask for a name.
    await host.fault({ path: 'GetBanknameByIban', fault: { kind: 'patch', data: { bankName: 'أخرى', bankId: '' } }, session });
    await form.locator('input').first().pressSequentially(NEW_IBAN.replace(/ /g, ''));
    await expect(form.getByTestId('bank-name-box')).toContainText('أخرى');
    await attach(page, host, session, 'attach-clearance');
    await attach(page, host, session, 'attach-iban-certificate');
    const other = form.getByTestId('other-bank-field');
    await expect(other).toBeVisible();
    // Cleared before the tap that is expected to send nothing, so the empty list of uploads below
    // speaks about that tap alone.
    await host.clearRequests();
    await form.getByTestId('bank-submit').click();
    // Without the typed name nothing goes out.
    await expect(other).toContainText('يرجى إدخال اسم البنك');
    expect(await host.uploads('ChangeBankDetailsNew', session)).toHaveLength(0);
    expect(await seriousViolations(page, '[data-testid="change-bank-form"]')).toEqual([]);
    await shot(page, 'civil-other-bank-ar-dark');
    await other.locator('input').fill('بنك اللؤلؤ');
    await form.getByTestId('bank-submit').click();
    await expect(page.getByText('تم').last()).toBeVisible();
    const parts = (await host.uploads('ChangeBankDetailsNew', session))[0]!;
    // The name the member typed replaces the lookup's "other" answer in bankName, and isOther
    // turns from '0', as in the ordinary change, to '1'.
    expect([valueOf(parts, 'bankName'), valueOf(parts, 'isOther')]).toEqual(['بنك اللؤلؤ', '1']);
  });

  test('an IBAN whose check digits are wrong never reaches the lookup nor the fund, and the corrected one is looked up', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, form } = await openChangeBankForm(page, host, 'en', 'light');
    // Cleared once, before anything is typed, and not again: the lookup counts below cover the
    // wrong attempt and the corrected one together.
    await host.clearRequests();
    const iban = form.locator('input').first();
    // The last digit mistyped: 28 characters beginning with "AE", but the check digits no longer hold.
    await iban.pressSequentially(NEW_IBAN.replace(/ /g, '').slice(0, -1) + '7');
    await expect(form.getByText('Please enter a valid IBAN.')).toBeVisible();
    await attach(page, host, session, 'attach-clearance');
    await attach(page, host, session, 'attach-iban-certificate');
    await form.getByTestId('bank-submit').click();
    await expect(form.getByText('Please enter a valid IBAN.')).toBeVisible();
    await shot(page, 'civil-wrong-check-digits-en-light');
    // Filtered by session because other test files use the same host at the same time. It is a
    // function, not a value, so each call reads the log afresh: zero after the wrong IBAN, one
    // after the corrected one.
    const lookups = async () => (await host.requests()).filter((r) => r.path === 'GetBanknameByIban' && r.headers['x-dev-host-session'] === session);
    expect(await lookups()).toHaveLength(0);
    expect(await host.uploads('ChangeBankDetailsNew', session)).toHaveLength(0);
    await iban.fill('');
    await iban.pressSequentially(NEW_IBAN.replace(/ /g, ''));
    await expect(form.getByTestId('bank-name-box')).toContainText('Oasis Commercial Bank');
    // One lookup for 23 typed characters: the unfinished IBAN is not looked up at each key, and
    // the wrong one typed before added nothing to the count.
    expect(await lookups()).toHaveLength(1);
    await expect(form.getByText('Please enter a valid IBAN.')).toHaveCount(0);
  });

  test('the IBAN on record is refused, and a refused upload keeps the form', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openHome(page, host, 'pensioner', 'en', 'light');
    await page.getByTestId('pensioner-bank').click();
    // Read from the card before the form opens, so the test follows the sample data instead of
    // repeating it. The spaces of the display are stripped before the value is typed.
    const onRecord = (await page.getByTestId('bank-iban').textContent())!.trim();
    await page.getByTestId('change-bank-details').click();
    const form = page.getByTestId('change-bank-form');
    await expect(form).toBeVisible();
    await form.locator('input').first().pressSequentially(onRecord.replace(/\s/g, ''));
    // The lookup names the same bank for this IBAN as for the new one, although the card shows
    // another bank. The wait therefore tells that a lookup has answered; the refusal below rests
    // on the IBAN itself.
    await expect(form.getByTestId('bank-name-box')).toContainText('Oasis Commercial Bank');
    await attach(page, host, session, 'attach-clearance');
    await attach(page, host, session, 'attach-iban-certificate');
    await host.clearRequests();
    await form.getByTestId('bank-submit').click();
    await expect(page.getByRole('alertdialog')).toContainText('same as the one on record');
    // The refusal comes before the upload: the dialog is up and the fund has been sent nothing.
    expect(await host.uploads('ChangeBankDetailsNew', session)).toHaveLength(0);
    await page.getByRole('alertdialog').getByRole('button').last().click();

    await form.locator('input').first().fill('');
    await form.locator('input').first().pressSequentially(NEW_IBAN.replace(/ /g, ''));
    await expect(form.getByTestId('bank-name-box')).toContainText('Oasis Commercial Bank');
    // Registered only now, since the first attempt must be stopped by the form and this second one
    // by the answer to the upload. The message is the fund's own and has to reach the member as it
    // stands.
    await host.fault({ path: 'ChangeBankDetailsNew', fault: { kind: 'envelope', statusCode: 400, message: 'The letter could not be read' }, session });
    await form.getByTestId('bank-submit').click();
    await expect(page.getByText('The letter could not be read')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button').last().click();
    // The letters survive the refusal, so the member can try again without photographing them a
    // second time.
    await expect(form.getByTestId('attach-clearance-name')).toHaveText(/photo.*\.jpeg$/);
  });

  test('with the letters chosen before the IBAN, the first tap checks the form and the second sends it', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, form } = await openChangeBankForm(page, host, 'en', 'light');
    // The reverse of the order used in the other tests: both letters go in while the form has no
    // bank yet, which is the state this test is about.
    await attach(page, host, session, 'attach-clearance');
    await attach(page, host, session, 'attach-iban-certificate');
    await form.locator('input').first().pressSequentially(NEW_IBAN.replace(/ /g, ''));
    await expect(form.getByTestId('bank-name-box')).toContainText('Oasis Commercial Bank');
    await host.clearRequests();
    // The last check saw no bank yet: this tap checks again and finds nothing to report.
    await form.getByTestId('bank-submit').click();
    // The first tap leaves three traces to check: the letter is still in place, no error is shown
    // and no upload was made. Only together do they tell a silent check from a refusal or an early
    // send.
    await expect(form.getByTestId('attach-clearance-name')).toHaveText(/photo.*\.jpeg$/);
    await expect(form.getByRole('alert')).toHaveCount(0);
    expect(await host.uploads('ChangeBankDetailsNew', session)).toHaveLength(0);
    // The check made by the previous tap found the form complete, so this one sends, and the
    // single upload counted below belongs to it.
    await form.getByTestId('bank-submit').click();
    await expect(page.getByText('Done').last()).toBeVisible();
    expect(await host.uploads('ChangeBankDetailsNew', session)).toHaveLength(1);
  });

  test('a returned request offers a resubmission that opens prefilled with each returned letter', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openHome(page, host, 'pensioner', 'en', 'light');
    await page.getByTestId('pensioner-bank').click();
    await host.fault({
      path: 'GetIBANAndBankNameNew',
      fault: {
        kind: 'patch',
        data: {
          returnMessage: 'The IBAN certificate was not readable. Please send it again.',
          transactionId: 'CBD-2024-77',
          isAllowedToResubmit: true,
          requestedBankName: 'Oasis Commercial Bank',
          requestedIban: 'AE070331234567890123456',
          // Only the clearance letter came back: it is still prefilled on its own.
          requestedClearanceLetter: { fileData: 'JVBERi0xLjQKJcfsj6IKMSAwIG9iago8PC9UeXBlL0NhdGFsb2c+PgplbmRvYmoKdHJhaWxlcgo8PC9Sb290IDEgMCBSPj4KJSVFT0YK', fileType: 'pdf' },
        },
      },
      session,
    });
    // The patch above must be in place before this tap, because the dialog that follows shows its
    // returnMessage.
    await page.getByTestId('change-bank-details').click();
    // Accepts either dialog role and takes the last match in the document, so the test does not
    // depend on which of the two the message is built with.
    const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog')).last();
    await expect(dialog).toContainText('The IBAN certificate was not readable');
    expect(await seriousViolations(page, '[role="dialog"], [role="alertdialog"]')).toEqual([]);
    await dialog.getByRole('button', { name: 'Resubmit' }).click();
    const form = page.getByTestId('change-bank-form');
    await expect(form).toBeVisible();
    // The answer carried the IBAN without spaces; the form shows it in groups of four, which is
    // how the constant is written.
    await expect(form.locator('input').first()).toHaveValue(NEW_IBAN);
    await expect(form.getByTestId('clearance-file-box')).toContainText(/ClearanceLetter.*\.pdf/);
    // No IBAN certificate was returned, so its box must not appear. That is why just this one
    // letter is attached before the form is sent.
    await expect(form.getByTestId('iban-file-box')).toHaveCount(0);
    expect(await seriousViolations(page, '[data-testid="change-bank-form"]')).toEqual([]);
    await shot(page, 'civil-resubmit-en-light');
    await attach(page, host, session, 'attach-iban-certificate');
    await host.clearRequests();
    await form.getByTestId('bank-submit').click();
    await expect(page.getByText('Done').last()).toBeVisible();
    const parts = (await host.uploads('ChangeBankDetailsNew', session))[0]!;
    expect(valueOf(parts, 'isResubmited')).toBe('true');
    // The returned clearance letter goes out again as a file of its own, in its usual place before
    // the IBAN certificate, under the name the form gave it and not as a photo.
    expect(parts.at(-2)!.fileName).toMatch(/^ClearanceLetter.*\.pdf$/);
  });
});

test.describe('the military change', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`a military pensioner picks the bank from the list and sends its id (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await openHome(page, host, 'military-pensioner', lang, theme);
      await page.getByTestId('pensioner-bank').click();
      await page.getByTestId('change-bank-details').click();
      const form = page.getByTestId('military-change-bank-form');
      await expect(form).toBeVisible();
      const bank = form.getByTestId('bank-choice').locator('input');
      // Part of a name is enough to bring up suggestions but is not a choice yet, so the error
      // line stays until the text is a bank's full name.
      await bank.pressSequentially('falcon');
      const pleaseSelect = form.getByTestId('bank-choice').getByText(lang === 'en' ? 'Please select the bank' : 'يرجى اختيار البنك');
      await expect(pleaseSelect).toBeVisible();
      // The suggestions open right under the field (over its error line while they are open), on their own
      // ground, from the start of the reading direction.
      const look = await suggestionsLook(bank, bank);
      expect(look).toMatchObject({ opaque: true });
      // Zero or more means the list does not cover the field it belongs to, and the upper bound
      // keeps it from drifting away from it.
      expect(look.belowField).toBeGreaterThanOrEqual(0);
      expect(look.belowField).toBeLessThanOrEqual(8);
      expect(look.textToStart).toBeLessThanOrEqual(16);
      await bank.fill('');
      // The full name clears the error before any suggestion is tapped. The tap that follows is
      // there to prove that the list closes and gives up the focus.
      await bank.pressSequentially('Falcon Islamic Bank');
      await expect(form.getByTestId('bank-choice')).not.toContainText(lang === 'en' ? 'Please select the bank' : 'يرجى اختيار البنك');
      // A tap on the suggestion closes the list: the IBAN's heading shows again and nothing of the form is
      // left hidden from screen readers.
      await page.getByRole('option', { name: 'Falcon Islamic Bank' }).click();
      await expect(page.getByRole('option')).toHaveCount(0);
      await expect(bank).toHaveAttribute('aria-expanded', 'false');
      await expect(bank).not.toBeFocused();
      await expect(bank).toHaveValue('Falcon Islamic Bank');
      const ibanHeading = form.getByTestId('military-iban').getByText(lang === 'en' ? /IBAN/ : /الآيبان/).first();
      await expect(ibanHeading).toBeVisible();
      // Two conditions in one: no ancestor hides the form, and no input or button within it sits
      // under a hidden or inert element. The visibility checks above would not notice this, since
      // such elements are still drawn.
      expect(await form.evaluate((el) => el.closest('[aria-hidden="true"], [inert]') === null && el.querySelector('[aria-hidden="true"] input, [inert] input, [aria-hidden="true"] button, [inert] button') === null)).toBe(true);
      await attach(page, host, session, 'attach-clearance');
      await attach(page, host, session, 'attach-iban-certificate');
      const iban = form.getByTestId('military-iban').locator('input');
      // A mistyped last digit: the check digits do not hold, and a tap sends nothing.
      await iban.pressSequentially(NEW_IBAN.replace(/ /g, '').slice(0, -1).toLowerCase() + '7');
      const invalid = lang === 'en' ? 'Please enter a valid IBAN.' : 'يرجى إدخال رقم آيبان صحيح.';
      await expect(form.getByTestId('military-iban')).toContainText(invalid);
      await host.clearRequests();
      await form.getByTestId('bank-submit').click();
      await expect(form.getByTestId('military-iban')).toContainText(invalid);
      expect(await host.uploads('ChangeBankDetailsNew', session)).toHaveLength(0);
      await iban.fill('');
      // The IBAN typed last: the tap above already checked a complete form, so this first tap sends.
      await iban.pressSequentially(NEW_IBAN.replace(/ /g, '').toLowerCase());
      // This form shows the letters as typed; they go out in capitals (checked below).
      await expect(iban).toHaveValue(NEW_IBAN.toLowerCase());
      expect(await seriousViolations(page, '[data-testid="military-change-bank-form"]')).toEqual([]);
      await shot(page, `military-form-${lang}-${theme}`);
      await host.clearRequests();
      await form.getByTestId('bank-submit').click();
      await expect(page.getByText(lang === 'en' ? 'Done' : 'تم').last()).toBeVisible();
      const parts = (await host.uploads('ChangeBankDetailsNew', session))[0]!;
      expect(fieldNames(parts)).toEqual([...TEXT_FIELDS, 'bankId', 'attachmentClearance', 'attachment']);
      // The list gives the bank's id along with its name, so '52' is sent although the member saw
      // only the name. isOther stays '0'.
      expect([valueOf(parts, 'bankName'), valueOf(parts, 'bankId'), valueOf(parts, 'iban'), valueOf(parts, 'isOther'), valueOf(parts, 'memberTypeID')]).toEqual(['Falcon Islamic Bank', '52', 'AE070331234567890123456', '0', '20']);
    });
  }
});

test.describe('the bank list under a finger', () => {
  // Locator.tap() throws in a context without touch, so this block needs the option for its taps.
  test.use({ hasTouch: true });

  test('a tap on a suggestion shuts the list at once, and the name it puts in the field opens nothing', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openHome(page, host, 'military-pensioner', 'en', 'light');
    await page.getByTestId('pensioner-bank').tap();
    await page.getByTestId('change-bank-details').tap();
    const form = page.getByTestId('military-change-bank-form');
    const bank = form.getByTestId('bank-choice').locator('input');
    await bank.tap();
    await bank.pressSequentially('falcon');
    const option = page.getByRole('option', { name: 'Falcon Islamic Bank' });
    await expect(option).toBeVisible();
    // Each frame's state as it is painted: a resize observer reports after the frame's own callbacks and
    // layout, just before the paint, so a probe resized in every frame reads what that frame shows. The
    // frames are counted from the tap on, well past the pause after which the field searches the chosen name.
    const FRAMES_AFTER_TAP = 90;
    await page.evaluate((frames) => {
      // Kept on window because the readings are fetched by a later evaluate call, which shares
      // nothing with this one but the page.
      const w = window as unknown as { painted: boolean[] };
      w.painted = [];
      let tapped = false;
      // Counted from the tap's click, the last event of a tap: a frame may be painted between the touch's
      // end and the click, while the tap has not yet chosen anything.
      window.addEventListener('click', () => (tapped = true), { capture: true, once: true });
      const probe = document.createElement('div');
      // Invisible, one pixel high and closed to pointer events, so the probe changes nothing about
      // the page and cannot take the tap meant for the suggestion.
      probe.style.cssText = 'position:fixed;left:0;top:0;height:1px;width:1px;pointer-events:none;opacity:0';
      document.body.append(probe);
      new ResizeObserver(() => {
        // Nothing is recorded before the tap, and recording stops at the limit, so the array ends
        // with exactly as many entries as were asked for.
        if (tapped && w.painted.length < frames) w.painted.push(document.querySelector('[role="option"]') !== null);
      }).observe(probe);
      let wide = false;
      const frame = (): void => {
        // A resize observer reports only when the size has changed, so the width swings between
        // 1px and 2px to give it a reason in each frame.
        wide = !wide;
        probe.style.width = wide ? '2px' : '1px';
        if (w.painted.length < frames) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, FRAMES_AFTER_TAP);
    await option.tap();
    await expect(bank).toHaveValue('Falcon Islamic Bank');
    const painted = () => page.evaluate(() => (window as unknown as { painted: boolean[] }).painted);
    // Polled until the array is full; reading it earlier could pass simply because the list had
    // not come back yet.
    await expect.poll(async () => (await painted()).length).toBe(FRAMES_AFTER_TAP);
    // The entries are true where the list was on screen, so -1 means in no frame. On failure the
    // number received is the first frame, counted from zero, that showed it.
    expect((await painted()).indexOf(true), 'a frame after the tap that shows the list').toBe(-1);
    await expect(bank).not.toBeFocused();
  });
});

/** Opens the member certificate form from the home tab's certificate tile. */
async function openCertificateForm(page: Page, lang: Lang) {
  await page.getByRole('button', { name: lang === 'en' ? 'Certificate request' : 'طلب شهادة' }).first().click();
  const form = page.getByTestId('member-certificate-form');
  await expect(form).toBeVisible();
  return form;
}

/** The certificate sheet's attachment row hands the PDF to the host, under a name without the identifier. */
async function openReturnedPdf(page: Page, host: DevHostClient, session: string, nationalId: string, prefix: string): Promise<void> {
  // Waiting for the sheet also means that the certificate request has been answered. The tests
  // read the body they sent only after this helper, when it is sure to be in the log.
  const sheet = page.getByTestId('certificate-submitted');
  await expect(sheet).toBeVisible();
  await sheet.locator('.sliding-panel__attachment').click();
  // The tap hands the file over asynchronously, so the host's list is polled until something has
  // arrived.
  await expect.poll(async () => (await host.state(session)).files.length).toBeGreaterThan(0);
  const files = (await host.state(session)).files;
  // The prefix goes into the pattern as it is, which works because the ones in use hold just
  // letters and underscores. After it come a free part and a time stamp of seven digit groups, the
  // last with three digits for milliseconds.
  expect(files.at(-1)).toMatch(new RegExp(`^${prefix}_.*_\\d{2}_\\d{2}_\\d{4}_\\d{2}_\\d{2}_\\d{2}_\\d{3}\\.pdf$`));
  expect(files.join(' ')).not.toContain(nationalId);
}

/** The last body sent to `path` by one of the given sessions (other files' cases run at the same time). */
const lastBody = async (host: DevHostClient, path: string, ...sessions: string[]) => {
  // Compares the end of the path, so a service prefix does not matter, and
  // 'CertificateRequestSubmission' is not mistaken for 'SubmitCertificateRequest'. A request
  // without the session header becomes the text 'undefined' and matches no session. If nothing
  // matches, the next line throws, which fails the test.
  const sent = (await host.requests()).filter((r) => r.path.endsWith(path) && sessions.includes(String(r.headers['x-dev-host-session'])));
  return JSON.parse(sent.at(-1)!.body) as Record<string, unknown>;
};

test.describe('the member certificates', () => {
  test('a pensioner asks for the first certificate and opens the returned PDF (en, light)', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openHome(page, host, 'pensioner', 'en', 'light');
    const form = await openCertificateForm(page, 'en');
    await expect(form.getByTestId('certificate-card')).toHaveCount(2);
    // The pensioner's first certificate is already chosen when the form opens, so the test submits
    // without touching a card.
    await expect(form.getByRole('radio', { checked: true })).toContainText('Pension salary certificate');
    expect(await seriousViolations(page, '[data-testid="member-certificate-form"]')).toEqual([]);
    await shot(page, 'certificate-pensioner-en-light');
    await host.clearRequests();
    await form.getByTestId('certificate-submit').click();
    await openReturnedPdf(page, host, session, '784195512345672', 'pensioner_en');
    expect(await seriousViolations(page, '[data-testid="certificate-submitted"]')).toEqual([]);
    await shot(page, 'certificate-sent-pensioner-en-light');
    // The dashboards hand no language choice, and this certificate is not multilingual.
    expect(await lastBody(host, 'SubmitCertificateRequest', session)).toEqual({ certificateRequest: { memberType: 1, personId: 100202, certificateId: 3, eosEntityId: 0, beneficiaryId: null, certlang: null } });
  });

  test('a closing member asks for the end-of-service certificate of the first entity through the older service (ar, dark)', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openHome(page, host, 'closing', 'ar', 'dark');
    const form = await openCertificateForm(page, 'ar');
    await expect(form.getByTestId('entity-choice')).toBeVisible();
    await expect(form.getByTestId('entity-choice').locator('select')).toHaveValue('هيئة الحدائق العامة');
    expect(await seriousViolations(page, '[data-testid="member-certificate-form"]')).toEqual([]);
    await shot(page, 'certificate-closing-ar-dark');
    await host.clearRequests();
    // Nothing tapped: the preselected certificate 4 goes out at once.
    await form.getByTestId('certificate-submit').click();
    await openReturnedPdf(page, host, session, '784198012345675', 'closing_member_en');
    const body = await lastBody(host, 'CertificateRequestSubmission', session);
    // The older service takes the fields at the top level of the body, while the newer one wraps
    // them in certificateRequest; that is why they are read directly here. certlang is null even
    // though the page is Arabic.
    expect([body['certificateId'], body['transactionId'], body['beneficiaryId'], body['certlang']]).toEqual([4, 205, null, null]);
    expect(await seriousViolations(page, '[data-testid="certificate-submitted"]')).toEqual([]);
    await shot(page, 'certificate-sent-closing-ar-dark');
  });

  test('a military pensioner names the alimony beneficiary for certificate 13 (ar, dark)', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openHome(page, host, 'military-pensioner', 'ar', 'dark');
    const form = await openCertificateForm(page, 'ar');
    // Choosing this certificate is what brings up the beneficiary field, which then becomes
    // required.
    await form.locator('[data-certificate="13"] button[role="radio"]').click();
    await expect(form.getByTestId('beneficiary-choice')).toBeVisible();
    await host.clearRequests();
    // Sent once with the field still empty: the form must show the error itself and ask the
    // service for nothing.
    await form.getByTestId('certificate-submit').click();
    await expect(form.getByTestId('beneficiary-choice')).toContainText('هذا الحقل مطلوب');
    expect((await host.requests()).filter((r) => r.path.endsWith('SubmitCertificateRequest'))).toHaveLength(0);
    expect(await seriousViolations(page, '[data-testid="member-certificate-form"]')).toEqual([]);
    await shot(page, 'certificate-military-ar-dark');
    // Chosen by the visible name, while the request must carry the beneficiary's id, 100808.
    await form.getByTestId('beneficiary-choice').locator('select').selectOption('هدى فارس');
    await form.getByTestId('certificate-submit').click();
    await openReturnedPdf(page, host, session, '784196012345673', 'military_pensioner_en');
    const body = (await lastBody(host, 'SubmitCertificateRequest', session))['certificateRequest'] as Record<string, unknown>;
    expect([body['memberType'], body['certificateId'], body['beneficiaryId']]).toEqual([20, 13, 100808]);
  });

  // The last column is the certificate id expected in the request. Only the active member taps a
  // card to get it; for the other three it is what the form has chosen by itself. The prefixes end
  // in _en in the Arabic cases too.
  for (const [member, lang, theme, prefix, nationalId, certificate] of [
    ['active', 'en', 'light', 'active_member_en', '784198512345671', 1],
    ['beneficiary', 'ar', 'dark', 'beneficiary_en', '784200112345676', 7],
    ['person-in-charge', 'en', 'light', 'military_person_of_charge_en', '784197012345674', 5],
    ['beneficiary-no-payment', 'ar', 'dark', 'guest_user_en', '784200212345677', 8],
  ] as const) {
    test(`a ${member} asks for a certificate (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await openHome(page, host, member, lang, theme);
      const form = await openCertificateForm(page, lang);
      if (member === 'active') {
        // Closing and active lists start with nothing lit: the member chooses.
        await expect(form.getByRole('radio', { checked: true })).toHaveCount(0);
        await form.locator(`[data-certificate="${certificate}"] button[role="radio"]`).click();
      }
      expect(await seriousViolations(page, '[data-testid="member-certificate-form"]')).toEqual([]);
      await shot(page, `certificate-${member}-${lang}-${theme}`);
      await host.clearRequests();
      await form.getByTestId('certificate-submit').click();
      await openReturnedPdf(page, host, session, nationalId, prefix);
      const body = (await lastBody(host, 'SubmitCertificateRequest', session))['certificateRequest'] as Record<string, unknown>;
      // A beneficiary's certificate is asked in the app language.
      expect([body['certificateId'], body['certlang']]).toEqual([certificate, member.startsWith('beneficiary') ? 'ar' : null]);
    });
  }

  test('failures keep the form: an HTTP error, a refusal with its status and a malformed answer', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openHome(page, host, 'pensioner', 'en', 'light');
    const form = await openCertificateForm(page, 'en');
    for (const fault of [
      { kind: 'http', status: 500 },
      { kind: 'envelope', statusCode: 400, message: 'The certificate cannot be issued today' },
      { kind: 'malformed', body: '{"status": true, "data": {"trackingNumber": "CRT-1", "attachment": "not an object"}}' },
    ]) {
      // With a count of one, each fault is used up by the tap that follows and does not reach the
      // next round. The malformed answer claims success but holds a text where the attachment
      // object belongs, so it must end in the same dialog as the open failures.
      await host.fault({ path: 'SubmitCertificateRequest', count: 1, fault, session });
      await form.getByTestId('certificate-submit').click();
      const sheet = page.getByRole('alertdialog');
      await expect(sheet).toBeVisible();
      if (fault.kind === 'envelope') await expect(sheet).toContainText('The certificate cannot be issued today');
      await sheet.getByRole('button').last().click();
      // The dialog has to be gone before the next round, or the old one would satisfy that round's
      // wait for a visible dialog.
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('certificate-submitted')).toHaveCount(0);
      await expect(form).toBeVisible();
    }
  });
});

test.describe('the pension salary certificate', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`opened by its route name, it sends the five answers and the language (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      // The page is opened twice. This first visit starts the member's session, and leaving the
      // splash route shows that the start has got far enough to move on to the kit page.
      const session = await host.open(page, { member: 'pensioner', lang, theme });
      await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
      const kit = await host.session({ page: 'kit', lang, theme, auto: false });
      // The host's path may already carry a query: '/kit?a=1' needs '&' before the section, '/kit'
      // needs '?'.
      await page.goto(`${kit.path}${kit.path.includes('?') ? '&' : '?'}section=member-routes`);
      await page.locator('[data-kit-section="member-routes"]').getByRole('button', { name: 'Show member routes' }).click();
      const frame = page.getByTestId('member-routes');
      await expect(frame.getByTestId('member-routes-member')).not.toContainText('No member session');
      await frame.getByRole('button', { name: 'Open certificateform', exact: true }).click();
      const form = frame.getByTestId('salary-certificate-form');
      await expect(form).toBeVisible();
      // Opened from the bottom of the list, the page still shows from its app bar.
      await expect.poll(async () => (await form.locator('.container-appbar').boundingBox())?.y).toBeGreaterThanOrEqual(0);
      // The chips keep their own texts in both languages.
      await expect(form.getByTestId('language-en')).toHaveText('English');
      // Arabic is preselected whatever the language of the page, so further down only the English
      // case taps a chip.
      await expect(form.getByTestId('language-ar')).toHaveAttribute('aria-checked', 'true');
      expect(await seriousViolations(page, '[data-testid="salary-certificate-form"]')).toEqual([]);
      await form.getByTestId('question-withDeductionDetails-yes').click();
      // Answered yes and then no, so the request must show the last answer. The deduction question
      // stays at yes, and the three questions left alone must go out as false.
      await form.getByTestId('question-withAllowances-yes').click();
      await form.getByTestId('question-withAllowances-no').click();
      if (lang === 'en') await form.getByTestId('language-en').click();
      await shot(page, `salary-${lang}-${theme}`);
      await host.clearRequests();
      await form.getByTestId('salary-submit').click();
      const sheet = page.getByTestId('certificate-submitted');
      await expect(sheet).toBeVisible();
      // The dimmed black barrier of the other panels, in both themes.
      await expect(page.getByTestId('modal-barrier').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');
      // Both sessions are passed because the page was first opened with one and then moved to the
      // kit page with another, and the request may carry either.
      const body = await lastBody(host, 'SubmitCertificateRequest', session, kit.session);
      // The identifier is replaced by its type before comparing, which keeps the check of all the
      // other fields exact: an extra field in the request would fail it. The value itself is
      // looked at separately below.
      expect({ ...body, nationalId: typeof body['nationalId'] }).toEqual({
        nationalId: 'string',
        memberTypeID: 1,
        certTypeID: 417,
        withBankDetails: false,
        withDeductionDetails: true,
        withRetirementDetails: false,
        withAllowances: false,
        withGratuityDetails: false,
        certLanguage: lang,
        phone: expect.any(String),
        email: '',
      });
      expect(body['nationalId']).not.toBe('784195512345672');
      expect(await seriousViolations(page, '[data-testid="certificate-submitted"]')).toEqual([]);
      await shot(page, `salary-sent-${lang}-${theme}`);
    });
  }
});

// Reached by its route name, the form is given no certificates. Unlike the empty bank form, it
// does not hold the request back: one goes out with a null certificateId, and the message shown is
// the answer to it.
test('the certificate form opened by name shows no list, and its request without a certificate is refused by the fund', async ({ page, request }) => {
  const host = new DevHostClient(request);
  await host.open(page, { member: 'pensioner', lang: 'en', theme: 'light' });
  await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
  const kit = await host.session({ page: 'kit', lang: 'en', theme: 'light', auto: false });
  await page.goto(`${kit.path}${kit.path.includes('?') ? '&' : '?'}section=member-routes`);
  await page.locator('[data-kit-section="member-routes"]').getByRole('button', { name: 'Show member routes' }).click();
  const frame = page.getByTestId('member-routes');
  await expect(frame.getByTestId('member-routes-member')).not.toContainText('No member session');
  await frame.getByRole('button', { name: 'Open memberCertificate', exact: true }).click();
  const form = frame.getByTestId('member-certificate-form');
  await expect(form).toBeVisible();
  // Checked once the form is visible, so that the count of zero describes the opened form and not
  // a page still loading.
  await expect(form.getByTestId('certificate-card')).toHaveCount(0);
  await host.clearRequests();
  await form.getByTestId('certificate-submit').click();
  await expect(page.getByRole('alertdialog')).toContainText('Please select a certificate');
  const sent = (await host.requests()).filter((r) => r.path.endsWith('SubmitCertificateRequest'));
  expect(sent).toHaveLength(1);
  expect((JSON.parse(sent[0]!.body) as { certificateRequest: Record<string, unknown> }).certificateRequest).toMatchObject({ certificateId: null, eosEntityId: 0 });
  // The form stays as it was.
  await page.getByRole('alertdialog').getByRole('button').last().click();
  await expect(form).toBeVisible();
});
