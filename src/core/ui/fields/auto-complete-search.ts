/** A lookup item of the service lists, as the auto-complete field reads it. */
export interface DropDownItem {
  readonly id?: number;
  readonly name?: string;
}

export interface SearchOutcome<T> {
  /** The items whose name contains the text, ignoring case, in the items' order. */
  readonly matches: T[];
  /** The one match, when its whole name is the text (ignoring case): it is chosen. Absent: a failed match. */
  readonly exact: T | undefined;
}

function lower(text: string): string {
  return text.toLowerCase();
}

/**
 * The search of the auto-complete field. The text chooses an item only when exactly one name contains it
 * and the text is that whole name, ignoring case. Several matches are a failed match even when one of them
 * equals the text ("Bank" beside "Bank One"): the member then picks it from the list.
 */
export function searchItems<T extends DropDownItem>(items: readonly T[], text: string): SearchOutcome<T> {
  const needle = lower(text);
  const matches = items.filter((item) => lower(item.name ?? '').includes(needle));
  const only = matches.length === 1 ? matches[0] : undefined;
  const exact = only !== undefined && lower(only.name ?? '') === needle ? only : undefined;
  return { matches, exact };
}
