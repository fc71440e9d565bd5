import { getBridge, type Bridge } from './bridge';
import type { JsonValue } from './bridge-messages';
import { Channels } from './channels';

/** A file the module wrote, handed to the host by its bytes (the host cannot read the page's own folders). */
export interface HostFile {
  /** A safe base name with its extension, for the host's viewer or share sheet. */
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function flag(reply: JsonValue, key: string): boolean {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && reply[key] === true;
}

/** Opening and sharing files the module wrote. */
export class FilesChannel {
  constructor(private readonly bridge: Bridge = getBridge()) {}

  private args(file: HostFile): JsonValue {
    return { name: file.name, mimeType: file.mimeType, dataBase64: toBase64(file.bytes) };
  }

  /** "open" { name, mimeType, dataBase64 } → { opened: bool }: shows the file in the host's viewer. */
  async open(file: HostFile): Promise<boolean> {
    return flag(await this.bridge.call(Channels.files, 'open', this.args(file)), 'opened');
  }

  /** "share" { name, mimeType, dataBase64 } → { shared: bool }: the system share sheet. */
  async share(file: HostFile): Promise<boolean> {
    return flag(await this.bridge.call(Channels.files, 'share', this.args(file)), 'shared');
  }
}
