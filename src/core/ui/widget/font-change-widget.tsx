import type { ReactNode } from 'react';
import type { Color } from '@/core/colors/color';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';

export interface FontChangeWidgetProps {
  /** Colour of the ring and the letter. */
  color: Color;
  screenUtil: MyScreenUtil;
  /** Size of the letter before scaling. */
  fontSize: number;
  /** The spoken name of the choice. */
  text: string;
  isSelected: boolean;
  /** Space between the letter and the ring, in design units. */
  ringPadding: number;
}

/** The spoken label: the translation of "label_selected" directly followed by the name when selected. */
export function fontChangeLabel(selectedText: string, text: string, isSelected: boolean): string {
  return isSelected ? `${selectedText}${text}` : text;
}

/**
 * One letter button of the text-size choice. It has no action of its own: the screen that draws three of
 * them handles the tap (a click on the button reaches the screen's handler around it).
 */
export function FontChangeWidget({ color, screenUtil: util, fontSize, text, isSelected, ringPadding }: FontChangeWidgetProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <span className="font-change" style={{ display: 'inline-flex', alignItems: 'center', paddingInlineEnd: util.setWidth(10) }}>
      <button
        type="button"
        className="font-change__circle hit-area"
        aria-label={fontChangeLabel(texts.text('label_selected'), text, isSelected)}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          margin: 0,
          padding: util.setHeight(ringPadding),
          borderRadius: '50%',
          border: `${isSelected ? 1.5 : 0.5}px solid ${color.css}`,
          background: 'none',
          cursor: 'pointer',
          aspectRatio: '1',
        }}
      >
        {myCustomTextExtension.fontLetterStyle('A', util, color, fontSize)}
      </button>
    </span>
  );
}
