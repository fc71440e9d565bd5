/*
 * Draws the beneficiary's home tab from the states of its component. The content object creates
 * the component, sends the load event and renders the cards, which choose between shimmer, retry
 * panel and dashboard. The last record is kept, so a state that brings none does not blank the
 * tab. Opening the deduction page and fetching the national id happen in a stream subscription,
 * not while rendering. A tap on a deduction figure sends an event to the component, and its answer
 * comes back through that same subscription.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { shownServiceDate as shownDate } from '@/core/ui/formats/date-utils';
import { useRequestStatusListener } from './request-status-listener';
import { sl } from '@/di/service-locator';
import { createBlocContext, useBloc } from '@/core/base/base-page';
import { useBlocState } from '@/core/blocs/bloc';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { ErrorWidgetWithRetry } from '@/core/ui/widget/error-widget-with-retry';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { groupNationalId } from '@/core/ui/formats/national-id';
import {
  MemberDashboardObjectRequestModel,
  MemberDashboardRequestModel,
  PensionerDeductionObjectRequestModel,
} from '@/core/http/models/member-request-models';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { firstMemberType } from '@/core/http/session-values';
import { Routes } from '@/core/navigation/routes';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import {
  getDashboardData,
  getCertificateData,
  dashboardShimmer,
  MemberTypeTile,
  type HomeContent,
  type HomeFrame,
  CardArrow,
  IdentityCardPage,
  PensionCardPager,
  blocHomeContent,
  HomeTabServices,
  useLoadMemberProfile,
  userNameGreeting,
} from '@/features/dashboard-base';
import { memberCardSlot, useMemberCardRequest } from '@/features/certificates';
import { IDeductionDetailsToken } from '@/features/payments-deductions';
import { IBeneficiaryDashBoardRepoToken } from '../data/beneficiary-dashboard-repo';
import type { BeneficiaryDashboardResponseModel } from '../data/beneficiary-dashboard-models';
import { memberTypeLabelKey } from '../domain/beneficiary-rules';
import {
  BeneficiaryBloc,
  BeneficiaryMemberDashboardFailureState,
  BeneficiaryMemberDashboardLoading,
  CommonBeneficiaryLoaded,
  GetBeneficiaryDeductionsDetailsState,
  LoadBeneficiaryDeductionEvent,
  LoadBeneficiaryMemberDashBoardTransactionsEvent,
} from './beneficiary-bloc';

/**
 * The home content, its services widget and the cards must all use this one context object, or
 * useBloc would not find the component that the content created.
 */
export const BeneficiaryBlocContext = createBlocContext<BeneficiaryBloc>('BeneficiaryBloc');

/** Formats an amount the way every card shows it, without the currency. */
const amount = (value: number): string => NumberFormatters.getVLNumberFormatter(String(value));


/**
 * Built from the preferences anew for each dashboard load and each deduction tap, so a request
 * carries the member values stored at that moment, not those from when the tab was first drawn.
 */
function dashboardRequest(): MemberDashboardRequestModel {
  return MemberDashboardRequestModel.fromPreferences();
}

/** The beneficiary's home tab: the card pager, the deduction, relationship, bank and certificate cards. */
export function beneficiaryHomeContent(): HomeContent {
  return blocHomeContent({
    context: BeneficiaryBlocContext,
    // Both repositories are taken from the locator when the component is created, not when this
    // module loads, so their tokens need to be registered only by then.
    create: (auth, homeBase) => new BeneficiaryBloc(auth, homeBase, sl.get(IBeneficiaryDashBoardRepoToken), sl.get(IDeductionDetailsToken)),
    load: (bloc) => bloc.add(new LoadBeneficiaryMemberDashBoardTransactionsEvent(new MemberDashboardObjectRequestModel(dashboardRequest()))),
    // The identity card page asks for the member's card through the page's own certificate component.
    extraSlots: [memberCardSlot()],
    cards: (frame, retry) => <BeneficiaryCards frame={frame} onRetry={retry} />,
    // The state classes themselves are handed over, which lets the shared widget recognise this
    // tab's phases without importing them.
    body: () => <HomeTabServices context={BeneficiaryBlocContext} loaded={CommonBeneficiaryLoaded} loading={BeneficiaryMemberDashboardLoading} failed={BeneficiaryMemberDashboardFailureState} />,
  });
}

/**
 * Picks what the tab shows for the current state. All hooks are called ahead of the early returns,
 * as React needs the same hooks in the same order on each render; a new hook belongs above the
 * first return too.
 */
function BeneficiaryCards({ frame, onRetry }: { frame: HomeFrame; onRetry: () => void }): ReactNode {
  useRequestStatusListener();
  const bloc = useBloc(BeneficiaryBlocContext);
  const state = useBlocState(bloc);
  // A ref and not state, because it is written during a render that is already drawing the new
  // record and must not cause another one.
  const kept = useRef<BeneficiaryDashboardResponseModel | undefined>(undefined);
  // Empty until the first loaded record has led to a stored id being read, so the identity card
  // can be drawn for a moment without a number.
  const [nid, setNid] = useState('');
  const requestCard = useMemberCardRequest(frame.screen);

  useEffect(() => {
    // The handler runs once per emitted state. Doing the same work while rendering would repeat it
    // on each redraw, for example opening the deduction page again when the national id arrives.
    const sub = bloc.stream.subscribe((s) => {
      if (s instanceof GetBeneficiaryDeductionsDetailsState) void Routes.navigateTo(RouteNames.monthlyDeductionPensionerPage, { isClosing: false, details: s.details });
      if (s instanceof CommonBeneficiaryLoaded) {
        // The read is asynchronous and does not hold up the cards. When no id comes back the
        // previous value stays, so a later load cannot clear a number already shown.
        void sl.get(PrefHelper).getNationalId().then((v) => {
          if (v) setNid(groupNationalId(v, { keepIncomplete: true }));
        });
        // Passes the profile to the frame on each loaded record, so a reload also refreshes what
        // the frame holds.
        void frame.setProfileDetail(s.model.profile);
      }
    });
    // Ends the subscription on unmount or when the component changes; a leftover one would open
    // the deduction page twice for a single answer.
    return () => sub.unsubscribe();
  }, [bloc]); // eslint-disable-line react-hooks/exhaustive-deps -- one subscription per component; the handler reads nothing drawn by this render (the widget draws with the current colours, routes open by name)

  if (state instanceof BeneficiaryMemberDashboardLoading) return dashboardShimmer();
  // Checked before the kept record, so a failed reload replaces the old cards with the retry panel
  // instead of leaving stale figures on show. The kept record itself is not cleared.
  if (state instanceof BeneficiaryMemberDashboardFailureState) return <ErrorWidgetWithRetry message={state.message} statusCode={state.status} onRetry={onRetry} />;
  // Only this state replaces the kept record. After a deduction load the state is
  // GetBeneficiaryDeductionsDetailsState, which passes the checks above, and the cards go on
  // drawing from the earlier model.
  if (state instanceof CommonBeneficiaryLoaded) kept.current = state.model;
  // Before the first record, and in any state that brings none, nothing is drawn.
  if (!kept.current) return null;
  // Serves both the total on the pension card and the monthly deduction card. It only sends the
  // event; the page opens later, from the subscription above, once the details have arrived.
  const loadDeduction = () => bloc.add(new LoadBeneficiaryDeductionEvent(new PensionerDeductionObjectRequestModel(dashboardRequest())));
  return <BeneficiaryDashboard record={kept.current} frame={frame} nid={nid} onDeduction={loadDeduction} requestCard={requestCard} />;
}

/**
 * Draws one record and keeps no data of its own. Three parts depend on values: the closing total
 * needs a totalDeductionAmount above 0, the monthly card a deductionAmount above 0, and the
 * relationship card a text that is not empty. With a total of 2800 and a monthly 0, the total
 * shows and the monthly card is left out. The bank and certificate cards do not depend on the
 * record's values.
 */
function BeneficiaryDashboard({ record, frame, nid, onDeduction, requestCard }: { record: BeneficiaryDashboardResponseModel; frame: HomeFrame; nid: string; onDeduction: () => void; requestCard: (title: string) => void }): ReactNode {
  const texts = useAppLocalizations();
  const colors = useColors();
  const util = useScreenUtil();
  // Kept apart from the amounts, which are formatted without a currency, and joined to them in
  // both the visible and the spoken texts.
  const currency = texts.text('currency_AED');
  // Holds the share, the monthly deduction, the dates and the bank details. The start date is used
  // in two forms: formatted where it is shown, and as received for the identity card's spoken
  // text.
  const pension = record.pensionDetails;
  // Holds the instalment totals. Only totalDeductionAmount is drawn here; the rest of the
  // breakdown comes from the separate deduction load.
  const deduction = record.deductionDetails;
  const t = (key: string) => texts.text(key);
  // Hooks may not be called from a click handler, so the loader is obtained here and handed to the
  // greeting button.
  const loadProfile = useLoadMemberProfile();

  // The member-type tile takes its label from the stored preference, not from the record, so it
  // follows the session: a first code of 2 gives label_beneficiary. The pager comes next, with the
  // pension page first and the identity card second, followed by the deduction, relationship, bank
  // and certificate cards. Bank details travel to their page as route arguments taken from this
  // record, so that page is handed the same values as the tab.
  return (
    <div className="dashboard-cards" data-testid="beneficiary-dashboard">
      <div className="beneficiary-header" style={{ display: 'flex', alignItems: 'center', gap: 12, paddingBlock: 8, borderBottom: `1px solid ${colors.grayDividerColor.css}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {/* The whole greeting block, start date included, opens the profile; it is spoken as the name. */}
          <button
            type="button"
            className="beneficiary-greeting"
            data-testid="beneficiary-greeting"
            aria-label={frame.memberName}
            onClick={loadProfile}
            style={{ display: 'block', width: '100%', padding: 0, border: 0, background: 'none', textAlign: 'start', cursor: 'pointer', color: 'inherit' }}
          >
            <span aria-hidden="true">{userNameGreeting(`${t('user_hi_title')} ${frame.memberName}`, util, colors)}</span>
            <span aria-hidden="true" style={{ display: 'block' }}>
              {VelmoraTextStyle.text70Bold(t('label_start_date_with_colon'), util, colors.textColor)} <LtrRun data-testid="beneficiary-start-date">{shownDate(pension.startDate)}</LtrRun>
            </span>
          </button>
        </div>
        <MemberTypeTile screen={frame.screen} label={t(memberTypeLabelKey(firstMemberType(Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, ''))))} />
      </div>

      {/* The dots sit under the pager they follow, not under the cards below it. */}
      <PensionCardPager
        frame={frame}
        testId="beneficiary-pager"
        label={t('pension_data_current_pension')}
        first={
          <div style={{ padding: 20, color: '#fff' }} aria-label={`${t('pension_data_current_pension')} ${amount(pension.salaryAfterDeduction)} ${currency}. `} role="group">
            <div>{t('pension_data_current_pension')}</div>
            <div style={{ fontSize: 26, fontWeight: 700 }} data-testid="beneficiary-share">
              <LtrRun>{frame.isAmountHidden ? '*****' : amount(pension.salaryAfterDeduction)}</LtrRun> {currency}
            </div>
            <LtrRun>{shownDate(pension.lastReceivedDate)}</LtrRun>
            {deduction.totalDeductionAmount > 0 && (
              <button type="button" className="beneficiary-total" onClick={onDeduction} style={{ display: 'block', marginTop: 12, color: '#fff', background: 'none', border: 0, padding: 0, textAlign: 'start' }}
                aria-label={`${t('label_total_deduction_closing')} ${amount(deduction.totalDeductionAmount)} ${currency}. `}>
                <span style={{ display: 'block' }}>{t('label_total_deduction_closing')}</span>
                <LtrRun>{amount(deduction.totalDeductionAmount)}</LtrRun> {currency}{' '}
                <CardArrow onCard />
              </button>
            )}
          </div>
        }
        second={
          <IdentityCardPage
            frame={frame}
            gender={record.profile.gender}
            nid={nid}
            startDate={shownDate(pension.startDate)}
            spokenStartDate={pension.startDate}
            testIdPrefix="beneficiary"
            downloadLabel={`${t('label_beneficiary_id_card')}. `}
            onDownload={() => requestCard(t('label_beneficiary_id_card'))}
          />
        }
      />

      {pension.deductionAmount > 0 && (
        getDashboardData(onDeduction, <>
          <span data-testid="beneficiary-monthly-deduction">
            {VelmoraTextStyle.text70Bold(t('deduction_current_deduction'), util, colors.themeBlackColor)}
            <LtrRun>{amount(pension.deductionAmount)}</LtrRun> {currency}
          </span>
        </>, true, { label: `${t('deduction_current_deduction')} ${amount(pension.deductionAmount)} ${currency}. ` })
      )}

      {record.beneficiaryRelationship !== '' && (
        <div className="dashboard-tile" data-testid="beneficiary-relationship">
          {VelmoraTextStyle.text70Bold(t('label_beneficiary_details'), util, colors.themeBlackColor)}
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span>{t('beneficiary_type_without_colon')}</span>
            <span style={{ textAlign: 'end' }}>{record.beneficiaryRelationship}</span>
          </div>
        </div>
      )}

      {getDashboardData(() => void Routes.navigateTo(RouteNames.bankDetailInfoPage, { bankIcon: pension.bankIcon, bankName: pension.bankName, accountName: pension.accountName, iban: pension.iban }), <>
        <span data-testid="beneficiary-bank" style={{ display: 'contents' }}>
          {VelmoraTextStyle.text70Bold(t('pension_bank_detail'), util, colors.themeBlackColor)}
          {/* End-aligned (the left in Arabic), at most two lines. */}
          {VelmoraTextStyle.text70Regular(pension.bankName, util, colors.textColor, { maxLines: 2, textAlign: 'end' })}
        </span>
      </>, true, { label: `${t('pension_bank_detail')}${pension.bankName}. ` })}

      {getCertificateData(() => void Routes.navigateTo(ServicePageRoutes.MemberCertificateRequestFormPage, record.memberCertificateGetDataResponse))}
    </div>
  );
}
