/*
 * Lets a member pick the phone number or e-mail address a one-time password goes to, requests it
 * and opens the code dialog. CommunicationChannel holds both contact lists and hands them to
 * ContactSelWidget, which works out the current selection on each render from those lists and the
 * last chip tap kept in ContactSelBloc. A pick goes back up as a whole new list, a send as a
 * single contact. SendOtpBloc makes the call, and its outcome arrives through a stream
 * subscription, which also closes the wait dialog that send opened.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DropdownButtonCustom, DropdownButtonHideUnderlineCustom, DropdownMenuItemCustom } from '@/core/ui/custom-dropdown/dropdown-button-custom';
import { DropdownIconWidget } from '@/core/ui/fields/drop-down';
import { sl } from '@/di/service-locator';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { BackIcon } from '@/core/base/back-icon';
import { ModuleCloseIcon } from '@/core/base/module-close-icon';
import { useBlocState } from '@/core/blocs/bloc';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AppLocalizations, useAppLocalizations } from '@/core/localizations/app-localizations';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants, imageUrl } from '@/core/image-resources/image-path-constants';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { getSelectCommunicationMedium, getSelectedCommunicationChipTextStyle } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { Color, type ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { showOtpDialoge } from '@/core/ui/bottom-sheet/show-otp-dialoge';
import { Routes } from '@/core/navigation/routes';
import { ContactsEnum } from '@/core/enums/contacts-enum';
import type { SortChoice } from '@/features/sign-in/data/otp-models';
import { OtpRepoToken } from '@/features/sign-in/data/otp-repo';
import { OtpRequestModel, channelCode, type ContactModel } from '@/features/sign-in/data/otp-models';
import type { CommunicationChannelApiModel } from '@/features/sign-in/data/sign-in-models';
import { applyKindChange, chipsOf, choose, contactsOf, effectiveKind, initialSelection, type SelectorState } from '@/features/sign-in/domain/contact-selection';
import { ContactSelBloc, ContactSelTypeChangedState, ContactTypeChanged, OtpDataResponse, SendOtpBloc, SendOtpEvent, SendOtpFailure } from './send-otp-bloc';
import { DISABLED_LABEL } from '../login/login-page';
import { loginPictureLogoPath } from '../login-picture-logo';
import '../login/login.css';

/**
 * The contact lists are read from the model once, on the first render, while the national ID is
 * read at each send. Without a model, the ID goes out as an empty string.
 */
export interface CommunicationChannelPageProps {
  communicationChannelApiModel?: CommunicationChannelApiModel;
  /**
   * Replaces ImagePathConstants.LOGIN_BG when given; either one passes through imageUrl, so this
   * is an image path and not a finished CSS value.
   */
  backgroundImage?: string;
}

/**
 * Both contexts are created once at module level, because the provider and useBloc must refer to
 * the same object. A context made during render would differ each time and the lookup would miss
 * its bloc.
 */
const SendOtpBlocContext = createBlocContext<SendOtpBloc>('SendOtpBloc');
const ContactSelBlocContext = createBlocContext<ContactSelBloc>('ContactSelBloc');

/**
 * Gives back the key itself while no localization is current, so rendering goes on with the raw
 * key as the label.
 */
function text(key: string): string {
  return AppLocalizations.hasCurrent ? AppLocalizations.current.text(key) : key;
}

/** Digits are read one by one, so a number is not read as one large amount. */
function spoken(contact: ContactModel): string {
  // Spreads a phone contact into its characters, masked ones included: 9***1 becomes "9 * * * 1".
  // An e-mail address is passed on unchanged.
  return contact.contactType === ContactsEnum.PHONE ? [...contact.contact].join(' ') : contact.contact;
}

interface SelectorProps {
  mobiles: ContactModel[];
  emails: ContactModel[];
  /**
   * Receives the complete list for that kind, not just the changed contact; the parent stores it
   * in place of the old one.
   */
  onReplace: (kind: ContactsEnum, list: ContactModel[]) => void;
  /**
   * Undefined stands for no selection; the parent then announces a prompt and sends nothing.
   */
  onSend: (contact: ContactModel | undefined) => void;
}

/** The row of channel chips; the chip of the selected kind is drawn selected. */
/** The filled chip's ground: the chip's white label would vanish on it. */
const SELECTED_CHIP_GROUND = new Color(0xffffffff);

/**
 * Keeps no state: a tap only reports the kind, and the highlight follows when selectedKind comes
 * back changed. data-selected is undefined rather than false on the other chips, since React would
 * write "false" as an attribute value and a bare [data-selected] selector would then match every
 * chip.
 */
function CommunicationChip({ selectedKind, chips, onTap, colors, util }: { selectedKind: ContactsEnum | undefined; chips: readonly SortChoice[]; onTap: (kind: ContactsEnum) => void; colors: ColorsInf; util: MyScreenUtil }): ReactNode {
  return (
    <div className="channel__chips" role="radiogroup" aria-label={text('login_select_communication_medium')}>
      {chips.map((chip) => (
        <button
          key={chip.kind}
          type="button"
          role="radio"
          aria-checked={chip.kind === selectedKind}
          className="channel__chip"
          data-selected={chip.kind === selectedKind || undefined}
          onClick={() => onTap(chip.kind)}
        >
          {chip.kind === selectedKind
            ? readableTextOn(getSelectedCommunicationChipTextStyle(chip.label, colors, util), SELECTED_CHIP_GROUND, 4.5)
            : getSelectedCommunicationChipTextStyle(chip.label, colors, util)}
        </button>
      ))}
    </div>
  );
}

/** The chips, the contact box and the send button. */
function ContactSelWidget({ mobiles, emails, onReplace, onSend }: SelectorProps): ReactNode {
  const { colors, screenUtil: util } = useBaseBlocWidget('ContactSelWidget');
  // This bloc knows only the last tapped kind. Which contact is chosen is carried by the lists in
  // the parent's state.
  const bloc = useBloc(ContactSelBlocContext);
  const kindState = useBlocState(bloc);
  // The selection is derived anew on each render and not kept in state, so it cannot drift from
  // the lists after a pick has replaced one of them.
  let selector: SelectorState = initialSelection(mobiles, emails);
  const chips = chipsOf(mobiles, emails, { mobile: text('label_contact_sel_mobile'), email: text('label_contact_sel_email') });
  // Must follow initialSelection, since it builds on that result. Before the first tap the bloc is
  // in its initial state and the starting selection stands; afterwards the tapped kind is applied
  // again on each render, so it survives a pick.
  if (kindState instanceof ContactSelTypeChangedState) selector = applyKindChange(selector, kindState.kind, mobiles, emails);
  const kind = effectiveKind(selector, chips);
  const selected = selector.selected;
  const current = selector.current;

  // Picking changes nothing locally: choose works out the new list from the one on show, the
  // parent stores it under the contact's own kind, and the next render reads the selection back
  // from it.
  const pick = (contact: ContactModel): void => {
    const list = choose(current, contact);
    onReplace(contact.contactType, list);
  };

  // Exactly one contact is shown as plain text, as there is nothing to choose; several, or none,
  // give the dropdown. Keys use the unmasked contact because two different contacts can look the
  // same once masked. The bdi elements keep numbers and addresses left to right inside Arabic
  // text. Without a selection the button only takes its disabled colours: a press still reaches
  // onSend, which answers with the spoken prompt.
  return (
    <div className="channel__selector">
      <CommunicationChip colors={colors} util={util}
        selectedKind={kind}
        chips={chips}
        onTap={(chipKind) => bloc.add(new ContactTypeChanged(chipKind))}
      />
      <div className="channel__box" style={{ background: colors.themeWhiteColor.css, color: colors.themeBlackColor.css }}>
        {current.length === 1 ? (
          <p className="channel__single" aria-label={selected ? `${text('acc_item_selected')} ${spoken(selected)}` : text('login_please_select')}>
            <bdi dir="ltr">{selected ? selected.contact : text('login_please_select')}</bdi>
          </p>
        ) : (
          <div className="channel__dropdown">
            <DropdownButtonHideUnderlineCustom>
              <DropdownButtonCustom<ContactModel>
                ariaLabel={selected ? `${text('login_please_select')}. ${spoken(selected)}` : text('login_please_select')}
                items={current.map((c) => (
                  <DropdownMenuItemCustom key={`${c.contactType}-${c.contactUnMasked}`} value={c}>
                    <span
                      className="channel__option"
                      aria-label={c.isSelected ? `${text('acc_item_selected')}. ${spoken(c)}` : `${spoken(c)}. ${text('acc_double_tap_to_activate')}`}
                    >
                      <span className="channel__tick" data-selected={c.isSelected || undefined} aria-hidden="true" style={{ borderColor: colors.primaryColor.css, background: c.isSelected ? colors.primaryColor.css : 'transparent' }}>
                        {c.isSelected ? '✓' : ''}
                      </span>
                      <bdi dir="ltr">{c.contact}</bdi>
                    </span>
                  </DropdownMenuItemCustom>
                ))}
                value={selected}
                hint={<span className="channel__dropdown-hint">{text('login_please_select')}</span>}
                onChanged={pick}
                selectedItemBuilder={() =>
                  current.map((c) => (
                    <span key={`${c.contactType}-${c.contactUnMasked}`} className="channel__dropdown-value">
                      <span className="channel__dropdown-caption">{text('login_please_select')}</span>
                      <bdi dir="ltr">{c.contact}</bdi>
                    </span>
                  ))
                }
                icon={<DropdownIconWidget size={24} />}
                iconEndMargin={0}
              />
            </DropdownButtonHideUnderlineCustom>
          </div>
        )}
      </div>
      <PrimaryButton
        colors={colors}
        buttonColor={selected ? colors.orangePrimaryButtonColor : colors.primaryButtonDisabledColor}
        onPressed={() => onSend(selected)}
        screenUtil={util}
        label={text('login_send_otp')}
        textColor={selected ? colors.themeWhiteColor : DISABLED_LABEL}
        testId="send-otp-button"
      />
    </div>
  );
}

function CommunicationChannel({ communicationChannelApiModel: model, backgroundImage }: CommunicationChannelPageProps): ReactNode {
  const screen = useBaseBlocWidget('_CommunicationChannelState');
  const { colors, screenUtil: util, widget, navigator } = screen;
  const bloc = useBloc(SendOtpBlocContext);
  const l10n = useAppLocalizations();
  // The initializer functions run only on the first render, so later renders keep the picks made
  // since instead of rebuilding the lists from the model.
  const [mobiles, setMobiles] = useState(() => contactsOf(model?.mobile, ContactsEnum.PHONE));
  const [emails, setEmails] = useState(() => contactsOf(model?.emails, ContactsEnum.EMAIL));
  // Remembers the request last handed to the bloc, because the success state carries only the
  // response while the code dialog needs the request too. A ref is enough, as nothing on screen
  // depends on it.
  const lastSent = useRef<OtpRequestModel | undefined>(undefined);
  // Refreshed on each render so that the long-lived subscription below uses the current widget and
  // navigator, not those of the render in which it was set up.
  const latest = useRef(screen);
  latest.current = screen;

  // Subscribes once per bloc instead of once per render. Dialogs are opened from here because they
  // are one-time effects: done during render, they would repeat whenever the screen renders again.
  useEffect(() => {
    const sub = bloc.stream.subscribe((state) => {
      const s = latest.current;
      // Both outcomes close the wait dialog before showing their own, so that it does not stay
      // open with the next one. The loading and initial states match neither branch and are
      // ignored.
      if (state instanceof SendOtpFailure) {
        s.removeFocus();
        s.widget.hideDialog();
        void s.widget.stateError(state.error, true);
      } else if (state instanceof OtpDataResponse) {
        s.widget.hideDialog();
        showOtpDialoge(s.navigator, { otpRequestModel: lastSent.current, isMilitary: false });
      }
    });
    // Ends the subscription on unmount or when the bloc changes; otherwise an old screen would go
    // on reacting to answers.
    return () => sub.unsubscribe();
  }, [bloc]);

  const send = (contact: ContactModel | undefined): void => {
    // Leaves before the wait dialog opens, since without a request no answer would arrive to close
    // it.
    if (!contact) {
      AccessibilityMessages.setSemanticServiceAnnounce(`${text('login_please_select')} ${text('label_mobile')}`);
      return;
    }
    void widget.showDialogView();
    // The same code goes into the request and into the stored preference, so the two agree on the
    // channel in use.
    const code = channelCode(contact.contactType);
    const nationalId = model?.nationalId ?? '';
    // The unmasked contact is sent, while the screen shows the contact field. The national ID
    // fills both the first and the last argument.
    const request = new OtpRequestModel(nationalId, code, contact.contactUnMasked, nationalId);
    // Set before the event is added, so the subscription finds this request and not an earlier one
    // when the answer comes.
    lastSent.current = request;
    void Prefs.setString(PrefKeys.KEY_CONTACT_TYPE, code);
    bloc.add(new SendOtpEvent(request));
  };

  const logo = loginPictureLogoPath(l10n.languageCode === 'en');
  // Read at render time without a resize listener, so a resize shows only at the next render. The
  // bound is inclusive: 768 gives a logo height of 65, 767 gives 52, both scaled by setHeight.
  // Where there is no window, the layout counts as narrow.
  const wide = typeof window !== 'undefined' && window.innerWidth >= 768;
  return (
    <div className="login channel" data-testid="channel-screen" style={{ backgroundImage: `url("${imageUrl(backgroundImage ?? ImagePathConstants.LOGIN_BG)}")` }}>
      <div className="login__scrim" />
      <header className="channel__bar">
        <BackIcon screenUtil={util} iconColor={colors.themeWhiteColor} label={text('acc_back')} onTap={() => Routes.goBack({ route: '_CommunicationChannelState', navigator })} />
        <ModuleCloseIcon color={colors.themeWhiteColor} />
      </header>
      <main className="channel__body">
        <div className="login__logo" role="img" aria-label={text('acc_velmora_fund')}>
          <AssetImage path={logo} height={wide ? util.setHeight(65) : util.setHeight(52)} />
        </div>
        <h1 className="channel__title" aria-hidden="true">
          {getSelectCommunicationMedium(text('login_select_communication_medium'), colors, util)}
        </h1>
        <ContactSelWidget
          mobiles={mobiles}
          emails={emails}
          onReplace={(kind, list) => (kind === ContactsEnum.PHONE ? setMobiles(list) : setEmails(list))}
          onSend={send}
        />
      </main>
    </div>
  );
}

/**
 * Both providers must wrap CommunicationChannel, which looks up SendOtpBloc itself and whose child
 * looks up ContactSelBloc. The blocs are made in create callbacks, leaving it to BlocProvider when
 * to build them.
 */
function SendOtpProvider(props: CommunicationChannelPageProps): ReactNode {
  const authenticationBloc = useAuthenticationBloc();
  return (
    <BlocProvider context={SendOtpBlocContext} create={() => new SendOtpBloc(authenticationBloc, sl.get(OtpRepoToken))}>
      <BlocProvider context={ContactSelBlocContext} create={() => new ContactSelBloc()}>
        <CommunicationChannel {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** Where the one-time password goes: one of the member's mobile numbers or e-mail addresses. */
export function CommunicationChannelPage(props: CommunicationChannelPageProps): ReactNode {
  // SendOtpProvider is a component of its own so that its authentication hook runs in its own
  // render, below BasePage, and not inside this callback.
  return <BasePage getChildBlocWidget={() => <SendOtpProvider {...props} />} />;
}
