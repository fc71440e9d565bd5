/*
 * Holds the logic of the survey: which rating is chosen, whether the remarks are acceptable, and
 * the sending itself. The screen adds events and draws the states that come back. Choosing a
 * rating yields a new list of ratings, typing yields a remarks error or its removal, and sending
 * runs the checks, then the loading state, then the repository call. Success comes back as a state
 * of this bloc, while a failed call is handed to the authentication bloc.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { isFailure } from '@/core/models/result';
import { withSize } from '../../shared/free-text';
import { SurveySubmitRequest, type FeedbackValue, type ISurveyDialogRepository } from '../data/survey-repo';

import { FeedbackType } from '@/core/enums/feedback-type';

export { FeedbackType };

/**
 * The one limit behind the checks here and the screen's formatter and counter, so that they agree
 * on the same number.
 */
export const MAX_REMARKS = 1000;

export interface SurveyDataModel {
  selected: boolean;
  selectedImage: string;
  image: string;
  label: string;
  type: FeedbackType;
}

/**
 * The one table behind both the ratings shown and the value sent. Each type needs exactly one row,
 * because the lookups below assert that a match exists. The order of the rows is the order on
 * screen.
 */
const RATINGS: readonly { type: FeedbackType; key: string; on: string; off: string; value: FeedbackValue }[] = [
  { type: FeedbackType.FEEDBACK_POOR, key: 'survey_feedback_poor', on: ImagePathConstants.EMOJI_ICON_SAD_ACTIVE, off: ImagePathConstants.EMOJI_ICON_SAD, value: '1' },
  { type: FeedbackType.FEEDBACK_AVG, key: 'survey_feedback_average', on: ImagePathConstants.EMOJI_ICON_AVG_ACTIVE, off: ImagePathConstants.EMOJI_ICON_AVG, value: '2' },
  { type: FeedbackType.FEEDBACK_EXCELLENT, key: 'survey_feedback_excellent', on: ImagePathConstants.EMOJI_ICON_HAPPY_ACTIVE, off: ImagePathConstants.EMOJI_ICON_HAPPY, value: '3' },
];

/** The rating catalogue, in display order, with its texts in the current language. */
export const FeedBack = {
  getEmojiData(text: (key: string) => string): SurveyDataModel[] {
    return RATINGS.map((r) => ({ selected: false, selectedImage: r.on, image: r.off, label: text(r.key), type: r.type }));
  },
  valueOf(type: FeedbackType): FeedbackValue {
    // Gives the value the service receives, for example '2' for FEEDBACK_AVG. A type without a row
    // in the table would throw here.
    return RATINGS.find((r) => r.type === type)!.value;
  },
};

export abstract class SurveyEvent {}
/**
 * Events carry the text lookup with them, so the bloc keeps no language of its own and builds each
 * label or message with the lookup of the moment.
 */
export class SurveyItemEvent extends SurveyEvent {
  constructor(
    readonly type: FeedbackType,
    readonly text: (key: string) => string,
  ) {
    super();
  }
}
export class CheckValidation extends SurveyEvent {
  constructor(
    readonly remarks: string,
    readonly text: (key: string) => string,
  ) {
    super();
  }
}
export class SubmitSurveyEvent extends SurveyEvent {
  constructor(
    readonly trackingNumber: string | null | undefined,
    readonly remarks: string,
    readonly type: FeedbackType,
    readonly text: (key: string) => string,
  ) {
    super();
  }
}

export abstract class SurveyState {}
export class LoadSurveyState extends SurveyState {}
export class SurveyItemState extends SurveyState {
  constructor(
    readonly items: SurveyDataModel[],
    readonly label: string,
    readonly type: FeedbackType,
  ) {
    super();
  }
}
/**
 * Sent after each change of the remarks. Without an error it means that the text fits, and it
 * takes an earlier message off the field.
 */
export class FeedbackError extends SurveyState {
  constructor(readonly error?: string) {
    super();
  }
}
/** A remarks error found when the member sends. */
export class submitError extends SurveyState {
  constructor(readonly error: string) {
    super();
  }
}
export class SubmitSurveySuccessState extends SurveyState {}

/** The rating of a finished request. Poor and average ratings need remarks; excellent does not. */
export class SurveyDialogBloc extends BaseBloc<SurveyEvent, SurveyState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: ISurveyDialogRepository,
  ) {
    super(authenticationBloc, new LoadSurveyState());
  }

  protected async mapEvent(event: SurveyEvent, emit: Emitter<SurveyState>): Promise<void> {
    if (event instanceof SurveyItemEvent) {
      // Builds a fresh list for each choice instead of changing the old one. The types in the
      // table are distinct, so exactly one entry ends up selected, and the label lookup on the
      // next line relies on that.
      const items = FeedBack.getEmojiData(event.text).map((i) => ({ ...i, selected: i.type === event.type }));
      return emit(new SurveyItemState(items, items.find((i) => i.selected)!.label, event.type));
    }
    if (event instanceof CheckValidation) {
      // 1000 characters give an undefined error and 1001 give the message with the limit filled
      // in.
      return emit(new FeedbackError(event.remarks.length <= MAX_REMARKS ? undefined : withSize(event.text('feedBack_characters_size_should_be_less_than'), String(MAX_REMARKS))));
    }
    if (event instanceof SubmitSurveyEvent) {
      // Both remarks checks sit in this branch, so an excellent rating goes straight to sending,
      // along with whatever was typed. A failed check returns before the loading state, so nothing
      // is sent.
      if (event.type !== FeedbackType.FEEDBACK_EXCELLENT) {
        if (event.remarks.length === 0) return emit(new submitError(event.text('feedback_error')));
        if (event.remarks.length > MAX_REMARKS) return emit(new submitError(withSize(event.text('note_characters_size_should_be_less_than'), String(MAX_REMARKS))));
      }
      // Must come before the await, so that the screen can show progress while the request runs.
      emit(new LoadSurveyState());
      const result = await this.repo.sendSubmitSurveyDialog(new SurveySubmitRequest(event.trackingNumber, FeedBack.valueOf(event.type), event.remarks));
      if (isFailure(result)) {
        // The event below carries only two flags, so the failure has to be stored on the
        // authentication bloc before the event is added. No survey state follows, and the loading
        // state remains the last one.
        this.authenticationBloc.objectModel = result;
        this.authenticationBloc.add(new ErrorApiEvent(false, false));
        return;
      }
      emit(new SubmitSurveySuccessState());
    }
  }
}
