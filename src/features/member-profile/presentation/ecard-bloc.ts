/*
 * Turns a card event into one repository call and reports the outcome. Loading and errors go
 * through the shared authentication bloc, while the fetched rows go out as this bloc's own state.
 * A failed fetch emits no state here, so listeners for the loaded card are not called.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import type { EcardDataList, IEcardRepo } from '@/features/member-profile/data/ecard-repo';

export class ECardEvent {}

export abstract class ECardState {}
export class InitialState extends ECardState {}
export class LoadedEcardData extends ECardState {
  constructor(readonly data: EcardDataList) {
    super();
  }
}

/** Fetches the card's rows; the receiver of the loaded state closes the loading dialog. */
export class EcardBloc extends BaseBloc<ECardEvent, ECardState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IEcardRepo,
  ) {
    super(authenticationBloc, new InitialState());
  }

  protected async mapEvent(_event: ECardEvent, emit: Emitter<ECardState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.getEcardApi();
    if (isFailure(result)) {
      // Stored before the error event is added, so its handler finds this failure already in
      // place.
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return;
    }
    emit(new LoadedEcardData(result.model));
  }
}
