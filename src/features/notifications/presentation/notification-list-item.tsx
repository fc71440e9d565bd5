/*
 * Draws one notification as a button with a small menu beside it, and reports what the user does
 * through the callbacks in its props; it does not change the notification itself. A short press
 * arrives as a click in tap, which opens the row or, in selection mode, toggles its selection. A
 * press held for 500 ms, or a context menu event, runs longPress, which puts the row into
 * selection mode and closes the menu. The two share a flag, so that the click ending a held press
 * is not taken for a tap. Menu entries go through choose.
 */
import { memo, useRef, useState, type ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants, imageUrl } from '@/core/image-resources/image-path-constants';
import { AccessibilityDateUtils } from '@/core/util/date-util';
import { rememberedTexts } from '@/core/util/remembered-texts';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { isEnglish } from '@/core/ui/style/text-style';
import type { NotificationDetails } from '../data/notification-models';
import { isRead } from '../domain/notification-groups';
import { CachedNetworkImage } from '@/core/ui/image-cache/cached-network-image';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';

/** Times by stamp: a row that scrolls back into view does not format its date again. */
const timeOfStamp = rememberedTexts((stamp) => {
  try {
    return AccessibilityDateUtils.getNotificationsDate(stamp);
  } catch {
    // Formatting happens while the row is drawn, so an exception let through here would break the
    // drawing instead of leaving one time blank.
    return '';
  }
}, 20_000);

/** The row's time, or nothing when the stamp cannot be read. */
export function notificationTime(n: NotificationDetails): string {
  // A null, missing or empty stamp gives an empty text without reaching the formatter.
  const stamp = n.createdTimeStamp;
  return stamp ? timeOfStamp(stamp) : '';
}

/**
 * The language is looked up at each call. A missing text becomes empty; it does not fall back to
 * the other language, so a row without titleAr has no title when the app is not in English.
 */
export const titleOf = (n: NotificationDetails): string => (isEnglish() ? n.title : n.titleAr) ?? '';
export const descriptionOf = (n: NotificationDetails): string => (isEnglish() ? n.description : n.descriptionAr) ?? '';

export interface NotificationListItemProps {
  model: NotificationDetails;
  /** The row's status, passed on its own: the centre's lists change a row's status in place. */
  status?: number | null;
  colors: ColorsInf;
  dark: boolean;
  isSelectionMode: boolean;
  isSelected: boolean;
  /**
   * A tap passes preference 0 for a read row and 1 for an unread one, with isDescription true. The
   * menu's read entry passes 1 and false.
   */
  onOpen: (row: NotificationDetails, preferenceId: number, isDescription: boolean) => void;
  /**
   * The flag is the state the row should get, not the one it has: a tap on a selected row passes
   * false.
   */
  onSelect: (row: NotificationDetails, selected: boolean) => void;
  onLongPress: (row: NotificationDetails, selected: boolean) => void;
  onSnooze: (row: NotificationDetails) => void;
  onUnmute: (row: NotificationDetails) => void;
}

/** One notification: read marking, icon with the selection mark, texts, time and its menu. */
export const NotificationListItemWidget = memo(NotificationListItem);

/**
 * Wrapped in memo, the row is drawn again when a prop differs by reference or value, or when its
 * own state or a hook calls for it. A status changed inside the same model object would go
 * unnoticed, so the status prop exists for that comparison and is not read in the body. Callers
 * need stable callbacks to gain from the memo.
 */
function NotificationListItem(props: NotificationListItemProps): ReactNode {
  const { model, colors, dark, isSelected, onOpen, onSelect, onLongPress, onSnooze, onUnmute } = props;
  const texts = useAppLocalizations();
  const iconSize = useScreenUtil().setWidth(30);
  const [menuOpen, setMenuOpen] = useState(false);
  // A long press switches this row to selection mode at once, before the list is drawn again.
  const [ownSelection, setOwnSelection] = useState(false);
  const selectionMode = props.isSelectionMode || ownSelection;
  const read = isRead(model);
  const time = notificationTime(model);
  const title = titleOf(model);
  // This label replaces the button's inner texts for assistive technology, since those are
  // aria-hidden. Outside English the time is added, as in "title. time".
  const label = isEnglish() ? title : `${title}. ${time}`;
  // Kept in a ref so that the timer's handle survives redraws and changing it causes none.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  const tap = () => {
    // Releasing a held press also produces a click. That click clears the flag and ends here, so
    // the next one acts normally; without this, a long press would select the row and the same
    // release would toggle or open it.
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    if (selectionMode) onSelect(model, !isSelected);
    else onOpen(model, read ? 0 : 1, true);
  };
  const longPress = () => {
    longPressed.current = true;
    setOwnSelection(true);
    // Selection mode already hides the menu; closing it as well keeps it from being open again
    // should the mode end.
    setMenuOpen(false);
    onLongPress(model, !isSelected);
  };
  const icon = (path: string, darkPath: string) => <img src={imageUrl(dark ? darkPath : path)} alt="" aria-hidden="true" width={16} height={16} />;
  // The values 4 and 5 have callbacks of their own; anything else is handed to onOpen as the
  // preference id, which from this menu is 1.
  const choose = (value: number) => {
    setMenuOpen(false);
    if (value === 4) onSnooze(model);
    else if (value === 5) onUnmute(model);
    else onOpen(model, value, false);
  };

  // The row's colours come from the theme's custom properties (by `data-read`), not from styles of its own:
  // a row that scrolls into view sets as little as it can.
  return (
    <div className="notification-item" data-testid={`notification-${model.id ?? 'x'}`} data-read={read || undefined} data-selected={isSelected || undefined}>
      <button
        type="button"
        className="notification-item__body"
        aria-label={label}
        aria-pressed={selectionMode ? isSelected : undefined}
        onClick={tap}
        onPointerDown={() => {
          // Lifting the pointer or leaving the button clears the timer: a release after 300 ms
          // leaves just the click, while at 500 ms longPress runs with the pointer still down.
          pressTimer.current = setTimeout(longPress, 500);
        }}
        onPointerUp={() => clearTimeout(pressTimer.current)}
        onPointerLeave={() => clearTimeout(pressTimer.current)}
        onContextMenu={(e) => {
          // The long press of a touch screen; on a desktop the secondary click stands in for it.
          e.preventDefault();
          // The pointer going down has already started the timer. If it kept running, a secondary
          // button held past 500 ms would report the same long press twice.
          clearTimeout(pressTimer.current);
          longPress();
          // A secondary click is not followed by a click event, so a flag left set would swallow
          // the next real tap.
          longPressed.current = false;
        }}
      >
        <span className="notification-item__icon" aria-hidden="true" style={{ inlineSize: iconSize, blockSize: iconSize }}>
          {model.eventIcon ? <CachedNetworkImage imageUrl={model.eventIcon} width={iconSize} height={iconSize} /> : null}
          {isSelected && (
            <span className="notification-item__check" data-testid="notification-check" style={{ background: colors.primaryColor.css }}>
              ✓
            </span>
          )}
        </span>
        <span className="notification-item__texts" aria-hidden="true">
          <span className="notification-item__title">{title}</span>
          <span className="notification-item__description">{descriptionOf(model)}</span>
          <span className="notification-item__time">
            <LtrRun>{time}</LtrRun>
          </span>
        </span>
      </button>
      <div className="notification-item__menu">
        <button
          type="button"
          className="notification-item__menu-button"
          aria-label={texts.text('label_more_options')}
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          aria-hidden={selectionMode || undefined}
          tabIndex={selectionMode ? -1 : 0}
          data-testid="notification-menu"
          onClick={() => !selectionMode && setMenuOpen((o) => !o)}
        >
          ⋮
        </button>
        {menuOpen && !selectionMode && (
          <div role="menu" className="notification-item__popup" style={{ background: colors.themeWhiteColor.css, color: colors.themeBlackColor.css, borderColor: colors.notificationsDividerColor.css }}>
            {!read && (
              <>
                <button type="button" role="menuitem" onClick={() => choose(1)} data-testid="menu-read">
                  {icon(ImagePathConstants.READ_ICON, ImagePathConstants.READ_DARK_THEME_ICON)}
                  {texts.text('label_read_notification')}
                </button>
                <hr />
              </>
            )}
            <button type="button" role="menuitem" onClick={() => choose(4)} data-testid="menu-mute">
              {icon(ImagePathConstants.SNOOZE_ICON, ImagePathConstants.SNOOZE_DARK_THEME_ICON)}
              {texts.text('mute_notifications')}
            </button>
            <hr />
            <button type="button" role="menuitem" onClick={() => choose(5)} data-testid="menu-unmute">
              {icon(ImagePathConstants.UNMUTE_ICON, ImagePathConstants.UNMUTE_DARK_THEME_ICON)}
              {texts.text('label_unmute')}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
