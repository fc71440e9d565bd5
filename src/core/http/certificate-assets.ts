import { FlavorConfig } from '@/config/flavor-config';

/** Loads one asset's text; a missing asset rejects. */
export type AssetLoader = (path: string) => Promise<string>;

/** Fetches an asset shipped next to the page. */
export const pageAssetLoader: AssetLoader = async (path) => {
  const url = new URL(path, globalThis.document?.baseURI ?? globalThis.location?.href);
  const res = await fetch(url, { cache: 'no-cache' });
  if (!res.ok) throw new Error(`certificate asset ${path} is missing (${res.status})`);
  const text = await res.text();
  if (!text.includes('BEGIN CERTIFICATE')) throw new Error(`certificate asset ${path} holds no PEM certificate`);
  return text;
};

/**
 * The two certificates the service connections trust, the flavour's first: no system root is trusted.
 * Texts are kept after the first successful load; a failed load is tried again on the next call.
 */
export class CertificateAssets {
  private readonly texts = new Map<string, Promise<string>>();

  constructor(private readonly loader: AssetLoader = pageAssetLoader) {}

  private load(path: string): Promise<string> {
    let p = this.texts.get(path);
    if (!p) {
      p = this.loader(path).catch((e: unknown) => {
        this.texts.delete(path);
        throw e;
      });
      this.texts.set(path, p);
    }
    return p;
  }

  async trusted(): Promise<string[]> {
    const flavor = FlavorConfig.instance;
    const first = await this.load(flavor.certificatePath);
    const second = await this.load(flavor.secondCertificatePath);
    return [first, second];
  }
}
