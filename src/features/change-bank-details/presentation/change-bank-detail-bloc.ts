/*
 * Turns a Submit event into a change request, sends it through the repository and reports the
 * outcome. The request combines the event's entries, the member's stored preferences and the two
 * files wrapped as attachments. Progress and errors go to the authentication bloc, while listeners
 * of this bloc get SubmitSuccess or SubmitFailure. After a success the steps run in a fixed order:
 * file removal, analytics, loaded event, wait, dashboard reset and last the state.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { firstMemberType } from '@/core/http/session-values';
import { isFailure } from '@/core/models/result';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { normaliseIban } from '@/core/ui/payment/iban-rules';
import { mimeTypeOfName } from '@/core/util/file-types';
import { ChangeBankDetailRequest } from '../data/bank-details-models';
import type { FormResponseModel } from '@/core/models/form-response-model';
import { Attachment } from '@/features/sign-in';
import type { IChangeBankRepo } from '../data/change-bank-repo';
import { fileNameOf, isOtherBankName, type BankFile } from '../domain/bank-rules';

/** The module's analytics hook: parameters are prepared, nothing is recorded. */
export type AnalyticsHook = (parameters: Record<string, string>) => void;
const recordNothing: AnalyticsHook = () => undefined;

export abstract class ChangeBankDetailEvent {}
export class Submit extends ChangeBankDetailEvent {
  constructor(
    readonly bankName: string,
    readonly iban: string,
    /** The name the member typed for a bank outside the list. */
    readonly otherBankName: string,
    readonly clearanceLetter: BankFile,
    readonly ibanCertificate: BankFile,
    readonly bankId: number | undefined,
    readonly isResubmitted: boolean,
  ) {
    super();
  }
}

export abstract class ChangeBankDetailState {}
export class InitialState extends ChangeBankDetailState {}
export class SubmitSuccess extends ChangeBankDetailState {
  constructor(
    readonly model: FormResponseModel,
    readonly message: string,
  ) {
    super();
  }
}
export class SubmitFailure extends ChangeBankDetailState {}

/**
 * The path is lowercased only to find the type, so "A.PDF" and "a.pdf" get the same one, and the
 * attachment keeps the path as given. A name that yields no type falls back to the generic binary
 * type.
 */
function requestAttachment(file: BankFile): Attachment {
  return new Attachment(mimeTypeOfName(file.path.toLowerCase()) ?? 'application/octet-stream', fileNameOf(file.path), file.path);
}

/** Sends the change request with its two files; after a success the uploaded copies are removed. */
export class ChangeBankDetailBloc extends BaseBloc<ChangeBankDetailEvent, ChangeBankDetailState> {
  /**
   * The last two parameters have defaults: without them nothing is recorded and files go through
   * the inherited removeFile. Passing others replaces either step without touching the submission.
   */
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IChangeBankRepo,
    private readonly prefs: PrefHelper,
    private readonly analytics: AnalyticsHook = recordNothing,
    private readonly remove: (path: string) => Promise<void> = (path) => this.removeFile(path),
  ) {
    super(authenticationBloc, new InitialState());
  }

  protected async mapEvent(event: ChangeBankDetailEvent, emit: Emitter<ChangeBankDetailState>): Promise<void> {
    if (event instanceof Submit) await this.submitForm(event, emit);
  }

  private async submitForm(event: Submit, emit: Emitter<ChangeBankDetailState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const iban = normaliseIban(event.iban);
    const english = this.prefs.isEnglish();
    const otherBank = isOtherBankName(event.bankName);
    // With a bank that counts as "other", the typed name is sent and isOther is '1'; with a bank
    // "X" from the list, "X" itself is sent, isOther is '0' and the typed name is ignored. An
    // undefined bankId leaves the key out of the object instead of sending it empty.
    const request = new ChangeBankDetailRequest(
      (await this.prefs.getNationalId()) ?? '',
      this.prefs.getLanguage(),
      firstMemberType(Prefs.getString(PrefKeys.KEY_ALL_MEMBER_TYPE, '')),
      requestAttachment(event.clearanceLetter),
      requestAttachment(event.ibanCertificate),
      {
        bankName: otherBank ? event.otherBankName : event.bankName,
        branchName: '',
        iban,
        accountName: english ? this.prefs.getNameEn() : this.prefs.getNameAr(),
        isOther: otherBank ? '1' : '0',
        countryCode: '',
        branchID: 0,
        ...(event.bankId === undefined ? {} : { bankId: event.bankId }),
      },
      event.isResubmitted,
    );
    const result = await this.repo.changeBankDetailFormSubmit(request);
    const report = (ok: boolean): void => this.sendFileUploadAnalytics(request, ok);
    if (isFailure(result)) {
      // The files stay, so the member can send the same request again.
      report(false);
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      emit(new SubmitFailure());
      return;
    }
    // Removal starts only once the repository has reported success, because a failed request needs
    // both files again for the next try.
    await this.removeCompressedFile(event.ibanCertificate.path);
    await this.removeCompressedFile(event.clearanceLetter.path);
    report(true);
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    // The reset is awaited before the state goes out, so a listener that leaves the page on
    // SubmitSuccess does so after it has finished.
    await this.resetDashboardApiCall();
    emit(new SubmitSuccess(result.model, result.message ?? ''));
  }

  /**
   * A rejected removal is swallowed: the request has already been accepted, and a leftover file
   * must not stop the success steps that follow.
   */
  private async removeCompressedFile(path: string): Promise<void> {
    await this.remove(path).catch(() => undefined);
  }

  private sendFileUploadAnalytics(request: ChangeBankDetailRequest, ok: boolean): void {
    this.analytics({
      selection_type: 'gallery',
      name: 'ChangeBankDetails',
      clearance_file_type: request.attachmentClearance?.mimeType ?? '',
      new_bank_account_iban_file_type: request.attachment?.mimeType ?? '',
      successfully_submitted: ok ? 'true' : 'false',
    });
  }
}
