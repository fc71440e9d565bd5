import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { RestClient } from '@/core/http/rest-client';
import type { ApiResponse } from '@/core/http/api-response';
import type { NetworkInfo } from '@/core/http/network-info';
import type { MemberDetailsRepo } from '@/core/member/member-details-repo';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { int, list, text } from '@/core/member/models/optional-fields';

/** Posts the member's dashboard request for its service list. */
export interface RemoteBaseServiceDashBoardRepo {
  postDashboard(request: MemberDashboardObjectRequestModel): Promise<ApiResponse>;
}

export class RemoteBaseServiceDashBoardRepoIml implements RemoteBaseServiceDashBoardRepo {
  constructor(private readonly restClient: RestClient) {}

  async postDashboard(request: MemberDashboardObjectRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getNewClientOptimize()).post('getPensionDashBoardData', request);
  }
}

/**
 * The base-services repository: the services component takes its loads from the repositories of the
 * features that own them, so this one only stores the service list for the tiles.
 */
export class IBaseServiceDashBoardImpl extends BaseApiRepo {
  constructor(
    private readonly remote: RemoteBaseServiceDashBoardRepo,
    networkInfo: NetworkInfo,
    readonly memberDetailsRepo: MemberDetailsRepo,
    readonly prefHelper: PrefHelper,
  ) {
    super(networkInfo);
  }

  /**
   * Fetches the member's dashboard answer only for its service list and stores the list, as the
   * dashboard does; used when no dashboard has stored one on this device yet.
   */
  storeServiceList(): Promise<Result<boolean>> {
    return this.baseApiMethod(async () => {
      const request = new MemberDashboardObjectRequestModel(pair());
      const envelope = await this.remote.postDashboard(request);
      if (envelope.status !== true) return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
      const entries = list(envelope.dataObject(), 'memberServicesMgmt', (j) => ({ id: int(j, 'id') ?? null, type: int(j, 'type') ?? null, url: text(j, 'url') ?? null }));
      if (!entries) return new Success(false);
      await Prefs.setString(PrefKeys.KEY_USER_SERVICE_DATA, JSON.stringify(entries));
      return new Success(true);
    });
  }
}

const pair = (): MemberDashboardRequestModel => MemberDashboardRequestModel.fromPreferences();
