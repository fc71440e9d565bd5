import { useState, type ReactNode } from 'react';
import type { Color } from '@/core/colors/color';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { CommonTextFormField } from '@/core/ui/fields/common-text-form-field';
import type { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { isEnglish } from '@/core/ui/style/text-style';
import { IBAN_FIELD_LENGTH, ibanInputFormatters } from './iban-rules';
import './payment.css';

export interface IbanTextFieldProps {
  colors: ColorsInf;
  util: MyScreenUtil;
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** Translation key of the label above the field. */
  labelText: string;
  borderColor: Color;
  focusedBorderColor: Color;
  /** Already translated; none hides the line. */
  errorText?: string;
  /** Every change of the text, as the field produced it (before it is put in capitals). */
  onChanged: (text: string) => void;
  /** Keeps the letters as typed on screen (the military bank change); what is sent is put in capitals anyway. */
  asTyped?: boolean;
}

/**
 * The one IBAN input of the module: letters and digits grouped by four, at most 28 characters, aligned
 * with the language. Whatever the member types is shown in capitals, as it will be sent, unless the form
 * keeps it as typed; the caller hears each change as typed and decides what it means.
 */
export function IbanTextField({ colors, util, controller, focusNode, labelText, borderColor, focusedBorderColor, errorText, onChanged, asTyped = false }: IbanTextFieldProps): ReactNode {
  const texts = useAppLocalizations();
  const [formatters] = useState(ibanInputFormatters);
  const changed = (text: string): void => {
    if (!asTyped) controller.text = text.toUpperCase();
    onChanged(text);
  };
  return (
    <CommonTextFormField
      colors={colors}
      util={util}
      controller={controller}
      focusNode={focusNode}
      borderColor={borderColor}
      focusedBorderColor={focusedBorderColor}
      labelText={labelText}
      labelDarkStyle
      hintText={texts.text('label_iban_number_for_pensioner_and_beneficiary')}
      prefixImageIcon={
        <span className="iban-bank__prefix" aria-hidden="true" style={{ paddingInline: util.setWidth(10) }}>
          <AssetImage path={ImagePathConstants.IBAN_ICON} width={util.setWidth(10)} height={util.setWidth(10)} imgColor={colors.primaryColor} />
        </span>
      }
      errorText={errorText}
      maxLength={IBAN_FIELD_LENGTH}
      textCapitalization={asTyped ? undefined : 'characters'}
      textAlign={isEnglish() ? 'left' : 'right'}
      inputFormatter={formatters}
      onChanged={changed}
    />
  );
}
