import { cbc } from '@noble/ciphers/aes.js';
import { FlavorConfig } from '@/config/flavor-config';
import { base64ToBytes, bytesToBase64 } from '@/core/http/base64';
import { Token } from '@/di/service-locator';

/**
 * The services expect identifiers and member details scrambled, and a fresh proof token ("extratoken")
 * on each request. They fix the scheme (AES-256-CBC, PKCS#7, the flavour's key and fixed IV, standard
 * Base64), so it cannot be changed here. A fixed IV makes it an encoding rather than protection, which is
 * why nothing stored on the device relies on it.
 */
export interface EncryptionRepo {
  encryptText(text: string): string;
  decryptText(text: string): string;
  getEncryptedNationalId(value: string): string;
  generateRandomKey(options?: { specialCharNeeded?: boolean }): string;
  generateRandomString(alphabet: string, random: RandomSource): string;
}

/** A cryptographically secure source of random 32-bit integers. */
export type RandomSource = (count: number) => Uint32Array;

export const secureRandom: RandomSource = (count) => crypto.getRandomValues(new Uint32Array(count));

export const UPPER_CASE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const LOWER_CASE = 'abcdefghijklmnopqrstuvwxyz';
export const DIGITS = '1234567890';
/** 23 punctuation characters, "!" and "#" twice; no underscore, which separates the token's parts. */
export const PUNCTUATION = '!@#$%^&*()-+=?!#.,:;<>~';

function utf8Bytes(codes: readonly number[]): Uint8Array {
  // The codes are decoded as UTF-8 and encoded again, so any stray code turns into the same bytes the
  // services derive from the same list.
  return new TextEncoder().encode(FlavorConfig.decode(codes));
}

/** Uniform pick below `n` from 32-bit values, rejecting the biased top range. */
function uniformIndex(n: number, random: RandomSource): number {
  const limit = Math.floor(0x1_0000_0000 / n) * n;
  for (;;) {
    const v = random(1)[0]!;
    if (v < limit) return v % n;
  }
}

export class EncryptionRepoImpl implements EncryptionRepo {
  private material(): { key: Uint8Array; iv: Uint8Array } {
    const config = FlavorConfig.instance;
    const key = utf8Bytes(config.aesKey);
    const iv = utf8Bytes(config.aesIv);
    if (key.length !== 32) throw new Error('the flavour key must be 32 bytes');
    if (iv.length !== 16) throw new Error('the flavour IV must be 16 bytes');
    return { key, iv };
  }

  encryptText(text: string): string {
    if (typeof text !== 'string') throw new TypeError('encryptText needs a text');
    const { key, iv } = this.material();
    return bytesToBase64(cbc(key, iv).encrypt(new TextEncoder().encode(text)));
  }

  decryptText(text: string): string {
    if (typeof text !== 'string' || text.length === 0) throw new Error('nothing to decrypt');
    const bytes = base64ToBytes(text);
    if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('ciphertext length is not a multiple of the block');
    const { key, iv } = this.material();
    const plain = cbc(key, iv).decrypt(bytes);
    return new TextDecoder('utf-8', { fatal: false }).decode(plain);
  }

  getEncryptedNationalId(value: string): string {
    if (value === undefined || value === null) throw new Error('a value to encrypt is required');
    return this.encryptText(value);
  }

  generateRandomString(alphabet: string, random: RandomSource): string {
    const chars = [...alphabet];
    let out = '';
    for (let i = 0; i < 8; i++) out += chars[uniformIndex(chars.length, random)]!;
    return out;
  }

  generateRandomKey({ specialCharNeeded = true }: { specialCharNeeded?: boolean } = {}): string {
    const random = secureRandom;
    let text =
      this.generateRandomString(UPPER_CASE, random) +
      this.generateRandomString(LOWER_CASE, random) +
      this.generateRandomString(DIGITS, random);
    if (specialCharNeeded) text += this.generateRandomString(PUNCTUATION, random);
    const chars = [...text];
    // Fisher-Yates on the secure source too, so that the order says nothing about the groups.
    for (let i = chars.length - 1; i > 0; i--) {
      const j = uniformIndex(i + 1, random);
      [chars[i], chars[j]] = [chars[j]!, chars[i]!];
    }
    const shuffled = chars.join('');
    if (!specialCharNeeded) return shuffled;
    const config = FlavorConfig.instance;
    const plain = `${shuffled}_${FlavorConfig.decode(config.extraTokenPartOne)}_${FlavorConfig.decode(config.extraTokenPartTwo)}`;
    return this.getEncryptedNationalId(plain);
  }
}

export const EncryptionRepoToken = new Token<EncryptionRepo>('EncryptionRepo');
