/**
 * Errors raised outside the HTTP client. The client itself reports every failed exchange (no answer, an
 * answer outside 200..299, an error inside an interceptor) as an `AxiosError`.
 */

/** A pending operation took longer than allowed; kept apart from other failures because it gets its own message. */
export class TimeoutException extends Error {
  constructor(message = 'the operation timed out') {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** A connection-level failure outside the HTTP client. */
export class SocketException extends Error {
  constructor(message = 'the connection failed') {
    super(message);
    this.name = 'SocketException';
  }
}

/** A local input/output failure, such as reading an attachment from the device. */
export class IoException extends Error {
  constructor(message = 'a local file could not be read or written') {
    super(message);
    this.name = 'IoException';
  }
}
