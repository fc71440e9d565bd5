import { Observable } from 'rxjs';
import { base64ToBytes } from '@/core/http/base64';
import { FileInfo } from './file-info';

/**
 * Some answers carry their picture itself (a bank's logo as Base64, bare or as a "data:" address) where
 * others give a web address. Only a text that starts with a scheme other than "data:" is an address to
 * fetch; Base64 never holds a colon, so every other text is read as the picture's own bytes.
 */
export function isImageAddress(text: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(text) && !/^data:/i.test(text);
}

/** The bytes of a picture given as text: bare Base64 or a "data:" address; undefined when unreadable or empty. */
export function inlineImageBytes(text: string): Uint8Array | undefined {
  let payload = text;
  let base64 = true;
  const data = /^data:([^,]*),(.*)$/is.exec(text);
  if (data) {
    base64 = /;base64$/i.test(data[1]!.trim());
    payload = data[2]!;
  }
  try {
    const bytes = base64 ? base64ToBytes(payload.replace(/\s+/g, '')) : new TextEncoder().encode(decodeURIComponent(payload));
    return bytes.length > 0 ? bytes : undefined;
  } catch {
    return undefined;
  }
}

/** A picture text that holds no readable image bytes. */
export class InlineImageUnreadable extends Error {
  constructor() {
    super('the picture text is not readable');
    this.name = 'InlineImageUnreadable';
  }
}

const KEPT = 32;

/**
 * The image view's source for pictures given as text: the same three calls as the network cache, answered
 * from the text alone, so nothing is requested and nothing is written to the device. The decoded bytes
 * of the last few texts are kept, each under a made-up path that the decoder's memory keys on.
 */
export class InlineImages {
  private readonly paths = new Map<string, string>();
  private readonly bytes = new Map<string, Uint8Array>();
  private next = 1;

  getFileFromMemory(text: string): FileInfo | undefined {
    let path = this.paths.get(text);
    if (path === undefined) {
      const bytes = inlineImageBytes(text);
      if (bytes === undefined) return undefined;
      path = `inline:${this.next++}`;
      this.paths.set(text, path);
      this.bytes.set(path, bytes);
      while (this.paths.size > KEPT) {
        const [oldText, oldPath] = this.paths.entries().next().value as [string, string];
        this.paths.delete(oldText);
        this.bytes.delete(oldPath);
      }
    }
    return new FileInfo(path, null, text);
  }

  getFile(text: string): Observable<FileInfo> {
    return new Observable<FileInfo>((subscriber) => {
      const info = this.getFileFromMemory(text);
      if (info === undefined) subscriber.error(new InlineImageUnreadable());
      else {
        subscriber.next(info);
        subscriber.complete();
      }
    });
  }

  readFile(path: string): Promise<Uint8Array> {
    const bytes = this.bytes.get(path);
    return bytes === undefined ? Promise.reject(new InlineImageUnreadable()) : Promise.resolve(bytes);
  }

  static readonly instance = new InlineImages();
}
