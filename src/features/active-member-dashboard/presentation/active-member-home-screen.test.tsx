/*
 * Runs the active member's home tab inside the dashboard page, with the repositories behind it
 * replaced by fakes in the service locator. Before each test the locator, preferences, theme and
 * fakes are built anew; a test may then put its own answer into load, and showHome registers it,
 * pushes the page and waits until something final is drawn. Assertions read the DOM through test
 * ids and count calls on the fakes to prove that an action caused no extra request. A last group
 * checks the pager's ring heights as plain calculations, without rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { sl } from '@/di/service-locator';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { Routes } from '@/core/navigation/routes';
import { RecordingLogger } from '@/core/loggers/logger';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken, type CacheStore } from '@/core/caching/cache-store';
import { InMemoryThemeTableStore, LocalRepoThemeSettings } from '@/core/colors/theme-settings/local-repo-theme-settings';
import { ILoginNotificationsRepoToken } from '@/core/http/service-access-registrations';
import type { ILoginNotificationsRepo } from '@/core/member/login-notifications-repo';
import { Success } from '@/core/models/success';
import type { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';
import { Failure } from '@/core/models/failure';
import type { Result } from '@/core/models/result';
import { MemorySecure, MemoryStorage } from '@/test-support/memory-stores';
import { setReducedMotion } from '@/test-support/kit-harness';
import en from '@/assets/lang/lang_en.json';
import { DashBoardPage } from '@/features/dashboard-base/presentation/dash-board-page';
import { MemberHomePage } from '@/features/dashboard-base/presentation/new-home-base-widget';
import { LocalLoginLogRepoToken, type LocalLoginLogRepo } from '@/features/dashboard-base/data/local-member-repos';
import { employeeHistoryFromDashboard } from '@/features/employment-history';
import { CommonDashboardApiResponseModel } from '../data/common-dashboard-payload';
import { DashboardTrackYRResponseModel, IActiveMemberDashBoardRepoToken } from '../data/active-member-repo';
import { ADashboardAndHOEmploymentResponseModel, activeMemberViewOf } from '../domain/active-member-view';
import { activeMemberHomeContent } from './active-member-home-screen';
import { contributionChartHeight, installmentChartHeight } from './dashboard-pager';
import { SizeConfig } from '@/core/util/size-config';
import { IMemberProfileToken, ProfileData, type IMemberProfile } from '@/features/member-profile';
import { eventually } from '@/test-support/eventually';

/**
 * The cast allows a single field to stand for a whole profile. The greeting test expects this same
 * constant to arrive at the profile screen.
 */
const PROFILE = { showEcard: false } as unknown as ProfileData;

/**
 * The result text is repeated inside the description, so a test can tell from the opened sheet
 * which record was used. The br tag is there to check that the sheet turns it into a blank line.
 */
const eligibility = (result: string, isEligible: boolean) => ({
  calculations: [{ description: '12500', description2: '', title: 'Expected pension', type: 1 }],
  description: `${result}<br />Second paragraph`,
  isEligible,
  result,
});

/**
 * Builds an answer from service-shaped JSON and sends it through the real parsing and mapping, so
 * the tests cover those steps too. The overrides are spread last and win over the defaults;
 * passing null removes a card.
 */
function answer(active: Record<string, unknown>): DashboardTrackYRResponseModel {
  // The default amounts agree with each other: 11% and 15% of the 21000 salary are 2310 and 3150,
  // together 5460. Five paid installments of 1500 make 7500, the remaining 19 make 28500, and the
  // two add up to 36000. Keep them in step when changing one.
  const data = {
    active: {
      currentEntityName: 'Harbour Works',
      employeeContribution: 2310,
      employerContribution: 3150,
      totalContribution: 5460,
      employeeContributionPer: 11,
      employerContributionPer: 15,
      lastContributionDate: '2024-05-31T00:00:00',
      monthlyInstallment: 1500,
      paidAmount: 7500,
      paidNoOfInstallments: 5,
      remaingInstallments: 19,
      remainingAmount: 28500,
      previousServiceAmount: 36000,
      pensionableSalary: 21000,
      roundedYears: 13,
      roundedMonths: 11,
      currentServiceYears: 9,
      currentServiceMonths: 4,
      currentServiceDays: 12,
      icon: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      gender: 88,
      certificates: [{ id: 5, englishName: 'Salary certificate', arabicName: 'شهادة راتب' }],
      pensionEligiblityCard: eligibility('Not yet eligible', false),
      ...active,
    },
    employmentHistory: { serviceDetails: [] },
    cardPreferences: { activeCards: [1], archiveCards: [] },
  };
  const payload = CommonDashboardApiResponseModel.fromJson(data);
  // The last argument selects the language and matches the 'en' preference and localizations set
  // before each test.
  const view = activeMemberViewOf(payload.active!, payload.cardPreferences, payload.previousServiceDetails, 'en');
  // The employment history is read from the same raw data as the dashboard view, so both halves of
  // the model describe one member.
  return new DashboardTrackYRResponseModel(new ADashboardAndHOEmploymentResponseModel({ activeMemberDashboardDetails: view, employmentHistoryDetail: employeeHistoryFromDashboard('active', data) }));
}

/**
 * These three are assigned again before each test, so call counts start at zero and an answer set
 * by one test does not reach the next.
 */
let load: ReturnType<typeof vi.fn<() => Promise<Result<DashboardTrackYRResponseModel>>>>;
let getProfileData: ReturnType<typeof vi.fn<() => Promise<Result<ProfileData>>>>;
let getMemberDetails: ReturnType<typeof vi.fn<(request: NationalIdRequestModel) => Promise<Result<unknown>>>>;

async function showHome(): Promise<void> {
  // The current value of load is captured here. A test that wants another answer must assign it
  // before calling showHome; assigning a new function afterwards would not reach the registered
  // repository.
  sl.registerSingleton(IActiveMemberDashBoardRepoToken, { getCombinedActiveMemberDataAPI: load, startEarlyDashboardCall: async () => undefined });
  const nav = new NavigatorState(() => undefined);
  // Routes is shared by the whole module, so its provider is pointed at this test's navigator
  // before anything can navigate.
  Routes.navigatorProvider = () => nav;
  const content = activeMemberHomeContent();
  // The tab under test comes first; the other three are empty paragraphs that fill up the page's
  // tab list.
  const tabs = [() => <MemberHomePage content={content} />, () => <p />, () => <p />, () => <p />];
  // The push is not awaited, because the waiting is done below on what the page has drawn.
  void nav.push({ settings: { name: 'activeMemberDashboard' }, build: () => <DashBoardPage dashboardScreen={{ kind: 'active', children: tabs }} /> });
  render(<NavigatorView navigator={nav} />);
  // Shown once the tab holds the retry panel, or its cards with every page of the pager drawn (the pages
  // after the first come once the first is painted).
  const drawn = () => {
    const pages = [...document.querySelectorAll('.am-pager__page')];
    // The length check matters: every returns true for an empty array, so a tab without any pager
    // would otherwise count as drawn.
    return pages.length > 0 && pages.every((p) => p.childElementCount > 0);
  };
  // The error panel is accepted as well, which lets the failure test use this same helper.
  await eventually(() => expect(screen.queryByTestId('error-widget-message') !== null || drawn()).toBe(true));
  // The welcome sheet is optional here: if it is open it gets dismissed, otherwise the helper
  // ends.
  const gotIt = screen.queryByTestId('welcome-got-it');
  if (gotIt) {
    await act(async () => fireEvent.click(gotIt));
    // Waiting for the sheet to leave keeps its content out of the queries that follow.
    await eventually(() => expect(screen.queryByTestId('welcome-sheet-content')).toBeNull());
  }
}

// Order matters in this setup: the locator is emptied before anything is registered, and both
// preference stores are in place before values are written to them.
beforeEach(async () => {
  // jsdom draws no canvas; the rings are looked at in the browser tests.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  sl.reset();
  await Prefs.init(new MemoryStorage());
  Prefs.setSecureStorage(new MemorySecure());
  // The member-details test expects this same id in the request that the page sends.
  await Prefs.setSecuredString(PrefKeys.KEY_NAT_ID, '784');
  await Prefs.setString(PrefKeys.KEY_LANG, 'en');
  await Prefs.setString(PrefKeys.KEY_NAME_EN, 'Omar');
  // Type '4' is what makes the member tile read label_new_active_member.
  await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, '4');
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: async () => undefined });
  // Casts like this one let a fake carry just the methods listed in it; a test that reaches
  // another method of the service has to add it.
  sl.registerSingleton(CacheStoreToken, { clean: async () => undefined } as unknown as CacheStore);
  sl.registerSingleton(LocalRepoThemeSettings, new LocalRepoThemeSettings(new InMemoryThemeTableStore()));
  getMemberDetails = vi.fn(async () => new Success({ memberDetails: {} }));
  sl.registerSingleton(ILoginNotificationsRepoToken, { getMemberDetails } as unknown as ILoginNotificationsRepo);
  getProfileData = vi.fn(async () => new Success(PROFILE));
  sl.registerSingleton(IMemberProfileToken, { getProfileData } as unknown as IMemberProfile);
  sl.registerSingleton(LocalLoginLogRepoToken, { getLoginLog: async () => ({ nationalId: '784' }), insertOrReplaceLoginLog: async () => undefined } as unknown as LocalLoginLogRepo);
  VelmoraTheme.useSource({ isDarkTheme: () => false });
  AppLocalizations.setCurrent(AppLocalizations.fromMap('en', en as Record<string, string>));
  MyScreenUtil.init({ width: 390, height: 844 });
  setReducedMotion(true);
  Routes.logger = new RecordingLogger();
  // The default answer has all three pager pages and an unpaid balance. Tests that need something
  // else replace the function before showHome.
  load = vi.fn(async () => new Success(answer({})));
});

describe('the active member home tab', () => {
  it("starts the page's member-details fetch with its dashboard component: one request, a few seconds later", async () => {
    await showHome();
    expect(load).toHaveBeenCalledTimes(1);
    // Checked as soon as the cards are drawn, which proves that the fetch is delayed and not part
    // of the dashboard load.
    expect(getMemberDetails).not.toHaveBeenCalled();
    // This wait alone may take 5 seconds, as long as vitest's default limit for a whole test,
    // hence the 10 second limit at the end.
    await eventually(() => expect(getMemberDetails).toHaveBeenCalledTimes(1), { timeout: 5000, interval: 100 });
    expect(getMemberDetails.mock.calls[0]![0].nationalId).toBe('784');
  }, 10_000);

  it('fills the cards from the loaded record and counts one dot per page', async () => {
    await showHome();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('active-greeting').textContent).toBe('Hi Omar');
    expect(screen.getByTestId('member-tile').textContent).toBe(en.label_new_active_member);
    // The order of the names is the order of the pages, so this fails if a page moves as well as
    // if one is missing.
    expect(screen.getByTestId('active-pager').dataset['pages']).toBe('contributions,eligibility,previousService');
    expect(screen.getByTestId('dots').querySelectorAll('span')).toHaveLength(3);
    // The card is announced with the total service of the card below; its pages with their own labels.
    expect(screen.getByRole("group", { name: `${en.total_years_service}13 Years, 11 Months.` })).toBe(screen.getByTestId('active-pager'));
    // The label joins title and description without a separator, and the amount stays as sent.
    expect(within(screen.getByTestId('eligibility-page')).getByRole('group', { name: 'Expected pension12500' })).toBeTruthy();
    // The check uses toContain because the element may hold more than the number. 21000 is shown
    // with grouping and two decimals.
    expect(screen.getByTestId('pensionable-salary').textContent).toContain('21,000.00');
    expect(screen.getByTestId('monthly-installment').textContent).toContain('1,500.00');
    expect(screen.getByTestId('total-service').textContent).toBe('13 Years, 11 Months');
    expect(screen.getByTestId('contributions-page').textContent).toContain(`${en.label_graph_employer_title} (15%)`);
    expect(screen.queryByTestId('not-paid-note')).toBeNull();
    expect(screen.getByTestId('services-strip')).toBeTruthy();
  });

  // In both rows the monthly installment is still 1500, so the missing tile follows from the
  // remaining amount of 0. The second row keeps the ordinary eligibility card, which shows that
  // gender 89 gets no eligibility page from that card alone.
  it.each([
    ['no eligibility card and nothing owed', { pensionEligiblityCard: null, remainingAmount: 0 }, 'contributions', 1],
    ['a has-kids gender without the has-kids record', { gender: 89, remainingAmount: 0 }, 'contributions', 1],
  ])('%s: one page with its one dot, no installment card', async (_name, over, pages, dots) => {
    load = vi.fn(async () => new Success(answer(over)));
    await showHome();
    expect(screen.getByTestId('active-pager').dataset['pages']).toBe(pages);
    expect(screen.getByTestId('dots').querySelectorAll('span')).toHaveLength(dots);
    expect(screen.queryByTestId('monthly-installment')).toBeNull();
  });

  it('the has-kids switch changes the eligibility record without a new load, and says so', async () => {
    // Both eligibility records are present and differ in result and isEligible, so each check can
    // tell which one is drawn. With hasKids true the page starts from the has-kids record.
    load = vi.fn(async () => new Success(answer({ gender: 89, hasKids: true, pensionEligiblityCardHasKids: eligibility('Eligible with children', true) })));
    await showHome();
    // A function, so that each use looks the page up again and does not hold on to an element that
    // a redraw may have replaced.
    const page = () => screen.getByTestId('eligibility-page');
    expect(page().dataset['eligible']).toBe('true');
    expect(page().textContent).toContain('Expected pension: 12,500.00');
    const kidsSwitch = within(page()).getByTestId('has-kids-switch');
    expect(kidsSwitch.getAttribute('aria-label')).toBe(`${en.label_have_kids}. ${en.acc_enabled}`);
    await act(async () => fireEvent.click(kidsSwitch));
    await eventually(() => expect(page().dataset['eligible']).toBe('false'));
    // The requirements layout shows amounts as sent.
    expect(page().textContent).toContain('Expected pension: 12500');
    expect(within(page()).getByTestId('has-kids-switch').getAttribute('aria-label')).toBe(`${en.label_have_kids}. ${en.acc_disabled}`);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByTestId('eligibility-info')));
    // The sheet has to follow the switch too: after switching off it shows the text of the
    // ordinary record.
    await eventually(() => expect(screen.getByTestId('eligibility-sheet-description').textContent).toBe('Not yet eligible\n\nSecond paragraph'));
  });

  it('the greeting asks the page for the profile and the frame opens it with what came', async () => {
    await showHome();
    // Spied on after the page is up, so calls made while opening it are not recorded. The mocked
    // result also keeps the real profile route from opening.
    const opened = vi.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    await act(async () => fireEvent.click(screen.getByTestId('active-greeting')));
    await eventually(() => expect(opened).toHaveBeenCalledWith('profileScreen', { profileData: PROFILE }));
    expect(getProfileData).toHaveBeenCalledTimes(1);
    // Routes is a shared object, so the spy is removed to keep it from affecting later tests.
    opened.mockRestore();
  });

  it('an icon that is not Base64 shows the placeholder and the load still finishes', async () => {
    // The spaces and the exclamation mark are outside the Base64 alphabet, so this text cannot be
    // decoded as an icon.
    load = vi.fn(async () => new Success(answer({ icon: 'not an icon!' })));
    await showHome();
    expect(screen.getByTestId('entity-icon').dataset['placeholder']).toBe('true');
    expect(screen.getByTestId('services-strip')).toBeTruthy();
  });

  it('hiding amounts blurs the amounts, not their labels, and loads nothing', async () => {
    await showHome();
    await act(async () => fireEvent.click(screen.getByTestId('eye-toggle')));
    await eventually(() => {
      // Covers two tiles and one amount inside the pager, so the flag has to reach both parts of
      // the column.
      for (const id of ['pensionable-salary', 'monthly-installment', 'pager-installment']) expect(screen.getByTestId(id).dataset['hidden']).toBe('true');
    });
    // closest walks up from the label, so this also fails if a wrapper around label and amount
    // were marked hidden.
    expect(screen.getByText(en.label_pensionable_salary).closest('[data-hidden]')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failure shows the retry panel without the services; the retry loads again', async () => {
    load = vi.fn(async () => new Failure({ statusCode: 0 }));
    await showHome();
    expect(screen.getByTestId('error-widget-message').textContent).toBe(en.label_internal_server_error);
    expect(screen.queryByTestId('services-strip')).toBeNull();
    // Changes the behaviour of the function that is already registered and keeps its call count,
    // which is why the total below is 2: the failed load and the retry.
    load.mockImplementation(async () => new Success(answer({})));
    // The search is limited to the error panel, because getByRole throws when it finds more than
    // one button.
    await act(async () => fireEvent.click(within(document.querySelector('.error-widget') as HTMLElement).getByRole('button')));
    await eventually(() => expect(screen.getByTestId('active-dashboard')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the pager rings', () => {
  // The width of 500 sits exactly on the boundary and must already give the larger contributions
  // ring; the other ring is the same for both widths.
  it.each([
    ['a phone', 375, 15, 16.2],
    ['a screen at least 500 wide', 500, 16, 16.2],
  ])('on %s: the contributions ring is %s blocks of the safe height, the previous-service ring %s', (_name, width, contribution, installment) => {
    // The safe height is 844 less the top padding of 44, so 800, and one block is a hundredth of
    // it, 8. The rings are then 15 × 8 = 120 or 16 × 8 = 128 for contributions, and 16.2 × 8 =
    // 129.6 for previous service.
    SizeConfig.init({ width, height: 844, padding: { top: 44, bottom: 0, left: 0, right: 0 } });
    // toBeCloseTo allows for floating-point rounding in the block arithmetic.
    expect(contributionChartHeight()).toBeCloseTo(8 * contribution);
    expect(installmentChartHeight()).toBeCloseTo(8 * installment);
  });
});
