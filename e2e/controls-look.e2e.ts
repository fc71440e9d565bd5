import { expect, test, type Locator, type Page } from '@playwright/test';
import { RouteNames, ServicePageRoutes } from '../src/core/navigation/route-names';
import { DevHostClient } from './dev-host-client';
import { settled } from './settle';
import { controlFaceFaults, cutGlyphs } from './control-checks';

/**
 * The module's main screens for a few sample members, opened by name in the kit page's route frame over
 * the member's session, in English light and Arabic dark: every control draws its text in the module's
 * faces and no Arabic one-line label loses the top or the bottom of its letters. Some screens are walked a step further, to what the
 * member opens there (a drop-down's list, the inbox's filter).
 */

type Lang = 'en' | 'ar';

interface Screen {
  route: string;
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

const SCREENS: Record<string, Screen[]> = {
  guest: [{ route: RouteNames.loginPage }, { route: RouteNames.guestDashboard }],
  active: [
    { route: RouteNames.activeMemberDashboard },
    { route: RouteNames.memberCertificate },
    { route: ServicePageRoutes.MemberCertificateRequestFormPage },
    { route: RouteNames.transactionsScreen, open: openInboxFilter },
    { route: RouteNames.faqPage, open: openDropDown },
    { route: RouteNames.calculatorPensionForm },
    { route: RouteNames.profileScreen },
    { route: RouteNames.previousServiceYears },
    { route: ServicePageRoutes.AddPSPage },
    { route: RouteNames.employmentHistory },
    { route: RouteNames.trackYourRequestScreen },
  ],
  pensioner: [{ route: RouteNames.pensionerDashboard }, { route: RouteNames.paymentDetailPage }, { route: ServicePageRoutes.ChangeBankDetailPage }],
};

const frameTop = (frame: Locator) => frame.locator('.route[data-route]:not([hidden])').last();

/** Starts the module as the member (the real hand-over), then opens the kit's route frame over that session. */
async function routeFrame(page: Page, host: DevHostClient, member: string, lang: Lang): Promise<Locator> {
  const theme = lang === 'ar' ? 'dark' : 'light';
  await host.open(page, { member, lang, theme });
  await expect(page.getByTestId('dashboard-frame').first()).toBeVisible();
  const kit = await host.session({ page: 'kit', lang, theme, auto: false });
  await page.goto(`${kit.path}&section=all-routes`);
  await page.getByRole('button', { name: 'Show all routes', exact: true }).click();
  const frame = page.getByTestId('all-routes');
  await expect(frame.getByTestId('all-routes-member')).toBeVisible();
  return frame;
}

async function openRoute(page: Page, frame: Locator, name: string): Promise<Locator> {
  const home = frame.locator('.route[data-route="allRoutesHome"]');
  await home.getByTestId('all-routes-name').selectOption(name);
  await home.getByTestId('all-routes-argument').fill('');
  await home.getByTestId('all-routes-open').click();
  const top = frameTop(frame);
  await expect(top).not.toHaveAttribute('data-route', 'allRoutesHome');
  await expect(frame.getByTestId('loading-dialog')).toHaveCount(0);
  await settled(page);
  return top;
}

test.describe.configure({ timeout: 180_000 });

for (const member of Object.keys(SCREENS)) {
  for (const lang of ['en', 'ar'] as const) {
    test(`faces and whole glyphs on the ${member} screens in ${lang}`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const frame = await routeFrame(page, host, member, lang);
      const faces: string[] = [];
      const cuts: string[] = [];
      const check = async (name: string, part: Locator) => {
        for (const f of await controlFaceFaults(part)) faces.push(`${name}: ${f}`);
        if (lang === 'ar') for (const f of await cutGlyphs(part)) cuts.push(`${name}: ${f}`);
      };
      for (const screen of SCREENS[member]!) {
        await test.step(screen.route, async () => {
          await check(screen.route, await openRoute(page, frame, screen.route));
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
    });
  }
}
