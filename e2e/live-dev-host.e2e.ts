import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { startDevHost, type DevHost } from '../dev-host/server';

// `npm run dev`: the dev host with the module served from its sources by Vite's dev server. This file
// starts its own such host next to the suite's (which serves the staging build).
const ROOT = path.resolve(import.meta.dirname, '..');

test.describe('the dev host with the module live from its sources', () => {
  test.describe.configure({ mode: 'default', timeout: 180_000 });
  let host: DevHost;
  let probeDir = '';

  test.beforeAll(async () => {
    host = await startDevHost({ live: true });
  });

  test.afterAll(async () => {
    await host?.close();
    if (probeDir) rmSync(probeDir, { recursive: true, force: true });
  });

  test('a sample member started from the start page reaches the dashboard, its hot-reload socket connected', async ({ page }) => {
    const messages: string[] = [];
    page.on('console', (m) => messages.push(m.text()));
    await page.goto(`${host.url}/`);
    const row = page.getByRole('row').filter({ has: page.getByRole('cell', { name: 'Active member', exact: true }) });
    await row.getByRole('link', { name: 'English · light' }).click();
    // The first load waits for the dev server to prepare the packages.
    await expect(page.getByTestId('dashboard-frame').last()).toHaveAttribute('data-tab', '0', { timeout: 120_000 });
    await expect.poll(() => messages.some((m) => m.includes('[vite] connected.'))).toBe(true);
    expect(messages.filter((m) => /Content Security Policy|Refused to/.test(m))).toEqual([]);
  });

  test('a saved change reaches the open page without a reload', async ({ page }) => {
    await page.goto(`${host.url}/module?member=active&lang=en&theme=light`);
    await expect(page.getByTestId('dashboard-frame').last()).toHaveAttribute('data-tab', '0', { timeout: 120_000 });
    // A module of the page's own origin that takes its updates in place and says which version ran.
    probeDir = mkdtempSync(path.join(ROOT, '.live-probe-'));
    const probe = path.join(probeDir, 'probe.ts');
    const version = (n: number) => `document.documentElement.dataset.liveProbe = '${n}';\nimport.meta.hot?.accept();\n`;
    writeFileSync(probe, version(1));
    await page.evaluate(() => {
      (window as unknown as { notReloaded: boolean }).notReloaded = true;
    });
    await page.evaluate((url) => import(/* @vite-ignore */ url), `/${path.relative(ROOT, probe)}`);
    await expect(page.locator('html')).toHaveAttribute('data-live-probe', '1');
    writeFileSync(probe, version(2));
    await expect(page.locator('html')).toHaveAttribute('data-live-probe', '2');
    expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(true);
  });
});
