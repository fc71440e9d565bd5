/*
 * Supplies demo pages for the profile headers and the home bar, and a hook that opens the survey
 * panel. Each page component only sets up BasePage and, for the header, a services provider; an
 * inner screen component then calls the hooks beneath them. prepareKitMember writes the member
 * preferences and is asynchronous, so it has to be awaited before a page that relies on them is
 * opened.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper } from '@/core/preference/pref-helper';
import { sl } from '@/di/service-locator';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { BasePage, BlocProvider } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { CurvedSliverAppbar } from '@/core/base/header-backgrounds';
import { NewProfileSliverBase, ProfileSliverBase } from '@/core/base/profile-sliver-base';
import { ProfileSliverScreenTiles } from '@/core/base/profile-sliver-screen';
import { getSurveyPanel } from '@/core/base/survey-panel';
import { VelmorashowModalBottomSheet, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { slidingPanelOnBack } from '@/core/ui/panels/sliding-panels';
import { BaseServiceBlocContext, type BaseServiceBlocLike } from '@/core/ui/service-box/base-service-contract';
import { BehaviorSubject } from 'rxjs';
import { LtrRun } from '@/core/ui/formats/ltr-run';

/** The kit's member holds two memberships, so that the member switch shows. */
export async function prepareKitMember(): Promise<void> {
  // A missing list falls back to [''], whose length of 1 also counts as too short, so the two
  // sample memberships are written. A list of two or more is left alone.
  if (Prefs.getStringList(PrefKeys.KEY_MEMBER_LIST, ['']).length < 2) await Prefs.setStringList(PrefKeys.KEY_MEMBER_LIST, ['4', '1']);
  // Fills in a type only when none is stored, so an existing session keeps its own.
  if (Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '') === '') await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, '4');
}

/** A services component that answers nothing: the kit shows the tiles, not the services behind them. */
function silentServices(): BaseServiceBlocLike {
  // A BehaviorSubject hands its current value to each new subscriber at once, so listeners get an
  // empty state instead of waiting for one that never comes.
  const states = new BehaviorSubject({});
  return { add: () => undefined, stream: states.asObservable(), close: () => states.complete() };
}

function ProfileHeaderScreen({ guest }: { guest: boolean }): ReactNode {
  const screen = useBaseBlocWidget('ProfileHeaderScreen');
  const l10n = useAppLocalizations();
  const set = screen.initAppbarColors({ isContentPages: true });
  // The kit can run without a registered PrefHelper; this fallback offers only getPersonID, which
  // returns 0.
  const prefHelper = sl.isRegistered(PrefHelper) ? sl.get(PrefHelper) : { getPersonID: () => 0 };
  // The screen is passed twice because it fills two separate parameters of the tiles helper.
  const tiles = new ProfileSliverScreenTiles(screen, prefHelper, screen);
  const services = [tiles.getCertificateRequestIcon(undefined, 1), tiles.getTrackYourRequestIcon(undefined, 1), tiles.getChangeBankDetails(undefined, 1), tiles.getPensionSalaryIcon(undefined, 1)];
  // `guest` switches the header between two exclusive forms: a guest gets a service title and no
  // user name, a member the reverse. The app bar and the sliver base share one `screen` and one
  // colour set. The content is at least 900 pixels high, so it overflows shorter views and can
  // scroll. Tiles are keyed by titleKey, which therefore has to differ between services.
  return (
    <div style={{ position: 'relative', height: '100%', background: set.scaffoldBackgroundColor?.css }}>
      <CurvedSliverAppbar stream={screen.opacityController} initialData={screen.initialData} colors={screen.colors} screenUtil={screen.screenUtil} appBarBgColor={set.appBarBgColor} bgImagePath={set.bgImagePath} />
      <ProfileSliverBase
        screen={screen}
        colorList={set.appBarColorList}
        titleColor={guest ? set.titleColor : set.profileTitleColor}
        appBarIconColor={set.appBarIconColor}
        dashboardService={guest}
        guestDashboard={guest}
        serviceTitle={guest ? l10n.text('label_velmora_pension_fund') : undefined}
        userName={guest ? undefined : 'Mariam Al Hashimi'}
        userTypeIcon={ImagePathConstants.USER_TYPE_ICON}
        onUserNameClick={() => screen.showToast('Profile')}
      >
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, padding: 20, minHeight: 900, alignContent: 'flex-start' }}>
          {services.map((s) => (
            <Fragment key={s.titleKey}>{tiles.getServiceBoxWidget(s, { isFromDashboard: false })}</Fragment>
          ))}
        </div>
      </ProfileSliverBase>
    </div>
  );
}

function HomeBarScreen(): ReactNode {
  const screen = useBaseBlocWidget('HomeBarScreen');
  // One flag feeds both the bar and the blur on the amount, so the two always agree.
  const [hidden, setHidden] = useState(false);
  const set = screen.initAppbarColors({ isContentPages: true });
  return (
    <NewProfileSliverBase screen={screen} colorList={set.appBarColorList} isAmountHidden={hidden} onEyeTap={() => setHidden((h) => !h)}>
      <p style={{ padding: 20, margin: 0, color: screen.colors.themeBlackColor.css, filter: hidden ? 'blur(6px)' : undefined }}><LtrRun>AED 12,345.00</LtrRun></p>
    </NewProfileSliverBase>
  );
}

/**
 * `create` receives the function itself, not a ready component, so the provider decides when to
 * make it.
 */
export function ProfileHeaderPage({ guest = false }: { guest?: boolean }): ReactNode {
  return (
    <BasePage>
      <BlocProvider context={BaseServiceBlocContext} create={silentServices}>
        <ProfileHeaderScreen guest={guest} />
      </BlocProvider>
    </BasePage>
  );
}

export function HomeBarPage(): ReactNode {
  return (
    <BasePage>
      <HomeBarScreen />
    </BasePage>
  );
}

/** Shows the request-submitted panel over the calling screen, as a feature screen does after a submission. */
export function useShowSurveyPanel(): () => void {
  // Read while rendering, as hooks require; the returned function can then be called from an event
  // handler and opens the panel on this screen's navigator.
  const screen = useBaseBlocWidget('SurveyPanelDemo');
  // The request number appears in the message and again as its own argument, and both have to
  // match. Back is allowed in the panel options and in onBack alike, while dragging is off. The
  // file size 245760 is 240 × 1024.
  return () =>
    void VelmorashowModalBottomSheet(() => getSurveyPanel(screen, 'Your request 2024-118 has been received.', '2024-118', { shouldAllowBack: true, isAttachmentWidget: true, fileSize: 245760 }), screen.navigator, false, topRoundedShape(15), {
      onBack: slidingPanelOnBack(true),
      enableDrag: false,
    });
}
