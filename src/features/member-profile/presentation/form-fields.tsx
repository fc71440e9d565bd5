import { useState, type ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { CommonTextFormField, type CommonTextFormFieldProps } from '@/core/ui/fields/common-text-form-field';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { DropdownIconWidget } from '@/core/ui/fields/drop-down';
import { ltrText } from '@/core/ui/formats/ltr-run';

export function fieldIcon(path: string, util: MyScreenUtil): ReactNode {
  return <AssetImage path={path} width={util.setWidth(18)} height={util.setWidth(18)} />;
}

/** A read-only field showing a value of the profile, in the disabled-field fill. */
export function ReadOnlyField({
  labelText,
  value,
  colors,
  util,
  prefix,
  arrow,
  testId,
  ltr,
  spokenLabel,
  maxLines,
}: {
  /** Without one the field stands alone (the listed contacts). */
  labelText?: string;
  value: string;
  colors: ColorsInf;
  util: MyScreenUtil;
  prefix?: ReactNode;
  arrow?: boolean;
  testId?: string;
  /** Dates and identity numbers keep their left-to-right order inside Arabic. */
  ltr?: boolean;
  /** Already translated; what a screen reader says in place of the value alone. */
  spokenLabel?: string;
  /** More than one: the value wraps onto as many lines as it needs, up to this many. */
  maxLines?: number;
}): ReactNode {
  const shown = ltr && value !== '' ? ltrText(value) : value;
  const [controller] = useState(() => new TextEditingController(shown));
  if (controller.text !== shown) controller.text = shown;
  return (
    <div className={`profile-form__field${(maxLines ?? 1) > 1 ? ' profile-form__field--lines' : ''}`} data-testid={testId}>
      <CommonTextFormField
        colors={colors}
        util={util}
        maxLines={maxLines}
        borderColor={colors.boxBorderColor}
        focusedBorderColor={colors.boxBorderColor}
        controller={controller}
        labelText={labelText}
        readOnly
        enableField={false}
        filledValue
        filledColor={colors.disabledTextFieldColor}
        prefixImageIcon={prefix}
        suffixImageIcon={arrow ? <DropdownIconWidget size={util.setWidth(18)} color={colors.greyLabelTextColor} /> : undefined}
        semanticsLabel={spokenLabel}
      />
    </div>
  );
}

export function EditableField(props: Omit<CommonTextFormFieldProps, 'borderColor' | 'focusedBorderColor'> & { testId?: string }): ReactNode {
  const { testId, ...rest } = props;
  return (
    <div className="profile-form__field" data-testid={testId}>
      <CommonTextFormField borderColor={props.errorText ? props.colors.errorRedColor : props.colors.boxBorderColor} focusedBorderColor={props.colors.primaryColor} {...rest} />
    </div>
  );
}
