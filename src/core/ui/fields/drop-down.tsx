import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Button, ListBox, ListBoxItem, Popover, Select, SelectValue, type Key } from 'react-aria-components';
import type { Color } from '@/core/colors/color';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { useLookAndFeelRootOf } from '@/core/ui/style/look-and-feel-root';
import './drop-down.css';

/** The keyboard-arrow-down symbol in the given size and colour (without one, the colour of the text around it). */
export function DropdownIconWidget({ size, color }: { size: number; color?: Color }): ReactNode {
  return (
    <span className="dd__icon" aria-hidden="true" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox="0 0 24 24" fill={color?.css ?? 'currentColor'}>
        <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z" />
      </svg>
    </span>
  );
}

export interface DropDownProps {
  items: readonly string[];
  onChanged: (value: string) => void;
  selectedValue?: string;
  util: MyScreenUtil;
  colors: ColorsInf;
  /** The outline; `boxBorderColor` of the set in use when absent. */
  borderColor?: Color;
  /** Name for screen readers; the hint is used when absent. */
  ariaLabel?: string;
}

/** Closes the on-screen keyboard: no text field keeps the focus once the menu opens. */
function dropTextFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.blur();
}

export interface DropDownSelectProps {
  items: readonly string[];
  /** The text shown; the hint when it is absent or not among the items. */
  value: string | undefined;
  /** The item shown, by position, in place of `value` (lists whose names may repeat). */
  selectedIndex?: number;
  onSelect: (value: string, index: number) => void;
  util: MyScreenUtil;
  colors: ColorsInf;
  ariaLabel: string;
  /** The box around the button (outline, fill, height). */
  boxStyle: CSSProperties;
  isDisabled?: boolean;
  /** Text scale of the shown value, the hint and the menu items. */
  textScale?: number;
  /** The style of the shown value; the selected-value style of the type scale when absent. */
  valueTextStyle?: (text: string, util: MyScreenUtil) => ReactNode;
  /** The style of the hint; the form hint style when absent. */
  hintTextStyle?: (hint: string, util: MyScreenUtil) => ReactNode;
  /** The style of a menu item; the drop-down item style when absent. */
  itemTextStyle?: (text: string, util: MyScreenUtil) => ReactNode;
  testId?: string;
}

/**
 * The select every drop-down of the module is drawn with: the button with the shown value or the hint and
 * the arrow, and the menu inside the screen's root. Choosing an item closes the keyboard first.
 */
export function DropDownSelect(props: DropDownSelectProps): ReactNode {
  const { items, value, onSelect, util, colors, textScale = 1 } = props;
  const l10n = useAppLocalizations();
  const index = props.selectedIndex !== undefined ? (props.selectedIndex >= 0 && props.selectedIndex < items.length ? props.selectedIndex : -1) : value === undefined ? -1 : items.indexOf(value);
  const selectedKey: Key | null = index < 0 ? null : index;
  const hint = l10n.text('login_please_select');
  const scaled = textScale === 1 ? undefined : ({ zoom: textScale } as CSSProperties);

  const onSelectionChange = (key: Key | null): void => {
    if (key === null) return;
    const chosen = Number(key);
    const text = items[chosen];
    if (text === undefined) return;
    dropTextFocus();
    onSelect(text, chosen);
  };

  const anchor = useRef<HTMLDivElement>(null);
  const root = useLookAndFeelRootOf(anchor);
  return (
    <div className="dd" style={props.boxStyle} ref={anchor}>
      <Select
        aria-label={props.ariaLabel}
        placeholder={hint}
        selectedKey={selectedKey}
        onSelectionChange={onSelectionChange}
        onOpenChange={(open) => open && dropTextFocus()}
        isDisabled={props.isDisabled}
      >
        <Button className="dd__button" data-testid={props.testId}>
          <SelectValue className="dd__value" style={scaled}>
            {({ isPlaceholder, selectedText }) =>
              isPlaceholder ? (
                props.hintTextStyle ? props.hintTextStyle(hint, util) : MyCustomTextStyles.getPleaseSelectStyleCC(hint, util, false, colors)
              ) : (
                <span style={{ color: colors.themeBlackColor.css }}>{(props.valueTextStyle ?? MyCustomTextStyles.getSelectedDropDownTextStyle)(selectedText, util)}</span>
              )
            }
          </SelectValue>
          <span style={{ paddingInlineEnd: util.setWidth(5), display: 'inline-flex' }}>
            {/* The icon font's own size: the drop-down's arrow is not scaled with the screen. */}
            <DropdownIconWidget size={24} color={colors.themeBlackColor} />
          </span>
        </Button>
        {/* Inside the screen's root the menu has the theme's colours and the reading direction. */}
        <Popover className="dd__popover" placement="bottom start" UNSTABLE_portalContainer={root}>
          <ListBox className="dd__list" style={scaled}>
            {items.map((text, i) => (
              <ListBoxItem key={i} id={i} textValue={text} className="dd__item">
                {(props.itemTextStyle ?? MyCustomTextStyles.getDropDownTextStyle)(text, util)}
              </ListBoxItem>
            ))}
          </ListBox>
        </Popover>
      </Select>
    </div>
  );
}

/**
 * Picks one text from a short list. A choice shows at once; the next time the parent draws the field,
 * the parent's selected value is shown again (so the parent stays the owner of the value).
 */
export function DropDown(props: DropDownProps): ReactNode {
  const { items, onChanged, selectedValue, util, colors } = props;
  const l10n = useAppLocalizations();
  // A choice belongs to the props it was made under: a new render by the parent brings new props.
  const [shown, setShown] = useState<{ value: string; forProps: DropDownProps } | undefined>(undefined);
  const shownValue = shown?.forProps === props ? shown.value : undefined;
  const value = shownValue !== undefined && shownValue !== '' ? shownValue : selectedValue;
  const boxStyle = {
    '--dd-border': (props.borderColor ?? colors.boxBorderColor).css,
    minHeight: util.setHeight(37),
  } as CSSProperties;
  return (
    <DropDownSelect
      items={items}
      value={value}
      util={util}
      colors={colors}
      ariaLabel={props.ariaLabel ?? l10n.text('login_please_select')}
      boxStyle={boxStyle}
      onSelect={(text) => {
        setShown({ value: text, forProps: props });
        onChanged(text);
      }}
    />
  );
}
