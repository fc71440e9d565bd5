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

/** The ring's radius: its centre line lies 12 pixels outside the indicator's 36-pixel box. */
const SPINNER_RADIUS = 18 + 12;
const SPINNER_STROKE = 6;
/** The ring's box with its stroke and a pixel to spare each side: the arc's layers are this square, centred on the indicator. */
const SPINNER_REACH = 2 * (SPINNER_RADIUS + SPINNER_STROKE / 2) + 2;
/** Where the arc's square starts, from the indicator's box. */
const SPINNER_OFFSET = (36 - SPINNER_REACH) / 2;

function spinnerArc(colors: ColorsInf): ReactNode {
  const circumference = 2 * Math.PI * SPINNER_RADIUS;
  return (
    <svg width={SPINNER_REACH} height={SPINNER_REACH} viewBox={`${SPINNER_OFFSET} ${SPINNER_OFFSET} ${SPINNER_REACH} ${SPINNER_REACH}`} aria-hidden="true" focusable="false">
      <circle
        cx="18"
        cy="18"
        r={SPINNER_RADIUS}
        fill="none"
        strokeWidth={SPINNER_STROKE}
        strokeLinecap="butt"
        stroke={colors.orangePrimaryButtonColor.css}
        strokeDasharray={`${circumference * 0.3} ${circumference}`}
      />
    </svg>
  );
}

/**
 * The kit's spinner: an endless ring 6 wide whose centre line lies 12 pixels outside its 36-pixel box,
 * on a track of `themeContainerDarkGreyBgColor`, the arc in `orangePrimaryButtonColor`. The arc runs
 * round the ring and, near the end of each turn, shortens as its head reaches the turn's starting
 * point. Every part of it moves by rotation and fades by opacity only, so the compositor draws it on
 * its own: a spinner that the page's thread repainted on every frame took that thread's time away from
 * the call it stands for.
 */
export function getCircularProgressIndicator(colors: ColorsInf): ReactNode {
  const label = AppLocalizations.hasCurrent ? AppLocalizations.current.translate('label_loading') : undefined;
  return (
    <span className="kit-spinner" role="progressbar" aria-label={label ?? 'Loading'} data-testid="spinner">
      <svg width="36" height="36" viewBox="0 0 36 36" overflow="visible" aria-hidden="true" focusable="false">
        <circle cx="18" cy="18" r={SPINNER_RADIUS} fill="none" strokeWidth={SPINNER_STROKE} stroke={colors.themeContainerDarkGreyBgColor.css} />
      </svg>
      <span className="kit-spinner__turn" style={{ left: SPINNER_OFFSET, top: SPINNER_OFFSET, width: SPINNER_REACH, height: SPINNER_REACH }}>
        {/* The whole arc for the first three quarters of a turn, then the arc cut at the turn's start. */}
        <span className="kit-spinner__arc kit-spinner__arc--whole">{spinnerArc(colors)}</span>
        <span className="kit-spinner__upper" style={{ height: SPINNER_REACH / 2 }}>
          <span className="kit-spinner__arc">{spinnerArc(colors)}</span>
        </span>
      </span>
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
