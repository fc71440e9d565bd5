/**
 * Time-based (version 1) identifiers that name the cached image files. The node id and clock sequence
 * come from the secure random source, so two generators started in the same millisecond still differ.
 */

const TWO_POW_32 = 0x1_0000_0000;
/** Milliseconds from the Gregorian reform (1582-10-15) to the epoch. */
const GREGORIAN_OFFSET_MS = 12_219_292_800_000;

export class UuidUtil {
  /** A secure fraction in [0, 1); the browser and Node both offer `crypto.getRandomValues`. */
  static random: () => number = () => {
    const word = new Uint32Array(1);
    crypto.getRandomValues(word);
    return word[0]! / TWO_POW_32;
  };

  /** 16 random bytes: four 32-bit values, each spread little-endian over four bytes. */
  static mathRNG(): Uint8Array {
    const bytes = new Uint8Array(16);
    for (let i = 0; i < 16; i += 4) {
      const r = Math.floor(UuidUtil.random() * TWO_POW_32);
      bytes[i] = r & 0xff;
      bytes[i + 1] = (r >>> 8) & 0xff;
      bytes[i + 2] = (r >>> 16) & 0xff;
      bytes[i + 3] = (r >>> 24) & 0xff;
    }
    return bytes;
  }
}

export class Uuid {
  private readonly _byteToHex: string[] = [];
  private readonly nodeId: number[];
  private clockSeq: number;
  private lastMSecs = 0;
  private lastNSecs = 0;

  constructor(private readonly now: () => number = Date.now) {
    for (let i = 0; i < 256; i++) this._byteToHex.push(i.toString(16).padStart(2, '0'));
    const seed = UuidUtil.mathRNG();
    this.nodeId = [seed[0]! | 0x01, seed[1]!, seed[2]!, seed[3]!, seed[4]!, seed[5]!];
    this.clockSeq = ((seed[6]! << 8) | seed[7]!) & 0x3fff;
  }

  /** The next identifier's 16 bytes. */
  v1Bytes(): Uint8Array {
    const mSecs = this.now();
    let nSecs = this.lastNSecs + 1;
    const dt = mSecs - this.lastMSecs + (nSecs - this.lastNSecs) / 10000;
    if (dt < 0) this.clockSeq = (this.clockSeq + 1) & 0x3fff;
    if (dt < 0 || mSecs > this.lastMSecs) nSecs = 0;
    if (nSecs >= 10000) throw new Error("uuid.v1(): Can't create more than 10M uuids/sec");
    this.lastMSecs = mSecs;
    this.lastNSecs = nSecs;

    const m = mSecs + GREGORIAN_OFFSET_MS;
    const b = new Uint8Array(16);
    // (m & 0xfffffff) * 10000 stays below 2^53, so the remainder is exact.
    const tl = ((m % 0x1000_0000) * 10000 + nSecs) % TWO_POW_32;
    b[0] = (tl >>> 24) & 0xff;
    b[1] = (tl >>> 16) & 0xff;
    b[2] = (tl >>> 8) & 0xff;
    b[3] = tl & 0xff;
    const tmh = Math.floor((m / TWO_POW_32) * 10000) & 0xfffffff;
    b[4] = (tmh >>> 8) & 0xff;
    b[5] = tmh & 0xff;
    b[6] = ((tmh >>> 24) & 0xf) | 0x10;
    b[7] = (tmh >>> 16) & 0xff;
    b[8] = (this.clockSeq >>> 8) | 0x80;
    b[9] = this.clockSeq & 0xff;
    for (let i = 0; i < 6; i++) b[10 + i] = this.nodeId[i]!;
    return b;
  }

  /** The next identifier as 36 characters: lower-case hexadecimal in groups of 8-4-4-4-12. */
  v1(): string {
    return this.unparse(this.v1Bytes());
  }

  unparse(bytes: Uint8Array): string {
    const hex = Array.from(bytes, (x) => this._byteToHex[x]!);
    const groups = [4, 2, 2, 2, 6];
    const out: string[] = [];
    let at = 0;
    for (const n of groups) {
      out.push(hex.slice(at, at + n).join(''));
      at += n;
    }
    return out.join('-');
  }
}
