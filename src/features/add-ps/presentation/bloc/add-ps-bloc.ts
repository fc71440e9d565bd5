/*
 * Turns the user actions of the previous-service request into repository calls and reports each
 * success as a state. An event enters mapEvent, which picks the call and the work to do on its
 * answer and hands both to callOnce, where dialog, failure and emit follow one order. Failures do
 * not become states: they are put in the authentication bloc's objectModel and announced by an
 * error event. Requests and answers are changed in place, so a state carries the repository's own
 * model with icon bytes or written files added.
 */
import { sl } from '@/di/service-locator';
import { BaseBloc } from '@/core/blocs/base-bloc';
import type { Emitter } from '@/core/blocs/bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure, type Result } from '@/core/models/result';
import { Failure } from '@/core/models/failure';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { CreatePDF, FileUtil, decodeBase64 } from '@/core/util/file-writers';
import { readFile } from '@/core/util/opfs-files';
import type { TextContext } from '@/core/util/date-util';
import type { AttachmentFile } from '@/core/ui/attachment/common-attachment-widget';
import type { GetEntityIconRequest, GetEntityIconResponse } from '../../data/models/get-add-ps-response-model';
import type { AddPSRequestModel, AddPSResponseModel } from '../../data/models/add-ps-request-model';
import type {
  AddPsTwoRequest,
  AddPsTwoResponse,
  DirectDebitPdfRequest,
  DirectDebitPdfResponse,
  ModifyPsTwoRequest,
  Pdfs,
  SendAddPsEmailRequest,
  SendAddPsResponse,
} from '../../data/models/phase-two-models';
import { IAddPSRepoToken, type IAddPSRepo } from '../../data/repository/add-ps-repo';

/**
 * The subclasses are told apart by instanceof in mapEvent, so a new event does nothing until it
 * has a branch there.
 */
export abstract class AddPSEvent {}
export class SubmitAddPSDataEvent extends AddPSEvent {
  constructor(readonly request: AddPSRequestModel) {
    super();
  }
}
export class GetEntityIconEvent extends AddPSEvent {
  constructor(readonly request: GetEntityIconRequest) {
    super();
  }
}
export class SubmitAddPsTwoDataEvent extends AddPSEvent {
  constructor(readonly request: AddPsTwoRequest) {
    super();
  }
}
export class SubmitModifyPsTwoDataEvent extends AddPSEvent {
  constructor(readonly request: ModifyPsTwoRequest) {
    super();
  }
}
/** Its screen opens the loading dialog itself before adding it. */
export class DownloadDirectDebitPdfEvent extends AddPSEvent {
  constructor(
    readonly request: DirectDebitPdfRequest,
    readonly context: TextContext,
  ) {
    super();
  }
}
export class SendAddPSEmail extends AddPSEvent {
  constructor(readonly request: SendAddPsEmailRequest) {
    super();
  }
}

export abstract class AddPSState {}
export class InitialState extends AddPSState {}
export class SubmitAddPSSuccessState extends AddPSState {
  constructor(
    readonly response: AddPSResponseModel,
    readonly message: string,
  ) {
    super();
  }
}
export class GetEntitySuccessState extends AddPSState {
  constructor(readonly response: GetEntityIconResponse) {
    super();
  }
}
export class SubmitAddPsTwoSuccessState extends AddPSState {
  constructor(readonly response: AddPsTwoResponse) {
    super();
  }
}
/**
 * Kept apart from the preview's state: it comes only when isFinalSubmit is true, carries the
 * service's message, and its forms have not been written to files.
 */
export class SubmitAddPsTwoFinalSuccessState extends AddPSState {
  constructor(
    readonly response: AddPsTwoResponse,
    readonly message: string,
  ) {
    super();
  }
}
export class SubmitModifyPsTwoSuccessState extends AddPSState {
  constructor(
    readonly response: AddPsTwoResponse,
    readonly message: string,
  ) {
    super();
  }
}
export class DirectDebitPdfSuccessState extends AddPSState {
  constructor(readonly response: DirectDebitPdfResponse) {
    super();
  }
}
export class SendAddPsEmailSuccessState extends AddPSState {
  constructor(readonly response: SendAddPsResponse) {
    super();
  }
}

/** An IBAN as the services take it: no blanks, capitals. */
export function normaliseIban(iban: string | undefined): string | undefined {
  // For example 'ae07 0331' becomes 'AE070331'. An undefined IBAN stays undefined, while one of
  // blanks only becomes an empty string.
  return iban === undefined ? undefined : iban.replace(/\s+/g, '').toUpperCase();
}

/** The display name of a direct-debit form: the one-time name for every form of a one-time payment. */
export function getPdfFileName(event: DownloadDirectDebitPdfEvent, type: number | undefined): string {
  const t = (key: string) => event.context.translate(key) ?? '';
  // Tested before the form's type, so a down-payment form (type 3) of a one-time payment still
  // gets the one-time name. Any other type, undefined included, falls through to the monthly name.
  if (event.request.paymentType === 1) return t('label_one_time_pdf');
  if (type === 3) return t('label_down_payment_pdf');
  return t('label_monthly_text_pdf');
}

/**
 * Writes one returned form to a file and attaches it to the same object, which the emitted state
 * then carries. It throws on missing or empty content, and callOnce turns that into the error
 * sheet.
 */
async function writePdf(pdf: Pdfs): Promise<void> {
  if (!pdf.attachment) throw new Error('a returned form has no content');
  // The decoded bytes are dropped; the call is here to fail on bad Base64 before a file is made.
  decodeBase64(pdf.attachment);
  const path = await CreatePDF.convertToPdfFromBase64(pdf.attachment, pdf.title ?? 'Form');
  const file: AttachmentFile = { path, name: FileUtil.getFileName(path), mimeType: 'application/pdf', size: (await readFile(path)).length };
  pdf.file = file;
}

/**
 * Every screen of the previous-service request has one: it sends the request's calls one at a time,
 * drives the page's loading dialog and error sheet, and emits one success state per successful call.
 */
export class AddPSBloc extends BaseBloc<AddPSEvent, AddPSState> {
  private readonly repo: IAddPSRepo;

  constructor(authenticationBloc: AuthenticationBloc, repo?: IAddPSRepo) {
    super(authenticationBloc, new InitialState());
    this.repo = repo ?? sl.get(IAddPSRepoToken);
  }

  /** Empties the stored modification reason. */
  async setEmptyReasonForAddPsModify(): Promise<void> {
    await Prefs.setString(PrefKeys.KEY_ADD_PS_MODIFY_REASON, '');
  }

  protected async mapEvent(event: AddPSEvent, emit: Emitter<AddPSState>): Promise<void> {
    if (event instanceof SubmitAddPSDataEvent) {
      return this.callOnce(
        () => this.repo.submitAddPSRequest(event.request),
        async (r, message) => {
          await this.afterFinalSubmission();
          return new SubmitAddPSSuccessState(r, message);
        },
        emit,
      );
    }
    if (event instanceof GetEntityIconEvent) {
      return this.callOnce(
        () => this.repo.getEntityIcon(event.request),
        async (r) => {
          // An entity without an icon is left alone; one icon that cannot be decoded fails the
          // whole answer.
          for (const entity of r.entities ?? []) if (entity.icon !== undefined) entity.iconBytes = decodeBase64(entity.icon);
          return new GetEntitySuccessState(r);
        },
        emit,
      );
    }
    if (event instanceof SubmitAddPsTwoDataEvent) {
      // Changed on the event's own request before the call reads it, so the caller's object holds
      // the normalised IBAN too.
      event.request.iban = normaliseIban(event.request.iban);
      return this.callOnce(
        () => this.repo.submitAddPsTwoRequest(event.request),
        async (r, message) => {
          if (event.request.isFinalSubmit === true) {
            await this.afterFinalSubmission();
            return new SubmitAddPsTwoFinalSuccessState(r, message);
          }
          // The forms are written one after another, so the first that fails stops the rest. An
          // answer without a list writes nothing and still succeeds.
          for (const pdf of r.pdfs ?? []) await writePdf(pdf);
          return new SubmitAddPsTwoSuccessState(r);
        },
        emit,
      );
    }
    if (event instanceof SubmitModifyPsTwoDataEvent) {
      event.request.iban = normaliseIban(event.request.iban);
      return this.callOnce(
        () => this.repo.submitModifyPsTwoRequest(event.request),
        async (r, message) => {
          // Final and preview answers of a modification end in the same state, unlike those of a
          // first submission; only the preview has its forms written.
          if (event.request.isFinalSubmit === true) await this.afterFinalSubmission();
          else for (const pdf of r.pdfs ?? []) await writePdf(pdf);
          return new SubmitModifyPsTwoSuccessState(r, message);
        },
        emit,
      );
    }
    if (event instanceof DownloadDirectDebitPdfEvent) {
      return this.callOnce(
        () => this.repo.downloadDirectDebitPdf(event.request),
        async (r) => {
          // Unlike in the submissions, a missing list is an error here, though an empty one still
          // succeeds.
          if (!r.pdfs) throw new Error('the answer has no forms');
          for (const pdf of r.pdfs) {
            // Set before writing, since writePdf passes the title on to the file writer.
            pdf.title = getPdfFileName(event, pdf.type);
            await writePdf(pdf);
          }
          return new DirectDebitPdfSuccessState(r);
        },
        emit,
        { opensDialog: false },
      );
    }
    if (event instanceof SendAddPSEmail) {
      return this.callOnce(() => this.repo.sendAddPsEmail(event.request), async (r) => new SendAddPsEmailSuccessState(r), emit);
    }
  }

  /**
   * Runs before the success state is emitted, so the dashboard call and the stored reason are
   * already reset when a listener hears of the submission.
   */
  private async afterFinalSubmission(): Promise<void> {
    await this.resetDashboardApiCall();
    await this.setEmptyReasonForAddPsModify();
  }

  /**
   * One call: the loading dialog (unless the screen opened it), the repository, then on failure the page's
   * error sheet and no state; on success the event's own work, the dialog closed and the state. Work that
   * fails after a successful call (an undecodable icon, a form that cannot be written) closes the dialog and
   * shows the error sheet as a failure of status 0.
   */
  private async callOnce<T>(
    call: () => Promise<Result<T>>,
    work: (model: T, message: string) => Promise<AddPSState>,
    emit: Emitter<AddPSState>,
    { opensDialog = true }: { opensDialog?: boolean } = {},
  ): Promise<void> {
    if (opensDialog) this.authenticationBloc.add(new LoadApiEvent());
    const result = await call();
    if (isFailure(result)) {
      // The error event itself carries no failure, so the model must be in place before the event
      // is added.
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return;
    }
    let state: AddPSState;
    try {
      state = await work(result.model, result.message ?? '');
    } catch {
      // The thrown error is not passed on; the sheet gets the same shape as an unreadable answer
      // gives, status 0 with an empty message.
      this.authenticationBloc.objectModel = new Failure({ statusCode: 0, message: '' });
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    // The state waits until the dialog has had time to pop, because a listener may navigate on it
    // and the pop could then hit the new page.
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(state);
  }
}
