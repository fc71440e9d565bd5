import { collapsedAt, type TextEditingValue } from './text-editing-controller';

/** Rewrites each edit of a field before it is shown; formatters run in list order. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * Refuses leading spaces: when the new text begins with a space, all leading white space goes and the
 * caret moves to the end. Text that begins with another white-space character (a tab) passes unchanged.
 */
export class NoLeadingSpaceFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!newValue.text.startsWith(' ')) return newValue;
    const text = newValue.text.replace(/^\s+/, '');
    return { text, selection: collapsedAt(text.length) };
  }
}

export function applyFormatters(formatters: readonly TextInputFormatter[] | undefined, oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  let value = newValue;
  for (const f of formatters ?? []) value = f.formatEditUpdate(oldValue, value);
  return value;
}
