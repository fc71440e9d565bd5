/** The catalogue's app bar: 120 high when open, a 56-high toolbar when closed. */
export const CATALOGUE_EXPANDED_HEIGHT = 120;
export const CATALOGUE_TOOLBAR_HEIGHT = 56;
/** Design height of the pinned tab strip under the app bar (scaled by the screen's height). */
export const CATALOGUE_TAB_STRIP_HEIGHT = 70.5;

const TITLE_WEIGHTS = [400, 400, 400, 400, 500, 600, 700, 800, 900] as const;

/** How the catalogue's header is drawn at one height of its app bar. */
export interface CatalogueHeaderFrame {
  /** The app bar's height. */
  readonly height: number;
  /** 0 closed to 100 open, a whole number. */
  readonly expansionPercent: number;
  /** The collapse measure, a whole number: the app bar turns solid below 4. */
  readonly collapseMeasure: number;
  /** Opacity of the header's picture: 1 open, 0 closed. */
  readonly fade: number;
  readonly titleSize: number;
  readonly titleWeight: number;
  /** Sideways move of the title towards the end of the reading direction, in pixels. */
  readonly titleShift: number;
  /** Downward move of the title below the toolbar, in pixels. */
  readonly titleDrop: number;
}

/** The app bar's height after the body has scrolled by `scrollTop`: it closes over the first 64 pixels. */
export function catalogueHeaderHeight(scrollTop: number): number {
  return Math.max(CATALOGUE_TOOLBAR_HEIGHT, CATALOGUE_EXPANDED_HEIGHT - Math.max(0, scrollTop));
}

/** The header at app-bar height `h` on a screen `screenWidth` wide. */
export function catalogueHeaderFrame(h: number, screenWidth: number): CatalogueHeaderFrame {
  const open = Math.min(CATALOGUE_EXPANDED_HEIGHT, Math.max(CATALOGUE_TOOLBAR_HEIGHT, h)) - CATALOGUE_TOOLBAR_HEIGHT;
  const q = (open * 100) / 101;
  const weightIndex = Math.trunc(4 + 0.03 * ((open * 100) / 64));
  return {
    height: open + CATALOGUE_TOOLBAR_HEIGHT,
    expansionPercent: Math.trunc((open * 100) / 64),
    collapseMeasure: Math.trunc(q),
    fade: open / 64,
    titleSize: 22 + Math.round(q / 10),
    titleWeight: TITLE_WEIGHTS[Math.min(TITLE_WEIGHTS.length - 1, weightIndex)]!,
    titleShift: ((90 - q) ** 3 / 4_000_000) * (screenWidth / 2),
    titleDrop: open,
  };
}

/** The app bar is drawn in its colour only once it is nearly closed. */
export const isCatalogueBarSolid = (collapseMeasure: number): boolean => collapseMeasure < 4;

/** The tab strip takes the app bar's colour once the header is less than a fifth open. */
export const isCatalogueStripSolid = (expansionPercent: number): boolean => expansionPercent < 20;
