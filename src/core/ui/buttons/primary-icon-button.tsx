import type { ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { getPaymentDownloadTextStyle } from '@/core/ui/style/text-style-named';
import { ImageExtension } from '@/core/ui/image-extension/image-extension';
import { readableOn } from '@/core/colors/contrast';
import { readableTextOn } from '@/core/ui/style/text-view';
import { disabledFill } from './primary-button';
import './buttons.css';

export interface PrimaryIconButtonProps {
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  onPressed: (() => void) | null | undefined;
  /** A translation key; translated when the button is drawn. */
  label: string;
  /** Asset path of the leading icon. */
  icon: string;
}

/** The full-width filled button with a leading icon (document downloads, the bank-detail change). */
export function PrimaryIconButton({ screenUtil: util, colors, onPressed, label, icon }: PrimaryIconButtonProps): ReactNode {
  const texts = useAppLocalizations();
  const enabled = typeof onPressed === 'function';
  // Disabled, the label and icon (the set's white: black in the dark set) must still read on the grey.
  const disabled = enabled ? undefined : disabledFill(colors);
  const shownLabel = getPaymentDownloadTextStyle(texts.text(label), util, colors);
  return (
    <button
      type="button"
      className={`kit-button kit-button--filled kit-button--icon${enabled ? '' : ' kit-button--disabled'}`}
      disabled={!enabled}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        backgroundColor: disabled ? disabled.fill.css : 'var(--c-orangePrimaryButtonColor)',
        boxShadow: disabled?.edge ? `inset 0 0 0 1px ${disabled.edge.css}` : undefined,
        width: '100%',
        maxWidth: util.screenWidth,
        height: util.setHeight(43),
        paddingInlineStart: util.setWidth(10),
        paddingInlineEnd: util.setWidth(20),
      }}
    >
      <span className="kit-button__row" style={{ gap: util.setWidth(4) }}>
        {ImageExtension.getImage(icon, util, { height: 16, width: 16, imgColor: disabled ? readableOn(disabled.shown, colors.themeWhiteColor) : colors.themeWhiteColor })}
        {disabled ? readableTextOn(shownLabel, disabled.shown) : shownLabel}
      </span>
    </button>
  );
}
