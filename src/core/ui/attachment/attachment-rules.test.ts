/*
 * Checks the pure rules behind attachments as tables of input and expected result, with no browser
 * storage or host involved. They cover the size a picture is scaled to, the path of its compressed
 * copy, the name a picked file is stored under, and the reading of the host's answer to a pick.
 */
import { describe, expect, it } from 'vitest';
import { compressedLongestSide, compressedPathOf, safePickedName } from './common-attachment-widget';
import { pickedFileOf } from '@/platform/files';

describe('attachment rules', () => {
  // Scaled down until the width reaches 1920 or the height 1080, whichever comes first; never up.
  it.each([
    [4000, 3000, 1920], // 1920 x 1440
    [3000, 4000, 2560], // 1920 x 2560: a portrait picture keeps its width at 1920
    [7680, 4320, 1920], // 1920 x 1080 exactly
    [6000, 1500, 4320], // 4320 x 1080: a panorama stops at the height
    [5000, 1000, 5000], // already below the box's height: kept
    [1920, 1080, 1920],
    [800, 600, 800], // small pictures are not enlarged
    [1000, 2000, 2000],
  ])('%i x %i gives a longest side of %i', (w, h, longest) => {
    // The larger of the two scale factors wins. For 4000 x 3000 they are 1920/4000 = 0.48 and
    // 1080/3000 = 0.36, so 0.48 gives 1920 x 1440, and the height may exceed 1080. A factor above
    // 1 leaves the picture as it is.
    expect(compressedLongestSide(w, h)).toBe(longest);
  });

  it.each([
    ['/temporary/picked/IMG_7.png', '/temporary/picked/IMG_7_c.jpeg'],
    ['/temporary/picked/a.b.jpeg', '/temporary/picked/a.b_c.jpeg'],
    ['/temporary/pic.ked/noext', '/temporary/pic.ked/noext_c.jpeg'],
  ])('the compressed copy of %s is %s', (source, copy) => {
    // Only a dot in the last path segment starts an extension: "pic.ked" keeps its dot, and
    // "noext" simply gains the suffix.
    expect(compressedPathOf(source)).toBe(copy);
  });

  it.each([
    ['IMG 7.PNG', 'image/png', 'IMG_7.png'],
    ['../../etc/passwd.pdf', 'application/pdf', 'passwd.pdf'],
    ['C:\\Users\\me\\scan.jpg', 'image/jpeg', 'C_Users_me_scan.jpg'],
    ['camera-shot', 'image/jpeg', 'camera-shot.jpg'],
    ['.hidden', 'application/pdf', 'attachment.hidden'],
    ['شهادة راتب.pdf', 'application/pdf', 'شهادة_راتب.pdf'],
  ])('the picked name %s (%s) is stored as %s', (name, type, safe) => {
    // Folders before a slash are dropped, while a backslash counts as an ordinary character and is
    // replaced. The extension is lowered, or taken from the type when the name has none, and a
    // name with nothing before its dot gets "attachment". Arabic letters are kept.
    expect(safePickedName(name, type)).toBe(safe);
  });

  it.each([
    [{ picked: false }, undefined],
    [{ picked: true, name: 'a.pdf', mimeType: 'application/pdf' }, undefined],
    [{ picked: true, name: '', mimeType: 'application/pdf', dataBase64: 'JVBERg==' }, undefined],
    [{ picked: true, name: 'a.pdf', mimeType: 'application/pdf', dataBase64: '%%%' }, undefined],
    [null, undefined],
    [[1], undefined],
  ])('a host answer %j counts as cancelled', (reply, expected) => {
    // An answer that says "picked" still counts as cancelled when its data is absent or not
    // base64, or its name is empty, so callers have a single "nothing picked" case.
    expect(pickedFileOf(reply)).toBe(expected);
  });

  it('reads a picked file', () => {
    // The four decoded bytes are "%PDF", so this also proves that the base64 text is turned into
    // raw bytes.
    expect(pickedFileOf({ picked: true, name: 'a.pdf', mimeType: 'application/pdf', dataBase64: 'JVBERg==' })).toEqual({ name: 'a.pdf', mimeType: 'application/pdf', bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]) });
  });
});
