import type { CSSProperties, ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { buttonTextStyle, calenderOverLineTextStyle, calenderTextStyle, headLine5TextStyle } from '@/core/ui/style/text-style2';
import { AppBarColors } from '@/core/base/app-bar-colors';

const px = (size: number | undefined): string => `${size ?? 0}px`;


/**
 * The theme the calendar dialog (and the settings' version line) is drawn in, as CSS custom properties:
 * the scheme from the primary swatch, the calendar's text roles, the dialog background and the buttons.
 */
export function pickerThemeVariables(colors: ColorsInf, util: MyScreenUtil): Record<`--dp-${string}`, string> {
  // The calendar's text roles are the module's date-picker styles.
  const overline = calenderOverLineTextStyle(util, colors);
  const calendar = calenderTextStyle(util, colors);
  // The scheme's primary swatch: the set's button orange, with its one fixed shade.
  const swatch = AppBarColors.getMaterialColor(colors.orangePrimaryButtonColor);
  return {
    '--dp-primary': swatch.css,
    '--dp-primary-500': swatch.shade(500)!.css,
    '--dp-accent': colors.orangePrimaryButtonColor.css,
    // On the primary colour: the set's text of its filled buttons (white on the light set's teal, black on
    // the dark set's bright cyan, where white would not read).
    '--dp-on-primary': colors.themeWhiteColor.css,
    '--dp-background': colors.white.css,
    '--dp-card': colors.darkBlueTextColor.css,
    // The set's dialog ground: white in the light theme; in the dark one the dark grey of its dialogs, on
    // which the set's own texts (days, month, arrows, buttons, all white there) read.
    '--dp-dialog-background': colors.themeDarkGreyBgColor.css,
    '--dp-overline-size': px(overline.fontSize),
    '--dp-overline-color': overline.color!.css,
    '--dp-subtitle2-size': px(calendar.fontSize),
    '--dp-subtitle2-color': calendar.color!.css,
    '--dp-caption-size': px(calendar.fontSize),
    '--dp-caption-color': calendar.color!.css,
    '--dp-button-size': px(buttonTextStyle(util).fontSize),
    '--dp-headline5-color': headLine5TextStyle(colors).color!.css,
    '--dp-button-primary': colors.darkBlueTextColor.css,
    '--dp-button-secondary': '#03dac6',
    '--dp-button-error': '#b00020',
    // A typed date that cannot be taken is said in the set's own error red, which reads on both grounds.
    '--dp-error': colors.errorRedColor.css,
  };
}

export const ThemeExtension = {
  /**
   * The child inside the module's picker theme. The wrapper draws no box of its own, so it can go around
   * any view (a dialog, a line of a list) without changing its layout; only the theme reaches the child.
   */
  getTheme(child: ReactNode, colors: ColorsInf, util: MyScreenUtil): ReactNode {
    return (
      <div className="velmora-picker-theme" style={{ display: 'contents', ...pickerThemeVariables(colors, util) } as CSSProperties}>
        {child}
      </div>
    );
  },
};
