/*
 * Feeds single events to SettingBloc and NSettingsBloc over stubbed services and checks what comes
 * out. For SettingBloc that is two lists: the states of the bloc itself, and the loading, loaded
 * or error states on the page's AuthenticationBloc. The stubs come from deps, make builds a bloc
 * around them, and run adds the event and returns both lists. The notification tests build their
 * bloc directly with a fake permission, so no system dialog is involved. The service locator and
 * the preferences are set up afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationBloc, ApiErrorState, ApiLoadedState, ApiLoadingState, type BaseApiState } from '@/core/blocs/authentication-bloc';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { freshPrefs } from '@/test-support/service-test-kit';
import { sl } from '@/di/service-locator';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken, type CacheStore } from '@/core/caching/cache-store';
import { statesOf } from '@/test-support/bloc-states';
import type { PermissionStatus } from '@/platform/device';
import type { FilterTypes } from '@/features/member-services';
import { ContactRequestModel, ContactResponseModel, FaqFilterDataRequest, FaqRequest, ServiceTypeModel } from '@/features/member-services/content/data/content-models';
import type { ContentPageItemModel } from '@/features/dashboard-base';
import { TermsAndPrivacyPolicyResponse } from '@/features/terms';
import { ProfileData } from '@/features/member-profile';
import {
  GetAboutState,
  GetAboutUsEvent,
  GetContactUsEvent,
  GetContactUsState,
  GetFaqEvent,
  GetFaqState,
  GetMemberProfileData,
  GetMemberProfileDataState,
  GetServiceCatalogEvent,
  GetServiceCatalogState,
  GetTermsAndConditionsEvent,
  GetTermsAndConditionsState,
  NSettingsBloc,
  NotificationDeniedState,
  NotificationPermissionEvent,
  NotificationSuccessState,
  SettingBloc,
  type SettingBlocDeps,
  type SettingEvent,
  type SettingState,
} from './settings-blocs';

/**
 * The models are shared constants because the tests compare them with ===: a copy with equal
 * fields would not pass.
 */
const profile = new ProfileData();
const catalogue = new ServiceTypeModel();
const contact = new ContactResponseModel();
const policy = new TermsAndPrivacyPolicyResponse('<p>policy</p>');
/**
 * Id 4 stands before id 1 on purpose of the question tests: the expected request 4_41 shows that
 * the first filter is taken by position, not by the lowest id.
 */
const filters: FilterTypes[] = [
  { id: 4, name: 'Active member', subType: [{ id: 41, name: 'Contributions' }, { id: 42, name: 'Service' }] },
  { id: 1, name: 'Pensioner', subType: [{ id: 11, name: 'Payments' }] },
];
const about = { pageTitle: 'About the fund' };
const questions = [{ id: 'q1', question: 'How?', answer: '<p>So.</p>' }];

/**
 * Replaces single answers of the stubs; what is left out keeps its successful default.
 */
type Overrides = { getFaqFilterData?: (r: FaqFilterDataRequest) => Promise<unknown>; getFaqData?: (r: FaqRequest) => Promise<unknown>; failProfile?: boolean };

function deps(overrides: Overrides = {}) {
  const aboutUsRepository = { getAboutUsData: vi.fn(async (_r: ContentPageItemModel) => new Success(about)) };
  const contactUsRepo = { getContactUsData: vi.fn(async (_r: ContactRequestModel) => new Success(contact)) };
  const serviceCatalog = { getServiceTypeList: vi.fn(async (_r: ContactRequestModel) => new Success(catalogue)) };
  // An override is wrapped in vi.fn as well, so its calls can be counted just like those of the
  // default answer.
  const faqRepo = {
    getFaqFilterData: vi.fn(overrides.getFaqFilterData ?? (async (_r: FaqFilterDataRequest) => new Success({ filterTypes: filters }))),
    getFaqData: vi.fn(overrides.getFaqData ?? (async (_r: FaqRequest) => new Success({ faqData: questions }))),
  };
  const terms = { getTermsAndConditions: vi.fn(async (_request: { pageName: string }) => new Success(policy)) };
  const memberProfile = {
    getProfileData: vi.fn(async () => (overrides.failProfile ? new Failure({ message: 'Profile unavailable', statusCode: 512 }) : new Success(profile))),
  };
  // The cast lets the partial stubs pass as dependencies, while the intersection keeps their mock
  // types, so that tests can read mock.calls. The two omitted members, settings and wipeSession,
  // are supplied by make.
  return { aboutUsRepository, contactUsRepo, serviceCatalog, faqRepo, terms, memberProfile } as unknown as Omit<SettingBlocDeps, 'settings' | 'wipeSession'> & {
    aboutUsRepository: typeof aboutUsRepository;
    contactUsRepo: typeof contactUsRepo;
    serviceCatalog: typeof serviceCatalog;
    faqRepo: typeof faqRepo;
    terms: typeof terms;
  };
}

function make(extra: ReturnType<typeof deps>) {
  const auth = new AuthenticationBloc();
  // The settings repository is an empty object, so GetAccountSettingsEvent would fail here on a
  // missing getSettings; a test for it has to pass a real stub first.
  const bloc = new SettingBloc(auth, {
    settings: {} as SettingBlocDeps['settings'],
    wipeSession: async () => undefined,
    ...extra,
  });
  return { auth, bloc };
}

/**
 * Each call builds a new bloc, but the stubs belong to the caller: several runs over one deps
 * object add up their calls in the same mocks.
 */
async function run(extra: ReturnType<typeof deps>, event: SettingEvent): Promise<{ states: SettingState[]; page: BaseApiState[] }> {
  const { auth, bloc } = make(extra);
  const page: BaseApiState[] = [];
  // The subscription comes before the event, since the loading state would otherwise be missed.
  auth.stream.subscribe((s) => page.push(s));
  const states = await statesOf(bloc, () => bloc.add(event));
  // The first entry is left out so that the list starts with what the event caused, for a
  // successful load [ApiLoadingState, ApiLoadedState].
  return { states, page: page.slice(1) };
}

// The stubs are registered after the reset, which would otherwise take them away again. Both do
// nothing; they only have to be there for code that looks them up.
beforeEach(async () => {
  sl.reset();
  await freshPrefs();
  sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: async () => undefined });
  sl.registerSingleton(CacheStoreToken, { clean: async () => undefined } as unknown as CacheStore);
});

describe('the settings list loads what a row opens', () => {
  // A row holds the title, a factory for the event, the expected state class and a check that the
  // state carries the fixture. The factory gives each test an event of its own.
  it.each([
    ['profile settings', () => new GetMemberProfileData(), GetMemberProfileDataState, (s: SettingState) => (s as GetMemberProfileDataState).model === profile],
    ['service catalogue', () => new GetServiceCatalogEvent(), GetServiceCatalogState, (s: SettingState) => (s as GetServiceCatalogState).model === catalogue],
    ['about us', () => new GetAboutUsEvent(), GetAboutState, (s: SettingState) => (s as GetAboutState).model === (about as unknown)],
    ['contact us', () => new GetContactUsEvent(), GetContactUsState, (s: SettingState) => (s as GetContactUsState).model === contact],
    ['privacy policy', () => new GetTermsAndConditionsEvent(true), GetTermsAndConditionsState, (s: SettingState) => (s as GetTermsAndConditionsState).isPrivacyPolicy && (s as GetTermsAndConditionsState).model === policy],
  ] as const)('%s: one loading dialog, then the state with the loaded model', async (_row, event, kind, carries) => {
    const { states, page } = await run(deps(), event());
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(kind);
    expect(carries(states[0]!)).toBe(true);
    // Comparing the whole list of constructors also fixes the count and the order: a second
    // loading dialog or a missing close would fail here.
    expect(page.map((s) => s.constructor)).toEqual([ApiLoadingState, ApiLoadedState]);
  });

  it('about us asks for page "8"; contact and the catalogue ask in ascending order', async () => {
    const d = deps();
    await run(d, new GetAboutUsEvent());
    await run(d, new GetContactUsEvent());
    await run(d, new GetServiceCatalogEvent());
    // The requests are compared in their JSON form, one inner list per service, so an extra call
    // to a service would show as a second entry.
    expect([d.aboutUsRepository.getAboutUsData, d.contactUsRepo.getContactUsData, d.serviceCatalog.getServiceTypeList].map((f) => f.mock.calls.map(([r]) => r.toJson()))).toEqual([
      [{ pageId: '8', hiveCacheRequestParam: '8' }],
      [{ order: 'asc', hiveCacheRequestParam: 'asc' }],
      [{ order: 'asc', hiveCacheRequestParam: 'asc' }],
    ]);
  });

  it('privacy policy and terms differ only in the page name asked for', async () => {
    const d = deps();
    await run(d, new GetTermsAndConditionsEvent(true));
    await run(d, new GetTermsAndConditionsEvent(false));
    // The names follow the order of the two runs: true asked for the privacy policy, false for the
    // terms.
    expect(d.terms.getTermsAndConditions.mock.calls.map(([r]) => r.pageName)).toEqual(['privacypolicy', 'termsandcondition']);
  });

  it('a failed load shows the error sheet with its message and opens nothing: the list stays', async () => {
    const { states, page } = await run(deps({ failProfile: true }), new GetMemberProfileData());
    // An empty list means no state at all was emitted, so the page has nothing to navigate on.
    expect(states).toEqual([]);
    expect(page.map((s) => s.constructor)).toEqual([ApiLoadingState, ApiErrorState]);
    expect((page[1] as ApiErrorState).message).toBe('Profile unavailable');
  });

  it('questions: the filters, then the questions of the first filter and its first sub-type', async () => {
    const d = deps();
    const { states, page } = await run(d, new GetFaqEvent());
    // The first filter has id 4 and its first sub-type id 41, which gives one request with the
    // cache parameter 4_41; Pensioner with 1 and 11 is not asked for.
    expect(d.faqRepo.getFaqData.mock.calls.map(([r]) => r.toJson())).toEqual([{ maintype: 4, subtype: 41, hiveCacheRequestParam: '4_41' }]);
    const faq = states[0] as GetFaqState;
    expect(faq).toBeInstanceOf(GetFaqState);
    expect([faq.faqItems, faq.filterTypes]).toEqual([questions, filters]);
    // Two requests were made, yet there is one loading and one loaded state: both share a dialog.
    expect(page.map((s) => s.constructor)).toEqual([ApiLoadingState, ApiLoadedState]);
  });

  // Each row lets one of the two requests fail while the other keeps its default success, so both
  // exits of the question loading are covered.
  it.each([
    ['the filters', { getFaqFilterData: vi.fn(async () => new Failure({ message: 'No filters', statusCode: 0 })) }],
    ['the questions', { getFaqData: vi.fn(async () => new Failure({ message: 'No questions', statusCode: 0 })) }],
  ])('questions: a failure of %s shows the error sheet and opens nothing', async (_which, failing) => {
    const { states, page } = await run(deps(failing), new GetFaqEvent());
    expect(states).toEqual([]);
    expect(page.at(-1)).toBeInstanceOf(ApiErrorState);
  });

  it('questions: filters without a sub-type open the page without lists, which then loads its own', async () => {
    const d = deps({ getFaqFilterData: vi.fn(async () => new Success({ filterTypes: [{ id: 4, name: 'Active member', subType: [] }] })) });
    const { states, page } = await run(d, new GetFaqEvent());
    expect(d.faqRepo.getFaqData).not.toHaveBeenCalled();
    // The service did return a filter here, but the state carries an empty filter list too, which
    // tells the page to load its own.
    expect([(states[0] as GetFaqState).faqItems, (states[0] as GetFaqState).filterTypes]).toEqual([[], []]);
    expect(page.at(-1)).toBeInstanceOf(ApiLoadedState);
  });
});

describe('the notification permission before push is sent', () => {
  // The first argument is what the permission check reports, the second what the system answers
  // when it is asked.
  const permission = (granted: boolean, answer: PermissionStatus) => ({ isGranted: vi.fn(async () => granted), request: vi.fn(async () => answer) });
  const settingsRepo = { getNotificationSettings: vi.fn(), setNotificationSettings: vi.fn() };

  it('a granted permission lets the change go without asking the system', async () => {
    // The answer is set to denied although it should not be used: if the bloc asked anyway, the
    // state would be NotificationDeniedState and the test would fail.
    const p = permission(true, 'denied');
    const bloc = new NSettingsBloc(new AuthenticationBloc(), settingsRepo, p);
    const states = await statesOf(bloc, () => bloc.add(new NotificationPermissionEvent()));
    expect(states.map((st) => st.constructor)).toEqual([NotificationSuccessState]);
    expect(p.request).not.toHaveBeenCalled();
  });

  // The answer limited counts as permission and restricted as a refusal, so the two outcomes do
  // not simply follow granted against the rest.
  it.each([
    ['denied', NotificationDeniedState],
    ['permanentlyDenied', NotificationDeniedState],
    ['restricted', NotificationDeniedState],
    ['granted', NotificationSuccessState],
    ['limited', NotificationSuccessState],
  ] as const)('the system answering %s gives %o; nothing is sent by the check', async (answer, state) => {
    const bloc = new NSettingsBloc(new AuthenticationBloc(), settingsRepo, permission(false, answer));
    const states = await statesOf(bloc, () => bloc.add(new NotificationPermissionEvent()));
    expect(states.map((st) => st.constructor)).toEqual([state]);
    // Even after a positive answer the check leaves sending to a separate SubmitSettings event.
    expect(settingsRepo.setNotificationSettings).not.toHaveBeenCalled();
  });
});
