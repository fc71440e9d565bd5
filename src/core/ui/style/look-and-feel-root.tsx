import type { CSSProperties, ReactNode, PointerEvent } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { colorStyle } from '@/core/colors/color-css';
import { fontFamilyStacks, type FontFamilyName } from './text-style';

export interface LookAndFeelRootProps {
  readonly languageCode: 'en' | 'ar';
  readonly colors: ColorsInf;
  readonly dark: boolean;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly onPointerDown?: (e: PointerEvent<HTMLDivElement>) => void;
}

/**
 * The box that gives everything inside it the language, the reading direction, the application font of
 * the language and the colour set as `--c-<getter>` custom properties.
 */
export function LookAndFeelRoot({ languageCode, colors, dark, children, className, onPointerDown }: LookAndFeelRootProps): ReactNode {
  const family: FontFamilyName = languageCode === 'en' ? 'Circular' : 'NotoKufiArabic';
  const style: CSSProperties = {
    ...colorStyle(colors),
    fontFamily: fontFamilyStacks[family],
    colorScheme: dark ? 'dark' : 'light',
    color: colors.themeBlackColor.css,
  };
  return (
    <div
      className={className}
      lang={languageCode}
      dir={languageCode === 'ar' ? 'rtl' : 'ltr'}
      data-theme={dark ? 'dark' : 'light'}
      data-lang={languageCode}
      style={style}
      onPointerDown={onPointerDown}
    >
      {children}
    </div>
  );
}
