import { asObject, type JsonObject } from '@/core/member/models/json-reader';

const absent = (v: unknown): v is undefined | null => v === undefined || v === null;

export function text(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

export function int(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new TypeError(`"${key}" must be a whole number`);
  return v;
}

export function num(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" must be a number`);
  return v;
}

export function bool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" must be true or false`);
  return v;
}

export function obj<T>(o: JsonObject, key: string, read: (j: JsonObject) => T): T | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  return read(asObject(v, `"${key}"`));
}

/** A list read item by item in the answer's order; every item must be an object. */
export function list<T>(o: JsonObject, key: string, read: (j: JsonObject) => T): T[] | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list`);
  return v.map((item, i) => read(asObject(item, `${key}[${i}]`)));
}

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
