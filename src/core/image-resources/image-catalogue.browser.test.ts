import { describe, expect, it } from 'vitest';
import { ImagePathConstants, hasImage, imageUrl } from './image-path-constants';

/** Every image constant of the catalogue, by name. */
const catalogue = Object.entries(ImagePathConstants as unknown as Record<string, unknown>).filter(
  (e): e is [string, string] => typeof e[1] === 'string' && /\.(png|svg)$/.test(e[1]),
);

/** The service tiles' pictures are named by the service entries rather than by constants. */
const serviceTiles = Object.keys(import.meta.glob('../../assets/images/screens/services/*.png')).map((f) => [
  `service tile ${f.split('/').pop()}`,
  f.replace('../../', ''),
]) as [string, string][];

interface Drawn {
  width: number;
  height: number;
  /** Pixels with any opacity, out of the 96 × 96 the picture is drawn into. */
  painted: number;
  /** The drawn pixels, condensed: equal for equal pictures. */
  fingerprint: string;
}

/** Decodes the file the build serves for `path` and draws it into a 96 × 96 canvas. */
async function draw(path: string): Promise<Drawn> {
  const response = await fetch(imageUrl(path));
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  // An image element decodes PNG and SVG alike, as the page will.
  const bitmap = new Image();
  bitmap.src = URL.createObjectURL(await response.blob());
  await bitmap.decode();
  URL.revokeObjectURL(bitmap.src);
  const canvas = new OffscreenCanvas(96, 96);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0, 96, 96);
  const data = ctx.getImageData(0, 0, 96, 96).data;
  let painted = 0;
  let hash = 2166136261;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3]! > 0) painted++;
    for (let k = 0; k < 4; k++) hash = Math.imul(hash ^ (data[i + k]! >> 3), 16777619) >>> 0;
  }
  return { width: bitmap.naturalWidth, height: bitmap.naturalHeight, painted, fingerprint: `${hash.toString(16)}/${painted}` };
}

describe('image catalogue files', () => {
  const all = [...catalogue, ...serviceTiles];

  it('ships every catalogue path as a file that decodes to a picture with something drawn in it', async () => {
    const faults: string[] = [];
    for (const [name, path] of all) {
      if (!hasImage(path)) {
        faults.push(`${name}: ${path} is not shipped`);
        continue;
      }
      try {
        const drawn = await draw(path);
        if (drawn.width < 16 || drawn.height < 16) faults.push(`${name}: only ${drawn.width} × ${drawn.height}`);
        // Even the thinnest glyph (a minus) covers about 5 % of its square; less is an empty file or a dot.
        if (drawn.painted < 96 * 96 * 0.02) faults.push(`${name}: nearly empty (${drawn.painted} pixels)`);
      } catch (e) {
        faults.push(`${name}: ${(e as Error).message || 'does not decode'}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('draws PNG icons large enough to stay sharp on a dense screen', async () => {
    const small: string[] = [];
    for (const [name, path] of all) {
      if (!path.endsWith('.png')) continue;
      const { width, height } = await draw(path);
      // Drawn at three times the layout size: 96 pixels is a 32 px icon, the smallest the module shows unsized.
      if (Math.max(width, height) < 96) small.push(`${name}: ${width} × ${height}`);
    }
    expect(small).toEqual([]);
  });

  it('gives different files different pictures; only names of one file share one', async () => {
    const byPicture = new Map<string, Set<string>>();
    const names = new Map<string, string[]>();
    for (const [name, path] of all) {
      const { fingerprint } = await draw(path);
      byPicture.set(fingerprint, (byPicture.get(fingerprint) ?? new Set()).add(path));
      names.set(path, [...(names.get(path) ?? []), name]);
    }
    const shared = [...byPicture.values()].filter((paths) => paths.size > 1).map((paths) => [...paths].map((p) => names.get(p)!.join('|')).join(' = '));
    expect(shared).toEqual([]);
  });
});
