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

/** Opening and sharing files the module wrote, and picking the member's own. */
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

  /** "shareText" { text } → { shared: bool }: the system share sheet with one plain text, no file. */
  async shareText(text: string): Promise<boolean> {
    return flag(await this.bridge.call(Channels.files, 'shareText', { text }), 'shared');
  }

  /** "pick" { source, extensions? }: the host's camera, gallery or documents chooser; undefined when cancelled. */
  async pick(request: PickRequest): Promise<PickedHostFile | undefined> {
    const args: JsonValue = request.extensions ? { source: request.source, extensions: [...request.extensions] } : { source: request.source };
    return pickedFileOf(await this.bridge.call(Channels.files, 'pick', args));
  }
}

/** Where the member takes a file from: the camera, the photo gallery, or the device's documents. */
export type PickSource = 'camera' | 'gallery' | 'documents';

export interface PickRequest {
  source: PickSource;
  /** Lower-case extensions the documents chooser offers; advisory, the module checks the file itself. */
  extensions?: readonly string[];
}

/** A file the member picked, with the name the host gave it (not yet made safe). */
export interface PickedHostFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

function fromBase64(text: string): Uint8Array | undefined {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

/**
 * Reads the host's answer to "pick": `{ picked: false }` when the member cancelled, otherwise
 * `{ picked: true, name, mimeType, dataBase64 }`. Anything else counts as cancelled.
 */
export function pickedFileOf(reply: JsonValue): PickedHostFile | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || reply.picked !== true) return undefined;
  const { name, mimeType, dataBase64 } = reply;
  if (typeof name !== 'string' || name === '' || typeof mimeType !== 'string' || typeof dataBase64 !== 'string') return undefined;
  const bytes = fromBase64(dataBase64);
  return bytes ? { name, mimeType, bytes } : undefined;
}
