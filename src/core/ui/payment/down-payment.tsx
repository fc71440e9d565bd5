import { useEffect, useId, useLayoutEffect, useRef, useSyncExternalStore, type FormEvent, type ReactNode } from 'react';
import { useColors } from '@/core/colors/use-colors';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { ImageExtension } from '@/core/ui/image-extension/image-extension';
import { WidgetPadding } from '@/core/ui/extension/widget-extension';
import { EnsureVisibleWhenFocused } from '@/core/ui/fields/ensure-visible-when-focused';
import { ease } from '@/core/ui/fields/reveal-on-focus';
import type { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { TextStyle2 } from '@/core/ui/style/text-style2';
import { isEnglish, strutLineHeight, strutPreset, textStyleToCss } from '@/core/ui/style/text-style';
import { applyDownPaymentEdit, CURRENCY_SUFFIX, DOWN_PAYMENT_HINT, editableText } from './down-payment-format';
import { keyboardNumberType } from './keyboard-number-type';
import './payment.css';

export interface DownPaymentProps {
  /** Gets the whole text as shown after every change, grouping and " AED" included. */
  onChanged: (text: string) => void;
  focusNode: FocusNode;
  controller: TextEditingController;
  /** The icon at the start of the field. */
  iconPath: string;
  titleKey: string;
  /** When set (and not empty), the field is in error: the text appears under it and the border changes colour. */
  errorText?: string;
  isReadOnly?: boolean;
}

function useFocused(node: FocusNode): boolean {
  return useSyncExternalStore(node.subscribe, () => node.hasFocus, () => false);
}

/**
 * A labelled amount field. The digits are grouped while typing and the currency stands beside them, out
 * of the editable text, so every key acts on the amount itself. The border shows the focus while the
 * field has it, and the error colour whenever there is an error.
 */
export function DownPayment({ onChanged, focusNode, controller, iconPath, titleKey, errorText, isReadOnly = false }: DownPaymentProps): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  const l10n = useAppLocalizations();
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | undefined>(undefined);
  const focused = useFocused(focusNode);
  const fieldText = useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
  const shown = editableText(fieldText);
  const errorId = useId();
  const titleId = useId();
  const suffixId = useId();
  const title = l10n.text(titleKey);
  const hasError = errorText !== undefined && errorText !== '';
  const english = isEnglish();

  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Put the caret where the edit left it once the formatted text is in the input.
  useLayoutEffect(() => {
    const el = input.current;
    if (el && caret.current !== undefined && el.ownerDocument.activeElement === el) el.setSelectionRange(caret.current, caret.current);
    caret.current = undefined;
  });

  const onInput = (e: FormEvent<HTMLInputElement>): void => {
    const el = e.currentTarget;
    const native = e.nativeEvent as InputEvent;
    const edit = applyDownPaymentEdit(controller.text, el.value, el.selectionStart ?? el.value.length, native.inputType === 'deleteContentForward');
    caret.current = edit.cursor;
    if (edit.fieldText === controller.text) {
      // Refused: the input still holds the rejected text; put the accepted one back.
      el.value = edit.editable;
      el.setSelectionRange(edit.cursor, edit.cursor);
      caret.current = undefined;
      return;
    }
    controller.value = { text: edit.fieldText, selection: { start: edit.cursor, end: edit.cursor } };
    onChanged(edit.fieldText);
  };

  const textStyle = TextStyle2.pensionFromFieldButtonStyle(util, colors, 13);
  const textCss = { ...textStyleToCss(textStyle), lineHeight: strutLineHeight(strutPreset('singleLine'), textStyle) };
  // The hint is drawn by the input itself, so the input takes the hint's type while it is empty: the sizer
  // measures the same letters the field draws, and the hint's last letters are not clipped.
  const hintCss = { ...textCss, ...textStyleToCss(TextStyle2.getDownPaymentHintTextStyle(util, colors)) };
  const borderColor = hasError ? colors.errorRedColor : focused ? colors.focusedBorderColor : colors.boxBorderColor;
  const empty = shown === '';
  const fieldCss = empty ? hintCss : textCss;

  // The whole box is the field's label, so a tap anywhere on it (not only on the one-line input) reaches
  // the input; a read-only field takes no focus from it.
  const box = (
    <label
      className="down-payment__box"
      data-focused={focused || undefined}
      data-error={hasError || undefined}
      data-readonly={isReadOnly || undefined}
      style={{
        background: (isReadOnly ? colors.disabledTextFieldColor : colors.themeWhiteColor).css,
        borderColor: borderColor.css,
      }}
      onClick={(e) => {
        if (isReadOnly) e.preventDefault();
        else input.current?.focus();
      }}
    >
      <span style={{ width: util.setWidth(2) }} className="down-payment__gap" />
      {ImageExtension.getImage(iconPath, util, { height: 25, width: 25, imgColor: colors.primaryColor })}
      <span style={{ width: util.setWidth(6) }} className="down-payment__gap" />
      <div
        className="down-payment__field"
        dir="ltr"
        style={{
          justifyContent: english ? 'flex-start' : 'flex-end',
          paddingInlineEnd: util.setHeight(5),
          paddingBlock: util.setHeight(3),
        }}
      >
        <span className="down-payment__sizer" data-value={empty ? DOWN_PAYMENT_HINT : shown} style={fieldCss}>
          <input
            ref={input}
            className="down-payment__input"
            type="text"
            size={1}
            inputMode={keyboardNumberType(true)}
            enterKeyHint="done"
            autoComplete="off"
            value={shown}
            placeholder={DOWN_PAYMENT_HINT}
            readOnly={isReadOnly}
            aria-labelledby={titleId}
            aria-describedby={[empty ? undefined : suffixId, hasError ? errorId : undefined].filter(Boolean).join(' ') || undefined}
            aria-invalid={hasError || undefined}
            style={{ ...fieldCss, caretColor: focused ? undefined : 'transparent' }}
            onChange={onInput}
            onFocus={() => focusNode.setFocused(true)}
            onBlur={() => focusNode.setFocused(false)}
          />
        </span>
        {!empty && (
          <span id={suffixId} className="down-payment__suffix" style={textCss}>
            {CURRENCY_SUFFIX}
          </span>
        )}
      </div>
    </label>
  );

  return (
    <EnsureVisibleWhenFocused focusNode={focusNode} curve={ease} durationMs={100}>
      <div className="down-payment">
        <span id={titleId} className="down-payment__title">
          {MyCustomTextStyles.getCalculatorBoldText(title, util, colors)}
        </span>
        <span style={{ height: util.setHeight(5) }} className="down-payment__vgap" />
        {WidgetPadding.doneKeyBoard(box, colors, input, util, { isReadOnly })}
        {hasError && (
          <span id={errorId} className="down-payment__error" style={{ marginBlockStart: util.setHeight(5) }}>
            {MyCustomTextStyles.getErrorTextStyle(errorText, util, colors)}
          </span>
        )}
      </div>
    </EnsureVisibleWhenFocused>
  );
}
