import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { NetworkInfo } from '@/core/http/network-info';
import type { RestClient } from '@/core/http/rest-client';
import type { RequestModel } from '@/core/http/rest-helper';
import { Failure } from '@/core/models/failure';
import type { Result } from '@/core/models/result';
import { Success } from '@/core/models/success';
import { asObject, optInt, optObject, optText, type JsonObject } from './json-fields';

/** The body of "DownloadPSEOSPDF": what the letter is for and the kind of inquiry (2). */
export class DownloadPdfRequestForPSEOS implements RequestModel {
  constructor(
    readonly requestId: number,
    readonly typeOfInquiry: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { requestId: this.requestId, typeOfInquiry: this.typeOfInquiry };
  }
}

export class PdfAttachment {
  constructor(
    readonly id: string,
    readonly fileData?: string,
    readonly fileSize?: number,
  ) {}

  static fromJson(o: JsonObject): PdfAttachment {
    return new PdfAttachment(optText(o, 'id') ?? '', optText(o, 'fileData'), optInt(o, 'fileSize'));
  }
}

/** The letter as the service sends it: a PDF in Base64, or nothing. */
export class PreviousServicePdfResponse {
  constructor(readonly attachment?: PdfAttachment) {}

  static fromJson(o: JsonObject): PreviousServicePdfResponse {
    return new PreviousServicePdfResponse(optObject(o, 'attachment', PdfAttachment.fromJson));
  }
}

/** The end-of-service letter of one employer (or payment). */
export interface EosLetterRepo {
  getEosDetailsPDF(request: DownloadPdfRequestForPSEOS): Promise<Result<PreviousServicePdfResponse>>;
}

/**
 * Reads the letter on the e-service client. An unsuccessful envelope is a plain failure (status 0)
 * with the service's message, as for the end-of-service details.
 */
export class EosLetterRepoImpl extends BaseApiRepo implements EosLetterRepo {
  constructor(private readonly restClient: RestClient, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  getEosDetailsPDF(request: DownloadPdfRequestForPSEOS): Promise<Result<PreviousServicePdfResponse>> {
    return this.baseApiMethod(async () => {
      const envelope = await (await this.restClient.getClient()).getDownloadPSEOSPDF(request);
      if (envelope.requireStatus()) {
        return new Success(PreviousServicePdfResponse.fromJson(asObject(envelope.data ?? {}, '"data"')), envelope.message);
      }
      return new Failure({ message: envelope.message, statusCode: 0 });
    });
  }
}
