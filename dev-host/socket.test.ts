/*
 * Exercises the page socket from the client's side over raw TCP, with handshakes and frames built
 * by hand so that fragmented and malformed input can be sent. The first suite puts
 * `acceptWebSocket` behind a bare HTTP server started by `connected`; the second starts a whole
 * dev host and goes through its session, socket and log routes. Bytes arrive whenever the network
 * delivers them, so each test gathers them in a closure and polls before comparing. The bare
 * server sits in a module variable, which lets the hook after each test close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { createHash, randomBytes } from 'node:crypto';
import { acceptWebSocket } from './socket';

/** A client frame as a browser sends it: masked, with the length in 7, 16 or 64 bits. */
function clientFrame(opcode: number, payload: Buffer, fin = true): Buffer {
  const mask = randomBytes(4);
  // The header is 2, 4 or 10 bytes before the mask; only the shortest form has its length byte
  // filled in here. A 200-byte payload gets 4 bytes: the opcode byte, 0xfe (mask bit plus 126),
  // then 0x00 0xc8.
  const head = payload.length < 126 ? Buffer.from([0, 0x80 | payload.length]) : payload.length < 65536 ? Buffer.alloc(4) : Buffer.alloc(10);
  // The top bit marks the last fragment, so a whole text starts with 0x81 and a first fragment
  // with 0x01.
  head[0] = (fin ? 0x80 : 0) | opcode;
  if (payload.length >= 65536) {
    head[1] = 0x80 | 127;
    head.writeBigUInt64BE(BigInt(payload.length), 2);
  } else if (payload.length >= 126) {
    head[1] = 0x80 | 126;
    head.writeUInt16BE(payload.length, 2);
  }
  const body = Buffer.from(payload);
  // The four mask bytes repeat over the payload. The XOR runs on a copy, so the caller's buffer
  // keeps its plain bytes.
  for (let i = 0; i < body.length; i++) body[i]! ^= mask[i & 3]!;
  return Buffer.concat([head, mask, body]);
}

let server: http.Server | undefined;
// `server` stays set after its test, so a later run may close it again; the callback still fires
// then, with an error ignored here.
afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

/** A server taking sockets, and a raw client that has completed the handshake. */
async function connected(): Promise<{ client: net.Socket; texts: string[]; received: () => Buffer; handshake: string }> {
  const texts: string[] = [];
  server = http.createServer();
  server.on('upgrade', (req, socket, head) => acceptWebSocket(req, socket, head, (t) => texts.push(t)));
  // Port 0 lets the system pick a free port, read back from `address()` below.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const client = net.connect(port, '127.0.0.1');
  const key = randomBytes(16).toString('base64');
  let data = Buffer.alloc(0);
  client.on('data', (d: Buffer) => (data = Buffer.concat([data, d])));
  client.write(`GET /s HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: ${key}\r\nSec-WebSocket-Version: 13\r\n\r\n`);
  await expect.poll(() => data.includes('\r\n\r\n')).toBe(true);
  const end = data.indexOf('\r\n\r\n') + 4;
  const handshake = data.subarray(0, end).toString();
  // Drops the handshake, keeping whatever followed it, so `received` counts frame bytes only. It
  // is a function because `data` is replaced on every chunk.
  data = data.subarray(end);
  const accept = createHash('sha1').update(`${key}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`).digest('base64');
  expect(handshake).toContain(`Sec-WebSocket-Accept: ${accept}`);
  return { client, texts, received: () => data, handshake };
}

describe('the page socket', () => {
  it('hands over whole texts in order: short, 16- and 64-bit lengths, fragments, split across packets', async () => {
    const { client, texts } = await connected();
    const long = 'و'.repeat(40_000);
    const huge = 'x'.repeat(70_000);
    // Six frames give four texts: the ping yields none, and "par" and "ts" join. The ping sits
    // between those two to show that a control frame leaves the gathered fragments alone.
    const frames = Buffer.concat([
      clientFrame(0x1, Buffer.from('{"id":"1"}')),
      clientFrame(0x1, Buffer.from(long)),
      clientFrame(0x1, Buffer.from('par'), false),
      clientFrame(0x9, Buffer.from('ping')),
      clientFrame(0x0, Buffer.from('ts'), true),
      clientFrame(0x1, Buffer.from(huge)),
    ]);
    // Written in uneven pieces, as a network delivers them.
    for (let at = 0; at < frames.length; at += 7_777) client.write(frames.subarray(at, at + 7_777));
    await expect.poll(() => texts.length).toBe(4);
    expect(texts).toEqual(['{"id":"1"}', long, 'parts', huge]);
    // No close frame was exchanged, and the hook's `server.close` waits for open connections, so
    // the client must go first.
    client.destroy();
  });

  it('answers a ping with a pong and a close with a close', async () => {
    const { client, received } = await connected();
    client.write(clientFrame(0x9, Buffer.from('hi')));
    await expect.poll(() => received().length).toBe(4);
    // 0x8a is a final pong; the length byte 2 has no mask bit, as the server's frames are
    // unmasked, and "hi" comes back.
    expect([...received()]).toEqual([0x8a, 2, 0x68, 0x69]);
    // 0x03e8 is 1000, the normal closure code, which the answer must repeat.
    client.write(clientFrame(0x8, Buffer.from([0x03, 0xe8])));
    await expect.poll(() => received().length).toBe(8);
    expect([...received().subarray(4)]).toEqual([0x88, 2, 0x03, 0xe8]);
  });

  // The first frame is written out by hand because `clientFrame` always masks. Code 1002 means a
  // protocol error, 1003 a kind of data that is not accepted.
  it.each([
    ['an unmasked frame', Buffer.from([0x81, 2, 0x68, 0x69]), 1002],
    ['a binary frame', clientFrame(0x2, Buffer.from('hi')), 1003],
    ['a continuation with nothing to continue', clientFrame(0x0, Buffer.from('hi')), 1002],
  ])('closes the connection on %s', async (_name, bad, code) => {
    const { client, texts, received } = await connected();
    client.write(bad);
    await expect.poll(() => received().length).toBe(4);
    expect(received()[0]).toBe(0x88);
    // The code follows the two header bytes, in big-endian order.
    expect(received().readUInt16BE(2)).toBe(code);
    expect(texts).toEqual([]);
  });
});

describe("the dev host's page socket", () => {
  /** An upgrade request for `path` with `origin`, answered with the status line (and the socket, if taken). */
  async function upgrade(port: number, path: string, origin: string): Promise<{ status: string; client: net.Socket }> {
    const client = net.connect(port, '127.0.0.1');
    let data = '';
    client.on('data', (d: Buffer) => (data += d.toString('latin1')));
    client.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nOrigin: ${origin}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`);
    await expect.poll(() => data.includes('\r\n')).toBe(true);
    return { status: data.slice(0, data.indexOf('\r\n')), client };
  }

  it('takes a socket only from its own pages for a session it knows, and hears the texts sent over it', async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs');
    const os = await import('node:os');
    const path = await import('node:path');
    const { startDevHost } = await import('./server');
    const dist = mkdtempSync(path.join(os.tmpdir(), 'dev-host-socket-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>x</title>');
    const host = await startDevHost({ port: 0, distDir: dist });
    try {
      const port = Number(new URL(host.url).port);
      const own = `http://127.0.0.1:${port}`;
      const { session } = (await (await fetch(`${own}/__test/session`, { method: 'POST', body: JSON.stringify({ member: 'active', auto: 0 }) })).json()) as { session: string };
      // Each request gets one thing wrong: the origin, the session, then the path. `Promise.all`
      // keeps this order for the statuses compared below.
      const refused = await Promise.all([
        upgrade(port, `/__host/socket?s=${session}`, 'http://elsewhere.example'),
        upgrade(port, '/__host/socket?s=no-such-session', own),
        upgrade(port, `/__host/other?s=${session}`, own),
      ]);
      expect(refused.map((r) => r.status)).toEqual(['HTTP/1.1 403 Forbidden', 'HTTP/1.1 404 Not Found', 'HTTP/1.1 404 Not Found']);
      const taken = await upgrade(port, `/__host/socket?s=${session}`, own);
      expect(taken.status).toBe('HTTP/1.1 101 Switching Protocols');
      taken.client.write(clientFrame(0x1, Buffer.from(JSON.stringify({ id: 'c1', channel: 'velmora.platform/lifecycle', method: 'setOrientation', args: { portrait: true } }))));
      // A text gets no reply on the socket, so its arrival is observed through the session's log,
      // polled until the method appears.
      await expect.poll(async () => ((await (await fetch(`${own}/__test/log?session=${session}`)).json()) as { method: string }[]).map((e) => e.method)).toContain('setOrientation');
      for (const r of [...refused, taken]) r.client.destroy();
    } finally {
      await host.close();
    }
  });
});
