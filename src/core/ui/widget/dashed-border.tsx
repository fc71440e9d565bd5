import type { ReactNode } from 'react';
import { paint, type KitColor } from '@/core/ui/kit-color';
import './dashed-border.css';

/**
 * A dashed outline drawn over the whole of its box (the box is positioned, its corners rounded by `radius`).
 * CSS dashes cannot be sized, so the line is an SVG rectangle: `dash` long, `gap` apart, `strokeWidth`
 * wide, its outer edge on the box's rounded edge, in both reading directions alike.
 */
export function DashedBorder({ color, strokeWidth, radius, dash = 4, gap = 3 }: { color: KitColor; strokeWidth: number; radius: number; dash?: number; gap?: number }): ReactNode {
  const half = strokeWidth / 2;
  return (
    <svg className="dashed-border" aria-hidden="true" focusable="false" style={{ top: half, left: half, width: `calc(100% - ${strokeWidth}px)`, height: `calc(100% - ${strokeWidth}px)` }}>
      <rect
        width="100%"
        height="100%"
        rx={Math.max(0, radius - half)}
        fill="none"
        stroke={paint(color)}
        strokeWidth={strokeWidth}
        strokeDasharray={`${dash} ${gap}`}
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
