import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { ContainerAppbar } from '@/core/base/container-appbar';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { Color } from '@/core/colors/color';
import { getSurveyPanel } from '@/core/base/survey-panel';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { EditProfilePicture } from '@/core/ui/attachment/edit-profile-picture';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { DeviceFiles } from '@/core/util/file-writers';
import { readFile } from '@/core/util/opfs-files';
import type { BankAnswerModel } from '../data/bank-details-models';
import { prepareReturnedLetters } from '../data/returned-letters';
import { fileNameOf, type BankFile } from '../domain/bank-rules';
import { SubmitSuccess, type ChangeBankDetailBloc } from './change-bank-detail-bloc';
import { BuildWidgets, CheckValidation, type ChangeBankDetailsValidationBloc, type ValidationTexts } from './change-bank-details-validation-bloc';
import { FileNameText } from '@/core/ui/widget/file-name-text';

/** The translated text of a form error; the size error names the limit. */
/** The translations the form parts read. */
export type LetterTexts = ValidationTexts;

export interface LetterState {
  file?: BankFile;
  /** The name of a returned letter, shown in its file box until the member picks or removes one. */
  prefilledName?: string;
  /** The member picked or removed this letter. */
  changed: boolean;
}

/** The bank part of a validation's entries; each form gives its own. */
export interface BankEntries {
  bankName: string | undefined;
  otherBankName: string | undefined;
  iban: string;
}

/**
 * What both change forms share: the two letters (prefilled from a returned request), the validation
 * with its last outcome and the valid flag it sets, and the success sheet. `entries` gives the bank part.
 */
export function useBankLetters(screen: BaseBlocWidgetScreen, answer: BankAnswerModel, validation: ChangeBankDetailsValidationBloc, changeBloc: ChangeBankDetailBloc, entries: () => BankEntries) {
  const texts = useAppLocalizations();
  const [clearance, setClearanceState] = useState<LetterState>({ changed: false });
  const [ibanLetter, setIbanLetterState] = useState<LetterState>({ changed: false });
  const [widgets, setWidgets] = useState<BuildWidgets | undefined>(undefined);
  // The live letters, for the events sent within one handler.
  const letters = useRef({ clearance, ibanLetter });
  // Follows the last validation only, so a tap that finds it stale validates and the next one sends.
  const valid = useRef(false);
  const setClearance = (l: LetterState): void => {
    letters.current = { ...letters.current, clearance: l };
    setClearanceState(l);
  };
  const setIbanLetter = (l: LetterState): void => {
    letters.current = { ...letters.current, ibanLetter: l };
    setIbanLetterState(l);
  };

  useEffect(() => {
    let live = true;
    if (answer.isAllowedToResubmit !== true) return;
    void (async () => {
      const prepared = await prepareReturnedLetters(answer);
      const letterOf = async (path: string | undefined): Promise<LetterState> => {
        if (!path) return { changed: false };
        const size = (await readFile(path).catch(() => new Uint8Array())).length;
        return { file: { path, size }, prefilledName: fileNameOf(path), changed: false };
      };
      const c = await letterOf(prepared.requestedClearanceLetter?.fileData);
      const i = await letterOf(prepared.requestedIbanAttachment?.fileData);
      if (!live) return;
      setClearance(c);
      setIbanLetter(i);
    })();
    return () => {
      live = false;
    };
  }, [answer]);

  useBlocListener(validation, (state) => {
    if (!(state instanceof BuildWidgets)) return;
    valid.current = state.isValid;
    // A letter the member picked or removed without an error replaces the returned one's box.
    const settle = (l: LetterState, error: string | undefined): LetterState => (error === undefined && l.changed && l.prefilledName ? { ...l, prefilledName: undefined } : l);
    setClearance(settle(letters.current.clearance, state.clearanceLetterError));
    setIbanLetter(settle(letters.current.ibanLetter, state.ibanCertificateError));
    setWidgets(state);
  });

  useBlocListener(changeBloc, (state) => {
    if (!(state instanceof SubmitSuccess)) return;
    screen.removeFocus();
    void screen.widget.successDialog(getSurveyPanel(screen, state.message, state.model.trackingNumber), { enableDrag: false, onPop: () => false });
  });

  /** Asks the validation for a new outcome with the entries and the letters as they are now. */
  const callValidateBlocEvent = (isSubmit?: boolean): void => {
    const e = entries();
    validation.add(new CheckValidation(e.bankName, e.otherBankName, e.iban, letters.current.clearance.file, letters.current.ibanLetter.file, isSubmit, texts));
  };

  const getImageFile = async (set: (l: LetterState) => void): Promise<void> => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const file = await EditProfilePicture.showProfileImageSelectionBottomSheet(screen.navigator, screen.screenUtil, screen.colors);
    if (!file) return;
    set({ ...(set === setClearance ? letters.current.clearance : letters.current.ibanLetter), file: { path: file.path, size: file.size }, changed: true });
    callValidateBlocEvent();
  };
  const getImageFileForClearanceLatter = (): Promise<void> => getImageFile(setClearance);
  const getImageFileForBankIban = (): Promise<void> => getImageFile(setIbanLetter);

  const remove = (set: (l: LetterState) => void): void => {
    set({ changed: true });
    callValidateBlocEvent();
  };

  return {
    clearance,
    ibanLetter,
    widgets,
    valid,
    callValidateBlocEvent,
    getImageFileForClearanceLatter,
    getImageFileForBankIban,
    removeClearanceLatter: () => remove(setClearance),
    removeBankIban: () => remove(setIbanLetter),
  };
}

export type BankLetters = ReturnType<typeof useBankLetters>;

export function AttachmentField({
  screen,
  labelKey,
  a11yKey,
  name,
  error,
  onTap,
  testId,
}: {
  screen: BaseBlocWidgetScreen;
  labelKey: string;
  a11yKey: string;
  name: string;
  error?: string;
  onTap: () => void;
  testId: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const { colors, screenUtil: util } = screen;
  return (
    <div className="bank-form__field">
      <span className="bank-form__label" style={{ color: colors.themeBlackColor.css }}>
        {texts.text(labelKey)}
      </span>
      <button
        type="button"
        className="bank-form__attach"
        data-testid={testId}
        aria-label={`${texts.text(a11yKey)}${name ? `. ${name}` : ''}`}
        aria-invalid={error ? true : undefined}
        style={{ borderColor: (error ? colors.errorRedColor : colors.boxBorderColor).css, color: name ? colors.themeBlackColor.css : colors.greyLabelTextColor.css }}
        onClick={onTap}
      >
        <span aria-hidden="true" className="bank-form__attach-name" data-testid={`${testId}-name`}>
          {error || !name ? texts.text('change_bank_please_attach') : <FileNameText name={name} />}
        </span>
        {getAttachmentIbanIconWidget(util)}
      </button>
      {error ? (
        <span className="bank-form__error" role="alert" data-testid={`${testId}-error`} style={{ color: colors.errorRedColor.css }}>
          {error}
        </span>
      ) : null}
    </div>
  );
}

/** The file box of a returned letter: opening it shows it through the host; the cross removes it. */
export function FileContainer({ screen, name, path, onRemove, testId }: { screen: BaseBlocWidgetScreen; name: string; path?: string; onRemove: () => void; testId: string }): ReactNode {
  const texts = useAppLocalizations();
  const { colors, screenUtil: util } = screen;
  const open = (): void => {
    if (!path) return;
    DeviceFiles.open(path).catch((e: unknown) => screen.logger?.error(`Error PDF : ${String(e)}`));
  };
  return (
    <div className="bank-form__file-box" data-testid={testId} style={{ borderColor: colors.boxBorderColor.css }}>
      <button type="button" className="bank-form__file-open" onClick={open} aria-label={name}>
        <AssetImage path={ImagePathConstants.ATTACHMENT_ICON} width={util.setWidth(18)} height={util.setWidth(18)} />
        <span aria-hidden="true" style={{ color: colors.themeBlackColor.css }}>
          <FileNameText name={name} />
        </span>
      </button>
      <button type="button" className="bank-form__file-remove" data-testid={`${testId}-remove`} aria-label={`${texts.text('label_remove_attachment')} ${name}`} onClick={onRemove}>
        <AssetImage path={ImagePathConstants.ATTACH_CLOSE_ICON} width={util.setWidth(14)} height={util.setWidth(14)} />
      </button>
    </div>
  );
}

/** The clip behind both attachment fields. */
export function getAttachmentIbanIconWidget(util: BaseBlocWidgetScreen['screenUtil']): ReactNode {
  return <AssetImage path={ImagePathConstants.CLIP_PIN} width={util.setWidth(16)} height={util.setWidth(16)} />;
}

const shownName = (l: LetterState, stateName: string | undefined): string => (l.prefilledName ? '' : (stateName ?? ''));

/** The clearance-letter field and, while a returned letter is shown, its file box. */
export function attachClearanceLatter(screen: BaseBlocWidgetScreen, texts: LetterTexts, letters: BankLetters): ReactNode {
  const { clearance, widgets } = letters;
  return (
    <>
      <AttachmentField
        screen={screen}
        labelKey="cert_clearance_letter"
        a11yKey="please_attach_clearance_letter"
        name={shownName(clearance, widgets?.clearanceLetterName)}
        error={widgets?.clearanceLetterError}
        onTap={() => void letters.getImageFileForClearanceLatter()}
        testId="attach-clearance"
      />
      {clearance.prefilledName ? <FileContainer screen={screen} name={clearance.prefilledName} path={clearance.file?.path} onRemove={letters.removeClearanceLatter} testId="clearance-file-box" /> : null}
    </>
  );
}

/** The field of the new account's IBAN certificate and, while a returned one is shown, its file box. */
export function attachBankIban(screen: BaseBlocWidgetScreen, texts: LetterTexts, letters: BankLetters): ReactNode {
  const { ibanLetter, widgets } = letters;
  return (
    <>
      <AttachmentField
        screen={screen}
        labelKey="cert_new_bank_account_IBAN"
        a11yKey="please_attach_bank_iban"
        name={shownName(ibanLetter, widgets?.ibanCertificateName)}
        error={widgets?.ibanCertificateError}
        onTap={() => void letters.getImageFileForBankIban()}
        testId="attach-iban-certificate"
      />
      {ibanLetter.prefilledName ? <FileContainer screen={screen} name={ibanLetter.prefilledName} path={ibanLetter.file?.path} onRemove={letters.removeBankIban} testId="iban-file-box" /> : null}
    </>
  );
}

const ON_PRIMARY = new Color(0xffffffff);

/** The submit button under the card. */
export function getBottom(screen: BaseBlocWidgetScreen, texts: LetterTexts, onSubmit: () => void): ReactNode {
  const { colors, screenUtil: util } = screen;
  return (
    <div className="bank-form__submit">
      <PrimaryButton colors={colors} buttonColor={colors.primaryColor} textColor={ON_PRIMARY} screenUtil={util} label={texts.text('label_submit')} testId="bank-submit" onPressed={onSubmit} />
    </div>
  );
}

/** The card: its title, the line asking to confirm the details, and the form's fields. */
export function certificateForm(screen: BaseBlocWidgetScreen, texts: LetterTexts, fields: ReactNode): ReactNode {
  const { colors } = screen;
  return (
    <div className="bank-form__card" style={{ borderColor: colors.formCardBorderColor.css, background: colors.formCardBgColor.css }}>
      <h2 className="bank-form__title" aria-hidden="true" style={{ color: colors.themeBlackColor.css }}>
        {texts.text('change_bank_details')}
      </h2>
      <p className="bank-form__subtitle" style={{ color: colors.greyLabelTextColor.css }}>
        {texts.text('cert_confirm_details')}
      </p>
      {fields}
    </div>
  );
}

/** The frame both change forms share: the app bar over the scrolling card and the submit button. */
export function certificateBody(screen: BaseBlocWidgetScreen, testId: string, form: ReactNode, bottom: ReactNode): ReactNode {
  const { colors, navigator } = screen;
  return (
    <div className="bank-form" data-testid={testId} style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="change_bank_details" onBackPress={() => navigator.pop()} />
      <div className="bank-form__scroll">
        {form}
        {bottom}
      </div>
    </div>
  );
}
