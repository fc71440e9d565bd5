/*
 * Opens the notification page in a browser through the kit's navigator and checks its title style,
 * its colours after a theme change and its paging. The service locator is refilled with stubs
 * before each test, because the page's bloc looks up its repositories there when it is created.
 * Rows come in as page props, so the stubbed service is needed only for updates and further pages.
 * The notifier is shared between the setup and the theme test, which signals through it.
 */
import { EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { renderKit, step } from '@/test-support/kit-harness';
import { eventually } from '@/test-support/eventually';
import { sl } from '@/di/service-locator';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { ILoginNotificationsRepoToken } from '@/core/http/service-access-registrations';
import { AppStateNotifier } from '@/core/colors/app-state-notifier';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { NotificationsEnum } from '@/core/enums/notifications-enum';
import { Success } from '@/core/models/success';
import { DbNotificationRepoToken } from '../data/db-notification-repo';
import { INotificationsRepoToken } from '../data/notifications-repo';
import { NotificationDetails, UpdateNotificationResponse } from '../data/notification-models';
import { NotificationTypes } from './notification-bloc';
import { NotificationsPage } from './notifications-page';

const NID = '784199012345671';
let notifier: AppStateNotifier;

beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  sl.registerLazySingleton(MemberDetailsRepoToken, () => ({ storeMemberDetails: vi.fn(async () => undefined) }) as never);
  sl.registerLazySingleton(CacheStoreToken, () => ({ get: vi.fn(), set: vi.fn(), delete: vi.fn(), deleteNamed: vi.fn(), clean: vi.fn(async () => undefined) }) as never);
  // Hands the identifier back unchanged, so nothing here depends on real encryption.
  sl.registerLazySingleton(EncryptionRepoToken, () => ({ getEncryptedNationalId: (v: string) => v }) as never);
  sl.registerLazySingleton(ILoginNotificationsRepoToken, () => ({ getLoginNotificationsList: vi.fn(async () => undefined) }) as never);
  // The paging test reads the calls recorded on this getNotifications, so it has to be the
  // instance the bloc was given; the locator keeps one per registration.
  sl.registerLazySingleton(INotificationsRepoToken, () => ({
    getNotifications: vi.fn(),
    updateNotification: vi.fn(async () => new Success(new UpdateNotificationResponse(1, 0, 0, 0))),
  }));
  // The page's owner key stays empty until getNID resolves, and until then a list too short to
  // scroll does not ask for its next page.
  sl.registerLazySingleton(DbNotificationRepoToken, () => ({
    getNID: vi.fn(async () => NID),
    getUnReadCount: vi.fn(async () => 0),
    displayAllNotifications: vi.fn(async () => []),
    updateNotificationList: vi.fn(async () => undefined),
  }) as never);
  // Only its redraw signal is used here: the test flips the stored flag itself, as the theme settings do.
  notifier = new AppStateNotifier({} as never);
  sl.registerSingleton(AppStateNotifier, notifier);
});

afterEach(() => {
  cleanup();
  // The theme source is set on the class itself and would outlive the unmounted page.
  VelmoraTheme.useSource(undefined);
  localStorage.clear();
});

function unread(id = 1001): NotificationDetails {
  // Status 2 is what the page counts as unread.
  const n = new NotificationDetails({ id, type: 1, status: 2, eventId: 7, title: 'Pension paid', titleAr: 'Pension paid', description: 'Paid today', descriptionAr: 'Paid today', createdTimeStamp: '2026-12-01T10:00:00' });
  // Selection and the window's row keys go by uniqueId, so rows of one list need different ids.
  n.uniqueId = `${id}_${NID}`;
  return n;
}

describe('the notification centre', () => {
  it('heads the page with its centred title at 24, bold, in the set\'s black', async () => {
    const kit = await renderKit();
    // The tab must be marked selected: with none marked the page has no current tab and draws no
    // rows. One row against a total of 1 leaves no further page to ask for.
    const props = { memberList: [unread()], transactionList: [], generalList: [], tabs: [new NotificationTypes(NotificationsEnum.Member, true, 1)], memberTotal: 1, generalTotal: 0, transactionTotal: 0 };
    await step(() => kit.nav.push({ settings: { name: 'NotificationsPage' }, build: () => <NotificationsPage {...props} /> }));
    const heading = await screen.findByRole('heading', { level: 1, name: kit.texts.text('account_setting_notification') });
    // The text style sits on an inner element, so the heading's own computed style would not show
    // it.
    const title = heading.querySelector<HTMLElement>('[data-text-kind]')!;
    const drawn = getComputedStyle(title);
    expect(drawn.fontSize).toBe(`${kit.util.setSp(24)}px`);
    expect(drawn.fontWeight).toBe('700');
    expect(drawn.textAlign).toBe('center');
    expect(drawn.color).toBe(rgb(kit.colors.themeBlackColor.css));
  });

  // The page subscribes to the bloc once, at its first drawing, and opens the sheet through the
  // latest drawing's actions; a handler kept from the first drawing would still paint it light.
  it('opened before a theme change, draws an unread row it opens afterwards in the new palette', async () => {
    const kit = await renderKit();
    // The colours follow the stored flag from here on, as in the module.
    VelmoraTheme.useSource(undefined);
    const props = { memberList: [unread()], transactionList: [], generalList: [], tabs: [new NotificationTypes(NotificationsEnum.Member, true, 1)], memberTotal: 1, generalTotal: 0, transactionTotal: 0 };
    await step(() => kit.nav.push({ settings: { name: 'NotificationsPage' }, build: () => <NotificationsPage {...props} /> }));
    const row = await screen.findByTestId('notification-1001');
    const light = VelmoraTheme.colorsFor(false);
    const dark = VelmoraTheme.colorsFor(true);
    // Were the two palettes alike here, the colour checks below would pass without any change of
    // theme.
    expect(light.themeBlackColor.css).not.toBe(dark.themeBlackColor.css);
    expect(screen.getByTestId('notifications-page').style.color).toBe(rgb(light.themeBlackColor.css));

    await act(async () => {
      // The flag is stored before the signal, since the redraw it sets off reads the flag.
      await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, true);
      notifier.notifyListeners();
    });
    await eventually(() => expect(screen.getByTestId('notifications-page').style.color).toBe(rgb(dark.themeBlackColor.css)));

    await act(async () => row.querySelector<HTMLElement>('.notification-item__body')!.click());
    // An opening that updates the row first shows its sheet only once a bloc state brings
    // descriptionModel, hence the longer wait.
    const detail = await screen.findByTestId('notification-detail', undefined, { timeout: 5_000 });
    expect(detail.textContent).toContain('Pension paid');
    // The sheet it lies on and its own text, both in the dark palette.
    expect(detail.parentElement!.style.background).toBe(rgb(dark.themeWhiteColor.css));
    expect(detail.style.color).toBe(rgb(dark.themeBlackColor.css));
  });

  it('shows the spinner once scrolled while the tab has more rows than loaded, and asks for the next page only at the end', async () => {
    const kit = await renderKit();
    // 30 rows stay under FIRST_ROWS (40), so they are grouped at once and the window passes
    // scrolls on from the start. With a total of 60, more pages remain.
    const rows = Array.from({ length: 30 }, (_, i) => unread(2000 + i));
    const props = { memberList: rows, transactionList: [], generalList: [], tabs: [new NotificationTypes(NotificationsEnum.Member, true, 30)], memberTotal: 60, generalTotal: 0, transactionTotal: 0 };
    await step(() => kit.nav.push({ settings: { name: 'NotificationsPage' }, build: () => <NotificationsPage {...props} /> }));
    const list = await screen.findByTestId('notifications-list');
    await screen.findByTestId('notification-2000');
    const asked = () => vi.mocked(sl.get(INotificationsRepoToken).getNotifications).mock.calls.map(([req]) => req.pageNumber);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => {
      // The move has to change the whole per cent from its starting 0, or the scroll handler
      // returns before it turns the spinner on.
      list.scrollTop = 100;
      list.dispatchEvent(new Event('scroll'));
    });
    await eventually(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    expect(asked()).toEqual([]);
    // Rows are measured as they mount, so the list's height can shift after a jump; each try
    // scrolls to the end as it then stands. A request under way keeps later tries from adding
    // another.
    await eventually(async () => {
      await act(async () => {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
      });
      // The page number starts at 1 and the request asks for one more.
      expect(asked()).toEqual([2]);
    });
  });
});

/** A `#rrggbb` colour as the browser reports an element's style. */
function rgb(hex: string): string {
  // Needs all six digits: #1a2b3c gives rgb(26, 43, 60), but the short #fff would give rgb(0, 15,
  // 255).
  const v = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255})`;
}
