import { Prefs } from './prefs';
import { PrefKeys } from './pref-keys';
import type { PrefHelper } from './pref-helper';
import type { NotificationPayloadModel } from './notification-payload-model';

/**
 * The values a logout keeps across `PrefHelper.clear`. Everything else (the token, the push identifier,
 * member types, person identifier, theme flags, ...) is gone after a logout.
 */
export interface KeptPreferences {
  nationalId: string | null;
  biometricEnabled: boolean;
  biometricAvailable: boolean;
  userLogoutFromMore: boolean;
  appOpenFirstTime: boolean;
  splashFilePath: string;
  splashVersion: number;
  newSplashVersion: number;
  splashImageSeconds: number;
  newSplashImageSeconds: number;
  buildVersion: string;
  disableAppMessage: string;
  notificationPayload: NotificationPayloadModel;
  language: string;
}

/** Reads the kept set through the getters, so absent keys come back with the getters' defaults. */
export async function readKeptPreferences(prefs: PrefHelper): Promise<KeptPreferences> {
  return {
    nationalId: await prefs.getNationalId(),
    biometricEnabled: prefs.getBiometricEnabled(),
    biometricAvailable: prefs.getBiometricAvailable(),
    userLogoutFromMore: prefs.isUserLogoutFromMore(),
    appOpenFirstTime: prefs.isAppOpenFirstTime(),
    splashFilePath: prefs.getSplashFilePath(),
    splashVersion: prefs.getSplashVersion(),
    newSplashVersion: prefs.getNewSplashVersion(),
    splashImageSeconds: prefs.getSplashImageSeconds(),
    newSplashImageSeconds: prefs.getNewSplashImageSeconds(),
    buildVersion: prefs.getAppBuildVersion(),
    disableAppMessage: prefs.getDisableAppMessage(),
    notificationPayload: prefs.getNotificationPayloadModel(),
    language: prefs.getLanguage(),
  };
}

/**
 * Writes the kept set back after `clear`, in the fixed order, each write finished before the next. The
 * national identifier is not among them: `clear` keeps it (`PrefHelper.clear(kept.nationalId)`).
 */
export async function restoreKeptPreferences(prefs: PrefHelper, kept: KeptPreferences, isHuaweiPhone: boolean): Promise<void> {
  await Prefs.setBool(PrefKeys.KEY_IS_BIOMETRIC_ENABLED, kept.biometricEnabled);
  await Prefs.setBool(PrefKeys.KEY_BIOMETRIC_AVAILABLE, kept.biometricAvailable);
  await Prefs.setString(PrefKeys.KEY_LANG, kept.language);
  await Prefs.setString(PrefKeys.BUILD_VERSION, kept.buildVersion);
  await Prefs.setBool(PrefKeys.KEY_IS_BIOMETRIC_SHOWN, false);
  await Prefs.setBool(PrefKeys.KEY_IS_USER_LOGOUT_FROM_MORE, kept.userLogoutFromMore);
  await Prefs.setBool(PrefKeys.KEY_APP_OPEN_FIRST_TIME, kept.appOpenFirstTime);
  await Prefs.setBool(PrefKeys.KEY_IS_HAUWEI_PHONE, isHuaweiPhone);
  await Prefs.setString(PrefKeys.KEY_SPLASH_FILE_PATH, kept.splashFilePath);
  await Prefs.setInt(PrefKeys.KEY_SPLASH_VERSION, kept.splashVersion);
  await Prefs.setInt(PrefKeys.KEY_NEW_SPLASH_VERSION, kept.newSplashVersion);
  await Prefs.setInt(PrefKeys.KEY_SPLASH_IMAGE_SECONDS, kept.splashImageSeconds);
  await Prefs.setInt(PrefKeys.KEY_NEW_SPLASH_IMAGE_SECONDS, kept.newSplashImageSeconds);
  await prefs.setDisableApp();
  await Prefs.setString(PrefKeys.KEY_DISABLE_APP_MESSAGE, kept.disableAppMessage);
  if (kept.notificationPayload.hasNotification) await prefs.setNotificationPayloadModel(kept.notificationPayload);
}
