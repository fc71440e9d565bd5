/*
 * Tests the guest's settings list and the guest's account settings page, each drawn by a real
 * navigator over fake repositories. Service locator, preferences, theme, texts and screen size are
 * shared global state, so they are set up afresh before anything is mounted. The first suite
 * records which pages are pushed and with what; the second mounts its page through one helper that
 * takes the language and the way of rendering.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { Subject } from 'rxjs';
import { LocalizationBloc } from '@/core/localizations/localization-bloc';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/di/service-locator';
import { NavigatorState, type RouteSpec } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { Routes } from '@/core/navigation/routes';
import { RouteNames } from '@/core/navigation/route-names';
import { RecordingLogger } from '@/core/loggers/logger';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken, type CacheStore } from '@/core/caching/cache-store';
import { FakeHost, freshPrefs } from '@/test-support/fakes';
import { MemorySecure } from '@/test-support/memory-stores';
import { Success } from '@/core/models/success';
import en from '@/assets/lang/lang_en.json';
import { ContentPageResponseModel, GenericContent } from '@/features/dashboard-base/data/guest-dashboard-models';
import { eventually } from '@/test-support/eventually';
import { renderStrict } from '@/test-support/strict-mount';
import { MessageDataSourceToken } from '@/core/member/message-data-source';
import { Failure } from '@/core/models/failure';
import { IMemberProfileToken } from '@/features/member-profile';
import { IAboutUsRepositoryToken, IContactUsRepoToken, IFaqRepoToken, IServiceCatalogToken } from '@/features/member-services';
import { ITermsAndConditionsRepoToken } from '@/features/terms';
import { BasePage } from '@/core/base/base-page';
import { INotificationsSettingsRepoToken, SettingsRepositoryToken } from '../data/settings-repo';
import { GuestAccountSettingsScreen, GuestSettingsPage } from './guest-settings-page';
import { SettingsProviders } from './settings-screens';

/**
 * The cast lets the texts be passed as a plain map from key to text.
 */
const texts = en as Record<string, string>;

describe("the guest's settings tab", () => {
  let nav: NavigatorState;
  // The fake terms repository reads this variable at each call, so a test can change the answer
  // after the setup has run.
  let terms: unknown;
  // Filled by the navigator's observer below, in the order in which the pages were pushed.
  const opened: { name: string | undefined; args: unknown }[] = [];

  beforeEach(async () => {
    // Must come first: it clears the registrations of the previous test, and those below are made
    // on the emptied locator.
    sl.reset();
    await freshPrefs('en');
    Prefs.setSecureStorage(new MemorySecure());
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
    sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: async () => undefined });
    sl.registerSingleton(CacheStoreToken, { clean: async () => undefined } as unknown as CacheStore);
    // What the settings' two components are made with; these items use the about page and the terms only.
    sl.registerSingleton(IAboutUsRepositoryToken, { getAboutUsData: async () => new Success(new ContentPageResponseModel([new GenericContent('8', 'About', '<p>x</p>')])) } as never);
    // An empty object is enough to construct the components. A test that called a method on one of
    // these would fail at once.
    for (const token of [IContactUsRepoToken, IServiceCatalogToken, IFaqRepoToken]) sl.registerSingleton(token as never, {} as never);
    sl.registerSingleton(ITermsAndConditionsRepoToken, { getTermsAndConditions: async () => terms } as never);
    for (const token of [SettingsRepositoryToken, IMemberProfileToken, MessageDataSourceToken, INotificationsSettingsRepoToken]) sl.registerSingleton(token as never, {} as never);
    VelmoraTheme.useSource({ isDarkTheme: () => false });
    AppLocalizations.setCurrent(AppLocalizations.fromMap('en', texts));
    MyScreenUtil.init({ width: 390, height: 844 });
    // The array is emptied in place, since the observer and the tests hold the same constant.
    opened.length = 0;
    terms = new Success({ pageName: 'privacypolicy' });
    // Named routes open a stand-in; pages pushed with what was loaded are recorded with their properties.
    nav = new NavigatorState(
      (settings): RouteSpec => ({ settings, build: () => <div data-testid={`opened-${settings.name}`} /> }),
      [
        {
          didPush: (route) => {
            // The dashboard itself is not recorded, nor are routes of another kind than a page; a
            // route that names no kind counts as a page.
            if (route.settings.name === 'dashboard' || (route.spec.kind ?? 'page') !== 'page') return;
            // A route without arguments is built just to read the properties of its element;
            // nothing is mounted by this. A route that has arguments is recorded with those
            // instead.
            const page = route.settings.arguments === undefined ? route.spec.build() : null;
            opened.push({ name: route.settings.name, args: route.settings.arguments ?? (isValidElement(page) ? page.props : undefined) });
          },
        },
      ],
    );
    // The routes find their navigator through this static provider, so it must point to the
    // navigator of the present test.
    Routes.navigatorProvider = () => nav;
    Routes.logger = new RecordingLogger();
    void nav.push({ settings: { name: 'dashboard' }, build: () => <GuestSettingsPage /> });
  });

  it('lists its items in order; the content items open with what the settings component loaded, a guest gets the guest account settings', async () => {
    render(<NavigatorView navigator={nav} />);
    // The prefix also matches marks inside the rows. The set drops repeated identifiers, and the
    // arrow icon shared by rows is filtered out, which leaves one entry for each item in document
    // order.
    const rows = screen.getByTestId('guest-settings').querySelectorAll('[data-testid^="setting-"]');
    expect([...new Set([...rows].map((r) => r.getAttribute('data-testid')))].filter((id) => id !== 'setting-right-icon')).toEqual([
      'setting-about',
      'setting-tutorial',
      'setting-account',
      'setting-terms',
      'setting-privacy',
      'setting-catalog',
      'setting-faqs',
      'setting-contact',
      'setting-version',
      'setting-login',
    ]);
    // Each page is popped before the next tap, so the list is on top again. The wait for i + 1
    // entries is needed because content items load before they push: the third tap, for instance,
    // must bring the count to 3.
    for (const [i, item] of ['setting-account', 'setting-privacy', 'setting-about'].entries()) {
      await act(async () => fireEvent.click(screen.getByTestId(item)));
      await eventually(() => expect(opened).toHaveLength(i + 1));
      act(() => void nav.pop());
    }
    // The order is that of the taps, not of the list.
    expect(opened.map((o) => o.name)).toEqual([RouteNames.guestAccountSettings, RouteNames.termAndCondition, RouteNames.aboutUsPage]);
    // The privacy text came through the component: the page opens with it and need not ask again.
    expect(opened[1]!.args).toEqual({ isPrivacyPolicy: true, policyResponse: { pageName: 'privacypolicy' } });
    expect((opened[2]!.args as { model: unknown }).model).toBeInstanceOf(ContentPageResponseModel);
  });

  it('a content item whose load fails opens nothing, and the tab stays', async () => {
    // Replaced before the tap, which is when the repository is asked.
    terms = new Failure({ statusCode: 500, message: 'down' });
    render(<NavigatorView navigator={nav} />);
    await act(async () => fireEvent.click(screen.getByTestId('setting-terms')));
    // Waiting for the sheet proves that the load has ended; without it, the missing page below
    // could merely mean that it had not opened yet.
    expect(await screen.findByTestId('error-sheet-content')).toBeTruthy();
    expect(opened.map((o) => o.name)).not.toContain(RouteNames.termAndCondition);
    expect(screen.getByTestId('guest-settings')).toBeTruthy();
  });
});

describe("the guest's account settings", () => {
  // Prepares everything and then hands the navigator to the mount function. Strict mounting is the
  // default; the language test passes a plain render instead.
  async function mountAccountSettings(lang: 'en' | 'ar', mount: (nav: NavigatorState) => unknown = renderStrict): Promise<void> {
    sl.reset();
    await freshPrefs(lang);
    Prefs.setSecureStorage(new MemorySecure());
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
    sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: async () => undefined });
    sl.registerSingleton(CacheStoreToken, { clean: async () => undefined } as unknown as CacheStore);
    // Nothing in these tests asks the repositories for data, so all of them can be empty objects.
    for (const token of [IAboutUsRepositoryToken, IContactUsRepoToken, IServiceCatalogToken, IFaqRepoToken, ITermsAndConditionsRepoToken, SettingsRepositoryToken, IMemberProfileToken, MessageDataSourceToken, INotificationsSettingsRepoToken]) {
      sl.registerSingleton(token as never, {} as never);
    }
    // The language row listens to the language component; these tests do not switch the language.
    sl.registerSingleton(LocalizationBloc, { stream: new Subject(), add: () => undefined } as never);
    // Not a hook: the colour sets' source of the dark-theme flag.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    VelmoraTheme.useSource({ isDarkTheme: () => false });
    // Arabic is loaded asynchronously and awaited, so the texts are in place before the first
    // drawing.
    AppLocalizations.setCurrent(lang === 'en' ? AppLocalizations.fromMap('en', texts) : await AppLocalizations.load('ar'));
    MyScreenUtil.init({ width: 390, height: 844 });
    // Installed before mounting, so the page finds a host that reports the permission as granted;
    // any other call gets null.
    new FakeHost((call) => ({ result: call.method === 'permissionStatus' ? { status: 'granted' } : null })).install();
    // No named route can be made here; the page under test is pushed directly with its own
    // builder.
    const nav = new NavigatorState(() => undefined);
    Routes.navigatorProvider = () => nav;
    const page = () => <BasePage getChildBlocWidget={() => <SettingsProviders><GuestAccountSettingsScreen /></SettingsProviders>} />;
    void nav.push({ settings: { name: RouteNames.guestAccountSettings }, build: page });
    mount(nav);
  }

  it('mounted, taken down and mounted again (strict mode), still moves the push switch the guest taps', async () => {
    await mountAccountSettings('en');
    const rows = (await screen.findByTestId('guest-account-settings')).querySelectorAll('[data-testid^="setting-"]');
    expect([...rows].map((r) => r.getAttribute('data-testid')).filter((id) => id !== 'setting-right-icon')).toEqual(['setting-language', 'setting-push', 'setting-theme']);
    const toggle = screen.getByTestId('setting-push').querySelector<HTMLElement>('[role="switch"]')!;
    // The switch starts on because the page reads the preference with true as its default.
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    await act(async () => fireEvent.click(toggle));
    // The stored value is checked first, as the page awaits the write before it moves the switch.
    // The default of true here means that a value never written cannot pass as false.
    await eventually(() => expect(Prefs.getBool(PrefKeys.KEY_SHOW_GUEST_NOTIFICATIONS, true)).toBe(false));
    // The switch is looked up again, so the check does not depend on the earlier element surviving
    // the redraw.
    await eventually(() => expect(screen.getByTestId('setting-push').querySelector('[role="switch"]')!.getAttribute('aria-checked')).toBe('false'));
  });

  // The weights are keyed by the text of each mark. The slash belongs to neither language and
  // stays at 500 in both cases.
  it.each([
    ['en', { En: '900', '/': '500', ع: '500' }],
    ['ar', { En: '500', '/': '500', ع: '900' }],
  ] as const)('in %s the language marks are drawn in the language colour, the current language heavier', async (lang, weights) => {
    await mountAccountSettings(lang, (nav) => render(<NavigatorView navigator={nav} />));
    const row = await screen.findByTestId('setting-language');
    const marks = [...row.querySelectorAll<HTMLElement>('.settings-lang-marks [data-text-kind]')];
    // The order in the document is the same for both languages, although Arabic reads from right
    // to left.
    expect(marks.map((m) => m.textContent)).toEqual(['En', '/', 'ع']);
    // The colour as the page writes it back.
    const probe = document.createElement('span');
    // A style may give a colour back in another notation, such as #ff0000 as rgb(255, 0, 0).
    // Passing the expected colour through an element puts both sides in the same form.
    probe.style.color = VelmoraTheme.colorsFor(false).accountLangColor.css;
    const colour = probe.style.color;
    for (const m of marks) {
      expect(m.style.fontWeight).toBe(weights[m.textContent as keyof typeof weights]);
      expect(m.style.color).toBe(colour);
    }
  });
});
