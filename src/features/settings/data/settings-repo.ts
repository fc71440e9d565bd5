/*
 * Carries the settings calls from the pages to the service client and turns each envelope into a
 * `Result`. There are two pairs of a source and a repository, one for the account (biometric
 * flags, logout) and one for the notification channels. A source only fetches the client and
 * forwards the request; the repository runs it inside `baseApiMethod` and decides between success
 * and failure. The pairs treat refusals differently: the account repository keeps the envelope's
 * status, the channels repository reports 0.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import type { BioMetricSource } from '@/core/member/bio-metric-source';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { LogOutRequestModel } from '@/core/http/models/member-request-models';
import type { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { dropCachedAnswers, locatorCachedAnswers, type CachedAnswers } from '@/core/caching/cached-answers';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { BioMetricResponseModel, NotificationSettingsModel, SettingsResponseModel, type BioMetricRequestModel, type SettingsRequestModel } from './settings-models';

/** An unsuccessful envelope keeps its own status, so the session-expiry and service-down roads still work. */
function refusal(response: ApiResponse): Failure {
  // Only a null or undefined status is replaced by 0; a refusal with 802 stays 802.
  return new Failure({ message: response.message, statusCode: response.statusCode ?? 0 });
}

export { BioMetricSourceToken, type BioMetricSource } from '@/core/member/bio-metric-source';

/**
 * The client is asked for on each call and not kept in a field, so a call works with whatever
 * `getClient` gives at that time.
 */
export class BioMetricSourceImpl implements BioMetricSource {
  constructor(private readonly restClient: RestClient) {}

  async getSettings(request: SettingsRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getSettings(request);
  }

  async submitBioMetric(request: BioMetricRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).submitBioMetric(request);
  }

  async logOut(request: LogOutRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).logOutApi(request);
  }
}

export interface SettingsRepository {
  getSettings(request: SettingsRequestModel): Promise<Result<SettingsResponseModel>>;
  SubmitBioMetricRequest(request: BioMetricRequestModel): Promise<Result<BioMetricResponseModel>>;
  logout(request: LogOutRequestModel): Promise<Result<null>>;
}

/**
 * Interfaces do not exist at run time, so the locator needs this value as the key for the
 * repository.
 */
export const SettingsRepositoryToken = new Token<SettingsRepository>('SettingsRepository');

export class ISettingImpl extends BaseApiRepo implements SettingsRepository {
  constructor(
    private readonly source: BioMetricSource,
    networkInfo: NetworkInfo,
    private readonly encryption: EncryptionRepo,
    private readonly cache: CachedAnswers = locatorCachedAnswers,
  ) {
    super(networkInfo);
  }

  getSettings(request: SettingsRequestModel): Promise<Result<SettingsResponseModel>> {
    return this.baseApiMethod(async () => {
      const response = await this.source.getSettings(request);
      // The strict comparison makes a missing or null status a refusal too, not just an explicit
      // false.
      if (response.status !== true) return refusal(response);
      try {
        // Reading has to stay inside the `try`: the model throws when the data is no object or has
        // no "biometric", and only then is the stored copy dropped. A refusal returns earlier and
        // leaves the cache alone.
        return new Success(SettingsResponseModel.fromJson(response.data));
      } catch (e) {
        // A stored copy of an answer that cannot be read would fail every later opening too.
        await dropCachedAnswers(this.cache, 'GetProfileSettings', request.toJson());
        // Thrown again so that the opening still ends as a failure. The drop is awaited first, so
        // a retry made after that failure does not race with the deletion.
        throw e;
      }
    });
  }

  SubmitBioMetricRequest(request: BioMetricRequestModel): Promise<Result<BioMetricResponseModel>> {
    return this.baseApiMethod(async () => {
      const response = await this.source.submitBioMetric(request);
      // The status alone decides; the answer's data is not looked at, so a success with null data
      // is fine.
      return response.status === true ? new Success(new BioMetricResponseModel()) : refusal(response);
    });
  }

  /** The identifier leaves the device only in its encrypted form. */
  logout(request: LogOutRequestModel): Promise<Result<null>> {
    return this.baseApiMethod(async () => {
      // This changes the caller's request in place and must come before the source builds the body
      // from it. Pass a new request with the plain identifier for each logout, since a second run
      // over the same object would encrypt the encrypted value. A null identifier is encrypted as
      // an empty string.
      request.nationalId = this.encryption.getEncryptedNationalId(request.nationalId ?? '');
      const response = await this.source.logOut(request);
      return response.status === true ? new Success(null) : refusal(response);
    });
  }
}

export interface RemoteNotificationSettingsDataSource {
  fetNotificationSettings(request: NationalIdRequestModel): Promise<ApiResponse>;
  updateNotificationsSettings(request: NotificationSettingsModel): Promise<ApiResponse>;
}

export const RemoteNotificationSettingsDataSourceToken = new Token<RemoteNotificationSettingsDataSource>('RemoteNotificationSettingsDataSource');

export class RemoteNotificationSettingsDataSourceImpl implements RemoteNotificationSettingsDataSource {
  constructor(private readonly restClient: RestClient) {}

  async fetNotificationSettings(request: NationalIdRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getNotificationSettings(request);
  }

  /**
   * The client's method is spelt `updateNotificationSettings`, without the "s" this interface has
   * after "Notification".
   */
  async updateNotificationsSettings(request: NotificationSettingsModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).updateNotificationSettings(request);
  }
}

export interface INotificationsSettingsRepo {
  getNotificationSettings(request: NationalIdRequestModel): Promise<Result<NotificationSettingsModel>>;
  setNotificationSettings(request: NotificationSettingsModel): Promise<Result<null>>;
}

export const INotificationsSettingsRepoToken = new Token<INotificationsSettingsRepo>('INotificationsSettingsRepo');

export class INSettingImpl extends BaseApiRepo implements INotificationsSettingsRepo {
  constructor(private readonly remote: RemoteNotificationSettingsDataSource, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  getNotificationSettings(request: NationalIdRequestModel): Promise<Result<NotificationSettingsModel>> {
    return this.baseApiMethod(async () => {
      const response = await this.remote.fetNotificationSettings(request);
      // The envelope's code is left out on purpose of this contract: a refusal with 802 reaches
      // the caller as 0 with its message, so callers cannot tell refusals apart by status.
      if (response.status !== true) return new Failure({ message: response.message, statusCode: 0 });
      // A channel of the wrong type throws here, and the surrounding `baseApiMethod` turns that
      // into a failure. No stored copy is dropped, unlike in `getSettings`.
      return new Success(NotificationSettingsModel.fromJson(response.data));
    });
  }

  setNotificationSettings(request: NotificationSettingsModel): Promise<Result<null>> {
    return this.baseApiMethod(async () => {
      // The model is itself the request body, identifier included. One made by `fromJson` has an
      // empty identifier, so a caller that needs it sent must supply it before saving.
      const response = await this.remote.updateNotificationsSettings(request);
      return response.status === true ? new Success(null) : new Failure({ message: response.message, statusCode: 0 });
    });
  }
}
