/*
 * Runs the page's bridge script as plain text in a fresh vm context and checks that texts reach
 * the page's listener in the order the host's stream gave them, even when a long one is fetched
 * separately. A test plays the stream, the worker and the fetches by hand through what page()
 * returns, then reads the outcome from `delivered`. Deliveries that depend on a promise show up
 * only after settle(), so a test awaits it before looking.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const SCRIPT = readFileSync(path.join(import.meta.dirname, 'bridge-client.js'), 'utf8');

interface FakeWorker {
  url: string;
  posted: string[];
  onmessage: ((e: { data: { url: string; text: string | null } }) => void) | null;
  onerror: (() => void) | null;
}

/**
 * The bridge's page script run in a context of its own, with the browser's objects it uses played by hand:
 * the host's event stream, the parcel fetches (held until a test answers them), the worker and the idle
 * callback. `worker: false` gives a page where a worker cannot be made.
 */
function page({ worker = true }: { worker?: boolean } = {}) {
  const delivered: string[] = [];
  const fetches = new Map<string, (text: string | null) => void>();
  const workers: FakeWorker[] = [];
  const idle: (() => void)[] = [];
  // Set when the script constructs its EventSource, which happens while runInNewContext runs; the
  // non-null assertions further down rely on that.
  let stream: { onmessage: ((e: { data: string }) => void) | null; parcel?: (e: { data: string }) => void } | undefined;
  const context: Record<string, unknown> = {
    document: { currentScript: { src: 'http://127.0.0.1/__host/bridge.js?s=abc' } },
    URL,
    performance: { mark: () => undefined },
    WebSocket: class {
      constructor() {
        throw new Error('no socket here');
      }
    },
    EventSource: class {
      onmessage = null;
      constructor() {
        stream = this as unknown as typeof stream;
      }
      addEventListener(type: string, fn: (e: { data: string }) => void) {
        if (type === 'parcel') stream!.parcel = fn;
      }
    },
    fetch: (url: string) =>
      new Promise((resolve) => {
        // Answering with null plays a failed fetch: `ok` turns false and the script takes null as
        // the parcel's text.
        fetches.set(url, (text) => resolve({ ok: text !== null, text: async () => text }));
      }),
    requestIdleCallback: (fn: () => void) => idle.push(fn),
  };
  if (worker) {
    context.Worker = class {
      posted: string[] = [];
      onmessage = null;
      onerror = null;
      constructor(readonly url: string) {
        workers.push(this as unknown as FakeWorker);
      }
      postMessage(url: string) {
        this.posted.push(url);
      }
    };
  }
  // The context is its own window, so the bridge the script defines on window can be read back
  // from the context below.
  context.window = context;
  vm.runInNewContext(SCRIPT, context);
  const bridge = context.VelmoraHostBridge as { addEventListener(type: string, fn: (e: { data: string }) => void): void };
  bridge.addEventListener('message', (e) => delivered.push(e.data));
  // A zero timeout fires after the pending promise callbacks, so a parcel's whole chain of then
  // steps has run by the time it resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    delivered,
    fetches,
    workers,
    idle,
    text: (data: string) => stream!.onmessage!({ data }),
    parcel: (id: string) => stream!.parcel!({ data: id }),
    settle,
  };
}

const URL_OF = (id: string) => `/__host/parcel?s=abc&id=${id}`;

describe("the dev host's bridge hands the page the host's texts in the order sent", () => {
  it('a parcel goes to the worker, which starts at the first idle moment; the texts after it wait for it', async () => {
    const p = page();
    expect(p.workers).toHaveLength(0);
    p.idle.forEach((fn) => fn());
    expect(p.workers.map((w) => w.url)).toEqual(['/__host/parcel-worker.js']);
    p.text('one');
    p.parcel('p-1');
    p.text('three');
    expect(p.workers[0]!.posted).toEqual([URL_OF('p-1')]);
    expect(p.fetches.size).toBe(0);
    expect(p.delivered).toEqual(['one']);
    p.workers[0]!.onmessage!({ data: { url: URL_OF('p-1'), text: 'two' } });
    await p.settle();
    expect(p.delivered).toEqual(['one', 'two', 'three']);
  });

  it('a parcel before the first idle moment starts the worker itself', () => {
    const p = page();
    p.parcel('p-1');
    expect(p.workers).toHaveLength(1);
    expect(p.workers[0]!.posted).toEqual([URL_OF('p-1')]);
  });

  it('a worker that cannot start leaves the parcels it was given, and the later ones, to the page', async () => {
    const p = page();
    p.parcel('p-1');
    p.text('after');
    // The error makes the script fetch p-1 on the page and drop the worker for good, so p-2 below
    // goes straight to fetch.
    p.workers[0]!.onerror!();
    await p.settle();
    p.parcel('p-2');
    expect([...p.fetches.keys()]).toEqual([URL_OF('p-1'), URL_OF('p-2')]);
    // Answered in reverse on purpose: p-2 is ready first but stands behind p-1 and 'after' in the
    // queue, and draining stops at the first entry that is not ready.
    p.fetches.get(URL_OF('p-2'))!('second');
    p.fetches.get(URL_OF('p-1'))!('first');
    await p.settle();
    expect(p.delivered).toEqual(['first', 'after', 'second']);
  });

  it('without a worker the page fetches each parcel itself', async () => {
    // The context has no Worker at all, so constructing one throws inside the script, which then
    // settles on the page's own fetch.
    const p = page({ worker: false });
    p.idle.forEach((fn) => fn());
    p.parcel('p-1');
    expect([...p.fetches.keys()]).toEqual([URL_OF('p-1')]);
    p.fetches.get(URL_OF('p-1'))!('whole');
    await p.settle();
    expect(p.delivered).toEqual(['whole']);
  });
});
