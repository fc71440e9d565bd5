/*
 * Checks that the labelled check box is fully controlled by its owner: a click reports the wanted
 * value, but the tick follows only the `value` passed in. One test covers an owner that ignores
 * the change and one that stores it.
 */
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/di/service-locator';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import en from '@/assets/lang/lang_en.json';
import { CommonCheckbox } from './deduction-card';

beforeEach(async () => {
  // Drops what an earlier test registered, so each test starts with its own preference helper. The
  // store is then opened before the language is written to it.
  sl.reset();
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  await Prefs.init(localStorage);
  await Prefs.setString(PrefKeys.KEY_LANG, 'en');
  VelmoraTheme.useSource({ isDarkTheme: () => false });
  AppLocalizations.setCurrent(AppLocalizations.fromMap('en', en as Record<string, string>));
  MyScreenUtil.init({ width: 375, height: 812 });
});

describe('labelled check box', () => {
  it('reports each change and shows only the value its screen passes back', () => {
    const colors = VelmoraTheme.getColors();
    const util = MyScreenUtil.instance;
    // This owner records the call but never passes a new value.
    const fixed = vi.fn();
    const { unmount } = render(<CommonCheckbox screenUtil={util} colors={colors} label="I still work" value={false} onChanged={fixed} />);
    const box = screen.getByRole('checkbox', { name: 'I still work' });
    fireEvent.click(box);
    expect(fixed).toHaveBeenCalledWith(true);
    // The screen kept its value, so the box stays unticked.
    expect((box as HTMLInputElement).checked).toBe(false);
    // Both renders use the same label, so `getByRole` would find two boxes and throw if the first
    // one stayed mounted.
    unmount();

    const seen: boolean[] = [];
    // This owner stores each reported value, so two clicks must give true and then false.
    function Owner() {
      const [value, setValue] = useState(false);
      return <CommonCheckbox screenUtil={util} colors={colors} label="I still work" value={value} onChanged={(v) => (seen.push(v), setValue(v))} />;
    }
    render(<Owner />);
    const owned = screen.getByRole('checkbox', { name: 'I still work' }) as HTMLInputElement;
    fireEvent.click(owned);
    expect(owned.checked).toBe(true);
    fireEvent.click(owned);
    expect(owned.checked).toBe(false);
    expect(seen).toEqual([true, false]);
  });
});
