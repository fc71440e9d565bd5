/*
 * End-to-end tests of the step in which the host gives a member to the module: the matching
 * dashboard opens, an earlier member's data is replaced, and a bad payload or a refused key leads
 * to the splash. The tests drive the dev host through DevHostClient, follow its log and the
 * visible page, and where storage matters go on to the helpers of device-storage. Order counts
 * there, because inspector leaves the module's page: checks on routes and on the splash come
 * before it, and reading the device comes after it. Several tests are generated from tables, one
 * for each row.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page, type Route } from '@playwright/test';
import { DevHostClient } from './dev-host-client';
import { findInClear, hostStorageKey, inspector, plant, readStored, runSql } from './device-storage';
import { findMember, hostPayload } from '../dev-host/sample-members';
import { emailOf, mobileOf } from '../dev-host/stand-in/operations/sample-data';
// @ts-expect-error plain ES module without types
import { resolveFlavourSettings } from '../scripts/flavour-settings.mjs';

/** Sample members of the dev host and the dashboard route each must open. */
const MEMBERS: [member: string, route: string, codes: string][] = [
  ['active', 'activeMemberDashboard', '4'],
  ['pensioner', 'pensionerDashboard', '1'],
  ['military-pensioner', 'pensionerDashboard', '20'],
  ['person-in-charge', 'pensionerDashboard', '22'],
  ['closing', 'closingDashboard', '3'],
  ['beneficiary', 'beneficiaryMemberDashboard', '2'],
  ['beneficiary-no-payment', 'beneficiaryMemberDashboard', '6'],
  ['alimony', 'alimonyDashboard', '7'],
  ['entity', 'guestDashboard', '5'],
  ['multi', 'beneficiaryMemberDashboard', '2,4,1'],
  ['guest', 'guestDashboard', '0'],
];

/**
 * The "!" takes it that the key names a sample member. A mistyped key would give undefined and
 * fail where a property is first read.
 */
const member = (key: string) => findMember(key)!;
/**
 * In milliseconds, five times the 1 s budget. It is wide because it only has to tell a slow answer
 * from none at all.
 */
const HAND_OVER_REPLY_BOUND_MS = 5000;
/**
 * The last route in document order that is not hidden. A locator is looked up anew on each try, so
 * the same expression follows the page from the splash to a dashboard.
 */
const topRoute = (page: Page) => page.locator('.route[data-route]:not([hidden])').last();

/** Starts the module as `key` with the host's hand-over and waits for its dashboard. */
async function signedIn(host: DevHostClient, page: Page, key: string, options: { lang?: 'ar' | 'en'; theme?: 'dark' | 'light' } = {}) {
  // The returned session is what later calls need to read the host's log and to ask for the
  // storage key.
  const session = await host.open(page, { member: key, lang: options.lang ?? 'en', theme: options.theme ?? 'light' });
  // Any route other than the splash ends the wait. A test that depends on a particular dashboard
  // has to check that route itself.
  await expect(topRoute(page)).not.toHaveAttribute('data-route', 'splash');
  return session;
}

/** The name of the answer the earlier member left in the response cache. */
function earlierCacheName(earlier: string): string {
  // Planting and checking both go through this function, because only the hash of the name can be
  // compared later. With member type 4 and person id 123 the name is POST_GetFAQsData_4_123_main.
  const m = member(earlier);
  return `POST_GetFAQsData_${m.memberships[0]!.memberType}_${m.personId}_main`;
}

/**
 * Lower-case hex over the UTF-8 bytes, the same form the page-side helper produces, so the result
 * can be compared with cachedNames directly.
 */
const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

/** What the earlier member leaves beyond the hand-over itself: contact details, a push identifier, a cached answer. */
async function leaveMarks(page: Page, hostKey: string, earlier: string) {
  // Needs the page that inspector prepared, and a module that has already run on this device,
  // because plant writes into existing stores. The values are built from the member's own data, so
  // a later check can tell whose they are.
  const m = member(earlier);
  await plant(page, hostKey, {
    prefs: { KEY_EMAIL: { t: 's', v: emailOf(m) }, KEY_MOBILE_NO: { t: 's', v: mobileOf(m) } },
    secure: { KEY_FCM_ID: `push-${earlier}` },
    cache: { name: earlierCacheName(earlier), body: '{"status":true,"data":{"answer":"earlier"}}' },
  });
}

/**
 * Opens the database with the profile's derived key, so a result also shows that the file is keyed
 * with it. The ORDER BY gives the rows a fixed order for toEqual.
 */
async function profileRows(page: Page, hostKey: string) {
  const out = await runSql(page, hostKey, ['SELECT nationalId, userNameEN FROM UserProfile ORDER BY nationalId']);
  // Checked first, so that a database error is shown as such and not as a failed access to rows.
  expect(out.error).toBeUndefined();
  return out.rows![0]!;
}

test.describe('the host hands the member over', () => {
  // The first start fills the device and leaveMarks adds to it; the second start gets no member at
  // all. What is read afterwards can therefore only come from the first part.
  test('what an earlier session leaves survives a start without a hand-over', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const first = await signedIn(host, page, 'active');
    const key = await hostStorageKey(request, first);
    await inspector(page);
    await leaveMarks(page, key, 'active');

    // With auto off, the host opens the page but does not hand a member over by itself.
    const again = await host.open(page, { member: 'active', lang: 'en', theme: 'light', auto: false });
    await expect(page.getByTestId('splash')).toBeVisible();
    // Polled, because the page reports to the host in its own time and the log may not have the
    // entry yet.
    await expect.poll(async () => (await host.log(again)).some((e) => e.method === 'listening')).toBe(true);
    // The key belongs to the profile and not to the session. If the second session had another
    // key, the values stored by the first could not be deciphered below.
    expect(await hostStorageKey(request, again)).toBe(key);
    await inspector(page);
    const stored = await readStored(page, key);
    expect(stored.prefs.KEY_EMAIL).toBe(emailOf(member('active')));
    expect(stored.prefs.KEY_NAME_EN).toBe('Omar Haddad');
    // toEqual makes this the complete set: the token and the identifier come from the first
    // hand-over, the push identifier from leaveMarks.
    expect(stored.secure).toEqual({ KEY_AUTHENTICATION_TOKEN: 'dev-token-active', KEY_NAT_ID: '784198512345671', KEY_FCM_ID: 'push-active' });
    // The planted answer is still there; the dashboard of the earlier start may have cached answers of its own.
    expect(stored.cachedNames).toContain(sha256(earlierCacheName('active')));
    expect(await profileRows(page, key)).toEqual([{ nationalId: '784198512345671', userNameEN: 'Omar Haddad' }]);
  });

  for (const [key, route, codes] of MEMBERS) {
    // The key is part of the title, which keeps the titles of the generated tests distinct, as
    // Playwright requires within a file.
    test(`${key}: an earlier session is replaced and the ${route} route is asked for`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      // An earlier session of another member on the same device.
      const earlier = key === 'pensioner' ? 'active' : 'pensioner';
      // The earlier member is chosen to differ from the new one in each row; with the same member,
      // the checks that old values are gone could not hold.
      const first = await signedIn(host, page, earlier);
      const hostKey = await hostStorageKey(request, first);
      await inspector(page);
      await leaveMarks(page, hostKey, earlier);
      // Shows that the mark was in place. Without this, its absence at the end could also mean
      // that it was never planted.
      expect((await readStored(page, hostKey)).cachedNames).toContain(sha256(earlierCacheName(earlier)));

      // Language and theme both differ from the defaults of the first start (en, light), so the
      // stored settings show which of the two starts they come from.
      const session = await host.open(page, { member: key, lang: 'ar', theme: 'dark' });
      // Counts elements in the document, shown or not, so this also holds when another route lies
      // on top.
      await expect(page.locator(`.route[data-route="${route}"]`)).toHaveCount(1);
      // The splash has to be removed, not just hidden, since a hidden element would still be
      // counted.
      await expect(page.locator('.route[data-route="splash"]')).toHaveCount(0);
      const log = await host.log(session);
      expect(log.some((e) => e.method === 'appException')).toBe(false);
      // The hand-over is answered once the dashboard is open.
      expect(log.some((e) => e.from === 'reply' && JSON.stringify(e.args) === '{"result":null}')).toBe(true);
      // The guest's dashboard applies the guest's own theme row, which starts light.
      if (route === 'guestDashboard') await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');

      await inspector(page);
      // Read with the key fetched for the earlier session. Both sessions share the profile, so the
      // new member's values decipher with it too.
      const stored = await readStored(page, hostKey);
      // Only the first code is compared, as the start of the stored text: for multi, "2,4,1" gives
      // "2". The String call turns a missing value into "undefined", which matches no code.
      expect(String(stored.prefs.KEY_MEMBER_TYPE).startsWith(codes.split(',')[0]!)).toBe(true);
      expect(stored.prefs.KEY_LANG).toBe('ar');
      // The host asked for dark, so true is expected, except on the guest dashboard. In the table
      // that concerns the rows entity and guest.
      expect(stored.prefs.KEY_IS_DARK_THEME).toBe(route !== 'guestDashboard');
      expect(stored.prefs.KEY_NAME_EN).toBe(member(key).userName);
      // The earlier member's contact data is gone; the new member's dashboard may already have stored its own.
      expect(stored.prefs.KEY_EMAIL).not.toBe(emailOf(member(earlier)));
      // undefined satisfies this as well, so it holds both when the value was removed and when the
      // new member's own number is there.
      expect(stored.prefs.KEY_MOBILE_NO).not.toBe(mobileOf(member(earlier)));
      // The token must not be among the preferences; its place is the secure store, checked below.
      expect(stored.prefs.KEY_AUTHENTICATION_TOKEN).toBeUndefined();
      // These six have to be enciphered; arrayContaining lets further enciphered preferences pass.
      expect(stored.enciphered).toEqual(expect.arrayContaining(['KEY_NAME_EN', 'KEY_NAME_AR', 'KEY_USER_DATA', 'KEY_PERSON_ID', 'KEY_MEMBER_TYPE', 'KEY_ALL_MEMBER_TYPE']));
      // An exact comparison, so the push identifier planted for the earlier member must be gone,
      // although no line names it.
      expect(stored.secure).toEqual({ KEY_AUTHENTICATION_TOKEN: `dev-token-${key}`, KEY_NAT_ID: member(key).nationalId });
      // The earlier member's cached answer is gone; the new member's dashboard may have cached its own.
      expect(stored.cachedNames).not.toContain(sha256(earlierCacheName(earlier)));
      // Exactly one row: the earlier member's profile has been replaced, not joined by a second
      // one.
      expect(await profileRows(page, hostKey)).toEqual([{ nationalId: member(key).nationalId, userNameEN: member(key).userName }]);
    });
  }

  // Works on a real signed-in device and not on planted data, so it covers what the module itself
  // writes during a hand-over.
  test('after a hand-over no personal value is in the clear anywhere on the device, and the flavour password opens nothing', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await signedIn(host, page, 'active');
    const hostKey = await hostStorageKey(request, session);
    await inspector(page);
    const m = member('active');
    // The person id is a number and is turned into text, because the search compares strings and
    // their bytes.
    const needles = [m.userName, m.memberships[0]!.nameAr, m.nationalId, String(m.personId), m.memberships[0]!.employeeNumber, emailOf(m), mobileOf(m), m.token];
    // An empty list alone would also result from a device with nothing stored, which is why the
    // next check reads a real value back.
    expect(await findInClear(page, needles)).toEqual([]);
    // The stored data is really there, under the profile's key.
    expect((await readStored(page, hostKey)).prefs.KEY_PERSON_ID).toBe(m.personId);
    // The setting is a list of byte values, which is decoded to the text that runSql passes on as
    // a password.
    const flavourPassword = new TextDecoder().decode(Uint8Array.from(resolveFlavourSettings('staging').dbPassword as number[]));
    const withPassword = await runSql(page, hostKey, ['SELECT nationalId FROM UserProfile'], flavourPassword);
    // SQLite reports a file whose first page it cannot make sense of as "not a database", and a
    // keyed file opened with the wrong key looks like that.
    expect(withPassword.error?.code).toBe('SQLITE_NOTADB');
    // The same file still opens with the derived key, so the refusal above came from the password
    // and not from a missing or damaged file.
    expect(await profileRows(page, hostKey)).toEqual([{ nationalId: m.nationalId, userNameEN: m.userName }]);
  });

  // The two cases are the ends of the range: a hand-over that arrives before there is any module
  // code to take it, and one that arrives at an idle page.
  for (const when of ['the moment the page starts, before the module\'s script has run', 'after the page settled'] as const) {
    test(`a hand-over delivered ${when} reaches the dashboard`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const early = when !== 'after the page settled';
      const held: Route[] = [];
      let released = !early;
      // Set up before the navigation, so that the first request for the entry script is caught. A
      // held request gets no answer and stays pending until it is continued; once released is
      // true, requests pass straight through.
      await page.route(/\/assets\/index-[^/]*\.js$/, (route) => (released ? route.continue() : void held.push(route)));
      // Only creates the session. The test opens the page itself, because it needs its own
      // waitUntil.
      const s = await host.session({ member: 'active', lang: 'en', theme: 'light', auto: false });
      // "commit" returns as soon as the new document is taken. The default waits for the load
      // event, which a held module script in the page would keep from firing.
      await page.goto(s.path, { waitUntil: 'commit' });
      // The page tells the host it listens before any of the module's code has loaded.
      await expect.poll(async () => (await host.log(s.session)).some((e) => e.method === 'listening')).toBe(true);
      if (!early) {
        await expect(topRoute(page)).toHaveAttribute('data-route', 'splash');
        await page.waitForLoadState('networkidle');
      }
      // Not awaited here: in the early case the answer depends on the script that is still held,
      // so waiting at this point would never end.
      const reply = host.call(s.session, 'app.velmora/pension', 'getUserVerifyDetails', hostPayload(member('active'), 'en', 'light'));
      if (early) {
        // The hand-over has reached the page while the module's script is still held back.
        await expect.poll(() => page.evaluate(() => performance.getEntriesByName('host-hand-over').length)).toBe(1);
        // Makes sure the script was really requested and stopped; otherwise the early case would
        // not have tested an early arrival.
        expect(held.length).toBeGreaterThan(0);
        await expect(page.getByTestId('splash')).toHaveClass(/splash--boot/);
        // Set before the held requests are continued, so a request that comes in meanwhile passes
        // and is not added to a list nobody empties again.
        released = true;
        // splice(0) empties the list and returns its former content, so no route is continued
        // twice.
        await Promise.all(held.splice(0).map((r) => r.continue()));
      }
      // Only now is the answer awaited. It is the same in both cases, whether or not the hand-over
      // had to wait for the script.
      expect(await reply).toEqual({ result: null });
      await expect(page.locator('.route[data-route="activeMemberDashboard"]')).toHaveCount(1);
      await expect(page.getByTestId('active-dashboard')).toBeVisible();
      const log = await host.log(s.session);
      // One word that the host channel listens, so the host hands over once.
      expect(log.filter((e) => e.method === 'listening')).toHaveLength(1);
      expect(log.some((e) => e.method === 'appException')).toBe(false);
    });
  }

  test('the host receives the reply of a good hand-over within the budget', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await host.open(page, { member: 'active', lang: 'en', theme: 'light', auto: false });
    // The listener has to be announced before the clock starts, so that start-up time is not
    // counted as part of the reply.
    await expect.poll(async () => (await host.log(session)).some((e) => e.method === 'listening')).toBe(true);
    // The hand-over after the page settled: loaded, its fonts ready and the splash drawn.
    await page.waitForLoadState('load');
    // The block returns nothing on purpose: fonts.ready resolves to a FontFaceSet, which is of no
    // use to the test outside the page.
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    await expect(topRoute(page)).toHaveAttribute('data-route', 'splash');
    // Measured in the test process around the call, so the time includes the way through the dev
    // host in both directions.
    const started = Date.now();
    const reply = await host.call(session, 'app.velmora/pension', 'getUserVerifyDetails', hostPayload(member('active'), 'en', 'light'));
    const elapsed = Date.now() - started;
    expect(reply).toEqual({ result: null });
    // The 1 s hand-over budget is measured by the benchmark (4x CPU slow-down, nothing else running); among
    // parallel tests this bound tells a hand-over that is answered from one the host waits on for ever.
    expect(elapsed).toBeLessThan(HAND_OVER_REPLY_BOUND_MS);
    await expect(page.locator('.route[data-route="activeMemberDashboard"]')).toHaveCount(1);
  });

  // The valid payload is parsed so that each bad one can be made by changing a single field. This
  // runs while the tests are being collected, before any page exists.
  const pensioner = JSON.parse(hostPayload(member('pensioner'), 'ar', 'dark')) as Record<string, unknown> & { userVerifyResponse: Record<string, unknown> };
  // Each row is a part of the title and the text to send. JSON.stringify leaves out properties
  // that are undefined, so those fields are missing from the text, not null. The token with CR LF
  // is still valid JSON, as the two characters are escaped; they appear only once the text is
  // parsed.
  const badPayloads: [string, string][] = [
    ['not JSON', '{not json'],
    ['an empty membership list', JSON.stringify({ ...pensioner, userVerifyResponse: { ...pensioner.userVerifyResponse, memberTypes: [] } })],
    ['no "nationalId"', JSON.stringify({ ...pensioner, nationalId: undefined })],
    ['no token', JSON.stringify({ ...pensioner, userVerifyResponse: { ...pensioner.userVerifyResponse, authorizationToken: undefined } })],
    ['a token with CR LF', JSON.stringify({ ...pensioner, userVerifyResponse: { ...pensioner.userVerifyResponse, authorizationToken: 'dev-token-pensioner\r\nX-Extra: 1' } })],
  ];
  for (const [name, text] of badPayloads) {
    // The signed-in member is active while the payloads are built from pensioner, so both are
    // covered: what was stored before and what the payload carried.
    test(`a payload with ${name} sends "appException", wipes the earlier session, stores nothing of the payload and shows the splash`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      const session = await signedIn(host, page, 'active');
      await expect(page.locator('.route[data-route="activeMemberDashboard"]')).toHaveCount(1);
      // The host gets the same reply as for a good hand-over; the failure is reported by the
      // separate "appException" call alone.
      const reply = await host.call(session, 'app.velmora/pension', 'getUserVerifyDetails', text);
      expect(reply).toEqual({ result: null });
      // The whole list is compared, so a second "appException" for the same payload would fail the
      // test.
      expect((await host.log(session)).filter((e) => e.method === 'appException').map((e) => e.args)).toEqual([{ app_Exception: '' }]);
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.locator('.route[data-route="activeMemberDashboard"]')).toHaveCount(0);

      const hostKey = await hostStorageKey(request, session);
      await inspector(page);
      const stored = await readStored(page, hostKey);
      // The device keeps the identifier of the last verified member (biometric re-entry), as a logout does.
      expect(stored.secure).toEqual({ KEY_NAT_ID: '784198512345671' });
      // One array for all five, so a failure shows at once which of them are left. It covers
      // values of either member.
      expect([stored.prefs.KEY_NAME_EN, stored.prefs.KEY_NAME_AR, stored.prefs.KEY_PERSON_ID, stored.prefs.KEY_MEMBER_TYPE, stored.prefs.KEY_USER_DATA]).toEqual([undefined, undefined, undefined, undefined, undefined]);
      // The query itself succeeds, so the table is still there and the file still opens with the
      // profile's key; just the rows are gone.
      expect(await profileRows(page, hostKey)).toEqual([]);
    });
  }

  test('a host that refuses the storage key gets "appException" and nothing of the member is stored, until it gives the key', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const s = await host.session({ member: 'active', lang: 'en', theme: 'light', auto: false });
    // Has to come before the page is opened, so that the refusal is already in force when the
    // module first asks for the key.
    await host.refuseStorageKey(s.session);
    await page.goto(s.path);
    await expect.poll(async () => (await host.log(s.session)).some((e) => e.method === 'listening')).toBe(true);
    const reply = await host.call(s.session, 'app.velmora/pension', 'getUserVerifyDetails', hostPayload(member('active'), 'en', 'light'));
    expect(reply).toEqual({ result: null });
    expect((await host.log(s.session)).some((e) => e.method === 'appException')).toBe(true);
    await expect(page.getByTestId('splash')).toBeVisible();
    // Looks at the names of the stored items directly. Going through inspector would leave the
    // module's page, which the second hand-over below still needs.
    const prefs = await page.evaluate(() => Object.keys(localStorage).filter((k) => /NAME|PERSON|USER_DATA|MEMBER_TYPE/.test(k)));
    expect(prefs).toEqual([]);
    // A keystore that comes back is used: the module asks again at the next hand-over.
    await host.refuseStorageKey(s.session, false);
    // Sent to the same page and session without a reload, so an earlier refusal must not be
    // remembered as final.
    expect(await host.call(s.session, 'app.velmora/pension', 'getUserVerifyDetails', hostPayload(member('active'), 'en', 'light'))).toEqual({ result: null });
    await expect(page.locator('.route[data-route="activeMemberDashboard"]')).toHaveCount(1);
  });

  // Unlike the bad payloads above, this one meets a module without a signed-in member, so the
  // splash has to stay and not come back.
  test('a payload that is not JSON sends "appException" and keeps the splash card', async ({ page, request }) => {
    const host = new DevHostClient(request);
    const session = await host.open(page, { member: 'active', lang: 'en', theme: 'light', auto: false });
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect.poll(async () => (await host.log(session)).some((e) => e.method === 'listening')).toBe(true);
    const reply = await host.call(session, 'app.velmora/pension', 'getUserVerifyDetails', '{not json');
    expect(reply).toEqual({ result: null });
    const exception = (await host.log(session)).find((e) => e.method === 'appException');
    expect(exception?.args).toEqual({ app_Exception: '' });
    await expect(page.getByTestId('splash')).toBeVisible();
    // An object where a text is expected is a wrong call and not a bad payload. It is answered
    // with an error, whereas the broken text above got an ordinary result.
    const notText = await host.call(session, 'app.velmora/pension', 'getUserVerifyDetails', { nationalId: '1' });
    expect(notText.error?.code).toBe('invalid_argument');
  });
});
