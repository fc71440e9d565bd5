/*
 * Submits the tracking form and reports the outcome as a state. One SubmitEvent runs from the
 * loading event through the stored national id and the repository call to either
 * LoadedTrackYourFormState or FailureState. Both paths await the analytics hook before emitting,
 * so a slow hook holds the outcome back. Only success adds LoadedApiEvent here; after a failure,
 * whoever receives the state has to end the loading.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { TrackYourRequestModel, type RequestStatusResponse } from '../../data/request-status-models';
import type { ITrackYourRequest } from '../../data/track-your-request-repo';
import { CommunicationEnum } from '../../domain/track-rules';

export abstract class TrackYourRequestFormEvent {}
export class SubmitEvent extends TrackYourRequestFormEvent {
  constructor(
    readonly trackingNumber: string,
    readonly mobile: string,
    readonly email: string,
    readonly communication: CommunicationEnum,
  ) {
    super();
  }
}

export abstract class TrackYourRequestFormState {}
export class InitialState extends TrackYourRequestFormState {}
export class LoadedTrackYourFormState extends TrackYourRequestFormState {
  constructor(readonly response: RequestStatusResponse) {
    super();
  }
}
/**
 * Both fields may be undefined, so a listener needs its own fallback text.
 */
export class FailureState extends TrackYourRequestFormState {
  constructor(
    readonly message: string | undefined,
    readonly status: number | undefined,
  ) {
    super();
  }
}

/** Parameters handed to the analytics hook, which records nothing. */
export type AnalyticsHook = (parameters: Record<string, string>) => Promise<void>;
/**
 * Used when the constructor gets no hook, so submitting works without analytics.
 */
const silentAnalytics: AnalyticsHook = async () => undefined;

/** Looks one request up by its tracking number and the one contact chosen. */
export class TrackYourRequestFormBloc extends BaseBloc<TrackYourRequestFormEvent, TrackYourRequestFormState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: ITrackYourRequest,
    private readonly prefs: Pick<PrefHelper, 'getNationalId'>,
    private readonly analytics: AnalyticsHook = silentAnalytics,
  ) {
    super(authenticationBloc, new InitialState());
  }

  /**
   * Sends the kind of contact and the outcome as strings, never the tracking number or the contact
   * itself.
   */
  sendAnalytics(event: SubmitEvent, success: boolean): Promise<void> {
    return this.analytics({
      selection_type: event.communication === CommunicationEnum.MOBILE_PHONE ? 'mobile' : 'email',
      successfully_submitted: success ? 'true' : 'false',
    });
  }

  protected mapEvent(event: TrackYourRequestFormEvent, emit: Emitter<TrackYourRequestFormState>): Promise<void> {
    return this.mapEventToState(event, emit);
  }

  private async mapEventToState(event: TrackYourRequestFormEvent, emit: Emitter<TrackYourRequestFormState>): Promise<void> {
    // Events of another type are ignored and emit nothing.
    if (event instanceof SubmitEvent) await this.submitTrackYourRequest(event, emit);
  }

  private async submitTrackYourRequest(event: SubmitEvent, emit: Emitter<TrackYourRequestFormState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    // A missing national id is sent as an empty string and does not stop the lookup.
    const nationalId = (await this.prefs.getNationalId()) ?? '';
    const byEmail = event.communication === CommunicationEnum.EMAIL_ADDRESS;
    // Just one contact is filled in, even if the form holds both: with EMAIL_ADDRESS chosen the
    // email is sent and the mobile is '', and with any other choice it is the reverse.
    const model = new TrackYourRequestModel(nationalId, event.trackingNumber, byEmail ? event.email : '', byEmail ? '' : event.mobile);
    const result = await this.repo.trackYourRequestFormSubmit(model);
    if (isFailure(result)) {
      await this.sendAnalytics(event, false);
      // The form closes the loading dialog and shows the failure its own way.
      emit(new FailureState(result.message, result.statusCode));
      return;
    }
    await this.sendAnalytics(event, true);
    this.authenticationBloc.add(new LoadedApiEvent());
    // The loading dialog gets time to close before the loaded state is emitted, as a listener may
    // navigate on that state.
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new LoadedTrackYourFormState(result.model));
  }
}
