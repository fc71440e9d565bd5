import { asObject, type JsonObject } from '@/core/member/models/json-reader';
import { bool, int, list, num, obj, text } from '@/core/member/models/optional-fields';

export { asObject, bool, int, list, num, obj, text, type JsonObject };

/** A number that may come as a JSON number or as a text holding one ("1500.50"); absent gives undefined. */
export function numberOrNumericText(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  throw new TypeError(`"${key}" must be a number`);
}

/** A required number that may come as a JSON number or as a numeric text. */
export function requiredNumberOrNumericText(o: JsonObject, key: string): number {
  const v = numberOrNumericText(o, key);
  if (v === undefined) throw new TypeError(`"${key}" is required`);
  return v;
}

/** A required text that holds a whole number ("12"); a JSON number is refused. */
export function requiredIntegerText(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'string' || !/^\s*-?\d+\s*$/.test(v)) throw new TypeError(`"${key}" must be a text holding a whole number`);
  const n = Number(v);
  if (!Number.isSafeInteger(n)) throw new TypeError(`"${key}" is out of range`);
  return n;
}
