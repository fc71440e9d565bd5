import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { BiometricExtension, type BiometricType } from '@/core/enums/biometric-enum';

export interface BiometricLook {
  icon: string;
  textKey: string;
  iconSize: number;
  boxWidth: number;
}

/** Icon and caption of the biometric option from the device's enrolled kinds. */
export function initBiometricIconAndText(types: readonly BiometricType[]): BiometricLook {
  if (types.length === 2) return { icon: ImagePathConstants.FINGER_FACE_ICON, textKey: 'lable_login_using_biometric', iconSize: 60, boxWidth: 100 };
  const first = types[0];
  if (first === undefined) return { icon: '', textKey: '', iconSize: 25, boxWidth: 50 };
  const textKey = first === 'face' ? 'label_login_using_face_recognition' : first === 'fingerprint' ? 'login_with_finger_print' : '';
  return { icon: BiometricExtension.getIcon(first), textKey, iconSize: 25, boxWidth: 50 };
}

/**
 * The option is offered to the member whose identifier a verified sign-in stored, when the device has
 * biometrics and the member enabled them.
 */
export function isBiometricOffered(storedNationalId: string | null, available: boolean, enabled: boolean): boolean {
  return storedNationalId !== null && storedNationalId !== '' && available && enabled;
}
