/*
 * Loads the pensioner dashboard from the service and stores the parts that other screens read
 * later. The data source posts the request, the repository checks the envelope and merges the
 * sections into one result, and the deduction flag, card lists, declaration state and profile row
 * are then written from that result. The order matters: nothing is stored until the whole answer
 * has been read. Callers enter through the method wrapped in the base class's API handling, which
 * turns a thrown read error into a failure.
 */
import { dropCachedAnswers, locatorCachedAnswers, type CachedAnswers } from '@/core/caching/cached-answers';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { MemberDashboardObjectRequestModel } from '@/core/http/models/member-request-models';
import type { CardPreferenceSetter } from '@/core/member/card-preference-setter';
import { Utilities } from '@/core/util/utilities';
import type { DbProfileRepo } from '@/core/member/db-profile-repo';
import { Failure } from '@/core/models/failure';
import type { Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import type { NetworkInfo } from '@/core/http/network-info';
import type { BioMetricSource } from '@/core/member/bio-metric-source';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { mergePensionerSections, type PDashboardAndHOEmploymentResponseModel } from '../domain/merge-sections';
import { asObject, type JsonObject } from './json-readers';
import { MemberDashboardRepo, type MemberDashboardShared } from '@/core/api-repo/member-dashboard-repo';
export { RemotePDataSourceToken, IPensionerDashboardRepoToken } from './tokens';

/** What the dashboard component receives: the merged dashboard and its employment history. */
export class PensionerDashboardTrackYRResponseModel {
  /**
   * The merged result has a field of the same name, so the dashboard itself sits two steps down,
   * at pensionerDashboardDetails.pensionerDashboardDetails, with the employment history beside it
   * on the first step.
   */
  constructor(readonly pensionerDashboardDetails: PDashboardAndHOEmploymentResponseModel) {}

  toJson(): JsonObject {
    return { pensionerDashboardDetails: this.pensionerDashboardDetails.toJson() };
  }
}

export interface RemotePDataSource {
  /**
   * Resolves to the envelope as received. A refusal by the service is therefore an ordinary return
   * value here, and the repository has to check the status itself.
   */
  getPensionDashBoardData(request: MemberDashboardObjectRequestModel): Promise<ApiResponse>;
}

export class RemotePDataSourceRepoIml implements RemotePDataSource {
  constructor(private readonly restClient: RestClient) {}

  async getPensionDashBoardData(request: MemberDashboardObjectRequestModel): Promise<ApiResponse> {
    // The client is asked for on each call and not kept in a field, so a request uses whatever
    // client the factory hands out at that moment.
    return (await this.restClient.getNewClientOptimize()).getPensionDashBoardData(request);
  }
}

export interface IPensionerDashboardRepo {
  /**
   * The entry point for callers that expect failures as results. The two methods below can also
   * reject, since they run without the base class's handling.
   */
  getCombinedPensionMemberDataAPI(request: MemberDashboardObjectRequestModel): Promise<Result<PensionerDashboardTrackYRResponseModel>>;
  getCombinedPensionMemberData(request: MemberDashboardObjectRequestModel): Promise<Result<PensionerDashboardTrackYRResponseModel>>;
  getPensionDashboardDataApiCall(request: MemberDashboardObjectRequestModel): Promise<Result<PDashboardAndHOEmploymentResponseModel>>;
}

/** The collaborators the dashboard load stores through. */
export interface PensionerDashboardStores {
  /**
   * The two stores are given as functions and are called when a load has something to write, so
   * building the repository does not need them to be ready.
   */
  cardPreferenceSetter: () => CardPreferenceSetter;
  profileRepo: () => DbProfileRepo;
  cache?: CachedAnswers;
}

export class IPDashBoardImpl extends MemberDashboardRepo<RemotePDataSource> implements IPensionerDashboardRepo {
  constructor(
    remote: RemotePDataSource,
    networkInfo: NetworkInfo,
    readonly bioMetricSource: BioMetricSource,
    private readonly stores: PensionerDashboardStores,
    shared?: MemberDashboardShared,
  ) {
    // The shared collaborators are optional. The tests pass their own preference helper through
    // them.
    super(remote, networkInfo, shared);
  }

  getCombinedPensionMemberDataAPI(request: MemberDashboardObjectRequestModel): Promise<Result<PensionerDashboardTrackYRResponseModel>> {
    // The work is passed as a function so that it starts inside the base handling; an error thrown
    // while merging then comes back as a failure instead of a rejected promise.
    return this.baseApiMethod(() => this.getCombinedPensionMemberData(request));
  }

  async getCombinedPensionMemberData(request: MemberDashboardObjectRequestModel): Promise<Result<PensionerDashboardTrackYRResponseModel>> {
    const result = await this.getPensionDashboardDataApiCall(request);
    // A failure is built anew for this method's own result type, taking over the message and the
    // status code.
    if (result instanceof Failure) return new Failure({ message: result.message, statusCode: result.statusCode });
    return new Success(new PensionerDashboardTrackYRResponseModel(result.model));
  }

  /**
   * Posts the request, reads and checks the whole answer, and only then stores what the rest of the module
   * reads later: a failed read leaves every stored value as it was, and the cached copy is dropped.
   */
  async getPensionDashboardDataApiCall(request: MemberDashboardObjectRequestModel): Promise<Result<PDashboardAndHOEmploymentResponseModel>> {
    const envelope = await this.remote.getPensionDashBoardData(request);
    // A refused answer ends here, before any write and without touching the cached copy. Its own
    // code is replaced by 0: a refusal with statusCode 802 and message "Refused" comes back as
    // "Refused" with 0.
    if (!envelope.requireStatus()) return new Failure({ message: envelope.message ?? '', statusCode: 0 });
    let merged: PDashboardAndHOEmploymentResponseModel;
    try {
      merged = mergePensionerSections(asObject(envelope.data, '"data"'), this.prefHelper.isEnglish());
    } catch (e) {
      // Awaited before the error goes on, so the unreadable copy is gone by the time the caller
      // sees the failure and can try again. The operation name and the request's JSON identify the
      // entry and have to match those it was cached under.
      await dropCachedAnswers(this.stores.cache ?? locatorCachedAnswers, 'GetMemberDashboardDetailsM', request.toJson());
      throw e;
    }
    const nationalId = (await this.prefHelper.getNationalId()) ?? '';
    const dashboard = merged.pensionerDashboardDetails;
    // An absent count is taken as 0. Three unpaid instalments give true; 0 or no count gives
    // false, and the deduction card is then removed below.
    const isDeduction = (dashboard.deductionDetails.totalNumberOfUnpaidInstallments ?? 0) >= 1;
    await Prefs.setBool(PrefKeys.KEY_IS_DEDUCTION, isDeduction);
    // The deduction card goes from the result's own lists too, so what is returned matches what is stored.
    if (!isDeduction) Utilities.removeCardFromLists(dashboard.cardPreferences.archiveCards, dashboard.cardPreferences.activeCards, 2);
    // Must follow the removal above, or the stored lists would still hold the deduction card. The
    // call is not awaited, so the load can finish before the lists are written.
    void this.stores.cardPreferenceSetter().setBeneficiaryCards(dashboard.cardPreferences.activeCards, dashboard.cardPreferences.archiveCards);

    const alive = dashboard.alive;
    if (alive) {
      await Prefs.setInt(PrefKeys.KEY_NEXT_ANNUAL_DECLARATION_DUE, alive.nextAnnualDeclarationDue ?? 0);
      await Prefs.setBool(PrefKeys.KEY_IS_ALIVE, alive.status);
      await Prefs.setString(PrefKeys.KEY_ALIVE_MESSAGE, alive.message);
      await Prefs.setString(PrefKeys.KEY_NEXT_ANNUAL_DECLARATION_DATE, alive.nextDueDate);
      await Prefs.setString(PrefKeys.KEY_ANNUAL_CURRENT_DATE_STAMP, alive.currentDateStamp);
    } else {
      // The latest answer says nothing about the declaration: an earlier answer's "not alive" must not
      // prompt (and log out) the member, so the stored state is forgotten.
      await Prefs.remove(PrefKeys.KEY_IS_ALIVE);
      await Prefs.remove(PrefKeys.KEY_NEXT_ANNUAL_DECLARATION_DUE);
    }

    // An answer without contact data keeps what the member already has rather than blanking it.
    const profile = dashboard.profile;
    // The fallbacks use || and not ??, so an empty email or mobile also gives way to the stored
    // one. With mobile '' in the answer and 971509999999 in the preferences, the stored number is
    // written.
    await this.stores.profileRepo().updateProfileData(
      {
        profilePic: profile.profilePic,
        email: profile.email || Prefs.getString(PrefKeys.KEY_EMAIL, ''),
        mobile: profile.mobile || Prefs.getString(PrefKeys.KEY_MOBILE_NO, ''),
        profilePercentage: profile.profilePercentage,
        isDefaultProfilePic: profile.isDefaultProfilePicture,
      },
      '',
      nationalId,
      { currentEntityName: null, timeStamp: null },
    );
    return new Success(merged);
  }
}
