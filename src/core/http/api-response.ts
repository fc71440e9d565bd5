/** A value read from a service answer does not have the type the envelope expects. */
export class EnvelopeDecodeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeDecodeError';
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Localized description of a service status; carried, never interpreted. */
export class CustomStatusCode {
  constructor(
    readonly descriptionAr?: string,
    readonly descriptionEn?: string,
  ) {}

  static fromJson(json: unknown): CustomStatusCode {
    if (!isObject(json)) throw new EnvelopeDecodeError('"customStatusCode" must be an object');
    return new CustomStatusCode(optionalText(json, 'DescriptionAr'), optionalText(json, 'DescriptionEn'));
  }

  toJson(): Record<string, unknown> {
    return { DescriptionAr: this.descriptionAr ?? null, DescriptionEn: this.descriptionEn ?? null };
  }
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new EnvelopeDecodeError(`"${key}" must be a text`);
  return v;
}

/** The envelope of every service answer. It is only read, never written. */
export class ApiResponse {
  private constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: unknown,
    readonly statusCode?: number,
    readonly customStatusCode?: CustomStatusCode,
  ) {}

  /** Lenient about keys the service leaves out (they stay absent), strict about types: a wrong type fails the decoding. */
  static fromJson(json: unknown): ApiResponse {
    if (!isObject(json)) throw new EnvelopeDecodeError('the answer is not a JSON object');
    const status = json['status'];
    if (status !== undefined && status !== null && typeof status !== 'boolean') throw new EnvelopeDecodeError('"status" must be a boolean');
    const statusCode = json['statusCode'];
    if (statusCode !== undefined && statusCode !== null && !Number.isInteger(statusCode)) {
      throw new EnvelopeDecodeError('"statusCode" must be an integer');
    }
    const custom = json['customStatusCode'];
    return new ApiResponse(
      (status ?? undefined) as boolean | undefined,
      optionalText(json, 'message'),
      json['data'] ?? undefined,
      (statusCode ?? undefined) as number | undefined,
      custom === undefined || custom === null ? undefined : CustomStatusCode.fromJson(custom),
    );
  }

  /** The envelope's "status"; an envelope without one cannot be decided and fails the call. */
  requireStatus(): boolean {
    if (this.status === undefined) throw new EnvelopeDecodeError('the answer has no "status"');
    return this.status;
  }

  /** The "data" value as an object, for the models that read one. */
  dataObject(): Record<string, unknown> {
    if (!isObject(this.data)) throw new EnvelopeDecodeError('"data" is not an object');
    return this.data;
  }
}
