/*
 * Lets the user pick a mute length from a modal radio list and hands the chosen number of seconds
 * to a callback. The exported function pushes the view as a dialog route, and the view takes its
 * navigator and route from hooks so that it can close itself. Tapping an option changes only local
 * state. The callback runs from the done button alone; Escape and the barrier take the back path
 * and leave it uncalled.
 */
import { useId, useState, type ReactNode } from 'react';
import { Dialog } from 'react-aria-components';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import type { NavigatorState } from '@/core/navigation/navigator';
import { useNavigator, useRoute } from '@/core/navigation/navigator-view';
import { ModalBarrier, ModalLayer, backOf, escapeAsBack, standardBarrierColor, useRestoreFocus } from '@/core/ui/dialogs/modal-frame';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { snoozeItemStyle, snoozeNotificationTitle } from '@/core/ui/style/text-style-named';
import { SNOOZE_OPTIONS } from '../domain/notification-groups';

function SnoozeNotificationDialogView({ colors, onDone }: { colors: ColorsInf; onDone: (seconds: number) => void }): ReactNode {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // One generated id links the heading to both the dialog and the radio group, so both take the
  // title as their accessible name.
  const titleId = useId();
  const util = useScreenUtil();
  // Holds the length of the ticked option, with 0 meaning that none is ticked. Tapping an option
  // of 3600 seconds makes its comparison true, which draws the mark and enables the done button.
  // Entries of SNOOZE_OPTIONS therefore need distinct, non-zero lengths: two equal ones would be
  // ticked together, and a 0 would look ticked from the start yet could not be confirmed.
  const [seconds, setSeconds] = useState(0);
  useRestoreFocus();
  return (
    <ModalLayer onKeyDown={escapeAsBack(navigator, route)} testId="snooze-dialog">
      <ModalBarrier color={standardBarrierColor} onTap={() => backOf(navigator, route)} />
      <div className="modal-center snooze-center">
        <Dialog aria-labelledby={titleId} className="modal-dialog snooze-dialog" style={{ background: colors.themeWhiteColor.css, color: colors.themeBlackColor.css, borderColor: colors.notificationsDividerColor.css }}>
          <h2 id={titleId} className="snooze-dialog__title">
            {snoozeNotificationTitle(texts.text('noti_mute_notification_title'), util, colors)}
          </h2>
          <div role="radiogroup" aria-labelledby={titleId}>
            {SNOOZE_OPTIONS.map((o) => (
              <button key={o.key} type="button" role="radio" aria-checked={seconds === o.seconds} className="snooze-dialog__option" data-testid={`snooze-${o.key}`} onClick={() => setSeconds(o.seconds)}>
                <span className="snooze-dialog__mark" aria-hidden="true" style={{ borderColor: (seconds === o.seconds ? colors.primaryColor : colors.notificationListHeader).css }}>
                  {seconds === o.seconds && <span style={{ background: colors.primaryColor.css }} />}
                </span>
                {snoozeItemStyle(texts.text(o.key), util, colors)}
              </button>
            ))}
          </div>
          <div className="snooze-dialog__actions">
            <button
              type="button"
              className="snooze-dialog__done"
              data-testid="snooze-done"
              // Nothing is chosen yet: "done" would otherwise lift the mutes the member meant to set.
              disabled={seconds === 0}
              style={{ color: (seconds === 0 ? colors.notificationListHeader : colors.primaryColor).css }}
              onClick={() => {
                // The dialog is popped before the callback runs, so a route pushed by onDone is
                // not the one this pop removes.
                navigator.pop();
                onDone(seconds);
              }}
            >
              {texts.text('label_done')}
            </button>
          </div>
        </Dialog>
      </div>
    </ModalLayer>
  );
}

/** The choice of how long notifications stay muted; a tap outside closes it without a choice. */
export function showSnoozeDialog(navigator: NavigatorState, colors: ColorsInf, onDone: (seconds: number) => void): Promise<unknown> {
  // The done button pops without a value, so callers must take the seconds from onDone, not from
  // the returned promise.
  return navigator.push({ settings: { name: 'SnoozeNotificationDialog' }, kind: 'dialog', build: () => <SnoozeNotificationDialogView colors={colors} onDone={onDone} /> });
}
