/*
 * Draws the cards for one dashboard answer and wires them to navigation. The view brings the
 * record and the employment history, while the frame supplies the member's name, the
 * hidden-amounts flag and the screen. From these the column derives chart slices, period texts and
 * opening callbacks, and hands them to the pager and to the tiles under it, so both open the same
 * detail screens with the same data. Two things flow back: the page count, written into the frame
 * for its dots, and the has-kids choice, kept here and passed down to the pager again.
 */
import { createElement, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { useBytesUrl } from '@/core/ui/details/use-bytes-url';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Routes } from '@/core/navigation/routes';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { DateUtil } from '@/core/util/date-util';
import {
  getDashboardData,
  getCertificateData,
  getActiveCommonDashboardCard,
  openMemberSwitcher,
  useLoadMemberProfile,
  type HomeFrame,
} from '@/features/dashboard-base';
import type { EmployeeHistoryItemModel } from '@/features/employment-history';
import type { ActiveMemberDashboardResponseModel } from '../domain/active-member-view';
import { initPieData, hasUnpaidInstallments, initPreviousServiceData, memberTileKey, pagerPages } from '../domain/home-rules';
import { Amount, amountText, slicesOf } from './amounts';
import { DashboardPager } from './dashboard-pager';
import './active-member.css';
import { useLifelong } from '@/core/util/use-lifelong';

// The detail screens load with their first opening.
// Named, so the navigation log shows which page was pushed.
const MonthlyContributionPage = Object.assign(
  lazyPage(() => import('./monthly-contribution-screen').then((m) => m.MonthlyContributionPage), 'collapsing'),
  { displayName: 'MonthlyContributionScreen' },
);
const KnowAboutYourRightsPage = Object.assign(
  lazyPage(() => import('./know-your-rights-screen').then((m) => m.KnowAboutYourRightsPage), 'collapsing'),
  { displayName: 'KnowAboutYourRightsScreen' },
);

/** What a successful load leaves for the card column, computed once per answer. */
export interface LoadedView {
  /**
   * Compared by reference: the chart memo, the has-kids choice and the check in ActiveMemberCards
   * treat a different object as a new answer. Changing a field in place would leave the old slices
   * on screen, so a reload has to bring a new object.
   */
  activeMemberData: ActiveMemberDashboardResponseModel;
  /**
   * Supplies the total service period shown on its tile and read out with the pager, and is passed
   * whole to the employment history screen.
   */
  employmentHistoryItem: EmployeeHistoryItemModel;
  /**
   * May be undefined or empty; EntityIcon then draws the company placeholder.
   */
  entityIcon: Uint8Array | undefined;
}

/**
 * Falls back to the placeholder in two cases: there are no bytes to show, or the browser could not
 * draw the bytes it was given.
 */
function EntityIcon({ bytes }: { bytes: Uint8Array | undefined }): ReactNode {
  // The length check is needed because an empty Uint8Array is truthy and would otherwise be passed
  // on as a picture. The hook itself runs on every render, as hooks must, and gets undefined when
  // there is nothing to show.
  const url = useBytesUrl(bytes && bytes.length > 0 ? bytes : undefined);
  // Set by the img element's onError, which covers bytes that are present but do not decode as a
  // picture.
  const [broken, setBroken] = useState(false);
  return (
    <span className="am-entity-icon" aria-hidden="true" data-testid="entity-icon" data-placeholder={url && !broken ? undefined : 'true'}>
      {url && !broken ? <img src={url} alt="" width={40} height={40} onError={() => setBroken(true)} /> : <AssetImage path={ImagePathConstants.COMPANY_PLACEHOLDER_ICON} width={40} height={40} />}
    </span>
  );
}

/** The card column of a loaded dashboard: header, pager and the cards under it. */
export function ActiveMemberColumn({ frame, view }: { frame: HomeFrame; view: LoadedView }): ReactNode {
  const texts = useAppLocalizations();
  const { screen } = frame;
  const { colors } = screen;
  const { activeMemberData: record, employmentHistoryItem: history } = view;
  const t = (k: string) => texts.text(k);
  const currency = t('currency_AED');
  const hidden = frame.isAmountHidden;
  const loadProfile = useLoadMemberProfile();

  // The choice is stored together with the record it was made for, so no effect is needed to reset
  // it. Example: record A arrives with hasKids true and the member switches it off, storing A with
  // false; when record B arrives with hasKids true, the stored record no longer matches and the
  // same render already uses true.
  const [kids, setKids] = useState<{ record: ActiveMemberDashboardResponseModel; value: boolean }>({ record, value: record.hasKids });
  // A new answer starts the switch again from what the service said.
  const hasKidsSelected = kids.record === record ? kids.value : record.hasKids;
  // A Subject does not replay, so a subscriber hears only the changes made after it subscribed.
  // The stream has to stay the same object between renders, or the pager would be listening to one
  // that is no longer fed.
  const eligibilityRefreshStream = useLifelong(() => new Subject<boolean>());

  // Both charts are prepared anew for each answer, so a reload never adds slices to old ones.
  const charts = useMemo(() => {
    // The pie data carries the numbers and slicesOf adds the theme colours, which is why the memo
    // depends on colors as well as on the record.
    const c = initPieData(record.currentEntity);
    const i = initPreviousServiceData(record.deductionDetails);
    return {
      contributionSlices: slicesOf(c, colors),
      contributionPart: c.part,
      contributionRest: c.rest,
      installmentSlices: slicesOf(i, colors),
      installmentPart: i.part,
      installmentRest: i.rest,
    };
  }, [record, colors]);
  // Taken from the same record the pager receives. A record with the contributions, eligibility
  // and previousService pages gives 3.
  const dots = pagerPages(record).length;
  // The dots under the card band count this answer's pages; set before the band is painted.
  useLayoutEffect(() => {
    // This writes to an object owned by the frame, so it belongs in an effect and not in the
    // render itself. It runs again when the frame or the count changes.
    frame.dotsCount = dots;
  }, [frame, dots]);

  // The preference may hold several codes separated by commas, and the first one decides the
  // tile's label: '4,7' gives '4'.
  const memberTypeCode = Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '').split(',')[0] ?? '';
  const tileLabel = t(memberTileKey(memberTypeCode));
  // Switching needs at least two members in the list. The fallback list has one entry, so it
  // counts as not switchable; the tile then loses its click handler and arrow and is marked
  // aria-disabled.
  const switchable = Prefs.getStringList(PrefKeys.KEY_MEMBER_LIST, ['']).length >= 2;

  const entity = record.currentEntity;
  // DateUtil gets a small object with a translate function. The arrow keeps the call on texts, so
  // translate does not lose its receiver.
  const ctx = { translate: (k: string) => texts.translate(k) };
  // Months go in before years, the reverse of how the text reads: 11 and 13 come out as '13 Years,
  // 11 Months'. A missing duration, or a missing part of it, counts as 0.
  const totalPeriod = DateUtil.getYearMonthDateForEmploymentHistoryCard(ctx, history.fields.totalDurationOfService?.months ?? 0, history.fields.totalDurationOfService?.years ?? 0);
  const deduction = record.deductionDetails;
  // Used by both the pager and the monthly installment tile. The void marks the navigation promise
  // as deliberately not awaited.
  const openInstallments = () => void Routes.navigateTo(ServicePageRoutes.PreviousServiceInstallmentPage, { deductionDetails: deduction, previousServiceDetails: record.previousServiceDetails });
  // Unlike the named routes, this pushes a ready-made element, so the entity travels as a prop
  // instead of as route arguments.
  const openContributions = () => void Routes.navigatePush('MonthlyContributionPage', createElement(MonthlyContributionPage, { entity }));
  // Both service tiles open the same history screen and differ only in the flag: the employer card
  // passes true, the total service card false.
  const openHistory = (isFirstTileOpen: boolean) =>
    void Routes.navigateTo(RouteNames.employmentHistory, { history, isFirstTileOpen, deductionDetails: deduction, previousServiceDetails: record.previousServiceDetails });
  // A missing list becomes an empty one, so the length check further down hides the certificate
  // card in both cases.
  const certificates = record.memberCertificateGetDataResponse.pensionerCertificateDetails ?? [];
  // May be absent. The warning note is drawn only if the object exists and its
  // entityContributionPending flag is set.
  const notPaid = record.notPaidContributionData;
  // Its presence alone decides whether the card is drawn. A missing title shows as empty text, and
  // the whole object goes to the detail page.
  const rights = record.knowYourRightCard;
  // These three are the unit words without their numbers. The employer card draws each number
  // separately in an LtrRun beside its unit, and the spoken label joins the two again.
  const years = DateUtil.getFullWithoutNumberYearText(ctx, entity.currentServiceYears);
  const months = DateUtil.getFullWithoutNumberMonthText(ctx, entity.currentServiceMonths);
  const days = DateUtil.getFullWithoutNumberDayText(ctx, entity.currentServiceDays);

  // The installment tile depends on hasUnpaidInstallments and not on the installment amount, so a
  // record can carry a monthly amount and still show no tile. The certificate wrapper uses
  // display: contents, which keeps its test id in the tree without adding a box to the layout.
  return (
    <div className="am-home" data-testid="active-dashboard">
      <div className="am-header" role="group" aria-label={`${frame.memberName}. ${tileLabel}`} style={{ background: colors.themeWhiteColor.css, borderBottom: `1px solid ${colors.grayDividerColor.css}` }}>
        <button type="button" className="am-greeting hit-area" onClick={loadProfile} data-testid="active-greeting" style={{ color: colors.themeBlackColor.css }}>
          <span className="am-greeting__text">{`${t('user_hi_title')} ${frame.memberName}`}</span>
        </button>
        <button
          type="button"
          className="am-member-tile"
          data-testid="member-tile"
          aria-disabled={switchable ? undefined : 'true'}
          style={{ color: colors.themeBlackColor.css, borderColor: colors.containerBorderColor.css }}
          onClick={switchable ? () => openMemberSwitcher(frame.screen) : undefined}
        >
          {tileLabel}
          {switchable && <AssetImage path={ImagePathConstants.ARROW_ICON} width={10} height={10} />}
        </button>
      </div>

      {/* One dot per page, a single page included. */}
      {getActiveCommonDashboardCard(<>
        <DashboardPager
          label={`${t('total_years_service')}${totalPeriod}. `}
          screen={screen}
          activeMemberData={record}
          hidden={hidden}
          {...charts}
          hasKidsSelected={hasKidsSelected}
          onHasKids={(value) => {
            // Saved with the record of this render; a choice saved without it could not be told
            // apart from one made for an earlier answer.
            setKids({ record, value });
            // The value is a plain signal, sent as true whichever way the switch went. Subscribers
            // run synchronously inside next, while setKids has only queued a render, so they are
            // called before the new hasKidsSelected reaches the pager.
            eligibilityRefreshStream.next(true);
          }}
          eligibilityRefreshStream={eligibilityRefreshStream}
          onPosition={frame.updatePosition}
          openContributions={openContributions}
          openInstallments={openInstallments}
        />
      </>, true)}

      {notPaid?.entityContributionPending && (
        <div className="am-note" data-testid="not-paid-note" style={{ color: colors.themeBlackColor.css }}>
          <AssetImage path={ImagePathConstants.CONTRIBUTION_WARNING_ICON} width={16} height={16} />
          <span>{notPaid.entityNotPaidContributionNote}</span>
        </div>
      )}

      {rights && (
        <button type="button" className="am-note am-note--link hit-area" data-testid="rights-card" onClick={() => void Routes.navigatePush('KnowAboutYourRightsPage', createElement(KnowAboutYourRightsPage, { card: rights }))} style={{ color: colors.themeBlackColor.css }}>
          <AssetImage path={ImagePathConstants.INFO_ICON} width={16} height={16} />
          <span className="am-clamp4">{rights.cardTitle ?? ''}</span>
        </button>
      )}

      <div style={{ height: screen.screenUtil.setHeight(10) }} />

      <div className="am-employer">
        <div className="am-employer__icon">
          <EntityIcon bytes={view.entityIcon} />
        </div>
        {getDashboardData(() => openHistory(true), <>
          <span className="am-tile-title" style={{ color: colors.themeBlackColor.css }}>{t('employment_history')}</span>
          <span className="am-employer__row" data-testid="employer-card" style={{ color: colors.themeBlackColor.css }}>
            <strong>{record.currentEntityName}</strong>
            <span className="am-employer__period">
              {(
                [
                  [entity.currentServiceYears, years],
                  [entity.currentServiceMonths, months],
                  [entity.currentServiceDays, days],
                ] as const
              ).map(([n, unit], i) => (
                <span key={i} className="am-employer__unit">
                  <LtrRun style={{ fontWeight: 700 }}>{n}</LtrRun>
                  <span>{unit}</span>
                </span>
              ))}
            </span>
          </span>
        </>, true, { label: `${t('label_current_employer_title')}${record.currentEntityName}. ${entity.currentServiceYears}${years}${entity.currentServiceMonths}${months}${entity.currentServiceDays}${days}` })}
      </div>

      {getDashboardData(() => openHistory(false), <>
        <span className="am-tile-title" style={{ color: colors.themeBlackColor.css }}>{t('total_years_service')}</span>
        <span className="am-tile-value" data-testid="total-service" style={{ color: colors.themeBlackColor.css }}>{totalPeriod}</span>
      </>, true, { label: `${t('total_years_service')}${totalPeriod}` })}

      {getDashboardData(openContributions, <>
        <span className="am-tile-title" style={{ color: colors.themeBlackColor.css }}>{t('label_pensionable_salary')}</span>
        <Amount value={entity.pensionableSalary} currency={currency} hidden={hidden} testId="pensionable-salary" style={{ color: colors.themeBlackColor.css, fontWeight: 700 }} />
      </>, true, { label: `${t('label_pensionable_salary')}${String(entity.pensionableSalary)}` })}

      {hasUnpaidInstallments(deduction) && (
        getDashboardData(openInstallments, <>
          <span className="am-tile-title" style={{ color: colors.themeBlackColor.css }}>{t('monthly_installment')}</span>
          <Amount value={deduction.currentInstallmentAmount} currency={currency} hidden={hidden} testId="monthly-installment" style={{ color: colors.themeBlackColor.css, fontWeight: 700 }} />
        </>, true, { label: `${t('monthly_installment')}${amountText(deduction.currentInstallmentAmount)}${currency}` })
      )}

      {certificates.length > 0 && (
        <span data-testid="certificate-card" style={{ display: 'contents' }}>
          {getCertificateData(() => void Routes.navigateTo(ServicePageRoutes.MemberCertificateRequestFormPage, record.memberCertificateGetDataResponse))}
        </span>
      )}
    </div>
  );
}
