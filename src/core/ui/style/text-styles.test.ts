/*
 * Checks the text style builders as data, without drawing anything: a builder returns a view
 * element, `specOf` takes out its spec, and the sizes, strut, family and colour are compared with
 * the values expected for a screen size and language. The results hang on shared state: the stored
 * language, the screen util and the `SizeConfig` metrics. `beforeEach` renews the first two but
 * leaves `SizeConfig` as the previous test left it, so a test whose builder reads those metrics
 * sets them itself before building.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { MapStorage } from '@/test-support/testing-prefs';
import { ColorsDark, ColorsLight, colorNames } from '@/core/colors/colors-inf';
import { Color } from '@/core/colors/color';
import { getScreenUtilInstance, MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { SizeConfig } from '@/core/util/size-config';
import { candidateSizes, readableTextOn, specOf, type TextViewElement } from './text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import { VelmoraTextStyle } from './velmora-text-style';
import * as TS2 from './text-style2';
import { myCustomTextExtension as X } from './text-style-extension';
import { MyCustomTextStyles as N } from './text-style-named';
import { namedStyleRows } from './text-style-named-table';
import { extensionStyleRows } from './text-style-extension-table';
import { commonStyleRows } from './text-style2-table';
import { strutPresets, type Role } from './style-rows-types-for-test';
import { StyleArgumentError } from './style-rows';

const light = new ColorsLight();
/**
 * Measures anew at each call, so one test can compare two widths by calling it twice. The height
 * matters only to builders that size by it, hence the default.
 */
const at = (w: number, h = 812): MyScreenUtil => getScreenUtilInstance({ width: w, height: h });
/**
 * Must be awaited before a style is built, because the builders read the stored language at that
 * moment.
 */
const lang = (code: 'en' | 'ar'): Promise<boolean> => Prefs.setString(PrefKeys.KEY_LANG, code);
const spec = (el: TextViewElement) => specOf(el);

beforeEach(async () => {
  // A fresh storage for each test keeps a switch to Arabic from reaching the next one; the
  // language can be written only once the storage is in place.
  await Prefs.init(new MapStorage());
  await lang('en');
  MyScreenUtil.resetForTest();
});

describe('sized text builders', () => {
  // Columns: title, builder, candidate sizes, overflow and strut preset name, where undefined
  // means the builder leaves that field out. The builders are wrapped in functions because the
  // table is made while tests are collected, before `beforeEach` has prepared the preferences.
  it.each([
    ['text60Regular, 375 wide', () => VelmoraTextStyle.text60Regular('x', at(375), light.titleTextColor), [12, 11], undefined, undefined],
    ['text60Regular, 390 wide', () => VelmoraTextStyle.text60Regular('x', at(390), light.titleTextColor), [13, 12], undefined, undefined],
    ['text60Regular with 2 lines', () => VelmoraTextStyle.text60Regular('x', at(375), light.titleTextColor, { maxLines: 2 }), [12, 11], 'ellipsis', undefined],
    ['text60Bold without the regular strut', () => VelmoraTextStyle.text60Bold('x', at(375), light.white, { useRegularStructStyle: false, maxLines: 2 }), [12], undefined, undefined],
    ['text60Bold multi line', () => VelmoraTextStyle.text60Bold('x', at(375), light.white, { isSingleLine: false }), [12, 11], undefined, 'multiLine'],
    ['text50Regular without strut', () => VelmoraTextStyle.text50Regular('x', at(375), light.white, { applyStrutStyle: false }), [10, 8, 6], undefined, undefined],
    ['text50Regular', () => VelmoraTextStyle.text50Regular('x', at(375), light.white), [10, 9, 8, 7], undefined, 'singleLine'],
    ['text70Bold', () => VelmoraTextStyle.text70Bold('x', at(375), light.white), [14, 14, 12], undefined, undefined],
    ['text70Bold 16', () => VelmoraTextStyle.text70Bold('x', at(375), light.white, { fontSize: 16 }), [16, 14, 12], undefined, undefined],
    ['text70Regular 16 at 390', () => VelmoraTextStyle.text70Regular('x', at(390), light.white, { fontSize: 16 }), [17, 16], undefined, undefined],
    ['text120Bold big fonts', () => VelmoraTextStyle.text120Bold('x', at(375), light.white, { useRegularStructStyle: false }), [28], 'ellipsis', 'bigFonts'],
  ] as const)('%s', (_n, make, presets, overflow, strut) => {
    const s = spec(make());
    expect(s.presetFontSizes).toEqual(presets);
    expect(s.overflow).toBe(overflow);
    // Compared by content, since `strutPreset` hands out copies rather than the preset object
    // itself.
    expect(s.strut).toEqual(strut ? strutPresets[strut] : undefined);
    expect(s.textScaleFactor).toBe(1);
    // These builders give their sizes only as candidates; a size in the style as well would be a
    // second source for the same value.
    expect(s.style.fontSize).toBeUndefined();
  });

  it('takes the other family at the next build after a language switch', async () => {
    expect(spec(VelmoraTextStyle.text85Bold('x', at(375), light.white)).style.fontFamily).toBe('Circular');
    await lang('ar');
    expect(spec(VelmoraTextStyle.text85Bold('x', at(375), light.white)).style.fontFamily).toBe('NotoKufiArabic');
  });
});

describe('style rows', () => {
  it('name only real colour getters', () => {
    // Rows refer to colours by getter name, as plain strings, so a misspelt one is caught here.
    // Rows without a colour are filtered out first.
    const gets = [...namedStyleRows, ...extensionStyleRows, ...commonStyleRows].map((r) => r.color?.get).filter((g): g is string => !!g);
    // Comparing a list with an empty one makes a failure print the wrong names.
    expect(gets.filter((g) => !(colorNames as readonly string[]).includes(g))).toEqual([]);
  });

  // One argument for each parameter role; the `Record<Role, unknown>` type demands an entry when a
  // role is added. `util` stays undefined here because it needs a measured screen, and the test
  // puts the real one in its place.
  const sample: Record<Role, unknown> = {
    text: 'T', util: undefined, colors: new ColorsDark(), colour: new Color(0xff123456), size: 14, weight: 700, scale: 1, align: 'center',
    children: null, small: false, dateFlag: true, maxLines: 2, fontSize: 14, unused: null,
  };

  it('make every operation, each drawable with arguments of its roles', () => {
    // Has to come before the builders run, as some of them throw a `StyleArgumentError` while the
    // metrics are unset.
    SizeConfig.init({ width: 375, height: 812, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
    const u = at(375);
    for (const [rows, ops] of [[namedStyleRows, N], [extensionStyleRows, X]] as const) {
      for (const row of rows) {
        const args = row.params.map((r) => (r === 'util' ? u : sample[r as Role]));
        // Arguments are positional, in the order of the row's `params`. A row whose name has no
        // operation fails here, because the call is made on undefined.
        const el = (ops as Record<string, (...a: unknown[]) => TextViewElement>)[row.name]!(...args);
        expect(el, row.name).toBeDefined();
      }
    }
    // Kept apart from the loop above because these operations return bare styles rather than view
    // elements.
    for (const row of commonStyleRows) {
      const args = row.params.map((r) => (r === 'util' ? u : sample[r as Role]));
      expect((TS2 as unknown as Record<string, (...a: unknown[]) => object>)[row.name]!(...args), row.name).toBeTypeOf('object');
    }
  });
});

describe('common, extension and named styles', () => {
  // Undefined for Arabic means the field is absent, not zero, so the spacing is inherited from the
  // surrounding text.
  it.each([
    ['en', -0.5, -1],
    ['ar', undefined, undefined],
  ] as const)('letter spacing in %s', async (code, filter, service) => {
    await lang(code);
    const u = at(375);
    expect(TS2.transactionFilterButtonStyle(u, light).letterSpacing).toBe(filter);
    expect(TS2.serviceTextStyle(u, 14).letterSpacing).toBe(service);
    expect(TS2.serviceTabUnselectedTextStyle(u, 14).letterSpacing).toBe(service);
    expect(TS2.transactionFilterButtonStyle(u, light).fontFamily).toBeUndefined();
  });

  // The height is a multiple of the font size and rises in steps with the screen width. The widths
  // sample four steps and do not pin where one turns into the next.
  it.each([
    [375, 1],
    [380, 2],
    [550, 4],
    [768, 11],
  ])('otpPinTextStyle at %s wide has line height %s', (w, h) => {
    expect(TS2.otpPinTextStyle(at(w), light).height).toBe(h);
  });

  it('uses the caller\'s button colour or the default one', () => {
    const u = at(375);
    expect(TS2.primaryBtnTextStyle(u, light).color).toBe(light.themeWhiteColor);
    expect(TS2.primaryBtnTextStyle(u, light, { textColor: light.red }).color).toBe(light.red);
    expect(TS2.primaryBtnTextStyle(u, light)).toMatchObject({ fontSize: 16, fontWeight: 600, fontFamily: 'Circular' });
  });

  it('getTransactionFilterDateTextStyle scales and spaces only in English', async () => {
    expect(spec(X.getTransactionFilterDateTextStyle('d', at(375), light)).style).toMatchObject({ fontSize: 17, letterSpacing: -0.8 });
    // The same builder on a wider screen: 17 at 375 becomes 18 at 390.
    expect(spec(X.getTransactionFilterDateTextStyle('d', at(390), light)).style.fontSize).toBe(18);
    await lang('ar');
    expect(spec(X.getTransactionFilterDateTextStyle('d', at(375), light)).style.letterSpacing).toBeUndefined();
  });

  it('DateTextFieldStyle in Arabic is end-aligned, left to right, one line, scale 1', async () => {
    await lang('ar');
    const s = spec(X.DateTextFieldStyle('01 Jan 2024', at(375), light.titleTextColor));
    // In left-to-right text `end` is the right edge, the side where Arabic lines begin, so the
    // date keeps its reading order and still lines up with them.
    expect(s).toMatchObject({ textAlign: 'end', textDirection: 'ltr', maxLines: 1, textScaleFactor: 1 });
  });

  // On the 700 px high phone the sizes equal 2, 1.8 and 1.4 percent of the height: 14, 12.6 and
  // 9.8. At 800 px wide all three are a fixed 12.
  it.each([
    [800, 812, [12, 12, 12]],
    [375, 700, [14, 12.6, 9.8]],
  ])('deductionDetailsTextStyle at %s x %s has presets %j', (w, h, presets) => {
    SizeConfig.init({ width: w, height: h, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
    const s = spec(X.deductionDetailsTextStyle('1', at(w, h), light.white));
    // Products such as 700 * 0.018 are not exact in floating point, so the sizes are compared to
    // six decimals.
    s.presetFontSizes!.forEach((p, i) => expect(p).toBeCloseTo(presets[i]!, 6));
  });

  it('totalContributionTextStyle on a 700-high phone', () => {
    SizeConfig.init({ width: 375, height: 700, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
    const s = spec(X.totalContributionTextStyle('1', at(375, 700), light.white));
    // Again shares of the height: 11.2 is 1.6 percent of 700, and 9.1 is 1.3 percent.
    expect(s.presetFontSizes![0]).toBeCloseTo(11.2, 6);
    expect(s.presetFontSizes![1]).toBeCloseTo(9.1, 6);
    expect(s).toMatchObject({ textAlign: 'center', strut: strutPresets.multiLine });
  });

  it('welcome, UAE PASS, letter sample and no-data styles', async () => {
    const u = at(390);
    expect(spec(X.welcomeTitleTextStyle('W', u, light))).toMatchObject({ presetFontSizes: [25, 23, 21, 19], maxLines: 3, textAlign: 'center' });
    // `toMatchObject` ignores fields it is not given, so the missing strut needs its own check.
    expect(spec(X.welcomeTitleTextStyle('W', u, light)).strut).toBeUndefined();
    // The text passed in is dropped: the sample is the letter A whatever the caller gives.
    expect(spec(X.fontLetterStyle('anything', u, light.black, 20)).text).toBe('A');
    expect(spec(X.noDataFoundTextStyle('none', u, light)).style.fontSize).toBe(17);
    // A size given by the caller is scaled like the default one: 20 becomes 21 at 390 wide.
    expect(spec(X.noDataFoundTextStyle('none', u, light, { fontSize: 20 })).style.fontSize).toBe(21);
    await lang('ar');
    const uae = spec(X.uaePassTextStyle('UAE PASS', u, light));
    // This label has its own Arabic family instead of the `NotoKufiArabic` that `getFontFamily`
    // would return.
    expect(uae.style.fontFamily).toBe('GEFlow');
    expect(uae.strut).toBeUndefined();
  });

  // Here the width decides: 15.6 and 7.8 are 4 and 2 percent of 390, while at 800 both candidates
  // are a fixed 11.
  it.each([
    [390, [15.6, 7.8]],
    [800, [11, 11]],
  ])('getCurrentPensionAEDTextStyle at %s wide has presets %j', (w, presets) => {
    SizeConfig.init({ width: w, height: 812, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
    // Called for its effect on the shared instance, since the builder below is not handed a screen
    // util.
    at(w);
    const s = spec(N.getCurrentPensionAEDTextStyle('AED', light, null));
    s.presetFontSizes!.forEach((p, i) => expect(p).toBeCloseTo(presets[i]!, 6));
    expect(s.style.fontFamily).toBeUndefined();
  });

  it.each([
    ['getEosAmountTextStyle', () => N.getEosAmountTextStyle('1,000.00')],
    ['getCurrentPensionAEDTextStyle', () => N.getCurrentPensionAEDTextStyle('AED', light, null)],
    ['getCurrentAlimonyDateTextStyle', () => N.getCurrentAlimonyDateTextStyle('01 Jan 2024', light)],
  ])('%s fails before the screen metrics are first measured, and sizes by them after', (_name, build) => {
    // With the screen util in place, the unset metrics are the one thing left to make the builder
    // fail.
    at(390);
    // Cleared by hand because an earlier test may have set the metrics, and the outcome must not
    // depend on test order.
    SizeConfig.mediaQueryData = undefined;
    expect(build).toThrow(StyleArgumentError);
    SizeConfig.init({ width: 390, height: 812, padding: { top: 0, right: 0, bottom: 0, left: 0 } });
    // The same builder now succeeds, so the earlier failure leaves nothing behind.
    expect(spec(build()).presetFontSizes!.every((p) => p > 0)).toBe(true);
  });

  it('a named style: the payment download label', () => {
    const s = spec(N.getPaymentDownloadTextStyle('Download', at(375), new ColorsDark()));
    expect(s).toMatchObject({ kind: 'plain', text: 'Download', textScaleFactor: 1, strut: strutPresets.singleLine });
    expect(s.style).toMatchObject({ fontSize: 16, fontWeight: 500, fontFamily: 'Circular' });
    // The label is opaque black even though the dark colour set is passed in.
    expect(s.style.color?.value).toBe(0xff000000);
  });

  it('the done key always uses Roboto', async () => {
    await lang('ar');
    // Both the family and the spacing ignore the language, unlike the styles above that drop their
    // spacing in Arabic.
    expect(spec(X.getDoneTextStyle('Done', at(375), light)).style).toMatchObject({ fontFamily: 'Roboto', letterSpacing: 0.3 });
  });
});

describe('the sizes an auto text without presets tries', () => {
  // The list runs downwards and ends at 12: 13.5 tries itself, then 13, then 12. A request of 10
  // leaves only 12, so that text is drawn larger than asked.
  it.each([
    ['a scaled size steps through the whole sizes below it', 13.5, [13.5, 13, 12]],
    ['a whole size steps one at a time', 14, [14, 13, 12]],
    ['a size under the smallest is raised to it', 10, [12]],
    ['a size between the smallest and the next whole one', 12.5, [12.5, 12]],
  ])('%s', (_name, fontSize, sizes) => {
    expect(candidateSizes({ kind: 'auto', text: 'DD MMM YYYY', style: { fontSize }, maxLines: 1 })).toEqual(sizes);
  });
});

describe('a style\'s text made readable on its ground', () => {
  // The light set's caption brown reads 3.7:1 on white: enough for large text, not for a caption.
  const caption = () => N.getInquiryServicePaymentTypeTitleTextStyle('Payment type', light, at(375));
  // The same caption under two limits: its 3.7:1 passes 3:1 and keeps its brown, but falls short
  // of 4.5:1 and turns black. An undefined minimum selects the function's default.
  it.each([
    ['kept at the 3:1 of large text', undefined, light.requestSummarySubTitleTextColor.value],
    ['drawn black when the caption asks for 4.5:1', NORMAL_TEXT_CONTRAST, 0xff000000],
  ] as const)('%s', (_name, minimum, colour) => {
    const s = spec(readableTextOn(caption(), light.themeWhiteColor, minimum));
    expect(s.style.color?.value).toBe(colour);
    // Only the colour may change; `caption()` builds a new view each time, so the sizes are
    // compared with an untouched one.
    expect(s.style.fontSize).toBe(spec(caption()).style.fontSize);
    expect(s.presetFontSizes).toEqual(spec(caption()).presetFontSizes);
  });

  it('keeps the view itself when its colour already reads', () => {
    const label = N.getRequestSummaryTitleTextStyle('Request summary', light, at(375));
    // `toBe` tests identity: the very same element must come back, not an equal copy.
    expect(readableTextOn(label, light.themeWhiteColor, NORMAL_TEXT_CONTRAST)).toBe(label);
  });
});
