/*
 * Drives a `HostSession` whose event stream is replaced by an array, so a case can compare the
 * exact frames and their order. The SMS case runs on fake timers, because the session hands over a
 * waiting code from a timeout.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServerResponse } from 'node:http';
import { HostSession, PARCEL_FROM } from './session';
import { sampleMembers } from './sample-members';

/** What the session wrote to its event stream. */
function streamOf(session: HostSession): string[] {
  const written: string[] = [];
  // `on` drops the close handler, so the session keeps this stream to the end of the case.
  session.attach({ write: (chunk: string) => written.push(chunk), end: () => undefined, on: () => undefined } as unknown as ServerResponse);
  return written;
}

describe("the host's texts to the page", () => {
  it('go in the event stream line by line, a long one as a parcel the page fetches once, in the order sent', () => {
    const session = new HostSession(sampleMembers[0], 'en', 'light', false);
    const written = streamOf(session);
    // The filler alone equals the limit, which still goes inline; the JSON around it takes the
    // text over.
    const long = JSON.stringify({ id: 'm-2', result: { body: 'x'.repeat(PARCEL_FROM) } });
    session.write('{"id":"m-1",\n"result":1}');
    session.write(long);
    session.write('{"id":"m-3","result":3}');
    expect(written).toEqual(['data: {"id":"m-1",\ndata: "result":1}\n\n', 'event: parcel\ndata: p-1\n\n', 'data: {"id":"m-3","result":3}\n\n']);
    expect(session.takeParcel('p-1')).toBe(long);
    expect(session.takeParcel('p-1')).toBeUndefined();
  });
});

describe("the device's SMS", () => {
  /** The host's calls the session wrote to its event stream, as method and arguments. */
  const calls = (written: string[]) =>
    written.map((w) => JSON.parse(w.replace(/^data: /gm, '').replace(/\n/g, '')) as { method: string; args: unknown }).map((c) => [c.method, c.args]);

  it('hands a code to a module that listens, and the latest one that came early once the module listens', () => {
    vi.useFakeTimers();
    try {
      const session = new HostSession(sampleMembers[0], 'en', 'light', false);
      const written = streamOf(session);
      session.smsArrived('1111');
      session.smsArrived('2222');
      expect(calls(written)).toEqual([]);
      session.setSmsListening(true);
      // Runs the zero timeout set by `setSmsListening`, but not the reply timer that `call` starts
      // during it.
      vi.runOnlyPendingTimers();
      expect(calls(written)).toEqual([['codeReceived', { code: '2222' }]]);
      session.smsArrived('3333');
      expect(calls(written)).toHaveLength(2);
      // A code that waits when the module stops listening was for the screen that is gone.
      session.setSmsListening(false);
      session.smsArrived('4444');
      // Stopping again clears the waiting "4444"; without this line the next listen would send it.
      session.setSmsListening(false);
      session.setSmsListening(true);
      vi.runOnlyPendingTimers();
      expect(calls(written)).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
