import { Token } from '@/di/service-locator';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { RestClient } from '@/core/http/rest-client';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { num, text } from '@/core/member/models/optional-fields';

/** The certificate id of the member's identity card (pensioners and beneficiaries). */
export const ID_CARD_CERTIFICATE = 18;

/** The body of "SubmitCertificateRequest" for one certificate of the membership in use. */
export class MemberCertificateRequest {
  constructor(
    readonly memberType: number,
    readonly personId: number,
    readonly certificateId: number,
  ) {}

  toJson(): JsonObject {
    return { certificateRequest: { memberType: this.memberType, personId: this.personId, certificateId: this.certificateId } };
  }
}

/** The answer: the tracking number and, when the card was issued at once, the PDF as Base64 text. */
export class IdentityCardAnswer {
  constructor(
    readonly trackingNumber?: string,
    readonly fileData?: string,
    readonly fileSize?: number,
  ) {}

  static fromJson(j: JsonObject): IdentityCardAnswer {
    const v = j['attachment'];
    const attachment = v === undefined || v === null ? undefined : asObject(v, '"attachment"');
    return new IdentityCardAnswer(text(j, 'trackingNumber'), attachment ? text(attachment, 'fileData') : undefined, attachment ? num(attachment, 'fileSize') : undefined);
  }
}

export interface IdentityCardResult {
  message: string;
  answer: IdentityCardAnswer;
}

export interface IIdentityCardRepo {
  requestIdentityCard(request: MemberCertificateRequest): Promise<Result<IdentityCardResult>>;
}

export const IIdentityCardRepoToken = new Token<IIdentityCardRepo>('IIdentityCardRepo');

/** Asks the fund for the member's identity card on the member-API client; an unreadable answer is a failure. */
export class IdentityCardRepo extends BaseApiRepo implements IIdentityCardRepo {
  constructor(private readonly restClient: RestClient) {
    super();
  }

  requestIdentityCard(request: MemberCertificateRequest): Promise<Result<IdentityCardResult>> {
    return this.baseApiMethod(async () => {
      const envelope = await (await this.restClient.getNewClientOptimize()).memberCertificateRequest(request);
      if (!envelope.requireStatus()) return new Failure({ message: envelope.message ?? '', statusCode: 0 });
      return new Success({ message: envelope.message ?? '', answer: IdentityCardAnswer.fromJson(envelope.dataObject()) });
    });
  }
}
