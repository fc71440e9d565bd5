import { useReducer, type ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import './payment.css';

// The chips offer the first two choices; the third is a screen's own.
import { TypesOfPaymentChoiceEnum } from '@/core/enums/types-of-payment-choice-enum';

export { TypesOfPaymentChoiceEnum };

/** One choice of the selector. */
export interface SortChoice {
  text: string;
  value: TypesOfPaymentChoiceEnum;
}

export interface TypesOfPaymentChipProps {
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  /**
   * The choice shown as selected. The selector writes each tap into it, so a redraw of the same props
   * object keeps the member's choice.
   */
  selectedChoice: { current: TypesOfPaymentChoiceEnum };
  /** Every tap, the chip already selected included. */
  onChoiceSelected: (choice: TypesOfPaymentChoiceEnum) => void;
}

/** The two choices, labelled in the language of the moment. */
export function initSortList(translate: (key: string) => string): SortChoice[] {
  return [
    { text: translate('label_one_time'), value: TypesOfPaymentChoiceEnum.ONE_TIME },
    { text: translate('label_installment'), value: TypesOfPaymentChoiceEnum.INSTALLMENT },
  ];
}

/** One-time or installments: two chips sharing the row, one of them selected at most. */
export function TypesOfPaymentChip({ screenUtil: util, colors, selectedChoice, onChoiceSelected }: TypesOfPaymentChipProps): ReactNode {
  const texts = useAppLocalizations();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sortChoiceList = initSortList((k) => texts.text(k));
  return (
    <div className="payment-chips" data-testid="payment-chips">
      {sortChoiceList.map((choice, i) => {
        const selected = selectedChoice.current === choice.value;
        return [
          i > 0 ? <span key={`gap-${choice.value}`} style={{ width: util.setWidth(12), flex: 'none' }} /> : null,
          <button
            key={choice.value}
            type="button"
            className="payment-chips__chip"
            aria-pressed={selected}
            data-testid={`payment-chip-${choice.value}`}
            onClick={() => {
              selectedChoice.current = choice.value;
              redraw();
              onChoiceSelected(choice.value);
            }}
            style={{
              background: (selected ? colors.selectedChipColor : colors.themeDarkGreyBgColor).css,
              border: selected ? '1px solid transparent' : `1px solid ${colors.primaryColor.css}`,
            }}
          >
            {selected ? MyCustomTextStyles.getSelectedChipText(choice.text, util) : MyCustomTextStyles.getUnSelectedChipForPSYStyle(choice.text, util, colors)}
          </button>,
        ];
      })}
    </div>
  );
}
