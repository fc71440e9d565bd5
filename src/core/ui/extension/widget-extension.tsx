import { useEffect, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import './widget-extension.css';

/*
 * Scaled insets around any view. Horizontal amounts go through `setWidth`, vertical ones through
 * `setHeight`; "left" and "right" are the start and end sides, so they swap in right-to-left layout.
 */

function inset(view: ReactNode, style: CSSProperties): ReactNode {
  return (
    <div className="inset" style={style}>
      {view}
    </div>
  );
}

export const WidgetPadding = {
  paddingTop: (view: ReactNode, amount: number, util: MyScreenUtil) => inset(view, { paddingBlockStart: util.setHeight(amount) }),
  paddingBottom: (view: ReactNode, amount: number, util: MyScreenUtil) => inset(view, { paddingBlockEnd: util.setHeight(amount) }),
  paddingLeft: (view: ReactNode, amount: number, util: MyScreenUtil) => inset(view, { paddingInlineStart: util.setWidth(amount) }),
  paddingRight: (view: ReactNode, amount: number, util: MyScreenUtil) => inset(view, { paddingInlineEnd: util.setWidth(amount) }),
  paddingLeftRight: (view: ReactNode, util: MyScreenUtil) => inset(view, { paddingInline: util.setWidth(20) }),
  paddingAll: (view: ReactNode, amount: number, util: MyScreenUtil) =>
    inset(view, { paddingInline: util.setWidth(amount), paddingBlock: util.setHeight(amount) }),
  paddingHV: (view: ReactNode, horizontal: number, vertical: number, util: MyScreenUtil) =>
    inset(view, { paddingInline: util.setWidth(horizontal), paddingBlock: util.setHeight(vertical) }),
  paddingOnly: (
    view: ReactNode,
    util: MyScreenUtil,
    { paddingLeft = 0, paddingTop = 0, paddingRight = 0, paddingBottom = 0 }: { paddingLeft?: number; paddingTop?: number; paddingRight?: number; paddingBottom?: number } = {},
  ) =>
    inset(view, {
      paddingInlineStart: util.setWidth(paddingLeft),
      paddingBlockStart: util.setHeight(paddingTop),
      paddingInlineEnd: util.setWidth(paddingRight),
      paddingBlockEnd: util.setHeight(paddingBottom),
    }),
  paddingLR: (view: ReactNode, util: MyScreenUtil, top: number, { paddingBottom = 0 }: { paddingBottom?: number } = {}) =>
    inset(view, { paddingInline: util.setWidth(20), paddingBlockStart: util.setHeight(top), paddingBlockEnd: util.setHeight(paddingBottom) }),
  /** The view centred in the space it gets. */
  centerWidget: (view: ReactNode) => <div className="inset inset--center">{view}</div>,
  /** Dates and figures read left to right in Arabic too, so they get their own left-to-right box. */
  ltrText: (view: ReactNode) => (
    <div className="inset" dir="ltr">
      {view}
    </div>
  ),

  /**
   * The done bar above the keyboard for one field. Only iOS keyboards lack a done key; elsewhere, and for
   * read-only fields, the view is returned unchanged. The done button takes the focus from the field (the
   * keyboard closes) and then runs `onPressed`.
   */
  doneKeyBoard(
    view: ReactNode,
    colors: ColorsInf,
    focusNode: RefObject<HTMLElement | null>,
    util: MyScreenUtil,
    { isReadOnly = false, onPressed }: { isReadOnly?: boolean; onPressed?: () => void } = {},
  ): ReactNode {
    if (isReadOnly || !isIos()) return view;
    return (
      <KeyboardDoneBar colors={colors} util={util} entries={[{ node: focusNode, onDone: onPressed, closes: true }]}>
        {view}
      </KeyboardDoneBar>
    );
  },

  /**
   * Keyboard done bars for two fields in one row. The keyboard's own action key moves from the first field
   * to the second; only the second field's button closes the keyboard, the first shows the same text
   * without an action, since the member moves on to the next field anyway.
   */
  doneKeyBoardTwo(view: ReactNode, colors: ColorsInf, first: RefObject<HTMLElement | null>, second: RefObject<HTMLElement | null>, util: MyScreenUtil): ReactNode {
    if (!isIos()) return view;
    return (
      <KeyboardDoneBar
        colors={colors}
        util={util}
        nextFocus
        entries={[
          { node: first, closes: false },
          { node: second, closes: true },
        ]}
      >
        {view}
      </KeyboardDoneBar>
    );
  },
};

export const WidgetExtension = {
  /** The done button's face: the translated done text with its insets. */
  getDoneWodget(util: MyScreenUtil, colors: ColorsInf): ReactNode {
    const text = AppLocalizations.hasCurrent ? AppLocalizations.current.text('label_done_keypad') : '';
    return (
      <span
        className="done-face"
        style={{
          paddingInlineStart: util.setWidth(5),
          paddingInlineEnd: util.setWidth(15),
          paddingBlock: util.setHeight(10),
        }}
      >
        {myCustomTextExtension.getDoneTextStyle(text, util, colors)}
      </span>
    );
  },
};

/** Whether the page runs on an iPhone or iPad (the only keyboards without a done key). */
export function isIos(nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> | undefined = globalThis.navigator): boolean {
  if (!nav) return false;
  return /iPad|iPhone|iPod/.test(nav.userAgent) || (/Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1);
}

interface DoneEntry {
  node: RefObject<HTMLElement | null>;
  onDone?: () => void;
  closes: boolean;
}

function KeyboardDoneBar({
  colors,
  util,
  entries,
  nextFocus = false,
  children,
}: {
  colors: ColorsInf;
  util: MyScreenUtil;
  entries: DoneEntry[];
  /** The action key of every field but the last moves on to the next field. */
  nextFocus?: boolean;
  children: ReactNode;
}): ReactNode {
  const [active, setActive] = useState<number>(-1);
  useEffect(() => {
    if (!nextFocus) return;
    const undo: (() => void)[] = [];
    entries.slice(0, -1).forEach((entry, i) => {
      const el = entry.node.current;
      if (!el) return;
      const next = entries[i + 1]!;
      const hint = el.getAttribute('enterkeyhint');
      el.setAttribute('enterkeyhint', 'next');
      const onKey = (e: KeyboardEvent): void => {
        if (e.key !== 'Enter' || e.isComposing) return;
        e.preventDefault();
        next.node.current?.focus();
      };
      el.addEventListener('keydown', onKey);
      undo.push(() => {
        el.removeEventListener('keydown', onKey);
        if (hint === null) el.removeAttribute('enterkeyhint');
        else el.setAttribute('enterkeyhint', hint);
      });
    });
    return () => undo.forEach((u) => u());
  }, [entries, nextFocus]);
  useEffect(() => {
    const update = (): void => {
      const focused = document.activeElement;
      setActive(entries.findIndex((e) => e.node.current !== null && e.node.current === focused));
    };
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, [entries]);
  const entry = active >= 0 ? entries[active] : undefined;
  return (
    <>
      {children}
      {entry && (
        <div className="keyboard-done-bar" data-testid="keyboard-done-bar">
          {entry.closes ? (
            <button
              type="button"
              className="keyboard-done-bar__button"
              // Keep the field focused until the tap lands, so the bar does not vanish under the finger.
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => {
                entry.node.current?.blur();
                entry.onDone?.();
              }}
            >
              {WidgetExtension.getDoneWodget(util, colors)}
            </button>
          ) : (
            <span className="keyboard-done-bar__button">{WidgetExtension.getDoneWodget(util, colors)}</span>
          )}
        </div>
      )}
    </>
  );
}
