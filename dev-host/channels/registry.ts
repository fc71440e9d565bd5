import type { JsonValue } from '../../src/platform/bridge-messages';
import type { HostSession } from '../session';

/** Thrown by a channel handler to send an error reply with this code. */
export class HostChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Handles the module's calls on one channel, as the host's native side would. */
export type HostChannelHandler = (method: string, args: JsonValue, session: HostSession) => Promise<JsonValue> | JsonValue;

const handlers = new Map<string, HostChannelHandler>();

export function registerHostChannel(channel: string, handler: HostChannelHandler): void {
  if (handlers.has(channel)) throw new Error(`channel ${channel} is registered twice`);
  handlers.set(channel, handler);
}

export function hostChannelHandler(channel: string): HostChannelHandler | undefined {
  return handlers.get(channel);
}
