import { createElement } from 'react';
import { strutPreset, type StrutStyle } from '@/core/ui/style/text-style';
import { TextView, type TextViewElement, type TextViewSpec } from '@/core/ui/style/text-view';

/*
 * Strut presets and the two extensions that put one on a text view. Every call builds a new description
 * and a new view; the receiver is never changed.
 */

export function getSingleLineStrutStyle(): StrutStyle {
  return strutPreset('singleLine');
}
export function getMultiLineStrutStyle(): StrutStyle {
  return strutPreset('multiLine');
}
export function getFAQBiggerStrutStyle(): StrutStyle {
  return strutPreset('faqBigger');
}
export function getBigFontsStrutStyle(): StrutStyle {
  return strutPreset('bigFonts');
}
export function getSliverFontsStrutStyle(): StrutStyle {
  return strutPreset('sliverFonts');
}
export function getSurveyDialogTitleStrutStyle(): StrutStyle {
  return strutPreset('surveyTitle');
}
export function getSurveyDialogSubTitleStrutStyle(): StrutStyle {
  return strutPreset('surveySubTitle');
}

/** Picks the strut preset for one-line or multi-line text. */
export function getStrutStyle(isSingleLine: boolean): StrutStyle {
  return isSingleLine ? getSingleLineStrutStyle() : getMultiLineStrutStyle();
}

function rebuild(receiver: TextViewElement, view: TextViewSpec): TextViewElement {
  // The key of the receiver is carried over so that a list keeps its identities.
  return createElement(TextView, { key: receiver.key ?? undefined, view });
}

/** Only the fields that are set are copied, so an absent setting stays absent. */
function pick(view: TextViewSpec, fields: readonly (keyof TextViewSpec)[]): Partial<Record<keyof TextViewSpec, unknown>> {
  const out: Partial<Record<keyof TextViewSpec, unknown>> = {};
  for (const f of fields) if (view[f] !== undefined) out[f] = view[f];
  return out;
}

const autoCarried = ['presetFontSizes', 'textAlign', 'textDirection', 'softWrap', 'overflow', 'textScaleFactor', 'maxLines'] as const;
const plainCarried = ['textAlign', 'textDirection', 'softWrap', 'overflow', 'textScaleFactor', 'maxLines', 'semanticsLabel'] as const;

/**
 * Strut operations on an auto-sizing text view. The copy keeps the text, key, style, preset sizes and
 * layout settings and takes the module's auto-size settings (minimum 12, no maximum, step 1, whole words);
 * a semantics label is not carried.
 */
export const AutoSizeTextExtension = {
  copyWith(receiver: TextViewElement, strutStyle: StrutStyle): TextViewElement {
    const view = receiver.props.view;
    const copy = { kind: 'auto', text: view.text, style: view.style, ...pick(view, autoCarried), strut: strutStyle } as TextViewSpec;
    return rebuild(receiver, copy);
  },
  setStrutStyle(receiver: TextViewElement, { isSingleLine = true }: { isSingleLine?: boolean } = {}): TextViewElement {
    return AutoSizeTextExtension.copyWith(receiver, getStrutStyle(isSingleLine));
  },
  setSliverStrutStyle(receiver: TextViewElement): TextViewElement {
    return AutoSizeTextExtension.copyWith(receiver, getSliverFontsStrutStyle());
  },
  setBigFontsStrutStyle(receiver: TextViewElement): TextViewElement {
    return AutoSizeTextExtension.copyWith(receiver, getBigFontsStrutStyle());
  },
};

/** Strut operations on a plain text view; the copy keeps the semantics label. */
export const TextExtension = {
  copyWith(receiver: TextViewElement, strutStyle: StrutStyle): TextViewElement {
    const view = receiver.props.view;
    if (typeof view.text !== 'string') throw new TypeError('TextExtension needs a text view built from a string');
    const copy = { kind: 'plain', text: view.text, style: view.style, ...pick(view, plainCarried), strut: strutStyle } as TextViewSpec;
    return rebuild(receiver, copy);
  },
  setStrutStyle(receiver: TextViewElement, { isSingleLine = true }: { isSingleLine?: boolean } = {}): TextViewElement {
    return TextExtension.copyWith(receiver, getStrutStyle(isSingleLine));
  },
  set08StrutStyle(receiver: TextViewElement): TextViewElement {
    return TextExtension.copyWith(receiver, getFAQBiggerStrutStyle());
  },
  setSliverStrutStyle(receiver: TextViewElement): TextViewElement {
    return TextExtension.copyWith(receiver, getSliverFontsStrutStyle());
  },
  setSurveyDialogTitleStrutStyle(receiver: TextViewElement): TextViewElement {
    return TextExtension.copyWith(receiver, getSurveyDialogTitleStrutStyle());
  },
  setSurveyDialogSubTitleStrutStyle(receiver: TextViewElement): TextViewElement {
    return TextExtension.copyWith(receiver, getSurveyDialogSubTitleStrutStyle());
  },
};
