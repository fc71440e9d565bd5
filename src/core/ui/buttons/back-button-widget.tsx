import type { Color } from '@/core/colors/color';
import type { ReactNode } from 'react';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { isEnglish } from '@/core/ui/style/text-style';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { tapThroughTarget } from '@/core/ui/widget/tap-through-targets';
import './buttons.css';

/**
 * The back arrow of the app bars: it points left in English and right in Arabic. `aboveBalloons` keeps
 * it tappable while an information balloon lies over the screen (a page whose back always leaves).
 */
export function BackButtonWidget({ onTap, color, aboveBalloons = false }: { onTap: () => void; color?: Color; aboveBalloons?: boolean }): ReactNode {
  useScreenUtil();
  const colors = useColors();
  const texts = useAppLocalizations();
  const icon = isEnglish() ? ImagePathConstants.ARROW_WHITE_LEFT_ICON : ImagePathConstants.ARROW_WHITE_RIGHT_ICON;
  return (
    <button type="button" ref={aboveBalloons ? tapThroughTarget : undefined} className="kit-icon-button hit-area" aria-label={texts.text('acc_back')} onClick={() => onTap()}>
      <AssetImage path={icon} height={15} width={11} imgColor={color ?? colors.themeBlackColor} boxFit="contain" />
    </button>
  );
}
