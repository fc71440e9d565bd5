/*
 * Drives the member-facing service screens in a browser: the services tab, the eligibility
 * request, the content pages, feedback and the survey. Each test builds a DevHostClient on
 * Playwright's request fixture and works from both sides: it clicks on the page and, through the
 * client, sends the back key, queues picked files, injects faults and reads what was logged or
 * requested. A screen is reached either by clicking through from the home tab (openServicesTab) or
 * by route name from a kit page (startRoutes). Both return a session id that ties later host calls
 * to this run. Faults and picked files have to be in place before the click that uses them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { closeWelcome } from './welcome';
import { FOCUS_RING, contrastingShare } from './look-checks';
import { seriousViolations } from './axe-findings';
import { settled } from './settle';

type Lang = 'en' | 'ar';
type Theme = 'light' | 'dark';

/** Starts the module as a sample member and opens the services tab from the home tab. */
async function openServicesTab(page: Page, host: DevHostClient, member: string, lang: Lang, theme: Theme): Promise<{ session: string; tab: Locator }> {
  const session = await host.open(page, { member, lang, theme });
  // Tab 0 is the home tab. The links clicked below sit on it, so the dashboard has to be up first.
  await expect(page.getByTestId('dashboard-frame')).toHaveAttribute('data-tab', '0');
  // Three different links lead to the same tab: guests and the alimony member have their own, and
  // neither path goes through the welcome step that the remaining members pass first.
  if (member === 'guest') await page.getByTestId('guest-view-all').click();
  else if (member === 'alimony') await page.getByTestId('view-all').click();
  else {
    await closeWelcome(page);
    // The military sample member is asked to declare first; skipping leaves the tab to use.
    if (member === 'military-pensioner') {
      const prompt = page.getByTestId('declaration-panel-content');
      await expect(prompt).toBeVisible();
      // The button is found by its visible label, so the name has to follow the session's
      // language; an Arabic run would wait in vain for "Skip".
      await prompt.getByRole('button', { name: lang === 'en' ? 'Skip' : 'تخطي' }).click();
      // Waits for the panel to go, so that the click on the services link does not race with its
      // closing.
      await expect(prompt).toBeHidden();
    }
    await page.getByTestId('view-all-services').click();
  }
  // A locator is looked up again on each use, so callers can go on using the returned tab after
  // the screen has been redrawn.
  const tab = page.getByTestId('services-tab');
  await expect(tab).toBeVisible();
  return { session, tab };
}

/** Starts the module as a sample member, then opens routes by name over that session from the kit page. */
async function startRoutes(page: Page, host: DevHostClient, member: string, lang: Lang, theme: Theme): Promise<{ session: string; frame: Locator }> {
  // This first session only starts the module for the member; its id is dropped. The id returned
  // at the end is that of the kit session made below, and host calls of the tests must use that
  // one.
  await host.open(page, { member, lang, theme });
  // The last route that is not hidden is taken as the one on top. Leaving for the kit page while
  // the splash is still there would cut the member's start short.
  await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash');
  const kit = await host.session({ page: 'kit', lang, theme, auto: false });
  // The path may or may not carry a query already: "/kit?a=1" gets "&section=member-routes", while
  // "/kit" gets "?section=member-routes".
  await page.goto(`${kit.path}${kit.path.includes('?') ? '&' : '?'}section=member-routes`);
  await page.locator('[data-kit-section="member-routes"]').getByRole('button', { name: 'Show member routes' }).click();
  const frame = page.getByTestId('member-routes');
  // Hands the frame back only when the kit no longer reports a missing member session, so that no
  // test opens a route before its member is known.
  await expect(frame.getByTestId('member-routes-member')).not.toContainText('No member session');
  return { session: kit.session, frame };
}

/**
 * Without exact, Playwright matches a name as a case-insensitive part of the label, so a route
 * whose name begins with another's would make the click ambiguous.
 */
const openRoute = (frame: Locator, name: string) => frame.getByRole('button', { name: `Open ${name}`, exact: true }).click();

/**
 * Waits for the page to settle, then writes the picture under the given name. A name used twice
 * overwrites the earlier picture, so the looped tests put language and theme into theirs.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/member-services/${name}.png` });
}

/** The titles the tiles of each sample member's tab show, in the stored order (English). */
const TILES: Record<string, string[]> = {
  active: ['services_previous_service_amount', 'services_pension_salary', 'services_certificate_request', 'services_inquiry_payment_deduction', 'label_add_previous_period', 'label_modify_cancel_previous_service', 'label_cancel_previous_service_title', 'track_your_requests_services', 'update_customer_information_services', 'pension_increase_calculator_services'],
  pensioner: ['services_pension_salary_certificate', 'services_change_bank_details', 'services_inquiry_payment_deduction', 'track_your_requests_services', 'eos_certificate_requests_services', 'pensioner_interests_registration_services'],
  'military-pensioner': ['services_pension_salary_certificate', 'services_change_bank_details', 'label_annual_declaration_service', 'services_inquiry_payment_deduction', 'track_your_requests_services', 'label_annual_declaration_pic', 'update_customer_information_services'],
  beneficiary: ['label_pension_eligibility_service', 'services_certificate_request', 'services_change_bank_details', 'track_your_requests_services', 'pension_increase_calculator_services', 'eos_certificate_requests_services', 'services_inquiry_payment_deduction'],
  closing: ['services_previous_service_amount', 'services_certificate_request', 'services_pension_salary', 'track_your_requests_services', 'pensioner_interests_registration_services', 'update_customer_information_services', 'services_inquiry_payment_deduction'],
  alimony: ['label_pension_eligibility_service', 'track_your_requests_services'],
  guest: ['track_your_requests_services'],
};

test.describe('the services tab of each member type', () => {
  // The keys of TILES are the member names given to the host, so a new key adds two tests by
  // itself: seven members in two looks make fourteen.
  for (const member of Object.keys(TILES)) {
    // Language and theme change together. Two runs cover both languages and both themes, but not
    // Arabic in light or English in dark.
    for (const [lang, theme] of [
      ['en', 'light'],
      ['ar', 'dark'],
    ] as const) {
      test(`${member} in ${lang}, ${theme}`, async ({ page, request }) => {
        const host = new DevHostClient(request);
        const { session, tab } = await openServicesTab(page, host, member, lang, theme);
        // This count retries until the tiles are drawn. The evaluateAll calls below read the page
        // once without waiting, so they depend on it.
        await expect(tab.locator('li[data-service]')).toHaveCount(TILES[member]!.length);
        // The tab's body sets the status bar of the member type last: light icons on the green bar for
        // active members and guests, the theme's bar for the others.
        const lastBar = async () => (await host.log(session)).filter((e) => e.method === 'statusBar').at(-1)?.args as { darkIcons: boolean } | undefined;
        // Worked through: a pensioner in light gives true, an active member in light gives false,
        // and in dark the result is false for everyone. While no statusBar call is logged the
        // value is undefined, which equals neither, so the poll goes on.
        await expect.poll(async () => (await lastBar())?.darkIcons).toBe(member !== 'active' && member !== 'guest' && theme === 'light');
        // Comparing the whole arrays checks the order as well as the names, so two swapped tiles
        // fail although the count above is right.
        expect(await tab.locator('li[data-service]').evaluateAll((els) => els.map((e) => e.getAttribute('data-service')))).toEqual(TILES[member]);
        // Every tile fills its grid cell: one height for all, whatever the length of the titles.
        const sizes = await tab.locator('li[data-service]').evaluateAll((els) =>
          els.map((li) => [Math.round(li.getBoundingClientRect().height), Math.round(li.querySelector('.service-box__tile')!.getBoundingClientRect().height)]),
        );
        // Both heights were rounded separately, so equal boxes can differ by one: 120.4 becomes
        // 120 and 120.5 becomes 121.
        for (const [cell, tile] of sizes) expect(Math.abs(cell! - tile!)).toBeLessThanOrEqual(1);
        // The set holds the distinct cell heights. Together with the check above, this keeps tiles
        // in different rows to the same height too, not just those side by side.
        expect(new Set(sizes.map(([cell]) => cell)).size).toBe(1);
        // Comparing with an empty list, not a length, makes a failure print the findings
        // themselves.
        expect(await seriousViolations(page, '[data-testid="services-tab"]')).toEqual([]);
        if (member === 'pensioner' || member === 'guest') await shot(page, `services-${member}-${lang}-${theme}`);
        // The back arrow goes to the home tab.
        await tab.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).first().click();
        await expect(page.getByTestId('dashboard-frame')).toHaveAttribute('data-tab', '0');
      });
    }
  }
});

test.describe('a tile of each kind', () => {
  // The three steps share one session and build on each other: the calculator has to be left by
  // the back key before the other tiles can be clicked again.
  test('a module service loads and opens its page; a host service goes to the host; a service without an entry is coming soon', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, tab } = await openServicesTab(page, host, 'active', 'en', 'light');
    // In the module: the pension salary calculator loads its defaults and opens its page.
    await tab.locator('li[data-service="services_pension_salary"] button').click();
    await expect(page.locator('.route:not([hidden])').last()).toHaveAttribute('data-route', 'CalculatorPensionPage');
    // Read once, without polling: the calculator page is already open here, and it opens after its
    // defaults have been loaded.
    expect((await host.requests()).some((r) => r.path.endsWith('GetPensionSalaryData'))).toBe(true);
    // It opens with its terms, which only their buttons close; accepted, the form stays and the back key leaves it.
    const terms = page.getByRole('alertdialog', { name: 'Terms and conditions' });
    await expect(terms).toBeVisible();
    // The device's back key does not exist in a browser, so the host sends it as a call on the
    // lifecycle channel.
    await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null);
    await expect(terms).toBeVisible();
    await terms.getByRole('button', { name: 'Accept' }).click();
    // The dialog must be gone before the next back key, which is meant for the form behind it.
    await expect(terms).toHaveCount(0);
    await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null);
    const again = page.getByTestId('services-tab');
    await expect(again).toBeVisible();
    // The host's service: its checked address goes over the host channel.
    await again.locator('li[data-service="update_customer_information_services"] button').click();
    // The list of all hand-overs in this session is compared, so a second one, or one sent by the
    // calculator tile before, would fail here. It is polled because the call reaches the host's
    // log after the click has returned.
    await expect
      .poll(async () => (await host.log(session)).filter((e) => e.method === 'navigateToService').map((e) => e.args))
      .toEqual([{ url: 'https://services.velmora.test/e-services/update-information' }]);
    // A host-only service offered as a module one has nothing to open.
    await again.locator('li[data-service="pension_increase_calculator_services"] button').click();
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('Coming soon');
    // Drawn inside the module, in its font, not in the page's default one.
    const look = await toast.evaluate((el) => ({ inRoot: el.closest('[data-theme][data-lang]') !== null, font: getComputedStyle(el).fontFamily, rootFont: getComputedStyle(el.closest('[data-theme][data-lang]') ?? document.body).fontFamily }));
    // Checked on its own because the font comparison cannot show it: for a toast outside the
    // module, rootFont falls back to the body's font, and the two fonts could then agree.
    expect(look.inRoot).toBe(true);
    expect(look.font).toBe(look.rootFont);
  });

  test('the previous-service tile opens the request form with the data the entry loaded', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, tab } = await openServicesTab(page, host, 'active', 'en', 'light');
    // Drops what the start of the module and the tab requested, so that the count at the end
    // covers the tile's click alone.
    await host.clearRequests();
    await tab.locator('li[data-service="label_add_previous_period"] button').click();
    await expect(page.getByTestId('add-ps-form')).toBeVisible();
    // The form has shown its introduction by now, so a second load would have been sent already.
    await expect(page.locator('.route--dialog[data-route="ConfirmationDialog"]')).toBeVisible();
    // One load reaches the service (a second read would come from the response cache, not from here).
    const loads = (await host.requests()).filter((r) => r.path.endsWith('getAddPSData3') && r.headers['x-dev-host-session'] === session);
    // Only requests with this session's header are counted, so another session on the same host
    // cannot raise the number.
    expect(loads).toHaveLength(1);
  });

  test('a failed service load shows the error sheet and opens nothing', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, tab } = await openServicesTab(page, host, 'beneficiary', 'en', 'light');
    // The fault is set after the tab has opened and before the tile is clicked, and it is bound to
    // this session. This one fails at the HTTP level; other tests put the refusal into the
    // answer's envelope instead.
    await host.fault({ path: 'GetPensionEligibilityData', fault: { kind: 'http', status: 500 }, session });
    await tab.locator('li[data-service="label_pension_eligibility_service"] button').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // Has to follow the wait for the error sheet. Before the load has ended, a count of zero would
    // hold whatever the outcome.
    await expect(page.getByTestId('pension-eligibility')).toHaveCount(0);
  });
});

test.describe('the pension eligibility request', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`a beneficiary sends a status with a proof picture and notes (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { session, tab } = await openServicesTab(page, host, 'beneficiary', lang, theme);
      await tab.locator('li[data-service="label_pension_eligibility_service"] button').click();
      const form = page.getByTestId('pension-eligibility');
      await expect(form).toBeVisible();
      await expect(form.getByTestId('eligibility-status')).toHaveCount(3);
      // One of the three switches is on before the member touches anything, so a status is chosen
      // from the start and only the file is missing on the first try to send.
      await expect(form.getByRole('switch', { checked: true })).toHaveCount(1);
      await expect(form.getByTestId('eligibility-status').first()).toHaveAttribute('role', 'switch');
      await expect(form.getByTestId('eligibility-notes-counter')).toHaveText('[0/1000]');
      // The form's title and its field labels are bold.
      await expect(form.locator('.eligibility__title [data-text-kind]')).toHaveCSS('font-weight', '700');
      await expect(form.locator('.eligibility-label [data-text-kind]')).toHaveCount(3);
      for (const label of await form.locator('.eligibility-label [data-text-kind]').all()) await expect(label).toHaveCSS('font-weight', '700');
      // Without a file nothing is sent.
      await form.getByTestId('eligibility-submit').click();
      await expect(form.getByTestId('eligibility-attach-error')).toBeVisible();
      expect(await seriousViolations(page, '[data-testid="pension-eligibility"]')).toEqual([]);
      await shot(page, `eligibility-${lang}-${theme}`);
      // Counted from zero, so this is the second of the three statuses.
      await form.getByTestId('eligibility-status').nth(1).click();
      // Queues the file that the host returns when the camera is asked for a picture, so it has to
      // come before the camera button is clicked.
      await host.pick(session, [{ sample: 'photo.jpg' }]);
      await form.getByTestId('eligibility-attach').click();
      await page.getByTestId('attachment-camera').click();
      await page.getByTestId('image-cropper-done').click();
      // The picked file is photo.jpg, which this pattern does not match: the name has to be that
      // of the picture from the cropper, beginning with photo_c, and may end in .jpg or .jpeg.
      await expect(form.getByTestId('eligibility-file-name')).toHaveText(/photo_c.*\.jpe?g$/);
      // Attaching the file takes away the error left by the first, refused try.
      await expect(form.getByTestId('eligibility-attach-error')).toHaveCount(0);
      await form.locator('textarea').fill('Left my job in May');
      // "Left my job in May" has 18 characters, the four blanks included.
      await expect(form.getByTestId('eligibility-notes-counter')).toHaveText('[18/1000]');
      // Clears the record so that the request found below can only come from the click that
      // follows.
      await host.clearRequests();
      await form.getByTestId('eligibility-submit').click();
      // Waiting for the confirmation also orders the steps: the requests are read once afterwards,
      // and by then the upload has been sent. The text may occur more than once on the page, hence
      // the last match.
      await expect(page.getByText(lang === 'en' ? 'Done' : 'تم').last()).toBeVisible();
      const sent = (await host.requests()).find((r) => r.path.endsWith('SubmitPensionEligibilityDataNew'));
      expect(sent).toBeDefined();
      // The body is multipart text, so each field shows up as name="…" in it. This checks that the
      // field is there, not its value.
      expect(sent!.body).toContain('name="transactionStatusId"');
      // The notes travel percent-encoded, with each blank as %20, so a search for the plain text
      // would find nothing.
      expect(sent!.body).toContain('Left%20my%20job%20in%20May');
      expect(sent!.body).toContain('name="attachment"');
      await shot(page, `eligibility-sent-${lang}-${theme}`);
    });
  }

  test('a refused upload keeps the form for another try', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, tab } = await openServicesTab(page, host, 'alimony', 'en', 'light');
    await tab.locator('li[data-service="label_pension_eligibility_service"] button').click();
    const form = page.getByTestId('pension-eligibility');
    await expect(form).toBeVisible();
    await host.pick(session, [{ sample: 'photo.jpg' }]);
    await form.getByTestId('eligibility-attach').click();
    await page.getByTestId('attachment-camera').click();
    await page.getByTestId('image-cropper-done').click();
    // Establishes that a file is attached before the refusal. The same check at the end then
    // proves that it was kept and not that it was never there.
    await expect(form.getByTestId('eligibility-file-name')).not.toHaveText('Attach a file');
    // Here the refusal is in the answer's envelope and brings its own message, and the page has to
    // show that message to the member.
    await host.fault({ path: 'SubmitPensionEligibilityDataNew', fault: { kind: 'envelope', statusCode: 0, message: 'The proof could not be read' }, session });
    await form.getByTestId('eligibility-submit').click();
    await expect(page.getByText('The proof could not be read')).toBeVisible();
    // Had the form been reset by the refusal, the label would be back at "Attach a file".
    await expect(form.getByTestId('eligibility-file-name')).not.toHaveText('Attach a file');
  });
});

test.describe('the content pages', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    // The four pages are visited in one session, one after the other. Each is left by its back
    // button before the next is opened by name from the same frame.
    test(`about, contact, catalogue and questions in ${lang}, ${theme}`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { session, frame } = await startRoutes(page, host, 'pensioner', lang, theme);
      await openRoute(frame, 'aboutUsPage');
      const about = frame.getByTestId('about-us-text');
      await expect(about).toContainText(lang === 'en' ? 'Velmora Pension Fund' : 'فيلمورا');
      expect(await seriousViolations(page, '[data-testid="about-us"]')).toEqual([]);
      await shot(page, `about-${lang}-${theme}`);
      await frame.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).first().click();

      await openRoute(frame, 'contactUsPage');
      const contact = frame.getByTestId('contact-us-content');
      await expect(contact.getByTestId('contact-main-title')).toHaveText(lang === 'en' ? 'Head office' : 'المكتب الرئيسي');
      await expect(contact.getByTestId('contact-branch')).toHaveCount(1);
      // The headings keep their own weights: the follow-us heading heavy, the main-branch heading semi-bold.
      await expect(contact.locator('.contact-follow [data-text-kind]')).toHaveCSS('font-weight', '800');
      await expect(contact.locator('.contact-row > span:first-child [data-text-kind]')).toHaveCSS('font-weight', '600');
      expect(await seriousViolations(page, '[data-testid="contact-us"]')).toEqual([]);
      await shot(page, `contact-${lang}-${theme}`);
      // "Call us" dials the service's international number, its blanks taken out.
      await contact.getByTestId('contact-call').click();
      // Launches without a url map to undefined, and toContain passes over them and over other
      // launches. One call with exactly this number is enough.
      await expect.poll(async () => (await host.log(session)).filter((e) => e.method === 'launch').map((e) => (e.args as { url?: string }).url)).toContain('tel:+97125550100');
      await frame.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).first().click();

      await openRoute(frame, 'serviceCatalogScreen');
      const catalogue = frame.getByTestId('service-catalog');
      await expect(catalogue.getByTestId('catalog-tab')).toHaveCount(3);
      // The tiles of the first tab, which is open at the start; the third tab shows a single one
      // further down.
      await expect(catalogue.getByTestId('catalog-tile')).toHaveCount(4);
      // A group's header strip is semi-bold, lighter than the tab labels above it.
      await expect(catalogue.getByTestId('catalog-group').first().getByRole('heading').locator('[data-text-kind]')).toHaveCSS('font-weight', '600');
      expect(await seriousViolations(page, '[data-testid="service-catalog"]')).toEqual([]);
      await shot(page, `catalogue-${lang}-${theme}`);
      // Open: a tall see-through header with the large title over its picture, the tab strip under it.
      const title = catalogue.getByTestId('catalog-title').locator('[data-text-kind]');
      // The title's size and weight tell the open header from the closed one: 28px and 800 open,
      // 22px and 500 closed. toHaveCSS retries, so a change in progress is waited out.
      await expect(title).toHaveCSS('font-size', '28px');
      await expect(title).toHaveCSS('font-weight', '800');
      await expect(catalogue.getByTestId('catalog-bar')).not.toHaveAttribute('data-solid');
      await expect(catalogue.getByTestId('catalog-tab-strip')).not.toHaveAttribute('data-solid');
      // Finds the picture by the opacity written in its style attribute. If the opacity moved to a
      // stylesheet rule, this locator would match nothing.
      const picture = catalogue.locator('[aria-hidden="true"] > div[style*="opacity"]').first();
      await expect.poll(() => picture.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);
      // Scrolled: the header closes to a solid toolbar with the small title; the tab strip stays pinned under it.
      await catalogue.locator('.catalog__scroll').evaluate((el) => el.scrollTo(0, 200));
      await expect(catalogue.getByTestId('catalog-bar')).toHaveAttribute('data-solid', 'true');
      await expect(catalogue.getByTestId('catalog-tab-strip')).toHaveAttribute('data-solid', 'true');
      await expect(title).toHaveCSS('font-size', '22px');
      await expect(title).toHaveCSS('font-weight', '500');
      // Polled because a fade passes through values between 1 and 0, and a single read could catch
      // one of them.
      await expect.poll(() => picture.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(0);
      const strip = await catalogue.getByTestId('catalog-tab-strip').boundingBox();
      const bar = await catalogue.getByTestId('catalog-bar').boundingBox();
      // Both boxes are measured from the viewport, so their difference does not depend on where
      // the kit page has scrolled. With the bar's top at 100, the strip has to start at 156, give
      // or take rounding.
      expect(Math.round(strip!.y - bar!.y)).toBe(56);
      await expect(catalogue.getByTestId('catalog-tab').first()).toBeInViewport();
      // Another tab starts again from the top, with the header open.
      await catalogue.getByTestId('catalog-tab').nth(2).click();
      await expect(catalogue.getByTestId('catalog-tile')).toHaveCount(1);
      // The large title stands for the open header here; the scroll position itself is not read.
      await expect(title).toHaveCSS('font-size', '28px');
      // Back to the first tab, because the service whose detail is opened next is listed there.
      await catalogue.getByTestId('catalog-tab').nth(0).click();
      await catalogue.getByTestId('catalog-tile').first().click();
      const detail = frame.getByTestId('service-catalog-detail');
      await expect(detail).toBeVisible();
      await detail.getByRole('button', { name: lang === 'en' ? 'Required documents' : 'المستندات المطلوبة' }).click();
      await expect(detail).toContainText(lang === 'en' ? 'Emirates ID' : 'الهوية الإماراتية');
      expect(await seriousViolations(page, '[data-testid="service-catalog-detail"]')).toEqual([]);
      await shot(page, `catalogue-detail-${lang}-${theme}`);
      // The detail was opened from the catalogue, so it takes two steps back to leave both.
      await frame.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).first().click();
      await frame.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).first().click();

      await openRoute(frame, 'faqPage');
      const faq = frame.getByTestId('faq-page');
      await expect(faq.getByTestId('faq-list').locator('.expansion-tile, [class*="expansion"]').first()).toBeVisible();
      // The search box starts with its search icon, before the text.
      const [icon, input] = [(await faq.getByTestId('faq-search-icon').boundingBox())!, (await faq.getByTestId('faq-search').boundingBox())!];
      // In English the icon's right edge may not pass the input's left edge: an icon at 20 with a
      // width of 24 needs the input at 44 or later. In Arabic the row is mirrored, so the icon has
      // to begin where the input ends.
      expect(lang === 'en' ? icon.x + icon.width <= input.x : icon.x >= input.x + input.width).toBe(true);
      // The empty search shows its hint in grey, at the text's size, while what is typed is black.
      expect(await faq.getByTestId('faq-search').evaluate((el) => [getComputedStyle(el, '::placeholder').color, getComputedStyle(el, '::placeholder').fontSize === getComputedStyle(el).fontSize])).toEqual(['rgb(158, 158, 158)', true]);
      // The filter is shown by what leaves the list: the question about the pay day does not match
      // and has to go. fill also puts the focus into the input, which the focus checks below rely
      // on.
      await faq.getByTestId('faq-search').fill(lang === 'en' ? 'BANK' : 'المصرفي');
      await expect(faq.getByTestId('faq-list')).not.toContainText(lang === 'en' ? 'When is the pension paid?' : 'متى يصرف المعاش؟');
      // Focused, the rounded box draws the module's focus ring, as the inbox's search does; the input none.
      await expect(faq.getByTestId('faq-search')).toBeFocused();
      await expect(faq.locator('.faq-search')).toHaveCSS('outline', FOCUS_RING);
      await expect(faq.getByTestId('faq-search')).toHaveCSS('outline-style', 'none');
      await shot(page, `faq-search-focused-${lang}-${theme}`);
      // The field's far end stays empty: the screen's own clear button is the only one. (Measured in English:
      // an element's picture is placed wrongly on a right-to-left kit page that has scrolled sideways.)
      if (lang === 'en') expect(await contrastingShare(faq.getByTestId('faq-search'), { from: 0.85 })).toBe(0);
      await faq.getByTestId('faq-search-clear').click();
      // The question that the search had removed is back, so the button cleared the filter along
      // with the text.
      await expect(faq.getByTestId('faq-list')).toContainText(lang === 'en' ? 'When is the pension paid?' : 'متى يصرف المعاش؟');
      expect(await seriousViolations(page, '[data-testid="faq-page"]')).toEqual([]);
      await shot(page, `faq-${lang}-${theme}`);
    });
  }

  test('the text sizes of the questions: the large one draws the list and the drop-downs 1.4 times and the search 1.2 times as large, once', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { frame } = await startRoutes(page, host, 'pensioner', 'en', 'light');
    await openRoute(frame, 'faqPage');
    const faq = frame.getByTestId('faq-page');
    await expect(faq.getByTestId('faq-list')).toContainText('When is the pension paid?');
    // The typed word gives the search something to measure. It also occurs in the question about
    // the pay day, so the list does not run empty.
    await faq.getByTestId('faq-search').fill('pension');
    // How wide each text is drawn on screen, whatever way it is scaled.
    const widths = () =>
      faq.evaluate((root) => {
        // A range around the contents measures the text itself, where the element's box could be
        // wider than its text. The rectangle includes transforms, so scaling by font size and by
        // transform give comparable widths. A missing element makes this throw.
        const drawn = (el: Element | null) => {
          const range = document.createRange();
          range.selectNodeContents(el!);
          return range.getBoundingClientRect().width;
        };
        // The value of an input is not a text node that a range could measure, so it is copied
        // into a span beside the input.
        const input = root.querySelector<HTMLInputElement>('[data-testid="faq-search"]')!;
        const probe = document.createElement('span');
        probe.textContent = input.value;
        // This takes the font of the input's parent, where the span is placed, not one set on the
        // input itself.
        probe.style.font = 'inherit';
        input.parentElement!.append(probe);
        const search = drawn(probe);
        // Measured and removed within one script run, so the span is never painted and cannot
        // disturb the next measurement.
        probe.remove();
        return {
          question: drawn(root.querySelector('.faq-list__item [data-text-kind]')),
          dropDownTitle: drawn(root.querySelector('.faq-dropdown__title')),
          search,
        };
      });
    // The widths before the change are the base for the ratios, so no pixel width has to be
    // written down here.
    const small = await widths();
    await faq.getByTestId('text-size-2').click();
    // One decimal of precision accepts less than 0.05 either way: a text of 200 may grow to about
    // 280, between 270 and 290. Scaling applied twice would give 1.4 × 1.4 = 1.96 and fail. The
    // first ratio is polled until the new size is drawn.
    await expect.poll(async () => (await widths()).question / small.question).toBeCloseTo(1.4, 1);
    const large = await widths();
    expect(large.dropDownTitle / small.dropDownTitle).toBeCloseTo(1.4, 1);
    // The same margin also tells one step from two here, as 1.2 × 1.2 = 1.44.
    expect(large.search / small.search).toBeCloseTo(1.2, 1);
  });

  test('a questions load that fails puts the drop-downs back on the questions shown', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await startRoutes(page, host, 'pensioner', 'en', 'light');
    await openRoute(frame, 'faqPage');
    const faq = frame.getByTestId('faq-page');
    // The first load has to succeed before the fault is set, since the test is about a later load
    // failing while questions are on screen.
    await expect(faq.getByTestId('faq-list')).toContainText('When is the pension paid?');
    await host.fault({ path: 'GetFAQsData', fault: { kind: 'envelope', statusCode: 0, message: 'Questions are not available' }, session });
    await faq.getByTestId('faq-member-type').getByRole('button').first().click();
    await page.getByRole('option', { name: 'Active members' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // The drop-down has to name the group whose questions are still listed, not the option just
    // chosen, which never loaded.
    await expect(faq.getByTestId('faq-member-type')).toContainText('Pensioners');
  });

  test('a refusal of the questions with status 503 in its envelope leads to the service-down screen', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await startRoutes(page, host, 'pensioner', 'en', 'light');
    // Set before the page is opened, because the filter data is requested on opening. The status
    // makes the difference: 503 leads to a screen of its own, where the envelope with status 0 in
    // the test above leads to an error sheet.
    await host.fault({ path: 'GetFAQFilterData', fault: { kind: 'envelope', statusCode: 503, message: 'Down' }, session });
    await openRoute(frame, 'faqPage');
    await expect(page.getByTestId('service-down')).toBeVisible();
  });

  test('a malformed catalogue answer is an error, not a crash', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await startRoutes(page, host, 'guest', 'en', 'light');
    // The body is valid JSON with a positive status, so parsing succeeds. Only the type is wrong:
    // serviceList holds a string where a list belongs.
    await host.fault({ path: 'GetServiceTypeList', fault: { kind: 'malformed', body: JSON.stringify({ status: true, data: { serviceList: 'not a list' } }) }, session });
    await openRoute(frame, 'serviceCatalogScreen');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // Checked after the error has appeared, since an empty catalogue would also be seen while the
    // answer is still on its way.
    await expect(frame.getByTestId('catalog-tile')).toHaveCount(0);
  });
});

test.describe('feedback', () => {
  test('all nine checks show at once, and a filled form is sent with the member\'s own identifier', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const { session, frame } = await startRoutes(page, host, 'pensioner', 'en', 'light');
    await openRoute(frame, 'yourVoiceForm');
    const form = frame.getByTestId('your-voice');
    await expect(form).toBeVisible();
    const nid = form.getByTestId('your-voice-national-id').locator('input');
    // The prefilled identifier is shown in groups of 3, 4, 7 and 1 digits, and the field is
    // read-only, so it is not among the fields emptied below.
    await expect(nid).toHaveValue(/^\d{3}-\d{4}-\d{7}-\d$/);
    await expect(nid).toHaveAttribute('readonly', '');
    // Empty the prefilled fields: every check then fails together.
    for (const id of ['your-voice-name', 'your-voice-email', 'your-voice-mobile']) await form.getByTestId(id).locator('input').fill('');
    await form.getByTestId('your-voice-submit').click();
    for (const text of [
      'Please select a submission type',
      'Please select a category',
      'Please select a sub-category',
      'Please enter your name',
      'Please select an emirate',
      'Please enter your notes',
    ])
      await expect(form).toContainText(text);
    await expect(form.locator('[role="alert"], .ctf__error')).not.toHaveCount(0);
    expect(await seriousViolations(page, '[data-testid="your-voice"]')).toEqual([]);
    await shot(page, 'your-voice-errors-en-light');

    // A choice is taken when the field's (debounced) search has run over the typed name: the field's
    // error from the first try goes away then.
    const pick = async (id: string, text: string, error: string) => {
      // Only types the text; no option is clicked. The wait for the error to go works as a sign
      // only while that error is showing, so a failed submit has to come before each use of pick.
      await form.getByTestId(id).locator('input').fill(text);
      await expect(form.getByTestId(id)).not.toContainText(error);
    };
    await pick('your-voice-submissionType', 'suggestion', 'Please select a submission type');
    await pick('your-voice-category', 'Services', 'Please select a category');
    await expect(form.getByTestId('your-voice-category').locator('input')).toHaveValue('Services');
    // Follows the category, because the sub-categories on offer belong to the category chosen.
    await pick('your-voice-subCategory', 'Certificates', 'Please select a sub-category');
    // Clearing the category takes the sub-category with it, text and choice: both checks fail again until
    // a category and one of its sub-categories are taken anew.
    await form.getByTestId('your-voice-category').locator('input').fill('');
    await expect(form.getByTestId('your-voice-subCategory').locator('input')).toHaveValue('');
    // This failed submit also brings back both errors, which the two picks below need to tell when
    // their choices have been taken.
    await form.getByTestId('your-voice-submit').click();
    await expect(form.getByTestId('your-voice-category')).toContainText('Please select a category');
    await expect(form.getByTestId('your-voice-subCategory')).toContainText('Please select a sub-category');
    await pick('your-voice-category', 'Services', 'Please select a category');
    await pick('your-voice-subCategory', 'Certificates', 'Please select a sub-category');
    await form.getByTestId('your-voice-name').locator('input').fill('Layla Mansour');
    // The keyboard's next key moves from the name to the e-mail, and from there to the mobile number.
    await form.getByTestId('your-voice-name').locator('input').press('Enter');
    await expect(form.getByTestId('your-voice-email').locator('input')).toBeFocused();
    await form.getByTestId('your-voice-email').locator('input').fill('layla@example.test');
    await form.getByTestId('your-voice-email').locator('input').press('Enter');
    await expect(form.getByTestId('your-voice-mobile').locator('input')).toBeFocused();
    await form.getByTestId('your-voice-mobile').locator('input').fill('971501234567');
    await pick('your-voice-emirate', 'Dubai', 'Please select an emirate');
    await form.getByTestId('your-voice-notes').locator('textarea').fill('The certificate page is clear.');
    // Everything counted from here on starts at zero, including the check further down that an
    // unchanged form is not sent twice.
    await host.clearRequests();
    await form.getByTestId('your-voice-submit').click();
    await expect(page.getByTestId('your-voice-success')).toBeVisible();
    const sent = (await host.requests()).find((r) => r.path.endsWith('submitYourVoiceRequest'));
    const body = JSON.parse(sent!.body) as Record<string, unknown>;
    // The chosen texts leave as numbers: "suggestion" as 1, "Services" as 1, "Certificates" as 12
    // and "Dubai" as 2. toMatchObject compares only the fields listed, so others in the body do
    // not matter.
    expect(body).toMatchObject({ submissionType: 1, selectMainCategory: 1, subCategoryId: 12, name: 'Layla Mansour', mobile: '971501234567', emirates: 2, notes: 'The certificate page is clear.' });
    expect(String(body['nationalId'])).not.toMatch(/784/);

    // The back key closes the sheet and leaves the form as it was; the same feedback is not sent again.
    await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null);
    // The sheet has to be gone before the next submit. Otherwise the check that it is visible
    // would be met by the old one.
    await expect(page.getByTestId('your-voice-success')).toHaveCount(0);
    await form.getByTestId('your-voice-submit').click();
    await expect(page.getByTestId('your-voice-success')).toBeVisible();
    const mine = async () => (await host.requests()).filter((r) => r.path.endsWith('submitYourVoiceRequest') && r.headers['x-dev-host-session'] === session);
    // Two submits have shown the success sheet by now, but only the first produced a request.
    expect(await mine()).toHaveLength(1);
    // Changed remarks are new feedback.
    await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null);
    await expect(page.getByTestId('your-voice-success')).toHaveCount(0);
    await form.getByTestId('your-voice-notes').locator('textarea').fill('The certificate page is very clear.');
    await form.getByTestId('your-voice-submit').click();
    await expect(page.getByTestId('your-voice-success')).toBeVisible();
    // The count goes on from the first send, as nothing was cleared in between: one request for
    // the old remarks and one for the new.
    await expect.poll(async () => (await mine()).length).toBe(2);
  });
});

test.describe('the survey', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`a poor rating needs remarks; excellent goes out at once and ends on the dashboard (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const { frame } = await startRoutes(page, host, 'pensioner', lang, theme);
      await openRoute(frame, 'surveyDialogPage');
      const survey = frame.getByTestId('survey');
      // Each rating is spoken as a button with its state: the best one is chosen at the start.
      const spoken = lang === 'en' ? { poor: 'Poor', excellent: 'Excellent', on: 'Selected', off: 'Not selected' } : { poor: 'ضعيف', excellent: 'ممتاز', on: 'محدد', off: 'غير محدد' };
      await expect(survey.getByTestId('survey-FEEDBACK_EXCELLENT')).toHaveRole('button');
      // The name joins the label and the state, so the English run expects "Excellent. Selected"
      // here and "Poor. Not selected" for the other.
      await expect(survey.getByTestId('survey-FEEDBACK_EXCELLENT')).toHaveAccessibleName(`${spoken.excellent}. ${spoken.on}`);
      await expect(survey.getByTestId('survey-FEEDBACK_POOR')).toHaveAccessibleName(`${spoken.poor}. ${spoken.off}`);
      await expect(survey.getByTestId('survey-counter')).toHaveText('[0/1000]');
      // The experience question in its own colour: black at 60 % in the light set, white in the dark one.
      await expect(survey.locator('.survey__subtitle [data-text-kind]')).toHaveCSS('color', theme === 'light' ? 'rgba(0, 0, 0, 0.6)' : 'rgb(255, 255, 255)');
      expect(await seriousViolations(page, '[data-testid="survey"]')).toEqual([]);
      await shot(page, `survey-${lang}-${theme}`);
      await survey.getByTestId('survey-FEEDBACK_POOR').click();
      await host.clearRequests();
      await survey.getByTestId('survey-send').click();
      // Waiting for this message first gives the next line its meaning: the try to send has been
      // handled by then, so the absence of a request is not just a matter of reading too early.
      await expect(survey).toContainText(lang === 'en' ? 'Please tell us what we can do better' : 'يرجى إخبارنا بما يمكننا تحسينه');
      expect((await host.requests()).some((r) => r.path.endsWith('SubmitSurveyForm'))).toBe(false);
      // Changing the rating is enough to lift the demand for remarks; none are typed before the
      // second send.
      await survey.getByTestId('survey-FEEDBACK_EXCELLENT').click();
      await survey.getByTestId('survey-send').click();
      // The closed survey marks the end of the send, so the request can be read right after it
      // without polling.
      await expect(frame.getByTestId('survey')).toHaveCount(0);
      const sent = (await host.requests()).find((r) => r.path.endsWith('SubmitSurveyForm'));
      // The rating goes out as the text '3', not as a number. trackingNo has to be present as
      // null: toMatchObject fails if the field is left out.
      expect(JSON.parse(sent!.body)).toMatchObject({ trackingNo: null, feedback: '3', notes: '' });
    });
  }
});
