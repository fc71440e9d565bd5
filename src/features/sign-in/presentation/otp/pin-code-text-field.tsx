import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useBaseScreen } from '@/core/base/base-screen';
import { FocusNode, type TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { refusesEmptyingKey } from '@/core/ui/fields/text-input-formatter';
import { toLatinDigits } from '@/core/ui/formats/latin-digits';
import { textStyleToCss } from '@/core/ui/style/text-style';
import { otpPinTextStyle, pinTextStyle } from '@/core/ui/style/text-style2';

export interface PinCodeTextFieldProps {
  maxLength?: number;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Called once the text holds `maxLength` characters, before the text-changed action. */
  onDone: (text: string) => void;
  onTextChanged: (text: string) => void;
  /** Read when the field gets the focus: the phone pad or the number pad. */
  keyboard?: 'tel' | 'numeric';
  label?: string;
}

/** The box texts: the characters of `text`, padded with empty texts to `count` boxes. */
export function boxTexts(text: string, count = 4): string[] {
  const chars = [...text].slice(0, count);
  while (chars.length < count) chars.push('');
  return chars;
}

/**
 * The box that takes the next digit, or the last one while all are full; none without the focus, and none
 * for a text longer than the boxes (which only a caller can set).
 */
export function highlightedBox(text: string, hasFocus: boolean, count = 4): number | undefined {
  if (!hasFocus) return undefined;
  if (text.length === count) return count - 1;
  return text.length < count ? text.length : undefined;
}

/** Only digits reach the controller (Arabic-Indic ones as 0 to 9), at most `max` of them. */
export function acceptedDigits(input: string, max = 4): string {
  return toLatinDigits(input).replace(/\D+/g, '').slice(0, max);
}

/**
 * The four-box code entry: one real input (numeric keyboard, one-time-code autofill) under four boxes
 * that show its digits. The caller owns the controller and the focus node.
 */
export function PinCodeTextField({ maxLength = 4, controller, focusNode, onDone, onTextChanged, keyboard = 'numeric', label }: PinCodeTextFieldProps): ReactNode {
  const { colors, screenUtil: util, logger } = useBaseScreen('PinCodeTextFieldState');
  const [text, setText] = useState(controller.text);
  const [hasFocus, setHasFocus] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const handlers = useRef({ onDone, onTextChanged });
  handlers.current = { onDone, onTextChanged };
  const firstUpdate = useRef(true);
  const lastArguments = useRef<unknown[]>([]);
  const args = [maxLength, controller, focusNode, onDone, onTextChanged, keyboard, label];

  // The first time the caller draws the field again with new arguments, the field asks for the focus,
  // which opens the keyboard; later updates leave the focus where the member put it.
  useEffect(() => {
    const before = lastArguments.current;
    lastArguments.current = args;
    if (before.length === 0 || !firstUpdate.current) return;
    if (args.every((a, i) => a === before[i])) return;
    firstUpdate.current = false;
    focusNode.requestFocus();
  });

  useEffect(() => {
    const read = (): void => {
      const t = controller.text;
      if (t.length > maxLength) logger?.error(`PinCodeTextField: the text is longer than ${maxLength}`);
      setText(t);
      if (t.length === maxLength) {
        // Moving the focus away closes the keyboard.
        focusNode.unfocus();
        handlers.current.onDone(t);
      }
    };
    const onController = (): void => {
      read();
      handlers.current.onTextChanged(controller.text);
    };
    const onFocus = (): void => setHasFocus(focusNode.hasFocus);
    read();
    controller.addListener(onController);
    focusNode.addListener(onFocus);
    return () => {
      controller.removeListener(onController);
      focusNode.removeListener(onFocus);
    };
  }, [controller, focusNode, maxLength, logger]);

  const inputId = useId();
  const boxes = boxTexts(text, maxLength);
  const lit = highlightedBox(text, hasFocus, maxLength);
  // The browser draws a hairline of at least one device pixel, so the design's half width stays visible.
  const border = util.setWidth(0.5);
  return (
    <div className="pin-field" style={{ position: 'relative', width: '100%', minHeight: Math.max(82, util.setHeight(75)) }}>
      <input
        ref={(el) => {
          input.current = el;
          focusNode.attach(el);
        }}
        id={inputId}
        className="pin-field__input"
        style={textStyleToCss(pinTextStyle(colors))}
        aria-label={label}
        value={text.slice(0, maxLength)}
        inputMode={keyboard}
        autoComplete="one-time-code"
        maxLength={maxLength}
        dir="ltr"
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        onPaste={(e) => e.preventDefault()}
        onContextMenu={(e) => e.preventDefault()}
        onChange={(e) => {
          const edited = e.currentTarget.value;
          const shown = text.slice(0, maxLength);
          const accepted = acceptedDigits(edited, maxLength);
          const digits = refusesEmptyingKey(shown, edited, accepted) ? shown : accepted;
          e.currentTarget.value = digits;
          controller.text = digits;
        }}
      />
      {/* The boxes drawn over the input are its label: a tap on them is a tap on the input. */}
      <label
        className="pin-field__boxes"
        htmlFor={inputId}
        dir="ltr"
        aria-hidden="true"
        onClick={() => {
          focusNode.requestFocus();
          input.current?.focus();
        }}
      >
        {boxes.map((b, i) => (
          <span
            key={i}
            className="pin-field__box"
            data-highlighted={lit === i || undefined}
            style={{
              borderWidth: border,
              borderColor: (lit === i ? colors.pinHighlightColor : colors.themeBlackColor).css,
              borderRadius: 18,
              ...textStyleToCss(otpPinTextStyle(util, colors)),
            }}
          >
            {b}
          </span>
        ))}
      </label>
    </div>
  );
}
