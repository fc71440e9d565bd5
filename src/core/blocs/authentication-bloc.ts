import { Bloc, type Emitter } from './bloc';
import type { Failure } from '@/core/models/failure';

/** Page-level events: a component tells its page that a service call started, finished or failed. */
export abstract class ApiStateEvents {}

export class LoadApiEvent extends ApiStateEvents {}

export class LoadedApiEvent extends ApiStateEvents {}

export class ErrorApiEvent extends ApiStateEvents {
  constructor(
    readonly shouldGoBack = false,
    readonly showWithoutLoading = false,
  ) {
    super();
  }
}

export class DeductionEmptyEvent extends ApiStateEvents {}

export abstract class BaseApiState {}

export class BaseApiStateInitial extends BaseApiState {}

export class ApiLoadingState extends BaseApiState {}

export class ApiLoadedState extends BaseApiState {}

export class DeductionEmptyState extends BaseApiState {}

export class ApiErrorState extends BaseApiState {
  constructor(
    readonly message?: string,
    readonly title?: string,
    readonly actionText?: string,
    readonly apiStatus?: number,
    readonly shouldGoBack = false,
    readonly showWithoutLoading = false,
    readonly model?: unknown,
  ) {
    super();
  }

  override toString(): string {
    return `ApiErrorState{message: ${this.message}, title: ${this.title}, actionText: ${this.actionText}, apiStatus: ${this.apiStatus}, shouldGoBack: ${this.shouldGoBack}}`;
  }
}

/** One per page: every component and screen under the page reports its service calls through it. */
export class AuthenticationBloc extends Bloc<ApiStateEvents, BaseApiState> {
  /** The failure the next `ErrorApiEvent` reports; set by the component before it adds the event. */
  objectModel: Failure | undefined;

  constructor() {
    super(new BaseApiStateInitial());
  }

  protected mapEvent(event: ApiStateEvents, emit: Emitter<BaseApiState>): void {
    // A fresh object each time: a second failure right after the first must still open its sheet, and a
    // stream that drops equal states would swallow it.
    if (event instanceof LoadApiEvent) emit(new ApiLoadingState());
    else if (event instanceof LoadedApiEvent) emit(new ApiLoadedState());
    else if (event instanceof ErrorApiEvent) {
      const f = this.objectModel;
      emit(new ApiErrorState(f?.message, undefined, undefined, f?.statusCode, event.shouldGoBack, event.showWithoutLoading, f?.model));
    } else if (event instanceof DeductionEmptyEvent) emit(new DeductionEmptyState());
  }
}
