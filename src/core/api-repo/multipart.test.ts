/*
 * Exercises the two ways an upload leaves the module. In the first group a ComputeData descriptor
 * gathers headers, fields and certificates, callApiUsingCompute turns it into one host request,
 * and BaseApiRepo maps what goes wrong to a Failure. In the second group
 * BaseApiRepo.callMultipartApi hands the host a plain request map and reads a native_status reply.
 * Both groups run against the fake host in serviceStack, which records the requests and calls it
 * gets and answers through a handler the test sets. Stored preferences feed the headers, so they
 * are set up before a descriptor is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseApiRepo } from './base-api-repo';
import { ComputeData, MultipartComputeMixin } from './compute-data';
import { callApiUsingCompute } from './multipart-api-call';
import { fileNameOf, type FilePartsReader } from './multipart-files';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { ApiResponse } from '@/core/http/api-response';
import { freshPrefs, HostError, json, serviceStack, useTestFlavour, online } from '@/test-support/service-test-kit';
import { EncryptionRepoImpl } from '@/core/encryption/encryption-repo';
import { IoException } from '@/core/http/errors';
import { NativeMultipartChannel } from '@/platform/http';
import type { JsonValue } from '@/platform/bridge-messages';

/**
 * The text encrypted here is decrypted again through the stack's own encryptionRepo, so the two
 * must agree on how they encrypt.
 */
const enc = () => new EncryptionRepoImpl();

describe('background upload', () => {
  beforeEach(async () => {
    useTestFlavour('staging');
    await freshPrefs({ KEY_LANG: 'en', KEY_MEMBER_TYPE: '4,1', KEY_EMP_ID: 'E9', KEY_MEMBER_DETAILS: enc().encryptText('{"personId":7}') });
  });

  // Runs the preparation steps in the order a caller needs: create fills the common headers and
  // the member details, then the token is added, which is why Token comes last in the header order
  // checked below. The certificates are loaded at the end from a fake asset reader that puts the
  // asset path inside a PEM frame, so no real asset is read. Without baseUrls the address comes
  // from the flavour in use.
  async function descriptor(stack: ReturnType<typeof serviceStack>, baseUrls?: string) {
    const data = await ComputeData.create(baseUrls, { session: stack.session, appVersion: () => Promise.resolve('88'), encryptionRepo: stack.encryptionRepo });
    data.apiName = 'ChangeBankDetailsNew';
    await MultipartComputeMixin.setTokenInHeader(data, stack.session);
    await data.loadCertificates(
      new (await import('@/core/http/certificate-assets')).CertificateAssets((p) => Promise.resolve(`-----BEGIN CERTIFICATE-----\n${p}\n`)),
    );
    return data;
  }

  it('builds the descriptor on the main thread: headers in order, decrypted member details first', async () => {
    const stack = serviceStack({ secure: { KEY_AUTHENTICATION_TOKEN: 'tok' } });
    const data = await descriptor(stack);
    // Object.entries turns the headers into a list, so their order is compared as well as their
    // values. Member-Type is the first entry of the stored list: '4,1' gives '4'.
    expect(Object.entries(data.headers)).toEqual([
      ['Content-Type', 'multipart/form-data'],
      ['Language', 'en'],
      ['Member-Type', '4'],
      ['empID', 'E9'],
      ['currentPlatform', 'android'],
      ['currentMobileAppVersion', '88'],
      ['moduleVersion', '5'],
      ['Token', 'tok'],
    ]);
    expect(data.fields).toEqual([['memberDetails', '{"personId":7}']]);
    expect(data.baseUrl).toBe('https://services.velmora.test/Handlers/SmartServices/EService.svc/nuvrimobile/');
    // An address passed by the caller wins over the one of the staging flavour.
    expect((await descriptor(stack, 'https://other/')).baseUrl).toBe('https://other/');
  });

  it('sends an empty "memberDetails" field when none are stored', async () => {
    // These preferences replace those of beforeEach, so no member details are stored. The field is
    // still sent, with empty text, and an empty member type gives an empty header and not a
    // missing one.
    await freshPrefs({ KEY_MEMBER_TYPE: '' });
    const stack = serviceStack();
    const data = await descriptor(stack);
    expect(data.fields).toEqual([['memberDetails', '']]);
    expect(data.headers['Member-Type']).toBe('');
  });

  it('posts the fields in order, then the files, with the host setting the multipart type', async () => {
    const stack = serviceStack({ secure: { KEY_AUTHENTICATION_TOKEN: 'tok' } });
    stack.host.http = () => json({ status: true, data: { trackingNumber: 'T1' } });
    const data = await descriptor(stack);
    // The new fields are pushed behind memberDetails, which create has already put first; the host
    // must get them in this same order.
    data.fields.push(['iban', 'AE07'], ['bankName', 'Bank']);
    data.files.push(['ibanLetter', 'temporary/a/b/letter.pdf'], ['signature', 'temporary/Signature.jpg']);
    // Stands in for the worker, so the test needs no device files. It keeps the order of the list
    // and takes the file name from the path: 'temporary/a/b/letter.pdf' becomes 'letter.pdf'.
    const readFiles: FilePartsReader = (files) =>
      Promise.resolve(files.map(([name, path]) => ({ name, fileName: fileNameOf(path), contentType: 'application/pdf', base64: 'AAEC' })));
    const envelope = await callApiUsingCompute(data, { readFiles, channel: stack.channel });
    expect(envelope.data).toEqual({ trackingNumber: 'T1' });
    const sent = stack.host.requests[0]!;
    expect(sent.url).toBe(`${data.baseUrl}ChangeBankDetailsNew`);
    // File parts are told from text fields by their fileName key, and are written as
    // name=fileName. One list then proves both the order and that the directories are cut from the
    // names.
    expect(sent.multipart!.fields.map((f) => ('fileName' in f ? `${f.name}=${f.fileName}` : f.name))).toEqual([
      'memberDetails',
      'iban',
      'bankName',
      'ibanLetter=letter.pdf',
      'signature=Signature.jpg',
    ]);
    // The kind-only type of the descriptor is dropped: the host writes the one with the body's boundary.
    expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
    expect(sent.headers.Token).toBe('tok');
    // The certificates loaded into the descriptor travel with the request itself.
    expect(sent.trustedCertificates).toHaveLength(2);
    // The limit is in milliseconds: 240,000 is four minutes.
    expect(sent.timeoutMs).toBe(240_000);
  });

  it('a transfer error or an unreadable attachment ends in a failure, not a crash', async () => {
    const stack = serviceStack();
    const repo = new BaseApiRepo(online);
    const data = await descriptor(stack);
    stack.host.http = () => {
      throw new HostError('tls');
    };
    // Runs the upload inside baseApiMethod, which must turn a thrown error into a Failure. The
    // same descriptor serves both calls, so the file pushed between them is seen by the second
    // call alone.
    const viaRepo = (readFiles?: FilePartsReader) =>
      repo.baseApiMethod(async () => {
        const r = await callApiUsingCompute(data, { readFiles, channel: stack.channel });
        return r.requireStatus() ? new Success(r) : new Failure({ statusCode: r.statusCode ?? 0 });
      });
    expect(((await viaRepo()) as Failure).statusCode).toBe(0);
    // The first call had no files and failed at the transfer. With a file present the reader runs
    // and rejects, and an IoException must come out as status 0 with an empty message.
    data.files.push(['doc', 'temporary/missing.pdf']);
    const failing: FilePartsReader = () => Promise.reject(new IoException());
    expect(await viaRepo(failing)).toEqual(new Failure({ statusCode: 0, message: '' }));
  });
});

describe('native upload road', () => {
  beforeEach(async () => {
    useTestFlavour('production');
    await freshPrefs({ KEY_LANG: 'ar', KEY_IS_HAUWEI_PHONE: true });
  });

  // Builds a repo whose native upload goes to the fake host. The reply function runs when the host
  // is called, so it can return a value or throw at that moment. The connected flag is what the
  // connection check reports.
  function repoWith(reply: () => JsonValue | Promise<JsonValue>, connected = true) {
    const stack = serviceStack({ secure: { KEY_AUTHENTICATION_TOKEN: 'tok' }, appVersion: '55' });
    stack.host.other = () => reply();
    class UploadRepo extends BaseApiRepo {
      constructor() {
        super({ check: () => Promise.resolve(connected) });
        this.nativeUploadDeps = {
          session: stack.session,
          appVersion: () => Promise.resolve('55'),
          channel: new NativeMultipartChannel(() => stack.bridge),
        };
      }
    }
    return { repo: new UploadRepo(), stack };
  }

  it('without a connection fails at once and does not call the host', async () => {
    const { repo, stack } = repoWith(() => ({}), false);
    // The message is a localization key and not display text; status -1 marks the lack of a
    // connection.
    expect(await repo.callMultipartApi({}, {})).toEqual(new Failure({ statusCode: -1, message: 'label_please_check_internet_connection' }));
    expect(stack.host.calls).toEqual([]);
  });

  it('sends the request map the host reads', async () => {
    // The server's answer is JSON text inside the reply map, so it is parsed a second time before
    // its status and data can be read.
    const { repo, stack } = repoWith(() => ({ native_status: 'success', native_response: JSON.stringify({ status: true, data: 1 }) }));
    const r = await repo.callMultipartApi({ years: 3 }, { letter: 'temporary/l.pdf' });
    expect(r).toBeInstanceOf(Success);
    expect(((r as Success<ApiResponse>).model as ApiResponse).data).toBe(1);
    const call = stack.host.calls[0]!;
    expect([call.channel, call.method]).toEqual(['brivo.native/multipartAPiCall', 'SubmitAddPreviousServiceRequestNew']);
    // Unlike the descriptor road, the headers hold no Content-Type, Member-Type or empID. The
    // platform reads 'huawei' because beforeEach set the phone flag.
    expect(call.args).toEqual({
      headers: { Token: 'tok', Language: 'ar', moduleVersion: '5', currentMobileAppVersion: '55', currentPlatform: 'huawei' },
      requestParams: { years: 3 },
      fileParams: { letter: 'temporary/l.pdf' },
      baseUrl: 'https://services.velmora.test/handlers/SmartServices/EService.svc/nuvrimobile/',
    });
    // toEqual ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(call.args as object)).toEqual(['headers', 'requestParams', 'fileParams', 'baseUrl']);
  });

  const replies: { name: string; reply: JsonValue | (() => never); status: number | undefined; message?: string; hasModel?: boolean }[] = [
    { name: 'success with "status" false', reply: { native_status: 'success', native_response: JSON.stringify({ status: false, message: 'Refused', statusCode: 416 }) }, status: 416, message: 'Refused', hasModel: true },
    { name: 'success whose answer is not JSON', reply: { native_status: 'success', native_response: 'oops' }, status: 0 },
    { name: 'success whose answer has no "status"', reply: { native_status: 'success', native_response: '{"data":1}' }, status: 0 },
    { name: 'no status, code -1', reply: { native_status_code: -1 }, status: -1, message: 'label_please_check_internet_connection' },
    { name: 'no status, code 500', reply: { native_status_code: 500, native_response: 'Server error' }, status: 500, message: 'Server error' },
    { name: 'a reply that is not a map', reply: 'done', status: 0 },
    { name: 'a reply with a wrong type', reply: { native_status: 'success', native_response: 5 }, status: 0 },
    {
      name: 'the host has no handler',
      // A function stands for a host that throws, because a plain value in the table could only
      // describe an answer.
      reply: () => {
        throw new HostError('unknown_channel');
      },
      status: 0,
    },
  ];

  // Each reply must end in a Failure and not in a rejected promise. Where a row gives no message,
  // it is enough that the message is text.
  it.each(replies)('$name → $status', async ({ reply, status, message, hasModel }) => {
    const { repo } = repoWith(() => (typeof reply === 'function' ? reply() : reply));
    const r = (await repo.callMultipartApi({}, {})) as Failure;
    expect(r).toBeInstanceOf(Failure);
    expect(r.statusCode).toBe(status);
    if (message !== undefined) expect(r.message).toBe(message);
    else expect(typeof r.message).toBe('string');
    // The parsed answer is kept on the failure in the row where the server itself refused with
    // "status" false; the other rows carry no ApiResponse.
    expect(r.model instanceof ApiResponse).toBe(hasModel ?? false);
  });
});
