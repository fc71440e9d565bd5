/*
 * Mounts the demographic page through a real navigator in strict mode and checks what reaches the
 * screen: the error for an unselected qualification, and the accessible names of the read-only
 * fields. The setup rebuilds the service locator and the global settings before each case, so both
 * tests start from the same registrations. Each test then makes its own navigator, pushes the page
 * onto it and only then renders it. The submit button appearing is the sign that the page is up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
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
import { MemorySecure, MemoryStorage } from '@/test-support/memory-stores';
import { eventually } from '@/test-support/eventually';
import { renderStrict } from '@/test-support/strict-mount';
import en from '@/assets/lang/lang_en.json';
import { IMemberProfileToken, type IMemberProfile } from '../data/member-profile-repo';
import { DemographicInformation } from '../data/profile-models';
import { DropDownModel } from '@/features/sign-in';
import { DemographicInfoFormPage } from './demographic-form';

beforeEach(async () => {
  // Emptied first, so no registration from an earlier test is left when the ones below are made.
  sl.reset();
  await Prefs.init(new MemoryStorage());
  Prefs.setSecureStorage(new MemorySecure());
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: async () => undefined });
  sl.registerSingleton(CacheStoreToken, { clean: async () => undefined } as unknown as CacheStore);
  // An empty object is enough: with isStepper set, the form's submit returns before it dispatches
  // an update.
  sl.registerSingleton(IMemberProfileToken, {} as IMemberProfile);
  VelmoraTheme.useSource({ isDarkTheme: () => false });
  AppLocalizations.setCurrent(AppLocalizations.fromMap('en', en as Record<string, string>));
  MyScreenUtil.init({ width: 375, height: 812 });
  Routes.logger = new RecordingLogger();
});

describe('the demographic form', () => {
  it('mounted, taken down and mounted again (strict mode), still asks for the qualification left out', async () => {
    const nav = new NavigatorState(() => undefined);
    Routes.navigatorProvider = () => nav;
    // The major is filled in and the qualification id is 0, so the qualification is the one answer
    // left out.
    const information = new DemographicInformation('1985-01-01', 'Law', 0);
    void nav.push({ settings: { name: 'demographic' }, build: () => <DemographicInfoFormPage demographicInformation={information} qualificationTypes={[]} isStepper /> });
    renderStrict(nav);
    await act(async () => fireEvent.click(await screen.findByTestId('demographic-submit')));
    // The error reaches the field through a subject, not through a prop, so the text is waited
    // for. It appears only if that subject still delivers after the strict-mode remount.
    await eventually(() => expect(screen.getByTestId('qualification-field').textContent).toContain(en.label_please_select_education_qualification));
  });

  it('read-only fields say their label before their value, the birth date in full; the name may take several lines', async () => {
    const nav = new NavigatorState(() => undefined);
    Routes.navigatorProvider = () => nav;
    // Ids 1 and 2 match the single entries of the two lists below, which is how Male and Married
    // come to be expected.
    const information = new DemographicInformation('1985-01-09T00:00:00Z', 'Law', 0, 1, 2, 'Ahmed Ali');
    const props = { gender: [new DropDownModel(1, 'Male')], maritalStatus: [new DropDownModel(2, 'Married')], qualificationTypes: [] };
    void nav.push({ settings: { name: 'demographic' }, build: () => <DemographicInfoFormPage demographicInformation={information} {...props} isStepper /> });
    renderStrict(nav);
    await screen.findByTestId('demographic-submit');
    // A string passed to getByLabelText must match the whole name, so order and punctuation count:
    // the date has a full stop after its label, the others just a space.
    for (const name of [`${en.label_full_name} Ahmed Ali`, `${en.label_gender_with_colon} Male`, `${en.label_martial_status} Married`, `${en.label_date_of_birth_with_colon}. 9 January 1985`]) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
    // A long name wraps rather than being cut at the field's end.
    expect(screen.getByLabelText(`${en.label_full_name} Ahmed Ali`).tagName).toBe('TEXTAREA');
  });
});
