/*
 * Exercises the image cache end to end in a real browser: the index lives in a worker, the files
 * in origin-private storage, and only the host's end of the HTTP channel is faked. The set-up hook
 * fills the shared picture and host before any manager is built. Every manager uses the same index
 * connection and files, so building a second one plays the next start of the application. The
 * later cases leave the manager out and feed files directly to the scaled image class to check
 * when and how it decodes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { Bridge, type HostBridgeObject } from '@/platform/bridge';
import { Channels } from '@/platform/channels';
import { HttpChannel } from '@/platform/http';
import { bytesToBase64 } from '@/core/http/base64';
import { readFile } from '@/core/util/opfs-files';
import { BaseCacheManager, defaultIndexConnection } from './base-cache-manager';
import { CACHE_FOLDER, opfsCacheFiles } from './cache-files';
import { CachedNetworkImage } from './cached-network-image';
import { _defaultHttpGetter } from './web-helper';
import { ScaledFileImage } from './scaled-file-image';
import { writeFile } from '@/core/util/opfs-files';

const PEMS = ['-----BEGIN CERTIFICATE-----\nMODULE\n-----END CERTIFICATE-----'];

/** A host object as the host injects it: answers the HTTP channel with `answer`, records every call. */
function fakeHost(answer: (args: Record<string, unknown>) => { status: number; body: string }) {
  // Grows over the whole file, because one host serves all tests; a later test must compare
  // against an earlier length rather than expect zero.
  const calls: { channel: string; method: string; args: Record<string, unknown> }[] = [];
  let listener: ((e: { data: unknown }) => void) | undefined;
  const host: HostBridgeObject = {
    postMessage(text: string) {
      const msg = JSON.parse(text) as { id: string; channel: string; method: string; args: Record<string, unknown> };
      calls.push(msg);
      const { status, body } = answer(msg.args);
      // The answer goes out in a later task, so postMessage returns first, as with a real host.
      // Echoing the id lets the bridge match the answer to its request.
      setTimeout(() => listener?.({ data: JSON.stringify({ id: msg.id, result: { status, statusText: '', headers: {}, body } }) }), 0);
    },
    addEventListener(_type, l) {
      listener = l;
    },
  };
  return { bridge: new Bridge(host), calls };
}

async function redPng(size: number, colour = '#ff0000'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(size, size);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, size, size);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

const connection = defaultIndexConnection();
/**
 * Storage outlives a page load, so the time in the address keeps an entry of an earlier run from
 * answering and spoiling the expected call count of one.
 */
const URL_A = `https://images.velmora.test/icons/red-${Date.now()}.png`;
let png: Uint8Array;
let host: ReturnType<typeof fakeHost>;

function manager(): BaseCacheManager {
  // The bridge is looked up through a function at request time, not captured when the channel is
  // built.
  const channel = new HttpChannel(() => host.bridge);
  return new BaseCacheManager({
    connection,
    files: opfsCacheFiles,
    fileFetcher: _defaultHttpGetter({ request: (r) => channel.request(r), trustedCertificates: async () => PEMS }),
  });
}

beforeAll(async () => {
  png = await redPng(64);
  host = fakeHost(() => ({ status: 200, body: bytesToBase64(png) }));
});

afterAll(async () => {
  // The close is awaited before the worker is terminated, since a terminated worker could no
  // longer carry it out or answer.
  await connection.close();
  connection.terminate();
});

describe('image cache in the browser (worker index, origin-private files, host HTTP channel)', () => {
  it('downloads through the host channel, keeps file and index across a reopening, and draws the picture', async () => {
    const first = manager();
    const [info] = await lastValueFrom(first.getFile(URL_A).pipe(toArray()));
    expect(info!.file.startsWith(`${CACHE_FOLDER}/`)).toBe(true);
    expect(host.calls).toHaveLength(1);
    expect(host.calls[0]).toMatchObject({ channel: Channels.http, method: 'request' });
    expect(host.calls[0]!.args).toMatchObject({ url: URL_A, method: 'GET', responseEncoding: 'base64', trustedCertificates: PEMS });
    expect(Array.from(await readFile(info!.file))).toEqual(Array.from(png));
    // The end of the stream is not taken as proof that the row is written, so the count is polled.
    await expect
      .poll(async () => (await connection.execute('select count(*) as n from cacheObject where url = ?', [URL_A])).rows[0]?.n)
      .toBe(1);

    // The next run: the index is read from the file again.
    await connection.close();
    // A new manager starts with nothing in memory, so an unchanged call count proves that the
    // stored row and file gave the answer.
    const next = manager();
    const again = await lastValueFrom(next.getFile(URL_A).pipe(toArray()));
    expect(again.map((f) => f.file)).toEqual([info!.file]);
    expect(host.calls).toHaveLength(1);

    const { container } = render(<CachedNetworkImage imageUrl={URL_A} width={30} height={30} cacheManager={next} />);
    await expect.poll(() => container.querySelector<HTMLCanvasElement>('canvas')?.dataset.drawn).toBe('true');
    const canvas = container.querySelector('canvas')!;
    // The canvas is sized in device pixels and laid out in CSS pixels: at a ratio of 2 it holds 60
    // pixels across and still takes up 30 on the page.
    expect(canvas.width).toBe(Math.round(30 * devicePixelRatio));
    expect(canvas.getBoundingClientRect().width).toBeCloseTo(30, 0);
    const [r, g, b, a] = canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
    expect([r, g, b, a]).toEqual([255, 0, 0, 255]);
  });

  it('refuses an http address before anything reaches the host', async () => {
    const before = host.calls.length;
    await expect(firstValueFrom(manager().getFile('http://images.velmora.test/icons/plain.png'))).rejects.toThrow('only https');
    expect(host.calls.length).toBe(before);
  });

  it('decodes at the target size once per source, and again for a refreshed delivery of the same file', async () => {
    const path = `${CACHE_FOLDER}/decode-${Date.now()}`;
    const centre = (b: ImageBitmap) => {
      const c = new OffscreenCanvas(b.width, b.height).getContext('2d')!;
      c.drawImage(b, 0, 0);
      return Array.from(c.getImageData(b.width / 2, b.height / 2, 1, 1).data.slice(0, 3));
    };
    await writeFile(path, await redPng(64));
    // The source is 64 by 64 and the target 20 by 10, so the given sides are met exactly and the
    // proportions are not kept.
    const first = await new ScaledFileImage(path, 1, 20, 10, 1000).load(readFile);
    expect([first.width, first.height]).toEqual([20, 10]);
    // Blue replaces red under the same path, so the colour at the centre tells a kept decoding
    // from a new one.
    await writeFile(path, await redPng(64, '#0000ff'));
    // Same delivery: the kept decoding; a newer delivery (the cache overwrote the file): decoded again.
    expect(await new ScaledFileImage(path, 2, 20, 10, 1000).load(readFile)).toBe(first);
    // Only the last argument decides here: with 1000 the red bitmap came back although the second
    // argument had changed, with 2000 the blue file is read.
    expect(centre(await new ScaledFileImage(path, 1, 20, 10, 2000).load(readFile))).toEqual([0, 0, 255]);
  });
});

describe('a cached file shown smaller than it is', () => {
  afterEach(() => vi.restoreAllMocks());
  /** The smallest GIF: one pixel. Its header is not read, so it takes the whole decode. */
  const GIF = new Uint8Array([
    0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0, 0x80, 0, 0, 0xff, 0xff, 0xff, 0, 0, 0, 0x21, 0xf9, 4, 1, 0, 0, 0, 0, 0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0,
    2, 2, 0x44, 1, 0, 0x3b,
  ]);

  // The number is how often createImageBitmap runs: once when the target size can be applied while
  // decoding, twice when a full decode is followed by a scaling step.
  it.each([
    ['a PNG, decoded at the shown size straight from the file', async () => redPng(400), 1, [20, 10]],
    ['a PNG with its height left open, which the header gives', async () => redPng(400), 1, [20, null]],
    ['a GIF, decoded whole and then scaled', async () => GIF, 2, [20, 10]],
  ] as const)('%s', async (_name, bytes, decodes, [width, height]) => {
    // The random part keeps cases that start within the same millisecond on separate paths, so no
    // kept decoding is shared and the call counts hold.
    const path = `${CACHE_FOLDER}/shown-${Date.now()}-${Math.random()}`;
    const file = await bytes();
    await writeFile(path, file);
    const decoder = vi.spyOn(window, 'createImageBitmap');
    const picture = await new ScaledFileImage(path, 1, width, height).load(readFile);
    expect(decoder).toHaveBeenCalledTimes(decodes);
    expect(decoder.mock.calls[0]![0]).toBeInstanceOf(Blob);
    // With the height left open the PNG keeps the 400 of its header while the width still becomes
    // 20, giving 20 by 400.
    expect([picture.width, picture.height]).toEqual([width, height ?? (file === GIF ? 1 : 400)]);
  });
});
