import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { sl } from '@/di/service-locator';
import { PrefHelper } from '@/core/preference/pref-helper';

/** The biometric part of the dashboard profile. */
export interface Biometric {
  isFaceIdEnabled: boolean;
  isTouchIdEnabled: boolean;
}

export class BiometricUtil {
  /**
   * Stores whether the member enabled biometrics and tells whether the dashboard should offer them: not
   * enabled yet, and the device has biometrics available.
   */
  static async biometricCheck(biometric: Biometric): Promise<boolean> {
    const enabled = biometric.isFaceIdEnabled === true || biometric.isTouchIdEnabled === true;
    await Prefs.setBool(PrefKeys.KEY_IS_BIOMETRIC_ENABLED, enabled);
    return !enabled && sl.get(PrefHelper).getBiometricAvailable();
  }
}
