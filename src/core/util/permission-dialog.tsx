/*
 * Puts a two-way question to the member in an accessible alert dialog. The texts handed to the
 * route are held by its build function until the view draws them, and pressing either button pops
 * the route with a boolean. The first button takes the focus, so Enter pressed straight away
 * answers true.
 */
import { useId, type ReactNode } from 'react';
import type { RouteSpec } from '@/core/navigation/navigator';
import { useNavigator } from '@/core/navigation/navigator-view';

export interface ConfirmationTexts {
  title: string;
  message: string;
  firstOption: string;
  secondOption: string;
}

function ConfirmationView({ texts }: { texts: ConfirmationTexts }): ReactNode {
  const navigator = useNavigator();
  // Generated ids tie the title and message to the dialog's aria attributes and stay distinct from
  // those of another mounted dialog.
  const titleId = useId();
  const messageId = useId();
  return (
    <div className="permission-dialog" role="alertdialog" aria-modal="true" aria-labelledby={titleId} aria-describedby={messageId}>
      <h2 id={titleId}>{texts.title}</h2>
      <p id={messageId}>{texts.message}</p>
      <div className="permission-dialog__actions">
        <button type="button" autoFocus onClick={() => navigator.pop(true)}>
          {texts.firstOption}
        </button>
        <button type="button" onClick={() => navigator.pop(false)}>
          {texts.secondOption}
        </button>
      </div>
    </div>
  );
}

/** A two-option confirmation as a dialog route; popped with true for the first option. */
export function confirmationRoute(texts: ConfirmationTexts): RouteSpec {
  return {
    settings: { name: 'PermissionDialog' },
    kind: 'dialog',
    build: () => <ConfirmationView texts={texts} />,
  };
}
