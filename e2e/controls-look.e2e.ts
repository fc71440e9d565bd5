import { expect, test, type Locator, type Page } from '@playwright/test';
import { RouteNames, ServicePageRoutes } from '../src/core/navigation/route-names';
import { DevHostClient } from './dev-host-client';
import { frameTop, openFrameRoute, routeFrame } from './all-routes-frame';
import { settled } from './settle';
import { controlFaceFaults, cutGlyphs, smallTargets } from './control-checks';

/**
 * The module's main screens for a few sample members, opened by name in the kit page's route frame over
 * the member's session, in English light and Arabic dark: every control draws its text in the module's
 * faces, no Arabic text (on one line or clamped to a few) loses the top or the bottom of its letters, and
 * every control a finger must hit has at least 24 x 24 pixels to be hit on (the headers' icons 44 x 44).
 * Some screens are walked a step further, to what the member opens there (a drop-down's list, the inbox's
 * filter).
 */


interface Screen {
  route: string;
  /** What stands between the member and the screen (a terms dialog to accept). */
  enter?: (frame: Locator) => Promise<void>;
  /** What the member opens on the screen; the checks then run over it as well. */
  open?: (frame: Locator) => Promise<Locator>;
}

const openDropDown = async (frame: Locator): Promise<Locator> => {
  await frameTop(frame).locator('.dd__button').first().click();
  const list = frame.page().locator('.dd__popover');
  await expect(list.getByRole('option').first()).toBeVisible();
  return list;
};

const openInboxFilter = async (frame: Locator): Promise<Locator> => {
  await frameTop(frame).getByRole('button', { name: /^(Filter|تصفية)$/ }).click();
  const sheet = frame.locator('.route--sheet, .route--dialog').last();
  await expect(sheet.getByRole('radio').first()).toBeVisible();
  return sheet;
};

const acceptTerms = async (frame: Locator): Promise<void> => {
  const dialog = frame.page().getByTestId('confirmation-dialog');
  await dialog.getByTestId('option-main').click();
  await expect(dialog).toHaveCount(0);
};

/** Past the opening pop-up (measured first, as the screen opens under it) to the periods to tick. */
const pastTerms = async (frame: Locator): Promise<Locator> => {
  await acceptTerms(frame);
  const form = frameTop(frame).getByTestId('add-ps-form');
  await expect(form.getByTestId('period-check').first()).toBeVisible();
  return frameTop(frame);
};

const SCREENS: Record<string, Screen[]> = {
  guest: [{ route: RouteNames.loginPage }, { route: RouteNames.guestDashboard }],
  active: [
    { route: RouteNames.activeMemberDashboard },
    { route: RouteNames.memberCertificate },
    { route: ServicePageRoutes.MemberCertificateRequestFormPage },
    { route: RouteNames.transactionsScreen, open: openInboxFilter },
    { route: RouteNames.faqPage, open: openDropDown },
    { route: RouteNames.calculatorPensionForm, enter: acceptTerms },
    { route: RouteNames.previousService, enter: acceptTerms },
    { route: RouteNames.profileScreen },
    { route: RouteNames.previousServiceYears },
    { route: ServicePageRoutes.AddPSPage, open: pastTerms },
    { route: RouteNames.employmentHistory },
    { route: RouteNames.trackYourRequestScreen },
  ],
  pensioner: [{ route: RouteNames.pensionerDashboard }, { route: RouteNames.paymentDetailPage }, { route: ServicePageRoutes.ChangeBankDetailPage }],
};

async function openRoute(page: Page, frame: Locator, name: string): Promise<Locator> {
  await openFrameRoute(frame, name);
  const top = frameTop(frame);
  await expect(top).not.toHaveAttribute('data-route', 'allRoutesHome');
  await expect(frame.getByTestId('loading-dialog')).toHaveCount(0);
  await settled(page);
  return top;
}

test.describe.configure({ timeout: 180_000 });

for (const member of Object.keys(SCREENS)) {
  for (const lang of ['en', 'ar'] as const) {
    test(`faces, whole glyphs and finger room on the ${member} screens in ${lang}`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const frame = await routeFrame(page, host, member, lang, lang === 'ar' ? 'dark' : 'light');
      const faces: string[] = [];
      const cuts: string[] = [];
      const targets: string[] = [];
      const check = async (name: string, part: Locator) => {
        for (const f of await controlFaceFaults(part)) faces.push(`${name}: ${f}`);
        if (lang === 'ar') for (const f of await cutGlyphs(part, { clamps: true })) cuts.push(`${name}: ${f}`);
        // The headers' back and close icons have the room around them for the full 44 x 44 (measured first,
        // while the screen is at its top).
        for (const f of await smallTargets(part, 44, '[data-testid="back-icon"], .module-close-icon, .kit-icon-button')) targets.push(`${name}: ${f} (under 44 x 44)`);
        for (const f of await smallTargets(part)) targets.push(`${name}: ${f}`);
      };
      for (const screen of SCREENS[member]!) {
        await test.step(screen.route, async () => {
          const top = await openRoute(page, frame, screen.route);
          if (screen.enter) {
            await screen.enter(frame);
            await settled(page);
          }
          await check(screen.route, top);
          if (screen.open) {
            const opened = await screen.open(frame);
            await settled(page);
            await check(`${screen.route}, opened`, opened);
          }
          await page.getByTestId('all-routes-reset').dispatchEvent('click');
          await expect(frameTop(frame)).toHaveAttribute('data-route', 'allRoutesHome');
        });
      }
      expect.soft(faces, 'controls drawn in another face').toEqual([]);
      expect.soft(cuts, 'labels whose glyphs are cut').toEqual([]);
      expect.soft(targets, 'controls under 24 x 24').toEqual([]);
    });
  }
}

// The screens above hold no clamped Arabic text whose last line shown has deep tails at a line height of
// 1.2; this one, drawn over a guest's dashboard in the module's page (its own faces) with the module's own
// clamp (as the shared text view clamps a text), does.
test('a clamped Arabic text keeps the tails under its last line shown', async ({ page, request }) => {
  const host = new DevHostClient(request);
  await host.open(page, { member: 'guest', lang: 'ar', theme: 'dark' });
  await expect(page.getByTestId('dashboard-frame').first()).toBeVisible();
  await page.locator('.app').evaluate(async (app) => {
    const el = document.createElement('div');
    el.dir = 'rtl';
    el.dataset.testid = 'clamp-fixture';
    el.style.cssText = 'position: absolute; z-index: 100; top: 40px; left: 20px; width: 240px; font-size: 14px; line-height: 1.2';
    const text = document.createElement('span');
    text.style.cssText =
      'display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; white-space: pre-wrap; padding-block: var(--clamp-ink-pad); margin-block: var(--clamp-ink-pull); animation: var(--clamp-ink-watch)';
    text.textContent = 'طلب شهادة راتب\nفي في في في في\nثة تش طلك فقن ثلاثة شط';
    el.append(text);
    app.append(el);
    await document.fonts.load(`14px ${getComputedStyle(text).fontFamily}`, 'ي');
  });
  await settled(page);
  expect(await cutGlyphs(page.getByTestId('clamp-fixture'), { clamps: true })).toEqual([]);
});
