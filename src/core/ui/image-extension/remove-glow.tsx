import type { CSSProperties, ReactNode } from 'react';

/**
 * The scroll behaviour without the overscroll glow: the scrolling box neither glows nor bounces at its
 * ends, nor hands the scroll on to the page behind.
 */
export function RemoveGlow({ children, className, style }: { children: ReactNode; className?: string; style?: CSSProperties }): ReactNode {
  return (
    <div className={className} style={{ overscrollBehavior: 'none', overflowY: 'auto', ...style }} data-remove-glow="">
      {children}
    </div>
  );
}
