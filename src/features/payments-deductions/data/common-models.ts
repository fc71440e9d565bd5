import { compact, readOptionalInt, readOptionalText, type JsonObject } from './json';

/** A lookup entry of the type lists: "id" and "name" are used, the other two are carried back. */
export class DropDownModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly tooltipText?: string,
    readonly lookupCode?: string,
  ) {}

  static fromJson(json: JsonObject): DropDownModel {
    return new DropDownModel(readOptionalInt(json, 'id'), readOptionalText(json, 'name'), readOptionalText(json, 'tooltipText'), readOptionalText(json, 'lookupCode'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, tooltipText: this.tooltipText ?? null, lookupCode: this.lookupCode ?? null };
  }
}

// The shared length of service: days, months, years, each 0 when absent.
import { DurationOfService } from '@/features/dashboard-base';

export { DurationOfService };

/** The body {"transactionId": text} of the end-of-service details. */
export class RequestModelForTransactionId {
  constructor(readonly transactionId: string) {}

  toJson(): Record<string, unknown> {
    return { transactionId: this.transactionId };
  }
}

/** A received file: the Base64 bytes, an identifier and a size. */
export class Attachment {
  constructor(
    readonly id = '',
    readonly fileData?: string,
    readonly fileSize?: number,
  ) {}

  static fromJson(json: JsonObject): Attachment {
    const size = json['fileSize'];
    if (size !== undefined && size !== null && (typeof size !== 'number' || !Number.isFinite(size))) throw new TypeError('"fileSize" must be a number');
    return new Attachment(readOptionalText(json, 'id') ?? '', readOptionalText(json, 'fileData'), typeof size === 'number' ? Math.trunc(size) : undefined);
  }

  toJson(): Record<string, unknown> {
    return compact({ id: this.id, fileData: this.fileData ?? null, fileSize: this.fileSize ?? null });
  }
}
