import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DevHostClient } from './dev-host-client';

/**
 * What a member sees of the kit, read from screenshots of the page at a phone's size: every catalogue
 * image draws a picture of its own, the dark theme leaves no strip of another colour, and numbers inside
 * Arabic text keep their left-to-right order.
 */

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 60_000 });

interface CellRect {
  name: string;
  path: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

interface CellPixels {
  name: string;
  path: string;
  /** Pixels that differ from the tile's ground. */
  painted: number;
  /** The cell's pixels, condensed: equal for equal pictures. */
  fingerprint: string;
}

async function openKit(page: Page, request: APIRequestContext, lang: 'en' | 'ar', theme: 'light' | 'dark') {
  await new DevHostClient(request).open(page, { page: 'kit', lang, theme, auto: false });
  await expect(page.locator('[data-kit-section="image-catalogue"]')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
}

/**
 * Takes a screenshot of the catalogue grid, then reads it back in the page: for each image, how many of
 * its pixels differ from the tile's ground and a fingerprint of them.
 */
async function catalogueFromScreenshot(page: Page): Promise<CellPixels[]> {
  const grid = page.locator('.kit-images');
  await grid.scrollIntoViewIfNeeded();
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.kit-images img')].every((i) => i.complete && i.naturalWidth > 0));
  const shot = await grid.screenshot({ animations: 'disabled' });
  const rects = await grid.evaluate((el): CellRect[] => {
    const origin = el.getBoundingClientRect();
    return [...el.querySelectorAll<HTMLElement>('[data-image-name]')].map((cell) => {
      const r = cell.querySelector('img')!.getBoundingClientRect();
      return { name: cell.dataset.imageName!, path: cell.dataset.imagePath!, x: r.x - origin.x, y: r.y - origin.y, width: r.width, height: r.height };
    });
  });
  return page.evaluate(
    async ({ png, rects }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      ctx.drawImage(image, 0, 0);
      return rects.map((r) => {
        const { data } = ctx.getImageData(Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height));
        // The tile's ground is the first pixel of the row just above the image.
        const ground = ctx.getImageData(Math.round(r.x), Math.max(0, Math.round(r.y) - 2), 1, 1).data;
        let painted = 0;
        let hash = 2166136261;
        for (let i = 0; i < data.length; i += 4) {
          const off = Math.abs(data[i]! - ground[0]!) + Math.abs(data[i + 1]! - ground[1]!) + Math.abs(data[i + 2]! - ground[2]!);
          if (off > 24) painted++;
          for (let k = 0; k < 3; k++) hash = Math.imul(hash ^ (data[i + k]! >> 3), 16777619) >>> 0;
        }
        return { name: r.name, path: r.path, painted, fingerprint: `${hash.toString(16)}/${painted}` };
      });
    },
    { png: shot.toString('base64'), rects },
  );
}

/**
 * The on-screen left edges of the characters of `value` where it stands inside the text of `selector`
 * (direction marks and isolates skipped), with the computed direction of the element that holds them.
 */
async function characterEdges(page: Page, selector: string, value: string): Promise<{ direction: string; lefts: number[] }> {
  return page.locator(selector).first().evaluate((root, value) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    // The value may be split over text nodes; map the visible characters back to their nodes.
    const chars: { node: Text; at: number; ch: string }[] = [];
    for (const node of nodes) {
      for (let i = 0; i < node.data.length; i++) if (!/[\u2066-\u2069\u200e\u200f]/.test(node.data[i]!)) chars.push({ node, at: i, ch: node.data[i]! });
    }
    const text = chars.map((c) => c.ch).join('');
    const start = text.indexOf(value);
    if (start < 0) throw new Error(`"${value}" is not in "${text}"`);
    const run = chars.slice(start, start + value.length);
    const range = document.createRange();
    const lefts = run.map((c) => {
      range.setStart(c.node, c.at);
      range.setEnd(c.node, c.at + 1);
      return range.getBoundingClientRect().left;
    });
    return { direction: getComputedStyle(run[0]!.node.parentElement!).direction, lefts };
  }, value);
}

const increasing = (xs: number[]): boolean => xs.every((x, i) => i === 0 || x > xs[i - 1]!);

for (const [lang, theme] of [
  ['en', 'light'],
  ['ar', 'dark'],
] as const) {
  test.describe(`kit page as seen in ${lang}, ${theme}`, () => {
    test.beforeEach(async ({ page, request }) => {
      await openKit(page, request, lang, theme);
    });

    test('every catalogue image draws a picture of its own', async ({ page }) => {
      const cells = await catalogueFromScreenshot(page);
      expect(cells.length).toBeGreaterThan(150);
      // A 56 × 56 image with less than 2 % drawn is empty or a dot (the thinnest glyph, a minus, draws about 5 %).
      expect(cells.filter((c) => c.painted < 56 * 56 * 0.02).map((c) => `${c.name} (${c.painted})`)).toEqual([]);
      const byPicture = new Map<string, Set<string>>();
      for (const c of cells) byPicture.set(c.fingerprint, (byPicture.get(c.fingerprint) ?? new Set()).add(c.path));
      const shared = [...byPicture.values()].filter((paths) => paths.size > 1).map((paths) => [...paths].join(' = '));
      expect(shared).toEqual([]);
    });

    test("the document's ground is the theme's, edge to edge", async ({ page }) => {
      const ground = theme === 'dark' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)';
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(ground);
      // The top strip and the page's foot, where a document without a ground shows white.
      await page.evaluate(() => window.scrollTo(0, 0));
      const top = await page.screenshot({ clip: { x: 0, y: 0, width: 390, height: 6 } });
      const foot = await page.evaluate(() => document.documentElement.scrollHeight);
      await page.evaluate((y) => window.scrollTo(0, y), foot);
      const bottom = await page.screenshot({ clip: { x: 0, y: 838, width: 390, height: 6 } });
      const colours = await page.evaluate(
        async (pngs) => {
          const out: string[] = [];
          for (const png of pngs) {
            const image = new Image();
            image.src = `data:image/png;base64,${png}`;
            await image.decode();
            const canvas = document.createElement('canvas');
            canvas.width = image.naturalWidth;
            canvas.height = image.naturalHeight;
            const ctx = canvas.getContext('2d')!;
            ctx.drawImage(image, 0, 0);
            const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
            const seen = new Set<string>();
            for (let i = 0; i < data.length; i += 4) seen.add(`rgb(${data[i]!}, ${data[i + 1]!}, ${data[i + 2]!})`);
            out.push([...seen].join(' '));
          }
          return out;
        },
        [top.toString('base64'), bottom.toString('base64')],
      );
      expect(colours).toEqual([ground, ground]);
    });

    test('numbers, dates and request numbers read left to right', async ({ page }) => {
      const checks = [
        { where: '[data-kit-section="detail-boxes"] .certificate-data__message', value: '2024-55817' },
        { where: '[data-kit-section="detail-boxes"] .pension-detail-box', value: '28 Mar 2024' },
        { where: '[data-kit-section="detail-boxes"] .pension-detail-box', value: '12,500.00' },
        { where: '[data-kit-section="sliding-panels"] .sliding-panel__description', value: '2024-55817' },
        { where: '[data-testid="iban-number"]', value: 'AE07 0331 2345 6789 0123 456' },
      ];
      for (const { where, value } of checks) {
        await page.locator(where).first().scrollIntoViewIfNeeded();
        const { lefts } = await characterEdges(page, where, value);
        expect(increasing(lefts), `${value} in ${where}: ${lefts.join(', ')}`).toBe(true);
      }
      // Where the kit draws a value as an element, that element is a left-to-right island.
      const islands = await page.locator('[data-kit-section="sliding-panels"] bdi.sliding-panel__number').evaluateAll((els) => els.map((e) => getComputedStyle(e).direction));
      expect(islands.length).toBeGreaterThan(0);
      expect(new Set(islands)).toEqual(new Set(['ltr']));
    });
  });
}
