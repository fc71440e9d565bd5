import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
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

  const { left, right } = thumbEdges(visualPosition(position, rtl), pressed ? 1 : 0);
  const transition = dragging ? 'none' : `left ${animated ? TOGGLE_MS : 0}ms ease, width ${REACTION_MS}ms ease, background-color ${TOGGLE_MS}ms ease`;
  const track: CSSProperties = {
    position: 'relative',
    display: 'inline-block',
    inlineSize: SWITCH_WIDTH,
    blockSize: SWITCH_HEIGHT,
    minInlineSize: SWITCH_WIDTH,
    padding: 0,
    border: 'none',
    borderRadius: SWITCH_HEIGHT / 2,
    background: `color-mix(in srgb, ${activeColor} ${Math.round(position * 100)}%, ${trackColor})`,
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
    background: thumbColor,
    boxShadow: SHADOW,
    transition,
    pointerEvents: 'none',
  };
  return (
    <button
      ref={root}
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={labelledBy}
      data-testid={testId}
      data-position={position}
      style={track}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onClick={onClick}
    >
      <span aria-hidden="true" style={thumb} />
    </button>
  );
}
