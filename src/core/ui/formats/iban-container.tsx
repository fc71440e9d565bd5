import type { ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { IbanFormatter } from './number-formatters';
import { LtrRun } from './ltr-run';

/**
 * The IBAN row of a bank-details block: the label, then the grouped IBAN taking the rest of the row.
 * The formatted IBAN's leading space separates the two; without an IBAN only the label shows.
 */
export function IbanContainer({ util, colors, iban }: { util: MyScreenUtil; colors: ColorsInf; iban?: string | null }): ReactNode {
  const l10n = useAppLocalizations();
  const color = colors.detailValueTextColor;
  return (
    <div style={{ display: 'flex', alignItems: 'baseline' }} data-testid="iban-row">
      <span style={{ whiteSpace: 'nowrap' }}>{MyCustomTextStyles.IbanTextStyle(l10n.text('pension_data_iban_no'), color, util)}</span>
      {iban ? (
        <LtrRun data-testid="iban-number" style={{ flex: '1 1 auto', minWidth: 0, whiteSpace: 'pre' }}>
          {MyCustomTextStyles.IbanNumberTextStyle(IbanFormatter.getIbanFormatter(iban), color, util)}
        </LtrRun>
      ) : null}
    </div>
  );
}
