import { asObject, readArray, readOptionalObject, type JsonObject } from '@/core/member/models/json-reader';

/*
 * Readers for the history records. An absent key (or null) leaves the field absent unless a default is
 * named; a value of another JSON type fails the whole read with a `TypeError`, so the answer that holds
 * it becomes a failure instead of a half-read history.
 */

export type { JsonObject };
export { asObject };

export function optText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new TypeError(`"${key}" must be a whole number`);
  return v;
}

/** Any JSON number, kept as a double. */
export function optReal(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" must be a number`);
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" must be a boolean`);
  return v;
}

/** A list of objects read element by element; an absent key gives no list (not an empty one). */
export function optList<T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T[] | undefined {
  const list = readArray(o, key);
  return list?.map((e, i) => read(asObject(e, `"${key}"[${i}]`)));
}

export function optObject<T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T | undefined {
  const v = readOptionalObject(o, key);
  return v === undefined ? undefined : read(v);
}
