/*
 * Draws the dashboard card's sideways-scrolling pages and the bottom sheet that the eligibility
 * page opens. The member's record decides which pages exist, and each page receives the pager's
 * props unchanged. The hidden flag, the chart slices and the has-kids choice belong to the parent;
 * taps, the switch and the scroll position go back to it through callbacks. The eligibility page
 * and its sheet pick their record with the same selectedEligibility call, so both follow the
 * has-kids choice. Ring heights start from the safe-area height, while the fit of the eligibility
 * body is measured after layout and fed back as data attributes.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { Subject } from 'rxjs';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { useAppLocalizations, type AppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { PieChart } from '@/core/ui/chart/pie-chart/pie-chart';
import { Legend } from '@/core/ui/chart/pie-chart/legend';
import { PIE_CHART_ENUM, type PieChartModel } from '@/core/ui/chart/pie-chart/pie-data';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { VelmoraToolTip, type ToolTipBalloon } from '@/core/ui/widget/velmora-tool-tip';
import { Routes } from '@/core/navigation/routes';
import { sheetRouteName } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { isEnglish } from '@/core/ui/style/text-style';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { SizeConfig } from '@/core/util/size-config';
import { Colors } from '@/core/colors/color';
import { usePaintedOnce } from '@/core/util/use-painted-once';
import { getNUVRICardCommonDashboard } from '@/features/dashboard-base';
import { MyCupertinoSwitch } from '@/core/ui/switch/my-cupertino-switch';
import type { Calculations, PensionEligiblityCardResponseModel } from '../data/active-member-records';
import type { ActiveMemberDashboardResponseModel } from '../domain/active-member-view';
import { HAS_KIDS_GENDER, pagerPages, percentSuffix, selectedEligibility, sheetParagraphs, type PagerPage } from '../domain/home-rules';
import { Amount, amountText, dateText, getGraphPointData, monthYearText } from './amounts';
import { ringHeight, useRingRoom } from './use-ring-room';
import { hasMoreBelow, useBoxObserver } from '@/core/util/use-box-observer';

/**
 * The parent owns these values and the pager keeps no copy of them. pageOf spreads the whole
 * object into whichever page it builds, so a field added here reaches the pages without further
 * wiring.
 */
export interface PagerProps {
  screen: BaseBlocWidgetScreen;
  /** What the card is announced as; its pages carry their own labels. */
  label: string;
  activeMemberData: ActiveMemberDashboardResponseModel;
  hidden: boolean;
  contributionSlices: PieChartModel[];
  /**
   * The part and the rest go to the ring exactly as given, beside the slices. Nothing here
   * recomputes them, so the parent has to keep the three in step.
   */
  contributionPart: number;
  contributionRest: number;
  installmentSlices: PieChartModel[];
  installmentPart: number;
  installmentRest: number;
  hasKidsSelected: boolean;
  onHasKids: (value: boolean) => void;
  /**
   * An event's boolean is ignored: its arrival alone makes the eligibility page draw again.
   */
  eligibilityRefreshStream: Subject<boolean>;
  /**
   * Called on every scroll event with a fractional page, for example 1.5 when the view is halfway
   * between the second and third pages, so the receiver should do little work.
   */
  onPosition: (position: number) => void;
  openContributions: () => void;
  openInstallments: () => void;
}

const white = Colors.white;

/** A hundredth of the safe-area height. */
function safeBlock(): number {
  // The fallback also covers a value of 0, because || rejects it: a window 800 high then gives a
  // block of 8 instead of a ring with no height.
  return SizeConfig.safeBlockVertical || window.innerHeight / 100;
}

/** The contributions ring: 16 blocks high on a screen at least 500 wide, 15 on a narrower one. */
export function contributionChartHeight(): number {
  const width = SizeConfig.mediaQueryData?.width ?? window.innerWidth;
  // With a block of 8, a width of 500 gives 128 and a width of 499 gives 120.
  return safeBlock() * (width >= 500 ? 16 : 15);
}

/** The previous-service ring: 16.2 blocks high whatever the width. */
export function installmentChartHeight(): number {
  return safeBlock() * 16.2;
}

/** The card pager: contributions, eligibility when its record is there, previous service when owed. */
export function DashboardPager(props: PagerProps): ReactNode {
  // The order of this list is both the scroll order and the order the fractional position counts
  // in. Pages are keyed by name, so one keeps its state when another appears or goes.
  const pages = pagerPages(props.activeMemberData);
  // Only the first page is on the screen when the dashboard opens; the others (one with the second ring)
  // are drawn in their places once it is painted.
  const painted = usePaintedOnce();
  return (
    <div
      className="am-pager"
      data-testid="active-pager"
      // A group rather than a button: its pages are the buttons.
      role="group"
      aria-label={props.label}
      data-pages={pages.join(',')}
      onScroll={(e) => {
        // Every movement reports the fractional page; the dots follow its whole part.
        const el = e.currentTarget;
        // In right-to-left layouts scrollLeft runs from 0 into negative numbers, hence the
        // absolute value: -540 on a 360-wide pager reports 1.5. The width test avoids a division
        // by 0 while the pager has no layout, and reports page 0 instead.
        props.onPosition(el.clientWidth > 0 ? Math.abs(el.scrollLeft) / el.clientWidth : 0);
      }}
    >
      {pages.map((p, i) => (
        <div key={p} className="am-pager__page" data-testid={`pager-page-${p}`}>
          {(i === 0 || painted) && getNUVRICardCommonDashboard(<>{pageOf(p, props)}</>)}
        </div>
      ))}
    </div>
  );
}

/**
 * Previous service is the fall-through case, not a tested one. A new PagerPage name needs a branch
 * of its own above the last line, or it would show the previous-service page.
 */
function pageOf(page: PagerPage, props: PagerProps): ReactNode {
  if (page === 'contributions') return <ContributionsPage {...props} />;
  if (page === 'eligibility') return <EligibilityPage {...props} />;
  return <PreviousServicePage {...props} />;
}

/**
 * The whole page is one button, so nothing inside it may be a control of its own; the ring is
 * hidden from screen readers because the button's label already carries the total.
 */
function ContributionsPage({ screen, activeMemberData, hidden, contributionSlices, contributionPart, contributionRest, openContributions }: PagerProps): ReactNode {
  const texts = useAppLocalizations();
  const { colors, screenUtil } = screen;
  const e = activeMemberData.currentEntity;
  const currency = texts.text('currency_AED');
  const t = (k: string) => texts.text(k);
  const pageRef = useRef<HTMLButtonElement>(null);
  const dateRef = useRef<HTMLDivElement>(null);
  // The room comes from the button and the date block, and ringHeight weighs it against the
  // preferred height. Both refs must stay attached to those elements if the markup changes.
  const room = useRingRoom(pageRef, dateRef);
  // An aria-label replaces the button's contents for a screen reader, so whatever the page shows
  // has to be repeated here. The payment date is built with dateText, while the visible line
  // shortens it to month and year.
  const spoken =
    `${t('label_graph_employer_title')}${amountText(e.employerContribution)}${currency}. ` +
    `${t('label_graph_myself_title')}${amountText(e.myContribution)}${currency}. ` +
    `${t('monthly_total_contribution_title')}${amountText(e.totalContribution)}${currency}. ` +
    `${t('label_contribution_last_payment_date')}${dateText(e.lastContributionDate)}`;
  // A total of exactly 0 leaves out the ring; the two legend points and the date line are still
  // drawn.
  return (
    <button type="button" ref={pageRef} className="am-page" aria-label={spoken} onClick={openContributions} data-testid="contributions-page">
      <div className="am-page__start" style={{ gap: screenUtil.setHeight(16) }}>
        {getGraphPointData(percentSuffix(e.employerContributionPer), colors.newGreyNeonBgColor.css, e.employerContribution, t('label_graph_employer_title'), hidden, currency)}
        {getGraphPointData(percentSuffix(e.employeeContributionPer), colors.cyanPrimaryColor.css, e.myContribution, t('label_graph_myself_title'), hidden, currency)}
      </div>
      {e.totalContribution !== 0 && (
        <div className="am-page__chart am-page__chart--above-date" aria-hidden="true" data-testid="contribution-chart">
          <PieChart
            colors={colors}
            chartHeight={ringHeight(contributionChartHeight(), room, screenUtil.setWidth(25))}
            kind={PIE_CHART_ENUM.MONTHLY}
            slices={contributionSlices}
            part={contributionPart}
            rest={contributionRest}
            centreText={amountText(e.totalContribution)}
            currencyLabel={currency}
            isShowHideActive={hidden}
            screenUtil={screenUtil}
            accentColor={colors.newGreyNeonBgColor}
            showSliceMarkers={false}
            labelsOnRing={false}
          />
        </div>
      )}
      <div className="am-page__date" ref={dateRef}>
        <span>{t('label_contribution_last_payment_date')}</span>
        {/* A line of its own in the card's direction: the month keeps its left-to-right order inside it and
            lines up with the label above it. */}
        {e.lastContributionDate === '' ? ' -' : <span style={{ display: 'block' }}><LtrRun data-testid="last-contribution-month">{monthYearText(e.lastContributionDate)}</LtrRun></span>}
      </div>
    </button>
  );
}

/** What a calculation or requirement row is announced as: its title, then its description as sent. */
export function spokenRow(c: Calculations): string {
  return `${c.title ?? ''}${c.description ?? ''}`;
}

/** A calculation's value: amounts and dates formatted only in the eligible layout's rows. */
function calculationValue(c: Calculations, eligibleLayout: boolean, currency: string): ReactNode {
  // A missing description becomes an empty text, so the formatters below receive a string in every
  // case.
  const d = c.description ?? '';
  // An amount (type 1) gets its number format and currency in the eligible layout alone. In the
  // requirements layout it falls through to the last line and is shown as sent.
  if (eligibleLayout && c.type === 1) return <><LtrRun>{NumberFormatters.getVLNumberFormatter(d)}</LtrRun> {currency}</>;
  // The layout is not asked here, so a type 2 value goes through dateText in both layouts.
  if (c.type === 2) return <LtrRun>{dateText(d)}</LtrRun>;
  // Remaining values of the eligible layout are isolated left to right; those of the requirements
  // layout, on the next line, follow the direction of the surrounding text.
  if (eligibleLayout) return <LtrRun>{d}</LtrRun>;
  return <span>{d}</span>;
}

/**
 * The switch holds no state of its own here: a change goes to onChange, and the row shows it once
 * the parent passes the new value back. The upwards flag affects the tooltip's direction, not the
 * row's place.
 */
function HasKidsRow({ screen, value, onChange, upwards }: { screen: BaseBlocWidgetScreen; value: boolean; onChange: (v: boolean) => void; upwards: boolean }): ReactNode {
  const texts = useAppLocalizations();
  // The info button, which the balloon is anchored to when it is shown.
  const haveKidsTooltipContext = useRef<HTMLButtonElement>(null);
  // Kept in a ref so that a later tap finds the same balloon after redraws, and so that storing it
  // causes no redraw.
  const haveKidsTooltip = useRef<ToolTipBalloon | undefined>(undefined);
  const dark = Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false);
  const { colors, screenUtil } = screen;
  const onInfo = () => {
    // A second tap closes the open balloon and stops there. The balloon's own isOpen is asked
    // instead of a flag kept here, so one that was closed by other means is opened again by the
    // next tap.
    if (haveKidsTooltip.current?.isOpen) {
      haveKidsTooltip.current.close();
      return;
    }
    // Built anew at each opening, so the text, the direction and the width limit match the latest
    // drawing. The limit is two thirds of the screen: 240 on a width of 360.
    haveKidsTooltip.current = VelmoraToolTip(colors, <span>{texts.text('label_have_kids_tooltip_option')}</span>, screen.navigator, screenUtil, {
      arrowTipDistance: screenUtil.setHeight(10),
      maxWidth: (screenUtil.screenWidth * 2) / 3,
      popupDirection: upwards ? 'up' : 'down',
      semanticsLabel: texts.text('label_have_kids_tooltip_option'),
    });
    if (haveKidsTooltipContext.current) haveKidsTooltip.current.show(haveKidsTooltipContext.current);
  };
  // In the requirements layout this row lies inside the body, whose click opens the sheet. Without
  // stopPropagation, a tap on the switch or the info button would open the sheet as well.
  return (
    <div className="am-kids" data-testid="has-kids-row" onClick={(e) => e.stopPropagation()}>
      <span>{texts.text('label_have_kids')}</span>
      <MyCupertinoSwitch
        value={value}
        onChanged={onChange}
        activeColor={colors.cyanPrimaryColor.css}
        trackColor={colors.newGreyNeonBgColor.css}
        label={`${texts.text('label_have_kids')}. ${texts.text(value ? 'acc_enabled' : 'acc_disabled')}`}
        testId="has-kids-switch"
      />
      <button type="button" ref={haveKidsTooltipContext} className="am-icon-button" aria-label={texts.text('label_have_kids_tooltip_option')} onClick={onInfo}>
        {/* White on the card's deep blue, in both themes: the glyph's own indigo does not show there. */}
        <AssetImage path={dark ? ImagePathConstants.INFO_ICON_DARK : ImagePathConstants.INFO_ICON} width={16} height={16} imgColor={Colors.white} />
      </button>
    </div>
  );
}

/**
 * The card keeps the band's height, so the body must make its rows fit. When the icon, the heading and the
 * rows stand taller than the body, the icon moves beside the heading (`data-compact`), which on a small
 * phone keeps the usual four rows in sight; while rows still lie below the visible part the body scrolls
 * and its lower edge fades out (`data-more`), so the member sees that there is more. Measured by
 * observers after layout, never while drawing.
 */
function useBodyFit(selected: unknown): { ref: (el: HTMLDivElement | null) => void; 'data-more': 'true' | 'false'; 'data-compact': 'true' | 'false' } {
  // Both flags start false, so the first layout has the icon above the heading. That is the layout
  // in which the icon's line can be measured.
  const [more, setMore] = useState(false);
  const [compact, setCompact] = useState(false);
  // What the icon's own line takes when it stands above the heading.
  const iconLine = useRef(0);
  // Receives the body element itself. Its first and last children mark the extent of the content,
  // so anything added to the body has to stay between the lead or heading and the last row.
  const ref = useBoxObserver<HTMLDivElement>((el) => {
    const children = Array.from(el.children) as HTMLElement[];
    const first = children[0];
    const last = children[children.length - 1];
    // An empty body has nothing to measure, and the flags keep their previous values.
    if (!first || !last) return;
    // Both edges move together when the body scrolls, so this height does not depend on the scroll
    // position.
    const content = last.getBoundingClientRect().bottom - first.getBoundingClientRect().top;
    const icon = el.querySelector<HTMLElement>('[data-eligibility-icon]');
    const heading = el.querySelector<HTMLElement>('.am-eligibility__heading');
    // Read from the element, not from state, so the measurement matches the layout that is really
    // on the screen. The attribute name and its 'true' must agree with what this hook returns.
    const isCompact = el.getAttribute('data-compact') === 'true';
    // Measured in the stacked layout alone: once the icon is beside the heading, the difference of
    // their tops no longer tells how much height the icon's line takes.
    if (icon && heading && !isCompact) iconLine.current = heading.getBoundingClientRect().top - icon.getBoundingClientRect().top;
    // Works out how tall the stacked layout would be, even while compact. Say the icon is 40 with
    // a gap of 8, the heading 20 and the rows 100: stacked content is 168 and iconLine 48. Compact
    // content is 140, and 140 + 48 - 40 + 20 gives 168 again. Comparing the compact height itself
    // could make the layout flip back and forth, since moving the icon makes the content shorter.
    const columnHeight = content + (isCompact ? iconLine.current - Math.max(0, icon?.getBoundingClientRect().height ?? 0) + (heading?.getBoundingClientRect().height ?? 0) : 0);
    // The extra pixel absorbs rounding, because clientHeight is a whole number and the rectangles
    // are not: in a body of 168, content of 168.6 stays stacked and 169.2 turns compact. The
    // requirements layout has no icon, so it is never compact.
    setCompact(icon !== null && columnHeight > el.clientHeight + 1);
    setMore(hasMoreBelow(el));
  }, selected);
  // Meant to be spread onto the body element as a whole, which attaches the observer and the two
  // attributes together.
  return { ref, 'data-more': more ? 'true' : 'false', 'data-compact': compact ? 'true' : 'false' };
}

/**
 * Shows one of two layouts by isEligible: the eligible one with an icon, and the requirements one
 * with its heading on top. Both use the same body actions, the same fit measurement and the same
 * row data.
 */
function EligibilityPage(props: PagerProps): ReactNode {
  const { screen, activeMemberData, eligibilityRefreshStream } = props;
  const texts = useAppLocalizations();
  // The count itself is never read; raising it is what makes the page draw again.
  const [, redraw] = useState(0);
  useEffect(() => {
    // Counting up from the previous value makes each event a real change of state, even when
    // several arrive before a redraw.
    const sub = eligibilityRefreshStream.subscribe(() => redraw((n) => n + 1));
    // Runs on unmount and before subscribing to a replaced stream, so an old subscription cannot
    // go on redrawing the page.
    return () => sub.unsubscribe();
  }, [eligibilityRefreshStream]);
  const selected = selectedEligibility(activeMemberData, props.hasKidsSelected);
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, also when there is no record to show.
  const body = useBodyFit(selected);
  // Without a matching record the page is blank, though its place in the pager remains.
  if (!selected) return null;
  const currency = texts.text('currency_AED');
  // Decides whether the has-kids row is offered, in either layout.
  const female = activeMemberData.profile.gender === HAS_KIDS_GENDER;
  const openSheet = () => void showEligibilitySheet(screen, texts, activeMemberData, props.hasKidsSelected);
  // Absent calculations count as none, which leaves the heading without rows.
  const rows = selected.calculations ?? [];
  // The body may scroll when its rows are many: it takes the focus, and Enter opens the sheet like a tap.
  const bodyActions = {
    onClick: openSheet,
    tabIndex: 0,
    onKeyDown: (e: KeyboardEvent) => {
      // Other keys pass through, so Space and the arrows keep scrolling the focused body.
      if (e.key === 'Enter') openSheet();
    },
  };
  // One wiring for both layouts. The eligible layout has the row at the bottom and passes true, so
  // the tooltip opens upwards; the requirements layout has it under the heading and passes false.
  const kids = (upwards: boolean) => <HasKidsRow screen={screen} value={props.hasKidsSelected} onChange={props.onHasKids} upwards={upwards} />;
  // The info button is a sibling of the body, so its click does not also run the body's handler.
  // In the eligible layout the has-kids row is outside the body too, and is therefore not part of
  // the height useBodyFit measures.
  return (
    <div className="am-page am-page--eligibility" data-testid="eligibility-page" data-eligible={selected.isEligible ? 'true' : 'false'}>
      <button type="button" className="am-icon-button am-page__info" aria-label={texts.text('label_your_pension_eligibility_requirements')} onClick={openSheet} data-testid="eligibility-info">
        <AssetImage path={ImagePathConstants.INFO_ICON} width={16} height={16} imgColor={Colors.white} />
      </button>
      {selected.isEligible ? (
        <>
          <div className="am-eligibility" {...bodyActions} {...body} data-testid="eligibility-body">
            <div className="am-eligibility__lead">
              <span data-eligibility-icon="" style={{ lineHeight: 0 }}>
                <AssetImage path={ImagePathConstants.IS_ELIGIBILITY_AM_ICON} width={40} height={40} />
              </span>
              <div className="am-eligibility__heading">{texts.text('label_you_are_eligible_for_pension')}</div>
            </div>
            {rows.map((c, i) => (
              <div key={i} className="am-eligibility__row" role="group" aria-label={spokenRow(c)}>
                <span aria-hidden="true">
                  {c.title ?? ''}: {calculationValue(c, true, currency)}
                </span>
              </div>
            ))}
          </div>
          {/* Bottom left in both reading directions, outside the body so that no row ever lies under it. */}
          {female && <div className="am-kids-bottom" style={{ alignSelf: isEnglish() ? 'flex-start' : 'flex-end' }}>{kids(true)}</div>}
        </>
      ) : (
        <div className="am-eligibility am-eligibility--requirements" {...bodyActions} {...body} data-testid="eligibility-body">
          <div className="am-eligibility__heading">
            {texts.text('label_your_pension_eligibility_requirements')}
          </div>
          {female ? kids(false) : <div style={{ height: 8 }} />}
          {rows.map((c, i) => (
            <div key={i} className="am-eligibility__row am-eligibility__row--start" role="group" aria-label={spokenRow(c)}>
              {c.description2 ? <hr className="am-divider" /> : null}
              <span aria-hidden="true">
                {c.title ?? ''}: {calculationValue(c, false, currency)}
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Shows the selected record's result and description. The group carries the announcement, while
 * the cross and the okay button share one close action.
 */
function EligibilitySheet({ screen, record, selected, hasKidsView }: { screen: BaseBlocWidgetScreen; record: ActiveMemberDashboardResponseModel; selected: PensionEligiblityCardResponseModel; hasKidsView: boolean }): ReactNode {
  const texts = useAppLocalizations();
  const { colors, screenUtil } = screen;
  // Goes back by the sheet's route name, on the same navigator the screen holds.
  const close = () => Routes.goBack({ navigator: screen.navigator, route: sheetRouteName });
  const main = record.pensionEligiblityCard;
  // With the has-kids view the announcement is the selected record's result alone; otherwise it is
  // the result and description of the main eligibility card. Absent texts count as empty, so
  // "undefined" is never read out.
  const spoken = hasKidsView ? (selected.result ?? '') : `${main?.result ?? ''}${main?.description ?? ''}`;
  return (
    <div className="am-sheet" data-testid="eligibility-sheet" role="group" aria-label={spoken} style={{ color: colors.themeBlackColor.css }}>
      <button type="button" className="am-icon-button am-sheet__close" aria-label={texts.text('label_close')} onClick={close} data-testid="eligibility-sheet-close">
        <AssetImage path={ImagePathConstants.CROSS_ICON} width={10} height={10} imgColor={colors.themeBlackColor} />
      </button>
      <div style={{ height: 20 }} />
      <div aria-hidden="true">
        <AssetImage path={selected.isEligible ? ImagePathConstants.ELIGIBILITY_SUCCESS_ICON : ImagePathConstants.SUBMIT_ANNUAL_DECLARATION_ICON} width={70} height={70} />
      </div>
      <div style={{ height: 16 }} />
      <div className="am-sheet__result">{selected.result ?? ''}</div>
      <div style={{ height: 8 }} />
      <div className="am-sheet__description" data-testid="eligibility-sheet-description">{sheetParagraphs(selected.description)}</div>
      <div style={{ height: 16 }} />
      <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} textColor={colors.themeWhiteColor} onPressed={close} screenUtil={screenUtil} label={texts.text('label_okay')} testId="eligibility-sheet-okay" />
    </div>
  );
}

function showEligibilitySheet(screen: BaseBlocWidgetScreen, texts: AppLocalizations, record: ActiveMemberDashboardResponseModel, hasKidsSelected: boolean): Promise<unknown> {
  void texts;
  // Looked up when the sheet opens, and handed over as a fixed prop: an open sheet keeps this
  // record even if the page behind it is redrawn with another.
  const selected = selectedEligibility(record, hasKidsSelected);
  // Nothing to show still gives a settled promise, so the caller needs no special case.
  if (!selected) return Promise.resolve();
  // Both conditions are needed: a has-kids choice of true has no effect on the announcement when
  // the profile's gender is a different one.
  const hasKidsView = hasKidsSelected && record.profile.gender === HAS_KIDS_GENDER;
  return screen.widget.showBottomSheetWidget(<EligibilitySheet screen={screen} record={record} selected={selected} hasKidsView={hasKidsView} />, { enableDrag: false, isDismissible: true });
}

/**
 * Like the contributions page, a single button. Its ring takes installmentChartHeight directly,
 * without measuring the room left on the page.
 */
function PreviousServicePage({ screen, activeMemberData, hidden, installmentSlices, installmentPart, installmentRest, openInstallments }: PagerProps): ReactNode {
  const texts = useAppLocalizations();
  const { colors, screenUtil } = screen;
  // Fields of this record may be absent: amounts then appear as empty text, and the spoken counts
  // as 0.
  const d = activeMemberData.deductionDetails;
  const currency = texts.text('currency_AED');
  const t = (k: string) => texts.text(k);
  // Screen readers hear what the page shows: the installment, then paid and remaining.
  const spoken =
    `${t('label_previous_service_payment')}. ${t('label_monthly_installment_previous_service_years')} ${amountText(d.currentInstallmentAmount)} ${currency}. ` +
    `${t('deduction_paid_installments')} ${d.totalNumberOfPaidInstallments ?? 0}. ${t('payment_remaining_installments')} ${d.totalNumberOfUnpaidInstallments ?? 0}. ` +
    `${t('label_total')} ${amountText(d.totalDeductionAmount)} ${currency}`;
  // The dots of the legend have to match the ring. The remaining one copies the first slice's
  // colour, so reordering the slices would change it; with no slices it falls back to the grey
  // accent. The paid one is fixed to cyan.
  return (
    <button type="button" className="am-page" aria-label={spoken} onClick={openInstallments} data-testid="previous-service-page">
      <div className="am-page__start">
        <div style={{ fontWeight: 700 }}>{t('label_previous_service_payment')}</div>
        <div>{t('label_monthly_installment_previous_service_years')}</div>
        <Amount value={d.currentInstallmentAmount} currency={currency} hidden={hidden} style={{ display: 'block', fontWeight: 700 }} testId="pager-installment" />
      </div>
      <div className="am-page__chart" aria-hidden="true">
        <PieChart
          colors={colors}
          chartHeight={installmentChartHeight()}
          kind={PIE_CHART_ENUM.DEDUCTIONS}
          slices={installmentSlices}
          part={installmentPart}
          rest={installmentRest}
          centreText={amountText(d.totalDeductionAmount)}
          currencyLabel={currency}
          totalLabel={t('label_total')}
          isShowHideActive={hidden}
          screenUtil={screenUtil}
          accentColor={colors.newGreyNeonBgColor}
          showSliceMarkers
          labelsOnRing
        />
      </div>
      <div className="am-page__legends" style={{ gap: isEnglish() ? 8 : 0 }}>
        <Legend label={t('deduction_paid_installments')} dotColor={colors.cyanPrimaryColor} textColor={white} screenUtil={screenUtil} />
        <Legend label={t('payment_remaining_installments')} dotColor={installmentSlices[0]?.color ?? colors.newGreyNeonBgColor} textColor={white} screenUtil={screenUtil} />
      </div>
    </button>
  );
}
