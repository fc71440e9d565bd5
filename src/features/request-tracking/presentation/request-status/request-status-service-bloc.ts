/*
 * Turns the status page's service events into repository calls and their answers into states that
 * the screen can act on. An event enters through mapEvent, which passes the matching call to load;
 * load reports progress and failure to the shared authentication bloc and hands back either the
 * model or undefined. An answer then becomes a page to open, a state that opens nothing, or fresh
 * status data. A page state carries its answer along, so the page can be opened with what was just
 * loaded.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure, type Result } from '@/core/models/result';
import { BaseServiceEvent, BaseServiceState, GetRequestStatusData as ServiceGetRequestStatusData, type BaseServiceBlocLike } from '@/core/ui/service-box/base-service-contract';
import { RequestStatusRequest, type RequestStatusResponse } from '../../data/request-status-models';
import type { IRequestStatusRepo } from '../../data/request-status-repo';
import { GetAddPsDataRequest, type ActionAnswer, type IRequestActionsRepo } from '../../data/request-actions-repo';

export class GetAddPSEvent extends BaseServiceEvent {
  constructor(readonly request?: GetAddPsDataRequest) {
    super();
  }
}
export class GetModifyPSEvent extends BaseServiceEvent {}
export class GetIbanAndBankName extends BaseServiceEvent {}
export class GetListOfBanks extends BaseServiceEvent {}

class ServiceInitialState extends BaseServiceState {}

/** The next page an action opens, and the answer it is opened with. */
export type ActionPage = 'AddPSPage' | 'AddPSPhaseTwoPage' | 'ModifyPSPhaseTwoPage' | 'ChangeBankDetailPage' | 'MilitaryChangeBankDetailPage';

export class ActionPageState extends BaseServiceState {
  constructor(
    readonly page: ActionPage,
    readonly answer: ActionAnswer,
  ) {
    super();
  }
}
/** An answer that opens nothing (a first-phase start, bank details with nothing returned). */
export class ActionNothingToOpenState extends BaseServiceState {}
export class RequestStatusDataState extends BaseServiceState {
  constructor(readonly response: RequestStatusResponse) {
    super();
  }
}

/** The page a previous-service answer leads to from the status screen, by its "psScreenId". */
export function pageForPsScreen(psScreenId: number | undefined): ActionPage | undefined {
  // Several ids share a page: 2 and 5 give AddPSPage, while 3, 4 and 6 give AddPSPhaseTwoPage. An
  // id such as 1, or a missing one, gives undefined, which mapEvent turns into
  // ActionNothingToOpenState.
  switch (psScreenId) {
    case 2:
    case 5:
      return 'AddPSPage';
    case 3:
    case 4:
    case 6:
      return 'AddPSPhaseTwoPage';
    default:
      return undefined;
  }
}

/**
 * The status page's service component: each event opens the loading dialog, runs one load and closes the
 * dialog; the state then tells the screen which page to open. A failure is shown by the page and emits nothing.
 */
export class RequestStatusServiceBloc extends BaseBloc<BaseServiceEvent, BaseServiceState> implements BaseServiceBlocLike {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly actions: IRequestActionsRepo,
    private readonly requestStatusRepo: IRequestStatusRepo,
  ) {
    super(authenticationBloc, new ServiceInitialState());
  }

  /**
   * Undefined stands for failure here, so callers must check the result before they emit.
   */
  private async load<T>(call: () => Promise<Result<T>>): Promise<T | undefined> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await call();
    if (isFailure(result)) {
      // The failure is stored before the error event is added, so that it is already in place when
      // that event is handled.
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return undefined;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    // The wait comes after LoadedApiEvent and before the model is returned, so a state that opens
    // a page is emitted only once the delay has passed.
    await this.addDelayForDialogPopAndScreenNavigation();
    return result.model;
  }

  protected async mapEvent(event: BaseServiceEvent, emit: Emitter<BaseServiceState>): Promise<void> {
    if (event instanceof GetAddPSEvent) {
      // An event built without a request is sent as GetAddPsDataRequest(0).
      const answer = await this.load(() => this.actions.getAddPSData(event.request ?? new GetAddPsDataRequest(0)));
      if (!answer) return;
      const page = pageForPsScreen(answer.psScreenId);
      emit(page ? new ActionPageState(page, answer) : new ActionNothingToOpenState());
    } else if (event instanceof GetModifyPSEvent) {
      const answer = await this.load(() => this.actions.getModifyPSData());
      if (answer) emit(new ActionPageState('ModifyPSPhaseTwoPage', answer));
    } else if (event instanceof GetIbanAndBankName) {
      const answer = await this.load(() => this.actions.getIbanAndBankName());
      // An empty returnMessage counts the same as a missing one: the load succeeded, but no page
      // is opened.
      if (answer) emit(answer.returnMessage ? new ActionPageState('ChangeBankDetailPage', answer) : new ActionNothingToOpenState());
    } else if (event instanceof GetListOfBanks) {
      const answer = await this.load(() => this.actions.getListOfBank());
      if (answer) emit(answer.returnMessage ? new ActionPageState('MilitaryChangeBankDetailPage', answer) : new ActionNothingToOpenState());
    } else if (event instanceof ServiceGetRequestStatusData) {
      const r = event.request;
      // The request is rebuilt from these four fields, so anything else the event's request holds
      // does not reach the repository.
      const response = await this.load(() => this.requestStatusRepo.getRequestStatusData(new RequestStatusRequest(r.nationalId, r.requestId, r.email, r.phone)));
      if (response) emit(new RequestStatusDataState(response));
    }
  }
}
