import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { loadUnderDialog } from '@/core/blocs/under-dialog';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import type { Result } from '@/core/models/result';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { Routes } from '@/core/navigation/routes';
import { PrefHelper } from '@/core/preference/pref-helper';
import { ConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';
import { sl } from '@/di/service-locator';
import { GetAddPsDataRequest, IAddPSRepoToken } from '@/features/add-ps';
import { IRequestStatusRepoToken, RequestStatusRequest } from '@/features/request-tracking';

/** One load under the page's loading dialog; a failure shows the page's error sheet and gives undefined. */
async function load<T>(screen: BaseBlocWidgetScreen, call: () => Promise<Result<T>>): Promise<T | undefined> {
  return (await loadUnderDialog(screen, call))?.model;
}

const t = (key: string): string => AppLocalizations.current.text(key);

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
 * The change of the ongoing payment: its data is loaded first. When a change is already under way (the
 * answer names it by its tracking number) the member is told so and may check that request instead.
 */
export async function openPaymentModification(screen: BaseBlocWidgetScreen): Promise<void> {
  const model = await load(screen, () => sl.get(IAddPSRepoToken).getModifyServicePSData());
  if (!model) return;
  const { infoMessage, trackingNumber } = model;
  if (!infoMessage || !trackingNumber) {
    // The member is told what the next page changes; only the dialog's own option goes on to it.
    if (await newModifyConfirmationDialog(screen)) void Routes.navigateTo(ServicePageRoutes.ModifyPSPhaseTwoPage, { model });
    return;
  }
  if (!(await returnConfirmationDialog(screen, infoMessage))) return;
  const prefs = sl.get(PrefHelper);
  const nationalId = (await prefs.getNationalId()) ?? '';
  const status = await load(screen, () => sl.get(IRequestStatusRepoToken).getRequestStatusData(new RequestStatusRequest(nationalId, trackingNumber, prefs.getEmail(), prefs.getMobileNumber())));
  if (status) void Routes.navigateTo(RouteNames.requestStatus, { requestId: trackingNumber, requestStatusResponse: status });
}

/** The screen id of a request whose payment phase the fund returned for resubmission. */
export const PHASE_TWO_RESUBMIT_SCREEN_ID = 4;

/**
 * The change of a request offered in the module (the member's services list it as run here): the
 * request's data is read first, and only a request whose payment the fund returned (screen id 4) opens
 * its payment page, with the data just read. Any other answer closes the loading dialog and leaves the
 * installments as they were; the first phase's form is not the road from here.
 */
export async function openReturnedPayment(screen: BaseBlocWidgetScreen): Promise<void> {
  const model = await load(screen, () => sl.get(IAddPSRepoToken).getAddPSData(new GetAddPsDataRequest()));
  if (model?.psScreenId !== PHASE_TWO_RESUBMIT_SCREEN_ID || !screen.route.isCurrent) return;
  void Routes.navigateTo(ServicePageRoutes.AddPSPhaseTwoPage, { model });
}
