/*
 * Shares one open/closed flag among a header, its icon, its body and an optional auto-scroll
 * wrapper. The flag lives in an `ExpandableController`, which an `ExpandableNotifier` hands down
 * through React context; the parts look it up there and throw if there is none. A tap or key press
 * toggles the controller, which notifies its listeners: some parts re-render from the new value,
 * while the arrow and the scroller register listeners of their own. `ExpandablePanel` assembles
 * these parts, choosing the controller and resolving the theme before it lays out the header row
 * and the body.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { Color } from '@/core/colors/color';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { ImageExtension, AssetImage } from '@/core/ui/image-extension/image-extension';
import {
  curveCss,
  ExpandablePanelBodyAlignment,
  ExpandablePanelHeaderAlignment,
  ExpandablePanelIconPlacement,
  ExpandableThemeData,
  fadeInterval,
  type EdgeInsets,
  type ResolvedExpandableTheme,
} from './expandable-theme-data';
import { animateScroll, revealElement } from '@/core/ui/fields/ensure-visible-when-focused';
import { ease, easeIn } from '@/core/ui/fields/reveal-on-focus';
import './expandable.css';

export * from './expandable-theme-data';

type Listener = () => void;

/** The open state shared by a header, its icon and its body. */
export class ExpandableController {
  private _expanded: boolean;
  /**
   * A set keeps one entry per function, so adding the same listener twice still calls it once per
   * change, and a single removal is enough.
   */
  private readonly listeners = new Set<Listener>();

  constructor({ initialExpanded }: { initialExpanded?: boolean } = {}) {
    this._expanded = initialExpanded ?? false;
  }

  get expanded(): boolean {
    return this._expanded;
  }
  /**
   * Setting the current value again notifies nobody, so listeners that count or flip on each call
   * see real changes only. The new value is stored before the loop, so a listener reading
   * `expanded` gets it. The loop runs over a copy because a listener may add or remove listeners
   * while it is called.
   */
  set expanded(value: boolean) {
    if (value === this._expanded) return;
    this._expanded = value;
    for (const l of [...this.listeners]) l();
  }

  /** Sets the value to its opposite. */
  toggle(): void {
    this.expanded = !this._expanded;
  }

  addListener(l: Listener): void {
    this.listeners.add(l);
  }
  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }
  /**
   * An arrow field rather than a method: `useSyncExternalStore` calls it detached from the
   * controller, so `this` must be bound, and its identity must stay the same between renders or
   * React would unsubscribe and subscribe again each time.
   */
  readonly subscribe = (l: Listener): (() => void) => {
    this.addListener(l);
    return () => this.removeListener(l);
  };
  readonly getSnapshot = (): boolean => this._expanded;
}

const ControllerContext = createContext<ExpandableController | undefined>(undefined);

const noSubscribe = (): (() => void) => () => {};
const noValue = (): boolean => false;

/**
 * The controller of the nearest notifier above, or undefined. With `rebuildOnChange` the component
 * re-renders at every change of that controller; without, it is only looked up.
 */
export function useExpandableController(rebuildOnChange = true): ExpandableController | undefined {
  const controller = useContext(ControllerContext);
  // Hooks must run on every render, so the choice lies in the arguments and not in an `if` around
  // the call. The last argument is the server snapshot, which React requires when rendering on a
  // server.
  useSyncExternalStore(
    rebuildOnChange && controller ? controller.subscribe : noSubscribe,
    rebuildOnChange && controller ? controller.getSnapshot : noValue,
    rebuildOnChange && controller ? controller.getSnapshot : noValue,
  );
  return controller;
}

/**
 * For parts that cannot work alone: a missing provider fails at render instead of leaving a
 * control that does nothing. Parts that only toggle, or that register their own listener, pass
 * false to avoid re-rendering at each change.
 */
function useRequiredController(rebuildOnChange = true): ExpandableController {
  const c = useExpandableController(rebuildOnChange);
  if (!c) throw new Error('an expandable component needs an ExpandableNotifier (or a panel with a controller) above it');
  return c;
}

export interface ExpandableNotifierProps {
  readonly controller?: ExpandableController;
  readonly initialExpanded?: boolean;
  readonly children?: ReactNode;
}

/** Provides a controller (the given one, or its own) to everything below it. */
export function ExpandableNotifier({ controller, initialExpanded, children }: ExpandableNotifierProps): ReactNode {
  // Created once, on the first render, so a later change of `initialExpanded` has no effect. When
  // a controller is given, this one stays unused and `initialExpanded` does not alter the given
  // one.
  const [own] = useState(() => new ExpandableController({ initialExpanded }));
  return <ControllerContext.Provider value={controller ?? own}>{children}</ControllerContext.Provider>;
}

export interface ExpandableProps {
  readonly collapsed?: ReactNode;
  readonly expanded?: ReactNode;
  readonly theme?: ExpandableThemeData;
}

/**
 * The names say left and right, but the values are logical: under a right-to-left direction
 * `topLeft` puts the child at the right edge.
 */
const fadeOrigin = { topLeft: 'start', topCenter: 'center', topRight: 'end' } as const;

/**
 * Cross-fades between the collapsed and the expanded child while the height follows. The child that is
 * not shown leaves the reading order and the focus order once the fade is over.
 */
export function Expandable({ collapsed, expanded, theme }: ExpandableProps): ReactNode {
  const controller = useRequiredController(true);
  // An absent or empty theme becomes undefined here and so resolves to the plain defaults; a theme
  // with compared fields set passes through `combine` unchanged and is then filled up from the
  // defaults.
  const t = ExpandableThemeData.withDefaults(ExpandableThemeData.combine(ExpandableThemeData.empty, theme).nullIfEmpty());
  const open = controller.expanded;
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  // This and the next three are refs because they are bookkeeping for the layout effect: writing
  // them must not cause a render.
  const lastHeight = useRef<number | undefined>(undefined);
  const lastOpen = useRef(open);
  const frame = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs before the browser paints, so the new child never flashes at full height. By then React
  // has moved the `shown` ref to the newly visible layer, which is why `target` measures the child
  // being opened and not the one being left.
  useLayoutEffect(() => {
    const el = box.current;
    const target = shown.current;
    if (!el || !target) return;
    // No change of state: this run comes from the first render, a new duration or the effect's own
    // `setHeight`. The height is recorded only while the box sizes itself; during an animation the
    // measured value would be an intermediate one.
    if (lastOpen.current === open) {
      if (height === undefined) lastHeight.current = el.getBoundingClientRect().height;
      return;
    }
    lastOpen.current = open;
    // Animate from the height shown before the change to the newly shown child's height, then let the
    // box size itself again.
    const from = lastHeight.current ?? el.getBoundingClientRect().height;
    const to = target.getBoundingClientRect().height;
    lastHeight.current = to;
    // Drops what an earlier toggle left scheduled. With 300 ms and toggles at 0 and 200 ms, the
    // first timer would otherwise release the height at 300 ms, in the middle of an animation that
    // lasts until 500 ms.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    clearTimeout(timer.current);
    // CSS cannot animate from an automatic height, so the box gets two explicit ones: going from 0
    // to 120 pixels, it is fixed at 0 now, set to 120 in the next frame, and released after
    // `expandDuration`. Setting both in the same frame would leave the transition no starting
    // point.
    setHeight(from);
    frame.current = requestAnimationFrame(() => setHeight(to));
    timer.current = setTimeout(() => setHeight(undefined), t.expandDuration);
  }, [open, t.expandDuration, height]);

  // Separate from the layout effect, whose dependencies include `height`: a cleanup there would
  // run at each height step and cancel the frame and timer it had just scheduled. This one runs at
  // unmount only.
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      clearTimeout(timer.current);
    },
    [],
  );

  // The interval is a fraction of `expandDuration`, turned into a CSS delay and duration. With 300
  // ms, a midpoint of 0.5 fades over the whole 300 ms without delay; 0.75 gives 0.5 to 1, so the
  // fade waits 150 ms and then takes 150 ms.
  const { begin, end } = fadeInterval(t.fadeMidpoint);
  const fade: CSSProperties = {
    transitionProperty: 'opacity',
    transitionDuration: `${Math.max(0, (end - begin) * t.expandDuration)}ms`,
    transitionDelay: `${begin * t.expandDuration}ms`,
    transitionTimingFunction: curveCss(t.fadeCurve),
  };
  // Both children stay mounted in either state, so they keep their own state across toggles. The
  // hidden one is also `inert`, because opacity alone would leave its controls focusable and
  // clickable.
  const layer = (child: ReactNode, visible: boolean): ReactNode => (
    <div
      ref={visible ? shown : undefined}
      className={`expandable__child${visible ? ' expandable__child--shown' : ''}`}
      style={{ ...fade, opacity: visible ? 1 : 0, justifySelf: fadeOrigin[t.fadeAlignment] }}
      aria-hidden={visible ? undefined : true}
      inert={visible ? undefined : true}
    >
      {child}
    </div>
  );
  return (
    <div
      ref={box}
      className="expandable"
      data-expanded={open}
      style={{
        height,
        transition: height !== undefined ? `height ${t.expandDuration}ms ${curveCss(t.sizeCurve)}` : undefined,
      }}
    >
      {layer(collapsed, !open)}
      {layer(expanded, open)}
    </div>
  );
}

/**
 * Logical properties let start and end swap sides with the reading direction.
 */
function paddingOf(insets: EdgeInsets): CSSProperties {
  return { paddingBlockStart: insets.top, paddingBlockEnd: insets.bottom, paddingInlineStart: insets.start, paddingInlineEnd: insets.end };
}

export interface ExpandableButtonProps {
  readonly children?: ReactNode;
  readonly theme?: ExpandableThemeData;
  readonly label?: string;
}

/** A tap target (with a ripple) that opens or closes the controller above it. */
export function ExpandableButton({ children, theme, label }: ExpandableButtonProps): ReactNode {
  const controller = useRequiredController(true);
  const t = ExpandableThemeData.withDefaults(theme);
  const onKeyDown = (e: KeyboardEvent): void => {
    // Key events bubble, so Enter on a focusable element inside the button would toggle the panel
    // as well; only keys pressed on the button itself count.
    if (e.target !== e.currentTarget) return;
    // A `div` with a button role gets no click from the keyboard, so both activation keys are
    // handled here. Preventing the default keeps Space from scrolling the page.
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      controller.toggle();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={controller.expanded}
      aria-label={label}
      className={`expandable-button hit-area${t.rippleOnTap ? ' expandable-button--ripple' : ''}`}
      onClick={() => controller.toggle()}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

/**
 * Falls back to the light icon while the preferences are not ready, instead of reading them too
 * early. The value is read during render and not subscribed to, so a change shows at the icon's
 * next render.
 */
function darkTheme(): boolean {
  return Prefs.isReady && Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false);
}

export interface ExpandableIconProps {
  readonly theme?: ExpandableThemeData;
  /** Whether the icon starts in the open position. */
  readonly isExpanded?: boolean;
}

/**
 * The turning arrow: half a turn while closed, no turn while open, turning over 500 ms at each change of
 * the controller. Its own flag starts from `isExpanded` and flips at every change.
 */
export function ExpandableIcon({ theme, isExpanded = false }: ExpandableIconProps): ReactNode {
  const controller = useRequiredController(false);
  const [open, setOpen] = useState(isExpanded);
  // The flag can flip blindly because the controller calls its listeners on real changes only. The
  // updater form matters: two changes before a re-render must flip twice, not both from the same
  // old value.
  useEffect(() => {
    const l = (): void => setOpen((v) => !v);
    controller.addListener(l);
    return () => controller.removeListener(l);
  }, [controller]);
  const t = ExpandableThemeData.withDefaults(theme);
  const path = darkTheme() ? ImagePathConstants.EXPANSION_ICON_DARK : ImagePathConstants.EXPANSION_ICON;
  return (
    <span className="expandable-icon" style={{ margin: 0, ...marginOf(t.iconMargin) }} aria-hidden="true">
      <span className="expandable-icon__turn" data-open={open} style={{ transform: `rotate(${open ? 0 : 180}deg)` }}>
        <AssetImage path={path} width={25} height={25} />
      </span>
    </span>
  );
}

function marginOf(insets: EdgeInsets): CSSProperties {
  return { marginBlockStart: insets.top, marginBlockEnd: insets.bottom, marginInlineStart: insets.start, marginInlineEnd: insets.end };
}

export interface ScrollOnExpandProps {
  readonly children?: ReactNode;
  readonly scrollOnExpand?: boolean;
  readonly scrollOnCollapse?: boolean;
  /** How an opened panel is made visible: scrolled into view itself (true), or by scrolling its list to the end (false). */
  readonly scrollToShowPanel?: boolean;
  readonly theme?: ExpandableThemeData;
}

/**
 * Finds the nearest ancestor that can scroll vertically and currently has something to scroll; a
 * scrollable box whose content fits is passed over. Without one, the document's own scroller is
 * used. It is looked up when the scroll is due, since opening the panel may be what makes a list
 * overflow.
 */
function scrollParent(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const style = getComputedStyle(p);
    if (/(auto|scroll)/.test(style.overflowY) && p.scrollHeight > p.clientHeight) return p;
  }
  return (el.ownerDocument.scrollingElement as HTMLElement | null) ?? el.ownerDocument.documentElement;
}

/** Scrolls once after the last of a burst of openings and closings, when the change asks for it. */
export function ScrollOnExpand({ children, scrollOnExpand = true, scrollOnCollapse = true, scrollToShowPanel = true, theme }: ScrollOnExpandProps): ReactNode {
  const controller = useRequiredController(false);
  const box = useRef<HTMLDivElement>(null);
  // Counts the timers still running, which is how a burst of toggles is reduced to its last one.
  const pending = useRef(0);
  const t = ExpandableThemeData.withDefaults(theme);
  // Refreshed at every render so that a timer already running reads the latest settings, while the
  // effect below depends on the controller alone and need not register again.
  const settings = useRef({ scrollOnExpand, scrollOnCollapse, scrollToShowPanel, duration: t.scrollDuration });
  settings.current = { scrollOnExpand, scrollOnCollapse, scrollToShowPanel, duration: t.scrollDuration };

  useEffect(() => {
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Each change starts its own timer, and only the one that brings the count to zero scrolls.
    // Toggles at 0 and 200 ms with a 300 ms duration fire at 310 and 510 ms: the first lowers the
    // count from 2 to 1 and stops, the second reaches 0. The extra 10 ms let the default 300 ms
    // height animation finish, so the final layout is measured.
    const onChange = (): void => {
      pending.current += 1;
      const s = settings.current;
      const timer = setTimeout(() => {
        timers.delete(timer);
        pending.current -= 1;
        const el = box.current;
        if (pending.current !== 0 || !alive || !el || !el.isConnected) return;
        // Read when the timer fires, so the end state of a burst decides: opening and quickly
        // closing again counts as a collapse.
        const opening = controller.expanded;
        if (!(opening ? settings.current.scrollOnExpand : settings.current.scrollOnCollapse)) return;
        const duration = settings.current.duration;
        if (settings.current.scrollToShowPanel) {
          // The panel itself, brought fully into view.
          revealElement(el, duration, ease);
        } else {
          // The end of the list is its content height less its visible height: 900 and 600 give an
          // offset of 300.
          const scroller = scrollParent(el);
          animateScroll(scroller, Math.max(0, scroller.scrollHeight - scroller.clientHeight), duration, easeIn);
        }
      }, s.duration + 10);
      timers.add(timer);
    };
    controller.addListener(onChange);
    // Resetting the count is as necessary as clearing the timers: a cleared timer never lowers it,
    // and with a new controller it would then never get back to zero.
    return () => {
      alive = false;
      controller.removeListener(onChange);
      for (const tm of timers) clearTimeout(tm);
      pending.current = 0;
    };
  }, [controller]);

  return (
    <div ref={box} className="scroll-on-expand">
      {children}
    </div>
  );
}

export interface ExpandablePanelProps {
  readonly header?: ReactNode;
  readonly collapsed?: ReactNode;
  readonly expanded?: ReactNode;
  /** Builds the body from the two (wrapped) bodies; every user returns an `Expandable` of them. */
  readonly bodyBuilder?: (collapsed: ReactNode, expanded: ReactNode) => ReactNode;
  readonly theme?: ExpandableThemeData;
  /**
   * Takes precedence over a controller from above; without either, the panel makes its own, which
   * starts closed.
   */
  readonly controller?: ExpandableController;
  /** The initial position of the arrow icon. */
  readonly isExpanded?: boolean;
  /** Profile panels put an edit icon before the expand or collapse icon at the end of the header. */
  readonly isProfileIcon?: boolean;
  /**
   * Has an effect only together with `isProfileIcon` and a theme that shows the icon; unset means
   * no edit icon.
   */
  readonly showEditIcon?: boolean;
  readonly onEditIcon?: () => void;
  readonly screenUtil?: MyScreenUtil;
  readonly imgColor?: Color;
  /** Spoken label of the header's button (the header's own text, as a rule). */
  readonly headerLabel?: string;
}

const headerAlign = {
  [ExpandablePanelHeaderAlignment.top]: 'flex-start',
  [ExpandablePanelHeaderAlignment.center]: 'center',
  [ExpandablePanelHeaderAlignment.bottom]: 'flex-end',
} as const;

/**
 * Used for both `justifySelf` and `textAlign`, so each value must be valid in both properties.
 */
const bodyAlign = {
  [ExpandablePanelBodyAlignment.left]: 'start',
  [ExpandablePanelBodyAlignment.center]: 'center',
  [ExpandablePanelBodyAlignment.right]: 'end',
} as const;

/** The panel's theme: `bodyTapEnabled` set over the given theme (none when that leaves it empty). */
export function panelTheme(theme: ExpandableThemeData | undefined): ExpandableThemeData | undefined {
  // The first argument wins, so `bodyTapEnabled` is true whatever the given theme says. Whether a
  // body tap toggles then depends on the two body toggle settings.
  return ExpandableThemeData.combine(new ExpandableThemeData({ bodyTapEnabled: true }), theme).nullIfEmpty();
}

/**
 * Follows the controller directly, so the state icon changes with it. With a screen util the
 * images are built by `ImageExtension`; without one, a plain `AssetImage` of the same size is
 * used.
 */
function ProfileHeaderEnd({ showEditIcon, onEditIcon, util, imgColor }: { showEditIcon: boolean; onEditIcon?: () => void; util?: MyScreenUtil; imgColor?: Color }): ReactNode {
  const controller = useRequiredController(true);
  const texts = useAppLocalizations();
  const icon = (path: string, size: number): ReactNode =>
    util ? ImageExtension.getImage(path, util, { height: size, width: size, imgColor }) : <AssetImage path={path} width={size} height={size} imgColor={imgColor} />;
  return (
    <span className="expandable-profile-end">
      {showEditIcon && (
        <button
          type="button"
          className="expandable-profile-end__edit hit-area"
          aria-label={texts.text('label_edit')}
          onClick={(e) => {
            // The edit icon acts on its own; it does not open or close the panel.
            e.stopPropagation();
            onEditIcon?.();
          }}
          onKeyDown={(e) => e.stopPropagation()}
        >
          {icon(ImagePathConstants.NEW_EDIT_PROFILE_ICON, 18)}
        </button>
      )}
      <span className="expandable-profile-end__space" />
      <span className="expandable-profile-end__state" data-open={controller.expanded} aria-hidden="true">
        {icon(controller.expanded ? ImagePathConstants.NEW_COLLAPSE_PROFILE_ICON : ImagePathConstants.NEW_EXPAND_PROFILE_ICON, 16)}
      </span>
    </span>
  );
}

function PanelBody({ collapsed, expanded, bodyBuilder, t }: { collapsed?: ReactNode; expanded?: ReactNode; bodyBuilder?: ExpandablePanelProps['bodyBuilder']; t: ResolvedExpandableTheme }): ReactNode {
  const controller = useRequiredController(false);
  // The tap handler sits on the wrapper and is left out altogether when it has nothing to do.
  // Wrapping comes before `bodyBuilder`, so a custom body keeps the same tap behaviour and
  // alignment.
  const wrap = (child: ReactNode, toggles: boolean): ReactNode => (
    <div
      className="expandable-panel__body"
      style={{ justifySelf: bodyAlign[t.bodyAlignment], textAlign: bodyAlign[t.bodyAlignment] }}
      onClick={toggles && t.bodyTapEnabled ? () => controller.toggle() : undefined}
    >
      {child}
    </div>
  );
  const c = wrap(collapsed, t.collapsedBodyTapToggles);
  const e = wrap(expanded, t.expandedBodyTapToggles);
  return <>{bodyBuilder ? bodyBuilder(c, e) : <Expandable collapsed={c} expanded={e} />}</>;
}

/**
 * A header row that holds a button of its own (the profile edit icon) cannot itself be a button: the row
 * takes the taps, and the header text carries the button role for keyboards and screen readers.
 */
function ToggleRow({ children, theme }: { children: ReactNode; theme?: ExpandableThemeData }): ReactNode {
  const controller = useRequiredController(true);
  const t = ExpandableThemeData.withDefaults(theme);
  return (
    <div className={`expandable-button${t.rippleOnTap ? ' expandable-button--ripple' : ''}`} onClick={() => controller.toggle()}>
      {children}
    </div>
  );
}

/**
 * Handles keys but no clicks: a click bubbles up to the surrounding `ToggleRow`, and a handler
 * here too would toggle twice and leave the panel as it was.
 */
function HeaderKeyTarget({ children, label }: { children: ReactNode; label?: string }): ReactNode {
  const controller = useRequiredController(true);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={controller.expanded}
      aria-label={label}
      className="expandable-panel__key-target hit-area"
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          controller.toggle();
        }
      }}
    >
      {children}
    </div>
  );
}

function PanelColumn(props: ExpandablePanelProps & { t: ResolvedExpandableTheme; theme?: ExpandableThemeData }): ReactNode {
  const { t, theme } = props;
  // The split into a tappable row and a key target is needed only when the edit button would end
  // up inside a header that is itself a button, so all four conditions must hold.
  const nested = Boolean(props.isProfileIcon && props.showEditIcon && t.showIcon && t.headerTapToggles);
  const header = nested ? <HeaderKeyTarget label={props.headerLabel}>{props.header}</HeaderKeyTarget> : props.header;
  const asButton = (view: ReactNode): ReactNode =>
    nested ? (
      <ToggleRow theme={theme}>
        <div style={paddingOf(t.buttonPadding)}>{view}</div>
      </ToggleRow>
    ) : (
      <ExpandableButton theme={theme} label={props.headerLabel}>
        <div style={paddingOf(t.buttonPadding)}>{view}</div>
      </ExpandableButton>
    );
  let headerRow: ReactNode;
  if (!t.showIcon) {
    headerRow = t.headerTapToggles ? asButton(header) : header;
  } else {
    const icon = props.isProfileIcon ? (
      <ProfileHeaderEnd showEditIcon={props.showEditIcon ?? false} onEditIcon={props.onEditIcon} util={props.screenUtil} imgColor={props.imgColor} />
    ) : (
      <ExpandableIcon theme={theme} isExpanded={props.isExpanded ?? false} />
    );
    // Exactly one of icon and row becomes the tap target. If both were wrapped, one click on the
    // icon would bubble through two handlers and the toggles would cancel out.
    const iconElement = t.headerTapToggles ? icon : asButton(icon);
    const items = [
      <div key="header" className="expandable-panel__header">
        {header}
      </div>,
      <div key="icon" className="expandable-panel__icon">
        {iconElement}
      </div>,
    ];
    // Built in header, icon order and reversed for the other placement. The keys let React move
    // the two elements instead of recreating them, so the arrow keeps its open flag.
    if (t.iconPlacement !== ExpandablePanelIconPlacement.right) items.reverse();
    const row = (
      <div className="expandable-panel__row" style={{ alignItems: headerAlign[t.headerAlignment] }}>
        {items}
      </div>
    );
    headerRow = t.headerTapToggles ? asButton(row) : row;
  }
  return (
    <div className="expandable-panel">
      {headerRow}
      <PanelBody collapsed={props.collapsed} expanded={props.expanded} bodyBuilder={props.bodyBuilder} t={t} />
    </div>
  );
}

/** A header that opens and closes a body, with the turning arrow or the profile icons at its end. */
export function ExpandablePanel(props: ExpandablePanelProps): ReactNode {
  // Looked up before any branch because hooks must run on every render, and without following
  // changes, since the panel itself shows no state.
  const above = useExpandableController(false);
  const theme = panelTheme(props.theme);
  const t = ExpandableThemeData.withDefaults(theme);
  const column = <PanelColumn {...props} t={t} theme={theme} />;
  // A given controller is provided anew, so it also hides one from above for everything in this
  // panel. Otherwise the one above is shared, which lets a `ScrollOnExpand` around the panel hear
  // its toggles; a private one is the last resort.
  if (props.controller) return <ExpandableNotifier controller={props.controller}>{column}</ExpandableNotifier>;
  if (above) return column;
  return <ExpandableNotifier>{column}</ExpandableNotifier>;
}
