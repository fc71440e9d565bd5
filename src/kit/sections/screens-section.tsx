/*
 * Gathers many screens of the module behind one column of buttons, drawn in a route frame of phone
 * size. The section mounts the frame, the frame gets a preparation step and a home page, and the
 * home page nests the page base, the terms bloc and the buttons in that order. The terms buttons
 * work in two steps, an event to the bloc and then navigation from an effect once the loaded state
 * arrives, while the others navigate directly, show a panel, store a preference first or run the
 * session check. Preferences written on the way are shared with the screens being opened.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { RouteNames } from '@/core/navigation/route-names';
import { Routes } from '@/core/navigation/routes';
import { sl } from '@/di/service-locator';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { useBlocState } from '@/core/blocs/bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent } from '@/core/blocs/authentication-bloc';
import { Failure } from '@/core/models/failure';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import {
  GetTermsAndConditionsEvent,
  ITermsAndConditionsRepoToken,
  RemoteTermsAndConditionsRepoToken,
  TermsAndConditionsBloc,
  TermsAndConditionsLoadedState,
  TermsAndPrivacyPolicy,
  type TermAndConditionProps,
} from '@/features/terms';
import type { KitSection } from '@/kit/kit-section';
import { KitRouteFrame } from '@/kit/kit-route-frame';
import { HomeBarPage, ProfileHeaderPage, prepareKitMember, useShowSurveyPanel } from './profile-screens-demo';
import { openPreviousServiceYearsSummaryDemo } from './previous-service-years-summary-demo';
import '@/core/ui/style/app-root.css';

/** The national identifier of the dev host's active sample member. */
const KIT_MEMBER_NATIONAL_ID = '784198512345671';

const TermsBlocContext = createBlocContext<TermsAndConditionsBloc>('TermsAndConditionsBloc');

/** A stand-in for the settings rows that open the documents, on a screen with the page-level handling. */
function ScreensHome(): ReactNode {
  const screen = useBaseBlocWidget('ScreensHome');
  // Resolved from the provider in `TermsBlocHost`, so this component has to be rendered below it.
  const terms = useBloc(TermsBlocContext);
  const state = useBlocState(terms);
  const showSurveyPanel = useShowSurveyPanel();
  // The effect depends on the state object, so a re-render with the same loaded state does not
  // push the document page a second time. The page's arguments are taken from the state and not
  // from the button pressed, which keeps the privacy flag and its text together.
  useEffect(() => {
    if (state instanceof TermsAndConditionsLoadedState) {
      const document: TermAndConditionProps = { isPrivacyPolicy: state.isPrivacyPolicy, policyResponse: state.policyResponse };
      void Routes.navigateTo(RouteNames.termAndCondition, document);
    }
  }, [state]);

  /**
   * Calls the same operation but reads an unsuccessful envelope the way most repositories do (its own
   * status code), so that the page-level roads (session time-out, service down) can be driven here.
   */
  const checkSession = async (): Promise<void> => {
    // The page's own authentication bloc carries the progress of this call. Each path adds one
    // closing event after the load event: `LoadedApiEvent` on success, `ErrorApiEvent` otherwise.
    const bloc = screen.authenticationBloc;
    bloc.add(new LoadApiEvent());
    try {
      const envelope = await sl.get(RemoteTermsAndConditionsRepoToken).getTermsAndConditionsData(TermsAndPrivacyPolicy.forDocument(false));
      // Compared strictly with true, so an envelope whose status is missing or null takes the
      // failure path as well.
      if (envelope.status === true) {
        bloc.add(new LoadedApiEvent());
        return;
      }
      // Set before the error event is added, so that the failure is already in place when the
      // event is handled. An envelope with status false and code 401 gives a `Failure` with 401;
      // one without a code gives 0. The whole envelope travels along as the model.
      bloc.objectModel = new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0, model: envelope });
    } catch {
      // A thrown error leaves no envelope to read, so this failure has code 0, an empty message
      // and no model.
      bloc.objectModel = new Failure({ statusCode: 0, message: '' });
    }
    // Both failure paths meet here; success has returned above.
    bloc.add(new ErrorApiEvent(false, false));
  };

  const button = (label: string, onClick: () => void): ReactNode => (
    <button type="button" className="kit-control" onClick={onClick} style={{ display: 'block', margin: '8px 0' }}>
      {label}
    </button>
  );
  // The two terms buttons just add an event, and the effect above does the navigating. The sign-in
  // and certificate buttons chain navigation to the preference writes, so the target page opens
  // after the values are stored, and a rejected write opens nothing. The writes outlast the click:
  // plain sign-in turns the enabled flag off again but leaves the availability flag as the
  // biometric button set it.
  return (
    <div style={{ padding: 16, color: screen.colors.themeBlackColor.css }}>
      {button('Open terms', () => terms.add(new GetTermsAndConditionsEvent(false)))}
      {button('Open privacy policy', () => terms.add(new GetTermsAndConditionsEvent(true)))}
      {button('Open service-down', () => void Routes.navigateAndRemoveAll(RouteNames.serviceDownPage, RouteNames.serviceDownPage))}
      {button('Check session', () => void checkSession())}
      {button('Open profile header', () => void Routes.navigatePush('ProfileHeaderPage', <ProfileHeaderPage />))}
      {button('Open guest header', () => void Routes.navigatePush('ProfileHeaderPage', <ProfileHeaderPage guest />))}
      {button('Open home bar', () => void Routes.navigatePush('HomeBarPage', <HomeBarPage />))}
      {button('Open request-submitted panel', showSurveyPanel)}
      {button('Open pension calculator', () => void Routes.navigateTo(RouteNames.calculatorPensionForm))}
      {button('Open previous-service calculator', () => void Routes.navigateTo(RouteNames.previousService))}
      {button('Open previous service years', () => void Routes.navigateTo(RouteNames.previousServiceYears))}
      {button('Open previous service years summary', () => void openPreviousServiceYearsSummaryDemo())}
      {button('Open sign-in', () => void Prefs.setBool(PrefKeys.KEY_IS_BIOMETRIC_ENABLED, false).then(() => Routes.navigateTo(RouteNames.loginPage)))}
      {/* As the biometric setting would leave it for the kit's member. */}
      {button('Open sign-in with biometrics', () =>
        void Promise.all([Prefs.setBool(PrefKeys.KEY_BIOMETRIC_AVAILABLE, true), Prefs.setBool(PrefKeys.KEY_IS_BIOMETRIC_ENABLED, true)]).then(() => Routes.navigateTo(RouteNames.loginPage)),
      )}
      {button('Open not-registered certificate', () => void Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true).then(() => Routes.navigateTo(RouteNames.notRegisteredInFund)))}
    </div>
  );
}

function ScreensHomePage(): ReactNode {
  return (
    <BasePage>
      <TermsBlocHost />
    </BasePage>
  );
}

/** The terms component needs the page's `AuthenticationBloc`, so it is provided below the page. */
function TermsBlocHost(): ReactNode {
  const authenticationBloc = useAuthenticationBloc();
  // `create` is a factory, so building the bloc is left to the provider. It closes over the page's
  // authentication bloc, the same one the home's session check reports to.
  return (
    <BlocProvider context={TermsBlocContext} create={() => new TermsAndConditionsBloc(authenticationBloc, sl.get(ITermsAndConditionsRepoToken))}>
      <ScreensHome />
    </BlocProvider>
  );
}

const screensHome = (): ReactNode => <ScreensHomePage />;

/** The e-service calls need a member; the kit stands in as the active sample member. */
async function standInMember(): Promise<void> {
  // An identifier that is already stored is left alone; the sample one is written just when the
  // read gives nothing or an empty text. Both steps are awaited in order, so `prepareKitMember`
  // runs with an identifier in place.
  if (!(await Prefs.getSecuredString(PrefKeys.KEY_NAT_ID))) await Prefs.setSecuredString(PrefKeys.KEY_NAT_ID, KIT_MEMBER_NATIONAL_ID);
  await prepareKitMember();
}

/** Screens in their own navigator, in the kit page's language and theme. */
function ScreensFrame({ lang, dark }: { lang: 'ar' | 'en'; dark: boolean }): ReactNode {
  return (
    <KitRouteFrame lang={lang} dark={dark} testId="kit-screens" homeName="screensHome" home={screensHome} prepare={standInMember} size={{ width: 375, height: 812 }} />
  );
}

function ScreensSection({ lang, dark }: { lang: 'ar' | 'en'; dark: boolean }): ReactNode {
  const [open, setOpen] = useState(false);
  if (!open)
    return (
      <button type="button" className="kit-control" style={{ marginInline: 16 }} onClick={() => setOpen(true)}>
        Show screens
      </button>
    );
  // A new language or theme changes the key, which remounts the navigator at its home page and
  // drops the pages pushed on the old one. The section stays open because its flag is held outside
  // the frame.
  return <ScreensFrame key={`${lang}-${dark}`} lang={lang} dark={dark} />;
}

export const screensSection: KitSection = {
  id: 'screens',
  title: 'Screens',
  render: ({ lang, dark }) => <ScreensSection lang={lang} dark={dark} />,
};
