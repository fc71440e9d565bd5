import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { dropCachedAnswers, locatorCachedAnswers, type CachedAnswers } from '@/core/caching/cached-answers';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import { MemberDashboardObjectRequestModel, MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import { Failure } from '@/core/models/failure';
import type { Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import { employeeHistoryFromDashboard, historyDashboardOf } from '@/features/employment-history/domain/history-from-dashboard';
import type { EmployeeHistoryItemModel } from './employee-history-models';
import { asObject } from './json-fields';

/** What the history page is opened with when a dashboard hands it over. */
export interface LoadedEmployeeHistory {
  history: EmployeeHistoryItemModel;
  /** The dashboard answer's deduction summary and previous-service details, passed on unread. */
  deductionDetails?: unknown;
  previousServiceDetails?: unknown;
}

/**
 * The history always travels inside the dashboard answer. The dashboards hand it to the page; the named
 * route, which has no dashboard behind it, reads the same answer for the signed-in membership.
 */
export interface RemoteEmployeeHistorySource {
  getDashboardAnswer(request: MemberDashboardObjectRequestModel): Promise<ApiResponse>;
}

export const RemoteEmployeeHistorySourceToken = new Token<RemoteEmployeeHistorySource>('RemoteEmployeeHistorySource');

export class RemoteEmployeeHistorySourceIml implements RemoteEmployeeHistorySource {
  constructor(private readonly restClient: RestClient) {}

  async getDashboardAnswer(request: MemberDashboardObjectRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getNewClientOptimize()).getPensionDashBoardData(request);
  }
}

export interface IEmployeeHistoryRepo {
  /** The history of the stored membership, built as that membership's dashboard builds it. */
  getEmployeeHistory(): Promise<Result<LoadedEmployeeHistory>>;
}

export const IEmployeeHistoryRepoToken = new Token<IEmployeeHistoryRepo>('IEmployeeHistoryRepo');

export const LABEL_NO_HISTORY = 'label_employment_history_not_available';
/** The failure status whose message is a translation key (the error sheet translates it). */
export const KEY_MESSAGE_STATUS = -4;

export class IEmployeeHistoryIml extends BaseApiRepo implements IEmployeeHistoryRepo {
  constructor(
    private readonly remote: RemoteEmployeeHistorySource,
    networkInfo: NetworkInfo,
    private readonly cache: CachedAnswers = locatorCachedAnswers,
  ) {
    super(networkInfo);
  }

  /** The response cache keeps the dashboard answer before it is read; an unreadable one is removed. */
  private async dropCachedAnswer(request: MemberDashboardObjectRequestModel): Promise<void> {
    await dropCachedAnswers(this.cache, 'GetMemberDashboardDetailsM', request.toJson());
  }

  getEmployeeHistory(): Promise<Result<LoadedEmployeeHistory>> {
    return this.baseApiMethod(async () => {
      const request = MemberDashboardRequestModel.fromPreferences();
      const dashboard = historyDashboardOf(String(request.memberType));
      // Beneficiaries, alimony recipients and guests have no employment history to show.
      if (!dashboard) return new Failure({ message: LABEL_NO_HISTORY, statusCode: KEY_MESSAGE_STATUS });
      const body = new MemberDashboardObjectRequestModel(request);
      const envelope = await this.remote.getDashboardAnswer(body);
      if (!envelope.requireStatus()) return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
      try {
        const data = asObject(envelope.data, '"data"');
        return new Success({
          history: employeeHistoryFromDashboard(dashboard, data),
          deductionDetails: data['deductionDetails'] ?? undefined,
          previousServiceDetails: data['previousServiceDetails'] ?? undefined,
        });
      } catch (e) {
        await this.dropCachedAnswer(body);
        throw e;
      }
    });
  }
}
