/*
 * Reports a device language change to the services. The data source asks the REST client for its
 * client on each call and forwards the request as it is; the repository runs that call inside
 * `baseApiMethod` and turns the answer envelope into a `Success` or a `Failure`. The repository's
 * token and interface are declared with the language switch in the core and only passed on here,
 * so both import paths lead to the same token object.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { LanguageRepoToken, type LanguageRepo, type UpdateDeviceLanguageReqModel } from '@/core/localizations/language-switch-deps';

export { LanguageRepoToken, type LanguageRepo };

/** "UpdateDeviceLanguage": the language the services write to the member in. */
export interface LanguageDataSource {
  updateDeviceLanguage(request: UpdateDeviceLanguageReqModel): Promise<ApiResponse>;
}

export const LanguageDataSourceToken = new Token<LanguageDataSource>('LanguageDataSource');

export class LanguageDataSourceImpl implements LanguageDataSource {
  constructor(private readonly restClient: RestClient) {}
  async updateDeviceLanguage(request: UpdateDeviceLanguageReqModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).updateDeviceLanague(request);
  }
}

export class LanguageRepoImpl extends BaseApiRepo implements LanguageRepo {
  constructor(private readonly dataSource: LanguageDataSource, networkInfo: NetworkInfo) {
    super(networkInfo);
  }
  updateDeviceLanguage(request: UpdateDeviceLanguageReqModel): Promise<Result<unknown>> {
    return this.baseApiMethod(async () => {
      const envelope = await this.dataSource.updateDeviceLanguage(request);
      // Nothing but a status of exactly `true` counts as success, so an answer without a status
      // fails too; a missing status code is reported as 0.
      if (envelope.status !== true) return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
      return new Success(envelope.data);
    });
  }
}
