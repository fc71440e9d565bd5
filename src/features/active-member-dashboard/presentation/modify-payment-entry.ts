import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { ServicePageRoutes } from '@/core/navigation/route-names';
import { Routes } from '@/core/navigation/routes';
import { PrefHelper } from '@/core/preference/pref-helper';
import { ConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';
import {
  GetAddPSPhaseTwoReturnDataState,
  GetModifyPSPhaseTwoDataState,
  GetRequestStatusData,
  RequestStatusDataState,
  type BaseServiceBlocLike,
  type BaseServiceState,
} from '@/core/ui/service-box/base-service-contract';
import { decodeBase64 } from '@/core/ui/service-box/pensioner-fund-service-box';
import { sl } from '@/di/service-locator';

const t = (key: string): string => AppLocalizations.current.text(key);

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The modify dialog: one centred option; true only when the member chose it. */
async function newModifyConfirmationDialog(screen: BaseBlocWidgetScreen): Promise<boolean> {
  const okay = t('label_okay');
  const choice = await ConfirmationDialog.dialog(screen.navigator, screen.colors, t('label_modify_previous_service_sub_title'), screen.screenUtil, { title: t('label_modify_previous_service_title'), option1: okay, isCenterContent: true });
  return choice === okay;
}

/** The return dialog: the service's message, "check request" (a long text) and "cancel"; true for the first. */
async function returnConfirmationDialog(screen: BaseBlocWidgetScreen, infoMessage: string): Promise<boolean> {
  const checkRequest = t('label_check_request');
  const choice = await ConfirmationDialog.dialog(screen.navigator, screen.colors, infoMessage, screen.screenUtil, { title: t('note'), option1: checkRequest, option2: t('label_cancel'), isOption1TextLong: true });
  return choice === checkRequest;
}

/**
 * What the installment buttons do with a state of the page's service component; every other state is left
 * alone. Both buttons listen with this reaction, and only a listener whose screen is on top acts, so the
 * first one to open a dialog or a page is the only one.
 */
export async function onInstallmentServiceState(state: BaseServiceState, bloc: BaseServiceBlocLike, screen: BaseBlocWidgetScreen): Promise<void> {
  if (!screen.route.isCurrent) return;
  if (state instanceof GetModifyPSPhaseTwoDataState) {
    const model = state.model;
    const infoMessage = textOf(model.infoMessage);
    const trackingNumber = textOf(model.trackingNumber);
    if (infoMessage === '' || trackingNumber === '') {
      // The member is told what the next page changes; only the dialog's own option goes on to it.
      if (await newModifyConfirmationDialog(screen)) void Routes.navigateTo(ServicePageRoutes.ModifyPSPhaseTwoPage, model);
      return;
    }
    // A change is already under way: the member may check that request instead.
    if (!(await returnConfirmationDialog(screen, infoMessage))) return;
    const prefs = sl.get(PrefHelper);
    const nationalId = (await prefs.getNationalId()) ?? '';
    bloc.add(new GetRequestStatusData({ nationalId, requestId: trackingNumber, email: prefs.getEmail(), phone: prefs.getMobileNumber() }));
  } else if (state instanceof GetAddPSPhaseTwoReturnDataState) {
    void Routes.navigateTo(ServicePageRoutes.AddPSPhaseTwoPage, state.model);
  } else if (state instanceof RequestStatusDataState) {
    const answer = state.model;
    const icon = answer.icon ?? '';
    void Routes.navigateTo(ServicePageRoutes.RequestStatusPage, { requestId: answer.requestId ?? '', title: answer.title ?? '', icon, model: answer, iconBytes: decodeBase64(icon) });
  }
}
