import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import type { BiometricType } from '@/platform/biometrics';

export type { BiometricType };

export const BiometricExtension = {
  /** The icon of a kind of biometric sensor: face, fingerprint, or "" for any other kind. */
  getIcon(type: BiometricType | undefined): string {
    if (type === 'face') return ImagePathConstants.FACE_ICON;
    if (type === 'fingerprint') return ImagePathConstants.FINGER_PRINT_ICON;
    return '';
  },
};
