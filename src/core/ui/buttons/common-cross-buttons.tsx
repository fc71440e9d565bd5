import type { ReactNode } from 'react';
import { ColorList } from '@/core/colors/color-list';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import './buttons.css';

export interface CommonCrossButtonsProps {
  screenUtil: MyScreenUtil;
  /** True on a dark background: the cross is drawn white. */
  isDarkBg: boolean;
  onTap: () => void;
  /** Size of the cross in design units, both directions. */
  iconSize: number;
}

/** The close cross of full-screen pages. */
export function CommonCrossButtons({ screenUtil: util, isDarkBg, onTap, iconSize }: CommonCrossButtonsProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <button type="button" className="kit-icon-button hit-area" aria-label={texts.text('label_close')} onClick={() => onTap()}>
      <AssetImage
        path={ImagePathConstants.CROSS_ICON}
        width={util.setWidth(iconSize)}
        height={util.setWidth(iconSize)}
        imgColor={isDarkBg ? ColorList.whiteColor : ColorList.black}
      />
    </button>
  );
}
