/*
 * Turns the button ids of a request into buttons and runs what follows a press: cancelling,
 * modifying, resubmitting or opening the follow-up request. The domain rules choose the controls,
 * `runAction` and `resubmit` pick the flow, and a flow ends in an event for one of the two
 * components or in a hand-over to the host app. Reason flows go through a sheet, a check of the
 * text and, except for the direct cancellation, a yes/no dialog. The functions keep no state of
 * their own: typed reasons, errors and the open tooltip live in the screen's fields. A
 * modification reason is stored in the preferences before the event that opens the
 * previous-service page, never after it.
 */
import type { ReactNode } from 'react';
import { MyCustomTextStyles, getChildRequestTitleTextStyle } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { Colors } from '@/core/colors/color';
import { ConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';
import { VelmorashowModalBottomSheet, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { VelmoraToolTip } from '@/core/ui/widget/velmora-tool-tip';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { checkServiceAddress } from '@/core/ui/service-box/service-address';
import { GetRequestStatusData as ServiceGetRequestStatusData, type BaseServiceBlocLike } from '@/core/ui/service-box/base-service-contract';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper } from '@/core/preference/pref-helper';
import { HostChannel } from '@/platform/host-channel';
import { sl } from '@/di/service-locator';
import { CancelAddPsRequestModel, type RequestStatusResponse } from '../../data/request-status-models';
import { GetAddPsDataRequest } from '@/features/add-ps';
import {
  SERVICE_ADD_PS,
  SERVICE_CHANGE_BANK,
  SERVICE_MODIFY_PS,
  actionControls,
  getModifyPhaseId,
  resubmitRoad,
  isReasonValid,
  serviceCheck,
  type ActionControl,
} from '../../domain/request-rules';
import type { RequestStatusBloc } from './request-status-bloc';
import { CancelAddPsRequestEvent } from './request-status-bloc';
import { GetAddPSEvent, GetIbanAndBankName, GetListOfBanks, GetModifyPSEvent } from '@/core/base/base-service-events';
import { ReasonField, ReasonSheet } from './reason-sheet';
import { closeToolTipOnBack, type RequestStatusScreenFields } from './request-status-screen-fields';

/** What the actions use of the request status screen: its fields, its components and the request shown. */
export interface ActionContext {
  screen: BaseBlocWidgetScreen;
  /**
   * Belongs to the screen and not to a sheet, so a typed reason and its error are still there when
   * the sheet is opened again.
   */
  fields: RequestStatusScreenFields;
  /**
   * Its `requestButtonIds` decide which buttons appear, which resubmit road is taken and which
   * modify phase is requested.
   */
  response: RequestStatusResponse;
  /** The page's tracking number; a cancellation names this one. */
  requestId: string;
  /**
   * Receives the cancellation; the other actions go to `baseServiceBloc`.
   */
  bloc: RequestStatusBloc;
  baseServiceBloc: BaseServiceBlocLike;
}

/**
 * Usable outside a component's render, where a hook is not allowed, for instance in the press
 * handlers below. An unknown key gives an empty text.
 */
function t(key: string): string {
  return AppLocalizations.current.translate(key) ?? '';
}

/** The module's yes/no dialog; `action` runs only when the member chose "yes". */
export async function modifyConfirmationDialog(ctx: ActionContext, action: () => void | Promise<void>, text: string): Promise<void> {
  // Looked up once, because the same text is both the option shown and the value the answer is
  // compared with.
  const yes = t('dialog_label_yes');
  const chosen = await ConfirmationDialog.dialog(ctx.screen.navigator, ctx.screen.colors, text, ctx.screen.screenUtil, { option1: yes, option2: t('dialog_label_no') });
  // Any other answer, such as "no" or a dialog closed without a choice, ends here without running
  // the action.
  if (chosen === yes) await action();
}

/**
 * Runs `then` when the module runs service `id` itself; otherwise hands the entry's address to the host
 * app, which happens only for a checked https: address.
 */
function withServiceCheck(ctx: ActionContext, id: number, then: () => void): void {
  // Looks the service up in the member's list and tells whether it runs here or under an address
  // of its own.
  const check = serviceCheck(ctx.fields.memberServices, id);
  if (check.inModule) {
    then();
    return;
  }
  // Undefined means that the address was refused: the member sees an error and the host app is not
  // called.
  const url = checkServiceAddress(check.url);
  if (url === undefined) {
    void ctx.screen.widget.showError('label_service_address_refused');
    return;
  }
  // A registered channel takes precedence; a new one is made only when the locator has none.
  (sl.isRegistered(HostChannel) ? sl.get(HostChannel) : new HostChannel()).navigateToService(url);
}

function showReasonSheet(ctx: ActionContext, testId: string, sheet: () => ReactNode): void {
  // Not awaited: what the member decides comes back through the sheet's `onSubmit`, not through
  // the result of this call.
  void VelmorashowModalBottomSheet(sheet, ctx.screen.navigator, false, topRoundedShape(ctx.screen.screenUtil.setWidth(15)), { isScrollControlled: true, testId });
}

/** A cancellation reason counts when something other than blanks was typed; the field's error says so. */
export function isCancelReasonValid(ctx: ActionContext): boolean {
  // Runs on each change of the text and again on Submit. Three blanks are invalid and put the
  // error key into the stream; the first real character sends undefined, which clears it.
  const valid = isReasonValid(ctx.fields.cancelReasonController.text);
  ctx.fields.cancelReasonTextErrorStreamController.next(valid ? undefined : 'label_please_enter_cancel_reason');
  return valid;
}

/**
 * Same check as for the cancellation, but with its own controller and stream, so an error in one
 * sheet does not show up in the other.
 */
export function isModifyReasonValid(ctx: ActionContext): boolean {
  const valid = isReasonValid(ctx.fields.modifyReasonController.text);
  ctx.fields.modifyReasonTextErrorStreamController.next(valid ? undefined : 'label_please_enter_modification_reason');
  return valid;
}

export function cancelReasonField(ctx: ActionContext): ReactNode {
  const f = ctx.fields;
  return <ReasonField controller={f.cancelReasonController} focusNode={f.cancelReasonFocusNode} errorStream={f.cancelReasonTextErrorStreamController} hintKey="label_give_reason_for_cancellation" onChanged={() => isCancelReasonValid(ctx)} />;
}

export function modifyReasonField(ctx: ActionContext): ReactNode {
  const f = ctx.fields;
  return <ReasonField controller={f.modifyReasonController} focusNode={f.modifyReasonFocusNode} errorStream={f.modifyReasonTextErrorStreamController} hintKey="label_give_reason_for_modification" onChanged={() => isModifyReasonValid(ctx)} />;
}

/** The cancellation sheet; with button 10 among the ids the cancellation goes without a confirmation. */
export function openCancelDialog(ctx: ActionContext, withoutConfirmation: boolean): void {
  // Reads the text when it runs, not when the sheet opens, so it gets what was finally typed.
  // Blanks around it are cut: "  too late " is sent as "too late".
  const send = (): void => ctx.bloc.add(new CancelAddPsRequestEvent(new CancelAddPsRequestModel(ctx.requestId, ctx.fields.cancelReasonController.text.trim())));
  showReasonSheet(ctx, 'cancel-reason-sheet', () => (
    <ReasonSheet
      titleKey="label_cancel_request"
      promptKey="label_give_reason_for_cancellation"
      field={cancelReasonField(ctx)}
      onSubmit={(closeSheet) => {
        // An invalid reason leaves the sheet open, with the error just pushed by the check showing
        // in the field.
        if (!isCancelReasonValid(ctx)) return;
        // The sheet goes first. With the dialog already on top, the step back could hit the dialog
        // instead of the sheet.
        closeSheet();
        // True sends at once; otherwise `send` is handed over and runs only after a "yes".
        if (withoutConfirmation) send();
        else void modifyConfirmationDialog(ctx, send, t('label_cancel_first_step_confirm_text'));
      }}
    />
  ));
}

/** The modification sheet of button 8: the reason, then the confirmation, then the previous-service page. */
export function openModifyDialog(ctx: ActionContext): void {
  showReasonSheet(ctx, 'modify-reason-sheet', () => (
    <ReasonSheet
      promptKey="label_give_reason_for_modification"
      field={modifyReasonField(ctx)}
      onSubmit={(closeSheet) => {
        if (!isModifyReasonValid(ctx)) return;
        // Taken before the sheet closes and kept in a constant, so the text that was checked is
        // the text stored after the confirmation.
        const reason = ctx.fields.modifyReasonController.text.trim();
        closeSheet();
        // The reason is kept only once the member confirms: a "no" must not leave it for a later modification.
        void modifyConfirmationDialog(
          ctx,
          async () => {
            // Awaited, so the reason is in the preferences before the event below starts the page
            // that goes with it.
            await Prefs.setString(PrefKeys.KEY_ADD_PS_MODIFY_REASON, reason);
            ctx.baseServiceBloc.add(new GetAddPSEvent(ctx.screen, true, new GetAddPsDataRequest(getModifyPhaseId(ctx.response.requestButtonIds))));
          },
          `${t('label_modify_confirm_text')}\n\n${t('label_modify_first_step_confirm_text')}`,
        );
      }}
    />
  ));
}

/**
 * Modifies without asking for a reason. It stores an empty text first, so a reason from an earlier
 * modification is not carried into this one, and only then sends the event.
 */
export async function modifyRequest(ctx: ActionContext): Promise<void> {
  await Prefs.setString(PrefKeys.KEY_ADD_PS_MODIFY_REASON, '');
  ctx.baseServiceBloc.add(new GetAddPSEvent(ctx.screen, true, new GetAddPsDataRequest(getModifyPhaseId(ctx.response.requestButtonIds))));
}

/**
 * Has a branch for each control kind; a new kind needs one here and a label in `LABELS`. Paying
 * and the resubmitted modification pass the service check first and may end in the host app, while
 * the other branches stay in the module.
 */
function runAction(ctx: ActionContext, control: ActionControl): void {
  switch (control.kind) {
    case 'agreeAndPay':
      // Sent without a data request, unlike the modify flows, which add one holding the phase id
      // taken from the button ids.
      withServiceCheck(ctx, SERVICE_ADD_PS, () => ctx.baseServiceBloc.add(new GetAddPSEvent(ctx.screen, true)));
      return;
    case 'modifyFirstStep':
      void modifyConfirmationDialog(ctx, () => modifyRequest(ctx), t('label_modify_first_step_confirm_text'));
      return;
    case 'modifyWithReason':
      openModifyDialog(ctx);
      return;
    case 'modifyNow':
      void modifyRequest(ctx);
      return;
    case 'modifyPayment':
      // The same event as for `resubmitModify`, but sent directly, with no look at where the
      // service runs.
      ctx.baseServiceBloc.add(new GetModifyPSEvent());
      return;
    case 'resubmitModify':
      withServiceCheck(ctx, SERVICE_MODIFY_PS, () => ctx.baseServiceBloc.add(new GetModifyPSEvent()));
      return;
    case 'cancel':
      openCancelDialog(ctx, control.withoutConfirmation);
      return;
  }
}

function resubmit(ctx: ActionContext): void {
  // Worked out again on the press with the same inputs that made the button appear. Without a road
  // neither branch below applies and nothing happens.
  const road = resubmitRoad(ctx.response.requestButtonIds, ctx.screen.isGuestMember());
  if (road === 'bank') {
    // Someone who is only a military pensioner starts with the list of banks, anyone else with the
    // stored IBAN and bank name. The choice is made inside the callback, so it is skipped when the
    // host app takes over.
    withServiceCheck(ctx, SERVICE_CHANGE_BANK, () => ctx.baseServiceBloc.add(ctx.screen.isOnlyMilitaryPensioner() ? new GetListOfBanks() : new GetIbanAndBankName()));
  } else if (road === 'previousService') {
    withServiceCheck(ctx, SERVICE_ADD_PS, () => ctx.baseServiceBloc.add(new GetAddPSEvent(ctx.screen, true)));
  }
}

/**
 * Typed over every control kind, so a kind added without a label does not compile. Four kinds
 * share one label and differ only in the flow behind it.
 */
const LABELS: Readonly<Record<ActionControl['kind'], string>> = {
  agreeAndPay: 'label_agree_and_proceed_with_payment',
  modifyFirstStep: 'label_modify',
  modifyWithReason: 'label_modify',
  modifyNow: 'label_modify',
  modifyPayment: 'label_modify',
  resubmitModify: 'label_resubmit',
  cancel: 'label_cancel_request',
};

/**
 * A primary button with the translated label and a top margin, orange with white text; the cancellation
 * button takes the disabled-button colour yet stays active, with a black label that can be read on it.
 */
export function commonButton(ctx: ActionContext, label: string, onPressed: () => void, { cancel = false, testId, key }: { cancel?: boolean; testId: string; key?: string | number }): ReactNode {
  // The optional `key` goes to the outer element, as that is what the list in `actionButtons`
  // holds.
  const { colors, screenUtil } = ctx.screen;
  return (
    <div key={key} style={{ marginTop: screenUtil.setHeight(16) }}>
      <PrimaryButton
        colors={colors}
        screenUtil={screenUtil}
        buttonColor={cancel ? colors.buttonDisabledColor : colors.orangePrimaryButtonColor}
        textColor={cancel ? Colors.black : undefined}
        label={t(label)}
        onPressed={onPressed}
        testId={testId}
      />
    </div>
  );
}

/** The buttons the fund allows on this request, in screen order. */
export function actionButtons(ctx: ActionContext): ReactNode {
  const { showAddPsActions, showModifyPsActions } = ctx.fields;
  const controls = actionControls(ctx.response.requestButtonIds, { showAddPsActions, showModifyPsActions }, ctx.screen.isGuestMember());
  // The order of the rules is kept. A control with an id uses it in its test id, so id 8 gives
  // "action-8"; one without falls back to its position, so the second gives "action-1". The
  // cancellation has a fixed test id wherever it stands.
  return controls.map((c, i) =>
    commonButton(ctx, LABELS[c.kind], () => runAction(ctx, c), { key: i, cancel: c.kind === 'cancel', testId: c.kind === 'cancel' ? 'cancel-request' : `action-${'id' in c ? c.id : i}` }),
  );
}

/** The resubmit button of ids 1, 2 and 4, inside the navigation listener's place. */
export function resubmitButton(ctx: ActionContext): ReactNode {
  // The same rule that `resubmit` follows decides whether the button exists, so a button is drawn
  // only where a press leads somewhere.
  if (!resubmitRoad(ctx.response.requestButtonIds, ctx.screen.isGuestMember())) return null;
  return commonButton(ctx, 'label_resubmit', () => resubmit(ctx), { testId: 'resubmit' });
}

/** The link to the request that follows from this one, with its explanation on demand. */
export function childRequestLink(ctx: ActionContext): ReactNode {
  const { colors, screenUtil: util, dark, navigator } = ctx.screen;
  const f = ctx.fields;
  const child = ctx.response.childRequests;
  // A request without a follow-up shows neither the title nor the link.
  if (!child) return null;
  const toggle = (): void => {
    // A press while the explanation is open closes it and stops, so the button works as a switch.
    if (f.previousServiceTooltip?.isOpen) {
      f.previousServiceTooltip.close();
      return;
    }
    // Nothing opens without a text to show or before the icon that the tooltip points to is on the
    // page.
    if (!child.tooltip || !f.previousServiceTooltipContext.current) return;
    // Kept in the screen's fields, so that the next press and the back handler can reach the open
    // tooltip. A new one is made for each opening.
    f.previousServiceTooltip = VelmoraToolTip(colors, child.tooltip, navigator, util, { arrowTipDistance: util.setWidth(10), onBack: () => closeToolTipOnBack(f) });
    f.previousServiceTooltip.show(f.previousServiceTooltipContext.current);
  };
  // Asks for the follow-up request with the member's stored identity and contacts. A missing
  // national id or tracking number is sent as an empty text, and the answer is handled by whoever
  // listens to `baseServiceBloc`.
  const open = async (): Promise<void> => {
    const prefs = sl.get(PrefHelper);
    const nationalId = (await prefs.getNationalId()) ?? '';
    ctx.baseServiceBloc.add(new ServiceGetRequestStatusData({ nationalId, requestId: child.trackingId ?? '', email: prefs.getEmail(), phone: prefs.getMobileNumber() }));
  };
  // Two separate buttons: the title switches the explanation, the box below opens the request. The
  // tracking number is set as a left-to-right run so its parts keep their order on a right-to-left
  // page.
  return (
    <section className="rs-child" data-testid="child-request">
      <button type="button" className="rs-child__title" onClick={toggle} style={{ color: colors.themeBlackColor.css }}>
        {MyCustomTextStyles.getRequestSummaryTitleTextStyle(t('label_previous_service_request'), colors, util)}
        <span ref={f.previousServiceTooltipContext} aria-hidden="true">
          <AssetImage path={dark ? ImagePathConstants.INFO_ICON_DARK : ImagePathConstants.INFO_ICON} width={16} height={16} />
        </span>
      </button>
      <button type="button" className="rs-child__box" onClick={() => void open()} style={{ background: colors.themeContainerDarkGreyBgColor.css, color: colors.themeBlackColor.css }}>
        <span className="rs-child__check" style={{ background: colors.primaryColor.css }} aria-hidden="true">
          ✓
        </span>
        {readableTextOn(getChildRequestTitleTextStyle(t('label_tracking'), colors, util), colors.themeContainerDarkGreyBgColor, NORMAL_TEXT_CONTRAST)}
        <LtrRun>{child.trackingId ?? ''}</LtrRun>
      </button>
    </section>
  );
}
