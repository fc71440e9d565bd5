/*
 * Exercises the member services below their pages: event-handling components, repositories, models
 * and plain rules. Most component tests follow one path: put fake repositories in place, start
 * recording, add an event, wait with `flush`, then compare the emitted states and the page-level
 * loading states. The repository tests keep the real repository and fake what it talks to. The
 * locator, the preferences and the list of watched components are shared, so they are set up anew
 * before each test. Recording has to start before the event is added, because the helpers collect
 * from the moment they are called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { sl, type Token } from '@/di/service-locator';
import { freshPrefs, online } from '@/test-support/service-test-kit';
import { AuthenticationBloc, ApiErrorState, ApiLoadedState, ApiLoadingState, type BaseApiState } from '@/core/blocs/authentication-bloc';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { PrefHelper } from '@/core/preference/pref-helper';
import { CacheStoreToken, type CacheStore } from '@/core/caching/cache-store';
import { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { CachedAnswers } from '@/core/caching/cached-answers';
import { Prefs } from '@/core/preference/prefs';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { isFailure, isSuccess, type Result } from '@/core/models/result';
import { GetAddPSEvent, GetCertificateDataEvent, GetIbanAndBankName, GetListOfBanks, GetPensionEligibilityEvent } from '@/core/base/base-service-events';
import { IPensionerDashboardRepoToken } from '@/features/pensioner-dashboard';
import { IBeneficiaryDashBoardRepoToken } from '@/features/beneficiary-dashboard';
import { IClosingMemberDashBoardRepoToken } from '@/features/closing-member-dashboard';
import { IActiveMemberDashBoardRepoToken } from '@/features/active-member-dashboard';
import { IMemberCertificateRepoToken } from '@/features/certificates';
import type { BaseScreenState } from '@/core/base/base-screen';
import {
  GetAddPSDataModifyDialogState,
  GetAddPSDataModifyState,
  GetAddPSDataReturnState,
  GetAddPSDataState,
  GetAddPSPhaseTwoReturnDataState,
  GetCertificateDataState,
  GetIbanAndBankNameReturnState,
  GetListOfBankReturnState,
  GetListOfBankState,
  GetPensionEligibilityState,
  GetRequestStatusData,
  RequestStatusDataState,
  type BaseServiceState,
} from '@/core/ui/service-box/base-service-contract';
import { BaseServiceBloc } from './services/presentation/base-service-bloc';
import { GetAddPSResponseModel, GetAddPsDataRequest, IAddPSRepoToken, OTHER_ENTITY_ID, addPsFeature } from '@/features/add-ps';
import { modelOf } from '@/features/add-ps/presentation/screens/add-ps-routes';
import { IRequestStatusRepoToken, RequestStatusRequest, RequestStatusResponse } from '@/features/request-tracking';
import { Attachment, Banks, GetListOfBankRequest, IChangeBankRepoToken, IbanAndBankName } from '@/features/change-bank-details';
import { ICalculatorPensionSalaryToken, IPreviousServiceRepoCalcToken } from '@/features/calculator';
import { IInquiryServiceRepoToken } from '@/features/payments-deductions';
import { IMilitaryAnnualDeclarationToken } from '@/features/pensioner-military-annual-declaration';
import { PrefHelperImpl } from '@/core/preference/pref-helper';
import { ServicePageRoutes } from '@/core/navigation/route-names';
import type { ReactElement } from 'react';
import { readStoredServices, servicesFor, type ServicesVariant } from './services/domain/service-lists';
import { ProfileSliverScreenTiles } from '@/core/base/profile-sliver-screen';
import { letterExtension, writeReturnedLetters } from './services/domain/service-files';
import { PensionEligibilityRequestModel, TransactionStatusList } from './eligibility/data/pension-eligibility-models';
import { IPensionEligibilityRepoImpl, IPensionEligibilityRepoToken, type RemotePensionEligibilityRepo } from './eligibility/data/pension-eligibility-repo';
import { MAX_PROOF_BYTES, mimeTypeOfPath, proofError } from './eligibility/domain/eligibility-rules';
import { PensionEligibilityBloc, PensionEligibilitySuccessState, SubmitPensionEligibilityEvent } from './eligibility/presentation/pension-eligibility-bloc';
import { IContactUsRepositoryImpl, IFaqRepoImpl, IServiceCatalogDetailRepoImpl, IServiceCatalogImpl, RemoteContactUsSourceImpl, RemoteFaqRepoImpl, RemoteServiceCatalogDetailRepoImpl, RemoteServiceCatalogImpl } from './content/data/content-repos';
import type { NetworkInfo } from '@/core/http/network-info';
import { ContactRequestModel, FaqFilterDataRequest, FaqRequest, ServiceCatalogDetailRequest, type FAQData } from './content/data/content-models';
import { convertUnorderedListToOrderedList, isContentTitle } from './content/domain/about-text';
import { FaqBloc, FaqChoiceFailed, FaqSuccess, LoadFaqData, filterFaqsBySearchKeyword, type FaqState } from './faq/presentation/faq-bloc';
import { FeedbackError, FeedbackType, submitError, SubmitSurveyEvent, SubmitSurveySuccessState, SurveyDialogBloc, CheckValidation, type SurveyState } from './survey/presentation/survey-bloc';
import type { SurveySubmitRequest } from './survey/data/survey-repo';
import { FreeTextFormatter } from './shared/free-text';
import { allPass, checkAll, emailInput, nameInput, emirateIdCheckValidation, noteCheckValidation, type YourVoiceValues } from './your-voice/domain/your-voice-rules';
import { IYourVoiceRepositoryImpl, type YourVoiceRequestModel } from './your-voice/data/your-voice-data';
import { watchEvents } from '@/test-support/handled-events';

/** The components whose states a test records; `flush` waits until each has handled every event it was given. */
const watched: ReturnType<typeof watchEvents>[] = [];
/**
 * Waits for the watched components one after another. A component is watched only once it has been
 * passed to `states`, so a test that skips that call has nothing to wait for here and may read its
 * results too early.
 */
const flush = async () => {
  for (const w of watched) await w.idle();
};

// The reset comes before the registrations, which it would otherwise wipe out. A test that needs
// other preferences calls `freshPrefs` again in its own body, after this has run.
beforeEach(async () => {
  // Emptied in place, because `flush` reads this same constant array. Watchers left from the
  // previous test would otherwise be waited on again.
  watched.length = 0;
  sl.reset();
  await freshPrefs({ KEY_LANG: 'en' });
  sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: async () => undefined });
  // Just `clean` is provided, hence the cast through unknown. Code under test that called another
  // method of the store would fail with a type error.
  sl.registerSingleton(CacheStoreToken, { clean: async () => undefined } as unknown as CacheStore);
});

/** The page-level states a component caused, by kind. */
function record(auth: AuthenticationBloc): string[] {
  // Other kinds of page state are left out of the list. An error without a message is written as
  // `error:` with nothing after it, which is the exact text the test for an unlisted screen id
  // expects.
  const seen: string[] = [];
  auth.stream.subscribe((s: BaseApiState) => {
    if (s instanceof ApiLoadingState) seen.push('loading');
    else if (s instanceof ApiLoadedState) seen.push('loaded');
    else if (s instanceof ApiErrorState) seen.push(`error:${s.message ?? ''}`);
  });
  return seen;
}

/** The states a component emits from now on (its stream first replays the current one). */
function states<S>(bloc: { stream: { subscribe(f: (s: S) => void): unknown }; state: S }): S[] {
  const out: S[] = [];
  // The watcher is attached before any event can be added by the caller, so that `flush` knows of
  // all the events the test sends.
  watched.push(watchEvents(bloc));
  const initial = bloc.state;
  let first = true;
  bloc.stream.subscribe((s) => {
    // Skips the replayed state at most once, and only if it is the very object that was current.
    // Should the stream begin with a different state, that one is kept, and so is a later return
    // to the initial object.
    if (first && s === initial) {
      first = false;
      return;
    }
    first = false;
    out.push(s);
  });
  return out;
}

const envelope = (json: unknown) => ApiResponse.fromJson(json);

describe('the service entry component', () => {
  // The events need a screen to carry, and an empty object is enough for the paths tested here. A
  // handler that began to read a member from it would get undefined.
  const screen = {} as BaseScreenState;
  const statusResponse = RequestStatusResponse.fromJson({ requestId: 'R1', title: 'T' });
  /** Every repository the component takes from the locator: the given ones, and empty ones for the rest. */
  function provideRepos(given: [Token<unknown>, unknown][]) {
    for (const [token, repo] of given) sl.registerSingleton(token, repo);
    const defaults: [Token<unknown>, unknown][] = [
      [IRequestStatusRepoToken, { getRequestStatusData: vi.fn(async (_request?: unknown) => new Success(statusResponse)) }],
      ...[
        IAddPSRepoToken,
        IPreviousServiceRepoCalcToken,
        ICalculatorPensionSalaryToken,
        IMilitaryAnnualDeclarationToken,
        IInquiryServiceRepoToken,
        IChangeBankRepoToken,
        IMemberCertificateRepoToken,
        IActiveMemberDashBoardRepoToken,
        IPensionerDashboardRepoToken,
        IBeneficiaryDashBoardRepoToken,
        IClosingMemberDashBoardRepoToken,
        IPensionEligibilityRepoToken,
      ].map((t): [Token<unknown>, unknown] => [t as Token<unknown>, {}]),
    ];
    // The test's own repositories were registered first, and the check leaves them in place. The
    // remaining tokens get an empty object, so looking them up succeeds while calling a method on
    // one fails loudly, which exposes a request the test did not expect.
    for (const [token, repo] of defaults) if (!sl.isRegistered(token)) sl.registerSingleton(token, repo);
    // The real preference helper is used with one method replaced: the national identifier is
    // fixed at '784', the value the status request below must carry. The other answers still come
    // from the preferences a test has set.
    if (!sl.isRegistered(PrefHelper)) sl.registerSingleton(PrefHelper, Object.assign(new PrefHelperImpl(), { getNationalId: async () => '784' }));
  }
  // Repositories are registered before the component is built, so it finds them whether it looks
  // them up in its constructor or later. Both recorders are attached before the result is
  // returned, and thus before a test can add its first event.
  function make(given: [Token<unknown>, unknown][] = []) {
    provideRepos(given);
    const auth = new AuthenticationBloc();
    const written: string[] = [];
    // The comma expression notes the file name and then returns the path, so nothing is written to
    // disk. For the name `IbanAttachment` and the extension `.png`, the list gains
    // `IbanAttachment.png` and the caller receives `/temporary/IbanAttachment.png`.
    const bloc = new BaseServiceBloc(auth, { image: async (_b, name, ext = '.jpeg') => (written.push(`${name}${ext}`), `/temporary/${name}${ext}`) });
    return { auth, bloc, written, page: record(auth), out: states<BaseServiceState>(bloc) };
  }
  // The JSON goes through the real model reader, so the component works on a genuine record. It is
  // parsed afresh on each call, which keeps changes made to one answer from showing up in the
  // next.
  const addPS = (json: Record<string, unknown>): [Token<unknown>, unknown] => [IAddPSRepoToken, { getAddPSData: vi.fn(async (_request?: unknown) => new Success(GetAddPSResponseModel.fromJson(json))) }];

  // In this table `openForm` makes no difference for screen 1 but decides the outcome for 3, 5 and
  // 6. Screen 3 opened from a tile does not end with the loaded data: it goes on to ask for the
  // request's status, hence `RequestStatusDataState`.
  it.each<[number | undefined, boolean, string]>([
    [1, false, 'GetAddPSDataState'],
    [1, true, 'GetAddPSDataState'],
    [3, true, 'GetAddPSPhaseTwoDataState'],
    [3, false, 'RequestStatusDataState'],
    [5, true, 'GetAddPSDataModifyState'],
    [5, false, 'GetAddPSDataModifyDialogState'],
    [6, true, 'GetAddPSPhaseTwoDataState'],
    [6, false, 'GetAddPSDataModifyDialogState'],
  ])('psScreenId %s with openForm %s yields %s', async (id, openForm, expected) => {
    const { bloc, out, page } = make([addPS({ psScreenId: id, transactionId: 'T9', entity: [{ id: 7, name: 'E' }] })]);
    bloc.add(new GetAddPSEvent(screen, openForm));
    await flush();
    expect(out.map((s) => s.constructor.name)).toEqual([expected]);
    // The count is left open on purpose, since the row for screen 3 without a form makes a second
    // request and shows loading twice. What has to hold for all rows is that loading was shown and
    // that the last page state closes it.
    expect(page.filter((p) => p === 'loading').length).toBeGreaterThan(0);
    expect(page.at(-1)).toBe('loaded');
  });

  it('a tile of a request in its payment phase asks the status of its transaction with the member details, under the same dialog', async () => {
    await freshPrefs({ KEY_LANG: 'en', KEY_EMAIL: 'm@x.test', KEY_MOBILE_NO: '971500000000' });
    const status = { getRequestStatusData: vi.fn(async (_request?: unknown) => new Success(statusResponse)) };
    // The status request is put together from three places: 'T9' is the transaction of the first
    // answer, the e-mail address and telephone number are the preferences set above, and '784'
    // comes from the replaced method of the preference helper.
    const { bloc, out, page } = make([addPS({ psScreenId: 3, transactionId: 'T9' }), [IRequestStatusRepoToken, status]]);
    bloc.add(new GetAddPSEvent(screen, false));
    await flush();
    const sent = status.getRequestStatusData.mock.calls[0]![0] as RequestStatusRequest;
    expect(sent).toBeInstanceOf(RequestStatusRequest);
    expect(sent.toJson()).toEqual({ nationalId: '784', requestId: 'T9', email: 'm@x.test', phone: '971500000000' });
    expect((out[0] as RequestStatusDataState).model).toBe(statusResponse);
    // Two loading states and a single loaded one: the first request does not close the dialog
    // before the second begins. A `loaded` between them would make the dialog close and open again
    // in front of the member.
    expect(page).toEqual(['loading', 'loading', 'loaded']);
  });

  it('a request asked with plain details goes to the request status repository as its request record', async () => {
    const status = { getRequestStatusData: vi.fn(async (_request?: unknown) => new Success(statusResponse)) };
    const { bloc, out } = make([[IRequestStatusRepoToken, status]]);
    // The event carries a plain object, while the repository must receive something with `toJson`.
    // Empty strings for the e-mail address and telephone number are sent as they are, not dropped
    // or filled from the preferences.
    bloc.add(new GetRequestStatusData({ nationalId: '784', requestId: 'VP-2', email: '', phone: '' }));
    await flush();
    expect((status.getRequestStatusData.mock.calls[0]![0] as RequestStatusRequest).toJson()).toEqual({ nationalId: '784', requestId: 'VP-2', email: '', phone: '' });
    expect((out[0] as RequestStatusDataState).model).toBe(statusResponse);
  });

  it('asks the previous-service data with the given modify phase, or with phase 0', async () => {
    const repo = { getAddPSData: vi.fn(async (_request?: unknown) => new Success(GetAddPSResponseModel.fromJson({ psScreenId: 4 }))) };
    const { bloc, out } = make([[IAddPSRepoToken, repo]]);
    // Both events are added without a wait between them, so the expected list also fixes that the
    // requests go out in the order of the events. The first carries phase 2; the second gives no
    // request, and the component fills in phase 0.
    bloc.add(new GetAddPSEvent(screen, true, new GetAddPsDataRequest(2)));
    bloc.add(new GetAddPSEvent(screen, true));
    await flush();
    expect(repo.getAddPSData.mock.calls.map(([r]) => (r as GetAddPsDataRequest).toJson())).toEqual([{ modifyPhaseId: 2 }, { modifyPhaseId: 0 }]);
    expect(out.map((s) => s.constructor)).toEqual([GetAddPSPhaseTwoReturnDataState, GetAddPSPhaseTwoReturnDataState]);
  });

  describe('the Other entry and the periods', () => {
    // The four periods cover the possible matches: '3' is an employer, '7' an entity, '0' the
    // Other entry and '99' nothing at all. Their identifiers are strings while those of the lists
    // are numbers, so a strict comparison without conversion would match none. With `withEntity`
    // false the key is absent, not an empty list.
    const answer = (id: number, withEntity = true): Record<string, unknown> => ({
      psScreenId: id,
      ...(withEntity ? { entity: [{ id: 7, name: 'Entity seven' }] } : {}),
      employers: [{ id: 3, name: 'Employer three', eosAmount: 120 }],
      periods: [
        { employersId: '3', name: 'as sent', estimatedCost: 0 },
        { employersId: '7', name: 'as sent', estimatedCost: 0 },
        { employersId: '0', name: 'typed by the member', estimatedCost: 0 },
        { employersId: '99', name: 'unknown', estimatedCost: 0, attachment: 'AA==', attachmentType: 'image/png' },
      ],
    });
    // Missing names and files become null so that a row can be compared with a literal array. The
    // period type is passed on untouched, which is why the tests of unmatched periods convert it
    // themselves.
    const periods = (model: unknown) => (model as GetAddPSResponseModel).periods!.map((p) => [p.name, p.otherEntityName ?? null, p.periodType, p.attachmentFile ?? null]);

    it('a modification opened from its form gets the Other entry first and its periods matched', async () => {
      const { bloc, out } = make([addPS(answer(5))]);
      bloc.add(new GetAddPSEvent(screen, true));
      await flush();
      const model = (out[0] as GetAddPSDataModifyState).model as GetAddPSResponseModel;
      expect(out.map((s) => s.constructor)).toEqual([GetAddPSDataModifyState]);
      // The Other entry goes in front of the entities that were sent. Among the periods below, the
      // one with '0' takes the label key as its name and moves the typed text to
      // `otherEntityName`; the matched employer gives kind 1 and the matched entity kind 2.
      expect(model.entity!.map((e) => e.id)).toEqual([OTHER_ENTITY_ID, 7]);
      expect(periods(model)).toEqual([
        ['Employer three', 'Employer three', 1, null],
        ['Entity seven', 'Entity seven', 2, null],
        ['change_bank_other', 'typed by the member', 2, null],
        // Matched by nothing: kind 2, and its attachment stays text without a file.
        ['unknown', null, 2, null],
      ]);
      // The period came without this amount. The 120 is taken over from employer 3, the one it was
      // matched with.
      expect(model.periods![0]!.eosAmount).toBe(120);
      expect(model.periods![3]!.attachment).toBe('AA==');
    });

    it('a modification from a tile leaves the entities and periods as they came', async () => {
      const { bloc, out } = make([addPS(answer(5))]);
      bloc.add(new GetAddPSEvent(screen, false));
      await flush();
      const model = (out[0] as GetAddPSDataModifyDialogState).model as GetAddPSResponseModel;
      expect(out.map((s) => s.constructor)).toEqual([GetAddPSDataModifyDialogState]);
      // The same answer as in the test before, with just `openForm` changed. The dialog state
      // receives the record as it was read: no Other entry, no replaced names and no period types.
      expect(model.entity!.map((e) => e.id)).toEqual([7]);
      expect(periods(model).map(([name, , kind]) => [name, kind ?? null])).toEqual([
        ['as sent', null],
        ['as sent', null],
        ['typed by the member', null],
        ['unknown', null],
      ]);
    });

    it('a new request gets the Other entry only; its periods are left as they came', async () => {
      const { bloc, out } = make([addPS(answer(1))]);
      bloc.add(new GetAddPSEvent(screen, false));
      await flush();
      const model = (out[0] as GetAddPSDataState).model as GetAddPSResponseModel;
      // Screen 1 lies between the two cases above: the entity list is extended although the form
      // was not asked for, yet the periods keep the names that were sent and have no type.
      expect(model.entity!.map((e) => e.id)).toEqual([OTHER_ENTITY_ID, 7]);
      expect(periods(model).map(([name, , kind]) => [name, kind ?? null])).toEqual([
        ['as sent', null],
        ['as sent', null],
        ['typed by the member', null],
        ['unknown', null],
      ]);
    });

    it('without entities there is no Other entry, and an Other period keeps its own name', async () => {
      const { bloc, out } = make([addPS(answer(2, false))]);
      bloc.add(new GetAddPSEvent(screen, false));
      await flush();
      const model = (out[0] as GetAddPSDataReturnState).model as GetAddPSResponseModel;
      // With no entity list there is nothing to put the Other entry into, and none is created.
      // Screen 2 still matches its periods, unlike screen 1: the one with '0' gets kind 2 and, for
      // want of an Other entry to name it, shows the typed text both as its name and as the other
      // entity's name.
      expect(model.entity).toBeUndefined();
      expect(periods(model)[2]).toEqual(['typed by the member', 'typed by the member', 2, null]);
    });
  });

  it.each([
    ['1', 'pension'],
    ['20', 'pension'],
    ['22', 'pension'],
    ['2', 'beneficiary'],
    ['6', 'beneficiary'],
    ['3', 'closing'],
    ['4', 'active'],
    ['7', 'own'],
    ['5', 'own'],
  ])('certificate choices of member type %s come from the %s answer', async (type, source) => {
    // A second type, 4, is always stored behind the one under test, so the rows also prove that
    // the first one decides: '2,4' must lead to the beneficiary answer and not to the active one.
    // Types 20 and 22 have to be compared whole, as their first digit alone would pass for a
    // beneficiary.
    await freshPrefs({ KEY_LANG: 'en', KEY_MEMBER_TYPE: `${type},4`, KEY_PERSON_ID: '12' });
    const choices = (name: string) => ({ name });
    // All five sources answer in every row, and each marks its choices with its own name, so a
    // wrong pick shows up as a wrong name and not as a missing answer. The choices sit at
    // different depths: the beneficiary answer holds them one level higher than the other
    // dashboards do.
    const { bloc, out } = make([
      [IPensionerDashboardRepoToken, { getCombinedPensionMemberDataAPI: async () => new Success({ pensionerDashboardDetails: { pensionerDashboardDetails: { memberCertificateGetDataResponse: choices('pension') } } }) }],
      [IBeneficiaryDashBoardRepoToken, { getCombinedBeneficiaryMemberDataAPI: async () => new Success({ beneficiaryDashboardResponseModel: { memberCertificateGetDataResponse: choices('beneficiary') } }) }],
      [IClosingMemberDashBoardRepoToken, { getCombinedActiveMemberDataAPI: async () => new Success({ closingDashboardResponseModel: { closingMemberDashboardDetails: { memberCertificateGetDataResponse: choices('closing') } } }) }],
      [IActiveMemberDashBoardRepoToken, { getCombinedActiveMemberDataAPI: async () => new Success({ activeMemberDashboardDetails: { activeMemberDashboardDetails: { memberCertificateGetDataResponse: choices('active') } } }) }],
      [IMemberCertificateRepoToken, { getCertificateData: async () => new Success(choices('own')) }],
    ]);
    bloc.add(new GetCertificateDataEvent());
    await flush();
    expect(out.map((s) => (s as GetCertificateDataState).model)).toEqual([choices(source)]);
  });

  it.each([
    [1, GetAddPSDataState],
    [2, GetAddPSDataReturnState],
  ] as const)('screen %s hands the form the readied record, which the page opens with as it is', async (id, kind) => {
    const { bloc, out, page } = make([addPS({ psScreenId: id, transactionId: 'T9', returnMessage: 'returned', entity: [{ id: 7, name: 'E' }], employers: [] })]);
    bloc.add(new GetAddPSEvent(screen, true));
    await flush();
    expect(out.map((s) => s.constructor)).toEqual([kind]);
    const model = (out[0] as GetAddPSDataState).model as GetAddPSResponseModel;
    expect(model).toBeInstanceOf(GetAddPSResponseModel);
    expect(model.entity!.map((e) => e.id)).toEqual([OTHER_ENTITY_ID, 7]);
    // The return dialog reads these of the same record.
    expect([model.transactionId, model.returnMessage]).toEqual(['T9', 'returned']);
    // An exact list here, since these two screens make one request: a single loading state and a
    // single close.
    expect(page).toEqual(['loading', 'loaded']);
    // Building the route creates the page's element without rendering it, which is enough to read
    // its props. The record found there must be the same object the state carried, so nothing may
    // copy or convert it on the way to the form.
    const opened = addPsFeature.routes![ServicePageRoutes.AddPSPage]!(model).build() as ReactElement<{ args?: unknown }>;
    expect(modelOf(opened.props.args)).toBe(model);
  });

  it('closes the loading dialog with an error for a screen id outside the table', async () => {
    // Screen 9 has no state to go with it, although the request itself succeeded. The component
    // must still end the loading state, and does so with an error that has no message; otherwise
    // the dialog would stay open.
    const { bloc, out, page } = make([addPS({ psScreenId: 9 })]);
    bloc.add(new GetAddPSEvent(screen, false));
    await flush();
    expect(out).toEqual([]);
    expect(page).toEqual(['loading', 'error:']);
  });

  it('asks the military bank list, and yields the return state only for a non-empty return message', async () => {
    // The fake repository reads this variable at the time of each call, so assigning it changes
    // the next answer. The first `flush` must finish before the assignment, or the first request
    // could already see the new message. An empty message counts as no return at all.
    let message: string | undefined = '';
    const repo = { getListOfBank: vi.fn(async (_request?: unknown) => new Success(new Banks([], { returnMessage: message }))) };
    const { bloc, out } = make([[IChangeBankRepoToken, repo]]);
    bloc.add(new GetListOfBanks());
    await flush();
    message = 'returned';
    bloc.add(new GetListOfBanks());
    await flush();
    expect(out.map((s) => s.constructor)).toEqual([GetListOfBankState, GetListOfBankReturnState]);
    expect((repo.getListOfBank.mock.calls[0]![0] as GetListOfBankRequest).toJson()).toEqual({ includeBranches: false, isMilitary: true });
  });

  it('hands a returned bank-details request to the form as its record, with the letters written as files', async () => {
    // The two letters give their types in different forms, an extension and a MIME type. Both must
    // lead to a proper file name: '.pdf' is used as it stands, and 'image/png' becomes '.png'.
    const returned = new IbanAndBankName('Bank', undefined, '', {
      isAllowedToResubmit: true,
      returnMessage: 'attach again',
      requestedClearanceLetter: new Attachment('AA==', '.pdf'),
      requestedIbanAttachment: new Attachment('AA==', 'image/png'),
    });
    const { bloc, out, written } = make([[IChangeBankRepoToken, { getIbanAndBankName: async () => new Success(returned) }]]);
    bloc.add(new GetIbanAndBankName());
    await flush();
    const model = (out[0] as GetIbanAndBankNameReturnState).model as IbanAndBankName;
    expect(model).toBeInstanceOf(IbanAndBankName);
    expect(written).toEqual(['ClearanceLetter.pdf', 'IbanAttachment.png']);
    // The Base64 text is replaced by the path of the written file, while the type stays in the
    // form it came in: the second letter still says 'image/png', not '.png'.
    expect([model.requestedClearanceLetter, model.requestedIbanAttachment]).toEqual([new Attachment('/temporary/ClearanceLetter.pdf', '.pdf'), new Attachment('/temporary/IbanAttachment.png', 'image/png')]);
    expect(model.bankName).toBe('Bank');
  });

  it('reports a failed load on the page and yields nothing', async () => {
    const { bloc, out, page } = make([[IPensionEligibilityRepoToken, { getPensionEligibilityRepo: async () => new Failure({ statusCode: 500, message: 'down' }) }]]);
    bloc.add(new GetPensionEligibilityEvent());
    await flush();
    // A failure reaches the member through the page-level error alone. An extra state here would
    // make the listening screen act on data that was not loaded.
    expect(out).toEqual([]);
    expect(page).toEqual(['loading', 'error:down']);
  });

  it('hands the loaded statuses to the eligibility page', async () => {
    const list = new TransactionStatusList([]);
    const { bloc, out } = make([[IPensionEligibilityRepoToken, { getPensionEligibilityRepo: async () => new Success(list) }]]);
    bloc.add(new GetPensionEligibilityEvent());
    await flush();
    expect(out).toHaveLength(1);
    expect((out[0] as GetPensionEligibilityState).model).toBe(list);
  });
});

describe('the stored service list', () => {
  it.each([
    ['', []],
    ['null', []],
    ['[]', []],
    ['{"id":2}', []],
    ['not json', []],
    ['[{"id":2,"type":1,"url":""},{"id":"8","type":2}]', [{ id: 2, type: 1, url: '' }, { id: undefined, type: 2, url: undefined }]],
    ['[null,{"id":16}]', [{}, { id: 16, type: undefined, url: undefined }]],
  ])('reads %j', (text, expected) => {
    // Text that is not a JSON array gives an empty list, and so does text that cannot be parsed.
    // Inside an array an entry is kept even if unusable: null becomes an empty entry, and the
    // string "8" is not turned into a number but leaves the id undefined. `toEqual` treats a
    // missing key and an undefined value alike, so `{}` stands for both.
    expect(readStoredServices(text)).toEqual(expected);
  });
});

describe('the eligibility proof and request', () => {
  it.each([
    ['/temporary/picked/proof.JPG', 10, ''],
    ['/t/scan.pdf', MAX_PROOF_BYTES, ''],
    ['/t/scan.pdf', MAX_PROOF_BYTES + 1, 'file_size_should_be_less_than'],
    ['/t/picture.gif', 10, 'only_images_pdf_and_doc_files_are_valid'],
    ['/t/noextension', 10, 'only_images_pdf_and_doc_files_are_valid'],
    ['/t/letter.docx', 10, ''],
  ])('%s of %d bytes: %j', (path, size, expected) => {
    // An empty string means the file is accepted. The size limit is inclusive: exactly
    // `MAX_PROOF_BYTES` passes and one byte more is refused. The extension is compared without
    // regard to case, so `.JPG` passes, while a name with no extension is refused like an
    // unsupported type.
    expect(proofError({ path, size })).toBe(expected);
  });

  it('sends the status, the notes percent-encoded only when given, and the file', () => {
    expect(mimeTypeOfPath('/a/B.JPEG')).toBe('image/jpeg');
    // The space in 'a b' is sent as %20, and the status number 2 as text. Empty notes leave the
    // whole field out, as the next line shows, so the service never sees a blank one.
    expect(new PensionEligibilityRequestModel('a b', 2, '/t/p.jpeg').formFields()).toEqual([['transactionStatusId', '2'], ['notes', 'a%20b']]);
    expect(new PensionEligibilityRequestModel('', 2, '/t/p.jpeg').formFields()).toEqual([['transactionStatusId', '2']]);
    expect(new PensionEligibilityRequestModel('', 2, '/t/p.jpeg').fileParts()).toEqual([['attachment', '/t/p.jpeg']]);
  });

  it('removes the proof only after a successful upload, and resets the dashboard', async () => {
    const removed: string[] = [];
    // Read anew at every submission, which lets the same component fail first and succeed
    // afterwards.
    let answer: Result<never> | Success<{ trackingNumber: string }> = new Failure({ statusCode: 0, message: 'no' }) as Result<never>;
    const auth = new AuthenticationBloc();
    const page = record(auth);
    const bloc = new PensionEligibilityBloc(auth, { getPensionEligibilityRepo: async () => new Failure(), submitPensionEligibilityRepo: async () => answer as never }, async (p) => void removed.push(p));
    const out = states(bloc);
    bloc.add(new SubmitPensionEligibilityEvent('', 1, '/t/p.jpeg'));
    await flush();
    // After a failure the file must still be there, because the member can submit again with the
    // same path, as the second event below does.
    expect(removed).toEqual([]);
    expect(page).toEqual(['loading', 'error:no']);
    // A value other than 0 is stored first, so that the 0 read at the end can only have been
    // written by the successful submission. The default of -1 in that read tells a stored 0 from a
    // missing entry.
    await Prefs.setInt('LAST_DASHBOARD_API_CALLED_TIME', 99);
    answer = new Success({ trackingNumber: 'T1' }, 'sent');
    bloc.add(new SubmitPensionEligibilityEvent('', 1, '/t/p.jpeg'));
    await flush();
    expect(removed).toEqual(['/t/p.jpeg']);
    expect(out.at(-1)).toBeInstanceOf(PensionEligibilitySuccessState);
    expect(Prefs.getInt('LAST_DASHBOARD_API_CALLED_TIME', -1)).toBe(0);
  });

  it('a malformed status answer is a failure, never a crash', async () => {
    // Any JSON value at all is served as the data of a successful answer. Two outcomes are
    // allowed: a properly typed list, or a failure with status code 0. An exception that escaped
    // the repository would reject the promise and so fail the property.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        const remote = { getPensionEligibility: async () => envelope({ status: true, data }) } as unknown as RemotePensionEligibilityRepo;
        const result = await new IPensionEligibilityRepoImpl(remote, online).getPensionEligibilityRepo();
        if (isSuccess(result)) expect(result.model).toBeInstanceOf(TransactionStatusList);
        else expect(result.statusCode).toBe(0);
      }),
      { numRuns: 80 },
    );
  });
});

describe('the content readers', () => {
  // Builds the four real repositories over one fake client that gives the same answer to every
  // request. The caller may pass its own list as `dropped`; the names of the cache entries that a
  // repository deletes are collected there.
  function repos(data: unknown, dropped: string[] = []) {
    const client = { post: async () => envelope({ status: true, data }) };
    const rest = { getClientForContentPages: async () => client } as unknown as RestClient;
    const cache = { cacheStore: () => ({ deleteNamed: async (k: string) => void dropped.push(k) }), session: () => ({ getMemberTypes: () => '1', getPersonID: () => 1 }) } as unknown as CachedAnswers;
    const network: NetworkInfo = { check: async () => true };
    return {
      contact: new IContactUsRepositoryImpl(new RemoteContactUsSourceImpl(rest), network, cache),
      catalog: new IServiceCatalogImpl(new RemoteServiceCatalogImpl(rest), network, cache),
      detail: new IServiceCatalogDetailRepoImpl(new RemoteServiceCatalogDetailRepoImpl(rest), network, cache),
      faq: new IFaqRepoImpl(new RemoteFaqRepoImpl(rest), network, cache),
    };
  }

  it('writes the contact and catalogue answers back with their keys, lists only where they came', async () => {
    const contact = { email: 'e@x.test', lnkFacebook: null, lnkInstagram: 'https://i.test', lnkLinkedIn: null, lnkTwitter: null, lnkYouTube: null, mainBranch: { address: 'A', id: '1', latitude: '24.4', longitude: '54.3', mail: null, phones: null, title: 'Head office' }, phone: '800' };
    const read = await repos(contact).contact.getContactUsData(new ContactRequestModel());
    const written = isSuccess(read) ? read.model.toJson() : undefined;
    expect(written).toEqual(contact);
    // `toEqual` ignores the order of keys and overlooks undefined values, so the names are
    // compared separately. This also proves that `otherBranches`, which the answer did not
    // contain, is not added when the model is written back.
    expect(Object.keys(written!)).toEqual(['email', 'lnkFacebook', 'lnkInstagram', 'lnkLinkedIn', 'lnkTwitter', 'lnkYouTube', 'mainBranch', 'phone']);
    // The second service has no `array`. It must not come back with an empty list in its place,
    // which the comparison below would report as a difference.
    const catalogue = { serviceList: [{ name: 'Pensions', type: 1, array: [{ id: 12, name: 'Certificate', image: null }] }, { name: 'Empty', type: 2 }] };
    const list = await repos(catalogue).catalog.getServiceTypeList(new ContactRequestModel());
    expect(isSuccess(list) ? list.model.toJson() : undefined).toEqual(catalogue);
  });

  it('reads a malformed answer of every content operation as a failure and drops its stored copy', async () => {
    const calls: ((r: ReturnType<typeof repos>) => Promise<Result<unknown>>)[] = [
      (r) => r.contact.getContactUsData(new ContactRequestModel()),
      (r) => r.catalog.getServiceTypeList(new ContactRequestModel()),
      (r) => r.detail.getServiceCatalogDetailData(new ServiceCatalogDetailRequest(12, false)),
      (r) => r.faq.getFaqFilterData(new FaqFilterDataRequest()),
      (r) => r.faq.getFaqData(new FaqRequest(2, 7)),
    ];
    // Pairs a random operation with a random key and a value of the wrong shape. Many pairs hit a
    // key the operation does not read, and those answers may succeed. What is tested is the link
    // between the two results: a failed reading drops exactly one stored copy, and a successful
    // one drops none.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...calls.keys()),
        fc.constantFrom('otherBranches', 'serviceList', 'ServiceTypeDetails', 'filterTypes', 'FAQData', 'mainBranch', 'email'),
        fc.oneof(fc.integer(), fc.boolean(), fc.string(), fc.array(fc.integer(), { minLength: 1 })),
        async (which, key, value) => {
          // A new list for each run; a shared one would add up the drops of earlier runs and break
          // the count of one.
          const dropped: string[] = [];
          const result = await calls[which]!(repos({ [key]: value }, dropped));
          if (isFailure(result)) {
            expect(result.statusCode).toBe(0);
            expect(dropped).toHaveLength(1);
          } else expect(dropped).toEqual([]);
        },
      ),
      { numRuns: 120 },
    );
  });

  it.each([
    [new ServiceCatalogDetailRequest(12, false), { serviceId: 12, themeMode: 'light', hiveCacheRequestParam: '12_light' }],
    [new ServiceCatalogDetailRequest(undefined, true), { serviceId: null, themeMode: 'dark', hiveCacheRequestParam: '_dark' }],
    [new FaqRequest(2, 7), { maintype: 2, subtype: 7, hiveCacheRequestParam: '2_7' }],
    [new FaqFilterDataRequest(), { data: '', hiveCacheRequestParam: '' }],
    [new ContactRequestModel(), { order: 'asc', hiveCacheRequestParam: 'asc' }],
  ])('sends %o as %o', (request, body) => {
    // The cache parameter is joined from the fields that tell one answer from another: service 12
    // in light mode gives '12_light', and types 2 and 7 give '2_7'. A missing service id is sent
    // as null but leaves an empty place in the parameter, hence '_dark' and not 'null_dark'.
    expect(request.toJson()).toEqual(body);
  });

  it('numbers the about lists and finds the titles by their exact class', () => {
    // Attributes of the opening tag survive the change, and the closing tag is recognised in
    // capitals too: `</UL>` becomes `</ol>`.
    expect(convertUnorderedListToOrderedList('<ul class="x"><li>a</li></ul><ul><li>b</li></UL>')).toBe('<ol class="x"><li>a</li></ol><ol><li>b</li></ol>');
    const doc = new DOMParser().parseFromString('<div id="a"><span class="NewMobilelTitle">T</span></div><div id="b"><span class="NewMobilelTitle other">T</span></div>', 'text/html');
    // The enclosing element is passed in, and the class is looked for on the span inside it. The
    // whole class attribute has to match, so a span with a second class beside it is no title.
    expect([isContentTitle(doc.getElementById('a')!), isContentTitle(doc.getElementById('b')!)]).toEqual([true, false]);
  });
});

describe('the questions and answers', () => {
  const items: FAQData[] = [
    { id: '1', question: 'When is the PENSION paid?', answer: '<p>On the 25th</p>' },
    { id: '2', question: 'Bank account', answer: '<b>IBAN</b> certificate' },
  ];

  it.each([
    ['pension', ['1']],
    ['PENSION', ['1']],
    ['<b>', ['2']],
    ['', ['1', '2']],
    ['nothing', []],
  ])('search %j finds %j', (q, ids) => {
    // Case is ignored on both sides, and an empty search returns the full list. The answer is
    // searched as raw markup, which is why '<b>' finds the second item although a reader never
    // sees that text.
    expect(filterFaqsBySearchKeyword(items, q).map((f) => f.id)).toEqual(ids);
  });

  it('after a failed choice keeps the list and names the choice it belongs to', async () => {
    const auth = new AuthenticationBloc();
    let fail = false;
    const bloc = new FaqBloc(auth, {
      getFaqFilterData: async () => new Failure(),
      // The flag is read on each call, so one component can first load a list and then fail on
      // another choice.
      getFaqData: async () => (fail ? new Failure({ statusCode: 0, message: 'x' }) : new Success({ faqData: items })),
    });
    const out = states<FaqState>(bloc);
    bloc.add(new LoadFaqData(new FaqRequest(1, 11)));
    await flush();
    fail = true;
    bloc.add(new LoadFaqData(new FaqRequest(4, 41)));
    await flush();
    expect(out.at(-2)).toBeInstanceOf(FaqSuccess);
    const failed = out.at(-1) as FaqChoiceFailed;
    expect(failed).toBeInstanceOf(FaqChoiceFailed);
    // The failed choice was 4 and 41, but the state names 1 and 11, the choice whose questions are
    // still on display. With this the page can set its filters back to match the two items that
    // remain.
    expect([failed.shown?.maintype, failed.shown?.subtype]).toEqual([1, 11]);
    expect(bloc.faqItems).toHaveLength(2);
  });
});

describe('the free-text fields (remarks, notes)', () => {
  it('drop a pasted emoji with its joiners, so the counter and the request hold only what is seen', () => {
    const formatter = new FreeTextFormatter(10);
    // This is 18 UTF-16 units long: 3 for 'ok ', 6 for the three pictures, 2 for the joiners
    // between them and 7 for ' thanks'. Taking out pictures and joiners leaves 10, exactly the
    // limit, with both spaces kept. Were the joiners left in, they would use up two places and cut
    // the visible text short.
    const pasted = 'ok 👨\u200D👩\u200D👧 thanks';
    const out = formatter.formatEditUpdate({ text: 'ok ', selection: { start: 3, end: 3 } }, { text: pasted, selection: { start: pasted.length, end: pasted.length } });
    // "ok  thanks" is ten characters: no joiner is left to fill the limit.
    expect(out.text).toBe('ok  thanks');
    // The cursor stood at 18, the end of the pasted text, and has to move back with it; a position
    // beyond the new length of 10 would be invalid.
    expect(out.selection).toEqual({ start: 10, end: 10 });
  });
});

describe('the survey', () => {
  // Returns the key itself in place of a translation, so the expected errors can be written as
  // keys.
  const t = (k: string) => k;
  function make() {
    const sent: SurveySubmitRequest[] = [];
    const bloc = new SurveyDialogBloc(new AuthenticationBloc(), { sendSubmitSurveyDialog: async (r) => (sent.push(r), new Success(null)) });
    return { bloc, sent, out: states<SurveyState>(bloc) };
  }

  it.each([
    [FeedbackType.FEEDBACK_POOR, '', 'feedback_error'],
    [FeedbackType.FEEDBACK_AVG, '', 'feedback_error'],
    [FeedbackType.FEEDBACK_POOR, 'x'.repeat(1001), 'note_characters_size_should_be_less_than'],
  ])('%s with %d characters of remarks is refused', async (type, remarks, error) => {
    // Poor and average ratings need remarks, and remarks of 1001 characters are one too many. The
    // empty `sent` list matters as much as the error: a refused survey must not reach the
    // repository.
    const { bloc, sent, out } = make();
    bloc.add(new SubmitSurveyEvent('T1', remarks, type, t));
    await flush();
    expect((out.at(-1) as submitError).error).toBe(error);
    expect(sent).toEqual([]);
  });

  it('sends excellent without remarks, and the tracking number as it came', async () => {
    const { bloc, sent, out } = make();
    bloc.add(new SubmitSurveyEvent(null, '', FeedbackType.FEEDBACK_EXCELLENT, t));
    bloc.add(new SubmitSurveyEvent('T2', 'ok', FeedbackType.FEEDBACK_AVG, t));
    await flush();
    // The rating travels as text, '3' for excellent and '2' for average. A missing tracking number
    // stays null, neither left out nor turned into an empty string.
    expect(sent.map((r) => r.toJson())).toEqual([
      { trackingNo: null, feedback: '3', notes: '' },
      { trackingNo: 'T2', feedback: '2', notes: 'ok' },
    ]);
    expect(out.at(-1)).toBeInstanceOf(SubmitSurveySuccessState);
  });

  it('clears the remarks error while the text is within the limit', async () => {
    const { bloc, out } = make();
    bloc.add(new CheckValidation('x'.repeat(1001), t));
    bloc.add(new CheckValidation('x', t));
    await flush();
    // The last two states show the error being set at 1001 characters and taken away again at one.
    // The check while typing uses another message key than the refusal on submission, so the two
    // are not interchangeable.
    expect(out.slice(-2).map((s) => (s as FeedbackError).error)).toEqual(['feedBack_characters_size_should_be_less_than', undefined]);
  });
});

describe('the feedback form', () => {
  const filled: YourVoiceValues = { nationalId: '784-1955-1234567-2', submissionType: 1, category: 1, subCategory: 12, name: 'Layla', email: 'l@x.test', mobile: '971501234567', emirate: 2, notes: 'fine' };

  it('shows every failed check at once on an empty form', () => {
    // Both 0 and undefined count as nothing chosen, and notes made up of spaces count as empty.
    // All nine fields are checked in one go, so that the form can mark them together instead of
    // stopping at the first.
    const e = checkAll({ nationalId: '', submissionType: undefined, category: 0, subCategory: undefined, name: '', email: '', mobile: '', emirate: 0, notes: '   ' });
    expect(Object.values(e).every((m) => m !== '')).toBe(true);
    expect(allPass(checkAll(filled))).toBe(true);
  });

  it.each([
    ['784-1955-1234567-2', ''],
    ['', 'cert_please_enter_emirates_id'],
    ['784-1955', 'cert_please_enter_valid_emirates_id'],
  ])('national identifier %j: %j', (text, error) => expect(emirateIdCheckValidation(text)).toBe(error));

  // Notes are judged without their surrounding spaces, so blanks alone are empty. Exactly 1000
  // characters pass. One more gives the short code 'size' instead of a message key.
  it.each([
    ['   ', 'notes_empty_error'],
    ['x'.repeat(1000), ''],
    ['x'.repeat(1001), 'size'],
  ])('notes of %j characters', (text, error) => expect(noteCheckValidation(text)).toBe(error));

  it('cuts the name and the e-mail to what they may hold', () => {
    // The name keeps its longest valid beginning: 'Ali 2nd' is cut at the digit and leaves 'Ali ',
    // not 'Ali nd'. A space in front or a letter outside the accepted alphabet therefore leaves
    // nothing. The e-mail address works differently: just the characters that are not allowed are
    // taken out, and the rest closes up.
    expect([nameInput('Ali 2nd'), nameInput(' Ali'), nameInput('علي')]).toEqual(['Ali ', '', '']);
    expect(emailInput('a<b>@x.test')).toBe('ab@x.test');
  });

  it('sends the identifier encrypted, never as typed', async () => {
    const sent: YourVoiceRequestModel[] = [];
    const repo = new IYourVoiceRepositoryImpl(
      { submitYourVoiceRequest: async (r) => (sent.push(r), envelope({ status: true, message: 'ok', data: { trackingNumber: 'T7' } })) },
      online,
      { getEncryptedNationalId: (v: string) => `enc(${v})` } as never,
    );
    // The static import above brings in the type alone, so the class itself is fetched here to
    // create a request.
    const { YourVoiceRequestModel: Model } = await import('./your-voice/data/your-voice-data');
    const result = await repo.yourVoiceFormSubmit(new Model('784195512345672', 1, 1, 12, 'L', 'l@x.test', '971501234567', 2, 'n'));
    // The fake encryption wraps its input visibly, which proves that the repository replaced the
    // identifier before handing the request to the remote source.
    expect(sent[0]!.toJson()['nationalId']).toBe('enc(784195512345672)');
    // For a failed result the expression is false, which does not equal the array, so the test
    // fails without reading a model that is not there.
    expect(isSuccess(result) && [result.model.trackingNumber, result.message]).toEqual(['T7', 'ok']);
  });
});

describe('the tiles of each services tab', () => {
  const tiles = (military = false) =>
    new ProfileSliverScreenTiles({ isMilitaryPensioner: () => military }, { getPersonID: () => 5 }, {} as BaseScreenState);
  // Short form for stored entries: id, type, address. Parts left out become undefined, just as
  // `readStoredServices` gives them for missing fields.
  const stored = (...entries: [number, number?, string?][]) => entries.map(([id, type, url]) => ({ id, type, url }));

  it.each<[ServicesVariant, ReturnType<typeof stored>, string[]]>([
    ['pensioner', stored([16, 2], [2, 1]), ['track_your_requests_services', 'services_previous_service_amount']],
    ['active', stored([6, 1], [4, 1], [4, 1]), ['services_certificate_request', 'services_certificate_request']],
    ['pensioner', stored([20, 1], [4, 1]), ['services_pension_salary_certificate']],
    ['militaryPensioner', stored([18, 1], [30, 1]), ['label_annual_declaration_service', 'label_annual_declaration_pic']],
    ['beneficiary', stored([18, 1], [20, 1]), ['label_pension_eligibility_service']],
  ])('%s with %j shows %j', (variant, entries, titles) => {
    // Tiles follow the stored order, and an entry the variant has no tile for is passed over
    // without leaving a gap. Repeats are not merged: ids 6, 4 and 4 give an active member the
    // certificate tile twice and nothing for 6.
    expect(servicesFor(variant, entries, tiles(variant === 'militaryPensioner')).map((s) => s.titleKey)).toEqual(titles);
  });

  it('decides what a tap does: route, coming soon, the module or the host', () => {
    // Service 30 is listed twice with different types. With type 1 and no address its tile has no
    // event, so a tap starts nothing; with type 2 it has an event and carries its address along.
    // The entry for 8 has no type, which does not count as type 1, so its event is kept.
    const [track, pic1, pic2, noType] = servicesFor('militaryPensioner', stored([16, 2], [30, 1], [30, 2, 'https://h.test/s'], [8]), tiles(true));
    expect(track!.routeName).toBe('trackYourRequestScreen');
    expect(pic1!.event).toBeUndefined();
    expect([pic2!.event, pic2!.type, pic2!.url]).toEqual([expect.anything(), 2, 'https://h.test/s']);
    expect([noType!.type === 1, noType!.event !== undefined]).toEqual([false, true]);
    const [bank] = servicesFor('militaryPensioner', stored([6, 1]), tiles(true));
    // Type 1 alone does not take the event away: service 6 also has that type, yet for a military
    // pensioner it asks for the list of banks.
    expect(bank!.event).toBeInstanceOf(GetListOfBanks);
  });
});

describe('files a service answer carries', () => {
  function writers() {
    const written: string[] = [];
    return {
      written,
      files: {
        image: async (_b: string, name: string, ext = '.jpeg') => (written.push(`img:${name}${ext}`), `/temporary/${name}${ext}`),
      },
    };
  }

  // The result becomes part of a file name, so only known kinds get through. MIME types, capitals
  // and a missing dot are brought to one form: 'jpg' becomes '.jpg'. Everything else in the table,
  // a path or a number included, gives undefined.
  it.each([
    ['application/pdf', '.pdf'],
    ['.PNG', '.png'],
    ['jpg', '.jpg'],
    ['.exe', undefined],
    ['../x', undefined],
    [3, undefined],
  ])('a returned letter of type %j is written as %j', (type, ext) => expect(letterExtension(type)).toBe(ext));

  it('writes each returned letter on its own, the clearance letter first', async () => {
    const letters = { isAllowedToResubmit: true, requestedClearanceLetter: new Attachment('AA==', '.pdf'), requestedIbanAttachment: new Attachment('AA==', 'image/png') };
    const w = writers();
    // The letters are written in a fixed order, which the list of names below checks. The answer
    // is a `Banks` record again and not a plain object, so the form can go on using it as one.
    const out = await writeReturnedLetters(new Banks([], letters), w.files);
    expect(w.written).toEqual(['img:ClearanceLetter.pdf', 'img:IbanAttachment.png']);
    expect(out).toBeInstanceOf(Banks);
    expect(out.requestedClearanceLetter).toEqual(new Attachment('/temporary/ClearanceLetter.pdf', '.pdf'));
    // One letter returned: it is still written, so the form never takes its Base64 for a path.
    const one = writers();
    const single = await writeReturnedLetters(new Banks([], { ...letters, requestedIbanAttachment: undefined }), one.files);
    expect(one.written).toEqual(['img:ClearanceLetter.pdf']);
    expect(single.requestedClearanceLetter).toEqual(new Attachment('/temporary/ClearanceLetter.pdf', '.pdf'));
    expect(single.requestedIbanAttachment).toBeUndefined();
    // Not allowed to resubmit: nothing is written.
    const none = writers();
    const kept = new Banks([], { ...letters, isAllowedToResubmit: false });
    // The very same object comes back, not an equal copy, and the list of written files stays
    // empty.
    expect(await writeReturnedLetters(kept, none.files)).toBe(kept);
    expect(none.written).toEqual([]);
  });
});
