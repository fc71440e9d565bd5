import { useSyncExternalStore } from 'react';
import { storedLanguage } from '@/core/localizations/localization-bloc';

/** The part of the page's media data that scaling reads: the logical (CSS-pixel) size of the viewport. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
}

export class ScreenUtilNotReadyError extends Error {
  constructor() {
    super('MyScreenUtil is used before MyScreenUtil.init');
    this.name = 'ScreenUtilNotReadyError';
  }
}

/** The viewport of the page, or undefined outside a browser. */
export function windowMediaQueryData(win: Pick<Window, 'innerWidth' | 'innerHeight'> | undefined = globalThis.window): MediaQueryData | undefined {
  if (!win) return undefined;
  return { width: win.innerWidth, height: win.innerHeight };
}

/**
 * Turns design sizes of the 375 × 812 phone into sizes for the screen in use. Font sizes grow by a fixed
 * step per width class and never shrink; widths and heights scale with the screen below 550 wide and stay
 * at design size on wide screens (tablets, unfolded foldables).
 */
export class MyScreenUtil {
  private static shared: MyScreenUtil | undefined;
  private static media: MediaQueryData | undefined;
  private static screenWidth: number | undefined;
  private static screenHeight: number | undefined;

  private designWidth: number | undefined;
  private designHeight: number | undefined;

  private constructor() {}

  /** Creates the shared instance on first use and takes the screen size of `media` (the viewport by default). */
  static init(media: MediaQueryData | undefined = windowMediaQueryData()): void {
    if (!media) throw new ScreenUtilNotReadyError();
    const util = (MyScreenUtil.shared ??= new MyScreenUtil());
    util.designWidth = 375.0;
    util.designHeight = 812.0;
    MyScreenUtil.media = media;
    MyScreenUtil.screenWidth = media.width;
    MyScreenUtil.screenHeight = media.height;
  }

  /** The shared instance; fails before the first `init`. */
  static get instance(): MyScreenUtil {
    if (!MyScreenUtil.shared) throw new ScreenUtilNotReadyError();
    return MyScreenUtil.shared;
  }

  static get mediaQueryData(): MediaQueryData | undefined {
    return MyScreenUtil.media;
  }

  /** Forgets everything; only tests start over. */
  static resetForTest(): void {
    MyScreenUtil.shared = undefined;
    MyScreenUtil.media = undefined;
    MyScreenUtil.screenWidth = undefined;
    MyScreenUtil.screenHeight = undefined;
  }

  get uiWidthPx(): number {
    if (this.designWidth === undefined) throw new ScreenUtilNotReadyError();
    return this.designWidth;
  }

  get uiHeightPx(): number {
    if (this.designHeight === undefined) throw new ScreenUtilNotReadyError();
    return this.designHeight;
  }

  /** The screen's logical width W of the last `init`. */
  get screenWidth(): number {
    const w = MyScreenUtil.screenWidth;
    if (w === undefined) throw new ScreenUtilNotReadyError();
    return w;
  }

  /** The screen's logical height H of the last `init`. */
  get screenHeight(): number {
    const h = MyScreenUtil.screenHeight;
    if (h === undefined) throw new ScreenUtilNotReadyError();
    return h;
  }

  get scaleWidth(): number {
    return this.screenWidth / this.uiWidthPx;
  }

  get scaleHeight(): number {
    return this.screenHeight / this.uiHeightPx;
  }

  setSp(size: number): number {
    const w = this.screenWidth;
    if (w >= 768) return size + 10;
    if (w >= 550) return size + 3;
    if (w >= 380) return size + 1;
    return size;
  }

  setWidth(width: number): number {
    if (this.screenWidth >= 550) return width;
    return width * this.scaleWidth;
  }

  setHeight(height: number): number {
    if (this.screenWidth >= 550) return height;
    return height * this.scaleHeight;
  }

  /** The compact layout of the monthly contribution screen: up to 359 wide in English, 390 in Arabic. */
  checkSmallSizeContributionDevice(isEnglish: boolean = storedLanguage() === 'en'): boolean {
    return this.screenWidth <= (isEnglish ? 359 : 390);
  }

  // The width classes that screens test beside the three scaling operations.
  get isTablet(): boolean {
    return this.screenWidth >= 768;
  }
  get isWide(): boolean {
    return this.screenWidth >= 550;
  }
  isAtLeast(width: 768 | 650 | 550 | 500): boolean {
    return this.screenWidth >= width;
  }
  get isNarrowDashboard(): boolean {
    return this.screenWidth <= 385;
  }
}

/** Initialises with the given media (the viewport by default) and returns the shared instance. */
export function getScreenUtilInstance(media?: MediaQueryData): MyScreenUtil {
  MyScreenUtil.init(media);
  return MyScreenUtil.instance;
}

let viewportVersion = 0;
function subscribeViewport(onChange: () => void): () => void {
  const handler = (): void => {
    viewportVersion++;
    onChange();
  };
  window.addEventListener('resize', handler);
  return () => window.removeEventListener('resize', handler);
}

/**
 * For components: the shared scaler, re-initialised from the viewport at every render and re-rendering the
 * component when the viewport changes size (rotation, window changes).
 */
export function useScreenUtil(): MyScreenUtil {
  useSyncExternalStore(
    subscribeViewport,
    () => viewportVersion,
    () => viewportVersion,
  );
  return getScreenUtilInstance();
}
