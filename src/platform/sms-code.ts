import { getBridge, type Bridge } from './bridge';
import type { JsonValue } from './bridge-messages';
import { Channels } from './channels';
import { ChannelError } from './bridge';

export type SmsCodeListener = (code: string) => void;

/** A code of four to six digits; anything else the host sends is refused. */
const CODE = /^\d{4,6}$/;

/**
 * The codes the device receives by SMS. The module asks the host to listen for the next one ("listen"),
 * the host hands it over with "codeReceived" { code }, and "stop" ends the listening. One listener at a
 * time: the screen that shows the code field.
 */
export class SmsCodeChannel {
  private listener: SmsCodeListener | undefined;

  constructor(private readonly bridge: Bridge = getBridge()) {}

  private readonly handle = (method: string, args: JsonValue): JsonValue => {
    if (method !== 'codeReceived') throw new ChannelError('unknown_method', `sms has no method ${method}`);
    const code = typeof args === 'object' && args !== null && !Array.isArray(args) ? args.code : undefined;
    if (typeof code !== 'string' || !CODE.test(code)) throw new ChannelError('invalid_request', 'a code is four to six digits');
    const listener = this.listener;
    if (!listener) return { used: false };
    listener(code);
    return { used: true };
  };

  /** Starts listening for the next code; `listener` gets it. */
  listen(listener: SmsCodeListener): void {
    this.listener = listener;
    this.bridge.setHandler(Channels.sms, this.handle);
    this.bridge.send(Channels.sms, 'listen', null);
  }

  /** Stops listening; a code that arrives later is refused. */
  stop(): void {
    this.listener = undefined;
    this.bridge.removeHandler(Channels.sms, this.handle);
    this.bridge.send(Channels.sms, 'stop', null);
  }
}
