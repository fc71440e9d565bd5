/*
 * Walks the app to one screen or control state per test, always in Arabic, and fails when the
 * drawn contrast there falls below a threshold. A test gets its session through a DevHostClient,
 * either directly or through startMember, then clicks its way to the control. It waits on settled
 * before it asks grownBox for an area, because the coordinates are only good while the layout
 * stays put. That area, or a strip worked out from it, goes to strongestContrast, and the number
 * that comes back is the verdict. Tests share no state beyond the constants and helpers at the
 * top.
 */
import { expect, test, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { grownBox, strongestContrast } from './look-checks';
import { settled } from './settle';
import { closeWelcome, closeWelcomeIfShown } from './welcome';

/**
 * Controls and their states stand out from what is around them at 3:1 or more (labels of buttons the module
 * colours itself at 4.5:1), measured on the pixels drawn, in the dark theme where the set's black fills
 * and greys meet the black page.
 */

const NON_TEXT = 3;
const topRoute = (page: Page) => page.locator('.route[data-route]:not([hidden])').last();

/**
 * Waits until the topmost shown route has left the splash, so a caller that navigates again does
 * so after the member's start has gone through. The returned session lets a caller build another
 * URL on the same member; callers that don't need it drop it.
 */
async function startMember(page: Page, host: DevHostClient, member: string, lang: 'en' | 'ar', theme: 'light' | 'dark'): Promise<string> {
  const { session, path } = await host.session({ member, lang, theme });
  await page.goto(path);
  await expect(topRoute(page)).not.toHaveAttribute('data-route', 'splash');
  return session;
}

test.describe('controls in the dark theme', () => {
  test('the membership sheet: every unselected radio mark shows on its row', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await host.open(page, { member: 'multi', lang: 'ar', theme: 'dark' });
    await closeWelcome(page);
    await page.getByTestId('member-type-tile').click();
    const sheet = page.getByTestId('change-member-type');
    await expect(sheet.getByTestId('change-member-row')).toHaveCount(3);
    await settled(page);
    const unselected = sheet.locator('.radio-tile:not([data-selected]) .radio-tile__mark');
    // Three rows less the one selected leaves two. The count has to come before the loop: all()
    // does not wait, and on an empty list the loop would pass without measuring a mark.
    await expect(unselected).toHaveCount(2);
    for (const mark of await unselected.all()) expect(await strongestContrast(page, await grownBox(mark, 3))).toBeGreaterThanOrEqual(NON_TEXT);
    const selected = sheet.locator('.radio-tile[data-selected] .radio-tile__mark');
    expect(await strongestContrast(page, await grownBox(selected, 3))).toBeGreaterThanOrEqual(NON_TEXT);
  });

  test("the previous-service calculator's reset icon shows on its grey circle", async ({ page, request }) => {
    const host = new DevHostClient(request);
    await startMember(page, host, 'active', 'ar', 'dark');
    await host.open(page, { page: 'kit', lang: 'ar', theme: 'dark', auto: false });
    await page.locator('[data-kit-section="screens"]').getByRole('button', { name: 'Show screens' }).click();
    await page.getByRole('button', { name: 'Open previous-service calculator' }).click();
    await page.getByTestId('option-main').click();
    const reset = page.getByTestId('ps-total-reset');
    await reset.scrollIntoViewIfNeeded();
    await settled(page);
    // Inside the circle only: its grey is the ground the icon is drawn on.
    const icon = reset.locator(':scope > *').first();
    expect(await strongestContrast(page, await grownBox(icon, 1))).toBeGreaterThanOrEqual(NON_TEXT);
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`the annual declaration's disabled Submit keeps its shape and its label in sight (${theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await startMember(page, host, 'military-pensioner', 'ar', theme);
      // Carries the member's session over in the query, so the kit page opens on the military
      // pensioner started above.
      await page.goto(`/kit?s=${session}&lang=ar&theme=${theme}`);
      await page.getByRole('button', { name: 'Show records screens' }).click();
      await page.getByTestId('kit-records').getByRole('button', { name: 'Open annual declaration' }).click();
      const submit = page.getByTestId('declaration-submit');
      // Pins the state being measured: an enabled Submit could pass on other colours.
      await expect(submit).toBeDisabled();
      await submit.scrollIntoViewIfNeeded();
      await settled(page);
      const label = submit.locator('.button-label');
      expect(await strongestContrast(page, await grownBox(label, 2))).toBeGreaterThanOrEqual(NON_TEXT);
      // The edge is compared with a fixed black, which is the page's ground in the dark theme
      // only, so the light run ends at the label.
      if (theme === 'dark') {
        // A strip across the middle of the button's top edge, against the page's black.
        const box = await grownBox(submit);
        // Centred, 40 wide, from 3 pixels above the box's top to 5 below it: a top at 100 gives 97
        // to 105, which takes in page, edge and fill.
        const strip = { x: box.x + box.width / 2 - 20, y: box.y - 3, width: 40, height: 8 };
        expect(await strongestContrast(page, strip, '#000000')).toBeGreaterThanOrEqual(NON_TEXT);
      }
    });
  }

  test('the "I have children" tooltip has an edge that shows on black', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await host.open(page, { member: 'active-mother', lang: 'ar', theme: 'dark' });
    await closeWelcomeIfShown(page);
    // In a right-to-left scroller the offset starts at 0 and goes negative, so minus one client
    // width (-390 on a 390-wide pager) moves one page on. A positive value would be clamped to 0
    // and stay on the first page.
    await page.getByTestId('active-pager').evaluate((el) => el.scrollTo({ left: -el.clientWidth, behavior: 'instant' }));
    await expect(page.getByTestId('eligibility-page')).toHaveAttribute('data-eligible', 'true');
    await page.getByTestId('has-kids-row').locator('.am-icon-button').click();
    const balloon = page.getByTestId('tooltip');
    await expect(balloon).toBeVisible();
    await settled(page);
    // The balloon is filled with the page's own black: a strip inside its lower edge, clear of the text.
    const box = await grownBox(balloon);
    const strip = { x: box.x + box.width / 2 - 20, y: box.y + box.height - 5, width: 40, height: 5 };
    expect(await strongestContrast(page, strip, '#000000')).toBeGreaterThanOrEqual(NON_TEXT);
  });

  test('"Add new period" is labelled in the colour that reads clearer on its indigo', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await startMember(page, host, 'active', 'ar', 'dark');
    const kit = await host.session({ page: 'kit', lang: 'ar', theme: 'dark', auto: false });
    // Appends with & when the path already has a query, since a second ? would become part of the
    // last value.
    await page.goto(`${kit.path}${kit.path.includes('?') ? '&' : '?'}section=member-routes`);
    await page.locator('[data-kit-section="member-routes"]').getByRole('button', { name: 'Show member routes' }).click();
    const frame = page.getByTestId('member-routes');
    await expect(frame.getByTestId('member-routes-member')).not.toContainText('No member session');
    await frame.getByRole('button', { name: 'Open AddPSPage', exact: true }).click();
    // The request's own notice comes first.
    const notice = page.getByTestId('confirmation-dialog');
    await expect(notice).toBeVisible();
    await notice.getByTestId('option-main').click();
    // The dialog must be gone before measuring, or its pixels could be read in place of the
    // button's.
    await expect(notice).toHaveCount(0);
    const add = frame.getByTestId('add-period');
    await expect(add).toHaveText('إضافة فترة جديدة');
    await add.scrollIntoViewIfNeeded();
    await settled(page);
    // Black reads 3.06:1 there, white 6.9:1. The middle of the pill, clear of its round ends.
    const box = await grownBox(add);
    // Drops a fifth of the width at either end and 4 pixels above and below: a 300 x 48 pill is
    // measured over 180 x 40.
    const middle = { x: box.x + box.width * 0.2, y: box.y + 4, width: box.width * 0.6, height: box.height - 8 };
    // The text threshold lies between the two ratios noted above, so a black label fails and a
    // white one passes; NON_TEXT would let both through.
    expect(await strongestContrast(page, middle)).toBeGreaterThanOrEqual(4.5);
  });
});
