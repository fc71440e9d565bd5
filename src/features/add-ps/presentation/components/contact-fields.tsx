import { useState, type ReactNode } from 'react';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { getKeyboardNumberType } from '@/core/base/member-type';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { CommonTextFormField } from '@/core/ui/fields/common-text-form-field';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { AllowCharactersFormatter, EmailCharactersFormatter, LengthLimitFormatter } from '@/core/ui/fields/text-input-formatter';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { EMAIL_MAX_LENGTH, MOBILE_LENGTH, emailRule, mobileRule } from '../../domain/summary-rules';

const MOBILE_FORMATTERS = [new AllowCharactersFormatter(/[0-9]/), new LengthLimitFormatter(MOBILE_LENGTH)];
const EMAIL_FORMATTERS = [new EmailCharactersFormatter(), new LengthLimitFormatter(EMAIL_MAX_LENGTH)];

type ContactKind = 'mobile' | 'email';

/** The mobile number and e-mail address a request is sent with, and the messages their checks show. */
export interface ContactFields {
  readonly mobile: TextEditingController;
  readonly email: TextEditingController;
  readonly errors: Readonly<Record<ContactKind, string>>;
  /** Checks one field and shows or clears its message; true when it may be sent. */
  checkOne(kind: ContactKind): boolean;
  /** Checks both fields (each shows its message) and says whether both may be sent. */
  checkAll(): boolean;
}

/** The contact fields of a summary, filled with what the member gave before (empty where nothing was). */
export function useContactFields(given: { mobile: string | undefined; email: string | undefined }): ContactFields {
  const texts = useAppLocalizations();
  const [mobile] = useState(() => new TextEditingController(given.mobile ?? ''));
  const [email] = useState(() => new TextEditingController(given.email ?? ''));
  const [errors, setErrors] = useState<Record<ContactKind, string>>({ mobile: '', email: '' });
  const checkOne = (kind: ContactKind): boolean => {
    const key = kind === 'mobile' ? mobileRule(mobile.text) : emailRule(email.text);
    const message = key === '' ? '' : texts.text(key);
    setErrors((shown) => (shown[kind] === message ? shown : { ...shown, [kind]: message }));
    return key === '';
  };
  const checkAll = (): boolean => {
    const emailOk = checkOne('email');
    const mobileOk = checkOne('mobile');
    return emailOk && mobileOk;
  };
  return { mobile, email, errors, checkOne, checkAll };
}

/** The two fields, mobile first; each is checked again as it is typed in. */
export function ContactFieldInputs({ screen, contacts }: { screen: BaseBlocWidgetScreen; contacts: ContactFields }): ReactNode {
  const { colors, screenUtil } = screen;
  const texts = useAppLocalizations();
  const field = (kind: ContactKind): ReactNode => (
    <CommonTextFormField
      colors={colors}
      borderColor={colors.boxBorderColor}
      focusedBorderColor={colors.primaryColor}
      util={screenUtil}
      controller={kind === 'mobile' ? contacts.mobile : contacts.email}
      labelText={kind === 'mobile' ? 'label_mobile' : 'change_bank_email_address'}
      labelDarkStyle
      hintText={texts.text(kind === 'mobile' ? 'change_bank_enter_mobile_number' : 'change_bank_enter_email_address')}
      errorText={contacts.errors[kind]}
      isMobile={kind === 'mobile'}
      isEmail={kind === 'email'}
      textInputType={kind === 'mobile' ? (getKeyboardNumberType() === 'tel' ? 'phone' : 'number') : 'email'}
      action="done"
      inputFormatter={kind === 'mobile' ? MOBILE_FORMATTERS : EMAIL_FORMATTERS}
      prefixImageIcon={<AssetImage path={kind === 'mobile' ? ImagePathConstants.PHONE_ICON : ImagePathConstants.EMAIL_ICON} width={18} height={18} imgColor={colors.primaryColor} />}
      onChanged={() => void contacts.checkOne(kind)}
    />
  );
  return (
    <>
      {field('mobile')}
      {field('email')}
    </>
  );
}
