/*
 * Draws one deduction as an expandable card, and a check box whose value its screen owns.
 * `LoanDeductionWidget` makes the controller that holds the open state and chooses between two
 * bodies: a closing member sees only the total, anyone else also the paid and remaining amounts,
 * dates and installment counts. The header reads the same controller to word its hint. In the
 * detailed body, the rows for paid and remaining amounts and for dates hide their visible parts
 * from screen readers and offer one spoken sentence instead, so the shown and the spoken text must
 * be changed together.
 */
import { useMemo, useState, type ReactNode } from 'react';
import type { BaseScreenState } from '@/core/base/base-screen';
import { ExpandableController, ExpandableNotifier, ExpandablePanel, ExpandableThemeData, Expandable, ExpandablePanelHeaderAlignment, ScrollOnExpand, useExpandableController } from '@/core/ui/expandable/expandable';
import { DeductionExpandedBox } from '@/core/ui/details/detail-boxes';
import { useAppLocalizations, type AppLocalizations } from '@/core/localizations/app-localizations';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import type { DeductionsComponent } from '../../data/deduction-models';
import { cardDateRows, cardSpokenAmountRows } from '../../domain/deduction-rules';
import { amountText } from '../../domain/inquiry-rules';
import { myCustomTextExtension as styles } from '@/core/ui/style/text-style-extension';
import { Money } from './money';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useColors } from '@/core/colors/use-colors';

/** The header: the deduction's own name, with the hint of what a tap does. */
function CardHeader({ title, closingMember }: { title: string; closingMember: boolean }): ReactNode {
  const texts = useAppLocalizations();
  // Finds the controller that the card shares through `ExpandableNotifier`, so this header must be
  // drawn inside it.
  const controller = useExpandableController(true);
  const util = useScreenUtil();
  const colors = useColors();
  // The hint names what the next double tap does, not the present state: an open card says
  // collapse. Without a controller it falls back to expand. It is appended after a comma, so a
  // screen reader hears it as part of the title.
  const hint = texts.text(controller?.expanded ? 'acc_double_tap_to_collapse' : 'acc_double_tap_to_expand');
  return (
    <span style={{ display: 'block', padding: closingMember ? '10px 0' : '12px 0' }}>
      {closingMember ? MyCustomTextStyles.getDeductionsHeaderForClosingMemberDetailStyle(title, util, colors) : MyCustomTextStyles.getDeductionsHeaderForPensionDetailStyle(title, util, colors)}
      <span className="pd-visually-hidden">{`, ${hint}`}</span>
    </span>
  );
}

/** The currency label of the amount rows. */
function getCurrency(text: string, util: MyScreenUtil, colors: ColorsInf): ReactNode {
  return styles.loanDeductionAedTextStyle(text, util, colors);
}

/**
 * Shows the total, then the paid and the remaining amount. A missing amount is shown as zero,
 * through `?? 0`, rather than left out.
 */
function AmountBody({ texts, util, colors, component }: { texts: AppLocalizations; util: MyScreenUtil; colors: ColorsInf; component: DeductionsComponent }): ReactNode {
  const currency = texts.text('currency_AED');
  // The order matters: the first sentence labels the paid row, the second the remaining row.
  // Swapping them would leave the screen correct but make a screen reader announce the wrong
  // amounts.
  const [paid, remaining] = cardSpokenAmountRows(texts, component);
  // `Money` is given functions that turn text into a styled element, so these closures bind the
  // sizes and colours beforehand.
  const rowCurrency = (text: string): ReactNode => getCurrency(text, util, colors);
  // The paid and remaining rows: their labels and figures share one style.
  const rowAmount = (text: string): ReactNode => MyCustomTextStyles.getDeductionsTextStyles(text, util, colors);
  // In each `pd-line` the label on the group and the `aria-hidden` on its parts belong together.
  // Without the label the row would be silent; without the hiding the figures could be read twice.
  // The total above has no such label and is read from its visible text.
  return (
    <>
      <strong role="heading" aria-level={3}>
        {MyCustomTextStyles.getDeductionsHeaderForPensionDetailStyle(texts.text('deductions_total_amount_title'), util, colors)}
      </strong>
      <Money
        amount={amountText(component.totalDeductionAmount ?? 0)}
        currency={currency}
        amountView={(text) => styles.getTotalDeductionAmountStyle(text, util, colors)}
        currencyView={(text) => styles.getTotalDeductionAmountAedStyle(text, util, colors)}
      />
      <div className="pd-line" role="group" aria-label={paid}>
        <span aria-hidden="true">{MyCustomTextStyles.getDeductionsTextStyles(texts.text('label_paid_amount'), util, colors)}</span>
        <span aria-hidden="true">
          <Money amount={amountText(component.totalAmountOfPaidInstallments ?? 0)} currency={currency} amountView={rowAmount} currencyView={rowCurrency} />
        </span>
      </div>
      <div className="pd-line" role="group" aria-label={remaining}>
        <span aria-hidden="true">{MyCustomTextStyles.getDeductionsTextStyles(texts.text('label_remaining_amount'), util, colors)}</span>
        <span aria-hidden="true">
          <Money amount={amountText(component.totalAmountOfUnpaidInstallments ?? 0)} currency={currency} amountView={rowAmount} currencyView={rowCurrency} />
        </span>
      </div>
    </>
  );
}

/** One deduction as a card that opens and closes: closing-member cards start open, pension cards closed. */
export function LoanDeductionWidget({ screen, component, isClosingMember }: { screen: BaseScreenState; component: DeductionsComponent; isClosingMember: boolean }): ReactNode {
  const texts = useAppLocalizations();
  // These come from the screen that places the card and are handed down, while `CardHeader` reads
  // its own through hooks.
  const { colors, screenUtil } = screen;
  // The initializer runs once per mounted card, so the controller and its open state survive later
  // renders. A new controller on each render would undo the member's tap. For the same reason, a
  // later change of `isClosingMember` swaps the body but does not open or close the card.
  const [controller] = useState(() => new ExpandableController({ initialExpanded: isClosingMember }));
  // Used by the closing-member body only; `AmountBody` looks up the label for itself.
  const currency = texts.text('currency_AED');
  const box = { background: colors.themeDarkGreyBgColor.css, borderColor: colors.boxBorderColor.css, color: colors.themeBlackColor.css };
  // The date rows depend on whether the viewer is a pensioner or beneficiary, which the screen
  // answers. Each row's `labelKey` is also its React key, so `cardDateRows` must not return the
  // same key twice for one card.
  const body = isClosingMember ? (
    <div className="pd-deduction-card" style={box}>
      <strong role="heading" aria-level={3}>
        {MyCustomTextStyles.getDeductionsHeaderForClosingMemberDetailStyle(texts.text('label_deduction_amount'), screenUtil, colors)}
      </strong>
      <Money
        amount={amountText(component.totalDeductionAmount ?? 0)}
        currency={currency}
        amountView={(text) => styles.getTotalDeductionAmountStyle(text, screenUtil, colors)}
        currencyView={(text) => styles.getCurrencyTextStyle(text, screenUtil, colors)}
      />
    </div>
  ) : (
    <div className="pd-deduction-card" style={box}>
      <AmountBody texts={texts} util={screenUtil} colors={colors} component={component} />
      <hr className="pd-divider" style={{ background: colors.deductionMonthDataColor.css }} />
      <strong role="heading" aria-level={3}>
        {MyCustomTextStyles.getDeductionsHeaderForPensionDetailStyle(texts.text('label_installment_details'), screenUtil, colors)}
      </strong>
      {cardDateRows(texts, component, screen.isPensionerOrBeneficiary()).map((row) => (
        <div key={row.labelKey} className="pd-line" role="group" aria-label={row.spoken}>
          <span aria-hidden="true">{MyCustomTextStyles.getInstallmentTextStyles(texts.text(row.labelKey), screenUtil, colors)}</span>
          <span aria-hidden="true">{MyCustomTextStyles.getInstallmentDatesTextStyles(row.shown, screenUtil, colors)}</span>
        </div>
      ))}
      <CountBoxes screenUtil={screenUtil} colors={colors} component={component} />
    </div>
  );
  // The notifier and the panel get the same controller, so the header's hint and the visible body
  // cannot disagree. Only a tap on the header toggles the card; a tap inside the open body leaves
  // it open. A deduction without a type gets an empty title, and the header then holds only the
  // hint.
  return (
    <div className="pd-loan-card" data-testid="deduction-card" style={{ background: colors.themeWhiteColor.css, color: colors.themeBlackColor.css }}>
      <ExpandableNotifier controller={controller}>
        <ScrollOnExpand>
          <ExpandablePanel
            controller={controller}
            header={<CardHeader title={component.deductionType ?? ''} closingMember={isClosingMember} />}
            expanded={body}
            theme={new ExpandableThemeData({ headerAlignment: ExpandablePanelHeaderAlignment.center, headerTapToggles: true, expandedBodyTapToggles: false })}
            bodyBuilder={(c, e) => <Expandable collapsed={c} expanded={e} />}
          />
        </ScrollOnExpand>
      </ExpandableNotifier>
    </div>
  );
}

/**
 * The set passed in is not changed: the boxes get a copy in which only `textColor` differs. The
 * copy is kept until another set arrives, so it stays the same object between renders.
 */
function CountBoxes({ screenUtil, colors: set, component }: { screenUtil: MyScreenUtil; colors: ColorsInf; component: DeductionsComponent }): ReactNode {
  // The counts and their labels are written in the set's main text colour: its grey text colour falls
  // below the 4.5:1 contrast on the white boxes and on the badge fills.
  const colors = useMemo(() => ({ ...set, textColor: set.themeBlackColor }), [set]);
  // A count that is missing from the answer is shown as 0. Both boxes share one fixed height of
  // 130, so they stay level when one label is longer than the other.
  return (
    <div className="pd-count-boxes">
      <DeductionExpandedBox screenUtil={screenUtil} colors={colors} labelKey="label_paid_no_of_installment" badgeColor={colors.deductionDetailsCardBgColor} count={component.totalNumberOfPaidInstallments ?? 0} boxHeight={130} />
      <DeductionExpandedBox screenUtil={screenUtil} colors={colors} labelKey="label_remaining_no_of_installment" badgeColor={colors.paidInstallmentBgColor} count={component.totalNumberOfUnpaidInstallments ?? 0} boxHeight={130} />
    </div>
  );
}

/** A labelled check box; the screen that places it owns the value and passes it back after a change. */
export function CommonCheckbox({ screenUtil, colors, label, onChanged, value }: { screenUtil: MyScreenUtil; colors: ColorsInf; label: ReactNode; onChanged: (value: boolean) => void; value: boolean }): ReactNode {
  // The tick is drawn from `value` alone, and a click only reports the wanted value. If the screen
  // ignores the report, React puts the box back as it was. The input sits inside the label, so a
  // tap on the text toggles it too and the text becomes its accessible name.
  return (
    <label className="pd-check hit-area" style={{ color: colors.themeBlackColor.css }}>
      <span style={{ width: screenUtil.setWidth(16), height: screenUtil.setHeight(19), display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
        <input type="checkbox" checked={value} onChange={(e) => onChanged(e.target.checked)} style={{ accentColor: colors.primaryColor.css, margin: 0 }} />
      </span>
      <span style={{ flex: 1 }}>{label}</span>
    </label>
  );
}
