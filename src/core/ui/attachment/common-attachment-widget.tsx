import type { ReactNode } from 'react';
import type { NavigatorState } from '@/core/navigation/navigator';
import { Routes } from '@/core/navigation/routes';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { useColors } from '@/core/colors/use-colors';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { AppLocalizations, useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { VelmorashowModalBottomSheet, sheetRouteName, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { loadingDialog, loadingDialogRouteName } from '@/core/ui/dialogs/loading-dialog';
import { BottomSheetErrorDialog } from '@/core/ui/dialogs/bottom-sheet-error-dialog';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { Color } from '@/core/colors/color';
import { PermissionUtil } from '@/core/util/permission-util';
import { TEMPORARY_FOLDER, deleteFile, readFile, writeFile } from '@/core/util/opfs-files';
import { safeBaseName } from '@/core/util/file-writers';
import { contentMatchesName, extensionOf, mimeTypeOfName } from '@/core/util/file-types';
import { FilesChannel, type PickRequest } from '@/platform/files';
import { PictureDecodeError, jpegCopy } from '@/core/util/jpeg-copy';
import './common-attachment-widget.css';

/** A file the member gave, stored in the module's temporary folder. */
export interface AttachmentFile {
  /** Where the bytes are, in the module's folders (read them with `readFile`). */
  readonly path: string;
  /** The last segment of the path, as the member sees it. */
  readonly name: string;
  readonly mimeType: string;
  /** Size in bytes. */
  readonly size: number;
}

/** The extensions a documents choice accepts unless the caller narrows them. */
export const defaultAllowedExtensions: readonly string[] = ['jpg', 'pdf', 'doc', 'docx', 'png', 'jpeg'];

/** `custom` limits the choice to extensions; `image` to pictures. */
export type PickFileType = 'custom' | 'image';

/** The folder picked files are copied into. */
export const PICKED_FILES_FOLDER = `${TEMPORARY_FOLDER}/picked`;

/** JPEG quality of the compressed copy. */
export const COMPRESSION_QUALITY = 0.88;
/** The box a compressed picture must still cover: it is scaled down, never up, until one side meets it. */
export const COMPRESSION_MIN_WIDTH = 1920;
export const COMPRESSION_MIN_HEIGHT = 1080;

/**
 * The longest side of the compressed copy of a `width` x `height` picture: the picture shrinks until its
 * width reaches 1920 or its height 1080, whichever comes first, so it still covers that box; a smaller
 * picture keeps its size.
 */
export function compressedLongestSide(width: number, height: number): number {
  const longest = Math.max(width, height);
  if (width <= 0 || height <= 0) return longest;
  const scale = Math.max(COMPRESSION_MIN_WIDTH / width, COMPRESSION_MIN_HEIGHT / height);
  return scale >= 1 ? longest : Math.round(longest * scale);
}

/** The path of an image's compressed copy: its path without the last extension, then "_c.jpeg". */
export function compressedPathOf(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return `${dot > slash ? path.slice(0, dot) : path}_c.jpeg`;
}

const extensionByType: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'application/pdf': 'pdf' };

/** A picked file's name made safe for the module's folders, keeping a known extension. */
export function safePickedName(name: string, mimeType: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const ext = extensionOf(base);
  const stem = ext === '' ? base : base.slice(0, base.length - ext.length - 1);
  const known = ext !== '' && /^[a-z0-9]{1,10}$/.test(ext) ? ext : (extensionByType[mimeType] ?? 'bin');
  return `${safeBaseName(stem, 'attachment')}.${known}`;
}

let cameraInUse = false;

function files(): FilesChannel {
  return new FilesChannel();
}

function announce(key: string): void {
  AccessibilityMessages.setSemanticServiceAnnounce(AppLocalizations.hasCurrent ? AppLocalizations.current.text(key) : key);
}

function texts() {
  return { translate: (key: string) => (AppLocalizations.hasCurrent ? AppLocalizations.current.translate(key) : key) };
}

function closeLoading(context: NavigatorState): void {
  if (context.current?.name === loadingDialogRouteName) context.pop();
}

/**
 * The message for a picked file of a type the chooser does not take: a chooser limited to PDF says so; any
 * other names the kinds the fund accepts.
 */
export function refusedTypeMessageKey(fileType: PickFileType, allowedExtensions: readonly string[]): string {
  const onlyPdf = fileType === 'custom' && allowedExtensions.length > 0 && allowedExtensions.every((e) => e.toLowerCase() === 'pdf');
  return onlyPdf ? 'only_pdf_files_are_valid' : 'only_images_pdf_and_doc_files_are_valid';
}

/** The message for a picture the page cannot decode. */
export const PICTURE_NOT_READ_KEY = 'label_picture_could_not_be_read';

/** Tells the member the picked file was not taken; completes when the member has closed the message. */
async function showRefusedType(context: NavigatorState, colors: ColorsInf, screenUtil: MyScreenUtil, key: string): Promise<void> {
  if (!AppLocalizations.hasCurrent) return;
  const texts = AppLocalizations.current;
  AccessibilityMessages.setSemanticServiceAnnounce(texts.text(key));
  await BottomSheetErrorDialog(colors, context, () => Routes.goBack({ navigator: context }), screenUtil, texts.text('label_note'), {
    content: texts.text(key),
    buttonText: texts.text('label_okay'),
  });
}

/** Asks the host's chooser and stores what the member picked; undefined when cancelled or unreadable. */
async function pickFromHost(request: PickRequest): Promise<AttachmentFile | undefined> {
  let picked;
  try {
    picked = await files().pick(request);
  } catch {
    return undefined;
  }
  if (!picked) return undefined;
  const name = safePickedName(picked.name, picked.mimeType);
  const path = `${PICKED_FILES_FOLDER}/${name}`;
  await writeFile(path, picked.bytes);
  return { path, name, mimeType: mimeTypeOfName(name) ?? picked.mimeType, size: picked.bytes.length };
}

interface SheetOptions {
  /** The callback of a documents choice; needed only with `isFileUpload`. */
  attachedFile?: (file: AttachmentFile | undefined) => void;
  /** Translation key of the sheet's title. */
  bottomSheetTitle?: string;
  /** Offers the documents row as well. */
  isFileUpload?: boolean;
}

interface SheetRowProps {
  icon: string;
  iconSize: number;
  label: string;
  onTap: () => void;
  testId: string;
}

function SheetRow({ icon, iconSize, label, onTap, testId }: SheetRowProps): ReactNode {
  const colors = useColors();
  const util = useScreenUtil();
  return (
    <button type="button" className="attachment-sheet__row" onClick={onTap} data-testid={testId} style={{ fontSize: util.setSp(15.5), color: colors.themeBlackColor.css }}>
      <span aria-hidden="true" className="attachment-sheet__icon">
        <AssetImage path={icon} width={iconSize} height={iconSize} imgColor={colors.themeBlackColor} />
      </span>
      <span>{label}</span>
    </button>
  );
}

interface SheetContentProps {
  title: string;
  cameraKey: string;
  galleryKey: string;
  isFileUpload: boolean;
  onCamera: () => void;
  onGallery: () => void;
  onDocuments: () => void;
}

function AttachmentSheetContent({ title, cameraKey, galleryKey, isFileUpload, onCamera, onGallery, onDocuments }: SheetContentProps): ReactNode {
  const colors = useColors();
  const util = useScreenUtil();
  const t = useAppLocalizations();
  const divider = <hr className="attachment-sheet__divider" style={{ borderColor: colors.previousServiceDividerColor.css }} />;
  return (
    <div className="attachment-sheet" data-testid="attachment-sheet-content">
      <span
        aria-hidden="true"
        className="attachment-sheet__handle"
        style={{ width: util.setWidth(30), height: util.setHeight(7.5), borderRadius: util.setSp(17), backgroundColor: colors.bottomSheetDragIndicatorColor.css }}
      />
      <h2 className="attachment-sheet__title" style={{ fontSize: util.setSp(24), color: colors.themeBlackColor.css }}>
        {t.text(title)}
      </h2>
      <SheetRow icon={ImagePathConstants.CAMERA_ICON} iconSize={18} label={t.text(cameraKey)} onTap={onCamera} testId="attachment-camera" />
      {divider}
      <SheetRow icon={ImagePathConstants.RECEIPT_ICON} iconSize={20} label={t.text(galleryKey)} onTap={onGallery} testId="attachment-gallery" />
      {isFileUpload && (
        <>
          {divider}
          <SheetRow icon={ImagePathConstants.DOC_ICON} iconSize={20} label={t.text('label_select_from_documents')} onTap={onDocuments} testId="attachment-documents" />
        </>
      )}
    </div>
  );
}

/**
 * How screens obtain a file from the member: a sheet offering the camera, the gallery and (when asked)
 * the documents, the host's choosers behind them with their permissions, and a JPEG copy of every image.
 * Files come back through callbacks; cropping, size limits and showing the file are the caller's.
 */
export const CommonAttachmentWidget = {
  /** True while a camera capture and the compression of its picture are under way. */
  get cameraInUse(): boolean {
    return cameraInUse;
  },

  /**
   * Opens the choice sheet; completes when it closes. The sheet stays open after a choice: callers close it
   * (`closeSheet`) once they accept the file.
   */
  async showAttachmentBottomSheet(
    context: NavigatorState,
    screenUtil: MyScreenUtil,
    colors: ColorsInf,
    cameraKey: string,
    galleryKey: string,
    onCameraFile: (file: AttachmentFile) => void,
    onGalleryFile: (file: AttachmentFile | undefined) => void,
    { attachedFile, bottomSheetTitle = 'label_choose_method', isFileUpload = false }: SheetOptions = {},
  ): Promise<void> {
    await VelmorashowModalBottomSheet(
      () => (
        <AttachmentSheetContent
          title={bottomSheetTitle}
          cameraKey={cameraKey}
          galleryKey={galleryKey}
          isFileUpload={isFileUpload}
          onCamera={() => void CommonAttachmentWidget.takePictureFromCamera(context, onCameraFile, 'label_permission_take_picture_from_camera', screenUtil, colors)}
          onGallery={() => void CommonAttachmentWidget.pickImageFromDevice(context, onGalleryFile, screenUtil, colors)}
          onDocuments={() => void CommonAttachmentWidget.pickFileFromDevice(context, (file) => attachedFile?.(file), screenUtil, colors)}
        />
      ),
      context,
      true,
      topRoundedShape(15),
      { barrierBgColor: new Color(0xff000000).withOpacity(0.7), testId: 'attachment-sheet', semanticsLabel: AppLocalizations.hasCurrent ? AppLocalizations.current.text(bottomSheetTitle) : bottomSheetTitle },
    );
  },

  /** Closes the choice sheet when it is the top route. */
  closeSheet(context: NavigatorState): void {
    if (context.current?.name === sheetRouteName) Routes.goBack({ navigator: context, route: sheetRouteName });
  },

  /** A document of the allowed extensions, after the storage (or photos) permission; nothing when refused. */
  async pickFileFromDevice(
    context: NavigatorState,
    onFile: (file: AttachmentFile | undefined) => void,
    screenUtil: MyScreenUtil,
    colors: ColorsInf,
    { allowedExtensions = defaultAllowedExtensions }: { allowedExtensions?: readonly string[] } = {},
  ): Promise<void> {
    if (!(await PermissionUtil.getStoragePermission(colors, texts(), screenUtil, 'label_permission_attach_file'))) return;
    onFile(await CommonAttachmentWidget.getFileFromFilePicker(colors, context, screenUtil, { allowedExtensions }));
  },

  /** A picture from the gallery, compressed; nothing when the permission is refused. */
  async pickImageFromDevice(context: NavigatorState, onFile: (file: AttachmentFile | undefined) => void, screenUtil: MyScreenUtil, colors: ColorsInf): Promise<void> {
    if (!(await PermissionUtil.getStoragePermission(colors, texts(), screenUtil, 'label_permission_upload_image'))) return;
    onFile(await CommonAttachmentWidget.getFileFromFilePicker(colors, context, screenUtil, { fileType: 'image' }));
  },

  /**
   * A picture from the camera, always compressed. A second tap while a capture runs is ignored; a cancelled
   * or failed capture calls nothing.
   */
  async takePictureFromCamera(context: NavigatorState, onFile: (file: AttachmentFile) => void, permissionKey: string, screenUtil: MyScreenUtil, colors: ColorsInf): Promise<void> {
    if (!(await PermissionUtil.getCameraPermission(colors, texts(), screenUtil, permissionKey))) return;
    if (cameraInUse) return;
    cameraInUse = true;
    try {
      const photo = await pickFromHost({ source: 'camera' });
      if (!photo || !contentMatchesName(photo.name, await readFile(photo.path)) || !photo.mimeType.startsWith('image/')) return;
      const compressed = await CommonAttachmentWidget.compressFileAndGetFile(photo, context, screenUtil, colors);
      if (compressed) onFile(compressed);
    } catch {
      // A camera or storage error ends the capture quietly.
    } finally {
      cameraInUse = false;
    }
  },

  /**
   * The host's chooser for one file: by extension (`custom`) or pictures only (`image`). An image comes back
   * as its compressed copy. A file whose content is not what its extension says, or whose extension is not
   * allowed, comes back as nothing after the member has been told why, so the caller keeps the file it held.
   */
  async getFileFromFilePicker(
    colors: ColorsInf,
    context: NavigatorState,
    screenUtil: MyScreenUtil,
    { allowedExtensions = defaultAllowedExtensions, fileType = 'custom' }: { allowedExtensions?: readonly string[]; fileType?: PickFileType } = {},
  ): Promise<AttachmentFile | undefined> {
    const request: PickRequest = fileType === 'custom' ? { source: 'documents', extensions: allowedExtensions.map((e) => e.toLowerCase()) } : { source: 'gallery' };
    let file: AttachmentFile | undefined;
    let accepted: boolean;
    try {
      file = await pickFromHost(request);
      if (!file) return undefined;
      // The host's filter is only a hint to its chooser; the module checks the name and the bytes itself.
      const ext = extensionOf(file.name);
      accepted =
        (fileType !== 'custom' || allowedExtensions.some((allowed) => allowed.toLowerCase() === ext)) &&
        (fileType !== 'image' || file.mimeType.startsWith('image/')) &&
        contentMatchesName(file.name, await readFile(file.path));
    } catch {
      return undefined;
    }
    if (!accepted) {
      await deleteFile(file.path).catch(() => undefined);
      await showRefusedType(context, colors, screenUtil, refusedTypeMessageKey(fileType, allowedExtensions));
      return undefined;
    }
    return file.mimeType.startsWith('image/') ? CommonAttachmentWidget.compressFileAndGetFile(file, context, screenUtil, colors) : file;
  },

  /**
   * The JPEG copy of an image next to it ("_c.jpeg"), at quality 0.88 (a little lower when that copy would
   * be larger than the image), scaled down to the 1920 x 1080 box, turned upright from its own orientation
   * data and without its metadata. The loading dialog shows meanwhile. When no copy can be made (a picture
   * the page cannot decode, such as HEIC or a damaged file, or the copy cannot be stored), the member is
   * told why once the loading dialog has closed and nothing comes back, so the caller keeps what it held.
   */
  async compressFileAndGetFile(file: AttachmentFile, context: NavigatorState, screenUtil: MyScreenUtil, colors: ColorsInf): Promise<AttachmentFile | undefined> {
    announce('acc_show_loading');
    void loadingDialog(colors, context, screenUtil);
    let failure: unknown;
    try {
      const bytes = await readFile(file.path);
      const source = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: file.mimeType });
      const out = await jpegCopy(source, { longestSide: compressedLongestSide, quality: COMPRESSION_QUALITY });
      const path = compressedPathOf(file.path);
      await writeFile(path, out);
      return { path, name: path.slice(path.lastIndexOf('/') + 1), mimeType: 'image/jpeg', size: out.length };
    } catch (e) {
      failure = e;
    } finally {
      announce('acc_hide_loading');
      closeLoading(context);
    }
    await showRefusedType(context, colors, screenUtil, failure instanceof PictureDecodeError ? PICTURE_NOT_READ_KEY : 'label_file_could_not_be_attached');
    return undefined;
  },
};
