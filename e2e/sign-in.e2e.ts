import { expect, test, type Page } from '@playwright/test';
import { DevHostClient, type DeviceAnswers } from './dev-host-client';
import { seriousViolations } from './axe-findings';
import { settled } from './settle';
import { contrastingShare } from './look-checks';

/** Findings inside the kit page's screens frame, where these screens are drawn. */
const kitScreenFindings = (page: Page): Promise<string[]> => seriousViolations(page, '[data-testid="kit-screens"]');

/**
 * Pictures only the screens frame and compares it with nothing, so it cannot fail on looks. The
 * name becomes the file name: tests repeated per language or theme must put these into it, or one
 * run overwrites the other's picture.
 */
async function stamp(page: Page, name: string): Promise<void> {
  await page.getByTestId('kit-screens').screenshot({ path: `test-results/sign-in/${name}.png` });
}

/** The bodies the stand-in received for one operation in this test's sessions, parsed. */
function bodiesOf(host: DevHostClient, path: string): Promise<Record<string, unknown>[]> {
  // Callers take the newest request with `at(-1)` or `slice(-3)`, so they rely on the list running
  // from oldest to newest.
  return host.bodies(path);
}

/**
 * Ends with the code sheet open in English and the light theme. Pass `smsDelivery: false` when the
 * test types the code itself; with delivery left on, the sheet can complete the sign-in without
 * any typing.
 */
async function openCodeSheet(page: Page, host: DevHostClient, nationalId: string, device?: DeviceAnswers): Promise<string> {
  const session = await openSignIn(page, host, 'en', 'light', 'Open sign-in', device);
  await typeId(page, nationalId);
  await expect(page.getByTestId('channel-screen')).toBeVisible();
  await page.getByTestId('send-otp-button').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  return session;
}

/**
 * Neither clears the field nor presses a submit button: the boxes must be empty beforehand, and
 * the fourth digit starts the verification by itself.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.locator('.pin-field__input').pressSequentially(code);
}

/**
 * Gives a well-formed code that is certain to be wrong: '4821' yields '1111', and '1111' yields
 * '2222'. The same input gives the same wrong code, so repeated tries send identical digits.
 */
function otherCode(code: string): string {
  return code === '1111' ? '2222' : '1111';
}

// Faults and device answers are set for each test's own session, and every test signs in in its own
// browser profile (its own codes on the stand-in): the tests run side by side.
test.describe.configure({ timeout: 60_000 });
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The two identifiers are not interchangeable: this one leads to the `pensionerDashboard` route
 * and the next to `activeMemberDashboard`, and the tests assert those route names.
 */
const PENSIONER = '784195512345672';
const ACTIVE = '784198512345671';

/** Opens the kit's sign-in screen in a new session; `device` answers hold for that session alone. */
async function openSignIn(page: Page, host: DevHostClient, lang: 'en' | 'ar', theme: 'light' | 'dark' = 'light', button = 'Open sign-in', device?: DeviceAnswers): Promise<string> {
  // The device answers go in with the opening call because a biometric prompt can appear without a
  // tap, before a later call could set them.
  const session = await host.open(page, { page: 'kit', lang, theme, auto: false, device });
  await page.locator('[data-kit-section="screens"]').getByRole('button', { name: 'Show screens' }).click();
  // Playwright matches names by substring unless told otherwise, so without `exact` 'Open sign-in'
  // would also match 'Open sign-in with biometrics', and the click would fail on two matches.
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  return session;
}

/** Waits for the login screen's entrance (the header's slide, then the groups' fade) to end. */
async function loginShown(page: Page): Promise<void> {
  // The phase comes first because `settled` only looks at the present frames: in a pause between
  // the slide and the fade it could already find the page at rest.
  await expect(page.getByTestId('login-screen')).toHaveAttribute('data-phase', 'done');
  await settled(page);
}

/**
 * Clearing first lets a test type a second identifier over an earlier one. The digits go in as key
 * presses, and a full fifteen-digit number starts the channel lookup without a button; a part such
 * as '7841' leaves the login screen in place.
 */
async function typeId(page: Page, digits: string): Promise<void> {
  const field = page.locator('#login-national-id');
  await field.fill('');
  await field.pressSequentially(digits);
}

/** Opens the channel chooser's drop-down and waits until its menu has faded in whole. */
async function openChannelMenu(page: Page, lang: 'en' | 'ar'): Promise<void> {
  // The chooser is found by its placeholder text, so it must still be showing that text when this
  // helper is called.
  await page.getByTestId('channel-screen').getByRole('button', { name: lang === 'en' ? 'Please select' : 'يرجى الاختيار' }).click();
  const menu = page.getByRole('listbox');
  await expect(menu).toHaveCSS('opacity', '1');
  // `all()` lists the options present at that moment without waiting, so the menu has to be up
  // first. Each option is checked on its own because opacity is not inherited: a menu at 1 can
  // still hold options that are half faded.
  for (const option of await menu.getByRole('option').all()) await expect(option).toHaveCSS('opacity', '1');
}

test.describe('sign-in texts at the design width', () => {
  // The nearest `use` wins, so this group runs at 375 by 812 instead of the 390 by 844 set for the
  // rest.
  test.use({ viewport: { width: 375, height: 812 } });

  test('the greeting is small over the large fund line; the code sheet has a large bold title and a grey resend link', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openSignIn(page, host, 'en', 'light');
    await loginShown(page);
    // `toHaveCSS` compares computed values, so sizes are expected in pixels, bold as '700' and
    // colours in their rgb or rgba form, whatever units the stylesheet uses.
    await expect(page.locator('.login__welcome [data-text-kind]')).toHaveCSS('font-size', '12px');
    const fundLine = page.locator('.login__title [data-text-kind]');
    await expect(fundLine).toHaveCSS('font-size', '27px');
    await expect(fundLine).toHaveCSS('font-weight', '700');
    await typeId(page, ACTIVE);
    await expect(page.getByTestId('channel-screen')).toBeVisible();
    await page.getByTestId('send-otp-button').click();
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    const title = page.locator('.otp__title [data-text-kind]');
    await expect(title).toHaveCSS('font-size', '30px');
    await expect(title).toHaveCSS('font-weight', '700');
    // Black at 54% opacity is what makes the link grey: over white it comes out near 117 per
    // channel (255 × 0.46).
    await expect(page.getByTestId('otp-resend').locator('[data-text-kind]')).toHaveCSS('color', 'rgba(0, 0, 0, 0.54)');
  });
});

test.describe('sign-in in the dev host', () => {
  // Two pairs are enough to run both languages and both themes once; the axe tests further down
  // take all four combinations.
  for (const [lang, theme] of [['en', 'light'], ['ar', 'dark']] as const) {
    test(`identifier, channel, the code from the host's SMS and the member's dashboard (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await openSignIn(page, host, lang, theme);
      await loginShown(page);
      // The fund's name in the logo stands out from the dark login picture (the word follows the mark).
      const word = lang === 'en' ? { from: 0.4 } : { to: 0.6 };
      // The share is a plain number that does not retry by itself, hence the poll: it is measured
      // again until more than 5% of the chosen part contrasts.
      await expect.poll(() => contrastingShare(page.getByTestId('login-screen').locator('.login__logo img'), word)).toBeGreaterThan(0.05);
      await page.getByTestId('kit-screens').screenshot({ path: `test-results/sign-in/login-${lang}-${theme}.png` });
      // The field is spoken as its digits one by one, or as the request to enter them while it is empty.
      const field = page.locator('#login-national-id');
      // Four digits are too few to start the lookup, so the field stays on screen for its spoken
      // name to be read.
      await typeId(page, '7841');
      await expect(field).toHaveAccessibleName('7 8 4 1');
      await field.fill('');
      await expect(field).toHaveAccessibleName(lang === 'en' ? 'Enter your Emirates ID number' : 'أدخل رقم هويتك الإماراتية');
      await typeId(page, PENSIONER);
      await expect(page.getByTestId('channel-screen')).toBeVisible();
      await expect.poll(() => contrastingShare(page.getByTestId('channel-screen').locator('.login__logo img'), word)).toBeGreaterThan(0.05);
      // The one-line title is whole, not cut by its ellipsis.
      const title = page.getByTestId('channel-screen').locator('.channel__title');
      // `scrollWidth` is the width the whole text needs and `clientWidth` the width it is given. A
      // title cut by an ellipsis needs more than it has, so the first would be larger.
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await page.getByTestId('kit-screens').screenshot({ path: `test-results/sign-in/channel-${lang}-${theme}.png` });
      await openChannelMenu(page, lang);
      await page.getByRole('option').nth(1).click();
      await page.getByTestId('kit-screens').screenshot({ path: `test-results/sign-in/channel-chosen-${lang}-${theme}.png` });
      await page.getByTestId('send-otp-button').click();
      await expect(page.getByTestId('otp-screen')).toBeVisible();
      await page.getByTestId('kit-screens').screenshot({ path: `test-results/sign-in/otp-${lang}-${theme}.png` });
      // Nothing types a code in this test: the delivered SMS fills the sheet and the sign-in
      // carries on alone. That is also why the sheet's picture is taken as soon as it is visible.
      await expect(page.locator('.route[data-route="pensionerDashboard"] [data-testid="dashboard-frame"]')).toBeVisible();
    });
  }

  test('a wrong code shows the attempts left and empties the boxes; the right code then signs in', async ({ page, request }) => {
    const host = new DevHostClient(request);
    // With delivery on, the right code could arrive and sign the member in before the wrong one is
    // typed.
    await openCodeSheet(page, host, ACTIVE, { smsDelivery: false });
    const code = await host.otp(ACTIVE);
    // This also rules out null, which is what makes the later `code!` sound.
    expect(code).toMatch(/^\d{4}$/);
    await typeCode(page, otherCode(code!));
    await expect(page.getByTestId('otp-error')).toHaveText('The verification code is not correct. 2 attempts left.');
    // The next code is typed without clearing, so a digit left in the boxes would spoil it.
    await expect(page.locator('.pin-field__box').first()).toHaveText('');
    await stamp(page, 'otp-wrong-en');
    // The answer's code is never part of what the module received or shows.
    expect(await page.getByTestId('kit-screens').textContent()).not.toContain(code!);
    await typeCode(page, code!);
    await expect(page.locator('.route[data-route="activeMemberDashboard"] [data-testid="dashboard-frame"]')).toBeVisible();
    // The wrong try was sent to the same operation, so the last body is the one that belongs to
    // the successful sign-in.
    const verify = (await bodiesOf(host, 'UserVerifyMobile')).at(-1)!;
    expect(verify.authType).toBe('credLogin');
    // The identifier must not leave the page as the plain digits that were typed.
    expect(verify.nationalId).not.toBe(ACTIVE);
    // Extra fields and any order are accepted; only a missing name fails.
    expect(Object.keys(verify)).toEqual(expect.arrayContaining(['otpCode', 'deviceId', 'extratoken', 'deviceManufacturer', 'deviceOSVersion', 'deviceTimezone', 'deviceToken', 'deviceType']));
    expect(verify.deviceId).toBe('dev-device-7f3a9c21');
  });

  test('three wrong codes end with 403: resend and submit disappear, the boxes still verify', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openCodeSheet(page, host, ACTIVE, { smsDelivery: false });
    const code = (await host.otp(ACTIVE))!;
    // Three tries are allowed: the first miss leaves 2 and the second leaves 1. The third stands
    // outside the loop because its text is different. Waiting for each text also keeps the next
    // code from being typed before the last answer is in.
    for (const left of ['2 attempts left', '1 attempt left']) {
      await typeCode(page, otherCode(code));
      await expect(page.getByTestId('otp-error')).toContainText(left);
    }
    await typeCode(page, otherCode(code));
    await expect(page.getByTestId('otp-error')).toHaveText('Too many wrong codes. Please start the sign-in again.');
    // A count of 0 means the element is gone from the page, not merely invisible.
    await expect(page.getByTestId('otp-resend')).toHaveCount(0);
    await expect(page.getByTestId('otp-submit')).toHaveCount(0);
  });

  test('a connection dropped while the code is verified says so and leaves the boxes ready for another try', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openCodeSheet(page, host, ACTIVE, { smsDelivery: false });
    const code = (await host.otp(ACTIVE))!;
    // Typing the fourth digit sends this request, so the fault must be in place before the code is
    // typed.
    await host.fault({ path: 'UserVerifyMobile', count: 1, fault: { kind: 'drop' }, session });
    await typeCode(page, code);
    await expect(page.getByTestId('otp-error')).toHaveText('Please check your internet connection.');
    await expect(page.locator('.pin-field__box').first()).toHaveText('');
    await stamp(page, 'otp-dropped-en');
    // The fault was for one exchange: the same code then signs in.
    await typeCode(page, code);
    await expect(page.locator('.route[data-route="activeMemberDashboard"] [data-testid="dashboard-frame"]')).toBeVisible();
  });

  test('resends until none is left: the last answer (-1) hides resend and submit', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openCodeSheet(page, host, ACTIVE, { smsDelivery: false });
    const first = await host.otp(ACTIVE);
    await page.getByTestId('otp-resend').click();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // The link survives the first resend and goes with the second. With the original send that
    // makes three requests, which is why the last three are compared below.
    await expect(page.getByTestId('otp-resend')).toBeVisible();
    await page.getByTestId('otp-resend').click();
    await expect(page.getByTestId('otp-resend')).toHaveCount(0);
    await expect(page.getByTestId('otp-submit')).toHaveCount(0);
    const sends = await bodiesOf(host, 'OTPSend');
    expect(sends.slice(-3).map((b) => b.contact)).toEqual([sends.at(-1)!.contact, sends.at(-1)!.contact, sends.at(-1)!.contact]);
    // A resend goes out as sent the first time: its identifier is not encrypted twice.
    expect(new Set(sends.slice(-3).map((b) => b.nationalId)).size).toBe(1);
    expect(await host.otp(ACTIVE)).not.toBeNull();
    expect(first).not.toBeNull();
  });

  test('a 401 on the channel lookup gets one new public token and one repeat', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openSignIn(page, host, 'en');
    // Drops the requests made while the screen was opening, so the counts and positions below
    // start with the lookup.
    await host.clearRequests();
    await host.fault({ path: 'loadCommunicationChannels', count: 1, fault: { kind: 'http', status: 401 }, session });
    await typeId(page, PENSIONER);
    await expect(page.getByTestId('channel-screen')).toBeVisible();
    const paths = (await host.requests()).map((r) => r.path);
    // Collects the positions of the lookups. For lookup, token, lookup this gives [0, 2]; the
    // slice from 0 to 2 then holds the first lookup and the token, so exactly one refresh must lie
    // between the two tries.
    const lookups = paths.flatMap((p, i) => (p === 'loadCommunicationChannels' ? [i] : []));
    expect(lookups).toHaveLength(2);
    expect(paths.slice(lookups[0], lookups[1]).filter((p) => p === 'GeneratePublicToken')).toHaveLength(1);
  });

  test('a second 401 after the refresh ends the attempt with the error sheet and no loading dialog', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openSignIn(page, host, 'en');
    await host.clearRequests();
    // Five faults are more than the two lookups expected, so the attempt ends because the app
    // stops trying and not because the faults run out.
    await host.fault({ path: 'loadCommunicationChannels', count: 5, fault: { kind: 'http', status: 401 }, session });
    await typeId(page, PENSIONER);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    expect((await host.requests()).filter((r) => r.path === 'loadCommunicationChannels')).toHaveLength(2);
    await page.getByTestId('error-sheet-button').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('an envelope failure with status code 416 shows the alert sheet; a malformed code answer closes the channel page', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openSignIn(page, host, 'en');
    await host.fault({ path: 'loadCommunicationChannels', count: 1, fault: { kind: 'envelope', statusCode: 416, message: 'Please visit a service centre' }, session });
    await typeId(page, ACTIVE);
    // The message set in the fault has to reach the member word for word.
    await expect(page.getByTestId('error-sheet-content')).toHaveText('Please visit a service centre');
    await expect(page.getByRole('alertdialog')).toContainText('Alert');
    await page.getByTestId('error-sheet-button').click();
    // The keyboard's go key works before the fade has ended.
    await page.locator('#login-national-id').press('Enter');
    // The identifier is still in the field, so Enter alone repeats the lookup, and it succeeds
    // because the single fault is used up.
    await expect(page.getByTestId('channel-screen')).toBeVisible();
    // Set only now, since the send button is what triggers `OTPSend`. Closing the resulting sheet
    // must also remove the channel page and uncover the login screen.
    await host.fault({ path: 'OTPSend', count: 1, fault: { kind: 'malformed' }, session });
    await page.getByTestId('send-otp-button').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByTestId('error-sheet-button').click();
    await expect(page.getByTestId('channel-screen')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('a member without a contact channel gets the help page', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openSignIn(page, host, 'en');
    await typeId(page, '784199312345679');
    await expect(page.getByTestId('web-page')).toContainText('Check that your mobile number on record is correct');
    const help = (await bodiesOf(host, 'GetHelpCategoryDetails')).at(-1)!;
    // `toBe` is strict, so the id has to be sent as a number; the string '23' would fail.
    expect(help.Id).toBe(23);
  });

  test('biometric re-entry: the prompt after the fade, then the dashboard', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openSignIn(page, host, 'en', 'light', 'Open sign-in with biometrics', { biometricOutcome: 'success', biometricTypes: ['fingerprint', 'face'] });
    await expect(page.getByTestId('biometric-option')).toContainText('Sign in with fingerprint or face');
    await expect(page.locator('.route[data-route="activeMemberDashboard"] [data-testid="dashboard-frame"]')).toBeVisible();
    // Comparing the whole list proves that there was exactly one prompt, as well as its wording.
    expect(await host.biometricPrompts(session)).toEqual([`Sign in with ${ACTIVE}`]);
    const verify = (await bodiesOf(host, 'UserVerifyMobile')).at(-1)!;
    // Biometric sign-in uses the same operation as a typed code; the auth type and the empty code
    // tell them apart.
    expect([verify.authType, verify.otpCode]).toEqual(['biometric', '']);
  });

  test('a cancelled prompt stays on the login screen; a device without support loses the option', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await openSignIn(page, host, 'en', 'light', 'Open sign-in with biometrics', { biometricOutcome: 'cancel' });
    await expect.poll(() => host.biometricPrompts(session)).toHaveLength(1);
    await expect(page.getByTestId('biometric-option')).toBeVisible();
    // A cancelled prompt must not send anything to be verified.
    expect((await host.requests()).some((r) => r.path === 'UserVerifyMobile')).toBe(false);
    // Three quick taps give one prompt.
    for (let i = 0; i < 3; i++) await page.getByTestId('biometric-option').click();
    // The screen raised the first prompt by itself, so the three taps may add only one: 1 + 1 = 2.
    await expect.poll(() => host.biometricPrompts(session)).toHaveLength(2);
    // Support is withdrawn while the option is already on screen, so the option disappears only
    // after the next tap.
    await host.device({ session, biometricSupported: false });
    await page.getByTestId('biometric-option').click();
    await expect(page.getByTestId('biometric-option')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The option went away after the last tap's prompt, which came after any prompt the three taps could
    // still have asked for: one for the three, one for the last tap.
    expect(await host.biometricPrompts(session)).toHaveLength(3);
  });

  test('a locked-out prompt shows the biometric error dialog', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openSignIn(page, host, 'en', 'light', 'Open sign-in with biometrics', { biometricOutcome: 'LockedOut' });
    // Either dialog role is accepted, but together they must match a single element.
    await expect(page.getByRole('dialog').or(page.getByRole('alertdialog'))).toContainText('Biometric sign-in is not available');
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the certificate for a person not registered in the fund ends on its panel with the PDF handed to the host (${lang})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      // Opens the kit page directly, because `openSignIn` would end by waiting for a login screen
      // that this path does not show.
      const session = await host.open(page, { page: 'kit', lang, theme: lang === 'en' ? 'light' : 'dark', auto: false });
      await page.locator('[data-kit-section="screens"]').getByRole('button', { name: 'Show screens' }).click();
      await page.getByRole('button', { name: 'Open not-registered certificate', exact: true }).click();
      const form = page.getByTestId('certificate-form');
      await expect(form).toBeVisible();
      // Submitting the empty form first must show the error and keep the form open for filling in.
      await page.getByTestId('certificate-submit').click();
      await expect(form).toContainText(lang === 'en' ? 'Please enter the Emirates ID number' : 'يرجى إدخال رقم الهوية الإماراتية');
      await stamp(page, `certificate-errors-${lang}`);
      const inputs = form.locator('input');
      // The fields are picked by position: the identifier first, then the phone number, which the
      // request body below confirms. Reordering the form breaks this.
      await inputs.nth(0).pressSequentially('784199012345600');
      await inputs.nth(1).pressSequentially('971501234567');
      await page.getByTestId('certificate-submit').click();
      await expect(page.getByTestId('certificate-submitted')).toBeVisible();
      await stamp(page, `certificate-submitted-${lang}`);
      const body = (await bodiesOf(host, 'SubmitCertificateRequest')).at(-1)!;
      // `toMatchObject` checks only the keys listed, but those strictly: the ids are strings, and
      // the unused fields go out as empty strings or null instead of being left out.
      expect(body).toMatchObject({ memberTypeID: '0', certTypeID: '16', phone: '971501234567', email: '', userFullName: '', notes: '', certlang: null });
      expect(body.nationalId).not.toBe('784199012345600');
      await page.getByTestId('certificate-submitted').locator('.sliding-panel__attachment').click();
      // The file reaches the host some time after the click, so its state is read again until one
      // PDF is there.
      await expect.poll(async () => (await host.state(session)).files.filter((f) => f.endsWith('.pdf'))).toHaveLength(1);
      const [name] = (await host.state(session)).files;
      // After the fixed words come groups of two, two and four digits. The name must also not give
      // away the identifier, which starts with 784.
      expect(name).toMatch(/^0_Not_Registered_in_Fund_Certificate_\d{2}_\d{2}_\d{4}_/);
      expect(name).not.toContain('784');
    });
  }

  for (const [lang, theme] of [['en', 'light'], ['en', 'dark'], ['ar', 'light'], ['ar', 'dark']] as const) {
    test(`axe over the sign-in screens, the help page and the code sheet (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      // Without delivery the code sheet stays open for its scan instead of moving on to the
      // dashboard.
      await openSignIn(page, host, lang, theme, 'Open sign-in', { smsDelivery: false });
      await loginShown(page);
      // The second argument names the screen in a failure, and comparing with an empty list prints
      // the findings themselves.
      expect(await kitScreenFindings(page), 'login').toEqual([]);
      await typeId(page, '784199312345679');
      await expect(page.getByTestId('web-page')).toBeVisible();
      expect(await kitScreenFindings(page), 'help page').toEqual([]);
      // Going back returns to the login screen, where `typeId` replaces the earlier identifier.
      await page.getByTestId('web-page').getByTestId('back-icon').click();
      await typeId(page, PENSIONER);
      await expect(page.getByTestId('channel-screen')).toBeVisible();
      // The menu is left open so that the scan covers its options too, and they must be fully
      // opaque for their contrast to be measured correctly.
      await openChannelMenu(page, lang);
      expect(await kitScreenFindings(page), 'channel').toEqual([]);
      await page.getByRole('option').first().click();
      await page.getByTestId('send-otp-button').click();
      await expect(page.getByTestId('otp-screen')).toBeVisible();
      // One digit of four shows a filled box beside empty ones and does not yet start a
      // verification.
      await typeCode(page, '0');
      expect(await kitScreenFindings(page), 'code sheet').toEqual([]);
      await stamp(page, `otp-${lang}-${theme}-typing`);
    });

    test(`axe over the certificate form, its errors and its panel (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await host.open(page, { page: 'kit', lang, theme, auto: false });
      await page.locator('[data-kit-section="screens"]').getByRole('button', { name: 'Show screens' }).click();
      await page.getByRole('button', { name: 'Open not-registered certificate', exact: true }).click();
      await expect(page.getByTestId('certificate-form')).toBeVisible();
      await page.getByTestId('certificate-submit').click();
      // The empty submit has put the form into its error state, so this one scan covers the fields
      // and their messages together.
      expect(await kitScreenFindings(page), 'certificate form').toEqual([]);
      const inputs = page.getByTestId('certificate-form').locator('input');
      await inputs.nth(0).pressSequentially('784199012345600');
      await inputs.nth(1).pressSequentially('971501234567');
      await page.getByTestId('certificate-submit').click();
      await expect(page.getByTestId('certificate-submitted')).toBeVisible();
      expect(await kitScreenFindings(page), 'submitted panel').toEqual([]);
      // "Done" leads to the dashboard of the stored member type, with nothing left below it.
      await page.getByTestId('certificate-submitted').getByRole('button', { name: lang === 'en' ? 'Done' : 'تم', exact: true }).click();
      // The `:not([hidden])` part limits the match to a route on display, whichever member type's
      // dashboard that is.
      await expect(page.locator('.route[data-route]:not([hidden]) [data-testid="dashboard-frame"]')).toBeVisible();
      await expect(page.getByTestId('certificate-form')).toHaveCount(0);
    });
  }
});
