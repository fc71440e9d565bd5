/**
 * The wire format between the module and the host (see docs/bridge.md). Every message is one JSON text:
 * a call `{ id, channel, method, args }`, or a reply `{ id, result }` / `{ id, error: { code, message } }`.
 * Calls go both ways; both sides answer every call they receive with exactly one reply.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface BridgeCall {
  id: string;
  channel: string;
  method: string;
  args: JsonValue;
}

export interface BridgeError {
  code: string;
  message: string;
}

export type BridgeReply = { id: string | null; result: JsonValue } | { id: string | null; error: BridgeError };

export type BridgeMessage = ({ kind: 'call' } & BridgeCall) | ({ kind: 'reply' } & BridgeReply);

export type ParseResult = { ok: true; message: BridgeMessage } | { ok: false; id: string | null; reason: string };

const CALL_FIELDS = new Set(['id', 'channel', 'method', 'args']);
/** The longest message either side takes. */
export const MAX_MESSAGE_LENGTH = 64 * 1024 * 1024;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** True when `v` is made only of JSON values (no functions, symbols, undefined or non-finite numbers). */
export function isJsonValue(v: unknown, depth = 0): v is JsonValue {
  if (depth > 64) return false;
  if (v === null || typeof v === 'boolean' || typeof v === 'string') return true;
  if (typeof v === 'number') return Number.isFinite(v);
  if (Array.isArray(v)) return v.every((x) => isJsonValue(x, depth + 1));
  if (isObject(v)) {
    if (Object.getPrototypeOf(v) !== Object.prototype && Object.getPrototypeOf(v) !== null) return false;
    return Object.values(v).every((x) => isJsonValue(x, depth + 1));
  }
  return false;
}

/** Reads one incoming text; anything that is not exactly one of the two message shapes is refused. */
export function parseBridgeMessage(text: unknown): ParseResult {
  if (typeof text !== 'string') return { ok: false, id: null, reason: 'message is not a text' };
  if (text.length > MAX_MESSAGE_LENGTH) return { ok: false, id: null, reason: 'message is too long' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, id: null, reason: 'message is not JSON' };
  }
  if (!isObject(value)) return { ok: false, id: null, reason: 'message is not a JSON object' };
  const id = typeof value.id === 'string' && value.id.length > 0 && value.id.length <= 128 ? value.id : null;
  if (id === null) return { ok: false, id: null, reason: 'message has no valid "id"' };
  const keys = Object.keys(value).sort().join(',');
  if ('channel' in value || 'method' in value || 'args' in value) {
    const extra = Object.keys(value).filter((k) => !CALL_FIELDS.has(k));
    if (extra.length > 0) return { ok: false, id, reason: `call has unexpected fields: ${extra.join(', ')}` };
    if (typeof value.channel !== 'string' || value.channel.length === 0) {
      return { ok: false, id, reason: 'call has no valid "channel"' };
    }
    if (typeof value.method !== 'string') return { ok: false, id, reason: 'call has no valid "method"' };
    const args = value.args === undefined ? null : value.args;
    if (!isJsonValue(args)) return { ok: false, id, reason: 'call "args" is not JSON' };
    return { ok: true, message: { kind: 'call', id, channel: value.channel, method: value.method, args } };
  }
  if (keys === 'id,result') {
    if (!isJsonValue(value.result)) return { ok: false, id, reason: 'reply "result" is not JSON' };
    return { ok: true, message: { kind: 'reply', id, result: value.result } };
  }
  if (keys === 'error,id') {
    const e = value.error;
    if (!isObject(e) || typeof e.code !== 'string' || typeof e.message !== 'string') {
      return { ok: false, id, reason: 'reply "error" needs a text "code" and "message"' };
    }
    return { ok: true, message: { kind: 'reply', id, error: { code: e.code, message: e.message } } };
  }
  return { ok: false, id, reason: 'message is neither a call nor a reply' };
}
