import { useSyncExternalStore } from 'react';

/** Where the caret is: a collapsed selection at `start === end`. Offsets in UTF-16 code units. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of a field together with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

type Listener = () => void;

class Listenable {
  private readonly listeners = new Set<Listener>();
  addListener(l: Listener): void {
    this.listeners.add(l);
  }
  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }
  protected notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
  /** For `useSyncExternalStore`. */
  readonly subscribe = (l: Listener): (() => void) => {
    this.addListener(l);
    return () => this.removeListener(l);
  };
}

/**
 * The text of one field, owned by the screen that shows it. Fields draw from it and write every edit
 * back; screens read and set it, and listen to it, without going through the view.
 */
export class TextEditingController extends Listenable {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: collapsedAt(text.length) };
  }

  get value(): TextEditingValue {
    return this.current;
  }
  set value(next: TextEditingValue) {
    if (next.text === this.current.text && next.selection.start === this.current.selection.start && next.selection.end === this.current.selection.end) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }
  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsedAt(text.length) };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  clear(): void {
    this.text = '';
  }

  readonly getSnapshot = (): TextEditingValue => this.current;
}

/** The controller's value, re-rendering on each change. */
export function useControllerValue(controller: TextEditingController | undefined): TextEditingValue | undefined {
  return useSyncExternalStore(
    controller?.subscribe ?? noSubscribe,
    controller?.getSnapshot ?? noValue,
    controller?.getSnapshot ?? noValue,
  );
}

const noSubscribe = (): (() => void) => () => {};
const noValue = (): undefined => undefined;

/**
 * The focus of one field, owned by the screen. The field attaches its input element; the screen asks
 * for or drops the focus and listens to its changes (to reveal the field, to open a suggestions box).
 */
export class FocusNode extends Listenable {
  private element: HTMLElement | null = null;
  private focused = false;

  /** Called by the field with its focusable element (null when it goes away). */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element = element;
    const focusedNow = element !== null && element.ownerDocument.activeElement === element;
    this.setFocused(focusedNow);
  }

  get context(): HTMLElement | null {
    return this.element;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
    this.setFocused(false);
  }

  /** Called by the field from its focus and blur events. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  dispose(): void {
    this.element = null;
  }
}
