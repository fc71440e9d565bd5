/*
 * Runs the login screen's service calls and turns each outcome into a state. When a step gets a
 * 401, the bloc notes the step in refreshing and emits CallPublicTokenState; the screen answers
 * with CallPublicTokenEvent, and a new token leads to a state asking the screen to send the step's
 * event again. The bloc keeps no copy of the refused request, so without the screen's part the
 * step does not resume. The refreshing field links these separate events and limits each action to
 * one repeat.
 */
import { Bloc, type Emitter } from '@/core/blocs/bloc';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { isFailure } from '@/core/models/result';
import type { LoginRepository } from '@/features/sign-in/data/login-repository';
import type { VerifyUserRepo } from '@/features/sign-in/data/verify-user-repo';
import type { OtpRepo } from '@/features/sign-in/data/otp-repo';
import type { DeviceInfoDataSource } from '@/features/sign-in/data/device-info-data-source';
import { GetHelpRequest, type CommunicationChannelApiModel, type GetHelpResponse, type UserVerifyReqModel, type VerifyUserResponse } from '@/features/sign-in/data/sign-in-models';
import { DeviceIdRequestModel } from '@/core/http/models/member-request-models';

/** Which step a public-token refresh resumes. */
export enum AuthStep {
  CommunicationChannel = 'CommunicationChannel',
  LoginWithBioMetric = 'LoginWithBioMetric',
}

export abstract class LoginEvent {
  /** Set on the repeat after a token refresh: a second refusal ends the member's action with the error. */
  retried = false;
}
export class InitialEvent extends LoginEvent {}
export class CallPublicTokenEvent extends LoginEvent {
  constructor(
    readonly step: AuthStep | undefined,
    readonly isLoading: boolean,
  ) {
    super();
  }
}
export class CommunicationChannelEvent extends LoginEvent {
  readonly step = AuthStep.CommunicationChannel;
  constructor(readonly nationalId: string) {
    super();
  }
}
export class VerifyUserEvent extends LoginEvent {
  constructor(
    readonly request: UserVerifyReqModel,
    readonly step: AuthStep | undefined,
  ) {
    super();
  }
}

export abstract class LoginState {}
export class LoginInitial extends LoginState {}
export class LoginLoading extends LoginState {}
export class TokenSuccess extends LoginState {}
/**
 * A request to the screen, not a result: it should add a CallPublicTokenEvent with this step,
 * which comes back in the state that resumes it.
 */
export class CallPublicTokenState extends LoginState {
  constructor(readonly step: AuthStep | undefined) {
    super();
  }
}
/**
 * Asks the screen to add its CommunicationChannelEvent again, as the national ID is not kept here.
 */
export class CallCommunicationChannelState extends LoginState {}
export class CallBiometricLoginState extends LoginState {}
export class ChannelResponseSuccess extends LoginState {
  constructor(readonly model: CommunicationChannelApiModel) {
    super();
  }
}
export class UpdateChannelResponseSuccess extends LoginState {
  constructor(readonly model: GetHelpResponse) {
    super();
  }
}
export class VerifyUserReponseState extends LoginState {
  constructor(readonly response: VerifyUserResponse) {
    super();
  }
}
export class ApiFailure extends LoginState {
  constructor(
    readonly message: string | undefined,
    readonly status: number | undefined,
  ) {
    super();
  }
}

/**
 * The login screen's service calls: the public token, the channel lookup (with the help content when the
 * member has no channel) and the biometric verification. A 401 asks the screen for a new public token
 * and one repeat of the step; a 401 on that repeat is reported as the failure it is.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /** The step a token refresh is running for; its repeat is the one allowed retry. */
  private refreshing: AuthStep | 'token' | undefined;

  constructor(
    private readonly loginRepo: LoginRepository,
    private readonly verifyUserRepo: VerifyUserRepo,
    private readonly otpRepo: OtpRepo,
    private readonly deviceInfo: DeviceInfoDataSource,
  ) {
    super(new LoginInitial());
  }

  /**
   * An InitialEvent, or a VerifyUserEvent with a step other than LoginWithBioMetric, matches no
   * branch and ends without a call or a state.
   */
  protected async mapEvent(event: LoginEvent, emit: Emitter<LoginState>): Promise<void> {
    if (event instanceof CallPublicTokenEvent) await this.publicToken(event, emit);
    else if (event instanceof CommunicationChannelEvent) await this.channels(event, emit);
    else if (event instanceof VerifyUserEvent && event.step === AuthStep.LoginWithBioMetric) await this.biometric(event, emit);
  }

  /**
   * Decides what a 401 leads to. True means this was the first refusal: the step is noted and the
   * caller must emit CallPublicTokenState. False means the repeat was refused too: the error is
   * already out and the caller emits nothing more.
   */
  private refusedOnce(step: AuthStep | 'token', retried: boolean, emit: Emitter<LoginState>, message: string | undefined): boolean {
    if (retried) {
      // Cleared so that the member's next action starts with a refresh of its own.
      this.refreshing = undefined;
      emit(new ApiFailure(message, 401));
      return false;
    }
    this.refreshing = step;
    return true;
  }

  private async publicToken(event: CallPublicTokenEvent, emit: Emitter<LoginState>): Promise<void> {
    if (event.isLoading) emit(new LoginLoading());
    // Awaited before the device ID is read from Prefs; the returned value itself is not used here.
    await this.deviceInfo.getDeviceInfo();
    const result = await this.verifyUserRepo.getGuestDashboardToken(new DeviceIdRequestModel(Prefs.getString(PrefKeys.KEY_DEVICE_ID, '')));
    if (isFailure(result)) {
      if (result.statusCode === 401) {
        // A refusal of the token itself gets one more try; during a refresh for a step, the refresh is
        // the one try, so the error ends the member's action.
        if (this.refusedOnce('token', event.retried || this.refreshing !== undefined, emit, result.message)) emit(new CallPublicTokenState(undefined));
        return;
      }
      this.refreshing = undefined;
      emit(new ApiFailure(result.message, result.statusCode));
      return;
    }
    // Only the token's own marker is cleared. A step's marker has to outlive the refresh, because
    // the repeated step reads it to know that it is the repeat; clearing it here would let a
    // service that keeps answering 401 go round without end.
    if (this.refreshing === 'token') this.refreshing = undefined;
    if (event.isLoading) emit(new TokenSuccess());
    else if (event.step === AuthStep.CommunicationChannel) emit(new CallCommunicationChannelState());
    else if (event.step === AuthStep.LoginWithBioMetric) emit(new CallBiometricLoginState());
  }

  private async channels(event: CommunicationChannelEvent, emit: Emitter<LoginState>): Promise<void> {
    // Example: the first lookup finds refreshing undefined, gets a 401 and sets it to
    // CommunicationChannel. The repeat finds that value, so retried is true and another 401 ends
    // in ApiFailure.
    const retried = event.retried || this.refreshing === AuthStep.CommunicationChannel;
    const result = await this.loginRepo.getCommunicationChannel(event.nationalId);
    if (isFailure(result)) {
      if (result.statusCode === 401) {
        if (this.refusedOnce(AuthStep.CommunicationChannel, retried, emit, result.message)) emit(new CallPublicTokenState(AuthStep.CommunicationChannel));
        return;
      }
      // Any other error ends the action as well, so the marker must not stay behind and make the
      // next action look like a repeat.
      this.refreshing = undefined;
      emit(new ApiFailure(result.message, result.statusCode));
      return;
    }
    this.refreshing = undefined;
    if (result.model.hasChannel) {
      emit(new ChannelResponseSuccess(result.model));
      return;
    }
    await this.getHelp(emit);
  }

  /**
   * Reports a 401 like any other failure, without a token refresh. The caller has already cleared
   * the marker, so nothing is left pending.
   */
  async getHelp(emit: Emitter<LoginState>): Promise<void> {
    const help = await this.otpRepo.getHelp(new GetHelpRequest());
    if (isFailure(help)) emit(new ApiFailure(help.message, help.statusCode));
    else emit(new UpdateChannelResponseSuccess(help.model));
  }

  private async biometric(event: VerifyUserEvent, emit: Emitter<LoginState>): Promise<void> {
    const retried = this.refreshing === AuthStep.LoginWithBioMetric;
    // The guest flag is off while the verification call runs and stays off after a success.
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, false);
    const result = await this.verifyUserRepo.verifyUser(event.request);
    if (!isFailure(result)) {
      this.refreshing = undefined;
      emit(new VerifyUserReponseState(result.model));
      return;
    }
    // Restored before the status is looked at, so the flag is true again for the token refresh
    // after a 401 as well as after a final error.
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
    if (result.statusCode === 401) {
      if (this.refusedOnce(AuthStep.LoginWithBioMetric, event.retried || retried, emit, result.message)) emit(new CallPublicTokenState(AuthStep.LoginWithBioMetric));
      return;
    }
    this.refreshing = undefined;
    emit(new ApiFailure(result.message, result.statusCode));
  }
}
