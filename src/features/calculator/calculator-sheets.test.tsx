/*
 * Renders the calculators' result sheets and period tables and checks the visible text, the spoken
 * labels and the effect of deleting or resetting. The sheets read their figures from a form state,
 * while the tables work on the list they are given, changing it in place and reporting the new
 * total through a callback. That is why the tests look at the same array they passed in. Language,
 * theme and screen size are shared settings that have to be in place before anything is rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/di/service-locator';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MyScreenUtil, getScreenUtilInstance } from '@/core/my-screen-util/my-screen-util';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { NavigatorState } from '@/core/navigation/navigator';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { CalculatorPensionFormState } from './calculate-pension-salary/presentation/calculator-pension-form-state';
import { PensionResultSheet } from './calculate-pension-salary/presentation/calculator-pension-page';
import { CalculatorPensionResponseModel } from './calculate-pension-salary/data/calculator-pension-models';
import { CalculatorPensionSuccessState } from './calculate-pension-salary/presentation/calculator-pension-salary-bloc';
import { PreviousServiceCalcState } from './previous-service/presentation/previous-service-calc-state';
import { PreviousServiceResultSheet } from './previous-service/presentation/previous-service-page';
import { TotalPeriodTableWidget } from './base-widgets/total-period-table';
import { TimePeriodModel, TotalPeriodModel, TotalServicePeriodModel } from './base/period-models';
import { localDate } from './base/period-rules';
import { TestUi } from './calculator-test-ui';
import { PSTableWidget } from './previous-service/presentation/ps-table-widget';
import { EndOfServiceAmountModel, EndOfServiceTotalModel, upDateServiceList } from './previous-service/domain/end-of-service-models';
import { DurationOfService } from './base/duration-of-service';

/**
 * Supplies just the four fields listed, behind a cast. It reads the theme and the screen size when
 * called, so it belongs inside a test, after the setup below has run.
 */
function fakeScreen(): BaseBlocWidgetScreen {
  return { colors: VelmoraTheme.getColors(), screenUtil: getScreenUtilInstance(), navigator: new NavigatorState(), dark: false } as unknown as BaseBlocWidgetScreen;
}

/**
 * The locator is emptied first, since a later reset would drop the preference helper again. The
 * language is then stored and its texts are loaded, so the preference and the current localization
 * agree. Tests must await this before rendering.
 */
async function setLanguage(lang: 'en' | 'ar') {
  sl.reset();
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  await Prefs.init(localStorage);
  await Prefs.setString(PrefKeys.KEY_LANG, lang);
  AppLocalizations.setCurrent(await AppLocalizations.load(lang));
  MyScreenUtil.init({ width: 375, height: 812 });
}

beforeEach(async () => {
  VelmoraTheme.useSource({ isDarkTheme: () => false });
  await setLanguage('en');
});

describe('the pension result sheet', () => {
  // Fills the form state through its own onCalculated rather than by setting fields, so the sheet
  // shows what the form keeps from a real answer. Returns the close callback for the test to
  // inspect.
  function sheetFor(response: CalculatorPensionResponseModel) {
    const state = new CalculatorPensionFormState(new TestUi(), () => undefined);
    state.onCalculated(new CalculatorPensionSuccessState(response));
    const close = vi.fn();
    render(<PensionResultSheet screen={fakeScreen()} state={state} closeSheet={close} />);
    return close;
  }

  // The flag selects the title of the box, while the amount in it stays 2500 in both rows. Amounts
  // are shown with a thousands separator and two decimals, so 12345.5 reads 12,345.50.
  it.each([
    [true, 'Gratuity', 'Paid instead of a pension', 12345.5, '12,345.50'],
    [false, 'End of service amount', '', 7000, '7,000.00'],
  ])('isGratuity %s titles the box %j; a message %j; the salary %d reads %s', (isGratuity, title, message, salary, shown) => {
    const close = sheetFor(new CalculatorPensionResponseModel(2500, message, salary, isGratuity, 'tip'));
    expect(screen.getByTestId('gratuity-row').getAttribute('aria-label')).toBe(`${title}. 2,500.00AED`);
    // An element that is not rendered and one that is empty both compare as empty text, so the
    // second row accepts either.
    expect(screen.queryByTestId('gratuity-message')?.textContent ?? '').toBe(message);
    expect(screen.getByTestId('pension-salary').textContent).toContain(shown);
    fireEvent.click(screen.getByText('Calculate again'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the previous-service result sheet', () => {
  it('shows the installment plan only for payment by installments', () => {
    const state = new PreviousServiceCalcState(new TestUi(), () => undefined);
    // The result fields are set directly, without a calculation, because only their display is
    // tested here.
    Object.assign(state, { previousServiceAmount: 15000, remainingAmount: 12000, monthlyInstallment: 1000, repaymentMonthsText: '12', resultIsInstallments: true });
    const { unmount } = render(<PreviousServiceResultSheet screen={fakeScreen()} state={state} closeSheet={() => undefined} />);
    expect(screen.getByTestId('ps-result-monthly').getAttribute('aria-label')).toBe('Monthly installment. 1,000.00');
    expect(screen.getByTestId('ps-result-months').textContent).toContain('12');
    // Without this the first sheet would stay in the document, and getByTestId throws when it
    // finds two matches.
    unmount();
    // The monthly amount and the number of months stay filled, so hiding the plan depends on this
    // flag alone.
    state.resultIsInstallments = false;
    render(<PreviousServiceResultSheet screen={fakeScreen()} state={state} closeSheet={() => undefined} />);
    expect(screen.getByTestId('ps-result-remaining').textContent).toContain('12,000.00');
    expect(screen.queryByTestId('ps-result-monthly')).toBeNull();
  });
});

describe('the period table', () => {
  it('keeps dates left to right in Arabic, speaks them in full; a delete takes the row from the form list and reports the new total', async () => {
    await setLanguage('ar');
    // Months count from 0 in localDate, so 0 is January and 1 is February, matching the two texts
    // in front.
    const row = new TimePeriodModel('05 Jan 2020', '04 Feb 2020', localDate(2020, 0, 5), localDate(2020, 1, 4), 0, 1, 0, null, '0/1/0');
    const onTotalChanged = vi.fn();
    // The array is kept in a variable because the delete has to act on this very list, not on a
    // copy inside the table.
    const list = [row];
    render(<TotalPeriodTableWidget screen={fakeScreen()} totalServicePeriodModel={new TotalServicePeriodModel(list, new TotalPeriodModel(0, 1))} onTotalChanged={onTotalChanged} />);
    const cells = screen.getByTestId('period-row').querySelectorAll('[role="cell"]');
    expect(cells[0]!.getAttribute('dir')).toBe('ltr');
    expect(cells[0]!.getAttribute('aria-label')).toBe('5 January 2020');
    fireEvent.click(screen.getByTestId('period-row-delete'));
    expect(list).toEqual([]);
    // With its only row gone, the table reports zero for all three parts of the period.
    expect(onTotalChanged).toHaveBeenCalledWith(0, 0, 0);
  });
});

describe('the previous-service period table', () => {
  // The first argument is added to 2000, so 10 gives the whole year 2010. The duration is set to
  // 5, 2, 1 by hand and does not follow from the dates.
  const period = (from: number, amount: number) =>
    upDateServiceList(amount, new DurationOfService(5, 2, 1), localDate(2000 + from, 0, 1), localDate(2000 + from, 11, 31));

  it('shows the total of the rows it lists, removes a row itself and reports the new total; the reset icon empties it and clears the salary', async () => {
    await setLanguage('en');
    const periods = [period(10, 10000), period(12, 5000)];
    // A stale total in the model: the box follows the rows.
    const model = new EndOfServiceAmountModel(periods, new EndOfServiceTotalModel('', 1));
    const onTotalChanged = vi.fn();
    const onClearAll = vi.fn();
    render(<PSTableWidget screen={fakeScreen()} model={model} onTotalChanged={onTotalChanged} onClearAll={onClearAll} tooltipText="tip" analytics={{ logEvent: async () => undefined } as never} />);
    expect(screen.getByTestId('ps-total-amount').textContent).toContain('15,000.00');
    // The parts are added row by row: 5 + 5, 2 + 2 and 1 + 1 give 10/4/2, next to 10000 + 5000 for
    // the amount.
    expect(screen.getByTestId('ps-total').querySelector('[role="group"]')!.getAttribute('aria-label')).toBe('Total amount. 15,000.00AED. Total period 10/4/2');
    fireEvent.click(screen.getAllByTestId('ps-row-delete')[0]!);
    // Deleting the first row takes 10000 away and leaves 5000. Reading the last call keeps the
    // check independent of totals reported earlier.
    expect([periods.length, onTotalChanged.mock.calls.at(-1)]).toEqual([1, [5000]]);
    fireEvent.click(screen.getByTestId('ps-total-reset'));
    // The reset empties the same array, reports 0 and asks once for the salary to be cleared;
    // deleting a single row did not trigger that request.
    expect([periods.length, onTotalChanged.mock.calls.at(-1), onClearAll.mock.calls.length]).toEqual([0, [0], 1]);
  });
});
