import { afterPaint } from '@/core/util/after-paint';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { Routes } from '@/core/navigation/routes';
import { ImageExtension } from '@/core/ui/image-extension/image-extension';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { isEnglish } from '@/core/ui/style/text-style';
import {
  DbNotificationRepoToken,
  initialBellState,
  NotificationCentreToken,
  shouldShowCount,
  type BellState,
  type LastGeneralNotificationSource,
  type NotificationCentre,
} from './notification-bell-state';
import './notification-icon.css';

export interface NotificationIconWidgetPageProps {
  screenUtil: MyScreenUtil;
  /** The bell image, chosen by the app bar. */
  iconPath: string;
  colors: ColorsInf;
  /**
   * The bloc of the page whose app bar holds the bell, so that loading the notification centre shows the
   * page's own loading dialog and error sheet. Without one the bell makes its own.
   */
  authenticationBloc?: AuthenticationBloc;
  /** Changing it asks the bell to read its counts again (the parent's rebuild with a new view). */
  refreshKey?: unknown;
  /** Test seams; the service locator's by default. */
  prefs?: Pick<PrefHelper, 'getUnReadMemberCount' | 'getUnReadTransactionCount' | 'getLastReceivedNotification'>;
  notificationStore?: LastGeneralNotificationSource;
  notificationCentre?: NotificationCentre;
}

/** Once per process: the centre's code stays loaded. */
let centrePrepared = false;

function registered<T>(get: () => T, isThere: () => boolean): T | undefined {
  return isThere() ? get() : undefined;
}

/**
 * The app-bar bell. A number counts the unread member and transaction notifications; with none, a dot
 * still tells of a newer general notification. A tap loads the notification centre, then opens it.
 */
export function NotificationIconWidgetPage(props: NotificationIconWidgetPageProps): ReactNode {
  const { screenUtil: util, iconPath, colors } = props;
  const l10n = useAppLocalizations();
  const [state, setState] = useState<BellState>(initialBellState);
  // Without one from the parent, the bell makes its own, in the effect that closes it: a bell mounted
  // again gets a live one rather than the one closed when it was taken down.
  const ownBloc = useRef<AuthenticationBloc | undefined>(undefined);
  const busy = useRef(false);
  const prefs = props.prefs ?? registered(() => sl.get(PrefHelper), () => sl.isRegistered(PrefHelper)) ?? new PrefHelperImpl();
  const store = props.notificationStore ?? registered(() => sl.get(DbNotificationRepoToken), () => sl.isRegistered(DbNotificationRepoToken));
  const centre = props.notificationCentre ?? registered(() => sl.get(NotificationCentreToken), () => sl.isRegistered(NotificationCentreToken));

  // Both flags go down while the counts are read again, as the badge and dot start hidden.
  const rereadFor = [props.refreshKey, iconPath, colors, util, store] as const;
  const [readFor, setReadFor] = useState(rereadFor);
  if (rereadFor.some((v, i) => v !== readFor[i])) {
    setReadFor(rereadFor);
    setState((s) => ({ ...s, showCount: false, showDot: false }));
  }
  useEffect(() => {
    let alive = true;
    void shouldShowCount(prefs, store).then((next) => {
      if (alive) setState(next);
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the counts are read again for a new view from the parent, not for the helpers made at every drawing
  }, [props.refreshKey, iconPath, colors, util, store]);

  const hasOwnBloc = !props.authenticationBloc;
  useEffect(() => {
    if (!hasOwnBloc) return;
    const bloc = new AuthenticationBloc();
    ownBloc.current = bloc;
    return () => {
      bloc.close();
      if (ownBloc.current === bloc) ownBloc.current = undefined;
    };
  }, [hasOwnBloc]);

  // The centre's code comes at the first quiet moment after the bell is shown, so a tap opens it sooner.
  useEffect(() => {
    if (!centre || centrePrepared) return;
    centrePrepared = true;
    void afterPaint().then(() => {
      const prepare = () => void centre.prepare().catch(() => (centrePrepared = false));
      if (typeof requestIdleCallback === 'function') requestIdleCallback(prepare);
      else prepare();
    });
  }, [centre]);

  const onTap = async (): Promise<void> => {
    if (!centre || busy.current) return;
    busy.current = true;
    try {
      const authenticationBloc = props.authenticationBloc ?? ownBloc.current;
      if (!authenticationBloc) return;
      const page = await centre.loadFirstTime(authenticationBloc);
      if (page) void Routes.navigatePush(page.name, page.page);
    } finally {
      busy.current = false;
    }
  };

  const english = isEnglish();
  return (
    <button
      type="button"
      className="notification-bell"
      // The count on the badge is part of the name, so what is seen is also what is heard.
      aria-label={state.showCount ? `${l10n.text('notifications_settings')} ${state.unreadCount}` : l10n.text('notifications_settings')}
      onClick={() => void onTap()}
    >
      <span className="notification-bell__stack" dir={english ? 'ltr' : 'rtl'} aria-hidden="true">
        <span className="notification-bell__icon" style={{ paddingInlineEnd: util.setWidth(7) }}>
          {ImageExtension.getImage(iconPath, util, { height: 30, width: 25 })}
        </span>
        {state.showCount && getUnreadIconWidget(state.unreadCount, util, colors)}
        {!state.showCount && state.showDot && getDotIconWidget(util, colors)}
      </span>
    </button>
  );
}

/** The count badge: the unread count in a yellow circle at the bell's top end. */
function getUnreadIconWidget(unreadCount: number, util: MyScreenUtil, colors: ColorsInf): ReactNode {
  return (
    <span
      className="notification-bell__badge"
      data-testid="bell-badge"
      style={{ padding: util.setWidth(4), background: colors.yellowColorForProfileBorder.css, insetInlineEnd: 0, insetBlockStart: 0 }}
    >
      {myCustomTextExtension.getNotificationUnreadDashboardTextStyle(String(unreadCount), util, colors)}
    </span>
  );
}

/** The dot: a small yellow circle near the bell's top end, for a notification newer than the last seen. */
function getDotIconWidget(util: MyScreenUtil, colors: ColorsInf): ReactNode {
  return (
    <span
      className="notification-bell__dot"
      data-testid="bell-dot"
      style={{ width: util.setWidth(6), height: util.setWidth(6), background: colors.yellowColorForProfileBorder.css, insetInlineEnd: 7, insetBlockStart: 5 }}
    />
  );
}
