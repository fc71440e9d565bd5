import { cloneElement, useEffect, useMemo, useState, type ReactNode, type UIEvent } from 'react';
import type { Color } from '@/core/colors/colors-inf';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { firstMemberType } from '@/core/http/session-values';
import { SizeConfig } from '@/core/util/size-config';
import { isEnglish } from '@/core/ui/style/text-style';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { BackButtonWidget } from '@/core/ui/buttons/back-button-widget';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { closeModule } from '@/core/ui/close-control';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { RouteNames } from '@/core/navigation/route-names';
import type { BaseBlocWidgetScreen } from './base-bloc-widget';
import { profileSliverHeight } from './base-screen';
import { ModuleCloseIcon } from './module-close-icon';
import { OpacityModel } from './opacity-model';
import { TOOLBAR_HEIGHT, colorForPercent, getGuestDashboardTitleWidth, getMaxHeightForGuestDashboard, getUserNameWidth, headerHeightAt, profileHeaderFrame } from './sliver-geometry';
import './base.css';

/** Below this fade the member header's texts are too faint to be meant, and taps on them do nothing. */
const TAP_FADE = 0.1;

/** Whether the member holds more than one membership (a missing list counts as one empty entry). */
export function hasSeveralMemberships(): boolean {
  return Prefs.getStringList(PrefKeys.KEY_MEMBER_LIST, ['']).length > 1;
}

export interface ProfileSliverBaseProps {
  screen: BaseBlocWidgetScreen;
  /** Eleven bar colours, one for each tenth of the open percentage. */
  colorList: readonly Color[];
  titleColor: Color;
  /** The service header: a white bar above the `serviceTitle`. */
  dashboardService?: boolean;
  /** The guest dashboard: the service header with the guest profile button. */
  guestDashboard?: boolean;
  onUserNameClick?: () => void;
  serviceTitle?: string;
  userName?: string;
  /** The member switch's icon. */
  userTypeIcon?: string;
  /** Tint of the name row's arrow and of the member switch. */
  appBarIconColor?: Color;
  /** The screen's body below the header. */
  children: ReactNode;
}

/**
 * The tall header that tells the member whose data is on show: the member's name with the member switch,
 * or, for a guest, the fund's name and the guest profile button. It gives its room back to the content by
 * collapsing to the 56-high bar as the body scrolls, its texts sliding towards the bar and fading out.
 */
export function ProfileSliverBase({
  screen,
  colorList,
  titleColor,
  dashboardService = false,
  guestDashboard = false,
  onUserNameClick,
  serviceTitle,
  userName,
  userTypeIcon,
  appBarIconColor,
  children,
}: ProfileSliverBaseProps): ReactNode {
  const { colors, screenUtil: util, opacityController, widget } = screen;
  const l10n = useAppLocalizations();
  const V = SizeConfig.blockSizeVertical || util.screenHeight / 100;
  const M = guestDashboard ? getMaxHeightForGuestDashboard(V) : profileSliverHeight(dashboardService);
  const [H, setH] = useState(M);
  const [maxSeen, setMaxSeen] = useState(M);
  if (maxSeen !== M) {
    setMaxSeen(M);
    setH((h) => Math.min(h, M));
  }
  const onScroll = (e: UIEvent<HTMLElement>): void => setH(headerHeightAt(e.currentTarget.scrollTop, M));
  const width = SizeConfig.mediaQueryData?.width ?? util.screenWidth;
  const hasServiceTitle = serviceTitle !== undefined && serviceTitle !== '';
  const frame = profileHeaderFrame(H, { M, screenWidth: width, isEnglish: isEnglish(), hasServiceTitle, oneUnit: util.setHeight(1) });
  const { opacity: o, height: h, fadeOpacity: fo } = frame.opacity;
  useEffect(() => opacityController.next(new OpacityModel(o, h, fo)), [opacityController, o, h, fo]);

  const fade = frame.fade;
  const tappable = fade > TAP_FADE;
  const serviceHeader = dashboardService || guestDashboard;
  const tint = appBarIconColor ?? colors.themeBlackColor;
  const transform = `translate(${frame.titleX}px, ${frame.titleY}px)`;
  const text = (value: string): ReactNode => {
    const el = VelmoraTextStyle.text120Bold(value, util, titleColor, { fontSize: frame.titleSize });
    // One line, cut with an ellipsis, so that the arrow and the member switch always stay in the row.
    return cloneElement(el, { view: { ...el.props.view, maxLines: 1 }, boxStyle: { minWidth: 0 } });
  };

  let content: ReactNode;
  if (serviceHeader) {
    content = (
      <h1
        className="profile-header__title"
        data-testid="profile-title"
        style={{ width: getGuestDashboardTitleWidth(width, frame.p, (n) => util.setWidth(n)), height: 80, insetInlineStart: util.setWidth(20), transform, opacity: fade }}
      >
        {text(serviceTitle ?? '')}
      </h1>
    );
  } else {
    const arrow = isEnglish() ? ImagePathConstants.ARROW_WHITE_RIGHT_ICON : ImagePathConstants.ARROW_WHITE_LEFT_ICON;
    content = (
      <div
        className="profile-header__name-row"
        data-testid="profile-name-row"
        style={{ width: getUserNameWidth(width, frame.p, (n) => util.setWidth(n)), maxHeight: util.setHeight(150), insetInlineStart: util.setWidth(20), transform, opacity: fade }}
      >
        <button type="button" className="profile-header__name" aria-label={userName} onClick={() => tappable && onUserNameClick?.()}>
          {text(userName ?? '')}
          <AssetImage path={arrow} width={15} height={15} imgColor={tint} />
        </button>
        {hasSeveralMemberships() && (
          <button
            type="button"
            className="profile-header__switch"
            data-testid="member-switch"
            aria-label={l10n.text('acc_change_member_type')}
            style={{ marginInlineStart: util.setWidth(12) }}
            onClick={() => {
              if (tappable) void widget.changeMemberBottomSheet();
            }}
          >
            <AssetImage path={userTypeIcon ?? ImagePathConstants.USER_TYPE_ICON} width={24} height={24} imgColor={tint} />
          </button>
        )}
      </div>
    );
  }

  return (
    <div className="sliver-screen" data-testid="profile-sliver-screen">
      <div
        className="sliver-header"
        data-testid="sliver-header"
        data-percent={frame.P}
        style={{ height: H, background: colorForPercent(colorList, frame.P).css, borderBottomLeftRadius: util.setWidth(12) }}
      >
        <div className="sliver-header__bar" style={serviceHeader ? { background: colors.themeWhiteColor.css, boxShadow: '0 1px 6px rgba(158, 158, 158, 0.5)' } : undefined}>
          {/* The guest's back arrow has nowhere to go back to: it stays, without an action. */}
          <BackButtonWidget onTap={serviceHeader ? () => undefined : closeModule} />
          <ModuleCloseIcon color={colors.themeBlackColor} />
        </div>
        {content}
        {guestDashboard && (
          <div className="profile-header__guest" style={{ insetInlineEnd: util.setWidth(58), opacity: fade }}>
            <button
              type="button"
              className="profile-header__guest-button"
              data-testid="guest-profile"
              aria-label={l10n.text('label_profile')}
              style={{ borderWidth: util.setHeight(1.8) }}
              onClick={() => void Routes.navigateTo(RouteNames.guestProfile)}
            >
              <AssetImage path={ImagePathConstants.GUEST_DASHBOARD_PROFILE} width={15} height={15} />
            </button>
          </div>
        )}
      </div>
      <div className="sliver-screen__scroll" data-testid="sliver-scroll" onScroll={onScroll}>
        <div style={{ paddingTop: M, minHeight: `calc(100% + ${M - TOOLBAR_HEIGHT}px)`, boxSizing: 'border-box' }}>{children}</div>
      </div>
    </div>
  );
}

/** Whether the signed-in membership is an active member's (first stored member-type code "4"). */
function isActiveMemberCode(): boolean {
  return firstMemberType(Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '')) === '4';
}

export interface NewProfileSliverBaseProps {
  screen: BaseBlocWidgetScreen;
  colorList: readonly Color[];
  /** Amounts are hidden now (the eye shows the hidden state). */
  isAmountHidden: boolean;
  /** The eye was tapped; the owner flips `isAmountHidden` and refreshes the cards. */
  onEyeTap: () => void;
  children: ReactNode;
}

/**
 * The home bar of the member dashboards: a fixed bar with "label_my_pension_title", the eye that hides
 * amounts (active members only) and the module close.
 */
export function NewProfileSliverBase({ screen, colorList, isAmountHidden, onEyeTap, children }: NewProfileSliverBaseProps): ReactNode {
  const { colors, screenUtil: util } = screen;
  const l10n = useAppLocalizations();
  const V = SizeConfig.blockSizeVertical || util.screenHeight / 100;
  // The bar never computes an open percentage: it stays fully open, so its colour is the list's last step.
  const P = 100;
  const height = Math.max(5 * V, TOOLBAR_HEIGHT);
  const barColor = useMemo(() => colorForPercent(colorList, P), [colorList]);
  const showEye = isActiveMemberCode();
  return (
    <div className="sliver-screen" data-testid="home-bar-screen">
      <div className="sliver-header" data-testid="sliver-header" data-percent={P} style={{ height, background: barColor.css, borderBottomLeftRadius: util.setWidth(12) }}>
        <div className="sliver-header__bar home-bar" style={{ background: colors.themeWhiteColor.css, boxShadow: '0 0 0.2px rgba(158, 158, 158, 0.8)' }}>
          <BackButtonWidget onTap={closeModule} />
          <h1 className="home-bar__title">{VelmoraTextStyle.text85Bold(l10n.text('label_my_pension_title'), util, colors.themeBlackColor, { textAlign: 'center' })}</h1>
          <span className="sliver-header__actions" data-testid="home-bar-icons" style={{ gap: 0 }}>
            {showEye && (
              <button
                type="button"
                className="home-bar__eye hit-area"
                data-testid="eye-toggle"
                aria-label={l10n.text('acc_hide_amounts')}
                aria-pressed={isAmountHidden}
                style={{ marginInlineEnd: util.setWidth(16) }}
                onClick={onEyeTap}
              >
                <AssetImage path={isAmountHidden ? ImagePathConstants.HIDE_EYE_ICON : ImagePathConstants.SHOW_EYE_ICON} width={16} height={16} imgColor={colors.themeBlackColor} />
              </button>
            )}
            <ModuleCloseIcon color={colors.themeBlackColor} />
          </span>
        </div>
      </div>
      <div className="sliver-screen__scroll" data-testid="sliver-scroll">
        <div style={{ paddingTop: height, boxSizing: 'border-box' }}>{children}</div>
      </div>
    </div>
  );
}
