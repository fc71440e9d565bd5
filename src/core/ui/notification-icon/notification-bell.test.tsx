/*
 * Checks the bell in two layers. The first group calls `shouldShowCount` directly with fake counts
 * and a fake store, and compares the whole state it resolves to. The second renders the bell and
 * follows that state to the badge, the button's name and the text direction, then taps it to see
 * which page a real navigator ends on. The counts arrive through a promise, so these tests wait
 * for the badge or the numbered name before going on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { ColorsLight } from '@/core/colors/colors-inf';
import { getScreenUtilInstance } from '@/core/my-screen-util/my-screen-util';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { MemoryStorage } from '@/test-support/memory-stores';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { Routes, type NamedPage } from '@/core/navigation/routes';
import { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { eventually } from '@/test-support/eventually';
import { shouldShowCount, type NotificationCentre } from './notification-bell-state';
import { NotificationIconWidgetPage } from './notification-icon-widget';

function prefs(member: number, transaction: number, lastReceived: string) {
  return { getUnReadMemberCount: () => member, getUnReadTransactionCount: () => transaction, getLastReceivedNotification: () => lastReceived };
}
/**
 * An Error passed as the stamp is thrown inside the async function, so the caller sees a rejected
 * promise, as with a failing database read. The mock also records its calls, which lets a test
 * prove that no read took place.
 */
const store = (stamp: string | null | Error) => ({
  fetchLastGeneralNotificationDate: vi.fn(async () => {
    if (stamp instanceof Error) throw stamp;
    return stamp;
  }),
});

describe('shouldShowCount', () => {
  // The dot needs the stored time to be strictly earlier than the received one: 10:00 against
  // 10:05 shows it, 10:05 against 10:05 does not. The 14:00 case guards the hour format, since
  // read as 2:00 it would fall before the stored 10:00 and the dot would be lost.
  it.each([
    { name: '2 + 3 unread show the count 5 and no dot, whatever the dates', p: prefs(2, 3, '2024-05-01T10:05:00'), s: store('2024-05-01T10:00:00'), out: { unreadCount: 5, showCount: true, showDot: false } },
    { name: 'no count and nothing received show nothing', p: prefs(0, 0, ''), s: store('2024-05-01T10:00:00'), out: { unreadCount: 0, showCount: false, showDot: false } },
    { name: 'a newer notification received shows the dot', p: prefs(0, 0, '2024-05-01T10:05:00'), s: store('2024-05-01T10:00:00'), out: { unreadCount: 0, showCount: false, showDot: true } },
    { name: 'the same time shows no dot', p: prefs(0, 0, '2024-05-01T10:05:00'), s: store('2024-05-01T10:05:00'), out: { unreadCount: 0, showCount: false, showDot: false } },
    { name: 'an afternoon time is read as a 24-hour time', p: prefs(0, 0, '2024-05-01T14:00:00'), s: store('2024-05-01T10:00:00'), out: { unreadCount: 0, showCount: false, showDot: true } },
    { name: 'no stored unread general notification: no dot', p: prefs(0, 0, '2024-05-01T10:05:00'), s: store(null), out: { unreadCount: 0, showCount: false, showDot: false } },
    { name: 'a failing database read: no dot', p: prefs(0, 0, '2024-05-01T10:05:00'), s: store(new Error('db')), out: { unreadCount: 0, showCount: false, showDot: false } },
    { name: 'an unreadable time: no dot', p: prefs(0, 0, 'yesterday'), s: store('2024-05-01T10:00:00'), out: { unreadCount: 0, showCount: false, showDot: false } },
    { name: 'a count of 120 has no upper limit', p: prefs(100, 20, ''), s: store(null), out: { unreadCount: 120, showCount: true, showDot: false } },
  ])('$name', async ({ p, s, out }) => {
    expect(await shouldShowCount(p, s)).toEqual(out);
  });

  it('does not read the database when there is a count', async () => {
    const s = store('2024-05-01T10:00:00');
    await shouldShowCount(prefs(1, 0, '2024-05-01T10:05:00'), s);
    // One unread member notification already decides the result, so the function returns before it
    // reaches the store, even though the dates given would have earned a dot.
    expect(s.fetchLastGeneralNotificationDate).not.toHaveBeenCalled();
  });
});

describe('NotificationIconWidgetPage', () => {
  const colors = new ColorsLight();
  beforeEach(async () => {
    AppLocalizations.setCurrent(AppLocalizations.fromMap('en', { notifications_settings: 'Notifications' }));
    // Each test gets fresh storage with English written to it, so the Arabic stored by one test
    // does not reach the next.
    await Prefs.init(new MemoryStorage());
    await Prefs.setString(PrefKeys.KEY_LANG, 'en');
  });

  // The defaults give 2 + 3 = 5 unread, hence the name "Notifications 5" further down. `extra` is
  // spread last, so a test can replace any of these props.
  function bell(extra: Partial<Parameters<typeof NotificationIconWidgetPage>[0]> = {}) {
    return render(<NotificationIconWidgetPage screenUtil={getScreenUtilInstance()} iconPath={ImagePathConstants.NOTIFICATION_ICON_WHITE} colors={colors} prefs={prefs(2, 3, '')} notificationStore={store(null)} {...extra} />);
  }

  it('shows the badge with all its digits, at the end side of the language', async () => {
    bell({ prefs: prefs(100, 20, '') });
    const badge = await screen.findByTestId('bell-badge');
    expect(badge.textContent).toBe('120');
    // The badge is placed with logical insets, so the side it sits on follows from the nearest
    // `dir` above it; the test reads that attribute because it needs no layout.
    expect(badge.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
  });

  it('in Arabic the badge sits on the left (the end side of right to left)', async () => {
    // The language has to be stored before the bell renders, as the direction is worked out during
    // rendering.
    await Prefs.setString(PrefKeys.KEY_LANG, 'ar');
    bell();
    const badge = await screen.findByTestId('bell-badge');
    expect(badge.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
  });

  it('a tap opens the centre once loaded; a failed load opens nothing', async () => {
    // `Routes.navigatorProvider` is shared by everything that navigates, so the test keeps the
    // previous one and puts it back at the end.
    const previousProvider = Routes.navigatorProvider;
    const nav = new NavigatorState();
    // A home page lies under the centre, so that the later pop has a page to return to.
    nav.push({ settings: { name: 'home' }, build: () => <p>home</p> });
    Routes.navigatorProvider = () => nav;
    render(<NavigatorView navigator={nav} />);
    const auth = new AuthenticationBloc();
    // The fake centre reads `answer` at the moment of each call, so reassigning it changes what
    // the next tap gets without rendering the bell again.
    let answer: NamedPage | undefined = { name: 'NotificationsPage', page: <p>centre</p> };
    const centre: NotificationCentre = { loadFirstTime: vi.fn(async () => answer), prepare: async () => undefined };
    bell({ notificationCentre: centre, authenticationBloc: auth });
    const button = await screen.findByRole('button', { name: 'Notifications 5' });
    // The awaited `act` lets the load's promise settle, and the push that follows it, before the
    // navigator is checked.
    await act(async () => fireEvent.click(button));
    expect(centre.loadFirstTime).toHaveBeenCalledWith(auth);
    expect(nav.current?.name).toBe('NotificationsPage');
    // No page is how the centre reports a failed load. The pop first brings home back to the top,
    // so the second tap would show up as a change of page if it pushed anything.
    answer = undefined;
    act(() => nav.pop());
    await act(async () => fireEvent.click(button));
    expect(nav.current?.name).toBe('home');
    Routes.navigatorProvider = previousProvider;
  });

  it('mounted, taken down and mounted again (strict mode) without a component from the parent, hands the centre a live one of its own', async () => {
    const previousProvider = Routes.navigatorProvider;
    const nav = new NavigatorState();
    nav.push({ settings: { name: 'home' }, build: () => <p>home</p> });
    Routes.navigatorProvider = () => nav;
    render(<NavigatorView navigator={nav} />);
    // The centre hears of a failed load through the component it is handed: a closed one never tells.
    const handed: boolean[] = [];
    const centre: NotificationCentre = {
      loadFirstTime: vi.fn(async (auth: AuthenticationBloc) => {
        // Whether the component is closed is noted at the moment of the call, because unmounting
        // the bell later closes it and would change the answer.
        handed.push(auth.isClosed);
        return { name: 'NotificationsPage', page: <p>centre</p> };
      }),
      // The bell chains `catch` onto the result of `prepare`, so even a fake that does nothing
      // must return a promise.
      prepare: async () => undefined,
    };
    // In development, strict mode runs each effect, its cleanup and the effect again. The first
    // component made is therefore closed and the second takes its place. Had the bell made just
    // one during rendering, the tap would hand over the closed one.
    render(
      <StrictMode>
        <NotificationIconWidgetPage screenUtil={getScreenUtilInstance()} iconPath={ImagePathConstants.NOTIFICATION_ICON_WHITE} colors={colors} prefs={prefs(2, 3, '')} notificationStore={store(null)} notificationCentre={centre} />
      </StrictMode>,
    );
    const button = await eventually(() => screen.getByRole('button', { name: 'Notifications 5' }));
    await act(async () => fireEvent.click(button));
    // A single false says two things: the tap loaded the centre exactly once, and the component
    // handed over was still open.
    expect(handed).toEqual([false]);
    expect(nav.current?.name).toBe('NotificationsPage');
    Routes.navigatorProvider = previousProvider;
  });
});
