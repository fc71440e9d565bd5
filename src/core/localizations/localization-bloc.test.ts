/*
 * Checks the language switch from the event to its effects: the report to the service, the stored
 * language, the dashboard stamp, the member details, the response cache and the table of texts in
 * use. The bloc runs with fake repositories and a fake bundle that record or answer calls, while
 * the preferences and the current table are shared static state reset before each test. The
 * initial state is already a values state, so each test first waits for a sign that its own event
 * was handled. A refused report or an unreadable file must leave everything as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, filter, skip } from 'rxjs';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { AppLocalizations, type AssetBundle } from './app-localizations';
import {
  LocalizationBloc,
  LocalizationEvent,
  LocalizationFailureState,
  LocalizationLoadingState,
  LocalizationStateValues,
  type LocalizationState,
} from './localization-bloc';
import type { UpdateDeviceLanguageReqModel } from './language-switch-deps';
import { freshTestPrefs, type MapSecureStorage } from '@/test-support/testing-prefs';
import { eventually } from '@/test-support/eventually';

const bundle: AssetBundle = {
  // The text under 'which' is the path that was asked for, so a lookup later shows which language
  // file was loaded.
  loadString: async (path) => JSON.stringify({ which: path }),
};

let secure: MapSecureStorage;
let calls: UpdateDeviceLanguageReqModel[];
/**
 * Read when the fake service is called, so a test can replace it before adding its event.
 */
let answer: Success | Failure;
let memberDetails: ReturnType<typeof vi.fn<(v: unknown) => Promise<void>>>;
let cacheClean: ReturnType<typeof vi.fn<() => Promise<void>>>;
let states: LocalizationState[];

/**
 * Call this after the preferences are set up, because the bloc's constructor reads the stored
 * language for its initial state.
 */
function makeBloc(): LocalizationBloc {
  const bloc = new LocalizationBloc({
    bundle,
    languageRepo: () => ({
      updateDeviceLanguage: async (m) => {
        calls.push(m);
        return answer;
      },
    }),
    memberDetailsRepo: () => ({ storeMemberDetails: memberDetails }),
    cacheStore: () => ({ get: vi.fn(), set: vi.fn(), delete: vi.fn(), deleteNamed: vi.fn(), clean: cacheClean }),
  });
  bloc.stream.subscribe((s) => states.push(s));
  return bloc;
}

/** The first values or failure state after the initial one. */
async function settle(bloc: LocalizationBloc): Promise<LocalizationState> {
  // Call this right after `add`. `skip(1)` drops the state current at subscription, so if the
  // switch had already ended its final state would be swallowed and the wait would not finish. A
  // loading state is passed over by the filter.
  return firstValueFrom(bloc.stream.pipe(skip(1), filter((s) => s instanceof LocalizationStateValues || s instanceof LocalizationFailureState)));
}

beforeEach(async () => {
  // The fresh preferences must be in place before the values below are written to them.
  secure = await freshTestPrefs();
  await Prefs.setString(PrefKeys.KEY_LANG, 'en');
  // A stamp other than 0 makes both outcomes visible: a switch resets it to 0, a refused one keeps
  // it.
  await Prefs.setInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME, 1_700_000_000_000);
  await Prefs.setString(PrefKeys.KEY_MEMBER_DETAILS, 'cipher-text');
  calls = [];
  answer = new Success({});
  memberDetails = vi.fn<(v: unknown) => Promise<void>>(async () => {});
  cacheClean = vi.fn<() => Promise<void>>(async () => {});
  states = [];
  AppLocalizations.setCurrent(AppLocalizations.fromMap('en', {}));
});

/**
 * Fits a test with a single switch only, since the cache must have been cleaned exactly once.
 */
function expectSwitchedTo(code: 'ar' | 'en'): void {
  expect(Prefs.getString(PrefKeys.KEY_LANG)).toBe(code);
  expect(Prefs.getInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME)).toBe(0);
  expect(memberDetails).toHaveBeenCalledWith('');
  expect(cacheClean).toHaveBeenCalledOnce();
  expect(AppLocalizations.current.languageCode).toBe(code);
  expect(AppLocalizations.current.translate('which')).toBe(`lang/lang_${code}.json`);
}

describe('LocalizationBloc', () => {
  it('reports a signed-in member\'s switch to the service, then applies it', async () => {
    await secure.write(PrefKeys.KEY_FCM_ID, 'push-token');
    const bloc = makeBloc();
    bloc.add(new LocalizationEvent('ar', true, true));
    // Without this wait the next one could pass on the initial state. Once the call is recorded,
    // the loading state has been emitted, so the next values state belongs to the switch.
    await eventually(() => expect(calls).toHaveLength(1));
    await eventually(() => expect(states.at(-1)).toBeInstanceOf(LocalizationStateValues));
    expect(states.some((s) => s instanceof LocalizationLoadingState)).toBe(true);
    expect(calls.map((c) => c.toJson())).toEqual([{ deviceToken: 'push-token', lang: 'ar' }]);
    const values = states.at(-1) as LocalizationStateValues;
    expect([values.languageCode, values.dialogShown]).toEqual(['ar', true]);
    expectSwitchedTo('ar');
  });

  it('sends an empty push token when none is stored', async () => {
    const bloc = makeBloc();
    bloc.add(new LocalizationEvent('ar', true, true));
    await eventually(() => expect(calls).toHaveLength(1));
    expect(calls[0]!.deviceToken).toBe('');
  });

  // Either condition alone skips the service: the guest asks for the call but is a guest, and the
  // login screen does not ask for it.
  it.each([
    ['a guest from the settings', true, true],
    ['the login screen', false, false],
  ])('switches locally for %s without calling the service', async (_who, guest, callApi) => {
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, guest);
    const bloc = makeBloc();
    bloc.add(new LocalizationEvent('ar', true, callApi));
    const s = (await eventually(async () => {
      const v = states.at(-1);
      // No loading state or service call marks the progress here, so a second state is the sign
      // that the switch has finished.
      expect(states.length).toBeGreaterThan(1);
      expect(v).toBeInstanceOf(LocalizationStateValues);
      return v;
    })) as LocalizationStateValues;
    expect(calls).toHaveLength(0);
    expect(s.dialogShown).toBe(false);
    expect(states.some((x) => x instanceof LocalizationLoadingState)).toBe(false);
    expectSwitchedTo('ar');
  });

  it('keeps the language, the caches and the member details when the service refuses', async () => {
    answer = new Failure({ message: 'Service unavailable', statusCode: 503 });
    const bloc = makeBloc();
    bloc.add(new LocalizationEvent('ar', true, true));
    const s = (await settle(bloc)) as LocalizationFailureState;
    expect(s).toBeInstanceOf(LocalizationFailureState);
    // Message and status come from the failure; the other two fields are fixed by the bloc.
    expect(s.apiErrorState).toEqual({ message: 'Service unavailable', apiStatus: 503, shouldGoBack: false, flag: true });
    expect(Prefs.getString(PrefKeys.KEY_LANG)).toBe('en');
    expect(Prefs.getInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME)).toBe(1_700_000_000_000);
    // The report comes before the local part of the switch, so a refusal returns before anything
    // is cleared.
    expect(memberDetails).not.toHaveBeenCalled();
    expect(cacheClean).not.toHaveBeenCalled();
    expect(AppLocalizations.current.languageCode).toBe('en');
  });

  it('handles a second switch only after the first', async () => {
    const bloc = makeBloc();
    bloc.add(new LocalizationEvent('ar', true, true));
    bloc.add(new LocalizationEvent('en', false, true));
    await eventually(() => expect(calls).toHaveLength(2));
    // The last state may still be a loading state, which has no language code, so the check
    // repeats until the second switch has emitted its values.
    await eventually(() => expect((states.at(-1) as LocalizationStateValues).languageCode).toBe('en'));
    expect(calls.map((c) => c.lang)).toEqual(['ar', 'en']);
    expect(Prefs.getString(PrefKeys.KEY_LANG)).toBe('en');
  });

  it('changes nothing when the new language file cannot be read', async () => {
    // '[1]' is valid JSON but not an object, so `load` rejects it before the language is stored.
    const broken = new LocalizationBloc({
      bundle: { loadString: async () => '[1]' },
      memberDetailsRepo: () => ({ storeMemberDetails: memberDetails }),
      cacheStore: () => ({ get: vi.fn(), set: vi.fn(), delete: vi.fn(), deleteNamed: vi.fn(), clean: cacheClean }),
    });
    // With `callApi` false the bloc goes straight to the local switch, so no language repository
    // has to be supplied.
    broken.add(new LocalizationEvent('ar', true, false));
    const s = await settle(broken);
    expect(s).toBeInstanceOf(LocalizationFailureState);
    expect(Prefs.getString(PrefKeys.KEY_LANG)).toBe('en');
    expect(cacheClean).not.toHaveBeenCalled();
  });
});
