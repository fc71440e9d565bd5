import type { ReactNode } from 'react';
import { Color, Colors } from '@/core/colors/color';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import type { TextStyle } from '@/core/ui/style/text-style';
import { primaryBtnTextStyle } from '@/core/ui/style/text-style2';
import { paint, type KitColor } from '@/core/ui/kit-color';
import { contrastRatio, over, readableOn } from '@/core/colors/contrast';
import { ButtonLabel, buttonLabelView } from './button-label';
import './buttons.css';

export interface PrimaryButtonProps {
  /** Only used to build the default text style. */
  colors: ColorsInf;
  /** Fill of the enabled button. */
  buttonColor: KitColor;
  /** Run on every press; null or absent disables the button. */
  onPressed: (() => void) | null | undefined;
  screenUtil: MyScreenUtil;
  label: string;
  /** Fill of the disabled button; the standard disabled fill when none. */
  disableColor?: KitColor;
  /** Largest preset size of the label, in design units. */
  fontSize?: number;
  horizontalPadding?: number;
  /** Label colour of the default text style (white of the set when none). */
  textColor?: Color;
  /** A fixed text scale for the label, which is then drawn as plain text. */
  textScaleFactor?: number;
  /** Replaces the default text style. */
  textStyle?: TextStyle;
  verticalPadding?: number;
  /** Minimum width in design units; the full screen width when none. */
  width?: number;
  /** A name for tests and the kit page. */
  testId?: string;
  /** What screen readers say in place of the label, where a screen names the action otherwise. */
  semanticsLabel?: string;
}

/** The colour a kit colour stands for in `colors`, when it is one plain colour. */
export function asColor(colors: ColorsInf, color: KitColor | undefined): Color | undefined {
  if (color === undefined) return undefined;
  const value = color instanceof Color ? color : colors[color];
  return value instanceof Color ? value : undefined;
}

/**
 * The toolkit's fill of a disabled filled button, the page's opposite at 12 % (black on a light page,
 * white on a dark one: black at 12 % on the dark page's black would leave no button at all), what it shows
 * as on the set's page (the ground its label must read on) and, on a dark page, where that fill is only
 * 1.3:1, an edge in the hint grey (5.3:1) that keeps the button's shape in sight.
 */
export function disabledFill(colors: ColorsInf): { fill: Color; shown: Color; edge?: Color } {
  const page = colors.themeWhiteColor;
  const darkPage = contrastRatio(Colors.white, page) > contrastRatio(Colors.black, page);
  const fill = (darkPage ? Colors.white : Colors.black).withOpacity(0.12);
  return { fill, shown: over(fill, page), edge: darkPage ? colors.selectHintTextColor : undefined };
}

/** The filled pill button of the main action of a screen, dialog or panel. */
export function PrimaryButton({
  colors,
  buttonColor,
  onPressed,
  screenUtil: util,
  label,
  disableColor,
  fontSize = 16,
  horizontalPadding = 20,
  textColor,
  textScaleFactor,
  textStyle,
  verticalPadding = 15,
  width,
  testId,
  semanticsLabel,
}: PrimaryButtonProps): ReactNode {
  const enabled = typeof onPressed === 'function';
  const given = textStyle ?? primaryBtnTextStyle(util, colors, { textColor });
  // A label that would not read on its fill (white on a light grey or on the dark theme's bright cyan) is
  // drawn in black or white instead, whichever reads there; also on the toolkit's own disabled fill.
  const toolkitDisabled = !enabled && disableColor === undefined ? disabledFill(colors) : undefined;
  const ground = toolkitDisabled?.shown ?? asColor(colors, enabled ? buttonColor : disableColor);
  const style = ground && given.color ? { ...given, color: readableOn(ground, given.color) } : given;
  // Without a width the button is as wide as the screen, held to the box it sits in (as a minimum width
  // wider than its box is clamped to the box).
  const size = width !== undefined ? { minWidth: util.setWidth(width) } : { width: '100%', maxWidth: util.screenWidth };
  const fill = enabled ? paint(buttonColor) : disableColor !== undefined ? paint(disableColor) : toolkitDisabled?.fill.css;
  return (
    <button
      type="button"
      className={`kit-button kit-button--filled${enabled ? '' : ' kit-button--disabled'}`}
      disabled={!enabled}
      data-testid={testId}
      aria-label={semanticsLabel}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        backgroundColor: fill,
        boxShadow: toolkitDisabled?.edge ? `inset 0 0 0 1px ${toolkitDisabled.edge.css}` : undefined,
        ...size,
        paddingInline: util.setWidth(horizontalPadding),
        paddingBlock: util.setHeight(verticalPadding),
      }}
    >
      <ButtonLabel view={buttonLabelView(label, style, util, fontSize, textScaleFactor)} />
    </button>
  );
}
