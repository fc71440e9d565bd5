import { RequestTimelineStatusEnum, requestTimelineStatusFromCode } from '@/core/enums/request-timeline-status-enum';
import { ServicePageRoutes, type ServicePageRoute } from '@/core/navigation/route-names';
import {
  GetAddPSDataModifyState,
  GetAddPSDataReturnState,
  GetAddPSPhaseTwoDataState,
  GetAddPSPhaseTwoReturnDataState,
  GetIbanAndBankNameReturnState,
  GetListOfBankReturnState,
  GetModifyPSPhaseTwoDataState,
  type BaseServiceState,
} from '@/core/ui/service-box/base-service-contract';

/**
 * The page an action's answer opens from the request status screen: the forms open at once, without the
 * return or modify dialog of a service tile; any state not named here opens nothing.
 */
export function pageForServiceState(s: BaseServiceState): ServicePageRoute | undefined {
  if (s instanceof GetAddPSDataReturnState || s instanceof GetAddPSDataModifyState) return ServicePageRoutes.AddPSPage;
  if (s instanceof GetAddPSPhaseTwoDataState || s instanceof GetAddPSPhaseTwoReturnDataState) return ServicePageRoutes.AddPSPhaseTwoPage;
  if (s instanceof GetModifyPSPhaseTwoDataState) return ServicePageRoutes.ModifyPSPhaseTwoPage;
  if (s instanceof GetListOfBankReturnState) return ServicePageRoutes.MilitaryChangeBankDetailPage;
  if (s instanceof GetIbanAndBankNameReturnState) return ServicePageRoutes.ChangeBankDetailPage;
  return undefined;
}

import type { MemberServicesResponseModel } from '@/core/ui/service-box/stored-services';

export type { MemberServicesResponseModel };

/** What the rules read of a stored entry. */
type ServiceEntry = Pick<MemberServicesResponseModel, 'id' | 'type' | 'url'>;

export const SERVICE_CHANGE_BANK = 3;
export const SERVICE_ADD_PS = 11;
export const SERVICE_MODIFY_PS = 12;

/** Entries 11 and 12 with type 2 hand the previous-service actions to the host app. */
export function actionFlags(services: readonly ServiceEntry[]): { showAddPsActions: boolean; showModifyPsActions: boolean } {
  let showAddPsActions = true;
  let showModifyPsActions = true;
  for (const s of services) {
    if (s.id === SERVICE_ADD_PS && s.type === 2) showAddPsActions = false;
    if (s.id === SERVICE_MODIFY_PS && s.type === 2) showModifyPsActions = false;
  }
  return { showAddPsActions, showModifyPsActions };
}

export type ServiceCheck = { inModule: true } | { inModule: false; url: string };

/** Whether the module runs service `id` itself, or the host app at the entry's address. */
export function serviceCheck(services: readonly ServiceEntry[], id: number): ServiceCheck {
  if (services.length === 0) return { inModule: true };
  const entry = services.find((s) => s.id === id);
  if (entry?.type === 1) return { inModule: true };
  return { inModule: false, url: entry?.url ?? '' };
}

/** 1 for the first phase (ids 7 or 8), 2 for the second (id 9), 0 otherwise. */
export function getModifyPhaseId(ids: readonly number[]): number {
  if (ids.includes(7) || ids.includes(8)) return 1;
  if (ids.includes(9)) return 2;
  return 0;
}

export type ActionControl =
  | { kind: 'agreeAndPay'; id: 3 }
  | { kind: 'modifyFirstStep'; id: 7 }
  | { kind: 'modifyWithReason'; id: 8 }
  | { kind: 'modifyNow'; id: 9 }
  | { kind: 'modifyPayment'; id: 11 }
  | { kind: 'resubmitModify'; id: 12 }
  | { kind: 'cancel'; withoutConfirmation: boolean };

/**
 * The action buttons of a request, in screen order (the child link and the resubmit button of ids 1, 2
 * and 4 have places of their own). A guest, identified only by a tracking number and a contact, is
 * offered no action that changes a request.
 */
export function actionControls(ids: readonly number[], flags: { showAddPsActions: boolean; showModifyPsActions: boolean }, isGuest: boolean): ActionControl[] {
  if (isGuest) return [];
  const out: ActionControl[] = [];
  if (ids.includes(3)) out.push({ kind: 'agreeAndPay', id: 3 });
  if (flags.showAddPsActions && ids.includes(7)) out.push({ kind: 'modifyFirstStep', id: 7 });
  if (flags.showAddPsActions && ids.includes(8)) out.push({ kind: 'modifyWithReason', id: 8 });
  if (flags.showAddPsActions && ids.includes(9)) out.push({ kind: 'modifyNow', id: 9 });
  if (flags.showModifyPsActions && ids.includes(11)) out.push({ kind: 'modifyPayment', id: 11 });
  if (ids.includes(12)) out.push({ kind: 'resubmitModify', id: 12 });
  if (flags.showAddPsActions && (ids.includes(5) || ids.includes(10))) out.push({ kind: 'cancel', withoutConfirmation: ids.includes(10) });
  return out;
}

/** The resubmit button of ids 1, 2 and 4: the bank details road for 1, the previous-service road otherwise. */
export function resubmitRoad(ids: readonly number[], isGuest: boolean): 'bank' | 'previousService' | undefined {
  if (isGuest) return undefined;
  if (ids.includes(1)) return 'bank';
  if (ids.includes(2) || ids.includes(4)) return 'previousService';
  return undefined;
}

/** A reason counts when something other than blanks was typed. */
export function isReasonValid(text: string): boolean {
  return text.trim() !== '';
}

const EMOJI = /[\u{1F601}-\u{1F64F}\u{2702}-\u{27B0}\u{1F680}-\u{1F6C0}\u{24C2}-\u{1F251}\u{1F600}-\u{1F636}\u{1F681}-\u{1F6C5}\u{1F30D}-\u{1F567}\u{1F300}-\u{1F5FF}]/gu;

/** Drops the characters of the emoji ranges as they are typed. */
export function withoutEmoji(text: string): string {
  return text.replace(EMOJI, '');
}

/**
 * Reads a service time stamp ("yyyy-MM-ddTHH:mm:ss", optionally with a zone). The hour is read on the
 * 24-hour clock: afternoon stamps are real stamps, not invalid ones.
 */
export function readServiceStamp(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, zone] = m;
  const date = zone
    ? new Date(`${y}-${mo}-${d}T${h}:${mi}:${s}${zone === 'Z' ? 'Z' : zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone}`)
    : new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The follow-up control shows once the expected date has passed; an unreadable date shows nothing. */
export function isFollowUpDue(expectedDate: string | null | undefined, now: Date = new Date()): boolean {
  const expected = readServiceStamp(expectedDate);
  return expected !== undefined && expected.getTime() < now.getTime();
}

export const STATUS_COMPLETED = 62;
export const STATUS_REJECTED = 70;

/** What a summary item shows, by its type; `undefined` when the item is left out. */
export type SummaryValue = { kind: 'text'; value: string } | { kind: 'amount'; value: string } | { kind: 'date'; value: string } | { kind: 'spelled'; value: string } | { kind: 'none' };

export function summaryValue(type: number | undefined, description: string | undefined): SummaryValue | undefined {
  if (!description) return undefined;
  switch (type) {
    case 0:
      return { kind: 'text', value: description };
    case 1:
      return { kind: 'amount', value: description };
    case 2:
      return { kind: 'date', value: description };
    case 3:
      return { kind: 'spelled', value: description };
    default:
      return { kind: 'none' };
  }
}

/** A value read character by character by screen readers. */
export function spelled(text: string | null | undefined): string {
  return [...(text ?? '')].join(' ');
}

export interface TimelineStepLook {
  status: RequestTimelineStatusEnum;
  fill: 'red' | 'timelineInProgressColor' | 'orangePrimaryButtonColor';
  icon: 'inProgress' | 'completed';
  disabled: boolean;
  dotted: boolean;
  lineColor: 'red' | 'orangePrimaryButtonColor';
}

/** How a step looks by its status; a missing or unknown status draws as a step not started. */
export function timelineStepLook(code: number | undefined): TimelineStepLook {
  const status = (code === undefined ? undefined : requestTimelineStatusFromCode(code)) ?? RequestTimelineStatusEnum.NONE;
  const canceled = status === RequestTimelineStatusEnum.CANCELED;
  const inProgress = status === RequestTimelineStatusEnum.IN_PROGRESS;
  return {
    status,
    fill: canceled ? 'red' : inProgress ? 'timelineInProgressColor' : 'orangePrimaryButtonColor',
    icon: canceled || inProgress ? 'inProgress' : 'completed',
    disabled: status === RequestTimelineStatusEnum.NONE,
    dotted: inProgress || status === RequestTimelineStatusEnum.NONE,
    lineColor: canceled ? 'red' : 'orangePrimaryButtonColor',
  };
}

/** Dots of a dotted connector in a row `height` high: one every 6 pixels after the circle. */
export function dottedConnectorDots(height: number, circle: number): number[] {
  if (height < 2 * circle) return [];
  const count = Math.floor((height - 2 * circle) / 6) + 1;
  const first = circle / 2 + circle;
  return Array.from({ length: count }, (_, i) => first + i * 6);
}

/** A return note on a finished request uses the plain card; on an open one, the highlighted wider card. */
export function returnCardLook(statusId: number | undefined): { width: number; highlighted: boolean } {
  return statusId === STATUS_COMPLETED || statusId === STATUS_REJECTED ? { width: 180, highlighted: false } : { width: 210, highlighted: true };
}

function luminance(argb: number): number {
  const channel = (shift: number): number => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two opaque colours given as 0xAARRGGBB. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The service names one status colour for both themes; where it cannot be read on the theme's
 * background (below 4.5:1) the theme's own status colour is used instead.
 */
export function readableStatusColor(service: number | undefined, fallback: number, background: number): number {
  return service !== undefined && contrastRatio(service, background) >= 4.5 ? service : fallback;
}
