import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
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
    if (!(event instanceof LoadServiceCatalogDetailData)) return;
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.getServiceCatalogDetailData(event.detailRequest);
    if (isFailure(result)) {
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new ServiceCatalogDetailDataSuccess(result.model, event.serviceLabel));
  }
}
