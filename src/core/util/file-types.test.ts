/*
 * Checks file typing by name and by content on small hand-built byte arrays instead of real files.
 * Each array holds a leading signature and, for the Word containers, the text that the macro
 * search looks for. One table runs the sniffer alone; the next runs the combined check, where
 * extension and content must agree and no macro marker may be present.
 */
import { describe, expect, it } from 'vitest';
import { contentMatchesName, extensionOf, hasOfficeMacros, mimeTypeOfName, sniffFileType } from './file-types';

/**
 * Strings become one byte per character and number arrays go in as they are, so text and raw
 * signature bytes can be mixed in one call.
 */
const bytes = (...parts: (string | number[])[]): Uint8Array =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

const PDF = bytes('%PDF-1.4\n');
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF');
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR');
const DOC = bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1], [0, 0, 0, 0]);
const DOCX = bytes([0x50, 0x4b, 0x03, 0x04, 20, 0], '[Content_Types].xml', 'word/document.xml');
/**
 * Starts with the same signature as DOCX, so both sniff as "zip"; only the part name further on
 * sets them apart.
 */
const DOCM = bytes([0x50, 0x4b, 0x03, 0x04, 20, 0], '[Content_Types].xml', 'word/vbaProject.bin');
/**
 * The zero after each letter matters: the search in "ole" content compares those bytes too, so
 * plain "Macros" would not be found.
 */
const DOC_MACROS = bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1], 'M\0a\0c\0r\0o\0s\0');

describe('file types', () => {
  it.each([
    ['report.pdf', PDF, 'pdf'],
    ['photo.jpg', JPEG, 'jpeg'],
    ['scan.png', PNG, 'png'],
    ['letter.doc', DOC, 'ole'],
    ['letter.docx', DOCX, 'zip'],
    ['anything', bytes('hello'), undefined],
    ['empty', new Uint8Array(), undefined],
  ] as const)('%s is sniffed as %s', (_, content, type) => {
    expect(sniffFileType(content)).toBe(type);
  });

  it.each([
    ['report.pdf', PDF, true],
    ['REPORT.PDF', PDF, true],
    ['photo.PNG', PNG, true],
    ['photo.jpeg', JPEG, true],
    ['letter.doc', DOC, true],
    ['letter.docx', DOCX, true],
    // A name that lies about its content is refused.
    ['report.pdf', PNG, false],
    ['photo.jpg', PDF, false],
    ['letter.docx', DOC, false],
    // Macro-carrying Word files never pass, whatever they are called.
    ['letter.docx', DOCM, false],
    ['letter.doc', DOC_MACROS, false],
    ['script.exe', bytes('MZ'), false],
    ['noextension', PDF, false],
  ] as const)('%s with its content accepted: %s', (name, content, ok) => {
    expect(contentMatchesName(name, content)).toBe(ok);
  });

  it('tells macros only in Word containers', () => {
    expect(hasOfficeMacros(DOCM)).toBe(true);
    expect(hasOfficeMacros(DOCX)).toBe(false);
    // The marker is present, but the content sniffs as "pdf", so the search for it never runs.
    expect(hasOfficeMacros(bytes('%PDF vbaProject.bin'))).toBe(false);
  });

  it('reads the extension of the last path segment, in lower case', () => {
    // The folder "a.b" has a dot as well; cutting at the last "/" first keeps it out of the
    // result, here and for README below.
    expect(extensionOf('/temporary/a.b/IMG_7.PNG')).toBe('png');
    expect(extensionOf('/temporary/a.b/README')).toBe('');
    expect(mimeTypeOfName('x.docx')).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document');
    expect(mimeTypeOfName('x.exe')).toBeUndefined();
  });
});
