import { useState, type CSSProperties, type ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { DropDownSelect } from '@/core/ui/fields/drop-down';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import { readableTextOn } from '@/core/ui/style/text-view';
import { getFaqDropDownSelectedTextStyle, getFaqDropDownTextStyle, getFaqDropDownTitleTextStyle, getFaqPleaseSelectStyleCC } from '@/core/ui/style/text-style-named';

export interface FaqDropDownProps {
  items: readonly string[];
  onChanged: (value: string) => void;
  selectedValue?: string;
  screenUtil: MyScreenUtil;
  colors: ColorsInf;
  titleKey: string;
  textScale: number;
  testId?: string;
}

/**
 * The questions screen's own drop-down: a title above a filled box, every text at the screen's text
 * scale, disabled while there is nothing to choose. It keeps the member's choice until the screen hands
 * it a new selected value.
 */
export function DropDown({ items, onChanged, selectedValue, screenUtil: util, colors, titleKey, textScale, testId }: FaqDropDownProps): ReactNode {
  const texts = useAppLocalizations();
  // The member's choice holds until the screen hands over another selected value, which then shows.
  const [chosen, setChosen] = useState<{ text: string; under: string | undefined } | undefined>(undefined);
  const chosenText = chosen !== undefined && chosen.under === selectedValue ? chosen.text : '';
  const title = texts.text(titleKey);
  const boxStyle = {
    '--dd-border': colors.boxBorderColor.css,
    background: colors.themeDarkGreyBgColor.css,
    // Dense, but still a comfortable target for a finger.
    paddingBlock: util.setHeight(5),
  } as CSSProperties;
  return (
    <div className="faq-dropdown" data-testid={testId}>
      {/* The text scale is drawn as a zoom, as the select below draws it for its own texts. */}
      <span className="faq-dropdown__title" aria-hidden="true" style={textScale === 1 ? undefined : { zoom: textScale }}>
        {getFaqDropDownTitleTextStyle(title, colors, util, textScale)}
      </span>
      <DropDownSelect
        items={items}
        value={chosenText !== '' ? chosenText : selectedValue}
        util={util}
        colors={colors}
        ariaLabel={`${texts.text('login_please_select')} ${title}`}
        boxStyle={boxStyle}
        isDisabled={items.length === 0}
        textScale={textScale}
        hintTextStyle={(hint, u) => readableTextOn(getFaqPleaseSelectStyleCC(hint, u, colors, textScale), colors.themeDarkGreyBgColor, NORMAL_TEXT_CONTRAST)}
        valueTextStyle={(text, u) => getFaqDropDownSelectedTextStyle(text, colors, u, textScale)}
        itemTextStyle={(text, u) => getFaqDropDownTextStyle(text, u, textScale)}
        onSelect={(text) => {
          setChosen({ text, under: selectedValue });
          onChanged(text);
        }}
      />
    </div>
  );
}
