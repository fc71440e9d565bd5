import type { JsonObject } from '@/core/member/models/json-reader';
import { int, text } from '@/core/member/models/optional-fields';

/** One entitlement entry of the dashboard answer: the service's id, its kind and the address the host opens. */
export class MemberServicesResponseModel {
  constructor(
    readonly id?: number,
    readonly type?: number,
    readonly url?: string,
  ) {}

  static fromJson(j: JsonObject): MemberServicesResponseModel {
    return new MemberServicesResponseModel(int(j, 'id'), int(j, 'type'), text(j, 'url'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, type: this.type ?? null, url: this.url ?? null };
  }
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * Reads the stored service list ("KEY_USER_SERVICE_DATA"). Text that is not a JSON array reads as no
 * list (an empty grid); an entry whose fields have the wrong types keeps only the fields that read, so
 * one odd entry never hides the member's other services.
 */
export function readStoredServices(stored: string): MemberServicesResponseModel[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.map((entry): MemberServicesResponseModel => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return new MemberServicesResponseModel();
    const e = entry as Record<string, unknown>;
    return new MemberServicesResponseModel(isInt(e['id']) ? e['id'] : undefined, isInt(e['type']) ? e['type'] : undefined, typeof e['url'] === 'string' ? e['url'] : undefined);
  });
}
