import { useMemo, useState, type ReactNode } from 'react';
import type { Color } from '@/core/colors/color';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { CopyTrackingNumber } from '@/core/util/copy-tracking-number';
import { Accessibility } from '@/core/ui/accessibility-extension/accessibility';
import { AssetImage, ImageExtension } from '@/core/ui/image-extension/image-extension';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { readableFileSize } from './file-size';
import { companyIconBytes } from './company-icon-bytes';
import { useBytesUrl } from './use-bytes-url';
import './details.css';

export { companyIconBytes };
import { ltrRunsText, ltrText } from '@/core/ui/formats/ltr-run';

export interface CertificateDataWidgetProps {
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  message: string;
  trackingNumber?: string | null;
}

/** The confirmation of a submitted request. Tapping its message copies the tracking number, which the member needs for follow-up. */
export function CertificateDataWidget({ screenUtil: util, colors, message, trackingNumber }: CertificateDataWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const title = l10n.text('cert_request_submitted');
  return (
    <div className="certificate-data">
      {Accessibility.setSemanticsLabel(MyCustomTextStyles.getRequestSubmittedTextStyle(title, util, colors), title)}
      <span style={{ height: util.setHeight(15) }} className="details__vgap" />
      <button
        type="button"
        className="certificate-data__message"
        style={{ width: `min(100%, ${util.screenWidth - util.setWidth(30)}px)` }}
        aria-label={message}
        onClick={() => void CopyTrackingNumber.copyTrackingNumber(colors, l10n, trackingNumber)}
      >
        {MyCustomTextStyles.getInboxTextStyle(ltrRunsText(message), util, colors)}
      </button>
      <span style={{ height: util.setHeight(20) }} className="details__vgap" />
    </div>
  );
}

/** The request-submitted icon between two gaps. */
export function CommonCertificateHeadWidget({ screenUtil: util }: { screenUtil: MyScreenUtil }): ReactNode {
  return (
    <div className="certificate-head">
      <span style={{ height: util.setHeight(20) }} className="details__vgap" />
      {Accessibility.setDisableSemantics(ImageExtension.getImage(ImagePathConstants.REQUEST_SUBMITTED_ICON, util, { height: 70, width: 70 }), true)}
      <span style={{ height: util.setHeight(15) }} className="details__vgap" />
    </div>
  );
}

export interface CompanyIconProps {
  colors: ColorsInf;
  screenUtil: MyScreenUtil;
  /** The tile colour; `greyBgWithBlackColor` when none. */
  color?: Color;
  /** The logo as bytes; wins over `iconString`. */
  iconBytes?: Uint8Array;
  /** The logo as Base64 text (from a service answer). */
  iconString?: string | null;
}

/** An employer's logo in a square tile; employers without one get the placeholder, so rows stay aligned. */
export function CompanyIcon({ colors, screenUtil: util, color, iconBytes, iconString }: CompanyIconProps): ReactNode {
  const bytes = useMemo(() => companyIconBytes(iconBytes, iconString), [iconBytes, iconString]);
  const url = useBytesUrl(bytes);
  const [broken, setBroken] = useState<Uint8Array | undefined>(undefined);
  const fill = (color ?? colors.greyBgWithBlackColor).css;
  const side = util.setWidth(40);
  return (
    <span
      className="company-icon"
      aria-hidden="true"
      data-has-logo={bytes ? true : undefined}
      style={{ width: side, height: side, background: fill, border: `${util.setWidth(2)}px solid ${fill}`, borderRadius: 12 }}
    >
      {bytes && url && broken !== bytes ? (
        // Bytes that are no image fall back to the placeholder.
        <img className="company-icon__logo" src={url} alt="" draggable={false} onError={() => setBroken(bytes)} />
      ) : bytes && !url ? null : (
        <AssetImage path={ImagePathConstants.COMPANY_PLACEHOLDER_ICON} />
      )}
    </span>
  );
}

export interface AttachmentWidgetProps {
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  /** The file's size in bytes, as text. */
  fileSize: string;
}

/** The size line of an attachment: "Size (1.5 MB)" (the size isolated left to right), or the word alone for a size that is no byte count. */
export function attachmentSizeLine(sizeWord: string, fileSize: string): string {
  const readable = readableFileSize(fileSize);
  // The size reads left to right ("1.5 MB") inside Arabic text too.
  return readable === undefined ? sizeWord : `${sizeWord} (${ltrText(readable)})`;
}

/** What the row is read as: "View attachment", ". " and the size line. */
export function attachmentWidgetLabel(viewAttachment: string, sizeWord: string, fileSize: string): string {
  return `${viewAttachment}. ${attachmentSizeLine(sizeWord, fileSize)}`;
}

/**
 * A PDF attachment row with its size. It has no action of its own: the sliding panel puts it inside its
 * tap target, a button named by this row's texts ("View attachment", the size line).
 */
export function AttachmentWidget({ screenUtil: util, colors, fileSize }: AttachmentWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const sizeLine = attachmentSizeLine(l10n.text('size'), fileSize);
  return (
    <div className="attachment-widget">
      <div
        className="attachment-widget__row"
        style={{
          paddingInline: util.setWidth(10),
          paddingBlock: util.setWidth(15),
          background: colors.themeContainerDarkGreyBgColor.css,
          border: `1px solid ${colors.themeContainerDarkGreyBgColor.css}`,
          borderRadius: 15,
        }}
      >
        <div className="attachment-widget__main">
          <span style={{ paddingInline: 4 }} className="attachment-widget__pdf">
            {ImageExtension.getImage(ImagePathConstants.NEW_NUVRI_REQUEST_PDF, util, { height: 40, width: 45, imgColor: colors.themeBlackColor })}
          </span>
          <div className="attachment-widget__texts" style={{ paddingInline: 10 }}>
            {MyCustomTextStyles.getAttachmentTextStyle(l10n.text('cert_view_attachment'), util, colors)}
            <span style={{ height: 5 }} className="details__vgap" />
            {myCustomTextExtension.sizeFontStyle(sizeLine, util, colors)}
          </div>
        </div>
        {ImageExtension.getImage(ImagePathConstants.REQUEST_ATTACHMENT, util, { height: 20, width: 20, imgColor: colors.themeBlackColor })}
      </div>
    </div>
  );
}
