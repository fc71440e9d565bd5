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
