/*
 * Loads the choice lists of the feedback form and submits the filled form, answering both with
 * states the page listens to. The page adds the load event when it creates the bloc, and the
 * submit event once its own checks pass. A submit becomes a request, which is first looked up
 * among those that already succeeded; only an unknown one reaches the repo. The bloc shares that
 * record of successes across its submits.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { loadUnderDialog } from '@/core/blocs/under-dialog';
import { SucceededSubmissions } from '@/core/blocs/succeeded-submissions';
import type { DropDownModel } from '@/features/sign-in';
import { PrefHelper } from '@/core/preference/pref-helper';
import { sl } from '@/di/service-locator';
import { localChoiceLists, YourVoiceRequestModel, type IYourVoiceRepo, type SuggestionSubjects, type YourVoiceResponseModel } from '../data/your-voice-data';

export abstract class YourVoiceFormEvent {}
export class LoadYourVoiceDataLocalEvent extends YourVoiceFormEvent {}
/**
 * Carries the values as given and checks none of them, so whoever adds it must have validated the
 * form first.
 */
export class submitYourVoiceFormEvent extends YourVoiceFormEvent {
  constructor(
    readonly submissionType: number,
    readonly category: number,
    readonly subCategory: number,
    readonly name: string,
    /** Without dashes, not yet encrypted. */
    readonly nationalId: string,
    readonly email: string,
    readonly mobile: string,
    readonly emirate: number,
    readonly notes: string,
  ) {
    super();
  }
}

export abstract class YourVoiceFormState {}
export class YourVoiceFormInitialState extends YourVoiceFormState {}
export class YourVoiceFormDataLoadedState extends YourVoiceFormState {
  constructor(
    readonly submissionTypes: readonly DropDownModel[],
    readonly categories: readonly DropDownModel[],
    readonly suggestionSubjects: readonly SuggestionSubjects[],
    readonly emirates: readonly DropDownModel[],
  ) {
    super();
  }
}
export class YourVoiceFormSuccessState extends YourVoiceFormState {
  constructor(
    readonly model: YourVoiceResponseModel,
    readonly message: string,
  ) {
    super();
  }
}

export class YourVoiceFormBloc extends BaseBloc<YourVoiceFormEvent, YourVoiceFormState> {
  // The success sheet may be closed by back with the form as it was: the same feedback is not sent twice.
  private readonly sent = new SucceededSubmissions<YourVoiceFormSuccessState>();

  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IYourVoiceRepo,
  ) {
    super(authenticationBloc, new YourVoiceFormInitialState());
  }

  protected async mapEvent(event: YourVoiceFormEvent, emit: Emitter<YourVoiceFormState>): Promise<void> {
    if (event instanceof LoadYourVoiceDataLocalEvent) {
      // The language is read once per load event, so the lists keep it until another load event
      // arrives.
      const lists = localChoiceLists(sl.get(PrefHelper).isEnglish());
      return emit(new YourVoiceFormDataLoadedState(lists.submissionTypes, lists.categories, lists.suggestionSubjects, lists.emirates));
    }
    if (!(event instanceof submitYourVoiceFormEvent)) return;
    const e = event;
    // The identifier comes first here but fourth in the event; neighbouring numbers and texts
    // share a type, so the compiler would not notice a swap.
    const request = new YourVoiceRequestModel(e.nationalId, e.submissionType, e.category, e.subCategory, e.name, e.email, e.mobile, e.emirate, e.notes);
    const repeat = this.sent.successOf(request);
    if (repeat) return emit(repeat);
    const result = await loadUnderDialog(this, () => this.repo.yourVoiceFormSubmit(request));
    // Without a result nothing is remembered, so tapping submit again sends the same feedback to
    // the repo.
    if (!result) return;
    // Awaited before the success is remembered and emitted: if it throws, neither happens.
    await this.resetDashboardApiCall();
    const { model, message } = result;
    // Given as a function so a repeat can get a new state object; the page ignores the very object
    // it handled last.
    this.sent.remember(request, () => new YourVoiceFormSuccessState(model, message ?? ''));
    emit(new YourVoiceFormSuccessState(model, message ?? ''));
  }
}
