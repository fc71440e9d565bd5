import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Menu, MenuItem, Separator } from 'react-aria-components';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { AppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import type { NavigatorState } from '@/core/navigation/navigator';
import { useNavigator, useRoute } from '@/core/navigation/navigator-view';
import { escapeAsBack, useRestoreFocus } from '@/core/ui/dialogs/modal-frame';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import './period-row-menu.css';

import { EditDeleteEntityEnum } from '@/core/enums/edit-delete-entity-enum';

export { EditDeleteEntityEnum };

/** Smallest distance between the menu and the screen's edges. */
const EDGE = 8;

/**
 * Where the menu goes: just under its button, its end edge on the button's end edge (the right in English,
 * the left in Arabic), moved inside the screen when it would leave it; above the button when there is no
 * room below.
 */
export function placeMenu(
  anchor: { left: number; top: number; right: number; bottom: number },
  size: { width: number; height: number },
  screen: { width: number; height: number },
  rtl: boolean,
): { left: number; top: number } {
  const wanted = rtl ? anchor.left : anchor.right - size.width;
  const left = Math.min(Math.max(EDGE, wanted), Math.max(EDGE, screen.width - EDGE - size.width));
  const below = anchor.bottom;
  const top = below + size.height <= screen.height - EDGE ? below : Math.max(EDGE, anchor.top - size.height);
  return { left, top };
}

interface MenuViewProps {
  anchor: Element;
  colors: ColorsInf;
  texts: AppLocalizations;
  dark: boolean;
  rtl: boolean;
}

function PeriodRowMenuView({ anchor, colors, texts, dark, rtl }: MenuViewProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | undefined>(undefined);
  useRestoreFocus();

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const size = el.getBoundingClientRect();
    setPlace(placeMenu(anchor.getBoundingClientRect(), { width: size.width, height: size.height }, { width: window.innerWidth, height: window.innerHeight }, rtl));
  }, [anchor, rtl]);

  const choose = (choice?: EditDeleteEntityEnum): void => {
    if (route.isCurrent) navigator.pop(choice);
  };
  const entry = (id: EditDeleteEntityEnum, icon: string, label: string, testId: string): ReactNode => (
    <MenuItem id={id} textValue={label} className="period-menu__item" data-testid={testId}>
      <AssetImage path={icon} width={18} height={18} />
      {MyCustomTextStyles.getPopupNameTextStyle(label, colors)}
    </MenuItem>
  );
  return (
    <div className="period-menu-layer" onKeyDown={escapeAsBack(navigator, route)}>
      <div className="period-menu-outside" aria-hidden="true" data-testid="period-menu-outside" onClick={() => choose()} />
      <div
        ref={box}
        className="period-menu"
        data-testid="period-menu"
        style={{ left: place?.left ?? 0, top: place?.top ?? 0, visibility: place ? 'visible' : 'hidden', background: colors.themeWhiteColor.css, color: colors.themeBlackColor.css, borderColor: colors.boxBorderColor.css }}
      >
        <Menu aria-label={texts.text('acc_delete')} autoFocus="first" className="period-menu__list" onAction={(key) => choose(key as EditDeleteEntityEnum)}>
          {entry(EditDeleteEntityEnum.EDIT_ENTITY, dark ? ImagePathConstants.EDIT_IMG_DARK_MODE : ImagePathConstants.EDIT_IMG, texts.text('label_edit_period'), 'period-menu-edit')}
          <Separator className="period-menu__line" style={{ borderColor: colors.boxBorderColor.css }} />
          {entry(EditDeleteEntityEnum.DELETE_ENTITY, dark ? ImagePathConstants.DELETE_DARK_THEME_ICON : ImagePathConstants.DELETE_ICON, texts.text('label_delete_period'), 'period-menu-delete')}
        </Menu>
      </div>
    </div>
  );
}

/**
 * Opens the menu of a hand-added period at its button and completes with the chosen entry, or with
 * nothing when the member taps outside it or goes back. It is a route of its own, so the back key
 * closes the menu and not the form under it.
 */
export function showPeriodRowMenu(navigator: NavigatorState, anchor: Element, view: Omit<MenuViewProps, 'anchor'>): Promise<EditDeleteEntityEnum | undefined> {
  return navigator.push<EditDeleteEntityEnum>({ settings: { name: 'PeriodRowMenu' }, kind: 'dialog', build: () => <PeriodRowMenuView anchor={anchor} {...view} /> });
}
