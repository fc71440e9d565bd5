/*
 * Table-driven Vitest specs for the rules of the sign-in screens: the identifier mask, the
 * biometric option, the certificate form and the contact selector. The rules are called directly
 * with plain values, without mocks or rendering. Formatter cases pass an old and a new field value
 * and compare the resulting text, and in places the caret. The contact cases chain calls instead:
 * the list returned by one step and the state of another feed the next, so the order of lines
 * inside those tests matters.
 */
import { describe, expect, it } from 'vitest';
import { collapsedAt, type TextEditingValue } from '@/core/ui/fields/text-editing-controller';
import { applyFormatters } from '@/core/ui/fields/text-input-formatter';
import { ContactsEnum } from '@/core/enums/contacts-enum';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AllowCharactersFormatter, LengthLimitFormatter, NationalIdFormatter, formatNationalId } from './national-id-formatter';
import { initBiometricIconAndText, isBiometricOffered } from './biometric-option';
import { certificateFileName, certificateMemberTypeId, checkCertificateFields } from './certificate-form-rules';
import { applyKindChange, choose, chipsOf, effectiveKind, initialSelection } from './contact-selection';
import { ContactModel } from '@/features/sign-in/data/otp-models';

/**
 * The caret defaults to the end of the text, so each case acts as if the edit finished there, even
 * the one that inserts a digit in the middle.
 */
const v = (text: string, caret = text.length): TextEditingValue => ({ text, selection: collapsedAt(caret) });

describe('national identifier formatter', () => {
  const f = new NationalIdFormatter();
  // Columns are name, text before, text after and text shown. A separator appears only once the
  // next group has a digit: "123" stays as it is, while "1234" becomes "123-4". Likewise
  // "123-4567-1234567" gets no trailing separator until the next digit adds "-8". A digit in the
  // middle regroups everything: "1293-4" holds 12934, hence "129-34".
  it.each([
    ['typing a third digit', '12', '123', '123'],
    ['the fourth digit opens the second group', '123', '1234', '123-4'],
    ['the fifteenth digit completes the form', '123-4567-123456', '123-4567-1234567', '123-4567-1234567'],
    ['the last digit after the third group', '123-4567-1234567', '123-4567-12345678', '123-4567-1234567-8'],
    ['fifteen pasted digits into an empty field', '', '784198512345671', '784-1985-1234567-1'],
    ['deleting is never reformatted', '123-4', '123-', '123-'],
    ['typing after a kept separator', '123-', '123-5', '123-5'],
    ['a typed point disappears', '123', '123.', '123'],
    ['a typed comma disappears', '123-4', '123-4,', '123-4'],
    ['a digit in the middle rebuilds the text', '123-4', '1293-4', '129-34'],
  ])('%s: "%s" then "%s" shows "%s"', (_name, before, after, shown) => {
    const out = f.formatEditUpdate(v(before), v(after));
    expect(out.text).toBe(shown);
    // The caret is checked only where the formatter changed a text that did not get shorter:
    // "123." becomes "123" with the caret at 3.
    if (after.length >= before.length && shown !== after) expect(out.selection).toEqual(collapsedAt(shown.length));
  });

  it.each([
    ['sixteen pasted digits', '', '7841985123456712'],
    ['a nineteenth character', '784-1985-1234567-1', '784-1985-1234567-12'],
  ])('refuses %s: the field keeps its text', (_name, before, after) => {
    // Comparing the whole value, not just the text, also requires the caret to stay where it was.
    // The full form holds 15 digits in 18 characters, so both inputs are one too long.
    expect(f.formatEditUpdate(v(before), v(after))).toEqual(v(before));
  });

  it('sorts its masks by length and treats an empty separator as "-"', () => {
    // The longer mask is given first on purpose, so the expected order proves the sorting. Three
    // digits fit "xx-x" and give "12-3"; five need the longer mask and fill it only partly,
    // "12-34-5".
    const g = new NationalIdFormatter({ masks: ['xx-xx-xx', 'xx-x'], separator: '' });
    expect(g.masks).toEqual(['xx-x', 'xx-xx-xx']);
    expect(g.separator).toBe('-');
    expect(g.formatEditUpdate(v(''), v('123')).text).toBe('12-3');
    expect(g.formatEditUpdate(v(''), v('12345')).text).toBe('12-34-5');
  });

  it('behind the field filters: letters never arrive, the display form of a stored identifier', () => {
    const chain = [new AllowCharactersFormatter(/[0-9-]/), new LengthLimitFormatter(18), f];
    expect(applyFormatters(chain, v('123'), v('123a4')).text).toBe('123-4');
    expect(formatNationalId('784198512345671')).toBe('784-1985-1234567-1');
  });
});

describe('biometric option', () => {
  // Exactly two kinds give the combined look whatever they are; with three, the first decides. A
  // lone "iris" and an empty list end in the same blank look by different branches. The const
  // assertion keeps the kinds as literals, which the parameter type needs.
  it.each([
    [['fingerprint', 'face'], ImagePathConstants.FINGER_FACE_ICON, 'lable_login_using_biometric', 60, 100],
    [['face', 'fingerprint', 'iris'], ImagePathConstants.FACE_ICON, 'label_login_using_face_recognition', 25, 50],
    [['fingerprint'], ImagePathConstants.FINGER_PRINT_ICON, 'login_with_finger_print', 25, 50],
    [['iris'], '', '', 25, 50],
    [[], '', '', 25, 50],
  ] as const)('enrolled %j: icon, text, icon size and box width', (types, icon, textKey, iconSize, boxWidth) => {
    expect(initBiometricIconAndText(types)).toEqual({ icon, textKey, iconSize, boxWidth });
  });

  // Each of the first four rows breaks a single condition, so a dropped check makes its own row
  // fail.
  it.each([
    [null, true, true, false],
    ['', true, true, false],
    ['784198512345671', false, true, false],
    ['784198512345671', true, false, false],
    ['784198512345671', true, true, true],
  ])('stored identifier %j, available %s, enabled %s: offered %s', (id, available, enabled, offered) => {
    expect(isBiometricOffered(id, available, enabled)).toBe(offered);
  });
});

describe('certificate form rules', () => {
  // A valid base: 18 identifier characters, 12 mobile digits and an e-mail left empty, which is
  // allowed. Rows spread it and spoil one field, so an error can come only from that field.
  const ok = { identifier: '784-1990-1234560-0', mobile: '971501234567', email: '', notes: '' };
  it.each([
    ['an empty form', { identifier: '', mobile: '', email: '', notes: '' }, ['cert_please_enter_emirates_id', 'please_enter_mobile_number', undefined, undefined]],
    ['17 characters', { ...ok, identifier: '784-1990-1234560-' }, ['cert_please_enter_valid_emirates_id', undefined, undefined, undefined]],
    ['18 characters of any kind', { ...ok, identifier: 'xxxxxxxxxxxxxxxxxx' }, [undefined, undefined, undefined, undefined]],
    ['an 11-digit mobile', { ...ok, mobile: '97150123456' }, [undefined, 'please_enter_valid_mobile_number', undefined, undefined]],
    ['a wrong e-mail', { ...ok, email: 'a@b' }, [undefined, undefined, 'please_enter_valid_email_address', undefined]],
    ['1000 characters of notes', { ...ok, notes: 'n'.repeat(1000) }, [undefined, undefined, undefined, undefined]],
    ['1001 characters of notes', { ...ok, notes: 'n'.repeat(1001) }, [undefined, undefined, undefined, 'note_characters_size_should_be_less_than']],
  ])('%s', (_name, fields, errors) => {
    const r = checkCertificateFields(fields);
    expect([r.identifierError, r.mobileError, r.emailError, r.notesError]).toEqual(errors);
    // The flag is derived from the expected errors, so it must agree with them in each row.
    expect(r.valid).toBe(errors.every((e) => e === undefined));
  });

  // A guest gets "0" whatever is stored. Otherwise only the part before the first comma counts, so
  // "20,4" sends "20"; an unknown code and an empty text both give null.
  it.each([
    [true, '4', '0'],
    [false, '20,4', '20'],
    [false, '22', '22'],
    [false, '99', null],
    [false, '', null],
  ])('guest %s with stored types "%s" sends %j', (guest, types, code) => {
    expect(certificateMemberTypeId(guest, types)).toBe(code);
  });

  it('names the file by the type code and the fixed text only', () => {
    expect(certificateFileName('0')).toBe('0_Not Registered in Fund Certificate');
    expect(certificateFileName(null)).toBe('member_Not Registered in Fund Certificate');
  });
});

describe('contact selection', () => {
  const phone = (m: string, n: string, s = false) => new ContactModel(m, n, s, ContactsEnum.PHONE);
  const mail = (m: string, n: string, s = false) => new ContactModel(m, n, s, ContactsEnum.EMAIL);
  const labels = { mobile: 'M', email: 'E' };

  it('one number and two addresses: mobile chip, the number chosen at once', () => {
    const mobiles = [phone('971***567', '971501234567')];
    const emails = [mail('a***@x.test', 'ab@x.test'), mail('c***@x.test', 'cd@x.test')];
    const state = initialSelection(mobiles, emails);
    const chips = chipsOf(mobiles, emails, labels);
    expect(chips.map((c) => c.kind)).toEqual([ContactsEnum.PHONE, ContactsEnum.EMAIL]);
    // A lone contact is selected without setting the kind in the state, so the kind here comes
    // from the first chip.
    expect(effectiveKind(state, chips)).toBe(ContactsEnum.PHONE);
    expect(state.selected?.contactUnMasked).toBe('971501234567');
  });

  it('two numbers: nothing chosen until the member picks one, and the pick survives a kind change', () => {
    // Reassigned below, because choosing returns a new list and leaves the old one unmarked.
    let mobiles = [phone('971***567', '971501234567'), phone('971***567', '971509999567')];
    const emails = [mail('a***@x.test', 'ab@x.test')];
    expect(initialSelection(mobiles, emails).selected).toBeUndefined();
    // Same masked text, different numbers: choosing the second marks only the second.
    mobiles = choose(mobiles, mobiles[1]!);
    expect(mobiles.map((c) => c.isSelected)).toEqual([false, true]);
    const toMail = applyKindChange(initialSelection(mobiles, emails), ContactsEnum.EMAIL, mobiles, emails);
    expect(toMail.selected?.contactUnMasked).toBe('ab@x.test');
    // The earlier pick is found through the mark in the list passed in, not through the state,
    // which now holds the address. Passing the unmarked list would leave nothing selected.
    const back = applyKindChange(toMail, ContactsEnum.PHONE, mobiles, emails);
    expect(back.selected?.contactUnMasked).toBe('971509999567');
  });

  it('only addresses: a single e-mail chip, selected', () => {
    // Two addresses, so no contact is preselected and the highlighted kind rests on the chip
    // alone.
    const emails = [mail('a***@x.test', 'ab@x.test'), mail('c***@x.test', 'cd@x.test')];
    const chips = chipsOf([], emails, labels);
    expect(chips.map((c) => c.kind)).toEqual([ContactsEnum.EMAIL]);
    expect(effectiveKind(initialSelection([], emails), chips)).toBe(ContactsEnum.EMAIL);
  });
});
