import type { ReactNode } from 'react';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import type { TextStyle } from '@/core/ui/style/text-style';
import { TextView, type TextViewSpec } from '@/core/ui/style/text-view';
import { getSingleLineStrutStyle } from '@/core/ui/extension/text-widget-extension';

/**
 * The one-line label of the filled and outlined buttons. Without a text scale factor it is an
 * auto-sizing text that tries the three preset sizes in turn; with one it is a plain text at the style's
 * own size. Both carry the single-line strut.
 */
export function buttonLabelView(label: string, style: TextStyle, util: MyScreenUtil, fontSize: number, textScaleFactor: number | undefined): TextViewSpec {
  if (textScaleFactor !== undefined) {
    return { kind: 'plain', text: label, style, maxLines: 1, textScaleFactor, strut: getSingleLineStrutStyle() };
  }
  return {
    kind: 'auto',
    text: label,
    style,
    presetFontSizes: [util.setSp(fontSize), util.setSp(fontSize - 3), util.setSp(fontSize - 5)],
    maxLines: 1,
    strut: getSingleLineStrutStyle(),
  };
}

export function ButtonLabel({ view }: { view: TextViewSpec }): ReactNode {
  return <TextView view={view} className="button-label" boxStyle={{ maxWidth: '100%' }} />;
}
