import type { ReactNode } from 'react';
import { useColors } from '../../colors/use-colors';
import { useScreenUtil } from '../../my_screen_util/my-screen-util';
import { useAppLocalizations } from '../../localizations/app-localizations';
import { ImagePathConstants } from '../../image_resources/image-path-constants';
import { isEnglish } from '../style/text-style';
import { AssetImage } from '../image-extension/image-extension';
import './buttons.css';

/** The back arrow of the app bars: it points left in English and right in Arabic. */
export function BackButtonWidget({ onTap }: { onTap: () => void }): ReactNode {
  useScreenUtil();
  const colors = useColors();
  const texts = useAppLocalizations();
  const icon = isEnglish() ? ImagePathConstants.ARROW_WHITE_LEFT_ICON : ImagePathConstants.ARROW_WHITE_RIGHT_ICON;
  return (
    <button type="button" className="kit-icon-button" aria-label={texts.text('acc_back')} onClick={() => onTap()}>
      <AssetImage path={icon} height={15} width={11} imgColor={colors.themeBlackColor} boxFit="contain" />
    </button>
  );
}
