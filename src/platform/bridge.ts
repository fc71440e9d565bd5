import { isJsonValue, parseBridgeMessage, type BridgeError, type JsonValue } from './bridge-messages';
import { Channels } from './channels';

/**
 * The object the host injects into the page before the module's script runs. It follows the shape of a
 * web message listener object: `postMessage` sends a text to the host, and the host's texts arrive as
 * `message` events (or through `onmessage`) on the same object.
 */
export interface HostBridgeObject {
  postMessage(text: string): void;
  addEventListener?(type: 'message', listener: (event: { data: unknown }) => void): void;
  onmessage?: ((event: { data: unknown }) => void) | null;
}

export const HOST_BRIDGE_GLOBAL = 'VelmoraHostBridge';

/**
 * Left by the page's first inline script, which listens on the host's object before the module's code
 * has loaded: it keeps the host's texts that arrive meanwhile and has told the host which channels listen.
 */
export interface EarlyHostListener {
  /** The channels the page has already told the host it listens on. */
  readonly listening: readonly string[];
  /** Gives the texts kept so far to `listener`, in order, and every later one; only the first call is served. */
  adopt(listener: (event: { data: unknown }) => void): boolean;
}

export const EARLY_LISTENER_GLOBAL = '__velmoraEarlyHostListener';

export interface BridgeOptions {
  /** The early listener whose kept texts this bridge takes over instead of listening itself. */
  early?: EarlyHostListener;
  /** Channels whose calls wait for their handler when it is not installed yet (instead of an error reply). */
  holdCalls?: readonly string[];
}

/** A failure reported by the host for a call of the module (an error reply). */
export class BridgeCallError extends Error {
  readonly code: string;
  constructor(error: BridgeError) {
    super(error.message);
    this.name = 'BridgeCallError';
    this.code = error.code;
  }
}

/** The host is not there, or went silent: no reply within the call's time limit. */
export class BridgeUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BridgeUnavailableError';
  }
}

/** Handles a host call on one channel; the returned value becomes the reply's result. */
export type ChannelHandler = (method: string, args: JsonValue) => Promise<JsonValue> | JsonValue;

/** Thrown by a handler to answer with a specific error code. */
export class ChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChannelError';
  }
}

interface Pending {
  resolve: (v: JsonValue) => void;
  reject: (e: Error) => void;
  timer: ReturnType<typeof setTimeout> | undefined;
}

export interface CallOptions {
  /** Milliseconds to wait for the reply; undefined waits as long as the host takes. */
  timeoutMs?: number;
}

/**
 * The module's side of the bridge. All traffic with the host goes through the one injected object that
 * was captured when the bridge was created; window `message` events and later globals are never read.
 */
export class Bridge {
  private readonly pending = new Map<string, Pending>();
  private readonly handlers = new Map<string, ChannelHandler>();
  private nextId = 1;
  /** Calls on held channels that came before their handler, in order of arrival. */
  private readonly held = new Map<string, { id: string; method: string; args: JsonValue }[]>();
  private readonly announced: ReadonlySet<string>;
  /** Refused incoming messages, for diagnostics and tests; the module prints nothing. */
  readonly refused: { reason: string; id: string | null }[] = [];

  constructor(
    private readonly host: HostBridgeObject | undefined,
    options: BridgeOptions = {},
  ) {
    for (const channel of options.holdCalls ?? []) this.held.set(channel, []);
    this.announced = new Set(host && options.early ? options.early.listening : []);
    if (!host) return;
    const listener = (event: { data: unknown }) => this.receive(event?.data);
    if (options.early?.adopt(listener)) return;
    if (typeof host.addEventListener === 'function') host.addEventListener('message', listener);
    else host.onmessage = listener;
  }

  /**
   * Captures the host's injected object, or none when the page runs outside a host, and takes over what
   * the page's early listener kept.
   */
  static fromWindow(win: Window & typeof globalThis = window, options: Omit<BridgeOptions, 'early'> = {}): Bridge {
    const globals = win as unknown as Record<string, unknown>;
    const candidate = globals[HOST_BRIDGE_GLOBAL];
    const host =
      typeof candidate === 'object' && candidate !== null && typeof (candidate as HostBridgeObject).postMessage === 'function'
        ? (candidate as HostBridgeObject)
        : undefined;
    const early = globals[EARLY_LISTENER_GLOBAL] as Partial<EarlyHostListener> | undefined;
    const usable = typeof early?.adopt === 'function' && Array.isArray(early.listening) ? (early as EarlyHostListener) : undefined;
    return new Bridge(host, { ...options, early: usable });
  }

  get connected(): boolean {
    return this.host !== undefined;
  }

  /** Whether the page told the host before the module loaded that `channel` listens. */
  announcedEarly(channel: string): boolean {
    return this.announced.has(channel);
  }

  /** Installs the handler of host calls on `channel`, replacing an earlier one; calls held for it run now, in order. */
  setHandler(channel: string, handler: ChannelHandler): void {
    this.handlers.set(channel, handler);
    const waiting = this.held.get(channel);
    if (!waiting) return;
    this.held.delete(channel);
    for (const call of waiting) this.answer(call.id, handler, call.method, call.args);
  }

  removeHandler(channel: string, handler?: ChannelHandler): void {
    if (!handler || this.handlers.get(channel) === handler) this.handlers.delete(channel);
  }

  /** Calls the host and resolves with the reply's result; an error reply rejects with `BridgeCallError`. */
  call(channel: string, method: string, args: JsonValue = null, options: CallOptions = {}): Promise<JsonValue> {
    if (!isJsonValue(args)) return Promise.reject(new TypeError('bridge arguments must be JSON values'));
    const host = this.host;
    if (!host) return Promise.reject(new BridgeUnavailableError('the module is not running inside its host'));
    const id = `m-${this.nextId++}`;
    return new Promise<JsonValue>((resolve, reject) => {
      const timer =
        options.timeoutMs === undefined
          ? undefined
          : setTimeout(() => {
              this.pending.delete(id);
              reject(new BridgeUnavailableError(`no reply from the host for ${channel} ${method}`));
            }, options.timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      try {
        host.postMessage(JSON.stringify({ id, channel, method, args }));
      } catch (e) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(new BridgeUnavailableError(`the host refused the message: ${String(e)}`));
      }
    });
  }

  /** Sends a call and does not wait: its reply, whatever it is, is dropped. */
  send(channel: string, method: string, args: JsonValue = null): void {
    this.call(channel, method, args).catch(() => undefined);
  }

  private post(payload: unknown): void {
    try {
      this.host?.postMessage(JSON.stringify(payload));
    } catch {
      // The host is gone; nothing else can be done with a reply.
    }
  }

  private receive(data: unknown): void {
    const parsed = parseBridgeMessage(data);
    if (!parsed.ok) {
      this.refused.push({ reason: parsed.reason, id: parsed.id });
      // A call we cannot read is still answered, so the host is not left waiting.
      if (parsed.id !== null && !this.pending.has(parsed.id)) {
        this.post({ id: parsed.id, error: { code: 'invalid_message', message: parsed.reason } });
      } else if (parsed.id !== null) {
        const p = this.pending.get(parsed.id)!;
        this.pending.delete(parsed.id);
        clearTimeout(p.timer);
        p.reject(new BridgeCallError({ code: 'invalid_reply', message: parsed.reason }));
      }
      return;
    }
    const msg = parsed.message;
    if (msg.kind === 'reply') {
      const p = msg.id === null ? undefined : this.pending.get(msg.id);
      if (!p || msg.id === null) {
        this.refused.push({ reason: 'reply to no pending call', id: msg.id });
        return;
      }
      this.pending.delete(msg.id);
      clearTimeout(p.timer);
      if ('error' in msg) p.reject(new BridgeCallError(msg.error));
      else p.resolve(msg.result);
      return;
    }
    const handler = this.handlers.get(msg.channel);
    if (!handler) {
      const waiting = this.held.get(msg.channel);
      if (waiting) waiting.push({ id: msg.id, method: msg.method, args: msg.args });
      else this.post({ id: msg.id, error: { code: 'unknown_channel', message: `no handler for channel ${msg.channel}` } });
      return;
    }
    this.answer(msg.id, handler, msg.method, msg.args);
  }

  /** Runs a host call's handler and replies with its result or its error. */
  private answer(id: string, handler: ChannelHandler, method: string, args: JsonValue): void {
    Promise.resolve()
      .then(() => handler(method, args))
      .then(
        (result) => this.post({ id, result: isJsonValue(result) ? result : null }),
        (e: unknown) =>
          this.post({
            id,
            error: {
              code: e instanceof ChannelError ? e.code : 'handler_failed',
              message: e instanceof Error ? e.message : String(e),
            },
          }),
      );
  }
}

let current: Bridge | undefined;

/**
 * The process-wide bridge, created from the injected host object on first use. The host's own calls wait
 * for the splash screen's handler: the page may have told the host it listens before the module loaded.
 */
export function getBridge(): Bridge {
  current ??= Bridge.fromWindow(window, { holdCalls: [Channels.host] });
  return current;
}

/** Replaces the process-wide bridge (tests and the kit page). */
export function setBridge(bridge: Bridge): void {
  current = bridge;
}
