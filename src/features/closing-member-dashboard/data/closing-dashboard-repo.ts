/*
 * Loads the closing member's dashboard and hands it on as a Result. A call enters at
 * getCombinedActiveMemberDataAPI and goes down through two baseApiMethod wraps to the remote, then
 * the answer comes back up through readClosingAnswer, the stores and a wrapper model. The profile
 * row, the card lists and the payment flag are written here because other code reads them from
 * storage and not from the returned model. The language setting and the national id come from the
 * prefHelper of the base class.
 */
import type { NetworkInfo } from '@/core/http/network-info';
import { dropCachedAnswers, locatorCachedAnswers, type CachedAnswers } from '@/core/caching/cached-answers';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { MemberDashboardObjectRequestModel } from '@/core/http/models/member-request-models';
import type { CardPreferenceSetter } from '@/core/member/card-preference-setter';
import type { DbProfileRepo } from '@/core/member/db-profile-repo';
import { asObject } from '@/core/member/models/json-reader';
import { Failure } from '@/core/models/failure';
import type { Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { readClosingAnswer, type CDashboardAndHOEmploymentResponseModel, type ClosingAnswer } from './closing-dashboard-models';
import { MemberDashboardRepo, type MemberDashboardShared } from '@/core/api-repo/member-dashboard-repo';
export { RemoteClosingMemberDashBoardRepoToken, IClosingMemberDashBoardRepoToken } from './tokens';

/** What the closing component receives from the combined load. */
export class ClosingDashboardTrackYRResponseModel {
  constructor(readonly closingDashboardResponseModel: CDashboardAndHOEmploymentResponseModel) {}
}

/**
 * The only part that touches the network, kept behind an interface so that a test can answer with
 * a ready envelope.
 */
export interface RemoteClosingMemberDashBoardRepo {
  getClosingMemberDashboardData(request: MemberDashboardObjectRequestModel): Promise<ApiResponse>;
}

export class RemoteClosingMemberDashBoardRepoImpl implements RemoteClosingMemberDashBoardRepo {
  constructor(private readonly restClient: RestClient) {}

  /**
   * The client is fetched anew for each call, so building this object needs no asynchronous work.
   */
  async getClosingMemberDashboardData(request: MemberDashboardObjectRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getNewClientOptimize()).getPensionDashBoardData(request);
  }
}

export interface IClosingMemberDashBoardRepo {
  getCombinedActiveMemberDataAPI(request: MemberDashboardObjectRequestModel): Promise<Result<ClosingDashboardTrackYRResponseModel>>;
}

/**
 * The first two members are getters, called only once an answer has been read, so a refused or
 * unreadable answer never builds these stores. Without a cache, the one from the service locator
 * is used.
 */
export interface ClosingDashboardStores {
  cardPreferenceSetter: () => CardPreferenceSetter;
  profileRepo: () => DbProfileRepo;
  cache?: CachedAnswers;
}

export class IClosingMemberDashBoardImpl extends MemberDashboardRepo<RemoteClosingMemberDashBoardRepo> implements IClosingMemberDashBoardRepo {
  constructor(
    remote: RemoteClosingMemberDashBoardRepo,
    networkInfo: NetworkInfo,
    private readonly stores: ClosingDashboardStores,
    shared?: MemberDashboardShared,
  ) {
    super(remote, networkInfo, shared);
  }

  getCombinedActiveMemberDataAPI(request: MemberDashboardObjectRequestModel): Promise<Result<ClosingDashboardTrackYRResponseModel>> {
    return this.baseApiMethod(() => this.getCombinedActiveMemberData(request));
  }

  /**
   * A failure is rebuilt because the two Results carry different models; only its message and
   * status code go along.
   */
  async getCombinedActiveMemberData(request: MemberDashboardObjectRequestModel): Promise<Result<ClosingDashboardTrackYRResponseModel>> {
    const result = await this.getClosingMemberDashboardData(request);
    if (result instanceof Failure) return new Failure({ message: result.message, statusCode: result.statusCode });
    return new Success(new ClosingDashboardTrackYRResponseModel(result.model));
  }

  /**
   * This wrap has already turned an error thrown by the call below into a Failure, so the caller
   * can tell the cases apart with instanceof.
   */
  getClosingMemberDashboardData(request: MemberDashboardObjectRequestModel): Promise<Result<CDashboardAndHOEmploymentResponseModel>> {
    return this.baseApiMethod(() => this.getClosingMemberDashboardDataApiCall(request));
  }

  /**
   * Posts the request, reads and checks the whole answer, and only then stores what the rest of the module
   * reads later; an answer that cannot be read stores nothing and is dropped from the response cache.
   */
  async getClosingMemberDashboardDataApiCall(request: MemberDashboardObjectRequestModel): Promise<Result<CDashboardAndHOEmploymentResponseModel>> {
    const envelope = await this.remote.getClosingMemberDashboardData(request);
    // Returns before anything is read, so a refusal such as status 512 keeps its own code, stores
    // nothing and leaves the response cache alone.
    if (!envelope.requireStatus()) return new Failure({ message: envelope.message ?? '', statusCode: envelope.statusCode });
    let answer: ClosingAnswer;
    try {
      // The asObject call sits inside the try so that "data" that is no object is handled like any
      // other unreadable answer. The language is taken at this moment: certificate and entity
      // names stay in it until the next load.
      answer = readClosingAnswer(asObject(envelope.data, '"data"'), this.prefHelper.isEnglish());
    } catch (e) {
      // The same request would otherwise find the unreadable answer in the cache again. The
      // request's JSON tells which cached answer is meant.
      await dropCachedAnswers(this.stores.cache ?? locatorCachedAnswers, 'GetMemberDashboardDetailsM', request.toJson());
      // Thrown on so that the surrounding baseApiMethod makes the Failure.
      throw e;
    }
    const model = answer.model.closingMemberDashboardDetails;
    const nationalId = (await this.prefHelper.getNationalId()) ?? '';
    // Not awaited, so the load can finish before the card lists are written; the two writes after
    // it are awaited.
    void this.stores.cardPreferenceSetter().setAlimonyCards(model.cardPreferences.activeCards, model.cardPreferences.archiveCards);
    await Prefs.setBool(PrefKeys.KEY_PAYMENT_AND_DEDUCTION, model.inquiryPaymentAndDeduction);
    // An answer without contact data keeps what the member already has rather than blanking it.
    await this.stores.profileRepo().updateProfileData(
      {
        profilePic: model.profile.profilePic,
        email: model.profile.email || Prefs.getString(PrefKeys.KEY_EMAIL, ''),
        mobile: model.profile.mobile || Prefs.getString(PrefKeys.KEY_MOBILE_NO, ''),
        profilePercentage: model.profile.profilePercentage,
        isDefaultProfilePic: model.profile.isDefaultProfilePicture,
      },
      model.userTypeName,
      nationalId,
      { currentEntityName: null, timeStamp: null },
    );
    return new Success(answer.model);
  }
}
