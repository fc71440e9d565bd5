// Scrolls a windowed list to its very end, half a view per frame, in the page, and reports its frames: the
// bench and the list profiler measure the same walk. The end counts once no further page is being loaded
// and ten frames in a row stood at the bottom.

/** Moves the mouse off the list before a scroll is measured. */
export async function liftPointer(page) {
  // A member scrolls with a finger that is lifted after the tap: a touch screen keeps no pointer over the
  // list. A mouse left where the tap was would make the browser hit-test the moving rows and fire hover
  // events at them on every frame of the scroll, which no phone does; it is moved to the page's corner,
  // over the fixed header.
  await page.mouse.move(0, 0);
}

/**
 * Taps `tapSelector` from inside the page and resolves with the milliseconds from the tap until two frames
 * after the first `rowSelector` showed. The rows are looked for in the page, every 5 ms, so no script of the
 * test driver runs on the page's thread between the tap and the rows (at 4x a driver's look-up costs 0.1 s
 * there). Rejects when no row shows within two minutes.
 */
export function timeTapToRows(page, tapSelector, rowSelector) {
  return page.evaluate(
    ([tapSel, rowSel]) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        document.querySelector(tapSel).click();
        const check = () => {
          if (document.querySelector(rowSel)) requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
          else if (performance.now() - start > 120_000) reject(new Error(`no ${rowSel} two minutes after the tap`));
          else setTimeout(check, 5);
        };
        check();
      }),
    [tapSelector, rowSelector],
  );
}

/**
 * @param {import('playwright').Page} page
 * @param {string} listSelector the scrolling element
 * @param {string} rowSelector a row of the list
 * @returns {Promise<{ frames: number, longest: number, rows: number, slowest: string }>} `slowest`: the twelve
 *   longest frames as "ms/rows mounted/scrollTop".
 */
export async function scrollListToEnd(page, listSelector, rowSelector) {
  await liftPointer(page);
  return page.evaluate(
    ([listSel, rowSel]) =>
      new Promise((resolve) => {
        const list = document.querySelector(listSel);
        let last = performance.now();
        let frames = 0;
        let settledAtEnd = 0;
        const all = [];
        const step = (now) => {
          all.push([now - last, list.querySelectorAll(rowSel).length, Math.round(list.scrollTop)]);
          last = now;
          frames++;
          list.scrollTop += list.clientHeight * 0.5;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          const more = document.querySelector('[data-testid="list-progress"]') !== null;
          settledAtEnd = atEnd && !more ? settledAtEnd + 1 : 0;
          if (settledAtEnd > 10 || frames > 20_000) {
            all.sort((a, b) => b[0] - a[0]);
            resolve({
              frames,
              // The frames' stamps come from a clock coarsened to 0.1 ms, on which a 60 Hz interval lasts 16.6 or
              // 16.7 ms: a frame of three intervals comes out as 49.9 to 50.1 ms. In whole milliseconds, as printed.
              longest: Math.round(all[0]?.[0] ?? 0),
              rows: list.querySelectorAll(rowSel).length,
              slowest: all.slice(0, 12).map((x) => x.map((y) => y.toFixed(0)).join('/')).join(' '),
            });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
    [listSelector, rowSelector],
  );
}

/**
 * Scrolls a list by a fixed step each frame for a while (the notification centre's walk), in the page.
 * @param {import('playwright').Page} page
 * @returns {Promise<{ frames: number, longest: number, slowest: string }>} `slowest`: the ten longest frames in ms.
 */
export async function scrollListFor(page, listSelector, { step = 150, ms = 4000 } = {}) {
  await liftPointer(page);
  return page.evaluate(
    async ([listSel, by, forMs]) => {
      const list = document.querySelector(listSel);
      let last = performance.now();
      const all = [];
      const end = last + forMs;
      while (performance.now() < end && list) {
        list.scrollTop += by;
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        all.push(now - last);
        last = now;
      }
      all.sort((a, b) => b - a);
      return { frames: all.length, longest: all[0] ?? 0, slowest: all.slice(0, 10).map((x) => x.toFixed(0)).join(' ') };
    },
    [listSelector, step, ms],
  );
}

/**
 * Resolves once the page has stood idle for three idle periods in a row, each with most of its 50 ms to
 * spare: the page as it is when a member who has seen the bell taps it (its first idle moment has passed,
 * and what the page prepares there is done). Rejects when the page is not quiet within 20 s.
 */
export function waitForQuiet(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        let calm = 0;
        const look = (deadline) => {
          calm = deadline.timeRemaining() >= 40 ? calm + 1 : 0;
          if (calm >= 3) resolve();
          else if (performance.now() - start > 20_000) reject(new Error('the page was not quiet within 20 s'));
          else requestIdleCallback(look);
        };
        requestIdleCallback(look);
      }),
  );
}

/**
 * Resolves once `selector` matches in the page (looked for in the page every 20 ms); rejects after
 * `timeoutMs`. Works on Playwright's pages and on the bench's bare ones alike.
 */
export function waitInPage(page, selector, timeoutMs = 60_000) {
  return page.evaluate(
    ([sel, ms]) =>
      new Promise((resolve, reject) => {
        const start = performance.now();
        const look = () => {
          if (document.querySelector(sel)) resolve();
          else if (performance.now() - start > ms) reject(new Error(`no ${sel} within ${ms} ms`));
          else setTimeout(look, 20);
        };
        look();
      }),
    [selector, timeoutMs],
  );
}

/**
 * Signs the active member in, then opens the kit's settings routes, where the notification bell stands, and
 * resolves once the bell shows. `post` sends to the dev host's test API.
 */
export async function openKitBell(page, base, post, lang = 'en') {
  await page.goto(`${base}/module?member=active&lang=${lang}&theme=light`);
  await waitInPage(page, '.route[data-route="activeMemberDashboard"]');
  const kit = await (await post('/__test/session', { page: 'kit', lang, theme: 'light', auto: 0 })).json();
  await page.goto(`${base}${kit.path}${kit.path.includes('?') ? '&' : '?'}section=settings-routes`);
  // The section shows one button until it is opened: "Show settings routes".
  const show = '[data-kit-section="settings-routes"] button';
  await waitInPage(page, show);
  await page.evaluate((sel) => document.querySelector(sel).click(), show);
  await waitInPage(page, '[data-testid="kit-bell"] button');
}
