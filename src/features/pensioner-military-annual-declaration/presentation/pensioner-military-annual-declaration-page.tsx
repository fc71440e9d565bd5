/*
 * Draws the annual declaration form, keeps what the member enters and hands a complete form to the
 * bloc. The page sets up the bloc inside the base page, and the screen below it holds two separate
 * pieces of state: the declaration data, given by the caller or loaded through the bloc, and the
 * form, changed through small patches. Validity is worked out again from the form at each drawing
 * and not stored. Answers come back as bloc states, which an effect turns into data, a refusal
 * dialog or the success panel. Picked pictures are tracked apart from the form so that they can be
 * deleted when the page closes.
 */
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { ContainerAppbar } from '@/core/base/container-appbar';
import { useBlocState } from '@/core/blocs/bloc';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { Color } from '@/core/colors/color';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { DropDown } from '@/core/ui/fields/drop-down';
import { CommonAutoFieldText } from '@/core/ui/fields/common-auto-field-text';
import { CommonTextFormField } from '@/core/ui/fields/common-text-form-field';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { SlidingPanelDialog } from '@/core/ui/panels/sliding-panels';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { TEMPORARY_FOLDER, deleteFile } from '@/core/util/opfs-files';
import { EditProfilePicture } from '@/core/ui/attachment/edit-profile-picture';
import {
  EntitySector,
  NOTHING_CHOSEN_ID,
  OTHER_ENTITY_ID,
  type DeclarationFile,
  type GetAnnualDeclarationResponse,
} from '@/features/pensioner-military-annual-declaration/data/annual-declaration-models';
import {
  OTHER_ENTITY_MAX_LENGTH,
  buildDeclaration,
  canSubmit,
  hasEntities,
  hasSectors,
  isEntityNameValid,
  isEntitySectorValid,
  noObjectionLetterError,
  otherEntityNameError,
  salaryCertificateError,
  type ChosenEntity,
  type DeclarationFormState,
} from '@/features/pensioner-military-annual-declaration/domain/declaration-form';
import {
  AnnualDeclarationBloc,
  AnnualDeclarationLoadedState,
  AnnualDeclarationRefusedState,
  LoadAnnualDeclarationEvent,
  SubmitAnnualDeclarationEvent,
  SubmitAnnualDeclarationSuccess,
} from './annual-declaration-bloc';
import { FileNameText } from '@/core/ui/widget/file-name-text';
import './annual-declaration.css';
import { useLifelong } from '@/core/util/use-lifelong';

/**
 * Both may be left out: without `model` the screen asks the bloc for the data when it mounts, and
 * without `isBackDisabled` the back button of the app bar works.
 */
export interface PensionerMilitaryAnnualDeclarationProps {
  /** The declaration data; opened by name without it, the page reads it. */
  model?: GetAnnualDeclarationResponse;
  /** When true the member leaves only through a successful submission. */
  isBackDisabled?: boolean;
}

/** Labels on the primary colour are white in both themes. */
const ON_PRIMARY = new Color(0xffffffff);

/**
 * Joins the provider in DeclarationBlocHost to the useBloc call in the screen, so the screen has
 * to be drawn below that provider.
 */
const AnnualDeclarationBlocContext = createBlocContext<AnnualDeclarationBloc>('AnnualDeclarationBloc');

/** The yes-or-no control: 1 for yes, 0 for no. Its start value is read once. */
export function ConfirmationRadioButton({
  colors,
  util,
  initialValue,
  onSelectionChange,
  label,
}: {
  colors: ColorsInf;
  util: MyScreenUtil;
  initialValue: boolean;
  onSelectionChange: (value: number) => void;
  label: string;
}): ReactNode {
  const texts = useAppLocalizations();
  // The control keeps its own value after the first drawing, so a later change of `initialValue`
  // has no effect while it stays mounted. The question about changed work is unmounted when the
  // member answers that they do not work; on its return it starts again from the answer kept in
  // the form.
  const [value, setValue] = useState(initialValue ? 1 : 0);
  const option = (v: number, key: string): ReactNode => (
    <button
      type="button"
      role="radio"
      aria-checked={value === v}
      className="declaration-radio__option"
      onClick={() => {
        // The own value moves the dot and the callback informs the form. Pressing the option that
        // is already chosen calls back as well, so pressing yes again on the working question also
        // clears the accepted terms.
        setValue(v);
        onSelectionChange(v);
      }}
    >
      <span
        className="declaration-radio__dot"
        aria-hidden="true"
        style={{ width: util.setWidth(12), height: util.setWidth(12), borderColor: value === v ? colors.primaryColor.css : colors.greyLabelTextColor.css }}
      >
        {value === v ? <span style={{ background: colors.primaryColor.css }} /> : null}
      </span>
      <span style={{ marginInlineStart: 8, color: colors.themeBlackColor.css }}>{texts.text(key)}</span>
    </button>
  );
  return (
    <div role="radiogroup" aria-label={label} className="declaration-radio" style={{ gap: util.setWidth(40) }}>
      {option(1, 'dialog_label_yes')}
      {option(0, 'dialog_label_no')}
    </div>
  );
}

/**
 * Unlike the radio control it keeps no value of its own: `checked` comes from the form, so the
 * tick disappears at once when the working answer changes and the form clears the acceptance.
 */
function TermsCheckbox({ colors, util, checked, onChange, label }: { colors: ColorsInf; util: MyScreenUtil; checked: boolean; onChange: (v: boolean) => void; label: string }): ReactNode {
  // Ties the label to the box with an identifier unique to this instance, so a press on the terms
  // text toggles the box too.
  const id = useId();
  return (
    <div className="declaration-terms">
      <input id={id} type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} style={{ accentColor: colors.primaryColor.css }} data-testid="declaration-terms" />
      <label htmlFor={id} style={{ flex: 1, minWidth: 0 }}>
        {MyCustomTextStyles.getCheckBoxTextStyle(label, util, colors)}
      </label>
    </div>
  );
}

/**
 * Shows one attachment and leaves picking and storing the file to the caller through `onTap`. The
 * button's spoken label already holds the field name and the file name or the prompt, which is why
 * the visible name is hidden from screen readers.
 */
function AttachmentField({
  screen,
  label,
  file,
  error,
  field,
  onTap,
}: {
  screen: BaseBlocWidgetScreen;
  label: string;
  file: DeclarationFile | undefined;
  error: string;
  field: string;
  onTap: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const { colors, screenUtil: util } = screen;
  // Takes what follows the last slash, so a path ending in "salaryCertificate/a.jpg" shows
  // "a.jpg". Without a slash lastIndexOf gives -1, the slice starts at 0 and the whole path is
  // shown.
  const fileName = file ? file.path.slice(file.path.lastIndexOf('/') + 1) : '';
  // `error` has three forms: "size" selects the ready text about the file size, any other
  // non-empty value is a translation key, and an empty string means no error and a normal border.
  const errorText = error === 'size' ? texts.fileSizeShouldBeLessThan : error ? texts.text(error) : '';

  return (
    <div className="declaration-field" data-testid={`attachment-${field}`}>
      <span className="declaration-field__label" style={{ color: colors.themeBlackColor.css }}>
        {texts.text(label)}
      </span>
      <button
        type="button"
        className="declaration-attachment"
        aria-label={`${texts.text(label)}. ${fileName || texts.text('change_bank_please_attach')}`}
        onClick={onTap}
        style={{ borderColor: errorText ? colors.errorRedColor.css : colors.boxBorderColor.css, color: fileName ? colors.themeBlackColor.css : colors.greyLabelTextColor.css }}
      >
        <span className="declaration-attachment__name" aria-hidden="true">
          {fileName ? <FileNameText name={fileName} /> : texts.text('change_bank_please_attach')}
        </span>
        <AssetImage path={ImagePathConstants.CLIP_PIN} width={util.setWidth(16)} height={util.setWidth(16)} />
      </button>
      {errorText ? (
        <span className="declaration-field__error" role="alert" style={{ color: colors.errorRedColor.css }}>
          {errorText}
        </span>
      ) : null}
    </div>
  );
}

/**
 * A function, so that each mounted screen gets a fresh object. Both questions start at yes, which
 * means the two attachment fields are visible from the start; the attachments themselves are
 * absent and count as not picked.
 */
const initialForm = (): DeclarationFormState => ({
  isWorking: true,
  isWorkChanged: true,
  submitPressed: false,
  sector: EntitySector.placeholder(),
  entity: undefined,
  otherEntityName: '',
  termsAccepted: false,
});

/** The annual declaration form of a military pensioner. */
export function PensionerMilitaryAnnualDeclarationScreen({ model, isBackDisabled = false }: PensionerMilitaryAnnualDeclarationProps): ReactNode {
  const screen = useBaseBlocWidget('_PensionerMilitaryAnnualDeclarationScreenState');
  const texts = useAppLocalizations();
  const bloc = useBloc(AnnualDeclarationBlocContext);
  const state = useBlocState(bloc);
  const { colors, screenUtil: util, widget, navigator } = screen;
  // `model` only gives the start value. Data read later replaces it through the loaded state, and
  // a new `model` passed to a mounted screen is not taken over.
  const [data, setData] = useState<GetAnnualDeclarationResponse | undefined>(model);
  const [form, setForm] = useState<DeclarationFormState>(initialForm);
  // Created inside useState so that the same controller survives every drawing; a new one each
  // time would lose the typed text.
  const [entityController] = useState(() => new TextEditingController());
  const [otherController] = useState(() => new TextEditingController());
  // Carries the entity error to the autocomplete field, which takes it as a stream and not as a
  // plain value. A Subject does not replay, so a subscriber receives only what is sent after it
  // has subscribed.
  const entityErrors = useLifelong(() => new Subject<boolean>());
  const english = texts.languageCode === 'en';
  const title = texts.text('label_pensioner_military_annual_declaration');

  useEffect(() => {
    // The translated name is passed along because the bloc adds the unlisted entity itself and has
    // no texts of its own. The same name is stored for both languages of that entry.
    if (!model) bloc.add(new LoadAnnualDeclarationEvent(texts.text('change_bank_other')));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, when the page opens without data
  }, []);

  // Picked images live in the temporary folder only while the page is open: a replaced one goes at
  // once, the rest when the page closes (after a submission they are already gone).
  const picked = useRef(new Set<string>());
  // The cleanup reads the set at closing time, so it covers pictures picked long after the effect
  // ran. Deletion is not awaited, and a path that is already gone is ignored.
  useEffect(
    () => () => {
      for (const path of picked.current) void deleteFile(path).catch(() => undefined);
    },
    [],
  );
  const keepFile = (field: 'salaryCertificate' | 'noObjectionLetter', file: DeclarationFile): void => {
    const previous = form[field];
    // Deletes the old picture only when its path differs. Picking "a.jpg" twice for one field can
    // give the same path both times, and deleting it then would remove the picture that was just
    // stored.
    if (previous && previous.path !== file.path) {
      picked.current.delete(previous.path);
      void deleteFile(previous.path).catch(() => undefined);
    }
    // Registered before the form is changed, so that a picture the form refers to is also known to
    // the cleanup.
    picked.current.add(file.path);
    update({ [field]: file });
  };

  // Both letters come through the module's one picture picker (camera or gallery, cropped, within the
  // size limit); no file leaves the attachment as it was. Each field keeps its picture in a folder of its
  // own, so two pictures of the same name never overwrite each other.
  const getImageFileFor = async (field: 'salaryCertificate' | 'noObjectionLetter'): Promise<void> => {
    // Takes the focus away from a text field before the selection sheet opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const file = await EditProfilePicture.showProfileImageSelectionBottomSheet(navigator, util, colors);
    if (!file) return;
    try {
      // The field name is part of the path: "a.jpg" picked for both fields ends up under
      // "salaryCertificate/a.jpg" and "noObjectionLetter/a.jpg". The form stores the path and size
      // of the moved file, not those of the picked one. If the move fails, the form is not touched
      // and the earlier attachment remains.
      const kept = await EditProfilePicture.moveFile(file, `${TEMPORARY_FOLDER}/declaration/${field}/${file.name}`);
      keepFile(field, { path: kept.path, size: kept.size });
    } catch {
      void widget.showError('label_file_could_not_be_attached');
    }
  };
  const getImageFileForSalaryCertificate = (): Promise<void> => getImageFileFor('salaryCertificate');
  const getImageFileForNoObjectionLetter = (): Promise<void> => getImageFileFor('noObjectionLetter');

  // Each state is acted on once, however often the screen draws again.
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    // Compared by identity, so a new instance of the same class counts as a new state. The check
    // is needed because the effect also runs again when the colours, texts or other dependencies
    // change, which would otherwise open the same dialog a second time.
    if (handled.current === state) return;
    handled.current = state;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer comes from the component's stream of states; what it carries is kept past the later states (loading, errors), each acted on once
    if (state instanceof AnnualDeclarationLoadedState) setData(state.data);
    if (state instanceof AnnualDeclarationRefusedState) {
      // The service's message is shown as it came, so it must not be looked up as a translation
      // key. A missing title falls back to the translated note label, a missing message to an
      // empty text.
      void widget.showError(state.refusal.message ?? '', { shouldLocalize: false, title: state.refusal.title ?? texts.text('label_note'), onPressed: () => navigator.pop() });
    }
    if (state instanceof SubmitAnnualDeclarationSuccess) {
      (document.activeElement as HTMLElement | null)?.blur?.();
      // Dragging and going back are both turned off here, which leaves the panel's button, and
      // with it the dashboard, as the way on. Staying on the form would offer a declaration that
      // was already sent, with its files removed. The tracking number is tested against undefined
      // and null and not for truth, so a number 0 is still shown as "0".
      void widget.successDialog(
        <SlidingPanelDialog
          screenUtil={util}
          colors={colors}
          buttonText={texts.text('label_done_keypad')}
          isAttachmentWidget={false}
          buttonAction={() => void screen.goToDashboard()}
          message={state.message}
          trackingNumber={state.formResponseModel.trackingNumber === undefined || state.formResponseModel.trackingNumber === null ? null : String(state.formResponseModel.trackingNumber)}
          shouldAllowBack={false}
        />,
        { enableDrag: false, onPop: () => false },
      );
    }
  }, [state, widget, util, colors, texts, screen, navigator]);

  const entityError = !isEntityNameValid(form);
  // Sent from an effect and not while drawing, because a subscriber may change its own state on
  // receiving it. It runs when the error flips, not at each key press.
  useEffect(() => entityErrors.next(entityError), [entityError, entityErrors]);

  const sectors = data?.entitySector ?? [];
  // The drop-down works with these displayed names and not with identifiers, so its callback has
  // to find the sector again by the same function. A missing name becomes an empty string.
  const sectorName = (s: EntitySector): string => (english ? (s.nameEn ?? '') : (s.nameAr ?? ''));
  // Memoised so that the field gets the same list until the data or the language changes, although
  // the form is drawn again at each input. An entry without an identifier gets the one that stands
  // for no choice.
  const entityItems = useMemo(
    () => (data?.annualDeclarationEntities ?? []).map((e) => ({ id: e.id ?? NOTHING_CHOSEN_ID, name: english ? (e.nameEn ?? '') : (e.nameAr ?? '') })),
    [data, english],
  );

  // Merges into the latest form and not the one of this drawing, so two patches made in quick
  // succession both survive.
  const update = (patch: Partial<DeclarationFormState>): void => setForm((f) => ({ ...f, ...patch }));

  // Choosing the unlisted entity empties both the controller and the form value; clearing just one
  // would let the visible text and the submitted name differ. Choosing a listed entity leaves the
  // typed name in the form, while the extra field is hidden, and it is cleared when the unlisted
  // one is chosen next.
  const chooseEntity = (entity: ChosenEntity): void => {
    if (entity.id === OTHER_ENTITY_ID) {
      otherController.text = '';
      update({ entity, otherEntityName: '' });
    } else update({ entity });
  };

  // Reached only while the terms are accepted, since the button has no action otherwise. Changing
  // the working answer withdraws the acceptance, because the terms text depends on that answer.
  const submit = (): void => {
    // setForm takes effect with the next drawing, so `form` would still have submitPressed false
    // in this call. The check and the declaration therefore use `next`.
    const next = { ...form, submitPressed: true };
    setForm(next);
    // The pressed mark is already stored at this point, so a rejected form is drawn again with it
    // and the validators can report what is missing.
    if (!canSubmit(next, data)) return;
    // The member's type and person identifier are not entered on the form but read from the
    // preferences at the moment of submission, with an empty string and 0 when nothing is stored.
    const declaration = buildDeclaration(next, Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, ''), Prefs.getInt(PrefKeys.KEY_PERSON_ID, 0));
    bloc.add(new SubmitAnnualDeclarationEvent(declaration, title));
  };

  const sectorError = !isEntitySectorValid(form);
  const otherError = otherEntityNameError(form);
  const showSector = hasSectors(data);
  const showEntity = hasEntities(data);
  // Optional chaining covers the time before any choice, when the entity is undefined and the
  // extra name field stays hidden.
  const showOther = form.entity?.id === OTHER_ENTITY_ID;

  return (
    <div className="annual-declaration" data-testid="annual-declaration" style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="label_pensioner_military_annual_declaration" onBackPress={() => !isBackDisabled && navigator.pop()} />
      <div className="annual-declaration__scroll">
        <div className="annual-declaration__card" style={{ background: colors.themeWhiteColor.css, borderColor: colors.formCardBorderColor.css }}>
          <p className="annual-declaration__heading" aria-hidden="true" style={{ color: colors.themeBlackColor.css }}>
            {texts.text('your_voice_please_fill_the_form_below')}
          </p>
          <div className="declaration-field">
            <span className="declaration-field__label" style={{ color: colors.themeBlackColor.css }}>
              {texts.text('label_are_you_working')}
            </span>
            <ConfirmationRadioButton
              colors={colors}
              util={util}
              initialValue={form.isWorking}
              label={texts.text('label_are_you_working')}
              onSelectionChange={(v) => update({ termsAccepted: false, isWorking: v === 1 })}
            />
          </div>
          {form.isWorking ? (
            <>
              <div className="declaration-field">
                <span className="declaration-field__label" style={{ color: colors.themeBlackColor.css }}>
                  {texts.text('label_have_you_changed_your_work')}
                </span>
                <ConfirmationRadioButton
                  colors={colors}
                  util={util}
                  initialValue={form.isWorkChanged}
                  label={texts.text('label_have_you_changed_your_work')}
                  onSelectionChange={(v) => update({ isWorkChanged: v === 1 })}
                />
              </div>
              {showSector ? (
                <div className="declaration-field" data-testid="sector-field">
                  <span className="declaration-field__label" style={{ color: colors.themeBlackColor.css }}>
                    {texts.text('label_entity_sector')}
                  </span>
                  <DropDown
                    items={sectors.map(sectorName)}
                    selectedValue={form.sector.nameEn && form.sector.nameAr ? sectorName(form.sector) : undefined}
                    ariaLabel={texts.text('label_entity_sector')}
                    util={util}
                    colors={colors}
                    borderColor={sectorError ? colors.errorRedColor : undefined}
                    onChanged={(name) => {
                      // Choosing the current sector again changes nothing. Both languages are
                      // compared, so the check does not depend on which of the two names is
                      // displayed.
                      if (name === form.sector.nameEn || name === form.sector.nameAr) return;
                      // The first sector with the displayed name wins, and a name that matches
                      // none leaves the form as it was.
                      const chosen = sectors.find((s) => sectorName(s) === name);
                      if (chosen) update({ sector: chosen });
                    }}
                  />
                  {sectorError ? (
                    <span className="declaration-field__error" role="alert" style={{ color: colors.errorRedColor.css }}>
                      {texts.text('label_please_select_entity_sector')}
                    </span>
                  ) : null}
                </div>
              ) : null}
              {showEntity ? (
                <div className="declaration-field" data-testid="entity-field">
                  <CommonAutoFieldText
                    colors={colors}
                    util={util}
                    controller={entityController}
                    items={entityItems}
                    labelText="label_entity_name_without_colon"
                    errorText={texts.text('label_please_select_entity_name')}
                    boolErrorStream={entityErrors}
                    onSelected={(item) => chooseEntity({ id: item.id ?? NOTHING_CHOSEN_ID, name: item.name ?? '' })}
                    onNoMatch={() => update({ entity: { id: NOTHING_CHOSEN_ID, name: '' } })}
                  />
                  {showOther ? (
                    <div className="declaration-other" data-testid="other-entity-field">
                      <CommonTextFormField
                        colors={colors}
                        util={util}
                        controller={otherController}
                        borderColor={otherError ? colors.errorRedColor : colors.boxBorderColor}
                        focusedBorderColor={otherError ? colors.errorRedColor : colors.primaryColor}
                        hintText={texts.text('label_entity_name_without_colon')}
                        maxLength={OTHER_ENTITY_MAX_LENGTH}
                        errorText={otherError ? texts.text(otherError) : undefined}
                        onChanged={(text) => update({ otherEntityName: text.slice(0, OTHER_ENTITY_MAX_LENGTH) })}
                      />
                    </div>
                  ) : null}
                </div>
              ) : null}
              {form.isWorkChanged ? (
                <>
                  <AttachmentField
                    screen={screen}
                    label="label_salary_certificate"
                    field="salaryCertificate"
                    file={form.salaryCertificate}
                    error={salaryCertificateError(form)}
                    onTap={() => void getImageFileForSalaryCertificate()}
                  />
                  <AttachmentField
                    screen={screen}
                    label="label_no_objection_letter"
                    field="noObjectionLetter"
                    file={form.noObjectionLetter}
                    error={noObjectionLetterError(form)}
                    onTap={() => void getImageFileForNoObjectionLetter()}
                  />
                </>
              ) : null}
            </>
          ) : null}
          <TermsCheckbox
            util={util}
            colors={colors}
            checked={form.termsAccepted}
            onChange={(v) => update({ termsAccepted: v })}
            label={texts.text(form.isWorking ? 'label_are_you_working_yes_terms' : 'label_are_you_working_no_terms')}
          />
        </div>
        <div className="annual-declaration__submit">
          <PrimaryButton colors={colors} buttonColor={colors.primaryColor} textColor={ON_PRIMARY} screenUtil={util} label={texts.text('label_submit')} testId="declaration-submit" onPressed={form.termsAccepted ? submit : null} />
        </div>
      </div>
    </div>
  );
}

/**
 * A component of its own, so that useAuthenticationBloc runs below BasePage and the bloc exists
 * before the screen asks for it. Only the authentication bloc is handed over; the repository comes
 * from the service locator and the other dependencies from their defaults.
 */
function DeclarationBlocHost(props: PensionerMilitaryAnnualDeclarationProps): ReactNode {
  const authenticationBloc = useAuthenticationBloc();
  return (
    <BlocProvider context={AnnualDeclarationBlocContext} create={() => new AnnualDeclarationBloc(authenticationBloc)}>
      <PensionerMilitaryAnnualDeclarationScreen {...props} />
    </BlocProvider>
  );
}

/** The annual declaration page. */
export function PensionerMilitaryAnnualDeclarationPage(props: PensionerMilitaryAnnualDeclarationProps): ReactNode {
  // BasePage receives a function and draws the host itself, which places the whole form inside
  // what the base page provides.
  return <BasePage getChildBlocWidget={() => <DeclarationBlocHost {...props} />} />;
}
