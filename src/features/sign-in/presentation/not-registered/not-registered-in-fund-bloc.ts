import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import type { Success } from '@/core/models/success';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { CreatePDF } from '@/core/util/file-writers';
import { NotRegisteredInFundRequest, type INotRegisteredInFundRepo } from '@/features/sign-in/data/not-registered-in-fund-repo';
import type { PensionerSalaryResponse } from '@/core/models/pensioner-salary-response';
import { NOTES_LIMIT, certificateFileName, certificateMemberTypeId, checkCertificateFields } from '@/features/sign-in/domain/certificate-form-rules';
import { formatNationalId } from '@/features/sign-in/domain/national-id-formatter';

export interface CertificateTexts {
  identifier: string;
  name: string;
  mobile: string;
  email: string;
  notes: string;
}

export abstract class NotRegisteredInFundValidationEvent {}
export class getPrefValues extends NotRegisteredInFundValidationEvent {}
export class CheckValidation extends NotRegisteredInFundValidationEvent {
  constructor(
    readonly texts: CertificateTexts,
    readonly isSubmit = false,
  ) {
    super();
  }
}
export class Submit extends NotRegisteredInFundValidationEvent {
  constructor(readonly texts: CertificateTexts) {
    super();
  }
}

export abstract class NotRegisteredInFundValidationState {}
export class InitialState extends NotRegisteredInFundValidationState {}
export class UserPrefValues extends NotRegisteredInFundValidationState {
  constructor(
    readonly nationalId: string,
    readonly nameEn: string,
    readonly nameAr: string,
    readonly mobile: string,
    readonly email: string,
  ) {
    super();
  }
}
export class BuildWidgets extends NotRegisteredInFundValidationState {
  constructor(
    readonly identifierError: string | undefined,
    readonly mobileError: string | undefined,
    readonly emailError: string | undefined,
    readonly notesError: string | undefined,
    readonly valid: boolean,
  ) {
    super();
  }
}
export class NotRegisteredInFundLoading extends NotRegisteredInFundValidationState {}
export class SubmitSuccess extends NotRegisteredInFundValidationState {
  constructor(
    readonly success: Success<PensionerSalaryResponse>,
    readonly message: string | undefined,
    readonly path: string | undefined,
    readonly fileSize: number | undefined,
  ) {
    super();
  }
}

function translate(key: string | undefined): string | undefined {
  if (key === undefined || !AppLocalizations.hasCurrent) return key;
  const l10n = AppLocalizations.current;
  return key === 'note_characters_size_should_be_less_than' ? l10n.noteCharactersSizeShouldBeLessThan(String(NOTES_LIMIT)) : l10n.text(key);
}

/** The certificate form: validation once the button was pressed, then the request and the certificate file. */
export class NotRegisteredInFundValidationBloc extends BaseBloc<NotRegisteredInFundValidationEvent, NotRegisteredInFundValidationState> {
  /** Set by the first press of the button; from then on every change shows the errors. */
  submitted = false;
  // The results of the last validation, all forgotten at the start of the next one.
  identifierValid = false;
  mobileValid = false;
  emailValid = false;
  notesValid = false;
  valid = false;
  identifierError: string | undefined;
  mobileError: string | undefined;
  emailError: string | undefined;
  notesError: string | undefined;

  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: INotRegisteredInFundRepo,
    private readonly prefHelper: PrefHelper,
  ) {
    super(authenticationBloc, new InitialState());
  }

  protected async mapEvent(event: NotRegisteredInFundValidationEvent, emit: Emitter<NotRegisteredInFundValidationState>): Promise<void> {
    if (event instanceof getPrefValues) await this.getDataFromPref(emit);
    else if (event instanceof CheckValidation) this.onCheckValidation(event, emit);
    else if (event instanceof Submit) await this.submitForm(event, emit);
  }

  private async getDataFromPref(emit: Emitter<NotRegisteredInFundValidationState>): Promise<void> {
    const id = (await this.prefHelper.getNationalId()) ?? '';
    emit(new UserPrefValues(id === '' ? '' : formatNationalId(id), this.prefHelper.getNameEn(), this.prefHelper.getNameAr(), this.prefHelper.getMobileNumber(), this.prefHelper.getEmail()));
  }

  /** Every result of the last validation is forgotten; the submitted flag stays. */
  private initVar(): void {
    this.identifierValid = false;
    this.mobileValid = false;
    this.emailValid = false;
    this.notesValid = false;
    this.valid = false;
    this.identifierError = undefined;
    this.mobileError = undefined;
    this.emailError = undefined;
    this.notesError = undefined;
  }

  /** The first press of the button turns on validation for the life of the page. */
  private setSubmit(isSubmit: boolean): void {
    if (isSubmit) this.submitted = true;
  }

  private setIsValid(): void {
    this.valid = this.identifierValid && this.mobileValid && this.emailValid && this.notesValid;
  }

  /** Checks the four fields (the name is not checked); only once the button was pressed. */
  private checkValidation(texts: CertificateTexts): void {
    const check = checkCertificateFields({ identifier: texts.identifier, mobile: texts.mobile, email: texts.email, notes: texts.notes });
    this.identifierError = translate(check.identifierError);
    this.mobileError = translate(check.mobileError);
    this.emailError = translate(check.emailError);
    this.notesError = translate(check.notesError);
    this.identifierValid = check.identifierError === undefined;
    this.mobileValid = check.mobileError === undefined;
    this.emailValid = check.emailError === undefined;
    this.notesValid = check.notesError === undefined;
  }

  private onCheckValidation(event: CheckValidation, emit: Emitter<NotRegisteredInFundValidationState>): void {
    this.initVar();
    this.setSubmit(event.isSubmit);
    if (this.submitted) this.checkValidation(event.texts);
    this.setIsValid();
    emit(new BuildWidgets(this.identifierError, this.mobileError, this.emailError, this.notesError, this.valid));
  }

  private async submitForm(event: Submit, emit: Emitter<NotRegisteredInFundValidationState>): Promise<void> {
    if (!this.valid) return;
    emit(new NotRegisteredInFundLoading());
    const t = event.texts;
    const memberTypeId = certificateMemberTypeId(Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER), Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, ''));
    const request = new NotRegisteredInFundRequest(t.identifier.replaceAll('-', '').trim(), memberTypeId, t.mobile, t.email, t.name, t.notes);
    const result = await this.repo.notRegisteredInFundFormSubmit(request);
    if (isFailure(result)) {
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return;
    }
    await this.resetDashboardApiCall();
    const attachment = result.model.attachment;
    let path: string | undefined;
    let size: number | undefined;
    if (attachment?.fileData) {
      path = await CreatePDF.convertToPdfFromBase64(attachment.fileData, certificateFileName(memberTypeId));
      size = attachment.fileSize;
    }
    emit(new SubmitSuccess(result, result.message, path, size));
  }
}
