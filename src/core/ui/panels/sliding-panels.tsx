import type { ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { CopyTrackingNumber } from '@/core/util/copy-tracking-number';
import { CreatePDF, DeviceFiles, decodeBase64, isPdf } from '@/core/util/file-writers';
import type { FilesChannel } from '@/platform/files';
import { Accessibility } from '@/core/ui/accessibility-extension/accessibility';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { AttachmentWidget, attachmentWidgetLabel } from '@/core/ui/details/certificate-blocks';
import { ConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';
import { ImageExtension } from '@/core/ui/image-extension/image-extension';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { TextStyle2 } from '@/core/ui/style/text-style2';
import { isEnglish, strutLineHeight, strutPreset, textStyleToCss } from '@/core/ui/style/text-style';
import './sliding-panels.css';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { useHoldBackKey } from '@/core/navigation/navigator-view';

/** One document of the document-list form. */
export interface SlidingPanelAttachment {
  /** The name shown for the file (also the base of the written file's name). */
  readonly fileName: string;
  /** Size in bytes. */
  readonly fileSize: string | number;
  /** The file as Base64 text; a document without it opens nothing. */
  readonly fileContent?: string | null;
}

/**
 * The back-key rule of a sheet that holds a sliding panel: true (the key is used, the sheet stays) unless
 * the panel allows going back. The panels hold the key themselves as well (`shouldAllowBack` false keeps
 * their sheet on back, whoever opened it); a sheet route may still name the rule as its `onBack`.
 */
export function slidingPanelOnBack(shouldAllowBack: boolean): () => boolean {
  return () => !shouldAllowBack;
}

function darkTheme(): boolean {
  return Prefs.isReady && Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false);
}

/**
 * Writes a received document as a PDF and opens it in the host's viewer. The content must decode to a
 * PDF ("%PDF" first) before anything is written; the file is named from a safe form of the display name.
 * Returns whether the viewer opened; any failure leaves things as they were.
 */
export async function openAttachmentDocument(attachment: SlidingPanelAttachment, files?: FilesChannel): Promise<boolean> {
  const content = attachment.fileContent;
  if (!content) return false;
  try {
    if (!isPdf(decodeBase64(content))) return false;
    const path = await CreatePDF.convertToPdfFromBase64(content, attachment.fileName);
    if (path === '') return false;
    return await DeviceFiles.open(path, files);
  } catch {
    return false;
  }
}

function CloseCross({ util, colors, onTap }: { util: MyScreenUtil; colors: ColorsInf; onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="sliding-panel__cross-line" style={{ paddingBlockStart: util.setHeight(20) }}>
      <button type="button" className="sliding-panel__cross" aria-label={l10n.text('label_close')} onClick={onTap}>
        {ImageExtension.getImage(ImagePathConstants.CROSS_ICON, util, { height: 10, width: 10, imgColor: colors.themeBlackColor })}
      </button>
    </div>
  );
}

/** Where the message is cut around the tracking number, or undefined when it does not hold the number. */
export function splitAtTrackingNumber(message: string, trackingNumber: string | null | undefined, english: boolean): { first: string; second: string } | undefined {
  if (!trackingNumber) return undefined;
  const at = message.indexOf(trackingNumber);
  if (at < 0) return undefined;
  const cut = english ? at : at + trackingNumber.length;
  return { first: message.slice(0, cut), second: message.slice(cut) };
}

function Description({ util, colors, message, trackingNumber }: { util: MyScreenUtil; colors: ColorsInf; message: string; trackingNumber?: string | null }): ReactNode {
  const l10n = useAppLocalizations();
  const english = isEnglish();
  const parts = splitAtTrackingNumber(message, trackingNumber, english);
  let body: ReactNode;
  if (parts && trackingNumber) {
    const style = TextStyle2.getSlidingPanelTrackingIDMessageStyle(util, colors);
    const css = { ...textStyleToCss(style), lineHeight: strutLineHeight(strutPreset('singleLine'), style) };
    const copy = (
      <span
        className="sliding-panel__copy"
        aria-hidden="true"
        style={{
          paddingInlineStart: util.setWidth(english ? 0 : 3),
          paddingInlineEnd: util.setWidth(2),
          paddingBlockEnd: util.setHeight(1),
        }}
      >
        {ImageExtension.getImage(darkTheme() ? ImagePathConstants.COPY_DARK_ICON : ImagePathConstants.COPY_ICON, util, { height: 12, width: 12 })}
      </span>
    );
    // The number reads left to right and is never broken, whatever the language around it.
    const number = (
      <LtrRun className="sliding-panel__number">{trackingNumber}</LtrRun>
    );
    const before = english ? parts.first : parts.first.slice(0, parts.first.length - trackingNumber.length);
    const after = english ? parts.second.slice(trackingNumber.length) : parts.second;
    body = (
      <span className="sliding-panel__rich" style={css}>
        {before}
        {english ? copy : number}
        {english ? number : copy}
        {after}
      </span>
    );
  } else {
    body = MyCustomTextStyles.getInboxTextStyle(message, util, colors);
  }
  return (
    <button
      type="button"
      className="sliding-panel__description"
      aria-label={message}
      style={{ width: `min(100%, ${util.screenWidth - util.setWidth(30)}px)` }}
      onClick={() => void CopyTrackingNumber.copyTrackingNumber(colors, l10n, trackingNumber)}
    >
      {body}
    </button>
  );
}

export interface SlidingPanelDialogProps {
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  buttonText: string;
  /** Show one row for the member's uploaded file. */
  isAttachmentWidget: boolean;
  /** Run by both the button and the close cross, so the two end the panel the same way. */
  buttonAction: () => void;
  /** Run by a tap on the attachment row. */
  isAttachmentAction?: () => void;
  message: string;
  /** Size in bytes of the uploaded file (empty when there is none). */
  fileSize?: string;
  /** The document-list form: the given title and the list of documents. */
  isDocumentList?: boolean;
  title?: string;
  attachments?: readonly SlidingPanelAttachment[];
  trackingNumber?: string | null;
  /** The back key may close the sheet; also shows the close cross. */
  shouldAllowBack: boolean;
  /** Where documents are opened (the host's files channel by default). */
  files?: FilesChannel;
}

/** The content of the sheet that confirms a submitted request. */
export function SlidingPanelDialog(props: SlidingPanelDialogProps): ReactNode {
  const { screenUtil: util, colors, isDocumentList = false } = props;
  const l10n = useAppLocalizations();
  const title = isDocumentList ? (props.title ?? '') : l10n.text('cert_request_submitted');
  // A request-submitted panel that may not be closed by back stays up until its own button ends it.
  useHoldBackKey(!props.shouldAllowBack);
  return (
    <div className="sliding-panel" style={{ paddingInline: util.setWidth(20) }} data-allow-back={props.shouldAllowBack}>
      {props.shouldAllowBack && <CloseCross util={util} colors={colors} onTap={props.buttonAction} />}
      <span style={{ height: util.setHeight(20) }} className="sliding-panel__gap" />
      {Accessibility.setDisableSemantics(
        ImageExtension.getImage(ImagePathConstants.REQUEST_SUBMITTED_ICON, util, { height: 70, width: 70, imgColor: colors.orangePrimaryButtonColor }),
        true,
      )}
      <span style={{ height: util.setHeight(15) }} className="sliding-panel__gap" />
      {Accessibility.setSemanticsLabel(MyCustomTextStyles.getRequestSubmittedTextStyle(title, util, colors), title)}
      <span style={{ height: util.setHeight(10) }} className="sliding-panel__gap" />
      <Description util={util} colors={colors} message={props.message} trackingNumber={props.trackingNumber} />
      {props.isAttachmentWidget ? (
        <button
          type="button"
          className="sliding-panel__attachment"
          style={{ paddingBlockStart: util.setHeight(20) }}
          aria-label={attachmentWidgetLabel(l10n.text('cert_view_attachment'), l10n.text('size'), props.fileSize ?? '')}
          onClick={() => props.isAttachmentAction?.()}
        >
          <AttachmentWidget screenUtil={util} colors={colors} fileSize={props.fileSize ?? ''} />
        </button>
      ) : null}
      {isDocumentList && (
        <>
          <span style={{ height: util.setHeight(10) }} className="sliding-panel__gap" />
          <ul className="sliding-panel__documents">
            {(props.attachments ?? []).map((a, i) => (
              <li key={`${i}-${a.fileName}`} style={{ marginBlockEnd: util.setHeight(10) }}>
                <button
                  type="button"
                  className="sliding-panel__attachment"
                  aria-label={attachmentWidgetLabel(l10n.text('cert_view_attachment'), l10n.text('size'), String(a.fileSize))}
                  aria-description={a.fileName}
                  onClick={() => void openAttachmentDocument(a, props.files)}
                >
                  <AttachmentWidget screenUtil={util} colors={colors} fileSize={String(a.fileSize)} />
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
      <span style={{ height: util.setHeight(20) }} className="sliding-panel__gap" />
      <PrimaryButton
        colors={colors}
        buttonColor={colors.orangePrimaryButtonColor}
        onPressed={props.buttonAction}
        screenUtil={util}
        label={props.buttonText}
        textColor={colors.themeWhiteColor}
        verticalPadding={13}
      />
      <span style={{ height: util.setHeight(10) }} className="sliding-panel__gap" />
    </div>
  );
}

export interface AnnualDeclarationSlidingPanelProps {
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  onConfirm: () => void;
  onDismiss: () => void;
  title?: string | null;
  content?: string | null;
  confirmLabel: string;
  dismissLabel: string;
  /** The back key may close the sheet (the callers pass false). */
  shouldAllowBack: boolean;
}

/** The sheet that asks a military pensioner to confirm the annual declaration. */
export function AnnualDeclarationSlidingPanel({ screenUtil: util, colors, onConfirm, onDismiss, title, content, confirmLabel, dismissLabel, shouldAllowBack }: AnnualDeclarationSlidingPanelProps): ReactNode {
  const hasTitle = title !== undefined && title !== null && title !== '';
  const hasContent = content !== undefined && content !== null && content !== '';
  const gap = (h: number): ReactNode => <span style={{ height: util.setHeight(h) }} className="sliding-panel__gap" />;
  useHoldBackKey(!shouldAllowBack);
  return (
    <div className="sliding-panel" style={{ paddingInline: util.setWidth(20) }} data-allow-back={shouldAllowBack}>
      <CloseCross util={util} colors={colors} onTap={onDismiss} />
      {gap(20)}
      {Accessibility.setDisableSemantics(ImageExtension.getImage(ImagePathConstants.SUBMIT_ANNUAL_DECLARATION_ICON, util, { height: 70, width: 70 }), true)}
      {gap(15)}
      {hasTitle && MyCustomTextStyles.getConfirmationDialogTitleTextStyle(title, util, colors)}
      {hasContent && ConfirmationDialog.contentWidget(hasTitle ? title : null, content, util, false, colors)}
      {gap(10)}
      {gap(10)}
      <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} onPressed={onConfirm} screenUtil={util} label={confirmLabel} textColor={colors.themeWhiteColor} verticalPadding={13} />
      {gap(10)}
      {gap(10)}
      <PrimaryButton colors={colors} buttonColor={colors.searchHintColor} onPressed={onDismiss} screenUtil={util} label={dismissLabel} textColor={colors.white} verticalPadding={13} />
      {gap(10)}
    </div>
  );
}
