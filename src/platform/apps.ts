import { getBridge, type Bridge } from './bridge';
import type { JsonValue } from './bridge-messages';
import { Channels } from './channels';

/** Other apps on the device: opening one at a page, and asking whether one is installed and enabled. */
export class AppsChannel {
  constructor(private readonly bridge: Bridge = getBridge()) {}

  /**
   * "brivo.native/openApp", method "" with { appName, appPage }. Resolves with the host's reply, or undefined
   * when the host answers nothing (a null result, an error reply, no host).
   */
  async openApp(appName: string, appPage: string): Promise<JsonValue | undefined> {
    try {
      const reply = await this.bridge.call(Channels.openApp, '', { appName, appPage }, { timeoutMs: 10_000 });
      return reply === null ? undefined : reply;
    } catch {
      return undefined;
    }
  }

  /** "brivo.app/checkApp", method "isAppEnabled" with { url }: true or false, undefined when no answer. */
  async isAppEnabled(url: string): Promise<boolean | undefined> {
    try {
      const reply = await this.bridge.call(Channels.checkApp, 'isAppEnabled', { url }, { timeoutMs: 10_000 });
      return typeof reply === 'boolean' ? reply : undefined;
    } catch {
      return undefined;
    }
  }
}
