/** The successful result of a repository operation: the feature's model and, for some, the envelope's message. */
export class Success<T = unknown> {
  readonly kind = 'success' as const;
  readonly model: T;
  readonly message?: string;

  constructor(model: T, message?: string | null) {
    this.model = model;
    if (message !== undefined && message !== null) this.message = message;
  }
}
