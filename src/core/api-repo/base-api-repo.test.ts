/*
 * Checks that errors of a service call come back from BaseApiRepo as Failure values with a fixed
 * status and message. The first suite sends one repository call through the REST client against a
 * scripted host, so envelope, HTTP and bridge errors are met on the same path a feature uses. The
 * second suite leaves the client out and hands raw errors to baseApiMethod and failureFromError.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import { BaseApiRepo, failureFromError } from './base-api-repo';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { IoException, SocketException, TimeoutException } from '@/core/http/errors';
import { freshPrefs, HostError, json, serviceStack, useTestFlavour, online } from '@/test-support/service-test-kit';
import type { HttpChannelResponse } from '@/platform/http';
import { EncryptionRepoImpl } from '@/core/encryption/encryption-repo';

/** The envelope convention every feature repository follows ("envelope" failure status). */
async function callEcard(stack: ReturnType<typeof serviceStack>) {
  const repo = new BaseApiRepo(online);
  return repo.baseApiMethod(async () => {
    // Fetching the client and sending the request both happen inside the callback, so an error
    // from either is caught by baseApiMethod and mapped, not thrown at the test.
    const response = await (await stack.restClient.getClient()).getEcardData();
    if (response.requireStatus()) return new Success(response.data);
    // A refused envelope is an ordinary return value and does not pass through failureFromError.
    // Its own code is kept, so 802 stays 802, and a refusal without a code becomes 0 with its
    // message intact.
    return new Failure({ message: response.message, statusCode: response.statusCode ?? 0 });
  });
}

describe('failure mapping of a service call', () => {
  beforeEach(async () => {
    useTestFlavour();
    // Member details are stored, so the call goes out alone.
    await freshPrefs({ KEY_MEMBER_DETAILS: new EncryptionRepoImpl().encryptText('{"personId":1}') });
  });

  // The HTTP error rows leave the body empty, which shows that a message such as 'Bad Request' is
  // taken from the status text.
  const text = (body: string, status = 200, statusText = 'OK'): HttpChannelResponse => ({ status, statusText, headers: {}, body });

  // Each answer is a function so that a row can throw in place of returning. Statuses 400, 401,
  // 402 and 500 keep their status text as the message, while 404, 502 and 503 keep only the
  // number. The dropped connection and the time-out expect 0 here, not the -1 and -2 that
  // SocketException and TimeoutException give in the second suite.
  const cases: { name: string; answer: () => HttpChannelResponse; status: number; message: string | undefined }[] = [
    { name: 'envelope false with message, no statusCode', answer: () => json({ status: false, message: 'Not allowed' }), status: 0, message: 'Not allowed' },
    { name: 'envelope false with 802', answer: () => json({ status: false, message: 'Expired', statusCode: 802 }), status: 802, message: 'Expired' },
    { name: 'envelope false with 416', answer: () => json({ status: false, message: 'Alert', statusCode: 416 }), status: 416, message: 'Alert' },
    { name: 'envelope false with 512', answer: () => json({ status: false, message: 'Go on', statusCode: 512 }), status: 512, message: 'Go on' },
    { name: 'envelope false with 1024', answer: () => json({ status: false, message: 'Gone', statusCode: 1024 }), status: 1024, message: 'Gone' },
    { name: 'envelope without "status"', answer: () => json({ message: 'ignored', data: {} }), status: 0, message: '' },
    { name: '"status" given as text', answer: () => json({ status: 'true', data: {} }), status: 0, message: '' },
    { name: '"customStatusCode" given as a list', answer: () => json({ status: true, customStatusCode: [] }), status: 0, message: '' },
    { name: 'answer that is not JSON', answer: () => text('<html>down</html>'), status: 0, message: '' },
    { name: 'answer that is a JSON list', answer: () => text('[1,2]'), status: 0, message: '' },
    { name: 'empty answer', answer: () => text(''), status: 0, message: '' },
    { name: 'HTTP 400', answer: () => text('', 400, 'Bad Request'), status: 400, message: 'Bad Request' },
    { name: 'HTTP 401', answer: () => text('', 401, 'Unauthorized'), status: 401, message: 'Unauthorized' },
    { name: 'HTTP 402', answer: () => text('', 402, 'Payment Required'), status: 402, message: 'Payment Required' },
    { name: 'HTTP 500', answer: () => text('', 500, 'Internal Server Error'), status: 500, message: 'Internal Server Error' },
    { name: 'HTTP 404', answer: () => text('', 404, 'Not Found'), status: 404, message: '' },
    { name: 'HTTP 502', answer: () => text('', 502, 'Bad Gateway'), status: 502, message: '' },
    { name: 'HTTP 503', answer: () => text('', 503, 'Service Unavailable'), status: 503, message: '' },
    { name: 'dropped connection', answer: () => { throw new HostError('connection'); }, status: 0, message: '' },
    { name: 'time-out of the exchange', answer: () => { throw new HostError('timeout'); }, status: 0, message: '' },
    { name: 'TLS refusal', answer: () => { throw new HostError('tls'); }, status: 0, message: '' },
    { name: 'request refused by the host', answer: () => { throw new HostError('invalid_request'); }, status: 0, message: '' },
    { name: 'malformed host reply', answer: () => ({ status: 'x' }) as unknown as HttpChannelResponse, status: 0, message: '' },
  ];

  it.each(cases)('$name → $status', async ({ answer, status, message }) => {
    const stack = serviceStack();
    stack.host.http = answer;
    const result = await callEcard(stack);
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).statusCode).toBe(status);
    expect((result as Failure).message).toBe(message);
    // Of the BaseApiRepo methods, only callMultipartApi attaches the envelope as the model; a call
    // through baseApiMethod that fails this way carries none.
    expect((result as Failure).model).toBeUndefined();
  });

  it('a good envelope is a success with its data', async () => {
    const stack = serviceStack();
    stack.host.http = () => json({ status: true, data: { cards: [1] } });
    const result = await callEcard(stack);
    // The success holds the envelope's data alone, and baseApiMethod passes it on unchanged.
    expect(result).toEqual(new Success({ cards: [1] }));
  });

  it('a failed call changes nothing stored', async () => {
    const stack = serviceStack();
    stack.host.http = () => text('', 500, 'Internal Server Error');
    await callEcard(stack);
    expect(stack.backend.raw.size).toBe(0);
  });

  it('a host without the bridge gives the generic failure', async () => {
    const stack = serviceStack();
    // Here sending the message fails, whereas the HostError rows above fail while the host is
    // answering. Both must end in the same generic status 0.
    stack.host.postMessage = () => {
      throw new Error('gone');
    };
    const result = await callEcard(stack);
    expect((result as Failure).statusCode).toBe(0);
  });
});

describe('errors raised outside the HTTP client', () => {
  // These rows follow the order of checks in failureFromError: error classes first, then a search
  // of the error's text. A plain Error naming SocketException therefore still gives -1. A thrown
  // value need not be an Error: { weird: true } turns into '[object Object]', matches neither text
  // and falls through to 0.
  const cases: { name: string; error: unknown; status: number; message: string }[] = [
    { name: 'time-out', error: new TimeoutException(), status: -2, message: 'label_timeout_error_message' },
    { name: 'socket error', error: new SocketException(), status: -1, message: 'label_please_check_internet_connection' },
    // Local file errors are not the service being down.
    { name: 'local input/output error', error: new IoException(), status: 0, message: '' },
    { name: 'text naming SocketException', error: new Error('SocketException: reset'), status: -1, message: 'label_please_check_internet_connection' },
    { name: 'text naming MISSING_INSTANCEID_SERVICE', error: 'MISSING_INSTANCEID_SERVICE', status: -1, message: 'label_google_play_service_not_found' },
    { name: 'decoding error', error: new TypeError('bad'), status: 0, message: '' },
    { name: 'client error without an answer', error: new AxiosError('x', 'ERR_NETWORK'), status: 0, message: '' },
    { name: 'anything else', error: { weird: true }, status: 0, message: '' },
  ];

  it.each(cases)('$name → $status', async ({ error, status, message }) => {
    // The rejection is mapped only because baseApiMethod awaits the call inside its try block;
    // returning the promise without await would let the error escape to the caller.
    const result = await new BaseApiRepo(online).baseApiMethod(() => Promise.reject(error));
    expect(result).toEqual(new Failure({ statusCode: status, message }));
  });

  it('an HTTP client error outranks the texts it carries', () => {
    // The message alone would give -1 through the text search, but the client check runs earlier
    // and finds no response, so the status is 0.
    const e = new AxiosError('SocketException', 'ERR_NETWORK');
    expect(failureFromError(e).statusCode).toBe(0);
  });

  it('the fixed failures', () => {
    const r = new BaseApiRepo(online);
    // Despite their names, these methods return failures and throw nothing. Two of them share -1,
    // so only the message tells a missing connection from missing Play services.
    expect([r.networkError(), r.InternetConnectionException(), r.MissingInstanceException(), r.timeOutException()].map((f) => [f.statusCode, f.message])).toEqual([
      [0, ''],
      [-1, 'label_please_check_internet_connection'],
      [-1, 'label_google_play_service_not_found'],
      [-2, 'label_timeout_error_message'],
    ]);
  });
});
