/** A lookup item of the service lists, as the auto-complete field reads it. */
export interface DropDownItem {
  readonly id?: number;
  readonly name?: string;
}

export interface SearchOutcome<T> {
  /** The items whose name contains the text, ignoring case, in the items' order. */
  readonly matches: T[];
  /** The item whose whole name is the text (ignoring case): it is chosen. Absent: a failed match. */
  readonly exact: T | undefined;
}

function lower(text: string): string {
  return text.toLowerCase();
}

/**
 * The search of the auto-complete field. An item whose whole name equals the text, ignoring case, is
 * chosen even when longer names also contain the text ("Bank" beside "Bank One"); the first such item
 * wins. Every other outcome is a failed match.
 */
export function searchItems<T extends DropDownItem>(items: readonly T[], text: string): SearchOutcome<T> {
  const needle = lower(text);
  const matches = items.filter((item) => lower(item.name ?? '').includes(needle));
  const exact = matches.find((item) => lower(item.name ?? '') === needle);
  return { matches, exact };
}
