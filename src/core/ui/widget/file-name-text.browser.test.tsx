import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { page } from 'vitest/browser';
import type { CSSProperties, ReactNode } from 'react';
import { FileNameText, splitFileName } from './file-name-text';

const LONG_ENGLISH = `Period_Attachment_${'Authority_of_Public_Gardens_and_Parks_'.repeat(3)}`.slice(0, 116) + '.pdf';
const LONG_ARABIC = `Period_Attachment_${'هيئة_الحدائق_العامة_والمتنزهات_'.repeat(4)}`.slice(0, 105) + '_27_12_2024.pdf';

/** The ways the module's screens hold a name: beside an icon in a flex button, and so on. */
const HOLDERS: Record<string, (name: ReactNode) => ReactNode> = {
  'a rounded chip with an icon before the name': (name) => (
    <button type="button" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', border: '1px solid', width: '100%' }}>
      <span style={{ width: 16, height: 16, flex: 'none', background: 'gray' }} />
      <span>{name}</span>
    </button>
  ),
  'a field with the name at one end and a pin at the other': (name) => (
    <button type="button" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 12px', width: '100%' }}>
      <span>{name}</span>
      <span style={{ width: 16, height: 16, flex: 'none', background: 'gray' }} />
    </button>
  ),
  'a grid cell': (name) => (
    <div style={{ display: 'grid', gridTemplateColumns: 'auto 1fr' }}>
      <strong>Attachment</strong>
      <span>{name}</span>
    </div>
  ),
  'a line that does not wrap': (name) => <p style={{ whiteSpace: 'nowrap', margin: 0 }}>{name}</p>,
};

function card(dir: 'ltr' | 'rtl', content: ReactNode): HTMLElement {
  const style: CSSProperties = { width: 343, boxSizing: 'border-box', padding: 8, fontSize: 14, overflow: 'visible' };
  render(
    <div dir={dir} lang={dir === 'rtl' ? 'ar' : 'en'} data-testid="card" style={style}>
      {content}
    </div>,
  );
  return document.querySelector<HTMLElement>('[data-testid="card"]')!;
}

function textRect(node: Node, from = 0, to = node.textContent!.length): DOMRect {
  const range = document.createRange();
  range.setStart(node, from);
  range.setEnd(node, to);
  return range.getBoundingClientRect();
}

afterEach(cleanup);

describe('a long file name in its card', () => {
  const cases = Object.keys(HOLDERS).flatMap((holder) =>
    (['ltr', 'rtl'] as const).flatMap((dir) => [LONG_ENGLISH, LONG_ARABIC].map((name) => ({ holder, dir, name, label: `${name.length} characters, ${/[\u0600-\u06FF]/.test(name) ? 'Arabic' : 'English'}` }))),
  );

  it.each(cases)('$holder, $dir, $label: stays inside, shows its start and its extension', ({ holder, dir, name }) => {
    expect(name).toHaveLength(120);
    const box = card(dir, HOLDERS[holder]!(<FileNameText name={name} testId="name" />));
    const bounds = box.getBoundingClientRect();
    const shown = box.querySelector<HTMLElement>('[data-testid="name"]')!;
    const rect = shown.getBoundingClientRect();
    expect(rect.left).toBeGreaterThanOrEqual(bounds.left);
    expect(rect.right).toBeLessThanOrEqual(bounds.right);
    // Nothing inside the card is wider than the card.
    for (const el of box.querySelectorAll<HTMLElement>('*')) expect(el.getBoundingClientRect().right, el.tagName).toBeLessThanOrEqual(bounds.right + 0.5);
    expect(box.scrollWidth).toBeLessThanOrEqual(box.clientWidth);

    // The first letters are on screen, at the left: the name reads left to right in Arabic too.
    const stem = shown.querySelector('.file-name__stem')!.firstChild!;
    const first = textRect(stem, 0, 1);
    expect(first.left).toBeGreaterThanOrEqual(rect.left - 0.5);
    expect(first.left).toBeLessThan(rect.left + 12);
    // The extension is drawn whole, inside the card, after the name.
    const ext = shown.querySelector('.file-name__extension')!;
    expect(ext.textContent).toBe('.pdf');
    const extRect = ext.getBoundingClientRect();
    expect(extRect.width).toBeGreaterThan(10);
    expect(extRect.right).toBeLessThanOrEqual(bounds.right);
    expect(extRect.left).toBeGreaterThanOrEqual(first.left);
    // Two lines at most.
    const lineHeight = parseFloat(getComputedStyle(shown).lineHeight) || 14 * 1.4;
    expect(rect.height).toBeLessThanOrEqual(lineHeight * 2 + 1);
    // What is drawn is the name: only direction marks are added.
    expect(shown.textContent!.replace(/\u200E/g, '')).toBe(name);
  });

  it('a short name keeps one line and its own width', () => {
    const box = card('rtl', HOLDERS['a rounded chip with an icon before the name']!(<FileNameText name="document.pdf" testId="name" />));
    const shown = box.querySelector<HTMLElement>('[data-testid="name"]')!;
    expect(shown.getBoundingClientRect().width).toBeLessThan(120);
    expect(shown.getClientRects()).toHaveLength(1);
    expect(shown.querySelector('.file-name__stem')!.getClientRects()).toHaveLength(1);
  });
});

describe('splitFileName', () => {
  it.each([
    ['report.pdf', 'report', '.pdf'],
    ['Form_27_12_2024.PDF', 'Form_27_12_2024', '.PDF'],
    ['archive.tar.gz', 'archive.tar', '.gz'],
    ['no extension', 'no extension', ''],
    ['.profile', '.profile', ''],
    ['ends with a dot.', 'ends with a dot.', ''],
    ['Mr. Smith and the fund', 'Mr. Smith and the fund', ''],
  ])('%s is %s and %s', (name, stem, extension) => {
    expect(splitFileName(name)).toEqual({ stem, extension });
  });
});

/** The card's pixels as the browser painted them: whether the point (x, y), in CSS pixels from the card's corner, has ink. */
async function paintedInk(card: HTMLElement): Promise<(x: number, y: number) => boolean> {
  const png = await page.screenshot({ element: card, save: false });
  const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const g = canvas.getContext('2d')!;
  g.drawImage(bitmap, 0, 0);
  const { data } = g.getImageData(0, 0, bitmap.width, bitmap.height);
  const scale = bitmap.width / card.getBoundingClientRect().width;
  return (x, y) => {
    const px = Math.floor(x * scale);
    const py = Math.floor(y * scale);
    if (px < 0 || py < 0 || px >= bitmap.width || py >= bitmap.height) return false;
    const i = (py * bitmap.width + px) * 4;
    return data[i]! + data[i + 1]! + data[i + 2]! < 3 * 160;
  };
}

describe('what a long file name paints', () => {
  // Capital M throughout: every letter reaches the top of its line, so ink only at the foot of a line is
  // the three dots of the ellipsis.
  const NAME = `${'M'.repeat(116)}.pdf`;

  it.each(['ltr', 'rtl'] as const)('%s: nothing outside its two lines, and "…" right before the extension', async (dir) => {
    render(
      <div dir={dir} data-testid="card" style={{ width: 240, padding: '8px 8px 48px', background: '#fff', color: '#000', fontSize: 14, lineHeight: '20px' }}>
        <FileNameText name={NAME} testId="name" />
      </div>,
    );
    const card = document.querySelector<HTMLElement>('[data-testid="card"]')!;
    const origin = card.getBoundingClientRect();
    const stem = card.querySelector<HTMLElement>('.file-name__stem')!.getBoundingClientRect();
    const ext = card.querySelector<HTMLElement>('.file-name__extension')!.getBoundingClientRect();
    expect(stem.height).toBeCloseTo(40, 0);
    const ink = await paintedInk(card);
    const at = (x: number, y: number): boolean => ink(x - origin.left, y - origin.top);

    // The lines past the second are laid out under the box; none of them may show.
    let below = 0;
    for (let y = stem.bottom + 1; y < origin.bottom - 1; y += 1) for (let x = origin.left; x < origin.right; x += 1) if (at(x, y)) below++;
    expect(below).toBe(0);

    // The end of the second line, where the extension follows: the dots sit at the foot of the line only.
    const lineTop = stem.top + 20;
    const inkIn = (x0: number, x1: number, y0: number, y1: number): number => {
      let n = 0;
      for (let y = y0; y < y1; y += 1) for (let x = x0; x < x1; x += 1) if (at(x, y)) n++;
      return n;
    };
    const end = stem.right;
    expect(ext.left).toBeGreaterThanOrEqual(end - 1);
    expect(inkIn(end - 9, end, lineTop + 2, lineTop + 10), 'letters at the top of the line where "…" belongs').toBe(0);
    expect(inkIn(end - 12, end, lineTop + 10, lineTop + 18), 'the dots of "…"').toBeGreaterThan(0);
    // The letters before the ellipsis still reach the top of the line.
    expect(inkIn(stem.left, end - 16, lineTop + 2, lineTop + 10)).toBeGreaterThan(0);
  });
});
