/*
 * Renders the month counter, the down-payment field and the two radio widgets into a DOM, fires
 * user events at them and checks what they show and what they report through `onChanged`. The
 * month counter asks for a navigator, so `onPage` mounts it as a page; the other widgets render on
 * their own. Elements are mostly found by role and spoken label, so the texts installed before
 * each test have to be in place before the first render. The concern here is the wiring of focus,
 * timers, reports and styles rather than the arithmetic behind the fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { ColorsLight as ColorsLightSet } from '@/core/colors/colors-inf';

const ColorsLight = new ColorsLightSet();
import { getScreenUtilInstance } from '@/core/my-screen-util/my-screen-util';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { RadioTypes } from '@/core/enums/radio-types';
import { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { RepaymentPeriodList } from './repayment-period-list';
import { DownPayment } from './down-payment';
import { CustomRadioButton } from './custom-radio-button';
import { CustomRadioListTile } from './custom-radio-list-tile';

/**
 * The queries below match these English values, so changing one here means changing the lookups
 * too. 'Repayment period' appears under two keys because the title with a tool tip puts '(months)'
 * in a separate piece, while the plain title and the field's spoken label use
 * `label_repayment_period`.
 */
const texts = {
  label_repayment_period: 'Repayment period',
  label_repayment_period_without_month: 'Repayment period',
  label_repayment_period_month: '(months)',
  acc_decrease_months: 'Fewer months',
  acc_increase_months: 'More months',
  label_down_payment: 'Down payment',
  label_do_you_have_children: 'Do you have children?',
  dialog_label_yes: 'Yes',
  label_selected: 'Selected',
  acc_unselected: 'Not selected',
  dialog_label_no: 'No',
  label_close: 'Close',
};

beforeEach(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('en', texts)));

/**
 * The month counter calls `useNavigator`, so it has to sit under a `NavigatorView`. The navigator
 * is returned so that a test can pop routes itself, as the back key would.
 */
function onPage(view: () => ReactNode): NavigatorState {
  const nav = new NavigatorState();
  nav.push({ settings: { name: 'page' }, build: view });
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * These three are functions rather than stored elements, so every use queries the DOM again and
 * sees the current state. The exact name 'Repayment period' is the input's `aria-label`.
 */
const month = () => screen.getByRole('textbox', { name: 'Repayment period' }) as HTMLInputElement;
const minus = () => screen.getByRole('button', { name: 'Fewer months' });
const plus = () => screen.getByRole('button', { name: 'More months' });

describe('RepaymentPeriodList', () => {
  it('without an initial value shows 1 and reports nothing until the member acts', () => {
    const onChanged = vi.fn();
    onPage(() => <RepaymentPeriodList minValue={1} maxValue={120} onChanged={onChanged} />);
    expect(month().value).toBe('1');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The maximum of 120 does not bind typed values, so 250 goes to the parent as it is. An emptied
  // field does call `onChanged`, with undefined as the value.
  it('typing: 250 above the maximum is reported, a fourth digit and letters are refused, empty reports nothing', () => {
    const onChanged = vi.fn();
    onPage(() => <RepaymentPeriodList initialValue={12} minValue={1} maxValue={120} onChanged={onChanged} />);
    fireEvent.change(month(), { target: { value: '250' } });
    expect(onChanged).toHaveBeenLastCalledWith(250);
    // '2501' has four digits, so the filter keeps '250' and no report is made. '25a' then loses
    // its letter and leaves '25', which differs from '250' and is therefore reported as 25.
    fireEvent.change(month(), { target: { value: '2501' } });
    fireEvent.change(month(), { target: { value: '25a' } });
    expect(month().value).toBe('25');
    expect(onChanged).toHaveBeenLastCalledWith(25);
    fireEvent.change(month(), { target: { value: '' } });
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
  });

  it('an emptied field with minimum 6: minus fills in 1, below the minimum, and a second minus does nothing', () => {
    const onChanged = vi.fn();
    onPage(() => <RepaymentPeriodList initialValue={10} minValue={6} maxValue={120} onChanged={onChanged} />);
    fireEvent.change(month(), { target: { value: '' } });
    // Emptying the field has already reported undefined; clearing the mock leaves just the reports
    // made by the buttons.
    onChanged.mockClear();
    // The empty field first becomes 1 and reports it. The minus step then needs a value above 6,
    // and 1 is not, so the 1 stays. The second click starts from 1 and fails the same test without
    // a report.
    fireEvent.click(minus());
    expect(month().value).toBe('1');
    expect(onChanged.mock.calls).toEqual([[1]]);
    fireEvent.click(minus());
    expect(month().value).toBe('1');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('plus at the maximum does nothing and reports nothing', () => {
    const onChanged = vi.fn();
    onPage(() => <RepaymentPeriodList initialValue={120} minValue={1} maxValue={120} onChanged={onChanged} />);
    fireEvent.click(plus());
    expect(month().value).toBe('120');
    expect(onChanged).not.toHaveBeenCalled();
  });

  describe('holding a button', () => {
    // Fake timers have to be in place before a press, because the hold schedules its steps with
    // timers at that moment. The real ones are put back so that the asynchronous tool tip test is
    // not left waiting.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('holding plus for one second from 1 reaches 3; a quick tap adds exactly 1', () => {
      const onChanged = vi.fn();
      onPage(() => <RepaymentPeriodList minValue={1} maxValue={120} onChanged={onChanged} />);
      // The hold steps at 600 ms and at 900 ms, taking 1 to 2 and then to 3; the next step would
      // fall after the second is over. The click that follows the lifted finger must not count as
      // a further tap, which is why the reports are exactly 2 and 3.
      fireEvent.pointerDown(plus(), { pointerType: 'touch' });
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.pointerUp(plus(), { pointerType: 'touch' });
      fireEvent.click(plus());
      expect(month().value).toBe('3');
      expect(onChanged.mock.calls).toEqual([[2], [3]]);
      // The second press shows that the ignored click was not carried over: 100 ms is too short
      // for a held step, so the one step from 3 to 4 comes from the click.
      fireEvent.pointerDown(plus(), { pointerType: 'touch' });
      act(() => vi.advanceTimersByTime(100));
      fireEvent.pointerUp(plus(), { pointerType: 'touch' });
      fireEvent.click(plus());
      expect(month().value).toBe('4');
    });

    it('a press moves the focus away from the month field', () => {
      onPage(() => <RepaymentPeriodList minValue={1} maxValue={120} onChanged={vi.fn()} />);
      // `fireEvent` dispatches the event without the browser's own focus change, so the focus can
      // leave the field only because the button's handler blurs it.
      month().focus();
      fireEvent.pointerDown(minus(), { pointerType: 'touch' });
      expect(document.activeElement).not.toBe(month());
    });
  });

  it('the tool tip opens and closes from the title; the back key closes it and leaves the page', async () => {
    const nav = onPage(() => <RepaymentPeriodList minValue={1} maxValue={120} onChanged={vi.fn()} toolTipText="Months you pay over" />);
    // A pattern is used because the button's name is joined from the title and the '(months)'
    // piece.
    const title = screen.getByRole('button', { name: /Repayment period/ });
    // Opening awaits the analytics call before the balloon is shown, even when no observer was
    // passed. The asynchronous `act` lets that wait finish before the text is looked up.
    await act(async () => fireEvent.click(title));
    expect(screen.getByText('Months you pay over')).toBeTruthy();
    await act(async () => fireEvent.click(title));
    expect(screen.queryByText('Months you pay over')).toBeNull();
    await act(async () => fireEvent.click(title));
    expect(screen.getByText('Months you pay over')).toBeTruthy();
    await act(async () => {
      // With the balloon open, one pop closes the balloon alone. The page's route has to remain
      // current, otherwise the back key would throw the member out of the form.
      await nav.maybePop();
    });
    expect(screen.queryByText('Months you pay over')).toBeNull();
    expect(nav.current?.name).toBe('page');
  });
});

describe('DownPayment', () => {
  // Renders the field with a fresh controller, focus node and spy, and hands them back so that a
  // test can rerender with the same objects. `props` is spread last, so it overrides the defaults.
  function field(props: Partial<Parameters<typeof DownPayment>[0]> = {}) {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    const onChanged = vi.fn();
    const utils = render(
      <DownPayment controller={controller} focusNode={focusNode} onChanged={onChanged} iconPath={ImagePathConstants.DOWN_PAYMENT_ICON} titleKey="label_down_payment" {...props} />,
    );
    const input = screen.getByRole('textbox', { name: 'Down payment' }) as HTMLInputElement;
    const box = utils.container.querySelector('.down-payment__box') as HTMLElement;
    return { controller, focusNode, onChanged, input, box, ...utils };
  }

  it('formats while typing; the currency stays beside the digits and is reported with them', () => {
    const { input, onChanged, controller, container } = field();
    expect(input.placeholder).toBe('0.00 AED');
    // The input holds only the digits, while the controller and the report carry the suffix:
    // 12345.5 shows as '12,345.5' and is stored as '12,345.5 AED'.
    fireEvent.change(input, { target: { value: '12345.5' } });
    expect(input.value).toBe('12,345.5');
    expect(controller.text).toBe('12,345.5 AED');
    expect(onChanged).toHaveBeenLastCalledWith('12,345.5 AED');
    expect(container.querySelector('.down-payment__suffix')?.textContent).toBe(' AED');
    // Backspace at the end takes a digit.
    fireEvent.change(input, { target: { value: '12,345.' } });
    // A trailing point is kept while typing, so that decimals can still follow it.
    expect(controller.text).toBe('12,345. AED');
    fireEvent.change(input, { target: { value: '12,345.56' } });
    // A third decimal is refused as a whole: the field stays at '12,345.56' instead of rounding to
    // 12,345.57.
    fireEvent.change(input, { target: { value: '12,345.567' } });
    expect(input.value).toBe('12,345.56');
    expect(onChanged).toHaveBeenLastCalledWith('12,345.56 AED');
  });

  it('the border follows the focus, and an error colours it even while focused', () => {
    const colors = ColorsLight;
    const { input, box, rerender, controller, focusNode, onChanged } = field();
    expect(box.style.borderColor).toBe(colorCss(colors.boxBorderColor.css));
    act(() => input.focus());
    expect(box.dataset.focused).toBe('true');
    act(() => input.blur());
    expect(box.dataset.focused).toBeUndefined();
    // The same controller and focus node are passed again, so only `errorText` changes. Focusing
    // afterwards proves that the error colour wins over the focused one.
    rerender(<DownPayment controller={controller} focusNode={focusNode} onChanged={onChanged} iconPath={ImagePathConstants.DOWN_PAYMENT_ICON} titleKey="label_down_payment" errorText="Too high" />);
    act(() => input.focus());
    expect(box.dataset.error).toBe('true');
    expect(box.style.borderColor).toBe(colorCss(colors.errorRedColor.css));
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByText('Too high')).toBeTruthy();
  });

  it('read-only: disabled fill and no editing', () => {
    const { input, box } = field({ isReadOnly: true });
    expect(input.readOnly).toBe(true);
    expect(box.style.background).toBe(colorCss(ColorsLight.disabledTextFieldColor.css));
  });
});

/** The browser's own spelling of a CSS colour, for comparing style values. */
function colorCss(css: string): string {
  // Assigning to a style and reading it back gives the normalised form, for example '#ffffff'
  // comes back as 'rgb(255, 255, 255)'. Both sides of a comparison have to go through the same
  // form, or equal colours would differ as strings.
  const el = document.createElement('span');
  el.style.color = css;
  return el.style.color;
}

describe('CustomRadioButton', () => {
  it('marks nothing without a choice; a tap marks and reports, also when chosen again', () => {
    const onChanged = vi.fn();
    render(<CustomRadioButton screenUtil={getScreenUtilInstance()} colors={ColorsLight} question="label_do_you_have_children" yesLabel="dialog_label_yes" noLabel="dialog_label_no" onChanged={onChanged} />);
    // Each option is one button, read with its label and whether it is chosen.
    screen.getByRole('button', { name: 'Yes. Not selected' });
    const no = screen.getByRole('button', { name: 'No. Not selected' });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(document.querySelectorAll('.radio-option__dot')).toHaveLength(0);
    // No `selected` prop is passed, so the widget keeps the choice itself. The second tap changes
    // nothing on screen but is still reported.
    fireEvent.click(no);
    fireEvent.click(no);
    // `toBe(no)` compares the element itself: choosing an option changes the button's name and
    // does not replace the button, so the focus can stay on it.
    expect(screen.getByRole('button', { name: 'No. Selected' })).toBe(no);
    expect(screen.getByRole('button', { name: 'Yes. Not selected' })).toBeTruthy();
    expect(no.querySelector('.radio-option__dot')).not.toBeNull();
    expect(onChanged.mock.calls).toEqual([[RadioTypes.RADIO_NO], [RadioTypes.RADIO_NO]]);
  });

  it('a parent that passes another choice replaces it', () => {
    const props = { screenUtil: getScreenUtilInstance(), colors: ColorsLight, question: 'label_do_you_have_children', yesLabel: 'dialog_label_yes', noLabel: 'dialog_label_no', onChanged: vi.fn() };
    const { rerender } = render(<CustomRadioButton {...props} selected={RadioTypes.RADIO_YES} />);
    expect(screen.getByRole('button', { name: 'Yes. Selected' })).toBeTruthy();
    // The shared props are unchanged and only `selected` differs, so the new mark can come only
    // from the parent's value.
    rerender(<CustomRadioButton {...props} selected={RadioTypes.RADIO_NO} />);
    expect(screen.getByRole('button', { name: 'No. Selected' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes. Not selected' })).toBeTruthy();
  });
});

describe('CustomRadioListTile', () => {
  it('the chosen row shows the cyan mark with a white centre on the grey row; taps always report', () => {
    const onChanged = vi.fn();
    const c = ColorsLight;
    render(
      <>
        <CustomRadioListTile screenUtil={getScreenUtilInstance()} colors={c} value={2} groupValue={2} title="Closed" hasCustomTitle={false} onChanged={onChanged} />
        <CustomRadioListTile screenUtil={getScreenUtilInstance()} colors={c} value={3} groupValue={2} title="Open" hasCustomTitle={false} onChanged={onChanged} />
      </>,
    );
    const chosen = screen.getByRole('radio', { name: 'Closed' });
    expect(chosen.getAttribute('aria-checked')).toBe('true');
    expect(chosen.style.background).toBe(colorCss(c.themeContainerDarkGreyBgColor.css));
    const mark = chosen.querySelector('.radio-tile__mark') as HTMLElement;
    expect(mark.style.background).toBe(colorCss(c.cyanPrimaryColor.css));
    // The white centre is the mark's first child, so wrapping it in another element would break
    // this check.
    expect((mark.firstChild as HTMLElement).style.background).toBe(colorCss(c.themeWhiteColor.css));
    const other = screen.getByRole('radio', { name: 'Open' });
    expect(other.style.background).toBe(colorCss(c.themeWhiteColor.css));
    // `groupValue` stays 2 during both taps. Each row reports its own `value`, and the row that is
    // already chosen reports as well.
    fireEvent.click(chosen);
    fireEvent.click(other);
    expect(onChanged.mock.calls).toEqual([[2], [3]]);
  });
});
