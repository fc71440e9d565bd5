import { ImagePathConstants } from '@/core/image-resources/image-path-constants';

/**
 * The fund's logo on the sign-in screens, which lie on the dark login picture in both themes: the forms
 * with the light word mark, English or Arabic, so the name reads on that ground.
 */
export function loginPictureLogoPath(english: boolean): string {
  return english ? ImagePathConstants.VELMORA_WHITE_LOGO : ImagePathConstants.VELMORA_DARK_AR_LOGO_ICON;
}
