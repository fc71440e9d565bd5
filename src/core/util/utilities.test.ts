/*
 * Runs the shared helpers for addresses, other apps, versions, notifications, permissions and
 * biometrics against a fake host that answers channel calls from a table and records them. Tests
 * look at the result and often at the recorded calls too, because several rules concern what must
 * not reach the host. Preferences start afresh in English before each test. Static state such as
 * the kept build number is not reset with them, so the order of steps matters where it is used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Utilities, LaunchError } from './utilities';
import { checkLaunchAddress } from '@/platform/launcher';
import { AppAvailability } from './app-availability';
import { PermissionUtil } from './permission-util';
import { BiometricUtil } from './biometric-util';
import { FakeHost, freshPrefs, type FakeAnswer, type HostCallRecord } from '@/test-support/fakes';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Channels } from '@/platform/channels';
import type { ColorsInf } from '@/core/colors/colors-inf';

beforeEach(() => freshPrefs('en'));

describe('addresses handed to the host', () => {
  // An expected undefined means the address is refused. An accepted scheme is not enough: an https
  // address with a user name or a line break, and a mailto with a query, are refused too.
  // Telephone numbers are rewritten, losing their blanks and hyphens.
  it.each([
    ['https://www.velmora.ae/contact?x=1', 'https://www.velmora.ae/contact?x=1'],
    ['tel:+971 50-123 4567', 'tel:+971501234567'],
    ['mailto:help@velmora.ae', 'mailto:help@velmora.ae'],
    ['http://www.velmora.ae', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['file:///etc/passwd', undefined],
    ['https://user:pw@evil.example', undefined],
    ['tel:12ab', undefined],
    ['mailto:a@b.ae?bcc=x@y.ae', undefined],
    ['https://a.ae/\nx', undefined],
    ['', undefined],
  ])('%j is handed over as %j', (address, expected) => {
    expect(checkLaunchAddress(address)).toBe(expected);
  });
});

/**
 * Answers are keyed by channel and method with a blank between them; a call without an entry gets
 * a null result, so a test lists just the replies it depends on.
 */
function host(answers: Record<string, FakeAnswer> = {}): FakeHost {
  return new FakeHost((c: HostCallRecord) => answers[`${c.channel} ${c.method}`] ?? { result: null }).install();
}

describe('opening addresses and other apps', () => {
  // Comparing the whole call list fixes the order as well as the arguments: `canLaunch` has to
  // come before `launch`, and both get the same checked address.
  it('launchURL asks first, then opens the checked address', async () => {
    const h = host({ [`${Channels.launcher} canLaunch`]: { result: { canLaunch: true } }, [`${Channels.launcher} launch`]: { result: { launched: true } } });
    await Utilities.launchURLNUVRI('https://nuvri.example/decommission');
    expect(h.calls.map((c) => [c.method, c.args])).toEqual([
      ['canLaunch', { url: 'https://nuvri.example/decommission' }],
      ['launch', { url: 'https://nuvri.example/decommission', mode: 'externalApplication' }],
    ]);
  });

  // The last column is the number of host calls. The refused address stops before `canLaunch`,
  // hence 0, although the host would have said yes; an error reply counts as a no after 1 call.
  it.each([
    ['an address the host cannot open', 'https://a.ae', { result: { canLaunch: false } } as FakeAnswer, 1],
    ['an unsafe address, never sent', 'javascript:x', { result: { canLaunch: true } } as FakeAnswer, 0],
    ['no host reply', 'https://a.ae', { error: 'boom' } as FakeAnswer, 1],
  ])('launchURL fails with "Could not launch " for %s', async (_case, address, canLaunch, calls) => {
    const h = host({ [`${Channels.launcher} canLaunch`]: canLaunch });
    // The message is built from the address alone, so the reason passed here does not matter and
    // the same expectation serves refused addresses and those the host cannot open.
    await expect(Utilities.launchURL(address)).rejects.toThrow(new LaunchError(address, 'refused').message);
    expect(h.calls).toHaveLength(calls);
  });

  it('launchMAPURL opens the map search of a point and refuses non-numbers without failing', async () => {
    const h = host({ [`${Channels.launcher} canLaunch`]: { result: { canLaunch: true } }, [`${Channels.launcher} launch`]: { result: { launched: true } } });
    expect(await Utilities.launchMAPURL(24.4539, 54.3773)).toBe(true);
    expect(h.calls[1]!.args).toEqual({ url: 'https://www.google.com/maps/search/?api=1&query=24.4539,54.3773', mode: 'platformDefault' });
    // NaN and a latitude of 91 are turned down before the host is asked, so the count stays at the
    // two calls of the first launch.
    expect(await Utilities.launchMAPURL(Number.NaN, 1)).toBe(false);
    expect(await Utilities.launchMAPURL(91, 1)).toBe(false);
    expect(h.calls).toHaveLength(2);
  });

  // The profile address ending in "/" splits into a last part that is empty; the name lookup steps
  // back over it to "velmora". An unknown site gives two empty strings.
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'com.google.android.youtube', 'https://www.youtube.com/watch?v=abc'],
    ['https://www.facebook.com/velmora', 'com.facebook.katana', 'fb://facewebmodal/f?href=https%3A%2F%2Fwww.facebook.com%2Fvelmora'],
    ['https://www.instagram.com/velmora/', 'instagram://', 'https://instagram.com/_u/velmora'],
    ['https://mobile.twitter.com/velmora', 'twitter://', 'user?user_id=velmora'],
    ['https://example.ae/x', '', ''],
  ])('app links of %s', (address, scheme, page) => {
    expect(Utilities.getAppSchemeFromUrl(address)).toBe(scheme);
    expect(Utilities.getReadMoreLink(address)).toBe(page);
  });

  // What counts is whether the host answered, not what it said: false leads to `openApp`,
  // `canLaunch` and `launch`, three calls, while a null or error reply ends after the first.
  it.each([
    ['a reply of false still opens the address', { result: false } as FakeAnswer, 3],
    ['no reply opens nothing more', { result: null } as FakeAnswer, 1],
    ['an error reply opens nothing more', { error: 'x' } as FakeAnswer, 1],
  ])('gotToAPP: %s', async (_case, reply, calls) => {
    // The `openApp` call carries an empty method name, so its key ends with the blank; without
    // that blank the reply would not be found and the null default would be used.
    const h = host({
      [`${Channels.openApp} `]: reply,
      [`${Channels.launcher} canLaunch`]: { result: { canLaunch: true } },
      [`${Channels.launcher} launch`]: { result: { launched: true } },
    });
    await Utilities.gotToAPP('https://www.instagram.com/velmora');
    expect(h.calls[0]).toEqual({ channel: 'brivo.native/openApp', method: '', args: { appName: 'instagram://', appPage: 'https://instagram.com/_u/velmora' } });
    expect(h.calls).toHaveLength(calls);
  });

  // No answer has to stay distinct from false: undefined means the host could not tell, false that
  // it said no.
  it.each([
    [{ result: true } as FakeAnswer, true],
    [{ result: false } as FakeAnswer, false],
    [{ result: null } as FakeAnswer, undefined],
    [{ error: 'x' } as FakeAnswer, undefined],
  ])('isAppEnabled with reply %j is %s', async (reply, expected) => {
    const h = host({ [`${Channels.checkApp} isAppEnabled`]: reply });
    expect(await AppAvailability.isAppEnabled('uaepass://')).toBe(expected);
    expect(h.calls[0]).toEqual({ channel: 'brivo.app/checkApp', method: 'isAppEnabled', args: { url: 'uaepass://' } });
  });

  // A missing version name still shows the build number, but a name of the wrong type fails the
  // whole lookup, just as an error reply does, and the stored version, "0" with fresh preferences,
  // is shown.
  it.each([
    [{ result: { sdkInt: 34, buildNumber: '57', versionName: '4.2.0' } } as FakeAnswer, '4.2.0 (57)'],
    [{ result: { sdkInt: 34, buildNumber: '57' } } as FakeAnswer, '57'],
    [{ result: { sdkInt: 34, buildNumber: '57', versionName: 4 } } as FakeAnswer, '0'],
    [{ error: 'x' } as FakeAnswer, '0'],
  ])('the version the settings show, for the reply %j, is %j', async (reply, text) => {
    host({ [`${Channels.device} getInfo`]: reply });
    expect(await Utilities.getAppVersionText()).toBe(text);
  });

  it('the build number comes from the host; a host that cannot say fails the lookup, and the kept one asks again', async () => {
    host({ [`${Channels.device} getInfo`]: { result: { sdkInt: 34, buildNumber: '118' } } });
    expect(await Utilities.getAppVersion()).toBe('118');
    host({ [`${Channels.device} getInfo`]: { result: { sdkInt: '34' } } });
    await expect(Utilities.getAppVersion()).rejects.toThrow();
    // The failure has to come before the first success, because a successful answer is kept for as
    // long as the module lives. Getting "119" below shows that the rejected promise was dropped
    // and the new host asked.
    await expect(Utilities.getAppVersionKept()).rejects.toThrow();
    host({ [`${Channels.device} getInfo`]: { result: { sdkInt: 34, buildNumber: '119' } } });
    expect(await Utilities.getAppVersionKept()).toBe('119');
  });
});

describe('notification stamps and lists', () => {
  const n = (createdTimeStamp: string, updatedTimeStamp = '') => ({ createdTimeStamp, updatedTimeStamp });

  it('sorts newest first by 24-hour creation time and keeps the stored stamp per member kind', async () => {
    // "bad" cannot be read and counts as negative infinity, which puts it last. The 12:00 entry is
    // second by creation but has the latest update, so it supplies the stored stamp.
    const list = [n('2024-01-01T09:00:00Z'), n('2024-01-01T15:00:00Z'), n('bad'), n('2024-01-01T12:00:00Z', '2024-01-02T08:00:00Z')];
    expect(Utilities.sortNotifications([...list]).map((x) => x.createdTimeStamp)).toEqual([
      '2024-01-01T15:00:00Z', '2024-01-01T12:00:00Z', '2024-01-01T09:00:00Z', 'bad',
    ]);
    await Utilities.saveTimeStamp(list);
    expect(Prefs.getString(PrefKeys.KEY_NOTIFICATION_TIME_STAMP)).toBe('2024-01-02T08:00:00Z');
    // Saving sorts a copy, so the 09:00 entry is still first in the caller's list.
    expect(list[0]!.createdTimeStamp).toBe('2024-01-01T09:00:00Z');
    // The guest flag only changes which preference key receives the stamp.
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
    await Utilities.saveTimeStamp([n('2024-03-01T10:00:00Z')]);
    expect(Prefs.getString(PrefKeys.KEY_GUEST_DASHBOARD_NOTIFICATION_TIME_STAMP)).toBe('2024-03-01T10:00:00Z');
  });

  it('small text and list operations', () => {
    expect(Utilities.getTimeStamp([])).toBe('');
    expect(Utilities.getTimeStamp([n('c', '')])).toBe('c');
    expect(Utilities.getTimeStamp([n('c', 'u')])).toBe('u');
    expect(Utilities.getUniqueId(12, '784')).toBe('12_784');
    expect(Utilities.removeSpaceAndConvertToUppercase(' ae07 0331 ')).toBe('AE070331');
    expect(Utilities.removeSpaceAndConvertToUppercase(null)).toBeUndefined();
    // The two parts after "name" hold nothing but a blank, so the search from the end passes over
    // them.
    expect(Utilities.getNameFromUrl('https://x.ae/a/name/ / ')).toBe('name');
    expect(Utilities.getNameFromUrl('')).toBe('');
    const first = [1, 2, 1];
    const second = [1, 3];
    // Only one entry goes per call, and the first list takes precedence: the later 1 in `first`
    // and the 1 in `second` both stay. The 3 is missing from `first`, so the next call removes it
    // from `second`.
    Utilities.removeCardFromLists(first, second, 1);
    expect([first, second]).toEqual([[2, 1], [1, 3]]);
    Utilities.removeCardFromLists(first, second, 3);
    expect(second).toEqual([1]);
  });

  it('fonts and commas follow the language', async () => {
    expect([Utilities.getFontFamily(), Utilities.getCommaDate()]).toEqual(['Circular', ', ']);
    await Prefs.setString(PrefKeys.KEY_LANG, 'ar');
    expect([Utilities.getFontFamily(), Utilities.getCommaDate()]).toEqual(['NotoKufiArabic', '، ']);
  });
});

describe('permissions and biometrics', () => {
  const colors = {} as ColorsInf;
  const ctx = { translate: (k: string) => k };

  // From SDK 33 on the permission asked for is photos, below that storage. A status already
  // granted needs no request, so that row has no answer. Both permanentlyDenied and restricted
  // bring up the dialog; a plain denied returns false without it.
  it.each([
    [33, 'photos', 'denied', 'granted', true, false],
    [32, 'storage', 'denied', 'granted', true, false],
    [34, 'photos', 'granted', undefined, true, false],
    [30, 'storage', 'denied', 'permanentlyDenied', false, true],
    [30, 'storage', 'denied', 'restricted', false, true],
    [30, 'storage', 'denied', 'denied', false, false],
  ])('SDK %i asks for %s: status %s, answer %s → %s, dialog %s', async (sdk, permission, status, answer, result, dialog) => {
    const h = host({
      [`${Channels.device} getInfo`]: { result: { sdkInt: sdk, buildNumber: '1' } },
      [`${Channels.device} permissionStatus`]: { result: { status } },
      [`${Channels.device} requestPermission`]: { result: { status: answer ?? 'granted' } },
      [`${Channels.device} openAppSettings`]: { result: { opened: true } },
    });
    const shown: string[] = [];
    // Stands in for the dialog, noting its message and agreeing, which is what leads on to the app
    // settings.
    PermissionUtil.confirm = async (texts) => {
      shown.push(texts.message);
      return true;
    };
    expect(await PermissionUtil.getStoragePermission(colors, ctx, undefined, 'label_permission_attach_file')).toBe(result);
    // Lets work still pending after the result finish, so a settings call made late is counted as
    // well.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.calls.filter((c) => c.method !== 'getInfo').every((c) => c.method === 'openAppSettings' || (c.args as { permission: string }).permission === permission)).toBe(true);
    expect(shown).toEqual(dialog ? ['label_permission_attach_file'] : []);
    expect(h.calls.some((c) => c.method === 'openAppSettings')).toBe(dialog);
  });

  // Unlike storage, a restricted camera shows no dialog. An error reply or an unknown status word
  // is taken as a refusal, not thrown to the caller.
  it('camera shows the dialog only when permanently denied; a silent host is a refusal', async () => {
    host({ [`${Channels.device} permissionStatus`]: { result: { status: 'denied' } }, [`${Channels.device} requestPermission`]: { result: { status: 'restricted' } } });
    let shown = 0;
    PermissionUtil.confirm = async () => (shown++, false);
    expect(await PermissionUtil.getCameraPermission(colors, ctx, undefined, 'k')).toBe(false);
    expect(shown).toBe(0);
    host({ [`${Channels.device} permissionStatus`]: { error: 'x' }, [`${Channels.device} requestPermission`]: { result: { status: 'bogus' } } });
    expect(await PermissionUtil.getCameraPermission(colors, ctx, undefined, 'k')).toBe(false);
    expect(await PermissionUtil.getPermissionStatus()).toBe(false);
    expect(await PermissionUtil.askNotificationPermission()).toBe('denied');
  });

  // The offer needs an available sensor and neither method switched on yet. The stored flag is
  // separate from the offer: it is true as soon as face or touch is enabled.
  it.each([
    [false, false, true, true],
    [false, false, false, false],
    [true, false, true, false],
    [false, true, true, false],
  ])('biometricCheck face %s touch %s available %s → %s', async (face, touch, available, offer) => {
    await Prefs.setBool(PrefKeys.KEY_BIOMETRIC_AVAILABLE, available);
    expect(await BiometricUtil.biometricCheck({ isFaceIdEnabled: face, isTouchIdEnabled: touch })).toBe(offer);
    expect(Prefs.getBool(PrefKeys.KEY_IS_BIOMETRIC_ENABLED)).toBe(face || touch);
  });
});
