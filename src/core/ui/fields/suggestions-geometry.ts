/** Where the suggestions box of a type-ahead field opens and how tall it may be. */

export type BoxDirection = 'down' | 'up';

export interface BoxLayout {
  direction: BoxDirection;
  maxHeight: number;
  /** Upwards: the vertical offset of the box's bottom from the field's top. */
  upOffset: number;
}

export interface FieldMetrics {
  /** Global top of the field. */
  y: number;
  fieldHeight: number;
  /** Window height. */
  windowHeight: number;
  /** Keyboard height (0 when hidden). */
  keyboard: number;
  safeTop: number;
  safeBottom: number;
}

/** The gap between the field and the box. */
export const BOX_GAP = 5;
/** Below this much room under the field the box tries to open upwards. */
export const MIN_ROOM_BELOW = 64;

export function roomBelow(m: FieldMetrics): number {
  const bottomPadding = m.keyboard === 0 ? m.safeBottom : 0;
  return m.windowHeight - m.keyboard - bottomPadding - m.fieldHeight - m.y - 2 * BOX_GAP;
}

export function roomAbove(m: FieldMetrics): { room: number; upOffset: number } {
  const keyboardTop = m.windowHeight - m.keyboard;
  if (m.y > keyboardTop) return { room: keyboardTop - m.safeTop - 2 * BOX_GAP, upOffset: keyboardTop - m.y - BOX_GAP };
  return { room: m.y - m.safeTop - 2 * BOX_GAP, upOffset: -BOX_GAP };
}

/** The next layout from the previous one (at first: down, 300 high). */
export function adjustMaxHeightAndOrientation(m: FieldMetrics, previous: BoxLayout): BoxLayout {
  const below = roomBelow(m);
  let next: BoxLayout;
  if (below >= MIN_ROOM_BELOW) next = { ...previous, direction: 'down', maxHeight: below };
  else {
    const above = roomAbove(m);
    next = above.room > below ? { direction: 'up', maxHeight: above.room, upOffset: above.upOffset } : { ...previous, upOffset: above.upOffset };
  }
  return next.maxHeight < 0 ? { ...next, maxHeight: 0 } : next;
}

export const INITIAL_BOX_LAYOUT: BoxLayout = { direction: 'down', maxHeight: 300, upOffset: -BOX_GAP };

export interface SuggestionsBoxClock {
  setTimeout(fn: () => void, ms: number): unknown;
}

/** The pause between two looks at the window while its metrics settle, and how long the looks go on. */
export const METRICS_WAIT_MS = 170;
export const METRICS_WAIT_LIMIT_MS = 1000;

/**
 * Where a type-ahead field's box is, how tall it may be and whether it is open. `open` and `close` only
 * change the flag (the field draws the box from it); `resize` measures the field again and recomputes
 * the direction and height; `onChangeMetrics` waits for a window change (the keyboard opening, a
 * rotation) to settle before resizing. Once the field is gone (`isMounted` false) nothing measures.
 */
export class SuggestionsBox {
  direction: BoxDirection = 'down';
  isOpened = false;
  isMounted = true;
  maxHeight = INITIAL_BOX_LAYOUT.maxHeight;
  textBoxWidth = 100;
  textBoxHeight = 100;
  directionUpOffset = INITIAL_BOX_LAYOUT.upOffset;

  constructor(
    /** The field's metrics and width now, or undefined while it is not laid out. */
    private readonly measure: () => (FieldMetrics & { width: number }) | undefined,
    /** What the window looks like now: the keyboard inset and the window height. */
    private readonly windowState: () => readonly [number, number],
    /** Called after every change of the flag or of the layout. */
    private readonly changed: () => void,
    private readonly clock: SuggestionsBoxClock = { setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) },
  ) {}

  get layout(): BoxLayout {
    return { direction: this.direction, maxHeight: this.maxHeight, upOffset: this.directionUpOffset };
  }

  open(): void {
    if (this.isOpened) return;
    this.isOpened = true;
    this.changed();
  }

  close(): void {
    if (!this.isOpened) return;
    this.isOpened = false;
    this.changed();
  }

  resize(): void {
    if (!this.isMounted) return;
    const m = this.measure();
    if (!m) return;
    this.textBoxWidth = m.width;
    this.textBoxHeight = m.fieldHeight;
    const next = adjustMaxHeightAndOrientation(m, this.layout);
    this.direction = next.direction;
    this.maxHeight = next.maxHeight;
    this.directionUpOffset = next.upOffset;
    this.changed();
  }

  /**
   * After a change of the window: looks again every 170 ms, at most six times (1020 ms), and resizes as soon
   * as the keyboard inset or the window height is another one; without a change nothing happens.
   */
  onChangeMetrics(): void {
    if (!this.isMounted) return;
    const [inset, height] = this.windowState();
    let waited = 0;
    const look = (): void => {
      if (!this.isMounted || waited >= METRICS_WAIT_LIMIT_MS) return;
      waited += METRICS_WAIT_MS;
      const [nowInset, nowHeight] = this.windowState();
      if (nowInset !== inset || nowHeight !== height) this.resize();
      else this.clock.setTimeout(look, METRICS_WAIT_MS);
    };
    this.clock.setTimeout(look, METRICS_WAIT_MS);
  }
}
