import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { MAX_MESSAGE_LENGTH } from '../src/platform/bridge-messages';

/*
 * The page's side of the bridge sends its texts to the dev host over one WebSocket: a native host takes a
 * posted message for almost nothing, and an HTTP request per message cost the page's thread several
 * milliseconds each on a slowed phone. Only what that needs of RFC 6455: text messages from the page
 * (masked, possibly in fragments), pings, and the closing handshake; nothing is sent to the page but
 * pongs and the close (the host's texts still reach it as server-sent events).
 */

const ACCEPT_SUFFIX = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
/** The longest text taken: the bridge's own limit, counted here in bytes. */
const MAX_SOCKET_MESSAGE = MAX_MESSAGE_LENGTH;

const OP_CONTINUATION = 0x0;
const OP_TEXT = 0x1;
const OP_CLOSE = 0x8;
const OP_PING = 0x9;
const OP_PONG = 0xa;

/** Refuses an upgrade with a plain HTTP status. */
export function refuseUpgrade(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function frame(opcode: number, payload: Buffer): Buffer {
  // Control frames only (pong, close): their payloads are at most 125 bytes.
  return Buffer.concat([Buffer.from([0x80 | opcode, payload.length]), payload]);
}

/**
 * Completes the upgrade of `req` (the caller has checked its address, session and origin) and calls
 * `onText` with each whole text message in the order sent. A frame that breaks the protocol (unmasked,
 * binary, too long, a stray continuation) closes the connection.
 */
export function acceptWebSocket(req: IncomingMessage, socket: Duplex, head: Buffer, onText: (text: string) => void): void {
  const key = req.headers['sec-websocket-key'];
  if (typeof key !== 'string' || req.headers['sec-websocket-version'] !== '13' || String(req.headers.upgrade).toLowerCase() !== 'websocket') {
    refuseUpgrade(socket, 400, 'Bad Request');
    return;
  }
  const accept = createHash('sha1').update(key + ACCEPT_SUFFIX).digest('base64');
  socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);

  let buffered: Buffer = head.length > 0 ? Buffer.from(head) : Buffer.alloc(0);
  let fragments: Buffer[] | undefined;
  let fragmentsLength = 0;
  let closed = false;
  const fail = (code: number) => {
    if (closed) return;
    closed = true;
    const body = Buffer.alloc(2);
    body.writeUInt16BE(code);
    socket.end(frame(OP_CLOSE, body));
  };

  const take = () => {
    while (!closed) {
      if (buffered.length < 2) return;
      const fin = (buffered[0]! & 0x80) !== 0;
      const opcode = buffered[0]! & 0x0f;
      const masked = (buffered[1]! & 0x80) !== 0;
      let length = buffered[1]! & 0x7f;
      let at = 2;
      if (length === 126) {
        if (buffered.length < 4) return;
        length = buffered.readUInt16BE(2);
        at = 4;
      } else if (length === 127) {
        if (buffered.length < 10) return;
        const long = buffered.readBigUInt64BE(2);
        if (long > BigInt(MAX_SOCKET_MESSAGE)) return fail(1009);
        length = Number(long);
        at = 10;
      }
      // Every frame from a browser is masked; anything else is not a page speaking.
      if (!masked) return fail(1002);
      if (length > MAX_SOCKET_MESSAGE) return fail(1009);
      if (buffered.length < at + 4 + length) return;
      const mask = buffered.subarray(at, at + 4);
      const payload = Buffer.from(buffered.subarray(at + 4, at + 4 + length));
      for (let i = 0; i < payload.length; i++) payload[i]! ^= mask[i & 3]!;
      buffered = buffered.subarray(at + 4 + length);

      if (opcode === OP_PING) socket.write(frame(OP_PONG, payload.subarray(0, 125)));
      else if (opcode === OP_PONG) continue;
      else if (opcode === OP_CLOSE) {
        closed = true;
        socket.end(frame(OP_CLOSE, payload.subarray(0, 2)));
      } else if (opcode === OP_TEXT || opcode === OP_CONTINUATION) {
        if ((opcode === OP_TEXT) === (fragments !== undefined)) return fail(1002);
        fragments ??= [];
        fragments.push(payload);
        fragmentsLength += payload.length;
        if (fragmentsLength > MAX_SOCKET_MESSAGE) return fail(1009);
        if (fin) {
          const text = Buffer.concat(fragments).toString('utf8');
          fragments = undefined;
          fragmentsLength = 0;
          onText(text);
        }
      } else return fail(1003);
    }
  };

  socket.on('data', (chunk: Buffer) => {
    buffered = buffered.length === 0 ? chunk : Buffer.concat([buffered, chunk]);
    take();
  });
  // The HTTP server keeps its connections half open; a page that went away ends this one too.
  socket.on('end', () => socket.end());
  socket.on('error', () => socket.destroy());
  take();
}
