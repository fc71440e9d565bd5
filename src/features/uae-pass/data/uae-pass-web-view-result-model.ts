/** What the identity-provider page is popped with. */
export class UAEPassWebViewResultModel {
  constructor(
    readonly status: boolean,
    readonly errorType: number,
    readonly message: string,
    /** The provider's member data; only a completed provider sign-in would fill it. */
    readonly uaeDataModel: unknown = null,
    readonly documentFilePath: string = '',
  ) {}

  toString(): string {
    return (
      `UAEPassWebViewResultModel{status: ${this.status}, errorType: ${this.errorType}, message: ${this.message}, ` +
      `uaeDataModel: ${this.uaeDataModel === null || this.uaeDataModel === undefined ? 'null' : String(this.uaeDataModel)}, ` +
      `documentFilePath: ${this.documentFilePath}}`
    );
  }
}

/** The error type of a sign-in the member cancelled. */
export const UAE_PASS_USER_CANCEL = -5;
