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
