/** One entitlement entry as the dashboard answer stored it. */
export interface StoredService {
  id?: number;
  type?: number;
  url?: string;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * Reads the stored service list ("KEY_USER_SERVICE_DATA"). Text that is not a JSON array reads as no
 * list (an empty grid); an entry whose fields have the wrong types keeps only the fields that read, so
 * one odd entry never hides the member's other services.
 */
export function readStoredServices(stored: string): StoredService[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.map((entry): StoredService => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return {};
    const e = entry as Record<string, unknown>;
    return { id: isInt(e['id']) ? e['id'] : undefined, type: isInt(e['type']) ? e['type'] : undefined, url: typeof e['url'] === 'string' ? e['url'] : undefined };
  });
}
