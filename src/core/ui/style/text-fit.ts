/**
 * Chooses the font size of the auto-sizing texts without forcing a layout while the page is drawn.
 *
 * Each auto text is watched by one shared `ResizeObserver`. Its callback runs after the browser has laid
 * the page out and before it paints, so every measure read there is already computed: the callback first
 * reads all the texts it was given, then writes the sizes that change, and the frame is painted with the
 * fitted sizes. A text whose size changed is looked at again in the next frame, in case the estimate was
 * off by a step. The choice stays with the view: drawing it again keeps its size and measures nothing,
 * until its text or its candidates change (or its box changes size).
 *
 * What counts as not fitting is the text's own line boxes leaving its box: wider than the box, or more
 * lines than allowed. Glyphs that reach above or below their line (Arabic marks, tall ascenders) do not
 * count, since the line box is fixed by the strut.
 */

export interface FitSpec {
  /** The candidate font sizes in px, largest first. */
  readonly sizes: readonly number[];
  /** The text never wraps: its width alone decides. */
  readonly singleLine: boolean;
  /** The line height as a multiple of the font size (CSS `line-height` without a unit). */
  readonly lineHeight: number;
  /** Told the chosen index whenever it changes. */
  readonly onFit: (index: number) => void;
}

interface Watched extends FitSpec {
  index: number;
  /** The next notification is a check of a size just written. */
  verifying: boolean;
}

/** Which candidate fits, from what the box and its content measure at the size drawn now. */
export interface FitMeasure {
  /** The box's inner width and height. */
  readonly clientWidth: number;
  readonly clientHeight: number;
  /** How far the content reaches (at least the box). */
  readonly scrollWidth: number;
  readonly scrollHeight: number;
  /** The width of the text itself on one line (single-line texts only). */
  readonly textWidth: number;
}

const SLACK = 0.5;

/**
 * The index to draw next. Single-line texts scale with their size, so the best candidate is computed
 * directly from the text's width; a wrapping text that overflows steps down one candidate at a time.
 * A box not laid out (hidden, no width) keeps the current choice.
 */
export function chooseFit(sizes: readonly number[], index: number, singleLine: boolean, lineHeight: number, m: FitMeasure): number {
  const last = sizes.length - 1;
  const current = sizes[index];
  if (current === undefined || last < 1 || m.clientWidth <= 0) return index;
  if (singleLine) {
    const width = Math.max(m.textWidth, m.scrollWidth > m.clientWidth + SLACK ? m.scrollWidth : 0);
    if (width <= 0) return index;
    for (let i = 0; i < last; i++) if ((width * sizes[i]!) / current <= m.clientWidth + SLACK) return i;
    return last;
  }
  const wide = m.scrollWidth > m.clientWidth + SLACK;
  // Less than half a line past the box is glyph overflow, not a further line.
  const tall = m.scrollHeight - m.clientHeight > (current * lineHeight) / 2;
  if (!wide && !tall) return index;
  if (wide && !tall) {
    // A word longer than the line: the longest word scales with the size.
    for (let i = index + 1; i < last; i++) if ((m.scrollWidth * sizes[i]!) / current <= m.clientWidth + SLACK) return i;
    return last;
  }
  return Math.min(index + 1, last);
}

const watched = new Map<Element, Watched>();
/**
 * Made as the module loads: observers are called in the order they were made, so this one reads its
 * texts first, before another observer's callback (a chart resizing its canvas) can change the layout.
 */
let observer: ResizeObserver | undefined = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onResize);
let fontsFollowed = false;
let range: Range | undefined;

function measure(el: HTMLElement, singleLine: boolean): FitMeasure {
  let textWidth = 0;
  if (singleLine) {
    range ??= document.createRange();
    range.selectNodeContents(el);
    textWidth = range.getBoundingClientRect().width;
  }
  return { clientWidth: el.clientWidth, clientHeight: el.clientHeight, scrollWidth: el.scrollWidth, scrollHeight: el.scrollHeight, textWidth };
}

function onResize(entries: readonly ResizeObserverEntry[]): void {
  // Reads first, for every text: the layout is the one the browser has just made.
  const decided: [HTMLElement, Watched, number][] = [];
  for (const entry of entries) {
    const el = entry.target as HTMLElement;
    const w = watched.get(el);
    if (!w) continue;
    const next = chooseFit(w.sizes, w.index, w.singleLine, w.lineHeight, measure(el, w.singleLine));
    decided.push([el, w, next]);
    w.verifying = false;
  }
  // Then the writes; a text that changed size is measured once more in the next frame.
  for (const [el, w, next] of decided) {
    if (next === w.index) continue;
    w.index = next;
    el.style.fontSize = `${w.sizes[next]}px`;
    w.onFit(next);
    observer!.unobserve(el);
    w.verifying = true;
    requestAnimationFrame(() => {
      if (watched.get(el) === w) observer!.observe(el);
    });
  }
}

/** Web fonts that arrive later change the texts' widths without changing their boxes: look at all again. */
function followFonts(): void {
  if (fontsFollowed || typeof document === 'undefined' || !document.fonts) return;
  fontsFollowed = true;
  document.fonts.addEventListener('loadingdone', () => {
    for (const [el, w] of watched) {
      if (w.verifying) continue;
      observer!.unobserve(el);
      observer!.observe(el);
    }
  });
}

/** Whether this page can fit texts (a page without `ResizeObserver`, like jsdom, draws the first size). */
export function canFitTexts(): boolean {
  return typeof ResizeObserver !== 'undefined';
}

/**
 * Watches one text from `index` on until `unwatch` is called (when the text or its candidates change, or
 * the view goes).
 */
export function watchFit(el: HTMLElement, spec: FitSpec, index: number): () => void {
  if (!canFitTexts()) return () => undefined;
  observer ??= new ResizeObserver(onResize);
  followFonts();
  const w: Watched = { ...spec, index, verifying: false };
  watched.set(el, w);
  observer.observe(el);
  return () => {
    if (watched.get(el) === w) watched.delete(el);
    observer!.unobserve(el);
  };
}
