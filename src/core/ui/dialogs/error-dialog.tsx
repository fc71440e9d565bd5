/*
 * Puts an error message in a modal route and leaves its closing to the caller's callback.
 * `ErrorDialog` pushes the route, whose `build` renders the view. In the view, a barrier tap or
 * Escape goes through `backOf` to the navigator and from there to the route's `onBack`, which runs
 * the callback; the button calls it directly. No code here pops the route, so a callback that does
 * not pop leaves the dialog open.
 */
import { useId, type ReactNode } from 'react';
import { Dialog } from 'react-aria-components';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import type { NavigatorState } from '@/core/navigation/navigator';
import { useNavigator, useRoute } from '@/core/navigation/navigator-view';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { fontFamilyStacks, getFontFamily } from '@/core/ui/style/text-style';
import { primaryBtnTextStyle } from '@/core/ui/style/text-style2';
import { getErrorDialogTextStyle, getErrorHeadTextStyle } from '@/core/ui/style/text-style-named';
import { Accessibility } from '@/core/ui/accessibility-extension/accessibility';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { ModalBarrier, ModalLayer, backOf, escapeAsBack, standardBarrierColor, useRestoreFocus } from './modal-frame';
import './error-dialogs.css';

/**
 * Has to render inside the pushed route, because the navigator and route it hands to `backOf` come
 * from hooks. `backOf` acts only while this route is current, so a barrier tap does nothing once
 * the action has put another route on top.
 */
function ErrorDialogView({ colors, action, util, title, content }: { colors: ColorsInf; action: () => void; util: MyScreenUtil; title: string; content: string }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const texts = useAppLocalizations();
  // A generated id keeps `aria-labelledby` pointing at this dialog's own title even when two
  // dialogs are mounted at once.
  const titleId = useId();
  useRestoreFocus();
  return (
    <ModalLayer onKeyDown={escapeAsBack(navigator, route)} testId="error-dialog">
      <ModalBarrier color={standardBarrierColor} onTap={() => backOf(navigator, route)} />
      <div className="modal-center" style={{ paddingInline: util.setWidth(10) }}>
        <Dialog role="alertdialog" aria-labelledby={titleId} className="modal-dialog error-dialog">
          <div
            className="error-dialog__box"
            style={{
              fontFamily: fontFamilyStacks[getFontFamily()],
              marginInlineStart: util.setWidth(15),
              marginInlineEnd: util.setWidth(15),
              marginBlockStart: util.setHeight(15),
              marginBlockEnd: util.setHeight(5),
            }}
          >
            <span id={titleId} className="error-sheet__block">
              {Accessibility.setSemantics(getErrorHeadTextStyle(title, util, colors), true)}
            </span>
            <span className="error-sheet__gap" style={{ height: util.setHeight(10) }} />
            <span className="error-sheet__block">{Accessibility.setSemantics(getErrorDialogTextStyle(content, util, colors), true)}</span>
            <span className="error-sheet__gap" style={{ height: util.setHeight(25) }} />
            <PrimaryButton
              colors={colors}
              buttonColor={colors.buttonDisabledColor}
              onPressed={action}
              screenUtil={util}
              label={texts.text('label_okay')}
              textColor={colors.white}
              textStyle={primaryBtnTextStyle(util, colors, { textColor: colors.white })}
              verticalPadding={10}
              width={230}
              testId="error-dialog-button"
            />
          </div>
        </Dialog>
      </div>
    </ModalLayer>
  );
}

/**
 * Shows a failure in a centred dialog. Every way out (button, back key, barrier tap) goes through
 * `action`, which decides whether and how the dialog closes. The promise settles with the popped value.
 */
export function ErrorDialog(
  colors: ColorsInf,
  context: NavigatorState,
  action: () => void,
  util: MyScreenUtil,
  title: string,
  { content = '' }: { content?: string } = {},
): Promise<boolean | undefined> {
  // Resolves with whatever the pop carries: `true` if the action pops with `true`, undefined if
  // the route is popped without a value. Leaving out the options gives empty content, and the
  // content block and its gaps are still laid out.
  return context.push<boolean>({
    settings: { name: 'ErrorDialog' },
    kind: 'dialog',
    // Returning true marks the back press as handled, so the navigator does not pop the route by
    // itself. Any pop has to happen inside `action`, which therefore runs once for each press.
    onBack: () => {
      action();
      return true;
    },
    // The arguments are captured at the push, so a rebuild while the dialog is open still uses the
    // same action, colours and texts.
    build: () => <ErrorDialogView colors={colors} action={action} util={util} title={title} content={content} />,
  });
}
