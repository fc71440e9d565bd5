import { expect, test, type Locator, type Page } from '@playwright/test';
import { RouteNames, ServicePageRoutes } from '../src/core/navigation/route-names';
import { DevHostClient } from './dev-host-client';
import { frameTop, openFrameRoute, routeFrame } from './all-routes-frame';
import { seriousViolations } from './axe-findings';
import { settled } from './settle';

/**
 * Every named route of the module, opened by name in the kit page's route frame over a sample member's
 * session, with the argument its callers hand over, and checked by axe in both languages and both themes;
 * then every dialog and sheet kind of the kit. A name the module does not know leaves the frame on its
 * route list, and fails.
 */


/** The sample member whose session a route is opened over, and the argument it is opened with. */
interface RouteCase {
  member: string;
  argument?: unknown;
}

// Arguments as the stand-in's sample answers give them to the callers.
const SAMPLE_REQUEST = 'VP-20240411';
const SAMPLE_TRACKING = 'VP-20240215';

const ROUTES: Record<string, RouteCase> = {
  [RouteNames.benefits]: { member: 'pensioner' },
  [RouteNames.communicationChannel]: { member: 'guest', argument: { nationalId: '784198512345671' } },
  [RouteNames.loginPage]: { member: 'guest' },
  [RouteNames.accountSetting]: { member: 'active' },
  [RouteNames.otpScreen]: { member: 'guest', argument: { nationalId: '784198512345671' } },
  [RouteNames.employmentHistory]: { member: 'active' },
  [RouteNames.splash]: { member: 'active' },
  [RouteNames.alimonyDataDetailScreen]: { member: 'alimony' },
  [RouteNames.deductionsDetail]: { member: 'pensioner' },
  [RouteNames.certificateForm]: { member: 'alimony' },
  [RouteNames.notRegisteredInFund]: { member: 'guest' },
  [RouteNames.velmoraFund]: { member: 'pensioner' },
  [RouteNames.beneficiaryDetailScreen]: { member: 'beneficiary' },
  [RouteNames.closingMemberDetails]: { member: 'closing' },
  [RouteNames.calculatorPensionForm]: { member: 'active' },
  [RouteNames.previousService]: { member: 'active' },
  [RouteNames.yourVoiceForm]: { member: 'active' },
  [RouteNames.faqPage]: { member: 'active' },
  [RouteNames.serviceCatalogScreen]: { member: 'active' },
  [RouteNames.termAndCondition]: { member: 'active' },
  [RouteNames.alimonyTransactionHistory]: { member: 'alimony' },
  [RouteNames.transactionsScreen]: { member: 'active' },
  [RouteNames.requestStatus]: { member: 'active', argument: { requestId: SAMPLE_REQUEST, title: 'Certificate request', icon: '', iconBytes: null } },
  [RouteNames.paymentDetailPage]: { member: 'pensioner' },
  [RouteNames.inquiryServiceScreen]: { member: 'pensioner' },
  [RouteNames.notificationsSettingScreen]: { member: 'active' },
  [RouteNames.themeSettingScreen]: { member: 'active' },
  [RouteNames.profileScreen]: { member: 'active' },
  [RouteNames.trackYourRequestScreen]: { member: 'active' },
  [RouteNames.pensionEligibilityScreen]: { member: 'beneficiary' },
  [RouteNames.previousServiceDetails]: { member: 'active' },
  [RouteNames.previousServiceYears]: { member: 'active' },
  [RouteNames.guestProfile]: { member: 'guest' },
  [RouteNames.guestAccountSettings]: { member: 'guest' },
  [RouteNames.personalizedDashboard]: { member: 'active' },
  [RouteNames.memberCertificate]: { member: 'active' },
  [RouteNames.pensionerMilitaryAnnualDeclaration]: { member: 'military-pensioner' },
  [RouteNames.serviceDownPage]: { member: 'active' },
  [RouteNames.activeMemberDashboard]: { member: 'active' },
  [RouteNames.beneficiaryMemberDashboard]: { member: 'beneficiary' },
  [RouteNames.pensionerDashboard]: { member: 'pensioner' },
  [RouteNames.alimonyDashboard]: { member: 'alimony' },
  [RouteNames.closingDashboard]: { member: 'closing' },
  [RouteNames.guestDashboard]: { member: 'guest' },
  [RouteNames.uaePassWebViewPage]: { member: 'guest' },
  [RouteNames.aboutUsPage]: { member: 'active' },
  [RouteNames.contactUsPage]: { member: 'active' },
  [RouteNames.monthlyDeductionPensionerPage]: { member: 'pensioner', argument: { isClosing: false } },
  [RouteNames.bankDetailInfoPage]: {
    member: 'pensioner',
    argument: { bankIcon: '', bankName: 'Harbour National Bank', accountName: 'Layla Mansour', iban: 'AE070331234567890123456' },
  },
  [RouteNames.surveyDialogPage]: { member: 'active', argument: { trackingNumber: SAMPLE_TRACKING } },
  [ServicePageRoutes.AddPSPage]: { member: 'active' },
  [ServicePageRoutes.AddPSPhaseTwoPage]: { member: 'active' },
  [ServicePageRoutes.RequestStatusPage]: { member: 'active', argument: { requestId: SAMPLE_REQUEST, title: 'Certificate request', icon: '', iconBytes: null } },
  [ServicePageRoutes.MilitaryChangeBankDetailPage]: { member: 'military-pensioner' },
  [ServicePageRoutes.ChangeBankDetailPage]: { member: 'pensioner' },
  [ServicePageRoutes.PensionerMilitaryAnnualDeclarationPage]: { member: 'military-pensioner', argument: { hideBackIcon: false } },
  [ServicePageRoutes.PreviousServicePage]: { member: 'active' },
  [ServicePageRoutes.CalculatorPensionPage]: { member: 'active' },
  [ServicePageRoutes.PreviousServiceInstallmentPage]: { member: 'active' },
  [ServicePageRoutes.MemberCertificateRequestFormPage]: { member: 'active' },
  [ServicePageRoutes.PensionEligibilityServicePage]: { member: 'beneficiary' },
  [ServicePageRoutes.InquiryServicePage]: { member: 'active' },
  [ServicePageRoutes.ModifyPSPhaseTwoPage]: { member: 'active' },
};

const ALL_NAMES: string[] = [...new Set<string>([...Object.values(RouteNames), ...Object.values(ServicePageRoutes)])];

test('the table names every route once', () => {
  expect(Object.keys(ROUTES).sort()).toEqual([...ALL_NAMES].sort());
});

/** A new frame with the route list: routes may have replaced the whole stack. */
async function backHome(page: Page, frame: Locator): Promise<void> {
  // A route's own layer (a modal barrier, the splash) may lie over the kit page's controls.
  await page.getByTestId('all-routes-reset').dispatchEvent('click');
  await expect(frameTop(frame)).toHaveAttribute('data-route', 'allRoutesHome');
}

/**
 * Findings of the kit frame, not of the module: the guest dashboard's header text and the sign-in page's
 * language switch are measured over the frame's own ground, not over the header and background pictures
 * they lie on in the module (where both pass axe: the sign-in page and guest dashboard in their own files).
 */
const frameOnly: readonly [route: string, finding: string][] = [
  [RouteNames.guestDashboard, 'color-contrast (serious): span[data-text-kind="plain"] {"fgColor":"#000000","bgColor":"#1d2553"'],
  [RouteNames.loginPage, 'color-contrast (serious): button[data-current="true"]'],
];

/**
 * axe's findings over the route's screen once it stands still. A screen may start a load only after it first
 * stood still; its loading dialog then lies over the screen while axe runs and the dialog's label is measured
 * over the dimmed screen (the dialogs themselves are measured in the case below). Such a run is done again
 * once the dialog is gone.
 */
async function screenViolations(page: Page, frame: Locator): Promise<string[]> {
  const loading = frame.getByTestId('loading-dialog');
  for (;;) {
    await expect(loading).toHaveCount(0);
    // Colours in the middle of a transition are not the screen's colours.
    await settled(page);
    await page.evaluate(() => {
      const w = window as unknown as { __loadingSeen?: boolean; __loadingWatch?: MutationObserver };
      w.__loadingSeen = false;
      w.__loadingWatch?.disconnect();
      w.__loadingWatch = new MutationObserver(() => {
        if (document.querySelector('[data-testid="loading-dialog"]')) w.__loadingSeen = true;
      });
      w.__loadingWatch.observe(document.body, { childList: true, subtree: true });
    });
    const lines = await seriousViolations(page, '[data-testid="all-routes"]');
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __loadingSeen?: boolean; __loadingWatch?: MutationObserver };
      w.__loadingWatch?.disconnect();
      return w.__loadingSeen === true || document.querySelector('[data-testid="loading-dialog"]') !== null;
    });
    if (!seen) return lines;
  }
}

const MEMBERS = [...new Set(Object.values(ROUTES).map((r) => r.member))];

// axe walks each screen, which takes a moment; the cases of one member and look run one after the other.
test.describe.configure({ timeout: 240_000 });
test.use({ actionTimeout: 10_000 });

for (const member of MEMBERS) {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
    ['en', 'dark'],
    ['ar', 'light'],
  ] as const) {
    test(`routes over the ${member} session in ${lang}, ${theme}`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const frame = await routeFrame(page, host, member, lang, theme);
      const names = ALL_NAMES.filter((n) => ROUTES[n]?.member === member);
      const findings: string[] = [];
      for (const name of names) {
        await test.step(name, async () => {
          await openFrameRoute(frame, name, ROUTES[name]?.argument);
          const top = frameTop(frame);
          await expect(top).not.toHaveAttribute('data-route', 'allRoutesHome');
          for (const line of await screenViolations(page, frame)) {
            if (!frameOnly.some(([route, known]) => route === name && line.startsWith(known))) findings.push(`${name}: ${line}`);
          }
          await backHome(page, frame);
        });
      }
      expect(findings).toEqual([]);
    });
  }
}

/** The dialog and sheet kinds of the kit, each opened from the kit page's dialogs section. */
const MODAL_KINDS = [
  'Loading dialog (closes after 2 s)',
  'Error sheet',
  'Error dialog',
  'Confirmation dialog',
  'Close dialog',
  'Delete confirmation',
  'Bottom sheet',
];

for (const [lang, theme] of [
  ['en', 'light'],
  ['ar', 'dark'],
  ['en', 'dark'],
  ['ar', 'light'],
] as const) {
  test(`every dialog and sheet kind in ${lang}, ${theme}`, async ({ page, request }) => {
    const host = new DevHostClient(request);
    const kit = await host.session({ page: 'kit', lang, theme, auto: false });
    await page.goto(`${kit.path}&section=dialogs`);
    const section = page.locator('[data-kit-section="dialogs"]');
    const modal = page.locator('.route--dialog, .route--sheet');
    const findings: string[] = [];
    for (const kind of MODAL_KINDS) {
      await test.step(kind, async () => {
        const loading = kind.startsWith('Loading');
        // The loading dialog closes itself after two seconds, which a busy machine can outlast: it is held.
        if (loading) await page.evaluate(() => ((window as { kitHoldLoading?: boolean }).kitHoldLoading = true));
        await section.getByRole('button', { name: kind, exact: true }).click();
        await expect(modal.first()).toBeVisible();
        await settled(page);
        for (const line of await seriousViolations(page, '.route--dialog, .route--sheet')) findings.push(`${kind}: ${line}`);
        // Each kind closes through its own last button; the held loading dialog is closed as its timer would.
        if (loading) await page.evaluate(() => (window as { kitCloseLoading?: () => void }).kitCloseLoading?.());
        else await modal.last().getByRole('button').last().click();
        await expect(modal).toHaveCount(0);
      });
    }
    expect(findings).toEqual([]);
  });
}
