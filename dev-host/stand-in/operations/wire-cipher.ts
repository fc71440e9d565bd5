import { cbc } from '@noble/ciphers/aes.js';
// @ts-expect-error plain ES module without types
import { ensureDevSetup } from '../../../scripts/dev-setup.mjs';

/**
 * The services' wire cipher (AES-256-CBC, PKCS#7, fixed IV, Base64) under the staging flavour's development
 * key, so that the stand-in can send encrypted IBANs the module decrypts and read the encrypted national
 * identifiers it sends. Development values only; the environment overrides them as it does for the build.
 */
let material: { key: Uint8Array; iv: Uint8Array } | undefined;

function keys(): { key: Uint8Array; iv: Uint8Array } {
  if (!material) {
    const dev = (ensureDevSetup() as { secretValues: { aesKey: string; aesIv: string } }).secretValues;
    const key = new TextEncoder().encode(process.env['VELMORA_AES_KEY'] ?? dev.aesKey);
    const iv = new TextEncoder().encode(process.env['VELMORA_AES_IV'] ?? dev.aesIv);
    if (key.length !== 32 || iv.length !== 16) throw new Error('the development wire key must be 32 bytes and its IV 16');
    material = { key, iv };
  }
  return material;
}

export function encryptForWire(text: string): string {
  const { key, iv } = keys();
  return Buffer.from(cbc(key, iv).encrypt(new TextEncoder().encode(text))).toString('base64');
}

/** The plain text of a wire-encrypted value, or undefined when it is not one. */
export function decryptFromWire(text: string): string | undefined {
  try {
    const { key, iv } = keys();
    return new TextDecoder('utf-8', { fatal: true }).decode(cbc(key, iv).decrypt(Buffer.from(text, 'base64')));
  } catch {
    return undefined;
  }
}
