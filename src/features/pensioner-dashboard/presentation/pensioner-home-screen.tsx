/*
 * Builds the pensioner home tab: a content object for the shared home page, and the cards drawn
 * from what PensionerBloc loads. Once the dashboard answer arrives, PensionerCards keeps the data
 * and picks the civil, military or person-in-charge layout by the first stored member type. Taps
 * either open a route directly or start a load whose answer state opens the page. The annual
 * declaration runs through a separate service bloc, reached by one mutable services holder that
 * DeclarationListener fills after mounting and empties on unmounting, so its readers must cope
 * with a holder that has no bloc.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { createBlocContext, useBloc } from '@/core/base/base-page';
import { useBlocState } from '@/core/blocs/bloc';
import { useColors } from '@/core/colors/use-colors';
import type { Color } from '@/core/colors/color';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { isEnglish } from '@/core/ui/style/text-style';
import { ErrorWidgetWithRetry } from '@/core/ui/widget/error-widget-with-retry';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { groupNationalId } from '@/core/ui/formats/national-id';
import { DateUtil } from '@/core/util/date-util';
import {
  MemberDashboardObjectRequestModel,
  MemberDashboardRequestModel,
  PensionerDeductionObjectRequestModel,
} from '@/core/http/models/member-request-models';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Routes } from '@/core/navigation/routes';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import {
  getNUVRICardCommonDashboard,
  getDashboardData,
  getCertificateData,
  getActiveCommonDashboardCard,
  dashboardShimmer,
  type HomeContent,
  type HomeFrame,
  CardArrow,
  HomeTabHeader,
  IdentityCardPage,
  PensionCardPager,
  blocHomeContent,
  HomeTabServices,
} from '@/features/dashboard-base';
import { memberCardSlot, useMemberCardRequest } from '@/features/certificates';
import type { EmployeeHistoryItemModel } from '@/features/employment-history';
import { IDeductionDetailsToken } from '@/features/payments-deductions';
import { IPensionerDashboardRepoToken } from '../data/pensioner-dashboard-repo';
import type { PensionDashboardData, PensionDetails } from '../data/pensioner-dashboard-models';
import { declarationCountdown, pensionerTileLabelKey, type CountdownColour, type DeclarationCountdown } from '../domain/home-rules';
import { startDeclaration, checkMilitaryPensionerAlive, type DeclarationServices } from './annual-declaration-check';
import { AnnualDeclarationFailureState, BaseServiceBlocContext, GetAnnualDeclarationState } from '@/core/ui/service-box/base-service-contract';
import { amountText, remainingDaysText, shownDate } from './formats';
import './pensioner-dashboard.css';
import { PensionerDashBoard } from './pensioner-dash-board';
import {
  GetPensionDeductionsDetailsState,
  LoadPensionerDeductionEvent,
  LoadPensionerMemberDashBoardTransactionsEvent,
  PensionerBloc,
  PensionerLoaded,
  PensionerMemberDashboardFailureState,
  PensionerMemberDashboardLoading,
} from './pensioner-bloc';

/**
 * The cards and the HomeTabServices body are both handed this context, so they follow one
 * PensionerBloc. Its loading, failed and loaded states therefore drive both halves of the tab
 * together.
 */
export const PensionerBlocContext = createBlocContext<PensionerBloc>('PensionerBloc');

/**
 * Reads the preference again on every call, so a changed member type is picked up at the next
 * render. The first entry of the comma-separated list decides: "20,1" gives "20", and " 22 ,1"
 * gives "22" after trimming. The result is text, so callers must compare it with '20' and not with
 * the number 20.
 */
const firstMemberType = (): string => (Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '').split(',')[0] ?? '').trim();

/**
 * The home tab of civil pensioners, military pensioners and persons in charge. A military pensioner's
 * annual declaration is loaded through the home page's service component.
 */
export function pensionerHomeContent(): HomeContent {
  // One holder per content object, created empty because the service bloc exists only inside the
  // component tree. The listener, the declaration card and the alive check below all close over
  // this same object, so it must be mutated in place; replacing it would leave the others with a
  // stale copy.
  const services: DeclarationServices = { bloc: undefined };
  const content = blocHomeContent({
    context: PensionerBlocContext,
    // The auth and home blocs come from the frame, while the two repositories are looked up in the
    // service locator when the bloc is created, so both tokens must be registered by then and not
    // when this content object is built.
    create: (auth, homeBase) => new PensionerBloc(auth, homeBase, sl.get(IPensionerDashboardRepoToken), sl.get(IDeductionDetailsToken)),
    // The request is built inside the callback, so each load reads the member's preferences as
    // they are at that moment instead of those present when the tab was set up.
    load: (bloc) => bloc.add(new LoadPensionerMemberDashBoardTransactionsEvent(new MemberDashboardObjectRequestModel(MemberDashboardRequestModel.fromPreferences()))),
    // The identity card page asks for the member's card through the page's own certificate component.
    extraSlots: [memberCardSlot()],
    // The listener is a sibling of the cards, not a child, because the cards swap between shimmer,
    // error and layout. Its subscription to the declaration answers does not depend on which of
    // those is drawn.
    cards: (frame, retry) => (
      <>
        <DeclarationListener frame={frame} services={services} />
        <PensionerCards frame={frame} onRetry={retry} services={services} />
      </>
    ),
    // The three state classes tell the shared services body how to recognise this bloc's phases.
    // They must stay the same classes that PensionerCards tests for, or the two halves of the tab
    // would disagree on whether the data has arrived.
    body: () => <HomeTabServices context={PensionerBlocContext} loaded={PensionerLoaded} loading={PensionerMemberDashboardLoading} failed={PensionerMemberDashboardFailureState} />,
    // Passes the shared holder itself, not its current bloc, so the check sees whatever bloc the
    // listener has stored by the time it runs.
    checkMilitaryPensionerAlive: (frame) => checkMilitaryPensionerAlive(frame, services),
  });
  // The override follows the spread, so this dashBoardScreen wins over one that blocHomeContent
  // may have set. The closure hands on the inner content, which holds the same slots, cards and
  // body that the home page needs.
  return { ...content, dashBoardScreen: (parts) => PensionerDashBoard(content, parts) };
}

/**
 * Hears the service component's declaration answers while the dashboard is on top: the loaded data opens
 * the declaration page (with whether the prompt started it), a refusal is shown in the error sheet.
 */
function DeclarationListener({ frame, services }: { frame: HomeFrame; services: DeclarationServices }): ReactNode {
  const bloc = useBloc(BaseServiceBlocContext);
  // The frame prop can change with every render, while the subscription below is made once per
  // bloc. Writing the newest frame into this ref on each render lets the handler use the current
  // screen without subscribing again.
  const latest = useRef(frame);
  latest.current = frame;
  useEffect(() => {
    // Publishes the bloc to the code outside this component. It happens in an effect, so the
    // holder is still empty during the first render; a reader must take the bloc from it when it
    // acts, not while drawing.
    services.bloc = bloc;
    const sub = bloc.stream.subscribe((state) => {
      const screen = latest.current.screen;
      // The service bloc's answers are ignored while another route covers the dashboard. Without
      // this check, a declaration answer arriving while another page is on top would open a second
      // page or an error sheet over it.
      if (!screen.route.isCurrent) return;
      // The two states are handled differently: the loaded one carries the model the declaration
      // page needs, the failed one carries text that is already final, hence shouldLocalize false,
      // which keeps the message from being looked up as a translation key.
      if (state instanceof GetAnnualDeclarationState) void Routes.navigateTo(ServicePageRoutes.PensionerMilitaryAnnualDeclarationPage, { model: state.model, hideBackIcon: state.hideBackIcon });
      else if (state instanceof AnnualDeclarationFailureState) void screen.widget.showError(state.message, { shouldLocalize: false, title: state.title });
    });
    return () => {
      sub.unsubscribe();
      // Empties the holder only if it still points at this bloc. If a newer listener has already
      // stored its own, clearing without the comparison would cut the declaration card and the
      // alive check off from a live bloc.
      if (services.bloc === bloc) services.bloc = undefined;
    };
  }, [bloc, services]);
  return null;
}

/**
 * Turns the bloc's states into one of three drawings: shimmer, error with retry, or the layout for
 * the member type. The hooks all stand before the first early return, because React needs them to
 * run in the same order on every render.
 */
function PensionerCards({ frame, onRetry, services }: { frame: HomeFrame; onRetry: () => void; services: DeclarationServices }): ReactNode {
  const bloc = useBloc(PensionerBlocContext);
  const state = useBlocState(bloc);
  // Holds the last loaded record and history across renders. The bloc also emits states that carry
  // no dashboard data, such as the deduction details answer; without this copy the cards would
  // vanish as soon as such a state became the current one.
  const kept = useRef<{ data: PensionDashboardData; history: EmployeeHistoryItemModel } | undefined>(undefined);
  // Stays empty until the national ID has been read from storage after a load, so the identity
  // card can be drawn once without a number and again when it arrives.
  const [nid, setNid] = useState('');
  const requestCard = useMemberCardRequest(frame.screen);

  useEffect(() => {
    // Side effects hang on the stream and not on the rendered state, so a redraw for another
    // reason, such as a new frame, does not open the deduction page a second time.
    const sub = bloc.stream.subscribe((s) => {
      // Last step of the deduction path: a tap runs onDeduction, the bloc loads the details, and
      // this state opens the page with them. The cards underneath keep showing the kept data.
      if (s instanceof GetPensionDeductionsDetailsState) void Routes.navigateTo(RouteNames.monthlyDeductionPensionerPage, { isClosing: false, details: s.deductionsDetail });
      if (s instanceof PensionerLoaded) {
        // Runs after each successful load, so a refreshed dashboard also refreshes the ID. The
        // digits are grouped here once for display, and a missing ID clears the earlier one.
        void sl.get(PrefHelper).getNationalId().then((v) => setNid(v ? groupNationalId(v) : ''));
        void frame.setProfileDetail(s.dashboardData.profile);
      }
    });
    return () => sub.unsubscribe();
  }, [bloc]); // eslint-disable-line react-hooks/exhaustive-deps -- one subscription per component; the handler reads nothing drawn by this render (the widget draws with the current colours, routes open by name)

  if (state instanceof PensionerMemberDashboardLoading) return dashboardShimmer();
  // Loading and failure are tested before the kept data, so both replace cards that were already
  // showing; a failed reload gives the retry widget and not the older figures.
  if (state instanceof PensionerMemberDashboardFailureState) return <ErrorWidgetWithRetry message={state.message} statusCode={state.statusCode} onRetry={onRetry} />;
  // Writing the ref during render makes the new data available to the lines just below in the same
  // pass; setting it in an effect would leave the first loaded render on the shimmer.
  if (state instanceof PensionerLoaded) kept.current = { data: state.dashboardData, history: state.employmentHistory };
  if (!kept.current) return dashboardShimmer();
  // Shared by the total on the civil pension card and the monthly deduction tile, so both lead to
  // the same details page. The request is built at the tap, from the preferences of that moment.
  const onDeduction = () => bloc.add(new LoadPensionerDeductionEvent(new PensionerDeductionObjectRequestModel(MemberDashboardRequestModel.fromPreferences())));
  const props = { record: kept.current.data, history: kept.current.history, frame, nid, onDeduction, requestCard, services };
  // Only the first member type counts: "20,1" gets the military layout although 1 is in the list.
  // A first type outside these three draws no cards at all, so a new pensioner type needs its own
  // case here.
  switch (firstMemberType()) {
    case '1':
      return <CivilPensionerDashboard {...props} />;
    case '20':
      return <MilitaryPensionerDashboard {...props} />;
    case '22':
      return <PersonInChargeDashboard {...props} />;
    default:
      return null;
  }
}

/**
 * One set of props serves all three layouts, and each takes just what it needs; the military one,
 * for instance, leaves out history and onDeduction, and the person in charge uses only the record
 * and the frame.
 */
export interface CardsProps {
  record: PensionDashboardData;
  history: EmployeeHistoryItemModel;
  frame: HomeFrame;
  nid: string;
  onDeduction: () => void;
  /** Asks for the member's card under the given title. */
  requestCard: (title: string) => void;
  /** The service component that loads the annual declaration, once the tab has made it. */
  services?: DeclarationServices;
}

/**
 * Guards the optional amounts: undefined, 0 and negative values all give false. Because it yields
 * a real boolean, `positive(x) && <tile>` draws nothing for 0, whereas `x && <tile>` would make
 * React print the 0. It also narrows the type, so the amount can be formatted without a further
 * check.
 */
const positive = (v: number | undefined): v is number => v !== undefined && v > 0;

/**
 * Calls a hook, so it must itself be called unconditionally at the top of a component. `t` and
 * `texts` reach the same translations; `texts` is there for helpers that take the whole object.
 */
function useCardTexts() {
  const texts = useAppLocalizations();
  return { t: (key: string) => texts.text(key), currency: texts.text('currency_AED'), texts };
}

/** The greeting, with the start date for pensioners, and the member tile. */
function Header({ frame, startDate, withStartDate }: { frame: HomeFrame; startDate: string; withStartDate: boolean }): ReactNode {
  const { t } = useCardTexts();
  const code = firstMemberType();
  // The raw date is formatted once, so the visible start date and the spoken greeting cannot
  // differ.
  const date = shownDate(startDate);
  const greeting = `${t('user_hi_title')} ${frame.memberName}`;
  // The military pensioner's greeting is spoken name first; the civil pensioner's from the start date.
  const greetingLabel = code === '20' ? `${frame.memberName}${t('label_start_date_with_colon')}${date}` : `${t('label_start_date_with_colon')}${date}${greeting}`;
  return (
    <HomeTabHeader
      frame={frame}
      testIdPrefix="pensioner"
      userNameStyle
      greetingClassName="pensioner-greeting"
      tileClassName="pensioner-member-tile"
      tileLabel={t(pensionerTileLabelKey(code))}
      since={withStartDate ? { label: t('label_start_date_with_colon'), date, testId: 'pensioner-start-date' } : undefined}
      greetingLabel={greetingLabel}
    />
  );
}

/** The second page of the pension card: the member's identity card. */
function PensionerIdentityCard({ record, frame, nid, pension, requestCard }: { record: PensionDashboardData; frame: HomeFrame; nid: string; pension: PensionDetails; requestCard: (title: string) => void }): ReactNode {
  const { t } = useCardTexts();
  // The same text labels the download button and titles the card request, so the page that opens
  // matches the button that was pressed.
  const title = t('label_pensioner_id_card');
  return <IdentityCardPage frame={frame} gender={record.profile.gender} nid={nid} startDate={shownDate(pension.startDate)} testIdPrefix="pensioner" downloadLabel={title} onDownload={() => requestCard(title)} />;
}

/** The bank card; the bank-detail page opens by its route name. */
function BankCard({ pension }: { pension: PensionDetails }): ReactNode {
  const { t } = useCardTexts();
  const colors = useColors();
  const util = useScreenUtil();
  // Missing bank fields become empty texts, so the detail page receives all four arguments as
  // strings.
  const open = () =>
    void Routes.navigateTo(RouteNames.bankDetailInfoPage, {
      bankIcon: pension.bankIcon ?? '',
      bankName: pension.bankName ?? '',
      accountName: pension.accountName ?? '',
      iban: pension.iban ?? '',
    });
  // The span exists to carry the test id; `display: contents` gives it no box of its own, so the
  // two texts are laid out as direct children of the tile.
  return (
    getDashboardData(open, <>
      <span data-testid="pensioner-bank" style={{ display: 'contents' }}>
        {VelmoraTextStyle.text70Bold(t('pension_bank_detail'), util, colors.themeBlackColor)}
        {VelmoraTextStyle.text70Regular(pension.bankName ?? '', util, colors.textColor, { maxLines: 2 })}
      </span>
    </>, true, { label: `${t('pension_bank_detail')}${pension.bankName ?? ''}`, spokenAsLabel: true })
  );
}

function Certificate({ record }: { record: PensionDashboardData }): ReactNode {
  // The certificate data that came with the dashboard answer is passed on whole as the route's
  // argument.
  return getCertificateData(() => void Routes.navigateTo(ServicePageRoutes.MemberCertificateRequestFormPage, record.memberCertificateGetDataResponse));
}

export function CivilPensionerDashboard({ record, history, frame, nid, onDeduction, requestCard }: CardsProps): ReactNode {
  const { t, currency, texts } = useCardTexts();
  const colors = useColors();
  const util = useScreenUtil();
  const pension = record.pensionDetails;
  // Two separate deduction figures are used in this layout: this total appears on the pension
  // card, while pension.deductionAmount fills the monthly tile below. Each is tested alone, so one
  // can show without the other.
  const totalDeduction = record.deductionDetails.totalDeductionAmount;
  const hidden = frame.isAmountHidden;
  const years = history.fields.totalDurationOfService?.years ?? 0;
  const months = history.fields.totalDurationOfService?.months ?? 0;
  // Months come before years in this call. A service of 12 years and 3 months is passed as (…, 3,
  // 12); both are numbers, so a swap would compile and show the wrong duration.
  const yearsText = DateUtil.getYearMonthDateForEmploymentHistoryCard({ translate: (k) => texts.translate(k) }, months, years);
  // The comparison with true makes a missing flag count as not clickable, which gives the plain
  // tile without navigation.
  const clickable = history.fields.isEmploymentHistoryClickable === true;
  // The front page of the card pager. The salary is tested against undefined and not with
  // `positive`, so a pension of 0 is still shown as an amount, while a deduction of 0 is left out.
  // The hidden flag swaps the drawn salary for asterisks.
  const first = (
    <div style={{ padding: 20, color: '#fff' }}>
      <div role="group" aria-label={`${t('pension_data_current_pension')}${pension.salaryAfterDeduction !== undefined ? `${amountText(pension.salaryAfterDeduction)}${currency}${shownDate(pension.lastReceivedDate)}` : ''}`}>
        <div>{t('pension_data_current_pension')}</div>
        {pension.salaryAfterDeduction !== undefined && (
          <>
            <div style={{ fontSize: 26, fontWeight: 700 }} data-testid="pensioner-salary">
              <LtrRun>{hidden ? '*****' : amountText(pension.salaryAfterDeduction)}</LtrRun> {currency}
            </div>
            <LtrRun data-testid="pensioner-last-received">{shownDate(pension.lastReceivedDate)}</LtrRun>
          </>
        )}
      </div>
      {positive(totalDeduction) && (
        <button type="button" className="pensioner-total-deduction" data-testid="pensioner-total-deduction" onClick={onDeduction}
          style={{ display: 'block', marginTop: 12, color: '#fff', background: 'none', border: 0, padding: 0, textAlign: 'start' }}
          aria-label={`${t('label_total_deduction_closing')}${amountText(totalDeduction)}${currency}`}>
          <span style={{ display: 'block' }}>{t('label_total_deduction_closing')}</span>
          <LtrRun>{amountText(totalDeduction)}</LtrRun> {currency} <CardArrow onCard />
        </button>
      )}
    </div>
  );
  return (
    <div className="dashboard-cards" data-testid="pensioner-dashboard" data-kind="civil">
      <Header frame={frame} startDate={pension.startDate ?? ''} withStartDate />
      <PensionCardPager frame={frame} testId="pensioner-pager" label={t('pension_data_current_pension')} first={first} second={<PensionerIdentityCard record={record} frame={frame} nid={nid} pension={pension} requestCard={requestCard} />} />
      {positive(pension.deductionAmount) && (
        getDashboardData(onDeduction, <>
          <span data-testid="pensioner-monthly-deduction" style={{ display: 'contents' }}>
            {VelmoraTextStyle.text70Bold(t('deduction_current_deduction'), util, colors.themeBlackColor)}
            <span>
              <LtrRun>{amountText(pension.deductionAmount)}</LtrRun> {currency}
            </span>
          </span>
        </>, true, { label: `${t('deduction_current_deduction')}${amountText(pension.deductionAmount)}${currency}` })
      )}
      <BankCard pension={pension} />
      {clickable ? (
        getDashboardData(() => void Routes.navigateTo(RouteNames.employmentHistory, { history: history as never, isFirstTileOpen: true, deductionDetails: record.deductionDetails, previousServiceDetails: record.previousServiceDetails }), <>
          <YearsOfService yearsText={yearsText} />
        </>, true, { label: `${t('total_years_service')}${yearsText}` })
      ) : (
        <div className="dashboard-tile" role="group" aria-label={`${t('total_years_service')}${yearsText}`}>
          <YearsOfService yearsText={yearsText} />
        </div>
      )}
      <Certificate record={record} />
    </div>
  );
}

/**
 * Holds only the texts, because the civil layout places them either in a clickable tile or in a
 * plain one and both must look alike inside.
 */
function YearsOfService({ yearsText }: { yearsText: string }): ReactNode {
  const { t } = useCardTexts();
  const colors = useColors();
  const util = useScreenUtil();
  return (
    <span data-testid="pensioner-years" style={{ display: 'contents' }}>
      {VelmoraTextStyle.text70Bold(t('total_years_service'), util, colors.themeBlackColor)}
      {VelmoraTextStyle.text70Regular(yearsText, util, colors.textColor)}
    </span>
  );
}

/**
 * Maps the rule's colour name to the theme, so the rules need no knowledge of actual colours. Red
 * is the fallthrough: 'darkBlue' and 'orange' are matched by name, and any further name added to
 * the type would turn red without a compile error.
 */
export function countdownColor(colors: ColorsInf, colour: CountdownColour): Color {
  return colour === 'darkBlue' ? colors.darkBlueTextColor : colour === 'orange' ? colors.orangePointer : colors.redPointer;
}

function DeclarationCard({ record, frame, countdown, services }: { record: PensionDashboardData; frame: HomeFrame; countdown: DeclarationCountdown | undefined; services?: DeclarationServices }): ReactNode {
  const { t, texts } = useCardTexts();
  const colors = useColors();
  const util = useScreenUtil();
  const alive = record.alive;
  // The tile needs both the alive record, for its due date, and the countdown, for its colour and
  // days. The parent computes the countdown only when there is an alive record, so without one
  // nothing is drawn.
  if (!alive || !countdown) return null;
  const colour = countdownColor(colors, countdown.colour);
  const date = shownDate(alive.nextDueDate);
  const days = remainingDaysText(texts, countdown.remainingDays);
  // Built once and placed in either wrapper below, so the clickable and the plain tile show the
  // same date, days and colour. The data attributes expose the rule's result without anyone having
  // to read the styled text.
  const body = (
    <span data-testid="pensioner-declaration" data-colour={countdown.colour} data-remaining={countdown.remainingDays} style={{ display: 'contents' }}>
      {VelmoraTextStyle.text70Bold(t('label_next_annual_declaration'), util, colors.themeBlackColor)}
      <span style={{ display: 'block', fontWeight: 700, color: colour.css }} data-testid="pensioner-declaration-date">
        <LtrRun>{date}</LtrRun>
      </span>
      <span style={{ display: 'block' }}>
        {t('remaining_days_pension')}{' '}
        <b style={{ color: colour.css }} data-testid="pensioner-declaration-days">
          {days}
        </b>
      </span>
    </span>
  );
  const label = `${t('label_next_annual_declaration')}${date}${t('remaining_days_pension')}${days}`;
  // Announced as a label, as the card is; it acts only while fewer than 60 days are left.
  if (countdown.isActive) {
    // The holder is passed and read at the tap, when the listener has had time to fill it. The
    // prop is optional, so a caller that leaves it out gets an empty holder here and not
    // undefined.
    return (
      getDashboardData(() => startDeclaration(frame, false, services ?? { bloc: undefined }), <>
        {body}
      </>, true, { label, spokenAsLabel: true })
    );
  }
  return (
    <div className="dashboard-tile" role="group" aria-label={label}>
      {body}
    </div>
  );
}

export function MilitaryPensionerDashboard({ record, frame, nid, requestCard, services }: CardsProps): ReactNode {
  const { t, currency } = useCardTexts();
  const colors = useColors();
  const util = useScreenUtil();
  const pension = record.pensionDetails;
  const hidden = frame.isAmountHidden;
  // Both dates come from the dashboard record, so the countdown is given the record's current date
  // and not this device's clock.
  const countdown = record.alive ? declarationCountdown(record.alive.currentDateStamp, record.alive.nextDueDate) : undefined;
  // Here the deduction is plain text inside the card, with no button, since this layout does not
  // take onDeduction. Card and label use the same conditions, so an absent salary or a deduction
  // of 0 is left out of both.
  const first = (
    <div style={{ padding: 20, color: '#fff' }} role="group"
      aria-label={`${t('pension_data_salary')}${pension.salaryAfterDeduction !== undefined ? `${amountText(pension.salaryAfterDeduction)}${currency}` : ''}${positive(pension.deductionAmount) ? `${t('label_deduction_military_pensioner')}${amountText(pension.deductionAmount)}${currency}` : ''}`}>
      <div>{t('pension_data_salary')}</div>
      {pension.salaryAfterDeduction !== undefined && (
        <div style={{ fontSize: 26, fontWeight: 700 }} data-testid="pensioner-salary">
          <LtrRun>{hidden ? '*****' : amountText(pension.salaryAfterDeduction)}</LtrRun> {currency}
        </div>
      )}
      {positive(pension.deductionAmount) && (
        <div data-testid="pensioner-military-deduction" style={{ marginTop: 12 }}>
          <span style={{ display: 'block' }}>{t('label_deduction_military_pensioner')}</span>
          <LtrRun>{amountText(pension.deductionAmount)}</LtrRun> {currency}
        </div>
      )}
    </div>
  );
  return (
    <div className="dashboard-cards" data-testid="pensioner-dashboard" data-kind="military">
      <Header frame={frame} startDate={pension.startDate ?? ''} withStartDate />
      <PensionCardPager frame={frame} testId="pensioner-pager" label={t('pension_data_salary')} first={first} second={<PensionerIdentityCard record={record} frame={frame} nid={nid} pension={pension} requestCard={requestCard} />} />
      <DeclarationCard record={record} frame={frame} countdown={countdown} services={services} />
      {positive(pension.totalMonthlyPensionAmount) && (
        <div className="dashboard-tile" role="group" aria-label={`${t('label_total_monthly_military_pensioner')}${amountText(pension.totalMonthlyPensionAmount)}${currency}`} data-testid="pensioner-total-monthly">
          {VelmoraTextStyle.text70Bold(t('label_total_monthly_military_pensioner'), util, colors.themeBlackColor)}
          <span>
            <LtrRun>{amountText(pension.totalMonthlyPensionAmount)}</LtrRun> {currency}
          </span>
        </div>
      )}
      <BankCard pension={pension} />
      <Certificate record={record} />
    </div>
  );
}

export function PersonInChargeDashboard({ record, frame }: CardsProps): ReactNode {
  const { t } = useCardTexts();
  // A missing name is treated like an empty one: the card frame is still drawn, but without the
  // heading and the name.
  const name = record.deceasedPersonName ?? '';
  return (
    <div className="dashboard-cards" data-testid="pensioner-dashboard" data-kind="person-in-charge">
      <Header frame={frame} startDate="" withStartDate={false} />
      {getActiveCommonDashboardCard(<>
        {getNUVRICardCommonDashboard(<>
          {name !== '' && (
            <div style={{ padding: 20, color: '#fff', textAlign: isEnglish() ? 'left' : 'right' }} role="group" aria-label={`${t('for_deceased_pensioner')}${name}`} data-testid="pensioner-deceased">
              <div>{t('for_deceased_pensioner')}</div>
              <div style={{ fontWeight: 700 }}>{name}</div>
            </div>
          )}
        </>)}
      </>)}
      <Certificate record={record} />
    </div>
  );
}
