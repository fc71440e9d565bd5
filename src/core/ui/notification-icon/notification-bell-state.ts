import type { NamedPage } from '@/core/navigation/routes';
import { Token } from '@/di/service-locator';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { DateUtils } from '@/core/ui/formats/date-utils';

/** The newest unread general notification stored for the member (its "createdTimeStamp"), or null. */
export interface LastGeneralNotificationSource {
  fetchLastGeneralNotificationDate(): Promise<string | null>;
}
/** The local notification store, as the notification centre registers it. */
export const DbNotificationRepoToken = new Token<LastGeneralNotificationSource>('DbNotificationRepo');

/**
 * What the bell asks of the notification centre: its first load for the member, which reports loading,
 * loaded and failures to the given page-level bloc (the screen that holds the app bar shows them) and
 * stores the new unread counts, and which gives the centre's page once loaded (nothing after a failure).
 */
export interface NotificationCentre {
  loadFirstTime(authenticationBloc: AuthenticationBloc): Promise<NamedPage | undefined>;
  /** Fetches the centre's code ahead of the first tap (nothing is asked of the service). */
  prepare(): Promise<void>;
}
export const NotificationCentreToken = new Token<NotificationCentre>('NotificationCentre');

export interface BellState {
  readonly unreadCount: number;
  readonly showCount: boolean;
  readonly showDot: boolean;
}

export const initialBellState: BellState = { unreadCount: 0, showCount: false, showDot: false };

function moment(text: string): number | undefined {
  try {
    const d = DateUtils.getDateFromApiString(text);
    const t = d?.getTime();
    return t !== undefined && Number.isFinite(t) ? t : undefined;
  } catch {
    return undefined;
  }
}

function count(n: number): number {
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

/**
 * The bell's badge and dot. Unread member and transaction notifications together show as a count; with
 * none, a dot shows when the last notification received is newer than the newest unread general one
 * stored on the device. Any missing, unreadable or failing part counts as nothing to show.
 */
export async function shouldShowCount(prefs: Pick<PrefHelper, 'getUnReadMemberCount' | 'getUnReadTransactionCount' | 'getLastReceivedNotification'>, store: LastGeneralNotificationSource | undefined): Promise<BellState> {
  const unreadCount = count(prefs.getUnReadMemberCount()) + count(prefs.getUnReadTransactionCount());
  if (unreadCount > 0) return { unreadCount, showCount: true, showDot: false };
  const lastReceived = prefs.getLastReceivedNotification();
  if (!lastReceived || !store) return { unreadCount, showCount: false, showDot: false };
  let stored: string | null;
  try {
    stored = await store.fetchLastGeneralNotificationDate();
  } catch {
    stored = null;
  }
  if (!stored) return { unreadCount, showCount: false, showDot: false };
  const a = moment(stored);
  const b = moment(lastReceived);
  const showDot = a !== undefined && b !== undefined && a < b;
  return { unreadCount, showCount: false, showDot };
}
