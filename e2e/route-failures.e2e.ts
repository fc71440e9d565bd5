import { expect, test, type Page, type Route } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };
import { DevHostClient } from './dev-host-client';
import { closeWelcome } from './welcome';
import { settled } from './settle';

/** The detail page behind the contributions card ("Pensionable salary") comes in a script of its own. */
const DETAIL_SCRIPT = /\/assets\/monthly-contribution-screen-[\w-]+\.js$/;
/** The same script under any address, a retried one with its fresh query too: the connection is gone. */
const DETAIL_SCRIPT_ANY = /\/assets\/monthly-contribution-screen-[\w-]+\.js(\?.*)?$/;
/** A chunk shared by pages behind the pensioner's home tab, under any address. */
const SHARED_SCRIPT = /\/assets\/container-appbar-[\w-]+\.js(\?.*)?$/;
const LIFECYCLE = 'velmora.platform/lifecycle';
const TEXTS = {
  en: { offline: 'Please check your internet connection.', retry: 'Retry', back: 'Back', loading: 'Loading…' },
  ar: { offline: 'يرجى التحقق من اتصالك بالإنترنت.', retry: 'إعادة المحاولة', back: 'رجوع', loading: 'جارٍ التحميل…' },
} as const;

const home = (page: Page) => page.getByTestId('active-dashboard');
const detailRoute = (page: Page) => page.locator('.route[data-route]:not([hidden])').last();

/** Opens the active member's home tab, with every uncaught error of the page collected. */
async function openActive(page: Page, host: DevHostClient, lang: 'en' | 'ar', theme: 'light' | 'dark') {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const session = await host.open(page, { member: 'active', lang, theme });
  await expect(home(page)).toBeVisible();
  await closeWelcome(page);
  return { session, errors };
}

test.describe('a page whose code does not come', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`shows the error with Retry in its frame; Retry draws the page, back returns and the dashboard still works (${lang}, ${theme})`, async ({ page, request }) => {
      const t = TEXTS[lang];
      const host = new DevHostClient(request);
      let aborted = 0;
      const abort = (route: Route) => {
        aborted += 1;
        return route.abort('internetdisconnected');
      };
      await page.route(DETAIL_SCRIPT_ANY, abort);
      const { session, errors } = await openActive(page, host, lang, theme);

      await page.getByTestId('contributions-page').click();
      const failure = page.getByTestId('route-failure');
      await expect(failure).toBeVisible();
      await expect(failure.getByTestId('error-widget-message')).toHaveText(t.offline);
      expect(aborted).toBeGreaterThan(0);
      await settled(page);
      await page.screenshot({ path: `.test-summary/screenshots/route-failure-${lang}-${theme}.png` });

      // The back key leaves the failed page like any other, and the dashboard takes taps again.
      expect((await host.call(session, LIFECYCLE, 'backPressed', null)).result).toEqual({ handled: true });
      await expect(failure).toHaveCount(0);
      await expect(home(page)).toBeVisible();
      await page.getByTestId('contributions-page').click();
      await expect(failure).toBeVisible();

      // With the connection back, Retry loads the code again and draws the page.
      await page.unroute(DETAIL_SCRIPT_ANY, abort);
      await failure.getByRole('button', { name: t.retry }).click();
      await expect(page.getByTestId('monthly-contribution-screen')).toBeVisible();
      await expect(failure).toHaveCount(0);
      await page.getByRole('button', { name: t.back, exact: true }).last().click();
      await expect(home(page)).toBeVisible();
      await page.getByTestId('rights-card').click();
      await expect(page.getByTestId('rights-screen')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('Retry asks for the code under a fresh address, so it recovers while the first address keeps failing', async ({ page, request }) => {
  const host = new DevHostClient(request);
  // The first address fails for the life of the document, as a WebView that keeps a failed module fetch
  // answers it; only another address reaches the network.
  const asked: string[] = [];
  await page.route(DETAIL_SCRIPT, (route) => route.abort('internetdisconnected'));
  page.on('request', (r) => {
    if (r.url().includes('/assets/monthly-contribution-screen-')) asked.push(new URL(r.url()).search);
  });
  const { errors } = await openActive(page, host, 'en', 'light');
  await page.getByTestId('contributions-page').click();
  const failure = page.getByTestId('route-failure');
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: TEXTS.en.retry }).click();
  await expect(page.getByTestId('monthly-contribution-screen')).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(asked[0]).toBe('');
  expect(asked).toContain('?retry=1');
  // Opened again, the page comes at once from the code that loaded: one copy of it, not another request.
  const before = asked.length;
  await page.getByRole('button', { name: TEXTS.en.back, exact: true }).last().click();
  await expect(home(page)).toBeVisible();
  await page.getByTestId('contributions-page').click();
  await expect(page.getByTestId('monthly-contribution-screen')).toBeVisible();
  expect(asked.slice(before)).toEqual([]);
  expect(errors).toEqual([]);
});

test('Retry recovers when a chunk the page shares with others did not come, though a failed module fetch is kept for the document', async ({ page, request }) => {
  const host = new DevHostClient(request);
  // The pensioner's bank page loads a shared chunk by a static import that the home tab does not load
  // (a page preloaded from the home tab may ask for it). While the connection is gone every request for it fails, and one the module loader made is answered
  // with that failure for the life of the document, as a WebView that keeps a failed module fetch does:
  // the chunk cannot move to a fresh address, since the page's code names it as it is.
  let online = false;
  let kept = false;
  const kinds: string[] = [];
  await page.route(SHARED_SCRIPT, (route) => {
    const kind = route.request().resourceType();
    kinds.push(kind);
    if (online && !(kept && kind === 'script')) return route.continue();
    if (kind === 'script') kept = true;
    return route.abort('internetdisconnected');
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await host.open(page, { member: 'pensioner', lang: 'en', theme: 'light' });
  await expect(page.getByTestId('pensioner-bank')).toBeVisible();
  await closeWelcome(page);

  await page.getByTestId('pensioner-bank').click();
  const failure = page.getByTestId('route-failure');
  await expect(failure).toBeVisible();
  await expect(failure.getByTestId('error-widget-message')).toHaveText(TEXTS.en.offline);
  expect(kinds.length).toBeGreaterThan(0);

  online = true;
  await failure.getByRole('button', { name: TEXTS.en.retry }).click();
  await expect(page.getByTestId('bank-detail-info')).toBeVisible();
  await expect(failure).toHaveCount(0);
  // The module loader never met the failure: the chunk failed a plain fetch, made before it.
  expect(kept).toBe(false);
  expect(errors).toEqual([]);
});

test.describe('a page whose code is slow to come', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`shows its frame with the loading indication and a back control that works, then the page (${lang}, ${theme})`, async ({ page, request }) => {
      const t = TEXTS[lang];
      const host = new DevHostClient(request);
      // Every request for the script waits until the test lets it through.
      const held: Route[] = [];
      let release = false;
      await page.route(DETAIL_SCRIPT, (route) => (release ? route.continue() : void held.push(route)));
      const { errors } = await openActive(page, host, lang, theme);

      await page.getByTestId('contributions-page').click();
      const loading = page.getByTestId('page-loading');
      await expect(loading).toBeVisible();
      await expect(loading).toHaveAttribute('aria-busy', 'true');
      await expect(loading.getByTestId('spinner')).toBeVisible();
      await expect(loading).toContainText(t.loading);
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await settled(page);
      await page.screenshot({ path: `.test-summary/screenshots/route-loading-${lang}-${theme}.png` });

      // Its back control goes back while the code is still on its way.
      await detailRoute(page).getByRole('button', { name: t.back, exact: true }).click();
      await expect(loading).toHaveCount(0);
      await expect(home(page)).toBeVisible();

      await page.getByTestId('contributions-page').click();
      await expect(loading).toBeVisible();
      release = true;
      for (const route of held.splice(0)) await route.continue();
      await expect(page.getByTestId('monthly-contribution-screen')).toBeVisible();
      await expect(loading).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a page whose code is on its way', () => {
  // One page under the plain app bar, one under the collapsing title header: each header puts its back
  // arrow elsewhere, and the frame shown while the code comes (or after it failed) must put it there too.
  const PAGES = [
    { header: 'plain', member: 'pensioner', tile: 'pensioner-bank', script: /\/assets\/bank-detail-info-page-[\w-]+\.js(\?.*)?$/ },
    { header: 'collapsing', member: 'active', tile: 'contributions-page', script: DETAIL_SCRIPT_ANY },
  ] as const;
  const arrowIn = (root: ReturnType<Page['locator']>, lang: 'en' | 'ar') => root.getByRole('button', { name: TEXTS[lang].back, exact: true }).locator('> *').first();
  const expectSameBox = (framed: Box | null, own: Box | null) => {
    expect(framed).not.toBeNull();
    expect(own).not.toBeNull();
    for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(framed![side] - own![side]), side).toBeLessThanOrEqual(0.5);
  };
  for (const { header, member, tile, script } of PAGES) {
    for (const lang of ['en', 'ar'] as const) {
      test(`its loading and failure frames draw the back arrow where the page's own ${header} bar draws it (${lang})`, async ({ page, request }) => {
        const host = new DevHostClient(request);
        let release: () => void = () => undefined;
        let fail = true;
        const held = new Promise<void>((done) => (release = done));
        await page.route(script, async (route: Route) => {
          if (fail) return route.abort('internetdisconnected');
          await held;
          await route.continue();
        });
        await host.open(page, { member, lang, theme: 'light' });
        await expect(page.getByTestId(tile)).toBeVisible();
        await closeWelcome(page);
        await page.getByTestId(tile).click();
        const failure = detailRoute(page).locator('.page-frame');
        await expect(failure.getByTestId('route-failure')).toBeVisible();
        const failed = await arrowIn(failure, lang).boundingBox();

        fail = false;
        await failure.getByRole('button', { name: TEXTS[lang].retry }).click();
        const loading = detailRoute(page).locator('.page-frame');
        await expect(loading.getByTestId('page-loading')).toBeVisible();
        const framed = await arrowIn(loading, lang).boundingBox();
        release();
        await expect(loading).toHaveCount(0);
        const own = await arrowIn(detailRoute(page), lang).boundingBox();
        expectSameBox(framed, own);
        expectSameBox(failed, own);
      });
    }
  }
});
