/*
 * Shows the details of an end-of-service payment, one card per entity, and lets the member
 * download its letter. The details arrive ready as props; only the letter is requested from here.
 * `EosDetailsPage` sets up the base page, `EosBlocHost` creates the `EosBloc` inside it, and
 * `EosDetailsScreen` sends the download event and listens for the file path. The path is then
 * opened on the device and the file removed, with a message to the member when a step yields
 * nothing.
 */
import type { ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { SliverBase } from '@/core/base/sliver-base';
import { PrimaryIconButton } from '@/core/ui/buttons/primary-icon-button';
import { CompanyIcon } from '@/core/ui/details/certificate-blocks';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { getEosPaymentStyle } from '@/core/ui/style/text-style-extension';
import { useAppLocalizations, type AppLocalizations } from '@/core/localizations/app-localizations';
import { DeviceFiles } from '@/core/util/file-writers';
import { Colors } from '@/core/colors/color';
import { DownloadPdfRequestForPSEOS, parseTransactionId, type Entities, type EosResponse } from '../../data/eos-models';
import { removeLetter } from '@/core/util/letter-files';
import { entityCardLabel, entityServiceParts } from '../../domain/eos-rules';
import { amountText } from '../../domain/inquiry-rules';
import { EosBloc, EosDetailsSuccessPDF, GetEosDetailsPDF } from '../blocs/eos-bloc';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { Money } from './money';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import type { TextViewElement } from '@/core/ui/style/text-view';
import './payments-deductions.css';

/**
 * The host provides the component under this context and the screen reads it back, so both must
 * use this one object. It is made once for the module, not during a render.
 */
const EosBlocContext = createBlocContext<EosBloc>('EosBloc');

export interface EosDetailsPageProps {
  /** The payment identifier the details were loaded for. */
  transactionId: string;
  /** The inquiry service type of the payment (2, end of service); the letter is asked for with it. */
  serviceType: number;
  /**
   * Already loaded by whoever opens the page. Its entities may be missing, in which case no cards
   * are drawn.
   */
  eosResponse: EosResponse;
}

/** The end-of-service payment details of one payment, with its letter. */
export function EosDetailsPage(props: EosDetailsPageProps): ReactNode {
  return <BasePage getChildBlocWidget={() => <EosBlocHost {...props} />} />;
}

/**
 * A component of its own, because `useAuthenticationBloc` must run below `BasePage` to find the
 * page's instance. Passing that instance to `EosBloc` is what brings the loading and error events
 * of a download to this page.
 */
function EosBlocHost(props: EosDetailsPageProps): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={EosBlocContext} create={() => new EosBloc(auth)}>
      <EosDetailsScreen {...props} />
    </BlocProvider>
  );
}

/** Left-to-right isolates, so that a date keeps its order inside a line of Arabic text. */
const ltr = (text: string): string => (text ? `\u2066${text}\u2069` : '');

/**
 * One label with its amount, the currency written first. `strong` marks the total and selects
 * heavier styles for both label and amount. Unlike on the deduction cards, a missing amount is
 * passed on as undefined, so `amountText` decides what is shown.
 */
function DeductionLine({ screen, texts, labelKey, amount, strong = false }: { screen: BaseBlocWidgetScreen; texts: AppLocalizations; labelKey: string; amount: number | undefined; strong?: boolean }): ReactNode {
  const { colors, screenUtil: util } = screen;
  // The lines sit on the paid box's fill; the light set's value grey reads 4.2:1 there and is drawn clearer.
  const ground = colors.themeDarkGreyBgColor;
  // Serves the figure and its currency alike, so they match. Only the ordinary values are adjusted
  // for contrast: 4.2:1 is below the 4.5:1 that WCAG asks for text of normal size.
  const value = (text: string): TextViewElement =>
    strong ? MyCustomTextStyles.getTotalDeductionAmountTextStyle(text, util, colors) : readableTextOn(MyCustomTextStyles.getDeductionValueTextStyle(text, util, colors), ground, NORMAL_TEXT_CONTRAST);
  const label = texts.text(labelKey);
  return (
    <div className="pd-line">
      {strong ? MyCustomTextStyles.getTotalDeductionTextStyle(label, util, colors) : MyCustomTextStyles.getDeductionTitleTextStyle(label, util, colors)}
      <Money amount={amountText(amount)} currency={texts.text('currency_AED')} currencyFirst amountView={value} currencyView={value} />
    </div>
  );
}

/**
 * Draws one entity: its name and service period, the paid amount with the deductions, and the bank
 * details. Everything visible is hidden from screen readers, which read the card's single label
 * instead. A line added here must therefore also be added to `entityCardLabel`, or some members
 * will never hear it.
 */
function EntityCard({ screen, texts, entity }: { screen: BaseBlocWidgetScreen; texts: AppLocalizations; entity: Entities }): ReactNode {
  const { colors, screenUtil } = screen;
  // Both the entity's details and its bank details may be absent; the card is still drawn, with
  // empty text or a null icon in their place.
  const details = entity.entityDetails;
  const bank = entity.paidBankDetails;
  // The same connecting word goes into the visible period and into the spoken label, so the two
  // agree.
  const to = screen.widget.getToStringForServicePeriod();
  // Gives duration, start and end separately, so that each date can be isolated on its own. For
  // example, "5 years", "01/02/2015" and "31/01/2020" become "5 years - 01/02/2015 to 31/01/2020",
  // where only the two dates are wrapped. An empty date gets no marks at all.
  const serviceLine = entityServiceParts(texts, entity);
  // No contrast is passed here, so `readableTextOn` applies its own default, unlike for the bank
  // values below.
  const paidAmount = (text: string): TextViewElement => readableTextOn(MyCustomTextStyles.getPaidAmountStyle(text, screenUtil, colors), colors.themeDarkGreyBgColor);
  // The bank lines sit on the card's white; the light set's value grey reads 4.2:1 there.
  const bankValue = (text: string): TextViewElement => readableTextOn(MyCustomTextStyles.getDeductionValueTextStyle(text, screenUtil, colors), colors.themeWhiteColor, NORMAL_TEXT_CONTRAST);
  // The inner wrapper exists only to carry `aria-hidden`; `display: contents` gives it no box, so
  // its children are laid out as if they were directly in the card. The IBAN is forced left to
  // right, so its groups keep their order on an Arabic page. A missing bank name draws nothing,
  // while a missing IBAN draws empty text.
  return (
    <div className="pd-card" role="group" data-testid="eos-entity-card" aria-label={entityCardLabel(texts, entity, to)} style={{ background: colors.themeWhiteColor.css, border: `1px solid ${colors.boxBorderColor.css}` }}>
      <div aria-hidden="true" style={{ display: 'contents' }}>
        <div className="pd-entity">
          <CompanyIcon colors={colors} screenUtil={screenUtil} iconString={details?.entityIcon ?? null} />
          <div className="pd-entity__text">
            {MyCustomTextStyles.getEntityNameStyle(details?.entityTitle ?? '', screenUtil, colors)}
            {/* The light set's date grey reads 4.1:1 on the card's white; it is drawn in the clearer colour. */}
            {readableTextOn(
              MyCustomTextStyles.getEntityDateStyle(`${serviceLine.duration} - ${ltr(serviceLine.start)} ${to} ${ltr(serviceLine.end)}`, screenUtil, colors),
              colors.themeWhiteColor,
              NORMAL_TEXT_CONTRAST,
            )}
          </div>
        </div>
        <div className="pd-paid-box" style={{ background: colors.themeDarkGreyBgColor.css }}>
          <div className="pd-entity">
            <span className="pd-badge" style={{ background: colors.primaryColor.css, width: 32, height: 32 }}>
              <AssetImage path={ImagePathConstants.REQUEST_STATUS_COMPLETED} width={16} height={16} imgColor={Colors.white} />
            </span>
            <div className="pd-entity__text">
              {MyCustomTextStyles.getPaidTextStyle(texts.text('employment_paid_amount'), screenUtil, colors)}
              {/* The dark set's indigo does not read on the box's dark grey (2.3:1); there it is drawn in white. */}
              <Money
                amount={amountText(entity.paidAmount)}
                currency={texts.text('currency_AED')}
                currencyFirst
                amountView={paidAmount}
                currencyView={paidAmount}
              />
            </div>
          </div>
          <hr className="pd-divider" style={{ background: colors.boxBorderColor.css }} />
          <DeductionLine screen={screen} texts={texts} labelKey="label_total_deduction" amount={entity.totalDeductionAmount} strong />
          <DeductionLine screen={screen} texts={texts} labelKey="label_entity_deduction_with_colon" amount={entity.entityDeduction} />
          <DeductionLine screen={screen} texts={texts} labelKey="label_fund_deduction_with_colon" amount={entity.fundDeduction} />
          <DeductionLine screen={screen} texts={texts} labelKey="label_alimony_deduction_with_colon" amount={entity.alimonyDeduction} />
        </div>
        <hr className="pd-divider" style={{ background: colors.boxBorderColor.css }} />
        {MyCustomTextStyles.getPaidBankDetailsTextStyle(texts.text('label_paid_bank_details'), screenUtil, colors)}
        <div className="pd-entity__text">
          {MyCustomTextStyles.getDeductionTitleTextStyle(texts.text('label_iban'), screenUtil, colors)}
          <span data-testid="eos-iban">
            <bdi dir="ltr">{bankValue(bank?.iban ?? '')}</bdi>
          </span>
          {MyCustomTextStyles.getDeductionTitleTextStyle(texts.text('label_bank_name'), screenUtil, colors)}
          {bank?.bankName !== undefined && bankValue(bank.bankName)}
        </div>
      </div>
    </div>
  );
}

export function EosDetailsScreen({ transactionId, serviceType, eosResponse }: EosDetailsPageProps): ReactNode {
  const screen = useBaseBlocWidget('_EosDetailsState');
  const { colors, screenUtil, widget } = screen;
  const texts = useAppLocalizations();
  const bloc = useBloc(EosBlocContext);

  // Reacts once to each letter result. This is why the component emits a new object even when the
  // path is null again: a second failed try must show its message too.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof EosDetailsSuccessPDF)) return;
    const path = state.filePath;
    // No file was written in this case, so there is nothing to open or to remove.
    if (!path) {
      void widget.showError('label_eos_letter_not_available');
      return;
    }
    // The listener itself cannot wait, so the opening runs in its own async function. `opened`
    // starts as false, and a throw gives the same result as an answer of false.
    void (async () => {
      let opened = false;
      try {
        opened = await DeviceFiles.open(path);
      } catch {
        opened = false;
      } finally {
        // The host has the bytes now; the module keeps no copy of the letter.
        await removeLetter(path);
      }
      // Shown only after the file has been removed, so a letter that would not open cannot be
      // tried again from disk; the member has to download it anew.
      if (!opened) void widget.showError('label_eos_letter_not_opened');
    })();
  });

  const downloadLetter = (): void => {
    // The id is text here, but the request needs the parsed form. An unusable id ends in a message
    // before any event is added, so no loading dialog appears. The test is against undefined and
    // not for truthiness, so a parsed zero would still be sent.
    const requestId = parseTransactionId(transactionId);
    if (requestId === undefined) {
      void widget.showError('label_eos_letter_invalid_payment');
      return;
    }
    // The answer does not come back here: the component emits a state, which the listener above
    // picks up.
    bloc.add(new GetEosDetailsPDF(new DownloadPdfRequestForPSEOS(requestId, serviceType)));
  };

  const heading = texts.text('label_end_of_service_payment_details');
  // When the entities are missing, the heading and the download button still appear, since the
  // letter depends on the payment's id and service type and not on the cards.
  return (
    <SliverBase screen={screen} title={texts.text('label_payment_inquiry')} showBackground={false} screenBackgroundColor={colors.themeWhiteColor}>
      <div className="pd-body" data-testid="eos-details">
        <h2 className="pd-heading" style={{ margin: 0 }}>
          {getEosPaymentStyle(heading, screenUtil, colors)}
        </h2>
        {(eosResponse.entities ?? []).map((e, i) => (
          <EntityCard key={i} screen={screen} texts={texts} entity={e} />
        ))}
        <PrimaryIconButton screenUtil={screenUtil} colors={colors} onPressed={downloadLetter} label="download_EOS_letter" icon={ImagePathConstants.DOWNLOAD_ICON} />
      </div>
    </SliverBase>
  );
}
