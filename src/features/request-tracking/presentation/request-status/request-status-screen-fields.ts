import type { RefObject } from 'react';
import type { BehaviorSubject } from 'rxjs';
import type { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import type { ToolTipBalloon } from '@/core/ui/widget/velmora-tool-tip';
import type { RequestStatusResponse } from '../../data/request-status-models';
import type { MemberServicesResponseModel } from '../../domain/request-rules';

/** What the request status screen holds for its whole life. */
export interface RequestStatusScreenFields {
  iconBytes: Uint8Array | null;
  /** The response on display; a `LoadedRequestStatusData` state replaces it. */
  requestStatusResponse: RequestStatusResponse | undefined;
  /** The errors under the two reason fields (a translation key); no value clears the error. */
  cancelReasonTextErrorStreamController: BehaviorSubject<string | undefined>;
  modifyReasonTextErrorStreamController: BehaviorSubject<string | undefined>;
  cancelReasonController: TextEditingController;
  cancelReasonFocusNode: FocusNode;
  modifyReasonController: TextEditingController;
  modifyReasonFocusNode: FocusNode;
  /** The status explanation and the place it points at; absent until first shown. */
  statusTooltip: ToolTipBalloon | undefined;
  statusTooltipContext: RefObject<HTMLSpanElement | null>;
  /** The child request's explanation and its place. */
  previousServiceTooltip: ToolTipBalloon | undefined;
  previousServiceTooltipContext: RefObject<HTMLSpanElement | null>;
  memberServices: MemberServicesResponseModel[];
  showAddPsActions: boolean;
  showModifyPsActions: boolean;
}

/** The system back key over the screen: the status tooltip closes first, then the child-request one. */
export function closeToolTipOnBack(fields: RequestStatusScreenFields): boolean {
  if (fields.statusTooltip?.isOpen) {
    fields.statusTooltip.close();
    return true;
  }
  if (fields.previousServiceTooltip?.isOpen) {
    fields.previousServiceTooltip.close();
    return true;
  }
  return false;
}
