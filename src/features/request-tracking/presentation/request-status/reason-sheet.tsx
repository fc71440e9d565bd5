/*
 * Provides the input field and the surrounding sheet for giving a reason, without deciding what
 * counts as valid. Text, focus and error live in objects passed in by the caller, so they outlast
 * the sheet. Typing calls `onChanged`; the caller checks the text and pushes an error key or
 * undefined into the stream, and the field redraws from it. Submit hands the caller a function
 * that closes the sheet, so the caller can leave it open when the reason is rejected.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { useNavigator } from '@/core/navigation/navigator-view';
import { Routes } from '@/core/navigation/routes';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { BottomSheetDashWidget } from '@/core/ui/bottom-sheet/bottom-sheet-dash-widget';
import { CommonTextFormField } from '@/core/ui/fields/common-text-form-field';
import type { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { WidgetPadding } from '@/core/ui/extension/widget-extension';
import { MyCustomTextStyles, getCancelRequestSubTitleTextStyle } from '@/core/ui/style/text-style-named';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { CrossGlyph } from '@/core/base/back-icon';
import { withoutEmoji } from '../../domain/request-rules';
import { textFormatter } from '../formatters';
import '../transactions/transactions.css';

export const REASON_MAX_LENGTH = 1000;
/**
 * One instance serves every reason field, as it keeps no state. Dropping an emoji moves the caret
 * to the end of the text.
 */
const emojiFilter = textFormatter(withoutEmoji);

/**
 * A reason field: multi-line, five lines, at most 1000 characters, emoji dropped as typed. Its error is
 * the latest value of the screen's error stream, so a reopened sheet shows the last one; it scrolls into
 * view when focused and carries the keyboard's done bar.
 */
export function ReasonField({
  controller,
  focusNode,
  errorStream,
  hintKey,
  onChanged,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Carries translation keys, not finished texts; the field translates on drawing. Undefined or an
   * empty key means no error.
   */
  errorStream: BehaviorSubject<string | undefined>;
  hintKey: string;
  onChanged: () => void;
}): ReactNode {
  const colors = useColors();
  const util = useScreenUtil();
  const texts = useAppLocalizations();
  // Starts with the stream's present value, so an earlier error is there on the first drawing and
  // does not pop in afterwards.
  const [error, setError] = useState(errorStream.value);
  useEffect(() => {
    // A `BehaviorSubject` repeats its current value on subscribing, so a change between drawing
    // and this effect is not lost.
    const sub = errorStream.subscribe(setError);
    return () => sub.unsubscribe();
  }, [errorStream]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const reveal = (): void => {
      // Losing the focus can notify too; only a field that has it should be scrolled to.
      if (!focusNode.hasFocus) return;
      // Notifications in quick succession restart the 100 ms wait, so they end in one scroll.
      clearTimeout(timer);
      timer = setTimeout(() => focusNode.context?.scrollIntoView({ behavior: 'smooth', block: 'nearest' }), 100);
    };
    focusNode.addListener(reveal);
    // The focus node outlives this field. Without the removal, old listeners would pile up on it
    // with each reopening, and a pending timer could still fire after the sheet is gone.
    return () => {
      clearTimeout(timer);
      focusNode.removeListener(reveal);
    };
  }, [focusNode]);
  const field = (
    <CommonTextFormField
      colors={colors}
      util={util}
      borderColor={colors.containerBorderColor}
      focusedBorderColor={colors.primaryColor}
      controller={controller}
      focusNode={focusNode}
      textInputType="multiline"
      hintText={texts.text(hintKey)}
      maxLines={5}
      maxLength={REASON_MAX_LENGTH}
      inputFormatter={[emojiFilter]}
      errorText={error ? texts.text(error) : undefined}
      onChanged={onChanged}
    />
  );
  // The getter looks up the node's context on each access; a plain value would freeze whatever was
  // there during this render.
  return WidgetPadding.doneKeyBoard(field, colors, { get current() { return focusNode.context; } }, util);
}

/** The frame of a reason sheet: drag handle, close icon, the optional title, the prompt, the field and Submit. */
export function ReasonSheet({ titleKey, promptKey, field, onSubmit }: { titleKey?: string; promptKey: string; field: ReactNode; onSubmit: (closeSheet: () => void) => void }): ReactNode {
  const navigator = useNavigator();
  const colors = useColors();
  const util = useScreenUtil();
  const texts = useAppLocalizations();
  // The close icon goes back without calling `onSubmit`, so nothing is checked or sent, and the
  // typed text stays in the caller's controller. Submit does not close the sheet by itself: that
  // happens only if `onSubmit` calls the function it receives.
  return (
    <div className="rs-reason" data-testid="reason-sheet" style={{ background: colors.themeWhiteColor.css }}>
      <div className="rs-reason__handle">
        <BottomSheetDashWidget />
      </div>
      <div className="rs-reason__close">
        <button type="button" aria-label={texts.text('label_close')} onClick={() => Routes.goBack({ navigator, route: 'ReasonSheet' })} style={{ color: colors.themeBlackColor.css }}>
          <span className="tx-cross"><CrossGlyph /></span>
        </button>
      </div>
      {titleKey && <h2 className="rs-reason__title">{MyCustomTextStyles.getCancelRequestTitleTextStyle(texts.text(titleKey), util, colors)}</h2>}
      <p>{getCancelRequestSubTitleTextStyle(texts.text(promptKey), util, colors)}</p>
      {field}
      <div style={{ height: util.setHeight(20) }} />
      <PrimaryButton colors={colors} screenUtil={util} buttonColor={colors.orangePrimaryButtonColor} label={texts.text('label_submit')} testId="reason-submit" onPressed={() => onSubmit(() => Routes.goBack({ navigator, route: 'ReasonSheet' }))} />
    </div>
  );
}
