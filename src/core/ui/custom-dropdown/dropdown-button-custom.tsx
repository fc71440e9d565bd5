import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactElement,
  type RefObject,
  type ReactNode,
} from 'react';
import type { NavigatorState, Route } from '@/core/navigation/navigator';
import { useNavigator, useRoute } from '@/core/navigation/navigator-view';
import { Routes } from '@/core/navigation/routes';
import { Colors } from '@/core/colors/color';
import { useColors } from '@/core/colors/use-colors';
import { ColorsDark } from '@/core/colors/colors-inf';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { AnimationController, browserFrames, type FrameScheduler } from '@/core/ui/bottom-sheet/animation-controller';
import { ITEM_HEIGHT, MENU_VERTICAL_PADDING, backgroundBox, interval, itemFade, menuGeometry, type MenuGeometry, type Rect } from './dropdown-geometry';
import './dropdown-button-custom.css';

/** The menu opens and closes over this time. */
export const MENU_ROUTE_MS = 300;
/**
 * Closing runs the route's animation back only to here: the menu's closing fade lies on 0.75 to 1, so below
 * it nothing is left to see, and the route goes (with its result) without keeping an invisible barrier up.
 */
export const MENU_CLOSED_AT = 0.75;
export const DROPDOWN_ROUTE_NAME = '_DropdownRoute';

export interface DropdownMenuItemCustomProps<T> {
  value?: T;
  children: ReactNode;
}

/** One entry of the menu: a value and the view that shows it, in a box 48 high, at the start edge. */
export function DropdownMenuItemCustom<T>({ children }: DropdownMenuItemCustomProps<T>): ReactNode {
  return <div className="dropdown-custom__item">{children}</div>;
}

/** An entry of a `DropdownButtonCustom`'s menu. */
export type DropdownItem<T> = ReactElement<DropdownMenuItemCustomProps<T>>;

const HideUnderline = createContext(false);

/** Buttons below this draw no underline. */
export function DropdownButtonHideUnderlineCustom({ children }: { children: ReactNode }): ReactNode {
  return <HideUnderline.Provider value={true}>{children}</HideUnderline.Provider>;
}
/** Whether a `DropdownButtonHideUnderlineCustom` lies above the calling component. */
export function useDropdownHideUnderline(): boolean {
  return useContext(HideUnderline);
}

/** The result of a choice in the menu; absent when the menu was closed without one. */
export class DropdownRouteResult<T> {
  constructor(readonly result: T) {}
  equals(other: unknown): boolean {
    return other instanceof DropdownRouteResult && Object.is(other.result, this.result);
  }
}

export interface DropdownButtonCustomProps<T> {
  items: readonly DropdownItem<T>[];
  value?: T | null;
  hint: ReactNode;
  onChanged: (value: T) => void;
  /** One view per item, in the items' order; the closed button shows the chosen item's. */
  selectedItemBuilder: () => ReactNode[];
  icon: ReactNode;
  iconEndMargin: number;
  /** The module's theme aligns drop-downs with their buttons. */
  alignedDropdown?: boolean;
  /** Label of the button for screen readers. */
  ariaLabel?: string;
  frames?: FrameScheduler;
}

/**
 * The chosen index: looked for only while the button is enabled (it has items), as the first item whose
 * value equals `value` (none: absent); a disabled button keeps the `previous` index.
 */
export function updateSelectedIndex<T>(items: readonly DropdownItem<T>[], value: T | null | undefined, previous: number | undefined): number | undefined {
  if (items.length === 0) return previous;
  const i = items.findIndex((item) => Object.is(item.props.value, value) || item.props.value === value);
  return i < 0 ? undefined : i;
}

/**
 * A drop-down whose button may draw the chosen item unlike its menu row (a short label in the button, the
 * full row in the menu). The menu opens on touch-down and puts the chosen row over the button, so the eye
 * stays put; a resize or the button leaving the page closes it without a choice, as its place is gone.
 */
export function DropdownButtonCustom<T>(props: DropdownButtonCustomProps<T>): ReactNode {
  const { items, value, hint, onChanged, selectedItemBuilder, icon, iconEndMargin, alignedDropdown = true, ariaLabel, frames } = props;
  const navigator = useNavigator();
  const colors = useColors();
  const dark = colors instanceof ColorsDark;
  const hideUnderline = useDropdownHideUnderline();
  const enabled = items.length > 0;
  const button = useRef<HTMLDivElement>(null);
  const openRoute = useRef<Route | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  const lastIndex = useRef<number | undefined>(undefined);
  lastIndex.current = updateSelectedIndex(items, value, lastIndex.current);
  const selectedIndex = lastIndex.current;

  const removeDropdownRoute = () => {
    const r = openRoute.current;
    openRoute.current = undefined;
    if (r?.isActive) navigator.removeRoute(r);
  };

  useEffect(() => {
    if (!open) return;
    const close = () => removeDropdownRoute();
    window.addEventListener('resize', close);
    window.addEventListener('orientationchange', close);
    return () => {
      window.removeEventListener('resize', close);
      window.removeEventListener('orientationchange', close);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `removeDropdownRoute` reads only refs and the navigator
  }, [open]);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- the open menu goes with the button; `removeDropdownRoute` reads only refs and the navigator
  useEffect(() => () => removeDropdownRoute(), []);

  const handleTap = () => {
    if (!enabled || openRoute.current || !button.current) return;
    const box = button.current.getBoundingClientRect();
    const rtl = getComputedStyle(button.current).direction === 'rtl';
    const rect: Rect = { left: box.left, top: box.top, width: box.width, height: box.height };
    if (!alignedDropdown) {
      // An unaligned menu reaches past the button, further on the end side (24) than the start (16).
      const start = 16;
      const end = 24;
      rect.left -= rtl ? end : start;
      rect.width += start + end;
    }
    const spec = dropdownRouteSpec({
      items,
      rect,
      selectedIndex: selectedIndex ?? 0,
      direction: rtl ? 'rtl' : 'ltr',
      dark,
      frames,
    });
    const done = Routes.navigatePushRootNavigator<DropdownRouteResult<T>>(spec, navigator);
    openRoute.current = navigator.routes.find((r) => r.spec === spec);
    setOpen(true);
    void done.then((result) => {
      openRoute.current = undefined;
      if (!button.current) return;
      setOpen(false);
      if (result instanceof DropdownRouteResult) onChangedRef.current(result.result as T);
    });
  };

  const views = [...selectedItemBuilder()];
  const hintView = <span className="dropdown-custom__hint">{hint}</span>;
  views.push(enabled ? hintView : <DropdownMenuItemCustom>{hintView}</DropdownMenuItemCustom>);
  const shown = enabled && selectedIndex !== undefined ? selectedIndex : views.length - 1;
  const iconColor = enabled ? (dark ? Colors.white.withOpacity(0.7) : Colors.grey.shade(700)!) : dark ? Colors.white.withOpacity(0.1) : Colors.grey.shade(400)!;

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown') {
      e.preventDefault();
      handleTap();
    }
  };

  return (
    <div
      ref={button}
      className={`dropdown-custom${alignedDropdown ? ' dropdown-custom--aligned' : ''}${hideUnderline ? '' : ' dropdown-custom--underline'}${dark ? ' dropdown-custom--dark' : ''}`}
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={enabled ? undefined : true}
      aria-haspopup="listbox"
      aria-expanded={open}
      aria-label={ariaLabel}
      onPointerDown={(e) => {
        if (e.button === 0) handleTap();
      }}
      onKeyDown={onKeyDown}
    >
      <div className="dropdown-custom__row">
        <div className="dropdown-custom__stack">
          {views.map((v, i) => (
            <div key={i} className="dropdown-custom__layer" data-shown={i === shown} aria-hidden={i === shown ? undefined : true}>
              {v}
            </div>
          ))}
        </div>
        <span className="dropdown-custom__icon" style={{ color: iconColor.css, marginInlineEnd: iconEndMargin }} aria-hidden="true">
          {icon}
        </span>
      </div>
    </div>
  );
}

interface DropdownRouteData<T> {
  items: readonly DropdownItem<T>[];
  rect: Rect;
  selectedIndex: number;
  direction: 'ltr' | 'rtl';
  dark: boolean;
  frames?: FrameScheduler;
}

/** Lets the route's back key reach the page's closing animation. */
interface MenuCloser {
  close?: () => void;
}

function dropdownRouteSpec<T>(data: DropdownRouteData<T>) {
  const controller = new AnimationController(MENU_ROUTE_MS, data.frames ?? browserFrames);
  const closer: MenuCloser = {};
  return {
    settings: { name: DROPDOWN_ROUTE_NAME },
    kind: 'dialog' as const,
    onBack: () => {
      if (!closer.close) return false;
      closer.close();
      return true;
    },
    build: () => <DropdownRoutePage data={data} controller={controller} closer={closer} />,
  };
}

function DropdownRoutePage<T>({ data, controller, closer }: { data: DropdownRouteData<T>; controller: AnimationController; closer: MenuCloser }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const texts = useAppLocalizations();
  const closing = useRef(false);
  const [isClosing, setClosing] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  const geometry = useRef<MenuGeometry | undefined>(undefined);
  useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.value,
    () => controller.value,
  );

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    setSize({ w: el.clientWidth || window.innerWidth, h: el.clientHeight || window.innerHeight });
    void controller.forward();
    return () => controller.stop();
  }, [controller]);

  // The place is worked out once, with the size known at opening.
  if (size && !geometry.current) {
    geometry.current = menuGeometry({
      rect: data.rect,
      availableWidth: size.w,
      availableHeight: size.h,
      itemCount: data.items.length,
      selectedIndex: data.selectedIndex,
      direction: data.direction,
    });
  }
  const g = geometry.current;

  useLayoutEffect(() => {
    if (g && list.current) {
      list.current.scrollTop = g.scrollOffset;
      list.current.querySelector<HTMLElement>('[aria-selected="true"]')?.focus({ preventScroll: true });
    }
  }, [g]);

  /** Fades the menu out, then takes the route off with `result` (absent: closed without a choice). */
  const close = (result?: DropdownRouteResult<T>) => {
    if (closing.current) return;
    closing.current = true;
    setClosing(true);
    let stopListening: () => void = () => undefined;
    const finish = () => {
      stopListening();
      controller.stop();
      navigator.removeRoute(route, result);
    };
    if (controller.value <= MENU_CLOSED_AT) {
      finish();
      return;
    }
    stopListening = controller.addListener(() => {
      if (controller.value <= MENU_CLOSED_AT) finish();
    });
    void controller.reverse();
  };
  closer.close = () => close();

  const pick = (value: T) => close(new DropdownRouteResult(value));
  return (
    <div ref={frame} className={`dropdown-custom-route${isClosing ? ' dropdown-custom-route--closing' : ''}`} dir={data.direction}>
      <div className="dropdown-custom-route__barrier" role="button" tabIndex={-1} aria-label={texts.text('label_dismiss')} onPointerDown={() => close()} />
      {g && <DropdownMenu data={data} geometry={g} t={controller.value} closing={isClosing} list={list} onPick={pick} onDismiss={() => close()} />}
    </div>
  );
}

interface DropdownMenuProps<T> {
  data: DropdownRouteData<T>;
  geometry: MenuGeometry;
  /** The route's animation, 0 to 1. */
  t: number;
  /** The route is running back: the menu fades on its closing interval and keeps its full size. */
  closing: boolean;
  list: RefObject<HTMLDivElement | null>;
  onPick: (value: T) => void;
  onDismiss: () => void;
}

/** The menu: its rows fading in one after another over the painted box, which grows from the chosen row. */
function DropdownMenu<T>({ data, geometry: g, t, closing, list, onPick, onDismiss }: DropdownMenuProps<T>): ReactNode {
  const texts = useAppLocalizations();
  const fade = closing ? interval(t, 0.75, 1) : interval(t, 0, 0.25);
  const resize = closing ? 1 : interval(t, 0.25, 0.5);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const options = [...(list.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const at = options.indexOf(document.activeElement as HTMLElement);
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      const next = options[Math.min(options.length - 1, Math.max(0, at + (e.key === 'ArrowDown' ? 1 : -1)))];
      next?.focus();
    } else if (e.key === 'Escape') {
      e.preventDefault();
      onDismiss();
    }
  };

  return (
    <div
      className="dropdown-custom-menu"
      style={{ left: g.left, top: g.top, width: g.width, height: g.height, opacity: fade }}
      role="listbox"
      aria-label={texts.text('label_popup_menu')}
      onKeyDown={onKeyDown}
    >
      <DropdownMenuPainterCustom dark={data.dark} selectedIndex={data.selectedIndex} resize={resize} height={g.height} />
      <div ref={list} className="dropdown-custom-menu__list" style={{ paddingBlock: MENU_VERTICAL_PADDING }}>
        {data.items.map((item, i) => (
          <div
            key={i}
            role="option"
            tabIndex={-1}
            aria-selected={i === data.selectedIndex}
            className="dropdown-custom-menu__option"
            style={{ height: ITEM_HEIGHT, opacity: itemFade(t, i, data.selectedIndex, data.items.length) }}
            onClick={() => onPick(item.props.value as T)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onPick(item.props.value as T);
              }
            }}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The menu's background: a box of the canvas colour, corners of 16 and no shadow, grown by `resize`. */
function DropdownMenuPainterCustom({ dark, selectedIndex, resize, height }: { dark: boolean; selectedIndex: number; resize: number; height: number }): ReactNode {
  const box = backgroundBox(resize, selectedIndex, height);
  const canvas = dark ? Colors.grey.shade(850)! : Colors.grey.shade(50)!;
  return <div className="dropdown-custom-menu__background" style={{ top: box.top, height: Math.max(0, box.bottom - box.top), backgroundColor: canvas.css }} />;
}

/** Pops the menu route of `navigator` without a choice, when it is open. */
export function dismissDropdown(navigator: NavigatorState): void {
  const r = navigator.routes.find((x) => x.name === DROPDOWN_ROUTE_NAME);
  if (r) navigator.removeRoute(r);
}
