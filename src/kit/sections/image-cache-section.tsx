/*
 * Shows the cached image component with two addresses that load and one that fails. A single cache
 * object serves all three: `getFile` waits, starts a drawing, stores its promise under the address
 * and emits a FileInfo, and `readFile` later finds the bytes by that same address.
 */
import { useMemo, type ReactNode } from 'react';
import { Observable } from 'rxjs';
import type { KitSection } from '@/kit/kit-section';
import { CachedNetworkImage, type ImageCacheManager } from '@/core/ui/image-cache/cached-network-image';
import { FileInfo } from '@/core/ui/image-cache/file-info';
import { HttpException } from '@/core/ui/image-cache/web-helper';
import { LtrRun } from '@/core/ui/formats/ltr-run';

/**
 * The kit has no image host, so its cache draws its pictures in the page: the first address arrives
 * after a short wait (the placeholder cross-fades to it), the second fails (the view stays empty).
 */
function kitImageCache(): ImageCacheManager {
  // Holds promises and not finished bytes, so `getFile` can report a file while its drawing is
  // still under way.
  const pictures = new Map<string, Promise<Uint8Array>>();
  const draw = async (hue: number): Promise<Uint8Array> => {
    const canvas = new OffscreenCanvas(64, 64);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = `hsl(${hue} 60% 45%)`;
    ctx.beginPath();
    ctx.arc(32, 32, 30, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.fillRect(26, 14, 12, 26);
    ctx.fillRect(26, 44, 12, 8);
    return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  };
  return {
    getFileFromMemory: () => undefined,
    getFile: (url) =>
      new Observable<FileInfo>((sub) => {
        // Starts on subscription, so each subscriber has its own 800 ms wait.
        const timer = setTimeout(() => {
          if (url.includes('missing')) return sub.error(new HttpException(404));
          // Must precede `next`, since a subscriber that reads at once would otherwise find no
          // entry and get a rejection. The hue wraps at 360: the 50-character notification address
          // gives 50 × 37 = 1850, which is hue 50.
          pictures.set(url, draw(url.length * 37));
          // Valid for 24 hours (86,400,000 ms).
          sub.next(new FileInfo(url, new Date(Date.now() + 86_400_000), url));
          sub.complete();
        }, 800);
        // Unsubscribing during the wait cancels the timer, so nothing is drawn or emitted.
        return () => clearTimeout(timer);
      }),
    readFile: (path) => pictures.get(path) ?? Promise.reject(new Error('not drawn')),
  };
}

function ImageCacheDemo(): ReactNode {
  // Kept across renders, because a new cache would start with an empty map and lose the drawn
  // pictures.
  const cache = useMemo(() => kitImageCache(), []);
  return (
    <div className="kit-demo">
      <div className="kit-demo__row">
        <CachedNetworkImage imageUrl="https://images.velmora.test/icons/notification.png" width={30} height={30} cacheManager={cache} />
        <LtrRun className="kit-demo__label">30 × 30, fades in after 0.8 s</LtrRun>
      </div>
      <div className="kit-demo__row">
        <CachedNetworkImage imageUrl="https://images.velmora.test/icons/large.png" width={64} height={64} cacheManager={cache} />
        <LtrRun className="kit-demo__label">64 × 64</LtrRun>
      </div>
      <div className="kit-demo__row">
        <CachedNetworkImage imageUrl="https://images.velmora.test/icons/missing.png" width={30} height={30} cacheManager={cache} />
        <LtrRun className="kit-demo__label">failed download: an empty 30 × 30 box</LtrRun>
      </div>
    </div>
  );
}

export const imageCacheSection: KitSection = {
  id: 'cached-network-image',
  title: 'Cached network image',
  render: () => <ImageCacheDemo />,
};
