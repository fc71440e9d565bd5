import type { ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import type { NavigatorState } from '@/core/navigation/navigator';
import { useNavigator, useRoute } from '@/core/navigation/navigator-view';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { fontFamilyStacks, getFontFamily } from '@/core/ui/style/text-style';
import { getLoadingTextStyle } from '@/core/ui/style/text-style-named';
import { Accessibility } from '@/core/ui/accessibility-extension/accessibility';
import { ModalBarrier, ModalLayer, backOf, escapeAsBack, standardBarrierColor } from './modal-frame';
import './loading-dialog.css';

export const loadingDialogRouteName = 'loadingDialog';

/**
 * The kit's spinner: an endless ring 6 wide whose centre line lies 12 pixels outside its 36-pixel box,
 * on a track of `themeContainerDarkGreyBgColor`, the arc in `orangePrimaryButtonColor`.
 */
export function getCircularProgressIndicator(colors: ColorsInf): ReactNode {
  const label = AppLocalizations.hasCurrent ? AppLocalizations.current.translate('label_loading') : undefined;
  const radius = 18 + 12;
  const circumference = 2 * Math.PI * radius;
  return (
    <span className="kit-spinner" role="progressbar" aria-label={label ?? 'Loading'} data-testid="spinner">
      <svg width="36" height="36" viewBox="0 0 36 36" overflow="visible" aria-hidden="true" focusable="false">
        <circle cx="18" cy="18" r={radius} fill="none" strokeWidth="6" stroke={colors.themeContainerDarkGreyBgColor.css} />
        <circle
          className="kit-spinner__arc"
          cx="18"
          cy="18"
          r={radius}
          fill="none"
          strokeWidth="6"
          strokeLinecap="butt"
          stroke={colors.orangePrimaryButtonColor.css}
          strokeDasharray={`${circumference * 0.3} ${circumference}`}
        />
      </svg>
    </span>
  );
}

function LoadingDialogView({ colors, util }: { colors: ColorsInf; util: MyScreenUtil }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const text = AppLocalizations.hasCurrent ? AppLocalizations.current.translate('label_loading') : undefined;
  const body = (
    <div
      className="loading-dialog__box"
      style={{ paddingInline: util.setWidth(24), paddingBlock: util.setHeight(24), fontFamily: fontFamilyStacks[getFontFamily()] }}
    >
      {getCircularProgressIndicator(colors)}
      <span style={{ display: 'block', height: util.setHeight(24) }} />
      {text !== undefined && getLoadingTextStyle(text, util, colors)}
    </div>
  );
  return (
    <ModalLayer onKeyDown={escapeAsBack(navigator, route)} testId="loading-dialog">
      <ModalBarrier color={standardBarrierColor} onTap={() => backOf(navigator, route)} />
      <div className="modal-center">{Accessibility.setDisableSemantics(body, true)}</div>
    </ModalLayer>
  );
}

/**
 * Shows the modal loading dialog. It belongs to the call it waits for, so the member cannot dismiss it
 * (back key and barrier taps are swallowed); the screen pops its route when the call ends, and that pop
 * settles the returned promise.
 */
export function loadingDialog(colors: ColorsInf, context: NavigatorState, util: MyScreenUtil): Promise<unknown> {
  return context.push({
    settings: { name: loadingDialogRouteName },
    kind: 'dialog',
    onBack: () => true,
    build: () => <LoadingDialogView colors={colors} util={util} />,
  });
}
