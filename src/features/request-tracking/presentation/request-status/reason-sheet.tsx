import { useState, type ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/navigator-view';
import { Routes } from '@/core/navigation/routes';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { BottomSheetDashWidget } from '@/core/ui/bottom-sheet/bottom-sheet-dash-widget';
import { CommonTextFormField } from '@/core/ui/fields/common-text-form-field';
import type { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { CrossGlyph } from '@/core/base/back-icon';
import { isReasonValid, withoutEmoji } from '../../domain/request-rules';
import { textFormatter } from '../formatters';
import '../transactions/transactions.css';

export const REASON_MAX_LENGTH = 1000;
const emojiFilter = textFormatter(withoutEmoji);

/** The error of a reason field, kept by the screen so a reopened sheet shows the last one. */
export interface ReasonError {
  current: string | undefined;
}

/**
 * The reason sheet of a cancellation or a modification. Its field lives on the screen's controller, so a
 * reason typed once is still there when the sheet opens again. The sheet pops with the trimmed reason.
 */
export function ReasonSheet({
  titleKey,
  promptKey,
  errorKey,
  controller,
  focusNode,
  error,
}: {
  titleKey?: string;
  promptKey: string;
  errorKey: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  error: ReasonError;
}): ReactNode {
  const navigator = useNavigator();
  const colors = useColors();
  const util = useScreenUtil();
  const texts = useAppLocalizations();
  const [errorText, setErrorText] = useState(error.current);
  const validate = (): boolean => {
    const valid = isReasonValid(controller.text);
    error.current = valid ? undefined : errorKey;
    setErrorText(error.current);
    return valid;
  };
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
      {titleKey && <h2 style={{ color: colors.themeBlackColor.css }}>{texts.text(titleKey)}</h2>}
      <p style={{ color: colors.themeBlackColor.css }}>{texts.text(promptKey)}</p>
      <CommonTextFormField
        colors={colors}
        util={util}
        borderColor={colors.containerBorderColor}
        focusedBorderColor={colors.primaryColor}
        controller={controller}
        focusNode={focusNode}
        textInputType="multiline"
        hintText={texts.text(promptKey)}
        maxLines={5}
        maxLength={REASON_MAX_LENGTH}
        inputFormatter={[emojiFilter]}
        errorText={errorText ? texts.text(errorText) : undefined}
        onChanged={() => validate()}
      />
      <div style={{ height: util.setHeight(20) }} />
      <PrimaryButton
        colors={colors}
        screenUtil={util}
        buttonColor={colors.orangePrimaryButtonColor}
        label={texts.text('label_submit')}
        testId="reason-submit"
        onPressed={() => {
          if (!validate()) return;
          Routes.goBack({ navigator, route: 'ReasonSheet', result: controller.text.trim() });
        }}
      />
    </div>
  );
}
