/**
 * The submissions of one form that went through, by their content. A form whose confirmation may be
 * closed keeps its entries, so a second tap would send the very same request again: its component asks
 * here first and answers such a tap with the success it already had, sending nothing. A form changed
 * since is a new request and goes out. The record lives with the component, that is with its page.
 */
export class SucceededSubmissions<S> {
  private readonly done = new Map<string, () => S>();

  /** A fresh copy of the success state of the same content, when it went through before. */
  successOf(request: unknown): S | undefined {
    return this.done.get(submissionKey(request))?.();
  }

  /** Records that `request` went through; `success` makes the state that answers a repeat of it. */
  remember(request: unknown, success: () => S): void {
    this.done.set(submissionKey(request), success);
  }
}

/** The content of a request as one text: its fields as JSON, in the order they were written. */
export function submissionKey(request: unknown): string {
  const json = (request as { toJson?: () => unknown } | null)?.toJson;
  return JSON.stringify(typeof json === 'function' ? json.call(request) : request) ?? '';
}
