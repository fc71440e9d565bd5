/*
 * Draws the calculator and connects its form object to the bloc. The route page filters its
 * argument, the host creates the bloc and provides it, and the screen below sends the load event
 * and passes loaded and priced states into the form. User input goes the other way, from the
 * fields to methods of the form, which sends its events through the bloc. Fields and result sheet
 * read the same form object, so the sheet shows what submit stored there and closing it leaves the
 * input untouched.
 */
import { useRef, type ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { DownPayment } from '@/core/ui/payment/down-payment';
import { RepaymentPeriodList } from '@/core/ui/payment/repayment-period-list';
import { FocusNode } from '@/core/ui/fields/text-editing-controller';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { readableTextOn, specOf } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import { dateTextField, CalculatorBaseForm, showErrorText, useFormVersion } from '../../base/calculator-base-form';
import { useCalculatorState, useStartOnce } from '../../base/use-calculator-screen';
import { PreviousServiceResponse } from '../data/previous-service-models';
import { LoadCalculatorPreviousService, PreviousCalcLoadedState, PreviousServiceBloc, PreviousSuccessState, type PreviousServiceState } from './previous-service-bloc';
import { PREVIOUS_SERVICE_SCREEN_NAME, PreviousServiceCalcState } from './previous-service-calc-state';
import { PSTableWidget, TypeOfPaymentChip } from './ps-table-widget';

/**
 * Filled by PreviousServiceBlocHost and read by PreviousServiceCalc, so the screen works only
 * below that host.
 */
export const PreviousServiceBlocContext = createBlocContext<PreviousServiceBloc>('PreviousServiceBloc');

/**
 * Display only: the number is grouped as text here, while the form keeps the unformatted value.
 */
const amount = (n: number): string => NumberFormatters.getVLNumberFormatter(String(n));

/** The cost of the listed periods and, for installments, the plan; Redo returns to the form. */
export function PreviousServiceResultSheet({ screen, state, closeSheet }: { screen: BaseBlocWidgetScreen; state: PreviousServiceCalcState; closeSheet: () => void }): ReactNode {
  // The form object is changed in place and stays the same object, so React sees no new prop. This
  // hook ties the sheet to the form's own changes.
  useFormVersion(state);
  const { colors, screenUtil: util } = screen;
  const texts = AppLocalizations.current;
  const currency = texts.text('currency_AED');
  const ink = colors.themeBlackColor;
  // The first line's label is the longest of the three and may take two lines.
  const line = (labelKey: string, value: string, testId: string, labelLines = 1): ReactNode => (
    <div className="calc-sheet__line" role="group" data-testid={testId} aria-label={`${texts.text(labelKey)}. ${value}`}>
      <span aria-hidden="true">{MyCustomTextStyles.getSubHeading(texts.text(labelKey), ink, 13, 400, util, { maxLine: labelLines })}</span>
      <bdi dir="ltr" aria-hidden="true">
        {MyCustomTextStyles.getSubHeading(value, ink, 14.5, 700, util)}
      </bdi>
    </div>
  );
  return (
    <div className="calc-sheet" data-testid="ps-result" style={{ color: colors.themeBlackColor.css }}>
      <h2 style={{ margin: 0 }}>{MyCustomTextStyles.getServiceSuccessDialogHeading(texts.text('label_previous_service'), colors.darkBlueTextColor, 700, util)}</h2>
      <div className="calc-sheet__amount" data-testid="ps-result-total" role="group" aria-label={`${amount(state.previousServiceAmount)}${currency}`} style={{ cursor: 'default' }}>
        <bdi dir="ltr" aria-hidden="true">
          {MyCustomTextStyles.getServiceAmountCurrency(amount(state.previousServiceAmount), colors, util)}
        </bdi>
        {/* The dark set's indigo reads only 3:1 on the sheet's black, too faint for the small currency. */}
        <span aria-hidden="true">{readableTextOn(MyCustomTextStyles.getServiceAmountAEDStyle(currency, colors, util), colors.themeWhiteColor, NORMAL_TEXT_CONTRAST)}</span>
      </div>
      <div className="calc-sheet__box" style={{ background: colors.gratuityContainerBg.css }}>
        {line('label_renaming_amount_to_pay', amount(state.remainingAmount), 'ps-result-remaining', 2)}
        {/* A single payment has no installment plan to show. */}
        {state.resultIsInstallments && line('label_monthly_installments', amount(state.monthlyInstallment), 'ps-result-monthly')}
        {state.resultIsInstallments && line('label_repayment_period', state.repaymentMonthsText, 'ps-result-months')}
      </div>
      <PrimaryButton
        colors={colors}
        buttonColor={colors.orangePrimaryButtonColor}
        screenUtil={util}
        label={texts.text('label_redo')}
        testId="calc-redo"
        onPressed={() => {
          // Not awaited, so the sheet closes without waiting for the log call.
          void state.ui.analytics.logEvent(PREVIOUS_SERVICE_SCREEN_NAME, { name: PREVIOUS_SERVICE_SCREEN_NAME, redo: PREVIOUS_SERVICE_SCREEN_NAME });
          // Only the sheet goes away. The periods, the salary and the payment choice stay in the
          // form, ready to be changed and calculated again.
          closeSheet();
        }}
      />
    </div>
  );
}

/**
 * The inputs of the form, from the salary through the periods and their table to the way of
 * paying. Values and error texts are read from the form object on each draw, and handlers call its
 * methods, so nothing is stored here apart from the focus nodes. The table reports back through
 * two callbacks: a new total moves the limit of the down payment, and clearing all makes the
 * salary editable again. The down payment and the months are in the tree only while
 * installmentsVisible is true.
 */
function PreviousServiceFields({ screen, state }: { screen: BaseBlocWidgetScreen; state: PreviousServiceCalcState }): ReactNode {
  // Needed here as well as in the sheet: without it a method such as onSalaryChanged would change
  // the form while these fields kept showing the old values.
  useFormVersion(state);
  const { colors, screenUtil: util } = screen;
  const texts = AppLocalizations.current;
  // The ref keeps the first node across redraws. The FocusNode built on later renders is
  // discarded, so the field does not lose the node it is attached to.
  const salaryFocus = useRef(new FocusNode());
  const downFocus = useRef(new FocusNode());
  const pad = { paddingInline: util.setWidth(15) };
  // With no list the picker below gets the range 1 to 1, the same fallback that monthsCheck uses,
  // so what can be picked and what is accepted agree.
  const installments = state.installments ?? [];
  return (
    <>
      <div style={pad} data-testid="ps-salary">
        <DownPayment
          controller={state.pensionableSalaryController}
          focusNode={salaryFocus.current}
          iconPath={ImagePathConstants.AMOUNT_POT}
          titleKey="label_received_eos_amount"
          errorText={state.pensionableSalaryError}
          isReadOnly={state.pensionableSalaryReadOnly}
          onChanged={() => state.onSalaryChanged()}
        />
      </div>
      <div className="calc__section" style={pad}>
        <div className="calc__row">
          {dateTextField(() => void state.onFromTap(), ImagePathConstants.CALENDAR, 'label_from', state.fromDateTextStream, { errorText: state.periodValidationErrorStream.value, testId: 'calc-from' })}
          {dateTextField(() => void state.onToTap(), ImagePathConstants.CALENDAR, 'label_to', state.toDateTextStream, { testId: 'calc-to' })}
        </div>
      </div>
      <div style={pad} data-testid="ps-add-period">
        <PrimaryButton
          colors={colors}
          buttonColor={colors.addPeriodButtonColor}
          screenUtil={util}
          label={texts.text('label_add_period')}
          textStyle={specOf(MyCustomTextStyles.getAddPeriod(texts.text('label_add_period'), util, colors)).style}
          fontSize={12}
          onPressed={() => state.onAddPeriod()}
        />
        {showErrorText(state.addPeriodError, 'ps-add-period-error')}
      </div>
      <PSTableWidget
        screen={screen}
        model={state.tableModel}
        onTotalChanged={(amount) => state.onTotalChanged(amount)}
        onClearAll={() => state.onClearAll()}
        tooltipText={state.loadedState?.data.totalAmountTooltipText}
        analytics={state.ui.analytics}
      />
      <div className="calc__divider" style={{ background: colors.containerBorderColor.css }} />
      <div className="calc__section" style={pad}>
        <div className="calc__caption">{MyCustomTextStyles.getCalculatorBoldText(texts.text('label_type_of_payment'), util, colors)}</div>
        {(state.paymentTypes?.length ?? 0) > 0 && <TypeOfPaymentChip screen={screen} paymentTypes={state.paymentTypes ?? []} selected={state.selectedPaymentType} onSelected={(t) => state.onPaymentTypeSelected(t)} />}
      </div>
      {state.installmentsVisible && (
        <div className="calc__section" style={pad} data-testid="ps-installments">
          <DownPayment
            controller={state.downPaymentController}
            focusNode={downFocus.current}
            iconPath={ImagePathConstants.DOWN_PAYMENT_ICON}
            titleKey="label_down_payment"
            errorText={state.downPaymentError}
            onChanged={() => state.onDownPaymentChanged()}
          />
          <RepaymentPeriodList
            initialValue={state.installmentMonths}
            minValue={installments[0] ?? 1}
            maxValue={installments[installments.length - 1] ?? 1}
            onChanged={(v) => state.onMonthsChanged(v)}
          />
          {showErrorText(state.repaymentError, 'ps-months-error')}
        </div>
      )}
    </>
  );
}

/** The previous-service calculator's screen. */
export function PreviousServiceCalc({ data }: { data?: PreviousServiceResponse | null }): ReactNode {
  const screen = useBaseBlocWidget('_PreviousServiceCalcState');
  // Finds the bloc provided by the host above, which is why the two are separate components: a
  // component cannot read a context that it provides itself further down.
  const bloc = useBloc(PreviousServiceBlocContext);
  // Sent once the screen listens to the page's loading and errors, so a fetch without data is seen.
  useStartOnce(bloc, () => bloc.add(new LoadCalculatorPreviousService(data)));
  const texts = AppLocalizations.current;
  // The form gets only a function that adds events and never the bloc itself. States come back
  // through the callback below, and the last argument draws the sheet that submit opens.
  const state = useCalculatorState<PreviousServiceCalcState, PreviousServiceState>(
    screen,
    bloc,
    (ui) => new PreviousServiceCalcState(ui, (e) => bloc.add(e)),
    (form, s) => {
      // The two states lead to different steps: loaded data fill the form once, and a price
      // completes the pending period. Other states, such as the initial one, leave the form as it
      // is.
      if (s instanceof PreviousCalcLoadedState) form.onLoaded(s);
      else if (s instanceof PreviousSuccessState) form.onPriced(s);
    },
    (form, closeSheet) => <PreviousServiceResultSheet screen={screen} state={form} closeSheet={closeSheet} />,
  );
  // Set while drawing and before CalculatorBaseForm is rendered, so the title is taken from the
  // current localization on each draw.
  state.formTitle = texts.text('label_previous_service_amount');
  return (
    <CalculatorBaseForm screen={screen} state={state} title={texts.text('calculator_calculate_previous_service')} onReset={() => void state.reset()} onSubmit={() => state.submit()} testId="ps-calculator">
      <PreviousServiceFields screen={screen} state={state} />
    </CalculatorBaseForm>
  );
}

/**
 * Creates the bloc above the screen that uses it. The hook for the authentication bloc is called
 * in the component body because hooks may not run inside the create callback.
 */
function PreviousServiceBlocHost({ data }: { data: PreviousServiceResponse | null | undefined }): ReactNode {
  const authenticationBloc = useAuthenticationBloc();
  return (
    <BlocProvider
      context={PreviousServiceBlocContext}
      create={() => {
        // The repository argument is left out, so the constructor takes it from the service
        // locator. Its token has to be registered before this page is opened.
        return new PreviousServiceBloc(authenticationBloc);
      }}
    >
      <PreviousServiceCalc data={data} />
    </BlocProvider>
  );
}

/** The previous-service calculator; opened without starting data it fetches them itself. */
export function PreviousServicePage({ data }: { data?: PreviousServiceResponse | null }): ReactNode {
  return <BasePage getChildBlocWidget={() => <PreviousServiceBlocHost data={data} />} />;
}

/** The page as a route opens it: only the feature's own data record is taken from the argument; anything else opens it empty. */
export function PreviousServiceRoutePage({ args }: { args: unknown }): ReactNode {
  // The check is by class and not by shape: a plain object with the same fields becomes null too,
  // and the load event then fetches the data.
  return <PreviousServicePage data={args instanceof PreviousServiceResponse ? args : null} />;
}
