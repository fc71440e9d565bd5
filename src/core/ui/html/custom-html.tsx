import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { sanitizeForRenderer } from './sanitize-service-html';
import { textStyleToCss, type TextStyle } from '@/core/ui/style/text-style';
import { TextStyle2 } from '@/core/ui/style/text-style2';
import { Utilities } from '@/core/util/utilities';
import './custom-html.css';

/*
 * A small HTML renderer of our own for the content pages: the text is first reduced to the renderer's
 * elements by the shared sanitiser, then parsed (DOMParser, never innerHTML) and walked node by node into
 * text blocks, divider lines and simple tables. It shows no images, follows no links, applies no CSS and
 * runs no scripts. Digits are left as they are written: the page's bidirectional order already shows
 * them right in Arabic text, and reversed characters would be what a screen reader announces and a copy takes.
 */

export type HtmlTextAlign = 'start' | 'end' | 'center' | 'justify' | 'left' | 'right';

export interface EdgeInsets {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export interface CustomHtmlProps {
  /** Alignment of each block and list item, asked with its element. */
  alignmentOf: (element: Element) => HtmlTextAlign;
  html: string | null | undefined;
  /** The default text style of the content. */
  baseStyle?: CSSProperties;
  /** Merged into the style of inline links. */
  linkTextStyle?: CSSProperties;
  /** The margin of an element's block; undefined keeps the default. */
  customEdgeInsets?: (element: Element) => EdgeInsets | undefined;
  /** Replaces the style of an element's content; undefined keeps it. */
  customTextStyle?: (element: Element, style: CSSProperties) => CSSProperties | undefined;
}

const INLINE_STYLE_ELEMENTS = ['b', 'i', 'address', 'cite', 'var', 'em', 'strong', 'kbd', 'samp', 'tt', 'code', 'ins', 'u', 'small', 'abbr', 'acronym', 'mark', 'ol', 'ul', 'blockquote', 'del', 's', 'strike', 'ruby', 'rp', 'rt', 'bdi', 'data', 'time', 'span', 'big', 'sub'];
const SPECIAL_INLINE_ELEMENTS = ['a', 'br', 'table', 'tbody', 'caption', 'td', 'tfoot', 'th', 'thead', 'tr', 'q'];
const BLOCK_ELEMENTS = ['article', 'aside', 'body', 'center', 'dd', 'dfn', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'img', 'li', 'main', 'nav', 'noscript', 'p', 'pre', 'section'];
const INLINE_STYLE = new Set(INLINE_STYLE_ELEMENTS);
const SPECIAL_INLINE = new Set(SPECIAL_INLINE_ELEMENTS);
const BLOCK = new Set(BLOCK_ELEMENTS);
/** The three groups joined; an element in none of them is dropped with its whole subtree. */
const _supportedElements = new Set([...INLINE_STYLE_ELEMENTS, ...SPECIAL_INLINE_ELEMENTS, ...BLOCK_ELEMENTS]);

/** A module text style as the renderer's inline style; sizes stay numbers, so "sub" can scale them. */
function cssOf(style: TextStyle): CSSProperties {
  const css = textStyleToCss(style);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  return css;
}

/**
 * The module's element styles, read at each use: each carries the font family of the current language, so
 * a page drawn after a language switch takes the other family.
 */
const ELEMENT_STYLE_OF: Readonly<Record<string, () => TextStyle>> = {
  b: TextStyle2.strongTextStyle,
  strong: TextStyle2.strongTextStyle,
  i: TextStyle2.emTextStyle,
  address: TextStyle2.emTextStyle,
  cite: TextStyle2.emTextStyle,
  var: TextStyle2.emTextStyle,
  em: TextStyle2.emTextStyle,
  kbd: TextStyle2.codeTextStyle,
  samp: TextStyle2.codeTextStyle,
  tt: TextStyle2.codeTextStyle,
  code: TextStyle2.codeTextStyle,
  ins: TextStyle2.uTextStyle,
  u: TextStyle2.uTextStyle,
  abbr: TextStyle2.acronymTextStyle,
  acronym: TextStyle2.acronymTextStyle,
  big: TextStyle2.bigTextStyle,
  small: TextStyle2.smallTextStyle,
  mark: TextStyle2.markTextStyle,
  del: TextStyle2.strikeTextStyle,
  s: TextStyle2.strikeTextStyle,
  strike: TextStyle2.strikeTextStyle,
  h1: TextStyle2.h1TextStyle,
  h2: TextStyle2.h2TextStyle,
  h3: TextStyle2.h3TextStyle,
  h4: TextStyle2.h4TextStyle,
  h5: TextStyle2.h5TextStyle,
  h6: TextStyle2.h5TextStyle,
};

function elementStyle(name: string): CSSProperties | undefined {
  const style = ELEMENT_STYLE_OF[name];
  return style ? cssOf(style()) : undefined;
}

/** Whitespace outside "pre": line feeds become spaces, then runs of spaces one space. */
export function condenseHtmlWhitespace(text: string): string {
  return text.replace(/\n/g, ' ').replace(/ {2,}/g, ' ');
}

// ---- the views the walk makes -------------------------------------------------------------------

/** One span of rich text; a `LinkTextSpan` is one with `link` set. */
interface TextSpan {
  kind: 'span';
  text?: string;
  style: CSSProperties;
  link?: boolean;
  children: TextSpan[];
}
/** A span in the link style whose tap does nothing. */
type LinkTextSpan = TextSpan & { link: true };
interface TableCell {
  flex: number;
  padding: number;
  center?: boolean;
  scale?: number;
  span: TextSpan;
}
interface TableRow {
  kind: 'row';
  cells: TableCell[];
}
interface TableColumn {
  kind: 'table';
  rows: TableRow[];
}
/** A link that holds blocks: it shows only through them. */
interface LinkBlock {
  kind: 'linkBlock';
}
/** A box of full width around one rich text. */
interface BlockText {
  kind: 'block';
  span: TextSpan;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  align?: HtmlTextAlign;
  quote?: boolean;
  /** Whether the text's lines keep the language family's line height (every block but a link's own). */
  strut: boolean;
}
interface Divider {
  kind: 'divider';
}
type View = BlockText | Divider | TableColumn | LinkBlock;
type Parent = TextSpan | TableColumn | TableRow | LinkBlock;

/** The walk's state for one element; a child's context starts as a copy of its parent's. */
class ParseContext {
  parent?: Parent;
  /** The number of the last item of the enclosing ordered list (shared by the list's items). */
  itemCount = 0;
  /** The marker of unordered list items; "#" inside an ordered list. */
  itemMarker = '•';
  containerKind?: 'ul' | 'ol' | 'blockquote';
  condense = true;
  style: CSSProperties;
  align?: HtmlTextAlign;
  /** The list whose `itemCount` this context's items advance. */
  list?: ParseContext;

  constructor(
    /** The one list of top-level views being built, shared by every context of a build. */
    readonly rootViews: View[],
    style: CSSProperties,
  ) {
    this.style = style;
  }

  static fromContext(from: ParseContext): ParseContext {
    const next = new ParseContext(from.rootViews, from.style ?? {});
    next.parent = from.parent;
    next.itemCount = from.itemCount;
    next.itemMarker = from.itemMarker;
    next.containerKind = from.containerKind;
    next.condense = from.condense;
    next.align = from.align;
    next.list = from.list;
    return next;
  }
}

const span = (style: CSSProperties, text?: string): TextSpan => ({ kind: 'span', text, style, children: [] });
const linkTextSpan = (style: CSSProperties): LinkTextSpan => ({ kind: 'span', style, link: true, children: [] });

function endsWithSpace(s: TextSpan): boolean {
  const last = s.children.length > 0 ? s.children[s.children.length - 1]! : s;
  const t = last.text ?? '';
  return t.endsWith(' ') || t.endsWith('\n');
}

function spanIsEmpty(s: TextSpan): boolean {
  return (s.text === undefined || s.text === '') && s.children.length === 0;
}

/** True when some element below `node` (or, with `ignoreSelf` false, the node itself) is a block element. */
function _hasBlockChild(node: Node, ignoreSelf = true): boolean {
  if (!(node instanceof Element)) return false;
  if (!ignoreSelf && BLOCK.has(node.localName)) return true;
  for (const child of Array.from(node.children)) if (_hasBlockChild(child, false)) return true;
  return false;
}

/**
 * Walks one parsed body into views. It keeps no parse state of its own between nodes: list items are
 * numbered as they are made, so no earlier text has to be remembered to rebuild a first item.
 */
class HtmlRichTextParser {
  constructor(
    private readonly props: CustomHtmlProps,
    private readonly defaultStyle: CSSProperties,
  ) {}

  /** The views of the body, empty text blocks left out. */
  build(body: HTMLElement): View[] {
    const root = new ParseContext([], this.defaultStyle);
    this._parseNode(body, root);
    return root.rootViews.filter((v) => !(v.kind === 'block' && spanIsEmpty(v.span)));
  }

  private custom(element: Element, style: CSSProperties): CSSProperties {
    return this.props.customTextStyle?.(element, style) ?? style;
  }

  private _parseNode(node: Node, ctx: ParseContext): void {
    if (node.nodeType === Node.TEXT_NODE) return this.text(node.textContent ?? '', ctx);
    if (!(node instanceof Element)) return;
    const name = node.localName;
    if (!_supportedElements.has(name)) return;
    const next = ParseContext.fromContext(ctx);
    if (INLINE_STYLE.has(name)) this.inlineStyle(node, ctx, next);
    else if (SPECIAL_INLINE.has(name)) this.specialInline(node, ctx, next);
    else this.block(node, ctx, next);
    for (const child of Array.from(node.childNodes)) this._parseNode(child, next);
  }

  private text(raw: string, ctx: ParseContext): void {
    if (raw.trim() === '' && !raw.includes(' ')) return;
    let text = raw;
    if (ctx.condense) {
      text = condenseHtmlWhitespace(text);
      if (!ctx.parent) text = text.trimStart();
      else if (ctx.parent.kind === 'span' && endsWithSpace(ctx.parent)) text = text.trimStart();
    }
    if (text.trim() === '' && text !== ' ') return;
    const piece = span(ctx.style, text);
    if (!ctx.parent) {
      const kind = ctx.containerKind;
      if (kind) {
        const quote = kind === 'blockquote';
        if (quote) piece.style = { ...piece.style, ...cssOf(TextStyle2.emTextStyle()) };
        ctx.rootViews.push({ kind: 'block', span: piece, margin: { start: 0, top: 8, bottom: 8 }, padding: { top: 2, bottom: 2, start: 2, end: 2 }, align: 'left', quote, strut: true });
      } else {
        ctx.rootViews.push({ kind: 'block', span: piece, strut: true });
      }
      ctx.parent = piece;
      return;
    }
    // Text straight inside a table, a row or a block link has no place and is dropped.
    if (ctx.parent.kind === 'span') ctx.parent.children.push(piece);
  }

  private inlineStyle(el: Element, ctx: ParseContext, next: ParseContext): void {
    const name = el.localName;
    if (name === 'ol' || name === 'ul') {
      next.itemMarker = name === 'ol' ? '#' : '•';
      next.itemCount = 0;
      next.containerKind = name;
      next.list = next;
    } else if (name === 'blockquote') {
      next.containerKind = 'blockquote';
    } else if (name === 'sub') {
      const sub = typeof ctx.style.fontSize === 'number' ? cssOf(TextStyle2.subTextStyle(ctx.style.fontSize * 0.7)) : { ...cssOf(TextStyle2.subTextStyle(0)), fontSize: '0.7em' };
      next.style = { ...ctx.style, ...sub, verticalAlign: 'sub' };
    } else {
      const style = elementStyle(name);
      if (style) next.style = { ...ctx.style, ...style };
    }
    next.style = this.custom(el, next.style);
  }

  private specialInline(el: Element, ctx: ParseContext, next: ParseContext): void {
    const name = el.localName;
    const parent = ctx.parent;
    switch (name) {
      case 'a': {
        if (_hasBlockChild(el)) {
          const block: LinkBlock = { kind: 'linkBlock' };
          ctx.rootViews.push(block);
          next.parent = block;
          break;
        }
        const link = linkTextSpan({ ...ctx.style, ...this.props.linkTextStyle });
        if (parent?.kind === 'span') parent.children.push(link);
        else ctx.rootViews.push({ kind: 'block', span: link, margin: { start: 0, top: 10 }, strut: false });
        next.parent = link;
        next.style = { ...this.props.linkTextStyle };
        break;
      }
      case 'br':
        if (parent?.kind === 'span') parent.children.push(span(ctx.style, '\n'));
        break;
      case 'table': {
        ctx.parent = undefined;
        const table: TableColumn = { kind: 'table', rows: [] };
        ctx.rootViews.push(table);
        next.parent = table;
        break;
      }
      case 'tr':
        if (parent?.kind === 'table') {
          const row: TableRow = { kind: 'row', cells: [] };
          parent.rows.push(row);
          next.parent = row;
        }
        break;
      case 'td':
      case 'th': {
        const colspan = /^\d+$/.test(el.getAttribute('colspan') ?? '') ? Math.max(1, Number.parseInt(el.getAttribute('colspan')!, 10)) : 1;
        next.style = { ...ctx.style, ...cssOf(TextStyle2.nextContextTextStyle(name === 'th' ? 700 : 400)) };
        if (parent?.kind === 'row') {
          const cell = span(next.style);
          parent.cells.push({ flex: colspan, padding: 1, span: cell });
          next.parent = cell;
        }
        break;
      }
      case 'caption':
        if (parent?.kind === 'table') {
          const cell = span(ctx.style);
          parent.rows.push({ kind: 'row', cells: [{ flex: 1, padding: 2, center: true, scale: 1.2, span: cell }] });
          next.parent = cell;
        }
        break;
      case 'q':
        if (parent?.kind === 'span') {
          const inner = span(ctx.style);
          parent.children.push(span(ctx.style, '"'), inner, span(ctx.style, '"'));
          next.parent = inner;
        }
        break;
      default:
        break; // tbody, thead, tfoot: nothing of their own
    }
    next.style = this.custom(el, next.style);
  }

  private block(el: Element, ctx: ParseContext, next: ParseContext): void {
    const name = el.localName;
    // Loose text of a link that holds blocks stays without a place, also after its first block.
    if (ctx.parent?.kind !== 'linkBlock') ctx.parent = undefined;
    const align = this.props.alignmentOf(el);
    const margin = this.props.customEdgeInsets?.(el);
    if (name === 'hr') {
      ctx.rootViews.push({ kind: 'divider' });
    } else if (name === 'li') {
      this.listItem(ctx, next, align);
    } else {
      if (/^h[1-6]$/.test(name)) next.style = { ...next.style, ...elementStyle(name) };
      if (name === 'pre') next.condense = false;
      const blockAlign = name === 'center' ? 'center' : align;
      next.align = blockAlign;
      const quote = ctx.containerKind === 'blockquote';
      if (quote) next.style = { ...next.style, ...cssOf(TextStyle2.emTextStyle()) };
      next.style = this.custom(el, next.style);
      if (el.parentElement?.localName !== 'li') {
        const piece = span(next.style);
        ctx.rootViews.push({
          kind: 'block',
          span: piece,
          quote,
          margin: name === 'body' ? undefined : (margin ?? { start: 0, top: 8, bottom: 8 }),
          padding: { top: 2, bottom: 2 },
          align: blockAlign,
          strut: true,
        });
        next.parent = piece;
      }
      return;
    }
    next.style = this.custom(el, next.style);
  }

  /**
   * Every item is numbered (ordered lists) or marked (unordered) as its block is made, and all of its
   * inline content joins that block: no item's content is replaced by another's, and a one-item list is
   * numbered too.
   */
  private listItem(ctx: ParseContext, next: ParseContext, align: HtmlTextAlign): void {
    let marker = ctx.itemMarker === '#' ? '•' : ctx.itemMarker;
    if (ctx.containerKind === 'ol' && ctx.list) {
      ctx.list.itemCount += 1;
      marker = `${ctx.list.itemCount}.`;
    }
    const outer = span(this.defaultStyle, `${marker} `);
    const content = span(next.style);
    outer.children.push(content);
    ctx.rootViews.push({ kind: 'block', span: outer, margin: { top: 3 }, align, strut: true });
    next.parent = content;
  }
}

function cssInsets(prefix: 'margin' | 'padding', e: EdgeInsets | undefined): CSSProperties {
  if (!e) return {};
  return {
    [`${prefix}Top`]: e.top ?? 0,
    [`${prefix}Bottom`]: e.bottom ?? 0,
    [`${prefix}InlineStart`]: e.start ?? 0,
    [`${prefix}InlineEnd`]: e.end ?? 0,
  } as CSSProperties;
}

function SpanView({ node }: { node: TextSpan }): ReactNode {
  const children = node.children.map((c, i) => <SpanView key={i} node={c} />);
  if (node.link) {
    // A link is shown as a link but goes nowhere: the content pages are read, not browsed.
    return (
      <span className="custom-html__link" style={{ ...node.style, cursor: 'pointer' }}>
        {node.text}
        {children}
      </span>
    );
  }
  return (
    <span style={node.style}>
      {node.text}
      {children}
    </span>
  );
}

function ViewOf({ view }: { view: View }): ReactNode {
  switch (view.kind) {
    case 'divider':
      return <hr className="custom-html__divider" style={{ border: 0, height: 1, margin: 0, background: 'rgba(0, 0, 0, 0.38)' }} />;
    case 'linkBlock':
      return null;
    case 'table':
      return (
        <div className="custom-html__table" role="table" style={{ marginTop: 12, marginBottom: 12, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {view.rows.map((row, r) => (
            <div key={r} role="row" style={{ display: 'flex' }}>
              {row.cells.map((cell, c) => (
                <div key={c} role="cell" data-flex={cell.flex} style={{ flex: cell.flex, padding: cell.padding, textAlign: cell.center ? 'center' : 'start', fontSize: cell.scale ? `${cell.scale}em` : undefined, whiteSpace: 'pre-wrap' }}>
                  <SpanView node={cell.span} />
                </div>
              ))}
            </div>
          ))}
        </div>
      );
    case 'block':
      return (
        <div
          className={view.quote ? 'custom-html__block custom-html__block--quote' : 'custom-html__block'}
          style={{
            ...cssInsets('margin', view.margin),
            ...cssInsets('padding', view.padding),
            textAlign: view.align,
            whiteSpace: 'pre-wrap',
            // The strut: the lines keep the language family's height whatever the spans' own families.
            fontFamily: view.strut ? Utilities.getFontFamily() : undefined,
          }}
        >
          <SpanView node={view.span} />
        </div>
      );
  }
}

/** The views of an HTML text, before they are drawn (the walk is pure, so tests read it directly). */
export function parseHtmlViews(props: CustomHtmlProps, defaultStyle: CSSProperties = {}): View[] {
  const clean = sanitizeForRenderer(props.html);
  const body = new DOMParser().parseFromString(`<!doctype html><body>${clean}</body>`, 'text/html').body;
  return new HtmlRichTextParser(props, defaultStyle).build(body);
}

/**
 * Shows a small subset of HTML from the content service as text blocks; parsed again at every draw.
 */
export function CustomHtml(props: CustomHtmlProps): ReactNode {
  const style = { ...props.baseStyle };
  const views = parseHtmlViews(props, style);
  return (
    <div className="custom-html" style={{ ...style, width: '100%' }}>
      {views.map((v, i) => (
        <Fragment key={i}>
          <ViewOf view={v} />
        </Fragment>
      ))}
    </div>
  );
}
