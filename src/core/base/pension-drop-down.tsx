import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { DropDownSelect } from '@/core/ui/fields/drop-down';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';

/**
 * What the drop-down reads of a lookup item (`DropDownModel` of the sign-in feature, or a feature's own
 * lookup row): the id reported on a choice and the name shown.
 */
export interface DropDownItemModel {
  id: number;
  name: string;
}

/**
 * A bordered drop-down over lookup items that reports the chosen item's id. It shows
 * `items[selectedIndex]` until the caller rebuilds it with a new index; an index outside the items shows
 * the hint.
 */
export function PensionDropDown({ items, onChanged, selectedIndex }: { items: readonly DropDownItemModel[]; onChanged: (id: number) => void; selectedIndex: number }): ReactNode {
  const colors = useColors();
  const util = useScreenUtil();
  const l10n = useAppLocalizations();
  // The item on show is the caller's at every build; a choice is only reported, and shows when the caller
  // builds the drop-down again with its index.
  const selectedItem = useRef<DropDownItemModel | undefined>(undefined);
  selectedItem.current = items[selectedIndex];
  const boxStyle = {
    '--dd-border': colors.boxBorderColor.css,
    minHeight: util.setHeight(40),
    paddingTop: util.setHeight(10),
  } as CSSProperties;
  return (
    <DropDownSelect
      items={items.map((item) => item.name)}
      value={undefined}
      selectedIndex={selectedIndex}
      util={util}
      colors={colors}
      ariaLabel={l10n.text('login_please_select')}
      boxStyle={boxStyle}
      valueTextStyle={MyCustomTextStyles.getDropDownTextStyle}
      testId="pension-drop-down"
      onSelect={(_name, index) => {
        const chosen = items[index];
        if (!chosen) return;
        selectedItem.current = chosen;
        onChanged(chosen.id);
      }}
    />
  );
}
