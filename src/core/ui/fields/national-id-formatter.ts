import { collapsedAt, type TextEditingValue } from './text-editing-controller';
import type { TextInputFormatter } from './text-input-formatter';

export const NATIONAL_ID_MASK = 'xxx-xxxx-xxxxxxx-x';

/**
 * Inserts the separators of the national identifier while the member types: 15 digits read as groups of
 * three, four, seven and one. Deleting is never reformatted; an edit that does not fit any mask is
 * refused and the field keeps its previous text.
 */
export class NationalIdFormatter implements TextInputFormatter {
  readonly masks: string[];
  readonly separator: string;

  constructor({ masks = [NATIONAL_ID_MASK], separator = '-' }: { masks?: string[]; separator?: string } = {}) {
    masks.sort((a, b) => a.length - b.length);
    this.masks = masks;
    this.separator = separator === '' ? '-' : separator;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.trim().replace(/[.,]/g, '');
    if (text.length === 0 || text.length < oldValue.text.length) return newValue;
    const mask = this.masks.find((m) => m.length >= text.length);
    if (mask === undefined) return oldValue;
    const chars = [...text.split(this.separator).join('')];
    const positions = [...mask].filter((c) => c !== this.separator).length;
    if (chars.length > positions) return oldValue;
    let out = '';
    let inserted = 0;
    chars.forEach((c, i) => {
      if (mask[i + inserted] === this.separator) {
        out += this.separator;
        inserted++;
      }
      out += c;
    });
    return { text: out, selection: collapsedAt(out.length) };
  }
}

/** The stored identifier in its 18-character display form ("###-####-#######-#"). */
export function formatNationalId(digits: string): string {
  return new NationalIdFormatter().formatEditUpdate({ text: '', selection: collapsedAt(0) }, { text: digits, selection: collapsedAt(digits.length) }).text;
}
