import type { ReactNode } from 'react';
import type { Color } from '@/core/colors/color';
import { VelmoraTheme, type ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { fontFamilyStacks, getFontFamily, type TextStyle } from '@/core/ui/style/text-style';
import { primaryBtnTextStyle } from '@/core/ui/style/text-style2';
import { TextView } from '@/core/ui/style/text-view';
import { getSingleLineStrutStyle } from '@/core/ui/extension/text-widget-extension';
import { ImageExtension } from '@/core/ui/image-extension/image-extension';
import { paint, type KitColor } from '@/core/ui/kit-color';
import { readableOn } from '@/core/colors/contrast';
import { asColor } from './primary-button';
import './buttons.css';

export interface VLIconButtonProps {
  screenUtil: MyScreenUtil;
  /** The set for the default text style and icon colour; the set in use when absent. */
  colors?: ColorsInf;
  onPressed: (() => void) | null | undefined;
  label: string;
  buttonColor: KitColor;
  buttonTextColor: KitColor;
  iconColor?: Color;
  /** Asset path of the trailing icon. */
  icon: string;
  textStyle?: TextStyle;
}

/**
 * A filled pill button with an icon after its label. Disabling it does not grey the fill: the callers
 * pick the colour for each state themselves, so it is used as given.
 */
export function VLIconButton({ screenUtil: util, colors, onPressed, label, buttonColor, buttonTextColor, iconColor, icon, textStyle }: VLIconButtonProps): ReactNode {
  // A button built without a colour set (the e-card's share and download) takes the set in use.
  const set = colors ?? VelmoraTheme.getColors();
  const enabled = typeof onPressed === 'function';
  const given = textStyle ?? primaryBtnTextStyle(util, set, {});
  // The label and the icon read on the fill whatever the caller paired with it (white on a light grey).
  const ground = asColor(set, buttonColor);
  const style = ground && given.color ? { ...given, color: readableOn(ground, given.color) } : given;
  const iconAsked = iconColor ?? set.themeWhiteColor;
  const iconShown = ground ? readableOn(ground, iconAsked) : iconAsked;
  return (
    <button
      type="button"
      className="kit-button kit-button--filled kit-button--vl"
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        backgroundColor: paint(buttonColor),
        color: paint(buttonTextColor),
        fontFamily: fontFamilyStacks[getFontFamily()],
        width: '100%',
        maxWidth: util.setWidth(util.screenWidth),
        paddingInline: util.setWidth(10),
        paddingBlock: util.setHeight(13),
      }}
    >
      <span className="kit-button__row" style={{ gap: util.setWidth(5) }}>
        <TextView
          view={{ kind: 'auto', text: label, style, presetFontSizes: [util.setSp(16)], textScaleFactor: 1.0, maxLines: 1, overflow: 'ellipsis', strut: getSingleLineStrutStyle() }}
          className="button-label"
        />
        {ImageExtension.getImage(icon, util, { height: 15, width: 15, imgColor: iconShown })}
      </span>
    </button>
  );
}
