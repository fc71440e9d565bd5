/*
 * Carries certificate calls from the blocs to the REST client and turns each answer into a Result.
 * The Remote classes pick a client and return the raw ApiResponse; the repositories run those
 * calls through baseApiMethod and check the envelope's status before reading its data. An accepted
 * answer becomes a Success with the parsed model and the service's message, a refused one a
 * Failure with that message. The tokens name the interfaces for the service locator, since
 * interfaces do not exist at run time.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { Failure } from '@/core/models/failure';
import type { Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import { MemberCertificateGetDataResponse, PensionerSalaryResponse, type MemberCertificateRequest, type MemberCertificateRequestOld, type PensionerSalaryCertificateRequest } from './certificate-models';

/** The service operations of the member certificates. */
export interface RemoteMemberCertificate {
  getCertificateData(): Promise<ApiResponse>;
  submit(request: MemberCertificateRequest): Promise<ApiResponse>;
  submitOld(request: MemberCertificateRequestOld): Promise<ApiResponse>;
}

export const RemoteMemberCertificateToken = new Token<RemoteMemberCertificate>('RemoteMemberCertificate');

export class RemoteMemberCertificateImpl implements RemoteMemberCertificate {
  constructor(private readonly restClient: RestClient) {}

  async getCertificateData(): Promise<ApiResponse> {
    // Being async, this method turns a failure to obtain the client into a rejected promise, the
    // same way a failed request arrives.
    return (await this.restClient.getClient()).getMemberCertificateData();
  }

  async submit(request: MemberCertificateRequest): Promise<ApiResponse> {
    // This operation takes its client from getNewClientOptimize, unlike the other two, which use
    // getClient; keep the difference when merging these methods.
    return (await this.restClient.getNewClientOptimize()).memberCertificateRequest(request);
  }

  async submitOld(request: MemberCertificateRequestOld): Promise<ApiResponse> {
    return (await this.restClient.getClient()).memberCertificateRequestOld(request);
  }
}

export interface IMemberCertificateRepo {
  /**
   * Callers get a refusal as a value: they test the Result with isFailure, as submitWith does,
   * instead of catching an exception.
   */
  getCertificateData(): Promise<Result<MemberCertificateGetDataResponse>>;
  submit(request: MemberCertificateRequest): Promise<Result<PensionerSalaryResponse>>;
  submitOld(request: MemberCertificateRequestOld): Promise<Result<PensionerSalaryResponse>>;
}

export const IMemberCertificateRepoToken = new Token<IMemberCertificateRepo>('IMemberCertificateRepo');

export class IMemberCertificateRepoImpl extends BaseApiRepo implements IMemberCertificateRepo {
  constructor(private readonly remote: RemoteMemberCertificate, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  getCertificateData(): Promise<Result<MemberCertificateGetDataResponse>> {
    // The call is handed over as a function, so no request starts before baseApiMethod invokes it.
    // Passing a promise here would send the request first.
    return this.baseApiMethod(() => this.callGetCertificateData());
  }

  submit(request: MemberCertificateRequest): Promise<Result<PensionerSalaryResponse>> {
    return this.baseApiMethod(() => this.callMemberCertificateSubmitApi(request));
  }

  submitOld(request: MemberCertificateRequestOld): Promise<Result<PensionerSalaryResponse>> {
    return this.baseApiMethod(() => this.callMemberCertificateSubmitOldApi(request));
  }

  /** A refused choices load carries status 0 whatever its code. */
  private async callGetCertificateData(): Promise<Result<MemberCertificateGetDataResponse>> {
    const envelope = await this.remote.getCertificateData();
    // The data is parsed only after the status is accepted, so a refusal without usable data still
    // becomes a Failure with its message. An error thrown by the parsing rejects the promise and
    // reaches baseApiMethod.
    if (envelope.requireStatus()) return new Success(MemberCertificateGetDataResponse.fromJson(envelope.dataObject()), envelope.message);
    return new Failure({ message: envelope.message, statusCode: 0 });
  }

  private callMemberCertificateSubmitApi(request: MemberCertificateRequest): Promise<Result<PensionerSalaryResponse>> {
    // The request is already under way when read receives its promise. That is fine here because
    // this method itself runs only inside the function given to baseApiMethod.
    return this.read(this.remote.submit(request));
  }

  private callMemberCertificateSubmitOldApi(request: MemberCertificateRequestOld): Promise<Result<PensionerSalaryResponse>> {
    return this.read(this.remote.submitOld(request));
  }

  /** A refused submission keeps the envelope's status code as it came (absent when it names none), so the shared roads (503, 802, ...) apply. */
  private async read(call: Promise<ApiResponse>): Promise<Result<PensionerSalaryResponse>> {
    // A rejected call is thrown again by this await, and nothing catches it here, so it travels on
    // to baseApiMethod.
    const envelope = await call;
    if (envelope.requireStatus()) return new Success(PensionerSalaryResponse.fromJson(envelope.dataObject()), envelope.message);
    // With an envelope status of 802 the Failure carries 802, where callGetCertificateData would
    // give 0. The bloc stores this Failure as objectModel before it adds ErrorApiEvent.
    return new Failure({ message: envelope.message, statusCode: envelope.statusCode });
  }
}

/** The pension salary certificate's service operation ("SubmitCertificateRequest" on the e-services client without time-outs). */
export interface RemotePensionerSalary {
  pensionerSalaryFormSubmit(request: PensionerSalaryCertificateRequest): Promise<ApiResponse>;
}

export const RemotePensionerSalaryToken = new Token<RemotePensionerSalary>('RemotePensionerSalary');

export class RemotePensionerSalaryImpl implements RemotePensionerSalary {
  constructor(private readonly restClient: RestClient) {}

  async pensionerSalaryFormSubmit(request: PensionerSalaryCertificateRequest): Promise<ApiResponse> {
    // Taking the client this way sets no connect or receive time-out: the certificate may take long.
    return (await this.restClient.getClient({ isInfiniteTimeOut: true })).submitFormForPensionerSalary(request);
  }
}

export interface IPensionerSalaryRepo {
  pensionerSalaryFormSubmit(request: PensionerSalaryCertificateRequest): Promise<Result<PensionerSalaryResponse>>;
}

export const IPensionerSalaryRepoToken = new Token<IPensionerSalaryRepo>('IPensionerSalaryRepo');

export class IPensionerSalaryImpl extends BaseApiRepo implements IPensionerSalaryRepo {
  constructor(
    private readonly remote: RemotePensionerSalary,
    networkInfo: NetworkInfo,
    private readonly encryption: EncryptionRepo,
  ) {
    super(networkInfo);
  }

  /** The identifier goes out encrypted in a copy; a refusal carries status 0. */
  pensionerSalaryFormSubmit(request: PensionerSalaryCertificateRequest): Promise<Result<PensionerSalaryResponse>> {
    return this.baseApiMethod(() => this.callPensionerSalaryFormSubmitApi(request));
  }

  private async callPensionerSalaryFormSubmitApi(request: PensionerSalaryCertificateRequest): Promise<Result<PensionerSalaryResponse>> {
    // Expects the plain identifier in the request. Because withNationalId builds a new object, the
    // caller's request stays unencrypted, and sending that same object again encrypts the plain
    // value once more rather than an encrypted one.
    const envelope = await this.remote.pensionerSalaryFormSubmit(request.withNationalId(this.encryption.getEncryptedNationalId(request.nationalId)));
    if (envelope.requireStatus()) return new Success(PensionerSalaryResponse.fromJson(envelope.dataObject()), envelope.message);
    // A refusal with 503 leaves here as 0, so sharing the read method of the member repository
    // would change the code callers see.
    return new Failure({ message: envelope.message, statusCode: 0 });
  }
}
