/*
 * Checks the text encryption and the random keys against fixed ciphertexts, generated texts and
 * damaged input. The first group runs once per flavour, the second covers cases where one flavour
 * is enough. Each test selects its flavour before it encrypts or decrypts, because the repository
 * reads the key and IV from the current configuration on every call.
 */
import { describe, expect, it } from 'vitest';
import { createCipheriv } from 'node:crypto';
import fc from 'fast-check';
import { DIGITS, EncryptionRepoImpl, LOWER_CASE, PUNCTUATION, UPPER_CASE } from './encryption-repo';
import { TEST_SECRETS, useTestFlavour } from '@/test-support/service-test-kit';

// Known ciphertexts computed independently (openssl enc -aes-256-cbc) for the test settings.
const VECTORS = {
  staging: [
    ['784198512345671', '5iHZInBfZeIWCRUSTE3gBQ=='],
    ['', 'IsFcEwsHdNCzJHpH9DLE2Q=='],
    ['1234567890123456', 's4lWjCbVYUFVbTGlnXhk2xh2NpkFdxrCOp93TBGTbng='],
    ['عمر حداد', '2Oo12ZJ7SVBfmZuumLZWRg=='],
  ],
  production: [
    ['784198512345671', 'lxOVpMeQgeT1AreUbtCe9Q=='],
    ['{"personId":100101,"memberType":4}', 'Iif9N+8mpmyNjv6mAENEp6IqoVvjzSHmpBAINc784jwPb4oUReMTnnNGJm6G5iTU'],
  ],
} as const;

describe.each(['staging', 'production'] as const)('EncryptionRepo with the %s settings', (flavour) => {
  it('gives the known ciphertexts, and decrypts them back', () => {
    useTestFlavour(flavour);
    const repo = new EncryptionRepoImpl();
    for (const [plain, cipher] of VECTORS[flavour]) {
      // An exact comparison works because the IV is fixed: the same text and flavour give the same
      // ciphertext each time.
      expect(repo.encryptText(plain)).toBe(cipher);
      expect(repo.getEncryptedNationalId(plain)).toBe(cipher);
      expect(repo.decryptText(cipher)).toBe(plain);
    }
  });

  it('round-trips any text, with the length the block padding gives', () => {
    useTestFlavour(flavour);
    const repo = new EncryptionRepoImpl();
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 80 }), (text) => {
        const cipher = repo.encryptText(text);
        // Padding depends on bytes, not characters: the Arabic sample above has 8 characters but
        // takes 15 bytes.
        const n = new TextEncoder().encode(text).length;
        // Padding always adds 1 to 16 bytes. With n = 15 there is one block, 16 bytes, giving 24
        // Base64 characters; with n = 16 a whole extra block is added, 32 bytes, giving 44.
        expect(cipher.length).toBe(4 * Math.ceil((16 * (Math.floor(n / 16) + 1)) / 3));
        expect(repo.decryptText(cipher)).toBe(text);
      }),
    );
  });

  it('builds the request token: 32 shuffled characters, then the two pieces', () => {
    useTestFlavour(flavour);
    const repo = new EncryptionRepoImpl();
    const a = repo.generateRandomKey();
    const b = repo.generateRandomKey();
    // Equal plain texts would encrypt equally, so the difference comes from the random part alone.
    expect(a).not.toBe(b);
    const plain = repo.decryptText(a);
    const s = TEST_SECRETS[flavour];
    expect(plain.endsWith(`_${s.one}_${s.two}`)).toBe(true);
    const random = plain.slice(0, 32);
    expect(plain[32]).toBe('_');
    const count = (set: string) => [...random].filter((c) => set.includes(c)).length;
    // The four alphabets share no character, so each position counts once and the counts add up to
    // 32. Repeated characters do no harm.
    expect([count(UPPER_CASE), count(LOWER_CASE), count(DIGITS), count(PUNCTUATION)]).toEqual([8, 8, 8, 8]);
  });
});

describe('EncryptionRepo', () => {
  it('refuses what is not a ciphertext, without a result', () => {
    useTestFlavour('staging');
    const repo = new EncryptionRepoImpl();
    const valid = repo.encryptText('abc');
    // Flip the last block so its padding goes wrong.
    const bytes = Buffer.from(valid, 'base64');
    bytes[bytes.length - 1]! ^= 0xff;
    // The inputs fail at different stages: the empty text at the first check, 15 bytes at the
    // block-length check, and the altered block only at the padding, after decryption.
    for (const bad of ['', 'not base64!', Buffer.alloc(15).toString('base64'), bytes.toString('base64')]) {
      expect(() => repo.decryptText(bad), bad).toThrow();
    }
  });

  it('decrypts bytes that are not UTF-8 into replacement characters', () => {
    const flavor = useTestFlavour('staging');
    // Sealed with Node's cipher because `encryptText` encodes its input as UTF-8 and so can never
    // produce the byte 0xff.
    const c = createCipheriv('aes-256-cbc', Buffer.from(TEST_SECRETS.staging.aesKey), Buffer.from(flavor.aesIv));
    const sealed = Buffer.concat([c.update(Buffer.from([0xff, 0x41])), c.final()]).toString('base64');
    expect(new EncryptionRepoImpl().decryptText(sealed)).toBe('\uFFFDA');
  });

  it('makes the 24-character key without punctuation or separator', () => {
    useTestFlavour('staging');
    // Without punctuation the shuffled text is returned unencrypted, so its 3 × 8 characters can
    // be counted directly.
    const key = new EncryptionRepoImpl().generateRandomKey({ specialCharNeeded: false });
    expect(key).toHaveLength(24);
    const count = (set: string) => [...key].filter((c) => set.includes(c)).length;
    expect([count(UPPER_CASE), count(LOWER_CASE), count(DIGITS)]).toEqual([8, 8, 8]);
    expect(key).not.toContain('_');
  });

  it('draws each pick from the given source', () => {
    useTestFlavour('staging');
    // With two letters no 32-bit value is rejected, and 1 % 2 = 1 picks "B" in all eight rounds.
    const picks = new EncryptionRepoImpl().generateRandomString('AB', (n) => new Uint32Array(n).fill(1));
    expect(picks).toBe('BBBBBBBB');
  });
});
