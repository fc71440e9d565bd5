/*
 * Reads the account on record and the bank list, and submits a change of bank details as a
 * multipart upload. Calls go through two layers: the repository hands a deferred call to
 * `baseApiMethod`, and that call asks the remote layer for an `ApiResponse` and turns it into a
 * `Success` or a `Failure`. The two reads use the REST client, while the submission fills a
 * `ComputeData` descriptor and passes it to `callApiUsingCompute`. Encryption stays in the
 * repository, which decrypts the IBAN it reads and encrypts the national identifier it sends.
 */
import { Token, sl } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import { ComputeData, MultipartComputeMixin } from '@/core/api-repo/compute-data';
import { callApiUsingCompute, type MultipartCallOptions } from '@/core/api-repo/multipart-api-call';
import type { ApiResponse } from '@/core/http/api-response';
import { CertificateAssets } from '@/core/http/certificate-assets';
import type { RestClient } from '@/core/http/rest-client';
import type { SessionValues } from '@/core/http/session-values';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { Failure } from '@/core/models/failure';
import type { Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import { FormResponseModel } from '@/core/models/form-response-model';
import { Banks, IbanAndBankName, type ChangeBankDetailRequest, type GetListOfBankRequest } from './bank-details-models';

export const CHANGE_BANK_DETAILS_PATH = 'ChangeBankDetailsNew';

/** The service operations of the bank details. */
export interface RemoteChangeBank {
  getIbanAndBankName(): Promise<ApiResponse>;
  getListOfBank(request: GetListOfBankRequest): Promise<ApiResponse>;
  submitChangeBankDetails(request: ChangeBankDetailRequest): Promise<ApiResponse>;
}

/**
 * Interfaces do not exist at run time, so this token is the value that stands for the interface in
 * the service locator.
 */
export const RemoteChangeBankToken = new Token<RemoteChangeBank>('RemoteChangeBank');

export class RemoteChangeBankImpl implements RemoteChangeBank {
  /**
   * Every part of `upload` is optional: without `descriptor` a new `ComputeData` is created, and
   * without `certificates` they come from the service locator at submission time.
   */
  constructor(
    private readonly restClient: RestClient,
    private readonly upload: { certificates?: () => CertificateAssets; options?: MultipartCallOptions; descriptor?: () => Promise<ComputeData>; session?: SessionValues } = {},
  ) {}

  async getIbanAndBankName(): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getIbanAndBankName();
  }

  async getListOfBank(request: GetListOfBankRequest): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getListOfBank(request);
  }

  /** The background upload: "memberDetails" first, then the text fields, then the two files. */
  async submitChangeBankDetails(request: ChangeBankDetailRequest): Promise<ApiResponse> {
    const data = await (this.upload.descriptor ? this.upload.descriptor() : ComputeData.create());
    data.apiName = CHANGE_BANK_DETAILS_PATH;
    // The token and the certificates are both awaited, so the descriptor is complete before the
    // upload call receives it.
    await MultipartComputeMixin.setTokenInHeader(data, this.upload.session);
    await data.loadCertificates(this.upload.certificates ? this.upload.certificates() : sl.get(CertificateAssets));
    // Appending keeps entries already in the descriptor ahead of these. There are 13 pairs, or 14
    // when the account has a `bankId`; an id of 0 still counts and goes out as "0".
    data.fields.push(...request.formFields());
    data.files.push(...request.fileParts());
    return callApiUsingCompute(data, this.upload.options);
  }
}

export interface IChangeBankRepo {
  getIbanAndBankName(): Promise<Result<IbanAndBankName>>;
  getListOfBank(request: GetListOfBankRequest): Promise<Result<Banks>>;
  changeBankDetailFormSubmit(request: ChangeBankDetailRequest): Promise<Result<FormResponseModel>>;
}

export const IChangeBankRepoToken = new Token<IChangeBankRepo>('IChangeBankRepo');

export class IChangeBankImpl extends BaseApiRepo implements IChangeBankRepo {
  constructor(
    private readonly remote: RemoteChangeBank,
    networkInfo: NetworkInfo,
    private readonly encryption: EncryptionRepo,
  ) {
    super(networkInfo);
  }

  getIbanAndBankName(): Promise<Result<IbanAndBankName>> {
    // The arrow function delays the request until `baseApiMethod` invokes it.
    return this.baseApiMethod(() => this.getIbanAndBankNameFromAPI());
  }

  getListOfBank(request: GetListOfBankRequest): Promise<Result<Banks>> {
    return this.baseApiMethod(() => this.getListOfBankFromAPI(request));
  }

  /** A refused read carries status 0 whatever the envelope's code. */
  private async getIbanAndBankNameFromAPI(): Promise<Result<IbanAndBankName>> {
    const envelope = await this.remote.getIbanAndBankName();
    // A malformed answer throws here instead of becoming a `Failure`: a `requestedBankId` of " 42
    // " is read as 42, but "42a" raises a `TypeError`.
    if (envelope.requireStatus()) return new Success(IbanAndBankName.fromJson(envelope.dataObject(), (t) => this.encryption.decryptText(t)), envelope.message);
    return new Failure({ message: envelope.message, statusCode: 0 });
  }

  private async getListOfBankFromAPI(request: GetListOfBankRequest): Promise<Result<Banks>> {
    const envelope = await this.remote.getListOfBank(request);
    // No decryption takes place on this path; the IBANs in the list are kept as the answer gives
    // them.
    if (envelope.requireStatus()) return new Success(Banks.fromJson(envelope.dataObject()), envelope.message);
    return new Failure({ message: envelope.message, statusCode: 0 });
  }

  /**
   * The identifier goes out encrypted, in a copy of the request: the caller's request keeps the clear
   * one, so a retry never encrypts it twice. A refusal keeps the envelope's status code.
   */
  changeBankDetailFormSubmit(request: ChangeBankDetailRequest): Promise<Result<FormResponseModel>> {
    return this.baseApiMethod(() => this.submitChangeBankDetails(request));
  }

  private async submitChangeBankDetails(request: ChangeBankDetailRequest): Promise<Result<FormResponseModel>> {
    const envelope = await this.remote.submitChangeBankDetails(request.withNationalId(this.encryption.getEncryptedNationalId(request.nationalId)));
    if (envelope.requireStatus()) return new Success(FormResponseModel.fromJson(envelope.dataObject()), envelope.message);
    // A refusal with code 422 stays 422; 0 is used only when the envelope has no code.
    return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
  }
}
