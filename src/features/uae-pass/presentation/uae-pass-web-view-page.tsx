/*
 * Prepares a UAE Pass sign-in and draws the page shown meanwhile. The page component wraps a bloc
 * provider around the screen; on opening, the screen asks whether the provider's app is installed,
 * builds the authorize address with a fresh random state and hands it to the bloc as an event. The
 * address comes back as a bloc state, which a listener copies into a ref and the markup reflects
 * as a flag. Leaving goes through a handle object shared with the route: the screen fills it while
 * mounted, and calling it removes the route with a cancel result.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useStreamValue } from '@/core/util/use-stream-value';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseScreen } from '@/core/base/base-screen';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { FlavorConfig } from '@/config/flavor-config';
import { sl } from '@/di/service-locator';
import { EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { AppAvailability } from '@/core/util/app-availability';
import { AppLocalizations, useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { BackIcon } from '@/core/base/back-icon';
import { getCircularProgressIndicator } from '@/core/ui/dialogs/loading-dialog';
import { useBlocState } from '@/core/blocs/bloc';
import { UAEPassApiConstant } from '@/features/uae-pass/data/uae-pass-api-constant';
import { UAEPassWebViewResultModel, UAE_PASS_USER_CANCEL } from '@/features/uae-pass/data/uae-pass-web-view-result-model';
import {
  SetUAEPassLoginAuthenticationUrlEvent,
  SetUAEPassLoginAuthenticationUrlState,
  UAEPassWebViewPageBloc,
} from './uae-pass-web-view-page-bloc';
import './uae-pass-web-view-page.css';
import { useLifelong } from '@/core/util/use-lifelong';

const LOG_TAG = 'UAE Pass Web view';

export const UAEPassWebViewPageBlocContext = createBlocContext<UAEPassWebViewPageBloc>('UAEPassWebViewPageBloc');

/** The result of a sign-in the member left with the back action. */
export function userCancelResult(): UAEPassWebViewResultModel {
  // Without loaded texts the message is empty, so UAE_PASS_USER_CANCEL is what identifies a
  // cancel, not the message.
  const message = AppLocalizations.hasCurrent ? AppLocalizations.current.text('label_user_cancel') : '';
  return new UAEPassWebViewResultModel(false, UAE_PASS_USER_CANCEL, message, null, '');
}

/** The logo of the fund in the theme and language in use. */
export function uaePassLogoPath(isDarkTheme: boolean, isEnglish: boolean): string {
  // Dark theme with Arabic gives VELMORA_DARK_AR_LOGO_ICON; light theme with English falls through
  // to VELMORA_LOGO_ICON.
  if (isDarkTheme) return isEnglish ? ImagePathConstants.VELMORA_WHITE_LOGO : ImagePathConstants.VELMORA_DARK_AR_LOGO_ICON;
  return isEnglish ? ImagePathConstants.VELMORA_LOGO_ICON : ImagePathConstants.VELMORA_AR_LOGO_ICON;
}

/** Where an open page leaves its back action for its route's back-key hook. */
export interface UaePassBackHandle {
  /**
   * Undefined until the screen's effect has run and again after its cleanup; the route's hook must
   * check it before calling.
   */
  back?: () => void;
}


export function UAEPassWebViewPage({ backHandle }: { backHandle?: UaePassBackHandle }): ReactNode {
  return <BasePage getChildBlocWidget={() => <PageBloc backHandle={backHandle} />} />;
}

/**
 * The screen reads its bloc from the context, so the provider has to sit in a component above it.
 */
function PageBloc({ backHandle }: { backHandle?: UaePassBackHandle }): ReactNode {
  const authenticationBloc = useAuthenticationBloc();
  return (
    <BlocProvider context={UAEPassWebViewPageBlocContext} create={() => new UAEPassWebViewPageBloc(authenticationBloc)}>
      <UAEPassWebViewScreen backHandle={backHandle} />
    </BlocProvider>
  );
}

export function UAEPassWebViewScreen({ backHandle }: { backHandle?: UaePassBackHandle }): ReactNode {
  const base = useBaseScreen('UAEPassWebViewScreen');
  const bloc = useBloc(UAEPassWebViewPageBlocContext);
  const texts = useAppLocalizations();
  // The ref keeps the first render's value, so a theme stored while the page is open does not
  // change its logo.
  const isDarkTheme = useRef(Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false)).current;
  // Only a stored 'en' counts as English; with nothing stored the default 'ar' selects the Arabic
  // logo.
  const isEnglish = useRef(Prefs.getString(PrefKeys.KEY_LANG, 'ar') === 'en').current;
  // Kept for the check of the provider's redirect; never shown or logged.
  const authenticationUrl = useRef('');
  const randomState = useRef('');
  const loadingStream = useLifelong(() => new BehaviorSubject<boolean>(true));
  const state = useBlocState(bloc);
  const { logger, route, navigator } = base;

  // The listener: the address reaches the screen only through the component's state.
  useEffect(() => {
    // Effects run in the order they are declared, so this subscription is in place before the
    // effect below can add its event.
    const sub = bloc.stream.subscribe((s) => {
      logger?.debug(`${LOG_TAG}logger listener ${String(s)}`);
      if (s instanceof SetUAEPassLoginAuthenticationUrlState) {
        authenticationUrl.current = s.url;
        logger?.debug(`${LOG_TAG}login authentication url `);
      }
    });
    return () => sub.unsubscribe();
  }, [bloc, logger]);

  // Builds the authorize address once per opening; a page closed meanwhile gets nothing.
  useEffect(() => {
    // Each run of the effect has its own flag. When the cleanup comes during the wait, as in
    // StrictMode's extra mount, that run stops without adding an event.
    let live = true;
    void (async () => {
      const config = FlavorConfig.instance;
      const installed = await AppAvailability.isAppEnabled(config.uaePassAppPackage);
      // Only undefined stops here; false goes on, and the address is built for a device without
      // the app. The one check of the flag is enough, because nothing after it waits.
      if (installed === undefined || !live) return;
      // Set before the address is built, since the same value goes into the address and stays in
      // the ref for comparison with the redirect.
      randomState.current = sl.get(EncryptionRepoToken).generateRandomKey({ specialCharNeeded: false });
      // The address is not built yet; it and its state value are never written to the log.
      logger?.debug(`${LOG_TAG}authenticationUrl for login `);
      const url = UAEPassApiConstant.getFetchProfileUrl(installed, randomState.current, config.uaePassBaseUrl, config.uaePassRedirectUrl, config.uaePassClientId);
      bloc.add(new SetUAEPassLoginAuthenticationUrlEvent(url));
      logger?.debug(`${LOG_TAG} url `);
    })().catch((e: unknown) => logger?.error(`${LOG_TAG} createUrl ex ${e instanceof Error ? e.name : 'error'}`, e));
    return () => {
      live = false;
    };
  }, [bloc, logger]);

  // The system back: pop this page with the cancel result.
  useEffect(() => {
    if (!backHandle) return;
    // Removes this page's own route by reference instead of popping whatever is on top, and
    // completes it with the cancel result.
    backHandle.back = () => {
      navigator.removeRoute(route, userCancelResult());
    };
    return () => {
      // The closure holds this route and navigator. Once it is cleared, a later back key finds no
      // action and the route's hook returns false.
      backHandle.back = undefined;
    };
  }, [backHandle, route, navigator]);

  const loading = useStreamValue(loadingStream);
  const colors = base.colors;
  const util = base.screenUtil;
  // The data-has-address flag reads the bloc's state and not the ref, because writing a ref draws
  // nothing anew.
  return (
    <div className="uae-pass-page" data-testid="uae-pass-page" data-has-address={state instanceof SetUAEPassLoginAuthenticationUrlState}>
      <header className="uae-pass-page__app-bar" style={{ background: colors.pensionerBackgroundColor.css }}>
        {/* The app bar's back arrow stays inert: the member leaves with the system back. */}
        <BackIcon screenUtil={util} iconColor={colors.backIconColor} onTap={() => {}} label={texts.text('acc_back')} />
        <span className="uae-pass-page__title" role="img" aria-label={texts.text('acc_velmora_fund')}>
          <AssetImage path={uaePassLogoPath(isDarkTheme, isEnglish)} width={util.setWidth(180)} height={util.setHeight(60)} boxFit="contain" />
        </span>
      </header>
      <main className="uae-pass-page__body" style={{ background: colors.white.css }}>
        {loading ? getCircularProgressIndicator(colors) : null}
      </main>
    </div>
  );
}
