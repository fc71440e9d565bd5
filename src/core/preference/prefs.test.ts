/*
 * Runs the static `Prefs` store over an in-memory storage with a real `LocalCipher`, checking what
 * callers read back and what is left at rest. Because `Prefs` keeps its view, storage and cipher
 * in static fields, the setup before each test opens it again over an empty storage and a new key.
 * Tests that call `Prefs.init` a second time do so to throw away the view and rebuild it from
 * storage alone. The concurrency tests replace the cipher with one that waits on a promise, so the
 * order in which encipherments finish is fixed by the test and not by timing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from './prefs';
import { PersonalKeys, PrefKeys } from './pref-keys';
import { LocalCipher } from './local-cipher';
import { StorageKeys, StorageKeyUnavailableError } from '@/core/encryption/storage-keys';
import { MemoryStorage } from '@/test-support/memory-stores';
import { useTestFlavour } from '@/test-support/service-test-kit';
import { EncryptionRepoImpl, EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { sl } from '@/di/service-locator';
import { MemberDetailsRepoImpl } from '@/core/member/member-details-repo';

/**
 * `empId` holds the digits of `personId` (EMP1001010 contains 100101), so either one left in the
 * clear trips the search for the person id.
 */
const PERSON = { nameEn: 'Omar Haddad', nameAr: 'عمر حداد', personId: 100101, email: 'omar@example.test', mobile: '971501234567', empId: 'EMP1001010' };

/**
 * Each call draws 32 new random bytes, so two ciphers made here cannot read each other's values.
 * The test with another install key depends on that.
 */
async function installCipher(): Promise<LocalCipher> {
  const keys = await StorageKeys.fromHostKey(crypto.getRandomValues(new Uint8Array(32)));
  return new LocalCipher(() => keys.cipherKey('prefs'));
}

let storage: MemoryStorage;
let cipher: LocalCipher;

beforeEach(async () => {
  storage = new MemoryStorage();
  cipher = await installCipher();
  // The cipher is passed explicitly because `init` keeps the previous one when none is given, and
  // that would be the cipher of the test before.
  await Prefs.init(storage, cipher);
});

/** The national identifier a pushed notification's payload names. */
const PUSHED_NID = '784199012345678';

/**
 * Every write is awaited, so the encipherments have landed before a caller takes a snapshot of the
 * storage. The last two keys are plain ones, kept for contrast.
 */
async function storePerson(): Promise<void> {
  await Prefs.setString(PrefKeys.KEY_NAME_EN, PERSON.nameEn);
  await Prefs.setString(PrefKeys.KEY_NAME_AR, PERSON.nameAr);
  await Prefs.setInt(PrefKeys.KEY_PERSON_ID, PERSON.personId);
  await Prefs.setString(PrefKeys.KEY_EMAIL, PERSON.email);
  await Prefs.setString(PrefKeys.KEY_MOBILE_NO, PERSON.mobile);
  await Prefs.setString(PrefKeys.KEY_EMP_ID, PERSON.empId);
  await Prefs.setString(PrefKeys.KEY_USER_DATA, JSON.stringify([{ id: PERSON.personId, employeeNumber: PERSON.empId, nameEn: PERSON.nameEn }]));
  await Prefs.setStringList(PrefKeys.KEY_MEMBER_LIST, [PERSON.nameEn]);
  await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, '4,1');
  // The identifier sits inside a JSON text, so it stays hidden only if the whole payload is
  // enciphered.
  await Prefs.setString(PrefKeys.KEY_NOTIFICATION_PAYLOAD, JSON.stringify({ notificationId: 3, nationalId: PUSHED_NID, topicName: '', categoryId: 1 }));
  await Prefs.setString(PrefKeys.KEY_LANG, 'en');
  await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, true);
}

describe('personal values at rest', () => {
  it('are stored enciphered, read back synchronously with their types, and again after a new init', async () => {
    await storePerson();
    const raw = storage.raw();
    for (const value of [PERSON.nameEn, PERSON.nameAr, String(PERSON.personId), PERSON.email, PERSON.mobile, PERSON.empId, '4,1', PUSHED_NID]) {
      expect(raw, value).not.toContain(value);
    }
    // Look and flags stay plain.
    expect(JSON.parse(storage.getItem('velmora.prefs.KEY_LANG')!)).toEqual({ t: 's', v: 'en' });
    expect(JSON.parse(storage.getItem('velmora.prefs.KEY_IS_DARK_THEME')!)).toEqual({ t: 'b', v: true });

    // This read is served from the view that the write itself filled; only the reads after the
    // next `init` go through deciphering.
    expect(Prefs.getInt(PrefKeys.KEY_PERSON_ID)).toBe(PERSON.personId);
    await Prefs.init(storage, cipher);
    expect(Prefs.getString(PrefKeys.KEY_NAME_AR)).toBe(PERSON.nameAr);
    expect(Prefs.getInt(PrefKeys.KEY_PERSON_ID)).toBe(PERSON.personId);
    expect(Prefs.getStringList(PrefKeys.KEY_MEMBER_LIST)).toEqual([PERSON.nameEn]);
    // A type mismatch still reads the default, as for plain values.
    expect(Prefs.getString(PrefKeys.KEY_PERSON_ID, 'none')).toBe('none');
  });

  it('a value an earlier version stored in the clear is read and enciphered at init', async () => {
    const old = new MemoryStorage();
    // The entry has `t` and `v` but no `e`, which is how `init` tells a clear value from a sealed
    // one.
    old.setItem('velmora.prefs.KEY_NAME_EN', JSON.stringify({ t: 's', v: PERSON.nameEn }));
    old.setItem('velmora.prefs.KEY_PERSON_ID', JSON.stringify({ t: 'i', v: PERSON.personId }));
    await Prefs.init(old, cipher);
    expect(Prefs.getString(PrefKeys.KEY_NAME_EN)).toBe(PERSON.nameEn);
    expect(Prefs.getInt(PrefKeys.KEY_PERSON_ID)).toBe(PERSON.personId);
    // `init` awaits each rewrite, so the clear text is already replaced under the same storage key
    // once it resolves.
    expect(old.raw()).not.toContain(PERSON.nameEn);
    expect(old.raw()).not.toContain(String(PERSON.personId));
  });

  it('under another install key the values stay unread, and stay in place', async () => {
    await storePerson();
    const before = storage.raw();
    await Prefs.init(storage, await installCipher());
    // `containsKey` looks at the view and not at the storage, so an entry that is present but
    // cannot be deciphered counts as absent.
    expect(Prefs.containsKey(PrefKeys.KEY_NAME_EN)).toBe(false);
    expect(Prefs.getString(PrefKeys.KEY_LANG)).toBe('en');
    // An identical snapshot shows that `init` neither deleted nor rewrote what it could not read.
    expect(storage.raw()).toBe(before);
  });

  it('without the storage key a personal write fails clearly and stores nothing; plain writes go on', async () => {
    await storePerson();
    let asks = 0;
    const refused = new LocalCipher(() => {
      asks++;
      return Promise.reject(new StorageKeyUnavailableError('the host refused the storage key'));
    });
    // The first sealed value makes the cipher ask for its key. The `StorageKeyUnavailableError` it
    // gets back makes `init` skip the remaining personal values.
    await Prefs.init(storage, refused);
    // The host is asked once at init, not once for every stored value.
    expect(asks).toBe(1);
    expect(Prefs.containsKey(PrefKeys.KEY_NAME_AR)).toBe(false);
    // Removal needs no key, and it clears the old sealed entry so that the null check below can
    // only be about the refused write.
    await Prefs.remove(PrefKeys.KEY_NAME_EN);
    await expect(Prefs.setString(PrefKeys.KEY_NAME_EN, PERSON.nameEn)).rejects.toBeInstanceOf(StorageKeyUnavailableError);
    // The write had put the name into the view before enciphering; the rejection took it out
    // again, as there was no earlier value to put back.
    expect(Prefs.containsKey(PrefKeys.KEY_NAME_EN)).toBe(false);
    expect(storage.getItem('velmora.prefs.KEY_NAME_EN')).toBeNull();
    expect(await Prefs.setString(PrefKeys.KEY_LANG, 'ar')).toBe(true);
  });

  it('a personal value is readable as soon as its write starts, and stays so when a write beside it is slower', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    // The storage is still empty here, so `init` enciphers nothing and the counter starts with the
    // two writes below.
    await Prefs.init(storage, {
      encrypt: async (plain: string) => {
        // The second write's encipherment is the slow one: the first finishes first.
        if (++calls === 2) await gate;
        return cipher.encrypt(plain);
      },
      decrypt: (sealed: string) => cipher.decrypt(sealed),
    });
    const first = Prefs.setString(PrefKeys.KEY_MEMBER_DETAILS, 'details');
    // Read without awaiting the write: the view is updated before the first asynchronous step.
    expect(Prefs.getString(PrefKeys.KEY_MEMBER_DETAILS)).toBe('details');
    const second = Prefs.setString(PrefKeys.KEY_MEMBER_DETAILS, 'details again');
    // The first write finds a later version number on the key once it is enciphered, so it stores
    // nothing, yet still yields true: being superseded is no failure.
    expect(await first).toBe(true);
    expect(Prefs.getString(PrefKeys.KEY_MEMBER_DETAILS)).toBe('details again');
    release();
    expect(await second).toBe(true);
    await Prefs.init(storage, cipher);
    expect(Prefs.getString(PrefKeys.KEY_MEMBER_DETAILS)).toBe('details again');
  });

  it('the latest write or removal of a key wins even when an earlier encipherment lands later', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const slowOnce = { first: true };
    const slow = {
      encrypt: async (plain: string) => {
        if (slowOnce.first) {
          slowOnce.first = false;
          await gate;
        }
        return cipher.encrypt(plain);
      },
      decrypt: (sealed: string) => cipher.decrypt(sealed),
    };
    await Prefs.init(storage, slow);
    // This write waits at the gate while the second one is enciphered and stored in full; it is
    // then released and must not replace the newer value.
    const first = Prefs.setString(PrefKeys.KEY_NAME_EN, 'first');
    await Prefs.setString(PrefKeys.KEY_NAME_EN, 'second');
    release();
    await first;
    expect(Prefs.getString(PrefKeys.KEY_NAME_EN)).toBe('second');

    slowOnce.first = true;
    let releaseAgain!: () => void;
    const gateAgain = new Promise<void>((r) => (releaseAgain = r));
    // Replacing the method on the object `Prefs` already holds takes effect at once, with no new
    // `init`.
    slow.encrypt = async (plain: string) => {
      await gateAgain;
      return cipher.encrypt(plain);
    };
    const pending = Prefs.setString(PrefKeys.KEY_EMAIL, PERSON.email);
    // `clear` also removes personal keys that are not stored yet, which raises the version of the
    // email key. The waiting write sees that and drops its sealed text instead of bringing the
    // address back.
    await Prefs.clear();
    releaseAgain();
    await pending;
    expect(Prefs.containsKey(PrefKeys.KEY_EMAIL)).toBe(false);
    expect(storage.getItem('velmora.prefs.KEY_EMAIL')).toBeNull();
    await Prefs.init(storage, cipher);
    expect(Prefs.getString(PrefKeys.KEY_NAME_EN, 'gone')).toBe('gone');
  });

  // Membership in this set decides whether `Prefs` enciphers a value, so a key dropped from it
  // would be written in the clear. The names are spelled out as literals to pin the stored texts
  // too.
  it('names, memberships, identifiers, contact details and the member record are personal keys', () => {
    for (const key of ['KEY_NAME_EN', 'KEY_NAME_AR', 'KEY_USER_DATA', 'KEY_MEMBER_LIST', 'KEY_PERSON_ID', 'KEY_MEMBER_TYPE', 'KEY_ALL_MEMBER_TYPE', 'KEY_EMAIL', 'KEY_MOBILE_NO', 'KEY_MEMBER_DETAILS']) {
      expect(PersonalKeys.has(key), key).toBe(true);
    }
  });
});

describe('the member-details record', () => {
  it('keeps its wire form for the services and is under the local cipher at rest', async () => {
    useTestFlavour('staging');
    const wire = new EncryptionRepoImpl();
    sl.reset();
    sl.registerSingleton(EncryptionRepoToken, wire);
    await new MemberDetailsRepoImpl().storeMemberDetails({ personId: PERSON.personId, nameEn: PERSON.nameEn });
    // `Prefs` has removed the local layer here, and what is left is still the wire text.
    // Deciphering it with the registered instance gives the record.
    const stored = Prefs.getString(PrefKeys.KEY_MEMBER_DETAILS);
    expect(JSON.parse(wire.decryptText(stored))).toEqual({ personId: PERSON.personId, nameEn: PERSON.nameEn });
    // Neither the record nor its wire text (which anyone with the module could decipher) is at rest.
    expect(storage.raw()).not.toContain(stored);
    expect(storage.raw()).not.toContain(PERSON.nameEn);
  });
});
