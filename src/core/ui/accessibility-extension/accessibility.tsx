import type { ReactNode } from 'react';
import './accessibility.css';

/*
 * The semantics wrappers. Each wraps a view in one element that gives assistive technology what the
 * screen means: a button with a label, a label in place of what is drawn, an image, a switch. None of them
 * takes the user's taps away from the wrapped view.
 *
 * "Children's semantics dropped" becomes a visually hidden label read in place of a wrapped view that is
 * hidden from assistive technology, or a role whose children are presentational (button, image, switch).
 */

function hidden(view: ReactNode): ReactNode {
  return (
    <span className="a11y-presentational" aria-hidden="true">
      {view}
    </span>
  );
}

export const Accessibility = {
  /** One button read by its label; nothing of the wrapped view is read. */
  setSemanticsButton(view: ReactNode, label: string): ReactNode {
    return (
      <span className="a11y-node" role="button" aria-label={label}>
        {hidden(view)}
      </span>
    );
  },

  /** The label is read in place of the wrapped view. */
  setSemanticsLabel(view: ReactNode, label: string): ReactNode {
    return (
      <span className="a11y-node">
        <span className="a11y-only">{label}</span>
        {hidden(view)}
      </span>
    );
  },

  /** An image with a label; without a label it is decorative and hidden from assistive technology. */
  setSemanticsImage(view: ReactNode, label: string): ReactNode {
    if (label === '') return hidden(view);
    return (
      <span className="a11y-node" role="img" aria-label={label}>
        {hidden(view)}
      </span>
    );
  },

  /**
   * A switch read with its label and its state. `toggled` is the switch's value; it defaults to on so that
   * the wrapper can stand where no value is known, but callers should pass the real one so the reader
   * never announces "on" for a switch that is off.
   */
  setSemanticsSwitchButton(view: ReactNode, label: string, toggled = true): ReactNode {
    return (
      <span className="a11y-node" role="switch" aria-checked={toggled} aria-label={label}>
        {hidden(view)}
      </span>
    );
  },

  /** The view is a text field; native inputs already are, so the view is returned as it is. */
  setTextFieldSemantics(view: ReactNode): ReactNode {
    return view;
  },

  /** A read-only text field read by its label (the tappable date boxes). */
  setTextFieldSemanticsWithChild(view: ReactNode, label: string): ReactNode {
    return (
      <span className="a11y-node" role="textbox" aria-readonly="true" aria-label={label}>
        {hidden(view)}
      </span>
    );
  },

  /** A button with a hint; the wrapped view keeps its own semantics. */
  setSemanticsButtonWithChild(view: ReactNode, hint: string): ReactNode {
    return (
      <span className="a11y-node" role="button" aria-description={hint}>
        {view}
      </span>
    );
  },

  /** A labelled group; the wrapped view keeps its own semantics. */
  setSemanticsLabelWithChild(view: ReactNode, label: string): ReactNode {
    return (
      <span className="a11y-node" role="group" aria-label={label}>
        {view}
      </span>
    );
  },

  /** Keeps the view together as one block for reading (a title, a message). */
  setSemantics(view: ReactNode, container: boolean): ReactNode {
    return container ? <span className="a11y-node a11y-node--block">{view}</span> : view;
  },

  /** Hides the view from assistive technology when `exclude` is true. */
  setDisableSemantics(view: ReactNode, exclude: boolean): ReactNode {
    return exclude ? (
      <span className="a11y-node" aria-hidden="true">
        {view}
      </span>
    ) : (
      view
    );
  },

  /** Reads a row as one node: its texts are read together, in order. */
  setSemanticsMerge(view: ReactNode): ReactNode {
    return (
      <span className="a11y-node" role="group">
        {view}
      </span>
    );
  },
};

export const AccessibilityString = {
  /** The characters separated by single spaces, so a reader spells a number digit by digit. */
  setMobileNumberAsText(text: string): string {
    return Array.from(text).join(' ');
  },
};
