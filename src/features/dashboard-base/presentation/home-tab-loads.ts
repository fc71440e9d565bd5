import type { Emitter } from '@/core/blocs/bloc';
import type { BaseBloc } from '@/core/blocs/base-bloc';
import { isFailure, type Result } from '@/core/models/result';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { BiometricUtil } from '@/core/util/biometric-util';
import { HomeBaseProfileEvent } from './home-base-bloc';

/** The frame's component as a home tab's bloc reaches it (it may not be made yet). */
export type HomeFrameBloc = { add(event: HomeBaseProfileEvent): void } | undefined;

/** What these loads use of a home tab's bloc. */
type TabBloc = Pick<BaseBloc<never, never>, 'isUnAuthorised'>;

/** The states a home tab shows while its dashboard loads and when the load fails. */
export interface HomeTabLoadStates<S> {
  loading: () => S;
  /** `reportedOnPage`: a 401 the page-level sheet has already reported. */
  failure: (message: string, statusCode: number, reportedOnPage: boolean) => S;
}

/**
 * The first half of a home tab's dashboard load: the loading state, then the answer, or the failure
 * state. A 401 also goes to the page-level sheet; the tab still ends in its retry panel rather than
 * shimmering for ever behind it.
 */
export async function loadHomeTabDashboard<T, S>(bloc: TabBloc, emit: Emitter<S>, states: HomeTabLoadStates<S>, call: () => Promise<Result<T>>): Promise<T | undefined> {
  emit(states.loading());
  const result = await call();
  if (isFailure(result)) {
    const reported = bloc.isUnAuthorised(result);
    emit(states.failure(result.message ?? '', result.statusCode ?? 0, reported));
    return undefined;
  }
  return result.model;
}

/**
 * What every loaded home tab does before it shows: the login flow is over, and the frame offers the
 * biometric login when the profile has none switched on and the device has one.
 */
export async function offerBiometricLogin(frame: HomeFrameBloc, biometric: { isFaceIdEnabled?: boolean; isTouchIdEnabled?: boolean } | undefined): Promise<void> {
  await Prefs.setBool(PrefKeys.KEY_IS_LOGIN_FLOW, false);
  const offer = await BiometricUtil.biometricCheck({ isFaceIdEnabled: biometric?.isFaceIdEnabled ?? false, isTouchIdEnabled: biometric?.isTouchIdEnabled ?? false });
  frame?.add(new HomeBaseProfileEvent(offer));
}
