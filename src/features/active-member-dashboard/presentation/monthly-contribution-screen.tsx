/*
 * Draws the page that splits one month's contribution between employer and member, from a single
 * CurrentEntity handed in by the caller. The page component only wraps the screen in BasePage; the
 * screen turns the record into a pie plan, a spoken summary and two salary boxes, and loads
 * nothing itself. The ring's size depends on the layout: two refs mark the card and its date line,
 * useRingRoom measures them, and ringHeight limits the wanted height to the room found. Colours
 * come from the current theme, so a theme change recomputes the slices without touching the
 * amounts.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BasePage } from '@/core/base/base-page';
import { useBaseScreen } from '@/core/base/base-screen';
import { SliverBase } from '@/core/base/sliver-base';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { PieChart } from '@/core/ui/chart/pie-chart/pie-chart';
import { PIE_CHART_ENUM } from '@/core/ui/chart/pie-chart/pie-data';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { SizeConfig } from '@/core/util/size-config';
import { getNUVRICardCommonDashboard } from '@/features/dashboard-base';
import type { CurrentEntity } from '../domain/active-member-view';
import { contributionCardHeight, initPieData, percentSuffix } from '../domain/home-rules';
import { Amount, amountText, dateText, getGraphPointData, monthYearText, slicesOf } from './amounts';
import { ringHeight, useRingRoom } from './use-ring-room';
import './active-member.css';

/** The month's contribution split between employer and member, opened with the member's current entity. */
export function MonthlyContributionPage({ entity }: { entity: CurrentEntity }): ReactNode {
  return <BasePage getChildBlocWidget={() => <MonthlyContributionScreen entity={entity} />} />;
}

function MonthlyContributionScreen({ entity }: { entity: CurrentEntity }): ReactNode {
  const screen = useBaseScreen('_MonthlyContributionScreenState');
  const { colors, screenUtil } = screen;
  const texts = useAppLocalizations();
  const t = (k: string) => texts.text(k);
  // Passed to every amount on this screen, drawn and spoken, so that both name the same currency.
  const currency = t('currency_AED');
  // The record the screen was opened with, in the colours of the theme shown.
  const { contributionSlices, contributionPart, contributionRest } = useMemo(() => {
    // The slices and the part and rest values come out of the same plan, so the ring and its
    // proportions can't disagree. Both dependencies matter: the entity decides the amounts and the
    // colours decide how the slices are painted.
    const plan = initPieData(entity);
    return { contributionSlices: slicesOf(plan, colors), contributionPart: plan.part, contributionRest: plan.rest };
  }, [entity, colors]);
  useEffect(() => {
    screen.darkStatusBarTheme();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the bar takes the opening colours; the theme settings set it again after a change

  const width = SizeConfig.mediaQueryData?.width ?? screenUtil.screenWidth;
  // The design height comes from the width of the window, then setHeight scales it. This fixes the
  // card's height, and useRingRoom works out the ring's room from it.
  const height = screenUtil.setHeight(contributionCardHeight(width));
  // One hundredth of the usable height. The || also replaces a 0, not just an unset value, since a
  // block of 0 would give a ring with no height.
  const block = SizeConfig.safeBlockVertical || window.innerHeight / 100;
  // This is the wanted height, not the final one. With a block of 8.12 a window narrower than 500
  // asks for 15 × 8.12 = 121.8, and a wider one for 16.2 × 8.12, about 131.5.
  const chartHeight = block * (width >= 500 ? 16.2 : 15);
  const pageRef = useRef<HTMLDivElement>(null);
  const dateRef = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, and ringHeight then returns the wanted height
  // unchanged. With a room of 130 and a stroke of 28, a wanted 121.8 becomes min(121.8, 130 - 28 -
  // 2) = 100. The stroke passed there must stay in step with the chart's circleRadius of 28.
  const room = useRingRoom(pageRef, dateRef);
  // The whole card read as one sentence group. The chart is hidden from assistive technology, so
  // the total drawn in its centre is heard only through this text.
  const spoken =
    `${t('label_contribution_last_payment_date')}${dateText(entity.lastContributionDate)}. ` +
    `${t('label_graph_employer_title')}${amountText(entity.employerContribution)}${currency}. ` +
    `${t('label_graph_myself_title')}${amountText(entity.myContribution)}${currency}. ` +
    `${t('monthly_total_contribution_title')}${amountText(entity.totalContribution)}${currency}`;
  // One bordered box holding a salary figure.
  const getContributionData = (label: string, amount: number, testId: string) => (
    <div className="am-box" role="group" aria-label={`${label}${amountText(amount)}${currency}`} data-testid={testId} style={{ borderColor: colors.containerBorderColor.css, color: colors.themeBlackColor.css }}>
      <span className="am-clamp4" style={{ display: 'block', WebkitLineClamp: 2 }}>{label}</span>
      <Amount value={amount} currency={currency} hidden={false} style={{ fontWeight: 700 }} />
    </div>
  );
  return (
    <SliverBase screen={screen} title={t('label_monthly_contribution')} showBackground={false} screenBackgroundColor={colors.themeWhiteColor}>
      <div className="am-screen" data-testid="monthly-contribution-screen">
        <div className="am-summary" style={{ height }} role="group" aria-label={spoken} data-testid="contribution-card">
          {getNUVRICardCommonDashboard(<>
            <div className="am-page" ref={pageRef} style={{ cursor: 'default' }}>
              <div className="am-page__start">
                {getGraphPointData(percentSuffix(entity.employerContributionPer), colors.newGreyNeonBgColor.css, entity.employerContribution, t('label_graph_employer_title'), false, currency)}
                {getGraphPointData(percentSuffix(entity.employeeContributionPer), colors.cyanPrimaryColor.css, entity.myContribution, t('label_graph_myself_title'), false, currency)}
              </div>
              <div className="am-page__chart am-page__chart--above-date" aria-hidden="true">
                <PieChart
                  colors={colors}
                  chartHeight={ringHeight(chartHeight, room, screenUtil.setWidth(28))}
                  kind={PIE_CHART_ENUM.MONTHLY}
                  slices={contributionSlices}
                  part={contributionPart}
                  rest={contributionRest}
                  centreText={amountText(entity.totalContribution)}
                  currencyLabel={currency}
                  circleRadius={28}
                  screenUtil={screenUtil}
                  showSliceMarkers={false}
                  labelsOnRing={false}
                />
              </div>
              <div className="am-page__date" ref={dateRef} style={{ textAlign: 'start' }}>
                <span style={{ display: 'block' }}>{t('label_contribution_last_payment_date')}</span>
                <LtrRun data-testid="contribution-month">{monthYearText(entity.lastContributionDate)}</LtrRun>
              </div>
            </div>
          </>)}
        </div>
        <div className="am-pair">
          {getContributionData(t('label_regular_salary_amount'), entity.regularSalary, 'regular-salary')}
          {getContributionData(t('label_pensionable_salary_amount'), entity.pensionableSalary, 'pensionable-salary-box')}
        </div>
      </div>
    </SliverBase>
  );
}
