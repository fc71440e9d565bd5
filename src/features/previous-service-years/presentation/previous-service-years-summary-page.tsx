/*
 * Lays out the figures of a prepared request for a last look and sends that request when the
 * member submits it. The page component wraps the screen in a BasePage and a bloc provider, and
 * the screen reads the bloc from that provider. Submit either sends at once, for a request already
 * paid, or opens a dialog whose confirm button does the sending. Sending first resolves the
 * attachment, then adds an event to the bloc; the answer comes back as a bloc state that one
 * effect turns into a closing message or a second, warning dialog. The displayed values, the
 * evidence box and the request sent are all taken from the same summary object.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { shownServiceDate as displayDate } from '@/core/ui/formats/date-utils';
import { BasePage, BlocProvider, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { BackIcon } from '@/core/base/back-icon';
import { ModuleCloseIcon } from '@/core/base/module-close-icon';
import { certificateForm as formCard } from '@/core/base/form-base-screen';
import { Divider } from '@/core/base/base-screen';
import { useBlocState } from '@/core/blocs/bloc';
import { Color } from '@/core/colors/color';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { RouteNames } from '@/core/navigation/route-names';
import { Routes } from '@/core/navigation/routes';
import { useNavigator } from '@/core/navigation/navigator-view';
import type { NavigatorState } from '@/core/navigation/navigator';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { PrimaryOutLineButton } from '@/core/ui/buttons/primary-out-line-button';
import { VelmorashowModalBottomSheet, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { ConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';
import { ModalBarrier, ModalLayer } from '@/core/ui/dialogs/modal-frame';
import { useBytesUrl } from '@/core/ui/details/use-bytes-url';
import { LtrRun, ltrText, withLtrRuns } from '@/core/ui/formats/ltr-run';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { SlidingPanelDialog, slidingPanelOnBack } from '@/core/ui/panels/sliding-panels';
import { TypesOfPaymentChoiceEnum } from '@/core/ui/payment/types-of-payment-chip';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { TextStyle2 } from '@/core/ui/style/text-style2';
import { readableTextOn, specOf } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import { textStyleToCss } from '@/core/ui/style/text-style';
import { FileNameText } from '@/core/ui/widget/file-name-text';
import { DateUtil } from '@/core/util/date-util';
import { SIGNATURE_PATH } from '@/core/util/file-writers';
import { deleteFile } from '@/core/util/opfs-files';
import { sl } from '@/di/service-locator';
import { IPreviousServiceYearsRepoToken } from '@/features/previous-service-years/data/previous-service-years-repo';
import type { PreviousServiceSummary } from '@/features/previous-service-years/data/previous-service-years-models';
import { attachmentFor, buildRequest, downPaymentAmount, fileNameOf, heldFileBytes, paymentTypeLabel } from '@/features/previous-service-years/domain/previous-service-years-rules';
import {
  PreviousServiceFinalSubmitSuccess,
  PreviousServiceYearsBloc,
  PreviousServiceYearsBlocContext,
  PsWarning,
  SubmitPreviousService,
} from './previous-service-years-bloc';
import './previous-service-years.css';

/**
 * Fixed text colour of the download pill, not taken from the theme's colour set, so it stays white
 * on the pill's red whichever set is active.
 */
const WHITE = new Color(0xffffffff);
/**
 * Black at 70% opacity, shared by the confirmation dialog and the download sheet so that both dim
 * the page equally.
 */
const BARRIER = new Color(0xff000000).withOpacity(0.7);

export interface PreviousServiceYearsSummaryProps {
  /**
   * Source of both the displayed rows and the request: buildRequest receives this same object, so
   * what the member reads and what is sent cannot drift apart.
   */
  summary: PreviousServiceSummary;
  /** How the signature was given; kept with the page. */
  attachmentKind: string;
}


/** A summary line; the payment data's dates are sub-titles, in a lighter weight than the field titles. */
function Row({ screen, label, value, testId, subTitle = false }: { screen: BaseBlocWidgetScreen; label: string; value: ReactNode; testId?: string; subTitle?: boolean }): ReactNode {
  const { colors, screenUtil: util } = screen;
  // The two label helpers take their last arguments in opposite orders, colors then util for the
  // sub-title and util then colors for the title; keep that in mind when swapping one for the
  // other.
  return (
    <div className="psy-row" data-testid={testId}>
      <span className="psy-row__label">{subTitle ? MyCustomTextStyles.psSummarySubTitleTextStyle(label, colors, util) : MyCustomTextStyles.psSummaryTitleTextStyle(label, util, colors)}</span>
      <span className="psy-row__value" style={{ color: colors.themeBlackColor.css }}>
        {value}
      </span>
    </div>
  );
}

/** The attached file's name in the attachment style, kept inside the evidence box however long it is. */
function AttachedFileName({ name, colors }: { name: string; colors: ColorsInf }): ReactNode {
  // Only the style is taken out of the styled text. The name itself is drawn by FileNameText, so
  // the style has to be converted to CSS and put on the wrapping span.
  const { style } = specOf(myCustomTextExtension.getAttachImageFileStyle(name, colors));
  return (
    <span style={textStyleToCss(style)}>
      <FileNameText name={name} />
    </span>
  );
}

/**
 * Shows what backs the request: a thumbnail with the file name for a payment already made,
 * otherwise a picture of the signature. An attached file has to be read asynchronously, while a
 * drawn signature is already held as bytes in the summary.
 */
function Evidence({ screen, summary }: { screen: BaseBlocWidgetScreen; summary: PreviousServiceSummary }): ReactNode {
  const { colors, screenUtil: util } = screen;
  const [photo, setPhoto] = useState<Uint8Array | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup when the file changes or the box unmounts, so a slow read of an
    // earlier file cannot overwrite the photo of a later one. A failed read is swallowed: no photo
    // is set.
    let live = true;
    if (summary.attachedFile) void heldFileBytes(summary.attachedFile).then((b) => live && setPhoto(b), () => undefined);
    return () => {
      live = false;
    };
  }, [summary.attachedFile]);
  // Both URL hooks run on every render, ahead of the early return below, because React needs the
  // same hooks in the same order each time. Whichever source is absent simply passes undefined.
  const photoUrl = useBytesUrl(photo);
  const drawnUrl = useBytesUrl(summary.signatureForApi ?? undefined);
  // The name and the thumbnail are independent here: the name appears at once, the thumbnail once
  // the bytes are loaded, and a file that cannot be read still shows its name.
  if (summary.paymentType === TypesOfPaymentChoiceEnum.ALREADY_PAID) {
    return (
      <div className="psy-evidence psy-evidence--file" data-testid="psy-evidence" style={{ borderColor: colors.boxBorderColor.css }}>
        {photoUrl ? <img src={photoUrl} alt="" width={30} height={30} style={{ borderRadius: 6, objectFit: 'cover' }} /> : null}
        {summary.attachedFile ? <AttachedFileName name={fileNameOf(summary.attachedFile.path)} colors={colors} /> : null}
      </div>
    );
  }
  // An attached photo takes precedence over a drawn signature. While the photo is still loading
  // the box stays empty and does not fall back to the drawing.
  const url = summary.attachedFile ? photoUrl : drawnUrl;
  return (
    <div className="psy-evidence" data-testid="psy-evidence" style={{ borderColor: colors.boxBorderColor.css, background: colors.greyBlackBg.css }}>
      {url ? (
        <img
          src={url}
          alt=""
          data-testid={summary.attachedFile ? 'psy-evidence-photo' : 'psy-evidence-drawn'}
          // The copy for the fund is black on transparent: a paper-white backing keeps it readable in the dark theme.
          style={{ width: '100%', height: summary.attachedFile ? util.setHeight(100) : 150, objectFit: summary.attachedFile ? 'fill' : 'contain', background: summary.attachedFile ? undefined : '#ffffff' }}
        />
      ) : null}
    </div>
  );
}

interface ConfirmationProps {
  /**
   * Handed in as a prop because the dialog is built by the navigator from a plain function call,
   * not rendered as a child of the page.
   */
  screen: BaseBlocWidgetScreen;
  /** The warning to accept first; none goes straight to the confirmation. */
  warning: string;
  /**
   * Called after the dialog has closed; the flag is true only when the warning step was shown and
   * accepted in this dialog.
   */
  onConfirm: (isConfirm: boolean) => void;
  /**
   * Also called after the dialog has closed; both callers use it to leave the summary page.
   */
  onEdit: () => void;
}

/** The two steps before a submission: accept the service's warning, when it gave one, then confirm. */
function ConfirmationDialogView({ screen, warning, onConfirm, onEdit }: ConfirmationProps): ReactNode {
  const { colors, screenUtil: util } = screen;
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Each opening starts at the first step.
  const [confirmationStep, setStep] = useState(true);
  // The route name must match the one pushed by confirmationDialog below, since going back is
  // asked for by name.
  const close = (): void => Routes.goBack({ navigator, route: 'confirmationDialog' });
  const title = texts.text('label_are_you_sure');
  // An empty warning skips the first step without touching the step state. With '' the step stays
  // true, so warningStep is false and the confirmation shows at once.
  const warningStep = confirmationStep && warning !== '';
  // Follows the step state, not the visible step: with no warning the step never leaves true, so
  // the confirm button passes false; after Yes on a warning it is false, so the button passes
  // true.
  const isConfirm = !confirmationStep;
  /** The service's warning, to accept before the confirmation. */
  const warningDialog = (): ReactNode => (
    <>
      <p className="psy-confirm__text" data-testid="psy-warning-text" style={{ color: colors.themeBlackColor.css, fontSize: util.setSp(14) }}>
        {warning}
      </p>
      <div className="psy-confirm__buttons">
        <PrimaryButton colors={colors} buttonColor={colors.greyLightBlackBg} textColor={colors.themeBlackColor} screenUtil={util} label={texts.text('dialog_label_no')} testId="psy-warning-no" onPressed={close} />
        <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} textColor={colors.themeWhiteColor} screenUtil={util} label={texts.text('dialog_label_yes')} testId="psy-warning-yes" onPressed={() => setStep(false)} />
      </div>
    </>
  );
  /** The last question before sending; `isConfirm` says a warning was accepted first. */
  const confirmationWidget = (isConfirm: boolean): ReactNode => (
    <>
      {/* The message's grey reads 3.5:1 on the light set's dialog, too faint for its size: it is drawn darker there. */}
      <p className="psy-confirm__text">{readableTextOn(MyCustomTextStyles.getPSConfirmMessage(texts.text('label_confirm_message'), util, colors), colors.themeDarkGreyBgColor, NORMAL_TEXT_CONTRAST)}</p>
      <PrimaryButton
        colors={colors}
        buttonColor={colors.orangePrimaryButtonColor}
        textColor={colors.themeWhiteColor}
        screenUtil={util}
        label={texts.text('label_confirm_submit')}
        testId="psy-confirm-submit"
        onPressed={() => {
          // The dialog goes first, because onConfirm starts the submission, which puts up a dialog
          // of its own.
          close();
          onConfirm(isConfirm);
        }}
      />
      <div style={{ height: 10 }} />
      <PrimaryOutLineButton
        borderColor={colors.primaryColor}
        screenUtil={util}
        textStyle={TextStyle2.editButtonTextStyle(util, colors)}
        label={texts.text('label_edit')}
        testId="psy-edit"
        onPressed={() => {
          // Two steps back in order: the dialog first, then onEdit goes back from the summary page
          // beneath it.
          close();
          onEdit();
        }}
      />
    </>
  );
  // The key on the box changes between "true" and "false" with the step, so React builds a new box
  // for the second step instead of patching the buttons of the first.
  return (
    <ModalLayer testId="psy-confirmation">
      <ModalBarrier color={BARRIER} />
      <div className="modal-center">
        <div role="alertdialog" aria-label={title} className="psy-confirm" key={String(warningStep)} style={{ background: colors.themeDarkGreyBgColor.css, borderColor: colors.boxBorderColor.css }}>
          <h2 className="psy-confirm__title">{MyCustomTextStyles.getPSConfirmationDialogTitle(title, util, colors)}</h2>
          {warningStep ? warningDialog() : confirmationWidget(isConfirm)}
        </div>
      </div>
    </ModalLayer>
  );
}

/**
 * Pushes the dialog as a named route. The props are captured at the push, so later renders of the
 * page do not change the warning or the callbacks of a dialog already open.
 */
function confirmationDialog(navigator: NavigatorState, props: ConfirmationProps): void {
  // Neither the barrier nor the back key closes it: the member answers one of its buttons.
  void navigator.push({ settings: { name: 'confirmationDialog' }, kind: 'dialog', onBack: () => true, build: () => <ConfirmationDialogView {...props} /> });
}

/** The summary of the previous-service-years request, its confirmation and the final submission. */
export function PreviousServiceYearsSummaryScreen({ summary }: PreviousServiceYearsSummaryProps): ReactNode {
  // The same string is the route name used by the back icon and by both edit callbacks; change
  // them together.
  const screen = useBaseBlocWidget('_PreviousServiceYearsSummaryScreenState');
  const { colors, screenUtil: util, widget, navigator } = screen;
  const texts = useAppLocalizations();
  const bloc = useBloc(PreviousServiceYearsBlocContext);
  const state = useBlocState(bloc);
  // May be absent, so every read below uses optional chaining or a fallback.
  const response = summary.response;
  const paymentType = summary.paymentType;
  const alreadyPaid = paymentType === TypesOfPaymentChoiceEnum.ALREADY_PAID;

  // Completes when the event has been handed to the bloc, not when the service has answered; the
  // outcome arrives later as a bloc state. Resolving the attachment can reject, which is left to
  // startSubmit to handle.
  const _ConfirmSubmit = async (isConfirm = false): Promise<void> => {
    const attachment = await attachmentFor(summary.signatureForApi, summary.attachedFile);
    bloc.add(new SubmitPreviousService(buildRequest(summary, attachment, true, isConfirm)));
  };

  // Single way into a submission, used by the direct path and both dialogs. The progress dialog
  // goes up before the attachment is prepared, so the wait is covered from the tap onwards. The
  // catch handles only failures up to the handover to the bloc, and takes the progress dialog down
  // before showing the error.
  const startSubmit = (isConfirm: boolean): void => {
    void widget.showDialogView();
    _ConfirmSubmit(isConfirm).catch(() => {
      widget.hideDialog();
      void widget.showError('label_internal_server_error');
    });
  };

  // Passes startSubmit itself as the callback, so the dialog's own flag decides what is sent:
  // false after a plain confirmation, true after an accepted warning.
  const openConfirmation = (warning: string): void =>
    confirmationDialog(navigator, {
      screen,
      warning,
      onConfirm: startSubmit,
      onEdit: () => Routes.goBack({ navigator, route: '_PreviousServiceYearsSummaryScreenState' }),
    });

  // A request already paid is sent without a question, with the flag false; a dialog appears for
  // it only if the service answers with a warning. The other payment types ask first, using the
  // message that came with the summary, or none when it is missing.
  const _finalSubmit = (): void => {
    if (alreadyPaid) startSubmit(false);
    else openConfirmation(summary.message ?? '');
  };

  // Starts as the state present at mount, so the first run of the effect does nothing and only
  // later states are acted on.
  const handled = useRef<unknown>(state);
  useEffect(() => {
    if (handled.current === state) return;
    // Recorded before anything is opened, so a repeated run with the same state stops at the check
    // above.
    handled.current = state;
    if (state instanceof PreviousServiceFinalSubmitSuccess) {
      // The stored signature is removed only after a successful submission, and a failed delete is
      // ignored. The warning branch leaves it in place because the member may send again from this
      // page.
      void deleteFile(SIGNATURE_PATH).catch(() => undefined);
      const okay = texts.text('label_okay');
      void ConfirmationDialog.dialog(navigator, colors, state.message ?? '', util, { option1: okay, isCenterContent: true }).then(() => {
        // Runs once the message dialog completes. It replaces the summary, so going back from the
        // survey does not lead to a request that has already been sent; a missing tracking number
        // is passed as null.
        void navigator.pushReplacementNamed(RouteNames.surveyDialogPage, { trackingNumber: state.response.trackingNumber ?? null });
      });
    } else if (state instanceof PsWarning) {
      // Nothing was stored: the member reads the warning and may confirm, which sends again.
      confirmationDialog(navigator, {
        screen,
        warning: state.message && state.message !== '' ? state.message : texts.text('label_are_you_sure'),
        // Ignores the dialog's flag and sends true, since the service has already given its
        // warning. An empty or missing message is replaced above by the text of
        // label_are_you_sure, so the dialog still has a warning to show.
        onConfirm: () => startSubmit(true),
        onEdit: () => Routes.goBack({ navigator, route: '_PreviousServiceYearsSummaryScreenState' }),
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each state is acted on once; a redraw with the same state must not open a second dialog
  }, [state]);

  // Turns the response's attachments into the panel's own shape, filling gaps with a generic name,
  // size 0 and null content; with no response the list is empty and the title blank. The value
  // false goes to both shouldAllowBack and slidingPanelOnBack, so change the two together.
  const openDownloads = (): void => {
    const attachments = (response?.attachments ?? []).map((a) => ({ fileName: a.displayFileName ?? texts.text('benefits_download'), fileSize: a.fileSize ?? 0, fileContent: a.fileData ?? null }));
    void VelmorashowModalBottomSheet(
      () => (
        <SlidingPanelDialog
          screenUtil={util}
          colors={colors}
          buttonText={texts.text('label_add_now')}
          isAttachmentWidget={false}
          isDocumentList
          title={response?.title ?? ''}
          attachments={attachments}
          message={summary.message ?? ''}
          shouldAllowBack={false}
          buttonAction={() => Routes.goBack({ navigator, route: 'downloadPanel' })}
        />
      ),
      navigator,
      true,
      topRoundedShape(15),
      { barrierBgColor: BARRIER, onBack: slidingPanelOnBack(false), testId: 'psy-download-panel', enableDrag: false },
    );
  };

  // Fixes two decimals before the formatter sees the value, so 1234.5 is passed on as "1234.50".
  // Only the number is wrapped as a left-to-right run, which keeps its digits in order inside
  // right-to-left text; the currency label follows the page.
  const amount = (value: number): ReactNode => (
    <>
      {texts.text('currency_AED')} <LtrRun>{NumberFormatters.getVLNumberFormatter(value.toFixed(2))}</LtrRun>
    </>
  );
  // Missing dates are handed on as undefined, so what stands in for them is decided by
  // displayDate, not here.
  const date = (text: string | undefined): ReactNode => MyCustomTextStyles.psSummaryDateTextStyle(displayDate(text), colors, util);

  const getPaymentType = (): string => texts.text(paymentTypeLabel(paymentType));
  // The dates come from the service's response, unlike the amounts, which come from the summary.
  const oneTimePaymentData = (): ReactNode => (
    <>
      <Row screen={screen} label={texts.text('label_start_date_with_colon')} value={date(response?.startDate)} testId="psy-summary-start" subTitle />
      <Row screen={screen} label={texts.text('employment_details_end_date')} value={date(response?.endDate)} testId="psy-summary-end" />
    </>
  );
  // Mixes two sources: the down payment and the monthly amount from the summary, the first and
  // last dates from the response. The monthly line needs one plain string for its style helper, so
  // it uses ltrText where amount uses the LtrRun element; 350 goes to the formatter as "350.00".
  const installmentsPaymentData = (): ReactNode => (
    <>
      <Row screen={screen} label={texts.text('label_down_payment')} value={amount(downPaymentAmount(summary.downPaymentValue))} />
      {/* The request names no number of installments. */}
      <Row screen={screen} label={texts.text('label_number_of_installments')} value="-" />
      <Row screen={screen} label={texts.text('label_first_installment_date')} value={date(response?.startDate)} subTitle />
      <Row screen={screen} label={texts.text('label_last_installment_date')} value={date(response?.endDate)} subTitle />
      <div className="psy-total" style={{ background: colors.greyBlackBg.css }}>
        <span className="psy-total__text">
          {MyCustomTextStyles.psSummaryTitleTextStyle(texts.text('label_monthly_installment_previous_service_years'), util, colors)}
          <span className="psy-total__value">
            {readableTextOn(
              MyCustomTextStyles.getPreviousServiceYearsMonthlyInstallmentAmountTextStyle(`${texts.text('currency_AED')} ${ltrText(NumberFormatters.getVLNumberFormatter(summary.monthlyInstallmentAmount.toFixed(2)))}`, colors, util),
              colors.greyBlackBg,
            )}
          </span>
        </span>
      </div>
    </>
  );
  // At most one payment block is drawn. A request already paid matches neither, so its type row is
  // followed directly by the attachments heading, while the other types get the signature heading
  // above the same evidence box.
  const formField = (): ReactNode => (
    <div className="psy__fields">
      {MyCustomTextStyles.getCalculatorBoldText(texts.text('label_period_to_be_add'), util, colors)}
      <div className="psy-period" style={{ background: colors.greyBlackBg.css }}>
        <Divider util={util} dividerColor={colors.requestSummaryDividerColor} />
        <Row screen={screen} label={texts.text('label_total_period_capital')} value={withLtrRuns(DateUtil.getDateForTotalPeriod(texts, summary.totalDays, summary.totalMonths, summary.totalYears))} testId="psy-summary-period" />
        <Row screen={screen} label={texts.text('label_total_amount')} value={amount(summary.totalAmount)} testId="psy-summary-amount" />
      </div>
      <Divider util={util} dividerColor={colors.previousServiceDividerColor} />
      <Row screen={screen} label={texts.text('label_type_of_payment')} value={getPaymentType()} testId="psy-summary-type" />
      {paymentType === TypesOfPaymentChoiceEnum.ONE_TIME ? oneTimePaymentData() : null}
      {paymentType === TypesOfPaymentChoiceEnum.INSTALLMENT ? installmentsPaymentData() : null}
      {MyCustomTextStyles.getCalculatorBoldText(texts.text(alreadyPaid ? 'label_attachments' : 'label_e_signature'), util, colors)}
      <Evidence screen={screen} summary={summary} />
    </div>
  );
  // The shared card helper has this same name and is imported as formCard; without the alias this
  // local function would shadow it and call itself.
  const certificateForm = (): ReactNode =>
    formCard(
      screen,
      colors.formCardBorderColor,
      <>
        <h2 className="psy__title">{MyCustomTextStyles.psSummaryTextStyle(texts.text('label_summary'), util, colors, 18)}</h2>
        {formField()}
      </>,
    );

  /** The title with the download pill, the summary card and Submit. */
  const buildScreen = (): ReactNode => (
    <>
      <div className="psy-summary__head">
        <h1 className="psy-summary__title">{MyCustomTextStyles.psSummaryTextStyle(texts.text('label_previous_service_years'), util, colors, 24)}</h1>
        {alreadyPaid ? null : (
          <button type="button" className="psy-pill" data-testid="psy-download" onClick={openDownloads} style={{ background: colors.red.css, color: WHITE.css }}>
            {texts.text('benefits_download')}
          </button>
        )}
      </div>
      {certificateForm()}
      <div style={{ height: util.setHeight(10) }} />
      <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} textColor={colors.themeWhiteColor} screenUtil={util} label={texts.text('label_submit')} testId="psy-final-submit" onPressed={_finalSubmit} />
      <div style={{ height: util.setHeight(20) }} />
    </>
  );

  return (
    <div className="psy-summary" data-testid="psy-summary" style={{ background: colors.themeWhiteColor.css }}>
      <header className="psy-summary__bar" style={{ background: colors.themeWhiteColor.css }}>
        <BackIcon screenUtil={util} iconColor={colors.themeBlackColor} label={texts.text('acc_back')} onTap={() => Routes.goBack({ navigator, route: '_PreviousServiceYearsSummaryScreenState' })} />
        <ModuleCloseIcon color={colors.themeBlackColor} />
      </header>
      <div className="psy-summary__scroll">
        {buildScreen()}
      </div>
    </div>
  );
}

function SummaryBlocHost(props: PreviousServiceYearsSummaryProps): ReactNode {
  // Read here and not in the create callback, because hooks may run only while a component
  // renders.
  const authenticationBloc = useAuthenticationBloc();
  // The provider has to sit above the screen, which looks the bloc up through this context. The
  // bloc is created for this page, so its states concern this page's submission alone.
  return (
    <BlocProvider context={PreviousServiceYearsBlocContext} create={() => new PreviousServiceYearsBloc(authenticationBloc, sl.get(IPreviousServiceYearsRepoToken))}>
      <PreviousServiceYearsSummaryScreen {...props} />
    </BlocProvider>
  );
}

/** The summary page, with a component of its own. */
export function PreviousServiceYearsSummaryPage(props: PreviousServiceYearsSummaryProps): ReactNode {
  // The host is a component beneath BasePage, so its hooks run inside whatever BasePage sets up
  // around its child.
  return <BasePage getChildBlocWidget={() => <SummaryBlocHost {...props} />} />;
}

