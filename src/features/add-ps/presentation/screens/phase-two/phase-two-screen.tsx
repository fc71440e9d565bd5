/*
 * Draws the payment step for previous service years and runs it from first entry to accepted
 * preview, for both adding a request and modifying one. What the member enters lives in one
 * mutable object held in a ref; handlers change it, drop evidence that no longer fits, recalculate
 * the plan and then ask for a redraw. Two blocs do the remote work: one looks up the bank of an
 * IBAN, the other fetches direct-debit forms, sends the email and submits the preview, and their
 * answers come back through listeners that write to the same object. Continue runs the checks
 * before submitting, and a successful answer is handed to the caller with a request rebuilt from
 * the current entries.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { PrefHelper } from '@/core/preference/pref-helper';
import { sl } from '@/di/service-locator';
import { LoggerToken } from '@/core/loggers/logger';
import { SliverBase } from '@/core/base/sliver-base';
import { Divider } from '@/core/base/base-screen';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { Routes } from '@/core/navigation/routes';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { ConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';
import { DateTextField } from '@/core/ui/date-picker/date-text-field';
import { velmoraDatePicker } from '@/core/ui/date-picker/velmora-date-picker';
import { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { DateUtils } from '@/core/ui/formats/date-utils';
import { ltrText } from '@/core/ui/formats/ltr-run';
import { readableTextOn } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import { CommonIBANBankWidget } from '@/core/ui/payment/common-iban-bank-widget';
import { IBAN_FIELD_LENGTH, isFullNationalIban } from '@/core/ui/payment/iban-rules';
import { DownPayment } from '@/core/ui/payment/down-payment';
import { RepaymentPeriodList } from '@/core/ui/payment/repayment-period-list';
import { SignaturePad, type Signatures } from '@/core/ui/payment/signature/signature-pad';
import { signaturePngToJpeg } from '@/core/ui/payment/signature/signature-jpeg';
import { TypesOfPaymentChip, TypesOfPaymentChoiceEnum } from '@/core/ui/payment/types-of-payment-chip';
import { isEnglish } from '@/core/ui/style/text-style';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { byteToFile, decodeBase64 } from '@/core/util/file-writers';
import type { AttachmentFile } from '@/core/ui/attachment/common-attachment-widget';
import { GetPreviousServiceBankName, PreviousServiceBankNameFailure, PreviousServiceBankNameSuccess, PreviousServiceYearsBlocContext, PreviousServiceYearsGetBankNameRequest } from '@/features/previous-service-years';
import { DirectDebitPdfRequest, SendAddPsEmailRequest, type AddPsTwoRequest, type AddPsTwoResponse, type ModifyPsTwoRequest } from '../../../data/models/phase-two-models';
import {
  DIRECT_DEBIT_METHOD,
  downPaymentDateOf,
  downPaymentWindow,
  groupedIban,
  hasEvidence,
  ibanEntryAction,
  ibanMessageKey,
  installmentPlan,
  parseDownPayment,
  isBankTransfer,
  isDownPaymentDateDue,
  isIbanAccepted,
  modifyPreviewRequest,
  modifyPreviewSubmission,
  previewRequest,
  previewSubmission,
  repaymentMonthsRule,
  type PaymentEntries,
} from '../../../domain/phase-two-rules';
import {
  DirectDebitPdfSuccessState,
  DownloadDirectDebitPdfEvent,
  SendAddPSEmail,
  SendAddPsEmailSuccessState,
  SubmitAddPsTwoDataEvent,
  SubmitAddPsTwoSuccessState,
  SubmitModifyPsTwoDataEvent,
  SubmitModifyPsTwoSuccessState,
  normaliseIban,
} from '../../bloc/add-ps-bloc';
import { AddPsRadioButtons } from './add-ps-radio-buttons';
import { AmountRow, ErrorLine, TotalPeriodRow, shownAmount } from './phase-two-rows';
import { openChooseMethodSheet, signature } from './signature-area';
import { BankTransferArea } from './bank-transfer-area';
import { PhaseTwoBlocContext } from './phase-two-context';
import type { PhaseTwoSource } from './phase-two-source';
import './phase-two.css';
import { AttachmentSelectionType } from '@/core/enums/attachment-selection-type';

/**
 * Gives undefined where no preference helper is registered, so callers need a fallback, as the
 * email request does with empty strings.
 */
const prefHelper = (): PrefHelper | undefined => (sl.isRegistered(PrefHelper) ? sl.get(PrefHelper) : undefined);

/** What the screen hands its summary once the preview was accepted. */
export interface PhaseTwoPreview {
  /**
   * Built when the answer arrives, from the entries as they are then; it is not the object that
   * was submitted.
   */
  request: AddPsTwoRequest | ModifyPsTwoRequest;
  response: AddPsTwoResponse;
  ibanValidateMessage: string | undefined;
}

/** The working values of the payment screen; the view is redrawn after each change. */
interface Working {
  /**
   * Decides which section is drawn, and whether the plan rules (months and down payment) are
   * checked on continue.
   */
  selectedPaymentType: TypesOfPaymentChoiceEnum;
  /** 1 direct debit, 3 bank transfer; read only for a one-time payment. */
  paymentMethod: number | undefined;
  /**
   * Set by the first press of continue and cleared by reset; the IBAN check receives it, so the
   * same text can be judged differently before and after that press.
   */
  isContinuePressed: boolean;
  isIbanComplete: boolean;
  /**
   * Empty means that no account is accepted at present: errorIban empties it, and both the
   * signature area and a direct-debit submission refuse to go on without it.
   */
  bankName: string;
  bankId: string | undefined;
  /**
   * Note that came with the account, from the source at the start or from a lookup later; it
   * travels on to the summary with the preview.
   */
  ibanValidateMessage: string | undefined;
  /**
   * Holds text that is already translated, unlike dateError, which holds a key that is translated
   * when drawn.
   */
  ibanError: string | undefined;
  downPaymentError: string;
  downPaymentAmount: number;
  /**
   * Result of the last plan calculation; continue reads it, so the calculation has to run before
   * that check.
   */
  downPaymentOutOfRange: boolean;
  repaymentMonths: number | undefined;
  monthsError: string;
  /** Undefined while the month count is not one the plan offers: no amount is shown then. */
  monthlyInstallmentAmount: number | undefined;
  selectedDownPaymentDate: Date | undefined;
  /**
   * The picked date in the form the requests use. Undefined means no date was picked, and this is
   * the value the date check tests.
   */
  apiDownPaymentDate: string | undefined;
  dateText: string;
  /**
   * A text key, not a finished message; it also switches the field's border to the error colour.
   */
  dateError: string | undefined;
  /**
   * Used for installments, where the plan calculation sets it; a one-time payment shows its date
   * field without looking at it.
   */
  isDownPaymentDateShown: boolean;
  /**
   * Names the evidence that counts now. Bytes or files of another kind may still be held, so they
   * mean nothing without this choice.
   */
  attachmentSelection: AttachmentSelectionType;
  attachedFile: AttachmentFile | undefined;
  /**
   * The copy drawn on the screen; the one converted and submitted is signatureUploadBytes.
   */
  signatureImage: Uint8Array | undefined;
  signatureUploadBytes: Uint8Array | undefined;
  isESignature: boolean;
  receiptFileName: string;
  signatureError: string;
  receiptError: string;
  /** The last answer with the fund's direct-debit forms. */
  directDebitPdfState: DirectDebitPdfSuccessState | undefined;
  /** Redraws the month counter with its first value again after a reset. */
  counterKey: number;
}

/**
 * The kind of source selects the add or the modify path wherever they differ: which request is
 * submitted, which success state is accepted and what a reset keeps. The preview callback runs
 * from the bloc listener, not from the press of continue.
 */
export function PhaseTwoScreen({ source, onPreview }: { source: PhaseTwoSource; onPreview: (preview: PhaseTwoPreview) => void }): ReactNode {
  const screen = useBaseBlocWidget(source.kind === 'add' ? '_AddPSPhaseTwoScreenState' : '_ModifyPSPhaseTwoScreenState');
  const { colors, screenUtil: util, widget, navigator } = screen;
  const texts = useAppLocalizations();
  const t = (key: string): string => texts.text(key);
  const bloc = useBloc(PhaseTwoBlocContext);
  const bankBloc = useBloc(PreviousServiceYearsBlocContext);
  // Changing the working values does not make React render, since they sit in a ref. A handler
  // that changes something visible has to call this afterwards.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The controllers, focus nodes and streams are created in state initialisers so that the same
  // instances survive later renders; creating them in the render body would lose the typed text.
  const [ibanController] = useState(() => new TextEditingController(source.startIban ? groupedIban(source.startIban) : ''));
  const [downPaymentController] = useState(() => new TextEditingController());
  const [remainingController] = useState(() => new TextEditingController());
  const [downPaymentFocus] = useState(() => new FocusNode());
  const [remainingFocus] = useState(() => new FocusNode());
  const [bankNameStream] = useState(() => new Subject<string>());
  const [dateTextStream] = useState(() => new Subject<string | null | undefined>());
  // Worked out once from the date the source carries, not from the device's clock.
  const [dateWindow] = useState(() => downPaymentWindow(source.currentDate));
  // Closes the open method sheet. It is kept here because the sheet is opened by a tap but closed
  // when the forms arrive, in the bloc listener.
  const closeMethodSheet = useRef<(() => void) | undefined>(undefined);
  // A ref and not state, so that a second press sees the change at once, without waiting for a
  // render.
  const sending = useRef(false);

  const w = useRef<Working>(null as unknown as Working);
  // The starting object is built on the first render alone; without this check each redraw would
  // throw away what was entered.
  if (w.current === null) {
    w.current = {
      selectedPaymentType: TypesOfPaymentChoiceEnum.INSTALLMENT,
      paymentMethod: undefined,
      isContinuePressed: false,
      isIbanComplete: false,
      bankName: source.startBankName,
      bankId: source.startBankId,
      ibanValidateMessage: source.onScreenMessage ? source.onScreenMessage : undefined,
      ibanError: undefined,
      downPaymentError: '',
      downPaymentAmount: 0,
      downPaymentOutOfRange: false,
      repaymentMonths: source.maxMonths,
      monthsError: '',
      monthlyInstallmentAmount: 0,
      selectedDownPaymentDate: undefined,
      apiDownPaymentDate: undefined,
      dateText: '',
      dateError: undefined,
      isDownPaymentDateShown: false,
      attachmentSelection: AttachmentSelectionType.NOT_CHOSEN,
      attachedFile: undefined,
      signatureImage: undefined,
      signatureUploadBytes: undefined,
      isESignature: false,
      receiptFileName: '',
      signatureError: '',
      receiptError: '',
      directDebitPdfState: undefined,
      counterKey: 0,
    };
  }
  // The same object on later renders too, so a listener or an async handler created by an earlier
  // render still reads and writes current values.
  const s = w.current;
  // Starts on the same choice as selectedPaymentType, so the chips and the section below them
  // agree on the first draw.
  const [chipChoice] = useState(() => ({ current: TypesOfPaymentChoiceEnum.INSTALLMENT }));

  /** The month count at start and after every reset: the highest the plan offers. */
  const setRepaymentPeriodMonth = (): void => {
    s.repaymentMonths = source.maxMonths;
  };

  /** The typed down payment as a number; empty or unreadable is 0. */
  const setDownPaymentValue = (): void => {
    s.downPaymentAmount = parseDownPayment(downPaymentController.text);
  };

  /** The installment section's date field follows the down payment; a one-time payment always has one. */
  const showDownPaymentDate = (show: boolean): void => {
    if (s.selectedPaymentType !== TypesOfPaymentChoiceEnum.INSTALLMENT) return;
    s.isDownPaymentDateShown = show;
  };

  // Recalculates everything that follows from the down payment and the month count: remaining
  // amount, range message, monthly amount and whether a date is asked for. It reads the down
  // payment from the field's text, not from downPaymentAmount, and leaves the redraw to its
  // caller.
  const calcMonthlyInstallmentAmount = (): void => {
    const plan = installmentPlan(source.planAmount, downPaymentController.text, s.repaymentMonths, { min: source.minMonths, max: source.maxMonths });
    // Kept in step with the field at every run, so a form fetched after the field was emptied has no down payment.
    setDownPaymentValue();
    remainingController.text = plan.remainingText;
    s.downPaymentOutOfRange = plan.downPaymentOutOfRange;
    // Written on every run, so a corrected amount also clears the old message. With a plan amount
    // of 12,000, the message names 1000 and 12,000 as the limits.
    s.downPaymentError = plan.downPaymentOutOfRange ? texts.amountLimitError('1000', shownAmount(source.planAmount)) : '';
    s.monthlyInstallmentAmount = plan.monthly;
    showDownPaymentDate(plan.showDate);
  };

  // Runs during the first render, so the remaining and monthly amounts are ready for the first
  // draw. Both calls overwrite values with the same result, so a repeated run under strict mode
  // changes nothing.
  const [started] = useState(() => {
    setRepaymentPeriodMonth();
    calcMonthlyInstallmentAmount();
    return true;
  });
  void started;

  // The two streams are the screen's own for its whole life and are not completed when an effect is
  // cleaned up: a screen mounted again keeps them, and its fields unsubscribe by themselves.
  const messageShown = useRef(false);
  /** The note dialog of the modification: the message as it comes, one option that runs `onClose`. */
  const showIBANErrorMsgDialog = async (message: string, onClose: () => void): Promise<void> => {
    // The dialog answers with the label of the chosen option, so the result is compared with the
    // translated text. Closing it in another way does not run the callback.
    const choice = await ConfirmationDialog.dialog(navigator, colors, message, util, { title: t('note'), option1: t('label_okay'), isCenterContent: true });
    if (choice === t('label_okay')) onClose();
  };
  useEffect(() => {
    // The ref outlives the cleanup and second run of effects under strict mode, which would
    // otherwise open the note twice.
    if (source.onScreenMessage && !messageShown.current) {
      messageShown.current = true;
      void showIBANErrorMsgDialog(source.onScreenMessage, () => undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the message greets the opening once; new colours or texts must not show it again
  }, []);

  // Takes a fresh snapshot in the shape the payment rules expect. It does not follow later
  // changes, so it has to be taken after the values it should carry are set.
  const entries = (): PaymentEntries => ({
    type: s.selectedPaymentType,
    method: s.paymentMethod,
    selection: s.attachmentSelection,
    ibanText: ibanController.text,
    bankName: s.bankName,
    bankId: s.bankId,
    downPaymentAmount: s.downPaymentAmount,
    repaymentMonths: s.repaymentMonths,
    isDownPaymentDateShown: s.isDownPaymentDateShown,
    apiDownPaymentDate: s.apiDownPaymentDate,
    attachedFile: s.attachedFile,
  });

  // Besides setting the message this withdraws the bank name, which blocks the signature sheet and
  // a direct-debit submission until a lookup succeeds again.
  const errorIban = (): void => {
    s.bankName = '';
    s.ibanError = t(ibanMessageKey(ibanController.text));
  };

  // Has side effects as well as an answer: success clears the message, failure also empties the
  // bank name. Code that reads the bank name after this call therefore sees the outcome.
  const isIbanValid = (): boolean => {
    const ok = isIbanAccepted({ isBankTransfer: isBankTransfer(entries()), isContinuePressed: s.isContinuePressed, text: ibanController.text, bankName: s.bankName });
    if (ok) s.ibanError = undefined;
    else errorIban();
    return ok;
  };

  // Passes when no date is due, even if none was picked, and clears an earlier error in that case.
  const isDownPaymentDateValid = (): boolean => {
    const missing = isDownPaymentDateDue(entries()) && s.apiDownPaymentDate === undefined;
    s.dateError = missing ? 'label_please_select_down_payment_date' : undefined;
    return !missing;
  };

  // An empty key means the count is within the plan's limits. The plan is then recalculated, which
  // also refreshes downPaymentOutOfRange; with a refused count that flag keeps its earlier value.
  const repaymentValidationCheck = (): boolean => {
    const key = repaymentMonthsRule(s.repaymentMonths, source.minMonths, source.maxMonths);
    if (key === '') {
      calcMonthlyInstallmentAmount();
      s.monthsError = '';
      return true;
    }
    // The period error needs the highest and lowest month counts put into its text, so it cannot
    // go through the plain key lookup used for the other keys.
    s.monthsError = key === 'label_previous_service_period_error' ? texts.previousServicePeriodError(String(source.maxMonths), String(source.minMonths)) : t(key);
    // The amount of the last acceptable count is not this count's: none is shown.
    s.monthlyInstallmentAmount = undefined;
    return false;
  };

  /** The fetched forms depend on the entries: a change drops them, back to a signature still held. */
  const changeAttachment = (): void => {
    // A drawn signature or a receipt is not made from the entries and stays valid when they
    // change.
    if (s.attachmentSelection !== AttachmentSelectionType.DIRECT_DEBIT) return;
    // Both conditions are needed, because reset removes the image but leaves the flag set. After
    // drawing a signature and then fetching forms, a change of month count brings the choice back
    // to the signature.
    s.attachmentSelection = s.isESignature && s.signatureImage ? AttachmentSelectionType.E_SIGNATURE : AttachmentSelectionType.NOT_CHOSEN;
    s.attachedFile = undefined;
    s.directDebitPdfState = undefined;
  };

  /**
   * Clears what was entered for one payment type or method before another is shown. The drawn signature's
   * upload copy, the receipt's name, the lookup's bank id and message, the fetched forms and the messages
   * of the IBAN, month and date fields stay as they are.
   */
  const reset = (): void => {
    s.attachedFile = undefined;
    s.signatureImage = undefined;
    downPaymentController.clear();
    // The modification keeps the account given at start or typed later.
    if (source.kind === 'add') {
      ibanController.clear();
      s.bankName = '';
    }
    // With the choice withdrawn, the signature upload copy that remains no longer counts as
    // evidence.
    s.attachmentSelection = AttachmentSelectionType.NOT_CHOSEN;
    s.signatureError = '';
    s.receiptError = '';
    setRepaymentPeriodMonth();
    // The counter is the React key of the month list: going from 0 to 1 makes React mount a new
    // list, which starts from initialValue instead of keeping its old count.
    s.counterKey += 1;
    s.selectedDownPaymentDate = undefined;
    s.apiDownPaymentDate = undefined;
    s.dateText = '';
    // The field takes its text from the stream, so clearing dateText alone would leave the old
    // date visible.
    dateTextStream.next('');
    s.isDownPaymentDateShown = false;
    s.isContinuePressed = false;
    if (source.kind === 'add') s.isIbanComplete = false;
    // Comes after the field is emptied and the month count restored, because it reads both; run
    // earlier, it would bring back amounts for the old entries.
    calcMonthlyInstallmentAmount();
  };

  const onPaymentType = (choice: TypesOfPaymentChoiceEnum): void => {
    // Tapping the active choice again must not wipe what was entered.
    if (choice === s.selectedPaymentType) return;
    // The type has to change before reset, whose plan calculation looks at it to decide whether
    // the date flag may be touched.
    s.selectedPaymentType = choice;
    // A one-time payment opens on direct debit; installments have no method to choose, so the
    // value is left undefined.
    s.paymentMethod = choice === TypesOfPaymentChoiceEnum.ONE_TIME ? DIRECT_DEBIT_METHOD : undefined;
    reset();
    redraw();
  };

  // Switching between direct debit and bank transfer drops the entries of the method being left,
  // while choosing the current method again changes nothing.
  const onMethod = (value: number): void => {
    if (value === s.paymentMethod) return;
    reset();
    s.paymentMethod = value;
    redraw();
  };

  const onIbanChanged = (text: string): void => {
    // The forms contain the account, so they are dropped before the new text is judged.
    changeAttachment();
    // Reaching the whole length once makes every later shortening a fault at once, "AE" or not.
    if (text.length === IBAN_FIELD_LENGTH) s.isIbanComplete = true;
    // Works on the new text together with the working values, so the completion flag has to be
    // updated first. Other results than an error or a lookup leave the bank name and message
    // alone.
    const action = ibanEntryAction(text, s);
    if (action === 'error') errorIban();
    if (action === 'lookup') {
      // The old bank must not stand beside a new IBAN while the answer is pending; until then the
      // account counts as missing.
      s.bankName = '';
      s.ibanError = undefined;
      screen.removeFocus();
      void widget.showDialogView();
      // The field groups its digits with spaces, and the lookup sends them without: "AE07 0331"
      // becomes "AE070331".
      bankBloc.add(new GetPreviousServiceBankName(new PreviousServiceYearsGetBankNameRequest(text.replace(/ /g, ''), true, source.serviceNameType)));
    }
    redraw();
  };

  // Completes the lookup begun in onIbanChanged. A failure goes through errorIban, so the member
  // sees an IBAN message and the bank name stays empty.
  useBlocListener(bankBloc, (state) => {
    if (state instanceof PreviousServiceBankNameSuccess) {
      s.ibanError = undefined;
      // A success without a bank name leaves it empty, which still blocks direct debit.
      s.bankName = state.response.bankName ?? '';
      s.bankId = state.response.bankId;
      const message = state.response.ValidateMessage;
      // A message on a successful answer is a note, not a refusal: the bank is kept and the text
      // is passed on with the preview. An answer without one clears the earlier note in the
      // modification, while the add path keeps it.
      if (message) {
        s.ibanValidateMessage = message;
        void widget.showError(message, { shouldLocalize: false, title: t('label_note') });
      } else if (source.kind === 'modify') s.ibanValidateMessage = undefined;
      redraw();
    } else if (state instanceof PreviousServiceBankNameFailure) {
      errorIban();
      redraw();
    }
  });

  // Receives the answers to the submission, the forms request and the email. A submission's
  // success is accepted when it matches the kind of source on this screen.
  useBlocListener(bloc, (state) => {
    if (state instanceof SubmitAddPsTwoSuccessState && source.kind === 'add') {
      const ctx = { transactionId: source.transactionId, psScreenId: source.psScreenId, storedModifyReason: '' };
      onPreview({ request: previewRequest(entries(), source.fund, ctx), response: state.response, ibanValidateMessage: s.ibanValidateMessage });
    } else if (state instanceof SubmitModifyPsTwoSuccessState && source.kind === 'modify') {
      onPreview({ request: modifyPreviewRequest(entries(), source.fund, source.contacts), response: state.response, ibanValidateMessage: s.ibanValidateMessage });
    } else if (state instanceof DirectDebitPdfSuccessState) {
      // The sheet stays open while the forms are fetched and is closed here, even if the answer
      // holds no forms. The handle is then cleared so that a later answer cannot close it a second
      // time.
      closeMethodSheet.current?.();
      closeMethodSheet.current = undefined;
      // Only forms the fund returned are evidence; an empty answer leaves the choice as it was.
      const forms = state.response.pdfs ?? [];
      if (forms.length > 0) {
        s.attachmentSelection = AttachmentSelectionType.DIRECT_DEBIT;
        s.directDebitPdfState = state;
        s.signatureError = '';
      }
      redraw();
    } else if (state instanceof SendAddPsEmailSuccessState) {
      void widget.showError(state.response.message ?? '', { shouldLocalize: false, title: t('label_attention') });
    }
  });

  const onDownPayment = (text: string): void => {
    // The amount is part of the forms request, so fetched forms no longer match once it changes.
    changeAttachment();
    if (text !== '') s.downPaymentError = '';
    // Runs after the message was cleared and sets it again if the new amount is still out of
    // range.
    calcMonthlyInstallmentAmount();
    redraw();
  };

  const onMonths = (months: number | undefined): void => {
    changeAttachment();
    // Stored before it is checked, so a refused count stays in place and continue refuses it
    // again.
    s.repaymentMonths = months;
    repaymentValidationCheck();
    redraw();
  };

  /** The picker always opens on the first day allowed, whatever was picked before. */
  const getDownPaymentDate = async (): Promise<void> => {
    // The first allowed day is passed both as the day to open on and as the lower limit.
    const picked = await velmoraDatePicker(colors, navigator, dateWindow.first, dateWindow.last, util, { firstDate: dateWindow.first });
    // Closing the picker without a choice keeps the date picked earlier.
    if (!picked) return;
    s.selectedDownPaymentDate = picked;
    // One pick is kept in two text forms: this one for the requests, and dateText for the field
    // and its spoken label.
    s.apiDownPaymentDate = DateUtils.getDatePickerToAPi(picked);
    s.dateText = DateUtils.getMonthDateYearFormatDatePicker(picked);
    dateTextStream.next(s.dateText);
    // Must follow the assignment of apiDownPaymentDate, which it tests; run earlier, it would
    // leave the error on the field.
    isDownPaymentDateValid();
    changeAttachment();
    redraw();
  };

  // Installments are sent as type 2 with their month count, a one-time payment as type 1 with 0
  // months. A plan of 24 months gives 2 and 24; a one-time payment gives 1 and 0, although the
  // working month count still holds the plan's highest value.
  const directDebitRequest = (): DirectDebitPdfRequest => {
    const e = entries();
    return new DirectDebitPdfRequest(
      source.kind === 'add' ? source.transactionId : undefined,
      s.selectedPaymentType === TypesOfPaymentChoiceEnum.INSTALLMENT ? 2 : 1,
      // The forms are built from the IBAN as the submission sends it.
      normaliseIban(ibanController.text.trim()),
      s.bankName,
      s.downPaymentAmount,
      s.selectedPaymentType === TypesOfPaymentChoiceEnum.INSTALLMENT ? (s.repaymentMonths ?? 0) : 0,
      downPaymentDateOf(e),
      source.kind === 'modify' ? source.formTotals : {},
    );
  };

  // Opens the choice between drawing a signature and fetching forms, once the account and any date
  // due are in order. These are checked here because the forms request is built from them.
  const onSignatureTap = (): void => {
    // An IBAN on record with wrong check digits has a bank name but must not reach the forms request.
    if (s.bankName === '' || !isFullNationalIban(ibanController.text)) errorIban();
    // errorIban empties the bank name, so this one test also covers an IBAN that failed just
    // above. The date check stands first so that it runs in either case and both messages can
    // appear together.
    if (!isDownPaymentDateValid() || s.bankName === '') {
      redraw();
      return;
    }
    screen.removeFocus();
    // Forms already held have to be cleared, or dropped by a change of entries, before another
    // method can be chosen.
    if (s.attachmentSelection === AttachmentSelectionType.DIRECT_DEBIT) return;
    redraw();
    closeMethodSheet.current = openChooseMethodSheet(screen, {
      onESign: async () => {
        // Remembered before the pad opens, as it may stay open for a while and the values are put
        // back if it is left unsaved.
        const earlier = { selection: s.attachmentSelection, isESignature: s.isESignature };
        const result = await Routes.navigatePush<Signatures>('SignaturePad', <SignaturePad />);
        if (!result) {
          // Leaving the pad unsaved keeps what was chosen and shown before.
          s.attachmentSelection = earlier.selection;
          s.isESignature = earlier.isESignature;
          redraw();
          return;
        }
        // The pad returns two pictures as base64 text: this one for showing, the next for the
        // submission. Both are replaced together so that they come from the same drawing.
        s.signatureImage = decodeBase64(result.showSignaturePng);
        s.signatureUploadBytes = decodeBase64(result.sendToApiSignaturePng);
        s.isESignature = true;
        s.attachedFile = undefined;
        s.signatureError = '';
        s.attachmentSelection = AttachmentSelectionType.E_SIGNATURE;
        redraw();
      },
      onDirectDebit: () => {
        // Earlier forms are dropped before the request, so they cannot be shown as the result if
        // it fails. The answer arrives in the bloc listener, which sets the new choice.
        s.directDebitPdfState = undefined;
        void widget.showDialogView();
        bloc.add(new DownloadDirectDebitPdfEvent(directDebitRequest(), { translate: (k) => texts.translate(k) }));
        s.signatureError = '';
        redraw();
      },
    });
  };

  // Goes further than reset: the upload copy, the signature flag and the forms go too, so a later
  // change of entries has no signature to fall back on.
  const onClearEvidence = (): void => {
    s.attachmentSelection = AttachmentSelectionType.NOT_CHOSEN;
    s.attachedFile = undefined;
    s.signatureImage = undefined;
    s.signatureUploadBytes = undefined;
    s.isESignature = false;
    s.directDebitPdfState = undefined;
    redraw();
  };

  const signatureFile = async (): Promise<AttachmentFile | undefined> => {
    // Gives no file for forms or a receipt; the receipt reaches the submission through the entries
    // instead.
    if (s.attachmentSelection !== AttachmentSelectionType.E_SIGNATURE || !s.signatureUploadBytes) return undefined;
    // The file is written from the converted JPEG, and its size is taken from those bytes rather
    // than from the PNG held in memory.
    const jpeg = await signaturePngToJpeg(s.signatureUploadBytes);
    const path = await byteToFile(jpeg);
    return { path, name: 'Signature.jpg', mimeType: 'image/jpeg', size: jpeg.length };
  };

  /** Checks the plan, the account, the date and the evidence, then sends the preview submission. */
  const _continue = async (): Promise<void> => {
    // Ignores a press while an earlier one is still preparing its file, which would otherwise
    // submit twice.
    if (sending.current) return;
    // Must be set before the IBAN check, which receives it.
    s.isContinuePressed = true;
    setDownPaymentValue();
    // The date and IBAN checks are run into variables before anything is decided, so that one
    // press shows the errors of both fields and not just the first.
    const dateOk = isDownPaymentDateValid();
    const ibanOk = isIbanValid();
    // The choice goes along with the two flags because a signature's upload copy and flag can
    // outlive a reset; held data alone is not enough.
    const evidence = hasEvidence(s.attachmentSelection, { signature: s.isESignature && s.signatureUploadBytes !== undefined, receipt: s.attachedFile !== undefined });
    const installment = s.selectedPaymentType === TypesOfPaymentChoiceEnum.INSTALLMENT;
    const transfer = isBankTransfer(entries());
    let planOk = true;
    if (installment) {
      // Comes before the range flag is read, because an accepted month count recalculates that
      // flag.
      const monthsOk = repaymentValidationCheck();
      // The amount is also compared with the plan directly: a down payment of 15,000 on a plan of
      // 12,000 fails here.
      planOk = monthsOk && !s.downPaymentOutOfRange && s.downPaymentAmount <= source.planAmount;
    }
    // Read after isIbanValid, which may have emptied the bank name. A bank transfer needs none, as
    // the member pays into the fund's account.
    const bankOk = transfer || s.bankName !== '';
    if (!(evidence && planOk && bankOk && dateOk && ibanOk)) {
      if (!bankOk) errorIban();
      // The missing evidence is reported where the member can supply it: at the receipt for a
      // transfer, at the signature area otherwise.
      if (!evidence) {
        if (transfer) s.receiptError = t('label_please_attach_image');
        else s.signatureError = t('label_please_attach_signed_document');
      }
      redraw();
      return;
    }
    redraw();
    // Set before the first await, so there is no gap in which another press could pass the guard.
    sending.current = true;
    try {
      const file = await signatureFile();
      // Taken after the signature file is ready, so the submission carries the entries as they
      // stand at that moment.
      const e = entries();
      if (source.kind === 'add') {
        // The stored reason is read for screen id 6; the other ids send an empty one.
        const reason = source.psScreenId === 6 ? Prefs.getString(PrefKeys.KEY_ADD_PS_MODIFY_REASON, '') : '';
        bloc.add(new SubmitAddPsTwoDataEvent(previewSubmission(e, source.fund, { transactionId: source.transactionId, psScreenId: source.psScreenId, storedModifyReason: reason }, file)));
      } else {
        bloc.add(new SubmitModifyPsTwoDataEvent(modifyPreviewSubmission(e, source.fund, source.contacts, file)));
      }
    } catch (e) {
      // The reason is logged for the developer; the member sees the general message.
      if (sl.isRegistered(LoggerToken)) sl.get(LoggerToken).error('phase two continue', e);
      // Reached when preparing the signature file or building the submission throws. The entries
      // are kept, so the member can press continue again.
      void widget.showError('label_internal_server_error');
    } finally {
      // The loading dialog covers the screen from here until the answer.
      sending.current = false;
    }
  };

  // The inner text field is inert and takes neither focus nor clicks; the wrapper acts as the
  // button and opens the picker by click, Enter or Space. Its label includes the picked date,
  // since the field inside is hidden from assistive technology.
  const downPaymentDateTextFiled = (): ReactNode => (
    <div className="p2-field" data-testid="p2-date">
      <div className="p2-date" role="button" tabIndex={0} onClick={() => void getDownPaymentDate()} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && void getDownPaymentDate()} aria-label={`${t('label_down_payment_date')} ${s.dateText}`}>
        <div inert>
          <DateTextField
            colors={colors}
            borderColor={s.dateError ? colors.errorRedColor : colors.boxBorderColor}
            focusedBorderColor={colors.primaryColor}
            isEnglish={isEnglish()}
            labelText="label_down_payment_date"
            util={util}
            stream={dateTextStream}
            selectedDate={s.apiDownPaymentDate}
            readOnly
          />
        </div>
      </div>
      <ErrorLine screen={screen} message={s.dateError ? t(s.dateError) : ''} testId="p2-date-error" />
    </div>
  );

  /** The date slot: always for a one-time payment, for installments while a down payment is due. */
  const downPaymentDate = (): ReactNode => {
    // Tested before the installment flag, because reset sets that flag to false for both payment
    // types.
    if (s.selectedPaymentType === TypesOfPaymentChoiceEnum.ONE_TIME) return downPaymentDateTextFiled();
    if (s.selectedPaymentType === TypesOfPaymentChoiceEnum.INSTALLMENT && s.isDownPaymentDateShown) return downPaymentDateTextFiled();
    return null;
  };

  /** What a one-time direct debit shares with the end of the installment section. */
  const oneTimeFields = (): ReactNode => (
    <>
      {downPaymentDate()}
      <div data-testid="p2-iban">
        <CommonIBANBankWidget onChanged={onIbanChanged} bankNameStream={bankNameStream} bankName={s.bankName} ibanController={ibanController} errorText={s.ibanError ?? null} />
      </div>
      <Divider util={util} dividerColor={colors.previousServiceDividerColor} />
      {signature({ screen, installment: s.selectedPaymentType === TypesOfPaymentChoiceEnum.INSTALLMENT, selection: s.attachmentSelection, signatureImage: s.signatureImage, forms: s.directDebitPdfState?.response.pdfs, error: s.signatureError, onTap: onSignatureTap, onClear: onClearEvidence })}
    </>
  );

  // The group's label speaks the title and amount together, and the visible parts are hidden from
  // screen readers so that they are not read twice. An undefined amount leaves the title alone,
  // whereas 0 is still shown as an amount.
  const monthlyInstallments = (): ReactNode => (
    <div
      className="p2-monthly"
      role="group"
      aria-label={s.monthlyInstallmentAmount === undefined ? t('label_monthly_installment_previous_service_years') : `${t('label_monthly_installment_previous_service_years')}. ${shownAmount(s.monthlyInstallmentAmount)}${t('currency_AED')}`}
      data-testid="p2-monthly"
      style={{ background: colors.greyBlackBg.css }}
    >
      <span aria-hidden="true" className="p2-monthly__label">
        {readableTextOn(MyCustomTextStyles.getPreviousServiceYearsTotalPeriodTextStyle(t('label_monthly_installment_previous_service_years'), colors, util), colors.greyBlackBg, NORMAL_TEXT_CONTRAST)}
      </span>
      {s.monthlyInstallmentAmount === undefined ? null : (
        <strong aria-hidden="true" className="p2-monthly__amount" data-testid="p2-monthly-amount">
          {readableTextOn(MyCustomTextStyles.getPreviousServiceYearsMonthlyInstallmentAmountTextStyle(`${t('currency_AED')} ${ltrText(shownAmount(s.monthlyInstallmentAmount))}`, colors, util), colors.greyBlackBg)}
        </strong>
      )}
    </div>
  );

  // The remaining amount uses the same widget as the down payment but is read-only and ignores
  // changes, since the plan calculation writes it. The shared date, account and signature fields
  // follow below the monthly amount.
  const installmentFields = (): ReactNode => (
    <div className="p2-section" data-testid="p2-installments">
      <DownPayment onChanged={onDownPayment} focusNode={downPaymentFocus} controller={downPaymentController} iconPath={ImagePathConstants.DOWN_PAYMENT_ICON} titleKey="label_down_payment_optional" errorText={s.downPaymentError || undefined} />
      <div data-testid="p2-remaining">
        <DownPayment onChanged={() => undefined} focusNode={remainingFocus} controller={remainingController} iconPath={ImagePathConstants.DOWN_PAYMENT_ICON} titleKey="label_remaining_amount_without_colon" isReadOnly />
      </div>
      <RepaymentPeriodList key={s.counterKey} initialValue={s.repaymentMonths} maxValue={source.maxMonths} minValue={source.minMonths} onChanged={onMonths} toolTipText={source.repaymentTooltip} />
      <ErrorLine screen={screen} message={s.monthsError} testId="p2-months-error" />
      {monthlyInstallments()}
      {oneTimeFields()}
    </div>
  );

  // Method 3 replaces the date, account and signature fields with the transfer area; any other
  // method shows those shared fields.
  const oneTimeWidget = (): ReactNode => (
    <div className="p2-section" data-testid="p2-one-time">
      <AddPsRadioButtons screen={screen} onMethodChanged={onMethod} tooltips={source.methodTooltips} />
      {s.paymentMethod === 3 ? (
        <BankTransferArea
          screen={screen}
          fund={source.fund}
          attachedFile={s.attachedFile}
          error={s.receiptError}
          onReceipt={(file, receiptFileName) => {
            // Cleared before the file is looked at, so even a refused receipt ends an earlier
            // electronic signature.
            s.isESignature = false;
            s.receiptFileName = receiptFileName;
            // A call without a file is treated as a receipt over the size limit: the previous one
            // is dropped and the size message shown.
            if (file) {
              s.attachedFile = file;
              s.signatureImage = undefined;
              s.receiptError = '';
              // Set together with the file, because the evidence check looks at both the choice
              // and the presence of a receipt.
              s.attachmentSelection = AttachmentSelectionType.ALREADY_PAID;
            } else {
              s.attachedFile = undefined;
              s.receiptError = texts.fileSizeShouldBeLessThan;
            }
            redraw();
          }}
          onRemove={() => {
            // The choice stays at already paid, but without a file the receipt flag given to the
            // evidence check is false.
            s.attachedFile = undefined;
            redraw();
          }}
          onEmail={() => bloc.add(new SendAddPSEmail(new SendAddPsEmailRequest(source.fund.iban, source.fund.bankName, source.fund.paymentCode, prefHelper()?.getEmail() ?? '', prefHelper()?.getMobileNumber() ?? '')))}
        />
      ) : (
        oneTimeFields()
      )}
    </div>
  );

  // These helpers read their figures straight from the source, so nothing entered on the screen
  // changes the totals.
  const totalPeriod = (): ReactNode => <TotalPeriodRow screen={screen} period={source.period} />;
  const totalPreviousServiceAmount = (): ReactNode => <AmountRow screen={screen} labelKey="label_total_previous_service_amount" amount={source.totalAmount} testId="p2-total-amount" />;
  /** Only the modification shows what is still to pay. */
  const totalRemainingAmount = (): ReactNode => (source.remainingAmount !== undefined ? <AmountRow screen={screen} labelKey="label_total_remaining_amount" amount={source.remainingAmount} testId="p2-total-remaining" /> : null);

  // The totals come first, then the type chips, and below them the section for the chosen type.
  // That section is picked from the working values, so it changes on the redraw made by
  // onPaymentType.
  const formBox = (): ReactNode => (
    <section className="p2-card" style={{ borderColor: colors.formCardBorderColor.css, color: colors.themeBlackColor.css }}>
      {totalPeriod()}
      {totalPreviousServiceAmount()}
      {totalRemainingAmount()}
      <Divider util={util} dividerColor={colors.previousServiceDividerColor} />
      <h2 className="p2-title">{MyCustomTextStyles.getPensionRequestCertificate(t('label_type_of_payment'), util, colors)}</h2>
      <p className="p2-subtitle" style={{ color: colors.textColor.css }}>
        {t('label_choose_payment_method')}
      </p>
      <TypesOfPaymentChip screenUtil={util} colors={colors} selectedChoice={chipChoice} onChoiceSelected={onPaymentType} />
      {s.selectedPaymentType === TypesOfPaymentChoiceEnum.ONE_TIME ? oneTimeWidget() : s.selectedPaymentType === TypesOfPaymentChoiceEnum.INSTALLMENT ? installmentFields() : null}
    </section>
  );

  // The two kinds share this layout and differ here in the test id alone.
  const buildScreen = (): ReactNode => (
    <div className="p2" data-testid={source.kind === 'add' ? 'p2-screen' : 'p2-modify-screen'}>
      {formBox()}
      <PrimaryButton colors={colors} screenUtil={util} buttonColor={colors.orangePrimaryButtonColor} textColor={colors.themeWhiteColor} label={t('label_continue_text')} testId="p2-continue" onPressed={() => void _continue()} />
    </div>
  );

  return (
    <SliverBase screen={screen} title="" showBackground={false} screenBackgroundColor={colors.themeWhiteColor}>
      {buildScreen()}
    </SliverBase>
  );
}
