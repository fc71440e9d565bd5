/*
 * Draws what the content pages share: the frame with its collapsing header and card, and the row
 * of three text-size letters. The frame takes its colours from the screen's content-page set and
 * gives one background to the page, the header and the card, so that they blend. The selector
 * keeps no state: it reports the tapped index and highlights the index it is handed back.
 */
import type { ReactNode } from 'react';
import type { BaseScreenState } from '@/core/base/base-screen';
import type { Color } from '@/core/colors/color';
import { SliverBase } from '@/core/base/sliver-base';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { FontChangeWidget } from '@/core/ui/widget/font-change-widget';
import './content-pages.css';

/** The frame of every content page: the collapsing content header over a rounded card. */
export function ContentPagesBaseScreenState({
  screen,
  title,
  children,
  actionWidget,
  isGuestTab = false,
  smallTitle = false,
  testId,
}: {
  screen: BaseScreenState;
  title: string;
  children: ReactNode;
  actionWidget?: ReactNode;
  isGuestTab?: boolean;
  smallTitle?: boolean;
  testId: string;
}): ReactNode {
  const set = screen.initAppbarColors({ isContentPages: true });
  // The set may carry no scaffold colour, and the theme's white then stands in. Settling this once
  // keeps the three places that use the background equal.
  const background = set.scaffoldBackgroundColor ?? screen.colors.themeWhiteColor;
  return (
    <div className="content-page" data-testid={testId} style={{ background: background.css }}>
      <SliverBase
        screen={screen}
        title={title}
        showBackground={false}
        isContentPage
        smallContentTitle={smallTitle}
        isGuestTab={isGuestTab}
        actionWidget={actionWidget}
        screenBackgroundColor={background}
        collapsedAppBarColor={set.appBarBgColor}
        bodyTopPadding={25}
      >
        <div className="content-page__card" style={{ background: background.css }}>
          {children}
        </div>
      </SliverBase>
    </div>
  );
}

/**
 * The three text sizes of the long content pages; the choice lasts as long as the screen. A header of its
 * own colour gives the letters colours that read on it.
 */
export function TextSizeSelector({
  screen,
  option,
  onChange,
  selectedColor = screen.colors.primaryColor,
  unselectedColor = screen.colors.greyLabelTextColor,
}: {
  screen: BaseScreenState;
  option: number;
  /**
   * Receives the index of the tapped letter, 0 to 2. The owner has to store it and pass it back as
   * the option, or the highlight does not move.
   */
  onChange: (option: number) => void;
  selectedColor?: Color;
  unselectedColor?: Color;
}): ReactNode {
  const texts = useAppLocalizations();
  // The position here is the option value, the test id and the step in letter size: 12 + i draws
  // the letters at 12, 13 and 14. Reordering the keys would change what a stored option means.
  const keys = ['acc_small_font', 'acc_medium_font', 'acc_large_font'] as const;
  return (
    <span className="text-size-selector" data-testid="text-size-selector">
      {keys.map((key, i) => (
        <span key={key} onClick={() => onChange(i)} data-testid={`text-size-${i}`}>
          <FontChangeWidget
            color={i === option ? selectedColor : unselectedColor}
            screenUtil={screen.screenUtil}
            fontSize={12 + i}
            text={texts.text(key)}
            isSelected={i === option}
            ringPadding={3}
          />
        </span>
      ))}
    </span>
  );
}
