/*
 * Draws the outlined button and leaves the label's sizing to buttonLabelView, so it shrinks by the
 * same steps as the filled button's. The label colour is not checked for contrast here, so the
 * caller's textStyle must already read on whatever lies behind the button.
 */
import type { ReactNode } from 'react';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import type { TextStyle } from '@/core/ui/style/text-style';
import { paint, type KitColor } from '@/core/ui/kit-color';
import { ButtonLabel, buttonLabelView } from './button-label';
import './buttons.css';

export interface PrimaryOutLineButtonProps {
  borderColor: KitColor;
  onPressed: (() => void) | null | undefined;
  screenUtil: MyScreenUtil;
  /** Used unchanged. */
  textStyle: TextStyle;
  label: string;
  /**
   * When set, the label starts at the textStyle's own size; when absent it tries setSp(16),
   * setSp(13) and setSp(11).
   */
  textScaleFactor?: number;
  verticalPadding?: number;
  testId?: string;
}

/** The outlined twin of the primary button, for secondary actions; as wide as its box allows. */
export function PrimaryOutLineButton({ borderColor, onPressed, screenUtil: util, textStyle, label, textScaleFactor, verticalPadding = 15, testId }: PrimaryOutLineButtonProps): ReactNode {
  // Null and undefined both disable the button, which then gets no inline border colour and leaves
  // it to the stylesheet.
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      className={`kit-button kit-button--outline${enabled ? '' : ' kit-button--disabled'}`}
      disabled={!enabled}
      data-testid={testId}
      onClick={enabled ? () => onPressed() : undefined}
      style={{
        borderColor: enabled ? paint(borderColor) : undefined,
        width: '100%',
        paddingInline: util.setWidth(20),
        paddingBlock: util.setHeight(verticalPadding),
      }}
    >
      <ButtonLabel view={buttonLabelView(label, textStyle, util, 16, textScaleFactor)} />
    </button>
  );
}
