/*
 * Checks how the theme argument is read and then runs the real start-up against the page's local
 * storage and a container element. The start-up test is one sequence on purpose of its shared
 * state: the flavour record and the preferences persist between calls, so the later entry points
 * are judged against what the first one left.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { isDarkThemeArgument, main, mainProd, mainStaging } from './main';
import { Flavor, FlavorConfig } from './config/flavor-config';
import { Prefs } from './core/preference/prefs';

describe('the theme argument', () => {
  // Letter case is ignored but nothing is trimmed, so ' dark' with its leading space counts as
  // light. `%j` prints each argument as JSON, which keeps the empty text and that space visible in
  // the test names.
  it.each([
    ['dark', true],
    ['DARK', true],
    ['Dark', true],
    ['light', false],
    ['', false],
    [' dark', false],
    [undefined, false],
  ])('%j gives dark = %s', (theme, dark) => {
    expect(isDarkThemeArgument(theme)).toBe(dark);
  });
});

describe('start-up', () => {
  it('starts the staging flavour through main, keeps that record, clears the payload and starts in Arabic', async () => {
    // Both entries are seeded before `main`, because start-up reads and changes them. The theme
    // starts as false, so the true expected later must come from the 'DaRk' argument.
    localStorage.setItem('velmora.prefs.KEY_NOTIFICATION_PAYLOAD', JSON.stringify({ t: 's', v: '{"notificationId":5}' }));
    localStorage.setItem('velmora.prefs.KEY_IS_DARK_THEME', JSON.stringify({ t: 'b', v: false }));
    const container = document.createElement('div');
    document.body.append(container);

    await main(['DaRk'], { container });
    const first = FlavorConfig.instance;
    expect(first.flavor).toBe(Flavor.STAGING);
    expect(first.baseUrl).toMatch(/^https:\/\/[^/]+\/Handlers\/SmartServices\/EService\.svc\/nuvrimobile\/$/);
    expect(first.certificatePath).toBe('assets/cert/test_velmora.pem');
    expect(first.aesKey).toHaveLength(32);
    expect(String(first)).toBe('FlavorConfig(STAGING)');
    expect(JSON.stringify(first)).not.toContain(String(first.aesKey[0]) + ',');

    expect(Prefs.getString('KEY_NOTIFICATION_PAYLOAD')).toBe('');
    expect(localStorage.getItem('velmora.prefs.KEY_NOTIFICATION_PAYLOAD')).toBeNull();
    expect(Prefs.getBool('KEY_IS_DARK_THEME')).toBe(true);
    // Waited for, since rendering may finish after `main` has resolved.
    await waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
    expect(document.documentElement.lang).toBe('ar');
    expect(container.querySelector('[data-testid="splash"]')?.textContent).toBe('Loading');

    // A second entry point in the same process keeps the first record.
    await mainProd(['light'], { container });
    // `toBe` compares identity, so an equal but newly made record would fail. The theme is still
    // written on each start: 'light' leaves false at the end.
    expect(FlavorConfig.instance).toBe(first);
    await mainStaging(['light'], { container });
    expect(FlavorConfig.instance).toBe(first);
    expect(Prefs.getBool('KEY_IS_DARK_THEME')).toBe(false);
  });
});
