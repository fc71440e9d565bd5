import { asObject, readArray, readInt, readOptionalObject, readText, type JsonObject } from '@/core/member/models/json-reader';

export { asObject, readArray, readInt, readOptionalObject, readText, type JsonObject };

/** A JSON number held as a real; absent or null gives undefined; any other type fails the read. */
export function readReal(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" must be a number`);
  return v;
}

/** An optional whole number: absent or null gives undefined. */
export function readOptionalInt(o: JsonObject, key: string): number | undefined {
  return o[key] === undefined || o[key] === null ? undefined : readInt(o, key);
}

/** An optional text: absent or null gives undefined. */
export function readOptionalText(o: JsonObject, key: string): string | undefined {
  return o[key] === undefined || o[key] === null ? undefined : readText(o, key);
}

/** A list of objects, each read by `read`; absent or null gives undefined; a non-object element fails. */
export function readObjectList<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] | undefined {
  const list = readArray(o, key);
  if (list === undefined) return undefined;
  return list.map((item, i) => read(asObject(item, `"${key}"[${i}]`)));
}

/** Drops the keys whose value is undefined, so writers emit only what a record holds. */
export function compact(entries: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(entries)) if (v !== undefined) out[k] = v;
  return out;
}
