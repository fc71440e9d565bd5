/*
 * Draws the calculator's entry card from one long-lived form state that the parts of the card
 * share. Taps and key presses go down as calls to methods of that state, and results come back
 * when the next draw reads its fields and stream values. The card chooses between two ways of
 * giving service, a typed total or a list of calendar periods, and mounts just the section in use.
 * What the member entered is held by the state rather than by the components, so it does not
 * depend on which section is mounted.
 */
import { useState, type ReactNode } from 'react';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { CommonTextFormField } from '@/core/ui/fields/common-text-form-field';
import { FocusNode } from '@/core/ui/fields/text-editing-controller';
import { PensionFormField } from '@/core/ui/fields/pension-form-field';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { ImageExtension } from '@/core/ui/image-extension/image-extension';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { AddPeriodDropDown } from '../base-widgets/add-period-drop-down';
import { TotalPeriodTableWidget, TotalPeriodWidget } from '../base-widgets/total-period-table';
import { dateTextField, dateOfBirthTextField, showErrorText, getGenderField, useFormVersion } from './calculator-base-form';
import type { ServicePeriodBaseState } from './service-period-base-state';

/** The From and To boxes with the add button of the calendar section. */
function TimePeriodRow({ screen, state }: { screen: BaseBlocWidgetScreen; state: ServicePeriodBaseState }): ReactNode {
  // Both boxes are tap targets: a tap starts the state's own handler, and the chosen date comes
  // back as text through the two date streams. The single period error is passed to the From box
  // alone, so a problem with either date appears there. The button takes no values with it,
  // because the state already holds both dates when it is pressed.
  const texts = AppLocalizations.current;
  return (
    <div className="calc__section">
      <div className="calc__row">
        {dateTextField(() => void state.onFromTap(), ImagePathConstants.CALENDAR, 'label_from', state.fromDateTextStream, { errorText: state.periodValidationErrorStream.value, testId: 'calc-from' })}
        {dateTextField(() => void state.onToTap(), ImagePathConstants.CALENDAR, 'label_to', state.toDateTextStream, { testId: 'calc-to' })}
        <button
          type="button"
          className="calc__add"
          aria-label={texts.text('acc_add')}
          data-testid="calc-add-period"
          onClick={() => state.onAddTap()}
          style={{ background: screen.colors.addPeriodButtonColor.css }}
        >
          {/* The plus in the grey's own text colour: white on this light grey reads 1.5:1 and looks switched off. */}
          {ImageExtension.getImage(ImagePathConstants.PLUS, screen.screenUtil, { height: 16, width: 16, imgColor: screen.colors.addPeriodButtonTextColor })}
        </button>
      </div>
    </div>
  );
}

/** The typed total years and months with their totals box. */
function ServicePeriodTextField({ screen, state }: { screen: BaseBlocWidgetScreen; state: ServicePeriodBaseState }): ReactNode {
  const { colors, screenUtil: util } = screen;
  const texts = AppLocalizations.current;
  // The lazy initialisers keep the same two nodes for as long as this section stays mounted. Nodes
  // made on each draw would break the jump from years to months, since the submit handler and the
  // months field have to refer to the same object. Switching to the calendar and back mounts the
  // section again with new nodes, while the typed text stays in the state's controllers.
  const [yearsFocus] = useState(() => new FocusNode());
  const [monthsFocus] = useState(() => new FocusNode());
  // Read once per draw so that the years and months in the totals box come from the same reading
  // of the typed fields.
  const total = state.typedTotal;
  // Translates the screen's keyboard name into the one the field expects: "tel" becomes "phone",
  // and any other answer becomes "number".
  const keyboard = screen.getKeyboardNumberType() === 'tel' ? 'phone' : 'number';
  // Focus is caught on the wrapper around the years field, because the capture handler of a parent
  // also sees focus landing on the input inside it. The total's error is given to the years field
  // only, though it concerns both. Each field takes two characters at most, so 99 is the largest
  // figure that fits.
  return (
    <div className="calc__section">
      <div className="calc__row">
        <div data-testid="calc-years" onFocusCapture={() => state.onYearsTap()}>
          <CommonTextFormField
            colors={colors}
            borderColor={colors.boxBorderColor}
            focusedBorderColor={colors.focusedBorderColor}
            util={util}
            controller={state.yearsController}
            labelText="label_total_years"
            labelDarkStyle
            hintText={texts.text('label_total_year_hint')}
            errorText={state.totalPeriodError}
            maxLength={2}
            textInputType={keyboard}
            action="next"
            inputFormatter={[state.yearsFormatter]}
            focusNode={yearsFocus}
            onFieldSubmitted={() => PensionFormField.fieldFocusChange(null, yearsFocus, monthsFocus)}
          />
        </div>
        <div data-testid="calc-months">
          <CommonTextFormField
            colors={colors}
            borderColor={colors.boxBorderColor}
            focusedBorderColor={colors.focusedBorderColor}
            util={util}
            controller={state.monthsController}
            labelText="label_total_months"
            labelDarkStyle
            hintText={texts.text('label_total_month_hint')}
            maxLength={2}
            textInputType={keyboard}
            action="done"
            inputFormatter={[state.monthsFormatter]}
            focusNode={monthsFocus}
          />
        </div>
      </div>
      <TotalPeriodWidget
        screen={screen}
        years={total.year}
        months={total.month}
        background={colors.totalPeriodBgColor}
        textColor={colors.primaryColor}
        fromCalendar={false}
        onReset={() => state.resetTypedTotals()}
        testId="typed-total"
      />
    </div>
  );
}

/**
 * The card of the pension calculator: date of birth, gender, the way of adding service and its
 * section, then the rest of the calculator's fields.
 */
export function ServicePeriodBase({ screen, state, rest }: { screen: BaseBlocWidgetScreen; state: ServicePeriodBaseState; rest: ReactNode }): ReactNode {
  // The state object keeps its identity while its contents change, so React cannot notice an edit
  // by comparing props. The result of this hook is not used; it is called to tie this component's
  // drawing to the form, and the sections below are redrawn along with it.
  useFormVersion(state);
  const texts = AppLocalizations.current;
  // The date of birth gets a callback that clears the entered service, since periods are judged
  // against that date. The minimum-service error stands outside the choice of section, so it shows
  // in typed and calendar mode alike.
  return (
    <>
      {dateOfBirthTextField(state, () => state.resetServicePeriod())}
      {getGenderField(screen, state)}
      <div className="calc__section">
        <div className="calc__caption">{MyCustomTextStyles.getCalculatorBoldText(texts.text('label_add_period'), screen.screenUtil, screen.colors)}</div>
        <AddPeriodDropDown items={state.pensionSalaryUIModel.getPensionSalaryPeriodData()} selectedIndex={state.addPeriodIndex} onSelected={(id) => state.onAddPeriodSelected(id)} />
      </div>
      {state.textModeShown ? (
        <ServicePeriodTextField screen={screen} state={state} />
      ) : (
        <div className="calc__section" data-testid="calc-calendar">
          <TimePeriodRow screen={screen} state={state} />
          <TotalPeriodTableWidget screen={screen} totalServicePeriodModel={state.totalServicePeriodModel} onTotalChanged={(y, m, d) => state.onTableTotalChanged(y, m, d)} />
        </div>
      )}
      {showErrorText(state.minimumServicePeriodValidation.value, 'calc-minimum-error')}
      {rest}
    </>
  );
}
