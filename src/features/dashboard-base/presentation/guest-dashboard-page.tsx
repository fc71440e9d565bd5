/*
 * Draws the home tab a guest sees and runs its start-up as a relay between one bloc and the screen
 * that listens to it. The provider creates the bloc and adds the theme event; the screen answers
 * each start-up state by adding the next event, so theme, login notification and dashboard load
 * follow one another. The loaded response ends in the screen's own React state, which fills the
 * welcome text and lets the reach-us block appear. The read-more button runs a separate path
 * through the same bloc, from an about-us event to a state that opens the about page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { BlocProvider, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { HomeBasePage } from '@/core/base/home-base-page';
import { sharedPageComponents } from './shared-page-components';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { ProfileSliverBase } from '@/core/base/profile-sliver-base';
import { LocalRepoThemeSettings } from '@/core/colors/theme-settings/local-repo-theme-settings';
import { Colors } from '@/core/colors/colors-inf';
import { ILoginNotificationsRepoToken } from '@/core/http/service-access-registrations';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Routes } from '@/core/navigation/routes';
import { RouteNames } from '@/core/navigation/route-names';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { PrimaryOutLineButton } from '@/core/ui/buttons/primary-out-line-button';
import { style85Regular, VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { PensionMapWidget } from '@/core/map/pension-map-widget';
import { ReverseDigitString } from '@/core/util/reverse-digit-string';
import { Utilities } from '@/core/util/utilities';
import { DeviceInfoDataSourceToken } from '@/features/sign-in';
import type { GuestDashboardResponse } from '@/features/dashboard-base/data/guest-dashboard-models';
import { IAboutUsRepositoryToken, IGuestDashBoardRepoToken, LocalGuestDashboardRepo } from '@/features/dashboard-base/data/guest-dashboard-repo';
import {
  GetAboutState,
  GetAboutUsEvent,
  GuestDashboardBloc,
  GuestDashboardBlocContext,
  GuestDashboardSuccessState,
  LoadGuestDashBoard,
  LoginNotificationEvent,
  LoginNotificationState,
  ThemeLoadEvent,
  ThemeLoadedState,
  type GuestDashboardState,
} from './guest-dashboard-bloc';
import { useSelectTab } from './dash-board-page';
import { manageThemes } from './new-home-base-widget';
import { RouteServiceTile } from './service-tiles';

/** The reach-us block: the map area and the telephone box. */
function ReachUs({ response }: { response: GuestDashboardResponse }): ReactNode {
  // Rendered only once a response exists, so the fields below can be missing one by one but the
  // response itself cannot.
  const texts = useAppLocalizations();
  const screen = useBaseBlocWidget('GuestReachUs');
  const { colors, screenUtil: util } = screen;
  // One fallback serves both the dial link and the visible number, so a response without a phone
  // shows an empty number instead of the word undefined.
  const phone = response.phone ?? '';
  return (
    <section className="guest-home__reach" data-testid="reach-us" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ margin: 0 }}>{VelmoraTextStyle.text85Bold(texts.text('label_reach_us'), util, colors.themeBlackColor)}</h2>
      {VelmoraTextStyle.text70Regular(texts.text('guest_login_for_inquiries'), util, colors.textColor)}
      <div className="guest-home__map" role="img" aria-label={texts.text('acc_location')} style={{ height: util.setHeight(140), borderRadius: 20 }}>
        <PensionMapWidget onMapTap={() => void Utilities.launchMAPURL(Number.parseFloat(response.latitude ?? ''), Number.parseFloat(response.longitude ?? ''))} />
      </div>
      <button
        type="button"
        className="guest-home__contact"
        data-testid="call-us"
        onClick={() => {
          // A number the launcher refuses, or a device that cannot call, shows nothing.
          Utilities.launchURL(`tel:${phone}`).catch(() => undefined);
        }}
      >
        <AssetImage path={ImagePathConstants.GUEST_CALL_ICON} width={36} height={36} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {VelmoraTextStyle.text70Regular(texts.text('call_us_at_anytime'), util, colors.textColor)}
          <bdi dir="ltr" style={{ fontWeight: 700, color: colors.themeBlackColor.css }} data-testid="guest-phone">
            {phone}
          </bdi>
        </span>
      </button>
    </section>
  );
}

/**
 * Has to be mounted under the provider of GuestDashboardBlocContext, because it reads the bloc
 * from there. It draws in full before any data arrives: until the first success state the
 * description comes from the localized text and the reach-us block is left out.
 */
function GuestDashboardScreen(): ReactNode {
  const screen = useBaseBlocWidget('GuestDashboardScreen');
  const bloc = useBloc(GuestDashboardBlocContext);
  const texts = useAppLocalizations();
  const selectTab = useSelectTab();
  // Stays undefined until a GuestDashboardSuccessState is handled; a later success state replaces
  // the whole response.
  const [success, setSuccess] = useState<GuestDashboardResponse | undefined>(undefined);
  // Remembers handled states by object identity, not by content: two success states with equal
  // data both run, while the same object delivered again after a new subscription is skipped.
  // Being a ref, the set outlives a rerun of the effect, and its weak references do not keep old
  // states in memory.
  const seen = useRef(new WeakSet<object>());
  const { colors, screenUtil: util } = screen;

  // Subscribes after the first render and again only if the bloc instance changes. The handler
  // therefore keeps the screen object of the render that subscribed, so anything added to it must
  // not depend on later values of that object.
  useEffect(() => {
    // Each branch turns a finished step into the next one. Leaving out the event a branch adds
    // would stop the start-up at that point, since nothing else on this screen asks for the
    // dashboard.
    const onState = async (state: GuestDashboardState): Promise<void> => {
      if (state instanceof ThemeLoadedState) {
        // A row made just now is applied too: the guest starts in the light theme it holds.
        await manageThemes(state.themeRow);
        // Runs after the theme has been applied. A preference that was never stored reads as
        // false, so the login notification step goes first and its state then triggers the
        // dashboard load; a stored true goes straight to the load.
        bloc.add(Prefs.getBool(PrefKeys.KEY_IS_LOGIN_NOTIFICATION, false) ? new LoadGuestDashBoard() : new LoginNotificationEvent());
      } else if (state instanceof LoginNotificationState) bloc.add(new LoadGuestDashBoard());
      else if (state instanceof GuestDashboardSuccessState) setSuccess(state.response);
      else if (state instanceof GetAboutState) void Routes.navigateTo(RouteNames.aboutUsPage, state.model);
    };
    // A promise used as a queue: every new state is attached to the end of it, so handlers run one
    // at a time in the order the states came. If the guest taps read more while the theme is still
    // being applied, the about state waits until that has finished.
    let chain = Promise.resolve();
    const sub = bloc.stream.subscribe((state) => {
      // The check and the mark happen at once on arrival, before the handler is queued, so a
      // second delivery of the same object is dropped even while the first is still waiting its
      // turn.
      if (seen.current.has(state)) return;
      seen.current.add(state);
      // The catch belongs to this link, which leaves the chain resolved after a failure. Without
      // it, one rejected handler would make every later state skip its own handler.
      chain = chain.then(() => onState(state)).catch((e: unknown) => screen.logger?.error('guest dashboard', e));
    });
    // Stops new deliveries only; handlers already attached to the chain still run.
    return () => sub.unsubscribe();
  }, [bloc]); // eslint-disable-line react-hooks/exhaustive-deps -- one subscription per component; the handler only sets state, opens routes by name and logs

  useEffect(() => {
    // A screen covered by another leaves the status bar alone, so it cannot recolour it for the
    // page on top. When it becomes current again the effect reruns and sets the bar.
    if (screen.isCurrent) screen.whiteStatusBarTheme();
  }, [screen.isCurrent, screen.dark]); // eslint-disable-line react-hooks/exhaustive-deps -- the status bar follows the screen coming to the top and the theme, not every new screen object

  const colorSet = screen.initAppbarColors({ isContentPages: false });
  // Tests for truth instead of using ??, so an empty description falls back to the localized text
  // just as a missing one does.
  const description = success?.description ? success.description : texts.text('guest_dashboard_sub_text');
  return (
    <div className="home-frame" data-testid="guest-dashboard" style={{ position: 'absolute', inset: 0, background: colors.appBarGreenColor.css }}>
      <ProfileSliverBase screen={screen} colorList={colorSet.appBarColorList} titleColor={colors.themeBlackColor} guestDashboard serviceTitle={texts.text('label_velmora_pension_fund')}>
        <div className="guest-home__welcome" style={{ background: colors.appBarGreenColor.css }}>
          <p data-testid="guest-description" style={{ margin: 0, color: Colors.white.css, textAlign: 'justify', display: '-webkit-box', WebkitLineClamp: 6, WebkitBoxOrient: 'vertical', overflow: 'hidden', lineHeight: 1.5 }}>
            {ReverseDigitString.reverseDigitFromString(description)}
          </p>
          <PrimaryOutLineButton
            borderColor={Colors.white}
            onPressed={() => bloc.add(new GetAboutUsEvent())}
            screenUtil={util}
            textStyle={style85Regular(Colors.white, util)}
            label={texts.text('guest_login_read_more')}
            verticalPadding={10}
            testId="guest-read-more"
          />
        </div>
        <div className="guest-home__panel" style={{ background: colors.themeWhiteColor.css }}>
          <div className="guest-home__row">
            {VelmoraTextStyle.text85Bold(texts.text('employment_history_services'), util, colors.themeBlackColor)}
            <button type="button" className="guest-home__link" data-testid="guest-view-all" style={{ color: colors.primaryColor.css }} onClick={() => selectTab(1)}>
              {texts.text('guest_login_view_all')}
            </button>
          </div>
          <div style={{ height: util.screenHeight / 4.7, display: 'flex' }}>
            <RouteServiceTile service={{ icon: '/track_your_requests.png', titleKey: 'track_your_requests_services', routeName: RouteNames.trackYourRequestScreen, url: '', type: 1 }} height={util.screenHeight / 4.7} testId="guest-track-tile" />
          </div>
          <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} textStyle={style85Regular(colors.themeWhiteColor, util)} onPressed={() => void screen.goToLoginScreenWithoutReplacement()} screenUtil={util} label={texts.text('login_to_access')} testId="login-to-access" />
          {success && <ReachUs response={success} />}
        </div>
      </ProfileSliverBase>
    </div>
  );
}

/**
 * Owns the creation of the bloc and keeps it above the screen, which needs the context on its very
 * first render.
 */
function GuestDashboardBlocProvider(): ReactNode {
  // Read here in the component body, since hooks may not be called inside the create callback
  // below.
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider
      context={GuestDashboardBlocContext}
      create={() => {
        const bloc = new GuestDashboardBloc(auth, {
          guestRepo: sl.get(IGuestDashBoardRepoToken),
          localRepo: sl.get(LocalGuestDashboardRepo),
          aboutUsRepository: sl.get(IAboutUsRepositoryToken),
          loginNotificationsRepo: sl.get(ILoginNotificationsRepoToken),
          themeSettings: sl.get(LocalRepoThemeSettings),
          // Wrapped in a function so that the data source is looked up when the bloc asks for a
          // refresh, not while the bloc is being built.
          refreshDeviceInfo: () => sl.get(DeviceInfoDataSourceToken).refreshStoredFacts(),
        });
        // Starts the whole relay. The screen only reacts to states, so without this first event
        // neither the theme nor the dashboard would be requested.
        bloc.add(new ThemeLoadEvent());
        return bloc;
      }}
    >
      <GuestDashboardScreen />
    </BlocProvider>
  );
}

/** The guest's home tab. */
export function GuestDashboardPage(): ReactNode {
  // The base page takes its two shared blocs from here, while the guest's own bloc is provided
  // further down, inside pageBuild.
  const components = sharedPageComponents();
  return <HomeBasePage createBaseServiceBloc={components.createBaseServiceBloc} settingBloc={components.settingBloc} pageBuild={() => <GuestDashboardBlocProvider />} />;
}
