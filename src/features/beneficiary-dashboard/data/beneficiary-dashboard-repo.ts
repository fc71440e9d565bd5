import type { NetworkInfo } from '@/core/http/network-info';
import { dropCachedAnswers, locatorCachedAnswers, type CachedAnswers } from '@/core/caching/cached-answers';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { MemberDashboardObjectRequestModel } from '@/core/http/models/member-request-models';
import { CardPreferenceSetterToken } from '@/core/member/card-preference-setter';
import { sl } from '@/di/service-locator';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { BeneficiaryDashboardResponseModel, DashboardBeneficiaryTrackYRResponseModel, buildBeneficiaryDashboard, hasRemainingDeduction } from './beneficiary-dashboard-models';
import { MemberDashboardRepo, type MemberDashboardShared } from '@/core/api-repo/member-dashboard-repo';
export { RemoteBeneficiaryDashBoardRepoToken, IBeneficiaryDashBoardRepoToken } from './tokens';

/** "GetMemberDashboardDetailsM" on the member-API client (its answers are cached by the service layer). */
export interface RemoteBeneficiaryDashBoardRepo {
  getBeneficiaryDashboardData(request: MemberDashboardObjectRequestModel): Promise<ApiResponse>;
}

export class RemoteBeneficiaryDashBoardRepoImpl implements RemoteBeneficiaryDashBoardRepo {
  constructor(private readonly restClient: RestClient) {}

  async getBeneficiaryDashboardData(request: MemberDashboardObjectRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getNewClientOptimize()).getPensionDashBoardData(request);
  }
}

export interface IBeneficiaryDashBoardRepo {
  getBeneficiaryDashboardDataApiCall(request: MemberDashboardObjectRequestModel): Promise<Result<BeneficiaryDashboardResponseModel>>;
  getCombinedBeneficiaryMemberData(request: MemberDashboardObjectRequestModel): Promise<Result<DashboardBeneficiaryTrackYRResponseModel>>;
  getCombinedBeneficiaryMemberDataAPI(request: MemberDashboardObjectRequestModel): Promise<Result<DashboardBeneficiaryTrackYRResponseModel>>;
}

export class IBeneficiaryDashBoardImpl extends MemberDashboardRepo<RemoteBeneficiaryDashBoardRepo> implements IBeneficiaryDashBoardRepo {
  constructor(
    remote: RemoteBeneficiaryDashBoardRepo,
    networkInfo: NetworkInfo,
    private readonly cache: CachedAnswers = locatorCachedAnswers,
    shared?: MemberDashboardShared,
  ) {
    super(remote, networkInfo, shared);
  }

  /**
   * The whole answer is read and the record built before anything is stored, so an answer that cannot
   * be read leaves the deduction flag and the card lists as they were.
   */
  async getBeneficiaryDashboardDataApiCall(request: MemberDashboardObjectRequestModel): Promise<Result<BeneficiaryDashboardResponseModel>> {
    const envelope = await this.remote.getBeneficiaryDashboardData(request);
    if (envelope.status !== true) return new Failure({ message: envelope.message, statusCode: 0 });
    let record: BeneficiaryDashboardResponseModel;
    try {
      record = buildBeneficiaryDashboard(envelope.dataObject(), this.prefHelper.isEnglish());
    } catch (e) {
      // The response cache kept the answer before it was read; without this a retry would fail on the copy.
      await dropCachedAnswers(this.cache, 'GetMemberDashboardDetailsM', request.toJson());
      throw e;
    }
    await Prefs.setBool(PrefKeys.KEY_IS_DEDUCTION, hasRemainingDeduction(record));
    // The card store runs on after the record is returned (the home tab does not wait for it); the
    // deduction flag it reads is already written. A failed write only leaves the old lists in place.
    sl.get(CardPreferenceSetterToken).setBeneficiaryCards(record.cardPreferences.activeCards, record.cardPreferences.archiveCards).catch(() => undefined);
    return new Success(record);
  }

  async getCombinedBeneficiaryMemberData(request: MemberDashboardObjectRequestModel): Promise<Result<DashboardBeneficiaryTrackYRResponseModel>> {
    const result = await this.getBeneficiaryDashboardDataApiCall(request);
    if (result instanceof Failure) return new Failure({ message: result.message, statusCode: result.statusCode });
    return new Success(new DashboardBeneficiaryTrackYRResponseModel(result.model));
  }

  getCombinedBeneficiaryMemberDataAPI(request: MemberDashboardObjectRequestModel): Promise<Result<DashboardBeneficiaryTrackYRResponseModel>> {
    return this.baseApiMethod(() => this.getCombinedBeneficiaryMemberData(request));
  }
}
