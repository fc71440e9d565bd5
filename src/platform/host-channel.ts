import { getBridge, BridgeCallError, BridgeUnavailableError, ChannelError, type Bridge } from './bridge';
import type { JsonValue } from './bridge-messages';
import { Channels } from './channels';

/** A call from the host on the host channel. */
export interface HostCall {
  method: string;
  arguments: JsonValue;
}

export type HostCallHandler = (call: HostCall) => Promise<JsonValue | void> | JsonValue | void;

/**
 * The host channel "app.velmora/pension". Messages to the host are sent without waiting; the single
 * message from the host ("getUserVerifyDetails") reaches the handler that the splash screen installs.
 */
export class HostChannel {

  constructor(private readonly bridge: Bridge = getBridge()) {}

  /** The member left the module. */
  appClosed(): void {
    this.bridge.send(Channels.host, 'appClosed', { app_closed: '' });
  }

  /** The session timed out and the member confirmed it. */
  sessionExpired(): void {
    this.bridge.send(Channels.host, 'sessionExpired', { session_expired: '' });
  }

  /** The hand-over of the host payload failed. */
  appException(): void {
    this.bridge.send(Channels.host, 'appException', { app_Exception: '' });
  }

  /** The member chose a service the host carries out; `url` is the checked address or "". */
  navigateToService(url: string): void {
    this.bridge.send(Channels.host, 'navigateToService', { url });
  }

  /**
   * Installs the handler of host calls. Calls with another method than "getUserVerifyDetails" are
   * answered with none and change nothing; the host learns that the module is listening, unless the page
   * told it so before the module loaded (a second word could make a host hand the member over twice).
   */
  setMethodCallHandler(handler: HostCallHandler): void {
    this.bridge.setHandler(Channels.host, async (method, args) => {
      const result = await handler({ method, arguments: args });
      return result ?? null;
    });
    if (!this.bridge.announcedEarly(Channels.host)) this.bridge.send(Channels.lifecycle, 'listening', { channel: Channels.host });
  }
}

export { ChannelError };

/** A failure that the host's native side reported, or no answer from it at all. */
export function isPlatformFailure(e: unknown): boolean {
  return e instanceof BridgeCallError || e instanceof BridgeUnavailableError;
}
