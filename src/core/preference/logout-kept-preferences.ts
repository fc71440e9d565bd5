import { Prefs } from './prefs';
import { PrefKeys } from './pref-keys';
import type { PrefHelper } from './pref-helper';

/**
 * The plain preferences a logout keeps: the device's own settings, not the member's. Everything else (the
 * token, the push identifier, member types, person identifier, theme flags, ...) is gone after a logout.
 * The national identifier is kept too, in the secure store (`PrefHelper.clear(true)`).
 *
 * They are kept by leaving them in place while the rest is cleared, not by reading them first and writing
 * them back after: a value written in between (a notification arriving during a hand-over, a language
 * chosen meanwhile) would otherwise be lost under the older one.
 */
export const LOGOUT_KEPT_KEYS: readonly string[] = [
  PrefKeys.KEY_IS_BIOMETRIC_ENABLED,
  PrefKeys.KEY_BIOMETRIC_AVAILABLE,
  PrefKeys.KEY_LANG,
  PrefKeys.BUILD_VERSION,
  PrefKeys.KEY_IS_USER_LOGOUT_FROM_MORE,
  PrefKeys.KEY_APP_OPEN_FIRST_TIME,
  PrefKeys.KEY_SPLASH_FILE_PATH,
  PrefKeys.KEY_SPLASH_VERSION,
  PrefKeys.KEY_NEW_SPLASH_VERSION,
  PrefKeys.KEY_SPLASH_IMAGE_SECONDS,
  PrefKeys.KEY_NEW_SPLASH_IMAGE_SECONDS,
  PrefKeys.KEY_DISABLE_APP_MESSAGE,
  PrefKeys.KEY_NOTIFICATION_PAYLOAD,
];

/**
 * After the clear: the values a logout sets afresh, every kept key that was never written stored with
 * its getter's default (as a logout has always left it), and a stored payload that names no notification
 * removed. Each check and its write happen in one step, so nothing written meanwhile is replaced.
 */
export async function settleKeptPreferences(prefs: PrefHelper, isHuaweiPhone: boolean): Promise<void> {
  const defaults: ReadonlyArray<readonly [string, () => Promise<boolean>]> = [
    [PrefKeys.KEY_IS_BIOMETRIC_ENABLED, () => Prefs.setBool(PrefKeys.KEY_IS_BIOMETRIC_ENABLED, prefs.getBiometricEnabled())],
    [PrefKeys.KEY_BIOMETRIC_AVAILABLE, () => Prefs.setBool(PrefKeys.KEY_BIOMETRIC_AVAILABLE, prefs.getBiometricAvailable())],
    [PrefKeys.KEY_LANG, () => Prefs.setString(PrefKeys.KEY_LANG, prefs.getLanguage())],
    [PrefKeys.BUILD_VERSION, () => Prefs.setString(PrefKeys.BUILD_VERSION, prefs.getAppBuildVersion())],
    [PrefKeys.KEY_IS_USER_LOGOUT_FROM_MORE, () => Prefs.setBool(PrefKeys.KEY_IS_USER_LOGOUT_FROM_MORE, prefs.isUserLogoutFromMore())],
    [PrefKeys.KEY_APP_OPEN_FIRST_TIME, () => Prefs.setBool(PrefKeys.KEY_APP_OPEN_FIRST_TIME, prefs.isAppOpenFirstTime())],
    [PrefKeys.KEY_SPLASH_FILE_PATH, () => Prefs.setString(PrefKeys.KEY_SPLASH_FILE_PATH, prefs.getSplashFilePath())],
    [PrefKeys.KEY_SPLASH_VERSION, () => Prefs.setInt(PrefKeys.KEY_SPLASH_VERSION, prefs.getSplashVersion())],
    [PrefKeys.KEY_NEW_SPLASH_VERSION, () => Prefs.setInt(PrefKeys.KEY_NEW_SPLASH_VERSION, prefs.getNewSplashVersion())],
    [PrefKeys.KEY_SPLASH_IMAGE_SECONDS, () => Prefs.setInt(PrefKeys.KEY_SPLASH_IMAGE_SECONDS, prefs.getSplashImageSeconds())],
    [PrefKeys.KEY_NEW_SPLASH_IMAGE_SECONDS, () => Prefs.setInt(PrefKeys.KEY_NEW_SPLASH_IMAGE_SECONDS, prefs.getNewSplashImageSeconds())],
    [PrefKeys.KEY_DISABLE_APP_MESSAGE, () => Prefs.setString(PrefKeys.KEY_DISABLE_APP_MESSAGE, prefs.getDisableAppMessage())],
  ];
  for (const [key, write] of defaults) if (!Prefs.containsKey(key)) await write();
  await Prefs.setBool(PrefKeys.KEY_IS_BIOMETRIC_SHOWN, false);
  await Prefs.setBool(PrefKeys.KEY_IS_HAUWEI_PHONE, isHuaweiPhone);
  await prefs.setDisableApp();
  if (!prefs.getNotificationPayloadModel().hasNotification) await Prefs.remove(PrefKeys.KEY_NOTIFICATION_PAYLOAD);
}
