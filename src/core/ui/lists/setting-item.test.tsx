/*
 * Renders settings rows and checks them by accessible role and name, as a screen reader would find
 * them. The first three tests take the branches of `SettingItem` in turn: the button row, the row
 * around a caller's control, and the switch row. The last two check the arrow's direction, first
 * from its prop and then from the stored language.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { MyCupertinoSwitch } from '@/core/ui/switch/my-cupertino-switch';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { SettingItem, SettingRightIcon } from './setting-item';

// The switch names expected below, such as "Biometrics. Disabled", are built from the translated
// state words, so the English texts must be current before a row renders.
beforeEach(async () => {
  AppLocalizations.setCurrent(await AppLocalizations.load('en'));
});

describe('settings rows', () => {
  it('a row ending in the arrow, or in nothing, is one button that runs its action', () => {
    const tap = vi.fn();
    render(
      <>
        <SettingItem label="Theme" labelText="Theme" onTap={tap} suffixWidget={<SettingRightIcon isEnglish />} />
        <SettingItem label="Log out" labelText="Log out" onTap={tap} isSuffixWidget={false} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Theme' }));
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    expect(tap).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('setting-right-icon')).toHaveLength(1);
  });

  it('a row ending in the caller\'s control ignores taps beside it and exposes only that control', () => {
    const tap = vi.fn();
    const { container } = render(
      <SettingItem label="Language" labelText="Language" onTap={tap} suffixWidget={<MyCupertinoSwitch value label="Arabic" activeColor="#000" trackColor="#ccc" />} />,
    );
    // The click lands on the outermost box of the row, beside the switch, where no handler of the
    // row may pick it up.
    fireEvent.click(container.querySelector('.setting-item')!);
    expect(tap).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Arabic' })).toBeTruthy();
  });

  it('its own switch reports the new position once and announces the new state', () => {
    const moved = vi.fn();
    // The row keeps no switch state of its own, so this owner feeds the reported value back;
    // without that the name would stay at "Disabled".
    function Owner() {
      const [on, setOn] = useState(false);
      return (
        <SettingItem label="Biometrics" labelText="Biometrics" onTap={() => undefined} isInBuiltSwitch inBuiltSwitchValue={on} inBuiltSwitchFunction={(v) => { moved(v); setOn(v); }} />
      );
    }
    render(<Owner />);
    fireEvent.click(screen.getByRole('switch', { name: 'Biometrics. Disabled' }));
    expect(moved.mock.calls).toEqual([[true]]);
    // The announcement is built from the value just reported, not from the prop, which is still
    // false while the handler runs.
    expect(AccessibilityMessages.lastAnnouncement()).toBe('Biometrics. Enabled');
    expect(screen.getByRole('switch', { name: 'Biometrics. Enabled' }).getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    [true, undefined],
    [false, 'rotate(180deg)'],
  ])('the arrow for English %s is turned %s', (isEnglish, transform) => {
    render(<SettingRightIcon isEnglish={isEnglish} />);
    // An unset inline transform reads as an empty string, which `||` turns into the undefined of
    // the table.
    expect(screen.getByTestId('setting-right-icon').style.transform || undefined).toBe(transform);
  });

  it.each([
    [undefined, 'rotate(180deg)'],
    ['ar', 'rotate(180deg)'],
    ['en', undefined],
  ])('with the stored language %s the arrow is turned %s (Arabic while none is stored)', async (lang, transform) => {
    // Clearing comes before `Prefs.init`, so the case without a language finds none stored.
    localStorage.clear();
    await Prefs.init(localStorage);
    if (lang) await Prefs.setString(PrefKeys.KEY_LANG, lang);
    render(<SettingRightIcon />);
    expect(screen.getByTestId('setting-right-icon').style.transform || undefined).toBe(transform);
  });
});
