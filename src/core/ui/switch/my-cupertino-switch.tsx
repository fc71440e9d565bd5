import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import {
  REACTION_MS,
  SWITCH_HEIGHT,
  SWITCH_WIDTH,
  THUMB_RADIUS,
  TOGGLE_MS,
  draggedPosition,
  settlesOn,
  thumbEdges,
  visualPosition,
} from './switch-geometry';

export interface MyCupertinoSwitchProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  activeColor: string;
  trackColor: string;
  thumbColor?: string;
  /** The spoken name; owners add the row's text and its state. */
  label?: string;
  labelledBy?: string;
  testId?: string;
}

// Below this movement a press is a tap, not a drag.
const TOUCH_SLOP = 4;
const SHADOW = '0 3px 8px rgba(0,0,0,0.149), 0 1px 1px rgba(0,0,0,0.161), 0 3px 1px rgba(0,0,0,0.102)';

/**
 * An on/off switch of fixed size whose thumb follows a horizontal drag. It holds no value of its own: a tap
 * or a drag reports the new value, and the thumb settles where the owner's next `value` puts it.
 */
export function MyCupertinoSwitch({ value, onChanged, activeColor, trackColor, thumbColor = '#ffffff', label, labelledBy, testId }: MyCupertinoSwitchProps) {
  const [position, setPosition] = useState(value ? 1 : 0);
  const [pressed, setPressed] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [animated, setAnimated] = useState(false);
  const drag = useRef<{ x: number; start: number; moved: boolean; rtl: boolean } | null>(null);
  const suppressClick = useRef(false);
  const root = useRef<HTMLButtonElement>(null);

  // The first paint is at rest; a later change of value slides the thumb.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setAnimated(true);
    setPosition(value ? 1 : 0);
  }, [value]);

  const isRtl = () => (root.current ? getComputedStyle(root.current).direction === 'rtl' : false);
  // The surrounding text direction decides which end is off. It is read after every paint because a
  // language switch changes it without touching this control's props; an unchanged value renders nothing.
  const [rtl, setRtl] = useState(false);
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/set-state-in-effect -- the direction is measured in the page after every drawing, as no prop tells of a language switch
  useLayoutEffect(() => setRtl(isRtl()));

  const onPointerDown = (e: ReactPointerEvent<HTMLButtonElement>) => {
    drag.current = { x: e.clientX, start: position, moved: false, rtl: isRtl() };
    setPressed(true);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    if (!d.moved && Math.abs(dx) < TOUCH_SLOP) return;
    d.moved = true;
    setDragging(true);
    setAnimated(false);
    setPosition(draggedPosition(d.start, dx, d.rtl));
  };
  const finish = (e: ReactPointerEvent<HTMLButtonElement>, cancelled: boolean) => {
    const d = drag.current;
    drag.current = null;
    setPressed(false);
    if (!d?.moved) return;
    suppressClick.current = true;
    setDragging(false);
    setAnimated(true);
    const on = cancelled ? value : settlesOn(draggedPosition(d.start, e.clientX - d.x, d.rtl));
    setPosition(on ? 1 : 0);
    if (on !== value) onChanged?.(on);
  };
  const onClick = () => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    onChanged?.(!value);
  };

  // Built at full opacity: the switch always shows and always reacts, whatever its owner does with a change.
  return (
    <CupertinoSwitchRenderObjectWidget
      value={value}
      activeColor={activeColor}
      trackColor={trackColor}
      circleColor={thumbColor}
      textDirection={rtl ? 'rtl' : 'ltr'}
      position={position}
      reaction={pressed ? 1 : 0}
      dragging={dragging}
      animated={animated}
      label={label}
      labelledBy={labelledBy}
      testId={testId}
      root={root}
      handlers={{ onPointerDown, onPointerMove, onPointerUp: (e) => finish(e, false), onPointerCancel: (e) => finish(e, true), onClick }}
    />
  );
}

interface SwitchHandlers {
  onPointerDown: (e: ReactPointerEvent<HTMLButtonElement>) => void;
  onPointerMove: (e: ReactPointerEvent<HTMLButtonElement>) => void;
  onPointerUp: (e: ReactPointerEvent<HTMLButtonElement>) => void;
  onPointerCancel: (e: ReactPointerEvent<HTMLButtonElement>) => void;
  onClick: () => void;
}

/**
 * What the switch is painted from: the owner's value and colours and the surrounding text direction, each
 * kept until a different one comes; the taps and drags that change the value are the state's. `paint` gives the track and the thumb for a position (0 off, 1 on)
 * and a press reaction (0 to 1).
 */
export class RenderCupertinoSwitch {
  private _value = false;
  private _activeColor = '';
  private _trackColor = '';
  private _circleColor = '#ffffff';
  private _textDirection: 'ltr' | 'rtl' = 'ltr';

  get value(): boolean {
    return this._value;
  }
  set value(v: boolean) {
    if (v !== this._value) this._value = v;
  }
  set activeColor(c: string) {
    if (c !== this._activeColor) this._activeColor = c;
  }
  set trackColor(c: string) {
    if (c !== this._trackColor) this._trackColor = c;
  }
  set circleColor(c: string) {
    if (c !== this._circleColor) this._circleColor = c;
  }
  get textDirection(): 'ltr' | 'rtl' {
    return this._textDirection;
  }
  set textDirection(d: 'ltr' | 'rtl') {
    if (d !== this._textDirection) this._textDirection = d;
  }

  paint(position: number, reaction: number, { dragging, animated }: { dragging: boolean; animated: boolean }): { track: CSSProperties; thumb: CSSProperties } {
    const { left, right } = thumbEdges(visualPosition(position, this._textDirection === 'rtl'), reaction);
    const track: CSSProperties = {
      position: 'relative',
      display: 'inline-block',
      inlineSize: SWITCH_WIDTH,
      blockSize: SWITCH_HEIGHT,
      minInlineSize: SWITCH_WIDTH,
      padding: 0,
      border: 'none',
      borderRadius: SWITCH_HEIGHT / 2,
      background: `color-mix(in srgb, ${this._activeColor} ${Math.round(position * 100)}%, ${this._trackColor})`,
      overflow: 'hidden',
      cursor: 'pointer',
      touchAction: 'none',
      transition: dragging ? 'none' : `background-color ${TOGGLE_MS}ms ease`,
    };
    const thumb: CSSProperties = {
      position: 'absolute',
      insetBlockStart: SWITCH_HEIGHT / 2 - (THUMB_RADIUS - 1),
      left,
      width: right - left,
      height: 2 * (THUMB_RADIUS - 1),
      borderRadius: THUMB_RADIUS - 1,
      background: this._circleColor,
      boxShadow: SHADOW,
      transition: dragging ? 'none' : `left ${animated ? TOGGLE_MS : 0}ms ease, width ${REACTION_MS}ms ease, background-color ${TOGGLE_MS}ms ease`,
      pointerEvents: 'none',
    };
    return { track, thumb };
  }
}

/** The drawn switch: it makes its `RenderCupertinoSwitch` once and updates it with every drawing. */
function CupertinoSwitchRenderObjectWidget(props: {
  value: boolean;
  activeColor: string;
  trackColor: string;
  circleColor: string;
  textDirection: 'ltr' | 'rtl';
  position: number;
  reaction: number;
  dragging: boolean;
  animated: boolean;
  label: string | undefined;
  labelledBy: string | undefined;
  testId: string | undefined;
  root: RefObject<HTMLButtonElement | null>;
  handlers: SwitchHandlers;
}) {
  const [renderObject] = useState(() => new RenderCupertinoSwitch());
  renderObject.value = props.value;
  renderObject.activeColor = props.activeColor;
  renderObject.trackColor = props.trackColor;
  renderObject.circleColor = props.circleColor;
  renderObject.textDirection = props.textDirection;
  const { track, thumb } = renderObject.paint(props.position, props.reaction, { dragging: props.dragging, animated: props.animated });
  const h = props.handlers;
  return (
    <button
      ref={props.root}
      type="button"
      role="switch"
      aria-checked={renderObject.value}
      aria-label={props.label}
      aria-labelledby={props.labelledBy}
      data-testid={props.testId}
      data-position={props.position}
      style={track}
      onPointerDown={h.onPointerDown}
      onPointerMove={h.onPointerMove}
      onPointerUp={h.onPointerUp}
      onPointerCancel={h.onPointerCancel}
      onClick={h.onClick}
    >
      <span aria-hidden="true" style={thumb} />
    </button>
  );
}
