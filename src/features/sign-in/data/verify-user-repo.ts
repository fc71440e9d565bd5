import { Token, sl } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import { DeviceIdRequestModel } from '@/core/http/models/member-request-models';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { MemberDetailsRepoToken, type MemberDetailsRepo } from '@/core/member/member-details-repo';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { MemberTypesData } from '@/core/member/models/member-types-data';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { DeviceInfoDataSourceToken, type DeviceInfoDataSource } from './device-info-data-source';
import { SendAddPsResponse, VerifyUserResponse, type UserVerifyReqModel } from './sign-in-models';

export interface VerifyUserAuthDataSource {
  getGuestDashBoardToken(request: DeviceIdRequestModel): Promise<ApiResponse>;
  verifyUser(request: UserVerifyReqModel): Promise<ApiResponse>;
  militaryVerifyOTP(request: UserVerifyReqModel): Promise<ApiResponse>;
}

export const VerifyUserAuthDataSourceToken = new Token<VerifyUserAuthDataSource>('VerifyUserAuthDataSource');

export class VerifyUserAuthDataSourceImpl implements VerifyUserAuthDataSource {
  constructor(private readonly restClient: RestClient) {}
  async getGuestDashBoardToken(request: DeviceIdRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getGuestToken(request);
  }
  async verifyUser(request: UserVerifyReqModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).verifyUser(request);
  }
  async militaryVerifyOTP(request: UserVerifyReqModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).militaryVerifyOTP(request);
  }
}

export interface VerifyUserRepo {
  /** A public token for the record's device; stored on success. */
  getGuestDashboardToken(request: DeviceIdRequestModel): Promise<Result<undefined>>;
  verifyUser(request: UserVerifyReqModel): Promise<Result<VerifyUserResponse>>;
  militaryVerifyOTP(request: UserVerifyReqModel): Promise<Result<SendAddPsResponse>>;
}

export const VerifyUserRepoToken = new Token<VerifyUserRepo>('VerifyUserRepo');

/**
 * The memberships of a sign-in answer in the form every reader of the stored list expects: the five keys
 * of a membership ("type" becomes "memberType", "empID" "employeeNumber"). A membership without its own
 * person identifier takes the one of the member-details record when it is the first.
 */
export function membershipsOf(response: VerifyUserResponse): MemberTypesData[] {
  const details = response.memberDetails;
  const detailsPerson =
    typeof details === 'object' && details !== null && typeof (details as Record<string, unknown>)['personId'] === 'number'
      ? ((details as Record<string, unknown>)['personId'] as number)
      : 0;
  return response.userData.map((u, i) => new MemberTypesData(u.id ?? (i === 0 ? detailsPerson : 0), u.type, u.empID, u.nameEn, u.nameAr));
}

export class VerifyUserRepoImpl extends BaseApiRepo implements VerifyUserRepo {
  private readonly memberDetailsRepo: MemberDetailsRepo;
  private readonly deviceInfo: DeviceInfoDataSource;

  /**
   * The member-details store and the device information are taken from the locator here unless given; the
   * preference accessor when first needed.
   */
  constructor(
    private readonly encryptionRepo: EncryptionRepo,
    networkInfo: NetworkInfo,
    private readonly dataSource: VerifyUserAuthDataSource,
    private readonly collaborators: { memberDetailsRepo?: MemberDetailsRepo; deviceInfo?: DeviceInfoDataSource; prefHelper?: () => PrefHelper } = {},
  ) {
    super(networkInfo);
    this.memberDetailsRepo = collaborators.memberDetailsRepo ?? sl.get(MemberDetailsRepoToken);
    this.deviceInfo = collaborators.deviceInfo ?? sl.get(DeviceInfoDataSourceToken);
  }

  private get prefHelper(): PrefHelper {
    return this.collaborators.prefHelper?.() ?? sl.get(PrefHelper);
  }

  /** The caller's record keeps its plain device identifier, so a retry with it is not encrypted twice. */
  getGuestDashboardToken(request: DeviceIdRequestModel): Promise<Result<undefined>> {
    return this.baseApiMethod(async () => {
      const body = new DeviceIdRequestModel(
        this.encryptionRepo.getEncryptedNationalId(`${request.deviceId ?? ''}_guest`),
        this.encryptionRepo.generateRandomKey(),
      );
      const envelope = await this.dataSource.getGuestDashBoardToken(body);
      if (envelope.status !== true) return new Failure({ message: envelope.message });
      const data = envelope.data;
      const token = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>)['token'] : undefined;
      if (typeof token !== 'string') return new Failure({ message: '', statusCode: 0 });
      await this.prefHelper.setAuthenticationToken(token);
      return new Success(undefined);
    });
  }

  /**
   * Verifies the member; the caller's record keeps its plain identifier, so a second attempt with it
   * is not encrypted twice. On success the memberships (in the five keys every reader of the list expects)
   * and the first one's person are stored, then member details, flags and token, and last the identifier
   * the code has just verified (the login screen keeps it only in memory until then).
   */
  verifyUser(request: UserVerifyReqModel): Promise<Result<VerifyUserResponse>> {
    return this.baseApiMethod(async () => {
      const device = await this.deviceInfo.getDeviceInfo();
      const body = request.copy();
      const plainId = request.nationalId;
      body.deviceId = device.deviceId;
      body.deviceManufacturer = device.deviceManufacturer;
      body.deviceOSVersion = device.deviceOSVersion;
      body.deviceTimezone = device.deviceTimezone;
      body.deviceType = device.deviceType;
      body.nationalId = this.encryptionRepo.getEncryptedNationalId(plainId);
      body.extratoken = this.encryptionRepo.generateRandomKey();
      const envelope = await this.dataSource.verifyUser(body);
      if (envelope.status !== true) return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
      // Read in full before anything is written: a malformed answer leaves the previous session as it was.
      const response = VerifyUserResponse.fromJson(envelope.dataObject());
      const memberships = membershipsOf(response);
      if (memberships.length > 0) {
        await Prefs.setString(PrefKeys.KEY_USER_DATA, JSON.stringify(memberships.map((m) => m.toJson())));
        await Prefs.setInt(PrefKeys.KEY_PERSON_ID, memberships[0]!.id);
      }
      const details = response.memberDetails;
      await this.memberDetailsRepo.storeMemberDetails(typeof details === 'object' && details !== null && !Array.isArray(details) ? (details as Record<string, unknown>) : '');
      await Prefs.setBool(PrefKeys.KEY_IS_LOGIN_FLOW, true);
      await this.prefHelper.setFCMId(null);
      await this.prefHelper.setAuthenticationToken(response.authorizationToken);
      await Prefs.setBool(PrefKeys.KEY_SHOULD_LOGOUT, false);
      await this.prefHelper.setNationalId(plainId);
      return new Success(response);
    });
  }

  militaryVerifyOTP(request: UserVerifyReqModel): Promise<Result<SendAddPsResponse>> {
    return this.baseApiMethod(async () => {
      const body = request.copy();
      body.nationalId = this.encryptionRepo.getEncryptedNationalId(request.nationalId);
      body.extratoken = this.encryptionRepo.generateRandomKey();
      const envelope = await this.dataSource.militaryVerifyOTP(body);
      if (envelope.status !== true) return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
      const data = envelope.data;
      const message = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>)['message'] : undefined;
      if (message !== undefined && message !== null && typeof message !== 'string') throw new TypeError('"message" must be a text');
      return new Success(new SendAddPsResponse((message ?? undefined) as string | undefined), envelope.message);
    });
  }
}
