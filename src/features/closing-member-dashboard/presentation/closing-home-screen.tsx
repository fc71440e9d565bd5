/*
 * Supplies the closing member's home tab to the dashboard frame and draws its cards. The content
 * description creates the bloc, starts its load and names the cards and the services body, which
 * share that bloc through one context. The cards component picks shimmer, error view or dashboard
 * from the bloc's state, while a separate stream subscription handles what must happen once per
 * state: opening the deductions page and handing the profile to the frame. Pressing a deduction
 * button sends an event to the bloc, and the answer returns through that subscription.
 */
import { createElement, useEffect, useRef, type ReactNode } from 'react';
import { shownServiceDate as shownDate } from '@/core/ui/formats/date-utils';
import { sl } from '@/di/service-locator';
import { createBlocContext, useBloc } from '@/core/base/base-page';
import { useBlocState } from '@/core/blocs/bloc';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { isEnglish } from '@/core/ui/style/text-style';
import { ErrorWidgetWithRetry } from '@/core/ui/widget/error-widget-with-retry';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { DateUtil } from '@/core/util/date-util';
import {
  MemberDashboardObjectRequestModel,
  MemberDashboardRequestModel,
  PensionerDeductionObjectRequestModel,
} from '@/core/http/models/member-request-models';
import { Routes } from '@/core/navigation/routes';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import {
  getNUVRICardCommonDashboard,
  getDashboardDataWithoutIcon,
  getDashboardData,
  getCertificateData,
  getActiveCommonDashboardCard,
  dashboardShimmer,
  PreviousServiceDetails,
  type HomeContent,
  type HomeFrame,
  CardArrow,
  HomeTabHeader,
  blocHomeContent,
  HomeTabServices,
} from '@/features/dashboard-base';
import type { EmployeeHistoryItemModel } from '@/features/employment-history';
import { IDeductionDetailsToken } from '@/features/payments-deductions';
import { IClosingMemberDashBoardRepoToken } from '../data/closing-dashboard-repo';
import type { ClosingDashboardResponseModel } from '../data/closing-dashboard-models';
import { EOSDetailsPage } from './eos-details-screen';
import {
  ClosingBloc,
  ClosingMemberDashboardFailureState,
  ClosingMemberDashboardLoading,
  CommonClosingLoaded,
  GetClosingDeductionsDetailsState,
  LoadClosingDeductionEvent,
  LoadClosingMemberDashBoardTransactionsEvent,
} from './closing-bloc';
import './closing-dashboard.css';

/**
 * The cards and the services body both look the bloc up through this one context, so a load or a
 * retry is seen by both.
 */
export const ClosingBlocContext = createBlocContext<ClosingBloc>('ClosingBloc');

/**
 * The formatter takes text, so the number is turned into a string first. Every amount on this tab
 * goes through here and is grouped the same way.
 */
const amountText = (value: number): string => NumberFormatters.getVLNumberFormatter(String(value));


/** The closing member's home tab: end-of-service, deduction, last employer, bank and certificate cards. */
export function closingHomeContent(): HomeContent {
  return blocHomeContent({
    context: ClosingBlocContext,
    // The repositories are looked up when the frame asks for the bloc, not when this content is
    // described. homeBase is passed on as a function because the frame's component does not exist
    // yet at that moment.
    create: (auth, homeBase) => new ClosingBloc(auth, homeBase, sl.get(IClosingMemberDashBoardRepoToken), sl.get(IDeductionDetailsToken)),
    // The request is built from the preferences inside the callback, so a later load sends the
    // values stored at that time rather than those of the first load.
    load: (bloc) => bloc.add(new LoadClosingMemberDashBoardTransactionsEvent(new MemberDashboardObjectRequestModel(MemberDashboardRequestModel.fromPreferences()))),
    cards: (frame, retry) => <ClosingCards frame={frame} onRetry={retry} />,
    // The shared services component is told which of this bloc's state classes mean loaded,
    // loading and failed, as it does not know them itself.
    body: () => <HomeTabServices context={ClosingBlocContext} loaded={CommonClosingLoaded} loading={ClosingMemberDashboardLoading} failed={ClosingMemberDashboardFailureState} />,
  });
}

/**
 * Chooses what to draw from the current state. Loading and failure replace the cards; any other
 * state draws the last dashboard that was loaded, or nothing when there has been none.
 */
function ClosingCards({ frame, onRetry }: { frame: HomeFrame; onRetry: () => void }): ReactNode {
  // The hooks from here to the effect must stay above the early returns below: React needs them to
  // run in the same order on every render.
  const bloc = useBloc(ClosingBlocContext);
  const state = useBlocState(bloc);
  // Holds the last loaded dashboard, because the bloc's current state may later be a deduction
  // result that carries no dashboard. A ref is enough, since the state change itself already
  // causes the render.
  const kept = useRef<{ model: ClosingDashboardResponseModel; history: EmployeeHistoryItemModel } | undefined>(undefined);

  // Navigation and the profile hand-over belong in a subscription and not in the render: a render
  // can repeat for the same state, which would open the page again.
  useEffect(() => {
    const sub = bloc.stream.subscribe((s) => {
      // The deductions page always opens in the closing member's form.
      if (s instanceof GetClosingDeductionsDetailsState) void Routes.navigateTo(RouteNames.monthlyDeductionPensionerPage, { isClosing: true, details: s.deductionsDetail });
      // The frame gets the profile from the loaded answer, so what it shows of the member follows
      // each successful load.
      if (s instanceof CommonClosingLoaded) void frame.setProfileDetail(s.model.profile);
    });
    // Ends the subscription when the component goes away or the bloc changes. Without this an old
    // subscription would still open pages, and a second one would open them twice.
    return () => sub.unsubscribe();
  }, [bloc]); // eslint-disable-line react-hooks/exhaustive-deps -- one subscription per component; the handler reads nothing drawn by this render (the widget draws with the current colours, routes open by name)

  if (state instanceof ClosingMemberDashboardLoading) return dashboardShimmer();
  // Returns before the kept dashboard is touched, so a failure shows only the error view, and its
  // retry starts the load the frame supplied.
  if (state instanceof ClosingMemberDashboardFailureState) return <ErrorWidgetWithRetry message={state.message} statusCode={state.statusCode} onRetry={onRetry} />;
  // Traced through: a loaded state fills the ref and draws the cards. When the deduction details
  // arrive next, neither this test nor the two above match, and the cards are drawn again from the
  // ref.
  if (state instanceof CommonClosingLoaded) kept.current = { model: state.model, history: state.employmentHistory };
  // Reached with an empty ref in the initial state, before the first load has reported anything.
  if (!kept.current) return null;
  // Builds a fresh request from the preferences at each press. The result comes back as a state
  // and is handled by the subscription above, so nothing is awaited here.
  const onDeduction = () => bloc.add(new LoadClosingDeductionEvent(new PensionerDeductionObjectRequestModel(MemberDashboardRequestModel.fromPreferences())));
  return <ClosingDashboard model={kept.current.model} history={kept.current.history} frame={frame} onDeduction={onDeduction} />;
}

/**
 * Draws one loaded dashboard and holds no state of its own: texts, amounts and dates are worked
 * out again on each render, so a change of language or colours needs no new load.
 */
function ClosingDashboard({ model, history, frame, onDeduction }: { model: ClosingDashboardResponseModel; history: EmployeeHistoryItemModel; frame: HomeFrame; onDeduction: () => void }): ReactNode {
  const texts = useAppLocalizations();
  const colors = useColors();
  const util = useScreenUtil();
  const t = (key: string) => texts.text(key);
  const currency = t('currency_AED');
  const eos = model.eosDetails;
  // The figure after deduction is the one shown in the large card, in the end-of-service tile and
  // in their spoken labels; formatting it once keeps them equal.
  const eosAmount = amountText(eos.eosAmountAfterDeduction);
  // Formatted even when there is nothing to deduct, but drawn only when the amount is above 0.
  // With 0 both the button in the card and the deduction tile are left out.
  const deduction = amountText(eos.deductionAmount);
  const hidden = frame.isAmountHidden;
  // The same formatted date goes into the header's "since" line and into its spoken greeting.
  const date = shownDate(eos.terminationDate);
  // The visible label and the spoken one use different text keys for a closing member, so a change
  // to one does not change the other.
  const tileLabel = t(frame.screen.isClosing() ? 'label_inactive' : 'label_new_active_member');
  const period = eos.totalServicePeriod;
  // DateUtil expects an object with a translate function, so this passes only that part of the
  // localizations.
  const ctx = { translate: (k: string) => texts.translate(k) };
  // The order matters: the units are drawn from left to right as listed, or mirrored by the page
  // direction, and joined in the same order for the spoken label. A period of 12 years, 3 months
  // and 5 days gives three columns with 12, 3 and 5 above their words, and each word is chosen by
  // its own number.
  const units = [
    { n: period.years, word: DateUtil.getFullWithoutNumberYearText(ctx, period.years).trim() },
    { n: period.months, word: DateUtil.getFullWithoutNumberMonthText(ctx, period.months) },
    { n: period.days, word: DateUtil.getFullWithoutNumberDayText(ctx, period.days) },
  ];
  // Hands over the data of the loaded answer, so the details page opens without a request of its
  // own. The previous-service details may be undefined, which that page accepts.
  const openEos = () => void Routes.navigatePush('EOSDetailsPage', createElement(EOSDetailsPage, { eosDetails: eos, previousServiceDetails: model.previousServiceDetails }));
  // The cast turns off the type check for the history argument, so a change to its shape has to be
  // checked by hand against the page that receives it.
  const openHistory = () =>
    void Routes.navigateTo(RouteNames.employmentHistory, {
      history: history as never,
      isFirstTileOpen: true,
      deductionDetails: model.deductionDetails,
      // The history page expects previous-service details; an answer without them reads as none.
      previousServiceDetails: model.previousServiceDetails ?? new PreviousServiceDetails(),
    });

  return (
    <div className="dashboard-cards" data-testid="closing-dashboard">
      <HomeTabHeader
        frame={frame}
        testIdPrefix="closing"
        tileLabel={tileLabel}
        tileSpokenLabel={t(frame.screen.isClosing() ? 'label_closing' : 'label_new_active_member')}
        tileIcon={ImagePathConstants.INACTIVE_USER_TYPE_ICON}
        since={{ label: t('label_inactive_since'), date, testId: 'closing-inactive-since' }}
        greetingLabel={`${frame.memberName}${t('label_inactive_since')}${date}`}
      />

      {getActiveCommonDashboardCard(<>
        {getNUVRICardCommonDashboard(<>
          <div className="closing-eos-card">
            <button type="button" onClick={openEos} data-testid="closing-eos-card" aria-label={`${t('total_eos_card_title')}${eosAmount}${currency}`}>
              <span style={{ display: 'block' }}>{t('total_eos_card_title')}</span>
              <span style={{ display: 'block', fontSize: 26, fontWeight: 700 }}>
                <LtrRun>{hidden ? '*****' : eosAmount}</LtrRun> {currency}
              </span>
            </button>
            {eos.deductionAmount > 0 && (
              <button type="button" onClick={onDeduction} data-testid="closing-total-deduction" aria-label={`${t('label_total_deduction_closing')}${deduction}${currency}`}>
                <span style={{ display: 'block' }}>{t('label_total_deduction_closing')}</span>
                <LtrRun>{deduction}</LtrRun> {currency} <CardArrow onCard />
              </button>
            )}
          </div>
        </>)}
      </>)}

      {getDashboardDataWithoutIcon(openHistory, <>
        <span data-testid="closing-last-entity" style={{ display: 'contents' }}>
          <span style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
            {VelmoraTextStyle.text70Bold(t('last_entity'), util, colors.themeBlackColor)}
            <span aria-hidden="true" style={{ display: 'inline-block', transform: isEnglish() ? undefined : 'scaleX(-1)' }}>
              <AssetImage path={ImagePathConstants.NEW_CARD_ARROW_RIGHT_ICON} width={14} height={14} />
            </span>
          </span>
          <span className="closing-entity">
            {VelmoraTextStyle.text70Bold(eos.lastEntity, util, colors.themeBlackColor, { maxLines: 3 })}
            <span className="closing-entity__period" data-testid="closing-service-period">
              {units.map((u, i) => (
                <span key={i} style={{ display: 'flex', flexDirection: 'column' }}>
                  <b>
                    <LtrRun>{u.n}</LtrRun>
                  </b>
                  <span>{u.word}</span>
                </span>
              ))}
            </span>
          </span>
        </span>
      </>, { label: `${t('last_entity')}${eos.lastEntity}${units.map((u) => `${u.n}${u.word}`).join('')}` })}

      {getDashboardData(openEos, <>
        <span data-testid="closing-eos-amount" style={{ display: 'contents' }}>
          {VelmoraTextStyle.text70Bold(t('label_eos'), util, colors.themeBlackColor)}
          <b>
            <LtrRun>{eosAmount}</LtrRun> {currency}
          </b>
        </span>
      </>, true, { label: `${t('label_eos')}${eosAmount}${currency}` })}

      {eos.deductionAmount > 0 && (
        getDashboardData(onDeduction, <>
          <span data-testid="closing-deduction" style={{ display: 'contents' }}>
            {VelmoraTextStyle.text70Bold(t('label_deduction_amount'), util, colors.themeBlackColor)}
            <span>
              <LtrRun>{deduction}</LtrRun> {currency}
            </span>
          </span>
        </>, true, { label: `${t('label_deduction_amount')}${deduction}${currency}. ` })
      )}

      {eos.bankName !== '' && (
        <div className="dashboard-tile" role="group" aria-label={`${t('pension_bank_detail')}${eos.bankName}`} data-testid="closing-bank">
          {VelmoraTextStyle.text70Bold(t('pension_bank_detail'), util, colors.themeBlackColor)}
          {VelmoraTextStyle.text70Bold(eos.bankName, util, colors.themeBlackColor, { maxLines: 2, textAlign: 'end' })}
        </div>
      )}

      {getCertificateData(() => void Routes.navigateTo(ServicePageRoutes.MemberCertificateRequestFormPage, model.memberCertificateGetDataResponse))}
    </div>
  );
}
