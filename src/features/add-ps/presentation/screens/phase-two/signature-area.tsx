/*
 * Lets the member choose how to sign the direct-debit mandate and draws the area that shows the
 * outcome. openChooseMethodSheet offers the choice in a bottom sheet and reports it through
 * callbacks; signature then draws either the fetched forms as file chips or a box with the drawn
 * signature. Nothing is stored here: the selection, image, forms and error arrive as props, and
 * taps go back through onTap and onClear. The small drawing functions share one look object, so
 * they need no hooks of their own.
 */
import type { ReactNode } from 'react';
import type { BaseScreenState } from '@/core/base/base-screen';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { Color } from '@/core/colors/color';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AppLocalizations, useAppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { VelmorashowModalBottomSheet, sheetRouteName, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { useBytesUrl } from '@/core/ui/details/use-bytes-url';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { DeviceFiles } from '@/core/util/file-writers';
import { isEnglish } from '@/core/ui/style/text-style';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import type { Pdfs } from '../../../data/models/phase-two-models';
import { AttachmentSelectionType } from '@/core/enums/attachment-selection-type';
import { getErrorWidget } from './phase-two-rows';

/**
 * The sheet awaits neither callback and ignores a returned promise, so whoever supplies them has
 * to handle their failures.
 */
export interface ChooseMethod {
  /** Runs once the sheet is closed. */
  onESign: () => Promise<void> | void;
  /** Runs with the sheet still open; the sheet closes when the forms arrive. */
  onDirectDebit: () => void;
}

/** "label_choose_method": sign in the app, or fetch the fund's direct-debit forms. Returns its closer. */
export function openChooseMethodSheet(screen: BaseScreenState, methods: ChooseMethod): () => void {
  const { colors, screenUtil: util, navigator } = screen;
  // This function runs from an event and not during drawing, where a hook would not be allowed, so
  // the texts come from the current localisation.
  const texts = AppLocalizations.current;
  // Goes back only while the sheet is the top route. The caller may use the closer late, for
  // example when the forms arrive after the member has already dismissed the sheet; without this
  // test it would then leave the screen beneath.
  const close = (): void => {
    if (navigator.current?.name === sheetRouteName) Routes.goBack({ navigator, route: 'ChooseMethodSheet' });
  };
  const item = (key: string, icon: string, testId: string, onTap: () => void): ReactNode => (
    <button type="button" className="p2-sheet__item" data-testid={testId} onClick={onTap} style={{ color: colors.themeBlackColor.css }}>
      <AssetImage path={icon} width={util.setWidth(20)} height={util.setWidth(20)} imgColor={colors.primaryColor} />
      {MyCustomTextStyles.getPSBottomSheetItemTitle(texts.text(key), util, colors)}
    </button>
  );
  // Opening is not awaited, so the closer below can be returned at once, while the sheet is still
  // up.
  void VelmorashowModalBottomSheet(
    () => (
      <div className="p2-sheet" data-testid="p2-method-sheet" style={{ background: colors.themeWhiteColor.css }}>
        <span className="p2-sheet__handle" style={{ background: colors.bottomSheetDragIndicatorColor.css }} />
        <h2 className="p2-sheet__title">{MyCustomTextStyles.getPSBottomSheetTitle(texts.text('label_choose_method'), util, colors)}</h2>
        {item('label_e_sign_ont_the_app', ImagePathConstants.E_SIGN_ICON, 'p2-method-esign', () => {
          // The order matters: if onESign opened a new screen first, the sheet would no longer be
          // the top route, and the closer would do nothing and leave it underneath.
          close();
          void methods.onESign();
        })}
        <hr className="p2-sheet__divider" style={{ borderColor: colors.previousServiceDividerColor.css }} />
        {item('label_download_direct_debit_pdf', ImagePathConstants.DOWNLOAD_DEBIT_ICON, 'p2-method-forms', () => methods.onDirectDebit())}
      </div>
    ),
    navigator,
    true,
    topRoundedShape(17),
    { barrierBgColor: new Color(0xff000000).withOpacity(0.7), testId: 'p2-method-sheet-surface', semanticsLabel: texts.text('label_choose_method') },
  );
  return close;
}

/**
 * The selection decides which of the two faces is drawn. The image and forms may both be held at
 * once; the face not selected simply ignores its value. A non-empty error also turns the signature
 * box's border red.
 */
export interface SignatureAreaProps {
  screen: BaseBlocWidgetScreen;
  installment: boolean;
  selection: AttachmentSelectionType;
  signatureImage: Uint8Array | undefined;
  forms: Pdfs[] | undefined;
  error: string;
  onTap: () => void;
  onClear: () => void;
}

/**
 * What the drawing functions below need from the screen, gathered once by SignatureArea and passed
 * along.
 */
interface AreaLook {
  colors: BaseScreenState['colors'];
  util: BaseScreenState['screenUtil'];
  t: (key: string) => string;
}

/** The rounded chip of the title row; its tap clears the chosen way of signing. */
export function clear(look: AreaLook, onClear: () => void, { text = 'label_clear' }: { text?: string } = {}): ReactNode {
  const { colors, util, t } = look;
  return (
    <button type="button" className="p2-pill" data-testid="p2-signature-clear" onClick={onClear} style={{ background: colors.primaryColor.css }}>
      {/* On the pill's indigo the style's colour is drawn white or black, whichever reads there. */}
      {readableTextOn(MyCustomTextStyles.clearTextStyle(t(text), util, colors), colors.primaryColor, NORMAL_TEXT_CONTRAST)}
    </button>
  );
}

/** One file chip: the PDF icon and the title on one line. */
export function fileContainer(look: AreaLook, title: string, onTap: () => void, key?: number): ReactNode {
  const { colors } = look;
  return (
    <button
      key={key}
      type="button"
      className="p2-file"
      data-testid="p2-form-file"
      onClick={(e) => {
        // The chips sit inside an area with its own tap handler. Without this, opening a file
        // would also trigger that area's onTap.
        e.stopPropagation();
        onTap();
      }}
      style={{ borderColor: colors.boxBorderColor.css, color: colors.themeBlackColor.css }}
    >
      <AssetImage path={ImagePathConstants.PDF_ICON} width={18} height={18} />
      <span>{title}</span>
    </button>
  );
}

/** One chip per fetched direct-debit form, opening its saved file; none while no forms are held. */
export function getPDFs(look: AreaLook, forms: readonly Pdfs[] | undefined): ReactNode[] {
  // The index is the key because titles may be missing or repeated.
  return (forms ?? []).map((pdf, i) =>
    fileContainer(look, pdf.title ?? '', () => {
      // A form without a saved file still gets its chip, but tapping it does nothing; a failed
      // opening is ignored as well.
      if (pdf.file) void DeviceFiles.open(pdf.file.path).catch(() => undefined);
    }, i),
  );
}

/** The empty signature box's prompt: the attachment icon over "label_attach_signed_document". */
export function emptyAttachmentMessage(look: AreaLook): ReactNode {
  const { colors, t } = look;
  return (
    <span className="p2-signature__prompt">
      <AssetImage path={ImagePathConstants.ATTACHMENT_ICON} width={22} height={22} imgColor={colors.primaryColor} />
      {MyCustomTextStyles.getAttachedSignedDocument(t('label_attach_signed_document'), look.util, colors)}
    </span>
  );
}

/** The signature area: where the member signs the direct-debit mandate in the app or fetches the forms to sign outside it. */
export function signature(props: SignatureAreaProps): ReactNode {
  // Returning an element instead of calling SignatureArea directly keeps its hooks in a component
  // of their own, so a caller may include or skip the area from one drawing to the next without
  // upsetting its own hook order.
  return <SignatureArea {...props} />;
}

/**
 * In direct-debit mode it shows the hint in red and the chips, with a pill to change the method.
 * Otherwise it shows the tappable box, and the pill to clear appears only once a signature exists.
 * While the bytes are there but their URL is not ready, the box stays blank instead of flashing
 * the prompt. Chips line up in a row only for installments in English.
 */
function SignatureArea({ screen, installment, selection, signatureImage, forms, error, onTap, onClear }: SignatureAreaProps): ReactNode {
  const { colors } = screen;
  const texts = useAppLocalizations();
  const t = (k: string): string => texts.text(k);
  const debit = selection === AttachmentSelectionType.DIRECT_DEBIT;
  // A signature drawn earlier is hidden in direct-debit mode, not discarded, so it shows again if
  // the selection returns while the caller still holds it. Its absence here also means no image
  // URL is requested.
  const shownSignature = debit ? undefined : signatureImage;
  const signatureUrl = useBytesUrl(shownSignature);
  const look: AreaLook = { colors, util: screen.screenUtil, t };
  // The title also serves as the box's spoken label, extended by the attach prompt while no
  // signature is shown.
  const title = debit ? t('label_download_direct_debit_pdf') : t('label_signature');
  return (
    <div className="p2-signature" data-testid="p2-signature">
      <div className="p2-signature__head">
        <h3 className="p2-title">{MyCustomTextStyles.getPensionRequestCertificate(title, screen.screenUtil, colors)}</h3>
        {debit ? clear(look, onClear, { text: 'label_change_method' }) : shownSignature ? clear(look, onClear) : null}
      </div>
      {debit ? (
        <p className="p2-hint" style={{ color: colors.errorRedColor.css }}>
          {t('label_add_ps_direct_debit_hint')} {t('label_please_use_the_authorized_bank_signature')}
        </p>
      ) : selection === AttachmentSelectionType.E_SIGNATURE ? (
        <p className="p2-hint">{t('label_please_use_the_authorized_bank_signature')}</p>
      ) : null}
      {debit ? (
        <div onClick={onTap} data-testid="p2-forms">
          <p className="p2-forms__label">{t('label_attachments')}</p>
          <div className={installment && isEnglish() ? 'p2-forms p2-forms--row' : 'p2-forms'}>
            {getPDFs(look, forms)}
          </div>
        </div>
      ) : (
        <button
          type="button"
          className="p2-signature__box"
          data-testid="p2-signature-box"
          aria-label={shownSignature ? title : `${title}. ${t('label_attach_signed_document')}`}
          onClick={onTap}
          style={{ borderColor: (error ? colors.errorRedColor : colors.boxBorderColor).css, color: colors.themeBlackColor.css }}
        >
          {shownSignature ? (
            signatureUrl ? <img src={signatureUrl} alt="" data-testid="p2-signature-drawn" className="p2-signature__image" /> : null
          ) : (
            emptyAttachmentMessage(look)
          )}
        </button>
      )}
      {getErrorWidget(screen, error, 'p2-signature-error')}
    </div>
  );
}
