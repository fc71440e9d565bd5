/*
 * Checks the strut presets by value and the two text extensions by what their copies keep, drop
 * and add. Nothing is rendered: each test builds a React element around a view description, passes
 * it to an operation and reads the resulting description back with specOf. The auto-sizing and
 * plain receivers both carry a semantics label, because its fate is what separates the two
 * extensions.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { TextView, specOf, type TextViewElement, type TextViewSpec } from '@/core/ui/style/text-view';
import {
  AutoSizeTextExtension,
  TextExtension,
  getBigFontsStrutStyle,
  getFAQBiggerStrutStyle,
  getMultiLineStrutStyle,
  getSingleLineStrutStyle,
  getSliverFontsStrutStyle,
  getStrutStyle,
  getSurveyDialogSubTitleStrutStyle,
  getSurveyDialogTitleStrutStyle,
} from './text-widget-extension';

/**
 * React takes the key out of the props and puts it on the element; when it is undefined the
 * element's key is null.
 */
const el = (view: TextViewSpec, key?: string): TextViewElement => createElement(TextView, { view, key }) as TextViewElement;

describe('strut presets', () => {
  it.each([
    ['single line', getSingleLineStrutStyle(), { forceStrutHeight: true }],
    ['multi line', getMultiLineStrutStyle(), { leading: 0.5, forceStrutHeight: true }],
    ['larger multi line', getFAQBiggerStrutStyle(), { leading: 0.8, forceStrutHeight: true }],
    ['big fonts', getBigFontsStrutStyle(), { leading: 1.0, forceStrutHeight: true }],
    ['sliver fonts', getSliverFontsStrutStyle(), { leading: 1.2, forceStrutHeight: true }],
    ['survey title', getSurveyDialogTitleStrutStyle(), { height: 0.001, leading: 2.4, forceStrutHeight: true }],
    ['survey subtitle', getSurveyDialogSubTitleStrutStyle(), { height: 0.001, leading: 2.0, forceStrutHeight: true }],
  ])('%s', (_name, strut, expected) => {
    expect(strut).toEqual(expected);
  });

  it('builds a new description at each call and picks single or multi line', () => {
    // Compares identity, not content: equal presets must still be separate objects, so changing
    // one cannot alter another caller's.
    expect(getSingleLineStrutStyle()).not.toBe(getSingleLineStrutStyle());
    expect(getStrutStyle(true)).toEqual(getSingleLineStrutStyle());
    expect(getStrutStyle(false)).toEqual(getMultiLineStrutStyle());
  });
});

describe('AutoSizeTextExtension', () => {
  const auto: TextViewSpec = {
    kind: 'auto',
    text: 'Amount',
    style: { fontSize: 16 },
    presetFontSizes: [16, 14, 12],
    maxLines: 2,
    overflow: 'ellipsis',
    textScaleFactor: 1.0,
    textAlign: 'center',
    semanticsLabel: 'spoken',
  };

  it('keeps presets, lines, overflow and scale, drops the semantics label, and leaves the receiver alone', () => {
    const receiver = el(auto, 'k1');
    // With no options isSingleLine defaults to true, which gives the strut without a leading that
    // is expected below.
    const copy = AutoSizeTextExtension.setStrutStyle(receiver);
    const spec = specOf(copy);
    // toMatchObject looks only at the fields listed, so the strut and the dropped label need their
    // own checks.
    expect(spec).toMatchObject({ kind: 'auto', text: 'Amount', presetFontSizes: [16, 14, 12], maxLines: 2, overflow: 'ellipsis', textScaleFactor: 1.0, textAlign: 'center' });
    expect(spec.strut).toEqual({ forceStrutHeight: true });
    expect(spec.semanticsLabel).toBeUndefined();
    expect(copy.key).toBe('k1');
    // The strut went onto a new description, so the one held by the receiver must still have none.
    expect(specOf(receiver).strut).toBeUndefined();
  });

  // The operations can be passed unbound because they call copyWith through the object's name, not
  // through this.
  it.each([
    ['setStrutStyle(isSingleLine: false)', (r: TextViewElement) => AutoSizeTextExtension.setStrutStyle(r, { isSingleLine: false }), 0.5],
    ['setSliverStrutStyle', AutoSizeTextExtension.setSliverStrutStyle, 1.2],
    ['setBigFontsStrutStyle', AutoSizeTextExtension.setBigFontsStrutStyle, 1.0],
  ])('%s puts leading %s', (_name, op, leading) => {
    expect(specOf(op(el(auto))).strut).toEqual({ leading, forceStrutHeight: true });
  });
});

describe('TextExtension', () => {
  // Sets a text direction and a label beside the line limit, so the copy is tested on optional
  // settings as well as on text and style.
  const plain: TextViewSpec = { kind: 'plain', text: 'Title', style: { fontSize: 20 }, maxLines: 1, semanticsLabel: 'spoken title', textDirection: 'ltr' };

  it.each([
    ['setStrutStyle', (r: TextViewElement) => TextExtension.setStrutStyle(r), { forceStrutHeight: true }],
    ['set08StrutStyle', TextExtension.set08StrutStyle, { leading: 0.8, forceStrutHeight: true }],
    ['setSliverStrutStyle', TextExtension.setSliverStrutStyle, { leading: 1.2, forceStrutHeight: true }],
    ['setSurveyDialogTitleStrutStyle', TextExtension.setSurveyDialogTitleStrutStyle, { height: 0.001, leading: 2.4, forceStrutHeight: true }],
    ['setSurveyDialogSubTitleStrutStyle', TextExtension.setSurveyDialogSubTitleStrutStyle, { height: 0.001, leading: 2.0, forceStrutHeight: true }],
  ])('%s keeps the semantics label and the layout', (_name, op, strut) => {
    const spec = specOf(op(el(plain)));
    expect(spec).toMatchObject({ kind: 'plain', text: 'Title', maxLines: 1, semanticsLabel: 'spoken title', textDirection: 'ltr' });
    // Compares the whole strut, so a preset without a height, such as the 0.8 one, must not gain
    // the 0.001 used by the survey rows.
    expect(spec.strut).toEqual(strut);
  });
});
