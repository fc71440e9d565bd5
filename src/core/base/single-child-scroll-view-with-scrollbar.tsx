import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Color } from '@/core/colors/colors-inf';
import { isEnglish } from '@/core/ui/style/text-style';

const THICKNESS = 6;

export interface ScrollbarProps {
  child: ReactNode;
  scrollbarColor: Color;
  scrollbarBackgroundColor: Color;
  scrollbarRadius: number;
  className?: string;
}

/**
 * A vertical scroll view whose bar never fades: a thumb in a coloured track at the reading end, shown
 * once the content turns out taller than the view (a frame after layout), and kept from then on.
 */
export function SingleChildScrollViewWithScrollbar({ child, scrollbarColor, scrollbarBackgroundColor, scrollbarRadius, className }: ScrollbarProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [english] = useState(() => isEnglish());
  const [showScrollBar, setShowScrollBar] = useState(false);
  const [metrics, setMetrics] = useState({ top: 0, view: 0, content: 0 });

  // A new configuration makes a new bar, hidden until the next check.
  const configuration = `${scrollbarColor.value} ${scrollbarRadius}`;
  const [drawnFor, setDrawnFor] = useState(configuration);
  if (drawnFor !== configuration) {
    setDrawnFor(configuration);
    setShowScrollBar(false);
  }

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = (): void => setMetrics({ top: el.scrollTop, view: el.clientHeight, content: el.scrollHeight });
    let frame = 0;
    const check = (): void => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        measure();
        if (el.scrollHeight - el.clientHeight > 0) setShowScrollBar(true);
      });
    };
    check();
    el.addEventListener('scroll', measure, { passive: true });
    const ro = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(check);
    ro?.observe(el);
    if (el.firstElementChild) ro?.observe(el.firstElementChild);
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', measure);
      ro?.disconnect();
    };
  }, [showScrollBar]);

  const side = english ? { right: 0 } : { left: 0 };
  const trackHeight = Math.max(0, metrics.view - 2);
  const thumbHeight = metrics.content > 0 ? Math.max(24, (metrics.view / metrics.content) * trackHeight) : 0;
  const range = Math.max(1, metrics.content - metrics.view);
  const thumbTop = (metrics.top / range) * Math.max(0, trackHeight - thumbHeight);
  return (
    <div className={className} style={{ position: 'relative', height: '100%', minHeight: 0 }} data-testid="scrollbar-view" data-scrollbar={showScrollBar ? 'shown' : 'hidden'}>
      <div ref={scroller} className="scrollbar-view__scroller" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', scrollbarWidth: 'none' }}>
        <div>{child}</div>
      </div>
      {showScrollBar && (
        <>
          <div aria-hidden="true" data-testid="scrollbar-track" style={{ position: 'absolute', top: 0, ...side, width: THICKNESS, height: trackHeight, borderRadius: 15, background: scrollbarBackgroundColor.css, pointerEvents: 'none' }} />
          <div aria-hidden="true" data-testid="scrollbar-thumb" style={{ position: 'absolute', top: thumbTop, ...side, width: THICKNESS, height: thumbHeight, borderRadius: scrollbarRadius, background: scrollbarColor.css, pointerEvents: 'none' }} />
        </>
      )}
    </div>
  );
}
