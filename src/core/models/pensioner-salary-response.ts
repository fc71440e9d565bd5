import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { num, text } from '@/core/member/models/optional-fields';

/** The certificate a submission returned: the PDF in Base64 and its size. */
export class Attachment {
  constructor(
    readonly id: string,
    readonly fileData?: string,
    readonly fileSize?: number,
  ) {}

  static fromJson(j: JsonObject): Attachment {
    const size = num(j, 'fileSize');
    return new Attachment(text(j, 'id') ?? '', text(j, 'fileData'), size === undefined ? undefined : Math.trunc(size));
  }

  toJson(): JsonObject {
    return { id: this.id, fileData: this.fileData ?? null, fileSize: this.fileSize ?? null };
  }
}

/**
 * The data of a successful certificate submission, and of the ID card requests and the certificate for a
 * person not registered in the fund: the tracking number and, usually, the certificate.
 */
export class PensionerSalaryResponse {
  constructor(
    readonly trackingNumber?: string,
    readonly attachment?: Attachment,
  ) {}

  static fromJson(value: unknown): PensionerSalaryResponse {
    const j = asObject(value, 'the certificate answer');
    const raw = j['trackingNumber'];
    const trackingNumber = typeof raw === 'number' && Number.isSafeInteger(raw) ? String(raw) : text(j, 'trackingNumber');
    const a = j['attachment'];
    return new PensionerSalaryResponse(trackingNumber, a === undefined || a === null ? undefined : Attachment.fromJson(asObject(a, '"attachment"')));
  }

  toJson(): JsonObject {
    const out: JsonObject = { trackingNumber: this.trackingNumber ?? null };
    if (this.attachment) out['attachment'] = this.attachment.toJson();
    return out;
  }
}
