import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Button, ComboBox, ComboBoxStateContext, Input, ListBox, ListBoxItem, Popover, type Key } from 'react-aria-components';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { getScreenUtilInstance, type MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { textStyleToCss } from '@/core/ui/style/text-style';
import { TextStyle2 } from '@/core/ui/style/text-style2';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { useLookAndFeelRootOf } from '@/core/ui/style/look-and-feel-root';
import { DropdownIconWidget } from './drop-down';
import { keyboardInset } from './ensure-visible-when-focused';
import { SuggestionsSource, type SuggestionsCallback } from './suggestions-source';
import { BOX_GAP, SuggestionsBox, type FieldMetrics } from './suggestions-geometry';
import { FocusNode, TextEditingController, useControllerValue } from './text-editing-controller';
import './type-ahead-field.css';

/** The settings of the text field of a type-ahead field; its look is fixed. */
export interface TextFieldConfiguration {
  /** True paints every outline red. */
  readonly errorFlag?: boolean;
  readonly colors?: ColorsInf;
  readonly util?: MyScreenUtil;
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly enabled?: boolean;
  readonly onChanged?: (text: string) => void;
}

export const TextFieldConfigurations = {
  /** A new configuration; focus node and enabled flag are kept, absent controller and scaler keep the old ones. */
  copyWith(
    config: TextFieldConfiguration,
    changes: { colors?: ColorsInf; controller?: TextEditingController; errorFlag?: boolean; onChanged?: (text: string) => void; util?: MyScreenUtil },
  ): TextFieldConfiguration {
    return {
      ...config,
      colors: changes.colors,
      controller: changes.controller ?? config.controller,
      errorFlag: changes.errorFlag,
      onChanged: changes.onChanged,
      util: changes.util ?? config.util,
    };
  },
};

export interface TypeAheadFieldProps<T> {
  itemBuilder: (item: T) => ReactNode;
  /** Translation key of the field's label, for screen readers. */
  labelText?: string;
  onSuggestionSelected: (item: T) => void;
  suggestionsCallback: SuggestionsCallback<T>;
  textFieldConfiguration: TextFieldConfiguration;
  /** The text a suggestion is known by (type-to-find in the list, screen readers). */
  itemText?: (item: T) => string;
  /** Name of the field in an HTML form. */
  name?: string;
}

type ComboBoxState = NonNullable<React.ContextType<typeof ComboBoxStateContext>>;

/** Hands the combo box's own state to the field, which closes the box through it after a choice. */
function ComboBoxStateProbe({ into }: { into: RefObject<ComboBoxState | null> }): null {
  into.current = useContext(ComboBoxStateContext);
  return null;
}

let probe: HTMLDivElement | undefined;
/** The safe-area insets of the screen (notch and home indicator), in CSS pixels. */
function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined') return { top: 0, bottom: 0 };
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  const cs = getComputedStyle(probe);
  return { top: parseFloat(cs.paddingTop) || 0, bottom: parseFloat(cs.paddingBottom) || 0 };
}

function measure(field: HTMLElement): FieldMetrics {
  const rect = field.getBoundingClientRect();
  const win = field.ownerDocument.defaultView ?? window;
  const safe = safeAreaInsets();
  return { y: rect.top, fieldHeight: rect.height, windowHeight: win.innerHeight, keyboard: keyboardInset(win), safeTop: safe.top, safeBottom: safe.bottom };
}

const SCROLL_RESIZE_MS = 500;

/**
 * What a screen reader says for the field: the text in it; with no text, "please select", then ". " and
 * the label when there is one.
 */
export function typeAheadSpokenLabel(text: string, label: string | undefined, pleaseSelect: string): string {
  if (text !== '') return text;
  return label === undefined ? pleaseSelect : `${pleaseSelect}. ${label}`;
}

/**
 * A text field with a suggestion box under it (above it when there is no room below) while it
 * has focus. Requests wait for a 100 ms pause in typing so a fast typist does not fire one per key, and a
 * late answer for older text never replaces a newer one. Picking a suggestion drops the focus, which
 * closes the box, and hands the suggestion to the caller.
 */
export function TypeAheadField<T>(props: TypeAheadFieldProps<T>): ReactNode {
  const { textFieldConfiguration: config } = props;
  const l10n = useAppLocalizations();
  const [ownController] = useState(() => new TextEditingController());
  const [ownFocus] = useState(() => new FocusNode());
  const controller = config.controller ?? ownController;
  const focusNode = config.focusNode ?? ownFocus;
  const value = useControllerValue(controller)!;
  const util = config.util ?? getScreenUtilInstance();
  const colors = config.util ? (config.colors ?? VelmoraTheme.getColors()) : VelmoraTheme.getColors();
  const errorFlag = config.util ? config.errorFlag === true : false;
  const enabled = config.enabled !== false;

  const callbackRef = useRef(props.suggestionsCallback);
  callbackRef.current = props.suggestionsCallback;
  const source = useMemo(() => new SuggestionsSource<T>(() => controller.text, (text) => callbackRef.current(text)), [controller]);
  const snapshot = useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);

  const inputRef = useRef<HTMLInputElement>(null);
  // The outlined field: what the box opens next to and is as wide as.
  const anchorRef = useRef<HTMLDivElement>(null);
  const root = useLookAndFeelRootOf(anchorRef);
  // Where the box is, how tall it may be and whether it is open; each change draws the field again. A
  // resize of an open box builds its list anew, which asks for the current text.
  const [, redraw] = useState(0);
  const [box] = useState(
    () =>
      new SuggestionsBox(
        () => {
          const field = anchorRef.current;
          return field ? { ...measure(field), width: field.getBoundingClientRect().width } : undefined;
        },
        () => [keyboardInset(window), window.innerHeight],
        () => redraw((n) => n + 1),
      ),
  );
  const open = box.isOpened;
  const layout = box.layout;
  const resize = (): void => {
    box.resize();
    if (box.isOpened) void source.fetch();
  };
  const resizeRef = useRef(resize);
  resizeRef.current = resize;

  useEffect(() => {
    box.isMounted = true;
    return () => {
      box.close();
      box.isMounted = false;
    };
  }, [box]);

  useEffect(() => {
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Any change of the text (typed, or set by the screen) asks again after the pause, but not the text a
  // choice puts into the field: searched again, a name that a longer one contains would read as no match.
  const choosing = useRef(false);
  useEffect(() => {
    source.activate();
    const onText = (): void => {
      if (!choosing.current) source.textChanged();
    };
    controller.addListener(onText);
    return () => {
      controller.removeListener(onText);
      source.dispose();
    };
  }, [source, controller]);

  // Opening builds a fresh list that asks for the current text at once.
  useEffect(() => {
    if (!open) return;
    resizeRef.current();
    const win = window;
    const onMetrics = (): void => box.onChangeMetrics();
    // While the page scrolls the box is measured twice a second, and once more when the scrolling stops.
    let scrollTimer: ReturnType<typeof setInterval> | undefined;
    let scrollEnd: ReturnType<typeof setTimeout> | undefined;
    const onScroll = (): void => {
      scrollTimer ??= setInterval(() => resizeRef.current(), SCROLL_RESIZE_MS);
      if (scrollEnd !== undefined) clearTimeout(scrollEnd);
      scrollEnd = setTimeout(() => {
        clearInterval(scrollTimer);
        scrollTimer = undefined;
        resizeRef.current();
      }, 150);
    };
    win.addEventListener('resize', onMetrics);
    win.visualViewport?.addEventListener('resize', onMetrics);
    win.addEventListener('scroll', onScroll, true);
    return () => {
      win.removeEventListener('resize', onMetrics);
      win.visualViewport?.removeEventListener('resize', onMetrics);
      win.removeEventListener('scroll', onScroll, true);
      clearInterval(scrollTimer);
      if (scrollEnd !== undefined) clearTimeout(scrollEnd);
    };
  }, [open, box]);

  // Hiding the keyboard ends the editing, which closes the box.
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    let last = keyboardInset(window);
    const onResize = (): void => {
      const now = keyboardInset(window);
      if (last > 0 && now === 0 && focusNode.hasFocus) focusNode.unfocus();
      last = now;
    };
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, [focusNode]);

  const suggestions = useMemo(() => snapshot.suggestions ?? [], [snapshot]);
  const itemText = props.itemText ?? ((item: T) => String(item));
  const items = useMemo(() => suggestions.map((item, index) => ({ id: index, item })), [suggestions]);

  const comboState = useRef<ComboBoxState | null>(null);
  const onSelectionChange = (key: Key | null): void => {
    if (key === null) return;
    const chosen = suggestions[Number(key)];
    if (chosen === undefined) return;
    const input = inputRef.current;
    input?.blur();
    // A finger's tap on an option keeps the focus in the field until the press is over (the blur above is
    // undone then), so the combo box is told itself that the editing has ended: it closes, and the text the
    // choice puts into the field does not open it again. The field lets the focus go once the press is over.
    comboState.current?.setFocused(false);
    if (input && input.ownerDocument.activeElement === input) {
      requestAnimationFrame(() => {
        if (input.ownerDocument.activeElement === input) input.blur();
      });
    }
    focusNode.setFocused(false);
    box.close();
    choosing.current = true;
    try {
      props.onSuggestionSelected(chosen);
    } finally {
      choosing.current = false;
    }
  };

  const red = colors.red.css;
  const hintStyle = TextStyle2.autoSuggestionHintStyle(util, colors);
  const groupStyle = {
    '--taf-border': errorFlag ? red : colors.borderColor.css,
    '--taf-focus': errorFlag ? red : colors.focusedBorderColor.css,
    '--taf-disabled': errorFlag ? red : colors.borderColor.css,
    '--taf-hint-color': (hintStyle.color ?? colors.formHintTextColor).css,
    '--taf-hint-size': `${hintStyle.fontSize ?? util.setSp(13)}px`,
  } as CSSProperties;
  const inputStyle: CSSProperties = {
    ...textStyleToCss(TextStyle2.compositedTransformTargetStyle(util, colors)),
    paddingInlineStart: util.setWidth(10),
    paddingTop: util.setHeight(10),
    paddingInlineEnd: util.setHeight(5),
    paddingBottom: 0,
    lineHeight: 1.2,
    minHeight: util.setHeight(37),
    boxSizing: 'border-box',
    textAlign: 'start',
  };
  const pleaseSelect = l10n.text('login_please_select');
  const listName = props.labelText !== undefined ? l10n.text(props.labelText) : pleaseSelect;
  const name = typeAheadSpokenLabel(value.text, props.labelText !== undefined ? l10n.text(props.labelText) : undefined, pleaseSelect);
  const hasError = snapshot.error !== undefined;
  const errorText = hasError ? `Error: ${snapshot.error instanceof Error ? snapshot.error.message : String(snapshot.error)}` : '';
  const offset = layout.direction === 'up' ? -layout.upOffset : BOX_GAP;

  return (
    <ComboBox
      className="taf"
      aria-label={name}
      items={items}
      inputValue={value.text}
      onInputChange={(text) => {
        if (text === controller.text) return;
        controller.text = text;
        config.onChanged?.(text);
      }}
      selectedKey={null}
      onSelectionChange={onSelectionChange}
      menuTrigger="focus"
      allowsCustomValue
      allowsEmptyCollection
      isDisabled={!enabled}
      onOpenChange={(isOpen) => (isOpen ? box.open() : box.close())}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
      name={props.name}
    >
      <ComboBoxStateProbe into={comboState} />
      <div ref={anchorRef} className="taf__group" style={groupStyle} data-disabled={!enabled || undefined}>
        <Input ref={inputRef} className="taf__input" placeholder={pleaseSelect} style={inputStyle} />
        <Button className="taf__arrow" excludeFromTabOrder aria-label={pleaseSelect}>
          <DropdownIconWidget size={util.setWidth(24)} color={colors.themeBlackColor} />
        </Button>
      </div>
      <Popover
        className="taf__box"
        placement={layout.direction === 'up' ? 'top start' : 'bottom start'}
        offset={offset}
        shouldFlip={false}
        maxHeight={layout.maxHeight}
        triggerRef={anchorRef}
        // Inside the screen's root the box has the theme's colours and the reading direction.
        UNSTABLE_portalContainer={root}
        isNonModal
        // A list fills the box's whole height, however few its rows; an empty answer is a box of no height.
        style={!hasError && items.length > 0 ? { height: layout.maxHeight } : undefined}
      >
        {hasError ? (
          <div className="taf__error" role="alert">
            {myCustomTextExtension.createErrorWidgetStyle(errorText, colors.errorRedColor)}
          </div>
        ) : (
          <ListBox className="taf__list" items={items} aria-label={listName}>
            {({ id, item }) => (
              <ListBoxItem id={id} textValue={itemText(item)} className="taf__option">
                {props.itemBuilder(item)}
              </ListBoxItem>
            )}
          </ListBox>
        )}
      </Popover>
    </ComboBox>
  );
}

/** The same field as part of an HTML form: its text is the form value under `name`. */
export function TypeAheadFormField<T>(props: TypeAheadFieldProps<T>): ReactNode {
  return <TypeAheadField {...props} />;
}
