/*
 * Shows the military form for changing a bank account, where the member picks the bank from a list
 * instead of having it looked up from the IBAN. The chosen bank lives in a ref that the validation
 * and the submission both read, while the bank field's text is held apart in its controller.
 * Choosing a bank, or typing one that matches nothing, triggers a validation, and its outcome
 * flows back to the bank field through a stream. A submission uses the same change bloc as the
 * civil form, but with a bank id.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { BasePage, MultiBlocProvider, blocSlot, createBlocContext, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { PrefHelper } from '@/core/preference/pref-helper';
import { CommonAutoFieldText } from '@/core/ui/fields/common-auto-field-text';
import { EnsureVisibleWhenFocused } from '@/core/ui/fields/ensure-visible-when-focused';
import { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { IBAN_FIELD_LENGTH } from '@/core/ui/payment/iban-rules';
import { IbanTextField } from '@/core/ui/payment/iban-text-field';
import { sl } from '@/di/service-locator';
import { banksOf, type Banks } from '../data/bank-details-models';
import { IChangeBankRepoToken } from '../data/change-bank-repo';
import { ibanErrorKey, isFullNationalIban, maskReturnedIban, militaryIbanChange } from '../domain/bank-rules';
import { BranchSelectionBloc } from './branch-selection-bloc';
import { ChangeBankDetailBloc, Submit } from './change-bank-detail-bloc';
import { ChangeBankDetailsValidationBloc } from './change-bank-details-validation-bloc';
import { attachBankIban, attachClearanceLatter, certificateBody, certificateForm, getBottom, useBankLetters } from './bank-form-parts';
import { DropDownModel } from '@/features/sign-in';
import { ChangeBankDetailBlocContext, ValidationBlocContext } from './change-bank-detail-page';
import './change-bank-details.css';

const BranchSelectionBlocContext = createBlocContext<BranchSelectionBloc>('BranchSelectionBloc');

/** The military change of bank: the bank chosen from the fund's list, the new IBAN, the two letters. */
export function MilitaryChangeBankDetailsRequestForm({ answer }: { answer: Banks }): ReactNode {
  const screen = useBaseBlocWidget('MilitaryChangeBankDetailsRequestForm');
  const texts = useAppLocalizations();
  const validation = useBloc(ValidationBlocContext);
  const changeBloc = useBloc(ChangeBankDetailBlocContext);
  const { colors, screenUtil: util } = screen;
  const resubmit = answer.isAllowedToResubmit === true;
  // Rebuilt only when the answer changes, so the initial bank and the field's items share the same
  // objects. An answer without banks gives an empty list.
  const choices = useMemo(() => (answer.banks ?? []).map((b) => new DropDownModel(b.bankId, b.bank)), [answer]);
  // initState and setData: a returned request opens with its bank, when that bank is still in the list.
  const initialBank = useMemo<DropDownModel | undefined>(() => {
    // With returned id 7 and banks 3 and 7, the entry for 7 is preselected; if the list holds only
    // 3, find gives undefined and the bank field starts empty.
    if (!resubmit || answer.requestedBankId === undefined) return undefined;
    return choices.find((c) => c.id === answer.requestedBankId);
  }, [answer, choices, resubmit]);

  const [ibanController] = useState(() => new TextEditingController(resubmit && answer.requestedIban ? maskReturnedIban(answer.requestedIban) : ''));
  const [bankController] = useState(() => new TextEditingController(initialBank?.name ?? ''));
  const [bankFocus] = useState(() => new FocusNode());
  const [ibanFocus] = useState(() => new FocusNode());
  const [bankErrorSwitch] = useState(() => new Subject<boolean>());
  const [ibanError, setIbanError] = useState<string | undefined>(undefined);
  // A ref, because choose and noMatch validate straight after writing it, and that validation must
  // see the new bank before any render.
  const selected = useRef<DropDownModel | undefined>(initialBank);
  // Neither flag is reset: once the IBAN has been full length or a submit was tapped, later edits
  // are judged with that known.
  const flags = useRef({ fullLength: false, submitted: false });

  // For this form the second entry is the text in the bank field, so it can differ from the name
  // of the selected bank while the member types.
  const letters = useBankLetters(screen, answer, validation, changeBloc, () => ({
    bankName: selected.current?.name,
    otherBankName: bankController.text,
    iban: ibanController.text,
  }));

  // Each layout tells the bank field whether the last validation found no bank.
  const bankError = letters.widgets?.bankError ?? '';
  // The widgets object is a dependency besides the error text, so a new validation outcome signals
  // the field again even when the text is unchanged. Without it, an error cleared by choose would
  // not return if the next outcome carried the same text.
  useEffect(() => {
    bankErrorSwitch.next(bankError !== '');
  }, [letters.widgets, bankError, bankErrorSwitch]);

  const choose = (bank: DropDownModel): void => {
    // The error is cleared at once, without waiting for the validation requested below.
    bankErrorSwitch.next(false);
    selected.current = bank;
    letters.callValidateBlocEvent();
  };

  // Text that matches no bank replaces the earlier choice with a placeholder of id -1. Without
  // this the old bank would stay selected and could be submitted under a different text.
  const noMatch = (): void => {
    selected.current = new DropDownModel(-1);
    letters.callValidateBlocEvent();
  };

  const ibanShowError = (text: string): void => setIbanError(texts.text(ibanErrorKey(text)));

  const onIbanChanged = (text: string): void => {
    // The flags are read before fullLength is raised on the next line, so the change that first
    // fills the field is judged with the flag still false.
    const outcome = militaryIbanChange(text, flags.current);
    if (text.length === IBAN_FIELD_LENGTH) flags.current.fullLength = true;
    // Outcomes other than valid and error fall through, leaving the message as it was. Only a
    // valid IBAN takes the focus away from the field.
    if (outcome === 'valid') {
      setIbanError(undefined);
      (document.activeElement as HTMLElement | null)?.blur?.();
    } else if (outcome === 'error') ibanShowError(text);
  };

  // Checks the IBAN alone, unlike the civil form: the bank is tested separately in _submit, and a
  // failure here leaves the chosen bank untouched.
  const isIbanValid = (): boolean => {
    const ok = isFullNationalIban(ibanController.text);
    if (ok) setIbanError(undefined);
    else ibanShowError(ibanController.text);
    return ok;
  };

  /** No test against the IBAN on record: a military pensioner may send the same account again. */
  const _submit = (): void => {
    flags.current.submitted = true;
    // The result is ignored on purpose: this call puts the IBAN error on screen even when the
    // valid flag below is false and the second call is skipped.
    isIbanValid();
    const bank = selected.current;
    const { clearance, ibanLetter } = letters;
    // The valid flag is that of the last validation: when it is stale this tap validates and the next sends.
    if (letters.valid.current && isIbanValid() && bank?.name && clearance.file && ibanLetter.file) {
      // The bank id travels with the name here. The bank field's text fills the place of the other
      // bank's name, which the change bloc uses only when the chosen name counts as "other".
      changeBloc.add(new Submit(bank.name, ibanController.text, bankController.text, clearance.file, ibanLetter.file, bank.id, resubmit));
    } else letters.callValidateBlocEvent(true);
  };

  // The error text is fixed, and the stream decides whether it shows: true after a validation that
  // found no bank, false as soon as one is chosen.
  const bankSelection = (): ReactNode => (
    <EnsureVisibleWhenFocused focusNode={bankFocus}>
      <div className="bank-form__field" data-testid="bank-choice">
        <CommonAutoFieldText
          colors={colors}
          util={util}
          controller={bankController}
          items={choices}
          errorText={texts.text('please_select_bank_name')}
          onSelected={choose}
          onNoMatch={noMatch}
          focusNode={bankFocus}
          labelText="label_new_bank_name"
          boolErrorStream={bankErrorSwitch}
        />
      </div>
    </EnsureVisibleWhenFocused>
  );

  const ibanTextField = (): ReactNode => (
    <EnsureVisibleWhenFocused focusNode={ibanFocus}>
      <div className="bank-form__field" data-testid="military-iban">
        <IbanTextField
          colors={colors}
          util={util}
          controller={ibanController}
          focusNode={ibanFocus}
          borderColor={ibanError ? colors.errorRedColor : colors.boxBorderColor}
          focusedBorderColor={ibanError ? colors.errorRedColor : colors.focusedBorderColor}
          labelText="change_bank_enter_iban_for_pensioner_and_beneficiary"
          errorText={ibanError}
          asTyped
          onChanged={onIbanChanged}
        />
      </div>
    </EnsureVisibleWhenFocused>
  );

  const getForm = (): ReactNode => (
    <>
      {bankSelection()}
      {ibanTextField()}
      {attachClearanceLatter(screen, texts, letters)}
      {attachBankIban(screen, texts, letters)}
    </>
  );

  return certificateBody(screen, 'military-change-bank-form', certificateForm(screen, texts, getForm()), getBottom(screen, texts, _submit));
}

/**
 * The validation and change blocs are provided under the contexts exported by the civil page, with
 * separate instances created for this one. The form itself never reads the branch bloc.
 */
const militarySlots = [
  blocSlot({ context: ValidationBlocContext, create: (auth) => new ChangeBankDetailsValidationBloc(auth) }),
  blocSlot({ context: BranchSelectionBlocContext, create: (auth) => new BranchSelectionBloc(auth, sl.get(IChangeBankRepoToken)) }),
  blocSlot({ context: ChangeBankDetailBlocContext, create: (auth) => new ChangeBankDetailBloc(auth, sl.get(IChangeBankRepoToken), sl.get(PrefHelper)) }),
];

/** Opened with the bank list; an answer that cannot be read opens a form without banks. */
export function MilitaryChangeBankDetailPage({ model }: { model?: unknown }): ReactNode {
  // The parsed answer keeps its identity until the model changes, which keeps the memoised bank
  // choices stable across renders. A missing model and one that makes the parser throw both end as
  // an answer built from an empty object.
  const answer = useMemo(() => {
    try {
      return banksOf(model ?? {});
    } catch {
      return banksOf({});
    }
  }, [model]);
  return (
    <BasePage
      getChildBlocWidget={() => (
        <MultiBlocProvider slots={militarySlots}>
          <MilitaryChangeBankDetailsRequestForm answer={answer} />
        </MultiBlocProvider>
      )}
    />
  );
}
