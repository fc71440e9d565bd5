/*
 * Turns a request for one service's details into a state that carries the answer. A
 * LoadServiceCatalogDetailData event passes through mapEvent to the repository call, and a usable
 * result comes out as ServiceCatalogDetailDataSuccess. The label travels unchanged from event to
 * state, so the listener can title the next page without looking the service up again.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { loadUnderDialog } from '@/core/blocs/under-dialog';
import type { ServiceCatalogDetailRequest, ServiceCatalogDetailResponse } from '../../content/data/content-models';
import type { IServiceCatalogDetailRepo } from '../../content/data/content-repos';

export abstract class ServiceCatalogEvent {}
export class LoadServiceCatalogDetailData extends ServiceCatalogEvent {
  constructor(
    readonly detailRequest: ServiceCatalogDetailRequest,
    readonly serviceLabel: string,
  ) {
    super();
  }
}

export abstract class ServiceCatalogState {}
export class ServiceCatalogInitialState extends ServiceCatalogState {}
export class ServiceCatalogDetailDataSuccess extends ServiceCatalogState {
  constructor(
    readonly detailResponse: ServiceCatalogDetailResponse,
    readonly serviceLabel: string,
  ) {
    super();
  }
}

/** Loads one service's detail sections before its page is pushed. */
export class ServiceCatalogBloc extends BaseBloc<ServiceCatalogEvent, ServiceCatalogState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IServiceCatalogDetailRepo,
  ) {
    super(authenticationBloc, new ServiceCatalogInitialState());
  }

  protected async mapEvent(event: ServiceCatalogEvent, emit: Emitter<ServiceCatalogState>): Promise<void> {
    if (event instanceof LoadServiceCatalogDetailData) return this.getServiceCatalogDetail(event, emit);
  }

  private async getServiceCatalogDetail(event: LoadServiceCatalogDetailData, emit: Emitter<ServiceCatalogState>): Promise<void> {
    const result = await loadUnderDialog(this, () => this.repo.getServiceCatalogDetailData(event.detailRequest));
    // A missing result emits nothing, so the state stays as it was and no page is opened from it.
    // Each success is a new object, so loading the same service twice still gives a listener that
    // compares by identity two distinct states.
    if (result) emit(new ServiceCatalogDetailDataSuccess(result.model, event.serviceLabel));
  }
}
