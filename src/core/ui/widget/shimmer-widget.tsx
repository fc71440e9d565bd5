import type { ReactNode } from 'react';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import './shimmer-widget.css';

/** A shimmering bar that stands in for a text row or a card while it loads; as wide as its box. */
export function ShimmerWidget({ height }: { height: number }): ReactNode {
  const util = useScreenUtil();
  return <span className="shimmer shimmer--rect" aria-hidden="true" data-testid="shimmer" style={{ height: util.setHeight(height) }} />;
}

/** A shimmering circle (an avatar or icon while it loads). */
export function CircleShimmerWidget({ width, height }: { width: number; height: number }): ReactNode {
  const util = useScreenUtil();
  return (
    <span className="shimmer-box" aria-hidden="true" style={{ width: util.setWidth(width), height: util.setHeight(height) }}>
      <span className="shimmer shimmer--circle" data-testid="circle-shimmer" />
    </span>
  );
}
