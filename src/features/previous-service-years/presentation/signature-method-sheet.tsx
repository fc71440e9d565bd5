/*
 * Lets the member choose how to give a signature and carries out the photo choice. The sheet only
 * reports the tap: it closes itself before on-screen signing but stays open for the camera, and it
 * is the photo path that closes it once a picture exists. From there the picture goes through the
 * cropper and comes back as a held file with its path, name, type and size. A caller connects the
 * two by running the photo function from the sheet's camera callback.
 */
import type { ReactNode } from 'react';
import type { BaseScreenState } from '@/core/base/base-screen';
import { Color } from '@/core/colors/color';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { VelmorashowModalBottomSheet, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { CommonAttachmentWidget, type AttachmentFile } from '@/core/ui/attachment/common-attachment-widget';
import { ImageCropper } from '@/core/ui/image-extension/image-cropper';
import { mimeTypeOfName } from '@/core/util/file-types';
import { readFile } from '@/core/util/opfs-files';
import type { AttachmentKind, HeldFile } from '@/features/previous-service-years/data/previous-service-years-models';
import { fileNameOf } from '@/features/previous-service-years/domain/previous-service-years-rules';

/**
 * Black at 70% opacity, drawn behind the sheet.
 */
const BARRIER = new Color(0xff000000).withOpacity(0.7);

export interface SignatureMethods {
  /** Runs once the sheet is closed. */
  onESign: () => Promise<void> | void;
  /** Runs with the sheet still open: it stays when the member refuses or cancels the camera. */
  onCamera: () => Promise<void> | void;
}

/** "label_choose_method": sign on the screen, or photograph a signature on paper. */
export function openSignatureMethodSheet(screen: BaseScreenState, methods: SignatureMethods): Promise<unknown> {
  const { colors, screenUtil: util, navigator } = screen;
  // Read from the static current instance because this is a plain function, called outside
  // rendering, where a hook cannot be used.
  const texts = AppLocalizations.current;
  // Builds one choice of the sheet; the icon's width and height both use setWidth, so it stays
  // square.
  const item = (key: string, icon: string, testId: string, onTap: () => void): ReactNode => (
    <button type="button" className="psy-sheet__item" data-testid={testId} onClick={onTap} style={{ color: colors.themeBlackColor.css }}>
      <AssetImage path={icon} width={util.setWidth(20)} height={util.setWidth(20)} imgColor={colors.primaryColor} />
      {MyCustomTextStyles.getPSBottomSheetItemTitle(texts.text(key), util, colors)}
    </button>
  );
  return VelmorashowModalBottomSheet(
    () => (
      <div className="psy-sheet" data-testid="psy-method-sheet" style={{ background: colors.themeWhiteColor.css }}>
        <span className="psy-sheet__handle" style={{ width: util.setWidth(30), height: util.setHeight(7.5), borderRadius: util.setWidth(17), background: colors.bottomSheetDragIndicatorColor.css }} />
        <h2 className="psy-sheet__title">{MyCustomTextStyles.getPSBottomSheetTitle(texts.text('label_choose_method'), util, colors)}</h2>
        {item('label_e_sign_ont_the_app', ImagePathConstants.E_SIGN_ICON, 'psy-method-esign', () => {
          // The sheet is closed before signing starts, so the signing step does not open on top of
          // it.
          Routes.goBack({ navigator, route: 'SignatureMethodSheet' });
          void methods.onESign();
        })}
        <hr className="psy-sheet__divider" style={{ borderColor: colors.previousServiceDividerColor.css }} />
        {item('label_take_a_signature_picture', ImagePathConstants.CAMERA_ICON, 'psy-method-camera', () => void methods.onCamera())}
      </div>
    ),
    navigator,
    true,
    topRoundedShape(17),
    { barrierBgColor: BARRIER, testId: 'psy-method-sheet-surface', semanticsLabel: texts.text('label_choose_method') },
  );
}

/**
 * Photographs a signature: the camera, then the cropper. `setKind` learns as soon as a picture is taken,
 * before it is cropped and checked. Completes with the cropped file, or nothing when the member refuses
 * the camera, cancels it or leaves the cropper.
 */
export async function takeSignaturePhoto(screen: BaseScreenState, setKind: (kind: AttachmentKind) => void): Promise<HeldFile | undefined> {
  const { navigator, colors, screenUtil } = screen;
  // Stays an already resolved undefined unless the picture callback runs, which is how a refused
  // or cancelled camera ends with no file.
  let taken: Promise<HeldFile | undefined> = Promise.resolve(undefined);
  await CommonAttachmentWidget.takePictureFromCamera(
    navigator,
    (picture) => {
      setKind('camera_image');
      // Keeps the promise without awaiting it, as the callback is synchronous. The outer function
      // reads it after the camera call completes, so the callback must have run by then.
      taken = processImage(screen, picture);
    },
    'label_permission_upload_image',
    screenUtil,
    colors,
  );
  // Returning the promise makes the caller wait for the cropping too, and passes on a failure in
  // it.
  return taken;
}

async function processImage(screen: BaseScreenState, picture: AttachmentFile): Promise<HeldFile | undefined> {
  // With a picture in hand the method sheet is no longer needed, so it is closed before the
  // cropper opens.
  CommonAttachmentWidget.closeSheet(screen.navigator);
  const cropped = await ImageCropper.imageCropper(picture.path, screen.colors);
  // Leaving the cropper gives up the picture; the uncropped original is not used in its place.
  if (!cropped) return undefined;
  // Reads the cropped file back, so the size below is that of the crop and not of the camera's
  // picture.
  const bytes = await readFile(cropped);
  const name = fileNameOf(cropped);
  // The type follows the cropped file's name, as cropping may change the format; the camera's type
  // is used only when the name gives none.
  return { path: cropped, name, mimeType: mimeTypeOfName(name) ?? picture.mimeType, size: bytes.length };
}
