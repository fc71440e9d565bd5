/*
 * Renders the image component against a hand-driven cache manager and checks which layers are
 * stacked, in which order and in which fade direction. A test gets the subject of an address from
 * the fake manager, emits files or an error on it, then moves the fake clock and reads the layers
 * back from the DOM. Rendering has to come first, because the subject exists only once the
 * component's effect has asked for the file. The last group checks the identity, printed form and
 * target size of the image source without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Subject, type Observable } from 'rxjs';
import { CachedNetworkImage, FADE_IN_MS, FADE_OUT_MS, type ImageCacheManager } from './cached-network-image';
import { FileInfo } from './file-info';
import { ScaledFileImage, targetSize } from './scaled-file-image';

/**
 * Both must count as web addresses, since for other text the component takes the inline images and
 * ignores the manager passed in.
 */
const A = 'https://img.velmora.test/a.png';
const B = 'https://img.velmora.test/b.png';

class FakeManager implements ImageCacheManager {
  readonly memory = new Map<string, FileInfo>();
  readonly streams = new Map<string, Subject<FileInfo>>();
  getFileFromMemory(url: string) {
    return this.memory.get(url);
  }
  getFile(url: string): Observable<FileInfo> {
    const s = new Subject<FileInfo>();
    // A second request for the same address replaces the subject, so a test reaches only the
    // latest one.
    this.streams.set(url, s);
    return s;
  }
  readFile(): Promise<Uint8Array> {
    // jsdom decodes no pictures: the bytes never come, so an image layer stays what it is (a file that
    // cannot be read turns into an error layer, which the browser tests show).
    return new Promise(() => undefined);
  }
}

/**
 * Calls that differ only in validTill stand for a refreshed file: same path, newer expiry.
 */
const info = (url: string, validTill: number, name = 'f1') => new FileInfo(`/temporary/libCachedImageData/${name}`, new Date(validTill), url);

/** The layers, bottom first: kind and fade direction. */
function layers(container: HTMLElement): string[] {
  return [...container.querySelectorAll<HTMLElement>('.cached-network-image__layer')].map((l) => `${l.dataset.layer}:${l.dataset.fading}`);
}

async function advance(ms: number) {
  // The async form also runs promise callbacks, which the component needs: a layer starts fading
  // out in a then on its forwardDone.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// The fades run on setTimeout, so the fake clock must be in place before anything renders.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CachedNetworkImage layers', () => {
  it('shows a file known to the memory map in the first frame, and ignores the same file from the stream', async () => {
    const m = new FakeManager();
    m.memory.set(A, info(A, 1000));
    const { container } = render(<CachedNetworkImage imageUrl={A} width={30} height={30} cacheManager={m} />);
    expect(layers(container)).toEqual(['image:in']);
    expect((container.querySelector('.cached-network-image__layer') as HTMLElement).style.transition).toBe('none');
    act(() => m.streams.get(A)!.next(info(A, 1000)));
    expect(layers(container)).toEqual(['image:in']);
  });

  it('cross-fades from the placeholder to a first download, then drops the placeholder', async () => {
    const m = new FakeManager();
    const { container } = render(<CachedNetworkImage imageUrl={A} width={30} height={20} cacheManager={m} />);
    expect(layers(container)).toEqual(['placeholder:in']);
    const empty = container.querySelector<HTMLElement>('.cached-network-image__empty')!;
    expect([empty.style.width, empty.style.height]).toEqual(['30px', '20px']);

    act(() => m.streams.get(A)!.next(info(A, 1000)));
    // No time passes here; the placeholder was added with duration 0, so its forwardDone is
    // already resolved and only the callback has to run.
    await advance(0);
    expect(layers(container)).toEqual(['placeholder:out', 'image:in']);
    const [, image] = container.querySelectorAll<HTMLElement>('.cached-network-image__layer');
    expect(image!.style.transition).toBe(`opacity ${FADE_IN_MS}ms ease-in`);
    expect(container.querySelector<HTMLElement>('.cached-network-image__layer')!.style.transition).toBe(`opacity ${FADE_OUT_MS}ms ease-out`);
    // At 990 ms the 1000 ms fade-out is still running; the next 20 ms pass its end, and the layer
    // is removed.
    await advance(FADE_OUT_MS - 10);
    expect(layers(container)).toHaveLength(2);
    await advance(20);
    expect(layers(container)).toEqual(['image:in']);
  });

  it('fades a refreshed file over an expired one only after the old layer has finished fading in', async () => {
    const m = new FakeManager();
    const { container } = render(<CachedNetworkImage imageUrl={A} width={30} height={30} cacheManager={m} />);
    act(() => m.streams.get(A)!.next(info(A, 1000)));
    act(() => m.streams.get(A)!.next(info(A, 2000)));
    await advance(0);
    // The expired image is still fading in (500 ms); it starts fading out only then.
    expect(layers(container)).toEqual(['placeholder:out', 'image:in', 'image:in']);
    await advance(FADE_IN_MS);
    expect(layers(container)).toEqual(['placeholder:out', 'image:out', 'image:in']);
    // The old image began fading out at 500 ms and leaves at 1500 ms; this step ends at 2000 ms.
    await advance(FADE_OUT_MS + FADE_IN_MS);
    expect(layers(container)).toEqual(['image:in']);
  });

  it('stays an empty box of its size when the download fails, and adds no second error layer', async () => {
    const m = new FakeManager();
    const { container } = render(<CachedNetworkImage imageUrl={A} width={30} height={30} cacheManager={m} />);
    act(() => m.streams.get(A)!.error(new Error('No valid statuscode. Statuscode was 404')));
    await advance(FADE_OUT_MS + FADE_IN_MS);
    expect(layers(container)).toEqual(['error:in']);
    expect(container.textContent).toBe('');
    expect(container.querySelector('.cached-network-image__empty')).not.toBeNull();
  });

  it('drops every layer at once when the address changes, and starts the new address from its memory value', async () => {
    const m = new FakeManager();
    m.memory.set(B, info(B, 5000, 'f2'));
    const view = render(<CachedNetworkImage imageUrl={A} width={30} height={30} cacheManager={m} />);
    act(() => m.streams.get(A)!.next(info(A, 1000)));
    await advance(0);
    expect(layers(view.container)).toHaveLength(2);
    view.rerender(<CachedNetworkImage imageUrl={B} width={30} height={30} cacheManager={m} />);
    // No clock step is needed, because the old layers are disposed and the new one added during
    // the render itself.
    expect(layers(view.container)).toEqual(['image:in']);
    expect(view.container.querySelector<HTMLElement>('.cached-network-image')!.dataset.url).toBe(B);
    // The old stream is no longer listened to.
    expect(m.streams.get(A)!.observed).toBe(false);
  });
});

describe('ScaledFileImage', () => {
  it('is equal by type, file and target size (not scale), hashes by file and prints its settings', () => {
    const a = new ScaledFileImage('/t/x', 1.0, 90, 90);
    expect(a.equals(new ScaledFileImage('/t/x', 2.0, 90, 90))).toBe(true);
    expect(a.equals(new ScaledFileImage('/t/x', 1.0, 90, 60))).toBe(false);
    expect(a.equals(new ScaledFileImage('/t/y', 1.0, 90, 90))).toBe(false);
    // Equal sources must share a hash; sources that differ only in size may share it too.
    expect(a.hashCode).toBe(new ScaledFileImage('/t/x', 1.0, 1, 1).hashCode);
    expect(a.obtainKey()).toBe(a);
    // The text matters beyond debugging: the component builds its redraw key from it, together
    // with the version.
    expect(a.toString()).toBe('ScaledFileImage("/t/x", scale: 1.0, targetHeight: 90, targetWidth: 90)');
  });

  // 30 × 2.625 is 78.75 and becomes 79, a whole pixel count; an unbounded side has no target and
  // gives null.
  it.each([
    { logical: 30, ratio: 3, want: 90 },
    { logical: 30, ratio: 2.625, want: 79 },
    { logical: Infinity, ratio: 3, want: null },
  ])('decodes $logical logical pixels at ratio $ratio as $want physical pixels', ({ logical, ratio, want }) => {
    expect(targetSize(logical, ratio)).toBe(want);
  });
});
