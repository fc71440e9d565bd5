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
/** The page's own assets are the same for every instance: loaded once per process. */
const pageAssetTexts = new Map<string, Promise<string>>();

export class CertificateAssets {
  private readonly texts: Map<string, Promise<string>>;

  constructor(private readonly loader: AssetLoader = pageAssetLoader) {
    this.texts = loader === pageAssetLoader ? pageAssetTexts : new Map();
  }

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

  /**
   * Starts loading the flavour's certificates as the module starts, before the service locator is
   * filled, so the hand-over's first call finds them loaded.
   */
  static prefetch(): void {
    void new CertificateAssets().trusted().catch(() => undefined);
  }

  /** The flavour's own certificate alone (the image downloads trust it beside the system's roots). */
  async flavourCertificate(): Promise<string> {
    return this.load(FlavorConfig.instance.certificatePath);
  }

  async trusted(): Promise<string[]> {
    const flavor = FlavorConfig.instance;
    // Both are fetched at once; a failure is reported in their order, the flavour's first.
    const loads = [this.load(flavor.certificatePath), this.load(flavor.secondCertificatePath)] as const;
    loads[1].catch(() => undefined);
    const first = await loads[0];
    const second = await loads[1];
    return [first, second];
  }
}
