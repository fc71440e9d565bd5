import { useState, type ReactNode } from 'react';
import type { BaseScreenState } from './base-screen';
import { SliverBase, type SliverBaseProps } from './sliver-base';

export interface FormBaseScreenProps extends Omit<SliverBaseProps, 'children' | 'screen'> {
  screen: BaseScreenState;
  formTitle: ReactNode;
  formSubTitle: ReactNode;
  formField: ReactNode;
  /** The screen's buttons below the card. */
  getBottom: ReactNode;
}

/** The bordered card of a single-card form: its title, sub-title and fields in one start-aligned column. */
export function certificateForm(screen: BaseScreenState, formBorderColor: BaseScreenState['colors']['formCardBorderColor'], children: ReactNode): ReactNode {
  const { screenUtil: util, colors } = screen;
  return (
    <div
      className="form-card"
      data-testid="form-card"
      style={{
        width: util.screenWidth - 30,
        // Inside the screen's margins the card can never be wider than the column holding it.
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: util.setWidth(20),
        background: colors.formCardBgColor.css,
        borderRadius: util.setWidth(15),
        border: `1px solid ${formBorderColor.css}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {children}
    </div>
  );
}

/** A form screen under the collapsing title header: the form card, then the screen's buttons. */
export function FormBaseScreen({ screen, formTitle, formSubTitle, formField, getBottom, ...sliver }: FormBaseScreenProps): ReactNode {
  const { screenUtil: util, colors } = screen;
  // The border colour is taken once, when the screen starts.
  const [formBorderColor] = useState(() => colors.formCardBorderColor);
  return (
    <SliverBase screen={screen} {...sliver}>
      <div style={{ marginInline: util.setWidth(20), marginBlock: util.setHeight(10), display: 'flex', flexDirection: 'column' }}>
        <div style={{ marginTop: util.setHeight(3) }}>
          {certificateForm(
            screen,
            formBorderColor,
            <>
              {formTitle}
              {formSubTitle}
              {formField}
            </>,
          )}
        </div>
        <div style={{ height: util.setHeight(10) }} />
        {getBottom}
      </div>
    </SliverBase>
  );
}
