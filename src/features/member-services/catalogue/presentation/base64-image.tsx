import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { base64ToBytes } from '@/core/http/base64';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';

/** The decoded bytes of a Base64 image, or undefined when the text is missing or not Base64. */
export function decodeImage(text: string | undefined): Uint8Array<ArrayBuffer> | undefined {
  if (!text) return undefined;
  try {
    const bytes = base64ToBytes(text);
    return bytes.length > 0 ? bytes : undefined;
  } catch {
    return undefined;
  }
}

/** A service icon sent as Base64; the entity icon stands in for one that is missing or unreadable. */
export function Base64Image({ base64, size }: { base64: string | undefined; size: number }): ReactNode {
  const bytes = useMemo(() => decodeImage(base64), [base64]);
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!bytes) return;
    const made = URL.createObjectURL(new Blob([bytes]));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- an object address is made and released by the effect, so the state that shows it can only be set there
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  if (!bytes) return <AssetImage path={ImagePathConstants.ENTITY_ICON} width={size} height={size} />;
  return url ? <img src={url} alt="" width={size} height={size} style={{ objectFit: 'contain' }} /> : <span style={{ display: 'inline-block', width: size, height: size }} />;
}
