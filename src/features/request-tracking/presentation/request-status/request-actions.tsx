import { useRef, type ReactNode } from 'react';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { AppLocalizations, useAppLocalizations } from '@/core/localizations/app-localizations';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { Colors } from '@/core/colors/color';
import { ConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';
import { VelmorashowModalBottomSheet, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { VelmoraToolTip, type ToolTipBalloon } from '@/core/ui/widget/velmora-tool-tip';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { checkServiceAddress } from '@/core/ui/service-box/service-address';
import { GetRequestStatusData as ServiceGetRequestStatusData, type BaseServiceBlocLike } from '@/core/ui/service-box/base-service-contract';
import { GetAddPSEvent, GetIbanAndBankName, GetListOfBanks, GetModifyPSEvent } from '@/core/base/base-service-events';
import { GetAddPsDataRequest } from '@/features/add-ps';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper } from '@/core/preference/pref-helper';
import { HostChannel } from '@/platform/host-channel';
import { sl } from '@/di/service-locator';
import { CancelAddPsRequestModel, type RequestStatusResponse } from '../../data/request-status-models';
import {
  SERVICE_ADD_PS,
  SERVICE_CHANGE_BANK,
  SERVICE_MODIFY_PS,
  actionControls,
  getModifyPhaseId,
  resubmitRoad,
  serviceCheck,
  type ActionControl,
  type MemberServicesResponseModel,
} from '../../domain/request-rules';
import type { RequestStatusBloc } from './request-status-bloc';
import { CancelAddPsRequestEvent } from './request-status-bloc';
import { ReasonSheet, type ReasonError } from './reason-sheet';

/** The fields of the two reason sheets; they live as long as the screen, so a typed reason stays. */
export interface ReasonFields {
  cancelReasonController: TextEditingController;
  cancelReasonFocusNode: FocusNode;
  cancelError: ReasonError;
  modifyReasonController: TextEditingController;
  modifyReasonFocusNode: FocusNode;
  modifyError: ReasonError;
}

export function useReasonFields(): ReasonFields {
  const ref = useRef<ReasonFields | undefined>(undefined);
  ref.current ??= {
    cancelReasonController: new TextEditingController(),
    cancelReasonFocusNode: new FocusNode(),
    cancelError: { current: undefined },
    modifyReasonController: new TextEditingController(),
    modifyReasonFocusNode: new FocusNode(),
    modifyError: { current: undefined },
  };
  return ref.current;
}

export interface ActionContext {
  screen: BaseBlocWidgetScreen;
  response: RequestStatusResponse;
  /** The page's tracking number; a cancellation names this one. */
  requestId: string;
  memberServices: readonly MemberServicesResponseModel[];
  bloc: RequestStatusBloc;
  /** The page's `BaseServiceBloc`, through which the actions load what the next page needs. */
  serviceBloc: BaseServiceBlocLike;
  fields: ReasonFields;
}

function t(key: string): string {
  return AppLocalizations.current.translate(key) ?? '';
}

/** The module's yes/no dialog; true only for "yes". */
async function modifyConfirmationDialog(screen: BaseBlocWidgetScreen, content: string): Promise<boolean> {
  const yes = t('dialog_label_yes');
  const chosen = await ConfirmationDialog.dialog(screen.navigator, screen.colors, content, screen.screenUtil, { option1: yes, option2: t('dialog_label_no') });
  return chosen === yes;
}

/**
 * Runs `then` when the module runs service `id` itself; otherwise hands the entry's address to the host
 * app, which happens only for a checked https: address.
 */
function withServiceCheck(ctx: ActionContext, id: number, then: () => void): void {
  const check = serviceCheck(ctx.memberServices, id);
  if (check.inModule) {
    then();
    return;
  }
  const url = checkServiceAddress(check.url);
  if (url === undefined) {
    void ctx.screen.widget.showError('label_service_address_refused');
    return;
  }
  (sl.isRegistered(HostChannel) ? sl.get(HostChannel) : new HostChannel()).navigateToService(url);
}

function openReasonSheet(ctx: ActionContext, kind: 'cancel' | 'modify'): Promise<string | undefined> {
  const f = ctx.fields;
  return VelmorashowModalBottomSheet<string>(
    () =>
      kind === 'cancel' ? (
        <ReasonSheet
          titleKey="label_cancel_request"
          promptKey="label_give_reason_for_cancellation"
          errorKey="label_please_enter_cancel_reason"
          controller={f.cancelReasonController}
          focusNode={f.cancelReasonFocusNode}
          error={f.cancelError}
        />
      ) : (
        <ReasonSheet promptKey="label_give_reason_for_modification" errorKey="label_please_enter_modification_reason" controller={f.modifyReasonController} focusNode={f.modifyReasonFocusNode} error={f.modifyError} />
      ),
    ctx.screen.navigator,
    false,
    topRoundedShape(ctx.screen.screenUtil.setWidth(15)),
    { isScrollControlled: true, testId: `${kind}-reason-sheet` },
  );
}

async function modifyRequest(ctx: ActionContext): Promise<void> {
  await Prefs.setString(PrefKeys.KEY_ADD_PS_MODIFY_REASON, '');
  ctx.serviceBloc.add(new GetAddPSEvent(ctx.screen, true, new GetAddPsDataRequest(getModifyPhaseId(ctx.response.requestButtonIds))));
}

export async function runAction(ctx: ActionContext, control: ActionControl): Promise<void> {
  const ids = ctx.response.requestButtonIds;
  switch (control.kind) {
    case 'agreeAndPay':
      withServiceCheck(ctx, SERVICE_ADD_PS, () => ctx.serviceBloc.add(new GetAddPSEvent(ctx.screen, true)));
      return;
    case 'modifyFirstStep':
      if (await modifyConfirmationDialog(ctx.screen, t('label_modify_first_step_confirm_text'))) await modifyRequest(ctx);
      return;
    case 'modifyWithReason': {
      const reason = await openReasonSheet(ctx, 'modify');
      if (reason === undefined) return;
      const asked = `${t('label_modify_confirm_text')}\n\n${t('label_modify_first_step_confirm_text')}`;
      // The reason is kept only once the member confirms: a "no" must not leave it for a later modification.
      if (!(await modifyConfirmationDialog(ctx.screen, asked))) return;
      await Prefs.setString(PrefKeys.KEY_ADD_PS_MODIFY_REASON, reason);
      ctx.serviceBloc.add(new GetAddPSEvent(ctx.screen, true, new GetAddPsDataRequest(getModifyPhaseId(ids))));
      return;
    }
    case 'modifyNow':
      await modifyRequest(ctx);
      return;
    case 'modifyPayment':
      ctx.serviceBloc.add(new GetModifyPSEvent());
      return;
    case 'resubmitModify':
      withServiceCheck(ctx, SERVICE_MODIFY_PS, () => ctx.serviceBloc.add(new GetModifyPSEvent()));
      return;
    case 'cancel': {
      const reason = await openReasonSheet(ctx, 'cancel');
      if (reason === undefined) return;
      if (!control.withoutConfirmation && !(await modifyConfirmationDialog(ctx.screen, t('label_cancel_first_step_confirm_text')))) return;
      ctx.bloc.add(new CancelAddPsRequestEvent(new CancelAddPsRequestModel(ctx.requestId, reason)));
      return;
    }
  }
}

function resubmit(ctx: ActionContext): void {
  const road = resubmitRoad(ctx.response.requestButtonIds, ctx.screen.isGuestMember());
  if (road === 'bank') {
    withServiceCheck(ctx, SERVICE_CHANGE_BANK, () => ctx.serviceBloc.add(ctx.screen.isOnlyMilitaryPensioner() ? new GetListOfBanks() : new GetIbanAndBankName()));
  } else if (road === 'previousService') {
    withServiceCheck(ctx, SERVICE_ADD_PS, () => ctx.serviceBloc.add(new GetAddPSEvent(ctx.screen, true)));
  }
}

const LABELS: Readonly<Record<ActionControl['kind'], string>> = {
  agreeAndPay: 'label_agree_and_proceed_with_payment',
  modifyFirstStep: 'label_modify',
  modifyWithReason: 'label_modify',
  modifyNow: 'label_modify',
  modifyPayment: 'label_modify',
  resubmitModify: 'label_resubmit',
  cancel: 'label_cancel_request',
};

function CommonButton({ ctx, label, onPressed, cancel = false, testId }: { ctx: ActionContext; label: string; onPressed: () => void; cancel?: boolean; testId: string }): ReactNode {
  const { colors, screenUtil } = ctx.screen;
  return (
    <div style={{ marginTop: screenUtil.setHeight(16) }}>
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
export function ActionButtons({ ctx, flags }: { ctx: ActionContext; flags: { showAddPsActions: boolean; showModifyPsActions: boolean } }): ReactNode {
  const controls = actionControls(ctx.response.requestButtonIds, flags, ctx.screen.isGuestMember());
  return (
    <>
      {controls.map((c, i) => (
        <CommonButton key={i} ctx={ctx} label={LABELS[c.kind]} cancel={c.kind === 'cancel'} testId={c.kind === 'cancel' ? 'cancel-request' : `action-${'id' in c ? c.id : i}`} onPressed={() => void runAction(ctx, c)} />
      ))}
    </>
  );
}

export function ResubmitButton({ ctx }: { ctx: ActionContext }): ReactNode {
  if (!resubmitRoad(ctx.response.requestButtonIds, ctx.screen.isGuestMember())) return null;
  return <CommonButton ctx={ctx} label="label_resubmit" testId="resubmit" onPressed={() => resubmit(ctx)} />;
}

/** The link to the request that follows from this one, with its explanation on demand. */
export function ChildRequestLink({ ctx }: { ctx: ActionContext }): ReactNode {
  const texts = useAppLocalizations();
  const { colors, screenUtil: util, dark, navigator } = ctx.screen;
  const child = ctx.response.childRequests;
  const anchor = useRef<HTMLSpanElement>(null);
  const tooltip = useRef<ToolTipBalloon | undefined>(undefined);
  if (!child) return null;
  const toggle = (): void => {
    if (tooltip.current?.isOpen) {
      tooltip.current.close();
      return;
    }
    if (!child.tooltip || !anchor.current) return;
    tooltip.current = VelmoraToolTip(colors, child.tooltip, navigator, util, { arrowTipDistance: util.setWidth(10) });
    tooltip.current.show(anchor.current);
  };
  const open = async (): Promise<void> => {
    const prefs = sl.get(PrefHelper);
    const nationalId = (await prefs.getNationalId()) ?? '';
    ctx.serviceBloc.add(new ServiceGetRequestStatusData({ nationalId, requestId: child.trackingId ?? '', email: prefs.getEmail(), phone: prefs.getMobileNumber() }));
  };
  return (
    <section className="rs-child" data-testid="child-request">
      <button type="button" className="rs-child__title" onClick={toggle} style={{ color: colors.themeBlackColor.css }}>
        {texts.text('label_previous_service_request')}
        <span ref={anchor} aria-hidden="true">
          <AssetImage path={dark ? ImagePathConstants.INFO_ICON_DARK : ImagePathConstants.INFO_ICON} width={16} height={16} />
        </span>
      </button>
      <button type="button" className="rs-child__box" onClick={() => void open()} style={{ background: colors.themeContainerDarkGreyBgColor.css, color: colors.themeBlackColor.css }}>
        <span className="rs-child__check" style={{ background: colors.primaryColor.css }} aria-hidden="true">
          ✓
        </span>
        <span>{texts.text('label_tracking')}</span>
        <LtrRun>{child.trackingId ?? ''}</LtrRun>
      </button>
    </section>
  );
}
