/*
 * Checks how an installment line turns its type and description into a shown value, and that value
 * into the spoken label.
 */
import { describe, expect, it } from 'vitest';
import { eosLineLabel, eosLineValue } from './eos-lines';

describe('end-of-service installment lines', () => {
  // An empty amount needs its own row: Number('') is 0, so without the early return it would pass
  // as a number. An undefined type falls through to amount, as type 4 does.
  it.each([
    ['1500', 4, { kind: 'amount', shown: '1,500.00' }],
    ['1500', 3, { kind: 'text', shown: '1500' }],
    ['24', 0, { kind: 'text', shown: '24' }],
    ['Annual', 5, { kind: 'text', shown: 'Annual' }],
    ['2024-01-01T00:00:00Z', 2, { kind: 'date', shown: '01 Jan 2024' }],
    ['', 2, { kind: 'date', shown: '' }],
    ['', 1, { kind: 'amount', shown: '' }],
    ['not a number', 1, { kind: 'amount', shown: 'not a number' }],
    ['36000', undefined, { kind: 'amount', shown: '36,000.00' }],
  ])('%s of type %s shows %o', (description, type, value) => {
    expect(eosLineValue(description, type)).toEqual(value);
  });

  // The kind decides whether description2 counts: 'ignored' is dropped for a text line.
  it.each([
    ['Total', '', { kind: 'amount', shown: '36,000.00' }, undefined],
    ['Total', 'thirty-six thousand dirhams', { kind: 'amount', shown: '36,000.00' }, 'thirty-six thousand dirhams'],
    ['Count', 'ignored', { kind: 'text', shown: '24' }, '24'],
    ['First', '', { kind: 'date', shown: '01 Jan 2024' }, 'First01 Jan 2024'],
  ] as const)('line %s is announced with %s', (title, description2, value, spoken) => {
    expect(eosLineLabel(title, description2, value)).toBe(spoken);
  });
});
