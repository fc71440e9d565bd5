/*
 * Loads and updates the member's profile and requests one-time passwords, turning each service
 * envelope into a Result. The three operations run as callbacks of baseApiMethod: they ask the
 * remote source, test requireStatus and only then parse the data. Loading the profile also has
 * side effects: an answer that cannot be read is dropped from the cache, and a readable one has
 * its picture stored in the local database before Success is returned.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import { dropCachedAnswers, locatorCachedAnswers, type CachedAnswers } from '@/core/caching/cached-answers';
import type { AppDb } from '@/core/database/app-db';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import { asObject } from '@/core/member/models/json-reader';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { YourVoiceResponseModel } from '@/core/models/your-voice-response-model';
import {
  GetOtpForMilitaryResponse,
  ProfileData,
  type GetOtpForMilitaryRequest,
  type UpdateMemberRequestModel,
} from './profile-models';

/** The three profile operations of the e-services address. */
export interface RemoteMemberProfileSource {
  getMemberProfileData(): Promise<ApiResponse>;
  updateMemberProfile(request: UpdateMemberRequestModel): Promise<ApiResponse>;
  getOtpForMilitary(request: GetOtpForMilitaryRequest): Promise<ApiResponse>;
}

export const RemoteMemberProfileSourceToken = new Token<RemoteMemberProfileSource>('RemoteMemberProfileSource');

export class RemoteMemberProfileSourceImpl implements RemoteMemberProfileSource {
  constructor(private readonly restClient: RestClient) {}

  async getMemberProfileData(): Promise<ApiResponse> {
    // The client is awaited on each call instead of being kept in a field, so this class holds no
    // client of its own.
    return (await this.restClient.getClient()).getMemberProfileData();
  }

  async updateMemberProfile(request: UpdateMemberRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).updateMemberProfile(request);
  }

  async getOtpForMilitary(request: GetOtpForMilitaryRequest): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getOtpForMilitary(request);
  }
}

/** The profile picture columns of the signed-in member's row. */
export class LocalMemberProfileRepo {
  constructor(private readonly appDb: AppDb) {}

  /**
   * The national id selects whose picture is written; the caller must supply it, as this class
   * does not look up the signed-in member.
   */
  updateProfilePicture(profilePic: string, isDefaultProfilePic: boolean, nationalId: string): Promise<number> {
    return this.appDb.updateProfilePic(profilePic, isDefaultProfilePic, nationalId);
  }
}

export interface IMemberProfile {
  getProfileData(): Promise<Result<ProfileData>>;
  updateProfile(request: UpdateMemberRequestModel): Promise<Result<YourVoiceResponseModel>>;
  getOtpForMilitary(request: GetOtpForMilitaryRequest): Promise<Result<GetOtpForMilitaryResponse>>;
  updateProfilePicIntoDB(profilePic: string, isDefaultProfilePic: boolean): Promise<void>;
}

export const IMemberProfileToken = new Token<IMemberProfile>('IMemberProfile');

/**
 * Names the cached answer to drop when a profile cannot be read. It has to match the name the
 * answer was cached under, or the drop would miss it.
 */
export const PROFILE_OPERATION = 'GetMemberProfileDetail2';

export class IMemberProfileImpl extends BaseApiRepo implements IMemberProfile {
  /**
   * The database and preferences come as functions, so they are fetched at the moment of a write
   * and not when the repository is built. Without a cache in deps, locatorCachedAnswers is used.
   */
  constructor(
    private readonly remote: RemoteMemberProfileSource,
    networkInfo: NetworkInfo,
    private readonly deps: { appDb: () => AppDb; prefHelper: () => PrefHelper; cache?: CachedAnswers },
  ) {
    super(networkInfo);
  }

  getProfileData(): Promise<Result<ProfileData>> {
    return this.baseApiMethod(async () => {
      const envelope = await this.remote.getMemberProfileData();
      // This return leaves before the try block, so a refused answer does not touch the cache. The
      // code is fixed at 0, which leaves the message to tell one refusal from another.
      if (!envelope.requireStatus()) return new Failure({ message: envelope.message, statusCode: 0 });
      let profile: ProfileData;
      try {
        profile = ProfileData.fromJson(asObject(envelope.data, '"data"'));
        // Thrown inside the try on purpose of control flow: a profile without this block takes the
        // same clean-up path as one that fails to parse. The check also lets the lines after the
        // try read the block without an undefined test.
        if (!profile.demographicInformation) throw new TypeError('the profile has no "demographicInformation"');
      } catch (e) {
        // The cache kept the answer before it was read; without this every later visit would fail on it.
        await dropCachedAnswers(this.deps.cache ?? locatorCachedAnswers, PROFILE_OPERATION, {});
        // The original error goes on to baseApiMethod once the cached answer has been dropped.
        throw e;
      }
      const demographic = profile.demographicInformation;
      // Success waits for this write, and a failed write rejects the whole load. It stands outside
      // the try, so a database error does not discard a readable cached answer.
      await this.updateProfilePicIntoDB(demographic.profilePic, demographic.isDefaultProfilePicture);
      return new Success(profile);
    });
  }

  updateProfile(request: UpdateMemberRequestModel): Promise<Result<YourVoiceResponseModel>> {
    return this.baseApiMethod(async () => {
      const envelope = await this.remote.updateMemberProfile(request);
      if (!envelope.requireStatus()) return new Failure({ message: envelope.message, statusCode: 0 });
      // An update may be confirmed without data; {} then stands in and the model is read from an
      // empty object. The service's message travels with the Success.
      return new Success(YourVoiceResponseModel.fromJson(asObject(envelope.data ?? {}, '"data"')), envelope.message);
    });
  }

  getOtpForMilitary(request: GetOtpForMilitaryRequest): Promise<Result<GetOtpForMilitaryResponse>> {
    return this.baseApiMethod(async () => {
      const envelope = await this.remote.getOtpForMilitary(request);
      if (!envelope.requireStatus()) return new Failure({ message: envelope.message, statusCode: 0 });
      // With no data the result is still a Success, whose three lock and attempt fields are
      // undefined.
      return new Success(GetOtpForMilitaryResponse.fromJson(asObject(envelope.data ?? {}, '"data"')));
    });
  }

  async updateProfilePicIntoDB(profilePic: string, isDefaultProfilePic: boolean): Promise<void> {
    // The id is read anew for each write, so the picture follows whoever the preferences name at
    // that time.
    const nationalId = (await this.deps.prefHelper().getNationalId()) ?? '';
    await new LocalMemberProfileRepo(this.deps.appDb()).updateProfilePicture(profilePic, isDefaultProfilePic, nationalId);
  }
}
