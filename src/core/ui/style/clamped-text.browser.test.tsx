import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { ReactElement } from 'react';
import { TextView } from './text-view';
import type { TextViewSpec } from './text-view-props';
import { watchClampedTexts } from './clamp-ink';
import '@/assets/fonts/fonts.css';
import './app-root.css';

/**
 * A text clamped to lines has its clip box let out above and below its lines (Arabic marks and tails reach
 * past a line box of 1.2). The lines, and what stands around the text, must stay where they were, the
 * marks over the first line and the tails under the last must show whole, and nothing of the first
 * hidden line may show.
 */

let root: Root | undefined;
let host: HTMLElement | undefined;

afterEach(() => {
  root?.unmount();
  host?.remove();
});

async function draw(content: ReactElement): Promise<HTMLElement> {
  host = document.createElement('div');
  host.dir = 'rtl';
  host.style.cssText = "width: 240px; padding: 20px; font-family: 'Noto Kufi Arabic'; color: #000; background: #fff";
  document.body.append(host);
  root = createRoot(host);
  flushSync(() => root!.render(content));
  await document.fonts.load("400 14px 'Noto Kufi Arabic'", 'ب');
  await document.fonts.load("700 14px 'Noto Kufi Arabic'", 'ب');
  await document.fonts.ready;
  return host;
}

const clamped = (text: string, fontSize = 14, fontWeight: 400 | 700 = 400): TextViewSpec => ({
  kind: 'plain',
  text,
  style: { fontSize, fontWeight, height: 1.2 },
  maxLines: 2,
});

const LONG = 'ضم مدة خدمة سابقة إلى مدة الخدمة الحالية مع تحديث البيانات المصرفية وإصدار شهادة راتب المعاش الإلكتروني';

/** Where the lines of every text and every box of `el` are drawn, relative to it. */
function positions(el: HTMLElement): number[] {
  const base = el.getBoundingClientRect();
  const out: number[] = [];
  for (const box of el.querySelectorAll('[data-box]')) {
    const r = box.getBoundingClientRect();
    out.push(r.top - base.top, r.left - base.left, r.height);
  }
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const range = document.createRange();
    range.selectNodeContents(n);
    for (const line of range.getClientRects()) out.push(line.top - base.top, line.bottom - base.top);
  }
  out.push(el.getBoundingClientRect().height);
  return out.map((v) => Math.round(v * 100) / 100);
}

/** How many pixels of a screenshot hold ink (anything darker than a light grey on the white ground). */
async function inked(png: string): Promise<number> {
  const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const g = canvas.getContext('2d')!;
  g.drawImage(bitmap, 0, 0);
  const { data } = g.getImageData(0, 0, bitmap.width, bitmap.height);
  let count = 0;
  for (let i = 0; i < data.length; i += 4) if (data[i]! + data[i + 1]! + data[i + 2]! < 3 * 200) count++;
  return count;
}

const LAYOUTS: [string, (text: ReactElement) => ReactElement][] = [
  [
    'between paragraphs with margins',
    (text) => (
      <div data-box>
        <p data-box style={{ margin: '0 0 8px' }}>فوق</p>
        {text}
        <p data-box style={{ margin: '6px 0 0' }}>تحت</p>
      </div>
    ),
  ],
  [
    // A block with neither padding nor border takes the text's margins through: its own box grows by what
    // the clip is let out, and draws nothing there; the tile around it does not move.
    'first and last in a block without padding, in a tile',
    (text) => (
      <div data-box style={{ padding: 10, background: '#eee' }}>
        <div>{text}</div>
        <div data-box style={{ height: 10 }} />
      </div>
    ),
  ],
  [
    'in a flex column with a gap',
    (text) => (
      <div data-box style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span data-box>فوق</span>
        {text}
        <span data-box>تحت</span>
      </div>
    ),
  ],
  [
    'centred beside an icon in a row',
    (text) => (
      <div data-box style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-box style={{ width: 40, height: 60, flex: 'none' }} />
        {text}
      </div>
    ),
  ],
];

describe('a text clamped to lines', () => {
  it.each(LAYOUTS)('%s: keeps its lines and its neighbours where they were, whether its clip is let out or not', async (_, layout) => {
    const el = await draw(layout(<TextView view={clamped(LONG)} />));
    const drawn = positions(el);
    // Without it, everything sits where it sits with it.
    el.style.setProperty('--clamp-ink-pad', '0px 0px');
    el.style.setProperty('--clamp-ink-pull', '0px 0px');
    expect(positions(el)).toEqual(drawn);
  });

  // Above the first line there is nothing of the text but its marks. Below the last, its tails and the
  // dots of the next, hidden, line (14 px bold) share one band, at different places along the line.
  it.each([
    [14, 400],
    [14, 700],
    [16, 700],
    [12, 400],
  ] as const)('at %s px, weight %s, shows the marks above the first line, the tails below the last, and nothing of the next line', async (size, weight) => {
    /**
     * The ink in a band across a text of two lines and more, clamped to the two (or not clamped), over the
     * width of one of its two lines' own letters (the clamp's ellipsis after them is no letter of theirs).
     */
    const ink = async (text: string, clamp: boolean, band: (firstTop: number, lastBottom: number) => [number, number], line: 0 | 1) => {
      const el = await draw(<TextView view={{ ...clamped(text, size, weight), textAlign: 'right', maxLines: clamp ? 2 : undefined }} />);
      const span = el.querySelector('[data-text-kind]') as HTMLElement;
      watchClampedTexts().track(span);
      const style = getComputedStyle(span);
      const firstTop = span.getBoundingClientRect().top + parseFloat(style.paddingTop);
      const [top, bottom] = band(firstTop, firstTop + 2 * parseFloat(style.lineHeight));
      const ends = [-1, text.indexOf('\n'), text.indexOf('\n', text.indexOf('\n') + 1)];
      const letters = document.createRange();
      letters.setStart(span.firstChild!, ends[line]! + 1);
      letters.setEnd(span.firstChild!, ends[line + 1]!);
      const { left, width } = letters.getBoundingClientRect();
      const marker = document.createElement('div');
      marker.style.cssText = `position: fixed; left: ${left}px; width: ${width}px; top: ${top}px; height: ${bottom - top}px`;
      document.body.append(marker);
      const png = await page.screenshot({ element: marker, save: false, base64: true });
      marker.remove();
      root?.unmount();
      el.remove();
      return inked(png);
    };
    // What the clamped text must draw is what the same two lines draw with no clip at all, above a line
    // with no ink near them (a stroke along its baseline).
    const next = '\nثة تش طلك فقن ثلاثة شط ثة تش طلك فقن ثلاثة شط ثة تش طلك فقن';
    const flat = '\nــــــــ';
    const below = (_: number, lastBottom: number): [number, number] => [lastBottom - 3, lastBottom + size * 0.6];
    for (const lines of ['طل طل طل طل طل طل\nطل طل طل طل طل طل', 'طل طل طل طل طل طل\nفي في في في في في']) {
      expect(await ink(lines + next, true, below, 1), lines).toBe(await ink(lines + flat, false, below, 1));
    }
    const marks = 'طل طل طل طلاً أُ أُ\nطل طل طل طل طل طل';
    const above = (firstTop: number): [number, number] => [firstTop - size * 0.6, firstTop + 2];
    expect(await ink(marks + next, true, above, 0)).toBeGreaterThan(0);
    expect(await ink(marks + next, true, above, 0)).toBe(await ink(marks + flat, false, above, 0));
  });

  it('hides the lines past the clamp again when its text changes, and nothing once it fits', async () => {
    const el = await draw(<TextView view={clamped('طل طل\nفي في\nثة تش')} />);
    const span = el.querySelector('[data-text-kind]') as HTMLElement;
    watchClampedTexts().track(span);
    const hidden = () => {
      const texts: string[] = [];
      CSS.highlights.get('clamp-hidden')?.forEach((r) => texts.push(String(r)));
      return texts;
    };
    expect(hidden()).toEqual(['ثة تش']);
    // Past the size observer's first report, which measures the text anew by itself.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // Another text of as many lines: the box keeps its size, and the hidden part is found again.
    const node = span.firstChild as Text;
    node.data = 'طل\nفي\nفقن\nشط';
    await expect.poll(hidden).toEqual(['فقن\nشط']);
    node.data = 'طل طل';
    await expect.poll(hidden).toEqual([]);
  });
});
