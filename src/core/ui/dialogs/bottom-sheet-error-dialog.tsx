import type { ReactNode } from 'react';
import type { Color } from '@/core/colors/color';
import { prefsDarkThemeSource, type ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import type { NavigatorState } from '@/core/navigation/navigator';
import { useNavigator } from '@/core/navigation/navigator-view';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { Routes } from '@/core/navigation/routes';
import { isEnglish } from '@/core/ui/style/text-style';
import { primaryBtnTextStyle } from '@/core/ui/style/text-style2';
import { getErrorDialogTextStyle, getErrorHeadTextStyle } from '@/core/ui/style/text-style-named';
import { Accessibility } from '@/core/ui/accessibility-extension/accessibility';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { VelmorashowModalBottomSheet, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { standardBarrierColor } from './modal-frame';
import './error-dialogs.css';

export interface BottomSheetErrorDialogOptions {
  buttonColor?: Color;
  buttonText?: string;
  content?: string;
  /** Shown in place of `content` when given. */
  contentChild?: ReactNode;
}

interface ErrorSheetProps extends BottomSheetErrorDialogOptions {
  colors: ColorsInf;
  action: () => void;
  util: MyScreenUtil;
  title: string;
}

function ErrorSheetContent({ colors, action, util, title, buttonColor, buttonText, content = '', contentChild }: ErrorSheetProps): ReactNode {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const dark = prefsDarkThemeSource.isDarkTheme();
  const gap = (h: number): ReactNode => <span className="error-sheet__gap" style={{ height: util.setHeight(h) }} />;
  // The cross only closes the sheet; the follow-up belongs to the button and the back key.
  const onCross = (): void => {
    Routes.goBack({ navigator, route: 'BottomSheetErrorDialog' });
  };
  return (
    <div className="error-sheet" style={{ padding: util.setHeight(16) }}>
      {/* The cross sits at the right edge in English and at the left edge otherwise. */}
      <div className="error-sheet__cross-row" dir="ltr" style={{ justifyContent: isEnglish() ? 'flex-end' : 'flex-start' }}>
        <button type="button" className="kit-ink" aria-label={texts.text('label_close')} onClick={onCross} data-testid="error-sheet-close">
          <AssetImage path={ImagePathConstants.CROSS_ICON} width={10} height={10} imgColor={colors.themeBlackColor} />
        </button>
      </div>
      {gap(10)}
      <AssetImage path={dark ? ImagePathConstants.BOTTOM_ERROR_ICON_DARK : ImagePathConstants.BOTTOM_ERROR_ICON} width={80} height={80} />
      {gap(10)}
      <span className="error-sheet__block">
        {Accessibility.setSemantics(getErrorHeadTextStyle(title, util, colors), true)}
      </span>
      {gap(10)}
      <span className="error-sheet__block" data-testid="error-sheet-content">
        {Accessibility.setSemantics(contentChild ?? getErrorDialogTextStyle(content, util, colors), true)}
      </span>
      {gap(25)}
      <PrimaryButton
        colors={colors}
        buttonColor={buttonColor ?? colors.orangePrimaryButtonColor}
        onPressed={action}
        screenUtil={util}
        label={buttonText ? buttonText : texts.text('label_okay')}
        textColor={colors.themeWhiteColor}
        textStyle={primaryBtnTextStyle(util, colors, { textColor: colors.themeWhiteColor })}
        verticalPadding={12}
        testId="error-sheet-button"
      />
    </div>
  );
}

/**
 * Shows a failure or a notice in a bottom sheet the member has to answer: no swipe or barrier tap
 * dismisses it. The button runs `action` and leaves closing to it, because some actions replace the whole
 * stack. The back key counts as the button. The close cross just pops the sheet. The promise settles with
 * the value the sheet is popped with.
 */
export function BottomSheetErrorDialog(
  colors: ColorsInf,
  context: NavigatorState,
  action: () => void,
  util: MyScreenUtil,
  title: string,
  { buttonColor, buttonText = '', content = '', contentChild }: BottomSheetErrorDialogOptions = {},
): Promise<boolean | undefined> {
  return VelmorashowModalBottomSheet<boolean>(
    () => (
      <ErrorSheetContent
        colors={colors}
        action={action}
        util={util}
        title={title}
        buttonColor={buttonColor}
        buttonText={buttonText}
        content={content}
        contentChild={contentChild}
      />
    ),
    context,
    false,
    topRoundedShape(util.setWidth(15)),
    {
      barrierBgColor: standardBarrierColor,
      enableDrag: false,
      onBack: () => {
        action();
        return true;
      },
      role: 'alertdialog',
      semanticsLabel: title,
      testId: 'error-sheet',
    },
  );
}
