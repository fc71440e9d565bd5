/*
 * Opens each dialog and sheet from its own button and prints the outcome below. They all open on
 * the navigator that KitDemoNavigator hands in, and the same navigator is used to close them. Most
 * calls return a promise whose value goes to `show`; the delete confirmation calls `show` from its
 * callback instead.
 */
import { useState, type ReactNode } from 'react';
import type { KitSection } from '@/kit/kit-section';
import type { NavigatorState } from '@/core/navigation/navigator';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { PrimaryOutLineButton } from '@/core/ui/buttons/primary-out-line-button';
import { TextStyle2 } from '@/core/ui/style/text-style2';
import { loadingDialog, getCircularProgressIndicator } from '@/core/ui/dialogs/loading-dialog';
import { BottomSheetErrorDialog } from '@/core/ui/dialogs/bottom-sheet-error-dialog';
import { ErrorDialog } from '@/core/ui/dialogs/error-dialog';
import { ConfirmationDialog, deleteConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';
import { VelmorashowModalBottomSheet, topRoundedShape } from '@/core/ui/bottom-sheet/velmora-bottom-sheet';
import { BottomSheetDashWidget } from '@/core/ui/bottom-sheet/bottom-sheet-dash-widget';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { KitDemoNavigator } from './kit-demo-navigator';

function DialogsDemo({ nav }: { nav: NavigatorState }): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  const texts = useAppLocalizations();
  const [result, setResult] = useState('');
  // Undefined becomes '(none)', while other values go through String, so false prints 'false' and
  // null prints 'null'. The initial empty string therefore still means that no result has come in
  // yet.
  const show = (value: unknown): void => setResult(value === undefined ? '(none)' : String(value));
  // The callback for the error sheet and the error dialog. It passes no result, unlike the button
  // inside the bottom sheet. The loading demo declares its own `close`, which hides this one
  // there.
  const close = (): void => Routes.goBack({ navigator: nav, route: 'kit' });
  // Called as a function and not used as a component: a component declared in here would be a new
  // type on each render, and React would remount all its buttons. The bottom sheet reuses it for
  // its own button.
  const demo = (label: string, run: () => void): ReactNode => (
    <PrimaryOutLineButton borderColor={colors.boxBorderColor} onPressed={run} screenUtil={util} textStyle={TextStyle2.outlineBtnTextStyle(util, colors)} label={label} verticalPadding={8} />
  );
  return (
    <div className="kit-demo">
      {/* The indicator's ring reaches past its 36 px box; the row leaves it room. */}
      <div className="kit-demo__row" style={{ padding: 16 }}>
        {getCircularProgressIndicator(colors)}
      </div>
      {demo('Loading dialog (closes after 2 s)', () => {
        AccessibilityMessages.setSemanticServiceAnnounce(texts.text('acc_show_loading'));
        // Not awaited, because the lines below have to run while the dialog is still open: they
        // arrange the pop that closes it.
        void loadingDialog(colors, nav, util).then(show);
        // Announces the end of loading before it pops, to pair with the announcement made on
        // opening. The pop carries no result.
        const close = (): void => {
          AccessibilityMessages.setSemanticServiceAnnounce(texts.text('acc_hide_loading'));
          nav.pop();
        };
        // A check that looks at the dialog for longer than its two seconds holds it and closes it itself.
        const hold = window as { kitHoldLoading?: boolean; kitCloseLoading?: () => void };
        // Just one of the two paths is set up, so the dialog is popped once; a second pop would
        // hit whatever route is then on top. The flag is read at the moment of the tap, so it must
        // be set before the button is pressed.
        if (hold.kitHoldLoading) hold.kitCloseLoading = close;
        else setTimeout(close, 2000);
      })}
      {demo('Error sheet', () => {
        void BottomSheetErrorDialog(colors, nav, close, util, texts.text('label_note'), { content: texts.text('label_internal_server_error') }).then(show);
      })}
      {demo('Error dialog', () => {
        void ErrorDialog(colors, nav, close, util, texts.text('label_alert_dialog_title'), { content: texts.text('label_internal_server_error') }).then(show);
      })}
      {demo('Confirmation dialog', () => {
        void ConfirmationDialog.dialog(nav, colors, texts.text('label_delete_dialog_title'), util, {
          title: texts.text('label_note'),
          option1: texts.text('dialog_label_yes'),
          option2: texts.text('dialog_label_no'),
          buttonTextColor: colors.themeBlackColor,
        }).then(show);
      })}
      {demo('Close dialog', () => {
        void ConfirmationDialog.closeDialog(nav, colors, colors.themeWhiteColor, texts.text('label_internal_server_error'), texts.text('label_okay'), util, texts.text('label_note')).then(show);
      })}
      {demo('Delete confirmation', () => deleteConfirmationDialog(colors, nav, () => show('deleted'), util))}
      {demo('Bottom sheet', () => {
        // The content is passed as a function that builds it. Its button goes back with 'okay',
        // which lets a press on it be told from a dismissal that yields no result.
        void VelmorashowModalBottomSheet(
          () => (
            <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
              <span style={{ height: 12 }} />
              <BottomSheetDashWidget />
              <p style={{ color: 'var(--c-themeBlackColor)', margin: 0 }}>{texts.text('label_note')}</p>
              {demo(texts.text('label_okay'), () => Routes.goBack({ navigator: nav, result: 'okay' }))}
            </div>
          ),
          nav,
          true,
          topRoundedShape(15),
        ).then(show);
      })}
      <output className="kit-demo__result" data-testid="dialog-result">
        {result}
      </output>
    </div>
  );
}

export const dialogsSection: KitSection = {
  id: 'dialogs',
  title: 'Dialogs and sheets',
  // The navigator exists only inside KitDemoNavigator, hence the function as child. Creating
  // DialogsDemo as an element there keeps its hooks in its own component.
  render: () => <KitDemoNavigator name="kit-dialogs">{(nav) => <DialogsDemo nav={nav} />}</KitDemoNavigator>,
};
