/*
 * Opens a member's session on a local test server, drives the kit page's records screens in a
 * headless browser and saves a picture of the records panel. The command line gives the member,
 * language, theme, the button to press, the output path and then any extra steps. The session made
 * through the test endpoint carries through the whole run: the page it names must finish its
 * hand-over before the kit page is opened with the same session.
 */
import { chromium } from '@playwright/test';
import { findChromium, CHROMIUM_ARGS } from './find-chromium.mjs';
const base = 'http://127.0.0.1:47927';
const [member, lang, theme, action, out, ...steps] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
const res = await (await fetch(base + '/__test/session', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ member, lang, theme, auto: 1 }) })).json();
await page.goto(base + res.path);
// Asks at most 50 times, 200 ms apart, and running out does not throw: the wait for the
// placeholder below then decides whether the run goes on.
for (let i = 0; i < 50; i++) { const st = await (await fetch(`${base}/__test/state?session=${res.session}`)).json(); if (st.handedOver) break; await page.waitForTimeout(200); }
await page.getByTestId('not-built-yet').waitFor({ timeout: 15000 });
await page.goto(base + `/kit?s=${res.session}&lang=${lang}&theme=${theme}`);
if (process.env.DUMP) console.log('prefs', await page.evaluate(() => Object.keys(localStorage).map((k) => k + '=' + localStorage.getItem(k).slice(0, 80)).join(' | ')));
await page.getByRole('button', { name: 'Show records screens' }).click();
await page.getByRole('button', { name: action }).click();
await page.waitForTimeout(1500);
// Steps run in the order given, each a prefix and its argument: fill:#name=Ali types Ali into the
// first match of #name.
for (const s of steps) {
  if (s.startsWith('click:')) await page.locator(s.slice(6)).first().click();
  else if (s.startsWith('wait:')) await page.waitForTimeout(Number(s.slice(5)));
  else if (s.startsWith('file:')) { const [sel, f] = s.slice(5).split('='); await page.locator(sel).setInputFiles(f); }
  else if (s.startsWith('fill:')) { const [sel, v] = s.slice(5).split('='); await page.locator(sel).first().fill(v); }
  await page.waitForTimeout(300);
}
await page.getByTestId('kit-records').screenshot({ path: out });
await browser.close();
