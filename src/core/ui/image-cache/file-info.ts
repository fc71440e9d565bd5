/** A cached image: its file's path, how long it is good for, and the address it came from. */
export class FileInfo {
  constructor(
    readonly file: string,
    readonly validTill: Date | null,
    readonly originalUrl: string,
  ) {}

  /** Same address and same end of validity: the same delivery of the image. */
  sameAs(other: FileInfo | null | undefined): boolean {
    return (
      other !== null &&
      other !== undefined &&
      other.originalUrl === this.originalUrl &&
      (other.validTill?.getTime() ?? null) === (this.validTill?.getTime() ?? null)
    );
  }
}
