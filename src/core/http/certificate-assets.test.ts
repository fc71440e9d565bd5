/*
 * Checks how CertificateAssets starts, orders, keeps and retries its loads. Each test sets the
 * staging flavour, then hands over a held loader whose promises stay open until the test settles
 * them by path. Passing a loader of its own also gives each instance a private text map, so
 * nothing kept in one test can answer another.
 */
import { describe, expect, it } from 'vitest';
import { useTestFlavour } from '@/test-support/service-test-kit';
import { FlavorConfig } from '@/config/flavor-config';
import { CertificateAssets } from './certificate-assets';

/** A loader whose answers the test gives, in any order. */
function heldLoader() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve: (t: string) => void; reject: (e: Error) => void }>();
  const loader = (path: string) =>
    new Promise<string>((resolve, reject) => {
      // The executor runs at once, so a path is recorded when the load is called, not when it
      // settles. A second request for the same path replaces the first one's handles in pending.
      asked.push(path);
      pending.set(path, { resolve, reject });
    });
  return { asked, pending, loader };
}

describe('the trusted certificates', () => {
  it('asks for both files at once and gives them in the flavour order, whichever comes first', async () => {
    useTestFlavour('staging');
    const { certificatePath, secondCertificatePath } = FlavorConfig.instance;
    const held = heldLoader();
    const trusted = new CertificateAssets(held.loader).trusted();
    await Promise.resolve();
    expect(held.asked).toEqual([certificatePath, secondCertificatePath]);
    // The second file is settled first on purpose: a result in order of arrival would be second,
    // first and fail the expectation below.
    held.pending.get(secondCertificatePath)!.resolve('second');
    held.pending.get(certificatePath)!.resolve('first');
    await expect(trusted).resolves.toEqual(['first', 'second']);
  });

  it.each([
    ['the first', 'first missing', 0],
    ['the second', 'second missing', 1],
  ] as const)('fails when %s file is missing, and tries it again on the next call', async (_label, message, index) => {
    useTestFlavour('staging');
    const paths = [FlavorConfig.instance.certificatePath, FlavorConfig.instance.secondCertificatePath];
    const held = heldLoader();
    const assets = new CertificateAssets(held.loader);
    const trusted = assets.trusted();
    await Promise.resolve();
    held.pending.get(paths[index]!)!.reject(new Error(message));
    // With two paths, 1 - index picks the other one: index 0 rejects the first and resolves the
    // second, index 1 the reverse.
    held.pending.get(paths[1 - index]!)!.resolve('kept');
    await expect(trusted).rejects.toThrow(message);
    const again = assets.trusted();
    await Promise.resolve();
    // Two requests for the failed path show that its rejected promise was dropped from the map.
    expect(held.asked.filter((p) => p === paths[index])).toHaveLength(2);
    held.pending.get(paths[index]!)!.resolve('now there');
    // Only the failed path was settled again, so this can finish only if the other text was kept
    // from the first call.
    await expect(again).resolves.toHaveLength(2);
  });

  it("the image downloads load the flavour's certificate alone", async () => {
    useTestFlavour('staging');
    const held = heldLoader();
    const own = new CertificateAssets(held.loader).flavourCertificate();
    await Promise.resolve();
    expect(held.asked).toEqual([FlavorConfig.instance.certificatePath]);
    held.pending.get(FlavorConfig.instance.certificatePath)!.resolve('first');
    await expect(own).resolves.toBe('first');
  });
});
