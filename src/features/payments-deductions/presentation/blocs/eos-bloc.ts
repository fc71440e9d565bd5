/*
 * Answers two requests about an end-of-service payment: one for its details, one for its letter as
 * a file. Both follow the same path: the shared `AuthenticationBloc` hears that loading starts,
 * the repository is asked, and a success ends the loading and, after a delay, becomes a new state.
 * A failure emits no state here; it reaches the page through `reportFailure`, so a listener of
 * this component must not wait for an error state.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import type { RequestModelForTransactionId } from '../../data/common-models';
import { sl } from '@/di/service-locator';
import { LetterWriterToken, type LetterWriter } from '@/core/util/letter-files';
import { IEosRepoToken, type IEosRepo } from '../../data/eos-repo';
import type { DownloadPdfRequestForPSEOS, EosResponse } from '../../data/eos-models';
import { reportFailure } from './report';

export abstract class EosEvent {}
export class GetEosDetails extends EosEvent {
  constructor(readonly request: RequestModelForTransactionId) {
    super();
  }
}
export class GetEosDetailsPDF extends EosEvent {
  constructor(readonly request: DownloadPdfRequestForPSEOS) {
    super();
  }
}

export abstract class EosState {}
export class InitialState extends EosState {}
/**
 * Carries the request's transaction id beside the answer, because the letter is later asked for
 * with that same id.
 */
export class GetEosDetailsSuccess extends EosState {
  constructor(
    readonly eosResponse: EosResponse,
    readonly transactionId: string,
  ) {
    super();
  }
}
/** The letter was written to `filePath`; null when the answer held no letter or it could not be written. */
export class EosDetailsSuccessPDF extends EosState {
  constructor(readonly filePath: string | null) {
    super();
  }
}

/**
 * Handed to the letter writer for every letter, whichever payment it belongs to.
 */
export const EOS_LETTER_NAME = 'EOS Payment Details';

export class EosBloc extends BaseBloc<EosEvent, EosState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IEosRepo = sl.get(IEosRepoToken),
    private readonly writeLetter: LetterWriter = sl.get(LetterWriterToken),
  ) {
    super(authenticationBloc, new InitialState());
  }

  protected async mapEvent(event: EosEvent, emit: Emitter<EosState>): Promise<void> {
    if (event instanceof GetEosDetails) await this.loadDetails(event, emit);
    else if (event instanceof GetEosDetailsPDF) await this.downloadLetter(event, emit);
  }

  private async loadDetails(event: GetEosDetails, emit: Emitter<EosState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.getEosDetails(event.request);
    // The error event makes the page close its loading dialog, so this path leaves without a
    // `LoadedApiEvent`.
    if (isFailure(result)) {
      reportFailure(this.authenticationBloc, result);
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    // The state goes out only after this wait, so a listener that navigates on it does not act in
    // the same moment as the loading dialog closes.
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new GetEosDetailsSuccess(result.model, event.request.transactionId));
  }

  /** A failed download closes the screen that asked for it once the member confirms the error. */
  private async downloadLetter(event: GetEosDetailsPDF, emit: Emitter<EosState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.getEosDetailsPDF(event.request);
    if (isFailure(result)) {
      reportFailure(this.authenticationBloc, result, true);
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    const data = result.model.attachment?.fileData;
    let path: string | null = null;
    // A missing attachment or absent file data skips the writer and leaves `path` null. A writer
    // that throws ends with the same null, so listeners have one case to handle.
    if (data) {
      try {
        path = await this.writeLetter(data, EOS_LETTER_NAME);
      } catch {
        path = null;
      }
    }
    // Always a new state object, so that a second missing letter is reported again.
    emit(new EosDetailsSuccessPDF(path));
  }
}
