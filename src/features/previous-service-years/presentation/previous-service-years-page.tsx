/*
 * Draws the request form and keeps what the member enters: the way of paying, the IBAN and a drawn
 * or photographed signature. A complete IBAN text starts a lookup through the bloc; the answer
 * returns as a state, which an effect turns into a bank name or an error message. Values that are
 * drawn live in React state, while those read only in handlers live in refs. Submitting only runs
 * the checks and shows their messages. A submit success or a warning from the bloc opens the
 * summary with a snapshot of the form.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { BasePage, BlocProvider, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { SliverBase } from '@/core/base/sliver-base';
import { certificateForm } from '@/core/base/form-base-screen';
import { Divider } from '@/core/base/base-screen';
import { useBlocState } from '@/core/blocs/bloc';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { ltrRunsText, ltrText } from '@/core/ui/formats/ltr-run';
import { readableTextOn } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { useBytesUrl } from '@/core/ui/details/use-bytes-url';
import { CommonIBANBankWidget } from '@/core/ui/payment/common-iban-bank-widget';
import { DownPayment } from '@/core/ui/payment/down-payment';
import { SignaturePad, type Signatures } from '@/core/ui/payment/signature/signature-pad';
import { TypesOfPaymentChip, TypesOfPaymentChoiceEnum } from '@/core/ui/payment/types-of-payment-chip';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { AccessibilityDateUtils, DateUtil } from '@/core/util/date-util';
import { decodeBase64 } from '@/core/util/file-writers';
import { sl } from '@/di/service-locator';
import { IPreviousServiceYearsRepoToken } from '@/features/previous-service-years/data/previous-service-years-repo';
import {
  PreviousServiceYearsGetBankNameRequest,
  type AttachmentKind,
  type Employers,
  type HeldFile,
  type PreviousServiceSummary,
  type PreviousServiceYearsResponse,
} from '@/features/previous-service-years/data/previous-service-years-models';
import { heldFileBytes, normaliseDownPayment, MAX_PHOTO_BYTES, psyIbanChange } from '@/features/previous-service-years/domain/previous-service-years-rules';
import { openSignatureMethodSheet, takeSignaturePhoto } from './signature-method-sheet';
import {
  GetPreviousServiceBankName,
  PreviousServiceBankNameFailure,
  PreviousServiceBankNameSuccess,
  PreviousServiceSubmitSuccess,
  PreviousServiceYearsBloc,
  PreviousServiceYearsBlocContext,
  PsWarning,
} from './previous-service-years-bloc';
import { PreviousServiceYearsSummaryPage } from './previous-service-years-summary-page';
import './previous-service-years.css';
import { useLifelong } from '@/core/util/use-lifelong';

/** What the signature box holds and shows. */
interface SignatureHeld {
  /**
   * At most one of the two is set: a drawing removes the photo and an accepted photo removes the
   * drawing. Both null means that the box is empty, which submit reports as an error.
   */
  attachedFile: HeldFile | null;
  signatureImage: Uint8Array | null;
}

/**
 * Shows the photo, the drawing or the prompt, in that order. A photo is held as a path and has to
 * be read first, so the box stays blank until its bytes arrive instead of showing the prompt.
 */
function SignatureBox({ screen, held, error, onTap, onClear }: { screen: BaseBlocWidgetScreen; held: SignatureHeld; error: string; onTap: () => void; onClear: () => void }): ReactNode {
  const { colors, screenUtil: util } = screen;
  const texts = useAppLocalizations();
  // The bytes read for a photo show only while that photo is the one held.
  const [read, setRead] = useState<{ of: HeldFile; bytes: Uint8Array } | undefined>(undefined);
  const file = held.attachedFile;
  // Compared by object identity: when photo B replaces photo A, the bytes of A no longer match and
  // nothing is shown until B has been read.
  const photo = file && read?.of === file ? read.bytes : undefined;
  // The cleanup turns live off, so a read that ends after the file has changed or the box has gone
  // is dropped. A failed read is swallowed and leaves the box without a picture.
  useEffect(() => {
    let live = true;
    if (file) void heldFileBytes(file).then((bytes) => live && setRead({ of: file, bytes }), () => undefined);
    return () => {
      live = false;
    };
  }, [file]);
  // Both hooks run at every drawing, whichever picture is held, because React needs its hooks
  // called in the same order each time.
  const photoUrl = useBytesUrl(photo);
  const drawnUrl = useBytesUrl(held.signatureImage ?? undefined);
  // Judged by what is held and not by what has been read, so the clear button is there while a
  // photo is still loading.
  const holding = held.attachedFile !== null || held.signatureImage !== null;
  const title = texts.text('label_signature');
  return (
    <div className="psy-signature" data-testid="psy-signature">
      <div className="psy-signature__head">
        <span style={{ color: colors.themeBlackColor.css }}>{MyCustomTextStyles.getCalculatorBoldText(title, util, colors)}</span>
        {holding ? (
          <button type="button" className="psy-pill" data-testid="psy-signature-clear" onClick={onClear} style={{ background: colors.primaryColor.css, color: colors.themeWhiteColor.css }}>
            {texts.text('label_clear')}
          </button>
        ) : null}
      </div>
      <button
        type="button"
        className="psy-signature__box"
        data-testid="psy-signature-box"
        aria-label={holding ? title : `${title}. ${texts.text('label_attach_signed_document')}`}
        onClick={onTap}
        style={{ borderColor: (error ? colors.errorRedColor : colors.boxBorderColor).css, color: colors.themeBlackColor.css }}
      >
        {held.attachedFile ? (
          photoUrl ? <img src={photoUrl} alt="" data-testid="psy-signature-photo" style={{ height: util.setHeight(100), width: '100%', objectFit: 'fill' }} /> : null
        ) : held.signatureImage ? (
          drawnUrl ? <img src={drawnUrl} alt="" data-testid="psy-signature-drawn" style={{ height: 150, width: '100%', objectFit: 'contain' }} /> : null
        ) : (
          <span className="psy-signature__prompt">
            <AssetImage path={ImagePathConstants.ATTACHMENT_ICON} width={util.setWidth(22)} height={util.setWidth(22)} imgColor={colors.primaryColor} />
            {MyCustomTextStyles.getAttachedSignedDocument(texts.text('label_attach_signed_document'), util, colors)}
          </span>
        )}
      </button>
      <div className="psy-error" role={error ? 'alert' : undefined} data-testid="psy-signature-error">
        {error ? MyCustomTextStyles.getErrorTextStyle(error, util, colors) : null}
      </div>
    </div>
  );
}

/** A total's label; its grey reads 3.5:1 on the light set's box, too faint for its small size: it is drawn darker there. */
function totalLabel(screen: BaseBlocWidgetScreen, label: string): ReactNode {
  const { colors, screenUtil: util } = screen;
  return readableTextOn(MyCustomTextStyles.getPreviousServiceYearsTotalPeriodTextStyle(label, colors, util), colors.greyBlackBg, NORMAL_TEXT_CONTRAST);
}

/**
 * The visible label and amount are hidden from screen readers, which get one hidden sentence with
 * label, amount and currency instead. A change to the shown text therefore has to be made in both
 * places.
 */
function AmountBox({ screen, icon, label, amount, testId, monthly = false }: { screen: BaseBlocWidgetScreen; icon: string; label: string; amount: number; testId: string; monthly?: boolean }): ReactNode {
  const { colors, screenUtil: util } = screen;
  // The monthly installment is the figure the member pays each month and stands out larger.
  const amountStyle = monthly ? MyCustomTextStyles.getPreviousServiceYearsMonthlyInstallmentAmountTextStyle : MyCustomTextStyles.getPreviousServiceYearsTotalPeriodAmountTextStyle;
  const texts = useAppLocalizations();
  // toFixed(2) sets the decimals before the formatter gets the text: 1234.5 is passed as "1234.50"
  // and 0 as "0.00".
  const formatted = NumberFormatters.getVLNumberFormatter(amount.toFixed(2));
  return (
    <div className="psy-total" data-testid={testId} style={{ background: colors.greyBlackBg.css }}>
      <span className="a11y-only">{`${label}. ${formatted}${texts.text('currency_AED')}`}</span>
      <span className="psy-total__icon" aria-hidden="true">
        <AssetImage path={icon} width={util.setWidth(30)} height={util.setWidth(30)} />
      </span>
      <span className="psy-total__text" aria-hidden="true">
        {totalLabel(screen, label)}
        <span className="psy-total__value">{readableTextOn(amountStyle(`${texts.text('currency_AED')} ${ltrText(formatted)}`, colors, util), colors.greyBlackBg)}</span>
      </span>
    </div>
  );
}

/** The request to add previous service years: entities and totals, the way of paying, the IBAN and a signature. */
export function PreviousServiceYearsScreen(): ReactNode {
  const screen = useBaseBlocWidget('_PreviousServiceYearsState');
  const { colors, screenUtil: util, widget } = screen;
  const texts = useAppLocalizations();
  const bloc = useBloc(PreviousServiceYearsBlocContext);
  const state = useBlocState(bloc);

  // One object for the whole life of the screen, handed to the payment chip. Changing its current
  // value causes no redraw; the fields shown below follow the paymentType state instead.
  const [paymentRef] = useState(() => ({ current: TypesOfPaymentChoiceEnum.ONE_TIME }));
  const [paymentType, setPaymentType] = useState(TypesOfPaymentChoiceEnum.ONE_TIME);
  const installmentCount = useRef(0);
  // Nothing fills the employers of the periods on this screen; the totals stay at zero.
  const [employers] = useState<Employers[]>([]);
  const totals = { years: 0, months: 0, days: 0, amount: 0 };
  const [monthlyInstallmentAmount, setMonthly] = useState(0);
  // Null until submit has run once, then the cleaned text of the field. It is a ref because only
  // the summary reads it and nothing drawn depends on it.
  const downPaymentValue = useRef<string | null>(null);
  // Goes to true at the first press of submit and is not set back, so the entity message does not
  // appear before the member has tried to send.
  const [isSubmitted, setSubmitted] = useState(false);
  // Made once by the lazy initialiser; a new controller at each drawing would lose the typed text.
  const [ibanController] = useState(() => new TextEditingController());
  const [downPaymentController] = useState(() => new TextEditingController());
  const [downPaymentFocusNode] = useState(() => new FocusNode());
  const bankNameRefresh = useLifelong(() => new Subject<string>());
  // The empty string means that no bank is known, and submit relies on that as its only check of
  // the IBAN.
  const [bankName, setBankName] = useState('');
  // Set by a successful lookup and cleared when the payment type changes. It decides what an
  // incomplete IBAN text means: 10 characters lead to nothing while it is false and to the error
  // message while it is true. An error does not reset it.
  const isBankNameFound = useRef(false);
  const [ibanError, setIbanError] = useState<string | null>(null);
  const [held, setHeld] = useState<SignatureHeld>({ attachedFile: null, signatureImage: null });
  // The drawing in the form meant for the service, kept apart from held.signatureImage, which is
  // the one shown on the screen.
  const signatureForApi = useRef<Uint8Array | null>(null);
  // Tells the summary how the signature was given: set to 'signature' after drawing, or to the
  // kind the camera step reports.
  const attachmentKind = useRef<AttachmentKind>('');
  const [signatureError, setSignatureError] = useState('');

  useEffect(() => {
    if (screen.isCurrent) screen.darkStatusBarTheme();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the screen comes to the top; the screen object is new at every drawing
  }, [screen.isCurrent]);

  // The bank name is cleared along with showing the message, so a name found for an earlier IBAN
  // cannot satisfy the check in submit.
  const errorIban = (): void => {
    setBankName('');
    setIbanError(texts.text('please_enter_valid_iban_number'));
  };

  // Takes a snapshot for the summary: the refs and the IBAN controller are read at the moment of
  // the call, so later edits do not change what was handed over. A missing response or message
  // becomes null, the empty value the summary type declares.
  const navigateToPsSummary = (response: PreviousServiceYearsResponse | undefined, message: string | undefined): void => {
    const summary: PreviousServiceSummary = {
      employers,
      totalYears: 0,
      totalMonths: 0,
      totalDays: 0,
      totalAmount: 0,
      paymentType,
      downPaymentValue: downPaymentValue.current,
      monthlyInstallmentAmount: 0,
      iban: ibanController.text,
      bankName,
      attachedFile: held.attachedFile,
      response: response ?? null,
      message: message ?? null,
      signatureForApi: signatureForApi.current,
    };
    void Routes.navigatePush('PreviousServiceYearsSummaryPage', <PreviousServiceYearsSummaryPage summary={summary} attachmentKind={attachmentKind.current} />);
  };

  // Starts with the state present at the first drawing, so a state the bloc already held when the
  // screen opened is not acted on.
  const handled = useRef<unknown>(state);
  useEffect(() => {
    // The comparison is by object identity. Two failed lookups in a row are two objects and both
    // are handled, while a repeated run of the effect with the same object does nothing and cannot
    // push a second summary.
    if (handled.current === state) return;
    handled.current = state;
    // An answer without a bank name leaves the name empty, and submit then treats the IBAN as not
    // accepted.
    if (state instanceof PreviousServiceBankNameSuccess) {
      isBankNameFound.current = true;
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer comes from the component's stream of states; what it carries is kept past the later states, each acted on once
      setBankName(state.response.bankName ?? '');
      setIbanError(null);
    } else if (state instanceof PreviousServiceBankNameFailure) errorIban();
    else if (state instanceof PreviousServiceSubmitSuccess) navigateToPsSummary(state.response, state.message);
    else if (state instanceof PsWarning) navigateToPsSummary(state.response, state.message);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each state is acted on once; a redraw with the same state must not navigate again
  }, [state]);

  // Runs for each change of the field. The outcome 'none' touches nothing, so the member can type
  // a first IBAN without seeing an error before it is complete.
  const onIbanChanged = (text: string): void => {
    const action = psyIbanChange(text, isBankNameFound.current);
    if (action.kind === 'error') errorIban();
    else if (action.kind === 'lookup') {
      screen.removeFocus();
      // The dialog has to be opened here, before the event is added, because the bloc's lookup
      // only signals the end of loading or an error and never the start.
      void widget.showDialogView();
      // The request asks for no national check and names no service type; the null is still sent
      // under its key.
      bloc.add(new GetPreviousServiceBankName(new PreviousServiceYearsGetBankNameRequest(action.iban, false, null)));
    }
  };

  const onChoiceSelected = (choice: TypesOfPaymentChoiceEnum): void => {
    // Without this return, a tap on the type already chosen would wipe the IBAN, the bank name and
    // the signature.
    if (choice === paymentType) return;
    // The flag must not outlive the cleared IBAN: an empty text counts as an error while a bank
    // name is marked as found, and as nothing to do once the flag is false.
    isBankNameFound.current = false;
    setPaymentType(choice);
    setHeld({ attachedFile: null, signatureImage: null });
    downPaymentController.clear();
    ibanController.clear();
    setBankName('');
    installmentCount.current = 0;
    setIbanError(null);
    setSignatureError('');
    setMonthly(0);
  };

  // The pad returns two PNG pictures in base64, one for the service and one for the screen. Both
  // are decoded here, and the drawing takes the place of a photo held before.
  const signatureDrawn = (signatures: Signatures): void => {
    attachmentKind.current = 'signature';
    signatureForApi.current = decodeBase64(signatures.sendToApiSignaturePng);
    setHeld({ attachedFile: null, signatureImage: decodeBase64(signatures.showSignaturePng) });
    setSignatureError('');
  };

  const photoTaken = (file: HeldFile): void => {
    // The limit itself is refused: a photo of 2,999,999 bytes is accepted and one of 3,000,000 is
    // not.
    if (file.size < MAX_PHOTO_BYTES) {
      setHeld({ attachedFile: file, signatureImage: null });
      setSignatureError('');
    } else {
      // A photo that is too large also removes an earlier photo but keeps a drawn signature. The
      // updater form is used because this runs after the camera step, when the held value captured
      // by this function may be out of date.
      setHeld((h) => ({ ...h, attachedFile: null }));
      setSignatureError(texts.fileSizeShouldBeLessThan);
    }
  };

  const openSheet = (): void => {
    screen.removeFocus();
    void openSignatureMethodSheet(screen, {
      onESign: async () => {
        // Leaving the pad without a result gives nothing to store, and the signature held before
        // stays as it was.
        const result = await Routes.navigatePush<Signatures>('SignaturePad', <SignaturePad />);
        if (result) signatureDrawn(result);
      },
      // The kind is reported through its own callback, apart from the file. When no file comes
      // back, the box keeps what it held.
      onCamera: () =>
        takeSignaturePhoto(screen, (kind) => (attachmentKind.current = kind)).then((file) => {
          if (file) photoTaken(file);
        }),
    });
  };

  /**
   * The checks and their messages, and nothing more: no periods are ever filled in here, so there is no
   * request to send (not even the preliminary one the summary would answer); nothing goes out.
   */
  const submit = (): void => {
    setSubmitted(true);
    // Commas and the currency are removed before the value is kept: "AED 1,500" becomes "1500",
    // and an empty field becomes "0".
    downPaymentValue.current = normaliseDownPayment(downPaymentController.text);
    // The checks do not stop at the first fault, so one press shows all the messages that apply.
    if (bankName === '') errorIban();
    // Either kind of signature is enough; the message appears only when both are missing.
    if (held.attachedFile === null && held.signatureImage === null) setSignatureError(texts.text('label_please_attach_signed_document'));
  };

  // The arguments go from days to years. The spoken version in the markup below is built
  // separately, from months and years alone.
  const periodText = DateUtil.getDateForTotalPeriod(texts, totals.days, totals.months, totals.years);
  const periodLabel = texts.text('label_total_period_capital');

  const ibanView = (
    <CommonIBANBankWidget onChanged={onIbanChanged} bankNameStream={bankNameRefresh} bankName={bankName} ibanController={ibanController} errorText={ibanError} />
  );
  // Despite its name, this block is used for both ways of paying; the installment branch only puts
  // its own fields above it. What the member enters is kept in the screen's state and controllers,
  // so it does not depend on which branch draws the block.
  const oneTimeFields = (
    <>
      {ibanView}
      <Divider util={util} dividerColor={colors.previousServiceDividerColor} />
      <SignatureBox screen={screen} held={held} error={signatureError} onTap={openSheet} onClear={() => setHeld({ attachedFile: null, signatureImage: null })} />
    </>
  );

  // The down-payment field is wrapped twice on purpose: the inner element is inert, so it takes
  // neither focus nor taps, and the tap falls to the outer one, which answers with a toast.
  // Removing the inner wrapper would make the field editable. The entity message needs both a
  // press of submit and an empty list of employers.
  return (
    <SliverBase screen={screen} title={texts.text('label_previous_service_years')} showBackground={false} screenBackgroundColor={colors.themeWhiteColor}>
      <div className="psy" data-testid="psy-request" style={{ marginInline: util.setWidth(20), marginBlock: util.setHeight(10) }}>
        {certificateForm(
          screen,
          colors.formCardBorderColor,
          <>
          <h2 className="psy__title">{MyCustomTextStyles.psSummaryTextStyle(texts.text('label_request_to_add_previous_services'), util, colors, 18)}</h2>
          <div className="psy__fields">
            <div className="psy-field">
              {MyCustomTextStyles.getEntityText(texts.text('label_entity_with_colon'), util, colors)}
              <button type="button" className="psy-entity" data-testid="psy-entity" style={{ height: util.setHeight(39), borderColor: colors.boxBorderColor.css, color: colors.themeBlackColor.css }} aria-label={`${texts.text('label_entity_with_colon')} ${texts.text('login_please_select')}`}>
                <span>{texts.text('login_please_select')}</span>
                <span className="psy-entity__arrow" aria-hidden="true">
                  <AssetImage path={ImagePathConstants.ARROW_ICON} width={util.setWidth(12)} height={util.setWidth(12)} imgColor={colors.themeBlackColor} />
                </span>
              </button>
              {isSubmitted && employers.length === 0 ? (
                <div className="psy-error" role="alert" data-testid="psy-entity-error">
                  {MyCustomTextStyles.getErrorTextStyle(texts.text('label_entity_with_colon'), util, colors)}
                </div>
              ) : null}
            </div>
            <div className="psy-total" data-testid="psy-total-period" style={{ background: colors.greyBlackBg.css }}>
              <span className="a11y-only">{`${periodLabel}. ${AccessibilityDateUtils.getDateForTotalPeriodAccessibility(texts, totals.months, totals.years)}`}</span>
              <span className="psy-total__icon" aria-hidden="true">
                <AssetImage path={ImagePathConstants.CALENDER_ICON} width={util.setWidth(30)} height={util.setWidth(30)} />
              </span>
              <span className="psy-total__text" aria-hidden="true">
                {totalLabel(screen, periodLabel)}
                <span className="psy-total__value">{MyCustomTextStyles.getPreviousServiceYearsTotalPeriodAmountTextStyle(ltrRunsText(periodText), colors, util)}</span>
              </span>
            </div>
            <AmountBox screen={screen} icon={ImagePathConstants.AMOUNT_ICON} label={texts.text('label_total_previous_service_amount')} amount={totals.amount} testId="psy-total-amount" />
            <Divider util={util} dividerColor={colors.previousServiceDividerColor} />
            <div className="psy-field">
              {MyCustomTextStyles.getCalculatorBoldText(texts.text('label_type_of_payment'), util, colors)}
              <TypesOfPaymentChip screenUtil={util} colors={colors} selectedChoice={paymentRef} onChoiceSelected={onChoiceSelected} />
            </div>
            {paymentType === TypesOfPaymentChoiceEnum.INSTALLMENT ? (
              <div className="psy__installments" data-testid="psy-installments">
                {/* Locked: without employers there is nothing to pay down. */}
                <div className="psy-locked" data-testid="psy-down-payment" onPointerDown={(e) => e.preventDefault()} onClick={() => widget.showToast(texts.text('label_entity_with_colon'))}>
                  <div inert>
                    <DownPayment onChanged={() => undefined} focusNode={downPaymentFocusNode} controller={downPaymentController} iconPath={ImagePathConstants.DOWN_PAYMENT_ICON} titleKey="label_down_payment" />
                  </div>
                </div>
                <div className="psy-field">{MyCustomTextStyles.getCalculatorBoldText(texts.text('label_number_of_installments'), util, colors)}</div>
                <AmountBox screen={screen} icon={ImagePathConstants.MONTHLY_INSTALLMENT_ICON} label={texts.text('label_monthly_installment_previous_service_years')} amount={monthlyInstallmentAmount} testId="psy-monthly" monthly />
                {oneTimeFields}
              </div>
            ) : (
              <div className="psy__one-time" data-testid="psy-one-time">
                {oneTimeFields}
              </div>
            )}
          </div>
          </>,
        )}
        <div style={{ height: util.setHeight(10) }} />
        <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} textColor={colors.themeWhiteColor} screenUtil={util} label={texts.text('label_submit')} testId="psy-submit" onPressed={submit} />
        <div style={{ height: util.setHeight(20) }} />
      </div>
    </SliverBase>
  );
}

/**
 * A component of its own because the screen reads its bloc from the context, and a component
 * cannot read a provider that it renders itself.
 */
function RequestBlocHost(): ReactNode {
  // A hook must be called in the component body, so the authentication bloc is fetched here and
  // then captured by the create callback.
  const authenticationBloc = useAuthenticationBloc();
  return (
    <BlocProvider context={PreviousServiceYearsBlocContext} create={() => new PreviousServiceYearsBloc(authenticationBloc, sl.get(IPreviousServiceYearsRepoToken))}>
      <PreviousServiceYearsScreen />
    </BlocProvider>
  );
}

/** The page of the route "previousServiceYears"; it is opened without data. */
export function PreviousServiceYearsPage(): ReactNode {
  return <BasePage getChildBlocWidget={() => <RequestBlocHost />} />;
}
