import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { getInboxDescriptionText, getNotificationPageTitle } from '@/core/ui/style/text-style-named';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { w400, w700 } from '@/core/ui/style/text-style';
import { readableTextOn, specOf } from '@/core/ui/style/text-view';
import { textStyleToCss } from '@/core/ui/style/text-style';
import type { TextViewSpec } from '@/core/ui/style/text-view-props';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { CSSProperties } from 'react';
import { sl } from '@/di/service-locator';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { BackIcon, CrossGlyph } from '@/core/base/back-icon';
import { useBlocState } from '@/core/blocs/bloc';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { EnumExtensions, NotificationsEnum } from '@/core/enums/notifications-enum';
import { ImagePathConstants, imageUrl } from '@/core/image-resources/image-path-constants';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { ILoginNotificationsRepoToken } from '@/core/http/service-access-registrations';
import { setNotificationRegister, setNotificationUnregister } from '@/core/broadcast/broadcast-handling';
import type { NotificationPayloadModel } from '@/core/preference/notification-payload-model';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Routes } from '@/core/navigation/routes';
import { useRoute } from '@/core/navigation/navigator-view';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import { DbNotificationRepoToken } from '../data/db-notification-repo';
import { INotificationsRepoToken } from '../data/notifications-repo';
import { NotificationListReqModel, UpdateNotificationRequestModel, type NotificationDetails } from '../data/notification-models';
import { getGroupedList, isAtListEnd, isRead, newestRows, scrollPercentage, snoozeTimeText, type NotificationGroup } from '../domain/notification-groups';
import {
  GetNotification,
  GotoNotificationsScreenState,
  InitialState,
  LoadNotificationsEvent,
  LoadNotificationsFirstTimeEvent,
  NotificationBloc,
  NotificationsFiltered,
  UpdateNotificationEvent,
  type NotificationTypes,
} from './notification-bloc';
import { descriptionOf, notificationTime, titleOf } from './notification-list-item';
import { FIRST_ROWS, NotificationWindow } from './notification-window';
import { runAfterPaint } from '@/core/util/after-paint';
import { showSnoozeDialog } from './snooze-notification-dialog';
import './notifications.css';

export const NotificationBlocContext = createBlocContext<NotificationBloc>('NotificationBloc');

/** What the bell's first load hands to the centre. */
export interface NotificationsPageProps {
  memberList: NotificationDetails[];
  transactionList: NotificationDetails[];
  generalList: NotificationDetails[];
  tabs: NotificationTypes[];
  memberTotal: number;
  generalTotal: number;
  transactionTotal: number;
}

export function newNotificationBloc(auth: AuthenticationBloc): NotificationBloc {
  return new NotificationBloc(auth, {
    repo: sl.get(INotificationsRepoToken),
    store: sl.get(DbNotificationRepoToken),
    loginRepo: sl.get(ILoginNotificationsRepoToken),
    encryptionRepo: sl.get(EncryptionRepoToken),
    prefHelper: sl.get(PrefHelper),
  });
}

const ACTIONS: Record<number, NotificationsEnum> = { 1: NotificationsEnum.Read, 2: NotificationsEnum.UnRead, 3: NotificationsEnum.Delete, 4: NotificationsEnum.Snooze };

function rowsOf(state: NotificationsFiltered, tab: NotificationsEnum | null): NotificationDetails[] {
  if (tab === NotificationsEnum.Member) return state.memberList;
  if (tab === NotificationsEnum.Transaction) return state.transactionList;
  if (tab === NotificationsEnum.General) return state.generalList;
  return [];
}

function totalOf(state: NotificationsFiltered, tab: NotificationsEnum | null): number {
  if (tab === NotificationsEnum.Member) return state.memberTotal;
  if (tab === NotificationsEnum.Transaction) return state.transactionTotal;
  if (tab === NotificationsEnum.General) return state.generalTotal;
  return 0;
}

function NotificationsScreen(): ReactNode {
  const screen = useBaseBlocWidget('NotificationsScreenState');
  const texts = useAppLocalizations();
  const bloc = useBloc(NotificationBlocContext);
  const state = useBlocState(bloc);
  const route = useRoute();
  const { colors, navigator, screenUtil: util } = screen;
  const guest = Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER, false);
  const [ownerKey, setOwnerKey] = useState('');
  const [filtered, setFiltered] = useState<NotificationsFiltered | undefined>(undefined);
  const [tab, setTab] = useState<NotificationsEnum | null>(null);
  const [selectionMode, setSelectionMode] = useState(false);
  const [selected, setSelected] = useState<NotificationDetails[]>([]);
  const [pageNumber, setPageNumber] = useState(1);
  // The page loader: the spinner under the rows shows while its last value is true.
  const [pageLoader, setPageLoader] = useState(false);
  const [groups, setGroups] = useState<NotificationGroup[]>([]);
  const [partial, setPartial] = useState(false);
  const pendingPayload = useRef<NotificationPayloadModel | null>(null);
  const morePages = useRef(false);
  const lastPercentage = useRef(0);
  // A next page is on its way: the end of the list does not ask for it again.
  const loadingPage = useRef(false);
  const loadedRows = useRef(0);
  const pagesRanDry = useRef(false);
  const listRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ selectionMode, tab, pageNumber, ownerKey, filtered });
  latest.current = { ...latest.current, selectionMode, pageNumber, ownerKey };

  // The owner key: "guest_user" for a guest, else the member's national identifier.
  const setNationalID = () => void sl.get(DbNotificationRepoToken).getNID().then(setOwnerKey);
  useEffect(setNationalID, []);
  useEffect(() => {
    if (screen.isCurrent) screen.darkStatusBarTheme();
  }, [screen.isCurrent, screen.dark]); // eslint-disable-line react-hooks/exhaustive-deps -- the status bar follows the screen coming to the top and the theme, not every new screen object

  const removeLongPress = () => {
    setSelectionMode(false);
    setSelected([]);
  };

  // Back ends the selection first; the page never closes by itself.
  useEffect(() => {
    route.spec.onBack = () => {
      if (latest.current.selectionMode) {
        removeLongPress();
        return true;
      }
      return false;
    };
    return () => {
      route.spec.onBack = undefined;
    };
  }, [route]);

  const onItemTap = (n: NotificationDetails) => {
    const time = notificationTime(n);
    void screen.widget.showBottomSheetWidget(
      <div className="notification-detail" data-testid="notification-detail" style={{ blockSize: '60vh', color: colors.themeBlackColor.css }}>
        <span className="notification-detail__handle" aria-hidden="true" />
        <h2 className="notification-detail__title">{titleOf(n)}</h2>
        <div className="notification-detail__description">{getInboxDescriptionText(descriptionOf(n), util, colors)}</div>
        <div className="notification-detail__time" aria-hidden="true">
          <LtrRun>{time}</LtrRun>
        </div>
      </div>,
      { isDismissible: true, enableDrag: true },
    );
  };

  const updateNotificationApi = (preferenceId: number, rows: NotificationDetails[], { isDescription = false, isMarkAllRead = false, seconds = 0 } = {}) => {
    const current = latest.current;
    removeLongPress();
    morePages.current = false;
    setPageLoader(false);
    const request = new UpdateNotificationRequestModel({ nationalId: current.ownerKey, preferenceId, snoozeTime: preferenceId === 4 ? snoozeTimeText(seconds) : '0', isMarkAll: false });
    bloc.add(new UpdateNotificationEvent(request, isDescription, ACTIONS[preferenceId]!, isMarkAllRead, [...rows], current.tab ?? NotificationsEnum.General));
  };

  const readAndOpenNotification = (n: NotificationDetails, preferenceId: number, isDescription: boolean) => updateNotificationApi(preferenceId, [n], { isDescription });
  const callFirstTimeApi = () => bloc.add(new LoadNotificationsFirstTimeEvent());

  useEffect(() => {
    const sub = bloc.stream.subscribe((s) => {
      if (s instanceof GotoNotificationsScreenState) {
        bloc.add(new GetNotification(s.memberList, s.transactionList, s.generalList, s.tabs, s.memberTotal, s.generalTotal, s.transactionTotal, pendingPayload.current));
        pendingPayload.current = null;
      } else if (s instanceof NotificationsFiltered) {
        setFiltered(s);
        latest.current.filtered = s;
        actionsRef.current.setSelectedTab(s.tabs);
        if (s.pageNumber !== null) setPageNumber(s.pageNumber);
        // A next page that brought no row ends the loading by itself (the totals promise more than the
        // service sends); scrolling to the end still asks again.
        const loaded = s.memberCount + s.generalCount + s.transactionCount;
        pagesRanDry.current = s.pageNumber !== null && s.pageNumber > 1 && loaded === loadedRows.current;
        loadedRows.current = loaded;
        loadingPage.current = false;
        setPageLoader(false);
        actionsRef.current.setNotificationData();
        // Through the latest drawing's actions: the sheet takes today's colours, not the first drawing's.
        if (s.descriptionModel) actionsRef.current.onItemTap(s.descriptionModel);
        else if (s.notificationToOpen) actionsRef.current.readAndOpenNotification(s.notificationToOpen, 1, true);
      }
    });
    return () => sub.unsubscribe();
  }, [bloc]);

  // The centre is registered on the broadcast bus while it is visible; nothing posts to that bus, so the
  // callback (close the sheet, reload, open the pushed one) stays idle.
  const broadcastCallback = useRef<((value: unknown) => void) | null>(null);
  const onVisibilityChanged = (visibility: 'visible' | 'hidden' | 'gone') => {
    if (visibility === 'visible') {
      // A payload kept from an earlier showing is not this one's.
      pendingPayload.current = null;
      const callback = (value: unknown): void => {
        const payload = value as NotificationPayloadModel | null;
        const owner = latest.current.ownerKey;
        // A push addressed to someone else is not this member's: it is ignored altogether.
        if (payload && payload.nationalId !== '' && owner !== '' && payload.nationalId !== owner) return;
        pendingPayload.current = payload;
        if (screen.widget.isBottomSheetShown) {
          navigator.pop();
          screen.widget.isBottomSheetShown = false;
        }
        actionsRef.current.callFirstTimeApi();
      };
      broadcastCallback.current = callback;
      setNotificationRegister(callback);
    } else if (visibility === 'gone' && broadcastCallback.current) {
      setNotificationUnregister(broadcastCallback.current);
      broadcastCallback.current = null;
    }
  };
  // Visible while on top or under its own detail sheet (a push closes that sheet); gone once another page
  // or dialog covers it or it leaves. Only a change is reported.
  const visibility = screen.isCurrent || screen.widget.isBottomSheetShown ? 'visible' : 'gone';
  useEffect(() => {
    onVisibilityChanged(visibility);
  }, [visibility]); // eslint-disable-line react-hooks/exhaustive-deps -- reports a change of visibility only; the callback reads the owner through `latest` and the sheet through the widget
  useEffect(() => () => onVisibilityChanged('gone'), []); // eslint-disable-line react-hooks/exhaustive-deps -- leaving the page unregisters whatever is registered then

  const rows = useMemo(() => (filtered ? rowsOf(filtered, tab) : []), [filtered, tab]);

  /** The current tab from the one marked selected in the tab list; with none marked it stays as it is. */
  const setSelectedTab = (tabs: readonly NotificationTypes[]) => {
    const marked = tabs.find((t) => t.selected);
    if (marked) latest.current.tab = marked.category;
  };

  // A long list's first drawing groups only the rows its first screen shows (the first of the order);
  // every row is grouped in a task once that drawing is painted, and from then on at every change.
  const groupedWhole = useRef(false);
  const cancelWholeGrouping = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelWholeGrouping.current?.(), []);
  /**
   * The groups of the current tab's rows of the last list state, the current tab put on the page; with no
   * current tab the groups stay empty. A read or a mute changes a row in place and leaves the groups as
   * they were until the next state.
   */
  const setNotificationData = () => {
    const { filtered: state, tab: current } = latest.current;
    cancelWholeGrouping.current?.();
    setTab(current);
    const tabRows = state && current !== null ? rowsOf(state, current) : [];
    if (!groupedWhole.current && tabRows.length > FIRST_ROWS) {
      setGroups(getGroupedList(newestRows(tabRows, FIRST_ROWS)));
      setPartial(true);
      cancelWholeGrouping.current = runAfterPaint(() => {
        groupedWhole.current = true;
        setGroups(getGroupedList(tabRows));
        setPartial(false);
      });
      return;
    }
    setGroups(getGroupedList(tabRows));
    setPartial(false);
  };

  /** Whether the current tab has fewer rows loaded than its total, put on the page loader. */
  const setLastPage = () => {
    const { filtered: state, tab: current } = latest.current;
    morePages.current = state !== undefined && rowsOf(state, current).length < totalOf(state, current);
    setPageLoader(morePages.current);
  };

  const loadNextPage = () => {
    loadingPage.current = true;
    bloc.add(new LoadNotificationsEvent(new NotificationListReqModel(latest.current.ownerKey, latest.current.pageNumber + 1), latest.current.tab ?? NotificationsEnum.General));
  };
  // The list's position in whole per cent: each change recomputes the more-pages flag (the spinner shows
  // while more exist), and at the end of the list the next page is asked for.
  const onListScroll = () => {
    const el = listRef.current;
    if (!el || !latest.current.filtered) return;
    const percentage = scrollPercentage(el);
    if (percentage === lastPercentage.current) return;
    lastPercentage.current = percentage;
    setLastPage();
    if (morePages.current && !loadingPage.current && isAtListEnd(el)) loadNextPage();
  };
  // A page that does not fill the view never scrolls: it leads to the next one by itself.
  useEffect(() => {
    const el = listRef.current;
    if (!el || !filtered || ownerKey === '' || pagesRanDry.current || loadingPage.current || !isAtListEnd(el)) return;
    setLastPage();
    if (morePages.current) loadNextPage();
  }, [filtered, tab, ownerKey]); // eslint-disable-line react-hooks/exhaustive-deps -- runs when a page, the tab or the owner arrives; the operations read the latest values themselves

  const updateListWhileLongPress = (n: NotificationDetails, on: boolean) => {
    setSelectionMode(true);
    setSelected((list) => (on ? (list.some((x) => x.uniqueId === n.uniqueId) ? list : [...list, n]) : list.filter((x) => x.uniqueId !== n.uniqueId)));
  };
  const anyUnread = selected.some((n) => n.status === 2);
  const callSnoozeOption = ({ model }: { model?: NotificationDetails } = {}) => {
    const rowsToSend = model ? [...selected.filter((x) => x.uniqueId !== model.uniqueId), model] : selected;
    void showSnoozeDialog(navigator, colors, (seconds) => updateNotificationApi(4, rowsToSend, { seconds }));
  };
  const unmute = (n?: NotificationDetails) => updateNotificationApi(4, n ? [...selected.filter((x) => x.uniqueId !== n.uniqueId), n] : selected, { seconds: 0 });
  // The rows get the same actions at every drawing, so a row redraws only when its own data changes.
  const actionsRef = useRef({ updateNotificationApi, onItemTap, readAndOpenNotification, callFirstTimeApi, updateListWhileLongPress, callSnoozeOption, unmute, setSelectedTab, setNotificationData });
  actionsRef.current = { updateNotificationApi, onItemTap, readAndOpenNotification, callFirstTimeApi, updateListWhileLongPress, callSnoozeOption, unmute, setSelectedTab, setNotificationData };
  const rowActions = useMemo(
    () => ({
      onOpen: (row: NotificationDetails, preferenceId: number, isDescription: boolean) => {
        if (preferenceId !== 0) actionsRef.current.readAndOpenNotification(row, preferenceId, isDescription);
        else actionsRef.current.onItemTap(row);
      },
      onSelect: (row: NotificationDetails, on: boolean) => actionsRef.current.updateListWhileLongPress(row, on),
      // A long press starts the selection with its row, the same list change as a selecting tap.
      onLongPress: (row: NotificationDetails, on: boolean) => actionsRef.current.updateListWhileLongPress(row, on),
      onSnooze: (row: NotificationDetails) => actionsRef.current.callSnoozeOption({ model: row }),
      onUnmute: (row: NotificationDetails) => actionsRef.current.unmute(row),
    }),
    [],
  );
  /** Every row of the tab's groups that is not read. */
  const selectAllAsRead = () => (partial ? getGroupedList(rows) : groups).flatMap((g) => g.rows).filter((n) => !isRead(n));
  /** Another tab: marked the selected one, its more-pages flag and its rows; nothing is asked of the service. */
  const tabChange = (t: NotificationTypes) => {
    latest.current.tab = t.category;
    for (const x of filtered!.tabs) x.selected = x === t;
    setLastPage();
    setPageLoader(false);
    setNotificationData();
  };

  if (state instanceof InitialState && !filtered) return <div className="notifications-page" style={{ background: colors.themeWhiteColor.css }} data-testid="notifications-page" />;
  const dark = screen.dark;
  const icon = (path: string, darkPath: string, label: string, onTap: () => void, testId: string) => (
    <button type="button" className="notifications-bar__action" aria-label={label} onClick={onTap} data-testid={testId}>
      <img src={imageUrl(dark ? darkPath : path)} alt="" aria-hidden="true" width={18} height={18} />
    </button>
  );
  return (
    <div className="notifications-page" data-testid="notifications-page" style={{ background: colors.themeWhiteColor.css, color: colors.themeBlackColor.css, ...rowTextVars(util, colors) }}>
      <header className="notifications-bar" style={{ background: colors.themeWhiteColor.css }}>
        <BackIcon
          screenUtil={screen.screenUtil}
          iconColor={colors.backIconColor}
          icon={<CrossGlyph />}
          label={texts.text('label_close')}
          onTap={() => (latest.current.selectionMode ? removeLongPress() : Routes.goBack({ route: 'NotificationsPage', navigator }))}
        />
        {selectionMode && (
          <>
            <span className="notifications-bar__count" data-testid="selection-count" aria-label={`${selected.length}. ${texts.text('label_selected')}`}>
              {selected.length > 0 ? myCustomTextExtension.getNotificationSelectedIDTextStyle(String(selected.length), util, colors) : ''}
            </span>
            <span style={{ flex: 1 }} />
            {anyUnread && icon(ImagePathConstants.READ_ICON, ImagePathConstants.READ_DARK_THEME_ICON, texts.text('label_read_notification'), () => updateNotificationApi(1, selected), 'bar-read')}
            {icon(ImagePathConstants.SNOOZE_ICON, ImagePathConstants.SNOOZE_DARK_THEME_ICON, texts.text('mute_notifications'), () => callSnoozeOption(), 'bar-mute')}
            {icon(ImagePathConstants.UNMUTE_ICON, ImagePathConstants.UNMUTE_DARK_THEME_ICON, texts.text('label_unmute'), () => unmute(), 'bar-unmute')}
          </>
        )}
      </header>
      <h1 className="notifications-title">{getNotificationPageTitle(texts.text('account_setting_notification'), screen.screenUtil, colors)}</h1>
      {!guest && (
        <div className="notifications-tabs">
          {(filtered?.tabs ?? []).map((t) => {
            const on = t.category === tab;
            const name = texts.text(EnumExtensions.getNotificationsString(t.category) ?? '');
            return (
              <button
                key={t.category}
                type="button"
                aria-label={`${name}. ${texts.text(on ? 'label_selected' : 'acc_unselected')}`}
                className="notifications-tab"
                data-testid={`tab-${t.category}`}
                style={{ borderBottomColor: on ? colors.primaryColor.css : 'transparent' }}
                onClick={() => tabChange(t)}
              >
                {myCustomTextExtension.getNotificationTypeTextStyle(name, util, on ? colors.notificationtitleSelected : colors.notificationtitleUnSelected, on ? w700 : w400)}
                {t.unreadCount >= 1 &&
                  (t.category === NotificationsEnum.General ? (
                    <span className="notifications-tab__dot" aria-hidden="true" style={{ background: colors.primaryColor.css }} />
                  ) : (
                    <span className="notifications-tab__count" aria-hidden="true" style={{ background: colors.primaryColor.css }}>
                      {readableTextOn(myCustomTextExtension.getNotificationUnreadTextStyle(String(t.unreadCount), util, colors), colors.primaryColor)}
                    </span>
                  ))}
              </button>
            );
          })}
        </div>
      )}
      <div className="notifications-markall" style={{ background: colors.notificationListHeaderBg.css }}>
        {!selectionMode && (
          <button type="button" className="notifications-markall__button" data-testid="mark-all-read" onClick={() => updateNotificationApi(1, selectAllAsRead(), { isMarkAllRead: true })} >
            {myCustomTextExtension.getNotificationMarkAllReadsStyle(texts.text('label_mark_all_read'), util, colors)}
          </button>
        )}
      </div>
      <NotificationWindow
        groups={groups}
        scrollRef={listRef}
        onScroll={onListScroll}
        partial={partial}
        selectionMode={selectionMode}
        selected={selected}
        colors={colors}
        dark={dark}
        actions={rowActions}
        empty={
          rows.length === 0 ? (
            <p className="notifications-empty" data-testid="notifications-empty">
              {texts.text('label_no_available_notification')}
            </p>
          ) : null
        }
        footer={pageLoader ? <span className="notifications-spinner" role="progressbar" aria-label={texts.text('acc_show_loading')} style={{ borderTopColor: colors.primaryColor.css }} /> : null}
      />
    </div>
  );
}

/**
 * The rows' title, text and time in the sizes, weights and family of their named styles, handed to the
 * rows as custom properties once for the list: a row that scrolls into view builds no style of its own.
 * Each row's colour stays the one of its read state; the time keeps the row's text colour, since the
 * time grey of the style reads under 3:1 on an unread row.
 */
function rowTextVars(util: MyScreenUtil, colors: ColorsInf): CSSProperties {
  const vars = (prefix: string, view: TextViewSpec): Record<string, string | number> => {
    const css = textStyleToCss(view.style);
    return {
      [`--${prefix}-size`]: `${view.presetFontSizes?.[0] ?? view.style.fontSize}px`,
      [`--${prefix}-weight`]: css.fontWeight ?? 'inherit',
      [`--${prefix}-family`]: css.fontFamily ?? 'inherit',
    };
  };
  const none = colors.black;
  return {
    ...vars('notification-title', specOf(myCustomTextExtension.notificationTitleTextStyle('', util, none))),
    ...vars('notification-text', specOf(myCustomTextExtension.notificationDesTextStyle('', util, none))),
    ...vars('notification-time', specOf(myCustomTextExtension.getNotificationsTimeAgoStyle('', util, colors))),
  } as CSSProperties;
}

/** The notification centre, opened with what the bell's first load brought. */
export function NotificationsPage(props: NotificationsPageProps): ReactNode {
  return (
    <BasePage
      getChildBlocWidget={() => (
        <CentreProvider {...props}>
          <NotificationsScreen />
        </CentreProvider>
      )}
    />
  );
}

function CentreProvider({ children, ...p }: NotificationsPageProps & { children: ReactNode }): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider
      context={NotificationBlocContext}
      create={() => {
        const bloc = newNotificationBloc(auth);
        bloc.add(new GetNotification(p.memberList, p.transactionList, p.generalList, p.tabs, p.memberTotal, p.generalTotal, p.transactionTotal, null));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

