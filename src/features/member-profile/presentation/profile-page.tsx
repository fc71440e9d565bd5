/*
 * Shows the member's profile and starts everything that can be done from it: editing, asking for
 * an identity card and asking for the member card. `ProfilePage` provides the blocs and
 * `ProfileScreen` reads them. On opening, the screen asks for the national id; that answer either
 * builds the sections from the profile it was given or triggers a load whose answer builds them.
 * Until `sections` is set only the app bar is drawn. Bloc states are handled in effects, guarded
 * by a shared set of states already seen.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BasePage, MultiBlocProvider, blocSlot, useBloc } from '@/core/base/base-page';
import { EcardBlocContext, MemberProfileBlocContext, RequestIdCardBlocContext } from './profile-blocs';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { ContainerAppbar } from '@/core/base/container-appbar';
import { getSurveyPanel } from '@/core/base/survey-panel';
import { useBlocState } from '@/core/blocs/bloc';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { useBackKeyHandler } from '@/core/navigation/navigator-view';
import { goToDashboard } from '@/core/base/base-screen';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { checkServiceAddress } from '@/core/ui/service-box/service-address';
import { getEditTextStyle, getProfileEmirateTextStyle, getProfileNameTextStyle } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { sl } from '@/di/service-locator';
import { HostChannel } from '@/platform/host-channel';
import { memberCardSlot, useMemberCardRequest } from '@/features/certificates';
import { IMemberProfileToken } from '@/features/member-profile/data/member-profile-repo';
import { IEcardRepoToken } from '@/features/member-profile/data/ecard-repo';
import type { ProfileData } from '@/features/member-profile/data/profile-models';
import { contactRows, demographicRows, eCardChipKeyFor, familyRows, profileUpdateEntries, type InfoModel } from '@/features/member-profile/domain/profile-rows';
import { GetNationalIdEvent, GetNationalIdState, LoadMemberProfile, LoadedMemberProfileState, MemberProfileBloc } from './member-profile-bloc';
import { EcardBloc } from './ecard-bloc';
import { useEcardDialog } from './ecard-dialog';
import { RequestIdCardBloc, SubmitRequestIdCardTwo, SuccessRequestIdCardState } from './request-id-card-bloc';
import { ProfileExpansionTile } from './profile-expansion-tile';
import { openSingleSection, openUpdateWizard } from './update-pages';
import './profile.css';


export interface ProfilePageProps {
  /**
   * When given, the screen shows this profile without a request; when missing, the screen loads it
   * and treats itself as opened directly.
   */
  profileData?: ProfileData;
}

interface Sections {
  /**
   * The source profile is kept beside its rows because the update pages, the chips and the result
   * handed back on leaving need the data itself, not the formatted rows.
   */
  profile: ProfileData;
  demographic: InfoModel[];
  family: InfoModel[];
  contact: InfoModel[];
}

/**
 * Takes everything it needs as arguments, so both ways of getting a profile, handed in or loaded,
 * end in the same rows.
 */
function buildSections(profile: ProfileData, isMilitaryPIC: boolean): Sections {
  return {
    profile,
    demographic: demographicRows(profile.demographicInformation, profile, isMilitaryPIC),
    family: familyRows(profile.familyInformation),
    contact: contactRows(profile.contactInformation, profile.emirates),
  };
}

/**
 * The label is made readable against `greyBgWithGreyColor`, the fill of the header behind the
 * chips; if that fill changes, change it here too.
 */
function Chip({ label, onTap, screen, testId }: { label: string; onTap: () => void; screen: BaseBlocWidgetScreen; testId: string }): ReactNode {
  const { colors, screenUtil: util } = screen;
  return (
    <button
      type="button"
      className="profile-chip"
      data-testid={testId}
      onClick={onTap}
      style={{ borderColor: colors.primaryColor.css, paddingInline: util.setWidth(12) }}
    >
      {readableTextOn(getEditTextStyle(label, colors, util), colors.greyBgWithGreyColor, 4.5)}
    </button>
  );
}

/** The member's profile: name, identifier, actions and the three sections. */
export function ProfileScreen({ profileData }: ProfilePageProps): ReactNode {
  const screen = useBaseBlocWidget('_ProfileScreenState');
  const texts = useAppLocalizations();
  const { colors, screenUtil: util, widget, navigator } = screen;
  const profileBloc = useBloc(MemberProfileBlocContext);
  const ecardBloc = useBloc(EcardBlocContext);
  const idCardBloc = useBloc(RequestIdCardBlocContext);
  const profileState = useBlocState(profileBloc);
  const idCardState = useBlocState(idCardBloc);
  // Kept in its own state because the bloc holds only its latest state: once the loaded profile
  // arrives, the national id can no longer be read from `profileState`.
  const [nationalId, setNationalId] = useState('');
  const [sections, setSections] = useState<Sections | undefined>(undefined);
  // Set when the screen had to request the profile itself; it decides where the system back key
  // leads.
  const [loadedBySelf, setLoadedBySelf] = useState(false);
  // The stored text may list several types separated by commas, and only the first counts: "A,B"
  // gives "A".
  const memberType = Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '').split(',')[0] ?? '';
  // An empty key means there is no card chip for this member type; the chip is then left out even
  // if the profile allows the card.
  const eCardChipKey = eCardChipKeyFor(memberType);
  // The two flags limit different things. `militaryPensioner` removes the edit chip and the
  // demographic edit icon; `militaryPIC` shapes the demographic rows and removes the contact edit
  // icon.
  const militaryPensioner = screen.isMilitaryPensioner();
  const militaryPIC = screen.isMilitaryPIC();

  useEffect(() => {
    screen.darkStatusBarTheme();
    // Only the national id is requested here. The profile load waits for that answer, so the two
    // never compete for the bloc's latest state.
    profileBloc.add(new GetNationalIdEvent());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the status bar and the first request belong to the opening of the screen
  }, []);

  // Remembers states by identity, not by content, so a second update or card request with the same
  // answer still counts as new, because the bloc emits a new object. The set lives in a ref, so
  // adding to it causes no redraw, and it serves both effects below.
  const handled = useRef(new Set<unknown>());
  const once = (state: unknown): boolean => {
    if (handled.current.has(state)) return false;
    handled.current.add(state);
    return true;
  };

  useEffect(() => {
    // Every state is recorded, even one that no branch handles. Without this guard, a repeated run
    // of the effect with the same state would send a second load request.
    if (!once(profileState)) return;
    if (profileState instanceof GetNationalIdState) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer comes from the component's stream of states; what it carries is kept past the later states (loading, errors), each acted on once
      setNationalId(profileState.nationalId);
      // Sections that already exist win over new ones, so the rows do not change under the reader.
      if (profileData) setSections((s) => s ?? buildSections(profileData, militaryPIC));
      else {
        setLoadedBySelf(true);
        profileBloc.add(new LoadMemberProfile());
      }
    } else if (profileState instanceof LoadedMemberProfileState) {
      // Closes the loading dialog opened by the load request; the bloc leaves this to the screen
      // after a successful load.
      widget.hideDialog();
      // The rows are built once per screen; a later answer changes nothing.
      setSections((s) => s ?? buildSections(profileState.profileData, militaryPIC));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each state is acted on once (`once`), with the values of the drawing that brought it
  }, [profileState]);

  useEffect(() => {
    // `once` is called first so that the state is recorded whatever its class. The panel then
    // opens a single time per successful request, and since it refuses dragging and going back,
    // the member leaves it through its own button.
    if (!once(idCardState) || !(idCardState instanceof SuccessRequestIdCardState)) return;
    void widget.successDialog(getSurveyPanel(screen, idCardState.message, idCardState.reply.trackingNumber), { enableDrag: false, onPop: () => false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each state is acted on once (`once`); the widget draws the panel with the current colours
  }, [idCardState]);

  // Nothing here asks for the drawn card; the card is asked for as a certificate below.
  useEcardDialog(screen, ecardBloc);
  // Relies on the bloc that `memberCardSlot()` provides in `ProfilePage`; keep the slot as long as
  // this hook is used.
  const requestMemberCard = useMemberCardRequest(screen);

  // Handles the edit chip and both edit icons. `kind` matters only for entries of type 1, which
  // open pages of the app; other entries lead to the same address whichever control was tapped.
  const openUpdate = (kind: 'wizard' | 'demographic' | 'contact'): void => {
    if (!sections) return;
    // The entries are read at each tap, so a change in the stored service data takes effect
    // without reopening the screen. The loop acts on every entry, and an empty list makes the tap
    // do nothing.
    for (const entry of profileUpdateEntries(sl.get(PrefHelper).getUserServiceData())) {
      if (entry.type === 1) {
        const p = sections.profile;
        // The wizard gets the whole profile, while a single edit icon opens one section by number:
        // demographic is 1 and contact is 3.
        if (kind === 'wizard') void openUpdateWizard(navigator, p);
        else void openSingleSection(navigator, p, kind === 'demographic' ? 1 : 3);
      } else {
        // A missing address goes through the same check as a given one, so both end either in the
        // error message or in the host call.
        const url = checkServiceAddress(entry.url ?? '');
        // Only a checked https: address goes to the host.
        if (url === undefined) void widget.showError('label_service_address_refused');
        else new HostChannel().navigateToService(url);
      }
    }
  };

  // Hands the demographic information back to whoever opened the screen. If the member leaves
  // before the sections are built, the result is undefined, so the receiver must accept that.
  const leave = (): void => Routes.goBack({ result: sections?.profile.demographicInformation, route: '_ProfileScreenState', navigator });
  // Opened by name, the screen loaded the profile itself: the system back key leads to the dashboard.
  useBackKeyHandler(() => (loadedBySelf ? void goToDashboard() : leave()));
  const profile = sections?.profile;

  // The app bar stays outside the condition so that the member can leave while the profile is
  // loading or after a failed load. The profile's flags are compared with `true`, so a flag
  // missing from the answer hides its chip or section instead of showing it.
  return (
    <div className="profile" data-testid="profile-screen" style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="label_profile" onBackPress={leave} />
      {profile && sections ? (
        <div className="profile__scroll">
          <header className="profile__header" style={{ background: colors.greyBgWithGreyColor.css }}>
            <h1 className="profile__name" data-testid="profile-name">
              {readableTextOn(getProfileNameTextStyle(profile.demographicInformation?.name ?? '', colors, util), colors.greyBgWithGreyColor, 4.5)}
            </h1>
            <p className="profile__id" data-testid="profile-national-id">
              {readableTextOn(getProfileEmirateTextStyle(nationalId, colors, util), colors.greyBgWithGreyColor, 4.5)}
            </p>
            <div className="profile__chips">
              {militaryPensioner ? <span className="profile__chip-gap" /> : <Chip screen={screen} testId="chip-edit" label={texts.text('label_edit')} onTap={() => openUpdate('wizard')} />}
              {profile.showRequestCard === true ? (
                <Chip screen={screen} testId="chip-request-card" label={texts.text('label_request_id_card')} onTap={() => idCardBloc.add(new SubmitRequestIdCardTwo(texts.text('label_request_card_title')))} />
              ) : null}
              {profile.showEcard === true && eCardChipKey !== '' ? <Chip screen={screen} testId="chip-ecard" label={texts.text(eCardChipKey)} onTap={() => requestMemberCard(texts.text('label_pensioner_id_card'))} /> : null}
            </div>
          </header>
          <div className="profile__sections">
            <ProfileExpansionTile
              testId="section-demographic"
              title={texts.text('label_demographic_information_title')}
              rows={sections.demographic}
              showEditIcon={!militaryPensioner}
              onEdit={() => openUpdate('demographic')}
              colors={colors}
              util={util}
            />
            {profile.showFamilyInformation === true ? (
              <ProfileExpansionTile
                testId="section-family"
                title={texts.text('label_family_information')}
                rows={sections.family}
                showEditIcon={false}
                onEdit={() => undefined}
                maritalStatus={profile.maritalStatus}
                colors={colors}
                util={util}
              />
            ) : null}
            <ProfileExpansionTile
              testId="section-contact"
              title={texts.text('label_contact_information')}
              rows={sections.contact}
              showEditIcon={!militaryPIC}
              onEdit={() => openUpdate('contact')}
              colors={colors}
              util={util}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** The profile page and its components (the certificate one for the card chip), each made on first use with the page's `AuthenticationBloc`. */
export function ProfilePage({ profileData }: ProfilePageProps): ReactNode {
  // Each slot pairs a context with the way to create its bloc, and the repositories come from the
  // service locator only inside `create`. A new `useBloc` call in the screen needs a matching slot
  // here.
  const slots = [
    blocSlot({ context: MemberProfileBlocContext, create: (auth) => new MemberProfileBloc(auth, sl.get(IMemberProfileToken), sl.get(PrefHelper)) }),
    blocSlot({ context: EcardBlocContext, create: (auth) => new EcardBloc(auth, sl.get(IEcardRepoToken)) }),
    blocSlot({ context: RequestIdCardBlocContext, create: (auth) => new RequestIdCardBloc(auth) }),
    memberCardSlot(),
  ];
  // `ProfileScreen` has to be a component of its own below `MultiBlocProvider`, because its
  // `useBloc` calls find the blocs only from inside the provider. `BasePage` wraps both, as the
  // slots need its `AuthenticationBloc`.
  return (
    <BasePage
      getChildBlocWidget={() => (
        <MultiBlocProvider slots={slots}>
          <ProfileScreen profileData={profileData} />
        </MultiBlocProvider>
      )}
    />
  );
}
