import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { Failure } from '@/core/models/failure';
import { isFailure } from '@/core/models/result';
import { FaqFilterDataRequest, FaqRequest, type FAQData, type FilterTypes } from '../../content/data/content-models';
import type { IFaqRepo } from '../../content/data/content-repos';

export abstract class FaqEvent {}
export class SendFaqDataToBlocEvent extends FaqEvent {
  constructor(
    readonly faqItems: readonly FAQData[] | undefined,
    readonly filterTypes: readonly FilterTypes[],
  ) {
    super();
  }
}
export class LoadFaqInitialData extends FaqEvent {
  constructor(readonly filterRequest: FaqFilterDataRequest = new FaqFilterDataRequest()) {
    super();
  }
}
export class LoadFaqData extends FaqEvent {
  constructor(readonly faqRequest: FaqRequest) {
    super();
  }
}
export class FaqSearch extends FaqEvent {
  constructor(readonly searchQuery: string) {
    super();
  }
}
export class FaqSearchClear extends FaqEvent {}

export abstract class FaqState {}
export class InitialState extends FaqState {}
export class FaqSuccess extends FaqState {
  constructor(
    readonly faqItems: readonly FAQData[],
    readonly filterTypes: readonly FilterTypes[],
  ) {
    super();
  }
}
/**
 * The questions of a new choice could not be loaded: the list still holds those of `shown`, so the
 * screen puts its drop-downs back on that choice.
 */
export class FaqChoiceFailed extends FaqState {
  constructor(readonly shown: FaqRequest | undefined) {
    super();
  }
}

/** The questions shown: every loaded one whose question or answer holds the text, case ignored. */
export function filterFaqsBySearchKeyword(items: readonly FAQData[], query: string): FAQData[] {
  const q = query.toLowerCase();
  return items.filter((f) => (f.question ?? '').toLowerCase().includes(q) || (f.answer ?? '').toLowerCase().includes(q));
}

export class FaqBloc extends BaseBloc<FaqEvent, FaqState> {
  faqItems: FAQData[] = [];
  filterTypes: FilterTypes[] = [];
  /** Whose questions `faqItems` holds. */
  private shown: FaqRequest | undefined;

  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IFaqRepo,
  ) {
    super(authenticationBloc, new InitialState());
  }

  /** `atOpening`: the first load starts with the page, possibly before its loading dialog is up. */
  private fail(failure: Failure, atOpening = false): void {
    this.authenticationBloc.objectModel = failure;
    this.authenticationBloc.add(new ErrorApiEvent(false, atOpening));
  }

  protected async mapEvent(event: FaqEvent, emit: Emitter<FaqState>): Promise<void> {
    if (event instanceof SendFaqDataToBlocEvent) return this.sendDataToUI(event, emit);
    if (event instanceof LoadFaqInitialData) return this.getFaqDataWithFilterData(event, emit);
    if (event instanceof LoadFaqData) return this.getFaqData(event, emit);
    if (event instanceof FaqSearch) return this.faqSearch(event, emit);
    if (event instanceof FaqSearchClear) return this.faqSearchClear(emit);
  }

  /** Shows the questions and filters the caller loaded: no dialog, no request. */
  private sendDataToUI(event: SendFaqDataToBlocEvent, emit: Emitter<FaqState>): void {
    this.filterTypes = [...event.filterTypes];
    this.faqItems = [...(event.faqItems ?? [])];
    const first = this.filterTypes[0];
    this.shown = new FaqRequest(first?.id, first?.subType?.[0]?.id);
    emit(new FaqSuccess(this.faqItems, this.filterTypes));
  }

  /** Loads the filters, then the questions of the first member type and its first service type. */
  private async getFaqDataWithFilterData(event: LoadFaqInitialData, emit: Emitter<FaqState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const filters = await this.repo.getFaqFilterData(event.filterRequest);
    if (isFailure(filters)) return this.fail(filters, true);
    if (this.filterTypes.length === 0) this.filterTypes = [...(filters.model.filterTypes ?? [])];
    const first = this.filterTypes[0];
    const firstService = first?.subType?.[0];
    if (!first || !firstService) {
      // No member type or no service type to ask for: nothing to list, and the dialog must close.
      this.authenticationBloc.add(new LoadedApiEvent());
      await this.addDelayForDialogPopAndScreenNavigation();
      return emit(new FaqSuccess(this.faqItems, this.filterTypes));
    }
    return this.getFaq(new FaqRequest(first.id, firstService.id), emit, false);
  }

  /** Loads the questions of one member type and service type. */
  private async getFaqData(event: LoadFaqData, emit: Emitter<FaqState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    return this.getFaq(event.faqRequest, emit, true);
  }

  /** Shows the loaded questions that hold the text; `faqItems` stays whole. */
  private faqSearch(event: FaqSearch, emit: Emitter<FaqState>): void {
    emit(new FaqSuccess(filterFaqsBySearchKeyword(this.faqItems, event.searchQuery), this.filterTypes));
  }

  private faqSearchClear(emit: Emitter<FaqState>): void {
    emit(new FaqSuccess(this.faqItems, this.filterTypes));
  }

  private async getFaq(request: FaqRequest, emit: Emitter<FaqState>, isChoice: boolean): Promise<void> {
    const result = await this.repo.getFaqData(request);
    if (isFailure(result)) {
      this.fail(result, !isChoice);
      if (isChoice) emit(new FaqChoiceFailed(this.shown));
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    this.faqItems = [...(result.model.faqData ?? [])];
    this.shown = request;
    emit(new FaqSuccess(this.faqItems, this.filterTypes));
  }
}
