/*
 * Shows the payment for a last review, collects the forms, certificate and contacts still needed,
 * and sends the final request for a first payment or a modification. Forms delivered with the
 * answer are taken over at the first drawing; the others come from the device picker. Submit
 * validates all fields, asks for confirmation, then adds an event to the shared bloc, and the
 * bloc's success state leads to the survey sheet. Picked files and error texts live in refs, so
 * each change to them must be followed by a redraw, whereas the acknowledgement is ordinary state.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { SliverBase } from '@/core/base/sliver-base';
import { getSurveyPanel } from '@/core/base/survey-panel';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { ConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';
import { CommonAttachmentWidget, type AttachmentFile } from '@/core/ui/attachment/common-attachment-widget';
import { useBytesUrl } from '@/core/ui/details/use-bytes-url';
import { withLtrRuns } from '@/core/ui/formats/ltr-run';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { DeviceFiles, FileUtil, SIGNATURE_PATH } from '@/core/util/file-writers';
import { deleteFile, readFile } from '@/core/util/opfs-files';
import type { AddPsTwoRequest, AddPsTwoResponse, ModifyPsTwoRequest, RequestSummary, TotalPeriodDuration } from '../../../data/models/phase-two-models';
import { finalSubmission, modifyFinalSubmission, needsDirectDebitForm, needsMonthlyForm, summaryRowValue, takeOverForms, type FundAccount } from '../../../domain/phase-two-rules';
import { SubmitAddPsTwoDataEvent, SubmitAddPsTwoFinalSuccessState, SubmitModifyPsTwoDataEvent, SubmitModifyPsTwoSuccessState } from '../../bloc/add-ps-bloc';
import { ContactFieldInputs, useContactFields } from '../../components/contact-fields';
import { AmountRow, ErrorLine, TotalPeriodRow } from './phase-two-rows';
import { PhaseTwoBlocContext } from './phase-two-context';
import './phase-two.css';
import { FileNameText } from '@/core/ui/widget/file-name-text';

/**
 * The kind has to agree with the preview: with 'add' the preview is cast to AddPsTwoRequest
 * without a check. The kind also selects the dialog texts, the event sent and the success state
 * listened for. An undefined remainingAmount hides its row, while 0 still shows it.
 */
export interface PhaseTwoSummaryProps {
  kind: 'add' | 'modify';
  preview: AddPsTwoRequest | ModifyPsTwoRequest;
  response: AddPsTwoResponse;
  ibanCertificateText: string | undefined;
  email: string | undefined;
  mobile: string | undefined;
  period: TotalPeriodDuration | undefined;
  totalAmount: number;
  remainingAmount: number | undefined;
  fund: FundAccount;
  transactionId: string | undefined;
  psScreenId: number | undefined;
}

/**
 * One attachment box with its label and error line. The file name drives three things together:
 * the text shown, its colour and the spoken label, which all fall back to the "please attach"
 * prompt while no file is held. With pdfIcon the PDF icon leads the text; without it a clip
 * follows the text.
 */
function FormField({ screen, labelKey, fileName, error, onTap, pdfIcon, testId }: { screen: BaseBlocWidgetScreen; labelKey: string; fileName: string; error: string; onTap: () => void; pdfIcon: boolean; testId: string }): ReactNode {
  const { colors } = screen;
  const texts = useAppLocalizations();
  const label = texts.text(labelKey);
  return (
    <div className="p2-form-field" data-testid={testId}>
      <strong>{label}</strong>
      <button type="button" className="p2-form-field__box" aria-label={`${label}. ${fileName || texts.text('change_bank_please_attach')}`} onClick={onTap} style={{ borderColor: (error ? colors.errorRedColor : colors.boxBorderColor).css }}>
        {pdfIcon ? <AssetImage path={ImagePathConstants.PDF_ICON} width={18} height={18} imgColor={colors.primaryColor} /> : null}
        <span className="p2-form-field__text" style={{ color: fileName ? colors.themeBlackColor.css : colors.textColor.css }} data-testid={`${testId}-name`}>
          {fileName ? <FileNameText name={fileName} /> : texts.text('change_bank_please_attach')}
        </span>
        {pdfIcon ? null : <AssetImage path={ImagePathConstants.CLIP_PIN} width={16} height={16} imgColor={screen.dark ? colors.white : colors.black} />}
      </button>
      <ErrorLine screen={screen} message={error} testId={`${testId}-error`} />
    </div>
  );
}

/**
 * A list of title and value pairs from the answer. Rows carry no id, so the index serves as key,
 * which suits a list that is shown in the order received and not edited here.
 */
function SummaryRows({ rows, bold, currency }: { rows: RequestSummary[]; bold: boolean; currency: string }): ReactNode {
  return (
    <dl className="p2-summary-rows" data-testid={bold ? 'p2-summary-bold' : 'p2-summary-normal'}>
      {rows.map((row, i) => (
        <div key={i} className={bold ? 'p2-summary-row p2-summary-row--bold' : 'p2-summary-row'}>
          <dt>{row.title ?? ''}</dt>
          <dd>{withLtrRuns(summaryRowValue(row, currency))}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The review of the payment with the fund's forms, the member's contacts and the final submission. */
export function PhaseTwoSummaryScreen(p: PhaseTwoSummaryProps): ReactNode {
  const screen = useBaseBlocWidget(p.kind === 'add' ? '_AddPsPhaseTwoSummaryScreenState' : '_ModifyPsPhaseTwoSummaryScreenState');
  const { colors, screenUtil: util, navigator, widget } = screen;
  const texts = useAppLocalizations();
  const t = (k: string): string => texts.text(k);
  const bloc = useBloc(PhaseTwoBlocContext);
  // Files and error texts are kept in refs, and writing to a ref draws nothing. This counter
  // forces the drawing after such a write.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const contacts = useContactFields({ mobile: p.mobile, email: p.email });
  // The lazy initialiser runs once, when the screen opens. The result records both the forms and
  // whether each came with the answer, and that flag later decides if a tap opens the file or
  // starts the picker.
  const [taken] = useState(() => takeOverForms(p.preview.paymentType, p.preview.attachmentSelectionType, p.response.pdfs));
  // Starts with the forms taken over, and picked files replace them slot by slot. The certificate
  // has no counterpart in the answer, so it starts undefined and must be picked when it is needed.
  const files = useRef({ directDebitFile: taken.directDebitFile, monthlyFile: taken.monthlyFile, ibanCertificateFile: undefined as AttachmentFile | undefined });
  const errors = useRef({ directDebit: '', monthly: '', certificate: '' });
  const [acknowledged, setAcknowledged] = useState(false);
  const paymentType = p.preview.paymentType;
  const downPayment = p.preview.downPaymentAmount;
  // The certificate's text doubles as the switch: when it is missing or blank, neither the field
  // nor its check applies.
  const needsCertificate = (p.ibanCertificateText ?? '') !== '';
  // Submit waits for the member's acknowledgement; an answer without its text leaves nothing to tick, so
  // the request cannot go without the consent the fund asks for.
  const hasAcknowledgement = p.response.acknowledgementText !== undefined;
  const canSubmit = acknowledged;

  useEffect(() => {
    screen.darkStatusBarTheme();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the status bar is set once, when the screen opens; the screen object is new at every drawing
  }, []);

  // Stores the message for one field and reports whether the field passed. Passing no key clears
  // an earlier message, so a corrected field loses its error at the next check.
  const check = (name: keyof typeof errors.current, failedKey: string | ''): boolean => {
    errors.current[name] = failedKey === '' ? '' : t(failedKey);
    return failedKey === '';
  };
  // The rule functions decide whether a form is required; the fields further down decide for
  // themselves whether they are shown. Keep the two in step: a required file whose field is hidden
  // would stop Submit with no message on the screen.
  const isDirectDebitFileValid = (): boolean => check('directDebit', needsDirectDebitForm(paymentType, downPayment) && !files.current.directDebitFile ? 'label_please_attach_direct_debit_form' : '');
  const isMonthlyFileValid = (): boolean => check('monthly', needsMonthlyForm(paymentType) && !files.current.monthlyFile ? 'label_please_attach_monthly_form' : '');
  const isIbanCertificateFileValid = (): boolean => check('certificate', needsCertificate && !files.current.ibanCertificateFile ? 'label_iban_certificate_error' : '');

  // The contact checks are separate calls, so that both run and each can mark its own field.
  const isEmailValid = (): boolean => contacts.checkOne('email');
  const isMobileValid = (): boolean => contacts.checkOne('mobile');

  // Opens the device picker for one slot. When the picker returns no file, the earlier choice
  // stays, but the check still runs, so leaving a required slot empty shows its error at once. The
  // redraw comes last because both the file and the message are in refs.
  const pick = (slot: 'directDebitFile' | 'monthlyFile' | 'ibanCertificateFile', validate: () => boolean, extensions?: readonly string[]): void => {
    void CommonAttachmentWidget.pickFileFromDevice(
      navigator,
      (file) => {
        if (file) files.current[slot] = file;
        validate();
        redraw();
      },
      util,
      colors,
      extensions ? { allowedExtensions: extensions } : {},
    );
  };
  // Opening is best effort: with no file, or when the device cannot open it, the tap has no effect
  // and the rejection is swallowed.
  const open = (file: AttachmentFile | undefined): void => {
    if (file) void DeviceFiles.open(file.path).catch(() => undefined);
  };
  // The two signed forms are limited to PDF, unlike the certificate, which passes no extensions.
  const directDebitPDFAttachment = (): void => pick('directDebitFile', isDirectDebitFileValid, ['pdf']);
  const monthlyPDFAttachment = (): void => pick('monthlyFile', isMonthlyFileValid, ['pdf']);
  // The picker's own extensions: pictures, PDF and Word files.
  const ibanCertificateAttachment = (): void => pick('ibanCertificateFile', isIbanCertificateFileValid);

  const _submit = async (): Promise<void> => {
    // Every check runs, so each wrong field shows its message at once.
    const results = [isEmailValid(), isMobileValid(), isDirectDebitFileValid(), isMonthlyFileValid(), isIbanCertificateFileValid()];
    // Must come before the early return, or the messages just stored would stay invisible.
    redraw();
    if (results.includes(false)) return;
    // The dialog completes once per opening: one confirmation sends one request. Its cross sends nothing.
    if (p.kind === 'add') await ConfirmationDialog.closeDialog(navigator, colors, undefined, t('label_add_ps_confirmation_subtitle'), t('label_submit_add_ps'), util, t('label_add_ps_service'));
    else await ConfirmationDialog.closeDialog(navigator, colors, undefined, t('label_modify_ps_confirmation_subtitle'), t('label_submit'), util, t('label_modify_cancel_previous_service'));
    if (p.kind === 'add') {
      // The stored modification reason is read for psScreenId 6 only; with psScreenId 3, for
      // instance, storedModifyReason is an empty string even if a reason is still in the
      // preferences.
      const ctx = { transactionId: p.transactionId, psScreenId: p.psScreenId, storedModifyReason: p.psScreenId === 6 ? Prefs.getString(PrefKeys.KEY_ADD_PS_MODIFY_REASON, '') : '' };
      // The final request is built from the preview plus the files and contact texts as they stand
      // now, after the confirmation. The preview itself still comes from the previous step.
      bloc.add(new SubmitAddPsTwoDataEvent(finalSubmission(p.preview as AddPsTwoRequest, files.current, p.fund, ctx, contacts.email.text, contacts.mobile.text)));
    } else {
      bloc.add(new SubmitModifyPsTwoDataEvent(modifyFinalSubmission(p.preview, files.current, p.fund, contacts.email.text, contacts.mobile.text)));
    }
  };

  useBlocListener(bloc, (state) => {
    // The success state must match this screen's kind, so the other flow's success on the same
    // bloc type is ignored.
    if ((p.kind === 'add' && state instanceof SubmitAddPsTwoFinalSuccessState) || (p.kind === 'modify' && state instanceof SubmitModifyPsTwoSuccessState)) {
      // The drawn signature has been delivered; it is not kept on the device.
      void deleteFile(SIGNATURE_PATH).catch(() => undefined);
      // The sheet can be neither dragged away nor dismissed by a tap outside, so the member leaves
      // through the panel itself. A missing tracking number becomes an empty string.
      void widget.showBottomSheetWidget(getSurveyPanel(screen, state.message, state.response.trackingNumber ?? ''), { enableDrag: false, isDismissible: false });
    }
  });

  // The receipt belongs to the preview made on the previous step; here it can be viewed but not
  // replaced.
  const receipt = p.preview.receiptAttachment;
  const [receiptBytes, setReceiptBytes] = useState<Uint8Array | undefined>(undefined);
  useEffect(() => {
    // Bytes are read just for payment type 3, the one that shows a receipt. If reading fails the
    // bytes stay undefined, and the receipt button appears with its name but no thumbnail.
    if (paymentType === 3 && receipt) void readFile(receipt.path).then(setReceiptBytes, () => undefined);
  }, [paymentType, receipt]);
  const receiptUrl = useBytesUrl(receiptBytes);

  // The empty result for a missing file is what makes FormField show its prompt.
  const fileName = (f: AttachmentFile | undefined): string => (f ? FileUtil.getFileName(f.path) : '');
  const title = p.kind === 'add' ? t('label_add_periods_summary') : t('label_modify_ongoing_previous_service');
  const totalPeriod = (): ReactNode => <TotalPeriodRow screen={screen} period={p.period} />;
  const totalPreviousServiceAmount = (): ReactNode => <AmountRow screen={screen} labelKey="label_total_previous_service_amount" amount={p.totalAmount} testId="p2-total-amount" />;
  /** Only the modification's summary shows what is still to pay. */
  const totalRemainingAmount = (): ReactNode => (p.remainingAmount !== undefined ? <AmountRow screen={screen} labelKey="label_total_remaining_amount" amount={p.remainingAmount} testId="p2-total-remaining" /> : null);
  /** One field for the direct-debit form of a one-time payment and the down-payment form of installments. */
  const directDebitFormPdf = (): ReactNode =>
    paymentType === 1 || (paymentType === 2 && downPayment > 0) ? (
      <FormField
        screen={screen}
        labelKey={paymentType === 2 ? 'label_down_payment_form_pdf' : 'label_direct_debit_form_pdf'}
        fileName={fileName(files.current.directDebitFile)}
        error={errors.current.directDebit}
        pdfIcon
        testId="p2-direct-debit-form"
        onTap={() => (taken.isDirectDebitFromAnswer ? open(files.current.directDebitFile) : directDebitPDFAttachment())}
      />
    ) : null;
  // Type 2 needs this field whatever the down payment is. With a down payment of 1,000 the field
  // above appears as well; with 0 this one stands alone; with type 1 just the field above is
  // shown. A form that came with the answer is opened on tap, and one that did not is picked.
  const monthlyFormPdf = (): ReactNode =>
    paymentType === 2 ? (
      <FormField
        screen={screen}
        labelKey="label_monthly_pdf"
        fileName={fileName(files.current.monthlyFile)}
        error={errors.current.monthly}
        pdfIcon
        testId="p2-monthly-form"
        onTap={() => (taken.isMonthlyFromAnswer ? open(files.current.monthlyFile) : monthlyPDFAttachment())}
      />
    ) : null;
  // A tap here starts the picker even when a file is already held, so the certificate can be
  // replaced but not previewed.
  const ibanCertificate = (): ReactNode =>
    needsCertificate ? (
      <FormField screen={screen} labelKey="label_iban_certificate" fileName={fileName(files.current.ibanCertificateFile)} error={errors.current.certificate} pdfIcon={false} testId="p2-iban-certificate" onTap={ibanCertificateAttachment} />
    ) : null;
  const boldInfoRow = (rows: RequestSummary[]): ReactNode => <SummaryRows rows={rows} bold currency={t('currency_AED')} />;
  const normalInfoRow = (rows: RequestSummary[]): ReactNode => <SummaryRows rows={rows} bold={false} currency={t('currency_AED')} />;
  // Pieces that do not apply return null and leave no gap in the card. The summary rows are drawn
  // whenever their list is present. The receipt part tests the same payment type as the effect
  // that loads its thumbnail, so change both together.
  const summaryPeriods = (): ReactNode => (
    <section className="p2-card" style={{ borderColor: colors.formCardBorderColor.css, color: colors.themeBlackColor.css }}>
      {totalPeriod()}
      {totalPreviousServiceAmount()}
      {totalRemainingAmount()}
      {directDebitFormPdf()}
      {monthlyFormPdf()}
      {ibanCertificate()}
      {p.response.addPsSummaryBold ? boldInfoRow(p.response.addPsSummaryBold) : null}
      {p.response.addPsSummaryNormal ? normalInfoRow(p.response.addPsSummaryNormal) : null}
      {paymentType === 3 && receipt ? (
        <div className="p2-field">
          <strong>{t('label_attachments')}</strong>
          <div className="p2-receipt" style={{ borderColor: colors.boxBorderColor.css }}>
            <button type="button" className="p2-receipt__open" onClick={() => open(receipt)} data-testid="p2-summary-receipt">
              {receiptUrl ? <img src={receiptUrl} alt="" className="p2-receipt__thumb" /> : null}
              <span>
                <FileNameText name={fileName(receipt)} />
              </span>
            </button>
          </div>
        </div>
      ) : null}
    </section>
  );
  // The inputs share the contacts object with the checks and the final request, so what is typed
  // here is what gets validated and sent.
  const mobileEmailContainer = (): ReactNode => (
    <section className="p2-contacts" style={{ background: colors.greyBlackBg.css }}>
      <ContactFieldInputs screen={screen} contacts={contacts} />
    </section>
  );

  // The button's state comes from onPressed: null while the box is unticked, a handler once it is
  // ticked. Missing forms do not disable it, because pressing Submit is what reveals their
  // messages. The checkbox is drawn only when the answer brings its text.
  return (
    <SliverBase
      screen={screen}
      title={title}
      showBackground={false}
      screenBackgroundColor={colors.themeWhiteColor}
      footer={
        // Under the scrolling summary, always in view.
        <div className="p2-footer" style={{ background: colors.themeWhiteColor.css }}>
          <PrimaryButton
            colors={colors}
            screenUtil={util}
            buttonColor={colors.orangePrimaryButtonColor}
            disableColor={colors.buttonDisabledColor}
            textColor={p.kind === 'modify' && !canSubmit ? colors.white : colors.themeWhiteColor}
            label={t('label_submit')}
            testId="p2-submit"
            onPressed={canSubmit ? () => void _submit() : null}
          />
        </div>
      }
    >
      <div className="p2" data-testid={p.kind === 'add' ? 'p2-summary' : 'p2-modify-summary'}>
        {summaryPeriods()}
        {mobileEmailContainer()}
        {hasAcknowledgement ? (
          <label className="p2-ack hit-area" data-testid="p2-ack" style={{ color: colors.themeBlackColor.css }}>
            <input type="checkbox" checked={acknowledged} onChange={(e) => setAcknowledged(e.target.checked)} style={{ accentColor: colors.primaryColor.css }} />
            <span>{p.response.acknowledgementText}</span>
          </label>
        ) : null}
      </div>
    </SliverBase>
  );
}
