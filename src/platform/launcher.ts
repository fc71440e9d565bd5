import { getBridge, type Bridge } from './bridge';
import type { JsonValue } from './bridge-messages';
import { Channels } from './channels';

/** How the host opens an address: its default way, or always outside the app (never an in-app browser). */
export type LaunchMode = 'platformDefault' | 'externalApplication';

function flag(reply: JsonValue, key: string): boolean {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && reply[key] === true;
}

/** Opening addresses outside the module. Callers hand only checked addresses (see `checkLaunchAddress`). */
export class LauncherChannel {
  constructor(private readonly bridge: Bridge = getBridge()) {}

  /** "canLaunch" { url } → { canLaunch: bool }. */
  async canLaunch(url: string): Promise<boolean> {
    return flag(await this.bridge.call(Channels.launcher, 'canLaunch', { url }, { timeoutMs: 10_000 }), 'canLaunch');
  }

  /** "launch" { url, mode } → { launched: bool }. */
  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    return flag(await this.bridge.call(Channels.launcher, 'launch', { url, mode }, { timeoutMs: 10_000 }), 'launched');
  }
}

const PHONE = /^\+?[0-9]{3,15}$/;
const MAIL = /^[^\s@/?#]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/**
 * The form of an address the module may hand to the host, or undefined when it must be refused: web
 * addresses only with https: and a host, e-mail only as a plain address, phone numbers only as digits.
 */
export function checkLaunchAddress(address: string): string | undefined {
  const text = address.trim();
  if (/^tel:/i.test(text)) {
    // Phone numbers from services come with blanks or hyphens between the digit groups.
    const digits = text.slice(4).replace(/[\s\-().]/g, '');
    return PHONE.test(digits) ? `tel:${digits}` : undefined;
  }
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused here
  if (text === '' || /[\u0000-\u001f\u007f\s]/.test(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  switch (url.protocol) {
    case 'https:':
      return url.hostname !== '' && url.username === '' && url.password === '' ? url.href : undefined;
    case 'mailto:': {
      const to = decodeURIComponent(url.pathname);
      return MAIL.test(to) && url.search === '' ? `mailto:${to}` : undefined;
    }
    default:
      return undefined;
  }
}
