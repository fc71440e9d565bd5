/*
 * Checks the terms feature from the request up to the rendered screen. The first group puts a fake
 * remote under the real repository and looks at which Result each envelope or thrown error gives.
 * The second group renders the real page inside a navigator, over a placeholder route, so that
 * titles, link handling and closing are tested as the app wires them. The screen tests depend on
 * the shared locator, preferences and localisations that beforeEach sets again for each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { online } from '@/test-support/service-test-kit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/di/service-locator';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { ApiResponse } from '@/core/http/api-response';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { Utilities } from '@/core/util/utilities';
import { Routes } from '@/core/navigation/routes';
import { RecordingLogger } from '@/core/loggers/logger';
import { ITermsAndConditionsRepoImpl } from './data/terms-and-conditions-repo';
import { TermsAndPrivacyPolicy, TermsAndPrivacyPolicyResponse } from './data/terms-and-privacy-policy';
import type { RemoteTermsAndConditionsRepo } from './data/remote-terms-and-conditions-repo';
import { TermAndConditionPage } from './presentation/term-and-condition-page';

describe('terms request and repository', () => {
  // Both keys must carry the same name: the service reads pageName, while the other one separates
  // the two documents in the cache.
  it.each([
    [true, 'privacypolicy'],
    [false, 'termsandcondition'],
  ])('privacy %s asks for %s, under both keys', (privacy, name) => {
    expect(TermsAndPrivacyPolicy.forDocument(privacy).toJson()).toEqual({ pageName: name, hiveCacheRequestParam: name });
  });

  // Builds a repository whose remote answers with the given JSON. It goes through the real
  // ApiResponse.fromJson, so the reading of the envelope is covered too.
  const repoAnswering = (json: unknown) => {
    const remote: RemoteTermsAndConditionsRepo = { getTermsAndConditionsData: vi.fn(async () => ApiResponse.fromJson(json)) };
    return new ITermsAndConditionsRepoImpl(remote, online);
  };

  it('a successful envelope gives the document; a missing content gives none', async () => {
    const ok = await repoAnswering({ status: true, data: { content: '<p>x</p>' } }).getTermsAndConditions(TermsAndPrivacyPolicy.forDocument(false));
    expect(ok).toBeInstanceOf(Success);
    expect((ok as Success<TermsAndPrivacyPolicyResponse>).model.content).toBe('<p>x</p>');
    // A missing content is still a success: fromJson accepts undefined and the model's content
    // stays undefined.
    const empty = await repoAnswering({ status: true, data: {} }).getTermsAndConditions(TermsAndPrivacyPolicy.forDocument(false));
    expect((empty as Success<TermsAndPrivacyPolicyResponse>).model.content).toBeUndefined();
    // A content of another type is a decoding error: the generic failure, not an empty document.
    const odd = await repoAnswering({ status: true, data: { content: 42 } }).getTermsAndConditions(TermsAndPrivacyPolicy.forDocument(false));
    expect(odd).toBeInstanceOf(Failure);
    // The empty message shows that this failure comes from the base class's error handling and not
    // from the envelope branch, which would have copied the envelope's message.
    expect([(odd as Failure).message, (odd as Failure).statusCode]).toEqual(['', 0]);
  });

  // The status code must not leak into the result: an envelope with 1024 and "Not now" gives the
  // pair "Not now" and 0, just as one with 416 does.
  it.each([416, 512, 802, 1024])('an unsuccessful envelope with status code %d is a plain failure with its message and status 0', async (code) => {
    const r = await repoAnswering({ status: false, statusCode: code, message: 'Not now' }).getTermsAndConditions(TermsAndPrivacyPolicy.forDocument(true));
    expect(r).toBeInstanceOf(Failure);
    expect([(r as Failure).message, (r as Failure).statusCode]).toEqual(['Not now', 0]);
  });

  it('a thrown error becomes a failure instead of escaping', async () => {
    // The remote rejects before there is any envelope, so only the wrapper in the base class can
    // produce the Failure.
    const remote: RemoteTermsAndConditionsRepo = { getTermsAndConditionsData: vi.fn(async () => Promise.reject(new Error('boom'))) };
    const r = await new ITermsAndConditionsRepoImpl(remote, online).getTermsAndConditions(TermsAndPrivacyPolicy.forDocument(true));
    expect(r).toBeInstanceOf(Failure);
  });
});

describe('terms screen', () => {
  // The reset comes first because it clears the registrations; the screen then needs PrefHelper
  // from the locator at its first render. Preferences are initialised before the language is
  // written to them.
  beforeEach(async () => {
    sl.reset();
    sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
    await Prefs.init(localStorage);
    await Prefs.setString(PrefKeys.KEY_LANG, 'en');
    VelmoraTheme.useSource({ isDarkTheme: () => false });
    AppLocalizations.setCurrent(await AppLocalizations.load('en'));
    MyScreenUtil.init({ width: 375, height: 812 });
    Routes.logger = new RecordingLogger();
  });

  // Pushes a placeholder route and then the terms page, so that closing has a route to return to.
  // The navigator is returned for checks on the remaining routes.
  function show(isPrivacyPolicy: boolean, content: string) {
    const nav = new NavigatorState();
    void nav.push({ settings: { name: 'settings' }, build: () => <div /> });
    void nav.push({ settings: { name: 'terms' }, build: () => <TermAndConditionPage isPrivacyPolicy={isPrivacyPolicy} policyResponse={new TermsAndPrivacyPolicyResponse(content)} /> });
    render(<NavigatorView navigator={nav} />);
    return nav;
  }

  it.each([
    [true, 'setting_privacy_policy', true],
    [false, 'setting_term_conditions', false],
  ])('privacy %s: title %s, closing gap %s', (privacy, key, gap) => {
    show(privacy, '<p>Body</p>');
    expect(screen.getByTestId('terms-screen').textContent).toContain(AppLocalizations.current.text(key));
    // queryByTestId gives null for a missing element where getByTestId would throw, so one line
    // covers both the true and the false row.
    expect(screen.queryByTestId('privacy-gap') !== null).toBe(gap);
  });

  it('renders the document sanitised; a tapped link goes to the launcher, an unsafe one is dead', async () => {
    // The stub has to return a promise, because openLink chains a catch onto the result.
    const launch = vi.spyOn(Utilities, 'launchURL').mockResolvedValue();
    // One document holds four cases: an inline handler, an ordinary link, a javascript link and a
    // script element.
    show(false, '<p onclick="x()">Read <a href="https://velmora.test/rules">the rules</a> or <a href="javascript:alert(1)">this</a></p><script>window.bad=1</script>');
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onclick]')).toBeNull();
    fireEvent.click(screen.getByText('the rules'));
    expect(launch).toHaveBeenCalledWith('https://velmora.test/rules');
    // The text "this" must still be on the screen, but without an anchor around it, so there is
    // nothing left to tap.
    expect(screen.getByText('this').closest('a')).toBeNull();
  });

  it('the close cross leaves only this screen; the module close is a separate control', async () => {
    const nav = show(false, '<p>Body</p>');
    expect(screen.getByRole('button', { name: AppLocalizations.current.text('acc_close_module') })).toBeTruthy();
    // The async act lets the pop and the rerender finish before the routes are compared.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: AppLocalizations.current.text('label_close') })));
    expect(nav.routes.map((r) => r.name)).toEqual(['settings']);
  });
});
