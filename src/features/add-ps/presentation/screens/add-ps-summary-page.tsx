/*
 * Shows the chosen periods for a last look, with their overall length and cost, and sends them off
 * with the contact details. The rows, totals and tooltip text come from the model the form page
 * built, and the request is made from that same model. The contact texts live in the contact
 * fields until submit, which checks them and adds them to the request. A success state from the
 * screen's own bloc then opens a survey panel with the tracking number.
 */
import { useRef, type ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { SliverBase } from '@/core/base/sliver-base';
import { getSurveyPanel } from '@/core/base/survey-panel';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { useAppLocalizations, type AppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { CompanyIcon } from '@/core/ui/details/certificate-blocks';
import { VelmoraToolTip, type ToolTipBalloon } from '@/core/ui/widget/velmora-tool-tip';
import { LtrRun, ltrText } from '@/core/ui/formats/ltr-run';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { readableTextOn, specOf, type TextViewElement } from '@/core/ui/style/text-view';
import { textStyleToCss, type TextStyle } from '@/core/ui/style/text-style';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { DateUtil, AccessibilityDateUtils } from '@/core/util/date-util';
import { DeviceFiles, FileUtil } from '@/core/util/file-writers';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { sl } from '@/di/service-locator';
import { PrefHelper } from '@/core/preference/pref-helper';
import type { Employers, GetAddPSResponseModel } from '../../data/models/get-add-ps-response-model';
import { buildAddPsRequest, entityNameOf, periodMonthText, totalEstimatedCost } from '../../domain/summary-rules';
import { AddPSBloc, SubmitAddPSDataEvent, SubmitAddPSSuccessState } from '../bloc/add-ps-bloc';
import { ContactFieldInputs, useContactFields } from '../components/contact-fields';
import './add-ps.css';
import { FileNameText } from '@/core/ui/widget/file-name-text';

/**
 * A context apart from the form page's, though both hold an AddPSBloc. The summary provides its
 * own instance, so its listener hears the states of its own submit and not those of the form's
 * icon request.
 */
const SummaryBlocContext = createBlocContext<AddPSBloc>('AddPSSummaryBloc');

/** The last screen of the first phase: the periods to submit, their totals and the member's contacts. */
export function AddPSSummaryPage({ model }: { model: GetAddPSResponseModel }): ReactNode {
  return <BasePage getChildBlocWidget={() => <SummaryBlocHost model={model} />} />;
}

function SummaryBlocHost({ model }: { model: GetAddPSResponseModel }): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={SummaryBlocContext} create={() => new AddPSBloc(auth)}>
      <AddPSSummaryScreen model={model} />
    </BlocProvider>
  );
}

/** The text style of a style's view, its colour made readable on `ground` at the contrast of small text. */
const readableStyleOn = (view: TextViewElement, ground: ColorsInf['themeWhiteColor']): TextStyle => specOf(readableTextOn(view, ground, NORMAL_TEXT_CONTRAST)).style;

/**
 * The formatter takes text, so the number is turned into a string first. The cost of a period and
 * the total cost both pass through here and are therefore written alike.
 */
const amount = (value: number): string => NumberFormatters.getVLNumberFormatter(String(value));

/**
 * Draws one period with its dates, length, cost and document. It keeps no state: a tap on the cost
 * info goes up through onCostInfo with the button as target, because the balloon belongs to the
 * whole screen and must point at the button that was pressed.
 */
function PeriodItem({ screen, texts, row, onCostInfo }: { screen: BaseBlocWidgetScreen; texts: AppLocalizations; row: Employers; onCostInfo: (target: Element) => void }): ReactNode {
  const { colors, screenUtil } = screen;
  const from = periodMonthText(row, row.joiningDate);
  const to = periodMonthText(row, row.relievingDate);
  // Missing parts count as 0, so a row with just 3 years passes 0 days, 0 months and 3 years. The
  // order is days, months, years.
  const total = DateUtil.getDateForTotalPeriod(texts, row.days ?? 0, row.months ?? 0, row.years ?? 0);
  const cost = `${texts.text('currency_AED')} ${amount(row.estimatedCost)}`;
  // Held in a constant so that the check for a file below also covers the click handler, which
  // runs later. A row without a file gets no file button, and a file that fails to open is passed
  // over without a message.
  const attachment = row.attachment;
  return (
    <li className="add-ps-item" data-testid="summary-period">
      <div className="add-ps-item__head">
        <CompanyIcon colors={colors} screenUtil={screenUtil} iconBytes={row.iconBytes} />
        <div>
          <p className="add-ps-item__name" style={{ color: colors.themeBlackColor.css }}>
            {entityNameOf(row)}
          </p>
          <p className="add-ps-item__dates">
            {/* The label's grey reads 3.5:1 on the light set's white, too faint for its small size: it is drawn
                darker there. */}
            {readableTextOn(MyCustomTextStyles.getEntityDateSubTextPS(`${ltrText(from)} ${texts.text('payment_detail_to')} ${ltrText(to)}`, screenUtil, colors), colors.themeWhiteColor, NORMAL_TEXT_CONTRAST)}
          </p>
        </div>
      </div>
      <div className="add-ps-box" style={{ borderColor: colors.boxBorderColor.css }}>
        <div className="add-ps-box__line">
          <span>{texts.text('label_total_period_with_colon')}</span>
          <span className="add-ps-box__value" data-testid="summary-period-total">
            {total}
          </span>
        </div>
        <hr style={{ borderColor: colors.boxBorderColor.css }} />
        <div className="add-ps-box__line">
          <span className="add-ps-box__label">
            {texts.text('label_estimated_cost_with_colon')}
            <button type="button" className="add-ps-info hit-area" aria-label={texts.text('label_estimated_cost_with_colon')} onClick={(e) => onCostInfo(e.currentTarget)} data-testid="summary-cost-info">
              <AssetImage path={screen.dark ? ImagePathConstants.INFO_ICON_DARK : ImagePathConstants.INFO_ICON} width={12} height={12} />
            </button>
          </span>
          <span className="add-ps-box__value">
            <LtrRun>{cost}</LtrRun>
          </span>
        </div>
      </div>
      {attachment && (
        <button type="button" className="add-ps-file" style={{ borderColor: colors.boxBorderColor.css, color: colors.themeBlackColor.css }} onClick={() => void DeviceFiles.open(attachment.path).catch(() => undefined)} data-testid="summary-file">
          <AssetImage path={ImagePathConstants.CLIP_PIN} width={16} height={16} imgColor={colors.primaryColor} />
          {/* The shared file-name view keeps the extension in sight; the summary's file-name style gives it its look. */}
          <span style={textStyleToCss(readableStyleOn(MyCustomTextStyles.getPSSummaryFileNameText(FileUtil.getFileName(attachment.path), screenUtil, colors), colors.themeWhiteColor))}>
            <FileNameText name={FileUtil.getFileName(attachment.path)} />
          </span>
        </button>
      )}
    </li>
  );
}

/**
 * Ties the model, the contact fields and the bloc together. Nothing is sent while the page is
 * being viewed; submit is the one place that adds an event.
 */
export function AddPSSummaryScreen({ model }: { model: GetAddPSResponseModel }): ReactNode {
  const screen = useBaseBlocWidget('_AddPSSummaryScreenState');
  const { colors, screenUtil, navigator } = screen;
  const texts = useAppLocalizations();
  const bloc = useBloc(SummaryBlocContext);
  // The model's own contacts come first. A missing or empty one is filled from PrefHelper if that
  // is registered, and otherwise starts blank. The two are decided separately, so a model with an
  // email but no mobile number keeps its email and takes just the number from PrefHelper.
  const contacts = useContactFields({
    mobile: model.mobileNo ? model.mobileNo : sl.isRegistered(PrefHelper) ? sl.get(PrefHelper).getMobileNumber() : '',
    email: model.email ? model.email : sl.isRegistered(PrefHelper) ? sl.get(PrefHelper).getEmail() : '',
  });
  // One balloon for the whole list. A ref holds it, since opening or closing it needs no redraw of
  // the page.
  const tooltip = useRef<ToolTipBalloon | undefined>(undefined);
  // A model without periods gives an empty list, so the page still draws.
  const rows = model.employers ?? [];
  const total = model.totalDurationOfService ?? {};
  // Worked out from the same rows the list draws, whereas the total length is taken ready-made
  // from the model. A change to the rows would therefore move the cost but not the length.
  const totalCost = totalEstimatedCost(rows);

  const onCostInfo = (target: Element): void => {
    // All rows share this balloon. While it is open, a tap on another row's info button closes it
    // first, and a second tap opens it at that row.
    if (tooltip.current?.isOpen) {
      tooltip.current.close();
      tooltip.current = undefined;
      return;
    }
    tooltip.current = VelmoraToolTip(colors, <span>{model.estimatedCostTooltip ?? ''}</span>, navigator, screenUtil, { arrowTipDistance: 10 });
    tooltip.current.show(target);
  };

  const submit = (): void => {
    // Stops here when a contact does not pass, so no event is added and the user stays on the
    // page.
    if (!contacts.checkAll()) return;
    // The contact texts are read at the moment of submit, so the request carries what the fields
    // hold now and not what they started with. The reason for a modification comes from the
    // preferences, with an empty default if none is stored.
    bloc.add(new SubmitAddPSDataEvent(buildAddPsRequest(model, contacts.email.text, contacts.mobile.text, Prefs.getString(PrefKeys.KEY_ADD_PS_MODIFY_REASON, ''))));
  };

  useBlocListener(bloc, (state) => {
    // Other states pass by unhandled in this listener; a success alone opens the panel.
    if (!(state instanceof SubmitAddPSSuccessState)) return;
    // Dragging and dismissing are both switched off, so a stray tap or swipe does not take the
    // tracking number away. An answer without a number still opens the panel, with that part
    // blank.
    void screen.widget.showBottomSheetWidget(getSurveyPanel(screen, state.message, state.response.trackingNumber ?? ''), { enableDrag: false, isDismissible: false });
  });

  const totalText = DateUtil.getDateForTotalPeriod(texts, total.days ?? 0, total.months ?? 0, total.years ?? 0);
  // The spoken total is the label of its group, whose visible lines are hidden from screen readers
  // so that the total is not read twice. This helper takes months and years without days, so its
  // arguments do not line up with those of totalText.
  const totalSpoken = `${texts.text('label_total_period_capital')}. ${AccessibilityDateUtils.getDateForTotalPeriodAccessibility(texts, total.months ?? 0, total.years ?? 0)}`;
  // Used twice: in the spoken label as it stands, and on the page wrapped by ltrText, which keeps
  // currency and number in order in a right-to-left language.
  const costText = `${texts.text('currency_AED')} ${amount(totalCost)}`;
  return (
    <SliverBase
      screen={screen}
      title=""
      showBackground={false}
      screenBackgroundColor={colors.themeWhiteColor}
      footer={
        <div className="add-ps-summary__footer" style={{ background: colors.themeWhiteColor.css }}>
          <PrimaryButton colors={colors} screenUtil={screenUtil} buttonColor={colors.orangePrimaryButtonColor} textColor={colors.themeWhiteColor} label={texts.text('label_submit')} onPressed={submit} testId="summary-submit" />
        </div>
      }
    >
      <div className="add-ps-body" data-testid="add-ps-summary">
        <section className="add-ps-card" style={{ borderColor: colors.boxBorderColor.css, color: colors.themeBlackColor.css }}>
          <h2 className="add-ps-heading">{texts.text('label_summary_of_periods_to_be_Added')}</h2>
          <ul className="add-ps-list">
            {rows.map((row, i) => (
              <PeriodItem key={i} screen={screen} texts={texts} row={row} onCostInfo={onCostInfo} />
            ))}
          </ul>
          <hr style={{ borderColor: colors.boxBorderColor.css }} />
          <div className="add-ps-total" role="group" aria-label={totalSpoken}>
            <AssetImage path={ImagePathConstants.CALENDER_ICON} width={20} height={20} imgColor={colors.primaryColor} />
            <div aria-hidden="true">
              <p>{readableTextOn(MyCustomTextStyles.getPreviousServiceYearsTotalPeriodTextStyle(texts.text('label_total_period_capital'), colors, screenUtil), colors.themeWhiteColor, NORMAL_TEXT_CONTRAST)}</p>
              <p data-testid="summary-total-period">{MyCustomTextStyles.getPreviousServiceYearsTotalPeriodAmountTextStyle(totalText, colors, screenUtil)}</p>
            </div>
          </div>
          <hr style={{ borderColor: colors.boxBorderColor.css }} />
          <div className="add-ps-total" role="group" aria-label={`${texts.text('label_total_estimated_cost')}. ${costText}`}>
            <AssetImage path={ImagePathConstants.DOWN_PAYMENT_ICON} width={20} height={20} imgColor={colors.primaryColor} />
            <div aria-hidden="true">
              <p>{readableTextOn(MyCustomTextStyles.getPreviousServiceYearsTotalPeriodTextStyle(texts.text('label_total_estimated_cost'), colors, screenUtil), colors.themeWhiteColor, NORMAL_TEXT_CONTRAST)}</p>
              <p data-testid="summary-total-cost">{MyCustomTextStyles.getPreviousServiceYearsTotalPeriodAmountTextStyle(ltrText(costText), colors, screenUtil)}</p>
            </div>
          </div>
        </section>
        <section className="add-ps-card" style={{ borderColor: colors.boxBorderColor.css }}>
          <ContactFieldInputs screen={screen} contacts={contacts} />
        </section>
      </div>
    </SliverBase>
  );
}
