import { useId, type ReactNode } from 'react';
import { Dialog } from 'react-aria-components';
import { Color } from '@/core/colors/color';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import type { NavigatorState } from '@/core/navigation/navigator';
import { useNavigator, useRoute } from '@/core/navigation/navigator-view';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { Routes } from '@/core/navigation/routes';
import { getConfirmationDialogTitleTextStyle, getConfirmationDialogTitleTwoLineTextStyle } from '@/core/ui/style/text-style-named';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { paint, type KitColor } from '@/core/ui/kit-color';
import type { TextStyle } from '@/core/ui/style/text-style';
import { ModalBarrier, ModalLayer, backOf, escapeAsBack, standardBarrierColor, useRestoreFocus } from './modal-frame';
import './confirmation-dialog.css';

/** The toolkit's standard grey, the fill of the secondary option. */
export const standardGrey = new Color(0xff9e9e9e);

export type MainAxisSize = 'min' | 'max';

export interface ConfirmationDialogOptions {
  title?: string;
  /** Label of the main (orange) option. */
  option1?: string;
  /** Label of the secondary (grey) option. */
  option2?: string;
  /** Label colour of the `option2` button. */
  buttonTextColor?: Color;
  /** Label style of both option buttons, in place of the buttons' own (and of `buttonTextColor`). */
  buttonTextStyle?: TextStyle;
  horizontalPadding?: number;
  textScaleFactor?: number;
  isCenterContent?: boolean;
  isOption1TextLong?: boolean;
  isTitleTwoLine?: boolean;
  mainAxisSize?: MainAxisSize;
}

/** A promise with its resolver, settled at most once. */
function once<T>(): { promise: Promise<T>; settle: (v: T) => boolean } {
  let resolve!: (v: T) => void;
  let done = false;
  const promise = new Promise<T>((r) => (resolve = r));
  return {
    promise,
    settle: (v) => {
      if (done) return false;
      done = true;
      resolve(v);
      return true;
    },
  };
}

function Gap({ height, width }: { height?: number; width?: number }): ReactNode {
  return <span className="confirm-gap" style={{ height, width }} />;
}

function DialogFrame({ children, labelledBy, label, testId }: { children: ReactNode; labelledBy?: string; label?: string; testId: string }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  useRestoreFocus();
  return (
    <ModalLayer onKeyDown={escapeAsBack(navigator, route)} testId={testId}>
      <ModalBarrier color={standardBarrierColor} onTap={() => backOf(navigator, route)} />
      <div className="modal-center confirm-center">
        <Dialog role="alertdialog" aria-labelledby={labelledBy} aria-label={labelledBy ? undefined : label} className="modal-dialog confirm-dialog">
          {children}
        </Dialog>
      </div>
    </ModalLayer>
  );
}

interface DialogViewProps extends ConfirmationDialogOptions {
  colors: ColorsInf;
  content: string | null | undefined;
  util: MyScreenUtil;
  choose: (label: string, logLabel: string) => void;
}

function TwoOptionDialogView({
  colors,
  content,
  util,
  choose,
  title,
  option1,
  option2,
  buttonTextColor,
  buttonTextStyle,
  horizontalPadding = 20,
  textScaleFactor,
  isCenterContent = false,
  isOption1TextLong = false,
  isTitleTwoLine = false,
  mainAxisSize = 'min',
}: DialogViewProps): ReactNode {
  const titleId = useId();
  const hasTitle = title !== undefined && title !== null;
  const hasContent = content !== undefined && content !== null;
  return (
    <DialogFrame labelledBy={hasTitle ? titleId : undefined} label={hasContent ? content : (option1 ?? option2)} testId="confirmation-dialog">
      <div className="confirm-body" style={{ marginInline: util.setWidth(20), marginBlock: util.setHeight(20) }}>
        {hasTitle && <div id={titleId}>{ConfirmationDialog.titleWidget(title, util, colors, isTitleTwoLine)}</div>}
        {hasContent && ConfirmationDialog.contentWidget(hasTitle ? title : null, content, util, isCenterContent, colors)}
        <Gap height={util.setHeight(25)} />
        <div className={`confirm-row confirm-row--${mainAxisSize}`}>
          {option2 !== undefined && (
            <div className={isOption1TextLong ? 'confirm-slot' : 'confirm-slot confirm-slot--stretch'}>
              {ConfirmationDialog.confirmButton(
                standardGrey,
                util,
                colors,
                option2,
                horizontalPadding,
                textScaleFactor,
                () => choose(option2, isOption1TextLong ? 'ConfirmationDialog->dialog->option2->isOption1TextLong' : 'ConfirmationDialog->dialog->option2'),
                buttonTextColor,
                buttonTextStyle,
              )}
            </div>
          )}
          {option1 !== undefined && (
            <>
              <Gap width={util.setWidth(10)} />
              <div className="confirm-slot confirm-slot--stretch">
                {ConfirmationDialog.confirmButton(
                  colors.orangePrimaryButtonColor,
                  util,
                  colors,
                  option1,
                  horizontalPadding,
                  textScaleFactor,
                  () => choose(option1, 'ConfirmationDialog->dialog->option1'),
                  colors.themeWhiteColor,
                  buttonTextStyle,
                )}
              </div>
            </>
          )}
        </div>
      </div>
    </DialogFrame>
  );
}

function CloseDialogView({
  colors,
  buttonTextColor,
  content,
  option,
  util,
  title,
  choose,
  close,
}: {
  colors: ColorsInf;
  buttonTextColor: Color | undefined;
  content: string | null | undefined;
  option: string;
  util: MyScreenUtil;
  title: string | null | undefined;
  choose: () => void;
  close: () => void;
}): ReactNode {
  const titleId = useId();
  const hasTitle = title !== undefined && title !== null;
  const hasContent = content !== undefined && content !== null;
  const closeLabel = AppLocalizations.hasCurrent ? AppLocalizations.current.text('label_close') : '';
  return (
    <DialogFrame labelledBy={hasTitle ? titleId : undefined} label={hasContent ? content : option} testId="close-dialog">
      <div className="confirm-body">
        <Gap height={util.setHeight(10)} />
        <div className="confirm-close-row">
          <button
            type="button"
            className="kit-ink confirm-close"
            aria-label={closeLabel}
            onClick={close}
            data-testid="close-dialog-cross"
            style={{ paddingInline: util.setWidth(15), paddingBlock: util.setHeight(5), margin: 0 }}
          >
            <AssetImage path={ImagePathConstants.CROSS_ICON} width={util.setWidth(15)} height={util.setHeight(15)} />
          </button>
        </div>
        <div style={{ paddingInline: util.setWidth(20), paddingBlockEnd: util.setHeight(20) }}>
          {hasTitle && (
            <div id={titleId} className="confirm-center-text">
              {getConfirmationDialogTitleTwoLineTextStyle(title, util, colors)}
            </div>
          )}
          {hasContent && ConfirmationDialog.contentWidget(hasTitle ? title : null, content, util, false, colors)}
          <Gap height={util.setHeight(10)} />
          <div className="confirm-row confirm-row--max">
            <div className="confirm-slot confirm-slot--stretch">
              {ConfirmationDialog.confirmButton(colors.orangePrimaryButtonColor, util, colors, option, 20, undefined, choose, buttonTextColor)}
            </div>
          </div>
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * Questions with one or two labelled options. Each settles with the label the member pressed, so callers
 * branch on the answer; a two-option question can only be left through its buttons.
 */
export class ConfirmationDialog {
  /**
   * The two-option dialog. The back key and the barrier do nothing; the first option pressed completes
   * the result and pops the dialog (later presses, before the dialog is gone, do nothing). Opening does
   * not wait: the result is returned at once.
   */
  static dialog(context: NavigatorState, colors: ColorsInf, content: string | null | undefined, util: MyScreenUtil, options: ConfirmationDialogOptions = {}): Promise<string> {
    const result = once<string>();
    const choose = (label: string, logLabel: string): void => {
      if (!result.settle(label)) return;
      Routes.goBack({ navigator: context, route: logLabel });
    };
    void context.push({
      settings: { name: 'ConfirmationDialog' },
      kind: 'dialog',
      onBack: () => true,
      build: () => <TwoOptionDialogView colors={colors} content={content} util={util} choose={choose} {...options} />,
    });
    return result.promise;
  }

  /**
   * The one-option dialog with a close cross. The cross, the back key and the barrier close it without
   * completing the result, so a caller's continuation never runs.
   */
  static closeDialog(
    context: NavigatorState,
    colors: ColorsInf,
    buttonTextColor: Color | undefined,
    content: string | null | undefined,
    option: string,
    util: MyScreenUtil,
    title: string | null | undefined,
  ): Promise<string> {
    const result = once<string>();
    let closed = false;
    const choose = (): void => {
      if (closed || !result.settle(option)) return;
      closed = true;
      Routes.goBack({ navigator: context, route: 'ConfirmationDialog->dialog->option1' });
    };
    const close = (): void => {
      if (closed) return;
      closed = true;
      Routes.goBack({ navigator: context, route: 'ConfirmationDialog->dialog->close' });
    };
    void context.push({
      settings: { name: 'ConfirmationDialog' },
      kind: 'dialog',
      onBack: () => {
        close();
        return true;
      },
      build: () => (
        <CloseDialogView colors={colors} buttonTextColor={buttonTextColor} content={content} option={option} util={util} title={title} choose={choose} close={close} />
      ),
    });
    return result.promise;
  }

  /**
   * An option button: a primary button 100 wide at least, with vertical padding 10; a label style, when one
   * is given, replaces the button's own (and the label colour).
   */
  static confirmButton(
    buttonColor: KitColor,
    util: MyScreenUtil,
    colors: ColorsInf,
    label: string,
    horizontalPadding: number,
    textScaleFactor: number | undefined,
    onPressed: () => void,
    textColor: Color | undefined,
    textStyle?: TextStyle,
  ): ReactNode {
    return (
      <PrimaryButton
        colors={colors}
        buttonColor={buttonColor}
        onPressed={onPressed}
        screenUtil={util}
        label={label}
        verticalPadding={10}
        width={100}
        horizontalPadding={horizontalPadding}
        textColor={textColor}
        textStyle={textStyle}
        textScaleFactor={textScaleFactor}
        testId={`option-${paintKey(buttonColor)}`}
      />
    );
  }

  /**
   * The content block, 12 below a title if there is one. Long texts scroll inside 60 % of the screen's
   * height, so the buttons stay in view.
   */
  static contentWidget(title: string | null | undefined, content: string, util: MyScreenUtil, isCenter: boolean, colors: ColorsInf): ReactNode {
    return (
      <>
        {title !== undefined && title !== null && <Gap height={util.setHeight(12)} />}
        <ConfirmContent maxHeight={util.screenHeight * 0.6}>{myCustomTextExtension.contentWidgetTextStyle(content, util, isCenter ? 'center' : 'start', colors)}</ConfirmContent>
      </>
    );
  }

  static titleWidget(title: string, util: MyScreenUtil, colors: ColorsInf, isTitleTwoLine: boolean): ReactNode {
    return isTitleTwoLine ? getConfirmationDialogTitleTwoLineTextStyle(title, util, colors) : getConfirmationDialogTitleTextStyle(title, util, colors);
  }
}

/**
 * The dialog's text, scrolling inside its box when long. It is always a tab stop, so that a keyboard can
 * reach and scroll it: whether a text runs past its box can change by a pixel of a line's rounding once the
 * fonts have come, after any measuring.
 */
function ConfirmContent({ maxHeight, children }: { maxHeight: number; children: ReactNode }): ReactNode {
  return (
    <div className="confirm-content" style={{ maxHeight }} data-testid="confirm-content" tabIndex={0}>
      {children}
    </div>
  );
}

/** Tells the option buttons apart in tests: the orange one is option 1, anything else option 2. */
function paintKey(color: KitColor): string {
  return paint(color) === standardGrey.css ? 'grey' : 'main';
}

/** The yes/no question before a notification is deleted; runs `onDelete` on yes. Returns at once. */
export function deleteConfirmationDialog(colors: ColorsInf, context: NavigatorState, onDelete: () => void, util: MyScreenUtil): void {
  const texts = AppLocalizations.current;
  const yes = texts.text('dialog_label_yes');
  void ConfirmationDialog.dialog(context, colors, texts.text('label_delete_dialog_title'), util, {
    option2: texts.text('dialog_label_no'),
    option1: yes,
    buttonTextColor: colors.themeBlackColor,
    textScaleFactor: 1.0,
  }).then((label) => {
    if (label === yes) onDelete();
  });
}
