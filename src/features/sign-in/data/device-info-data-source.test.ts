/*
 * Tests the device facts against a fake channel and fresh preferences: once the full model for a
 * sign-in request, once the smaller refresh that updates stored values alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import type { DeviceChannel } from '@/platform/device';
import { freshTestPrefs } from '@/test-support/testing-prefs';
import { DeviceInfoDataSourceImpl } from './device-info-data-source';

/**
 * Gives a function that returns the channel, as the constructor expects. The fake has getInfo
 * alone, hence the cast.
 */
const device = (info: Awaited<ReturnType<DeviceChannel['getInfo']>>) => () => ({ getInfo: async () => info }) as unknown as DeviceChannel;

describe('the device facts', () => {
  beforeEach(async () => {
    const secure = await freshTestPrefs();
    await secure.write(PrefKeys.KEY_FCM_ID, 'push-1');
  });
  // Removes the spies, so that Intl and Prefs are not still watched in a later test.
  afterEach(() => vi.restoreAllMocks());

  it("gives a sign-in request the host's facts and the device's time zone, and stores version and identifier", async () => {
    const model = await new DeviceInfoDataSourceImpl(device({ sdkInt: 34, buildNumber: '7', deviceId: 'dev-9', model: 'Phone X' })).getDeviceInfo();
    // The number 34 reaches the request as the string '34', while the preferences below keep it as
    // a number.
    expect(model.toJson()).toMatchObject({ deviceId: 'dev-9', deviceManufacturer: 'Phone X', deviceOSVersion: '34', deviceType: 'android', deviceToken: 'push-1' });
    expect(model.deviceTimezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect([Prefs.getInt(PrefKeys.ANDROID_VERSION, 0), Prefs.getString(PrefKeys.KEY_DEVICE_ID, '')]).toEqual([34, 'dev-9']);
  });

  it('refreshes only the stored facts without asking for the time zone or the push identifier, keeping an identifier the host does not send', async () => {
    // The host's answer below has no deviceId, so this value survives only if the refresh does not
    // overwrite it with an empty one.
    await Prefs.setString(PrefKeys.KEY_DEVICE_ID, 'kept-1');
    const timeZone = vi.spyOn(Intl, 'DateTimeFormat');
    const secureRead = vi.spyOn(Prefs, 'getSecuredString');
    await new DeviceInfoDataSourceImpl(device({ sdkInt: 33, buildNumber: '7' })).refreshStoredFacts();
    expect([Prefs.getInt(PrefKeys.ANDROID_VERSION, 0), Prefs.getString(PrefKeys.KEY_DEVICE_ID, '')]).toEqual([33, 'kept-1']);
    expect(timeZone).not.toHaveBeenCalled();
    expect(secureRead).not.toHaveBeenCalled();
  });
});
