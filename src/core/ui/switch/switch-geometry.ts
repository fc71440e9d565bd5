/** The switch's fixed geometry: a 51 by 28 track with a 14-radius thumb that stretches 7 while pressed. */
export const SWITCH_WIDTH = 51;
export const SWITCH_HEIGHT = 28;
export const THUMB_RADIUS = 14;
export const THUMB_STRETCH = 7;
export const TOGGLE_MS = 200;
export const REACTION_MS = 300;
export const INNER_START = SWITCH_HEIGHT / 1.8;
export const INNER_END = SWITCH_WIDTH - SWITCH_HEIGHT / 1.8;
export const INNER_LENGTH = SWITCH_WIDTH - (2 * SWITCH_HEIGHT) / 1.8;

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
export const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Where the thumb sits: 0 is the off end; in right-to-left text the off end is on the right. */
export function visualPosition(position: number, rtl: boolean): number {
  return rtl ? 1 - position : position;
}

/** The thumb's left and right edges inside the track, for a visual position and a press reaction (0 to 1). */
export function thumbEdges(visual: number, reaction: number): { left: number; right: number } {
  return {
    left: lerp(INNER_START - THUMB_RADIUS, INNER_END - THUMB_RADIUS - THUMB_STRETCH * reaction, visual),
    right: lerp(INNER_START + THUMB_RADIUS + THUMB_STRETCH * reaction, INNER_END + THUMB_RADIUS, visual),
  };
}

/** The position after a horizontal drag of `dx` pixels from `start`; dragging towards the on end turns it on. */
export function draggedPosition(start: number, dx: number, rtl: boolean): number {
  return clamp01(start + ((rtl ? -dx : dx) / INNER_LENGTH));
}

/** A released drag settles on when it got at least half way. */
export function settlesOn(position: number): boolean {
  return position >= 0.5;
}
