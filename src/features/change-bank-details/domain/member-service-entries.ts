/** One entry of the member-services list the dashboard stored. */
export interface MemberServiceEntry {
  readonly id?: number;
  readonly type?: number;
  readonly url?: string;
}

/** Reads the stored list; text that is not a JSON list gives none, entries that are not objects are skipped. */
export function readServiceEntries(stored: string): MemberServiceEntry[] {
  if (stored.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const out: MemberServiceEntry[] = [];
  for (const item of parsed) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    const j = item as Record<string, unknown>;
    out.push({
      id: Number.isSafeInteger(j['id']) ? (j['id'] as number) : undefined,
      type: Number.isSafeInteger(j['type']) ? (j['type'] as number) : undefined,
      url: typeof j['url'] === 'string' ? j['url'] : undefined,
    });
  }
  return out;
}

export type ChangeBankAction = { kind: 'bankList' } | { kind: 'bankData' } | { kind: 'host'; url: string };

/**
 * What the change button does for each change-of-bank entry, in stored order: the module runs a type-1
 * entry (the bank list for a military pensioner, the account data otherwise); any other type goes to
 * the host at the entry's address.
 */
export function changeBankActions(entries: readonly MemberServiceEntry[], serviceId: number, onlyMilitaryPensioner: boolean): ChangeBankAction[] {
  return entries
    .filter((e) => e.id === serviceId)
    .map((e): ChangeBankAction => (e.type === 1 ? { kind: onlyMilitaryPensioner ? 'bankList' : 'bankData' } : { kind: 'host', url: e.url ?? '' }));
}
