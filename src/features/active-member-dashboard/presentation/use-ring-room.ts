import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/**
 * The height of a contributions card's row above its date line: what the card's content leaves above the
 * date, or the legends' height where they are taller (the row is that tall then, and the card's content
 * runs past its end whatever the ring does). Kept up to date as the card, the legends or the date line
 * change size; undefined until they are laid out. The ring is drawn no taller than this less its stroke
 * (half of which is painted outside the ring's box, above and below), so that it never rises out of the
 * card on a short card with a two-line date (the Arabic date line on a narrow, tall screen).
 */
export function useRingRoom(page: RefObject<HTMLElement | null>, date: RefObject<HTMLElement | null>): number | undefined {
  const [room, setRoom] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const card = page.current;
    const line = date.current;
    if (!card || !line) return undefined;
    const legends = card.querySelector<HTMLElement>('.am-page__start');
    const measure = (): void => {
      const style = getComputedStyle(card);
      const content = card.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      setRoom(Math.max(0, content - line.offsetHeight, legends?.offsetHeight ?? 0));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    // Measured when the observer reports, after the browser's own layout and before its paint, rather than
    // here, where reading the sizes would make the browser lay the page out while the dashboard is still
    // being drawn. The new room is drawn at once, so the first painted frame already has the ring's size.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(card);
    observer.observe(line);
    if (legends) observer.observe(legends);
    return () => observer.disconnect();
  }, [page, date]);
  return room;
}

/**
 * The ring's height: the one asked for, held to the room above the date line less the ring's stroke and
 * a pixel on each side for the smoothing of its edge.
 */
export function ringHeight(wanted: number, room: number | undefined, stroke: number): number {
  return room === undefined ? wanted : Math.max(0, Math.min(wanted, room - stroke - 2));
}
