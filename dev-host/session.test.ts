import { describe, expect, it } from 'vitest';
import type { ServerResponse } from 'node:http';
import { HostSession, PARCEL_FROM } from './session';
import { sampleMembers } from './sample-members';

/** What the session wrote to its event stream. */
function streamOf(session: HostSession): string[] {
  const written: string[] = [];
  session.attach({ write: (chunk: string) => written.push(chunk), end: () => undefined, on: () => undefined } as unknown as ServerResponse);
  return written;
}

describe("the host's texts to the page", () => {
  it('go in the event stream line by line, a long one as a parcel the page fetches once, in the order sent', () => {
    const session = new HostSession(sampleMembers[0], 'en', 'light', false);
    const written = streamOf(session);
    const long = JSON.stringify({ id: 'm-2', result: { body: 'x'.repeat(PARCEL_FROM) } });
    session.write('{"id":"m-1",\n"result":1}');
    session.write(long);
    session.write('{"id":"m-3","result":3}');
    expect(written).toEqual(['data: {"id":"m-1",\ndata: "result":1}\n\n', 'event: parcel\ndata: p-1\n\n', 'data: {"id":"m-3","result":3}\n\n']);
    expect(session.takeParcel('p-1')).toBe(long);
    expect(session.takeParcel('p-1')).toBeUndefined();
  });
});
