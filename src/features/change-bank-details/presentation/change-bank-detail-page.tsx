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
import { BankIbanBloc, ChangeBankDetailBloc, ChangeBankDetailsValidationBloc, GetBankNameEvent, GetBankNameFailure, GetBankNameSuccess, Submit, bankNameRequest } from './change-bank-blocs';
import { BankForm, errorText, useBankLetters } from './bank-form-parts';
import './change-bank-details.css';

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
  const resubmit = answer.isAllowedToResubmit === true;

  const [ibanController] = useState(() => new TextEditingController(resubmit && answer.requestedIban ? maskReturnedIban(answer.requestedIban) : ''));
  const [otherNameController] = useState(() => new TextEditingController());
  const [bankNameRefresh] = useState(() => new Subject<void>());
  const [bankName, setBankName] = useState(resubmit ? (answer.requestedBankName ?? '') : '');
  const [ibanError, setIbanError] = useState<string | undefined>(undefined);
  const [otherName, setOtherName] = useState('');
  const flags = useRef({ fullLength: false, submitted: false });
  // The live values, for the checks that run inside one event.
  const live = useRef({ bankName, otherName });
  live.current = { bankName, otherName };

  const otherText = texts.text('change_bank_other');
  const otherBank = (name: string): boolean => isOtherBankName(name, otherText);
  const letters = useBankLetters(screen, answer, validation, changeBloc, () => ({
    bankName: live.current.bankName,
    otherBank: otherBank(live.current.bankName),
    otherBankName: live.current.otherName,
    iban: ibanController.text,
  }));

  const setBank = (name: string): void => {
    live.current.bankName = name;
    setBankName(name);
    bankNameRefresh.next();
  };

  const errorRoad = (): void => {
    setBank('');
    live.current.otherName = '';
    setOtherName('');
    otherNameController.text = '';
    setIbanError(texts.text(ibanErrorKey(ibanController.text)));
  };

  const onIbanChanged = (text: string): void => {
    const action = civilIbanChange(text, { bankName: live.current.bankName, fullLength: flags.current.fullLength, submitted: flags.current.submitted });
    if (text.length === 28) flags.current.fullLength = true;
    if (action.kind === 'error') return errorRoad();
    if (action.kind === 'lookup') {
      setBank('');
      setIbanError(undefined);
      (document.activeElement as HTMLElement | null)?.blur?.();
      ibanBloc.add(new GetBankNameEvent(bankNameRequest(action.iban)));
    }
  };

  useBlocListener(ibanBloc, (state) => {
    if (state instanceof GetBankNameSuccess) {
      setBank(state.model.bankName ?? '');
      setIbanError(undefined);
    } else if (state instanceof GetBankNameFailure) errorRoad();
  });

  const isIbanValid = (): boolean => {
    const ok = isFullNationalIban(ibanController.text) && live.current.bankName !== '';
    if (ok) setIbanError(undefined);
    else errorRoad();
    return ok;
  };

  /** One tap: the check runs now and a complete form is sent at once. */
  const submit = (): void => {
    flags.current.submitted = true;
    const ibanOk = isIbanValid();
    const w = letters.validate(true);
    if (!w.isValid || !ibanOk) return;
    if (isSameIban(ibanController.text, answer.iban)) {
      void screen.widget.showError('label_iban_not_change_error');
      return;
    }
    const { clearance, ibanLetter } = letters;
    if (!clearance.file || !ibanLetter.file) return;
    changeBloc.add(new Submit(live.current.bankName, ibanController.text, live.current.otherName, clearance.file, ibanLetter.file, undefined, resubmit, otherBank(live.current.bankName)));
  };

  const showOther = letters.widgets ? letters.widgets.otherBank && letters.widgets.bankName === bankName && bankName !== '' : false;
  const otherError = letters.widgets?.submitted ? errorText(texts, letters.widgets.otherBankNameError) : undefined;

  return (
    <BankForm screen={screen} letters={letters} testId="change-bank-form" onSubmit={submit}>
          <CommonIBANBankWidget onChanged={onIbanChanged} bankNameStream={bankNameRefresh} bankName={bankName} ibanController={ibanController} errorText={ibanError} />
          {showOther ? (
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
                onChanged={(t) => {
                  live.current.otherName = t;
                  setOtherName(t);
                  letters.validate(false);
                }}
              />
            </div>
          ) : null}
    </BankForm>
  );
}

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
  const answer = useMemo(() => {
    try {
      return ibanAndBankNameOf(model ?? {}, (t) => sl.get(EncryptionRepoToken).decryptText(t));
    } catch {
      return ibanAndBankNameOf({}, (t) => t);
    }
  }, [model]);
  return <BasePage getChildBlocWidget={() => <ChangeBankDetailHost answer={answer} />} />;
}
