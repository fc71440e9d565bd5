/*
 * Checks the previous-service-years feature from its request model up to its bloc. The models are
 * tested by their JSON, the repository with a fake remote for the lookup and a fake native channel
 * for the upload, the bloc with a fake repository, and the screen rules as plain functions. Both
 * repository calls are also fed random data, which has to end in a success or a failure value
 * rather than a rejected promise. Preferences and the service locator are shared between tests, so
 * the groups that use them reset them before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { sl } from '@/di/service-locator';
import { AuthenticationBloc, ErrorApiEvent, LoadApiEvent, LoadedApiEvent } from '@/core/blocs/authentication-bloc';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { ApiResponse } from '@/core/http/api-response';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { isFailure } from '@/core/models/result';
import { Prefs } from '@/core/preference/prefs';
import type { NativeMultipartChannel, NativeMultipartReply, NativeMultipartRequest } from '@/platform/http';
import { freshPrefs, useTestFlavour, online } from '@/test-support/service-test-kit';
import {
  Attachment,
  DurationOfService,
  PreviousServiceYearsGetBankNameRequest,
  PreviousServiceYearsGetBankNameResponse,
  PreviousServiceYearsRequest,
  PreviousServiceYearsResponse,
} from './data/previous-service-years-models';
import { IPreviousServiceYearsRepoImpl, type IPreviousServiceYearsRepo } from './data/previous-service-years-repo';
import { attachmentFor, buildRequest, downPaymentAmount, normaliseDownPayment, paymentTypeCode, paymentTypeLabel } from './domain/previous-service-years-rules';
import { TypesOfPaymentChoiceEnum } from '@/core/ui/payment/types-of-payment-chip';
import type { RemotePreviousServiceYearsRepo } from './data/remote-previous-service-years-repo';
import {
  GetPreviousServiceBankName,
  PreviousServiceBankNameFailure,
  PreviousServiceBankNameSuccess,
  PreviousServiceFinalSubmitSuccess,
  PreviousServiceSubmitSuccess,
  PreviousServiceYearsBloc,
  PsWarning,
  SubmitPreviousService,
} from './presentation/previous-service-years-bloc';
import { eventually } from '@/test-support/eventually';

/**
 * The default IBAN is in small letters with blanks, so a test that finds 'AE070331234567890123456'
 * has proved the normalising as well. Overrides go through "??", which replaces just null and
 * undefined: an explicit false for isFinalSubmit therefore survives instead of turning back into
 * true.
 */
const request = (over: { iban?: string; isFinalSubmit?: boolean; isConfirm?: boolean; paymentType?: number } = {}) =>
  new PreviousServiceYearsRequest(
    [],
    0,
    new DurationOfService(0, 0, 0),
    over.paymentType ?? 1,
    150.5,
    null,
    over.iban ?? 'ae07 0331 2345 6789 0123 456',
    'Oasis Commercial Bank',
    new Attachment('image/jpeg', 'Signature.jpg', '/temporary/Signature.jpg'),
    over.isFinalSubmit ?? true,
    over.isConfirm ?? false,
  );

describe('the previous-service-years request', () => {
  it('writes the service keys in order, the period as JSON text and the IBAN without blanks in capitals', () => {
    const json = request().toJson();
    // Deep equality of objects ignores the order of keys, so the order is checked on its own as a
    // list. The list also shows that the attachment is not part of the map; it travels separately
    // as a file.
    expect(Object.keys(json)).toEqual(['employers', 'totalPSAmount', 'totalDurationOfService', 'paymentType', 'downPaymentAmount', 'repaymentPeriods', 'iban', 'bankName', 'isFinalSubmit', 'isConfirm']);
    expect(json).toEqual({
      employers: '',
      totalPSAmount: 0,
      totalDurationOfService: '{"days":0,"months":0,"years":0}',
      paymentType: 1,
      downPaymentAmount: 150.5,
      repaymentPeriods: null,
      iban: 'AE070331234567890123456',
      bankName: 'Oasis Commercial Bank',
      isFinalSubmit: true,
      isConfirm: false,
    });
  });

  it('joins employer identifiers without blanks and leaves out missing ones', () => {
    // The null between 3 and 41 must vanish completely: the result is '3,41', not '3,,41'.
    const r = new PreviousServiceYearsRequest([3, null, 41], 0, new DurationOfService(), 2, 0, null, '', '', new Attachment('a', 'b', 'c'), false, true);
    expect(r.toJson()['employers']).toBe('3,41');
  });

  it('the bank-name request keeps a null service type as a key', () => {
    // The explicit null matters here, because toEqual treats an undefined property like a missing
    // one but tells null apart from both. Blanks and capitals are handled by normalised(), which
    // turns 'ae07 0331' into 'AE070331' before the map is written.
    expect(new PreviousServiceYearsGetBankNameRequest('ae07 0331', false, null).normalised().toJson()).toEqual({ iban: 'AE070331', validateIBAN: false, serviceNameType: null });
  });
});

/**
 * Builds a remote whose reply is computed anew for each call. The envelope is parsed inside the
 * async method, so an error thrown while reading it reaches the repository as a rejected promise,
 * as a failing remote call would.
 */
function remoteWith(answer: () => unknown): RemotePreviousServiceYearsRepo & { calls: unknown[] } {
  const calls: unknown[] = [];
  return {
    calls,
    getPreviousServiceYearsBankName: async (req) => {
      calls.push(req.toJson());
      return ApiResponse.fromJson(answer());
    },
  };
}

/**
 * The returned arrays are the same ones the channel fills, so a test can read them after the
 * repository call has finished. The dependencies cover the session, the application version and
 * the channel; the cast lets this small object pass for the full type.
 */
function uploadWith(reply: () => NativeMultipartReply) {
  const sent: NativeMultipartRequest[] = [];
  const methods: string[] = [];
  // The comma expression records the method name and the request first and then evaluates to
  // reply(), which becomes the resolved value.
  const channel = { submit: async (m: string, r: NativeMultipartRequest) => (methods.push(m), sent.push(r), reply()) } as unknown as NativeMultipartChannel;
  const deps = {
    session: { getAuthenticationToken: async () => 'tok', getLanguage: () => 'en', isHuaweiPhone: () => false },
    appVersion: () => Promise.resolve('9'),
    channel,
  };
  return { sent, methods, deps: deps as never };
}

/**
 * There are two levels of outcome. The host reports that the exchange worked, while the envelope
 * inside native_response, carried as JSON text, has its own status. A refusal by the service is
 * therefore status false inside a reply whose native_status is 'success'.
 */
const nativeAnswer = (envelope: unknown): NativeMultipartReply => ({ native_status: 'success', native_response: JSON.stringify(envelope), native_status_code: 200 });

describe('the bank-name lookup', () => {
  // A refused lookup loses its status code: 416 in the envelope comes out as 0 and just the
  // message survives. The upload below behaves differently and keeps codes such as 414 and 512.
  // Types are strict too: bankId '41' is read, while the number 41 makes the whole answer a
  // failure with an empty message.
  it.each([
    ['a found bank', { status: true, message: 'ok', data: { bankName: 'Oasis', bankId: '41', ValidateMessage: '' } }, new Success(new PreviousServiceYearsGetBankNameResponse('Oasis', '41', ''), 'ok')],
    ['an empty data object', { status: true, data: {} }, new Success(new PreviousServiceYearsGetBankNameResponse())],
    ['a refusal keeps its message with status 0', { status: false, message: 'Unknown IBAN', statusCode: 416 }, new Failure({ message: 'Unknown IBAN', statusCode: 0 })],
    ['no status', { data: {} }, new Failure({ message: '', statusCode: 0 })],
    ['data that is not an object', { status: true, data: [1] }, new Failure({ message: '', statusCode: 0 })],
    ['a bank id that is a number', { status: true, data: { bankId: 41 } }, new Failure({ message: '', statusCode: 0 })],
  ])('%s', async (_name, answer, expected) => {
    const repo = new IPreviousServiceYearsRepoImpl(remoteWith(() => answer), online);
    expect(await repo.getPreviousServiceYearsBankName(new PreviousServiceYearsGetBankNameRequest('AE07', false, null))).toEqual(expected);
  });

  it('any answer becomes a success or a failure, never an exception', async () => {
    // The envelope's status stays true and just its data varies, so each run tests the reading of
    // the data rather than the handling of refusals. A rejected promise from the repository would
    // escape the await and fail the property.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        const repo = new IPreviousServiceYearsRepoImpl(remoteWith(() => ({ status: true, data })), online);
        const result = await repo.getPreviousServiceYearsBankName(new PreviousServiceYearsGetBankNameRequest('AE07', true, 3));
        // Both branches assert something, so no outcome passes unchecked: a success must hold the
        // typed response, and a failure must be the plain one with status 0 and no message.
        if (!isFailure(result)) expect(result.model).toBeInstanceOf(PreviousServiceYearsGetBankNameResponse);
        else expect(result).toEqual(new Failure({ message: '', statusCode: 0 }));
      }),
      { numRuns: 200 },
    );
  });
});

describe('the submission upload', () => {
  beforeEach(async () => {
    useTestFlavour('staging');
    await freshPrefs({});
  });

  it('hands the host the request map and the one file under "attachment"', async () => {
    const { sent, methods, deps } = uploadWith(() => nativeAnswer({ status: true, message: 'Received', data: { trackingNumber: 'PSY-1', attachments: [{ displayFileName: 'Form', fileSize: 10, fileData: 'JVBERi0=' }] } }));
    const repo = new IPreviousServiceYearsRepoImpl(remoteWith(() => ({})), online, deps);
    const result = await repo.submitPreviousServiceYears(request());
    // In the response's constructor the tracking number is the second argument and the attachments
    // are the sixth. objectContaining fixes the name and the size of the attachment and leaves the
    // form of its file data open.
    expect(result).toEqual(new Success(new PreviousServiceYearsResponse(undefined, 'PSY-1', undefined, undefined, undefined, [expect.objectContaining({ displayFileName: 'Form', fileSize: 10 })] as never), 'Received'));
    // The method name is the agreement with the host: the channel picks the native operation by
    // this exact text, so changing it on one side alone breaks the upload.
    expect(methods).toEqual(['SubmitAddPreviousServiceRequestNew']);
    // The host receives the path of the file, which is the attachment's third constructor
    // argument, and not its bytes.
    expect(sent[0]!.fileParams).toEqual({ attachment: '/temporary/Signature.jpg' });
    expect(sent[0]!.requestParams['iban']).toBe('AE070331234567890123456');
  });

  // Status 414 is the warning case, and its model tells the caller which request exists already.
  // If the data cannot be read, here the text 'x', just the model is lost; the message and the
  // code 414 stay, so the warning still works. A success with unreadable data, such as the number
  // 7 as tracking number, has nothing to fall back on and becomes the plain failure with status 0.
  it.each([
    ['a warning with its request', nativeAnswer({ status: false, statusCode: 414, message: 'Already requested', data: { trackingNumber: 'PSY-0' } }), new Failure({ message: 'Already requested', statusCode: 414, model: new PreviousServiceYearsResponse(undefined, 'PSY-0') })],
    ['a warning whose data cannot be read', nativeAnswer({ status: false, statusCode: 414, message: 'Check', data: 'x' }), new Failure({ message: 'Check', statusCode: 414 })],
    ['another refusal', nativeAnswer({ status: false, statusCode: 512, message: 'No' }), new Failure({ message: 'No', statusCode: 512 })],
    ['no connection on the host', { native_status: 'failure', native_response: '', native_status_code: -1 }, new Failure({ message: 'label_please_check_internet_connection', statusCode: -1 })],
    ['a malformed success', nativeAnswer({ status: true, data: { trackingNumber: 7 } }), new Failure({ message: '', statusCode: 0 })],
  ])('%s', async (_name, reply, expected) => {
    const { deps } = uploadWith(() => reply);
    const repo = new IPreviousServiceYearsRepoImpl(remoteWith(() => ({})), online, deps);
    expect(await repo.submitPreviousServiceYears(request())).toEqual(expected);
  });

  it('any answer data gives a success or a plain failure', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        // The random value passes through JSON.stringify in nativeAnswer, so the repository has to
        // parse text here, unlike in the lookup property, where it receives an envelope that is
        // already parsed.
        const { deps } = uploadWith(() => nativeAnswer({ status: true, data }));
        const result = await new IPreviousServiceYearsRepoImpl(remoteWith(() => ({})), online, deps).submitPreviousServiceYears(request());
        if (!isFailure(result)) expect(result.model).toBeInstanceOf(PreviousServiceYearsResponse);
        else expect(result).toEqual(new Failure({ message: '', statusCode: 0 }));
      }),
      { numRuns: 200 },
    );
  });
});

describe('the component', () => {
  // The locator is reset before the registrations, since the other order would wipe them out. Each
  // case thus gets new fakes for member storage and cache, and no preference left behind by the
  // case before it.
  beforeEach(async () => {
    await freshPrefs({});
    sl.reset();
    sl.registerLazySingleton(MemberDetailsRepoToken, () => ({ storeMemberDetails: vi.fn(async () => undefined) }) as never);
    sl.registerLazySingleton(CacheStoreToken, () => ({ get: vi.fn(), set: vi.fn(), delete: vi.fn(), deleteNamed: vi.fn(), clean: vi.fn(async () => undefined) }) as never);
  });

  // The overrides are spread last, so a test replaces just the method it cares about and keeps a
  // successful answer for the other.
  const repoWith = (over: Partial<IPreviousServiceYearsRepo>): IPreviousServiceYearsRepo => ({
    getPreviousServiceYearsBankName: vi.fn(async () => new Success(new PreviousServiceYearsGetBankNameResponse('Oasis', '41', ''))),
    submitPreviousServiceYears: vi.fn(async () => new Success(new PreviousServiceYearsResponse('Forms', 'PSY-9'), 'Submitted')),
    ...over,
  });

  // Sends one event to the bloc and collects what follows until settle says the outcome has
  // arrived. One state comes ahead of the outcome, which is why callers wait for more than one
  // state. A bloc that gives no second state has to be awaited through the events instead.
  async function run(bloc: PreviousServiceYearsBloc, auth: AuthenticationBloc, event: unknown, settle: (events: unknown[], states: unknown[]) => boolean) {
    const events: unknown[] = [];
    // The original method is kept, bound to its bloc, because the replacement still has to pass
    // each event on. A second run with the same authentication bloc wraps the earlier wrapper, so
    // the first run's list keeps growing; its assertions must come before the second run starts.
    const add = auth.add.bind(auth);
    auth.add = (e) => {
      events.push(e);
      add(e);
    };
    const states: unknown[] = [];
    // Subscribing comes before the event is added, so that no state caused by the event is missed.
    const sub = bloc.stream.subscribe((s) => states.push(s));
    bloc.add(event as never);
    await eventually(() => expect(settle(events, states)).toBe(true));
    sub.unsubscribe();
    return { events, states };
  }

  it('a lookup sends the IBAN without blanks in capitals and closes the dialog before the answer', async () => {
    const auth = new AuthenticationBloc();
    const repo = repoWith({});
    const bloc = new PreviousServiceYearsBloc(auth, repo);
    const { events, states } = await run(bloc, auth, new GetPreviousServiceBankName(new PreviousServiceYearsGetBankNameRequest('ae07 0331 2345', false, null)), (_e, s) => s.length > 1);
    expect(vi.mocked(repo.getPreviousServiceYearsBankName).mock.calls[0]![0].toJson()).toEqual({ iban: 'AE0703312345', validateIBAN: false, serviceNameType: null });
    // A single LoadedApiEvent and no LoadApiEvent: the lookup closes a dialog but does not open
    // one itself, unlike the submission.
    expect(events.map((e) => e?.constructor)).toEqual([LoadedApiEvent]);
    expect((states.at(-1) as PreviousServiceBankNameSuccess).response.bankName).toBe('Oasis');
  });

  it('a failed lookup reports on the page and tells the screen', async () => {
    const auth = new AuthenticationBloc();
    const failure = new Failure({ message: 'Unknown IBAN', statusCode: 0 });
    const bloc = new PreviousServiceYearsBloc(auth, repoWith({ getPreviousServiceYearsBankName: vi.fn(async () => failure) }));
    const { events, states } = await run(bloc, auth, new GetPreviousServiceBankName(new PreviousServiceYearsGetBankNameRequest('AE07', false, null)), (_e, s) => s.length > 1);
    expect(events).toEqual([new ErrorApiEvent(false, false)]);
    // Identity, not equality: the page shows the very failure object the repository returned, and
    // the error event itself carries just its two flags.
    expect(auth.objectModel).toBe(failure);
    expect(states.at(-1)).toBeInstanceOf(PreviousServiceBankNameFailure);
  });

  it('a final success resets the dashboard marker before it is reported; a preview does not', async () => {
    // 99 differs both from the 0 that the reset writes and from the fallback 1 passed to getInt.
    // Reading 0 afterwards therefore proves that a zero was stored, and not that the entry was
    // missing.
    await Prefs.setInt('LAST_DASHBOARD_API_CALLED_TIME', 99);
    const auth = new AuthenticationBloc();
    const bloc = new PreviousServiceYearsBloc(auth, repoWith({}));
    const final = await run(bloc, auth, new SubmitPreviousService(request()), (_e, s) => s.length > 1);
    expect(final.events.map((e) => e?.constructor)).toEqual([LoadApiEvent, LoadedApiEvent]);
    const done = final.states.at(-1) as PreviousServiceFinalSubmitSuccess;
    // The constructor itself is compared, so a state of a derived class would not pass as the
    // final success.
    expect([done.constructor, done.response.trackingNumber, done.message]).toEqual([PreviousServiceFinalSubmitSuccess, 'PSY-9', 'Submitted']);
    expect(Prefs.getInt('LAST_DASHBOARD_API_CALLED_TIME', 1)).toBe(0);

    // The marker is raised to 99 again, because the final submission has just set it to 0 and an
    // untouched value could not be told from a reset one.
    await Prefs.setInt('LAST_DASHBOARD_API_CALLED_TIME', 99);
    const preview = await run(bloc, auth, new SubmitPreviousService(request({ isFinalSubmit: false })), (_e, s) => s.length > 1);
    expect(preview.states.at(-1)).toBeInstanceOf(PreviousServiceSubmitSuccess);
    expect(Prefs.getInt('LAST_DASHBOARD_API_CALLED_TIME', 1)).toBe(99);
  });

  it('a 414 closes the dialog and gives the warning; another failure goes to the page only', async () => {
    const auth = new AuthenticationBloc();
    const warned = new PreviousServiceYearsResponse(undefined, 'PSY-0');
    const bloc = new PreviousServiceYearsBloc(auth, repoWith({ submitPreviousServiceYears: vi.fn(async () => new Failure({ statusCode: 414, message: 'Are you sure?', model: warned })) }));
    const w = await run(bloc, auth, new SubmitPreviousService(request()), (_e, s) => s.length > 1);
    expect(w.events.map((e) => e?.constructor)).toEqual([LoadApiEvent, LoadedApiEvent]);
    const warning = w.states.at(-1) as PsWarning;
    expect([warning.constructor, warning.message, warning.response]).toEqual([PsWarning, 'Are you sure?', warned]);

    const auth2 = new AuthenticationBloc();
    const down = new PreviousServiceYearsBloc(auth2, repoWith({ submitPreviousServiceYears: vi.fn(async () => new Failure({ statusCode: 0, message: 'x' })) }));
    // This run waits for the second event, since a failure other than 414 adds no state; waiting
    // for a second state would run until the helper gives up.
    const d = await run(down, auth2, new SubmitPreviousService(request()), (e) => e.length > 1);
    expect(d.events[1]).toEqual(new ErrorApiEvent(false, false));
    // The one state is the one that precedes the outcome, so the screen gets neither a warning nor
    // a success.
    expect(d.states).toHaveLength(1);
  });
});

describe('the request screen rules', () => {
  // '1,500.50 AED' loses its comma, blank and letters and is kept as '1500.50'; as a number it is
  // 1500.5, so the last zero lives on in the text alone. 'AED' leaves no digits, and the kept text
  // falls back to '0'.
  it.each([
    ['', '0', 0],
    ['1,500.50 AED', '1500.50', 1500.5],
    [' 0 ', '0', 0],
    ['150.5', '150.5', 150.5],
    ['AED', '0', 0],
  ])('the down payment %j is kept as %j and sent as %s', (text, kept, sent) => {
    expect(normaliseDownPayment(text)).toBe(kept);
    expect(downPaymentAmount(normaliseDownPayment(text))).toBe(sent);
  });

  it('an empty or missing down payment goes as 0', () => {
    // Text that is not a number gives 0 too, so NaN cannot get into the request body through this
    // function.
    expect([downPaymentAmount(null), downPaymentAmount(''), downPaymentAmount('x')]).toEqual([0, 0, 0]);
  });

  it.each([
    [TypesOfPaymentChoiceEnum.ONE_TIME, 1, 'label_one_time'],
    [TypesOfPaymentChoiceEnum.INSTALLMENT, 2, 'label_installment'],
    [TypesOfPaymentChoiceEnum.ALREADY_PAID, 3, 'label_already_paid'],
  ])('%s goes as %s and reads %s', (type, code, label) => {
    expect([paymentTypeCode(type), paymentTypeLabel(type)]).toEqual([code, label]);
  });

  it('a drawn signature goes up as "Signature.jpg", encoded as JPEG, even when a photo is held; otherwise the photo as it is', async () => {
    const written: Uint8Array[] = [];
    const write = async (b: Uint8Array) => (written.push(b), '/temporary/Signature.jpg');
    // The fake encoder puts three bytes in front of its input. Finding [0xff, 0xd8, 0xff, 1, 2] in
    // written then proves that the drawing was encoded once, and before it was stored.
    const toJpeg = async (png: Uint8Array) => Uint8Array.from([0xff, 0xd8, 0xff, ...png]);
    const photo = { path: '/temporary/picked/IMG_7_c.jpeg', name: 'IMG_7_c.jpeg', mimeType: 'image/jpeg', size: 10 };
    const drawn = await attachmentFor(new Uint8Array([1, 2]), photo, write, toJpeg);
    expect(drawn).toEqual(new Attachment('image/jpeg', 'Signature.jpg', '/temporary/Signature.jpg'));
    expect(written).toEqual([Uint8Array.from([0xff, 0xd8, 0xff, 1, 2])]);
    // Without a drawing nothing is encoded or written: the photo's own type, name and path become
    // the attachment, which is why no encoder needs to be passed.
    expect(await attachmentFor(null, photo, write)).toEqual(new Attachment('image/jpeg', 'IMG_7_c.jpeg', '/temporary/picked/IMG_7_c.jpeg'));
  });

  it('builds the final request from the summary with zero totals and no repayment periods', () => {
    const r = buildRequest({ employers: [], paymentType: TypesOfPaymentChoiceEnum.INSTALLMENT, downPaymentValue: '0', iban: 'AE07 0331', bankName: 'Oasis' }, new Attachment('a', 'b', 'c'), true, true).toJson();
    // toMatchObject looks just at the keys listed. The chosen payment type turns into its code 2,
    // the text '0' into the number 0, and the IBAN loses its blank.
    expect(r).toMatchObject({ employers: '', totalPSAmount: 0, totalDurationOfService: '{"days":0,"months":0,"years":0}', paymentType: 2, downPaymentAmount: 0, repaymentPeriods: null, iban: 'AE070331', isFinalSubmit: true, isConfirm: true });
  });
});
