import { useContext, type ReactNode } from 'react';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { Routes } from '@/core/navigation/routes';
import { RouteNames } from '@/core/navigation/route-names';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { NotificationIconWidgetPage } from '@/core/ui/notification-icon/notification-icon-widget';
import { AuthenticationBlocContext } from './base-page';
import type { BaseScreenState } from './base-screen';

/**
 * What the bar of a page shown as a tab of the guest's dashboard carries instead of a back control: the
 * guest's profile button and the bell, the guest's road to the notification centre. The bar is the theme's
 * white, so both take the theme's black (the guest's header elsewhere is green and takes white).
 */
export function GuestTabActions({ screen }: { screen: Pick<BaseScreenState, 'colors' | 'screenUtil' | 'dark'> }): ReactNode {
  const { colors, screenUtil, dark } = screen;
  const page = useContext(AuthenticationBlocContext);
  const label = AppLocalizations.hasCurrent ? AppLocalizations.current.text('label_profile') : '';
  return (
    <>
      <span className="sliver-header__action-box">
        <button
          type="button"
          className="profile-header__guest-button"
          data-testid="guest-tab-profile"
          aria-label={label}
          style={{ borderWidth: screenUtil.setHeight(1.8), borderColor: colors.themeBlackColor.css }}
          onClick={() => void Routes.navigateTo(RouteNames.guestProfile)}
        >
          <AssetImage path={ImagePathConstants.GUEST_DASHBOARD_PROFILE} width={15} height={15} imgColor={colors.themeBlackColor} />
        </button>
      </span>
      <span className="sliver-header__action-box" data-testid="guest-tab-bell">
        <NotificationIconWidgetPage
          screenUtil={screenUtil}
          iconPath={dark ? ImagePathConstants.NOTIFICATION_ICON_WHITE : ImagePathConstants.NOTIFICATION_ICON_BLACK}
          colors={colors}
          authenticationBloc={page?.get()}
        />
      </span>
    </>
  );
}
