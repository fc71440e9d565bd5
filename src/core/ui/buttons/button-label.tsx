import type { ReactNode } from 'react';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import type { TextStyle } from '@/core/ui/style/text-style';
import { TextView, type TextViewSpec } from '@/core/ui/style/text-view';
import { autoSizeDefaults } from '@/core/ui/style/text-view-props';
import { getSingleLineStrutStyle } from '@/core/ui/extension/text-widget-extension';

/**
 * The one-line label of the filled and outlined buttons. Without a text scale factor it is an
 * auto-sizing text that tries the three preset sizes in turn; with one it keeps the style's own size
 * (fixed against the system's text size) as long as it fits, and only a label too long for its button
 * steps down a unit at a time to the module's smallest auto size, so that no label is cut. Both carry
 * the single-line strut.
 */
export function buttonLabelView(label: string, style: TextStyle, util: MyScreenUtil, fontSize: number, textScaleFactor: number | undefined): TextViewSpec {
  if (textScaleFactor !== undefined) {
    const own = style.fontSize ?? util.setSp(fontSize);
    const sizes = [own];
    for (let s = Math.floor(own) === own ? own - 1 : Math.floor(own); s >= autoSizeDefaults.minFontSize; s--) sizes.push(s);
    return { kind: 'auto', text: label, style, presetFontSizes: sizes, maxLines: 1, overflow: 'ellipsis', textScaleFactor, strut: getSingleLineStrutStyle() };
  }
  return {
    kind: 'auto',
    text: label,
    style,
    presetFontSizes: [util.setSp(fontSize), util.setSp(fontSize - 3), util.setSp(fontSize - 5)],
    maxLines: 1,
    // Still too long at the smallest size: the label ends with an ellipsis rather than mid-word.
    overflow: 'ellipsis',
    strut: getSingleLineStrutStyle(),
  };
}

export function ButtonLabel({ view }: { view: TextViewSpec }): ReactNode {
  return <TextView view={view} className="button-label" boxStyle={{ maxWidth: '100%' }} />;
}
