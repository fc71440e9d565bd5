import { decodeBase64 } from '@/core/util/file-writers';

/** The logo bytes of a company icon: the bytes given, else the Base64 text decoded, else none. */
export function companyIconBytes(iconBytes: Uint8Array | undefined, iconString: string | null | undefined): Uint8Array | undefined {
  if (iconBytes) return iconBytes;
  if (!iconString) return undefined;
  try {
    const bytes = decodeBase64(iconString);
    return bytes.length > 0 ? bytes : undefined;
  } catch {
    // Text that is not Base64 shows the placeholder.
    return undefined;
  }
}
