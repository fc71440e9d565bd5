/**
 * File types by name and by content. A file the member picks names its type by its extension, which any
 * file can claim; the content's first bytes say what it really is, so attachments are checked by both.
 */

/** MIME types by lower-case extension, for the files the module takes or writes. */
export const mimeTypesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The lower-case extension after the last "." of the name's last path segment; '' when there is none. */
export function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot + 1).toLowerCase();
}

/** The MIME type the name's extension stands for, or undefined when the extension is unknown. */
export function mimeTypeOfName(name: string): string | undefined {
  return mimeTypesByExtension[extensionOf(name)];
}

/** What the content is, told from its first bytes. */
export type SniffedFileType = 'pdf' | 'jpeg' | 'png' | 'gif' | 'webp' | 'heic' | 'ole' | 'zip';

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  if (bytes.length < at + prefix.length) return false;
  return prefix.every((b, i) => bytes[at + i] === b);
}

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/** The type the leading bytes show, or undefined when they match none the module takes. */
export function sniffFileType(bytes: Uint8Array): SniffedFileType | undefined {
  if (startsWith(bytes, ascii('%PDF'))) return 'pdf';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp';
  if (startsWith(bytes, ascii('ftyp'), 4) && ['heic', 'heix', 'mif1', 'msf1'].some((brand) => startsWith(bytes, ascii(brand), 8))) return 'heic';
  // Compound documents: the older Word format, among others.
  if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return 'ole';
  // Zip archives: the newer Office formats.
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) return 'zip';
  return undefined;
}

const contentByExtension: Readonly<Record<string, SniffedFileType>> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
  heic: 'heic',
  pdf: 'pdf',
  doc: 'ole',
  docx: 'zip',
};

function contains(bytes: Uint8Array, text: string): boolean {
  const needle = ascii(text);
  outer: for (let i = 0; i + needle.length <= bytes.length; i++) {
    for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/**
 * True when a Word file carries macros. The newer format keeps them in a part named "vbaProject.bin",
 * whose name stands uncompressed in the archive's headers; the older one in a "Macros" storage.
 */
export function hasOfficeMacros(bytes: Uint8Array): boolean {
  const type = sniffFileType(bytes);
  if (type === 'zip') return contains(bytes, 'vbaProject.bin');
  if (type === 'ole') return contains(bytes, 'M\0a\0c\0r\0o\0s\0') || contains(bytes, '_\0V\0B\0A\0_\0P\0R\0O\0J\0E\0C\0T\0');
  return false;
}

/**
 * True when the content is what the name's extension says: a "report.pdf" that starts like a PDF, a
 * "photo.PNG" that is a PNG. Word files with macros never pass, whatever their extension.
 */
export function contentMatchesName(name: string, bytes: Uint8Array): boolean {
  const expected = contentByExtension[extensionOf(name)];
  if (expected === undefined || sniffFileType(bytes) !== expected) return false;
  return !hasOfficeMacros(bytes);
}
