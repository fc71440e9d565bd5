/*
 * Shows a member's deductions in one of two layouts, chosen from the member type held in the
 * preferences. The page wraps a host that creates the bloc, and the chosen screen below it asks
 * one shared hook for the model. A model passed in is shown as it is; without one the hook sends
 * the load event and keeps the model from the loaded state. Both screens draw their frame at once
 * and fill the body when a model exists. They share the section of deduction type cards, while
 * amounts, dates and summary rows come ready made from the domain rules.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { SliverBase } from '@/core/base/sliver-base';
import { useAppLocalizations, type AppLocalizations } from '@/core/localizations/app-localizations';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import type { DeductionsDetailModel } from '../../data/deduction-models';
import { getTotalDeductionAmount, isClosingMember, monthCardLabel, shownAndSpokenDate, shownComponents, summaryRows, totalDeductionAmountCheck } from '../../domain/deduction-rules';
import { amountText } from '../../domain/inquiry-rules';
import { PensionDeductionDetailsBloc, PensionDeductionsDetailEvent, PensionDeductionsDetailsLoadedState } from '../blocs/pension-deduction-details-bloc';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { LoanDeductionWidget } from './deduction-card';
import { myCustomTextExtension as styles } from '@/core/ui/style/text-style-extension';
import { w400, w800 } from '@/core/ui/style/text-style';
import { Ltr, Money } from './money';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import './payments-deductions.css';

/**
 * The host's provider fills this context and the model hook reads it, so a screen that uses the
 * hook has to be rendered below that provider.
 */
export const PensionDeductionDetailsBlocContext = createBlocContext<PensionDeductionDetailsBloc>('PensionDeductionDetailsBloc');

export interface PensionDeductionsDetailPageProps {
  /** The details to show; opened by name without them, the page loads them. */
  model?: DeductionsDetailModel;
}

/** The member's deductions, in the pension form or, for a closing member, the closing-member form. */
export function PensionDeductionsDetailPage({ model }: PensionDeductionsDetailPageProps): ReactNode {
  // The member type is read once, when the page starts.
  const [closingMember] = useState(() => isClosingMember(Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '')));
  // The child is handed over as a function. The member type travels in its closure, so the layout
  // stays the same for the life of the page even if the preference changes meanwhile.
  return <BasePage getChildBlocWidget={() => <DeductionBlocHost model={model} closingMember={closingMember} />} />;
}

/**
 * Creates the bloc from the authentication bloc and places the chosen screen inside the provider.
 * Only one of the two screens is mounted, so at most one load event is sent on mounting, even
 * though both screens use the same hook.
 */
function DeductionBlocHost({ model, closingMember }: { model?: DeductionsDetailModel; closingMember: boolean }): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={PensionDeductionDetailsBlocContext} create={() => new PensionDeductionDetailsBloc(auth)}>
      {closingMember ? <ClosingMemberDeductionDetailsScreen model={model} /> : <PensionDeductionDetailsScreen model={model} />}
    </BlocProvider>
  );
}

/** The model given, or the one the page's component loads when none was given. */
function useDeductionModel(screen: BaseBlocWidgetScreen, given: DeductionsDetailModel | undefined): DeductionsDetailModel | undefined {
  // The bloc is looked up even when a model was given, because hooks have to run in the same order
  // on each render. In that case it receives no event from here.
  const bloc = useBloc(PensionDeductionDetailsBlocContext);
  // The given model is just the starting value. A different model passed in on a later render does
  // not replace the one shown; the page has to be mounted again for that.
  const [model, setModel] = useState(given);
  // Runs after the first render because of the empty dependency list. Adding the model to that
  // list would send the load event again whenever the caller passed a different value.
  useEffect(() => {
    if (!given) bloc.add(new PensionDeductionsDetailEvent());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the model loads once, when the screen starts without one
  }, []);
  // A screen that was given its model ignores the bloc entirely, so a loaded state cannot
  // overwrite what the caller chose to show. Without a given model, states other than the loaded
  // one pass by here and leave both the dialog and the model untouched.
  useBlocListener(bloc, (state) => {
    if (given || !(state instanceof PensionDeductionsDetailsLoadedState)) return;
    // The dialog is taken down in the same step that stores the model, so the content does not
    // appear behind it.
    screen.widget.hideDialog();
    setModel(state.model);
  });
  // Undefined until the loaded state arrives. Both screens test for that and show their title bar
  // with an empty body in the meantime.
  return model;
}

/**
 * Draws the heading, the two dividers and one card per shown component for both forms. The caller
 * chooses the heading's text key, and the closing-member flag decides whether the heading gets the
 * named style; the same flag goes on to each card.
 */
function TypeCards({ screen, texts, model, closingMember, headingKey }: { screen: BaseBlocWidgetScreen; texts: AppLocalizations; model: DeductionsDetailModel; closingMember: boolean; headingKey: string }): ReactNode {
  const { colors, screenUtil: util } = screen;
  // When the check on the total fails, the whole section goes, heading and dividers included, so
  // no empty frame is left between two lines.
  if (!totalDeductionAmountCheck(model)) return null;
  return (
    <section data-testid="deduction-types" style={{ display: 'flex', flexDirection: 'column' }}>
      <h2 className="pd-heading" style={{ color: colors.themeBlackColor.css, margin: '8px 0' }}>
        {closingMember ? styles.deductionTypeTextStyle(texts.text(headingKey), util, colors) : texts.text(headingKey)}
      </h2>
      <hr className="pd-divider" style={{ background: colors.deductionMonthDataColor.css }} />
      {shownComponents(model).map((c, i) => (
        <LoanDeductionWidget key={i} screen={screen} component={c} isClosingMember={closingMember} />
      ))}
      <hr className="pd-divider" style={{ background: colors.deductionMonthDataColor.css }} />
    </section>
  );
}

/**
 * Draws the pension form: the month card, the cumulative rows and the type cards. The card and
 * each row are groups whose label holds the full spoken text, and the visible pieces inside are
 * hidden from assistive technology. Both halves belong together: without the hiding the figures
 * would be read twice, and without the label they would not be read at all.
 */
export function PensionDeductionDetailsScreen({ model: given }: PensionDeductionsDetailPageProps): ReactNode {
  const screen = useBaseBlocWidget('_PensionDeductionDetailsScreenState');
  const { colors, screenUtil: util } = screen;
  const texts = useAppLocalizations();
  const model = useDeductionModel(screen, given);
  // Undefined both before the model arrives and when the model has no summary. In the second case
  // the month card and the rows are left out, but the type cards are still drawn. Each row's kind
  // picks its rendering: an amount goes through the money component, a date gets the date style,
  // and the rest is isolated left to right.
  const summary = model?.summary;
  const currency = texts.text('currency_AED');
  return (
    <SliverBase screen={screen} title={texts.text('label_deduction')} showBackground={false} screenBackgroundColor={colors.themeWhiteColor} titleColor={colors.themeBlackColor} appBarIconColor={colors.themeBlackColor}>
      {model && (
        <div className="pd-body" data-testid="deductions-pension-form" style={{ color: colors.themeBlackColor.css }}>
          {summary && (
            <>
              <div
                className="pd-card"
                role="group"
                data-testid="deduction-month-card"
                aria-label={monthCardLabel(texts, summary)}
                style={{ background: colors.deductionDetailsCardBgColor.css, border: `1px solid ${(screen.dark ? colors.boxBorderColor : colors.deductionDetailsCardBgColor).css}` }}
              >
                <span aria-hidden="true">{readableTextOn(MyCustomTextStyles.getDeductionsHeaderForPensionDetailStyle(texts.text('deduction_month_title'), util, colors), colors.deductionDetailsCardBgColor, NORMAL_TEXT_CONTRAST)}</span>
                <div className="pd-line" aria-hidden="true">
                  {/* The dark set's indigo does not read on the card's dark grey (2.3:1); there the amount is white. */}
                  <Money
                    amount={amountText(summary.currentInstallmentAmount)}
                    currency={currency}
                    weight={700}
                    size={22}
                    amountView={(text) => readableTextOn(MyCustomTextStyles.getCurrentPensionSalaryAmountTextStyle(text, util, colors), colors.deductionDetailsCardBgColor)}
                  />
                  <Ltr>{shownAndSpokenDate(summary.currentInstallmentPaidDate).shown}</Ltr>
                </div>
              </div>
              <h2 className="pd-heading">{styles.getCumulativeDataTextStyle(texts.text('deductions_cumulative_data'), util, colors)}</h2>
              {summaryRows(texts, summary).map((row) => (
                <div key={row.labelKey} className="pd-line" role="group" aria-label={row.spoken} data-testid={`summary-${row.labelKey}`}>
                  <span aria-hidden="true">{row.kind === 'date' ? styles.getSummaryRowDatelabelTextStyle(texts.text(row.labelKey), util) : styles.getSummaryRowTextStyle(texts.text(row.labelKey), util, w400)}</span>
                  <span aria-hidden="true">
                    {row.kind === 'amount' ? (
                      <Money
                        amount={row.shown}
                        currency={currency}
                        amountView={(text) => styles.getTotalAmountOfPaidInstallmentsTextStyle(text, util, w800)}
                        currencyView={(text) => styles.getTotalAmountOfPaidInstallmentsAedTextStyle(text, util, w800)}
                      />
                    ) : row.kind === 'date' ? (
                      styles.getSummaryRowDateTextStyle(row.shown, util)
                    ) : (
                      <Ltr>{styles.getSummaryRowTextStyle(row.shown, util, w400)}</Ltr>
                    )}
                  </span>
                </div>
              ))}
            </>
          )}
          <TypeCards screen={screen} texts={texts} model={model} closingMember={false} headingKey="deductions_type_title" />
        </div>
      )}
    </SliverBase>
  );
}

/**
 * Draws the closing-member form: a single total line above the type cards. The total line depends
 * on the model alone, so it still stands when the check on the total hides the cards.
 */
export function ClosingMemberDeductionDetailsScreen({ model: given }: PensionDeductionsDetailPageProps): ReactNode {
  const screen = useBaseBlocWidget('_ClosingMemberDeductionDetailsScreenState');
  const { colors, screenUtil: util } = screen;
  const texts = useAppLocalizations();
  const model = useDeductionModel(screen, given);
  const currency = texts.text('currency_AED');
  // Calculated once and used twice, in the group's spoken label and in the visible figure, so the
  // two cannot differ. The empty text merely covers the time before the model arrives, when the
  // body that would show it is not rendered.
  const total = model ? amountText(getTotalDeductionAmount(model)) : '';
  return (
    <SliverBase screen={screen} title={texts.text('label_deduction_details')} showBackground={false} screenBackgroundColor={colors.themeWhiteColor} titleColor={colors.themeBlackColor} appBarIconColor={colors.themeBlackColor}>
      {model && (
        <div className="pd-body" data-testid="deductions-closing-form" style={{ color: colors.themeBlackColor.css }}>
          <div className="pd-line" role="group" aria-label={`${texts.text('label_total_deduction_closing')}. ${total}${currency}`} data-testid="closing-total">
            <strong aria-hidden="true">{MyCustomTextStyles.getDeductionsHeaderForClosingMemberDetailStyle(texts.text('label_total_deduction_closing'), util, colors)}</strong>
            <span aria-hidden="true">
              {/* On the page's black the dark set's indigo reads 3.1:1, enough for a figure of this size. */}
              <Money
                amount={total}
                currency={currency}
                amountView={(text) => readableTextOn(MyCustomTextStyles.getClosingMemberCurrentPensionSalaryAmountTextStyle(text, util, colors), colors.themeWhiteColor)}
                currencyView={(text) => styles.deductionAEDTextStyle(text, colors)}
              />
            </span>
          </div>
          <TypeCards screen={screen} texts={texts} model={model} closingMember headingKey="label_deduction_type_closing" />
        </div>
      )}
    </SliverBase>
  );
}
