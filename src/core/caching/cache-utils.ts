import type { InternalAxiosRequestConfig } from 'axios';
import { headerValue } from '@/core/http/http-requester';
import type { SessionValues } from '@/core/http/session-values';
import { firstMemberType } from '@/core/http/session-values';

/** The member a request is for: the cache never hands one member's answer to another. */
export interface CacheMember {
  memberType: string;
  personId: string;
}

const MEMBER_WRAPPERS = ['memberDashboardRequest', 'deductionRequest', 'declarationRequest'];

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function bodyObject(data: unknown): Record<string, unknown> | undefined {
  if (isObject(data)) return data;
  if (typeof data === 'string') {
    try {
      const v: unknown = JSON.parse(data);
      return isObject(v) ? v : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Text form of a JSON value as the key uses it (null gives "null"). */
function asText(v: unknown): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** SHA-256 (hex) of a request body as it goes on the wire; no body hashes the empty text. */
export async function bodyDigest(data: unknown): Promise<string> {
  const text = data === undefined || data === null ? '' : typeof data === 'string' ? data : JSON.stringify(data);
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The name part of a full cache key (everything before its last line break). */
export function cacheKeyName(key: string): string {
  const cut = key.lastIndexOf('\n');
  return cut < 0 ? key : key.slice(0, cut);
}

export class HiveCachingUtils {
  /**
   * The member of a request: the member pair of its body when it names one (dashboard, deductions,
   * declaration), else the request's "Member-Type" and the stored person identifier.
   */
  static memberOf(config: InternalAxiosRequestConfig, session: SessionValues): CacheMember {
    try {
      const body = bodyObject(config.data);
      for (const key of MEMBER_WRAPPERS) {
        const pair = body?.[key];
        if (isObject(pair) && pair.memberType !== undefined && pair.personId !== undefined) {
          return { memberType: asText(pair.memberType), personId: asText(pair.personId) };
        }
      }
    } catch {
      // An unreadable body names no member; the session's member is used.
    }
    const header = headerValue(config.headers, 'Member-Type');
    const memberType = header !== undefined ? header : firstMemberType(session.getMemberTypes());
    return { memberType, personId: String(session.getPersonID()) };
  }

  /** The method and path of a request, the part of its key that may be written into a log line. */
  static getRequestName(config: InternalAxiosRequestConfig): string {
    return `${(config.method ?? 'post').toUpperCase()}_${config.url ?? ''}`;
  }

  /**
   * Method, "_", path, "_", the member (type and person identifier), then "_" and the request's
   * "hiveCacheRequestParam" when its body holds a non-empty one.
   */
  static getGeneratedHiveDataKey(config: InternalAxiosRequestConfig, member: CacheMember): string {
    let key = `${HiveCachingUtils.getRequestName(config)}_${member.memberType}_${member.personId}`;
    try {
      const body = bodyObject(config.data);
      if (body && 'hiveCacheRequestParam' in body) {
        const param = asText(body['hiveCacheRequestParam']);
        if (param.length > 0) key += `_${param}`;
      }
    } catch {
      // A body that cannot be read simply adds nothing to the key.
    }
    return key;
  }

  /**
   * The full key of a cached read: its name (`getGeneratedHiveDataKey`), a line break, and the SHA-256 of
   * the request body as sent, so two bodies of one path (content page 8 and 9) never share an entry.
   */
  static async getCacheKey(config: InternalAxiosRequestConfig, member: CacheMember): Promise<string> {
    return `${HiveCachingUtils.getGeneratedHiveDataKey(config, member)}\n${await bodyDigest(config.data)}`;
  }

  /**
   * The name a profile-settings request of the current member with `param` (the device identifier) gets;
   * `EncipheredCacheStore.deleteNamed` removes its entries, whatever their bodies.
   */
  static createHiveDataKey(param: string, session: SessionValues): string {
    const member: CacheMember = { memberType: firstMemberType(session.getMemberTypes()), personId: String(session.getPersonID()) };
    let key = `POST_GetProfileSettings_${member.memberType}_${member.personId}`;
    if (param.length > 0) key += `_${param}`;
    return key;
  }
}

