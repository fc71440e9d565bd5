/** How a type-ahead list asks for suggestions: debounced while typing, the newest request winning. */

export type SuggestionsCallback<T> = (pattern: string) => readonly T[] | Promise<readonly T[]>;

export interface SuggestionsSnapshot<T> {
  /** Absent until the first answer. */
  readonly suggestions: readonly T[] | undefined;
  readonly error: unknown;
}

export const SUGGESTIONS_DEBOUNCE_MS = 100;

export class SuggestionsSource<T> {
  private lastText: string;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private token = 0;
  private mounted = true;
  private snapshot: SuggestionsSnapshot<T> = { suggestions: undefined, error: undefined };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly getText: () => string,
    private readonly callback: SuggestionsCallback<T>,
  ) {
    this.lastText = getText();
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly getSnapshot = (): SuggestionsSnapshot<T> => this.snapshot;

  /** The field's text changed; a mere caret move (same text) asks for nothing. */
  textChanged(): void {
    const text = this.getText();
    if (text === this.lastText) return;
    this.lastText = text;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.fetch();
    }, SUGGESTIONS_DEBOUNCE_MS);
  }

  /** Asks at once for the suggestions of the current text. An answer overtaken by a newer request is dropped. */
  async fetch(): Promise<void> {
    if (!this.mounted) return;
    const mine = ++this.token;
    let suggestions: readonly T[] | undefined;
    let error: unknown;
    try {
      const answer = await this.callback(this.getText());
      // A copy: a source may hand back the same list object, refilled, on every call.
      suggestions = [...answer];
    } catch (e) {
      error = e ?? new Error('unknown error');
    }
    if (mine !== this.token || !this.mounted) return;
    const next = { suggestions: error === undefined ? suggestions : undefined, error };
    // The same answer again (a re-measure asks anew) leaves the list as it is.
    if (sameSnapshot(this.snapshot, next)) return;
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Takes the source into use for one opening of the box. Each opening starts as a fresh list: nothing
   * shown before its first answer, the current text as the last one seen, and no older request that could
   * still answer into it.
   */
  activate(): void {
    this.mounted = true;
    this.lastText = this.getText();
    this.token++;
    if (this.snapshot.suggestions === undefined && this.snapshot.error === undefined) return;
    this.snapshot = { suggestions: undefined, error: undefined };
    for (const l of [...this.listeners]) l();
  }

  /** The box closed: a pause still running and an answer still to come are dropped. */
  dispose(): void {
    this.mounted = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

function sameSnapshot<T>(a: SuggestionsSnapshot<T>, b: SuggestionsSnapshot<T>): boolean {
  if (a.error !== b.error) return false;
  const x = a.suggestions;
  const y = b.suggestions;
  if (x === undefined || y === undefined) return x === y;
  return x.length === y.length && x.every((v, i) => Object.is(v, y[i]));
}
