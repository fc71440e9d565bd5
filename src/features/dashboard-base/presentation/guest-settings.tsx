/*
 * Provides two pages for a guest, account settings and a profile, each wrapped in the base page.
 * The settings page only wires things up: it takes the screen and its two blocs from the shared
 * page components and nests one inside the other. The profile page draws its own screen from
 * localized texts and an icon, loads nothing, and offers a button that leads to the login screen.
 */
import type { ReactNode } from 'react';
import { getGuestProfileSubTitle, getGuestProfileTitle } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { BasePage, MultiBlocProvider } from '@/core/base/base-page';
import { sharedPageComponents } from './shared-page-components';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { CurvedSliverBase } from '@/core/base/sliver-base';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { Colors } from '@/core/colors/colors-inf';

/**
 * The guest's account settings: language, push notifications (a local preference only), theme. The page
 * provides the settings' two components like every settings page, and its list is drawn on the settings'
 * shared base with the guest's own rows.
 */
export function GuestAccountSettingsPage(): ReactNode {
  const shared = sharedPageComponents();
  // The shared screen is rendered inside these slots, so both blocs are in place above it before
  // its hooks run.
  const slots = [shared.accountPageBloc, shared.settingBloc];
  // JSX treats a bare lower-case tag as an HTML element, so the component is put under a
  // capitalised name before it is rendered.
  const GuestAccountSettingsScreen = shared.guestAccountSettingsScreen;
  return (
    <BasePage
      getChildBlocWidget={() => (
        <MultiBlocProvider slots={slots}>
          <GuestAccountSettingsScreen />
        </MultiBlocProvider>
      )}
    />
  );
}

/**
 * Uses one colour set for the header, title, background image and scaffold, so these change
 * together with the theme.
 */
function GuestProfileScreen(): ReactNode {
  const screen = useBaseBlocWidget('_GuestProfileScreenState');
  const texts = useAppLocalizations();
  const { colors, screenUtil: util } = screen;
  // Asks for the content-page variant of the colours, where the guest's home tab passes false.
  const colorSet = screen.initAppbarColors({ isContentPages: true });
  const getTitle = (): string => texts.text('label_profile');
  // Sizes follow the screen: at a width of 390 the card is 340 wide, padding included because of
  // border-box, and at a height of 980 the gap before the button is 400. The gap is a fixed share
  // of the height, not the space left over, so a taller card pushes the button down.
  const createMainContent = (): ReactNode => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 16 }}>
      <div className="guest-profile__card" style={{ width: util.screenWidth - 50, boxSizing: 'border-box', background: colors.themeWhiteColor.css }}>
        <span className="guest-profile__picture">
          <AssetImage path={ImagePathConstants.GUEST_PROFILE_ICON} width={util.setWidth(78)} height={util.setWidth(78)} />
        </span>
        {getGuestProfileTitle(texts.text('label_guest_user'), util, colors)}
        {/* The subtitle's grey reads 3.5:1 on the white card: drawn readable, as every other such text. */}
        {readableTextOn(getGuestProfileSubTitle(texts.text('label_guest_profile_sub_title'), util, colors), colors.themeWhiteColor, 4.5)}
      </div>
      <div style={{ height: util.screenHeight / 2.45 }} />
      <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} textColor={Colors.white} onPressed={() => void screen.goToLoginScreen()} screenUtil={util} label={texts.text('label_login_now')} testId="login-now" />
    </div>
  );
  // The frame is positioned absolutely with no inset, so it fills its nearest positioned ancestor
  // and takes up no room in the normal flow.
  return (
    <div className="home-frame" data-testid="guest-profile-screen" style={{ position: 'absolute', inset: 0 }}>
      <CurvedSliverBase
        screen={screen}
        title={getTitle()}
        isCompactHeader
        appBarColorList={colorSet.appBarColorList}
        titleColor={colorSet.titleColor}
        appBarBgColor={colorSet.appBarBgColor}
        bgImagePath={colorSet.bgImagePath}
        scaffoldBackgroundColor={colorSet.scaffoldBackgroundColor}
      >
        {createMainContent()}
      </CurvedSliverBase>
    </div>
  );
}

/** The guest's profile: no member data, an invitation to sign in. */
export function GuestProfilePage(): ReactNode {
  // The screen is handed over as a function, so its hooks run below the base page and can use what
  // that page provides.
  return <BasePage getChildBlocWidget={() => <GuestProfileScreen />} />;
}
