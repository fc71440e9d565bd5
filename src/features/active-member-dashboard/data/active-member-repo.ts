/*
 * Loads the active member's dashboard with one remote call, maps the answer to a view and stores
 * the flags, cards and employer name taken from it. The call may have been started early; a load
 * whose request gives the same key takes that pending answer, and otherwise sends its own. A
 * refused status becomes a `Failure` before anything is read. Reading and mapping finish before
 * this repository stores anything, and an error thrown there drops the cached answer and is thrown
 * again.
 */
import type { NetworkInfo } from '@/core/http/network-info';
import { dropCachedAnswers, locatorCachedAnswers, type CachedAnswers } from '@/core/caching/cached-answers';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import { earlyAnswers, type EarlyAnswers } from '@/core/api-repo/early-answers';
import type { CardPreferenceSetter } from '@/core/member/card-preference-setter';
import type { DbProfileRepo } from '@/core/member/db-profile-repo';
import { asObject } from '@/core/member/models/json-reader';
import { Failure } from '@/core/models/failure';
import { isFailure, type Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Prefs } from '@/core/preference/prefs';
import { employeeHistoryFromDashboard } from '@/features/employment-history';
import { activeMemberViewOf, ADashboardAndHOEmploymentResponseModel } from '../domain/active-member-view';
import type { JsonObject } from '@/core/member/models/json-reader';
import { CommonDashboardApiResponseModel } from './common-dashboard-payload';
export { RemoteActiveMemberDashBoardRepoToken, IActiveMemberDashBoardRepoToken } from './tokens';
import { DASHBOARD_OPERATION, dashboardAnswerKey } from './early-dashboard-call';
import { MemberDashboardRepo, type MemberDashboardShared } from '@/core/api-repo/member-dashboard-repo';
export { DASHBOARD_OPERATION };

/** The dashboard's request for the member type and person of the stored session. */
export function activeDashboardRequest(): MemberDashboardObjectRequestModel {
  // The early call and the first load must both see the same stored session, or their keys differ
  // and the early answer is not taken.
  return new MemberDashboardObjectRequestModel(MemberDashboardRequestModel.fromPreferences());
}

export interface RemoteActiveMemberDashBoardRepo {
  getActiveMemberDashboard(request: MemberDashboardObjectRequestModel): Promise<ApiResponse>;
}

export class RemoteActiveMemberDashBoardRepoImpl implements RemoteActiveMemberDashBoardRepo {
  constructor(private readonly restClient: RestClient) {}

  async getActiveMemberDashboard(request: MemberDashboardObjectRequestModel): Promise<ApiResponse> {
    // Returns the envelope as it came; the repository checks its status.
    return (await this.restClient.getNewClientOptimize()).getPensionDashBoardData(request);
  }
}

/** The model of a successful load. */
export class DashboardTrackYRResponseModel {
  constructor(readonly activeMemberDashboardDetails?: ADashboardAndHOEmploymentResponseModel) {}

  toJson(): JsonObject {
    return this.activeMemberDashboardDetails ? { activeMemberDashboardDetails: this.activeMemberDashboardDetails.toJson() } : {};
  }
}

export interface IActiveMemberDashBoardRepo {
  getCombinedActiveMemberDataAPI(request: MemberDashboardObjectRequestModel): Promise<Result<DashboardTrackYRResponseModel>>;
  /**
   * Sends the dashboard's call for the stored session now, before the dashboard asks: its first load with
   * the same request takes this answer instead of calling again.
   */
  startEarlyDashboardCall(): Promise<void>;
}

export interface ActiveMemberRepoDeps {
  /** Looked up when the cards are stored: the setter belongs to the dashboard frame. */
  cardSetter: () => CardPreferenceSetter;
  profileRepo: DbProfileRepo;
  cache?: CachedAnswers;
  /**
   * Must be the instance the early call was started on. When unset, the shared `earlyAnswers` is
   * used, which is also the default of the start-up code.
   */
  early?: EarlyAnswers;
}

export class IActiveMemberDashBoardImpl extends MemberDashboardRepo<RemoteActiveMemberDashBoardRepo> implements IActiveMemberDashBoardRepo {
  constructor(remote: RemoteActiveMemberDashBoardRepo, networkInfo: NetworkInfo, private readonly deps: ActiveMemberRepoDeps, shared?: MemberDashboardShared) {
    super(remote, networkInfo, shared);
  }

  getCombinedActiveMemberDataAPI(request: MemberDashboardObjectRequestModel): Promise<Result<DashboardTrackYRResponseModel>> {
    return this.baseApiMethod(async () => {
      // With a single entry this amounts to awaiting the call itself; a rejection passes straight
      // through.
      const [result] = await Promise.all([this.getActiveMemberDashboardDataApiCall(request)]);
      // Built anew because the result type differs; only the message and status code are carried
      // over.
      if (isFailure(result)) return new Failure({ message: result.message, statusCode: result.statusCode });
      return new Success(new DashboardTrackYRResponseModel(result.model));
    });
  }

  async startEarlyDashboardCall(): Promise<void> {
    const request = activeDashboardRequest();
    // One request object supplies both the key and the call, so the two cannot drift apart. The
    // answer is not awaited here.
    this.early.start(dashboardAnswerKey(request), () => this.remote.getActiveMemberDashboard(request));
  }

  private get early(): EarlyAnswers {
    return this.deps.early ?? earlyAnswers;
  }

  /**
   * Reads and maps the whole answer before the flags, the card lists and the profile row are stored, so
   * a malformed answer leaves them as they were (and is dropped from the cache); the answer's reader has
   * by then replaced the stored service list when the answer carried one.
   */
  async getActiveMemberDashboardDataApiCall(request: MemberDashboardObjectRequestModel): Promise<Result<ADashboardAndHOEmploymentResponseModel>> {
    const early = this.early.take<ApiResponse>(dashboardAnswerKey(request));
    // Sits outside the `try`, so a rejected call, early or fresh, leaves this method without
    // dropping anything from the cache.
    const envelope = await (early ?? this.remote.getActiveMemberDashboard(request));
    if (!envelope.requireStatus()) return new Failure({ message: envelope.message, statusCode: envelope.statusCode });
    let mapped: ADashboardAndHOEmploymentResponseModel;
    try {
      // Only the mapping is guarded: an error from `store` below does not drop the answer, which
      // was readable.
      mapped = this.read(asObject(envelope.data, '"data"'));
    } catch (e) {
      // Awaited before the rethrow, so a retry after the error does not start while the malformed
      // answer is still being dropped.
      await dropCachedAnswers(this.deps.cache ?? locatorCachedAnswers, DASHBOARD_OPERATION, request.toJson());
      throw e;
    }
    await this.store(mapped);
    return new Success(mapped);
  }

  private read(data: Record<string, unknown>): ADashboardAndHOEmploymentResponseModel {
    const payload = CommonDashboardApiResponseModel.fromJson(data);
    const history = payload.employmentHistory;
    // Covers both an absent history and one without its service list.
    if (!history?.fields.serviceDetails) throw new TypeError('the answer has no employment history');
    const active = payload.active;
    // An active section with "certificates": [] passes, since an empty array is truthy; one
    // without the key, or with null, fails.
    if (!active?.fields.certificates) throw new TypeError('the "active" section has no certificates');
    const view = activeMemberViewOf(active, payload.cardPreferences, payload.previousServiceDetails, this.prefHelper.getLanguage());
    // The history is built from the raw data, not from `payload`, whose own history served only
    // for the check above. The certificate names in `view` are already fixed to the language
    // stored at this moment.
    return new ADashboardAndHOEmploymentResponseModel({ activeMemberDashboardDetails: view, employmentHistoryDetail: employeeHistoryFromDashboard('active', data) });
  }

  /**
   * The awaited writes run one after another, so one that rejects stops those after it and fails
   * the load.
   */
  private async store(model: ADashboardAndHOEmploymentResponseModel): Promise<void> {
    const view = model.activeMemberDashboardDetails;
    await Prefs.setBool(PrefKeys.KEY_IS_CARDS, true);
    // True from one unpaid instalment up: 3 gives true, while 0 or an unset count gives false.
    await Prefs.setBool(PrefKeys.KEY_IS_DEDUCTION, (view.deductionDetails.totalNumberOfUnpaidInstallments ?? 0) >= 1);
    // Started but not waited for, so the load can succeed before the cards are stored.
    void this.deps.cardSetter().setActiveMemberCards(view.cardPreferences.activeCards, view.cardPreferences.archiveCards);
    // Reset on every successful load, whatever the answer holds.
    await Prefs.setBool(PrefKeys.KEY_CERTIFICATE_REQUEST, false);
    await Prefs.setBool(PrefKeys.KEY_PAYMENT_AND_DEDUCTION, view.inquiryPaymentAndDeduction);
    await Prefs.setBool(PrefKeys.KEY_SHOW_ADD_PS, view.showAddPS);
    await Prefs.setBool(PrefKeys.KEY_SHOW_MODIFY_CANCEL_PS, view.showModifyCancelPS);
    const nationalId = (await this.prefHelper.getNationalId()) ?? '';
    await this.deps.profileRepo.updateFromDashboard(nationalId, view.currentEntityName);
  }
}
