import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { RequestModel } from '@/core/http/rest-helper';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { asObject } from '@/core/member/models/json-reader';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';

/** The request of the certificate for a person not registered in the fund (certificate type "16"). */
export class NotRegisteredInFundRequest implements RequestModel {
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

export class CertificateAttachment {
  constructor(
    readonly id: string | number | undefined,
    readonly fileData: string | undefined,
    readonly fileSize: number | undefined,
  ) {}

  static fromJson(value: unknown): CertificateAttachment {
    const o = asObject(value, '"attachment"');
    const id = o['id'];
    if (id !== undefined && id !== null && typeof id !== 'string' && typeof id !== 'number') throw new TypeError('"id" must be a text or a number');
    const fileData = o['fileData'];
    if (fileData !== undefined && fileData !== null && typeof fileData !== 'string') throw new TypeError('"fileData" must be a text');
    const fileSize = o['fileSize'];
    if (fileSize !== undefined && fileSize !== null && (typeof fileSize !== 'number' || !Number.isFinite(fileSize) || fileSize < 0)) throw new TypeError('"fileSize" must be a number');
    return new CertificateAttachment((id ?? undefined) as string | number | undefined, (fileData ?? undefined) as string | undefined, (fileSize ?? undefined) as number | undefined);
  }
}

/** The answer of "SubmitCertificateRequest": the tracking number and, usually, the certificate. */
export class PensionerSalaryResponse {
  constructor(
    readonly trackingNumber: string | undefined,
    readonly attachment: CertificateAttachment | undefined,
  ) {}

  static fromJson(value: unknown): PensionerSalaryResponse {
    const o = asObject(value, 'the certificate answer');
    const tracking = o['trackingNumber'];
    if (tracking !== undefined && tracking !== null && typeof tracking !== 'string') throw new TypeError('"trackingNumber" must be a text');
    const attachment = o['attachment'];
    return new PensionerSalaryResponse(
      (tracking ?? undefined) as string | undefined,
      attachment === undefined || attachment === null ? undefined : CertificateAttachment.fromJson(attachment),
    );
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

  async callNotRegisteredInFundFormSubmitApi(request: NotRegisteredInFundRequest): Promise<Result<PensionerSalaryResponse>> {
    const envelope = await this.remote.notRegisteredInFundFormSubmit(request.withNationalId(this.encryptionRepo.getEncryptedNationalId(request.nationalId)));
    if (envelope.status !== true) return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
    return new Success(PensionerSalaryResponse.fromJson(envelope.dataObject()), envelope.message);
  }
}
