/*
 * Shows what is deducted from a pension or an end-of-service amount, working from its props alone
 * and loading no deduction data. The outer component puts the base page and the payment slots
 * around the inner screen, which reduces the summary to a total, a remaining and a paid sum. Those
 * sums feed the banner, the legend and the ring, while the component rows go through rowValue,
 * which decides from a row's type how it is drawn and how it is read aloud. In the chart card and
 * the rows the visible figures are hidden from screen readers, and a label or a hidden span speaks
 * for them.
 */
import type { ReactNode } from 'react';
import { BasePage, MultiBlocProvider } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { ContainerAppbar } from '@/core/base/container-appbar';
import { Colors } from '@/core/colors/color';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { PieChart } from '@/core/ui/chart/pie-chart/pie-chart';
import { Legend } from '@/core/ui/chart/pie-chart/legend';
import { PIE_CHART_ENUM, type PieChartModel } from '@/core/ui/chart/pie-chart/pie-data';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { SizeConfig } from '@/core/util/size-config';
import { getNUVRICardCommonDashboard, paymentPageSlots } from '@/features/dashboard-base';
import type { PensionDeductionsDetail } from '@/features/payments-deductions';
import { deductionChartParts } from '../domain/home-rules';
import { shownDate } from './formats';
import './pensioner-dashboard.css';

export interface MonthlyDeductionPensionerPageProps {
  /** True for a closing member: the title and the total banner follow it. */
  isClosing: boolean;
  /**
   * Undefined when the route argument held no readable detail. The screen then counts with zero
   * sums and an empty component list, so it draws neither the chart card nor any row.
   */
  details: PensionDeductionsDetail | undefined;
}

/**
 * The deductions taken from a pension or from the end-of-service amount; read-only. The page provides the
 * member services' component and the payment inquiry's previous-service component, each made on first
 * use; the screen sends neither an event.
 */
export function MonthlyDeductionPensionerPage(props: MonthlyDeductionPensionerPageProps): ReactNode {
  // The slots have to wrap the screen from outside, because a component can reach only those
  // providers that stand above it in the tree.
  const slots = paymentPageSlots();
  return (
    <BasePage
      getChildBlocWidget={() => (
        <MultiBlocProvider slots={slots}>
          <MonthlyDeductionPensionerScreen {...props} />
        </MultiBlocProvider>
      )}
    />
  );
}

/** A text the service sent as a number, formatted; a text that is no number is shown as it came. */
function amountOf(text: string): string {
  // Number('') and Number('  ') are both 0, so without this check an empty amount would be shown
  // as a formatted zero.
  if (text.trim() === '') return '';
  // Number takes the whole text or gives NaN, unlike parseFloat, so a text such as '12 months'
  // counts as no number and keeps its words.
  const n = Number(text);
  // The formatter gets the trimmed text and not n, which serves only as the test: '1500.5' becomes
  // '1,500.50'. NaN and the infinities fail the test, so 'n/a' goes back unchanged, with any outer
  // spaces it had.
  return Number.isFinite(n) ? NumberFormatters.getVLNumberFormatter(text.trim()) : text;
}

/**
 * For sums that are already numbers, which need none of amountOf's checks for blank or wordy
 * texts.
 */
const format = (value: number): string => NumberFormatters.getVLNumberFormatter(String(value));

/** The deduction ring: 18 hundredths of the safe-area height (the screen's height less its safe insets). */
/** The ring's thickness in design units (the chart's own default). */
const RING_WIDTH = 25;

/**
 * With a screen height of 812 and insets of 44 and 34 the safe height is 734, one hundredth of it
 * is 7.34, and the result is 132.12. SizeConfig holds shared state, so the result depends on the
 * last SizeConfig.init and not on the argument alone.
 */
export function deductionChartHeight(screenHeight: number): number {
  // The argument counts only while the safe block is unset or zero. The || matters here: with ?? a
  // block of 0 would pass through and give the chart no height.
  return (SizeConfig.safeBlockVertical || screenHeight / 100) * 18;
}

/** How a component row shows its value, by its type: 2 a date, 0 or 3 plain text, any other an amount. */
export function rowValue(description: string, type: number | undefined, currency: string): { shown: string; spoken: string; isAmount: boolean; isDate: boolean } {
  // '2024-05-25T09:00:00' becomes '25 May 2024', and an empty date stays empty. Both flags tell
  // the row how to draw the value: a date goes into a left-to-right run without a currency.
  if (type === 2) {
    const d = shownDate(description);
    return { shown: d, spoken: d, isAmount: false, isDate: true };
  }
  // This has to come before the amount case, or a plain '250' of type 0, perhaps a count, would
  // turn into '250.00' with a currency beside it.
  if (type === 0 || type === 3) return { shown: description, spoken: description, isAmount: false, isDate: false };
  // A row without a type ends up here too and is treated as an amount.
  const a = amountOf(description);
  // The currency is joined to the spoken form only, as in '250.00AED'. The shown form leaves it
  // out because the row draws it in a span of its own, with a margin; adding it here would show it
  // twice.
  return { shown: a, spoken: `${a}${currency}`, isAmount: true, isDate: false };
}

/**
 * Three parts appear independently of one another: the banner follows isClosing, the chart card a
 * total other than zero, and the rows the component list. A closing member with a zero total
 * therefore still sees the banner, with a formatted zero, but no ring.
 */
export function MonthlyDeductionPensionerScreen({ isClosing, details }: MonthlyDeductionPensionerPageProps): ReactNode {
  const screen = useBaseBlocWidget('_MonthlyDeductionPensionerScreenState');
  const { colors, screenUtil: util } = screen;
  const texts = useAppLocalizations();
  const t = (key: string) => texts.text(key);
  const currency = t('currency_AED');
  const summary = details?.summary;
  // The fallbacks from here on keep the rest of the screen free of checks for undefined, whether
  // the whole detail, its summary or a single sum is absent.
  const components = details?.components ?? [];
  const total = summary?.totalDeduction ?? 0;
  const remaining = summary?.totalUnpaidInstallmentsAmount ?? 0;
  const paid = summary?.totalPaidInstallmentsAmount ?? 0;
  // These two colours go to the legend's dots and to the slices alike. They have to be changed in
  // one place, here, or the legend would no longer match the ring.
  const paidColour = colors.cyanPrimaryColor;
  const remainingColour = colors.newGreyNeonBgColor;
  // The order is a rule: remaining first, paid second, the same as the arguments of
  // deductionChartParts below. Swapping one without the other would pair a slice's label and
  // colour with the other one's share. The labels carry the real sums, whatever share is drawn.
  const slices: PieChartModel[] = [
    { value: remaining, label: format(remaining), color: remainingColour, secondColor: remainingColour, thirdColor: remainingColour },
    { value: paid, label: format(paid), color: paidColour, secondColor: paidColour, thirdColor: paidColour },
  ];
  // The shares are for drawing only and may differ from the sums. For 50 remaining beside 450
  // paid, the remaining slice is 10 % of 500 and is drawn as 75, which is 15 %, so that it stays
  // visible. The legend and the label below use the real 50.
  const { part, rest } = deductionChartParts(remaining, paid);
  // A missing date becomes an empty text, which shownDate returns as empty, so the card keeps its
  // caption with nothing after it.
  const date = shownDate(summary?.currentInstallmentPaidDate ?? '');
  // The chart card is read as this one text, since both blocks inside it are aria-hidden. A figure
  // added to the card has to be added here too, or a screen reader will not get it. The full stops
  // separate the parts when they are read.
  const monthlyLabel =
    `${t('monthly_deductions_date')}${date}. ${t('payment_remaining_installments')}${remaining}. ${t('deduction_paid_installments')}${paid}. ` +
    `${t('label_total')}${t('label_deduction')}${format(total)}${currency}. `;

  return (
    <div className="monthly-deduction-page" style={{ background: colors.newThemeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey={isClosing ? 'label_total_deduction_closing' : 'deduction_current_deduction'} />
      <div className="monthly-deduction" data-testid="monthly-deduction" data-closing={isClosing}>
        {isClosing && (
          <div className="monthly-deduction__card monthly-deduction__banner" role="group" aria-label={`${t('label_total_deduction_amount')}${format(total)}${currency}`} data-testid="monthly-deduction-banner">
            {getNUVRICardCommonDashboard(<>
              <div style={{ padding: 20, color: '#fff' }}>
                <div>{t('label_total_deduction_amount')}</div>
                <div style={{ fontSize: 26, fontWeight: 700 }}>
                  <LtrRun>{format(total)}</LtrRun> {currency}
                </div>
              </div>
            </>)}
          </div>
        )}
        {total !== 0 && (
          <div className="monthly-deduction__card" role="group" aria-label={monthlyLabel} data-testid="monthly-deduction-chart-card">
            {getNUVRICardCommonDashboard(<>
              <div style={{ padding: 16, color: '#fff' }}>
                <div aria-hidden="true">
                  {t('monthly_deductions_date')} <LtrRun data-testid="monthly-deduction-date">{date}</LtrRun>
                </div>
                <div className="monthly-deduction__chart-row" aria-hidden="true">
                  <div className="monthly-deduction__legend">
                    {[
                      { key: 'payment_remaining_installments', amount: remaining, colour: remainingColour, id: 'monthly-deduction-remaining' },
                      { key: 'deduction_paid_installments', amount: paid, colour: paidColour, id: 'monthly-deduction-paid' },
                    ].map((e) => (
                      <div key={e.key} data-testid={e.id}>
                        <Legend label={t(e.key)} dotColor={e.colour} textColor={Colors.white} screenUtil={util} />
                        <div style={{ fontWeight: 700 }}>
                          <LtrRun>{format(e.amount)}</LtrRun>
                          <span style={{ marginInlineStart: 4 }}>{currency}</span>
                        </div>
                      </div>
                    ))}
                  </div>
                  {/* The ring's stroke is centred on the chart's square, so half of it lies outside: the box leaves it room inside the card. */}
                  <div className="monthly-deduction__chart" data-part={part} data-rest={rest} style={{ padding: Math.ceil(util.setWidth(RING_WIDTH) / 2) }}>
                    <PieChart
                      colors={colors}
                      chartHeight={deductionChartHeight(util.screenHeight)}
                      kind={PIE_CHART_ENUM.MONTHLY}
                      currencyLabel={currency}
                      part={part}
                      rest={rest}
                      slices={slices}
                      screenUtil={util}
                      showSliceMarkers={false}
                      labelsOnRing={false}
                      centreText="0"
                      circleRadius={RING_WIDTH}
                      secondColor={Colors.white}
                      accentColor={remainingColour}
                    />
                    <div className="monthly-deduction__centre">
                      <span>
                        {t('label_total')}
                        <br />
                        {t('label_deduction')}
                      </span>
                      <b style={{ width: 78, textAlign: 'center' }} data-testid="monthly-deduction-total">
                        <LtrRun>{format(total)}</LtrRun>
                      </b>
                      <span>{currency}</span>
                    </div>
                  </div>
                </div>
              </div>
            </>)}
          </div>
        )}
        {components.map((c, i) => (
          <div key={i} className="monthly-deduction__component" data-testid="monthly-deduction-component"
            style={{ background: colors.themeDarkGreyBgColor.css, border: `1px solid ${colors.boxBorderColor.css}`, color: colors.themeBlackColor.css }}>
            <div style={{ fontWeight: 700 }} aria-label={`${c.title}. `} role="heading" aria-level={2}>
              {c.title}
            </div>
            {(c.subData ?? []).map((row, j, all) => {
              // Worked out once for each row, so the hidden spoken span and the visible span below
              // come from the same result and cannot disagree.
              const v = rowValue(row.description, row.type, currency);
              return (
                <div key={j}>
                  {/* The title is read as it stands, the value as its spoken form ending in ". ". */}
                  <div className="monthly-deduction__row">
                    <span className="monthly-deduction__row-title">{row.title}</span>
                    <span className="a11y-only">{`${v.spoken}. `}</span>
                    <span aria-hidden="true" data-testid="monthly-deduction-row-value">
                      {v.isDate ? (
                        <LtrRun>{v.shown}</LtrRun>
                      ) : v.isAmount ? (
                        <>
                          <LtrRun>{v.shown}</LtrRun>
                          <span style={{ marginInlineStart: 5 }}>{currency}</span>
                        </>
                      ) : (
                        v.shown
                      )}
                    </span>
                  </div>
                  {j < all.length - 1 && <hr className="monthly-deduction__divider" style={{ background: colors.boxBorderColor.css }} />}
                </div>
              );
            })}
          </div>
        ))}
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
