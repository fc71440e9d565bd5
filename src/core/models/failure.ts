/**
 * The failed result of a repository operation. Every field is optional: a failure may carry only a
 * status, only a message (server text or a translation key), or a payload such as the decoded envelope.
 */
export class Failure {
  readonly kind = 'failure' as const;
  readonly model?: unknown;
  readonly message?: string;
  readonly statusCode?: number;

  constructor(fields: { model?: unknown; message?: string | null; statusCode?: number | null } = {}) {
    if (fields.model !== undefined) this.model = fields.model;
    if (fields.message !== undefined && fields.message !== null) this.message = fields.message;
    if (fields.statusCode !== undefined && fields.statusCode !== null) this.statusCode = fields.statusCode;
  }
}
