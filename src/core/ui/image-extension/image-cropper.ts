import { sl, Token } from '@/di/service-locator';
import { Routes } from '@/core/navigation/routes';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { Color } from '@/core/colors/color';

/** The aspect-ratio presets a member can pick while cropping. */
export type CropAspectRatioPreset = 'square' | 'ratio3x2' | 'original' | 'ratio4x3' | 'ratio16x9';

/** What the cropper is asked for. */
export interface CropRequest {
  readonly sourcePath: string;
  readonly aspectRatioPresets: readonly CropAspectRatioPreset[];
  readonly android: {
    readonly toolbarTitle: string;
    readonly toolbarColor: Color;
    readonly toolbarWidgetColor: Color;
    readonly activeControlsWidgetColor: Color;
    readonly initAspectRatio: CropAspectRatioPreset;
    readonly lockAspectRatio: boolean;
  };
}

/** The image-cropping component: crops the file at the path; undefined when the member cancels. */
export interface ImageCropperComponent {
  cropImage(request: CropRequest): Promise<string | undefined>;
}

export const ImageCropperComponentToken = new Token<ImageCropperComponent>('ImageCropperComponent');

/** The request for a photo at `sourcePath`, in the colours of the set in use. */
export function cropRequest(sourcePath: string, colors: ColorsInf): CropRequest {
  return {
    sourcePath,
    aspectRatioPresets: ['square', 'ratio3x2', 'original', 'ratio4x3', 'ratio16x9'],
    android: {
      toolbarTitle: '',
      toolbarColor: colors.themeWhiteColor,
      toolbarWidgetColor: colors.themeBlackColor,
      activeControlsWidgetColor: colors.primaryColor,
      initAspectRatio: 'original',
      lockAspectRatio: false,
    },
  };
}

export const ImageCropper = {
  /** Asks the cropper of the service locator to crop the picked photo; undefined when cancelled. */
  async imageCropper(sourcePath: string, colors: ColorsInf): Promise<string | undefined> {
    const cropper = sl.get(ImageCropperComponentToken);
    return cropper.cropImage(cropRequest(sourcePath, colors));
  },
};

/** The module's own cropper: a full-screen page over the picture, loaded when first needed. */
export class PageImageCropper implements ImageCropperComponent {
  async cropImage(request: CropRequest): Promise<string | undefined> {
    const { imageCropperRoute } = await import('./image-cropper-page');
    return Routes.navigatePushRootNavigator<string>(imageCropperRoute(request));
  }
}
