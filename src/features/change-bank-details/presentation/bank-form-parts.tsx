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
import { fileNameOf, type BankFile, type BankFormError, type BankValidationInput, type BuildWidgets } from '../domain/bank-rules';
import { CheckValidation, SubmitSuccess, type ChangeBankDetailBloc, type ChangeBankDetailsValidationBloc } from './change-bank-blocs';
import { FileNameText } from '@/core/ui/widget/file-name-text';

/** The translated text of a form error; the size error names the limit. */
export function errorText(texts: { text(key: string): string; readonly fileSizeShouldBeLessThan: string }, key: BankFormError | '' | undefined): string | undefined {
  if (!key) return undefined;
  return key === 'file_size_should_be_less_than' ? texts.fileSizeShouldBeLessThan : texts.text(key);
}

export interface LetterState {
  file?: BankFile;
  /** The name of a returned letter, shown in its file box until the member picks or removes one. */
  prefilledName?: string;
  changed: boolean;
}

/**
 * What both change forms share: the two letters (prefilled from a returned request), the validation
 * with its last outcome, and the success sheet. `input` gives the bank part of the entries.
 */
export function useBankLetters(screen: BaseBlocWidgetScreen, answer: BankAnswerModel, validation: ChangeBankDetailsValidationBloc, changeBloc: ChangeBankDetailBloc, input: () => Omit<BankValidationInput, 'clearanceLetter' | 'ibanCertificate'>) {
  const [clearance, setClearance] = useState<LetterState>({ changed: false });
  const [ibanLetter, setIbanLetter] = useState<LetterState>({ changed: false });
  const [widgets, setWidgets] = useState<BuildWidgets | undefined>(undefined);
  const letters = useRef({ clearance, ibanLetter });
  letters.current = { clearance, ibanLetter };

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

  useBlocListener(changeBloc, (state) => {
    if (!(state instanceof SubmitSuccess)) return;
    screen.removeFocus();
    void screen.widget.successDialog(getSurveyPanel(screen, state.message, state.model.trackingNumber), { enableDrag: false, onPop: () => false });
  });

  /** Runs the check at once with the letters given (or the current ones) and keeps its outcome. */
  const validate = (isSubmit = false, next: { clearance?: LetterState; ibanLetter?: LetterState } = {}): BuildWidgets => {
    const c = next.clearance ?? letters.current.clearance;
    const i = next.ibanLetter ?? letters.current.ibanLetter;
    const w = validation.validate(new CheckValidation({ ...input(), clearanceLetter: c.file, ibanCertificate: i.file }, isSubmit));
    // A letter the member picked or removed without an error replaces the returned one's box.
    const settle = (l: LetterState, error: BankFormError | undefined): LetterState => (error === undefined && l.changed ? { ...l, prefilledName: undefined } : l);
    setClearance(settle(c, w.clearanceLetterError));
    setIbanLetter(settle(i, w.ibanCertificateError));
    setWidgets(w);
    return w;
  };

  const pick = async (which: 'clearance' | 'iban'): Promise<void> => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const file = await EditProfilePicture.showProfileImageSelectionBottomSheet(screen.navigator, screen.screenUtil, screen.colors);
    if (!file) return;
    const picked: LetterState = { ...(which === 'clearance' ? letters.current.clearance : letters.current.ibanLetter), file: { path: file.path, size: file.size }, changed: true };
    validate(false, which === 'clearance' ? { clearance: picked } : { ibanLetter: picked });
  };

  const remove = (which: 'clearance' | 'iban'): void => {
    const cleared: LetterState = { changed: true };
    validate(false, which === 'clearance' ? { clearance: cleared } : { ibanLetter: cleared });
  };

  return { clearance, ibanLetter, widgets, validate, pick, remove };
}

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
        <AssetImage path={ImagePathConstants.CLIP_PIN} width={util.setWidth(16)} height={util.setWidth(16)} />
      </button>
      {error ? (
        <span className="bank-form__error" role="alert" data-testid={`${testId}-error`} style={{ color: colors.errorRedColor.css }}>
          {error}
        </span>
      ) : null}
    </div>
  );
}

/** A returned letter: opening it shows it through the host; the cross removes it. */
export function FileBox({ screen, name, path, onRemove, testId }: { screen: BaseBlocWidgetScreen; name: string; path?: string; onRemove: () => void; testId: string }): ReactNode {
  const texts = useAppLocalizations();
  const { colors, screenUtil: util } = screen;
  const open = (): void => {
    if (!path) return;
    DeviceFiles.open(path).catch((e: unknown) => screen.logger?.error(`Error PDF : ${e instanceof Error ? e.name : 'error'}`));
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

/** The two letter fields with their file boxes, as both forms show them. */
export function LetterFields({ screen, letters }: { screen: BaseBlocWidgetScreen; letters: ReturnType<typeof useBankLetters> }): ReactNode {
  const texts = useAppLocalizations();
  const { clearance, ibanLetter, widgets, pick, remove } = letters;
  const shownName = (l: LetterState, stateName: string | undefined): string => (l.prefilledName ? '' : (stateName ?? ''));
  return (
    <>
      <AttachmentField
        screen={screen}
        labelKey="cert_clearance_letter"
        a11yKey="please_attach_clearance_letter"
        name={shownName(clearance, widgets?.clearanceLetterName)}
        error={errorText(texts, widgets?.clearanceLetterError)}
        onTap={() => void pick('clearance')}
        testId="attach-clearance"
      />
      {clearance.prefilledName ? <FileBox screen={screen} name={clearance.prefilledName} path={clearance.file?.path} onRemove={() => remove('clearance')} testId="clearance-file-box" /> : null}
      <AttachmentField
        screen={screen}
        labelKey="cert_new_bank_account_IBAN"
        a11yKey="please_attach_bank_iban"
        name={shownName(ibanLetter, widgets?.ibanCertificateName)}
        error={errorText(texts, widgets?.ibanCertificateError)}
        onTap={() => void pick('iban')}
        testId="attach-iban-certificate"
      />
      {ibanLetter.prefilledName ? <FileBox screen={screen} name={ibanLetter.prefilledName} path={ibanLetter.file?.path} onRemove={() => remove('iban')} testId="iban-file-box" /> : null}
    </>
  );
}

const ON_PRIMARY = new Color(0xffffffff);

/**
 * The frame both change forms share: the app bar, the card with its title and the form's own bank fields, the
 * two letters, and the submit button.
 */
export function BankForm({ screen, letters, testId, onSubmit, children }: { screen: BaseBlocWidgetScreen; letters: ReturnType<typeof useBankLetters>; testId: string; onSubmit: () => void; children: ReactNode }): ReactNode {
  const texts = useAppLocalizations();
  const { colors, screenUtil: util, navigator } = screen;
  return (
    <div className="bank-form" data-testid={testId} style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="change_bank_details" onBackPress={() => navigator.pop()} />
      <div className="bank-form__scroll">
        <div className="bank-form__card" style={{ borderColor: colors.formCardBorderColor.css, background: colors.formCardBgColor.css }}>
          <h2 className="bank-form__title" aria-hidden="true" style={{ color: colors.themeBlackColor.css }}>
            {texts.text('change_bank_details')}
          </h2>
          <p className="bank-form__subtitle" style={{ color: colors.greyLabelTextColor.css }}>
            {texts.text('cert_confirm_details')}
          </p>
          {children}
          <LetterFields screen={screen} letters={letters} />
        </div>
        <div className="bank-form__submit">
          <PrimaryButton colors={colors} buttonColor={colors.primaryColor} textColor={ON_PRIMARY} screenUtil={util} label={texts.text('label_submit')} testId="bank-submit" onPressed={onSubmit} />
        </div>
      </div>
    </div>
  );
}
