/*
 * Draws HTML through `CustomHtml` and reads back the blocks, table cells and inline styles that
 * reach the DOM. `draw` renders with a fixed alignment and returns the root element, and `blocks`
 * lists the text of its blocks in document order, so one comparison covers both what is kept and
 * how it is split. The first group is about markup that must not run, load or navigate; the second
 * covers spacing, lists, tables, language fonts and the caller's style callbacks.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { CustomHtml, condenseHtmlWhitespace, parseHtmlViews, type CustomHtmlProps } from './custom-html';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { MapStorage } from '@/test-support/testing-prefs';

/**
 * The return type is written out because the literal would otherwise widen to `string`.
 */
const start = (): 'start' => 'start';

/**
 * `extra` is spread last, so a test can add callbacks or replace the alignment. If no root is
 * drawn the cast hides a null, and the first query on it throws.
 */
function draw(html: string, extra: Partial<CustomHtmlProps> = {}): HTMLElement {
  const { container } = render(<CustomHtml html={html} alignmentOf={start} {...extra} />);
  return container.querySelector('.custom-html') as HTMLElement;
}

/**
 * List markers are part of a block's text, which is why the expected values below read "• x" and
 * "1. a".
 */
const blocks = (root: HTMLElement): string[] => Array.from(root.querySelectorAll('.custom-html__block')).map((b) => b.textContent ?? '');

describe('the rich-text renderer against hostile markup', () => {
  it.each([
    ['a script element', '<p>a</p><script>window.hit = 1</script><p>b</p>', ['a', 'b']],
    ['an event handler', '<p onclick="window.hit=1" onmouseover="x()">a</p>', ['a']],
    ['a javascript: link', '<p><a href="javascript:alert(1)">go</a></p>', ['go']],
    ['an iframe and its content', '<p>a</p><iframe src="https://x.test">inside</iframe>', ['a']],
    ['a style element and a style url', '<style>body{background:url(https://x.test/t)}</style><p style="background:url(https://x.test/t)">a</p>', ['a']],
    ['an image with an error handler', '<p>a<img src=x onerror="window.hit=1"></p>', ['a']],
    ['an svg with a script', '<svg><script>window.hit=1</script><text>t</text></svg><p>a</p>', ['a']],
    ['an unknown element with its text', '<p>a</p><font>hidden</font><p>b</p>', ['a', 'b']],
    ['a form and its input', '<form action="https://x.test"><input value="v">f</form><p>a</p>', ['a']],
  ])('%s draws only the allowed text', (_name, html, expected) => {
    const root = draw(html);
    // The exact list fails in both directions, when allowed text is lost and when dropped text
    // comes through.
    expect(blocks(root)).toEqual(expected);
    // Matching text would not reveal a leftover element or attribute, so the tree is searched as
    // well. Any `a` counts, whatever its address.
    expect(root.querySelector('script, iframe, img, svg, style, form, input, a, [onclick], [onerror], [style*="url("]')).toBeNull();
    // Several samples set `window.hit` if their code runs. Nothing here clears it, so one hit
    // would also fail the rows after it.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });

  it('never follows a link: it is drawn as text in the link style', () => {
    const root = draw('<p>see <a href="https://fund.test/page">page</a></p>', { linkTextStyle: { color: 'rgb(1, 2, 3)' } });
    const link = root.querySelector('.custom-html__link') as HTMLElement;
    expect(link.textContent).toBe('page');
    expect(link.style.color).toBe('rgb(1, 2, 3)');
    // `closest` also looks at the ancestors, so an anchor wrapped around the styled text would be
    // found too.
    expect(link.closest('a')).toBeNull();
    expect(blocks(root)).toEqual(['see page']);
  });
});

describe('the renderer\'s block, list and table rules', () => {
  it.each([
    ['two paragraphs make two blocks, the body block is dropped', '<p>a</p><p>b</p>', ['a', 'b']],
    ['a line feed and runs of spaces become one space', '<p>one\ntwo   three</p>', ['one two three']],
    ['pre keeps its whitespace', '<pre>one\ntwo   three</pre>', ['one\ntwo   three']],
    ['bold joins the line with a space', '<p><b>Title</b> more</p>', ['Title more']],
    ['a br splits a paragraph in two lines', '<p>a<br>b</p>', ['a\nb']],
    ['a br between blocks is ignored', '<p>a</p><br><p>b</p>', ['a', 'b']],
    ['an unordered list marks every item', '<ul><li>x</li><li>y</li></ul>', ['• x', '• y']],
    ['an ordered list numbers every item and keeps all content', '<ol><li><b>A</b> one</li><li><b>B</b> two</li><li>three</li></ol>', ['1. A one', '2. B two', '3. three']],
    ['a one-item ordered list is numbered', '<ol><li>only</li></ol>', ['1. only']],
    ['a first item with a block of its own keeps its content', '<ol><li><p>first</p> tail</li><li>second</li></ol>', ['1. first', 'tail', '2. second']],
    ['a nested list counts on its own', '<ol><li>a<ol><li>x</li><li>y</li></ol></li><li>b</li></ol>', ['1. a', '1. x', '2. y', '2. b']],
    ['q puts its text between quotes', '<p>he said <q>yes</q></p>', ['he said "yes"']],
  ])('%s', (_name, html, expected) => {
    // In the nested list the inner items count 1 and 2 on their own, and the outer list then goes
    // on with "2. b". A `br` inside a paragraph gives a line feed within the same block, while one
    // between blocks adds no block.
    expect(blocks(draw(html))).toEqual(expected);
  });

  it('gives paragraphs 8 above and below and 2 of padding, list items 3 above and no indent', () => {
    const root = draw('<p>a</p><ul><li>x</li></ul>');
    const [p, li] = Array.from(root.querySelectorAll<HTMLElement>('.custom-html__block'));
    // `parseFloat` reads "0" and "0px" alike, so the start margin is checked without fixing its
    // unit.
    expect([p!.style.marginTop, p!.style.marginBottom, p!.style.paddingTop, p!.style.paddingBottom, parseFloat(p!.style.marginInlineStart)]).toEqual(['8px', '8px', '2px', '2px', 0]);
    expect([li!.style.marginTop, parseFloat(li!.style.marginInlineStart)]).toEqual(['3px', 0]);
  });

  it('styles headings, code and marked text with the module\'s element styles in the language\'s family', async () => {
    // The language is stored through `Prefs` below, so it gets a storage before the first
    // `setString`.
    await Prefs.init(new MapStorage());
    const styled = (html: string, selector: string): CSSStyleDeclaration => {
      // Nested spans can hold the same text; the one wanted is the first that carries a font
      // family of its own.
      const el = Array.from(draw(html).querySelectorAll<HTMLElement>(selector)).find((e) => e.textContent === 'x' && e.style.fontFamily !== '');
      return el!.style;
    };
    // Each language is stored before anything is drawn for it. Arabic comes last and is not put
    // back here, which matters when tests are added below or reordered.
    for (const [lang, family] of [['en', 'Circular'], ['ar', 'NotoKufiArabic']] as const) {
      await Prefs.setString(PrefKeys.KEY_LANG, lang);
      const h1 = styled('<h1>x</h1>', 'span');
      // Only the first name of the font list is compared, which leaves the fallback fonts free to
      // change.
      expect([h1.fontSize, h1.fontWeight, h1.fontFamily.split(',')[0]]).toEqual(['26px', '700', `"${family}"`]);
      expect(styled('<p><code>x</code></p>', 'span').fontFamily.split(',')[0]).toBe(`"${family}"`);
      const mark = styled('<p><mark>x</mark></p>', 'span');
      // Every block keeps the language family's line height, except the block of a link that stands alone.
      const families = Array.from(draw('<p>a</p><a href="https://x.test">l</a>').querySelectorAll<HTMLElement>('.custom-html__block')).map((b) => b.style.fontFamily.split(',')[0]!.replace(/"/g, ''));
      expect(families).toEqual([family, '']);
      expect([mark.color, mark.backgroundColor]).toEqual(['rgb(0, 0, 0)', 'rgb(255, 235, 59)']);
    }
  });

  it('draws a quote block italic with a start border', () => {
    // The quote's text may stand directly in the element or in a paragraph inside it; both shapes
    // must end in a block with the quote class.
    for (const html of ['<p>a</p><blockquote>quoted</blockquote>', '<blockquote><p>quoted</p></blockquote>']) {
      const block = Array.from(draw(html).querySelectorAll<HTMLElement>('.custom-html__block')).find((b) => b.textContent === 'quoted')!;
      expect(block.classList.contains('custom-html__block--quote')).toBe(true);
      // The text style sits on the block's first child, while the block itself carries the class
      // and the spacing.
      expect((block.firstElementChild as HTMLElement).style.fontStyle).toBe('italic');
    }
    // Text straight inside a quote or list opens a left-aligned block, in Arabic too.
    const loose = Array.from(draw('<p>a</p><blockquote>quoted</blockquote>').querySelectorAll<HTMLElement>('.custom-html__block'))[1]!;
    expect([loose.style.textAlign, loose.style.paddingInlineStart, loose.style.marginTop]).toEqual(['left', '2px', '8px']);
  });

  it.each([
    ['2', 2],
    ['x', 1],
    ['', 1],
    ['1.5', 1],
  ])('a table cell with colspan %j takes %d parts', (colspan, flex) => {
    // In these cases a value that is not a whole number counts as one part, so "1.5" gives 1 and
    // not a fraction.
    const root = draw(`<table><tr><th>H</th><td colspan="${colspan}">v</td></tr></table>`);
    const cells = Array.from(root.querySelectorAll<HTMLElement>('[role="cell"]'));
    expect(cells.map((c) => c.textContent)).toEqual(['H', 'v']);
    // The share is read from `data-flex`, where it is text, hence the conversion. The header cell
    // has no colspan and takes one part.
    expect(cells.map((c) => Number(c.dataset['flex']))).toEqual([1, flex]);
    expect((cells[0]!.firstElementChild as HTMLElement).style.fontWeight).toBe('700');
    expect((cells[1]!.firstElementChild as HTMLElement).style.fontWeight).toBe('400');
    const table = root.querySelector<HTMLElement>('[role="table"]')!;
    expect([table.style.marginTop, table.style.marginBottom]).toEqual(['12px', '12px']);
  });

  it('shows a caption as a row of its own and drops loose text of a link that holds blocks', () => {
    const root = draw('<table><caption>Cap</caption><tr><td>v</td></tr></table><a href="https://x.test"><p>inside</p>loose</a>');
    expect(Array.from(root.querySelectorAll('[role="cell"]')).map((c) => c.textContent)).toEqual(['Cap', 'v']);
    // The paragraph inside the link survives and "loose" does not. The table adds nothing to this
    // list, since its texts sit in cells, not in blocks.
    expect(blocks(root)).toEqual(['inside']);
  });

  it('applies the caller\'s title style and margin to the element it names', () => {
    // Matches the parent of the "T" element, not the element itself: here the `div` gets the title
    // style and margin, and the span only marks it.
    const title = (el: Element) => Array.from(el.children).some((c) => c.getAttribute('class') === 'T');
    const root = draw('<div><span class="T">Head</span></div><p>body</p>', {
      customTextStyle: (el, style) => (title(el) ? { ...style, fontSize: 17 } : undefined),
      customEdgeInsets: (el) => (title(el) ? { top: 25, bottom: 8 } : undefined),
    });
    const [head, body] = Array.from(root.querySelectorAll<HTMLElement>('.custom-html__block'));
    expect([head!.style.marginTop, head!.style.marginBottom]).toEqual(['25px', '8px']);
    expect((head!.firstElementChild as HTMLElement).style.fontSize).toBe('17px');
    // For the paragraph the callback returns undefined, which leaves the usual margin of 8 in
    // force.
    expect(body!.style.marginTop).toBe('8px');
  });

  it('leaves Arabic digits as written: the page direction orders them', () => {
    // `textContent` gives the characters in stored order, so this shows that nothing was
    // rearranged or inserted, not how the line looks on screen.
    expect(blocks(draw('<p>رقم 12 123</p>'))).toEqual(['رقم 12 123']);
  });

  it('condenses line feeds and runs of spaces only', () => {
    // The two line feeds and the blank after them become one space together, while the tab is
    // kept.
    expect(condenseHtmlWhitespace('a\n\n b\tc   d')).toBe('a b\tc d');
  });

  it('shows nothing for an img and keeps no empty blocks', () => {
    // Calls the parser directly, since an empty list proves that no view was made at all, which
    // drawn output could not tell from an empty one.
    expect(parseHtmlViews({ html: '<p><img src="a.png"></p><div></div>', alignmentOf: start })).toEqual([]);
  });
});
