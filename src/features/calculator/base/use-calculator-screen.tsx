/*
 * Ties objects that outlive a single draw, such as a form state, a bloc or an open balloon, to the
 * life of a React component. Refs carry the newest screen and callbacks into closures that are
 * created only once, so those closures do not work with stale values. Weak sets remember which
 * states and blocs were already dealt with, without keeping them in memory.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import type { Route } from '@/core/navigation/navigator';
import { VelmoraToolTip, type ToolTipBalloon } from '@/core/ui/widget/velmora-tool-tip';
import type { CalculatorBaseFormState, CalculatorUi } from './calculator-base-form-state';
import { calculatorUiOf } from './calculator-base-form';

/**
 * Makes a calculator's form state once for the screen and hands it each new state of the screen's
 * component (a state already handled is not handled again when the view is drawn anew).
 */
export function useCalculatorState<S extends CalculatorBaseFormState, B>(
  screen: BaseBlocWidgetScreen,
  bloc: { readonly stream: Observable<B> },
  make: (ui: CalculatorUi) => S,
  onState: (state: S, blocState: B) => void,
  sheetBody: (state: S, closeSheet: () => void) => ReactNode,
): S {
  const latest = useRef(screen);
  latest.current = screen;
  const sheet = useRef<Route | undefined>(undefined);
  const holder = useRef<S | undefined>(undefined);
  const handled = useRef(new WeakSet<object>());
  // The ref is emptied before the route is removed, so a second call finds nothing left to remove.
  const closeSheet = (): void => {
    const route = sheet.current;
    sheet.current = undefined;
    if (route?.isActive) route.navigator?.removeRoute(route);
  };
  const [state] = useState(() => {
    const made = make(
      calculatorUiOf(
        () => latest.current,
        () => {
          const s = latest.current;
          const form = holder.current;
          // The holder is filled only after `make` returns, so a request for the sheet made during
          // construction does nothing.
          if (!form) return;
          closeSheet();
          void s.widget.successDialog(sheetBody(form, closeSheet));
          // Must directly follow the dialog call, which is not awaited: the route on top at this
          // moment is remembered as the sheet to close later.
          sheet.current = s.navigator.current;
        },
      ),
    );
    holder.current = made;
    return made;
  });
  const onStateRef = useRef(onState);
  onStateRef.current = onState;
  useEffect(() => {
    const sub = bloc.stream.subscribe((s) => {
      // A new subscription may deliver the last state again; tracking by identity stops one result
      // from opening its sheet twice.
      if (typeof s !== 'object' || s === null || handled.current.has(s)) return;
      handled.current.add(s);
      onStateRef.current(state, s);
    });
    return () => sub.unsubscribe();
  }, [bloc, state]);
  return state;
}

/** An information balloon that a tap opens at its anchor and a second tap closes. */
export function useToolTip(screen: BaseBlocWidgetScreen): { toggle: (anchor: Element | null, content: ReactNode, label: string, onOpen?: () => void) => void; close: () => void } {
  const balloon = useRef<ToolTipBalloon | undefined>(undefined);
  useEffect(() => () => balloon.current?.close(), []);
  return {
    toggle(anchor, content, label, onOpen) {
      // An open balloon is closed before the anchor is looked at, so the second tap works without
      // one.
      if (balloon.current?.isOpen) {
        balloon.current.close();
        return;
      }
      if (!anchor) return;
      const b = VelmoraToolTip(screen.colors, content, screen.navigator, screen.screenUtil, {
        maxWidth: screen.screenUtil.screenWidth - screen.screenUtil.setWidth(40),
        semanticsLabel: label,
      });
      balloon.current = b;
      b.show(anchor);
      onOpen?.();
    },
    close() {
      balloon.current?.close();
    },
  };
}

const started = new WeakSet<object>();

/** Runs `start` once for the component, after the screen's own listeners are in place. */
export function useStartOnce(bloc: object, start: () => void): void {
  const run = useRef(start);
  run.current = start;
  useEffect(() => {
    // The set belongs to the module, so mounting again with the same bloc does not start it twice.
    // Effects run in the order they are declared, so call this hook after the one that subscribes.
    if (started.has(bloc)) return;
    started.add(bloc);
    run.current();
  }, [bloc]);
}
