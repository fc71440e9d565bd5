import { DateUtils } from '@/core/ui/formats/date-utils';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';

/** How an installment line shows its description, by its type. */
export interface EosLineValue {
  kind: 'date' | 'text' | 'amount';
  shown: string;
}

/**
 * Type 2 holds a service date, types 0, 3 and 5 plain text, any other type a decimal number. A date the
 * format cannot read and an amount that is no number are shown as they came, rather than hiding the line.
 */
export function eosLineValue(description: string, type: number | undefined): EosLineValue {
  if (type === 2) {
    if (description === '') return { kind: 'date', shown: '' };
    try {
      return { kind: 'date', shown: DateUtils.displayDateFormat(description) };
    } catch {
      return { kind: 'date', shown: description };
    }
  }
  if (type === 0 || type === 3 || type === 5) return { kind: 'text', shown: description };
  const trimmed = description.trim();
  if (trimmed === '') return { kind: 'amount', shown: '' };
  return { kind: 'amount', shown: Number.isFinite(Number(trimmed)) ? NumberFormatters.getVLNumberFormatter(trimmed) : description };
}

/**
 * The label a line is announced with, ahead of its own texts (its title and value stay readable under
 * it): the description of a text line, the service's spoken form (description2) of an amount, none for
 * an amount without one, and the title with the date as shown for a date line.
 */
export function eosLineLabel(title: string, description2: string, value: EosLineValue): string | undefined {
  switch (value.kind) {
    case 'text':
      return value.shown;
    case 'date':
      return `${title}${value.shown}`;
    case 'amount':
      return description2 === '' ? undefined : description2;
  }
}
