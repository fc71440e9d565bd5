/*
 * Renders one legend entry, with dot size and label gap scaled by the screen util; the dot is
 * hidden from screen readers, so only the label is read.
 */
import type { ReactNode } from 'react';
import type { Color } from '@/core/colors/color';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import './pie-chart.css';

export interface LegendProps {
  readonly label: string;
  readonly dotColor: Color;
  readonly textColor: Color;
  readonly screenUtil: MyScreenUtil;
}

/** A coloured dot and its label, placed beside a chart by the screens. */
export function Legend({ label, dotColor, textColor, screenUtil: util }: LegendProps): ReactNode {
  // Used as padding on every side of an empty span, so the dot comes out twice this value across,
  // setWidth(4) + setWidth(4).
  const dot = util.setWidth(4);
  return (
    <span className="pie-legend">
      <span
        className="pie-legend__dot"
        aria-hidden="true"
        style={{ padding: dot, marginBlock: 2, background: dotColor.css }}
      />
      <span className="pie-legend__label" style={{ marginInlineStart: util.setWidth(8) }}>
        {VelmoraTextStyle.text60Regular(label, util, textColor, { height: 1.4 })}
      </span>
    </span>
  );
}
