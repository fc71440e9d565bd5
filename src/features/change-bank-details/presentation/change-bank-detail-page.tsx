/*
 * Shows the civil form for changing a bank account and drives it from the IBAN field to the
 * submission. A full IBAN starts a lookup in the bank-name bloc, whose answer fills the bank name;
 * the validation bloc judges the entries and files, and the change bloc sends them. The live bank
 * name sits in a ref beside the state, since handlers need the new value before the next render.
 * The page component decodes the incoming answer and the host provides the three blocs the form
 * reads.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { BasePage, MultiBlocProvider, blocSlot, createBlocContext, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { PrefHelper } from '@/core/preference/pref-helper';
import { CommonTextFormField } from '@/core/ui/fields/common-text-form-field';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { CommonIBANBankWidget } from '@/core/ui/payment/common-iban-bank-widget';
import { sl } from '@/di/service-locator';
import { IPreviousServiceYearsRepoToken } from '@/features/previous-service-years';
import { ibanAndBankNameOf, type IbanAndBankName } from '../data/bank-details-models';
import { IChangeBankRepoToken } from '../data/change-bank-repo';
import { civilIbanChange, ibanErrorKey, isFullNationalIban, isOtherBankName, isSameIban, maskReturnedIban } from '../domain/bank-rules';
import { BankIbanBloc, GetBankNameEvent, GetBankNameFailure, GetBankNameSuccess, bankNameRequest } from './bank-iban-bloc';
import { ChangeBankDetailBloc, Submit } from './change-bank-detail-bloc';
import { ChangeBankDetailsValidationBloc } from './change-bank-details-validation-bloc';
import { attachBankIban, attachClearanceLatter, certificateBody, certificateForm, getBottom, useBankLetters } from './bank-form-parts';
import { IBAN_FIELD_LENGTH } from '@/core/ui/payment/iban-rules';
import './change-bank-details.css';

/**
 * This context and the next are exported because the military page provides and reads its own
 * blocs through the same two.
 */
export const ValidationBlocContext = createBlocContext<ChangeBankDetailsValidationBloc>('ChangeBankDetailsValidationBloc');
export const ChangeBankDetailBlocContext = createBlocContext<ChangeBankDetailBloc>('ChangeBankDetailBloc');
const BankIbanBlocContext = createBlocContext<BankIbanBloc>('BankIbanBloc');

/** The civil change of bank: the new IBAN (its bank looked up), the two letters, one submission. */
export function ChangeBankDetailsRequestForm({ answer }: { answer: IbanAndBankName }): ReactNode {
  const screen = useBaseBlocWidget('ChangeBankDetailsRequestForm');
  const texts = useAppLocalizations();
  const validation = useBloc(ValidationBlocContext);
  const changeBloc = useBloc(ChangeBankDetailBlocContext);
  const ibanBloc = useBloc(BankIbanBlocContext);
  const { colors, screenUtil: util } = screen;
  // Only an explicit true counts, so an answer without the flag opens an empty form and is
  // submitted as a new request.
  const resubmit = answer.isAllowedToResubmit === true;

  // initState and setData: a returned request that may be resubmitted opens with its bank name and IBAN.
  const [ibanController] = useState(() => new TextEditingController(resubmit && answer.requestedIban ? maskReturnedIban(answer.requestedIban) : ''));
  const [otherNameController] = useState(() => new TextEditingController());
  const [bankNameRefresh] = useState(() => new Subject<void>());
  const [bankName, setBankName] = useState(resubmit ? (answer.requestedBankName ?? '') : '');
  const [ibanError, setIbanError] = useState<string | undefined>(undefined);
  // Kept in a ref because changing them must not cause a render. Both start false and are only
  // ever set to true, so they last as long as the form is mounted.
  const flags = useRef({ fullLength: false, submitted: false });
  // The live bank name, for the checks that run inside one event.
  const resolvedBankName = useRef(bankName);

  // The entries are passed as a function, so each call reads the ref and the controllers as they
  // are at that moment, not as they were at the last render.
  const letters = useBankLetters(screen, answer, validation, changeBloc, () => ({
    bankName: resolvedBankName.current,
    otherBankName: otherNameController.text,
    iban: ibanController.text,
  }));

  // The ref is written first so that checks later in the same event see the new name; the state
  // redraws the form, and the stream notifies the IBAN widget.
  const setBank = (name: string): void => {
    resolvedBankName.current = name;
    setBankName(name);
    bankNameRefresh.next();
  };

  // A rejected IBAN also clears the bank name and the typed other name, so a bank found for an
  // earlier IBAN cannot be sent with this one.
  const errorIban = (): void => {
    setBank('');
    otherNameController.text = '';
    setIbanError(texts.text(ibanErrorKey(ibanController.text)));
  };

  const onIbanChanged = (text: string): void => {
    // The decision is taken with the flags as they were before this change; fullLength is raised
    // only on the next line. The keystroke that first completes the field is therefore still
    // judged as a first completion.
    const action = civilIbanChange(text, { bankName: resolvedBankName.current, fullLength: flags.current.fullLength, submitted: flags.current.submitted });
    if (text.length === IBAN_FIELD_LENGTH) flags.current.fullLength = true;
    if (action.kind === 'error') return errorIban();
    if (action.kind === 'lookup') {
      // The old bank name is dropped before the lookup starts, so until the answer arrives
      // isIbanValid fails and nothing can be submitted under the previous bank.
      setBank('');
      setIbanError(undefined);
      (document.activeElement as HTMLElement | null)?.blur?.();
      ibanBloc.add(new GetBankNameEvent(bankNameRequest(action.iban)));
    }
  };

  useBlocListener(ibanBloc, (state) => {
    if (state instanceof GetBankNameSuccess) {
      // A successful answer without a name leaves the bank empty, which isIbanValid still refuses.
      setBank(state.model.bankName ?? '');
      setIbanError(undefined);
    } else if (state instanceof GetBankNameFailure) errorIban();
  });

  // This is more than a test: failure runs errorIban, which wipes the bank names and shows the
  // error. A full IBAN whose bank is not yet known fails as well.
  const isIbanValid = (): boolean => {
    const ok = isFullNationalIban(ibanController.text) && resolvedBankName.current !== '';
    if (ok) setIbanError(undefined);
    else errorIban();
    return ok;
  };

  /** False when the new IBAN is the account on record. */
  const checkIsIbanNew = (): boolean => !isSameIban(ibanController.text, answer.iban);

  const _submit = (): void => {
    flags.current.submitted = true;
    // Called for its effect alone, so the IBAN error appears on this tap even when the condition
    // below stops at the stale valid flag.
    isIbanValid();
    const { clearance, ibanLetter } = letters;
    // The valid flag is that of the last validation: when it is stale this tap validates and the next sends.
    if (letters.valid.current && isIbanValid() && clearance.file && ibanLetter.file) {
      // An unchanged account stops here with an error dialog: neither a submission nor a new
      // validation follows.
      if (!checkIsIbanNew()) {
        void screen.widget.showError('label_iban_not_change_error');
        return;
      }
      // The bank id is undefined because this form knows the bank only by name, so the request
      // goes out without one. The IBAN is passed as it stands in the field; the bloc normalises
      // it.
      changeBloc.add(new Submit(resolvedBankName.current, ibanController.text, otherNameController.text, clearance.file, ibanLetter.file, undefined, resubmit));
    } else letters.callValidateBlocEvent(true);
  };

  // The missing-name error stays hidden until a validation with the submitted flag has come back,
  // so a member still typing is not warned early.
  const otherError = letters.widgets?.submitted ? letters.widgets.otherBankNameError : undefined;

  /** The field for the name of a bank outside the fund's list, while the last validation saw the marker. */
  const getColumnWidgetFirst = (): ReactNode =>
    isOtherBankName(letters.widgets?.bankName, texts.text('change_bank_other')) ? (
      <div className="bank-form__field" data-testid="other-bank-field">
        <CommonTextFormField
          colors={colors}
          util={util}
          controller={otherNameController}
          borderColor={otherError ? colors.errorRedColor : colors.boxBorderColor}
          focusedBorderColor={otherError ? colors.errorRedColor : colors.primaryColor}
          labelText="change_bank_other_bank_name"
          labelDarkStyle
          hintText={texts.text('change_bank_enter_bank_name')}
          errorText={otherError}
          prefixImageIcon={
            <span className="bank-form__prefix" aria-hidden="true">
              <AssetImage path={ImagePathConstants.IBAN_ICON} width={util.setWidth(10)} height={util.setWidth(10)} imgColor={colors.primaryColor} />
            </span>
          }
          onChanged={() => letters.callValidateBlocEvent()}
        />
      </div>
    ) : null;

  const commonBankPart = (): ReactNode => <CommonIBANBankWidget onChanged={onIbanChanged} bankNameStream={bankNameRefresh} bankName={bankName} ibanController={ibanController} errorText={ibanError} />;

  const getForm = (): ReactNode => (
    <>
      {commonBankPart()}
      {getColumnWidgetFirst()}
      {attachClearanceLatter(screen, texts, letters)}
      {attachBankIban(screen, texts, letters)}
    </>
  );

  return certificateBody(screen, 'change-bank-form', certificateForm(screen, texts, getForm()), getBottom(screen, texts, _submit));
}

/**
 * Defined once at module level, so each render hands the provider the same array. The repositories
 * are resolved inside the create functions, not when the module loads.
 */
const civilSlots = [
  blocSlot({ context: ValidationBlocContext, create: (auth) => new ChangeBankDetailsValidationBloc(auth) }),
  blocSlot({ context: BankIbanBlocContext, create: (auth) => new BankIbanBloc(auth, sl.get(IPreviousServiceYearsRepoToken)) }),
  blocSlot({ context: ChangeBankDetailBlocContext, create: (auth) => new ChangeBankDetailBloc(auth, sl.get(IChangeBankRepoToken), sl.get(PrefHelper)) }),
];

function ChangeBankDetailHost({ answer }: { answer: IbanAndBankName }): ReactNode {
  const slots = civilSlots;
  return (
    <MultiBlocProvider slots={slots}>
      <ChangeBankDetailsRequestForm answer={answer} />
    </MultiBlocProvider>
  );
}

/** Opened with the bank-details answer; an answer that cannot be read opens an empty form. */
export function ChangeBankDetailPage({ model }: { model?: unknown }): ReactNode {
  // Decoding, with its decryption, is repeated only when the model changes. A null or undefined
  // model is read as an empty object, and a throw while decoding or decrypting gives that same
  // empty answer.
  const answer = useMemo(() => {
    try {
      return ibanAndBankNameOf(model ?? {}, (t) => sl.get(EncryptionRepoToken).decryptText(t));
    } catch {
      return ibanAndBankNameOf({}, (t) => t);
    }
  }, [model]);
  return <BasePage getChildBlocWidget={() => <ChangeBankDetailHost answer={answer} />} />;
}
