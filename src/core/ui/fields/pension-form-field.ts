import type { FocusNode } from './text-editing-controller';

export const PensionFormField = {
  /**
   * Moves the focus on from `current` to `next` (the keyboard's "next" key of a form). With no `next` the
   * focus just leaves `current`. `context` is the form's element: a `next` outside it is not focused, so a
   * field of a page below the top one never takes the focus.
   */
  fieldFocusChange(context: HTMLElement | null, current: FocusNode, next?: FocusNode): void {
    current.unfocus();
    if (!next) return;
    const target = next.context;
    if (context && target && !context.contains(target)) return;
    next.requestFocus();
  },
};
