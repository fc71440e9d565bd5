import { collapsedAt, type TextEditingValue } from '@/core/ui/fields/text-editing-controller';
import type { TextInputFormatter } from '@/core/ui/fields/text-input-formatter';
import { removeEmoji } from '@/core/util/validations';

/**
 * The free-text fields (notes, remarks): emoji are dropped as they are typed or pasted, and longer text
 * is cut at the limit, so the counter never shows more than the limit.
 */
export class FreeTextFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = removeEmoji(next.text).slice(0, this.maxLength);
    if (text === next.text) return next;
    return { text, selection: collapsedAt(Math.min(next.selection.end, text.length)) };
  }
}

/** The counter under a free-text field: "[n/limit]". */
export function counterText(length: number, max: number): string {
  return `[${length}/${max}]`;
}

/** A message with its "{{mazSize}}" placeholder filled. */
export function withSize(message: string, size: string): string {
  return message.replace('{{mazSize}}', size);
}
