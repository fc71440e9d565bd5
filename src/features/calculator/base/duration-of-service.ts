import { asObject, readInt, readText, type JsonObject } from '@/core/member/models/json-reader';

// The shared length of service: days, months, years, each 0 when absent.
import { DurationOfService } from '@/features/dashboard-base';

export { DurationOfService };

/** A lookup entry; every field is null when absent. */
export class DropDownModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly tooltipText: string | null = null,
    readonly lookupCode: string | null = null,
  ) {}

  static fromJson(json: unknown): DropDownModel {
    const o = asObject(json, 'lookup entry');
    return new DropDownModel(optInt(o, 'id'), optText(o, 'name'), optText(o, 'tooltipText'), optText(o, 'lookupCode'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, tooltipText: this.tooltipText, lookupCode: this.lookupCode };
  }
}

/** A whole number, or null when absent; another type fails the read. */
export function optInt(o: JsonObject, key: string): number | null {
  return o[key] === undefined || o[key] === null ? null : readInt(o, key);
}

/** A text, or null when absent; another type fails the read. */
export function optText(o: JsonObject, key: string): string | null {
  return o[key] === undefined || o[key] === null ? null : readText(o, key);
}

/** Any JSON number read as a real, or null when absent; another type fails the read. */
export function optDouble(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" must be a number`);
  return v;
}

/** A truth value, or null when absent; another type fails the read. */
export function optBool(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" must be true or false`);
  return v;
}

/** A list read element by element, or null when the key is absent; a non-list fails the read. */
export function optList<T>(o: JsonObject, key: string, read: (v: unknown) => T): T[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list`);
  return v.map(read);
}

/** An object read by `read`, or null when absent. */
export function optObject<T>(o: JsonObject, key: string, read: (v: unknown) => T): T | null {
  const v = o[key];
  return v === undefined || v === null ? null : read(v);
}
