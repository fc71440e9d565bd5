import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { HostChannel } from '@/platform/host-channel';
import { Routes } from '@/core/navigation/routes';
import { ServicePageRoutes, type RouteArguments, type ServicePageRoute } from '@/core/navigation/route-names';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { useBloc } from '@/core/base/base-page';
import { AppLocalizations, useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { PrefHelper } from '@/core/preference/pref-helper';
import { ConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';
import { ImageExtension } from '@/core/ui/image-extension/image-extension';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import {
  ActiveMemberLoaded,
  AnnualDeclarationFailureState,
  BaseServiceBlocContext,
  GetAddPSDataModifyDialogState,
  GetAddPSDataReturnState,
  GetAddPSDataState,
  GetAddPSPhaseTwoDataState,
  GetAddPSPhaseTwoReturnDataState,
  GetAnnualDeclarationState,
  GetCertificateDataState,
  GetIbanAndBankNameReturnState,
  GetIbanAndBankNameState,
  GetInquiryPaymentDeductionSuccess,
  GetListOfBankReturnState,
  GetListOfBankState,
  GetPensionEligibilityState,
  GetPensionSalaryCalculatorState,
  GetPreviousCalculatorState,
  GetRequestStatusData,
  RequestStatusDataState,
  type BaseServiceBlocLike,
  type BaseServiceEvent,
  type BaseServiceState,
  type PendingRequestData,
} from './base-service-contract';
import { checkServiceAddress } from './service-address';
import './pensioner-fund-service-box.css';

/** A service the member can open: its tile and what a tap does. */
export interface Services {
  /** File name under the services image folder, beginning with "/". */
  icon: string;
  /** Translation key of the title. */
  titleKey: string;
  /** When present, a tap opens this named route and nothing else is looked at. */
  routeName?: string;
  /** 1: the module runs the service; any other value: the host does. */
  type: number;
  /** The address the host opens the service at. */
  url?: string;
  /** What a tap asks of the page's service component; absent means the service is coming soon. */
  event?: BaseServiceEvent;
}

/** Where a tap reports its usage (where the member opened the service from). Records nothing by default. */
export type ServiceUsageHook = (parameters: { selection_type: 'from_dashboard' | 'from_services_screen' }) => Promise<void>;

export const noUsageRecording: ServiceUsageHook = () => Promise.resolve();

export function getIconPath(service: Services): string {
  return ImagePathConstants.servicesBasePath + service.icon;
}

export function decodeBase64(text: string): Uint8Array {
  try {
    const bin = atob(text);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return new Uint8Array(0);
  }
}

export interface PensionerFundServiceBoxProps {
  service: Services;
  isFromDashboard?: boolean;
  usageHook?: ServiceUsageHook;
  /** The host channel the box speaks to (tests). */
  hostChannel?: HostChannel;
}

/**
 * A service tile, icon above title. Services differ in where they live, so a tap does one of four things:
 * open a screen by name, say the service is coming soon, have the page's service component fetch what
 * the service needs and then open it, or give the service's address to the host.
 */
export function PensionerFundServiceBox({ service, isFromDashboard = true, usageHook = noUsageRecording, hostChannel }: PensionerFundServiceBoxProps): ReactNode {
  const screen = useBaseBlocWidget('PensionerFundServiceBox');
  const bloc = useBloc(BaseServiceBlocContext);
  const l10n = useAppLocalizations();
  // The box's own instance of the host channel, made with the box and gone with it.
  const [channel] = useState(() => hostChannel ?? new HostChannel());
  const latest = useRef(screen);
  latest.current = screen;

  useEffect(() => {
    const sub = bloc.stream.subscribe((state) => {
      // Every box of the page hears the same states: only a box whose page is on top acts, so the
      // first one to push a route is the only one.
      if (!latest.current.route.isCurrent) return;
      onServiceState(state, bloc, latest.current);
    });
    return () => sub.unsubscribe();
  }, [bloc]);

  const onPressed = (): void => {
    if (service.routeName) {
      void Routes.navigateTo(service.routeName);
      return;
    }
    if (!service.event) {
      screen.comingSoon();
      return;
    }
    if (service.type === 1) {
      bloc.add(service.event);
      return;
    }
    // A service without an address goes to the host with an empty one; an address that is there goes
    // only when it is a checked https: address.
    const url = service.url ? checkServiceAddress(service.url) : '';
    if (url === undefined) {
      void screen.widget.showError('label_service_address_refused');
      return;
    }
    channel.navigateToService(url);
  };

  const onTap = async (): Promise<void> => {
    await usageHook({ selection_type: isFromDashboard ? 'from_dashboard' : 'from_services_screen' });
    onPressed();
  };

  const util = screen.screenUtil;
  const title = l10n.text(service.titleKey);
  return (
    <button
      type="button"
      className="service-box"
      aria-label={title}
      onClick={() => void onTap()}
      style={{ width: util.screenWidth / 2 - util.setWidth(29) }}
      data-testid="service-box"
    >
      <span
        className="service-box__tile"
        aria-hidden="true"
        style={{
          padding: `${util.setHeight(8)}px ${util.setWidth(8)}px`,
          borderWidth: util.setWidth(1),
          borderRadius: util.setWidth(8),
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingInline: util.setWidth(8) }}>
          {ImageExtension.getImage(getIconPath(service), util, { height: 54, width: 54 })}
          <span className="service-box__title">{VelmoraTextStyle.text70Bold(title, util, screen.colors.darkBlueTextColor, { height: 1.4, maxLines: 3, textAlign: 'center' })}</span>
        </span>
      </span>
    </button>
  );
}

/** What a box does with a state of the page's service component. */
export function onServiceState(state: BaseServiceState, bloc: BaseServiceBlocLike, screen: BaseBlocWidgetScreen): void {
  const open = <K extends ServicePageRoute>(name: K, argument: RouteArguments[K]): void => void Routes.navigateTo(name, argument);
  const R = ServicePageRoutes;
  if (state instanceof GetAddPSDataState) open(R.AddPSPage, state.model);
  else if (state instanceof GetAddPSDataReturnState) void returnConfirmationDialog(screen, bloc, state.model, () => open(R.AddPSPage, state.model));
  else if (state instanceof GetAddPSPhaseTwoDataState) open(R.AddPSPhaseTwoPage, state.model);
  else if (state instanceof GetAddPSPhaseTwoReturnDataState) void returnConfirmationDialog(screen, bloc, state.model, () => open(R.AddPSPhaseTwoPage, state.model));
  else if (state instanceof GetAddPSDataModifyDialogState) void modifyConfirmationDialog(screen, bloc, state.model);
  else if (state instanceof RequestStatusDataState) {
    const a = state.model;
    const icon = a.icon ?? '';
    open(R.RequestStatusPage, { requestId: a.requestId ?? '', title: a.title ?? '', icon, model: a, iconBytes: decodeBase64(icon) });
  } else if (state instanceof GetListOfBankState) open(R.MilitaryChangeBankDetailPage, state.model);
  else if (state instanceof GetListOfBankReturnState) void returnConfirmationDialog(screen, bloc, state.model, () => open(R.MilitaryChangeBankDetailPage, state.model));
  else if (state instanceof GetIbanAndBankNameState) open(R.ChangeBankDetailPage, state.model);
  else if (state instanceof GetIbanAndBankNameReturnState) void returnConfirmationDialog(screen, bloc, state.model, () => open(R.ChangeBankDetailPage, state.model));
  else if (state instanceof AnnualDeclarationFailureState) void screen.widget.showError(state.message, { shouldLocalize: false, title: state.title });
  else if (state instanceof GetAnnualDeclarationState) open(R.PensionerMilitaryAnnualDeclarationPage, { model: state.model, hideBackIcon: state.hideBackIcon });
  else if (state instanceof GetPreviousCalculatorState) open(R.PreviousServicePage, state.model);
  else if (state instanceof GetPensionSalaryCalculatorState) open(R.CalculatorPensionPage, state.model);
  else if (state instanceof ActiveMemberLoaded)
    open(R.PreviousServiceInstallmentPage, { deductionDetails: state.model.deductionDetails, previousServiceDetails: state.model.previousServiceDetails });
  else if (state instanceof GetCertificateDataState) open(R.MemberCertificateRequestFormPage, state.model);
  else if (state instanceof GetPensionEligibilityState) open(R.PensionEligibilityServicePage, state.model);
  else if (state instanceof GetInquiryPaymentDeductionSuccess) open(R.InquiryServicePage, state.model);
}

/** Asks the page's service component for the status of a pending request. */
export async function askRequestStatus(bloc: BaseServiceBlocLike, transactionId: string | null | undefined): Promise<void> {
  const prefs = sl.get(PrefHelper);
  const nationalId = (await prefs.getNationalId()) ?? '';
  bloc.add(new GetRequestStatusData({ nationalId, requestId: transactionId ?? '', email: prefs.getEmail(), phone: prefs.getMobileNumber() }));
}

/** A pending request that can be checked or cancelled. */
export async function modifyConfirmationDialog(screen: BaseBlocWidgetScreen, bloc: BaseServiceBlocLike, model: PendingRequestData): Promise<void> {
  const t = textOf;
  const option1 = t('label_check_request');
  const label = await ConfirmationDialog.dialog(screen.navigator, screen.colors, model.returnMessage ?? '', screen.screenUtil, {
    title: t('note'),
    option1,
    option2: t('label_cancel'),
    horizontalPadding: 0,
  });
  if (label === option1) await askRequestStatus(bloc, model.transactionId);
}

/** A request returned for resubmission: resubmit it, or check its status. */
export async function returnConfirmationDialog(screen: BaseBlocWidgetScreen, bloc: BaseServiceBlocLike, model: PendingRequestData, resubmit: () => void): Promise<void> {
  const option1 = textOf('label_resubmit');
  const option2 = textOf('label_check_request');
  const label = await ConfirmationDialog.dialog(screen.navigator, screen.colors, model.returnMessage ?? '', screen.screenUtil, {
    title: textOf('note'),
    option1,
    option2,
    horizontalPadding: 0,
  });
  if (label === option1) resubmit();
  else if (label === option2) await askRequestStatus(bloc, model.transactionId);
}

function textOf(key: string): string {
  return AppLocalizations.current.text(key);
}
