import { useEffect, useRef, useState } from 'react';

/**
 * Runs `measure` on an element once it is drawn, whenever it scrolls, and whenever it or one of its
 * children changes size: for a box that must tell whether its content runs past it, measured after layout
 * and never while drawing. The measure runs again when `key` changes. Returns the ref for the element.
 */
export function useBoxObserver<T extends HTMLElement>(measure: (el: T) => void, key?: unknown): (el: T | null) => void {
  const [el, setEl] = useState<T | null>(null);
  const latest = useRef(measure);
  latest.current = measure;
  useEffect(() => {
    if (!el) return undefined;
    const run = () => latest.current(el);
    run();
    el.addEventListener('scroll', run, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(run);
    observer?.observe(el);
    for (const child of Array.from(el.children)) observer?.observe(child);
    return () => {
      el.removeEventListener('scroll', run);
      observer?.disconnect();
    };
  }, [el, key]);
  return setEl;
}

/** Whether some of a scrolling box's content lies below what it shows. */
export const hasMoreBelow = (el: HTMLElement): boolean => el.scrollHeight - el.clientHeight - el.scrollTop > 1;
