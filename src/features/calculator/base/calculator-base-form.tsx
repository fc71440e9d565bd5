/*
 * Builds the visible shell the calculators share: the card with its title, the date-of-birth and
 * gender fields, error texts, and the Reset and Calculate buttons. It also gives the form logic
 * its link to the screen, through which pickers, dialogs and announcements are reached. Taps on
 * the fields go to methods of the form state, which update its streams and then report a change;
 * views that follow the state's version number redraw and read errors and selections from the
 * streams' current values. Such a value set without that report can therefore stay undrawn.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { SliverBase } from '@/core/base/sliver-base';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { HuaweiDataAnalyticsObserver } from '@/core/analytics/analytics-observer';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { ConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';
import { velmoraDatePicker } from '@/core/ui/date-picker/velmora-date-picker';
import { DateTextField } from '@/core/ui/date-picker/date-text-field';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { CustomRadioButton } from '@/core/ui/payment/custom-radio-button';
import { RadioTypes } from '@/core/enums/radio-types';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { ImageExtension } from '@/core/ui/image-extension/image-extension';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import { isEnglish } from '@/core/ui/style/text-style';
import { calculatePreviousDialogButtonStyle } from '@/core/ui/style/text-style2';
import type { CalculatorBaseFormState, CalculatorUi } from './calculator-base-form-state';
import './calculator.css';

/** Re-draws the calling view whenever the form state reports a change. */
export function useFormVersion(state: CalculatorBaseFormState): number {
  // React redraws only when the version number differs from the last one it saw; the state object
  // itself would not do as a snapshot, since it is changed in place and keeps its identity. Both
  // functions are arrow fields of the state, so they can be passed without binding and stay the
  // same between renders, which spares a new subscription each time.
  return useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
}

/** The calculators' view of the screen: the module's calendar, dialogs and screen reader. */
export function calculatorUiOf(current: () => BaseBlocWidgetScreen, openResultSheet: () => void): CalculatorUi {
  // Looked up on each call, so a text follows a language change made after this object was built.
  // While no localizations exist, a key such as 'label_reset' comes back as itself.
  const texts = (): AppLocalizations | undefined => (AppLocalizations.hasCurrent ? AppLocalizations.current : undefined);
  return {
    text: (key) => texts()?.text(key) ?? key,
    isEnglish: () => isEnglish(),
    announce: (text) => AccessibilityMessages.setSemanticServiceAnnounce(text),
    pickDate: (b) => {
      // The screen is asked for when the picker opens, not captured when the object is built, so
      // the dialog gets the colours and navigator then in force.
      const screen = current();
      return velmoraDatePicker(screen.colors, screen.navigator, b.initial, b.last, screen.screenUtil, { firstDate: b.first });
    },
    confirm: async (title, content, option1, option2) => {
      const screen = current();
      const chosen = await ConfirmationDialog.dialog(screen.navigator, screen.colors, content, screen.screenUtil, {
        title,
        option1,
        option2,
        buttonTextColor: screen.colors.themeBlackColor,
        buttonTextStyle: calculatePreviousDialogButtonStyle(screen.screenUtil, screen.colors),
        horizontalPadding: 0,
      });
      // The dialog answers with the text of the chosen option. Any other result counts as a no,
      // and the two options need different texts, or the second would read as a yes.
      return chosen === option1;
    },
    closeScreen: () => {
      const screen = current();
      // The answer to a dialog can arrive after the calculator has already left the stack, so its
      // route is removed only while it is still active.
      if (screen.route.isActive) screen.navigator.removeRoute(screen.route);
    },
    removeFocus: () => current().removeFocus(),
    openResultSheet,
    // Read afresh on each call, so the age rule and the picker bounds follow the clock while the
    // form stays open.
    now: () => new Date(),
    analytics: new HuaweiDataAnalyticsObserver(),
  };
}

function ErrorTextView({ text, testId }: { text: string; testId?: string }): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  // This return has to stay below the two hooks: the text switches between empty and filled, and
  // React needs the same hooks in the same order on each render.
  if (text === '') return null;
  return (
    <div className="calc__error" data-testid={testId} style={{ marginTop: util.setHeight(5) }}>
      {MyCustomTextStyles.getErrorTextStyle(text, util, colors)}
    </div>
  );
}

/** An error text under a field, in the error style with a small gap above it; nothing for an empty text. */
export function showErrorText(text: string, testId?: string): ReactElement {
  return <ErrorTextView text={text} testId={testId} />;
}

function DateTextFieldView({ onTap, icon, labelKey, stream, errorText, testId }: { onTap: () => void; icon: string; labelKey: string; stream: Observable<string>; errorText?: string; testId?: string }): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  return (
    <div className="calc__date" data-testid={testId}>
      <DateTextField
        colors={colors}
        borderColor={colors.boxBorderColor}
        focusedBorderColor={colors.focusedBorderColor}
        isEnglish={isEnglish()}
        labelText={labelKey}
        util={util}
        stream={stream}
        errorText={errorText}
        onPressed={onTap}
        prefixImage={ImageExtension.getImage(icon, util, { height: 20, width: 20, imgColor: colors.primaryColor })}
      />
    </div>
  );
}

/**
 * A tappable date box: the translated label, `icon` in the primary colour before the text, the texts of
 * `stream`, and `errorText` under it when given; a tap anywhere on it calls `onTap`.
 */
export function dateTextField(onTap: () => void, icon: string, labelKey: string, stream: Observable<string>, options: { errorText?: string; testId?: string } = {}): ReactElement {
  return <DateTextFieldView onTap={onTap} icon={icon} labelKey={labelKey} stream={stream} errorText={options.errorText} testId={options.testId} />;
}

function DateOfBirthField({ state, onReset }: { state: CalculatorBaseFormState; onReset: () => void }): ReactNode {
  // The error below is read as a plain value, not subscribed to, so it appears because the state
  // reports a change after setting it. The date text takes another way: the field is given its
  // stream.
  useFormVersion(state);
  return dateTextField(() => void state.onDateOfBirthTap(onReset), ImagePathConstants.CALENDAR, 'label_date_of_birth', state.dateOfBirthTextStream, {
    errorText: state.dateOfBirthStreamController.value,
    testId: 'calc-dob',
  });
}

/** The date of birth with its age rule and the service-reset question; `onReset` runs when the periods go. */
export function dateOfBirthTextField(state: CalculatorBaseFormState, onReset: () => void): ReactElement {
  return <DateOfBirthField state={state} onReset={onReset} />;
}

function GenderTile({ screen, selected, labelKey, picture, onTap }: { screen: BaseBlocWidgetScreen; selected: boolean; labelKey: string; picture: string; onTap: () => void }): ReactNode {
  const { colors, screenUtil: util } = screen;
  const texts = AppLocalizations.current;
  // Name and state are read as one label, while picture and caption are hidden from the screen
  // reader, so the gender is not announced twice.
  const label = `${texts.text(labelKey)}. ${texts.text(selected ? 'label_selected' : 'acc_unselected')}`;
  return (
    <button
      type="button"
      className="calc__gender-tile"
      aria-label={label}
      aria-pressed={selected}
      data-selected={selected || undefined}
      onClick={onTap}
      style={{
        background: (selected ? colors.primaryColor : colors.themeWhiteColor).css,
        borderColor: (selected ? colors.primaryColor : colors.boxBorderColor).css,
        minHeight: util.setHeight(44),
      }}
    >
      <span aria-hidden="true">{ImageExtension.getImage(picture, util, { height: 22, width: 22 })}</span>
      <span aria-hidden="true" className="calc__gender-label">
        {MyCustomTextStyles.getGenderTextStyle(texts.text(labelKey), selected ? colors.chipSelectedTextColor : colors.themeBlackColor, util)}
      </span>
    </button>
  );
}

function GenderField({ screen, state }: { screen: BaseBlocWidgetScreen; state: CalculatorBaseFormState }): ReactNode {
  useFormVersion(state);
  // Each value on the reset stream draws the children question anew.
  const [rebuilds, setRebuilds] = useState(0);
  // The reset stream is a plain Subject without memory: a value sent before this effect subscribes
  // is lost. Each later one raises the count used as the radio button's key, so a second tap on
  // female mounts the question anew and drops what it held inside. The stored answer is not
  // cleared by this; after a yes, the new question is handed yes again.
  useEffect(() => {
    const sub = state.radioResetSelectionStream.subscribe(() => setRebuilds((n) => n + 1));
    return () => sub.unsubscribe();
  }, [state]);
  const texts = AppLocalizations.current;
  // Male is drawn selected until a gender is known, while none is recorded.
  const shown = state.genderSelectionStream.value ?? 1;
  // The tiles are drawn from the selection stream, the children question from its own visibility
  // flag. tapFemale sends 2 and true, tapMale 1 and false, so the two agree; code that sets a
  // gender another way has to send both.
  return (
    <div className="calc__section">
      <div className="calc__caption">{MyCustomTextStyles.getCalculatorBoldText(texts.text('label_gender'), screen.screenUtil, screen.colors)}</div>
      <div className="calc__gender" role="group" aria-label={texts.text('label_gender')}>
        <GenderTile screen={screen} selected={shown === 1} labelKey="label_gender_male" picture={shown === 1 ? ImagePathConstants.MALE_SELECTED : ImagePathConstants.MALE_UNSELECTED} onTap={() => state.tapMale()} />
        <GenderTile screen={screen} selected={shown === 2} labelKey="label_gender_female" picture={shown === 2 ? ImagePathConstants.FEMALE_SELECTED : ImagePathConstants.FEMALE_UNSELECTED} onTap={() => state.tapFemale()} />
      </div>
      {showErrorText(state.genderValidationSelectionStream.value)}
      {state.genderVisibilityStream.value && (
        <div className="calc__section" data-testid="calc-children">
          <CustomRadioButton
            key={rebuilds}
            screenUtil={screen.screenUtil}
            colors={screen.colors}
            question="label_do_you_have_children"
            yesLabel="dialog_label_yes"
            noLabel="dialog_label_no"
            selected={state.childrenAnswer}
            onChanged={(v: RadioTypes) => state.setChildrenAnswer(v)}
          />
          {showErrorText(state.radioSelectionErrorStream.value)}
        </div>
      )}
    </div>
  );
}

/** The gender tiles and, for a woman, the children question. */
export function getGenderField(screen: BaseBlocWidgetScreen, state: CalculatorBaseFormState): ReactElement {
  return <GenderField screen={screen} state={state} />;
}

/**
 * The frame of both calculators: the collapsing title, one card with the calculator's fields and,
 * under it, Reset and Calculate side by side.
 */
export function CalculatorBaseForm({
  screen,
  state,
  title,
  children,
  onReset,
  onSubmit,
  testId,
}: {
  screen: BaseBlocWidgetScreen;
  state: CalculatorBaseFormState;
  title: string;
  children: ReactNode;
  onReset: () => void;
  onSubmit: () => void;
  testId: string;
}): ReactNode {
  useFormVersion(state);
  const { colors, screenUtil: util } = screen;
  const texts = AppLocalizations.current;
  // Full width removes the card's side padding so the fields can reach its edges; the title then
  // takes that padding itself and keeps the same inset in both cases.
  const full = state.fullWidthCard;
  const { isCurrent, dark } = screen;
  const statusBar = useRef(screen.darkStatusBarTheme);
  // The ref carries the latest callback into the effect, which can then leave it out of its
  // dependencies; a new function on a redraw does not set the status bar again.
  statusBar.current = screen.darkStatusBarTheme;
  // Once each time the calculator comes to the top, and when the theme changes.
  useEffect(() => {
    // Skipped while another page covers the calculator; when that page goes, isCurrent turns true
    // and the effect runs again.
    if (isCurrent) statusBar.current();
  }, [isCurrent, dark]);

  /** The card: the title when there is one, then the calculator's own fields. */
  const certificateForm = (): ReactNode => (
    <div
      className="calc__card"
      style={{
        background: colors.formCardBgColor.css,
        borderColor: colors.formCardBorderColor.css,
        paddingInline: full ? 0 : util.setWidth(15),
        paddingBlock: util.setHeight(15),
      }}
    >
      {state.formTitle !== '' && (
        <h2 className="calc__title" style={{ paddingInline: full ? util.setWidth(15) : 0 }}>
          {MyCustomTextStyles.getCalculatorBoldText(state.formTitle, util, colors)}
        </h2>
      )}
      {children}
    </div>
  );

  /** Reset and Calculate, two equal halves side by side. */
  const getBottom = (): ReactNode => (
    <div className="calc__bottom" style={{ marginTop: util.setHeight(15) }}>
      <button
        type="button"
        className="calc__reset"
        aria-label={texts.text('label_reset')}
        data-testid="calc-reset"
        style={{ borderColor: colors.boxBorderColor.css }}
        onClick={() => {
          // Focus leaves first, so that what a field does on losing it comes before the reset
          // handler.
          screen.removeFocus();
          onReset();
        }}
      >
        {/* The label's white sits on the page itself, so on the light page it is drawn black. */}
        {readableTextOn(MyCustomTextStyles.getSubmit(texts.text('label_reset'), util), colors.themeWhiteColor, NORMAL_TEXT_CONTRAST)}
      </button>
      <div className="calc__submit" data-testid="calc-submit">
        <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} onPressed={onSubmit} screenUtil={util} label={texts.text('label_calculate')} width={150} />
      </div>
    </div>
  );

  /** The body under the collapsing title: the card, and under it the bottom bar. */
  const provideBlocWithScreen = (): ReactNode => (
    <div className="calc" data-testid={testId} style={{ paddingInline: util.setWidth(15), paddingBottom: util.setHeight(30) }}>
      {certificateForm()}
      {getBottom()}
    </div>
  );

  // Card and bottom bar are called as plain functions, not used as component tags. They are
  // created anew on each render, and as tags they would count as new component types each time, so
  // React would remount the fields and lose their focus and inner state.
  return (
    <SliverBase screen={screen} title={title} showBackground={false} screenBackgroundColor={colors.themeWhiteColor}>
      {provideBlocWithScreen()}
    </SliverBase>
  );
}
