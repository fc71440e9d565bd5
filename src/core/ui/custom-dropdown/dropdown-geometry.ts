/** One row of the menu, and the list's padding above and below the rows. */
export const ITEM_HEIGHT = 48;
export const MENU_VERTICAL_PADDING = 8;
/** The menu keeps this far from the top and bottom edges where it can. */
const EDGE_MARGIN = ITEM_HEIGHT;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface MenuGeometryInput {
  /** The button's rectangle in the menu's coordinates, already enlarged by the menu margin. */
  rect: Rect;
  availableWidth: number;
  availableHeight: number;
  itemCount: number;
  selectedIndex: number;
  direction: 'ltr' | 'rtl';
}

export interface MenuGeometry {
  left: number;
  top: number;
  width: number;
  height: number;
  /** The list's first scroll position: the one that puts the chosen row over the button. */
  scrollOffset: number;
}

/**
 * Places the menu with the chosen row over the button, so opening it does not move what the member is
 * looking at. It stays on screen (48 clear of the top and bottom where the button allows) and scrolls
 * when the rows do not all fit: the route page finds the menu's top, height and first scroll position,
 * the menu's route layout its width and left edge.
 */
export function menuGeometry(input: MenuGeometryInput): MenuGeometry {
  const place = dropdownRoutePagePlace(input);
  return { ...dropdownMenuRouteLayout(input, place), scrollOffset: place.scrollOffset };
}

/** The route page's part: the menu's top and height, and the list's first scroll position. */
export function dropdownRoutePagePlace({ rect, availableHeight, itemCount, selectedIndex }: MenuGeometryInput): { menuTop: number; menuHeight: number; scrollOffset: number } {
  const H = availableHeight;
  const maxMenuHeight = H - 2 * EDGE_MARGIN;
  const buttonTop = rect.top;
  const buttonBottom = Math.min(rect.top + rect.height, H);
  const topLimit = Math.min(EDGE_MARGIN, buttonTop);
  const bottomLimit = Math.max(H - EDGE_MARGIN, buttonBottom);

  const selectedItemOffset = selectedIndex * ITEM_HEIGHT + MENU_VERTICAL_PADDING;
  let menuTop = buttonTop - selectedItemOffset - (ITEM_HEIGHT - rect.height) / 2;
  const preferredHeight = itemCount * ITEM_HEIGHT + 2 * MENU_VERTICAL_PADDING;
  const menuHeight = Math.min(maxMenuHeight, preferredHeight);

  if (menuTop < topLimit) menuTop = Math.min(buttonTop, topLimit);
  if (menuTop + menuHeight > bottomLimit) {
    const menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - menuHeight;
  }
  const scrollOffset = preferredHeight > maxMenuHeight ? Math.max(0, selectedItemOffset - (buttonTop - menuTop)) : 0;
  return { menuTop, menuHeight, scrollOffset };
}

/**
 * The menu's route layout: as wide as the button's rectangle (at most the available width), its height
 * at most the available height less 96, its left edge on the rectangle's (left to right) or its right edge
 * on the rectangle's (right to left), kept on screen.
 */
export function dropdownMenuRouteLayout(
  { rect, availableWidth, availableHeight, direction }: MenuGeometryInput,
  { menuTop, menuHeight }: { menuTop: number; menuHeight: number },
): Omit<MenuGeometry, 'scrollOffset'> {
  const width = Math.min(availableWidth, rect.width);
  const left =
    direction === 'ltr'
      ? clamp(rect.left, 0, availableWidth - width)
      : clamp(rect.left + rect.width, 0, availableWidth) - width;
  return { left, top: menuTop, width, height: Math.min(menuHeight, Math.max(0, availableHeight - 2 * EDGE_MARGIN)) };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), Math.max(lo, hi));
}

/** The part of `t` that falls in [begin, end], scaled to [0, 1]. */
export function interval(t: number, begin: number, end: number): number {
  if (end <= begin) return t >= end ? 1 : 0;
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

/** The opening fade of row `index`: the chosen row shows at once, the others one after another. */
export function itemFade(t: number, index: number, selectedIndex: number, itemCount: number): number {
  if (index === selectedIndex) return t > 0 ? 1 : 0;
  const unit = 0.5 / (itemCount + 1.5);
  const start = Math.min(1, Math.max(0, 0.5 + (index + 1) * unit));
  const end = Math.min(1, Math.max(0, start + 1.5 * unit));
  return interval(t, start, end);
}

/** The background box while the menu opens: from the chosen row's place to the whole menu. */
export function backgroundBox(resize: number, selectedIndex: number, menuHeight: number): { top: number; bottom: number } {
  const t0 = Math.min(Math.max(selectedIndex * ITEM_HEIGHT + MENU_VERTICAL_PADDING, 0), menuHeight - ITEM_HEIGHT);
  const b0 = Math.min(Math.max(t0 + ITEM_HEIGHT, ITEM_HEIGHT), menuHeight);
  return { top: t0 + (0 - t0) * resize, bottom: b0 + (menuHeight - b0) * resize };
}
