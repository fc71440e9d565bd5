import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import { writeTemporaryLetter } from '@/core/util/letter-files';
import type { DownloadPdfRequestForPSEOS, EosLetterRepo } from '@/features/employment-history/data/eos-letter-repo';
import type { IEmployeeHistoryRepo, LoadedEmployeeHistory } from '@/features/employment-history/data/employee-history-repo';

export const EOS_LETTER_NAME = 'EOS Payment Details';
/** The kind of inquiry a letter request names. */
export const EOS_LETTER_INQUIRY = 2;

export abstract class EmployeeHistoryEvent {}

/** Download an employer's end-of-service letter. */
export class GetEosDetailsPDF extends EmployeeHistoryEvent {
  constructor(readonly request: DownloadPdfRequestForPSEOS) {
    super();
  }
}

/** Read the history for the signed-in membership (the page was opened without one). */
export class LoadEmployeeHistoryEvent extends EmployeeHistoryEvent {}

export abstract class EmployeeHistoryState {}
export class LoadingDataState extends EmployeeHistoryState {}

/**
 * The letter was written to `path`. Without a path, `hadLetter` tells a service answer that held no
 * letter from a letter that could not be written.
 */
export class EmploymentHistoryDownloadPdfSuccess extends EmployeeHistoryState {
  constructor(
    readonly path?: string,
    readonly hadLetter = path !== undefined,
  ) {
    super();
  }
}

export class EmploymentHistoryLoadedState extends EmployeeHistoryState {
  constructor(readonly loaded: LoadedEmployeeHistory) {
    super();
  }
}

/** The history could not be read; the error sheet shows why. */
export class EmploymentHistoryLoadFailedState extends EmployeeHistoryState {}

export class EmployeeHistoryBloc extends BaseBloc<EmployeeHistoryEvent, EmployeeHistoryState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly eosRepo: EosLetterRepo,
    private readonly historyRepo: IEmployeeHistoryRepo,
    // The letter holds the member's payment details: it goes to the temporary folder and is removed once viewed.
    private readonly writePdf: (base64: string, name: string) => Promise<string> = writeTemporaryLetter,
  ) {
    super(authenticationBloc, new LoadingDataState());
  }

  protected async mapEvent(event: EmployeeHistoryEvent, emit: Emitter<EmployeeHistoryState>): Promise<void> {
    if (event instanceof GetEosDetailsPDF) return this.downloadLetter(event, emit);
    if (event instanceof LoadEmployeeHistoryEvent) return this.loadHistory(emit);
  }

  private async downloadLetter(event: GetEosDetailsPDF, emit: Emitter<EmployeeHistoryState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.eosRepo.getEosDetailsPDF(event.request);
    if (isFailure(result)) {
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    const fileData = result.model.attachment?.fileData;
    let path: string | undefined;
    if (fileData) {
      try {
        path = await this.writePdf(fileData, EOS_LETTER_NAME);
      } catch {
        // A letter that is not Base64 or a full device folder: the screen says the letter cannot be opened.
        path = undefined;
      }
    }
    emit(new EmploymentHistoryDownloadPdfSuccess(path, Boolean(fileData)));
  }

  private async loadHistory(emit: Emitter<EmployeeHistoryState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.historyRepo.getEmployeeHistory();
    if (isFailure(result)) {
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(true, false));
      emit(new EmploymentHistoryLoadFailedState());
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new EmploymentHistoryLoadedState(result.model));
  }
}
