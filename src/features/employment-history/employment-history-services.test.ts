/*
 * Runs the feature's service side against a fake host: reading the history through
 * `IEmployeeHistoryIml`, fetching the end-of-service letter through `EosLetterRepoImpl`, and the
 * download handled by `EmployeeHistoryBloc`. The repository tests set `stack.host.http` first,
 * then call the repository and check both the request sent and the `Success` or `Failure`
 * returned. The bloc tests replace the repository and the file writer, and record the events and
 * states that one download causes. Preferences are filled before each test, because the member
 * type and person id in the request come from them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { sl } from '@/di/service-locator';
import { AuthenticationBloc, ErrorApiEvent, LoadApiEvent, LoadedApiEvent } from '@/core/blocs/authentication-bloc';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { EncryptionRepoImpl } from '@/core/encryption/encryption-repo';
import { freshPrefs, json, serviceStack, useTestFlavour, online } from '@/test-support/service-test-kit';
import { IEmployeeHistoryIml, LABEL_NO_HISTORY, RemoteEmployeeHistorySourceIml, type LoadedEmployeeHistory } from './data/employee-history-repo';
import { DownloadPdfRequestForPSEOS, EosLetterRepoImpl, PdfAttachment, PreviousServicePdfResponse, type EosLetterRepo } from './data/eos-letter-repo';
import { EOS_LETTER_NAME, EmployeeHistoryBloc, EmploymentHistoryDownloadPdfSuccess, GetEosDetailsPDF } from './presentation/employee-history-bloc';
import { watchEvents } from '@/test-support/handled-events';

function historyRepo() {
  const stack = serviceStack({ secure: { KEY_AUTHENTICATION_TOKEN: 'tok' } });
  // The cache and the session come from the same stack as the REST client, so a test can inspect
  // through `stack` what the repository stored.
  const repo = new IEmployeeHistoryIml(new RemoteEmployeeHistorySourceIml(stack.restClient), online, { cacheStore: () => stack.cacheStore, session: () => stack.session });
  return { stack, repo };
}

/**
 * A successful answer around the given history. Only the "active" section is present, which fits
 * member type 4 from the setup.
 */
const dashboard = (history: unknown) => ({
  status: true,
  data: { active: { totalServiceDays: 15, roundedMonths: 11, roundedYears: 13 }, employmentHistory: history, previousServiceDetails: { serviceId: 4 } },
});

beforeEach(async () => {
  useTestFlavour('staging');
  await freshPrefs({ KEY_LANG: 'en', KEY_MEMBER_TYPE: '4', KEY_PERSON_ID: 100101 });
});

describe('the history of the signed-in membership', () => {
  it('reads the dashboard answer of the first membership and builds its history', async () => {
    const { stack, repo } = historyRepo();
    stack.host.http = () => json(dashboard({ serviceDetails: [{ employerName: 'Coastal Works', entityId: 310, days: 1, months: 2, years: 3 }], showPSDetailsButton: true }));
    const r = (await repo.getEmployeeHistory()) as Success<LoadedEmployeeHistory>;
    expect(stack.host.paths()).toEqual(['GetMemberDashboardDetailsM']);
    // The member type is stored as the text "4" but goes out as the number 4.
    expect(JSON.parse(stack.host.requests[0]!.body!)).toMatchObject({ memberDashboardRequest: { memberType: 4, personId: 100101 } });
    expect(r.model.history.employers.map((e) => e.fields.name)).toEqual(['Coastal Works']);
    // 13 is the rounded years of the "active" section; the employer's own 3 years do not enter the
    // total.
    expect(r.model.history.fields.totalDurationOfService?.years).toBe(13);
    expect(r.model.previousServiceDetails).toEqual({ serviceId: 4 });
  });

  it('a beneficiary has no history to read and nothing is asked', async () => {
    // Type 2 has no dashboard in `historyDashboardOf`, so the repository answers with a local
    // message before any request.
    await freshPrefs({ KEY_MEMBER_TYPE: '2', KEY_PERSON_ID: 1 });
    const { stack, repo } = historyRepo();
    const r = (await repo.getEmployeeHistory()) as Failure;
    expect(r.message).toBe(LABEL_NO_HISTORY);
    expect(stack.host.requests).toHaveLength(0);
  });

  it('an unsuccessful envelope keeps its status code for the page-level handling', async () => {
    const { stack, repo } = historyRepo();
    stack.host.http = () => json({ status: false, statusCode: 802, message: 'Expired' });
    const r = (await repo.getEmployeeHistory()) as Failure;
    // Code and message both pass through as sent, unlike in the letter repository, which reports
    // code 0.
    expect([r.statusCode, r.message]).toEqual([802, 'Expired']);
  });

  // The random value is used for the detail list and for the days alike. Some values may still be
  // readable, so a success is accepted; a failure has to carry code 0 and no message.
  it('a malformed history is a failure, and the stored copy of the answer is dropped', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (value) => {
        // A new stack for each run, so the store examined below holds nothing from an earlier
        // value.
        const { stack, repo } = historyRepo();
        stack.host.http = () => json(dashboard({ serviceDetails: [{ employmentDetail: value, days: value }] }));
        const r = await repo.getEmployeeHistory();
        if (r instanceof Failure) {
          expect([r.statusCode, r.message]).toEqual([0, '']);
          // Were the answer kept, a later read could get the same unreadable copy from the cache;
          // on failure the store must therefore be empty.
          expect(stack.backend.raw.size).toBe(0);
        } else expect(r).toBeInstanceOf(Success);
      }),
      { numRuns: 40 },
    );
  });
});

describe('the end-of-service letter', () => {
  // Runs after the file's own `beforeEach`, so the flavour chosen there still applies while the
  // preferences are filled again with the member details added.
  beforeEach(async () => {
    // Member details are stored, so the e-service call goes out alone.
    await freshPrefs({ KEY_LANG: 'en', KEY_MEMBER_TYPE: '4', KEY_PERSON_ID: 100101, KEY_MEMBER_DETAILS: new EncryptionRepoImpl().encryptText('{"personId":100101}') });
    sl.reset();
    sl.registerLazySingleton(MemberDetailsRepoToken, () => ({ storeMemberDetails: vi.fn(async () => undefined) }));
    sl.registerLazySingleton(CacheStoreToken, () => ({ get: vi.fn(), set: vi.fn(), delete: vi.fn(), deleteNamed: vi.fn(), clean: vi.fn(async () => undefined) }));
  });

  it('asks "DownloadPSEOSPDF" for the employer with inquiry type 2 and reads the attachment', async () => {
    const stack = serviceStack({ secure: { KEY_AUTHENTICATION_TOKEN: 'tok' } });
    stack.host.http = () => json({ status: true, data: { attachment: { id: '', fileData: 'JVBERg==', fileSize: 4 } } });
    const r = (await new EosLetterRepoImpl(stack.restClient, online).getEosDetailsPDF(new DownloadPdfRequestForPSEOS(205, 2))) as Success<PreviousServicePdfResponse>;
    expect(stack.host.paths()).toEqual(['DownloadPSEOSPDF']);
    // The two constructor arguments, 205 and 2, travel as "requestId" and "typeOfInquiry".
    expect(JSON.parse(stack.host.requests[0]!.body!)).toMatchObject({ requestId: 205, typeOfInquiry: 2 });
    expect(r.model.attachment?.fileData).toBe('JVBERg==');
  });

  it('a malformed letter answer is a failure, never a crash', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (value) => {
        const stack = serviceStack({ secure: { KEY_AUTHENTICATION_TOKEN: 'tok' } });
        stack.host.http = () => json({ status: true, data: { attachment: { fileData: value, fileSize: value } } });
        // Bad data has to come back as a `Failure`; a rejected promise would fail the property at
        // this line.
        const r = await new EosLetterRepoImpl(stack.restClient, online).getEosDetailsPDF(new DownloadPdfRequestForPSEOS(1, 2));
        if (r instanceof Failure) expect([r.statusCode, r.message]).toEqual([0, '']);
        else expect(typeof (r.model.attachment?.fileData ?? '')).toBe('string');
      }),
      { numRuns: 30 },
    );
  });

  it('an unsuccessful letter envelope is a plain failure with the service message', async () => {
    const stack = serviceStack({ secure: { KEY_AUTHENTICATION_TOKEN: 'tok' } });
    stack.host.http = () => json({ status: false, statusCode: 416, message: 'No letter yet' });
    const r = (await new EosLetterRepoImpl(stack.restClient, online).getEosDetailsPDF(new DownloadPdfRequestForPSEOS(1, 2))) as Failure;
    // The service's 416 is dropped in favour of 0, while its message is kept for display.
    expect([r.statusCode, r.message]).toEqual([0, 'No letter yet']);
  });

  // Sends one download through a real bloc, with the repository's answer and the writer supplied
  // by the test. Returns the authentication events in order and only the download states, so other
  // states of the bloc do not disturb the comparisons.
  async function download(answer: Awaited<ReturnType<EosLetterRepo['getEosDetailsPDF']>>, writePdf: (b: string, n: string) => Promise<string>) {
    const auth = new AuthenticationBloc();
    const events: unknown[] = [];
    // The original `add` is bound before it is replaced: the recorder below can then pass each
    // event on without calling itself or losing `this`.
    const add = auth.add.bind(auth);
    auth.add = (e) => {
      events.push(e);
      add(e);
    };
    const repo: EosLetterRepo = { getEosDetailsPDF: vi.fn(async () => answer) };
    const bloc = new EmployeeHistoryBloc(auth, repo, { getEmployeeHistory: vi.fn() }, writePdf);
    const states: unknown[] = [];
    // Subscribed before the event is added, so that no state is missed.
    bloc.stream.subscribe((s) => states.push(s));
    const handling = watchEvents(bloc);
    bloc.add(new GetEosDetailsPDF(new DownloadPdfRequestForPSEOS(205, 2)));
    // The handler is asynchronous; without waiting for this one event to be handled, the lists
    // could be read too early.
    await handling.handled(1);
    return { auth, events, states: states.filter((s) => s instanceof EmploymentHistoryDownloadPdfSuccess) as EmploymentHistoryDownloadPdfSuccess[] };
  }

  it('writes the letter under its name and hands the path to the screen', async () => {
    // The fake builds the path from the name it is given, so the path checked below also proves
    // which name was used.
    const write = vi.fn(async (_b: string, n: string) => `/documents/${n}_1.pdf`);
    const { events, states } = await download(new Success(new PreviousServicePdfResponse(new PdfAttachment('', 'JVBERg=='))), write);
    expect(events.map((e) => e?.constructor)).toEqual([LoadApiEvent, LoadedApiEvent]);
    expect(write).toHaveBeenCalledWith('JVBERg==', EOS_LETTER_NAME);
    // The writer's own return value reaches the state, rather than a path put together by the
    // bloc.
    expect(states.map((s) => [s.path, s.hadLetter])).toEqual([['/documents/EOS Payment Details_1.pdf', true]]);
  });

  // Both cases end without a path, and `hadLetter` tells them apart: false when the answer has no
  // attachment, true when there was one but writing it was rejected.
  it.each([
    ['an answer without a letter', new PreviousServicePdfResponse(undefined), async () => '/x.pdf', [undefined, false]],
    ['a letter that cannot be written', new PreviousServicePdfResponse(new PdfAttachment('', 'not base64!')), async () => Promise.reject(new Error('bad')), [undefined, true]],
  ])('%s gives no path, so the screen says so', async (_n, model, write, expected) => {
    // Exactly one state is expected even when the writer rejects, so the rejection must be caught
    // inside the bloc.
    const { states } = await download(new Success(model), write);
    expect(states.map((s) => [s.path, s.hadLetter])).toEqual([expected]);
  });

  it('a failed download reports on the page and stays on it', async () => {
    const failure = new Failure({ message: 'down', statusCode: 0 });
    const { auth, events, states } = await download(failure, async () => 'x');
    // The first event is the loading one; the error takes the place of the loaded event.
    expect(events[1]).toEqual(new ErrorApiEvent(false, false));
    // `toBe` asks for the very same failure object, so its message and code reach the page as the
    // repository gave them.
    expect(auth.objectModel).toBe(failure);
    // No download state is sent, so a failed request differs from an answer that merely has no
    // letter.
    expect(states).toEqual([]);
  });
});
