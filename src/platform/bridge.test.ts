/*
 * Exercises the message parser on its own and the Bridge against an in-memory host. Texts go in
 * through deliver, which calls the listener the Bridge registered in its constructor, and whatever
 * the Bridge posts is read back from sent. A Bridge must therefore exist before deliver has any
 * effect. Refusals and unknown-channel replies happen synchronously, while handlers run in promise
 * callbacks, so tests that expect a handler's reply wait a tick first.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { Bridge, BridgeCallError, BridgeUnavailableError, type HostBridgeObject } from './bridge';
import { parseBridgeMessage } from './bridge-messages';

/** A host object that records what the module posts and lets the test deliver texts. */
function fakeHost() {
  const sent: unknown[] = [];
  // Empty until a Bridge is built on this host, and a single slot: a second Bridge on the same
  // host would take over delivery from the first.
  let listener: ((e: { data: unknown }) => void) | undefined;
  const host: HostBridgeObject = {
    // Parsing here lets tests compare plain objects, independent of how the JSON text was spaced
    // or ordered.
    postMessage: (text) => sent.push(JSON.parse(text)),
    addEventListener: (_t, l) => (listener = l),
  };
  return { host, sent, deliver: (data: unknown) => listener?.({ data }) };
}

/**
 * A zero timer fires after the queued promise callbacks, which is enough for a handler to run and
 * its reply to be posted. Under fake timers it would not resolve until the clock is advanced.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('reading bridge messages', () => {
  // Each row breaks one rule and names the reason it must give. The parser checks id, then extra
  // fields, then channel, then method, so a row needs valid values for whatever is checked before
  // its own fault: "no method" carries an id and a channel.
  it.each([
    ['not a text', 42, 'message is not a text'],
    ['not JSON', '{id:', 'message is not JSON'],
    ['an array', '[1]', 'message is not a JSON object'],
    ['no id', '{"channel":"c","method":"m"}', 'message has no valid "id"'],
    ['no method', '{"id":"1","channel":"c"}', 'call has no valid "method"'],
    ['empty channel', '{"id":"1","channel":"","method":"m"}', 'call has no valid "channel"'],
    ['extra field', '{"id":"1","channel":"c","method":"m","eval":"x"}', 'call has unexpected fields: eval'],
    ['error without code', '{"id":"1","error":{"message":"x"}}', 'reply "error" needs a text "code" and "message"'],
    ['result and error', '{"id":"1","result":1,"error":{"code":"a","message":"b"}}', 'message is neither a call nor a reply'],
  ])('refuses %s', (_name, input, reason) => {
    const r = parseBridgeMessage(input);
    // Asserted before the narrowing below, since a successful parse would otherwise skip the
    // reason check and pass.
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.reason).toBe(reason);
  });

  it('reads calls and replies of the documented shape', () => {
    // The args here are the text "{}", and they must come out as that same text: the parser does
    // not decode a string inside args a second time.
    expect(parseBridgeMessage('{"id":"h-1","channel":"app.velmora/pension","method":"getUserVerifyDetails","args":"{}"}')).toEqual({
      ok: true,
      message: { kind: 'call', id: 'h-1', channel: 'app.velmora/pension', method: 'getUserVerifyDetails', args: '{}' },
    });
    expect(parseBridgeMessage('{"id":"m-1","result":{"handled":true}}')).toEqual({ ok: true, message: { kind: 'reply', id: 'm-1', result: { handled: true } } });
  });

  it('never throws, whatever arrives', () => {
    // Plain strings mostly stop at JSON.parse, fc.json texts get past it to the shape checks, and
    // arbitrary values exercise the refusal of non-strings.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.anything().map((v) => v as unknown)), (input) => {
        const r = parseBridgeMessage(input);
        expect(typeof r.ok).toBe('boolean');
      }),
      { numRuns: 500 },
    );
  });
});

describe('Bridge', () => {
  it('resolves a call with the host reply and rejects on an error reply', async () => {
    const { host, sent, deliver } = fakeHost();
    const bridge = new Bridge(host);
    const ok = bridge.call('velmora.platform/http', 'request', { url: 'x' });
    const bad = bridge.call('velmora.platform/http', 'request', null);
    // Both calls post synchronously, so their ids can be read without waiting. Taking them from
    // sent keeps the test independent of how the Bridge numbers its calls.
    const [first, second] = sent as { id: string }[];
    deliver(JSON.stringify({ id: first!.id, result: { status: 200 } }));
    deliver(JSON.stringify({ id: second!.id, error: { code: 'tls', message: 'refused' } }));
    await expect(ok).resolves.toEqual({ status: 200 });
    await expect(bad).rejects.toMatchObject({ name: 'BridgeCallError', code: 'tls' });
    await expect(bad).rejects.toBeInstanceOf(BridgeCallError);
  });

  it('answers a malformed host call with an error and runs no handler', async () => {
    const { host, sent, deliver } = fakeHost();
    const bridge = new Bridge(host);
    const handler = vi.fn();
    bridge.setHandler('app.velmora/pension', handler);
    // The id is readable although the method is not a text, so the Bridge can address an error
    // reply to it. The next text yields no id, so it is recorded in refused and gets no reply.
    deliver(JSON.stringify({ id: 'h-9', channel: 'app.velmora/pension', method: 5 }));
    deliver('not json at all');
    // Gives a wrongly started handler time to run; without the wait the next check would pass even
    // then.
    await tick();
    expect(handler).not.toHaveBeenCalled();
    expect(sent).toEqual([{ id: 'h-9', error: { code: 'invalid_message', message: 'call has no valid "method"' } }]);
    expect(bridge.refused.map((r) => r.reason)).toEqual(['call has no valid "method"', 'message is not JSON']);
  });

  it('replies with the handler result, its error, or an unknown channel', async () => {
    const { host, sent, deliver } = fakeHost();
    const bridge = new Bridge(host);
    bridge.setHandler('a', (method) => ({ echoed: method }));
    // The throw happens inside a promise callback, so it becomes a rejection rather than escaping
    // from deliver. A plain Error carries no code of its own and is reported as handler_failed.
    bridge.setHandler('b', () => {
      throw new Error('boom');
    });
    deliver(JSON.stringify({ id: '1', channel: 'a', method: 'hello', args: null }));
    deliver(JSON.stringify({ id: '2', channel: 'b', method: 'x', args: null }));
    deliver(JSON.stringify({ id: '3', channel: 'c', method: 'x', args: null }));
    await tick();
    await tick();
    // Order is left open because the replies do not follow arrival: the unknown channel is
    // answered synchronously, so the reply to 3 is posted before those to 1 and 2.
    expect(sent).toEqual(
      expect.arrayContaining([
        { id: '1', result: { echoed: 'hello' } },
        { id: '2', error: { code: 'handler_failed', message: 'boom' } },
        { id: '3', error: { code: 'unknown_channel', message: 'no handler for channel c' } },
      ]),
    );
  });

  it('drops a reply to no pending call and times out a silent host', async () => {
    // Must come before the call, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      const { host, deliver } = fakeHost();
      const bridge = new Bridge(host);
      // No call has been made yet, so no id is pending and the reply is recorded at once.
      deliver(JSON.stringify({ id: 'm-77', result: 1 }));
      expect(bridge.refused).toEqual([{ reason: 'reply to no pending call', id: 'm-77' }]);
      const p = bridge.call('x', 'y', null, { timeoutMs: 1000 });
      // Reaching exactly 1000 ms fires the limit, which removes the pending entry and rejects the
      // promise.
      vi.advanceTimersByTime(1000);
      await expect(p).rejects.toBeInstanceOf(BridgeUnavailableError);
    } finally {
      // In finally, so that a failed check does not leave later tests with a tick that never
      // fires.
      vi.useRealTimers();
    }
  });

  it('without a host, calls fail clearly instead of hanging', async () => {
    await expect(new Bridge(undefined).call('x', 'y')).rejects.toBeInstanceOf(BridgeUnavailableError);
  });
});

describe('Bridge, calls held for their handler', () => {
  it('keeps the calls of a held channel in order until its handler is installed; other channels are answered at once', async () => {
    const { host, sent, deliver } = fakeHost();
    // Naming the channel here creates its queue; "other" has none and so gets an error reply.
    const bridge = new Bridge(host, { holdCalls: ['held'] });
    deliver(JSON.stringify({ id: '1', channel: 'held', method: 'first', args: 1 }));
    deliver(JSON.stringify({ id: '2', channel: 'other', method: 'x', args: null }));
    deliver(JSON.stringify({ id: '3', channel: 'held', method: 'second', args: 2 }));
    await tick();
    expect(sent).toEqual([{ id: '2', error: { code: 'unknown_channel', message: 'no handler for channel other' } }]);
    const order: string[] = [];
    // Installing the handler empties the queue into it, but the handler itself starts in a promise
    // callback, hence the tick before order is read.
    bridge.setHandler('held', (method, args) => {
      order.push(method);
      return { got: args };
    });
    await tick();
    expect(order).toEqual(['first', 'second']);
    // Skips the reply to 2, which was posted before the handler existed.
    expect(sent.slice(1)).toEqual([
      { id: '1', result: { got: 1 } },
      { id: '3', result: { got: 2 } },
    ]);
    // Once handled, later calls go straight to the handler, and a replaced handler is not given the old calls again.
    bridge.setHandler('held', () => 'new');
    deliver(JSON.stringify({ id: '4', channel: 'held', method: 'third', args: null }));
    await tick();
    expect(order).toEqual(['first', 'second']);
    expect(sent.at(-1)).toEqual({ id: '4', result: 'new' });
  });
});
