/*
 * Runs the settings repositories and the card arrangement's repository against fake sources, from
 * the request body to the final result. A test hands `source` a raw envelope, the repository turns
 * it into a success or a failure, and the test checks the model, the message or the status. Fuzzed
 * answers make sure that unexpected data ends as a failure instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { online } from '@/test-support/service-test-kit';
import fc from 'fast-check';
import { ApiResponse } from '@/core/http/api-response';
import { LogOutRequestModel } from '@/core/http/models/member-request-models';
import { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { isFailure, isSuccess } from '@/core/models/result';
import type { CachedAnswers } from '@/core/caching/cached-answers';
import { BioMetricRequestModel, NotificationSettingsModel, SettingsRequestModel } from './settings-models';
import { IPDRepoImpl, IPDRequestModel } from '../personalized-dashboard/data/pd-repo';
import { INSettingImpl, ISettingImpl, type BioMetricSource, type RemoteNotificationSettingsDataSource } from './settings-repo';

/**
 * One reply serves all five methods, so the same fake fits both repositories. The body is recorded
 * at the moment of the call, which shows what would be sent after the repository has changed the
 * request.
 */
function source(answer: unknown, sent: unknown[] = []): BioMetricSource & RemoteNotificationSettingsDataSource {
  const reply = async (req: { toJson(): Record<string, unknown> }) => {
    sent.push(req.toJson());
    return ApiResponse.fromJson(answer);
  };
  return { getSettings: reply, submitBioMetric: reply, logOut: reply, fetNotificationSettings: reply, updateNotificationsSettings: reply };
}
/**
 * The visible wrapper lets a test tell an encrypted identifier from a plain one: '784' becomes
 * 'enc(784)'.
 */
const encryption = { getEncryptedNationalId: (v: string) => `enc(${v})` } as EncryptionRepo;
/**
 * Its store offers nothing but `deleteNamed`, so a call to another store method would throw. Names
 * of deleted entries land in `dropped`.
 */
const noCache = (dropped: unknown[] = []): CachedAnswers => ({
  cacheStore: () => ({ deleteNamed: async (name: string) => void dropped.push(name) }) as never,
  session: () => ({ getMemberTypes: () => ['4'], getPersonID: () => 1 }) as never,
});

describe('request bodies, in the services\' key order', () => {
  it.each([
    ['profile settings', new SettingsRequestModel('dev-1'), { deviceId: 'dev-1', hiveCacheRequestParam: 'dev-1' }],
    ['biometric switch', new BioMetricRequestModel(true, 'dev-1'), { isTouchIdEnabled: true, isFaceIdEnabled: false, deviceId: 'dev-1' }],
    ['channels', new NotificationSettingsModel(true, false, true, '784'), { nationalId: '784', push: true, email: false, sms: true }],
    ['card arrangement', new IPDRequestModel([3], [1, 2]), { archiveCards: [3], activeCards: [1, 2] }],
  ])('%s', (_name, model, body) => {
    // Compared as strings because `toEqual` ignores the order of keys, and the order is what is
    // being checked.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(body));
  });
});

describe('the account settings answer', () => {
  it('reads the biometric flags, absent ones as off', async () => {
    const r = await new ISettingImpl(source({ status: true, data: { biometric: { isTouchIdEnabled: true } } }), online, encryption, noCache()).getSettings(new SettingsRequestModel('d'));
    // On a failure the left side is `false`, which never equals the list, so the type guard cannot
    // hide a failed call. The last value is true because one flag is enough: true || false.
    expect(isSuccess(r) && [r.model.biometric.isTouchIdEnabled, r.model.biometric.isFaceIdEnabled, r.model.isBiometricEnabled]).toEqual([true, false, true]);
  });

  it('an answer without "biometric" is a failure with status 0, and its stored copy is dropped', async () => {
    const dropped: unknown[] = [];
    // With `{}` the model's reader throws, the repository drops the stored copy and throws again,
    // and the base method turns that into a failure with status 0.
    const r = await new ISettingImpl(source({ status: true, data: {} }), online, encryption, noCache(dropped)).getSettings(new SettingsRequestModel('d'));
    expect(isFailure(r) && r.statusCode).toBe(0);
    expect(dropped).toHaveLength(1);
  });

  it('a refusal keeps its own status, so a session end still ends the session', async () => {
    const r = await new ISettingImpl(source({ status: false, statusCode: 802, message: 'ended' }), online, encryption, noCache()).getSettings(new SettingsRequestModel('d'));
    expect(isFailure(r) && [r.statusCode, r.message]).toEqual([802, 'ended']);
  });

  it('fuzzed answers become a success or a failure, never an exception', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        const r = await new ISettingImpl(source({ status: true, data }), online, encryption, noCache()).getSettings(new SettingsRequestModel('d'));
        expect(r.kind === 'success' || r.kind === 'failure').toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});

describe('the notification channels answer', () => {
  it('reads the three channels, a missing one as off', async () => {
    const r = await new INSettingImpl(source({ status: true, data: { push: true, sms: true } }), online).getNotificationSettings(new NationalIdRequestModel('784'));
    // The identifier is empty because the reader takes only the channels from the answer; the
    // '784' of the request is not carried over.
    expect(isSuccess(r) && r.model.toJson()).toEqual({ nationalId: '', push: true, email: false, sms: true });
  });

  it('fuzzed channel values: booleans read, any other type fails the answer', async () => {
    // With no required keys, the generated records also leave channels out, down to an empty
    // object, which must succeed with all three off.
    await fc.assert(
      fc.asyncProperty(fc.record({ push: fc.jsonValue(), email: fc.jsonValue(), sms: fc.jsonValue() }, { requiredKeys: [] }), async (data) => {
        const r = await new INSettingImpl(source({ status: true, data }), online).getNotificationSettings(new NationalIdRequestModel('784'));
        // Null counts as a missing channel, so { push: null, email: true } succeeds, while { sms:
        // 1 } fails the whole answer.
        const typed = Object.values(data).every((v) => v === null || typeof v === 'boolean');
        expect(r.kind).toBe(typed ? 'success' : 'failure');
      }),
      { numRuns: 200 },
    );
  });

  it('a refused load or save is a failure with its message and status 0, whatever code the envelope names', async () => {
    // The envelope says 802 and the expected status is 0: this repository does not pass the code
    // on, unlike the account settings above.
    const repo = new INSettingImpl(source({ status: false, statusCode: 802, message: 'no' }), online);
    for (const r of [await repo.setNotificationSettings(new NotificationSettingsModel(true, true, true)), await repo.getNotificationSettings(new NationalIdRequestModel('784'))]) {
      expect(isFailure(r) && [r.message, r.statusCode]).toEqual(['no', 0]);
    }
  });
});

describe('logout and the card arrangement', () => {
  it('logout sends the identifier only encrypted', async () => {
    const sent: Record<string, unknown>[] = [];
    const r = await new ISettingImpl(source({ status: true, data: null }, sent), online, encryption, noCache()).logout(new LogOutRequestModel('784', 'tok'));
    expect(isSuccess(r)).toBe(true);
    // The string comparison fixes both the key order and the encrypted value, which the repository
    // writes into the request before the source reads it.
    expect(JSON.stringify(sent[0])).toBe(JSON.stringify({ deviceToken: 'tok', nationalId: 'enc(784)' }));
  });

  it('a refused arrangement keeps its status', async () => {
    const r = await new IPDRepoImpl({ subPDData: async () => ApiResponse.fromJson({ status: false, statusCode: 503, message: 'down' }) }, online).savePdData(new IPDRequestModel([], [1]));
    expect(isFailure(r) && r.statusCode).toBe(503);
  });
});
