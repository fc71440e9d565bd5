import type { CSSProperties, ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';

/** Shade 500 of the picker's primary swatch; the swatch's own value is the colour set's button orange. */
export const PICKER_SWATCH_SHADE_500 = '#169f9f';

/**
 * The theme the calendar dialog (and the settings' version line) is drawn in, as CSS custom properties:
 * the scheme from the primary swatch, the calendar's text roles, the dialog background and the buttons.
 */
export function pickerThemeVariables(colors: ColorsInf, util: MyScreenUtil): Record<`--dp-${string}`, string> {
  return {
    '--dp-primary': colors.orangePrimaryButtonColor.css,
    '--dp-primary-500': PICKER_SWATCH_SHADE_500,
    '--dp-accent': colors.orangePrimaryButtonColor.css,
    // On the primary colour: the set's text of its filled buttons (white on the light set's teal, black on
    // the dark set's bright cyan, where white would not read).
    '--dp-on-primary': colors.themeWhiteColor.css,
    '--dp-background': colors.white.css,
    '--dp-card': colors.darkBlueTextColor.css,
    // The set's dialog ground: white in the light theme; in the dark one the dark grey of its dialogs, on
    // which the set's own texts (days, month, arrows, buttons, all white there) read.
    '--dp-dialog-background': colors.themeDarkGreyBgColor.css,
    '--dp-overline-size': `${util.setSp(12)}px`,
    '--dp-overline-color': colors.themeBlackColor.css,
    '--dp-subtitle2-size': `${util.setSp(15)}px`,
    '--dp-subtitle2-color': colors.themeBlackColor.css,
    '--dp-caption-size': `${util.setSp(15)}px`,
    '--dp-caption-color': colors.themeBlackColor.css,
    '--dp-button-size': `${util.setSp(10)}px`,
    '--dp-headline5-color': colors.primaryColor.css,
    '--dp-button-primary': colors.darkBlueTextColor.css,
    '--dp-button-secondary': '#03dac6',
    '--dp-button-error': '#b00020',
    // A typed date that cannot be taken is said in the set's own error red, which reads on both grounds.
    '--dp-error': colors.errorRedColor.css,
  };
}

export const ThemeExtension = {
  /** The child inside the module's picker theme. */
  getTheme(child: ReactNode, colors: ColorsInf, util: MyScreenUtil): ReactNode {
    return (
      <div className="velmora-picker-theme" style={pickerThemeVariables(colors, util) as CSSProperties}>
        {child}
      </div>
    );
  },
};
