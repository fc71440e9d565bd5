/*
 * Shows the pension eligibility request form and sends it: the member picks a status, attaches a
 * picture and may add notes. The page wraps a host that provides the bloc, and the form reads that
 * bloc from the context. Error texts and the shown file name travel through streams, while the
 * picked file and the notes text live in component state. A submit that passes both checks becomes
 * one event to the bloc, and the success state that comes back opens a dialog with the tracking
 * number. Without statuses, a no-data text replaces the fields and the button.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { BehaviorSubject } from 'rxjs';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { FormBaseScreen } from '@/core/base/form-base-screen';
import { getSurveyPanel } from '@/core/base/survey-panel';
import { useBlocState } from '@/core/blocs/bloc';
import { Color } from '@/core/colors/color';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { CommonTextFormField } from '@/core/ui/fields/common-text-form-field';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { sl } from '@/di/service-locator';
import { FreeTextFormatter, counterText, withSize } from '../../shared/free-text';
import type { TransactionStatus, TransactionStatusList } from '../data/pension-eligibility-models';
import { IPensionEligibilityRepoToken } from '../data/pension-eligibility-repo';
import { MAX_NOTES, notesValid, proofError, shownName, type ProofFile } from '../domain/eligibility-rules';
import { PensionEligibilityBloc, PensionEligibilitySuccessState, SubmitPensionEligibilityEvent } from './pension-eligibility-bloc';
import { pickProof } from './proof-picker';
import { FileNameText } from '@/core/ui/widget/file-name-text';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { useLifelong } from '@/core/util/use-lifelong';
import { useStreamValue } from '@/core/util/use-stream-value';
import './pension-eligibility.css';

/**
 * Kept at module level because the provider in the host and the reader in the screen must share
 * this one object.
 */
const PensionEligibilityBlocContext = createBlocContext<PensionEligibilityBloc>('PensionEligibilityBloc');
const ON_PRIMARY = new Color(0xffffffff);

/**
 * Handed on unchanged by page and host to the screen, which treats a missing list and an empty one
 * alike.
 */
export interface PensionEligibilityProps {
  /** The statuses the service entry loaded; opened by name there are none. */
  statusList?: TransactionStatusList;
}

/** One radio row per status; exactly one is chosen. */
export function PensionEligibilityServiceButton({ statuses, initial, onChanged }: { statuses: readonly TransactionStatus[]; initial: TransactionStatus; onChanged: (s: TransactionStatus) => void }): ReactNode {
  const screen = useBaseBlocWidget('PensionEligibilityServiceButton');
  const texts = useAppLocalizations();
  const { colors } = screen;
  // `initial` is read on the first render and not again, so a later change of that prop does not
  // move the mark. The parent learns of changes through `onChanged`.
  const [chosen, setChosen] = useState(initial);
  return (
    // Each row is spoken as a switch that is on for the chosen status, so the group is a plain group.
    <div className="eligibility-statuses" role="group" aria-label={texts.text('transaction_status')}>
      {statuses.map((s, i) => {
        // Compared by object identity, not by id, so two rows with the same id are never both on
        // unless the same object is listed twice. `initial` must therefore be one of the objects
        // in `statuses`; an equal copy would leave all rows off.
        const on = s === chosen;
        return (
          <button
            key={`${s.id ?? 'none'}-${i}`}
            type="button"
            role="switch"
            aria-checked={on}
            aria-label={`${s.title ?? ''}. ${texts.text(on ? 'label_selected' : 'acc_unselected')}`}
            className="eligibility-status"
            data-testid="eligibility-status"
            onClick={() => {
              // The local state moves the mark and the callback updates what the form will submit.
              // Both are needed, as the two copies of the choice are separate. Tapping the row
              // already chosen reports it again, which changes nothing.
              setChosen(s);
              onChanged(s);
            }}
          >
            <span className="eligibility-status__dot" aria-hidden="true" style={{ borderColor: on ? colors.primaryColor.css : colors.greyLabelTextColor.css }}>
              {on ? <span style={{ background: colors.primaryColor.css }} /> : null}
            </span>
            <span aria-hidden="true" style={{ color: colors.themeBlackColor.css }}>
              {s.title ?? ''}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The eligibility request form: a status, the proof picture and optional notes. */
export function PensionEligibilityServicesScreen({ statusList }: PensionEligibilityProps): ReactNode {
  // Hooks run before the test for statuses further down, since React needs the same hooks in the
  // same order on each render, whether the form or the no-data text is shown.
  const screen = useBaseBlocWidget('PensionEligibilityServicesScreen');
  const texts = useAppLocalizations();
  const bloc = useBloc(PensionEligibilityBlocContext);
  const state = useBlocState(bloc);
  const { colors, screenUtil: util, widget } = screen;
  const statuses = statusList?.transactionStatus ?? [];
  // Starts on the first status, which is the very object the radio rows receive as `initial`. It
  // is undefined for an empty list, and since the initial value counts on the first render alone,
  // a list handed over later does not set it.
  const [selectedType, setSelectedType] = useState<TransactionStatus | undefined>(statuses[0]);
  // The initializer function makes one controller for the life of the screen; building it directly
  // in the render would hand the field a new one each time. `notesText` repeats the text as state
  // so that the counter redraws and `submit` can read it.
  const [notes] = useState(() => new TextEditingController());
  const [notesText, setNotesText] = useState('');
  // The notes error (none when valid), the attachment error ("" for none) and the text of the attachment
  // box ("" until a valid file is chosen: the box then reads "label_attach").
  const notesTextErrorStreamController = useLifelong(() => new BehaviorSubject<string | undefined>(undefined));
  const attachmentErrorStreamController = useLifelong(() => new BehaviorSubject<string>(''));
  const attachmentStreamController = useLifelong(() => new BehaviorSubject<string>(''));
  const notesError = useStreamValue(notesTextErrorStreamController);
  const attachmentError = useStreamValue(attachmentErrorStreamController);
  const fileName = useStreamValue(attachmentStreamController);
  // Holds the last picture picked, even one that failed its check. The name on screen is kept
  // apart in `attachmentStreamController`, so a stored file does not mean a valid one.
  const [file, setFile] = useState<ProofFile | undefined>(undefined);
  // The last bloc state acted on. A ref is used because writing it must not cause another render.
  const handled = useRef<unknown>(undefined);

  const notesMessage = (): string => withSize(texts.text('note_characters_size_should_be_less_than'), String(MAX_NOTES));
  // Publishes the verdict as well as returning it: valid text clears the message under the field,
  // invalid text sets it. The field's two border colours follow the same value.
  const validateNotes = (text: string): boolean => {
    const ok = notesValid(text);
    notesTextErrorStreamController.next(ok ? undefined : notesMessage());
    return ok;
  };
  // `proofError` answers "" for a good file, "missing" for none, or otherwise the key of a
  // message. An accepted file also clears an error left by an earlier one.
  const validateFile = (f: ProofFile | undefined): boolean => {
    const e = proofError(f);
    // No message is published here: `submit` shows its own text when there is no file, and
    // `choose` calls this with a file in hand.
    if (e === 'missing') return false;
    if (e === '') {
      attachmentErrorStreamController.next('');
      return true;
    }
    // The file size message comes from its own property of the localizations, while the other keys
    // are looked up with `text`.
    attachmentErrorStreamController.next(e === 'file_size_should_be_less_than' ? texts.fileSizeShouldBeLessThan : texts.text(e));
    return false;
  };

  const choose = async (): Promise<void> => {
    // Takes the focus off the notes field, or whatever else holds it, before the picker opens. The
    // optional calls cover a page with no active element or one that has no `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const picked = await pickProof(screen);
    // Cancelling leaves the earlier file, its name and its error as they were.
    if (!picked) return;
    setFile(picked);
    // The name is emptied first and set again only if the file passes. Picking a good picture and
    // then a refused one thus leaves the box on "label_attach" with the error below it, not on the
    // name of the first picture.
    attachmentStreamController.next('');
    if (validateFile(picked)) attachmentStreamController.next(shownName(picked.path));
  };

  const submit = (): void => {
    // Tested before the notes, so a press with no picture shows the attachment error and leaves
    // the notes message untouched.
    if (!file) {
      attachmentErrorStreamController.next(texts.text('label_error_attach'));
      return;
    }
    // Both checks run into constants before they are combined. Written as `validateNotes(...) &&
    // validateFile(...)`, the second would be skipped when the notes are too long, and the member
    // would see one error at a time.
    const notesOk = validateNotes(notesText);
    // Checked again because `file` may hold a picture that was refused when it was picked; this is
    // what keeps it from being sent.
    const fileOk = validateFile(file);
    // The status goes as its id alone, which is undefined if the chosen status has none. The notes
    // go as typed, empty when nothing was written.
    if (notesOk && fileOk) bloc.add(new SubmitPensionEligibilityEvent(notesText, selectedType?.id, file.path));
  };

  useEffect(() => {
    // The effect also runs when `widget` or `screen` changes identity. Without this guard such a
    // run would open the success dialog a second time for the same answer.
    if (handled.current === state) return;
    handled.current = state;
    // Other states are marked as handled and otherwise ignored here. The dialog gets `enableDrag:
    // false` and an `onPop` that answers false.
    if (state instanceof PensionEligibilitySuccessState) {
      void widget.successDialog(getSurveyPanel(screen, state.message, state.trackingNumberModel.trackingNumber), { enableDrag: false, onPop: () => false });
    }
  }, [state, widget, screen]);

  // The status label sets no family of its own; the attachment and notes labels share the proof style.
  const label = (key: string): ReactNode => (
    <span className="eligibility-label">{key === 'transaction_status' ? MyCustomTextStyles.getTransactionStatus(texts.text(key), colors, util) : MyCustomTextStyles.getAttachProofOfDocument(texts.text(key), colors, util)}</span>
  );

  // Also narrows the type: where this is true, TypeScript knows `selectedType` is defined, so it
  // can be passed as `initial`. The fields and the submit button both hang on it and appear or
  // vanish together.
  const hasStatuses = statuses.length > 0 && selectedType !== undefined;
  return (
    <div className="eligibility" data-testid="pension-eligibility">
      <FormBaseScreen
        screen={screen}
        title={texts.text('label_pension_eligibility_service')}
        screenBackgroundColor={colors.themeWhiteColor}
        showBackground={false}
        formTitle={
          <h2 className="eligibility__title">
            {MyCustomTextStyles.getPensionEligibilityServicesTitle(texts.text('your_voice_we_are_here_to_help_you'), colors, util)}
          </h2>
        }
        formSubTitle={
          <p className="eligibility__subtitle" style={{ color: colors.greyLabelTextColor.css }}>
            {MyCustomTextStyles.getConfirmRequest(texts.text('your_voice_please_fill_the_form_below'), util, colors)}
          </p>
        }
        formField={
          hasStatuses ? (
            <div className="eligibility__fields">
              {label('transaction_status')}
              <PensionEligibilityServiceButton statuses={statuses} initial={selectedType} onChanged={setSelectedType} />
              {label('label_attach_proof')}
              <button
                type="button"
                className="eligibility-attach"
                data-testid="eligibility-attach"
                aria-label={`${texts.text('label_attach_proof')}. ${fileName || texts.text('label_attach')}`}
                style={{ borderColor: attachmentError ? colors.errorRedColor.css : colors.primaryColor.css, color: fileName ? colors.themeBlackColor.css : colors.greyLabelTextColor.css }}
                onClick={() => void choose()}
              >
                <span aria-hidden="true" className="eligibility-attach__name" data-testid="eligibility-file-name">
                  {fileName ? <FileNameText name={fileName} /> : myCustomTextExtension.getPensionAttachDocStyle(texts.text('label_attach'), util, colors)}
                </span>
                <AssetImage path={ImagePathConstants.CLIP_PIN} width={util.setWidth(16)} height={util.setWidth(16)} />
              </button>
              {attachmentError ? (
                <span className="eligibility-error" role="alert" data-testid="eligibility-attach-error" style={{ color: colors.errorRedColor.css }}>
                  {attachmentError}
                </span>
              ) : null}
              {label('change_bank_notes')}
              <CommonTextFormField
                colors={colors}
                util={util}
                controller={notes}
                borderColor={notesError ? colors.errorRedColor : colors.boxBorderColor}
                focusedBorderColor={notesError ? colors.errorRedColor : colors.primaryColor}
                hintText={texts.text('change_bank_if_any_notes')}
                textInputType="multiline"
                maxLines={5}
                inputFormatter={[new FreeTextFormatter(MAX_NOTES)]}
                errorText={notesError}
                counter={<span data-testid="eligibility-notes-counter">{counterText(notesText.length, MAX_NOTES)}</span>}
                onChanged={(t) => {
                  // Validating on each change makes the error appear and clear while the member
                  // types, without waiting for a submit. The new text is passed directly because
                  // `notesText` still holds the old value until the next render.
                  setNotesText(t);
                  validateNotes(t);
                }}
              />
            </div>
          ) : (
            // Opened without statuses (by name, or the service offered none) the form cannot be filled.
            <p className="eligibility__empty" data-testid="eligibility-no-statuses" style={{ color: colors.themeBlackColor.css }}>
              {texts.text('label_no_data_found')}
            </p>
          )
        }
        getBottom={
          hasStatuses ? (
            <div className="eligibility__submit">
              <PrimaryButton colors={colors} buttonColor={colors.primaryColor} textColor={ON_PRIMARY} screenUtil={util} label={texts.text('label_submit')} testId="eligibility-submit" onPressed={submit} />
            </div>
          ) : null
        }
      />
    </div>
  );
}

/**
 * A component of its own between page and form: the provider has to sit above the screen that
 * calls `useBloc`, and the authentication bloc must be at hand before `create` runs.
 */
function EligibilityBlocHost(props: PensionEligibilityProps): ReactNode {
  const authenticationBloc = useAuthenticationBloc();
  return (
    <BlocProvider context={PensionEligibilityBlocContext} create={() => new PensionEligibilityBloc(authenticationBloc, sl.get(IPensionEligibilityRepoToken))}>
      <PensionEligibilityServicesScreen {...props} />
    </BlocProvider>
  );
}

export function PensionEligibilityServicePage(props: PensionEligibilityProps): ReactNode {
  return <BasePage getChildBlocWidget={() => <EligibilityBlocHost {...props} />} />;
}
