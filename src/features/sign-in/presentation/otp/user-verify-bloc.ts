/*
 * Turns what happens on the code screen into states for it to show. Typed text passes straight
 * through as a state, while each request event first emits Loading, then awaits a repository and
 * ends in a success state or a failure. Both verification branches work on a copied request filled
 * with the national identifier, and both hand a failure to verificationFailed, which also informs
 * the authentication bloc. A failed resend stays within this bloc's own states.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import type { Failure } from '@/core/models/failure';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import type { PrefHelper } from '@/core/preference/pref-helper';
import type { VerifyUserRepo } from '@/features/sign-in/data/verify-user-repo';
import type { SendOtpRepo } from '@/features/sign-in/data/otp-repo';
import type { DeviceInfoDataSource } from '@/features/sign-in/data/device-info-data-source';
import type { OtpRequestModel, OtpResponseModel } from '@/features/sign-in/data/otp-models';
import type { UserVerifyReqModel, VerifyUserResponse } from '@/features/sign-in/data/sign-in-models';

export class PinTextChangedEvent {
  constructor(
    readonly text: string,
    readonly complete: boolean,
  ) {}
}
export class VerifyUserEvent {
  constructor(
    readonly request: UserVerifyReqModel,
    /** The identifier the member typed, carried from the login screen; the stored one when absent. */
    readonly nationalId?: string,
  ) {}
}
/**
 * Carries the same request type as VerifyUserEvent, so the class alone, tested with instanceof,
 * decides which repository call is made.
 */
export class MilitaryVerifyOTPEvent {
  constructor(readonly request: UserVerifyReqModel) {}
}
export class ReSendOtpEvent {
  constructor(readonly request: OtpRequestModel) {}
}
/**
 * A new event class needs an entry here and a branch in mapEvent; an event that matches no branch
 * there ends without emitting a state.
 */
export type UserVerifyEvent = PinTextChangedEvent | VerifyUserEvent | MilitaryVerifyOTPEvent | ReSendOtpEvent;

export abstract class UserVerifyState {}
export class UserVerifyInitial extends UserVerifyState {}
export class Loading extends UserVerifyState {}
export class PinTextChangedState extends UserVerifyState {
  constructor(
    readonly text: string,
    readonly complete: boolean,
  ) {
    super();
  }
}
export class VerifyUserReponseState extends UserVerifyState {
  constructor(
    readonly response: VerifyUserResponse,
    readonly nationalId: string,
  ) {
    super();
  }
}
export class MilitaryVerifyOTPResponseState extends UserVerifyState {}
export class ResendOtpDataResponse extends UserVerifyState {
  constructor(readonly model: OtpResponseModel) {
    super();
  }
}
/**
 * The model is filled only by a failed resend; a failed verification passes undefined for it.
 */
export class SendOtpFailure extends UserVerifyState {
  constructor(
    readonly message: string | undefined,
    readonly model: OtpResponseModel | undefined,
    readonly status: number | undefined,
  ) {
    super();
  }
}

/** The code screen's calls: sign-in or military verification of the typed code, and resends. */
export class UserVerifyBloc extends BaseBloc<UserVerifyEvent, UserVerifyState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly sendOtpRepo: SendOtpRepo,
    private readonly verifyUserRepo: VerifyUserRepo,
    private readonly prefHelper: PrefHelper,
    private readonly deviceInfo: DeviceInfoDataSource,
  ) {
    super(authenticationBloc, new UserVerifyInitial());
  }

  protected async mapEvent(event: UserVerifyEvent, emit: Emitter<UserVerifyState>): Promise<void> {
    if (event instanceof PinTextChangedEvent) {
      emit(new PinTextChangedState(event.text, event.complete));
    } else if (event instanceof VerifyUserEvent) {
      emit(new Loading());
      // The identifier in the event wins over the stored one. The ?? operator falls back only on
      // null or undefined, so an empty text in the event is sent as it is and the store isn't
      // read.
      const nationalId = event.nationalId ?? (await this.prefHelper.getNationalId()) ?? '';
      const request = event.request.copy();
      request.nationalId = nationalId;
      const result = await this.verifyUserRepo.verifyUser(request);
      // Leaving here keeps the steps below for a verified member: after a failure neither flag is
      // written and the device information isn't requested.
      if (isFailure(result)) return this.verificationFailed(result, emit);
      // Both flags are awaited before the success state goes out, so a listener that reacts to
      // that state already finds the member marked as no guest.
      await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, false);
      await Prefs.setBool(PrefKeys.KEY_IS_LOGIN_NOTIFICATION, false);
      await this.deviceInfo.getDeviceInfo();
      // The stored identifier is read again after the call and wins over the one that was sent;
      // the sent one serves only when the store gives null or undefined.
      emit(new VerifyUserReponseState(result.model, (await this.prefHelper.getNationalId()) ?? nationalId));
    } else if (event instanceof MilitaryVerifyOTPEvent) {
      emit(new Loading());
      const request = event.request.copy();
      // This event has no identifier of its own, so the request gets the stored one, or an empty
      // text when there is none.
      request.nationalId = (await this.prefHelper.getNationalId()) ?? '';
      const result = await this.verifyUserRepo.militaryVerifyOTP(request);
      if (isFailure(result)) return this.verificationFailed(result, emit);
      emit(new MilitaryVerifyOTPResponseState());
    } else if (event instanceof ReSendOtpEvent) {
      emit(new Loading());
      const result = await this.sendOtpRepo.reSendOtp(event.request);
      // The failure's model goes along so that the screen can use it. A 401 is emitted like every
      // other status here, without telling the authentication bloc.
      if (isFailure(result)) emit(new SendOtpFailure(result.message, result.model as OtpResponseModel | undefined, result.statusCode));
      else emit(new ResendOtpDataResponse(result.model));
    }
  }

  /**
   * 401 goes to the page (the session-expiry sheet); anything else is shown under the code field. The
   * inline state goes first: the screen closes its loading dialog on it, so the page, which shows an
   * error only over an open dialog, then shows nothing more.
   */
  private verificationFailed(failure: Failure, emit: Emitter<UserVerifyState>): void {
    // With status 500 the screen gets the inline state and the page gets the error event; with 401
    // only the event goes out. A failure without a status counts as not 401 and is shown inline
    // too.
    if (failure.statusCode !== 401) emit(new SendOtpFailure(failure.message, undefined, failure.statusCode));
    // The event below is built from two flags and doesn't hold the failure, so the failure has to
    // be in objectModel before the event is added.
    this.authenticationBloc.objectModel = failure;
    this.authenticationBloc.add(new ErrorApiEvent(true, false));
  }
}
