/*
 * Drives the member's profile, its update forms and the electronic card in a browser, and checks
 * both what is drawn and what the dev host recorded. Most tests enter through `openProfile` or
 * `openEcard`, which both build on `profileScreens`. The session id these return is what ties back
 * key presses, faults, device answers and the host's log to one test. Order matters throughout: a
 * session must get past its splash before the kit page is opened, and a fault must be set before
 * the action that sends the request it answers. What was sent is read back from the host, mostly
 * through `received`, and compared with the form's input.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { PDFDocument } from 'pdf-lib';
import { seriousViolations } from './axe-findings';
import { closeWelcomeIfShown } from './welcome';

/*
 * The member's profile as the sample members reach it: the module is started and handed over as the
 * member, then the kit's profile frame (same origin, same stored session) stores the member's service
 * list, as the dashboard does when it loads, and opens the route "profileScreen".
 */

// Faults and device answers are set for each test's own sessions, and a test reads back only the requests
// of its own sessions: the tests run side by side.
test.describe.configure({ timeout: 90_000 });

/**
 * Matches a route drawn as a dialog or as a sheet, so an accessibility check can be limited to
 * what lies over the screen instead of covering the page below it.
 */
const modal = '.route--dialog, .route--sheet';

/** Starts the member's session (its dashboard stores what the profile reads), then the kit's profile screens over it. */
async function profileScreens(page: Page, host: DevHostClient, member: string, lang: 'en' | 'ar', theme: 'light' | 'dark') {
  // The session id is kept because the kit address below carries it: both pages must act as one
  // session for the profile to find what the first one stored.
  const { session, path } = await host.session({ member, lang, theme });
  await page.goto(path);
  // Hidden routes can stay in the DOM, so the last one not hidden is taken as the one on top.
  // Leaving the splash is the sign that the start went through; going to the kit page sooner could
  // cut the load off before the stored data is there.
  await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
  await page.goto(`/kit?s=${session}&lang=${lang}&theme=${theme}`);
  await page.getByRole('button', { name: 'Show profile screens' }).click();
  return { session, frame: page.getByTestId('kit-profile') };
}

/**
 * Opens the profile with the update offered in one of two ways. With 'module' the edit chip opens
 * the wizard here; with 'host' it ends in a `navigateToService` call and no wizard. The offer has
 * to be chosen before the profile is opened, hence the order of the clicks.
 */
async function openProfile(page: Page, host: DevHostClient, member: string, lang: 'en' | 'ar', theme: 'light' | 'dark' = 'light', offer: 'module' | 'host' = 'module') {
  const { session, frame } = await profileScreens(page, host, member, lang, theme);
  await frame.getByRole('button', { name: offer === 'module' ? 'Offer the profile update in the module' : 'Offer the profile update through the host' }).click();
  // Waits between the two clicks, so the profile is not opened before the frame shows a status.
  await expect(frame.getByRole('status')).toBeVisible();
  await frame.getByRole('button', { name: 'Open profile' }).click();
  return { session, frame };
}

/**
 * The drawn card, which no screen asks for: the kit's profile frame opens it on a page of its own that
 * asks for it at once. `before` runs once the session is known, before the card is asked for.
 */
async function openEcard(page: Page, host: DevHostClient, member: string, lang: 'en' | 'ar', theme: 'light' | 'dark' = 'light', before?: (session: string) => Promise<unknown>) {
  const { session, frame } = await profileScreens(page, host, member, lang, theme);
  // This is the one point where the hook works: the session does not exist earlier, and after the
  // next click the card has already been asked for. The refused permission test uses it to set the
  // device's answers.
  await before?.(session);
  await frame.getByRole('button', { name: 'Show the electronic card' }).click();
  // Requires the card to appear, so a test that expects the card to be refused cannot use this
  // helper and makes the same steps itself.
  await expect(page.getByTestId('ecard-dialog')).toBeVisible();
  return { session, frame };
}

/** The bodies this test's sessions sent on `path` as `member`, oldest first. */
async function received(request: APIRequestContext, path: string, member: string): Promise<Record<string, unknown>[]> {
  const own = await new DevHostClient(request).requests(undefined, path);
  // Each sample member sends a token made from its name, so 'active' keeps only requests with
  // `dev-token-active`. The body must be JSON: an empty or broken one makes the parse throw and
  // the test fail, rather than being skipped.
  return own.filter((r) => r.headers['token'] === `dev-token-${member}`).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Keeps only visible matches, so a profile screen that is in the DOM but hidden neither satisfies
 * a check nor makes the locator ambiguous.
 */
const profile = (page: Page) => page.getByTestId('profile-screen').locator('visible=true');

test.describe('profile screen', () => {

  test('the section rows draw the label small and grey over a larger value, and the name in medium weight', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openProfile(page, host, 'pensioner', 'en', 'light');
    const screen = profile(page);
    // Computed styles are compared, so colours are written in the `rgb()` form the browser reports
    // and weights as numbers.
    await expect(screen.getByTestId('profile-name').locator('[data-text-kind]')).toHaveCSS('font-weight', '600');
    await expect(screen.getByTestId('profile-name').locator('[data-text-kind]')).toHaveCSS('color', 'rgb(18, 18, 27)');
    await screen.getByTestId('section-demographic').locator('.expandable-panel__header').click();
    const row = screen.getByTestId('row-label_name');
    const label = row.locator('.profile-row__label [data-text-kind]');
    const value = row.locator('.profile-row__value [data-text-kind]');
    // Label and value share the weight 500; the size, 12px against 14px, and the label's grey set
    // them apart.
    await expect(label).toHaveCSS('font-size', '12px');
    await expect(label).toHaveCSS('font-weight', '500');
    await expect(label).toHaveCSS('color', 'rgb(93, 94, 104)');
    await expect(value).toHaveCSS('font-size', '14px');
    await expect(value).toHaveCSS('font-weight', '500');
  });
  // The name is expected both in the header and in the demographic section's name row. The chips
  // are compared as a whole list, so count and order matter: the two chips of the active member
  // also prove that no e-card chip is drawn, while the pensioner has it as the third.
  for (const [member, lang, theme, name, chips, family] of [
    ['active', 'en', 'light', 'Omar Haddad', ['Edit', 'Request ID card'], true],
    ['active', 'ar', 'dark', 'عمر حداد', ['تعديل', 'طلب بطاقة عضوية'], true],
    ['pensioner', 'en', 'dark', 'Layla Mansour', ['Edit', 'Request ID card', 'Pensioner e-card'], true],
    ['pensioner', 'ar', 'light', 'ليلى منصور', ['تعديل', 'طلب بطاقة عضوية', 'البطاقة الإلكترونية للمتقاعد'], true],
  ] as const) {
    test(`${member} in ${lang} ${theme}: header, chips and the three sections`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      await openProfile(page, host, member, lang, theme);
      const screen = profile(page);
      await expect(screen.getByTestId('profile-name')).toHaveText(name);
      // Fifteen digits with nothing around them. The same run of fifteen digits is what the card
      // tests below forbid in file names.
      await expect(screen.getByTestId('profile-national-id')).toHaveText(/^\d{15}$/);
      await expect(screen.locator('.profile-chip')).toHaveText([...chips]);
      await expect(screen.getByTestId('section-family')).toHaveCount(family ? 1 : 0);
      // The checks that follow read rows across the sections, so all three headers are clicked
      // first.
      for (const section of ['section-demographic', 'section-family', 'section-contact']) await screen.getByTestId(section).locator('.expandable-panel__header').click();
      await expect(screen.getByTestId('row-label_name')).toContainText(name);
      // The label spells the number digit by digit, "9 7 1" and not "971", so that a screen reader
      // does not read it as one large number.
      await expect(screen.getByTestId('row-label_mobile_number_without_colon')).toHaveAttribute('aria-label', /\. 9 7 1 /);
      // Two digits, a word and four digits, as in "05 March 1960". `\S+` also accepts a month
      // written in Arabic letters, while `\d` takes only the digits 0 to 9, so the Arabic screen
      // must use those too.
      await expect(screen.getByTestId('row-label_date_of_birth')).toContainText(/\d{2} \S+ \d{4}/);
      await expect(screen.getByTestId('row-label_number_of_children_without_colon')).toContainText('2');
      // The badges are not one running count: the three of the active member read 1, 1, 2.
      await expect(screen.locator('.profile-family__badge')).toHaveText(member === 'active' ? ['1', '1', '2'] : ['1', '2']);
      // Every row (and its divider) runs the whole inner width of its section.
      const rowGaps = await screen.locator('.profile-row').evaluateAll((rows) =>
        rows.map((row) => {
          const section = row.closest('.profile-tile')!;
          // `clientWidth` includes the padding, so both sides are taken off. A section 328 wide
          // with 16 on each side leaves 296, and a row of 296 then gives a gap of 0.
          const inner = section.clientWidth - parseFloat(getComputedStyle(section).paddingLeft) - parseFloat(getComputedStyle(section).paddingRight);
          return Math.round(inner - row.getBoundingClientRect().width);
        }),
      );
      // Without this an empty list would let the loop below pass with nothing measured.
      expect(rowGaps.length).toBeGreaterThan(0);
      // One pixel is allowed for rounding, as sections and rows can have fractional widths.
      for (const gap of rowGaps) expect(gap).toBeLessThanOrEqual(1);
      // Limited to the profile frame, so findings in the kit page's own controls do not fail this
      // test.
      expect(await seriousViolations(page, '[data-testid="kit-profile"]')).toEqual([]);
      await page.getByTestId('kit-profile').screenshot({ path: `.test-summary/screenshots/profile-${member}-${lang}-${theme}.png` });
    });
  }

  test('opened by name, the system back key leads to the dashboard; the wizard takes the key a page at a time', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session } = await openProfile(page, host, 'active', 'en');
    await profile(page).getByTestId('chip-edit').click();
    const wizard = page.getByTestId('update-wizard');
    await wizard.getByTestId('demographic-submit').click();
    // Every step reached so far carries the mark, not just the present one, so a count of 2 means
    // the wizard stands on its second page.
    await expect(wizard.locator('.stepper__title[aria-current="step"]')).toHaveCount(2);
    // The system back key is a call from the host, and `handled: true` says the module used it.
    // Three presses are followed here: from the family page to the demographic page, from there to
    // the profile with the wizard gone, and from the profile to the dashboard.
    expect((await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null)).result).toEqual({ handled: true });
    await expect(wizard.locator('.stepper__title[aria-current="step"]')).toHaveText(['Demographic']);
    expect((await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null)).result).toEqual({ handled: true });
    await expect(page.getByTestId('update-wizard')).toHaveCount(0);
    await expect(profile(page).getByTestId('profile-name')).toBeVisible();
    expect((await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null)).result).toEqual({ handled: true });
    await expect(page.getByTestId('profile-screen')).toHaveCount(0);
    // Accepts any route with "Dashboard" or "dashboard" in its name, so the check does not depend
    // on which dashboard the member has.
    await expect(page.getByTestId('kit-profile').locator('.route[data-route]:not([hidden])').last()).toHaveAttribute('data-route', /[Dd]ashboard/);
  });

  test('a military person in charge sees no edit chip and no edit icon, and no gender, birth date or marital status', async ({ page, request }) => {
    await openProfile(page, new DevHostClient(request), 'person-in-charge', 'en');
    const screen = profile(page);
    // The name is awaited first because a count of 0 also holds on a screen that is not drawn yet;
    // without it the next two checks could pass too early.
    await expect(screen.getByTestId('profile-name')).toBeVisible();
    await expect(screen.getByTestId('chip-edit')).toHaveCount(0);
    await expect(screen.locator('.expandable-profile-end__edit')).toHaveCount(0);
    await screen.getByTestId('section-demographic').locator('.expandable-panel__header').click();
    // Same reason as above: a row that must be there proves the section is filled before others
    // are checked to be missing.
    await expect(screen.getByTestId('row-label_name')).toBeVisible();
    await expect(screen.getByTestId('row-label_gender')).toHaveCount(0);
    await expect(screen.getByTestId('row-label_date_of_birth')).toHaveCount(0);
  });

  test('an update the host runs is handed to the host and opens nothing here', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session } = await openProfile(page, host, 'active', 'en', 'light', 'host');
    await profile(page).getByTestId('chip-edit').click();
    // The call reaches the log some time after the click, so the log is polled. Comparing the
    // whole list also demands that the service was called once and not twice.
    await expect.poll(async () => (await host.log(session)).filter((e) => e.method === 'navigateToService').map((e) => e.args)).toEqual([{ url: 'https://services.velmora.test/e-services/profile' }]);
    await expect(page.getByTestId('update-wizard')).toHaveCount(0);
  });
});

test.describe('update', () => {
  test('each wizard step opens at its top, not where the step before was left', async ({ page, request }) => {
    // A small window makes the wizard's pages longer than their view. If they fitted, the scroll
    // position would be 0 anyway and the test would prove nothing.
    await page.setViewportSize({ width: 360, height: 640 });
    await new DevHostClient(request).open(page, { member: 'active', lang: 'en', theme: 'light' });
    await closeWelcomeIfShown(page);
    // Reaches the profile the way a member does, from the dashboard by the button with the name,
    // and not through the kit's frame.
    await page.getByTestId('active-dashboard').getByRole('button', { name: /Omar Haddad/ }).first().click();
    await expect(page.locator('.route[data-route]:not([hidden])').last()).toHaveAttribute('data-route', 'profileScreen');
    await page.getByTestId('chip-edit').click();
    const wizard = page.getByTestId('update-wizard');
    const pages = wizard.locator('.update-wizard__pages');
    // The buttons are at the bottom of pages longer than the screen: pressing them scrolls the pages down.
    await wizard.getByTestId('demographic-submit').click();
    await expect(wizard.locator('.stepper__title[aria-current="step"]')).toHaveText(['Demographic', 'Family']);
    // Polled, because the return to the top may come slightly after the step marks have changed.
    await expect.poll(() => pages.evaluate((el) => el.scrollTop)).toBe(0);
    await wizard.getByTestId('family-next').click();
    await expect(wizard.locator('.stepper__title[aria-current="step"]')).toHaveText(['Demographic', 'Family', 'Contact']);
    await expect.poll(() => pages.evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('through every wizard page: the stand-in receives the whole update, and the panel leads to the dashboard', async ({ page, request }) => {
    const host = new DevHostClient(request);
    // Drops earlier records, so that the first body read back at the end is the update sent by
    // this test.
    await host.clearRequests();
    await openProfile(page, host, 'active', 'en');
    await profile(page).getByTestId('chip-edit').click();
    const wizard = page.getByTestId('update-wizard');
    await expect(wizard.locator('.stepper__title[aria-current="step"]')).toHaveText(['Demographic']);
    expect(await seriousViolations(page, '[data-testid="kit-profile"]')).toEqual([]);
    const major = wizard.getByTestId('major-field').locator('input');
    await major.fill('');
    // Typed key by key, so the field's filter sees each character. The digit and the exclamation
    // mark are dropped and "Law " stays; the hyphen typed next is kept, which gives the "Law -Tax"
    // expected in the request.
    await major.pressSequentially('Law 2!');
    await expect(major).toHaveValue('Law ');
    await major.pressSequentially('-Tax');
    await wizard.getByTestId('demographic-submit').click();
    await expect(wizard.locator('.stepper__title[aria-current="step"]')).toHaveText(['Demographic', 'Family']);
    // One tile for each of the three family badges the profile shows for this member.
    await expect(wizard.getByTestId('family-form').getByTestId('family-tile')).toHaveCount(3);
    await wizard.getByTestId('family-next').click();
    await expect(wizard.locator('.stepper__title[aria-current="step"]')).toHaveText(['Demographic', 'Family', 'Contact']);
    const contact = wizard.getByTestId('contact-form');
    expect(await seriousViolations(page, '[data-testid="kit-profile"]')).toEqual([]);
    // Back from the contact page returns to the family page with its step marks, then forward again.
    await wizard.locator('.container-appbar button, header button').first().click();
    await expect(wizard.locator('.stepper__title[aria-current="step"]')).toHaveText(['Demographic', 'Family']);
    await wizard.getByTestId('family-next').click();
    // Taking out the listed mobile and adding another leaves one entry on screen but two in the
    // request: the new number with `comaId` 0, and the removed one with its own id 601 and an
    // empty value, which is how a removal is told to the service.
    await contact.getByTestId('mobile-remove-0').click();
    await contact.getByTestId('new-mobile').locator('input').fill('971501112233');
    await contact.getByTestId('mobile-add').click();
    await expect(contact.getByTestId('mobile-list').locator('li')).toHaveCount(1);
    await contact.getByTestId('contact-submit').click();
    await expect(page.getByTestId('kit-profile').locator('.sliding-panel')).toBeVisible();
    expect(await seriousViolations(page, modal)).toEqual([]);
    const [body] = await received(request, 'UpdateMemberProfileDetail2', 'active');
    // `toMatchObject` ignores keys that are not listed, but arrays must match in length and order,
    // so the new mobile has to come before the removed one. `screenId` is 0 for the whole wizard
    // and 3 when the contact section is sent alone.
    expect(body).toMatchObject({
      demographicInformation: { educatioQualification: 3, educationMajor: 'Law -Tax' },
      contactInfo: {
        address: 'Building 12, Harbour Street',
        city: 'Al Sahil',
        cityCode: '101',
        municipality: 11,
        emails: [{ comaId: 501, value: expect.stringContaining('@') }],
        emirates: 1,
        mobiles: [
          { comaId: 0, value: '971501112233' },
          { comaId: 601, value: '' },
        ],
      },
      screenId: 0,
    });
    // Makes up for the loose match above: apart from `memberDetails`, no other top-level key may
    // be sent. The keys are compared in the order they were written into the body.
    expect(Object.keys(body!).filter((k) => k !== 'memberDetails')).toEqual(['demographicInformation', 'contactInfo', 'screenId']);
    await page.getByTestId('kit-profile').locator('.sliding-panel').getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('update-wizard')).toHaveCount(0);
  });

  test('in Arabic, the contact section alone checks every field at once and sends screen 3', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await host.clearRequests();
    await openProfile(page, host, 'pensioner', 'ar', 'dark');
    await profile(page).getByTestId('section-contact').getByRole('button', { name: 'تعديل' }).click();
    const contact = page.getByTestId('single-update').getByTestId('contact-form');
    await contact.getByTestId('address-field').locator('input').fill('');
    await contact.getByTestId('email-remove-0').click();
    // Two fields are now wrong, the emptied address and the e-mail list with nothing left in it.
    // Both messages must show after one press, so the check may not stop at the first problem.
    await contact.getByTestId('contact-submit').click();
    await expect(contact.getByText('يرجى إدخال العنوان')).toBeVisible();
    await expect(contact.getByText('يرجى إدخال بريدك الإلكتروني')).toBeVisible();
    // Nothing may go out while the form is invalid. The log was cleared at the start, so an empty
    // list really speaks for this press.
    expect(await received(request, 'UpdateMemberProfileDetail2', 'pensioner')).toEqual([]);
    expect(await seriousViolations(page, '[data-testid="kit-profile"]')).toEqual([]);
    await page.getByTestId('kit-profile').screenshot({ path: `.test-summary/screenshots/profile-contact-ar-dark.png` });
    await contact.getByTestId('address-field').locator('input').fill('شارع الميناء');
    await contact.getByTestId('new-email').locator('input').fill('layla@my-domain.ae');
    await contact.getByTestId('email-add').click();
    await contact.getByTestId('contact-submit').click();
    await expect(page.getByTestId('kit-profile').locator('.sliding-panel')).toBeVisible();
    const [body] = await received(request, 'UpdateMemberProfileDetail2', 'pensioner');
    // The e-mail follows the same scheme as the mobile in the wizard: the new address goes first
    // with `comaId` 0, then the removed one under its id 501 with an empty value.
    expect(body).toMatchObject({ screenId: 3, contactInfo: { address: 'شارع الميناء', emails: [{ comaId: 0, value: 'layla@my-domain.ae' }, { comaId: 501, value: '' }] } });
  });

  test('the one-e-mail message goes with the listed e-mail, and plus then adds the typed one', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await openProfile(page, host, 'pensioner', 'en');
    await profile(page).getByTestId('section-contact').getByRole('button', { name: 'Edit' }).click();
    const contact = page.getByTestId('single-update').getByTestId('contact-form');
    const typed = contact.getByTestId('new-email').locator('input');
    // The text is no valid address on purpose. While another e-mail is listed, the limit message
    // wins over the format message; the latter shows only after the listed one is removed.
    await typed.pressSequentially('second@mail');
    await contact.getByTestId('email-add').click();
    await expect(contact.getByText('You can add only one e-mail address')).toBeVisible();
    await contact.getByTestId('email-remove-0').click();
    // The limit no longer holds: the typed value's own check shows, and plus keeps refusing it for that reason.
    await expect(contact.getByText('You can add only one e-mail address')).toHaveCount(0);
    await expect(contact.getByText('Please enter a valid email address')).toBeVisible();
    await typed.press('End');
    await typed.pressSequentially('.ae');
    await contact.getByTestId('email-add').click();
    // A listed contact is a read-only field holding the value, kept left to right in both languages.
    await expect(contact.getByTestId('email-list').locator('li input')).toHaveValue('\u2066second@mail.ae\u2069');
    // The field is emptied once its value has moved into the list.
    await expect(typed).toHaveValue('');
  });

  test('a military pensioner adds a mobile only once its code is verified, and has no municipality', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await host.clearRequests();
    await openProfile(page, host, 'military-pensioner', 'en');
    await expect(profile(page).getByTestId('chip-edit')).toHaveCount(0);
    await profile(page).getByTestId('section-contact').getByRole('button', { name: 'Edit' }).click();
    const contact = page.getByTestId('single-update').getByTestId('contact-form');
    await expect(contact.getByTestId('municipality-field')).toHaveCount(0);
    await contact.getByTestId('new-mobile').locator('input').fill('971509998877');
    // For this member plus does not list the number at once: it sends a code to it and opens the
    // code screen.
    await contact.getByTestId('mobile-add').click();
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    expect(await received(request, 'MemberProfileOTPSend', 'military-pensioner')).toMatchObject([{ channelType: '0', contact: '971509998877' }]);
    // Still one entry while the code is open. It becomes two only after the code is accepted, so
    // an unverified number never shows as added.
    await expect(contact.getByTestId('mobile-list').locator('li')).toHaveCount(1);
    // No button is pressed after the fourth digit: the screen checks the code and closes by
    // itself.
    await page.locator('.pin-field__input').pressSequentially('1234');
    await expect(page.getByTestId('otp-screen')).toHaveCount(0);
    await expect(contact.getByTestId('mobile-list').locator('li')).toHaveCount(2);
    await contact.getByTestId('contact-submit').click();
    await expect(page.getByTestId('kit-profile').locator('.sliding-panel')).toBeVisible();
    const [body] = await received(request, 'UpdateMemberProfileDetail2', 'military-pensioner');
    // Nothing was removed here, so the old mobile goes along under its id 601 and its value is
    // left unchecked. The municipality has no field for this member and is sent as null.
    expect(body).toMatchObject({ screenId: 3, contactInfo: { municipality: null, mobiles: [{ comaId: 0, value: '971509998877' }, { comaId: 601 }] } });
  });

  test('the wizard pages in Arabic, dark: no serious accessibility finding on any of them', async ({ page, request }) => {
    await openProfile(page, new DevHostClient(request), 'active', 'ar', 'dark');
    await profile(page).getByTestId('chip-edit').click();
    const wizard = page.getByTestId('update-wizard');
    expect(await seriousViolations(page, '[data-testid="kit-profile"]')).toEqual([]);
    await wizard.getByTestId('demographic-submit').click();
    // Opens the first family member's tile, so that the accessibility check and the screenshot
    // cover its content too.
    await wizard.getByTestId('family-tile').first().locator('button').click();
    expect(await seriousViolations(page, '[data-testid="kit-profile"]')).toEqual([]);
    await page.getByTestId('kit-profile').screenshot({ path: `.test-summary/screenshots/profile-family-ar-dark.png` });
    await wizard.getByTestId('family-next').click();
    await expect(wizard.locator('.stepper__title[aria-current="step"]')).toHaveCount(3);
    await wizard.getByTestId('contact-submit').scrollIntoViewIfNeeded();
    expect(await seriousViolations(page, '[data-testid="kit-profile"]')).toEqual([]);
  });

  test('an update the service refuses shows its message and keeps the form', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session } = await openProfile(page, host, 'active', 'en');
    // Bound to this session and to the update's path, so neither the profile's own loading nor a
    // test running alongside meets the fault.
    await host.fault({ path: 'UpdateMemberProfileDetail2', count: 1, fault: { kind: 'envelope', statusCode: 416, message: 'Profile updates are paused' }, session });
    await profile(page).getByTestId('section-demographic').getByRole('button', { name: 'Edit' }).click();
    const form = page.getByTestId('single-update').getByTestId('demographic-form');
    await form.getByTestId('demographic-submit').click();
    await expect(page.getByTestId('error-sheet-content')).toHaveText('Profile updates are paused');
    await page.getByTestId('error-sheet-button').click();
    // The form is still there with its value after the error sheet is closed, so the member can
    // try again without filling it in anew.
    await expect(form.getByTestId('major-field').locator('input')).toHaveValue('Accounting');
    await expect(page.getByTestId('kit-profile').locator('.sliding-panel')).toHaveCount(0);
  });
});

test.describe('failures while loading', () => {
  for (const [name, fault] of [
    ['an HTTP error', { kind: 'http', status: 500 }],
    ['an answer that cannot be read', { kind: 'malformed' }],
  ] as const) {
    test(`${name} shows the error sheet and no profile`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      // Takes the steps of `profileScreens` by hand, because the fault has to be set between the
      // end of the splash and the opening of the kit page. Set earlier, it could be used up by the
      // module's first start, as it counts for one request only.
      const { session, path } = await host.session({ member: 'pensioner', lang: 'en', theme: 'light' });
      await page.goto(path);
      await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
      await host.fault({ path: 'GetMemberProfileDetail2', count: 1, fault, session });
      await page.goto(`/kit?s=${session}&lang=en&theme=light`);
      await page.getByRole('button', { name: 'Show profile screens' }).click();
      await page.getByTestId('kit-profile').getByRole('button', { name: 'Open profile' }).click();
      await expect(page.getByTestId('error-sheet-content')).toBeVisible();
      await page.getByTestId('error-sheet-button').click();
      // Checked after the sheet is closed, so the profile is shown to be missing and not just
      // covered.
      await expect(profile(page).getByTestId('profile-name')).toHaveCount(0);
    });
  }
});

test.describe('the card chips and the drawn card', () => {
  for (const [member, lang, theme] of [
    ['pensioner', 'en', 'light'],
    ['beneficiary', 'ar', 'dark'],
  ] as const) {
    test(`the card chip asks for the member's card as a certificate and ends on its panel (${member}, ${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { session } = await openProfile(page, host, member, lang, theme);
      // No picture to pick: no service receives one.
      await expect(profile(page).getByTestId('profile-picture')).toHaveCount(0);
      // Cleared only after the profile is open, which leaves the requests caused by the chip.
      await host.clearRequests();
      await profile(page).getByTestId('chip-ecard').click();
      const panel = page.getByTestId('certificate-submitted');
      await expect(panel).toBeVisible();
      await expect(panel).toContainText(lang === 'en' ? 'Your certificate has been issued' : 'تم إصدار الشهادة');
      await expect(panel.locator('.sliding-panel__attachment')).toBeVisible();
      await expect(page.getByTestId('ecard-dialog')).toHaveCount(0);
      // Filters by the session header as well as the path, since other tests may ask for
      // certificates at the same time.
      const sent = (await host.requests()).filter((r) => r.path === 'SubmitCertificateRequest' && r.headers['x-dev-host-session'] === session);
      // The request names the person by type and id: type 1 with 100202 for the pensioner, type 2
      // with 100606 for the beneficiary.
      const person = member === 'pensioner' ? { memberType: 1, personId: 100202 } : { memberType: 2, personId: 100606 };
      // Strict equality on the list: exactly one request, with the unused fields sent as null.
      expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ certificateRequest: { ...person, certificateId: 18, eosEntityId: null, beneficiaryId: null, certlang: null } }]);
      expect(await seriousViolations(page, '[data-testid="certificate-submitted"]')).toEqual([]);
      await page.screenshot({ path: `.test-summary/screenshots/profile-card-request-${member}-${lang}-${theme}.png` });
      // The card opens in the host's viewer under a name without the national identifier.
      await panel.locator('.sliding-panel__attachment').click();
      await expect.poll(async () => (await host.log(session)).some((e) => e.method === 'open')).toBe(true);
      const opened = (await host.log(session)).find((e) => e.method === 'open')!.args as { name: string; mimeType: string };
      expect(opened.mimeType).toBe('application/pdf');
      // Fifteen digits in a row is the form of the national identifier as the profile shows it.
      expect(opened.name).not.toMatch(/\d{15}/);
      // The back key closes the panel and leaves the profile as it was.
      expect((await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null)).result).toEqual({ handled: true });
      await expect(panel).toHaveCount(0);
      await expect(profile(page).getByTestId('chip-ecard')).toBeVisible();
    });
  }

  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`the pensioner's e-card in ${lang} ${theme}: shared to the host as a PNG and a PDF, then removed`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { session } = await openEcard(page, host, 'pensioner', lang, theme);
      const card = page.getByTestId('ecard');
      // The card's face is in Arabic and laid out left to right whichever language the module runs
      // in; only the controls around it, such as the share button, are translated.
      await expect(card).toContainText('بطاقة متقاعد');
      await expect(card).toContainText('رقم الهوية');
      await expect(card).toContainText(/01\/07\/2019/);
      await expect(card).toHaveAttribute('dir', 'ltr');
      expect(await seriousViolations(page, modal)).toEqual([]);
      await page.screenshot({ path: `.test-summary/screenshots/ecard-${lang}-${theme}.png` });
      await page.getByTestId('ecard-dialog').getByRole('button', { name: lang === 'en' ? 'Share card' : 'مشاركة البطاقة' }).click();
      // Sharing makes two calls, one for each file. Waiting for both keeps the checks below from
      // reading a list with the PDF still missing.
      await expect.poll(async () => (await host.log(session)).filter((e) => e.method === 'share').length).toBe(2);
      const shared = (await host.log(session)).filter((e) => e.method === 'share').map((e) => e.args as { name: string; mimeType: string; dataBase64: string });
      expect(shared.map((f) => f.mimeType)).toEqual(['image/png', 'application/pdf']);
      // The files are told by their first bytes, not by the stated type. A PNG has the letters
      // "PNG" at bytes 1 to 3, behind one byte that is no letter; a PDF starts with "%PDF" at byte
      // 0.
      expect(Buffer.from(shared[0]!.dataBase64, 'base64').subarray(1, 4).toString()).toBe('PNG');
      expect(Buffer.from(shared[1]!.dataBase64, 'base64').subarray(0, 4).toString()).toBe('%PDF');
      for (const f of shared) expect(f.name).not.toMatch(/\d{15}/);
      // The image is the card at three times its size on screen, and the PDF page is exactly the image.
      const png = Buffer.from(shared[0]!.dataBase64, 'base64');
      // A PNG opens with 8 bytes of signature, then the header chunk's 4 bytes of length and 4 of
      // type. The width is therefore at byte 16 and the height at byte 20, both big-endian.
      const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      const box = (await card.boundingBox())!;
      // The tolerance of 3 image pixels is one CSS pixel at this scale. A card 320.4 wide gives
      // 961.2, so an image 961 wide passes.
      expect(Math.abs(width - box.width * 3)).toBeLessThanOrEqual(3);
      expect(Math.abs(height - box.height * 3)).toBeLessThanOrEqual(3);
      const pdf = await PDFDocument.load(Buffer.from(shared[1]!.dataBase64, 'base64'));
      expect(pdf.getPageCount()).toBe(1);
      // The page is measured in points and the image in pixels; the numbers must be equal, one
      // point for each pixel, so that the image fills the page without a margin.
      expect(pdf.getPage(0).getSize()).toEqual({ width, height });
      // Polled, because the files may be removed only after the host has logged both shares.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const names: string[] = [];
            try {
              // Without the `create` option this throws when the folder does not exist, which the
              // catch below turns into an empty list.
              const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('temporary');
              for await (const [n] of (dir as unknown as { entries(): AsyncIterable<[string, unknown]> }).entries()) names.push(n);
            } catch {
              // No folder: no files.
            }
            // Only names starting with "E-Card" count, so other temporary files do not fail the
            // test.
            return names.filter((n) => n.startsWith('E-Card'));
          }),
        )
        .toEqual([]);
    });
  }

  for (const [name, path, fault, chip] of [
    ['a refused ID card request', 'SubmitRequestCardNew', { kind: 'envelope', statusCode: 512, message: 'Card requests are closed today' }, 'chip-request-card'],
    ['a refused card certificate', 'SubmitCertificateRequest', { kind: 'envelope', statusCode: 416, message: 'The card is not available' }, 'chip-ecard'],
  ] as const) {
    test(`${name} shows the service's message, opens nothing and keeps the chip`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { session } = await openProfile(page, host, 'pensioner', 'en');
      // Set once the profile is open and bound to the path of the chip under test, so the refusal
      // meets the request sent by the next click.
      await host.fault({ path, count: 1, fault, session });
      await profile(page).getByTestId(chip).click();
      await expect(page.getByTestId('error-sheet-content')).toHaveText(fault.message);
      await page.getByTestId('error-sheet-button').click();
      // Checks every surface a successful request could have opened: the drawn card, the request
      // panel and the certificate panel.
      await expect(page.getByTestId('ecard-dialog')).toHaveCount(0);
      await expect(page.getByTestId('kit-profile').locator('.sliding-panel')).toHaveCount(0);
      await expect(page.getByTestId('certificate-submitted')).toHaveCount(0);
      await expect(profile(page).getByTestId(chip)).toBeVisible();
    });
  }

  test('a refused drawn card shows the service message and opens nothing', async ({ page, request }) => {
    const host = new DevHostClient(request);
    // The session is built step by step here, as `openEcard` would wait for a card that never
    // comes. The fault again goes in after the splash and before the kit page.
    const { session, path } = await host.session({ member: 'pensioner', lang: 'en', theme: 'light' });
    await page.goto(path);
    await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
    await host.fault({ path: 'GetECardDetails', count: 1, fault: { kind: 'envelope', statusCode: 416, message: 'The card is not available' }, session });
    await page.goto(`/kit?s=${session}&lang=en&theme=light`);
    await page.getByRole('button', { name: 'Show profile screens' }).click();
    await page.getByTestId('kit-profile').getByRole('button', { name: 'Show the electronic card' }).click();
    await expect(page.getByTestId('error-sheet-content')).toHaveText('The card is not available');
    await page.getByTestId('error-sheet-button').click();
    await expect(page.getByTestId('ecard-dialog')).toHaveCount(0);
  });

  test('a refused storage permission writes no card and leaves both buttons usable', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session } = await openEcard(page, host, 'pensioner', 'en', 'light', async (s) => host.device({ session: s, permissions: { photos: 'denied', storage: 'denied' } }));
    const dialog = page.getByTestId('ecard-dialog');
    await dialog.getByRole('button', { name: 'Download card' }).click();
    // Waits until the host was really asked for permission. Otherwise the checks for enabled
    // buttons and for no opened file could pass before the refusal happened.
    await expect.poll(async () => (await host.log(session)).filter((e) => e.method === 'requestPermission').length).toBeGreaterThan(0);
    await expect(dialog.getByRole('button', { name: 'Download card' })).toBeEnabled();
    await expect(dialog.getByRole('button', { name: 'Share card' })).toBeEnabled();
    expect((await host.log(session)).some((e) => e.method === 'open' || e.method === 'share')).toBe(false);
    // Trying again in the same dialog shows that a refusal is not remembered: once the device
    // grants access, the same button must work.
    await host.device({ session, permissions: { photos: 'granted', storage: 'granted' } });
    await dialog.getByRole('button', { name: 'Download card' }).click();
    // The whole list is compared, so the two presses together open one file, and it is the PDF.
    await expect.poll(async () => (await host.log(session)).filter((e) => e.method === 'open').map((e) => (e.args as { mimeType: string }).mimeType)).toEqual(['application/pdf']);
  });

  test("a beneficiary's card carries the beneficiary's title, not a pensioner's", async ({ page, request }) => {
    await openEcard(page, new DevHostClient(request), 'beneficiary', 'en');
    // The dialog's name follows the module's language, while the title on the card itself is
    // checked in Arabic below.
    await expect(page.getByRole('dialog', { name: 'Beneficiary card' })).toBeVisible();
    await expect(page.getByTestId('ecard')).toContainText('بطاقة مستحق');
    await expect(page.getByTestId('ecard')).not.toContainText('(عسكري)');
  });

  test('the card request ends on the request-submitted panel with the tracking number', async ({ page, request }) => {
    await openProfile(page, new DevHostClient(request), 'pensioner', 'en');
    await profile(page).getByTestId('chip-request-card').click();
    const panel = page.getByTestId('kit-profile').locator('.sliding-panel');
    await expect(panel).toBeVisible();
    // "VP-" and exactly eight digits with nothing around them, as in "VP-00012345".
    await expect(panel.locator('.sliding-panel__number')).toHaveText(/^VP-\d{8}$/);
    expect(await seriousViolations(page, modal)).toEqual([]);
  });
});
