import { MyScreenUtil, getScreenUtilInstance } from '@/core/my-screen-util/my-screen-util';

/** The safe-area insets of the view, in CSS pixels. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The part of the view's media data that the screen metrics read. */
export interface SizeMediaData {
  width: number;
  height: number;
  padding: EdgeInsets;
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Reads the safe-area insets the WebView reports through the CSS environment variables. */
export function readSafeAreaInsets(doc: Document | undefined = globalThis.document): EdgeInsets {
  if (!doc?.body || typeof getComputedStyle !== 'function') return NO_INSETS;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  doc.body.appendChild(probe);
  try {
    const s = getComputedStyle(probe);
    const px = (v: string) => Number.parseFloat(v) || 0;
    return { top: px(s.paddingTop), right: px(s.paddingRight), bottom: px(s.paddingBottom), left: px(s.paddingLeft) };
  } finally {
    probe.remove();
  }
}

/** The insets last read, with the view size they were read at. */
let readInsets: { win: Window; width: number; height: number; padding: EdgeInsets } | undefined;

/**
 * The view's size and insets; zero outside a browser. The insets are read again only when the view's size
 * has changed (they change with it, as the device turns): every screen build asks, and each reading costs
 * a style pass over a page that is being drawn.
 */
export function windowSizeMediaData(win: (Window & typeof globalThis) | undefined = globalThis.window): SizeMediaData {
  if (!win) return { width: 0, height: 0, padding: NO_INSETS };
  const width = win.innerWidth;
  const height = win.innerHeight;
  if (readInsets?.win !== win || readInsets.width !== width || readInsets.height !== height) {
    readInsets = { win, width, height, padding: readSafeAreaInsets(win.document) };
  }
  return { width, height, padding: readInsets.padding };
}

/** Process-wide screen metrics, refreshed by every screen build. */
export class SizeConfig {
  static mediaQueryData: SizeMediaData | undefined;
  static blockSizeHorizontal = 0;
  static blockSizeVertical = 0;
  static safeBlockHorizontal = 0;
  static safeBlockVertical = 0;

  static init(media: SizeMediaData = windowSizeMediaData()): void {
    SizeConfig.mediaQueryData = media;
    SizeConfig.blockSizeHorizontal = media.width / 100;
    SizeConfig.blockSizeVertical = media.height / 100;
    SizeConfig.safeBlockHorizontal = (media.width - media.padding.left - media.padding.right) / 100;
    SizeConfig.safeBlockVertical = (media.height - media.padding.top - media.padding.bottom) / 100;
  }
}

export const ScreenUtil = {
  /** Initialises the shared screen scaler with the view's size and returns it. */
  getScreenUtilInstance(media?: { width: number; height: number }): MyScreenUtil {
    return getScreenUtilInstance(media);
  },
};
