/*
 * Runs the whole code screen, with its real bloc and widgets, against repositories replaced by
 * small fakes. Each test pushes the page onto its own navigator, mounts it in strict mode and
 * waits for the outcome, since the answers pass through asynchronous streams.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { sl } from '@/di/service-locator';
import { NavigatorState } from '@/core/navigation/navigator';
import { Routes } from '@/core/navigation/routes';
import { RecordingLogger } from '@/core/loggers/logger';
import { Prefs } from '@/core/preference/prefs';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { CacheStoreToken, type CacheStore } from '@/core/caching/cache-store';
import { Failure } from '@/core/models/failure';
import { MemorySecure, MemoryStorage } from '@/test-support/memory-stores';
import { eventually } from '@/test-support/eventually';
import { renderStrict } from '@/test-support/strict-mount';
import en from '@/assets/lang/lang_en.json';
import { SendOtpRepoToken, type SendOtpRepo } from '../../data/otp-repo';
import { VerifyUserRepoToken, type VerifyUserRepo } from '../../data/verify-user-repo';
import { DeviceInfoDataSourceToken, type DeviceInfoDataSource } from '../../data/device-info-data-source';
import { OtpScreenPage } from './otp-screen';

beforeEach(async () => {
  // Clears the registrations of the previous test before new ones are made, so every test gets its
  // own fakes.
  sl.reset();
  await Prefs.init(new MemoryStorage());
  Prefs.setSecureStorage(new MemorySecure());
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: async () => undefined });
  sl.registerSingleton(CacheStoreToken, { clean: async () => undefined } as unknown as CacheStore);
  // An empty object is enough, as no test here asks for a new code.
  sl.registerSingleton(SendOtpRepoToken, {} as SendOtpRepo);
  // Refuses every code. Status 400 is neither 0, -1 nor -2, so the screen shows the message word
  // for word.
  sl.registerSingleton(VerifyUserRepoToken, { verifyUser: vi.fn(async () => new Failure({ message: 'The code is not right', statusCode: 400 })) } as unknown as VerifyUserRepo);
  sl.registerSingleton(DeviceInfoDataSourceToken, {} as DeviceInfoDataSource);
  VelmoraTheme.useSource({ isDarkTheme: () => false });
  AppLocalizations.setCurrent(AppLocalizations.fromMap('en', en as Record<string, string>));
  MyScreenUtil.init({ width: 375, height: 812 });
  Routes.logger = new RecordingLogger();
});

describe('the code screen', () => {
  // Strict mode runs each effect, its cleanup and the effect again on the same state. A subject
  // completed by the cleanup would stay silent afterwards, and the error would never be drawn.
  it('mounted, taken down and mounted again (strict mode), still shows why a typed code was refused', async () => {
    const nav = new NavigatorState(() => undefined);
    Routes.navigatorProvider = () => nav;
    void nav.push({ settings: { name: 'otp' }, build: () => <OtpScreenPage isMilitary={false} /> });
    renderStrict(nav);
    const input = (await screen.findByTestId('otp-screen')).querySelector('input')!;
    // Four digits complete the code, so verification starts by itself; the submit button is not
    // pressed.
    fireEvent.change(input, { target: { value: '1234' } });
    await eventually(() => expect(screen.getByTestId('otp-error').textContent).toBe('The code is not right'));
    // Spoken once: through the announcer, the text under the boxes is no alert of its own.
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    // Counts the announcer's own entries, so a listener left over from the first mount that spoke
    // the message again would show up as a second one.
    expect([...screen.getByTestId('announcer').childNodes].filter((n) => n.textContent === 'The code is not right')).toHaveLength(1);
  });

  it('gives the code field the focus once the sheet is shown, so the keyboard opens', async () => {
    const nav = new NavigatorState(() => undefined);
    Routes.navigatorProvider = () => nav;
    void nav.push({ settings: { name: 'otp' }, build: () => <OtpScreenPage isMilitary={false} /> });
    renderStrict(nav);
    const input = (await screen.findByTestId('otp-screen')).querySelector('input')!;
    // Nothing is typed or clicked here: the focus has to come from the redraw the screen triggers
    // itself after mounting.
    await eventually(() => expect(document.activeElement).toBe(input));
  });
});
