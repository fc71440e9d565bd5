import { asObject, type JsonObject } from './json-reader';

/**
 * Strict readers of optional answer fields (the dashboard sections and their records): a missing key or JSON null gives undefined; a value of
 * another JSON type fails the whole answer with a `TypeError` naming the key.
 */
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
