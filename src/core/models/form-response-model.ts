/** Answer body of the form submissions (bank-detail change, annual declaration). */
export class FormResponseModel {
  constructor(
    readonly trackingNumber?: string | null,
    readonly certificate?: unknown,
  ) {}

  /** No defaults: a key the service left out stays absent, so callers can tell it from an empty value. */
  static fromJson(json: Record<string, unknown>): FormResponseModel {
    const tracking = json['trackingNumber'];
    if (tracking !== undefined && tracking !== null && typeof tracking !== 'string') {
      throw new TypeError('"trackingNumber" must be a text');
    }
    return new FormResponseModel(tracking as string | null | undefined, json['certificate']);
  }

  /** Writes both keys, absent values included (as null, the JSON form of an absent value). */
  toJson(): Record<string, unknown> {
    return { trackingNumber: this.trackingNumber ?? null, certificate: this.certificate ?? null };
  }
}
