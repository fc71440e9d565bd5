/*
 * Sends one-time codes, sends them again, and fetches the help content. A first send goes through
 * `OtpRepo`, which encrypts the identifier inside the request object; a resend goes through
 * `SendOtpRepo`, which takes that same object and forwards it untouched. The order therefore
 * matters: a request must pass `sendOtp` before it reaches `reSendOtp`. Both end in the same
 * client call, and the calls run inside `baseApiMethod`, which gives the caller a `Result`.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { OtpResponseModel, type OtpRequestModel } from './otp-models';
import { GetHelpResponse, type GetHelpRequest } from './sign-in-models';

/** "OTPSend" on the e-services and "GetHelpCategoryDetails" on the content service. */
export interface OtpDataSource {
  sendOtp(request: OtpRequestModel): Promise<ApiResponse>;
  getHelp(request: GetHelpRequest): Promise<ApiResponse>;
}

export const OtpDataSourceToken = new Token<OtpDataSource>('OtpDataSource');

export class OtpDataSourceImpl implements OtpDataSource {
  constructor(private readonly restClient: RestClient) {}
  async sendOtp(request: OtpRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).sendOtp(request);
  }
  async getHelp(request: GetHelpRequest): Promise<ApiResponse> {
    return (await this.restClient.getClientForContentPages()).getHelp(request);
  }
}

export interface OtpRepo {
  /** Sends a code; the request's identifier is replaced by its encrypted form, in the request itself. */
  sendOtp(request: OtpRequestModel): Promise<Result<OtpResponseModel>>;
  getHelp(request: GetHelpRequest): Promise<Result<GetHelpResponse>>;
}

export const OtpRepoToken = new Token<OtpRepo>('OtpRepo');

export class OtpRepoImpl extends BaseApiRepo implements OtpRepo {
  constructor(
    private readonly dataSource: OtpDataSource,
    networkInfo: NetworkInfo,
    private readonly encryptionRepo: EncryptionRepo,
  ) {
    super(networkInfo);
  }

  /**
   * Call this once for a given request object. The encrypted text replaces the plain one before
   * the network call, so the request stays changed even when the send is refused, and a second
   * pass would encrypt text that is already encrypted. Repeats belong to `reSendOtp`.
   */
  sendOtp(request: OtpRequestModel): Promise<Result<OtpResponseModel>> {
    return this.baseApiMethod(async () => {
      // The page keeps this very object for a resend, which then goes out as it is.
      request.nationalId = this.encryptionRepo.getEncryptedNationalId(request.nationalId);
      const envelope = await this.dataSource.sendOtp(request);
      if (envelope.status !== true) return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
      return new Success(OtpResponseModel.fromJson(envelope.dataObject()));
    });
  }

  getHelp(request: GetHelpRequest): Promise<Result<GetHelpResponse>> {
    return this.baseApiMethod(async () => {
      const envelope = await this.dataSource.getHelp(request);
      if (envelope.status !== true) return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
      return new Success(GetHelpResponse.fromJson(envelope.dataObject()));
    });
  }
}

/** The resend of "OTPSend": the request goes out unchanged. */
export interface SendOtpDataSource {
  reSendOtp(request: OtpRequestModel): Promise<ApiResponse>;
}

export const SendOtpDataSourceToken = new Token<SendOtpDataSource>('SendOtpDataSource');

export class SendOtpDataSourceImpl implements SendOtpDataSource {
  constructor(private readonly restClient: RestClient) {}
  async reSendOtp(request: OtpRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).sendOtp(request);
  }
}

export interface SendOtpRepo {
  reSendOtp(request: OtpRequestModel): Promise<Result<OtpResponseModel>>;
}

export const SendOtpRepoToken = new Token<SendOtpRepo>('SendOtpRepo');

export class SendOtpDataImpl extends BaseApiRepo implements SendOtpRepo {
  /**
   * Takes no encryption repository, unlike `OtpRepoImpl`: the identifier must already be encrypted
   * when a request arrives here.
   */
  constructor(private readonly dataSource: SendOtpDataSource, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  /** A refused resend keeps the counts of its answer, so the screen can hide what is used up. */
  reSendOtp(request: OtpRequestModel): Promise<Result<OtpResponseModel>> {
    return this.baseApiMethod(async () => {
      const envelope = await this.dataSource.reSendOtp(request);
      if (envelope.status === true) return new Success(OtpResponseModel.fromJson(envelope.dataObject()));
      const data = envelope.data;
      // A refusal may come without data, and then the failure has no model. An object is read with
      // the same strict reader as a success, so a count of the wrong type throws here and the
      // refusal's own message is not passed on.
      const model = typeof data === 'object' && data !== null && !Array.isArray(data) ? OtpResponseModel.fromJson(data) : undefined;
      // The status code is passed on as it came, so it can be undefined here, where `sendOtp`
      // would give 0.
      return new Failure({ message: envelope.message, statusCode: envelope.statusCode, model });
    });
  }
}
