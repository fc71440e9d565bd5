import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { createBlocContext } from '@/core/base/base-page';
import { isFailure, type Result } from '@/core/models/result';

/** The alimony details the alimony amount card opens; its repository comes with the alimony dashboard. */
export interface IAlimonyDashboardDataDetailRepo {
  getAlimonyDashboardDetail(): Promise<Result<unknown>>;
}

export abstract class CardEvent {}
export class GetAlimonyDetailEvent extends CardEvent {}
export abstract class CardState {}
export class CardInitialState extends CardState {}
/** Asks the frames for the member's contribution history; the card actions built so far never ask. */
export class ContributionDataState extends CardState {}
export class GetAlimonyDataState extends CardState {
  constructor(readonly alimonyDetails: unknown) {
    super();
  }
}

/** Opens the alimony data details from a dashboard card, under the page's loading dialog. */
export class CardBloc extends BaseBloc<CardEvent, CardState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: () => IAlimonyDashboardDataDetailRepo | undefined,
  ) {
    super(authenticationBloc, new CardInitialState());
  }

  protected async mapEvent(event: CardEvent, emit: Emitter<CardState>): Promise<void> {
    if (!(event instanceof GetAlimonyDetailEvent)) return;
    const repo = this.repo();
    if (!repo) return;
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await repo.getAlimonyDashboardDetail();
    if (isFailure(result)) {
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return;
    }
    emit(new GetAlimonyDataState(result.model));
  }
}

export const CardBlocContext = createBlocContext<CardBloc>('CardBloc');
