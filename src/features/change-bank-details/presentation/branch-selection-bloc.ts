import { BaseBloc } from '@/core/blocs/base-bloc';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { IChangeBankRepo } from '../data/change-bank-repo';

/** The branch choice of the military page: kept for its place, it never emits. */
export abstract class BranchSelectionEvents {}
export abstract class BranchSelectionStates {}
export class InitialState extends BranchSelectionStates {}

export class BranchSelectionBloc extends BaseBloc<BranchSelectionEvents, BranchSelectionStates> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    // Held for the branch list the page may offer one day; nothing reads it yet.
    readonly repo: IChangeBankRepo,
  ) {
    super(authenticationBloc, new InitialState());
  }

  protected mapEvent(): void {}
}

