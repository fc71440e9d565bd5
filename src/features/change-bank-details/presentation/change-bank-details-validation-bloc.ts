import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { MAX_BANK_FILE_BYTES, fileNameOf, isOtherBankName, type BankFile, type BankFormError } from '../domain/bank-rules';

/** The translations the validation writes its errors in. */
export interface ValidationTexts {
  text(key: string): string;
  /** The size error, with the limit in it. */
  readonly fileSizeShouldBeLessThan: string;
}

/** The validation both change forms share. */
export abstract class ChangeBankDetailsValidationEvent {}

/** The entries as they stand; the submit flag marks the check a tap on the submit button asks for. */
export class CheckValidation extends ChangeBankDetailsValidationEvent {
  constructor(
    /** The resolved (civil) or chosen (military) bank name. */
    readonly bankName: string | undefined,
    /** The name typed for a bank outside the list (civil) or the bank field's text (military). */
    readonly otherBankName: string | undefined,
    readonly iban: string | undefined,
    readonly clearanceLetter: BankFile | undefined,
    readonly ibanCertificate: BankFile | undefined,
    readonly isSubmit: boolean | undefined,
    /** The form's texts, for the errors. */
    readonly context: ValidationTexts,
  ) {
    super();
  }
}

export abstract class ChangeBankDetailsValidationState {}
export class InitialState extends ChangeBankDetailsValidationState {}
/** One validation's outcome; the errors are the texts to show (absent: no error; the bank error is empty when none). */
export class BuildWidgets extends ChangeBankDetailsValidationState {
  constructor(
    readonly clearanceLetterName: string,
    readonly ibanCertificateName: string,
    readonly clearanceLetterError: string | undefined,
    readonly ibanCertificateError: string | undefined,
    readonly bankError: string,
    readonly bankName: string | undefined,
    readonly isValid: boolean,
    readonly submitted: boolean,
    readonly otherBankNameError: string | undefined,
  ) {
    super();
  }
}

/**
 * Checks the form's entries, one `BuildWidgets` per event. The submitted flag, once set by a submit,
 * stays for the page's life: every missing file is then reported at once.
 */
export class ChangeBankDetailsValidationBloc extends BaseBloc<ChangeBankDetailsValidationEvent, ChangeBankDetailsValidationState> {
  private submitted = false;
  private isValid = false;
  private clearanceLetterName = '';
  private ibanCertificateName = '';
  private clearanceLetterError: string | undefined;
  private ibanCertificateError: string | undefined;
  private otherBankNameError: string | undefined;
  private bankError = '';
  private isBankIbanFileValid = false;
  private isClearanceLatterFileValid = false;

  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, new InitialState());
  }

  protected mapEvent(event: ChangeBankDetailsValidationEvent, emit: Emitter<ChangeBankDetailsValidationState>): void {
    if (!(event instanceof CheckValidation)) return;
    this.setSubmit(event);
    emit(this.checkValidation(event));
  }

  private setSubmit(event: CheckValidation): void {
    if (event.isSubmit === true) this.submitted = true;
  }

  private initVar(): void {
    this.isValid = false;
    this.clearanceLetterName = '';
    this.ibanCertificateName = '';
    this.clearanceLetterError = undefined;
    this.ibanCertificateError = undefined;
    this.otherBankNameError = undefined;
    this.bankError = '';
    this.isBankIbanFileValid = false;
    this.isClearanceLatterFileValid = false;
  }

  private checkValidation(event: CheckValidation): BuildWidgets {
    this.initVar();
    const bankName = event.bankName ?? '';
    const typedMissing = (event.otherBankName ?? '').trim() === '';
    const texts = event.context;
    if (bankName === '') this.bankError = texts.text('please_select_bank_name');
    else if (isOtherBankName(bankName) && typedMissing) this.otherBankNameError = texts.text('please_enter_bank_name');

    const iban = this.fileCheck(event.ibanCertificate, 'please_attach_bank_iban', texts);
    this.ibanCertificateName = iban.name;
    this.ibanCertificateError = iban.error;
    this.isBankIbanFileValid = iban.valid;
    const clearance = this.fileCheck(event.clearanceLetter, 'please_attach_clearance_letter', texts);
    this.clearanceLetterName = clearance.name;
    this.clearanceLetterError = clearance.error;
    this.isClearanceLatterFileValid = clearance.valid;

    this.isValid = this.isBankIbanFileValid && this.isClearanceLatterFileValid && this.bankError === '' && (event.iban ?? '') !== '';
    if (isOtherBankName(bankName) && typedMissing) this.isValid = false;
    return new BuildWidgets(
      this.clearanceLetterName,
      this.ibanCertificateName,
      this.clearanceLetterError,
      this.ibanCertificateError,
      this.bankError,
      event.bankName,
      this.isValid,
      this.submitted,
      this.otherBankNameError,
    );
  }

  private fileCheck(file: BankFile | undefined, missing: BankFormError, texts: ValidationTexts): { name: string; error?: string; valid: boolean } {
    if (!file) return { name: '', error: this.submitted ? texts.text(missing) : undefined, valid: false };
    if (file.size > MAX_BANK_FILE_BYTES) return { name: fileNameOf(file.path), error: texts.fileSizeShouldBeLessThan, valid: false };
    return { name: fileNameOf(file.path), valid: true };
  }
}
