import { collapsedAt } from '@/core/ui/fields/text-editing-controller';
import type { TextInputFormatter } from '@/core/ui/fields/text-input-formatter';

/** A formatter that rewrites the whole text (drops characters, cuts it short); the caret goes to the end when it changes. */
export function textFormatter(rewrite: (text: string) => string): TextInputFormatter {
  return {
    formatEditUpdate: (_old, next) => {
      const text = rewrite(next.text);
      return text === next.text ? next : { text, selection: collapsedAt(text.length) };
    },
  };
}
