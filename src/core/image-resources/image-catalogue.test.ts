/*
 * Checks the image catalogue from two sides: the strings it declares and the files behind them.
 * The first suite tests path building, address lookup and the pairing of image forms. The second
 * joins the constants with the service tiles found on disk, decodes each file once while the suite
 * is being set up, and lets its tests filter that shared result. Problems are collected as lists
 * and compared with an empty one, so a failing test names the offending images.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { decodePng } from '@/test-support/png';
import { ImagePathConstants, hasImage, imageUrl } from './image-path-constants';
import { directionalImage, imageVariants, localizedImage, selectionImage, themedImage } from './image-variants';

/**
 * Static fields are enumerable, private ones included, so the folder constants turn up here too.
 * The guard narrows the values to strings for the code below.
 */
const entries = Object.entries(ImagePathConstants as unknown as Record<string, unknown>).filter(
  (e): e is [string, string] => typeof e[1] === 'string',
);
/**
 * The extension separates images from folders: '…/iban.png' stays and '…/screens/services' goes. A
 * constant with another extension would escape the file checks below.
 */
const images = entries.filter(([, p]) => /\.(png|svg)$/.test(p));

describe('image catalogue', () => {
  it('answers an address for a shipped image and refuses one the build does not ship', () => {
    expect(imageUrl(ImagePathConstants.HOME_ICON)).toBeTypeOf('string');
    expect(hasImage('assets/images/nope.png')).toBe(false);
    expect(() => imageUrl('assets/images/nope.png')).toThrow(/not part of the build/);
  });

  it('builds paths from folder and file name, keeping same-named files apart', () => {
    expect(ImagePathConstants.IBAN).toBe('assets/images/screens/change_bank_details/iban.png');
    expect(ImagePathConstants.IBAN_ICON).toBe('assets/images/screens/previous_service_years/iban.png');
    expect(ImagePathConstants.NOTIFICATION_ICON_WHITE).toBe('assets/images/screens/active_member_dashboard/bell.png');
    expect(ImagePathConstants.NOTIFICATION_ICON_BLACK).toBe('assets/images/screens/dashboard/bell.png');
    expect(ImagePathConstants.FILTER_ICON).toBe('assets/images/screens/contribution_history/filter_icon.png');
    expect(ImagePathConstants.servicesBasePath).toBe('assets/images/screens/services');
  });

  it('ships the service tile icons that the service entries name', () => {
    for (const f of ['/certificate_request.png', '/track_your_requests.png', '/pension_calculator.png']) {
      expect(hasImage(ImagePathConstants.servicesBasePath + f), f).toBe(true);
    }
  });

  it('only pairs images that are in the catalogue', () => {
    // Built from the constants alone, so a pair that names a service tile file fails here even if
    // the file ships.
    const all = new Set(images.map(([, p]) => p));
    for (const v of imageVariants) {
      expect(all.has(v.of) && all.has(v.form), `${v.of} / ${v.form}`).toBe(true);
    }
  });

  it('chooses the form by theme, language, selection and direction', () => {
    expect(themedImage(ImagePathConstants.COPY_ICON, true)).toBe(ImagePathConstants.COPY_DARK_ICON);
    expect(themedImage(ImagePathConstants.COPY_ICON, false)).toBe(ImagePathConstants.COPY_ICON);
    // An image without a dark form comes back unchanged, so callers need not know which images
    // have one.
    expect(themedImage(ImagePathConstants.IBAN, true)).toBe(ImagePathConstants.IBAN);
    expect(selectionImage(ImagePathConstants.HOME_ICON, true)).toBe(ImagePathConstants.HOME_ICON_ACTIVE);
    expect(selectionImage(ImagePathConstants.HOME_ICON, false)).toBe(ImagePathConstants.HOME_ICON);
    expect(directionalImage(ImagePathConstants.ARROW_WHITE_RIGHT_ICON, true)).toBe(ImagePathConstants.ARROW_WHITE_LEFT_ICON);
    expect(directionalImage(ImagePathConstants.ARROW_WHITE_RIGHT_ICON, false)).toBe(ImagePathConstants.ARROW_WHITE_RIGHT_ICON);
    // Takes the first Arabic pair, whichever it is. With no such pair, reading its `of` throws and
    // the test fails.
    const arabic = imageVariants.find((v) => v.kind === 'arabic')!;
    expect(localizedImage(arabic.of, false)).toBe(arabic.form);
    expect(localizedImage(arabic.of, true)).toBe(arabic.of);
  });
});

/** The service tiles' pictures are named by the service entries rather than by constants. */
const serviceTiles = Object.keys(import.meta.glob('../../assets/images/screens/services/*.png')).map(
  (f): [string, string] => [`service tile ${f.split('/').pop()}`, f.replace('../../', '')],
);

/**
 * One record per catalogue name, so two constants for one file give two records with the same path
 * and fingerprint.
 */
interface ImageFile {
  name: string;
  path: string;
  width: number;
  height: number;
  /** The share of pixels with any opacity. */
  painted: number;
  /** Equal for equal pictures. */
  fingerprint: string;
}

/** Reads and decodes the file behind a catalogue path (PNG fully; SVG as a document that draws something). */
function readImage(name: string, catalogPath: string): ImageFile {
  // Resolved against the working directory, so the tests have to run from the folder that contains
  // src.
  const bytes = readFileSync(path.resolve('src', catalogPath));
  if (catalogPath.endsWith('.svg')) {
    const text = bytes.toString('utf8');
    const root = /^<svg\b[^>]*\bxmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>/.exec(text);
    if (!root || !/<\/svg>\s*$/.test(text)) throw new Error(`${name}: not an SVG document`);
    // A missing or non-numeric attribute, such as width="24px", gives NaN. The size test measures
    // PNG files only.
    const size = (attr: string): number => Number(new RegExp(`\\b${attr}="([0-9.]+)"`).exec(root[0])?.[1] ?? NaN);
    const drawsSomething = /<(path|circle|rect|ellipse|polygon)\b(?![^>]*fill="none"[^>]*stroke="none")[^>]*>/.test(text);
    return { name, path: catalogPath, width: size('width'), height: size('height'), painted: drawsSomething ? 1 : 0, fingerprint: createHash('sha256').update(text).digest('hex') };
  }
  const png = decodePng(bytes);
  let painted = 0;
  // Each pixel takes four bytes with alpha last, so two pixels are read at indexes 3 and 7.
  for (let i = 3; i < png.rgba.length; i += 4) if (png.rgba[i]! > 0) painted++;
  // The size is hashed ahead of the pixels because a 2x8 and a 4x4 picture can hold identical
  // bytes.
  const fingerprint = createHash('sha256').update(`${png.width}x${png.height}`).update(png.rgba).digest('hex');
  return { name, path: catalogPath, width: png.width, height: png.height, painted: painted / (png.width * png.height), fingerprint };
}

describe('image catalogue files', () => {
  const all = [...images, ...serviceTiles];
  // A problem becomes a string instead of an exception, since throwing in the suite body would
  // stop its tests from being registered.
  const read = all.map(([name, p]): ImageFile | string => {
    if (!hasImage(p)) return `${name}: ${p} is not shipped`;
    try {
      return readImage(name, p);
    } catch (e) {
      return `${name}: ${(e as Error).message}`;
    }
  });
  const files = read.filter((r): r is ImageFile => typeof r !== 'string');

  it('ships every catalogue path as a file that decodes to a picture with something drawn in it', () => {
    expect(read.filter((r) => typeof r === 'string')).toEqual([]);
    // Even the thinnest glyph (a minus) covers about 5 % of its square; less is an empty file or a dot.
    expect(files.filter((f) => f.painted < 0.02).map((f) => `${f.name} (${(f.painted * 100).toFixed(1)} %)`)).toEqual([]);
  });

  it('draws PNG files large enough to stay sharp on a dense screen', () => {
    // Drawn at three times the layout size: 96 pixels is a 32 px icon, the smallest the module shows unsized.
    const small = files.filter((f) => f.path.endsWith('.png') && Math.max(f.width, f.height) < 96);
    // The longer side decides: 96 × 20 passes, 95 × 95 is listed.
    expect(small.map((f) => `${f.name}: ${f.width} × ${f.height}`)).toEqual([]);
  });

  it('gives different files different pictures; only names of one file share one', () => {
    const byPicture = new Map<string, Set<string>>();
    // The set holds paths, so several names for one file count once and only a second file makes
    // it grow.
    for (const f of files) byPicture.set(f.fingerprint, (byPicture.get(f.fingerprint) ?? new Set()).add(f.path));
    expect([...byPicture.values()].filter((paths) => paths.size > 1).map((paths) => [...paths].join(' = '))).toEqual([]);
  });
});
