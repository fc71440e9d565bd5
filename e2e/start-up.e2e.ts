import { expect, test } from '@playwright/test';
import { DevHostClient } from './dev-host-client';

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

  test('the theme argument in the page address picks the splash colours', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await host.open(page, { member: 'pensioner', lang: 'ar', theme: 'light', auto: false });
    await expect(page.getByTestId('splash')).toHaveClass(/splash--light/);
    const bg = await page.getByTestId('splash').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bg).toBe('rgb(255, 255, 255)');
  });

  test('"appClosed" from a close control reaches the host, and the module asks to be closed a second later', async ({ page, request }) => {
    const host = new DevHostClient(request);
    await page.clock.install();
    const session = await host.open(page, { page: 'kit', lang: 'en', theme: 'light', auto: false });
    const close = page.locator('[data-kit-section="close-control"]').getByRole('button', { name: 'Close', exact: true });
    await expect(close).toBeVisible();
    // The page's clock stands still from here: the second the module waits passes only when the test says.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await close.click();
    await expect.poll(async () => (await host.log(session)).some((e) => e.channel === 'app.velmora/pension' && e.method === 'appClosed')).toBe(true);
    const closed = (await host.log(session)).find((e) => e.method === 'appClosed');
    expect(closed?.args).toEqual({ app_closed: '' });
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
    await expect
      .poll(async () => (await host.log(session)).find((e) => e.from === 'reply' && e.method === 'bad-1')?.args)
      .toEqual({ error: { code: 'invalid_message', message: 'call has no valid "method"' } });
    // The back key through the bridge is answered; on the only route nothing is popped.
    const back = await host.call(session, 'velmora.platform/lifecycle', 'backPressed', null);
    expect(back).toEqual({ result: { handled: false } });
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
    const after = (await host.log(session)).slice(before);
    expect(after.map((e) => e.from)).toEqual(['host', 'reply']);
    expect(after.some((e) => e.method === 'w-1')).toBe(false);
    await expect(page.getByTestId('splash')).toBeVisible();
  });
});
