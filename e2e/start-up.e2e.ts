/*
 * Checks how the module starts inside the dev host, how the two exchange messages, and what the
 * page's content security policy lets the module draw. Each test opens a session through
 * `DevHostClient`, then looks at the page through locators and evaluated code, and where messages
 * matter also at the host's log and state. Whatever has to observe a start from its beginning,
 * such as the held script route, the init scripts, the console listener and the page clock, is
 * installed before that start's navigation. Recorders live in a test's own variables or on the
 * page's window, so tests share no mutable state.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { closeWelcomeIfShown } from './welcome';
import { settled } from './settle';

/** Holds back the request of the module's start-up script until `release` is called. */
async function holdModuleScript(page: Page) {
  const held: Route[] = [];
  let released = false;
  // Before the release a matching request is parked without an answer, so the browser keeps
  // waiting for the script; afterwards the same handler lets requests straight through.
  await page.route(/\/assets\/index-[^/]*\.js$/, (route) => (released ? route.continue() : void held.push(route)));
  return {
    requested: () => held.length > 0,
    release: async () => {
      // The flag is set before the parked routes are continued, so a request that arrives during
      // the awaits below is not parked with nobody left to continue it.
      released = true;
      // `splice(0)` empties the list as it hands the routes over, so a second call continues none
      // of them twice. It also means `requested()` answers false after a release and has to be
      // asked before it.
      await Promise.all(held.splice(0).map((r) => r.continue()));
    },
  };
}

test.describe('start-up in the dev host', () => {
  test('the module starts as a sample member and shows the splash card', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await host.open(page, { member: 'active', lang: 'en', theme: 'dark', auto: false });
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash).toContainText('Loading');
    await expect(splash).toHaveClass(/splash--dark/);
    // No language is stored on a first start: Arabic, right to left.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });

  // Colours are written as `getComputedStyle` reports them, in `rgb(...)` form, since they are
  // compared as plain strings. The two rows differ in language, direction and theme at once, so a
  // start that fell back to one fixed look would fail at least one of them.
  const looks = [
    { lang: 'en', theme: 'light', dir: 'ltr', background: 'rgb(255, 255, 255)', color: 'rgb(0, 0, 0)', track: 'rgb(224, 224, 224)', arc: 'rgb(22, 159, 159)', spacing: '-1px' },
    { lang: 'ar', theme: 'dark', dir: 'rtl', background: 'rgb(0, 0, 0)', color: 'rgb(255, 255, 255)', track: 'rgb(66, 66, 66)', arc: 'rgb(14, 236, 218)', spacing: 'normal' },
  ] as const;
  for (const look of looks) {
    test(`the splash card is painted while the module's script is held back (${look.lang}, ${look.theme})`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      // The language a start shows is the stored one: an earlier start in that language stores it.
      await host.open(page, { member: 'active', lang: look.lang, theme: 'light' });
      // A route other than the splash has to be in the page before this first start counts as
      // done; the next line then waits for the stored language that the second start depends on.
      await expect(page.locator('.route[data-route]:not([data-route="splash"])').first()).toBeAttached();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('velmora.prefs.KEY_LANG'))).toContain(look.lang);

      // Installed after the first start, which needs its script to run, and before the second
      // navigation, whose script request it has to catch.
      const script = await holdModuleScript(page);
      const s = await host.session({ member: 'active', lang: look.lang, theme: look.theme, auto: false });
      // The page's load event waits for the module script, which is being held, so waiting for
      // `load` would never finish. `commit` returns as soon as the navigation has been accepted.
      await page.goto(s.path, { waitUntil: 'commit' });
      await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
      // Proves that the paint seen above happened with the script still outstanding. Without this
      // check, a script name that no longer fits the route's pattern would let the test pass
      // without holding anything back.
      expect(script.requested()).toBe(true);
      const card = page.getByTestId('splash');
      await expect(card).toHaveClass(/splash--boot/);
      await expect(card).toContainText('Loading');
      // Everything is read in one evaluation, so the values belong to the same moment of the page.
      const painted = await card.evaluate((el) => {
        const text = getComputedStyle(el.querySelector('.splash__text')!);
        const spinner = getComputedStyle(el.querySelector('.splash__spinner')!);
        // The card counts as centred when its middle is less than one pixel from the window's on
        // both axes, which leaves room for fractional layout. In a window 375 wide the middle is
        // 187.5; a card 120 wide at left 127 has its middle at 187, off by 0.5, and passes.
        const box = el.querySelector('.splash__card')!.getBoundingClientRect();
        return {
          dir: document.documentElement.dir,
          lang: document.documentElement.lang,
          background: getComputedStyle(el).backgroundColor,
          color: text.color,
          track: spinner.borderRightColor,
          arc: spinner.borderTopColor,
          spacing: text.letterSpacing,
          size: text.fontSize,
          centred: Math.abs(box.left + box.width / 2 - innerWidth / 2) < 1 && Math.abs(box.top + box.height / 2 - innerHeight / 2) < 1,
        };
      });
      expect(painted).toEqual({ dir: look.dir, lang: look.lang, background: look.background, color: look.color, track: look.track, arc: look.arc, spacing: look.spacing, size: '15px', centred: true });

      // The module's own splash screen takes the card over, looking the same.
      await script.release();
      // The locator looks the card up afresh on each try, so this holds whether the module keeps
      // the painted element or puts its own in its place.
      await expect(card).not.toHaveClass(/splash--boot/);
      await expect(card).toHaveClass(new RegExp(`splash--${look.theme}`));
      expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(look.background);
      expect(await card.evaluate((el) => getComputedStyle(el.querySelector('.splash__spinner')!).borderTopColor)).toBe(look.arc);
      await expect(page.locator('html')).toHaveAttribute('dir', look.dir);
    });
  }

  // The browser builds its locale tables at the first use of Intl (about 120 ms of the page's thread at 4x
  // slow-down): a start should not pay for them before the member sees the dashboard. Nor should it write
  // a warning or an error on the console.
  const dashboards = [
    ['active', 'en', 'active-dashboard'],
    ['pensioner', 'en', 'pensioner-dashboard'],
    ['beneficiary', 'ar', 'beneficiary-dashboard'],
    ['guest', 'ar', 'guest-dashboard'],
  ] as const;
  for (const [member, lang, dashboard] of dashboards) {
    test(`the start of the ${member} member reaches the dashboard without using Intl or the console (${lang})`, async ({ page, request }) => {
      const logged: string[] = [];
      // Listening begins before the page opens, so messages from the earliest part of the start
      // are kept too. Type and text are stored so that a failure shows what was logged.
      page.on('console', (m) => void (['warning', 'error'].includes(m.type()) && logged.push(`${m.type()}: ${m.text()}`)));
      // An init script runs in each new document before the page's own scripts, so the wrappers
      // are in place before the module can take a reference to the originals.
      await page.addInitScript(() => {
        const uses: string[] = [];
        (window as unknown as { __intlUses: string[] }).__intlUses = uses;
        const intl = Intl as unknown as Record<string, unknown>;
        for (const name of ['DateTimeFormat', 'NumberFormat', 'Collator', 'PluralRules', 'RelativeTimeFormat', 'ListFormat', 'Segmenter', 'DisplayNames', 'Locale']) {
          const real = intl[name] as (new (...a: unknown[]) => object) & { supportedLocalesOf?: (l: unknown) => unknown };
          if (typeof real !== 'function') continue;
          // Three ways of using a constructor are recorded: with `new`, as a plain call, and
          // through `supportedLocalesOf`, which works without creating an instance. Each passes on
          // to the real one, so the module behaves as usual while being watched.
          intl[name] = new Proxy(real, {
            construct: (target, args) => (uses.push(`new Intl.${name}`), Reflect.construct(target, args)),
            apply: (target, self, args) => (uses.push(`Intl.${name}()`), Reflect.apply(target, self, args)),
            get: (target, key) => (key === 'supportedLocalesOf' ? (l: unknown) => (uses.push(`Intl.${name}.supportedLocalesOf`), target.supportedLocalesOf?.(l)) : Reflect.get(target, key)),
          });
        }
        // These built-ins reach the locale data inside the engine without going through the `Intl`
        // object, so the proxies above would not notice them.
        const methods: [object, string][] = [
          [Number.prototype, 'toLocaleString'],
          [Date.prototype, 'toLocaleString'],
          [Date.prototype, 'toLocaleDateString'],
          [Date.prototype, 'toLocaleTimeString'],
          [String.prototype, 'localeCompare'],
        ];
        for (const [proto, name] of methods) {
          const real = (proto as Record<string, (...a: unknown[]) => unknown>)[name]!;
          // An ordinary function, not an arrow, because `this` is the number, date or string the
          // method was called on and has to be handed to the real one.
          (proto as Record<string, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
            uses.push(name);
            return real.apply(this, args);
          };
        }
      });
      const host = new DevHostClient(request);
      await host.open(page, { member, lang, theme: 'light' });
      await expect(page.getByTestId(dashboard)).toBeVisible();
      // Compared with an empty list rather than by length, so a failure names the uses. Reading it
      // once the dashboard is visible covers the whole way there.
      expect(await page.evaluate(() => (window as unknown as { __intlUses: string[] }).__intlUses)).toEqual([]);
      expect(logged).toEqual([]);
    });
  }

  test('the theme argument in the page address picks the splash colours', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await host.open(page, { member: 'pensioner', lang: 'ar', theme: 'light', auto: false });
    await expect(page.getByTestId('splash')).toHaveClass(/splash--light/);
    const bg = await page.getByTestId('splash').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bg).toBe('rgb(255, 255, 255)');
  });

  test('"appClosed" from a close control reaches the host, and the module asks to be closed a second later', async ({ page, request }) => {
    const host = new DevHostClient(request);
    // The page's timers have to be the controllable ones from the start, so the clock is installed
    // before the page is opened.
    await page.clock.install();
    const session = await host.open(page, { page: 'kit', lang: 'en', theme: 'light', auto: false });
    const close = page.locator('[data-kit-section="close-control"]').getByRole('button', { name: 'Close', exact: true });
    await expect(close).toBeVisible();
    // The page's clock stands still from here: the second the module waits passes only when the test says.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await close.click();
    // Polled in the test's real time, which the paused page clock does not affect: the message
    // still needs a moment to reach the host's log.
    await expect.poll(async () => (await host.log(session)).some((e) => e.channel === 'app.velmora/pension' && e.method === 'appClosed')).toBe(true);
    const closed = (await host.log(session)).find((e) => e.method === 'appClosed');
    expect(closed?.args).toEqual({ app_closed: '' });
    // Steps to one millisecond short of the second: at 999 the session must still be open, and the
    // 1 ms that follows completes the 1000.
    await page.clock.runFor(999);
    expect((await host.state(session)).closed).toBe(false);
    await page.clock.runFor(1);
    await expect.poll(async () => (await host.state(session)).closed).toBe(true);
  });

  test('host messages of a bad shape are refused with an error reply; window messages are never acted on', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await host.open(page, { member: 'active', lang: 'en', theme: 'light', auto: false });
    await expect(page.getByTestId('splash')).toBeVisible();
    // A call without a method name: the module answers with a clear error.
    await host.raw(session, JSON.stringify({ id: 'bad-1', channel: 'velmora.platform/lifecycle', args: null }));
    // The log files a reply under the id of the call it answers, in `method`, hence the search for
    // "bad-1" there. Until the reply arrives the search gives undefined and the poll goes on.
    await expect
      .poll(async () => (await host.log(session)).find((e) => e.from === 'reply' && e.method === 'bad-1')?.args)
      .toEqual({ error: { code: 'invalid_message', message: 'call has no valid "method"' } });
    // The back key through the bridge is answered once the module's navigator listens (the splash card is
    // painted by the page before the module has started); on the only route nothing is popped.
    await expect.poll(() => host.call(session, 'velmora.platform/lifecycle', 'backPressed', null)).toEqual({ result: { handled: false } });
    // The same call through window.postMessage is ignored: the page stays as it was and the host hears nothing.
    const before = (await host.log(session)).length;
    // Resolves once the message has been dispatched to every window listener, the module's included.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          window.addEventListener('message', () => resolve(), { once: true });
          window.postMessage(JSON.stringify({ id: 'w-1', channel: 'velmora.platform/lifecycle', method: 'backPressed', args: null }), '*');
        }),
    );
    // A bridge call made after that dispatch: an answer to "w-1" would have been sent before this reply.
    expect(await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null)).toEqual({ result: { handled: false } });
    // Keeps the entries added since `before` was taken. With 7 entries then, this starts at index
    // 7 and should hold two: the bridge call and its reply.
    const after = (await host.log(session)).slice(before);
    expect(after.map((e) => e.from)).toEqual(['host', 'reply']);
    expect(after.some((e) => e.method === 'w-1')).toBe(false);
    await expect(page.getByTestId('splash')).toBeVisible();
  });
});

test.describe("the page's content security policy", () => {
  /** The policy of the page as it stands, directive by directive. */
  async function policyOf(page: Page): Promise<Map<string, string[]>> {
    const text = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Splits the policy at semicolons and each directive at white space: "img-src 'self' data:"
    // becomes the key `img-src` with the sources `'self'` and `data:`. A semicolon at the end adds
    // an empty name without sources, which does not disturb the lookups.
    return new Map((text ?? '').split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name!, sources]));
  }

  test('allows no inline style but its own, pictures only as bytes or from the module, no base address and no form posts', async ({ page, request }) => {
    await new DevHostClient(request).open(page, { member: 'active', lang: 'en', theme: 'light' });
    const policy = await policyOf(page);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy.get('style-src')?.[0]).toBe("'self'");
    // Exactly one source may follow `'self'`, and it must be a SHA-256 hash, so a second inline
    // style would need this expectation changed as well.
    expect(policy.get('style-src')?.slice(1)).toEqual([expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/)]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('form-action')).toEqual(["'none'"]);
    expect([...policy.keys()].filter((name) => policy.get(name)!.includes("'unsafe-inline'"))).toEqual([]);
  });

  for (const [member, lang, theme, dashboard] of [
    ['active', 'en', 'light', 'active-dashboard'],
    ['pensioner', 'ar', 'dark', 'pensioner-dashboard'],
  ] as const) {
    test(`nothing the module draws is refused by it: the ${member} member's dashboard and the pages it opens (${lang}, ${theme})`, async ({ page, request }) => {
      await page.addInitScript(() => {
        const refused: string[] = [];
        (window as unknown as { __refused: string[] }).__refused = refused;
        // Violation events bubble up to the document, so one listener collects them; it is added
        // before the page's content is parsed, as earlier refusals are not reported again.
        document.addEventListener('securitypolicyviolation', (e) => refused.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sample}`));
      });
      await new DevHostClient(request).open(page, { member, lang, theme });
      await expect(page.getByTestId(dashboard)).toBeVisible();
      await closeWelcomeIfShown(page);
      // A page with pictures, a chart and the framework's headers, then back.
      const opener = member === 'active' ? page.getByTestId('contributions-page') : page.getByTestId('pensioner-bank');
      await opener.click();
      // Waits until the last route not hidden is no longer a dashboard. Otherwise the list could
      // be read before the opened page had drawn anything that might be refused.
      await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', /Dashboard$/);
      await settled(page);
      expect(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toEqual([]);
    });
  }
});
