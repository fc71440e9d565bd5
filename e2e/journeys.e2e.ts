import { expect, test, type Locator, type Page } from '@playwright/test';
import en from '../src/assets/lang/lang_en.json' with { type: 'json' };
import ar from '../src/assets/lang/lang_ar.json' with { type: 'json' };
import { DevHostClient, type HostLogEntry } from './dev-host-client';
import { closeWelcomeIfShown, promptsDecided } from './welcome';

/**
 * A member's roads through the module, tapped as the member would: the hand-over, the dashboard, every
 * card and service tile the sample member has, each screen it opens and back to the dashboard. The checks
 * are the road's own (the screen that opens is that screen, not an error and not a missing page); each
 * feature's own file checks what the screen shows.
 */

type Lang = 'en' | 'ar';
type Key = keyof typeof en & keyof typeof ar;

const text = (lang: Lang, key: Key): string => (lang === 'en' ? en : ar)[key];
const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What a tap is aimed at: a control whose spoken name starts with a text, is exactly a text, or matches. */
/** A control found by its spoken name; `label` for a card that is read as a plain label but acts on a tap. */
type Tap = Key | { exact: Key } | { name: (lang: Lang) => RegExp } | { label: Key };

type Opens =
  /** A page: its heading (when known) and its route (when given). */
  | { page?: Key; route?: string }
  /** A sheet showing a text, closed with its close button. */
  | { sheet: Key | null }
  /** A confirmation first (terms, an explanation), then the page. */
  | { confirm: Key; page: Key }
  /** Something the host does: the module only asks it (a service on the host's side, the dialler). */
  | { host: 'navigateToService' | 'launch' }
  /** A service in the list that neither the module nor the host offers yet: a short notice and nothing else. */
  | { comingSoon: true }
  /** Another tab of the dashboard, with its own taps. */
  | { tab: 1 | 2; heading: Key; steps?: Step[] };

type Step = { tap: Tap } & Opens;

const HTTP_CHANNEL = 'velmora.platform/http';

const topRoute = (page: Page): Locator => page.locator('.route[data-route]:not([hidden])').last();

function control(scope: Locator, lang: Lang, tap: Tap): Locator {
  if (typeof tap === 'string') return scope.getByRole('button', { name: new RegExp(`^\\s*${escaped(text(lang, tap))}`) }).first();
  if ('exact' in tap) return scope.getByRole('button', { name: text(lang, tap.exact), exact: true }).first();
  if ('label' in tap) return scope.getByRole('group', { name: new RegExp(`^\\s*${escaped(text(lang, tap.label))}`) }).first();
  return scope.getByRole('button', { name: tap.name(lang) }).first();
}

const describe = (tap: Tap): string => (typeof tap === 'string' ? tap : 'exact' in tap ? tap.exact : 'label' in tap ? tap.label : String(tap.name('en')));

/** The welcome sheet comes once per member on the device; the due declaration asks once the sheet is gone. */
async function settle(page: Page, lang: Lang): Promise<void> {
  const panel = page.getByTestId('declaration-panel');
  // The welcome sheet may already lie over the dashboard: the newest frame, not the top route, is waited for.
  await expect(page.getByTestId('dashboard-frame').last()).toHaveAttribute('data-tab', '0');
  await closeWelcomeIfShown(page);
  // With the welcome sheet gone, the home tab decides the declaration prompt; a member due to declare
  // has it on screen once the tab marks its prompts decided.
  await promptsDecided(page);
  if ((await panel.count()) > 0) {
    await panel.getByRole('button', { name: text(lang, 'label_skip'), exact: true }).click();
    await expect(panel).toHaveCount(0);
  }
}

async function hostCalls(host: DevHostClient, session: string, method: string): Promise<number> {
  return (await host.log(session)).filter((e: HostLogEntry) => e.from === 'module' && e.method === method && e.channel !== HTTP_CHANNEL).length;
}

/** The screen on top is a screen of its own: a heading, no error sheet, no loading left. */
async function expectOwnScreen(page: Page, heading: string | undefined): Promise<void> {
  const top = topRoute(page);
  const h1 = top.locator('h1').first();
  await expect(h1).toBeVisible();
  if (heading !== undefined) await expect(h1).toContainText(heading);
  else await expect(h1).not.toHaveText('');
  await expect(page.getByTestId('error-sheet-content')).toHaveCount(0);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
}

async function backFromTop(page: Page, lang: Lang): Promise<void> {
  await topRoute(page).getByRole('button', { name: text(lang, 'label_back'), exact: true }).first().click();
}

interface Journey {
  lang: Lang;
  host: DevHostClient;
  session: string;
  dashboard: string;
}

async function expectOnDashboard(page: Page, j: Journey, tab: number): Promise<void> {
  await expect(topRoute(page)).toHaveAttribute('data-route', j.dashboard);
  await expect(topRoute(page).getByTestId('dashboard-frame')).toHaveAttribute('data-tab', String(tab));
}

async function runSteps(page: Page, j: Journey, steps: readonly Step[], tab: number): Promise<void> {
  const { lang } = j;
  for (const step of steps) {
    await test.step(`${describe(step.tap)} (tab ${tab})`, async () => {
      const scope = topRoute(page);
      const target = control(scope, lang, step.tap);
      if ('host' in step) {
        const before = await hostCalls(j.host, j.session, step.host);
        await target.click();
        await expect.poll(() => hostCalls(j.host, j.session, step.host)).toBe(before + 1);
        await expectOnDashboard(page, j, tab);
        return;
      }
      if ('comingSoon' in step) {
        const before = await hostCalls(j.host, j.session, 'navigateToService');
        await target.click();
        // The notice is the toast's own text, not a translated one.
        await expect(page.getByText('Coming soon', { exact: true }).last()).toBeAttached();
        expect(await hostCalls(j.host, j.session, 'navigateToService')).toBe(before);
        await expectOnDashboard(page, j, tab);
        return;
      }
      if ('tab' in step) {
        await target.click();
        await expect(topRoute(page).getByTestId('dashboard-frame')).toHaveAttribute('data-tab', String(step.tab));
        await expectOwnScreen(page, text(lang, step.heading));
        await runSteps(page, j, step.steps ?? [], step.tab);
        await backFromTop(page, lang);
        await expectOnDashboard(page, j, tab);
        return;
      }
      await target.click();
      if ('sheet' in step) {
        const sheet = page.getByRole('dialog').last();
        await expect(sheet).toBeVisible();
        if (step.sheet !== null) await expect(sheet).toContainText(text(lang, step.sheet));
        await sheet.getByRole('button', { name: text(lang, 'label_close'), exact: true }).first().click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expectOnDashboard(page, j, tab);
        return;
      }
      if ('confirm' in step) {
        const dialog = page.getByRole('alertdialog').last();
        await expect(dialog).toBeVisible();
        await dialog.getByRole('button', { name: text(lang, step.confirm), exact: true }).click();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      }
      // The loading dialog may stand over the dashboard while the screen's data comes.
      await expect
        .poll(() => topRoute(page).getAttribute('data-route'))
        .not.toMatch(new RegExp(`^(${escaped(j.dashboard)}|loadingDialog)$`));
      const route = await topRoute(page).getAttribute('data-route');
      if ('route' in step && step.route !== undefined) expect(route).toBe(step.route);
      await expectOwnScreen(page, step.page === undefined ? undefined : text(lang, step.page));
      await backFromTop(page, lang);
      await expectOnDashboard(page, j, tab);
    });
  }
}

// The greeting shows the name the services hold for the member, in whichever script that is.
const named = (en: string, ar: string) => ({ name: () => new RegExp(`${escaped(en)}|${escaped(ar)}`) });
const inbox: Step = { tap: 'view_all_transactions', tab: 2, heading: 'label_inbox' };
const track: Step = { tap: 'track_your_requests_services', page: 'label_track_your_request_head' };
const certificate: Step = { tap: 'certificate_request', route: 'MemberCertificateRequestFormPage', page: 'certificate_request' };
const bankDetails: Step = { tap: 'pension_bank_detail', route: 'BankDetailInfoPage', page: 'pension_bank_detail' };
/** The pensioners' bank card is read as a label; a tap still opens the bank details. */
const pensionerBankDetails: Step = { ...bankDetails, tap: { label: 'pension_bank_detail' } };
const previousServiceCalculator: Step = { tap: 'services_previous_service_amount', confirm: 'label_accept', page: 'calculator_calculate_previous_service' };
const pensionCalculator: Step = { tap: 'services_pension_salary', confirm: 'label_accept', page: 'calculate_pension_salary_head' };
const onHost = (tap: Key): Step => ({ tap, host: 'navigateToService' });
const soon = (tap: Key): Step => ({ tap, comingSoon: true });

const militaryServices: Step[] = [
  { tap: 'services_pension_salary_certificate', route: 'MemberCertificateRequestFormPage' },
  { tap: 'services_change_bank_details', route: 'MilitaryChangeBankDetailPage' },
  { tap: 'label_annual_declaration_service', page: 'label_annual_declaration_service', route: 'PensionerMilitaryAnnualDeclarationPage' },
  { tap: 'services_inquiry_payment_deduction', page: 'label_inquiry_service_title' },
  track,
  onHost('label_annual_declaration_pic'),
  soon('update_customer_information_services'),
];

const beneficiaryServices: Step[] = [
  { tap: 'label_pension_eligibility_service', page: 'label_pension_eligibility_service' },
  { tap: 'services_certificate_request', route: 'MemberCertificateRequestFormPage' },
  { tap: 'services_change_bank_details', route: 'ChangeBankDetailPage' },
  track,
  onHost('pension_increase_calculator_services'),
  soon('eos_certificate_requests_services'),
];

/** Each sample member's dashboard route and what their home tab offers, in screen order. */
const JOURNEYS: { member: string; dashboard: string; steps: Step[] }[] = [
  {
    member: 'active',
    dashboard: 'activeMemberDashboard',
    steps: [
      { tap: named('Omar Haddad', 'عمر حداد'), page: 'label_profile' },
      { tap: 'label_graph_employer_title', page: 'label_monthly_contribution' },
      { tap: 'label_your_pension_eligibility_requirements', sheet: null },
      { tap: 'label_previous_service_payment', page: 'label_previous_service_payment' },
      { tap: 'label_know_about_your_rights', page: 'label_know_about_your_rights' },
      { tap: 'label_current_employer_title', page: 'employment_history' },
      { tap: 'total_years_service', page: 'employment_history' },
      { tap: 'label_pensionable_salary', page: 'label_monthly_contribution' },
      { tap: 'monthly_installment', page: 'label_previous_service_payment' },
      certificate,
      {
        tap: 'view_all_service',
        tab: 1,
        heading: 'services_velmora',
        steps: [
          previousServiceCalculator,
          pensionCalculator,
          { tap: 'services_certificate_request', route: 'MemberCertificateRequestFormPage' },
          { tap: 'services_inquiry_payment_deduction', page: 'label_inquiry_service_title_for_active_member' },
          { tap: 'label_add_previous_period', confirm: 'label_okay', page: 'label_add_previous_period' },
          { tap: 'label_modify_cancel_previous_service', page: 'label_previous_service_payment' },
          onHost('label_cancel_previous_service_title'),
          track,
          onHost('update_customer_information_services'),
          soon('pension_increase_calculator_services'),
        ],
      },
      inbox,
    ],
  },
  {
    member: 'pensioner',
    dashboard: 'pensionerDashboard',
    steps: [
      { tap: named('Layla Mansour', 'ليلى منصور'), page: 'label_profile' },
      { tap: 'deductions_total_amount_title', page: 'deduction_current_deduction', route: 'monthlyDeductionPensionerPage' },
      { tap: 'label_pensioner_id_card', sheet: 'cert_request_submitted' },
      { tap: 'deduction_current_deduction', page: 'deduction_current_deduction', route: 'monthlyDeductionPensionerPage' },
      pensionerBankDetails,
      { tap: 'total_years_service', page: 'employment_history' },
      certificate,
      {
        tap: 'view_all_service',
        tab: 1,
        heading: 'services_velmora',
        steps: [
          { tap: 'services_pension_salary_certificate', route: 'MemberCertificateRequestFormPage' },
          { tap: 'services_change_bank_details', route: 'ChangeBankDetailPage' },
          { tap: 'services_inquiry_payment_deduction', page: 'label_inquiry_service_title' },
          track,
          onHost('eos_certificate_requests_services'),
          soon('pensioner_interests_registration_services'),
        ],
      },
      inbox,
    ],
  },
  {
    member: 'military-pensioner',
    dashboard: 'pensionerDashboard',
    steps: [
      { tap: named('Khalid Saeed', 'خالد سعيد'), page: 'label_profile' },
      { tap: 'label_pensioner_id_card', sheet: 'cert_request_submitted' },
      pensionerBankDetails,
      certificate,
      { tap: 'view_all_service', tab: 1, heading: 'services_velmora', steps: militaryServices },
      inbox,
    ],
  },
  {
    member: 'person-in-charge',
    dashboard: 'pensionerDashboard',
    steps: [
      { tap: named('Mariam Saeed', 'مريم سعيد'), page: 'label_profile' },
      certificate,
      { tap: 'view_all_service', tab: 1, heading: 'services_velmora', steps: militaryServices },
      inbox,
    ],
  },
  {
    member: 'closing',
    dashboard: 'closingDashboard',
    steps: [
      { tap: named('Yousef Karim', 'يوسف كريم'), page: 'label_profile' },
      { tap: 'total_eos_card_title', page: 'label_eos' },
      { tap: 'label_total_deduction_closing', page: 'label_total_deduction_closing', route: 'monthlyDeductionPensionerPage' },
      { tap: 'last_entity', page: 'employment_history' },
      { tap: 'label_eos', page: 'label_eos' },
      { tap: 'label_deduction_amount', page: 'label_total_deduction_closing', route: 'monthlyDeductionPensionerPage' },
      certificate,
      {
        tap: 'view_all_service',
        tab: 1,
        heading: 'services_velmora',
        steps: [
          previousServiceCalculator,
          { tap: 'services_certificate_request', route: 'MemberCertificateRequestFormPage' },
          pensionCalculator,
          track,
          onHost('pensioner_interests_registration_services'),
          soon('update_customer_information_services'),
        ],
      },
      inbox,
    ],
  },
  {
    member: 'beneficiary',
    dashboard: 'beneficiaryMemberDashboard',
    steps: [
      { tap: named('Noura Hamdan', 'نورة حمدان'), page: 'label_profile' },
      { tap: 'deductions_total_amount_title', page: 'deduction_current_deduction', route: 'monthlyDeductionPensionerPage' },
      { tap: 'label_beneficiary_id_card', sheet: 'cert_request_submitted' },
      { tap: 'deduction_current_deduction', page: 'deduction_current_deduction', route: 'monthlyDeductionPensionerPage' },
      bankDetails,
      certificate,
      { tap: 'view_all_service', tab: 1, heading: 'services_velmora', steps: beneficiaryServices },
      inbox,
    ],
  },
  {
    member: 'beneficiary-no-payment',
    dashboard: 'beneficiaryMemberDashboard',
    steps: [
      { tap: named('Salem Hamdan', 'سالم حمدان'), page: 'label_profile' },
      { tap: 'label_beneficiary_id_card', sheet: 'cert_request_submitted' },
      bankDetails,
      certificate,
      { tap: 'view_all_service', tab: 1, heading: 'services_velmora', steps: beneficiaryServices },
      inbox,
    ],
  },
  {
    member: 'alimony',
    dashboard: 'alimonyDashboard',
    steps: [
      { tap: named('Huda Faris', 'هدى فارس'), page: 'label_profile' },
      { tap: 'alimony_amount', page: 'alimony_data', route: 'alimonyDataDetailScreen' },
      {
        // The services title row is read as one element: its link says the title and "View all".
        tap: { name: (lang: Lang) => new RegExp(`^\\s*${escaped(text(lang, 'employment_history_services'))} ${escaped(text(lang, 'guest_login_view_all'))}`) },
        tab: 1,
        heading: 'services_velmora',
        steps: [{ tap: 'label_pension_eligibility_service', page: 'label_pension_eligibility_service' }, track],
      },
      { tap: 'certificate_request', route: 'certificateform' },
      track,
    ],
  },
  {
    member: 'guest',
    dashboard: 'guestDashboard',
    steps: [
      { tap: { exact: 'label_profile' }, page: 'label_profile', route: 'guestProfile' },
      { tap: 'guest_login_read_more', page: 'label_about', route: 'aboutUsPage' },
      { tap: { exact: 'guest_login_view_all' }, tab: 1, heading: 'services_velmora', steps: [track] },
      track,
      { tap: 'call_us_at_anytime', host: 'launch' },
    ],
  },
];

// Each journey is one long road on one session; it needs more than the default time.
test.describe.configure({ timeout: 120_000 });
// A control that is not there fails its step at once rather than at the end of the journey's time.
test.use({ actionTimeout: 10_000 });

test.describe('each member type, tile by tile', () => {
  for (const journey of JOURNEYS) {
    for (const [lang, theme] of [
      ['en', 'light'],
      ['ar', 'dark'],
    ] as const) {
      test(`${journey.member} in ${lang}, ${theme}`, async ({ page, request }) => {
        const host = new DevHostClient(request);
        const session = await host.open(page, { member: journey.member, lang, theme });
        await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
        await settle(page, lang);
        const j: Journey = { lang, host, session, dashboard: journey.dashboard };
        await expectOnDashboard(page, j, 0);
        await runSteps(page, j, journey.steps, 0);
      });
    }
  }
});

test.describe('the membership switch', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`a member of several memberships moves to another from the home tab (${lang}, ${theme})`, async ({ page, request }) => {
      const fetched: string[] = [];
      page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
      const host = new DevHostClient(request);
      const session = await host.open(page, { member: 'multi', lang, theme });
      await settle(page, lang);
      await expectOnDashboard(page, { lang, host, session, dashboard: 'beneficiaryMemberDashboard' }, 0);
      // The other memberships' code comes on its own once the first dashboard is drawn, before any switch
      // (each member type's home tab is built into a file of its own).
      await expect.poll(() => fetched.some((p) => /\/active-home-[\w-]+\.js$/.test(p))).toBe(true);
      await control(topRoute(page), lang, { exact: 'label_beneficiary' }).click();
      const sheet = page.getByRole('dialog').last();
      await expect(sheet.getByRole('heading', { name: text(lang, 'label_change_member_type') })).toBeVisible();
      await sheet.getByRole('radio', { name: text(lang, 'label_active_member'), exact: true }).click();
      await sheet.getByRole('button', { name: text(lang, 'label_done'), exact: true }).click();
      // The chosen membership's dashboard opens alone, and its own roads work.
      await expect(topRoute(page)).toHaveAttribute('data-route', 'activeMemberDashboard');
      await expect(page.locator('.route[data-route]')).toHaveCount(1);
      await settle(page, lang);
      const j: Journey = { lang, host, session, dashboard: 'activeMemberDashboard' };
      await expectOwnScreen(page, text(lang, 'label_my_pension_title'));
      await runSteps(page, j, [{ tap: 'view_all_service', tab: 1, heading: 'services_velmora', steps: [track] }, inbox], 0);
    });
  }
});

test.describe('the language switch on the sign-in page', () => {
  for (const [from, to] of [
    ['en', 'ar'],
    ['ar', 'en'],
  ] as const) {
    test(`a guest signs in from ${from}, switches to ${to} and goes on as a guest`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await host.open(page, { member: 'guest', lang: from, theme: from === 'en' ? 'light' : 'dark' });
      await settle(page, from);
      await control(topRoute(page), from, 'login_to_access').click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'LoginPage');
      await expectOwnScreen(page, text(from, 'login_velmora'));
      await topRoute(page).getByRole('button', { name: to.toUpperCase(), exact: true }).click();
      await expect(page.locator('html')).toHaveAttribute('dir', to === 'ar' ? 'rtl' : 'ltr');
      await expect(topRoute(page).getByText(text(to, 'login_welcome_to'), { exact: true })).toBeVisible();
      // The guest dashboard opens over the sign-in page, which stays below it.
      await control(topRoute(page), to, { exact: 'login_continue_as_guest' }).click();
      await expectOnDashboard(page, { lang: to, host, session, dashboard: 'guestDashboard' }, 0);
      await expectOwnScreen(page, text(to, 'label_velmora_pension_fund'));
      await runSteps(page, { lang: to, host, session, dashboard: 'guestDashboard' }, [{ tap: { exact: 'label_profile' }, page: 'label_profile' }], 0);
    });
  }
});

/**
 * The members' settings list is the dashboards' fourth tab, which no control of the dashboards selects; the
 * kit page's settings frame opens it over the session the module was handed, as a later control would.
 */
test.describe('language, theme and logout from the settings', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`an active member switches language and theme, then logs out (${lang}, ${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await host.open(page, { member: 'active', lang, theme });
      await settle(page, lang);
      const kit = await host.session({ page: 'kit', lang, theme, auto: false });
      await page.goto(`${kit.path}&section=settings-routes`);
      await page.getByRole('button', { name: 'Show settings routes' }).click();
      const frame = page.getByTestId('settings-routes');
      await expect(frame.getByTestId('settings-routes-member')).not.toContainText('No member session');
      await frame.getByRole('button', { name: 'Open the settings tab', exact: true }).click();
      const more = frame.getByTestId('settings-more');
      await expect(more).toBeVisible();

      // The language: the account settings speak the other language at once.
      const other: Lang = lang === 'en' ? 'ar' : 'en';
      await more.getByTestId('setting-account').click();
      const account = frame.getByTestId('account-settings');
      await expect(account.locator('h1').first()).toHaveText(text(lang, 'setting_account_settings'));
      await account.getByTestId('language-switch').click();
      await expect(account.locator('h1').first()).toHaveText(text(other, 'setting_account_settings'));
      await expect(page.getByTestId('error-sheet-content')).toHaveCount(0);

      // The theme: the other one is chosen and the screen's ground changes with it.
      await account.getByTestId('setting-theme').click();
      const themes = frame.getByTestId('theme-settings');
      await expect(themes).toBeVisible();
      const ground = () => themes.evaluate((el) => getComputedStyle(el).backgroundColor);
      const before = await ground();
      const choice = themes.getByTestId(theme === 'dark' ? 'theme-light' : 'theme-dark').getByRole('switch');
      await choice.click();
      await expect(choice).toHaveAttribute('aria-checked', 'true');
      await expect.poll(ground).not.toBe(before);

      // Logout, from the settings list, ends on the sign-in page and tells the service.
      await host.clearRequests();
      for (const pageBack of [themes, account]) {
        await pageBack.getByRole('button', { name: text(other, 'label_back'), exact: true }).first().click();
      }
      await expect(more).toBeVisible();
      await more.getByTestId('setting-logout').click();
      await page.getByRole('alertdialog').getByRole('button', { name: text(other, 'dialog_label_yes'), exact: true }).click();
      await expect(frame.locator('.route:not([hidden])').last()).toHaveAttribute('data-route', 'LoginPage');
      expect((await host.requests()).filter((r) => r.path === 'Logout' && r.headers['x-dev-host-session'] === kit.session)).toHaveLength(1);
      expect(session).not.toBe(kit.session);
    });
  }
});
