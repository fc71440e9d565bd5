/*
 * Fetches the member's deductions and publishes them as a loaded state. Any event starts the same
 * request, since the handler never looks at which event it got. Loading and errors are told to the
 * page's `AuthenticationBloc`, while the deductions travel only in the state.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { LoadApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import { sl } from '@/di/service-locator';
import { IDeductionDetailsToken, type IDeductionDetails } from '../../data/deductions-repo';
import type { DeductionsDetailModel } from '../../data/deduction-models';
import { reportFailure } from './report';

export class PensionDeductionsDetailEvent {}

export abstract class PensionDeductionDetailsState {}
/**
 * This is the first state, before any event is added. A first load that fails emits nothing, so
 * the component then stays here.
 */
export class LoadingPensionDeductionDetailsState extends PensionDeductionDetailsState {}
export class PensionDeductionsDetailsLoadedState extends PensionDeductionDetailsState {
  constructor(readonly model: DeductionsDetailModel) {
    super();
  }
}

/**
 * Loads the member's deductions. After a success no "loaded" goes to the page: the screen that owns the
 * component closes its loading dialog itself before it opens the details.
 */
export class PensionDeductionDetailsBloc extends BaseBloc<PensionDeductionsDetailEvent, PensionDeductionDetailsState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IDeductionDetails = sl.get(IDeductionDetailsToken),
  ) {
    super(authenticationBloc, new LoadingPensionDeductionDetailsState());
  }

  protected async mapEvent(_event: PensionDeductionsDetailEvent, emit: Emitter<PensionDeductionDetailsState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.getDeductionDetails();
    // Only this path lets the page close its loading dialog, through the error event; after a
    // success that is left to the owning screen.
    if (isFailure(result)) {
      reportFailure(this.authenticationBloc, result);
      return;
    }
    emit(new PensionDeductionsDetailsLoadedState(result.model));
  }
}
