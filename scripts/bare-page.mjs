// Pages driven over the browser's DevTools protocol with no domain switched on beyond what a timing needs.
//
// Playwright switches the Runtime domain on for every page it drives, and while it is on, V8 records the
// whole stack of every Error the page makes, thrown or not, with each frame's line and column: for an
// Error made while a large script's top-level code runs, V8 parses that script again to find them (60 to
// 110 ms at 4x CPU slow-down for the module's start-up script, in the start's longest task). A member's
// WebView has no developer tools attached, and a static page makes next to no Errors, so the
// bench's openings that time a start or a hand-over beside the floor page use these pages instead.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Switches that name one launch's own profile, pipe or first window: each bare browser sets its own. */
const PER_LAUNCH = /^--(user-data-dir|remote-debugging-pipe|remote-debugging-port|no-startup-window)(=|$)/;

let switches;

/**
 * The switches Playwright starts Chromium with, so that the two kinds of openings differ only in the
 * protocol's domains: among them no throttling of timers or of a renderer in the background, no paint
 * holding between documents, no background networking. Playwright builds them inside its launcher and
 * exports no list of them, so they are read off the command line of a browser it starts (once a run,
 * from `/proc`, as on the Linux machines the bench runs on): a copy kept here went out of date with each
 * Playwright release. A wrapper script in front of the browser (Debian's) puts switches of its own before
 * Playwright's; they come along, and the wrapper adds the same again to the bare browser.
 */
export function playwrightSwitches(executablePath) {
  switches ??= (async () => {
    const { chromium } = await import('playwright-core');
    const server = await chromium.launchServer({ executablePath, headless: true });
    try {
      const [, ...args] = readFileSync(`/proc/${server.process().pid}/cmdline`, 'utf8').split('\0');
      return args.filter((a) => a.startsWith('-') && !PER_LAUNCH.test(a));
    } finally {
      await server.close();
    }
  })();
  return switches;
}

/** How long a browser asked to close over its pipe may take before it is ended. */
const CLOSE_GRACE_MS = 5000;

/** One browser over `--remote-debugging-pipe`; `newPage` gives a page in a fresh profile of its own. */
export async function launchBare(executablePath, args = []) {
  const playwright = await playwrightSwitches(executablePath);
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-bare-'));
  const child = spawn(executablePath, [...playwright, '--remote-debugging-pipe', `--user-data-dir=${profile}`, ...args, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const [toBrowser, fromBrowser] = [child.stdio[3], child.stdio[4]];
  let nextId = 0;
  const waiting = new Map();
  let text = '';
  fromBrowser.on('data', (chunk) => {
    text += chunk;
    for (let end = text.indexOf('\0'); end >= 0; end = text.indexOf('\0')) {
      const message = JSON.parse(text.slice(0, end));
      text = text.slice(end + 1);
      // Only answers are read: no domain that sends events is relied on.
      const call = message.id !== undefined ? waiting.get(message.id) : undefined;
      if (!call) continue;
      waiting.delete(message.id);
      if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
      else call.resolve(message.result);
    }
  });
  exited.then(() => {
    for (const call of waiting.values()) call.reject(new Error(`${call.method}: the browser ended`));
    waiting.clear();
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      waiting.set(id, { method, resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });

  return {
    /** A page of `width` x `height` CSS pixels in a new, empty profile. */
    async newPage({ width, height }) {
      const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      const call = (method, params) => send(method, params, sessionId);
      await call('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: 1, mobile: false });
      // The page's scripts put in before its own take effect with the Page domain on (it records no stacks).
      await call('Page.enable');
      return {
        send: call,
        /** Runs `fn(arg)` in every document of the page before its own scripts. */
        addInitScript: (fn, arg) => call('Page.addScriptToEvaluateOnNewDocument', { source: `(${fn})(${JSON.stringify(arg)});` }),
        /** Resolves once the new document is the page's (the navigation committed). */
        async goto(url) {
          const { errorText } = await call('Page.navigate', { url });
          if (errorText) throw new Error(`opening ${url}: ${errorText}`);
          // The browser answers once the navigation has committed; a page asked for its address any more
          // often would be timed with that work in it.
          const { result } = await call('Runtime.evaluate', { expression: 'location.href', returnByValue: true });
          if (result.value === 'about:blank') throw new Error(`opening ${url}: the navigation had not committed`);
        },
        /** `fn(arg)` in the page's document, awaited, its result as a value. */
        async evaluate(fn, arg) {
          const { result, exceptionDetails } = await call('Runtime.evaluate', { expression: `(${fn})(${JSON.stringify(arg)})`, awaitPromise: true, returnByValue: true });
          if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
          return result.value;
        },
        /** The mouse moved to a point of the page, as Playwright's `page.mouse.move` does. */
        mouse: { move: (x, y) => call('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y }) },
        close: () => send('Target.disposeBrowserContext', { browserContextId }),
      };
    },
    /**
     * Asks the browser to close over its pipe, so that it ends its processes and lets go of the profile
     * itself (ended from outside, a child process could still write into the profile as it was removed);
     * it is ended only when it has not gone within a few seconds. The profile is then removed, again
     * while the file system still reports it busy or not empty.
     */
    async close() {
      if (child.exitCode === null && child.signalCode === null) {
        const grace = new Promise((resolve) => setTimeout(resolve, CLOSE_GRACE_MS).unref());
        await Promise.race([send('Browser.close').catch(() => undefined), exited]);
        if ((await Promise.race([exited.then(() => 'gone'), grace])) !== 'gone') {
          child.kill('SIGKILL');
          await exited;
        }
      }
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    },
  };
}
