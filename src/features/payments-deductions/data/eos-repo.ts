/*
 * Fetches end-of-service payment details and the related PDF letter, and reads both into models. A
 * call goes from the repo through `baseApiMethod` to the remote, and `envelopeResult` then runs
 * the reader on a successful envelope. The details path also carries a decrypter down to the bank
 * records, so IBANs are deciphered during the read.
 */
import { Token, sl } from '@/di/service-locator';
import { EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { Result } from '@/core/models/result';
import type { RequestModelForTransactionId } from './common-models';
import { envelopeResult } from './envelope';
import { EosResponse, PreviousServicePdfResponse, type DownloadPdfRequestForPSEOS, type IbanDecrypter } from './eos-models';

/** "GetEOSPaymentDetails" and "DownloadPSEOSPDF" on the e-service client. */
export interface RemoteEosRepo {
  getEosDetails(request: RequestModelForTransactionId): Promise<ApiResponse>;
  getEosDetailsPDF(request: DownloadPdfRequestForPSEOS): Promise<ApiResponse>;
}

export const RemoteEosRepoToken = new Token<RemoteEosRepo>('RemoteEosRepo');

export class RemoteEosRepoImpl implements RemoteEosRepo {
  constructor(private readonly restClient: RestClient) {}

  async getEosDetails(request: RequestModelForTransactionId): Promise<ApiResponse> {
    // The client is asked for on each call and not kept in a field, because `getClient` is
    // asynchronous and a constructor cannot await it.
    return (await this.restClient.getClient()).getEosDetails(request);
  }

  async getEosDetailsPDF(request: DownloadPdfRequestForPSEOS): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getDownloadPSEOSPDF(request);
  }
}

export interface IEosRepo {
  getEosDetails(request: RequestModelForTransactionId): Promise<Result<EosResponse>>;
  getEosDetailsPDF(request: DownloadPdfRequestForPSEOS): Promise<Result<PreviousServicePdfResponse>>;
}

export const IEosRepoToken = new Token<IEosRepo>('IEosRepo');

export class IEosRepoImpl extends BaseApiRepo implements IEosRepo {
  /**
   * The default decrypter asks the locator each time it is called, so the repo can be built before
   * the encryption component is registered.
   */
  constructor(
    private readonly remote: RemoteEosRepo,
    networkInfo: NetworkInfo,
    /** Deciphers the answer's IBANs; the registered encryption component when not given, found at first use. */
    private readonly decrypt: IbanDecrypter = (text) => sl.get(EncryptionRepoToken).decryptText(text),
  ) {
    super(networkInfo);
  }

  /** An IBAN that does not decrypt refuses the whole answer (a failure, nothing half read). */
  getEosDetails(request: RequestModelForTransactionId): Promise<Result<EosResponse>> {
    // `this.decrypt` is called only for a bank record with a non-empty encrypted IBAN. No options
    // are given to `envelopeResult`, so a success keeps the envelope's message.
    return this.baseApiMethod(async () => envelopeResult(await this.remote.getEosDetails(request), (e) => EosResponse.fromJson(e.dataObject(), this.decrypt)));
  }

  /**
   * The letter holds no IBAN, so no decrypter is passed. An answer without an attachment is still
   * a success, with `attachment` undefined, and callers must check for it.
   */
  getEosDetailsPDF(request: DownloadPdfRequestForPSEOS): Promise<Result<PreviousServicePdfResponse>> {
    return this.baseApiMethod(async () => envelopeResult(await this.remote.getEosDetailsPDF(request), (e) => PreviousServicePdfResponse.fromJson(e.dataObject())));
  }
}
