import { cloneElement, useEffect, useMemo, useRef, useState, type ReactNode, type UIEvent } from 'react';
import type { Color } from '@/core/colors/colors-inf';
import { Colors } from '@/core/colors/colors-inf';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { SizeConfig } from '@/core/util/size-config';
import { isEnglish } from '@/core/ui/style/text-style';
import { curvedSliverTitleTextStyle, sliverTitleTextStyle } from '@/core/ui/style/text-style-extension';
import type { TextViewElement } from '@/core/ui/style/text-view';
import { BackButtonWidget } from '@/core/ui/buttons/back-button-widget';
import { Routes } from '@/core/navigation/routes';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import type { BaseScreenState } from './base-screen';
import { BackIcon } from './back-icon';
import { ModuleCloseIcon } from './module-close-icon';
import { CurvedSliverAppbar } from './header-backgrounds';
import { GuestTabActions } from './guest-tab-actions';
import { OpacityModel } from './opacity-model';
import {
  SLIVER_EXPANDED_HEIGHT,
  TOOLBAR_HEIGHT,
  collapsingAppBarColor,
  collapsingHeaderFrame,
  collapsingTitleText,
  colorForPercent,
  curvedHeaderFrame,
  fadeColors,
  headerHeightAt,
} from './sliver-geometry';
import './base.css';

/** The header height that follows the scroll position of the body below it. */
function useHeaderHeight(max: number): [number, (e: UIEvent<HTMLElement>) => void] {
  const [H, setH] = useState(max);
  // A lower maximum pulls the height down with it at once; a higher one leaves it where the scroll put it.
  const [maxSeen, setMaxSeen] = useState(max);
  if (maxSeen !== max) {
    setMaxSeen(max);
    setH((h) => Math.min(h, max));
  }
  return [H, (e) => setH(headerHeightAt(e.currentTarget.scrollTop, max))];
}

/** The first frame the collapsing header's backgrounds show. */
export const sliverInitialData = (): OpacityModel => new OpacityModel(0, 160, 1);

export interface SliverBaseProps {
  screen: BaseScreenState;
  /** The title; it may hold line breaks, which the open header keeps. */
  title: string;
  children: ReactNode;
  /** Draws the 200-high background block behind a transparent page. */
  showBackground?: boolean;
  bodyTopPadding?: number;
  screenBackgroundColor?: Color;
  collapsedAppBarColor?: Color;
  isContentPage?: boolean;
  smallContentTitle?: boolean;
  isGuestTab?: boolean;
  actionWidget?: ReactNode;
  hideBackIcon?: boolean;
  titleMaxLines?: number;
  onBackPressed?: () => void;
  bodyColor?: Color;
  titleColor?: Color;
  appBarIconColor?: Color;
  appBarColorList?: readonly Color[];
  /** The bar's controls on a tab of the guest dashboard; the guest's profile button and bell by default. */
  guestTabActions?: ReactNode;
  /** Stays under the scrolling body, always in view (a form's submit button). */
  footer?: ReactNode;
}

/**
 * The collapsing title header over a scrolling body: the title sits large under the bar while the body is
 * at the top and slides into the 56-high bar as the member scrolls.
 */
export function SliverBase({
  screen,
  title,
  children,
  showBackground = true,
  bodyTopPadding = 0,
  screenBackgroundColor,
  collapsedAppBarColor,
  isContentPage = false,
  smallContentTitle = false,
  isGuestTab = false,
  actionWidget,
  hideBackIcon = false,
  titleMaxLines = 2,
  onBackPressed,
  bodyColor,
  titleColor,
  appBarIconColor,
  appBarColorList,
  guestTabActions,
  footer,
}: SliverBaseProps): ReactNode {
  const { colors, screenUtil, navigator, name } = screen;
  const dark = Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false);
  const [H, onScroll] = useHeaderHeight(SLIVER_EXPANDED_HEIGHT);
  const width = SizeConfig.mediaQueryData?.width ?? screenUtil.screenWidth;
  const frame = collapsingHeaderFrame(H, { screenWidth: width, isEnglish: isEnglish(), isGuestTab, isContentPage, smallContentTitle, titleMaxLines });
  const list = useMemo(() => appBarColorList ?? fadeColors(), [appBarColorList]);
  // Black in the dark theme: the theme's "black" colour is white there, which would put a white band
  // under the bar and the white title on white.
  const collapsed = collapsedAppBarColor ?? (dark ? colors.black : undefined);
  const barColor = collapsingAppBarColor(frame.P, list, collapsed);
  const { opacityController } = screen;
  const { opacity: o, height: h, fadeOpacity: f } = frame.opacity;
  useEffect(() => opacityController.next(new OpacityModel(o, h, f)), [opacityController, o, h, f]);

  const shownTitle = collapsingTitleText(frame.p, title);
  const back = AppLocalizations.hasCurrent ? AppLocalizations.current.text('acc_back') : undefined;
  const leading = !isGuestTab && !hideBackIcon && onBackPressed;
  return (
    <div className={footer === undefined ? 'sliver-screen' : 'sliver-screen sliver-screen--footer'} data-testid="sliver-screen" style={{ background: showBackground ? Colors.transparent.css : (screenBackgroundColor ?? colors.themeWhiteColor).css }}>
      {showBackground && <div aria-hidden="true" style={{ position: 'absolute', insetInline: 0, top: 0, height: screenUtil.setHeight(200), background: colors.pensionerBackgroundColor.css }} />}
      <div className="sliver-header" data-testid="sliver-header" data-percent={frame.P} style={{ height: H, background: barColor.css }}>
        <div className="sliver-header__bar sliver-header__bar--title" style={{ background: colors.themeWhiteColor.css, boxShadow: '0 1px 6px rgba(158, 158, 158, 0.5)' }}>
          {leading ? (
            <BackIcon screenUtil={screenUtil} iconColor={appBarIconColor ?? colors.backIconColor} onTap={onBackPressed} label={back} />
          ) : !onBackPressed && !isGuestTab ? (
            <BackButtonWidget onTap={() => Routes.goBack({ route: name, navigator })} />
          ) : (
            <span />
          )}
          <span className="sliver-header__actions">
            {actionWidget}
            {isGuestTab && (guestTabActions ?? <GuestTabActions screen={screen} />)}
            <ModuleCloseIcon color={colors.themeBlackColor} />
          </span>
        </div>
        <h1
          className="sliver-header__title"
          aria-label={shownTitle}
          data-testid="sliver-title"
          style={{
            width: width - screenUtil.setWidth(20),
            height: TOOLBAR_HEIGHT + screenUtil.setSp(5),
            transform: `translate(${frame.titleX}px, ${frame.titleY}px)`,
          }}
        >
          {sliverTitleLines(sliverTitleTextStyle(shownTitle, screenUtil, titleColor ?? colors.themeBlackColor, frame.titleSize, frame.titleWeight, frame.titleLines))}
        </h1>
      </div>
      <div className="sliver-screen__scroll" data-testid="sliver-scroll" onScroll={onScroll}>
        <div style={{ paddingTop: SLIVER_EXPANDED_HEIGHT + screenUtil.setHeight(bodyTopPadding), background: bodyColor?.css, minHeight: `calc(100% + ${SLIVER_EXPANDED_HEIGHT - TOOLBAR_HEIGHT}px)`, boxSizing: 'border-box' }}>
          {children}
        </div>
      </div>
      {footer !== undefined && (
        <div className="sliver-screen__footer" data-testid="sliver-footer">
          {footer}
        </div>
      )}
    </div>
  );
}

/**
 * The collapsing title at the line height of one line of the open header's box (1.2): the style's extra
 * leading (1.2 more) would stand a second line of the open title below the 61-high box, where it is cut.
 * One line sits where it sat either way, centred in the box.
 */
function sliverTitleLines(text: TextViewElement): TextViewElement {
  return cloneElement(text, { boxStyle: { lineHeight: SLIVER_TITLE_LINE_HEIGHT } });
}

const SLIVER_TITLE_LINE_HEIGHT = 1.2;

export interface CurvedSliverBaseProps {
  screen: BaseScreenState;
  title: string;
  children: ReactNode;
  isCompactHeader?: boolean;
  appBarColorList: readonly Color[];
  titleColor: Color;
  appBarBgColor?: Color;
  bgImagePath?: string;
  scaffoldBackgroundColor?: Color;
}

/** The curved-edge variant of the collapsing header; unlike the plain one, its title fades away as the header shrinks. */
export function CurvedSliverBase({ screen, title, children, isCompactHeader = false, appBarColorList, titleColor, appBarBgColor, bgImagePath, scaffoldBackgroundColor }: CurvedSliverBaseProps): ReactNode {
  const { colors, screenUtil, navigator, name, opacityController, initialData } = screen;
  const V = SizeConfig.blockSizeVertical || screenUtil.screenHeight / 100;
  const max = 14.5 * V;
  const [H, onScroll] = useHeaderHeight(max);
  const width = SizeConfig.mediaQueryData?.width ?? screenUtil.screenWidth;
  const frame = curvedHeaderFrame(H, { V, screenWidth: width, isEnglish: isEnglish(), isCompactHeader, oneUnit: screenUtil.setHeight(1) });
  const { opacity: o, height: h, fadeOpacity: f } = frame.opacity;
  useEffect(() => opacityController.next(new OpacityModel(o, h, f)), [opacityController, o, h, f]);
  // The status bar over the curved header: light icons on black in the dark theme, dark icons on white otherwise.
  const statusBar = useRef(screen.darkStatusBarTheme);
  statusBar.current = screen.darkStatusBarTheme;
  const { isCurrent, dark } = screen;
  useEffect(() => {
    if (isCurrent) statusBar.current();
  }, [isCurrent, dark]);
  return (
    <div className="sliver-screen" data-testid="curved-sliver-screen" style={{ background: scaffoldBackgroundColor?.css }}>
      <CurvedSliverAppbar stream={opacityController} initialData={initialData} colors={colors} screenUtil={screenUtil} appBarBgColor={appBarBgColor} bgImagePath={bgImagePath} />
      <div
        className="sliver-header"
        data-testid="sliver-header"
        data-percent={frame.P}
        style={{ height: H, background: colorForPercent(appBarColorList, frame.P).css, borderBottomLeftRadius: screenUtil.setWidth(12), boxShadow: '0 2px 5px rgba(0, 0, 0, 0.2)' }}
      >
        <div className="sliver-header__bar">
          {/* The arrow and the cross are drawn in the title's colour: both lie on the bar's deep colour too. */}
          <BackButtonWidget onTap={() => Routes.goBack({ route: name, navigator })} color={titleColor} />
          <ModuleCloseIcon color={titleColor} />
        </div>
        <h1
          className="sliver-header__title"
          data-testid="sliver-title"
          aria-label={title}
          style={{ width: width - 100, height: 66, transform: `translate(${frame.titleX}px, ${frame.titleY}px)`, opacity: frame.titleOpacity }}
        >
          {curvedSliverTitleTextStyle(title, screenUtil, titleColor, frame.titleSize, frame.titleLines)}
        </h1>
      </div>
      <div className="sliver-screen__scroll" data-testid="sliver-scroll" onScroll={onScroll}>
        <div style={{ paddingTop: max, minHeight: `calc(100% + ${max - TOOLBAR_HEIGHT}px)`, boxSizing: 'border-box' }}>{children}</div>
      </div>
    </div>
  );
}
