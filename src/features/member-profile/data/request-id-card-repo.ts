/*
 * Submits requests for an ID card in two forms, one without a body and one with delivery details.
 * Both go from the repository through baseApiMethod to the remote source, which awaits a client
 * and posts the call. The envelope then passes through the shared read function, so the two forms
 * report success and refusal in the same way.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RequestModel } from '@/core/http/rest-helper';
import type { RestClient } from '@/core/http/rest-client';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { asObject } from '@/core/member/models/json-reader';
import { PensionerSalaryResponse } from '@/features/certificates';

/** The body of the older card request; nothing in the module builds one yet. */
export class RequestIdCardRequest implements RequestModel {
  constructor(
    readonly deliveryMethodId?: number,
    readonly emirateId?: number,
    readonly cityId?: number,
    readonly mobileNo?: string,
    readonly address?: string,
  ) {}

  toJson(): Record<string, unknown> {
    // Every key is present even when its field was not given: a request built with only cityId 5
    // sends 5 there and null for the other four.
    return {
      deliveryMethodId: this.deliveryMethodId ?? null,
      emirateId: this.emirateId ?? null,
      cityId: this.cityId ?? null,
      mobileNo: this.mobileNo ?? null,
      address: this.address ?? null,
    };
  }
}

export interface RemoteRequestIdCardRepo {
  submitIdCardTwoRequest(): Promise<ApiResponse>;
  submitIdCardRequest(request: RequestIdCardRequest): Promise<ApiResponse>;
}

export const RemoteRequestIdCardRepoToken = new Token<RemoteRequestIdCardRepo>('RemoteRequestIdCardRepo');

export class RemoteRequestIdCardRepoImpl implements RemoteRequestIdCardRepo {
  constructor(private readonly restClient: RestClient) {}

  async submitIdCardTwoRequest(): Promise<ApiResponse> {
    // Takes no request object, unlike its sibling below, so nothing the member entered is passed
    // along from here.
    return (await this.restClient.getClient()).submitIdCardTwoRequest();
  }

  async submitIdCardRequest(request: RequestIdCardRequest): Promise<ApiResponse> {
    return (await this.restClient.getClient()).submitIdCardRequest(request);
  }
}

export interface IRequestIdCard {
  submitIdCardTwoRequest(): Promise<Result<PensionerSalaryResponse>>;
  submitIdCardRequest(request: RequestIdCardRequest): Promise<Result<PensionerSalaryResponse>>;
}

export const IRequestIdCardToken = new Token<IRequestIdCard>('IRequestIdCard');

export class IRequestIdCardRepoImpl extends BaseApiRepo implements IRequestIdCard {
  constructor(private readonly remote: RemoteRequestIdCardRepo, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  submitIdCardTwoRequest(): Promise<Result<PensionerSalaryResponse>> {
    // The call is wrapped in an arrow function so that baseApiMethod decides when it starts;
    // calling the method directly here would send the request first.
    return this.baseApiMethod(() => this.submitIdCardTwoRequestApiCall());
  }

  submitIdCardRequest(request: RequestIdCardRequest): Promise<Result<PensionerSalaryResponse>> {
    // The inner await is needed because read works on the envelope itself, not on its promise. An
    // error thrown while parsing rejects this callback's promise and so reaches baseApiMethod.
    return this.baseApiMethod(async () => read(await this.remote.submitIdCardRequest(request)));
  }

  async submitIdCardTwoRequestApiCall(): Promise<Result<PensionerSalaryResponse>> {
    return read(await this.remote.submitIdCardTwoRequest());
  }
}

/**
 * Holds the one mapping from envelope to Result for both submissions, so a change here affects
 * both.
 */
function read(envelope: ApiResponse): Result<PensionerSalaryResponse> {
  // A refusal without a status code is reported as 0.
  if (!envelope.requireStatus()) return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
  // The data is passed on as it came, with no empty object put in for a missing one. The service's
  // message goes along for the caller to show.
  return new Success(PensionerSalaryResponse.fromJson(asObject(envelope.data, '"data"')), envelope.message);
}
