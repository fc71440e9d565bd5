import { expect, test, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';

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

/** Reads what the module keeps in the page's storage: plain preferences, secure values (deciphered with
 * the page's own key, which the page may use but never read), and the number of cached answers. */
async function storedSession(page: Page) {
  return page.evaluate(async () => {
    const prefs: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.startsWith('velmora.prefs.')) prefs[k.slice('velmora.prefs.'.length)] = JSON.parse(localStorage.getItem(k)!).v;
    }
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open(name);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const all = (db: IDBDatabase, store: string) =>
      new Promise<[IDBValidKey, unknown][]>((resolve, reject) => {
        if (!db.objectStoreNames.contains(store)) return resolve([]);
        const tx = db.transaction(store, 'readonly');
        const keys = tx.objectStore(store).getAllKeys();
        const values = tx.objectStore(store).getAll();
        tx.oncomplete = () => resolve(keys.result.map((k, i) => [k, values.result[i]]));
        tx.onerror = () => reject(tx.error);
      });
    const names = (await indexedDB.databases()).map((d) => d.name);
    const keyDb = await open('velmora-keys');
    const keys = new Map(await all(keyDb, 'keys'));
    const secure: Record<string, string> = {};
    const secureDbName = names.find((n) => n && n.includes('secure'));
    if (secureDbName) {
      const db = await open(secureDbName);
      for (const store of Array.from(db.objectStoreNames)) {
        for (const [k, v] of await all(db, store)) {
          let plain = '?';
          for (const candidate of keys.values()) {
            try {
              const bytes = Uint8Array.from(atob(String(v)), (c) => c.charCodeAt(0));
              plain = new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, 12) }, candidate as CryptoKey, bytes.subarray(12)));
              break;
            } catch {
              /* another key */
            }
          }
          secure[String(k)] = plain;
        }
      }
    }
    let cached = 0;
    if (names.includes('velmora-response-cache')) cached = (await all(await open('velmora-response-cache'), 'entries')).length;
    return { prefs, secure, cached };
  });
}

test.describe('the host hands the member over', () => {
  for (const [member, route, codes] of MEMBERS) {
    test(`${member}: an earlier session is replaced and the ${route} route is asked for`, async ({ page, request }) => {
      const host = new DevHostClient(request);
      // An earlier session of another member on the same device.
      const earlier = member === 'pensioner' ? 'active' : 'pensioner';
      await host.open(page, { member: earlier, lang: 'en', theme: 'light' });
      await expect(page.locator('.route[data-route]:not([hidden])').last()).not.toHaveAttribute('data-route', 'splash', { timeout: 15_000 });

      const session = await host.open(page, { member, lang: 'ar', theme: 'dark' });
      await expect(page.locator(`.route[data-route="${route}"]`)).toHaveCount(1, { timeout: 15_000 });
      await expect(page.locator('.route[data-route="splash"]')).toHaveCount(0);

      const stored = await storedSession(page);
      const memberTypes = String(stored.prefs.KEY_MEMBER_TYPE);
      expect(memberTypes.startsWith(codes.split(',')[0]!)).toBe(true);
      expect(stored.prefs.KEY_LANG).toBe('ar');
      expect(stored.prefs.KEY_IS_DARK_THEME).toBe(true);
      expect(stored.prefs.KEY_EMAIL).toBeUndefined();
      expect(stored.prefs.KEY_AUTHENTICATION_TOKEN).toBeUndefined();
      expect(Object.keys(stored.secure).sort()).toEqual(['KEY_AUTHENTICATION_TOKEN', 'KEY_NAT_ID']);
      expect(stored.secure.KEY_AUTHENTICATION_TOKEN).toBe(`dev-token-${member}`);
      expect(stored.cached).toBe(0);
      const log = await host.log(session);
      expect(log.some((e) => e.method === 'appException')).toBe(false);
    });
  }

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
    const notText = await host.call(session, 'app.velmora/pension', 'getUserVerifyDetails', { nationalId: '1' });
    expect(notText.error?.code).toBe('invalid_argument');
  });
});
