/** One row of the image cache's index: where the file of an address lies and how long it is good for. */
export class CacheObject {
  constructor(
    readonly url: string,
    public relativePath: string | null = null,
    public validTill: Date | null = null,
    public eTag: string | null = null,
    /** None until the row is first inserted. */
    public _id: number | null = null,
  ) {}

  /** The stored form; "touched" is always the moment of writing. */
  toMap(now: number = Date.now()): Record<string, string | number | null> {
    const map: Record<string, string | number | null> = {
      url: this.url,
      relativePath: this.relativePath,
      eTag: this.eTag,
      validTill: this.validTill?.getTime() ?? 0,
      touched: now,
    };
    if (this._id !== null) map._id = this._id;
    return map;
  }

  /** Reads a stored row; a row that is not the index's own shape is refused. */
  static fromMap(map: Record<string, unknown>): CacheObject {
    const { _id, url, relativePath, validTill, eTag } = map;
    if (typeof url !== 'string') throw new TypeError('cache row without "url"');
    if (typeof validTill !== 'number' || !Number.isInteger(validTill)) throw new TypeError('cache row "validTill" is not an integer');
    const id = typeof _id === 'number' ? _id : typeof _id === 'bigint' ? Number(_id) : null;
    return new CacheObject(
      url,
      typeof relativePath === 'string' ? relativePath : null,
      new Date(validTill),
      typeof eTag === 'string' ? eTag : null,
      id,
    );
  }
}
