import { useLayoutEffect, useMemo, useState, type CSSProperties, type ReactNode, type PointerEvent, type RefObject } from 'react';
import { I18nProvider } from 'react-aria-components';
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
  // The same object while nothing of it changes, so a redraw of the root does not compare its hundreds of
  // colour variables again.
  const style = useMemo<CSSProperties>(
    () => ({
      ...colorStyle(colors),
      fontFamily: fontFamilyStacks[family],
      colorScheme: dark ? 'dark' : 'light',
      color: colors.themeBlackColor.css,
    }),
    [colors, family, dark],
  );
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
      {/* The accessible components (menus, suggestion boxes, dialogs) take the language and direction too. */}
      <I18nProvider locale={languageCode}>{children}</I18nProvider>
    </div>
  );
}

/** Marks the box a `LookAndFeelRoot` draws (the page's own root element carries only the theme). */
export const lookAndFeelRootSelector = '[data-theme][data-lang]';

/**
 * The `LookAndFeelRoot` around an element, for the overlays it opens (suggestion boxes, menus): drawn
 * inside that root they take its colours, font and reading direction, which a box at the end of the page
 * would not have. Undefined until the element is on screen.
 */
export function useLookAndFeelRootOf(anchor: RefObject<Element | null>): Element | undefined {
  const [root, setRoot] = useState<Element | undefined>(undefined);
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the root is found in the page, which exists only once the element is drawn
    setRoot(anchor.current?.closest(lookAndFeelRootSelector) ?? undefined);
  }, [anchor]);
  return root;
}
