/**
 * The lines past a clamp, kept out of sight.
 *
 * A text clamped to N lines (`-webkit-line-clamp`) is laid out whole: the lines after the N-th are drawn
 * too, and only the clip of the box hides them. Its clip is let out below the last line so the tails
 * under its letters show (`--clamp-ink-pad` in app-root.css), and the dots over the letters of the next
 * line reach up into that same band, at other places along the line. No straight edge keeps the one and
 * cuts the other, so the text of the hidden lines is drawn transparent instead: one highlight
 * (`CLAMP_HIDDEN_HIGHLIGHT`) holds, for every clamped text on the page, the range from the first
 * character below its box to its end, and app-root.css draws that highlight without ink. The layout is
 * untouched (the characters are still there, read by nobody on screen; a screen reader reads the text as
 * before).
 *
 * A clamped text makes itself known by its animation (`clamp-ink-seen`, which a clamped rule takes with
 * `animation: var(--clamp-ink-watch)` and the shared text view sets itself): its start, when the text
 * is first drawn, is when it is measured. It is measured again when its size or its text changes and when
 * a face finishes loading.
 */
export const CLAMP_HIDDEN_HIGHLIGHT = 'clamp-hidden';
export const CLAMP_SEEN_ANIMATION = 'clamp-ink-seen';

/** Where the hidden part of a clamped text begins: the first character whose line lies below its box. */
export function firstHiddenCharacter(el: HTMLElement): { node: Text; offset: number } | undefined {
  const style = getComputedStyle(el);
  if (!(Number.parseInt(style.webkitLineClamp, 10) > 0)) return undefined;
  const box = el.getBoundingClientRect();
  // The box holds exactly its N lines between its paddings, whatever its line height.
  const bottom = box.bottom - parseFloat(style.borderBottomWidth) - parseFloat(style.paddingBottom);
  const range = document.createRange();
  const below = (node: Text, from: number, to: number): boolean => {
    range.setStart(node, from);
    range.setEnd(node, to);
    let lowest = -Infinity;
    for (const r of range.getClientRects()) if (r.width > 0 || r.height > 0) lowest = Math.max(lowest, (r.top + r.bottom) / 2);
    return lowest > bottom;
  };
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const node = n as Text;
    if (node.length === 0 || !below(node, 0, node.length)) continue;
    // The lines follow the characters' order: the first character below is found by halving.
    let lo = 0;
    let hi = node.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (below(node, mid, mid + 1)) hi = mid;
      else lo = mid + 1;
    }
    return { node, offset: lo };
  }
  return undefined;
}

interface Watch {
  stop(): void;
  /** Measures one clamped text now (a test's text, drawn before the watch began). */
  track(el: HTMLElement): void;
}

let current: Watch | undefined;

/**
 * Starts hiding the lines past the clamp of every clamped text of the page; once per page (a second call
 * returns the running watch). Does nothing where the page has no highlights.
 */
export function watchClampedTexts(): Watch {
  if (current) return current;
  const registry = typeof CSS !== 'undefined' ? CSS.highlights : undefined;
  if (!registry || typeof Highlight === 'undefined' || typeof ResizeObserver === 'undefined') {
    current = { stop: () => (current = undefined), track: () => undefined };
    return current;
  }
  const hidden = new Highlight();
  registry.set(CLAMP_HIDDEN_HIGHLIGHT, hidden);
  const ranges = new Map<HTMLElement, Range>();
  const tracked = new Set<HTMLElement>();

  const forget = (el: HTMLElement) => {
    const old = ranges.get(el);
    if (old) hidden.delete(old);
    ranges.delete(el);
  };
  const untrack = (el: HTMLElement) => {
    forget(el);
    tracked.delete(el);
    sizes.unobserve(el);
  };
  const measure = (el: HTMLElement) => {
    if (!el.isConnected) {
      untrack(el);
      return;
    }
    forget(el);
    const start = firstHiddenCharacter(el);
    if (!start) return;
    const range = document.createRange();
    range.setStart(start.node, start.offset);
    range.setEnd(el, el.childNodes.length);
    ranges.set(el, range);
    hidden.add(range);
  };
  const sizes = new ResizeObserver((entries) => {
    for (const e of entries) measure(e.target as HTMLElement);
  });
  const texts = new MutationObserver((records) => {
    const changed = new Set<HTMLElement>();
    for (const r of records) {
      let n: Node | null = r.target;
      while (n && !tracked.has(n as HTMLElement)) n = n.parentNode;
      if (n) changed.add(n as HTMLElement);
    }
    for (const el of changed) measure(el);
  });
  const track = (el: HTMLElement) => {
    if (!tracked.has(el)) {
      tracked.add(el);
      sizes.observe(el);
      texts.observe(el, { subtree: true, childList: true, characterData: true });
    }
    measure(el);
  };
  const onStart = (e: AnimationEvent) => {
    if (e.animationName === CLAMP_SEEN_ANIMATION && e.target instanceof HTMLElement) track(e.target);
  };
  const again = () => {
    for (const el of [...tracked]) measure(el);
  };
  document.addEventListener('animationstart', onStart, true);
  document.fonts?.addEventListener('loadingdone', again);
  current = {
    track,
    stop: () => {
      document.removeEventListener('animationstart', onStart, true);
      document.fonts?.removeEventListener('loadingdone', again);
      sizes.disconnect();
      texts.disconnect();
      registry.delete(CLAMP_HIDDEN_HIGHLIGHT);
      current = undefined;
    },
  };
  return current;
}
