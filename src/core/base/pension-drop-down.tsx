import { useRef, type ReactNode } from 'react';
import { Button, ListBox, ListBoxItem, Popover, Select, SelectValue } from 'react-aria-components';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { useLookAndFeelRootOf } from '@/core/ui/style/look-and-feel-root';

/** A lookup item: the id reported on a choice and the name shown. */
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
  const selectedItem = items[selectedIndex];
  // Inside the screen's root the menu reads in the screen's direction.
  const anchor = useRef<HTMLDivElement>(null);
  const root = useLookAndFeelRootOf(anchor);
  const hint = AppLocalizations.hasCurrent ? AppLocalizations.current.text('login_please_select') : '';
  return (
    <Select
      ref={anchor}
      aria-label={hint}
      selectedKey={selectedItem ? String(selectedIndex) : null}
      onSelectionChange={(key) => {
        const item = items[Number(key)];
        if (item) onChanged(item.id);
      }}
      placeholder={hint}
      className="pension-drop-down"
    >
      <Button
        data-testid="pension-drop-down"
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: util.setHeight(40),
          paddingTop: util.setHeight(10),
          paddingInline: 10,
          border: `1px solid ${colors.boxBorderColor.css}`,
          borderRadius: 10,
          background: 'none',
          color: colors.themeBlackColor.css,
          boxSizing: 'border-box',
        }}
      >
        <SelectValue style={{ flex: 1, textAlign: 'start' }} />
        <span aria-hidden="true" style={{ paddingInlineEnd: util.setWidth(5) }}>
          ▾
        </span>
      </Button>
      <Popover UNSTABLE_portalContainer={root} style={{ background: colors.themeWhiteColor.css, border: `1px solid ${colors.boxBorderColor.css}`, borderRadius: 10 }}>
        <ListBox>
          {items.map((item, i) => (
            <ListBoxItem key={i} id={String(i)} textValue={item.name} style={{ padding: '8px 12px', color: colors.themeBlackColor.css }}>
              {item.name}
            </ListBoxItem>
          ))}
        </ListBox>
      </Popover>
    </Select>
  );
}
