import { useState, type ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { RadioTypes } from '@/core/enums/radio-types';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import './payment.css';

export interface CustomRadioButtonProps {
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  /** Translation key of the question. */
  question: string;
  yesLabel: string;
  noLabel: string;
  /** The chosen value; none marks neither option. */
  selected?: RadioTypes;
  onChanged: (value: RadioTypes) => void;
}

/**
 * A yes/no question as two radio options. It keeps its own choice until the parent passes another
 * `selected`. A tap on the option already chosen is reported as well.
 */
export function CustomRadioButton({ screenUtil: util, colors, question, yesLabel, noLabel, selected, onChanged }: CustomRadioButtonProps): ReactNode {
  const l10n = useAppLocalizations();
  const [choice, setChoice] = useState<RadioTypes | undefined>(selected);
  const [given, setGiven] = useState(selected);
  if (given !== selected) {
    setGiven(selected);
    setChoice(selected);
  }

  const radioChange = (value: RadioTypes): void => {
    setChoice(value);
    onChanged(value);
  };

  const getRadioButton = (value: RadioTypes, labelKey: string): ReactNode => {
    const label = l10n.text(labelKey);
    const checked = choice === value;
    return (
      // The whole row is one button read with its label and whether it is the chosen one; the mark inside
      // takes no touches of its own.
      <button type="button" aria-label={`${label}. ${l10n.text(checked ? 'label_selected' : 'acc_unselected')}`} className="radio-option" data-value={value} data-checked={checked || undefined} onClick={() => radioChange(value)}>
        <span className="radio-option__mark" style={{ height: util.setHeight(12), width: util.setWidth(12) }} aria-hidden="true">
          <span className="radio-option__ring" data-checked={checked || undefined} style={{ borderColor: (checked ? colors.primaryColor : colors.radioColor).css }}>
            {checked && <span className="radio-option__dot" style={{ background: colors.primaryColor.css }} />}
          </span>
        </span>
        <span style={{ paddingInlineStart: util.setWidth(10) }} aria-hidden="true">
          {MyCustomTextStyles.getRadioBoldText(label, util, colors)}
        </span>
      </button>
    );
  };

  return (
    <div className="radio-question">
      <span>{MyCustomTextStyles.getCalculatorBoldText(l10n.text(question), util, colors)}</span>
      <div className="radio-question__options" style={{ paddingBlockStart: util.setHeight(10) }}>
        {getRadioButton(RadioTypes.RADIO_YES, yesLabel)}
        <span style={{ width: util.setWidth(20) }} />
        {getRadioButton(RadioTypes.RADIO_NO, noLabel)}
      </div>
    </div>
  );
}
