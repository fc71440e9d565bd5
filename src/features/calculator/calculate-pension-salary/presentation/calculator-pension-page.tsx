/*
 * Takes the pension calculator from the route's argument to the sheet with the result. The route
 * component narrows the argument, the host creates the bloc, and the form component sends the load
 * event and passes the bloc's loaded, duration and success states to one form-state object. The
 * input section and the result sheet read their values from that same object, and user actions go
 * back through it, its events ending in the bloc's add. The load event therefore has to come
 * first, since the calculation types are drawn only once the form object has a loaded state.
 */
import { useRef, type ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { PensionDropDown } from '@/core/base/pension-drop-down';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { ImageExtension } from '@/core/ui/image-extension/image-extension';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { DownPayment } from '@/core/ui/payment/down-payment';
import { FocusNode } from '@/core/ui/fields/text-editing-controller';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { readableTextOn } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import { CalculatorBaseForm, showErrorText, useFormVersion } from '../../base/calculator-base-form';
import { ServicePeriodBase } from '../../base/service-period-base';
import { useCalculatorState, useStartOnce, useToolTip } from '../../base/use-calculator-screen';
import { CalculatorPensionSalaryDataModel } from '../data/calculator-pension-models';
import {
  CalculatorPensionSalaryBloc,
  CalculatorPensionSalaryLoadedState,
  CalculatorPensionSuccessState,
  GetDurationOfServiceSuccessState,
  LoadCalculatorPensionSalaryEvent,
  type CalculatorPensionSalaryState,
} from './calculator-pension-salary-bloc';
import { CalculatorPensionFormState, PENSION_SCREEN_NAME } from './calculator-pension-form-state';

/**
 * Links the provider in PensionBlocHost to the useBloc call in CalculatorPensionForm, so the form
 * has to be rendered somewhere below that host. Both sides must use this same context object.
 */
export const CalculatorPensionSalaryBlocContext = createBlocContext<CalculatorPensionSalaryBloc>('CalculatorPensionSalaryBloc');

/**
 * Identifies the screen to useBaseBlocWidget only. The analytics calls use PENSION_SCREEN_NAME
 * instead, so changing one of the two leaves the other as it was.
 */
const SCREEN = '_CalculatorPensionFormState';

/**
 * A missing amount is turned into 0 before the conversion to text; otherwise String would hand the
 * formatter the word "null" or "undefined". So undefined goes in as "0" and 12500.5 as "12500.5".
 */
function amountText(n: number | null | undefined): string {
  return NumberFormatters.getVLNumberFormatter(String(n ?? 0));
}

/**
 * The one size serves as both height and width, which keeps the icon's box square, and the image
 * is chosen again on each render from the screen's dark flag.
 */
function infoIcon(screen: BaseBlocWidgetScreen, size: number): ReactNode {
  return ImageExtension.getImage(screen.dark ? ImagePathConstants.INFO_ICON_DARK : ImagePathConstants.INFO_ICON, screen.screenUtil, { height: size, width: size });
}

/** The result of a calculation: the pension salary, the gratuity or end-of-service amount, and Redo. */
export function PensionResultSheet({ screen, state, closeSheet }: { screen: BaseBlocWidgetScreen; state: CalculatorPensionFormState; closeSheet: () => void }): ReactNode {
  useFormVersion(state);
  const { colors, screenUtil: util } = screen;
  const texts = AppLocalizations.current;
  const headTip = useToolTip(screen);
  const amountTip = useToolTip(screen);
  const headIcon = useRef<HTMLSpanElement>(null);
  const amountIcon = useRef<HTMLSpanElement>(null);
  const values = state.dialogValues;
  // Without values there is nothing to draw. The hooks above have to stay above this return,
  // because React needs the same hooks to run in the same order on every render, whether or not
  // values are present.
  if (!values) return null;
  const currency = texts.text('currency_AED');
  const salary = amountText(values.pensionSalary);
  const gratuity = amountText(values.gratuityAmount);
  // Only an exact true selects the gratuity title; false, null and undefined all give the
  // end-of-service one. The amount comes from gratuityAmount in both cases, so the flag changes
  // the wording and not the figure.
  const title = texts.text(values.isGratuity === true ? 'label_gratuity' : 'label_eos');
  // Ten scaled points between each title and its points and between the two groups; the points of a
  // group follow one another without a gap.
  const gap = util.setHeight(10);
  // Takes translation keys, not finished texts. Each point's key is also its React key, so a key
  // must not appear twice within one group.
  const tipGroup = (titleKey: string, pointKeys: string[]): ReactNode => (
    <div className="calc-tooltip__group" style={{ gap }}>
      {myCustomTextExtension.velmoraToolTipBoldStyle(texts.text(titleKey), util, colors)}
      <div className="calc-tooltip__points">
        {pointKeys.map((key) => (
          <span key={key}>{myCustomTextExtension.velmoraToolTipStyle(texts.text(key), util, colors)}</span>
        ))}
      </div>
    </div>
  );
  const tipContent = (
    <div className="calc-tooltip" data-testid="pension-head-tip" style={{ color: colors.darkBlueTextColor.css, gap }}>
      {tipGroup('label_pension_salary_calc_tooltip_title', ['label_pension_salary_calc_tooltip_content_point_1', 'label_pension_salary_calc_tooltip_content_point_2'])}
      {tipGroup('label_pension_salary_calc_tooltip_title_2', [
        'label_pension_salary_calc_tooltip_content_2_point_1',
        'label_pension_salary_calc_tooltip_content_2_point_2',
        'label_pension_salary_calc_tooltip_content_2_point_3',
      ])}
    </div>
  );
  // The promise is dropped with void, so the tooltip does not wait for the log entry. Both
  // tooltips pass this as a callback to toggle instead of calling it in the click handler, which
  // leaves it to the tooltip hook when an entry is written. The argument becomes the tail of the
  // name, after PENSION_SCREEN_NAME and " - ".
  const log = (what: string): void => void state.ui.analytics.logEvent('tool_tip', { tool_tip_screen_name: `${PENSION_SCREEN_NAME} - ${what}` });
  // A missing message and an empty one both end up as '', so the single check further down leaves
  // out the paragraph in either case.
  const message = values.gratuityMessage ?? '';
  return (
    <div className="calc-sheet" data-testid="pension-result" style={{ color: colors.themeBlackColor.css }}>
      <button
        type="button"
        className="calc__caption-button hit-area"
        style={{ justifyContent: 'center', alignSelf: 'center' }}
        aria-label={texts.text('calculate_pension_salary_sub_head')}
        onClick={() => headTip.toggle(headIcon.current, tipContent, texts.text('label_pension_salary_calc_tooltip_title'), () => log('Expected Pension Salary'))}
      >
        {MyCustomTextStyles.getServiceSuccessDialogHeading(texts.text('calculate_pension_salary_sub_head'), colors.darkBlueTextColor, 700, util)}
        <span ref={headIcon}>{infoIcon(screen, 10)}</span>
      </button>
      <button
        type="button"
        className="calc-sheet__amount"
        data-testid="pension-salary"
        aria-label={`${salary}${currency}`}
        onClick={() =>
          amountTip.toggle(
            amountIcon.current,
            <div className="calc-tooltip">{myCustomTextExtension.velmoraToolTipStyle(state.calculatorPensionSuccessState?.response.amountToolTipText ?? '', util, colors)}</div>,
            state.calculatorPensionSuccessState?.response.amountToolTipText ?? '',
            () => log('Service gratuity Amount to pay'),
          )
        }
      >
        <bdi dir="ltr">{MyCustomTextStyles.getServiceAmountCurrency(salary, colors, util)}</bdi>
        {/* The dark set's indigo reads only 3:1 on the sheet's black, too faint for the small currency. */}
        {readableTextOn(MyCustomTextStyles.getServiceAmountAEDStyle(currency, colors, util), colors.themeWhiteColor, NORMAL_TEXT_CONTRAST)}
        <span ref={amountIcon}>{infoIcon(screen, 12)}</span>
      </button>
      <div className="calc-sheet__box" style={{ background: colors.gratuityContainerBg.css }}>
        <div className="calc-sheet__line" role="group" data-testid="gratuity-row" aria-label={`${title}. ${gratuity}${currency}`}>
          <span aria-hidden="true">{MyCustomTextStyles.getGratuityTextStyle(title, colors, util)}</span>
          <span aria-hidden="true" className="calc-sheet__figure">
            <bdi dir="ltr">{MyCustomTextStyles.getGratuityAmountCurrencyStyle(gratuity, colors, util)}</bdi>
            {MyCustomTextStyles.getGratuityAmountAedStyle(currency, colors, util)}
          </span>
        </div>
        {message !== '' && (
          <p data-testid="gratuity-message" style={{ margin: 0, textAlign: 'start', fontSize: 13 }}>
            {message}
          </p>
        )}
      </div>
      <PrimaryButton
        colors={colors}
        buttonColor={colors.orangePrimaryButtonColor}
        screenUtil={util}
        label={texts.text('label_redo')}
        testId="calc-redo"
        onPressed={() => {
          // Redo logs without waiting and then closes the sheet. It does not call the form's
          // reset, which is wired separately to onReset of the base form, so nothing in this
          // handler clears what the user entered.
          void state.ui.analytics.logEvent(PENSION_SCREEN_NAME, { name: PENSION_SCREEN_NAME, redo: PENSION_SCREEN_NAME });
          closeSheet();
        }}
      />
    </div>
  );
}

/** The type of salary calculation with its explanation, and the amount. */
function PensionRestBody({ screen, state }: { screen: BaseBlocWidgetScreen; state: CalculatorPensionFormState }): ReactNode {
  useFormVersion(state);
  const texts = AppLocalizations.current;
  const tip = useToolTip(screen);
  const icon = useRef<HTMLSpanElement>(null);
  // The ref keeps the node from the first render, so the amount field receives the same focus node
  // each time this component renders again.
  const focus = useRef(new FocusNode());
  const types = state.calculationTypes;
  // The stream's value is used as a position in the list, not as a type's id: with types whose ids
  // are 7 and 9, a value of 1 picks the one with id 9. The drop-down gets the same list in the
  // same order with the same position, so sorting or filtering just one of them would pair a
  // selection with another type's explanation. While the list is empty this is undefined, hence
  // the fallbacks to '' below.
  const shownType = types[state.typeOfCalculationStreamController.value];
  return (
    <>
      {state.loadedState && (
        <div className="calc__section" data-testid="calc-type">
          <button
            type="button"
            className="calc__caption-button hit-area"
            aria-label={texts.text('label_type_of_salary_calculation')}
            onClick={() =>
              tip.toggle(
                icon.current,
                <div className="calc-tooltip">{myCustomTextExtension.velmoraToolTipStyle(shownType?.tooltipText ?? '', screen.screenUtil, screen.colors)}</div>,
                shownType?.name ?? '',
                () => void state.ui.analytics.logEvent('tool_tip', { tool_tip_screen_name: `${PENSION_SCREEN_NAME} - ${shownType?.name ?? ''}` }),
              )
            }
          >
            {MyCustomTextStyles.getCalculatorBoldText(texts.text('label_type_of_salary_calculation'), screen.screenUtil, screen.colors)}
            <span ref={icon}>{infoIcon(screen, 12)}</span>
          </button>
          <PensionDropDown items={types.map((t) => ({ id: t.id ?? -1, name: t.name ?? '' }))} selectedIndex={state.typeOfCalculationStreamController.value} onChanged={(id) => state.onCalculationTypeSelected(id)} />
        </div>
      )}
      <div data-testid="calc-amount">
        <DownPayment
          controller={state.amountController}
          focusNode={focus.current}
          iconPath={ImagePathConstants.DOWN_PAYMENT_ICON}
          titleKey="label_amount"
          errorText={state.amountError}
          onChanged={(text) => state.onAmountChanged(text)}
        />
      </div>
      {showErrorText(state.periodsError, 'calc-periods-error')}
    </>
  );
}

/** The pension salary calculator's screen. */
export function CalculatorPensionForm({ data }: { data?: CalculatorPensionSalaryDataModel | null }): ReactNode {
  const screen = useBaseBlocWidget(SCREEN);
  const bloc = useBloc(CalculatorPensionSalaryBlocContext);
  // Sent once the screen listens to the page's loading and errors, so a fetch without data is seen.
  useStartOnce(bloc, () => bloc.add(new LoadCalculatorPensionSalaryEvent(data)));
  // The form object is given a function that adds events, not the bloc itself, so it can send
  // requests but learns of the answers only through the listener below. The last callback draws
  // the result sheet from that same form object, which is how the sheet finds the calculated
  // values.
  const state = useCalculatorState<CalculatorPensionFormState, CalculatorPensionSalaryState>(
    screen,
    bloc,
    (ui) => new CalculatorPensionFormState(ui, (e) => bloc.add(e)),
    (form, s) => {
      // States are told apart by class, and one that matches no branch, such as
      // CalculatorInitialState, leaves the form untouched. A new state class needs its own branch
      // here or it is silently ignored. The duration branch passes on only the durationofService
      // part of the response, while the other two hand over the whole state.
      if (s instanceof CalculatorPensionSalaryLoadedState) form.onLoaded(s);
      else if (s instanceof GetDurationOfServiceSuccessState) form.getDurationSuccess(s.response.durationofService);
      else if (s instanceof CalculatorPensionSuccessState) form.onCalculated(s);
    },
    (form, closeSheet) => <PensionResultSheet screen={screen} state={form} closeSheet={closeSheet} />,
  );
  const texts = AppLocalizations.current;
  // The base form, the period section and the rest body all get the same form object, so a change
  // made through one is there for the others to read. The promise of reset is dropped, so the
  // button does not wait for it.
  return (
    <CalculatorBaseForm screen={screen} state={state} title={texts.text('calculate_pension_salary_head')} onReset={() => void state.reset()} onSubmit={() => state.submit()} testId="pension-calculator">
      <ServicePeriodBase screen={screen} state={state} rest={<PensionRestBody screen={screen} state={state} />} />
    </CalculatorBaseForm>
  );
}

/**
 * As a component of its own it calls the authentication hook while rendered below BasePage, not in
 * the component that renders BasePage. The bloc it creates reports loading and failures to the
 * authentication bloc found here.
 */
function PensionBlocHost({ data }: { data: CalculatorPensionSalaryDataModel | null | undefined }): ReactNode {
  const authenticationBloc = useAuthenticationBloc();
  return (
    <BlocProvider
      context={CalculatorPensionSalaryBlocContext}
      create={() => {
        return new CalculatorPensionSalaryBloc(authenticationBloc);
      }}
    >
      <CalculatorPensionForm data={data} />
    </BlocProvider>
  );
}

/** The pension salary calculator; opened without data it fetches the member's data itself. */
export function CalculatorPensionPage({ data }: { data?: CalculatorPensionSalaryDataModel | null }): ReactNode {
  // Null and undefined travel down unchanged to the load event, where both mean that the data has
  // to be fetched.
  return <BasePage getChildBlocWidget={() => <PensionBlocHost data={data} />} />;
}

/** The page as a route opens it: only the feature's own data record is taken from the argument; anything else opens it empty. */
export function CalculatorPensionRoutePage({ args }: { args: unknown }): ReactNode {
  // The test is on the class, not the shape: a plain object with the same fields, such as parsed
  // JSON, is not an instance and becomes null as well, after which the bloc fetches the record.
  return <CalculatorPensionPage data={args instanceof CalculatorPensionSalaryDataModel ? args : null} />;
}
