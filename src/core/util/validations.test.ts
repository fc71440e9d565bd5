/*
 * Checks the text rules behind form fields and file names: validators, emoji stripping, amount
 * formatting, digit reversal for right-to-left text, and name, extension and Base64 helpers. Most
 * cases are table rows that `it.each` spreads into the callback's parameters, with the expected
 * result last. The helpers are called directly on plain values; the digit suite also depends on
 * the stored language, which is set again before each of its tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConstants, CommonRegex, containsEmoji, removeEmoji, validations } from './validations';
import { NumericTextFormatter, type TextEditingValue } from './numeric-text-formatter';
import { ReverseDigitString } from './reverse-digit-string';
import { FileUtil, safeBaseName, safeExtension, decodeBase64, Base64Error } from './file-writers';
import { freshPrefs } from '@/test-support/fakes';

describe('validators', () => {
  it.each([
    ['member@fund.ae', true],
    ['first.last+tag@mail.fund.gov.ae', true],
    ["o'neil/x-y@my-fund.com", true],
    ['member@fund.ae and more', false],
    ['member@fund.ae\n', false],
    ['member@fundae', false],
    ['member@.ae', false],
    ['a,b@fund.ae', false],
    ['@fund.ae', false],
    ['member@fund.a1', false],
  ])('emailValid(%j) is %s', (text, ok) => {
    expect(validations.emailValid(text)).toBe(ok);
  });

  // `\w` covers ASCII only, which is why the Arabic word is refused. Each blank must be followed
  // by another word, so doubled, leading and trailing blanks fail.
  it.each([
    ['0501234567', true],
    ['two words', true],
    ['a-b_c.d e', true],
    ['two  words', false],
    [' lead', false],
    ['trail ', false],
    ['', false],
    ['مرحبا', false],
  ])('alphaNumeric(%j) is %s', (text, ok) => {
    expect(validations.alphaNumeric(text)).toBe(ok);
  });

  // Both patterns see the same text. Months stop at 11, so '12' passes only as years, and a
  // hyphenated pair such as '3-4' is a years form only.
  it.each([
    ['0', true, true],
    ['11', true, true],
    ['12', false, true],
    ['3-4', false, true],
    ['3-', false, false],
    ['-1', false, false],
  ])('month %j is %s, year %j is %s', (text, month, year) => {
    expect(validations.maxMonthValidation().test(text)).toBe(month);
    expect(validations.maxYearValidation().test(text)).toBe(year);
  });

  // The sign © counts as a pictograph, so it alone turns '123 #* ©' true; plain digits, # and * do
  // not count.
  it.each([
    ['😀', true],
    ['🚀 launch', true],
    ['🇦🇪', true],
    ['✂', true],
    ['مرحبا بكم', false],
    ['ﷲ ﻻ ﺍ', false], // Arabic presentation forms are letters
    ['中文 ｆｕｌｌ', false],
    ['123 #* ©', true],
    ['123 #*', false],
  ])('emoji filter on %j: %s', (text, hasEmoji) => {
    expect(containsEmoji(text)).toBe(hasEmoji);
    // Without the "u" flag, `\p{...}` would lose its meaning and match the literal letters of the
    // property name.
    expect(CommonRegex.getEmojiRegex().flags).toContain('u');
  });

  // Whole sequences go: a joiner or selector left behind is invisible but still counted and sent.
  it.each([
    ['شكرا 👍🏽 jolly ☺️', 'شكرا  jolly '],
    ['a👨\u200D👩\u200D👧b', 'ab'],
    ['fine 👩🏽\u200D💻.', 'fine .'],
    ['flag 🇦🇪 and 🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}!', 'flag  and !'],
    ['key 1\uFE0F\u20E3 #\uFE0F\u20E3 stays 1 #', 'key   stays 1 #'],
    ['x\u200D❤\uFE0F', 'x'],
    ['stray \uFE0F selector', 'stray  selector'],
    // A joiner between letters shapes the script and stays.
    ['ب\u200Dب and می\u200Cخواهم', 'ب\u200Dب and می\u200Cخواهم'],
  ])('removeEmoji(%j) is %j', (text, left) => {
    // Blanks around an emoji stay, hence the doubled blank after the first word. A digit or # goes
    // only as part of a keycap, so the later '1 #' survives.
    expect(removeEmoji(text)).toBe(left);
  });

  it('keeps letters and the other constants', () => {
    expect(AppConstants.EMAIL_ALLOWED_CHAR.filter('a b<c>@d.e;é')).toBe('abc@d.e');
    // The bounds are built from local date parts, so the local year is the same in every time
    // zone.
    expect(AppConstants.INITIAL_DATE.getFullYear()).toBe(1900);
    expect(AppConstants.LAST_DATE.getFullYear()).toBe(2111);
  });
});

describe('amount formatter', () => {
  // The cursor defaults to the end of the text, as after typing at the end.
  const v = (text: string, cursor = text.length): TextEditingValue => ({ text, cursor });
  const type = (old: string, next: string) => NumericTextFormatter.formatEditUpdate(v(old), v(next));

  // A third decimal, a second point or a leading point leaves the old text standing, while text
  // without digits clears the field. 9007199254740993 is above what a JavaScript number holds
  // exactly, so that row fails if the digits pass through a number.
  it.each([
    ['', '1234', '1,234 AED'],
    ['1,234 AED', '1,234.5 AED', '1,234.5 AED'],
    ['1,234.5 AED', '1,234.56 AED', '1,234.56 AED'],
    ['1,234.56 AED', '1,234.567 AED', '1,234.56 AED'],
    ['1,234.5 AED', '1,234.5. AED', '1,234.5 AED'],
    ['', '.5', ''],
    ['12 AED', '.5 AED', '12 AED'],
    ['', '0012', '12 AED'],
    ['', '0', '0 AED'],
    ['', '12345678901234567890123', '12,345,678,901,234,567,890,123 AED'],
    ['', '9007199254740993', '9,007,199,254,740,993 AED'],
    ['5 AED', 'abc', ''],
  ])('%j then %j shows %j', (old, next, shown) => {
    const r = type(old, next);
    expect(r.text).toBe(shown);
    // The cursor belongs before the four-character suffix: '1,234 AED' has length 9, so it stands
    // at 5. Rows that end up empty have no suffix to check.
    if (shown.endsWith(' AED')) expect(r.cursor).toBe(shown.length - 4);
  });

  it('an empty text clears; an unchanged text passes through', () => {
    expect(type('1 AED', '')).toEqual({ text: '', cursor: 0 });
    // The new cursor 2 is kept; reformatting would have put it at 1, before the suffix.
    expect(NumericTextFormatter.formatEditUpdate(v('1 AED'), v('1 AED', 2))).toEqual({ text: '1 AED', cursor: 2 });
  });
});

describe('digits in right-to-left text', () => {
  // Runs before each test because the last one switches the stored language to English.
  beforeEach(() => freshPrefs('ar'));
  const RLO = '\u202E';

  // Each number is reversed in its own place, never swapped with another: '12 و 21' gives '21 و
  // 12'. A point inside a number moves with its digits, so 12.5 becomes 5.21. Arabic text without
  // digits still gets the mark; 'Ref 12' gets none.
  it.each([
    ['نسبة 12.5%', `${RLO}نسبة 5.21%`],
    ['12 و 21', `${RLO}21 و 12`],
    ['12 123', `${RLO}21 321`],
    ['رقم 2024 و 2024', `${RLO}رقم 4202 و 4202`],
    ['بدون أرقام', `${RLO}بدون أرقام`],
    ['Ref 12', 'Ref 12'],
  ])('%j becomes %j', (text, expected) => {
    expect(ReverseDigitString.reverseDigitFromString(text)).toBe(expected);
  });

  // What the override shows, read from left to right: every character of the text after the mark, right to left.
  const shown = (text: string): string => [...text.replace(RLO, '')].reverse().join('');

  // These rows check what a reader sees, not what is stored: 2.75 is stored as 57.2, and reading
  // it backwards gives 2.75 again.
  it.each([
    ['a grouped decimal amount', 'المبلغ 1,500.50 درهم', '1,500.50'],
    ['a decimal', 'نسبة الزيادة 2.75 سنويا', '2.75'],
    ['a grouped integer', 'أكثر من 25,000 عضو', '25,000'],
    ['a date', 'حتى 31/12/2025', '31/12/2025'],
    ['a time', 'من الساعة 07:30', '07:30'],
    ['an integer', 'خلال 15 يوما', '15'],
    ['a percentage', 'زيادة 12.5% سنويا', '12.5'],
  ])('%s keeps its own order under the override', (_kind, text, number) => {
    const result = ReverseDigitString.reverseDigitFromString(text);
    expect(result.startsWith(RLO)).toBe(true);
    expect(shown(result)).toContain(number);
  });

  it('a sentence end after a number is not taken into it', () => {
    // A point or comma followed by a blank ends the number. If '5, 6' were taken as one number,
    // its two digits would change places.
    expect(ReverseDigitString.reverseDigitFromString('عام 2020. ثم 5, 6')).toBe(`${RLO}عام 0202. ثم 5, 6`);
  });

  it('leaves English untouched, and stringReplace reverses every occurrence', async () => {
    // With English stored, even Arabic text comes back without mark or reversal, so the language
    // decides before the content does.
    await freshPrefs('en');
    expect(ReverseDigitString.reverseDigitFromString('نسبة 12')).toBe('نسبة 12');
    expect(ReverseDigitString.stringReplace('12-12', '12')).toBe('21-21');
  });
});

describe('file names', () => {
  // Separators and control characters become underscores, and the leading dots of a path vanish. A
  // name with nothing usable left, or null, falls back to 'file'; long names are cut at 100
  // characters.
  it.each([
    ['Salary Certificate', 'Salary_Certificate'],
    ['../../etc/passwd', 'etc_passwd'],
    ['شهادة راتب', 'شهادة_راتب'],
    ['a\\b/c\u0000d', 'a_b_c_d'],
    ['...', 'file'],
    ['', 'file'],
    [null, 'file'],
    ['x'.repeat(300), 'x'.repeat(100)],
  ])('safeBaseName(%j) is %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  it('extensions, sizes, names and Base64', () => {
    expect(safeExtension('.png', '.jpeg')).toBe('.png');
    expect(safeExtension('/../x', '.jpeg')).toBe('.jpeg');
    expect(FileUtil.isFileSizeValid({ size: 3_000_000 })).toBe(false);
    expect(FileUtil.isFileSizeValid({ size: 3_000_001 })).toBe(true);
    expect(FileUtil.getFileName('/temporary/Signature.jpg')).toBe('Signature.jpg');
    // The line break inside the input is skipped: 'JVBE' yields three bytes and the padded 'Rg=='
    // one. Spreading gives a plain array for the comparison.
    expect([...decodeBase64('JVBE\nRg==')]).toEqual([0x25, 0x50, 0x44, 0x46]);
    expect(() => decodeBase64('not base64!')).toThrow(Base64Error);
  });
});
