/*
 * Checks in a browser that CachedNetworkImage draws a picture handed over as text from that text
 * alone. The tests render the view with a cache manager that only writes down its calls, then look
 * at the DOM, the call log and the page's resource timings. The valid pictures are painted on the
 * spot, so the expected pixel is known. The last test turns this round and expects a web address
 * to reach the cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { bytesToBase64 } from '@/core/http/base64';
import { CachedNetworkImage, type ImageCacheManager } from './cached-network-image';
import type { FileInfo } from './file-info';

/**
 * One flat colour fills all 8 x 8 pixels and PNG is lossless, so a pixel read back after drawing
 * can be compared exactly.
 */
async function png(colour: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(8, 8);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, 8, 8);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** A cache that records every call: a picture given as text must never reach it. */
function recordingCache(): ImageCacheManager & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    getFileFromMemory: (url: string) => {
      calls.push(`memory ${url}`);
      // Undefined counts as a miss in memory, which leads the view on to getFile.
      return undefined;
    },
    getFile: (url: string) => {
      calls.push(`get ${url}`);
      // This subject never emits or fails, so a view that asks for a file stays in its loading
      // state.
      return new Subject<FileInfo>();
    },
    readFile: (path: string) => {
      calls.push(`read ${path}`);
      return Promise.reject(new Error('no file'));
    },
  };
}

/** Every resource the page asked for whose address holds `text` (a picture text taken for an address). */
const requestsFor = (text: string) => performance.getEntriesByType('resource').filter((e) => e.name.includes(text));

function bankLikeView(imageUrl: string, cacheManager: ImageCacheManager) {
  return render(
    <CachedNetworkImage
      imageUrl={imageUrl}
      width={30}
      height={30}
      cacheManager={cacheManager}
      placeholder={<span data-testid="loading">placeholder and spinner</span>}
      errorWidget={<span data-testid="fallback">placeholder</span>}
    />,
  );
}

afterEach(() => {
  cleanup();
  // Puts the real console methods back, so the spies of one case don't count calls from the next.
  vi.restoreAllMocks();
});

describe('CachedNetworkImage with a picture given as text', () => {
  it.each([
    ['bare Base64', (b64: string) => b64],
    ['a data address', (b64: string) => `data:image/png;base64,${b64}`],
    ['Base64 broken over lines', (b64: string) => b64.replace(/(.{16})/g, '$1\n')],
  ])('draws %s from its own bytes, without asking the cache or the network', async (_, form) => {
    const b64 = bytesToBase64(await png('#00ff00'));
    const text = form(b64);
    const cache = recordingCache();
    const { container } = bankLikeView(text, cache);
    // Decoding is asynchronous; pixels read before the canvas is marked as drawn could still be
    // blank.
    await expect.poll(() => container.querySelector<HTMLCanvasElement>('canvas')?.dataset.drawn).toBe('true');
    const canvas = container.querySelector('canvas')!;
    const [r, g, b] = canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
    expect([r, g, b]).toEqual([0, 255, 0]);
    expect(cache.calls).toEqual([]);
    expect(requestsFor(b64.slice(0, 24))).toEqual([]);
    expect(container.querySelector('[data-testid="loading"]')).toBeNull();
  });

  // The rows fail at different points: the first and last cannot be decoded as Base64, while the
  // middle one gives bytes that are no image.
  it.each([
    ['text that is no Base64', 'not a logo at all!'],
    ['Base64 of something that is no picture', btoa('<html>not found</html>')],
    ['a data address with broken Base64', 'data:image/png;base64,%%%%'],
  ])('shows the fallback for %s: no spinner, no request, nothing on the console', async (_, text) => {
    // The spies must be in place before rendering, or an early message would be missed.
    const logged = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    const cache = recordingCache();
    const view = bankLikeView(text, cache);
    await expect.poll(() => view.queryByTestId('fallback')).not.toBeNull();
    // The layer before the fallback fades out; once it is gone nothing but the fallback is left.
    await expect.poll(() => view.container.querySelectorAll('.cached-network-image__layer').length, { timeout: 5000 }).toBe(1);
    expect(view.queryByTestId('loading')).toBeNull();
    expect(view.getByTestId('fallback')).toBeTruthy();
    expect(cache.calls).toEqual([]);
    expect(requestsFor(text.slice(0, 12))).toEqual([]);
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });

  it('still takes a web address to the cache', () => {
    const cache = recordingCache();
    const view = bankLikeView('https://img.velmora.test/bank.png', cache);
    // The order matters: memory is asked first, and only its miss leads to the fetch.
    expect(cache.calls).toEqual(['memory https://img.velmora.test/bank.png', 'get https://img.velmora.test/bank.png']);
    expect(view.getByTestId('loading')).toBeTruthy();
  });
});
