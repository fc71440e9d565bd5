import { useEffect, useState, type ReactNode } from 'react';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper } from '@/core/preference/pref-helper';
import { sl } from '@/di/service-locator';
import { LoggerToken } from '@/core/loggers/logger';
import { HostChannel, ChannelError, isPlatformFailure, type HostCall } from '@/platform/host-channel';
import type { JsonValue } from '@/platform/bridge-messages';
import { BiometricsChannel } from '@/platform/biometrics';
import { AppStateNotifier } from '@/core/colors/app-state-notifier';
import { LocalizationBloc, LoadStoredLanguageEvent } from '@/core/localizations/localization-bloc';
import { AppDb } from '@/core/database/app-db';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBlocState } from '@/core/blocs/bloc';
import { DeviceBuildRepoToken } from '../data/device-build-repo';
import { DeviceBuildBloc } from './device-build-bloc';
import { Routes } from '@/core/navigation/routes';
import { RouteNames } from '@/core/navigation/route-names';
import { DeviceKeys } from '@/core/encryption/storage-keys';
import { goToDashboard } from '@/core/base/base-screen';
import { MessageDataSourceToken } from '@/core/member/message-data-source';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { goToUserDashboard, type HandOverDeps } from '@/features/splash/domain/host-hand-over';
import { startEarlyDashboardCall } from '@/features/dashboard-base/dashboard-base-feature';
import { SessionRestClientsToken } from '@/core/http/session-values';
import { stopFontWarmUp } from '@/core/ui/style/font-warm-up';

type DarkListener = (dark: boolean) => void;
let darkListener: DarkListener | undefined;

/**
 * After a failed hand-over only the splash card is shown: a dashboard of an earlier member that is still
 * on the stack is removed. When the splash is already the only route it stays as it is.
 */
function showSplashAlone(): void {
  const routes = Routes.navigatorProvider().routes;
  if (routes.length === 1 && routes[0]?.name === RouteNames.splash) return;
  void Routes.navigateAndRemoveAll(RouteNames.splash, 'SplashScreen');
}

/** The module's own services around the hand-over. */
function handOverDeps(): HandOverDeps {
  return {
    messageDataSource: sl.get(MessageDataSourceToken),
    prefHelper: sl.get(PrefHelper),
    profileRepo: sl.isRegistered(DbProfileRepo) ? sl.get(DbProfileRepo) : new DbProfileRepo(sl.get(AppDb)),
    applyTheme: (dark) => {
      const notifier = sl.get(AppStateNotifier);
      return dark ? notifier.setDarkMode(true, { isFromTheme: true }) : notifier.setLightMode(true, { isFromTheme: true });
    },
    applyLanguage: async () => {
      sl.get(LocalizationBloc).add(new LoadStoredLanguageEvent());
    },
    showDarkCard: (dark) => darkListener?.(dark),
    storageReady: async () => {
      await DeviceKeys.get();
    },
    startDashboardCall: (session, stored) => {
      startEarlyDashboardCall(session.dashboardRoute, { session, restClient: sl.get(SessionRestClientsToken)(session, stored) });
    },
    openDashboard: goToDashboard,
    reportFailure: () => {
      sl.get(HostChannel).appException();
      showSplashAlone();
    },
  };
}

/** The hand-over the host handler is running, while it runs. */
let handOverUnderWay: Promise<unknown> | undefined;

/**
 * The host handler: "getUserVerifyDetails" runs the hand-over and is answered when it has run; any other
 * method is answered with none. A failure a platform channel reported is logged and answered with none;
 * any other failure goes back to the host as an error reply.
 */
export async function receiveFromHost(call: HostCall, deps: () => HandOverDeps = handOverDeps): Promise<JsonValue> {
  if (call.method !== 'getUserVerifyDetails') return null;
  // For the benchmark: a hand-over that reached the page while the module still loaded is taken here.
  if (typeof performance.mark === 'function') performance.mark('hand-over-taken');
  stopFontWarmUp();
  if (typeof call.arguments !== 'string') throw new ChannelError('invalid_argument', 'the argument of getUserVerifyDetails must be a JSON text');
  let running: Promise<unknown> | undefined;
  try {
    running = goToUserDashboard(call.arguments, deps());
    handOverUnderWay = running;
    await running;
  } catch (e) {
    if (!isPlatformFailure(e)) throw e;
    sl.get(LoggerToken).debug(`receiveFromHost ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
  } finally {
    if (running && handOverUnderWay === running) handOverUnderWay = undefined;
  }
  return null;
}

let handlerInstalled = false;

/** Installs the host handler once; it stays for the life of the process. */
function installHostHandler(): void {
  if (handlerInstalled) return;
  handlerInstalled = true;
  sl.get(HostChannel).setMethodCallHandler((call) => receiveFromHost(call));
}

/**
 * Asks the device for biometrics and stores the answer; a host without the channel counts as none. A
 * hand-over under way as the answer comes wipes the preferences and writes back the device's values it read
 * before, so the answer is stored again once the hand-over has run.
 */
export async function storeBiometricAvailability(ask: () => Promise<{ available: boolean }> = () => new BiometricsChannel().getAvailableBiometrics()): Promise<void> {
  let available = false;
  try {
    available = (await ask()).available;
  } catch {
    available = false;
  }
  await Prefs.setBool(PrefKeys.KEY_BIOMETRIC_AVAILABLE, available);
  const running = handOverUnderWay;
  if (!running) return;
  await running.catch(() => undefined);
  await Prefs.setBool(PrefKeys.KEY_BIOMETRIC_AVAILABLE, available);
}

const DeviceBuildBlocContext = createBlocContext<DeviceBuildBloc>('DeviceBuildBloc');

function SplashScreen(): ReactNode {
  // The device-build states are listened to and change nothing on this screen.
  useBlocState(useBloc(DeviceBuildBlocContext));
  const [isDark, setDark] = useState(() => Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME));
  const english = Prefs.getString(PrefKeys.KEY_LANG, 'ar') === 'en';
  useEffect(() => {
    darkListener = setDark;
    void Prefs.setBool(PrefKeys.KEY_SHOULD_CALL_DASHBOARD_CARDS, true);
    void storeBiometricAvailability();
    installHostHandler();
    return () => {
      if (darkListener === setDark) darkListener = undefined;
    };
  }, []);
  return (
    <div className={`splash ${isDark ? 'splash--dark' : 'splash--light'}`} data-testid="splash">
      <div className="splash__card" aria-hidden="true">
        <div className="splash__spinner" />
        <div className={`splash__text${english ? ' splash__text--en' : ''}`}>Loading</div>
      </div>
    </div>
  );
}

/**
 * Shown from the first paint until the host hands the member over: a "Loading" card in the host's theme.
 * No language is known yet at that point, so the text stays as it is.
 */
export function SplashPage(): ReactNode {
  return <BasePage getChildBlocWidget={() => <DeviceBuildProvider />} />;
}

function DeviceBuildProvider(): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={DeviceBuildBlocContext} create={() => new DeviceBuildBloc(auth, sl.get(DeviceBuildRepoToken), sl.get(PrefHelper))}>
      <SplashScreen />
    </BlocProvider>
  );
}
