/*
 * Holds the two blocs behind choosing a contact and sending it a one-time password. SendOtpBloc
 * turns a send event into a loading state and then exactly one outcome, the response or an error,
 * once the repository's promise resolves. ContactSelBloc makes no calls and just turns a chip tap
 * into a state carrying the tapped kind. Neither knows the other: the screen joins them.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { Bloc } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ApiErrorState, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import type { ContactsEnum } from '@/core/enums/contacts-enum';
import type { OtpRepo } from '@/features/sign-in/data/otp-repo';
import type { OtpRequestModel, OtpResponseModel } from '@/features/sign-in/data/otp-models';

export class SendOtpEvent {
  constructor(readonly request: OtpRequestModel) {}
}

export abstract class SendOtpState {}
export class OtpInitial extends SendOtpState {}
export class SendOtpLoading extends SendOtpState {}
export class OtpDataResponse extends SendOtpState {
  constructor(readonly model: OtpResponseModel) {
    super();
  }
}
export class SendOtpFailure extends SendOtpState {
  constructor(readonly error: ApiErrorState) {
    super();
  }
}

/** Sends the one-time password to the chosen contact. */
export class SendOtpBloc extends BaseBloc<SendOtpEvent, SendOtpState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly otpRepo: OtpRepo,
  ) {
    super(authenticationBloc, new OtpInitial());
  }

  protected async mapEvent(event: SendOtpEvent, emit: Emitter<SendOtpState>): Promise<void> {
    // Emitted before the await, so listeners hear of the start while the call is still running.
    emit(new SendOtpLoading());
    const result = await this.otpRepo.sendOtp(event.request);
    // The repository reports failure as a value, so the result has to be narrowed by isFailure
    // before model can be read.
    if (isFailure(result)) emit(new SendOtpFailure(new ApiErrorState(result.message, undefined, undefined, result.statusCode, true, true)));
    else emit(new OtpDataResponse(result.model));
  }
}

export class ContactTypeChanged {
  constructor(readonly kind: ContactsEnum) {}
}
export abstract class ContactSelState {}
/**
 * No chip has been tapped yet, so the screen keeps the selection it derives from the contact
 * lists.
 */
export class ContactSelInitialState extends ContactSelState {}
export class ContactSelTypeChangedState extends ContactSelState {
  constructor(readonly kind: ContactsEnum) {
    super();
  }
}

/** The chip the member tapped. */
export class ContactSelBloc extends Bloc<ContactTypeChanged, ContactSelState> {
  constructor() {
    super(new ContactSelInitialState());
  }
  protected mapEvent(event: ContactTypeChanged, emit: Emitter<ContactSelState>): void {
    emit(new ContactSelTypeChangedState(event.kind));
  }
}
