/*
 * Submits the certificate request of a person who is not registered in the fund. The repository
 * takes a request with the plain identifier, sends a copy with the encrypted one through the
 * remote source, and reads the answer into a `PensionerSalaryResponse`. The public method adds the
 * `baseApiMethod` wrapper around the method that does these steps. `Attachment` is a separate
 * value for file uploads and takes no part in this path.
 */
import { PensionerSalaryResponse } from '@/core/models/pensioner-salary-response';
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { RequestModel } from '@/core/http/rest-helper';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';

/** The request of the certificate for a person not registered in the fund (certificate type "16"). */
export class NotRegisteredInFundRequest implements RequestModel {
  /**
   * This value and `certlang` are fixed fields, not constructor parameters, so a copy made by
   * `withNationalId` carries the same two values.
   */
  readonly certTypeID = '16';
  readonly certlang = null;
  constructor(
    readonly nationalId: string,
    readonly memberTypeID: string | null,
    readonly phone: string,
    readonly email: string,
    readonly userFullName: string,
    readonly notes: string,
  ) {}

  /**
   * Gives a new request that differs in the identifier only. The caller's record keeps the plain
   * identifier, so the same record can be submitted again without its identifier being encrypted
   * twice.
   */
  withNationalId(nationalId: string): NotRegisteredInFundRequest {
    return new NotRegisteredInFundRequest(nationalId, this.memberTypeID, this.phone, this.email, this.userFullName, this.notes);
  }

  toJson(): Record<string, unknown> {
    return {
      nationalId: this.nationalId,
      memberTypeID: this.memberTypeID,
      certTypeID: this.certTypeID,
      phone: this.phone,
      email: this.email,
      userFullName: this.userFullName,
      notes: this.notes,
      certlang: this.certlang,
    };
  }
}

/** The file part of an upload request. */
export class Attachment {
  constructor(
    readonly mimeType: string,
    readonly fileName: string,
    readonly fileData: string,
  ) {}
  toJson(): Record<string, unknown> {
    return { mimeType: this.mimeType, fileName: this.fileName, fileData: this.fileData };
  }
}

export interface RemoteNotRegisteredInFund {
  notRegisteredInFundFormSubmit(request: NotRegisteredInFundRequest): Promise<ApiResponse>;
}

export const RemoteNotRegisteredInFundToken = new Token<RemoteNotRegisteredInFund>('RemoteNotRegisteredInFund');

export class RemoteNotRegisteredInFundImpl implements RemoteNotRegisteredInFund {
  constructor(private readonly restClient: RestClient) {}
  async notRegisteredInFundFormSubmit(request: NotRegisteredInFundRequest): Promise<ApiResponse> {
    return (await this.restClient.getClient()).submitFormForNotRegisteredInFund(request);
  }
}

export interface INotRegisteredInFundRepo {
  notRegisteredInFundFormSubmit(request: NotRegisteredInFundRequest): Promise<Result<PensionerSalaryResponse>>;
}

export const INotRegisteredInFundRepoToken = new Token<INotRegisteredInFundRepo>('INotRegisteredInFundRepo');

export class INotRegisteredInFundImpl extends BaseApiRepo implements INotRegisteredInFundRepo {
  constructor(
    private readonly remote: RemoteNotRegisteredInFund,
    networkInfo: NetworkInfo,
    private readonly encryptionRepo: EncryptionRepo,
  ) {
    super(networkInfo);
  }

  notRegisteredInFundFormSubmit(request: NotRegisteredInFundRequest): Promise<Result<PensionerSalaryResponse>> {
    return this.baseApiMethod(() => this.callNotRegisteredInFundFormSubmitApi(request));
  }

  /**
   * Does the work without the wrapper: a malformed answer makes this promise reject, and it is
   * `notRegisteredInFundFormSubmit` that turns the rejection into a `Failure`. Call that one when
   * a `Result` is needed in each case.
   */
  async callNotRegisteredInFundFormSubmitApi(request: NotRegisteredInFundRequest): Promise<Result<PensionerSalaryResponse>> {
    const envelope = await this.remote.notRegisteredInFundFormSubmit(request.withNationalId(this.encryptionRepo.getEncryptedNationalId(request.nationalId)));
    if (envelope.status !== true) return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
    // The envelope's message travels beside the model, since it lies outside the data that
    // `fromJson` reads.
    return new Success(PensionerSalaryResponse.fromJson(envelope.dataObject()), envelope.message);
  }
}
