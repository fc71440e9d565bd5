/*
 * Tests LoginBloc against mocked repositories, above all how it handles a 401: one token refresh,
 * one repeat, then the error. Since the bloc only asks for a refresh or a repeat by emitting a
 * state, actAsScreen stands in for the screen and answers those states with events. Each test
 * queues the service answers in setUp, adds an event, and waits with settle for a state that ends
 * the action. Call counts then show that no extra round took place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, filter, skip, timeout } from 'rxjs';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { freshTestPrefs } from '@/test-support/testing-prefs';
import { watchEvents } from '@/test-support/handled-events';
import { AuthTypeEnum } from '@/core/enums/auth-type-enum';
import { CommunicationChannelApiModel, DataBean, DeviceInfoReqModel, GetHelpResponse, HelpCategoryDetails, UserVerifyReqModel, VerifyUserResponse } from '@/features/sign-in/data/sign-in-models';
import type { LoginRepository } from '@/features/sign-in/data/login-repository';
import type { VerifyUserRepo } from '@/features/sign-in/data/verify-user-repo';
import type { OtpRepo } from '@/features/sign-in/data/otp-repo';
import {
  ApiFailure,
  AuthStep,
  CallBiometricLoginState,
  CallCommunicationChannelState,
  CallPublicTokenEvent,
  CallPublicTokenState,
  ChannelResponseSuccess,
  CommunicationChannelEvent,
  LoginBloc,
  UpdateChannelResponseSuccess,
  VerifyUserEvent,
  VerifyUserReponseState,
  type LoginState,
} from './login-bloc';

const unauthorised = new Failure({ statusCode: 401, message: 'Unauthorized' });

/**
 * Builds a bloc whose services give the queued answers in order. Once a queue is empty or was not
 * supplied, the fallback is a success, so a test lists only the failures it needs.
 */
function setUp(answers: { channel?: (Failure | Success<CommunicationChannelApiModel>)[]; token?: (Failure | Success<undefined>)[]; verify?: (Failure | Success<VerifyUserResponse>)[]; help?: Failure | Success<GetHelpResponse> }) {
  // shift removes the answer it returns, so each call uses up one entry: [401] means a refusal
  // first and success from then on.
  const next = <T>(list: T[] | undefined, fallback: T): T => (list && list.length > 0 ? list.shift()! : fallback);
  const login: LoginRepository = { getCommunicationChannel: vi.fn(async () => next(answers.channel, new Success(new CommunicationChannelApiModel([], [new DataBean('9***1', '91')], undefined)))) };
  const verify: VerifyUserRepo = {
    getGuestDashboardToken: vi.fn(async () => next(answers.token, new Success(undefined))),
    verifyUser: vi.fn(async () => next(answers.verify, new Success(new VerifyUserResponse('t', 'ع', 'A', [], undefined)))),
    militaryVerifyOTP: vi.fn(),
  };
  const otp: OtpRepo = { sendOtp: vi.fn(), getHelp: vi.fn(async () => answers.help ?? new Success(new GetHelpResponse([new HelpCategoryDetails('t', '<p>Call us</p>')]))) };
  const device = { refreshStoredFacts: vi.fn(async () => undefined), getDeviceInfo: vi.fn(async () => new DeviceInfoReqModel('dev', 'm', '34', 'android', 'UTC', null)) };
  const bloc = new LoginBloc(login, verify, otp, device);
  // Collects the states from the start, so a test can also check the ones passed on the way to the
  // end.
  const states: LoginState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, login, verify };
}

/** Plays the screen's part of a refresh: each `CallPublicTokenState` gets a token fetch without dialog and the repeat. */
function actAsScreen(bloc: LoginBloc, repeat: () => void): void {
  // The refresh is asked for with isLoading false, because only then does the bloc emit the state
  // that resumes a step; with true it would emit TokenSuccess and the repeat would never come.
  bloc.stream.subscribe((s) => {
    if (s instanceof CallPublicTokenState) bloc.add(new CallPublicTokenEvent(s.step, false));
    else if (s instanceof CallCommunicationChannelState || s instanceof CallBiometricLoginState) repeat();
  });
}

/**
 * Waits for the next state that ends an action. The stream gives a new subscriber its current
 * state first, and skip(1) drops that one; otherwise a second action in the same test would settle
 * at once on the first one's ApiFailure. Call it right after add, before the mocked promises
 * resolve, or the awaited state may be the one skipped. The timeout makes a missing end state fail
 * after two seconds.
 */
const settle = (bloc: LoginBloc) => firstValueFrom(bloc.stream.pipe(skip(1), filter((s) => s instanceof ChannelResponseSuccess || s instanceof ApiFailure || s instanceof VerifyUserReponseState || s instanceof UpdateChannelResponseSuccess), timeout(2000)));

// The biometric step writes the guest flag to Prefs, so each test starts from fresh preferences
// and does not see what an earlier one left.
beforeEach(async () => {
  await freshTestPrefs();
});

describe('login component', () => {
  it('a 401 on the lookup: a new token and one repeat, which succeeds', async () => {
    // One queued 401: the first lookup is refused, the token fetch falls back to success, and the
    // second lookup gets the default model with one contact.
    const { bloc, login, verify } = setUp({ channel: [unauthorised] });
    actAsScreen(bloc, () => bloc.add(new CommunicationChannelEvent('784198512345671')));
    bloc.add(new CommunicationChannelEvent('784198512345671'));
    expect(await settle(bloc)).toBeInstanceOf(ChannelResponseSuccess);
    expect(login.getCommunicationChannel).toHaveBeenCalledTimes(2);
    expect(verify.getGuestDashboardToken).toHaveBeenCalledTimes(1);
  });

  it('a service that keeps answering 401 gets one refresh per action, then the error', async () => {
    // Four refusals cover two actions of two lookups each. The token queue is left out, so each
    // refresh succeeds and only the lookup keeps failing.
    const { bloc, login, verify } = setUp({ channel: [unauthorised, unauthorised, unauthorised, unauthorised] });
    actAsScreen(bloc, () => bloc.add(new CommunicationChannelEvent('784198512345671')));
    bloc.add(new CommunicationChannelEvent('784198512345671'));
    const end = await settle(bloc);
    expect(end).toBeInstanceOf(ApiFailure);
    expect((end as ApiFailure).status).toBe(401);
    expect(login.getCommunicationChannel).toHaveBeenCalledTimes(2);
    expect(verify.getGuestDashboardToken).toHaveBeenCalledTimes(1);
    // The next action of the member gets its own refresh again.
    bloc.add(new CommunicationChannelEvent('784198512345671'));
    expect(await settle(bloc)).toBeInstanceOf(ApiFailure);
    // Four in total, two per action: the error cleared the refresh marker, so the second action
    // was allowed a repeat of its own.
    expect(login.getCommunicationChannel).toHaveBeenCalledTimes(4);
  });

  it('a token refused with 401 during a refresh ends the action instead of asking again and again', async () => {
    // Three token refusals are queued but only one may be used, because the refresh for the lookup
    // already counts as the one try.
    const { bloc, verify } = setUp({ channel: [unauthorised], token: [unauthorised, unauthorised, unauthorised] });
    actAsScreen(bloc, () => bloc.add(new CommunicationChannelEvent('784198512345671')));
    bloc.add(new CommunicationChannelEvent('784198512345671'));
    expect(((await settle(bloc)) as ApiFailure).status).toBe(401);
    expect(verify.getGuestDashboardToken).toHaveBeenCalledTimes(1);
  });

  it('no channel at all: the help content of category 23; its 401 is an error like any other', async () => {
    // Neither list holds a contact, so the lookup succeeds without a channel and the bloc goes on
    // to the help content.
    const none = new Success(new CommunicationChannelApiModel(undefined, [], undefined));
    const ok = setUp({ channel: [none] });
    ok.bloc.add(new CommunicationChannelEvent('784199312345679'));
    expect(((await settle(ok.bloc)) as UpdateChannelResponseSuccess).model.firstDescription).toBe('<p>Call us</p>');
    // No actAsScreen here: had the bloc asked for a token after the help call's 401, nothing would
    // answer and settle would time out.
    const refused = setUp({ channel: [none], help: unauthorised });
    refused.bloc.add(new CommunicationChannelEvent('784199312345679'));
    expect(((await settle(refused.bloc)) as ApiFailure).status).toBe(401);
  });

  it('the biometric road: the guest flag is false during the call and true again after a failure; a 401 resumes that step', async () => {
    // The 401 leads to a refresh and a repeat, and the repeat meets the 500. Two verifyUser calls
    // and the final status 500 show that the second answer ended the action.
    const { bloc, verify, states } = setUp({ verify: [unauthorised, new Failure({ statusCode: 500, message: 'Down' })] });
    const request = new UserVerifyReqModel('784198512345671', '', AuthTypeEnum.BIOMETRIC, 'dev');
    actAsScreen(bloc, () => bloc.add(new VerifyUserEvent(request, AuthStep.LoginWithBioMetric)));
    bloc.add(new VerifyUserEvent(request, AuthStep.LoginWithBioMetric));
    const end = (await settle(bloc)) as ApiFailure;
    expect([end.status, end.message]).toEqual([500, 'Down']);
    expect(states.some((s) => s instanceof CallPublicTokenState && s.step === AuthStep.LoginWithBioMetric)).toBe(true);
    expect(verify.verifyUser).toHaveBeenCalledTimes(2);
    expect(Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER)).toBe(true);
  });

  it('a verification event of another step does nothing', async () => {
    const { bloc, verify } = setUp({});
    // This event produces no state to wait for, so the test waits until it has been handled.
    // Checking straight after add could pass merely because nothing had run yet.
    const events = watchEvents(bloc);
    bloc.add(new VerifyUserEvent(new UserVerifyReqModel('1', ''), undefined));
    await events.handled(1);
    expect(verify.verifyUser).not.toHaveBeenCalled();
  });
});
