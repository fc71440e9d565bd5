/*
 * Shows the fund's bank details with share and email buttons, and below them the box for a
 * receipt. A picture goes from the attachment sheet through the cropper to `acceptedReceipt`,
 * which renames the result and checks its size, and then up through `onReceipt`. The owner keeps
 * the receipt and hands it back as `attachedFile`; the state held here is just the bytes read for
 * its thumbnail.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { CommonAttachmentWidget, type AttachmentFile } from '@/core/ui/attachment/common-attachment-widget';
import { useBytesUrl } from '@/core/ui/details/use-bytes-url';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { ImageCropper } from '@/core/ui/image-extension/image-cropper';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { isEnglish, textStyleToCss } from '@/core/ui/style/text-style';
import { style60Bold, style60Regular } from '@/core/ui/style/velmora-text-style';
import { FileUtil } from '@/core/util/file-writers';
import { deleteFile, readFile, writeFile } from '@/core/util/opfs-files';
import { FilesChannel } from '@/platform/files';
import { bankDetailsShareText, MAX_RECEIPT_BYTES, type FundAccount } from '../../../domain/phase-two-rules';
import { getErrorWidget } from './phase-two-rows';
import { FileNameText } from '@/core/ui/widget/file-name-text';

export interface BankTransferAreaProps {
  screen: BaseBlocWidgetScreen;
  fund: FundAccount;
  /**
   * Compared by identity: a new object for the same file hides the thumbnail until the file has
   * been read again.
   */
  attachedFile: AttachmentFile | undefined;
  /**
   * An empty string means no error; any other text turns the border of the receipt box to the
   * error colour and appears below it.
   */
  error: string;
  /** An accepted receipt, or undefined when it was too large; with the picker's file name. */
  onReceipt: (file: AttachmentFile | undefined, receiptFileName: string) => void;
  /**
   * Called on a tap of the clear button. Nothing is deleted or reset here, so the receipt stays on
   * show until the owner passes `attachedFile` as undefined.
   */
  onRemove: () => void;
  onEmail: () => void;
}

/**
 * The cropped receipt takes the picker's file name again, in its own folder, so the upload keeps the name
 * the member chose. Undefined when it is too large.
 */
export async function acceptedReceipt(croppedPath: string, receiptFileName: string): Promise<AttachmentFile | undefined> {
  const bytes = await readFile(croppedPath);
  // Keeps all before the last slash: `/crops/a1/out.jpg` with the name `receipt.jpg` becomes
  // `/crops/a1/receipt.jpg`.
  const folder = croppedPath.slice(0, croppedPath.lastIndexOf('/'));
  const path = `${folder}/${receiptFileName}`;
  // When both paths are equal the file already has its name, and the delete below would remove the
  // only copy.
  if (path !== croppedPath) {
    // Written before the old file is deleted, so a failed write leaves the cropped file in place.
    await writeFile(path, bytes);
    await deleteFile(croppedPath);
  }
  // The limit itself is refused: a file of exactly `MAX_RECEIPT_BYTES` is too large. The cropped
  // bytes are measured, not the picture first picked, so a large picture can pass once cropped.
  if (bytes.length >= MAX_RECEIPT_BYTES) return undefined;
  return { path, name: receiptFileName, mimeType: 'image/jpeg', size: bytes.length };
}

/**
 * One titled, boxed value of the fund. `labelKey` is a localization key looked up here, while
 * `value` is shown as given.
 */
function InfoField({ screen, icon, labelKey, value, testId }: { screen: BaseBlocWidgetScreen; icon: string; labelKey: string; value: string; testId: string }): ReactNode {
  const { colors } = screen;
  const texts = useAppLocalizations();
  return (
    <div className="p2-info-field" data-testid={testId}>
      <strong>{texts.text(labelKey)}</strong>
      <div className="p2-info-field__box" style={{ borderColor: colors.boxBorderColor.css }}>
        <AssetImage path={icon} width={18} height={18} imgColor={colors.primaryColor} />
        <span className="p2-info-field__value">
          <LtrRun>{value}</LtrRun>
        </span>
      </div>
    </div>
  );
}

/** The fund's account to transfer to, its sharing, and the receipt of a transfer already made. */
export function BankTransferArea({ screen, fund, attachedFile, error, onReceipt, onRemove, onEmail }: BankTransferAreaProps): ReactNode {
  const { colors, navigator, screenUtil: util } = screen;
  const texts = useAppLocalizations();
  const t = (k: string): string => texts.text(k);
  // The bytes read for a receipt show only while that receipt is the one attached.
  const [read, setRead] = useState<{ of: AttachmentFile; bytes: Uint8Array } | undefined>(undefined);
  // Tested during drawing, so a changed receipt drops the old picture at once, without waiting for
  // the effect to read the new file.
  const thumb = attachedFile && read?.of === attachedFile ? read.bytes : undefined;
  useEffect(() => {
    let live = true;
    // A failed read is swallowed: the receipt then shows its name without a thumbnail. The `live`
    // test drops bytes that arrive after the receipt has changed or the component has gone.
    if (attachedFile) void readFile(attachedFile.path).then((bytes) => live && setRead({ of: attachedFile, bytes }), () => undefined);
    return () => {
      live = false;
    };
  }, [attachedFile]);
  const thumbUrl = useBytesUrl(thumb);

  const share = (): void => {
    // A rejected share is ignored and leaves the screen as it was. `t` is handed over so that the
    // shared text uses the same localized texts as the page.
    void new FilesChannel().shareText(bankDetailsShareText(fund, t)).catch(() => undefined);
  };

  const crop = async (picture: AttachmentFile): Promise<string | undefined> => ImageCropper.imageCropper(picture.path, colors);

  const finish = async (cropped: string | undefined, receiptFileName: string): Promise<void> => {
    // Leaving the cropper without a crop keeps the receipt as it was.
    if (!cropped) return;
    // For a receipt that is too large the first argument is undefined, yet the name still goes up,
    // so the owner can tell this from a cropper left without a crop, where no call is made.
    onReceipt(await acceptedReceipt(cropped, receiptFileName), receiptFileName);
  };

  // Opens the sheet for a first receipt and also for replacing one, since the attached receipt's
  // box calls it too. The two callbacks differ in when they close the sheet: the first before
  // cropping, the second after it.
  const openSheet = (): void => {
    screen.removeFocus();
    void CommonAttachmentWidget.showAttachmentBottomSheet(
      navigator,
      util,
      colors,
      'label_take_a_receipt_picture',
      'label_upload_a_receipt',
      (picture) => {
        // The name is taken from the picked file before cropping, because the cropper returns a
        // path of its own and `acceptedReceipt` needs the picker's name.
        const name = FileUtil.getFileName(picture.path);
        CommonAttachmentWidget.closeSheet(navigator);
        void crop(picture).then((c) => finish(c, name));
      },
      (picture) => {
        // Without a picture nothing happens and this callback leaves the sheet open.
        if (!picture) return;
        const name = FileUtil.getFileName(picture.path);
        void crop(picture).then((c) => {
          // Closes the sheet whether or not a crop was made; `finish` then ignores a missing one.
          CommonAttachmentWidget.closeSheet(navigator);
          return finish(c, name);
        });
      },
    );
  };

  // The row class is added in English only; other languages get the base class alone.
  const buttons = (
    <div className={isEnglish() ? 'p2-buttons p2-buttons--row' : 'p2-buttons'}>
      <button type="button" className="p2-button" data-testid="p2-share" onClick={share} style={{ borderColor: colors.primaryColor.css, color: colors.primaryColor.css }}>
        {t('label_share_card')}
      </button>
      <button type="button" className="p2-button" data-testid="p2-email" onClick={onEmail} style={{ borderColor: colors.primaryColor.css, color: colors.primaryColor.css }}>
        {t('label_contact_sel_email')}
      </button>
    </div>
  );

  return (
    <div className="p2-transfer" data-testid="p2-transfer">
      <div className="p2-fund" style={{ borderColor: colors.boxBorderColor.css, background: colors.greyBlackBg.css }}>
        <p data-testid="p2-fund-description">{fund.description}</p>
        <InfoField screen={screen} icon={ImagePathConstants.BANK_NAME_ICON} labelKey="change_bank_bank_name" value={fund.bankName} testId="p2-fund-bank" />
        <InfoField screen={screen} icon={ImagePathConstants.IBAN_ICON} labelKey="label_iban_number" value={fund.iban} testId="p2-fund-iban" />
        <InfoField screen={screen} icon={ImagePathConstants.LOCK_ICON} labelKey="label_payment_code" value={fund.paymentCode} testId="p2-fund-code" />
        {buttons}
      </div>
      <p className="p2-note">
        <strong style={textStyleToCss(style60Bold(colors.themeBlackColor, util))}>{t('note')}</strong>{' '}
        <span style={textStyleToCss(style60Regular(colors.themeBlackColor, util))}>{t('label_already_paid_hint_text')}</span>
      </p>
      <strong>{t('label_attachments')}</strong>
      <div className="p2-receipt" style={{ borderColor: (error ? colors.errorRedColor : colors.boxBorderColor).css }}>
        {attachedFile ? (
          <>
            <button type="button" className="p2-receipt__open" onClick={openSheet} data-testid="p2-receipt-box">
              {thumbUrl ? <img src={thumbUrl} alt="" className="p2-receipt__thumb" data-testid="p2-receipt-thumb" /> : null}
              <span data-testid="p2-receipt-name">
                <FileNameText name={FileUtil.getFileName(attachedFile.path)} />
              </span>
            </button>
            <button type="button" className="p2-receipt__close" aria-label={t('label_clear')} onClick={onRemove} data-testid="p2-receipt-remove">
              <AssetImage path={ImagePathConstants.ATTACH_CLOSE_ICON} width={18} height={18} />
            </button>
          </>
        ) : (
          <button type="button" className="p2-receipt__open p2-receipt__open--empty" onClick={openSheet} data-testid="p2-receipt-box">
            <AssetImage path={ImagePathConstants.ATTACHMENT_ICON} width={22} height={22} imgColor={colors.primaryColor} />
            {MyCustomTextStyles.getAttachedSignedDocument(t('label_already_paid_add_receipt_picture'), screen.screenUtil, colors)}
          </button>
        )}
      </div>
      {getErrorWidget(screen, error, 'p2-receipt-error')}
    </div>
  );
}
