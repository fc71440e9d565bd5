/*
 * Drives the request status, inbox, search and track form components against stub repositories and
 * checks two outputs: the states they emit and the events they send to the shared
 * `AuthenticationBloc`. `beforeEach` rebuilds preferences, service locator, cache and that
 * component, so no test depends on another. Inside a test, `statesOf` runs the given adds and
 * returns the states that followed, while the spy on `auth.add` fills `events`, which `kinds`
 * turns into short strings. Repository answers are queued in call order, so the order of the adds
 * decides which answer each event gets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/di/service-locator';
import { AuthenticationBloc, ErrorApiEvent, LoadApiEvent, LoadedApiEvent } from '@/core/blocs/authentication-bloc';
import { CacheStoreToken, EncipheredCacheStore, memoryBackend } from '@/core/caching/cache-store';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { Prefs } from '@/core/preference/prefs';
import { LAST_DASHBOARD_API_CALLED_TIME } from '@/core/blocs/base-bloc';
import { memoryCipher } from '@/test-support/service-test-kit';
import { freshTestPrefs } from '@/test-support/testing-prefs';
import { CancelAddPsRequestModel, RequestStatusRequest, RequestStatusResponse } from '../data/request-status-models';
import type { IRequestStatusRepo } from '../data/request-status-repo';
import type { ITrackYourRequest } from '../data/track-your-request-repo';
import { TransactionApiResponse, TransactionModel } from '../data/transaction-models';
import type { ITransactionsRepo } from '../data/transactions-repo';
import { CommunicationEnum } from '../domain/track-rules';
import { firstPageRequest, nextPageRequest, NO_FILTER, searchRequest } from '../domain/transaction-rules';
import { TransactionEnum } from '@/core/enums/transaction-enum';
import { CancelAddPsRequestEvent, CancelSuccessState, GetRequestStatusData, LoadedRequestStatusData, RequestStatusBloc } from './request-status/request-status-bloc';
import { LoadNextPageTransactionsEvent, LoadRequestStatusData, LoadTransactionsEvent, LoadedRequestStatusData as InboxLoadedRequestStatusData, NextPageFailureState, TransactionBloc, TransactionsFailureState, TransactionsFiltered } from './transactions/transaction-bloc';
import { InitialState as SearchInitialState, SearchFailureState, SearchLoadingState, SearchNextPageFailureState, SearchTransaction, SearchTransactionBloc, SearchTransactionNextPage, SearchedTransaction } from './transactions/search-transaction-bloc';
import { LoadedTrackYourFormState, SubmitEvent, FailureState, TrackYourRequestFormBloc } from './track/track-your-request-form-bloc';
import { statesOf } from '@/test-support/bloc-states';

/**
 * Replaced before every test; each component under test is built with this instance, which is how
 * its dialog events reach `events`.
 */
let auth: AuthenticationBloc;
let events: unknown[];
let cacheCleaned: boolean;
let detailsStored: string[];

beforeEach(async () => {
  await freshTestPrefs();
  // Empties the locator before the registrations below; run after them it would take the stubs
  // away again.
  sl.reset();
  const cache = new EncipheredCacheStore(memoryBackend(), memoryCipher());
  cacheCleaned = false;
  // The real cleaning is replaced by a flag: the tests only need to know that it was asked for.
  vi.spyOn(cache, 'clean').mockImplementation(async () => {
    cacheCleaned = true;
  });
  sl.registerSingleton(CacheStoreToken, cache);
  detailsStored = [];
  // Records each stored value instead of keeping it. The cast is needed because the stub has just
  // the one method the tests reach.
  sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: (v: string) => Promise.resolve(void detailsStored.push(v)) } as never);
  auth = new AuthenticationBloc();
  events = [];
  // The original method is bound before the spy replaces it. Calling `auth.add` inside the mock
  // would call the mock itself again, without end.
  const add = auth.add.bind(auth);
  // Records first and then forwards, so the real component still handles the event; the failed
  // cancellation test reads `auth.objectModel` and depends on that.
  vi.spyOn(auth, 'add').mockImplementation((e) => {
    events.push(e);
    add(e);
  });
});


/**
 * Errors are written with `shouldGoBack` first and `showWithoutLoading` second, so
 * `error(false,true)` means stay on the page and show it with no loading dialog before it. An
 * event of another class becomes '?', which makes a comparison fail instead of dropping the event
 * silently.
 */
const kinds = () => events.map((e) => (e instanceof ErrorApiEvent ? `error(${String(e.shouldGoBack)},${String(e.showWithoutLoading)})` : e instanceof LoadApiEvent ? 'load' : e instanceof LoadedApiEvent ? 'loaded' : '?'));
const response = RequestStatusResponse.fromJson({ requestId: 'VP-1', title: 'T', icon: 'aWNvbg==' });
/**
 * The type number decides the inbox tab: in the tests below 54 lands among the member requests, 55
 * among the entity requests, and 0 and 57 in neither.
 */
const tx = (id: string, type: number, icon = 'aWNvbg==') => TransactionModel.fromJson({ transactionId: id, type, icon });
/**
 * The overrides are spread last and so replace the defaults, which answer every call with a
 * success.
 */
const statusRepo = (r: Partial<IRequestStatusRepo>): IRequestStatusRepo => ({ getRequestStatusData: vi.fn(async () => new Success(response)), cancelAddPsRequest: vi.fn(async () => new Success('ok')), ...r });

describe('request status component', () => {
  it('hands the answer it was opened with to the screen without a call', async () => {
    const repo = statusRepo({});
    const bloc = new RequestStatusBloc(auth, repo);
    const states = await statesOf(bloc, () => bloc.add(new GetRequestStatusData(response)));
    // Compares identity, not content: the very object passed in the event must come out, not a
    // copy or a second answer.
    expect((states[0] as LoadedRequestStatusData).response).toBe(response);
    expect(repo.getRequestStatusData).not.toHaveBeenCalled();
  });

  it('a cancellation resets the dashboards first, leaves the dialog open and reports the message', async () => {
    // 123 differs both from the 0 that a reset writes and from the -1 fallback used when reading,
    // so the three outcomes cannot be confused.
    await Prefs.setInt(LAST_DASHBOARD_API_CALLED_TIME, 123);
    const bloc = new RequestStatusBloc(auth, statusRepo({ cancelAddPsRequest: vi.fn(async () => new Success('Cancelled')) }));
    const states = await statesOf(bloc, () => bloc.add(new CancelAddPsRequestEvent(new CancelAddPsRequestModel('VP-1', 'r'))));
    // There is no 'loaded' here: the component sends nothing that would close the dialog after a
    // successful cancellation.
    expect(kinds()).toEqual(['load']);
    expect((states[0] as CancelSuccessState).message).toBe('Cancelled');
    // The fallback of -1 proves that 0 was really written. The member details were overwritten
    // exactly once, with an empty text, and the cache was asked to clean itself.
    expect([Prefs.getInt(LAST_DASHBOARD_API_CALLED_TIME, -1), detailsStored, cacheCleaned]).toEqual([0, [''], true]);
  });

  it('a failed cancellation goes to the page and changes nothing', async () => {
    await Prefs.setInt(LAST_DASHBOARD_API_CALLED_TIME, 123);
    const failure = new Failure({ statusCode: 416, message: 'No' });
    const bloc = new RequestStatusBloc(auth, statusRepo({ cancelAddPsRequest: vi.fn(async () => failure) }));
    const states = await statesOf(bloc, () => bloc.add(new CancelAddPsRequestEvent(new CancelAddPsRequestModel('VP-1', 'r'))));
    // No state is emitted on failure; the `Failure` travels through `auth.objectModel` instead.
    // The stored time is still 123, so the reset belongs to the success path alone.
    expect([states, kinds(), auth.objectModel, Prefs.getInt(LAST_DASHBOARD_API_CALLED_TIME, -1)]).toEqual([[], ['load', 'error(false,false)'], failure, 123]);
  });
});

/** A transactions repository that answers with `getTransactions`. */
const txRepo = (getTransactions: ITransactionsRepo['getTransactions']): ITransactionsRepo => ({ startFirstPage: vi.fn(), getTransactions });

describe('inbox component', () => {
  // The totals are handed over in swapped order: [3, 2] gives 2 as the second constructor argument
  // and 3 as the third. The fourth is the number of rows on this page.
  const page = (transactions: TransactionModel[], totals: [number, number]) => new Success(new TransactionApiResponse(transactions, totals[1], totals[0], transactions.length));

  it('a first page is split into the two tabs; archived and kindless ones stay only in the combined list', async () => {
    // One row for each outcome: 'a' and 'b' go to one tab each, 'c' and 'd' to neither, which is
    // why the combined list below has four entries and the tabs have one each.
    const repo = txRepo(vi.fn(async () => page([tx('a', 54), tx('b', 55), tx('c', 0), tx('d', 57)], [1, 1])));
    const bloc = new TransactionBloc(auth, repo, statusRepo({}));
    const [state] = (await statesOf(bloc, () => bloc.add(new LoadTransactionsEvent(firstPageRequest())))) as TransactionsFiltered[];
    expect(state!.memberRequests.map((t) => t.transactionId)).toEqual(['a']);
    expect(state!.entityRequests.map((t) => t.transactionId)).toEqual(['b']);
    expect(state!.transactions).toHaveLength(4);
    expect(state!.isFirstPage).toBe(true);
    // The icon was given to `tx` as text; by the time the state is emitted it has been turned into
    // raw bytes, ready to draw.
    expect(state!.transactions[0]!.iconBytes).toEqual(new TextEncoder().encode('icon'));
  });

  it('a further page of one tab that holds the other kind adds to both tabs', async () => {
    // The first answer serves the first page, the second the further page. The second mixes both
    // kinds on purpose, so sorting by the requested tab instead of by each row's type would fail.
    const repo = txRepo(vi.fn().mockResolvedValueOnce(page([tx('a', 54)], [3, 2])).mockResolvedValueOnce(page([tx('b', 54), tx('c', 55)], [3, 2])));
    const bloc = new TransactionBloc(auth, repo, statusRepo({}));
    // Both events are added without waiting in between; the expected lists come out only if the
    // first page is handled before the further one.
    const states = (await statesOf(bloc, () => {
      bloc.add(new LoadTransactionsEvent(firstPageRequest()));
      bloc.add(new LoadNextPageTransactionsEvent(nextPageRequest(NO_FILTER, 2, 0)));
    })) as TransactionsFiltered[];
    // 'b' is appended behind 'a', while 'c' opens the entity list that the first page had left
    // empty.
    expect(states[1]!.memberRequests.map((t) => t.transactionId)).toEqual(['a', 'b']);
    expect(states[1]!.entityRequests.map((t) => t.transactionId)).toEqual(['c']);
    expect(states[1]!.isFirstPage).toBe(false);
  });

  it('a failed first page is shown under the dialog; a failed further page is shown anyway and keeps the lists', async () => {
    const failure = new Failure({ statusCode: 0, message: '' });
    // Three answers for the three adds below: a failed first page, a good one with 'a', then a
    // failed further page.
    const repo = txRepo(vi.fn().mockResolvedValueOnce(failure).mockResolvedValueOnce(page([tx('a', 54)], [5, 0])).mockResolvedValueOnce(failure));
    const bloc = new TransactionBloc(auth, repo, statusRepo({}));
    const states = await statesOf(bloc, () => {
      bloc.add(new LoadTransactionsEvent(firstPageRequest()));
      bloc.add(new LoadTransactionsEvent(firstPageRequest()));
      bloc.add(new LoadNextPageTransactionsEvent(nextPageRequest(NO_FILTER, 2, 0)));
    });
    // Names are read from the classes rather than typed as strings, so the check follows a rename.
    expect(states.map((s) => s.constructor.name)).toEqual([TransactionsFailureState.name, TransactionsFiltered.name, NextPageFailureState.name]);
    // The failure state carries the request that failed, here page 2, so the same page can be
    // asked for again.
    expect((states[2] as NextPageFailureState).request.pageNo).toBe(2);
    // Read from the component itself: the failed page must not have emptied the lists built by the
    // successful one.
    expect(bloc.memberRequests.map((t) => t.transactionId)).toEqual(['a']);
    // The failed first page gives 'load' and 'error(false,false)', the good one adds just 'load',
    // and the further page adds 'error(false,true)' with no 'load' before it. That is why the last
    // error has to be shown without a loading dialog.
    expect(kinds()).toEqual(['load', 'error(false,false)', 'load', 'error(false,true)']);
  });

  it("a request's details arrive only after the dialog closed", async () => {
    const bloc = new TransactionBloc(auth, txRepo(vi.fn()), statusRepo({}));
    const [state] = await statesOf(bloc, () => bloc.add(new LoadRequestStatusData(new RequestStatusRequest('1', 'VP-1', '', ''))));
    // Unlike the first page of the inbox, this path also sends 'loaded', so the dialog is told to
    // close before the details are used.
    expect([state instanceof InboxLoadedRequestStatusData, kinds()]).toEqual([true, ['load', 'loaded']]);
  });
});

describe('inbox search component', () => {
  it('an empty text goes back to the start without a call', async () => {
    const repo = txRepo(vi.fn());
    const bloc = new SearchTransactionBloc(auth, repo);
    // The page number is valid here, so the empty text alone is what keeps the repository from
    // being called.
    const states = await statesOf(bloc, () => bloc.add(new SearchTransaction(searchRequest('', 1))));
    expect(states.map((s) => s.constructor.name)).toEqual([SearchInitialState.name]);
    expect(repo.getTransactions).not.toHaveBeenCalled();
  });

  it('a search shows its spinner, then the found transactions; further pages add to them', async () => {
    // Each answer holds one row, while the fourth constructor argument is 2 in both, the number of
    // rows the two pages add up to.
    const repo = txRepo(
      vi.fn().mockResolvedValueOnce(new Success(new TransactionApiResponse([tx('a', 54)], 0, 0, 2))).mockResolvedValueOnce(new Success(new TransactionApiResponse([tx('b', 55)], 0, 0, 2))),
    );
    const bloc = new SearchTransactionBloc(auth, repo);
    const states = await statesOf(bloc, () => {
      bloc.add(new SearchTransaction(searchRequest('bank', 1)));
      bloc.add(new SearchTransactionNextPage(searchRequest('bank', 2)));
    });
    expect(states[0]).toBeInstanceOf(SearchLoadingState);
    // Index 2 is the further page's state: spinner, first result, then this one. A further page
    // therefore emits no spinner of its own, and its state holds the whole list, not just the new
    // rows.
    expect((states[2] as SearchedTransaction).transactions.map((t) => t.transactionId)).toEqual(['a', 'b']);
    // Type 55 is mapped to `Others`, so the search resolves the same number that puts a row into
    // the inbox's entity tab.
    expect((states[2] as SearchedTransaction).transactions[1]!.type).toBe(TransactionEnum.Others);
  });

  it('a failed search leaves the spinner and shows its error; a failed further page keeps what was found', async () => {
    const failure = new Failure({ statusCode: -1, message: 'label_no_connection' });
    // The answers are used up in order: the first search fails, the repeated one finds 'a', and
    // its page 2 fails.
    const repo = txRepo(vi.fn().mockResolvedValueOnce(failure).mockResolvedValueOnce(new Success(new TransactionApiResponse([tx('a', 54)], 0, 0, 5))).mockResolvedValueOnce(failure));
    const bloc = new SearchTransactionBloc(auth, repo);
    const states = await statesOf(bloc, () => {
      bloc.add(new SearchTransaction(searchRequest('x', 1)));
      bloc.add(new SearchTransaction(searchRequest('x', 1)));
      bloc.add(new SearchTransactionNextPage(searchRequest('x', 2)));
    });
    // Each search contributes a spinner and an outcome, the further page just an outcome: 2 + 2 +
    // 1 states.
    expect(states.map((s) => s.constructor.name)).toEqual([SearchLoadingState.name, SearchFailureState.name, SearchLoadingState.name, SearchedTransaction.name, SearchNextPageFailureState.name]);
    // The failure state repeats what was found so far, so a screen drawn from this state alone
    // still has its rows.
    expect((states[4] as SearchNextPageFailureState).transactions.map((t) => t.transactionId)).toEqual(['a']);
    // Neither search sent 'load', since the spinner is a state of the search itself; both errors
    // must therefore be shown without a loading dialog.
    expect(kinds()).toEqual(['error(false,true)', 'error(false,true)']);
  });
});

describe('track form component', () => {
  // Stands in for the preferences with the single method the form component needs; the id may be
  // empty or null.
  const prefs = (id: string | null) => ({ getNationalId: async () => id });

  // Each row gives the reported selection name, the chosen mode and the contact expected in the
  // request, where the contact not chosen must be an empty text.
  it.each([
    ['mobile', CommunicationEnum.MOBILE_PHONE, { email: '', phone: '971500000000' }],
    ['email', CommunicationEnum.EMAIL_ADDRESS, { email: 'a@b.ae', phone: '' }],
  ])('sends only the chosen contact (%s) and reports it', async (selection, mode, contact) => {
    const repo: ITrackYourRequest = { trackYourRequestFormSubmit: vi.fn(async () => new Success(response)) };
    const analytics = vi.fn(async () => undefined);
    const bloc = new TrackYourRequestFormBloc(auth, repo, prefs(''), analytics);
    // Both contacts are passed in either case, so an empty one in the request shows that the
    // component dropped it by mode.
    const [state] = await statesOf(bloc, () => bloc.add(new SubmitEvent('VP-1', '971500000000', 'a@b.ae', mode)));
    expect(state).toBeInstanceOf(LoadedTrackYourFormState);
    // Compares the serialized form of the first argument of the first call, which is what would go
    // out, including the empty national id.
    expect(vi.mocked(repo.trackYourRequestFormSubmit).mock.calls[0]![0].toJson()).toEqual({ nationalId: '', requestId: 'VP-1', ...contact });
    // The success flag is the text 'true', not a boolean.
    expect(analytics).toHaveBeenCalledWith({ selection_type: selection, successfully_submitted: 'true' });
    expect(kinds()).toEqual(['load', 'loaded']);
  });

  it('a failure leaves the dialog to the form and carries message and status', async () => {
    const repo: ITrackYourRequest = { trackYourRequestFormSubmit: vi.fn(async () => new Failure({ statusCode: 411, message: 'Invalid' })) };
    const bloc = new TrackYourRequestFormBloc(auth, repo, prefs(null));
    const [state] = await statesOf(bloc, () => bloc.add(new SubmitEvent('X', '971500000000', '', CommunicationEnum.MOBILE_PHONE)));
    // Only 'load' was sent, neither 'loaded' nor an error: whoever handles `FailureState` has to
    // deal with the open dialog. A null national id does not stop the submission from reaching the
    // repository.
    expect([(state as FailureState).status, (state as FailureState).message, kinds()]).toEqual([411, 'Invalid', ['load']]);
  });
});
