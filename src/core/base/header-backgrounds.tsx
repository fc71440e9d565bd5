/*
 * Draws the decorative layers behind the collapsing headers. Each stream-driven background takes
 * its latest frame from one shared hook and renders an empty placeholder until a frame exists.
 * After that it lays a picture over a solid block and takes the picture's opacity from the frame,
 * so the block shows through as the picture fades. The picture is a stretched image or a plain
 * coloured block, chosen by stateless helpers. The code here only listens to the stream and never
 * emits on it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Colors, type Color, type ColorsInf } from '@/core/colors/colors-inf';
import { ColorList } from '@/core/colors/color-list';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { imageUrl } from '@/core/image-resources/image-path-constants';
import type { OpacityModel } from './opacity-model';

/** The latest header frame of `stream`, starting with `initial`; undefined until one exists. */
export function useOpacityFrame(stream: Observable<OpacityModel>, initial: OpacityModel | undefined): OpacityModel | undefined {
  // `initial` seeds the state on mount only; a later change of it is ignored, and from then on the
  // stream alone moves the frame.
  const [frame, setFrame] = useState<OpacityModel | undefined>(initial);
  useEffect(() => {
    // Subscribing happens after the first paint or commit, so a plain Subject's earlier emissions
    // are missed and `initial` has to cover them. The stream must keep its identity between
    // renders, otherwise each render would subscribe anew.
    const sub = stream.subscribe(setFrame);
    return () => sub.unsubscribe();
  }, [stream]);
  return frame;
}

export interface HeaderBackgroundProps {
  stream: Observable<OpacityModel>;
  initialData: OpacityModel | undefined;
  colors: ColorsInf;
  screenUtil: MyScreenUtil;
  appBarBgColor?: Color;
  bgImagePath?: string;
  dark?: boolean;
  /**
   * Read by `ContentPagesSliverAppbar` alone, as the height of both its bar and its light-theme
   * image.
   */
  headerHeight?: number;
}

const hidden = { 'aria-hidden': true } as const;

function StretchedImage({ path, height }: { path: string; height: number }): ReactNode {
  // `fill` gives up the aspect ratio so that the image covers exactly the full width and the given
  // height.
  return <img src={imageUrl(path)} alt="" style={{ display: 'block', width: '100%', height, objectFit: 'fill' }} />;
}

/** The image of `bgImagePath`, or a block in the app-bar colour with a rounded lower start corner. */
export function SliverAppBarCurvedBackground({ height, appBarBgColor, bgImagePath }: { height: number; appBarBgColor?: Color; bgImagePath?: string }): ReactNode {
  if (bgImagePath) return <StretchedImage path={bgImagePath} height={height} />;
  return <div style={{ height, background: (appBarBgColor ?? ColorList.lightFormBgColor).css, borderBottomLeftRadius: 22 }} />;
}

/** The curved header's background: the bar, then the picture that fades once it is 90 high or less. */
export function CurvedSliverAppbar({ stream, initialData, screenUtil, appBarBgColor, bgImagePath }: HeaderBackgroundProps): ReactNode {
  const frame = useOpacityFrame(stream, initialData);
  if (!frame) return <div {...hidden} />;
  // The fallback needs its unit, because the value is also added inside `calc()`, where a length
  // cannot be added to a bare 0.
  const inset = 'env(safe-area-inset-top, 0px)';
  // Above the limit the frame's `fadeOpacity` is ignored. If the scaler maps 90 to 90, a height of
  // 120 with `fadeOpacity` 0.4 is drawn opaque, while a height of 90 is drawn at 0.4.
  const faded = frame.height <= screenUtil.setHeight(90);
  return (
    <div {...hidden} data-testid="curved-sliver-appbar" style={{ position: 'absolute', insetInline: 0, top: 0 }}>
      <div style={{ position: 'absolute', insetInline: 0, top: 0, paddingTop: inset }}>
        <div style={{ height: `calc(56px + ${inset})`, background: appBarBgColor?.css, borderBottomLeftRadius: screenUtil.setWidth(12) }} />
      </div>
      <div style={{ position: 'absolute', insetInline: 0, top: 0, paddingTop: inset, opacity: faded ? (frame.fadeOpacity ?? 1) : 1 }}>
        <SliverAppBarCurvedBackground height={frame.height} appBarBgColor={appBarBgColor} bgImagePath={bgImagePath} />
      </div>
    </div>
  );
}

/** The guest details header: a tall green block under the faded picture. */
export function GuestSliverAppBarBackground({ stream, initialData, colors, screenUtil, appBarBgColor, bgImagePath }: HeaderBackgroundProps): ReactNode {
  const frame = useOpacityFrame(stream, initialData);
  if (!frame) return <div {...hidden} />;
  // The opacity is clamped to 0 through 1, so 1.3 becomes 1 and -0.2 becomes 0. A missing
  // `fadeOpacity` counts as 0 here and leaves just the green block visible.
  return (
    <div {...hidden} style={{ position: 'absolute', insetInline: 0, top: 0 }}>
      <div style={{ height: screenUtil.setHeight(450), background: colors.appBarGreenColor.css }} />
      <div style={{ position: 'absolute', insetInline: 0, top: 0, opacity: Math.min(1, Math.max(0, frame.fadeOpacity ?? 0)) }}>
        <SliverAppBarCurvedBackground height={frame.height} appBarBgColor={appBarBgColor} bgImagePath={bgImagePath} />
      </div>
    </div>
  );
}

/** The content pages' background: the image in the light theme, otherwise a block in the app-bar colour. */
export function ContentPagesSliverAppBarBackground({ imageHeight, screenUtil, appBarBgColor, bgImagePath, dark }: { imageHeight?: number; screenUtil: MyScreenUtil; appBarBgColor?: Color; bgImagePath?: string; dark?: boolean }): ReactNode {
  // Only a missing `imageHeight` falls back to the scaled 200; a 0 is kept. The block below
  // ignores `imageHeight`.
  if (bgImagePath && !dark) return <StretchedImage path={bgImagePath} height={imageHeight ?? screenUtil.setHeight(200)} />;
  return <div style={{ height: screenUtil.setHeight(200), background: (appBarBgColor ?? Colors.transparent).css }} />;
}

/**
 * Callers showing an image must pass `headerHeight`: the default 0 also reaches the image as its
 * height and collapses it.
 */
export function ContentPagesSliverAppbar({ stream, initialData, screenUtil, appBarBgColor, bgImagePath, dark, headerHeight = 0 }: HeaderBackgroundProps): ReactNode {
  const frame = useOpacityFrame(stream, initialData);
  if (!frame) return <div {...hidden} />;
  return (
    <div {...hidden} style={{ position: 'absolute', insetInline: 0, top: 0 }}>
      <div style={{ height: headerHeight, background: appBarBgColor?.css, borderBottomLeftRadius: 25 }} />
      <div style={{ position: 'absolute', insetInline: 0, top: 0, opacity: frame.fadeOpacity ?? 1 }}>
        <ContentPagesSliverAppBarBackground imageHeight={headerHeight} screenUtil={screenUtil} appBarBgColor={appBarBgColor} bgImagePath={bgImagePath} dark={dark} />
      </div>
    </div>
  );
}

/** The service catalogue's header background. */
export function ServiceCatalog({ stream, initialData, screenUtil, appBarBgColor, bgImagePath, dark }: HeaderBackgroundProps): ReactNode {
  const frame = useOpacityFrame(stream, initialData);
  if (!frame) return <div {...hidden} />;
  // The fade follows `opacity`, not `fadeOpacity`. No image height is passed, so the picture takes
  // the scaled 200.
  return (
    <div {...hidden} style={{ position: 'absolute', insetInline: 0, top: 0 }}>
      <div style={{ height: 120, background: appBarBgColor?.css }} />
      <div style={{ position: 'absolute', insetInline: 0, top: 0, height: 250, opacity: frame.opacity ?? 1 }}>
        <ContentPagesSliverAppBarBackground screenUtil={screenUtil} appBarBgColor={appBarBgColor} bgImagePath={bgImagePath} dark={dark} />
      </div>
    </div>
  );
}
