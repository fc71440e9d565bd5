import { earlyAnswerKey, earlyAnswers, type EarlyAnswers } from '@/core/api-repo/early-answers';
import type { RestClient } from '@/core/http/rest-client';
import type { SessionValues } from '@/core/http/session-values';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';

/*
 * The active member's first dashboard call, kept apart from the repository so that the hand-over can send
 * it from the start-up code, before the dashboard's own code has loaded.
 */

export const DASHBOARD_OPERATION = 'GetMemberDashboardDetailsM';

/** The key the dashboard's first load looks its early answer up under. */
export function dashboardAnswerKey(request: MemberDashboardObjectRequestModel): string {
  return earlyAnswerKey(DASHBOARD_OPERATION, request.toJson());
}

/** Sends the dashboard's call for `session` through `restClient` now; the first load with the same request takes the answer. */
export function startEarlyActiveDashboardCall(restClient: RestClient, session: SessionValues, early: EarlyAnswers = earlyAnswers): void {
  const request = new MemberDashboardObjectRequestModel(MemberDashboardRequestModel.fromSession(session));
  early.start(dashboardAnswerKey(request), async () => (await restClient.getNewClientOptimize()).getPensionDashBoardData(request));
}
