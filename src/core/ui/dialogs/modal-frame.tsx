import { useEffect, useRef, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import type { NavigatorState, Route } from '@/core/navigation/navigator';
import { Color } from '@/core/colors/color';
import './modal-frame.css';

/** The standard dimmed barrier behind dialogs and the error sheet (black at 54 %). */
export const standardBarrierColor = new Color(0x8a000000);

/**
 * The back key of a modal route: what the navigator does with the system back key while the route is on
 * top (its `onBack` decides, else it is popped). A tap on a dismissible barrier and the Escape key go the
 * same way, as they do for the system's own modal routes.
 */
export function backOf(navigator: NavigatorState, route: Route): void {
  if (route.isCurrent) void navigator.maybePop();
}

/** Escape on a modal route acts as the back key. */
export function escapeAsBack(navigator: NavigatorState, route: Route): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== 'Escape') return;
    e.stopPropagation();
    e.preventDefault();
    backOf(navigator, route);
  };
}

/**
 * Gives the focus back to what held it before the modal opened, once the modal is gone. Moving the focus
 * in is left to the dialog (React Aria's dialog focuses itself).
 */
export function useRestoreFocus(): void {
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      if (before && before.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
}

/** Focuses the element on mount when nothing inside it holds the focus yet. */
export function useFocusOnMount(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, [ref]);
}

export function ModalBarrier({ color, onTap, opacity }: { color: Color; onTap?: () => void; opacity?: number }): ReactNode {
  return <div className="modal-barrier" aria-hidden="true" data-testid="modal-barrier" style={{ backgroundColor: color.css, opacity }} onClick={onTap} />;
}

/** A full-screen layer for one modal route: the barrier, then the modal's own view above it. */
export function ModalLayer({ children, onKeyDown, testId }: { children: ReactNode; onKeyDown?: (e: KeyboardEvent) => void; testId?: string }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div className="modal-layer" ref={ref} onKeyDown={onKeyDown} data-testid={testId}>
      {children}
    </div>
  );
}
