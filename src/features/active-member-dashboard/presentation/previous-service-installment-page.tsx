/*
 * Shows a member's previous-service installments and offers the modify and cancel buttons. The two
 * records come in as props, while the list of member services is read from the preferences once
 * and decides which buttons are drawn and what a tap does. A tap is first turned into a
 * ButtonAction and then carried out by act, which opens a host address, shows a message or sends
 * an event to the shared service component. The answer comes back on that component's stream,
 * where each button's listener passes it to onInstallmentServiceState. The screen must therefore
 * be drawn inside the provider that supplies the component.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BasePage, MultiBlocProvider, useBloc } from '@/core/base/base-page';
import { GetAddPSEvent, GetModifyPSEvent } from '@/core/base/base-service-events';
import { BaseServiceBlocContext, type BaseServiceBlocLike } from '@/core/ui/service-box/base-service-contract';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { SliverBase } from '@/core/base/sliver-base';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { PieChart } from '@/core/ui/chart/pie-chart/pie-chart';
import { Legend } from '@/core/ui/chart/pie-chart/legend';
import { PIE_CHART_ENUM } from '@/core/ui/chart/pie-chart/pie-data';
import { VLIconButton } from '@/core/ui/buttons/vl-icon-button';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { checkServiceAddress } from '@/core/ui/service-box/service-address';
import { isEnglish } from '@/core/ui/style/text-style';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { SizeConfig } from '@/core/util/size-config';
import { DateUtil } from '@/core/util/date-util';
import { Colors, type Color } from '@/core/colors/color';
import { sl } from '@/di/service-locator';
import { HostChannel } from '@/platform/host-channel';
import {
  getNUVRICardCommonDashboard,
  DeductionDetails,
  PreviousServiceDetails,
  paymentPageSlots,
  type installmentGroups,
} from '@/features/dashboard-base';
import {
  CANCEL_SERVICE_ID,
  MODIFY_SERVICE_ID,
  cancelTap,
  installmentCardHeight,
  initPreviousServiceData,
  installmentRowValue,
  modifyTap,
  readMemberServices,
  showModifyButtonOf,
  showsServiceButton,
  type ButtonAction,
  type MemberService,
} from '../domain/home-rules';
import { amountText, dateText, slicesOf } from './amounts';
import { onInstallmentServiceState } from './modify-payment-entry';
import './active-member.css';

/**
 * Both records are optional. A missing deduction record is replaced with an empty
 * DeductionDetails, so the screen can rely on having one; a missing previous-service record stays
 * undefined, and the screen handles that itself.
 */
export interface PreviousServiceInstallmentPageProps {
  deductionDetails?: DeductionDetails;
  previousServiceDetails?: PreviousServiceDetails;
}

/**
 * The previous-service installments: the summary ring, this month's installment, the groups and actions.
 * The page provides the member services' component, through which the buttons load what they open, and
 * the payment inquiry's previous-service component, to which nothing here sends an event.
 */
export function PreviousServiceInstallmentPage({ deductionDetails, previousServiceDetails }: PreviousServiceInstallmentPageProps): ReactNode {
  // The slots wrap the screen from outside because OngoingButton takes its component from the
  // surrounding context, so the provider has to be an ancestor of the buttons.
  const slots = paymentPageSlots();
  return (
    <BasePage
      getChildBlocWidget={() => (
        <MultiBlocProvider slots={slots}>
          <PreviousServiceInstallmentScreen deductionDetails={deductionDetails ?? new DeductionDetails()} previousServiceDetails={previousServiceDetails} />
        </MultiBlocProvider>
      )}
    />
  );
}

/**
 * A registered channel is preferred. Without one a new channel is made for the call and isn't put
 * into the locator, so no state should be expected to last from one call to the next.
 */
function hostChannel(): HostChannel {
  return sl.isRegistered(HostChannel) ? sl.get(HostChannel) : new HostChannel();
}

/** Runs a button's action: a request flow of the module goes through the page's service component. */
function act(screen: BaseBlocWidgetScreen, bloc: BaseServiceBlocLike, action: ButtonAction): void {
  // Each case ends with its own return and there is no default, so a new kind added to
  // ButtonAction would do nothing here until it gets a case.
  switch (action.kind) {
    case 'none':
      return;
    case 'host': {
      // Only a checked https: address of the stored service list goes to the host.
      const url = checkServiceAddress(action.url);
      // An address that doesn't pass the check comes back as undefined. The member then sees an
      // error and the function ends before the host is reached.
      if (url === undefined) {
        void screen.widget.showError('label_service_address_refused');
        return;
      }
      hostChannel().navigateToService(url);
      return;
    }
    case 'addRequest':
      // The second argument is the openForm flag of the event. The call returns at once; whatever
      // the component loads arrives later as a state on its stream, not as a result here.
      bloc.add(new GetAddPSEvent(screen, true));
      return;
    case 'modifyRequest':
      // Carries no data. A GetModifyPSPhaseTwoDataState on the stream is what continues this flow,
      // with a dialog and then the next page.
      bloc.add(new GetModifyPSEvent());
      return;
    case 'comingSoon':
      screen.comingSoon();
      return;
  }
}

/**
 * One of the two buttons with its own listener on the page's service component (`modifyOngoingButton`,
 * `cancelOngoingButton`); the first button drawn makes the component.
 */
function OngoingButton({ screen, label, color, action }: { screen: BaseBlocWidgetScreen; label: string; color: Color; action: () => ButtonAction }): ReactNode {
  // Calling this is what makes the component on first use, so it belongs in the button and not in
  // the screen: a page that draws no button never makes one. The second button gets the same
  // instance.
  const bloc = useBloc(BaseServiceBlocContext);
  // The subscription lasts across renders, so a screen captured by its callback would be the one
  // from the render that subscribed. The ref is rewritten on every render, and the listener reads
  // the current screen from it.
  const latest = useRef(screen);
  latest.current = screen;
  useEffect(() => {
    // The reaction is async because it may wait for a dialog, and void marks that the stream
    // doesn't wait for it.
    const sub = bloc.stream.subscribe((state) => void onInstallmentServiceState(state, bloc, latest.current));
    // Without this an unmounted button would go on reacting, and a changed component would leave
    // the old subscription running beside the new one.
    return () => sub.unsubscribe();
  }, [bloc]);
  // The arrow points in the reading direction: right for English, left otherwise.
  const arrow = isEnglish() ? ImagePathConstants.ARROW_WHITE_RIGHT_ICON : ImagePathConstants.ARROW_WHITE_LEFT_ICON;
  return (
    <VLIconButton
      screenUtil={screen.screenUtil}
      colors={screen.colors}
      label={label}
      buttonColor={color}
      buttonTextColor={screen.colors.themeWhiteColor}
      icon={arrow}
      iconColor={Colors.white}
      onPressed={() => act(screen, bloc, action())}
    />
  );
}

/** The member's services as the dashboard stored them; an empty or unreadable text gives none. */
function getMemberServicesResponseModel(): MemberService[] {
  return readMemberServices(Prefs.getString(PrefKeys.KEY_USER_SERVICE_DATA, ''));
}

/** The modify button shows with no stored services, else only when service 24 is among them. */
function getModifyService(memberServices: readonly MemberService[]): boolean {
  return showsServiceButton(memberServices, MODIFY_SERVICE_ID);
}

/** The cancel button shows with no stored services, else only when service 26 is among them. */
function getCancelService(memberServices: readonly MemberService[]): boolean {
  return showsServiceButton(memberServices, CANCEL_SERVICE_ID);
}

/**
 * Builds the drawn and the spoken form of a value side by side, so that a change to one is made
 * next to the other. Dates and amounts are wrapped in LtrRun, which the spoken strings don't need.
 */
function rowValue(row: installmentGroups.SubData, currency: string): { shown: ReactNode; spoken: string } {
  // The row's type decides how its description is read: as a date, as plain text, or, for any
  // other kind, as an amount.
  const v = installmentRowValue(row.type, row.description);
  if (v.kind === 'date') return { shown: <LtrRun>{dateText(v.text)}</LtrRun>, spoken: dateText(v.text) };
  if (v.kind === 'text') return { shown: <span>{v.text}</span>, spoken: v.text };
  // Reached only when the kind is neither date nor text. For a formatted amount of 250, currency
  // AED and a second line "with fee", the spoken text is "250 AED with fee"; with an empty second
  // line it is "250 AED", with no trailing blank.
  const amount = NumberFormatters.getVLNumberFormatter(v.text);
  // An amount row is heard with its amount, then the line under it; the line alone would leave the
  // amount unheard.
  return { shown: <><LtrRun>{amount}</LtrRun> {currency}</>, spoken: `${amount} ${currency}${row.description2 === '' ? '' : ` ${row.description2}`}` };
}

/**
 * Takes a deduction record that is always present and a previous-service record that may be
 * missing, so p is read with a fallback or a check wherever it is used.
 */
function PreviousServiceInstallmentScreen({ deductionDetails: d, previousServiceDetails: p }: { deductionDetails: DeductionDetails; previousServiceDetails?: PreviousServiceDetails }): ReactNode {
  const screen = useBaseBlocWidget('_PreviousServiceInstallmentScreenState');
  const { colors, screenUtil } = screen;
  const texts = useAppLocalizations();
  const t = (k: string) => texts.text(k);
  const currency = t('currency_AED');
  // Read once when the screen starts; the records it was opened with are not reloaded.
  const [memberServices] = useState(() => getMemberServicesResponseModel());
  // Slices, part and rest are taken from one plan, so they describe the same split. They are
  // worked out again only when the record or the theme's colours change.
  const { installmentSlices, installmentPart, installmentRest } = useMemo(() => {
    const plan = initPreviousServiceData(d);
    return { installmentSlices: slicesOf(plan, colors), installmentPart: plan.part, installmentRest: plan.rest };
  }, [d, colors]);
  // Drawing and tapping use the same stored list. An empty list shows the modify button, while a
  // list holding just service 7 shows neither button, and then no service component is made.
  const showModifyService = getModifyService(memberServices);
  const showCancelService = getCancelService(memberServices);
  useEffect(() => {
    screen.darkStatusBarTheme();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the bar takes the opening colours; the theme settings set it again after a change

  const width = SizeConfig.mediaQueryData?.width ?? screenUtil.screenWidth;
  // A usable height of 0 or an unset one falls back to a hundredth of the window, since 0 would
  // remove the ring. In a window 812 high the fallback is 8.12, and the chart is 16.2 × 8.12,
  // about 131.5 high.
  const block = SizeConfig.safeBlockVertical || window.innerHeight / 100;
  // A small adapter that gives the date helper just a translate function bound to the current
  // texts.
  const ctx = { translate: (k: string) => texts.translate(k) };
  // A missing count is treated as 0, so the spoken summary never contains "undefined" or "null".
  // The amounts in the summary get the same fallback.
  const paid = d.totalNumberOfPaidInstallments ?? 0;
  const unpaid = d.totalNumberOfUnpaidInstallments ?? 0;
  // Stands in for the chart and the legends when the card is heard: the chart is hidden from
  // assistive technology, and this label carries the paid and remaining counts with their amounts.
  const summarySpoken =
    `${t('label_installment_summary')}. ${t('label_ongoing')}. ` +
    `${t('label_paid')}${paid}${DateUtil.getFullWithoutNumberMonthText(ctx, paid)}${d.totalAmountOfPaidInstallments ?? 0}${currency}. ` +
    `${t('remaining')}${unpaid}${DateUtil.getFullWithoutNumberMonthText(ctx, unpaid)}${d.totalAmountOfUnpaidInstallments ?? 0}${currency}`;
  // This flag sets the colour of both buttons and is also passed to modifyTap and cancelTap. It
  // doesn't decide whether a button is drawn; the stored services do that.
  const showModify = showModifyButtonOf(p);
  // Only the colour changes here. The button keeps its handler in both cases, and what a tap does
  // depends on the action worked out at that moment.
  const buttonColor = showModify ? colors.orangePrimaryButtonColor : colors.buttonDisabledColor;
  const border = colors.containerBorderColor.css;
  // Without a previous-service record there are no groups, and the page shows just the summary,
  // this month's box and the buttons.
  const groups = p?.previousServiceInstallmentData ?? [];

  // The summary card, this month's box and each row are labelled groups, so a screen reader hears
  // a label together with its value instead of separate fragments.
  return (
    <SliverBase screen={screen} title={t('label_previous_service_payment')} showBackground={false} screenBackgroundColor={colors.themeWhiteColor}>
      <div className="am-screen" data-testid="installments-screen" style={{ color: colors.themeBlackColor.css }}>
        <div className="am-summary" style={{ height: screenUtil.setHeight(installmentCardHeight(width)) }} role="group" aria-label={summarySpoken} data-testid="installment-summary">
          {getNUVRICardCommonDashboard(<>
            <div className="am-page" style={{ cursor: 'default' }}>
              <div className="am-page__start">
                <div style={{ fontWeight: 700 }}>{t('label_previous_service_payment')}</div>
                <div>
                  {t('label_monthly_installment_previous_service_years')}
                  <span style={{ display: 'block', fontWeight: 700 }}>
                    <LtrRun>{amountText(d.currentInstallmentAmount)}</LtrRun> {currency}
                  </span>
                </div>
              </div>
              <div className="am-page__chart" aria-hidden="true">
                <PieChart
                  colors={colors}
                  chartHeight={block * 16.2}
                  kind={PIE_CHART_ENUM.DEDUCTIONS}
                  slices={installmentSlices}
                  part={installmentPart}
                  rest={installmentRest}
                  centreText={amountText(d.totalDeductionAmount)}
                  currencyLabel={currency}
                  totalLabel={t('label_total')}
                  screenUtil={screenUtil}
                  showSliceMarkers
                  labelsOnRing
                />
              </div>
              <div className="am-page__legends">
                <Legend label={t('deduction_paid_installments')} dotColor={colors.cyanPrimaryColor} textColor={Colors.white} screenUtil={screenUtil} />
                <Legend label={t('payment_remaining_installments')} dotColor={colors.newGreyNeonBgColor} textColor={Colors.white} screenUtil={screenUtil} />
              </div>
            </div>
          </>)}
        </div>

        <div
          className="am-box"
          role="group"
          data-testid="installment-box"
          aria-label={`${t('monthly_installment')}${t('label_payment_this_month')}${amountText(d.currentInstallmentAmount)}${currency}${t('label_previous_last_payment_date')}${dateText(d.currentInstallmentPaidDate)}`}
          style={{ borderColor: border }}
        >
          <strong style={{ display: 'block' }}>{t('monthly_installment')}</strong>
          <div className="am-box__row">
            <span>{t('label_payment_this_month')}</span>
            <span className="am-box__value">
              <LtrRun>{amountText(d.currentInstallmentAmount)}</LtrRun> {currency}
            </span>
          </div>
          <div className="am-box__row">
            <span>{t('label_previous_last_payment_date')}</span>
            <LtrRun className="am-box__value" data-testid="last-payment-date">{dateText(d.currentInstallmentPaidDate)}</LtrRun>
          </div>
        </div>

        {groups.map((g, gi) => (
          <div key={gi} className="am-box" data-testid="installment-group" style={{ borderColor: border }}>
            <strong style={{ display: 'block' }}>{g.title}</strong>
            {(g.subData ?? []).map((row, ri) => {
              // Worked out once per row and used twice, for the row's label and for its visible
              // value. A group whose subData is missing still shows its title, with no rows below
              // it.
              const v = rowValue(row, currency);
              return (
                <div key={ri} className="am-box__row" role="group" aria-label={`${row.title}${v.spoken}`} data-testid="installment-row">
                  <span className="am-clamp4" style={{ WebkitLineClamp: 2 }}>{row.title}</span>
                  <span className="am-box__value">
                    {v.shown}
                    {row.description2 !== '' && <span style={{ display: 'block', fontSize: 11 }}>{row.description2}</span>}
                  </span>
                </div>
              );
            })}
          </div>
        ))}

        {p && p.modifyErrorMessage !== '' && (
          <p style={{ color: colors.errorRedColor.css, margin: 0 }} data-testid="modify-error">{p.modifyErrorMessage}</p>
        )}

        <div className="am-screen" style={{ padding: 0 }} data-testid="installment-buttons">
          {showModifyService && <OngoingButton screen={screen} label={t('label_modify_cancel_previous_service')} color={buttonColor} action={() => modifyTap(memberServices, showModify)} />}
          {showCancelService && <OngoingButton screen={screen} label={t('label_cancel_previous_service_title')} color={buttonColor} action={() => cancelTap(memberServices, showModify)} />}
        </div>
      </div>
    </SliverBase>
  );
}
