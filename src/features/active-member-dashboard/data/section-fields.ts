import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { text, int, num, bool, obj, list } from '@/core/member/models/optional-fields';

/** The shared strict readers, under the names this feature's records use. */
export { text, int, num, bool, obj, list };

/**
 * Readers with the active section's defaults: texts "", whole numbers and amounts 0, flags false. A value
 * of the wrong JSON type still fails the whole answer (the shared readers throw a `TypeError`).
 */
export const textOr = (o: JsonObject, key: string): string => text(o, key) ?? '';
export const intOr = (o: JsonObject, key: string, fallback = 0): number => int(o, key) ?? fallback;
export const amount = (o: JsonObject, key: string): number => num(o, key) ?? 0;
export const flag = (o: JsonObject, key: string): boolean => bool(o, key) ?? false;
export { asObject, type JsonObject };

/** Writes the keys in the given order, leaving out the ones the record does not hold. */
export function writeInOrder(order: readonly string[], record: object): JsonObject {
  const values = record as Record<string, unknown>;
  const out: JsonObject = {};
  for (const key of order) {
    const v = values[key];
    if (v === undefined) continue;
    out[key] = toJsonValue(v);
  }
  return out;
}

function toJsonValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(toJsonValue);
  if (v && typeof v === 'object' && 'toJson' in v && typeof (v as { toJson: unknown }).toJson === 'function') {
    return (v as { toJson(): unknown }).toJson();
  }
  return v;
}
