/*
 * Draws the month counter: a title with an optional tool tip, and a typed month field between a
 * minus and a plus button. Typing goes through `acceptMonthText` and button steps through
 * `stepCounter`; both paths update the shown text and the numeric value together and then call the
 * parent. The number is kept in a ref beside the text state, so a repeating hold reads the latest
 * value without waiting for a render. The buttons leave timing to `HoldToRepeat`, which turns
 * pointer events and clicks into steps.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AnalyticsObserver } from '@/core/analytics/analytics-observer';
import { useColors } from '@/core/colors/use-colors';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useNavigator } from '@/core/navigation/navigator-view';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { ImageExtension } from '@/core/ui/image-extension/image-extension';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { TextStyle2 } from '@/core/ui/style/text-style2';
import { textStyleToCss } from '@/core/ui/style/text-style';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { VelmoraToolTip, type ToolTipBalloon } from '@/core/ui/widget/velmora-tool-tip';
import { HoldToRepeat } from './hold-to-repeat';
import { keyboardNumberType } from './keyboard-number-type';
import { acceptMonthText, monthValueOf, stepCounter, type CounterStep } from './repayment-counter';
import './payment.css';

export interface RepaymentPeriodListProps {
  /**
   * Read at the first render only, with 1 used when it is absent. A later change of this prop does
   * not reset the field.
   */
  initialValue?: number;
  maxValue: number;
  minValue: number;
  /** Called with the current value; undefined while the field is empty. */
  onChanged: (value: number | undefined) => void;
  /** Adds an information icon to the title; tapping it shows this text as a tool tip. */
  toolTipText?: string;
  /** Receives the usage event of the tool tip; nothing is recorded by default. */
  analytics?: AnalyticsObserver;
}

/** The parameters of the tool tip's usage event. */
export const REPAYMENT_TOOL_TIP_EVENT = { tool_tip_screen_name: 'Repayment Period - Repayment Month' } as const;

function CounterButton({ label, spoken, step, radius, onStep, onPress }: { label: string; spoken: string; step: CounterStep; radius: 'leftRadius' | 'rightRadius'; onStep: () => void; onPress: () => void }): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  // `hold` is created once and outlives renders, so it calls through this ref. Holding the first
  // `onStep` directly would keep using the bounds of the first render.
  const stepRef = useRef(onStep);
  stepRef.current = onStep;
  // The state initialiser runs once per mounted button, so a render in the middle of a press keeps
  // the same hold and its timing.
  const [hold] = useState(() => new HoldToRepeat(() => stepRef.current()));
  // A button removed while held gets no pointer-up, so the unmount ends the hold.
  useEffect(() => () => hold.dispose(), [hold]);
  const r = 25;
  // These are logical corners: 'leftRadius' rounds the start side, which is on the right in a
  // right-to-left layout.
  const corners = radius === 'leftRadius' ? { borderStartStartRadius: r, borderEndStartRadius: r } : { borderStartEndRadius: r, borderEndEndRadius: r };
  return (
    <button
      type="button"
      className="repayment__button"
      data-step={step}
      aria-label={spoken}
      style={{ height: util.setHeight(30), width: util.setWidth(39), background: colors.addPeriodButtonColor.css, ...corners }}
      onPointerDown={(e) => {
        // The month field is blurred as soon as the press begins, before any step, so its keyboard
        // closes during a hold too.
        onPress();
        // Keep the browser from turning a long press into a text selection or a context menu.
        if (e.pointerType !== 'mouse') e.preventDefault();
        hold.press();
      }}
      onPointerUp={() => hold.release()}
      onPointerCancel={() => hold.release()}
      onPointerLeave={() => hold.release()}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // A keyboard click has no pointer-down before it, so the blur is repeated here; on a field
        // without focus it does nothing.
        onPress();
        // This runs after a pointer press as well. `hold` decides whether the click is a tap that
        // steps once or the end of a long press that is to be ignored.
        hold.click();
      }}
    >
      {MyCustomTextStyles.getRepaymentMonthButton(label, util, colors)}
    </button>
  );
}

/**
 * The month counter of the payment forms: minus and plus buttons (tap for one step, hold to repeat)
 * around a typed month count. Typed values may leave the bounds (the screen shows its own error); the
 * buttons never do.
 */
export function RepaymentPeriodList({ initialValue, maxValue, minValue, onChanged, toolTipText, analytics }: RepaymentPeriodListProps): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [text, setText] = useState(() => String(initialValue ?? 1));
  // This mirrors `text` as a number and must change with it. Handlers read it at once, while
  // `text` is only renewed by the next render.
  const value = useRef<number | undefined>(initialValue ?? 1);
  const monthField = useRef<HTMLInputElement>(null);
  const tooltipContext = useRef<HTMLSpanElement>(null);
  const toolTip = useRef<ToolTipBalloon | undefined>(undefined);
  // Holds the parent's newest callback, so a step fired by a timer does not report to an outdated
  // one.
  const changed = useRef(onChanged);
  changed.current = onChanged;

  useEffect(
    () => () => {
      // The balloon is not part of this component's own output, so it has to be closed by hand
      // when the counter goes away.
      toolTip.current?.close();
    },
    [],
  );

  const setShown = (v: number | undefined): void => {
    value.current = v;
    setText(v === undefined ? '' : String(v));
  };

  const press = (step: CounterStep): void => {
    const r = stepCounter(value.current, step, minValue, maxValue);
    // A change of value comes with at least one report, so an empty list means a bound was reached
    // and nothing needs redrawing.
    if (r.reports.length === 0) return;
    // The value is stored before the parent is told, and the reports go out in order. With an
    // empty field and a maximum of 120, plus shows 2 and reports 1, then 2. With an empty field
    // and a minimum of 6, minus shows and reports 1.
    setShown(r.value);
    for (const v of r.reports) changed.current(v);
  };

  // A press takes the focus away from the month field, which closes its keyboard.
  const releaseFocus = (): void => monthField.current?.blur();

  const onTitleTap = async (): Promise<void> => {
    if (toolTipText === undefined) return;
    // A tap while the balloon is open only closes it and records no event.
    if (toolTip.current?.isOpen) {
      toolTip.current.close();
      return;
    }
    const balloon = VelmoraToolTip(colors, VelmoraTextStyle.text60Regular(toolTipText, util, colors.darkBlueTextColor), navigator, util, {
      arrowTipDistance: util.setHeight(10),
      semanticsLabel: toolTipText,
    });
    // Stored before the wait below, so that a newer tap can replace it and an unmount can reach
    // it.
    toolTip.current = balloon;
    await analytics?.logEvent('tool_tip', { ...REPAYMENT_TOOL_TIP_EVENT });
    const anchor = tooltipContext.current;
    // During the wait the component may have gone, leaving no anchor, or another tap may have
    // stored a newer balloon. Only the latest one is shown, so two cannot open from quick taps.
    if (anchor && toolTip.current === balloon) balloon.show(anchor);
  };

  // Until the preferences are ready they are not read, and the light icon is used.
  const dark = Prefs.isReady && Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false);
  // Without a tip the title is plain text. With one, the whole title is a button, and the balloon
  // is anchored to the icon inside it.
  const title =
    toolTipText === undefined ? (
      <span className="repayment__title">{MyCustomTextStyles.getCalculatorBoldText(l10n.text('label_repayment_period'), util, colors)}</span>
    ) : (
      <button type="button" className="repayment__title repayment__title--tip" aria-haspopup="dialog" onClick={() => void onTitleTap()}>
        {MyCustomTextStyles.getCalculatorBoldText(l10n.text('label_repayment_period_without_month'), util, colors)}
        <span style={{ height: util.setHeight(4) }} />
        <span className="repayment__title-line">
          {MyCustomTextStyles.getCalculatorBoldText(l10n.text('label_repayment_period_month'), util, colors)}
          <span style={{ width: util.setWidth(2) }} />
          <span ref={tooltipContext} className="repayment__info">
            {ImageExtension.getImage(dark ? ImagePathConstants.INFO_ICON_DARK : ImagePathConstants.INFO_ICON, util, { height: 12, width: 12 })}
          </span>
        </span>
      </button>
    );

  const monthStyle = textStyleToCss(TextStyle2.getRepaymentMonth(util));

  /** Reports the current value (absent when the field is empty). */
  const onValueChange = (): void => changed.current(value.current);

  /** One counter button: its label, its step and its rounded side. */
  const repaymentMonthButton = (label: string, step: CounterStep, radius: { leftRadius: true } | { rightRadius: true }): ReactNode => (
    <CounterButton
      label={label}
      spoken={l10n.text(step === 'minus' ? 'acc_decrease_months' : 'acc_increase_months')}
      step={step}
      radius={'leftRadius' in radius ? 'leftRadius' : 'rightRadius'}
      onStep={() => press(step)}
      onPress={releaseFocus}
    />
  );

  /** The typed month count between the two buttons: digits only, at most three. */
  const repaymentMonthTextWidget = (): ReactNode => (
    <input
      ref={monthField}
      className="repayment__month"
      type="text"
      inputMode={keyboardNumberType(false)}
      autoComplete="off"
      maxLength={4}
      aria-label={l10n.text('label_repayment_period')}
      value={text}
      style={{
        ...monthStyle,
        height: util.setHeight(30),
        width: util.setWidth(39),
        borderBlockWidth: util.setHeight(1),
        borderColor: colors.addPeriodButtonColor.css,
      }}
      onChange={(e) => {
        // `text` is the last accepted text, which the filter falls back to when it refuses an
        // edit. The input's own limit is four characters, so a fourth digit still reaches the
        // filter: '250' edited to '2501' returns '250'.
        const next = acceptMonthText(text, e.currentTarget.value);
        if (next === text) {
          // No state changes on this path, so the accepted text is written back to the input, and
          // the parent hears nothing.
          e.currentTarget.value = text;
          return;
        }
        // The ref has to be set before `onValueChange`, which reports from it; otherwise the
        // parent would get the previous number. Typed '007' stays as text but is reported as 7.
        value.current = monthValueOf(next);
        setText(next);
        onValueChange();
      }}
    />
  );

  return (
    <div className="repayment">
      <div className="repayment__row">
        {title}
        <div className="repayment__counter">
          {repaymentMonthButton('-', 'minus', { leftRadius: true })}
          {repaymentMonthTextWidget()}
          {repaymentMonthButton('+', 'plus', { rightRadius: true })}
        </div>
      </div>
    </div>
  );
}
