import { useId, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { Color } from '@/core/colors/color';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations, type AppLocalizations } from '@/core/localizations/app-localizations';
import { isEnglish } from '@/core/ui/style/text-style';
import { textStyleToCss, w700 } from '@/core/ui/style/text-style';
import { Accessibility, AccessibilityString } from '@/core/ui/accessibility-extension/accessibility';
import { TextStyle2 } from '@/core/ui/style/text-style2';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { applyFormatters, type TextInputFormatter } from './text-input-formatter';
import { useControllerValue, type FocusNode, type TextEditingController, type TextEditingValue } from './text-editing-controller';
import './common-text-form-field.css';

/** The keyboard a field asks for. */
export type TextInputType = 'text' | 'number' | 'phone' | 'email' | 'multiline' | 'url' | 'datetime';
/** The action key of the keyboard. */
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous' | 'enter';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** Padding in CSS pixels on the logical sides. */
export interface DirectionalInsets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export interface CommonTextFormFieldProps {
  colors: ColorsInf;
  /** The enabled and disabled outline. */
  borderColor: Color;
  focusedBorderColor: Color;
  util: MyScreenUtil;
  /** The field's text; owned by the screen. */
  controller?: TextEditingController;
  /** Translation key of the label above the field. */
  labelText?: string;
  labelDarkStyle?: boolean;
  labelWithWidget?: ReactNode;
  /** Already translated. */
  hintText?: string;
  /** Already translated; shown under the field (at most 3 lines). */
  errorText?: string;
  isEmail?: boolean;
  isMobile?: boolean;
  isMobileNumberForAccessibility?: boolean;
  textInputType?: TextInputType;
  action?: TextInputAction;
  inputFormatter?: readonly TextInputFormatter[];
  maxLength?: number;
  maxLines?: number;
  counter?: ReactNode;
  textCapitalization?: TextCapitalization;
  textAlign?: 'start' | 'end' | 'center' | 'left' | 'right';
  fontSize?: number;
  readOnly?: boolean;
  enableField?: boolean;
  filledValue?: boolean;
  filledColor?: Color;
  setGreenBorder?: boolean;
  edgeInsetsGeometry?: DirectionalInsets;
  prefixImageIcon?: ReactNode;
  suffixImageIcon?: ReactNode;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  /** For attachment rows: the field takes no touches itself, so the caller's surrounding tap area gets them all. */
  isAttachment?: boolean;
  /** Draws the field part in place of the outlined text input (the date box does). */
  getTextField?: () => ReactNode;
  /** Already translated; when given, what a screen reader says of the field in place of its text. */
  semanticsLabel?: string;
}

/** The hint inside an empty field. */
export function getHintText(props: Pick<CommonTextFormFieldProps, 'isEmail' | 'isMobile' | 'hintText'>, l10n: AppLocalizations): string | undefined {
  if (props.isEmail) return l10n.text('change_bank_enter_email_address');
  if (props.isMobile) return l10n.text('change_bank_enter_mobile_number');
  return props.hintText;
}

/** What a screen reader says for an empty field. */
export function getAccessibilityText(props: Pick<CommonTextFormFieldProps, 'isEmail' | 'isMobile' | 'hintText'>, l10n: AppLocalizations): string | undefined {
  if (props.isEmail) return l10n.text('please_enter_email_address');
  if (props.isMobile) return l10n.text('please_enter_mobile_number');
  return props.hintText;
}

/** The spoken value of the field: the empty-field text, the number spelled digit by digit, or the text. */
export function spokenFieldLabel(
  text: string,
  props: Pick<CommonTextFormFieldProps, 'isEmail' | 'isMobile' | 'hintText' | 'isMobileNumberForAccessibility'>,
  l10n: AppLocalizations,
): string {
  if (text === '') return getAccessibilityText(props, l10n) ?? '';
  if (props.isMobileNumberForAccessibility) return AccessibilityString.setMobileNumberAsText(text.replaceAll('-', ''));
  return text;
}

/** The label line; hidden from screen readers because the field names itself. */
export function labelWidget(
  { labelText, labelDarkStyle, labelWithWidget, colors, util }: Pick<CommonTextFormFieldProps, 'labelText' | 'labelDarkStyle' | 'labelWithWidget' | 'colors' | 'util'>,
  l10n: AppLocalizations,
): ReactNode {
  if (labelText === undefined) return <div className="ctf__label-line" />;
  const text = l10n.text(labelText);
  const label = (
    <span className="ctf__label">
      {labelDarkStyle ? MyCustomTextStyles.getCalculatorBoldText(text, util, colors, { fontWeight: w700 }) : MyCustomTextStyles.getCalculatorNormalText(text, util, colors)}
    </span>
  );
  return Accessibility.setDisableSemantics(
    <div className="ctf__label-line">
      {label}
      {labelWithWidget !== undefined && <span style={{ marginInlineStart: util.setWidth(5), display: 'inline-flex' }}>{labelWithWidget}</span>}
    </div>,
    true,
  );
}

const inputModes: Record<TextInputType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'decimal',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
  url: 'url',
  datetime: 'text',
};

function capitalize(mode: TextCapitalization | undefined): string {
  switch (mode) {
    case 'words':
      return 'words';
    case 'sentences':
      return 'sentences';
    case 'characters':
      return 'characters';
    default:
      return 'off';
  }
}

/** The outlined text input with its hint, error line and counter. */
function TextFieldPart(props: CommonTextFormFieldProps): ReactNode {
  const l10n = useAppLocalizations();
  const { colors, util, controller, focusNode } = props;
  const value = useControllerValue(controller);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const errorId = useId();
  const english = isEnglish();
  const text = value?.text ?? '';

  // Keep the caret where the formatters put it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !value || el.ownerDocument.activeElement !== el) return;
    if (el.selectionStart !== value.selection.start || el.selectionEnd !== value.selection.end) {
      el.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value]);

  useLayoutEffect(() => {
    focusNode?.attach(ref.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const onEdit = (el: HTMLInputElement | HTMLTextAreaElement): void => {
    const old: TextEditingValue = controller?.value ?? { text: '', selection: { start: 0, end: 0 } };
    const edited: TextEditingValue = {
      text: el.value,
      selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length },
    };
    const next = applyFormatters(props.inputFormatter, old, edited);
    if (controller) controller.value = next;
    if (next.text !== el.value) {
      el.value = next.text;
      el.setSelectionRange(next.selection.start, next.selection.end);
    }
    if (next.text !== old.text) props.onChanged?.(next.text);
  };

  const hint = getHintText(props, l10n);
  const padding = props.edgeInsetsGeometry ??
    (props.prefixImageIcon === undefined
      ? { start: util.setWidth(15), top: util.setHeight(10), end: 0, bottom: 0 }
      : { start: 0, top: util.setHeight(10), end: util.setHeight(5), bottom: 0 });
  const hasError = props.errorText !== undefined && props.errorText !== '';
  const disabled = props.enableField === false;
  const hintStyle = TextStyle2.pensionFromFieldHintStyle(util, colors);
  const boxVars = {
    '--ctf-border': props.setGreenBorder ? colors.primaryColor.css : props.borderColor.css,
    '--ctf-disabled': props.borderColor.css,
    '--ctf-focus': props.focusedBorderColor.css,
    '--ctf-fill': props.filledValue && props.filledColor ? props.filledColor.css : 'transparent',
    '--ctf-hint-color': (hintStyle.color ?? colors.formHintTextColor).css,
    '--ctf-hint-size': `${hintStyle.fontSize ?? util.setSp(12)}px`,
  } as CSSProperties;
  const inputStyle: CSSProperties = {
    ...textStyleToCss(TextStyle2.pensionFromFieldButtonStyle(util, colors, props.fontSize ?? 13)),
    paddingInlineStart: padding.start,
    paddingTop: padding.top,
    paddingInlineEnd: padding.end,
    paddingBottom: padding.bottom,
    textAlign: props.textAlign ?? 'start',
    lineHeight: 1.2,
    minHeight: util.setHeight(37),
  };
  // The field speaks for itself (its label line is hidden): the empty-field text, the number spelled
  // digit by digit, or the text. A field that would have nothing to say keeps its label as its name,
  // since a reader cannot tell a nameless field from any other.
  const spoken = spokenFieldLabel(text, props, l10n);
  const name = props.semanticsLabel !== undefined ? props.semanticsLabel : spoken !== '' ? spoken : props.labelText !== undefined ? l10n.text(props.labelText) : hint;
  const multiline = (props.maxLines ?? 1) > 1;
  const common = {
    ref,
    className: 'ctf__input',
    dir: english ? 'ltr' : 'rtl',
    value: text,
    placeholder: hint,
    readOnly: props.readOnly,
    disabled,
    maxLength: props.maxLength,
    inputMode: inputModes[props.textInputType ?? 'text'],
    enterKeyHint: props.action === 'previous' ? undefined : props.action,
    autoCapitalize: capitalize(props.textCapitalization),
    'aria-label': name,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? errorId : undefined,
    style: inputStyle,
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
  } as const;
  const onKeyDown = (e: KeyboardEvent): void => {
    if (e.key === 'Enter' && !multiline) props.onFieldSubmitted?.(text);
  };
  return (
    <div>
      <div className="ctf__box" style={boxVars} data-error={hasError || undefined} data-disabled={disabled || undefined}>
        {props.prefixImageIcon !== undefined && <span className="ctf__affix">{props.prefixImageIcon}</span>}
        {/* Always a text input: an "email" input has no selection, which the editing controller moves; inputMode gives the e-mail keyboard. */}
        {multiline ? (
          <textarea {...common} rows={props.maxLines} onChange={(e) => onEdit(e.currentTarget)} />
        ) : (
          // Always a text input: an "email" input has no caret position to set, and the field places the caret
          // after every formatted edit. The e-mail keyboard comes from the input mode.
          <input {...common} type="text" autoComplete={props.textInputType === 'email' ? 'email' : undefined} onChange={(e) => onEdit(e.currentTarget)} onKeyDown={onKeyDown} />
        )}
        {props.suffixImageIcon !== undefined && <span className="ctf__affix">{props.suffixImageIcon}</span>}
      </div>
      {(hasError || props.counter !== undefined) && (
        <div className="ctf__under">
          {hasError && (
            <span id={errorId} className="ctf__error" style={textStyleToCss(TextStyle2.errorTextStyle(util, colors))}>
              {props.errorText}
            </span>
          )}
          {props.counter !== undefined && <span className="ctf__counter">{props.counter}</span>}
        </div>
      )}
    </div>
  );
}

/**
 * A labelled, outlined one-field input: the label line, a gap, the field. The field keeps nothing of
 * its own: the text lives in the caller's controller and validation is the caller's.
 */
export function CommonTextFormField(props: CommonTextFormFieldProps): ReactNode {
  const l10n = useAppLocalizations();
  const field = props.getTextField !== undefined ? props.getTextField() : <TextFieldPart {...props} />;
  return Accessibility.setSemantics(
    <div className="ctf">
      {labelWidget(props, l10n)}
      <div style={{ height: props.util.setHeight(16) }} />
      {props.isAttachment ? <div className="ctf__attachment">{field}</div> : field}
    </div>,
    false,
  );
}
