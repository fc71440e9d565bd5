/*
 * Renders the IBAN row with the kit's own colours, sizes and texts, and checks what reaches the
 * DOM: the label alone without an IBAN, the label and the grouped number with one.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { renderKit } from '@/test-support/kit-harness';
import { IbanContainer } from './iban-container';

describe('IbanContainer', () => {
  it.each([[undefined], [''], [null]])('with the IBAN %j shows the label alone', async (iban) => {
    const { colors, util, texts } = await renderKit();
    render(<IbanContainer util={util} colors={colors} iban={iban} />);
    expect(screen.getByTestId('iban-row').textContent).toBe(texts.text('pension_data_iban_no'));
    expect(screen.queryByTestId('iban-number')).toBeNull();
  });

  it('shows the label followed by the grouped IBAN, its leading space included', async () => {
    const { colors, util, texts } = await renderKit();
    render(<IbanContainer util={util} colors={colors} iban="AE070331234567890123456" />);
    // The 23 characters give five groups of four, then the last three without a trailing space.
    expect(screen.getByTestId('iban-row').textContent).toBe(`${texts.text('pension_data_iban_no')} AE07 0331 2345 6789 0123 456`);
  });
});
