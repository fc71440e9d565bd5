/*
 * Draws the certificate request form and turns what its bloc answers into fields, errors and
 * sheets. Typed text lives in controllers kept for the life of the screen; each edit sends a
 * snapshot of them to the bloc as a check, and the submit button sends a check followed by the
 * submission. The bloc's states come back through one effect, which prefills the fields, keeps the
 * latest errors, shows the loading dialog or opens the result sheet. The bloc is created by the
 * provider above the screen, so the screen has to be drawn inside it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { FormBaseScreen } from '@/core/base/form-base-screen';
import { getSurveyPanel } from '@/core/base/survey-panel';
import { useBlocState } from '@/core/blocs/bloc';
import { PrefHelper } from '@/core/preference/pref-helper';
import { AppLocalizations, useAppLocalizations } from '@/core/localizations/app-localizations';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { CommonTextFormField } from '@/core/ui/fields/common-text-form-field';
import { PensionFormField } from '@/core/ui/fields/pension-form-field';
import { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { EmailCharactersFormatter, type TextInputFormatter } from '@/core/ui/fields/text-input-formatter';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { WidgetPadding } from '@/core/ui/extension/widget-extension';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { VelmorashowModalBottomSheet, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { slidingPanelOnBack } from '@/core/ui/panels/sliding-panels';
import { removeEmoji } from '@/core/util/validations';
import { DeviceFiles } from '@/core/util/file-writers';
import { INotRegisteredInFundRepoToken } from '@/features/sign-in/data/not-registered-in-fund-repo';
import { AllowCharactersFormatter, LengthLimitFormatter, NationalIdFormatter } from '@/features/sign-in/domain/national-id-formatter';
import { NOTES_LIMIT } from '@/features/sign-in/domain/certificate-form-rules';
import {
  BuildWidgets,
  CheckValidation,
  NotRegisteredInFundLoading,
  NotRegisteredInFundValidationBloc,
  Submit,
  SubmitSuccess,
  UserPrefValues,
  getPrefValues,
  type CertificateTexts,
} from './not-registered-in-fund-bloc';

const BlocContext = createBlocContext<NotRegisteredInFundValidationBloc>('NotRegisteredInFundValidationBloc');

/**
 * Gives back the key itself while no localization is current, so drawing never fails for want of a
 * translation.
 */
function text(key: string): string {
  return AppLocalizations.hasCurrent ? AppLocalizations.current.text(key) : key;
}

/** Removes what the notes do not take: whole emoji sequences, joiners included. */
class RemoveFormatter implements TextInputFormatter {
  constructor(private readonly remove: (text: string) => string) {}
  /**
   * Hands back the same edit object when nothing was removed, which keeps the caret where it was.
   * Otherwise the old selection may point past the shortened text, so the caret goes to the end:
   * if "ab" is kept out of a longer input, the selection becomes 2 to 2.
   */
  formatEditUpdate(_old: { text: string }, next: { text: string; selection: { start: number; end: number } }) {
    const kept = this.remove(next.text);
    return kept === next.text ? next : { text: kept, selection: { start: kept.length, end: kept.length } };
  }
}


/**
 * Built once for the module, so every draw passes the same formatter instances. The keys match the
 * four drawn fields, since field() looks its formatters up by key; a new field needs an entry here
 * as well.
 */
const FORMATTERS = {
  identifier: [new AllowCharactersFormatter(/[0-9 -]/), new LengthLimitFormatter(18), new NationalIdFormatter()],
  mobile: [new AllowCharactersFormatter(/[0-9]/), new LengthLimitFormatter(12)],
  email: [new EmailCharactersFormatter()],
  notes: [new RemoveFormatter(removeEmoji)],
};

function NotRegisteredInFundScreen(): ReactNode {
  const screen = useBaseBlocWidget('_NotRegisteredInFundScreenState');
  const { colors, screenUtil: util } = screen;
  const bloc = useBloc(BlocContext);
  const state = useBlocState(bloc);
  const l10n = useAppLocalizations();
  // Created in a state initializer so that the same controllers survive every redraw; new ones
  // would lose the typed text. The name has a controller but no field: its text comes from the
  // stored values and only travels along with the request.
  const [c] = useState(() => ({
    identifier: new TextEditingController(),
    name: new TextEditingController(),
    mobile: new TextEditingController(),
    email: new TextEditingController(),
    notes: new TextEditingController(),
  }));
  // No node for the name, because it is never drawn and so can never take the focus.
  const [f] = useState(() => ({ identifier: new FocusNode(), mobile: new FocusNode(), email: new FocusNode(), notes: new FocusNode() }));
  // Holds the whole last validation answer. A loading or success state leaves it alone, so the
  // errors stay until the next BuildWidgets replaces all of them together.
  const [errors, setErrors] = useState<BuildWidgets | undefined>(undefined);
  // Follows the notes field through its onChanged and feeds the counter. It counts as
  // String.length does, in UTF-16 units, so a character outside the basic plane counts as two.
  const [notesLength, setNotesLength] = useState(0);
  // Refreshed on every draw, so the state effect can use the current screen without listing it as
  // a dependency and running again for a state it has already handled.
  const latest = useRef(screen);
  latest.current = screen;

  // A function rather than a value: it reads the controllers when called, so each event carries
  // the text of that moment and not that of the last draw.
  const texts = (): CertificateTexts => ({ identifier: c.identifier.text, name: c.name.text, mobile: c.mobile.text, email: c.email.text, notes: c.notes.text });
  // The false marks a check made while typing; the submit button passes true.
  const changed = (): void => bloc.add(new CheckValidation(texts(), false));

  useEffect(() => {
    // The answer arrives later as a UserPrefValues state, which the next effect writes into the
    // controllers.
    bloc.add(new getPrefValues());
  }, [bloc]);

  // Depends on the state alone, so a redraw caused by typing or by new errors does not open a
  // dialog or a sheet a second time.
  useEffect(() => {
    const s = latest.current;
    if (state instanceof UserPrefValues) {
      c.identifier.text = state.nationalId;
      c.mobile.text = state.mobile;
      c.email.text = state.email;
      // The language is read when the values arrive; a later change of language does not refill
      // the name.
      c.name.text = l10n.languageCode === 'en' ? state.nameEn : state.nameAr;
    } else if (state instanceof BuildWidgets) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer comes from the component's stream of states; what it carries is kept past the later states (loading, errors), each acted on once
      setErrors(state);
      // Fields without an error are skipped; several errors are announced in the order mobile,
      // email, notes.
      for (const e of [state.mobileError, state.emailError, state.notesError]) if (e) AccessibilityMessages.setSemanticServiceAnnounce(e);
    } else if (state instanceof NotRegisteredInFundLoading) {
      // Not awaited, since an effect cannot wait; the dialog stays up until a later state hides
      // it.
      void s.widget.showDialogView();
    } else if (state instanceof SubmitSuccess) {
      s.widget.hideDialog();
      s.removeFocus();
      // The path has three cases. Undefined gives a sheet without the attachment part; an empty
      // path gives the attachment part with no action; any other path also gets an action that
      // opens the file, and a failure to open it is logged instead of thrown.
      const path = state.path;
      void VelmorashowModalBottomSheet(
        () =>
          getSurveyPanel(s, state.message ?? '', state.success.model.trackingNumber ?? '', {
            isAttachmentWidget: path !== undefined,
            fileSize: state.fileSize,
            isAttachmentAction: path ? () => void DeviceFiles.open(path).catch((e: unknown) => s.logger?.error('open certificate ex', e)) : undefined,
          }),
        s.navigator,
        false,
        topRoundedShape(15),
        { enableDrag: false, onBack: slidingPanelOnBack(false), testId: 'certificate-submitted' },
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- acts on each new state once; the screen's values are read through `latest`
  }, [state]);

  // The controllers never change, so this cleanup runs only when the screen is taken down, and it
  // empties the personal details they held. In strict mode the remount asks for the stored values
  // again, which refills them.
  useEffect(
    () => () => {
      for (const ctrl of Object.values(c)) ctrl.clear();
    },
    [c],
  );

  // Builds one field; the key selects its controller, focus node and formatters together. Leaving
  // out next gives the keyboard a "done" action and makes submitting the field do nothing, as for
  // the notes.
  const field = (
    key: 'identifier' | 'mobile' | 'email' | 'notes',
    props: { label: string; hint: string; icon?: string; type: 'number' | 'email' | 'multiline' | 'phone'; error?: string; next?: () => void; maxLines?: number; counter?: ReactNode },
  ): ReactNode => (
    <div className="cert-form__field">
      <CommonTextFormField
        colors={colors}
        borderColor={colors.boxBorderColor}
        focusedBorderColor={colors.primaryColor}
        util={util}
        controller={c[key]}
        focusNode={f[key]}
        labelText={props.label}
        hintText={text(props.hint)}
        errorText={props.error}
        isMobile={key === 'mobile'}
        isEmail={key === 'email'}
        textInputType={props.type}
        inputFormatter={FORMATTERS[key]}
        maxLines={props.maxLines}
        counter={props.counter}
        action={props.next ? 'next' : 'done'}
        prefixImageIcon={props.icon ? <AssetImage path={props.icon} width={util.setWidth(18)} height={util.setWidth(18)} imgColor={colors.primaryColor} /> : undefined}
        onChanged={(t) => {
          // Only the notes have a counter to redraw. The check reads the controllers and not t, so
          // it relies on the controller already holding the new text when onChanged is called.
          if (key === 'notes') setNotesLength(t.length);
          changed();
        }}
        onFieldSubmitted={() => props.next?.()}
      />
    </div>
  );

  return (
    <FormBaseScreen
      screen={screen}
      title={text('certificate_request')}
      formTitle={
        <h2 className="cert-form__title" aria-label={text('cert_not_registered_in_the_fund')} style={{ color: colors.themeBlackColor.css }}>
          {text('cert_not_registered_in_the_fund')}
        </h2>
      }
      formSubTitle={<p className="cert-form__subtitle">{text('change_bank_please_confirm_the_details_below')}</p>}
      formField={
        <div className="cert-form__fields" data-testid="certificate-form" style={{ width: '100%' }}>
          {field('identifier', { label: 'emirates_id', hint: 'enter_emirates_id', icon: ImagePathConstants.EMIRATE_ID, type: 'phone', error: errors?.identifierError, next: () => PensionFormField.fieldFocusChange(null, f.identifier, f.mobile) })}
          {field('mobile', { label: 'change_bank_mobile_number', hint: 'change_bank_enter_mobile_number', icon: ImagePathConstants.MOBILE_NUMBER_ICON, type: 'phone', error: errors?.mobileError, next: () => PensionFormField.fieldFocusChange(null, f.mobile, f.email) })}
          {field('email', { label: 'change_bank_email_address', hint: 'change_bank_enter_email_address', icon: ImagePathConstants.INBOX_ICON, type: 'email', error: errors?.emailError, next: () => PensionFormField.fieldFocusChange(null, f.email) })}
          {WidgetPadding.doneKeyBoard(
            field('notes', {
              label: 'change_bank_notes',
              hint: 'change_bank_if_any_notes',
              type: 'multiline',
              maxLines: 5,
              error: errors?.notesError,
              counter: (
                <bdi dir="ltr">
                  {notesLength}/[{NOTES_LIMIT}]
                </bdi>
              ),
            }),
            colors,
            { get current() { return f.notes.context; } },
            util,
          )}
        </div>
      }
      getBottom={
        <PrimaryButton
          colors={colors}
          buttonColor={colors.orangePrimaryButtonColor}
          onPressed={() => {
            // The check goes first so that the errors are worked out for the same text that is
            // submitted. The button does not wait for the result: both events are always sent, and
            // holding back an invalid form is left to the bloc.
            bloc.add(new CheckValidation(texts(), true));
            bloc.add(new Submit(texts()));
          }}
          screenUtil={util}
          label={text('label_submit')}
          textColor={colors.themeWhiteColor}
          testId="certificate-submit"
        />
      }
    />
  );
}

/**
 * The repository and the preference helper are looked up when the bloc is created, so both must be
 * registered in the service locator before this page is opened.
 */
function Provider(): ReactNode {
  const authenticationBloc = useAuthenticationBloc();
  return (
    <BlocProvider context={BlocContext} create={() => new NotRegisteredInFundValidationBloc(authenticationBloc, sl.get(INotRegisteredInFundRepoToken), sl.get(PrefHelper))}>
      <NotRegisteredInFundScreen />
    </BlocProvider>
  );
}

/** The request of the certificate that a person is not registered in the fund. */
export function NotRegisteredInFundPage(): ReactNode {
  return <BasePage getChildBlocWidget={() => <Provider />} />;
}
