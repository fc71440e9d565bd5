import type { CSSProperties, ReactNode } from 'react';
import { imageSrcSet, imageUrl } from '@/core/image-resources/image-path-constants';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { paint, type KitColor } from '@/core/ui/kit-color';

/** How an image fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

const maskSize: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export interface AssetImageProps {
  path: string;
  width?: number;
  height?: number;
  imgColor?: KitColor;
  boxFit?: BoxFit;
  className?: string;
}

/**
 * An asset image. A tinted image is drawn as its shape filled with the tint (a mask), as an icon tinted
 * in the toolkit would be. Images are decorative here; the semantics wrappers give them a name.
 */
export function AssetImage({ path, width, height, imgColor, boxFit, className }: AssetImageProps): ReactNode {
  const url = imageUrl(path);
  const size: CSSProperties = { width, height };
  if (imgColor !== undefined) {
    const mask = `url("${url}")`;
    const fit = boxFit ? maskSize[boxFit] : '100% 100%';
    return (
      <span
        className={className ?? 'asset-image'}
        aria-hidden="true"
        data-asset={path}
        style={{
          ...size,
          display: 'inline-block',
          flex: 'none',
          backgroundColor: paint(imgColor),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: fit,
          WebkitMaskSize: fit,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        }}
      />
    );
  }
  return (
    <img
      className={className ?? 'asset-image'}
      src={url}
      srcSet={imageSrcSet(path)}
      alt=""
      data-asset={path}
      draggable={false}
      style={{ ...size, flex: 'none', objectFit: boxFit ? objectFit[boxFit] : undefined }}
    />
  );
}

export const ImageExtension = {
  /**
   * The asset at `setHeight(height)` by `setHeight(width)`: both sides scale with the height factor, so a
   * square stays square on any screen.
   */
  getImage(
    path: string,
    util: MyScreenUtil,
    { height = 2, width = 2, imgColor, boxFit }: { height?: number; width?: number; imgColor?: KitColor; boxFit?: BoxFit } = {},
  ): ReactNode {
    return <AssetImage path={path} height={util.setHeight(height)} width={util.setHeight(width)} imgColor={imgColor} boxFit={boxFit} />;
  },
};

export const ImageExtensions = {
  /** The asset in its own size. */
  getPNG(path: string): ReactNode {
    return <AssetImage path={path} />;
  },
  /** The asset at `setWidth(70)` by `setHeight(70)`. */
  getPNGSize(path: string, util: MyScreenUtil): ReactNode {
    return <AssetImage path={path} width={util.setWidth(70)} height={util.setHeight(70)} />;
  },
};
