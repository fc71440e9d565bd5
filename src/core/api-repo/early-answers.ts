/**
 * Service calls started ahead of the screen that shows their answer. The hand-over starts the dashboard's
 * first call as soon as the new session is stored, while the dashboard's code, frame and database steps
 * are still on their way; the dashboard's first load then takes that answer instead of asking again.
 *
 * An answer is taken once, only under the key it was started with (operation and request body), and only
 * for a short while. The session wipe forgets every one, so an answer never outlives the session it was
 * asked for and never reaches another member.
 */
export class EarlyAnswers {
  private readonly started = new Map<string, { answer: Promise<unknown>; at: number }>();

  constructor(
    private readonly maxAgeMs = 30_000,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Starts `call` now; a call started again under the same key takes the place of the earlier one. */
  start(key: string, call: () => Promise<unknown>): void {
    let answer: Promise<unknown>;
    try {
      answer = call();
    } catch (e) {
      answer = Promise.reject(e);
    }
    // A failure is met by the load that takes the answer; nobody may take it at all.
    answer.catch(() => undefined);
    this.started.set(key, { answer, at: this.now() });
  }

  /** The answer started under `key`, once; nothing when none was started or it is too old to be used. */
  take<T>(key: string): Promise<T> | undefined {
    const entry = this.started.get(key);
    if (!entry) return undefined;
    this.started.delete(key);
    if (this.now() - entry.at > this.maxAgeMs) return undefined;
    return entry.answer as Promise<T>;
  }

  forgetAll(): void {
    this.started.clear();
  }
}

/** The module's one set of early answers; the session wipe forgets them. */
export const earlyAnswers = new EarlyAnswers();

/** The key of a call: its operation and its request body. */
export function earlyAnswerKey(operation: string, body: unknown): string {
  return `${operation} ${JSON.stringify(body)}`;
}
