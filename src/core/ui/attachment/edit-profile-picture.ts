import type { NavigatorState } from '@/core/navigation/navigator';
import { Routes } from '@/core/navigation/routes';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { BottomSheetErrorDialog } from '@/core/ui/dialogs/bottom-sheet-error-dialog';
import { ImageCropper } from '@/core/ui/image-extension/image-cropper';
import { FileUtil } from '@/core/util/file-writers';
import { deleteFile, readFile, writeFile } from '@/core/util/opfs-files';
import { mimeTypeOfName } from '@/core/util/file-types';
import { CommonAttachmentWidget, type AttachmentFile } from './common-attachment-widget';

/** Moves a file to `newPath` (the page's file system has no rename: the bytes are copied, then the old file removed). */
async function moveFile(file: AttachmentFile, newPath: string): Promise<AttachmentFile> {
  if (newPath === file.path) return file;
  const bytes = await readFile(file.path);
  await writeFile(newPath, bytes);
  await deleteFile(file.path);
  const name = FileUtil.getFileName(newPath);
  return { path: newPath, name, mimeType: mimeTypeOfName(name) ?? file.mimeType, size: bytes.length };
}

/** Pictures must be smaller than this many bytes (decimal megabytes); one of exactly this size is refused. */
export const PICTURE_SIZE_LIMIT = 3_000_000;

/** True when a picture may go to the cropper. */
export function isPictureSizeAccepted(size: number): boolean {
  return size < PICTURE_SIZE_LIMIT;
}

/** Closes the choice sheet; the result has been set before this is called. */
function closeSheet(context: NavigatorState): void {
  CommonAttachmentWidget.closeSheet(context);
}

async function showTooLarge(context: NavigatorState, colors: ColorsInf, screenUtil: MyScreenUtil): Promise<void> {
  const texts = AppLocalizations.current;
  await BottomSheetErrorDialog(colors, context, () => Routes.goBack({ navigator: context }), screenUtil, texts.text('label_note'), {
    content: texts.fileSizeShouldBeLessThan,
    buttonText: texts.text('label_okay'),
  });
}

/**
 * The crop step: a picture within the size limit is cropped by the member and handed to `accept`, which
 * records it before the sheet closes; one of the limit or larger closes the sheet and shows the size message. Nothing
 * (no file, or a cancelled crop) leaves the sheet open.
 */
async function cropStep(context: NavigatorState, file: AttachmentFile | undefined, colors: ColorsInf, screenUtil: MyScreenUtil, accept: (file: AttachmentFile) => void, inSheet: boolean): Promise<AttachmentFile | undefined> {
  if (!file) return undefined;
  if (!isPictureSizeAccepted(file.size)) {
    if (inSheet) closeSheet(context);
    await showTooLarge(context, colors, screenUtil);
    return undefined;
  }
  const croppedPath = await ImageCropper.imageCropper(file.path, colors);
  if (!croppedPath) return undefined;
  const slash = croppedPath.lastIndexOf('/');
  // The cropped picture keeps the name of the file it was cut from (a compressed copy keeps "_c.jpeg").
  const moved = await moveFile({ ...file, path: croppedPath, name: FileUtil.getFileName(croppedPath) }, `${croppedPath.slice(0, slash)}/${file.name}`);
  accept(moved);
  if (inSheet) closeSheet(context);
  return moved;
}

/**
 * Lets a screen take a picture, choose one from the gallery or (with `withDocuments`) choose a document,
 * and hands back a file ready to attach: pictures are cropped and must be smaller than 3,000,000 bytes;
 * documents that are not pictures come back as picked.
 */
export const EditProfilePicture = {
  async showProfileImageSelectionBottomSheet(
    context: NavigatorState,
    screenUtil: MyScreenUtil,
    colors: ColorsInf,
    { withDocuments = false }: { withDocuments?: boolean } = {},
  ): Promise<AttachmentFile | undefined> {
    let result: AttachmentFile | undefined;
    const accept = (file: AttachmentFile) => {
      result = file;
    };
    const onPicture = (file: AttachmentFile | undefined) => void cropStep(context, file, colors, screenUtil, accept, true).catch(() => undefined);
    const onDocument = (file: AttachmentFile | undefined) => {
      if (file && file.mimeType.startsWith('image/')) return onPicture(file);
      result = file;
      closeSheet(context);
    };
    await CommonAttachmentWidget.showAttachmentBottomSheet(context, screenUtil, colors, 'label_take_picture', 'label_select_picture', onPicture, onPicture, {
      bottomSheetTitle: 'label_choose_method_profile',
      isFileUpload: withDocuments,
      attachedFile: onDocument,
    });
    return result;
  },

  /** Crops a picture outside the sheet: the cropped file, or nothing (no file, too large, cancelled). */
  async cropImage(context: NavigatorState, file: AttachmentFile | undefined, colors: ColorsInf, screenUtil: MyScreenUtil): Promise<AttachmentFile | undefined> {
    return cropStep(context, file, colors, screenUtil, () => undefined, false);
  },

  moveFile,
};
