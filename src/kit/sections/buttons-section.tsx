/*
 * Puts the shared button components on one kit page in enabled, disabled, narrow, outlined and
 * icon forms. Each button that has a handler gets the same `press`, so one counter in the demo's
 * state collects the taps and the readout with test id `button-presses` shows the total. The
 * section object passes the kit's `dark` flag down, and only the first of the two cross buttons
 * depends on it.
 */
import { useState, type ReactNode } from 'react';
import type { KitSection } from '@/kit/kit-section';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { isEnglish } from '@/core/ui/style/text-style';
import { TextStyle2 } from '@/core/ui/style/text-style2';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { PrimaryOutLineButton } from '@/core/ui/buttons/primary-out-line-button';
import { PrimaryIconButton } from '@/core/ui/buttons/primary-icon-button';
import { VLIconButton } from '@/core/ui/buttons/vl-icon-button';
import { BackButtonWidget } from '@/core/ui/buttons/back-button-widget';
import { CommonCrossButtons } from '@/core/ui/buttons/common-cross-buttons';
import './kit-demo-navigator.css';
import { KitReadout } from './kit-readout';

/**
 * `dark` reaches just the cross that stands on the bare page. The second cross sets `isDarkBg` to
 * true in both themes, because its own `#333` ground stays dark whatever the theme is.
 */
function ButtonsDemo({ dark }: { dark: boolean }): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  const texts = useAppLocalizations();
  const [presses, setPresses] = useState(0);
  // The updater form adds to the latest count, so two taps handled before a re-render give 2,
  // where `presses + 1` would give 1. The disabled button gets null in place of this function and
  // so has no way to raise the count.
  const press = (): void => setPresses((n) => n + 1);
  return (
    <div className="kit-demo">
      <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} onPressed={press} screenUtil={util} label={texts.text('label_okay')} />
      <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} onPressed={null} screenUtil={util} label={texts.text('label_okay')} disableColor={colors.buttonDisabledColor} />
      <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} onPressed={press} screenUtil={util} width={100} verticalPadding={10} label={texts.text('dialog_label_yes')} />
      <PrimaryOutLineButton borderColor={colors.boxBorderColor} onPressed={press} screenUtil={util} textStyle={TextStyle2.outlineBtnTextStyle(util, colors)} label={texts.text('label_retry')} verticalPadding={10} />
      <PrimaryIconButton screenUtil={util} colors={colors} onPressed={press} label="label_done_keypad" icon={ImagePathConstants.CROSS_ICON} />
      <VLIconButton
        screenUtil={util}
        colors={colors}
        onPressed={press}
        label={texts.text('label_okay')}
        buttonColor={colors.orangePrimaryButtonColor}
        buttonTextColor={colors.themeWhiteColor}
        icon={isEnglish() ? ImagePathConstants.ARROW_WHITE_RIGHT_ICON : ImagePathConstants.ARROW_WHITE_LEFT_ICON}
      />
      <div className="kit-demo__row">
        <BackButtonWidget onTap={press} />
        {/* On the page's own ground: a dark cross in the light theme, a white one in the dark theme. */}
        <CommonCrossButtons screenUtil={util} isDarkBg={dark} onTap={press} iconSize={14} />
        <span style={{ background: '#333', display: 'inline-flex', borderRadius: 4 }}>
          <CommonCrossButtons screenUtil={util} isDarkBg onTap={press} iconSize={20} />
        </span>
        <KitReadout label="Presses" testId="button-presses">
          {presses}
        </KitReadout>
      </div>
    </div>
  );
}

export const buttonsSection: KitSection = {
  id: 'buttons',
  title: 'Buttons',
  // Returns an element instead of using hooks here, so the counter belongs to ButtonsDemo and not
  // to whatever calls `render`.
  render: ({ dark }) => <ButtonsDemo dark={dark} />,
};
