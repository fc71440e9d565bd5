/*
 * Checks the sign-in repositories up to the network: the repositories run with real encryption,
 * member-details and preference classes, while the data sources are stubs that answer with a given
 * envelope and mostly record the JSON body sent. The tests look at the body that went out, the
 * result that came back and what the store holds afterwards. Property tests feed in malformed
 * answers and expect a `Failure`, and for verification and the channel lookup an unchanged store
 * as well. Preferences and the service locator are renewed before each test, so a test starts from
 * what it sets up itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { ApiResponse } from '@/core/http/api-response';
import { EncryptionRepoImpl, EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { sl } from '@/di/service-locator';
import { MemberDetailsRepoImpl } from '@/core/member/member-details-repo';
import { PrefHelperImpl } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { DeviceIdRequestModel } from '@/core/http/models/member-request-models';
import { AuthTypeEnum } from '@/core/enums/auth-type-enum';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { useTestFlavour, online } from '@/test-support/service-test-kit';
import { freshTestPrefs } from '@/test-support/testing-prefs';
import { UserRepositoryIml, type LoginDataSource } from './login-repository';
import { VerifyUserRepoImpl, type VerifyUserAuthDataSource } from './verify-user-repo';
import { OtpRepoImpl, SendOtpDataImpl, type OtpDataSource } from './otp-repo';
import { INotRegisteredInFundImpl, NotRegisteredInFundRequest, type RemoteNotRegisteredInFund } from './not-registered-in-fund-repo';
import { DeviceInfoReqModel, GetHelpRequest, UserVerifyReqModel } from './sign-in-models';
import { DropDownModel, OtpRequestModel, OtpResponseModel } from './otp-models';

/**
 * One instance serves the repositories and the assertions: a sent or stored value is decrypted
 * with it and compared as plain text, so the expectations do not depend on the encrypted form.
 */
const enc = new EncryptionRepoImpl();
const details = new MemberDetailsRepoImpl();
const device = { refreshStoredFacts: vi.fn(async () => undefined), getDeviceInfo: vi.fn(async () => new DeviceInfoReqModel('dev-1', 'Dev Phone', '34', 'android', 'Asia/Dubai', null)) };

/** Everything stored, plain and secure, to compare before and after a call. */
async function storedSnapshot(): Promise<Record<string, unknown>> {
  // The key list carries no types, so a key is read as text, then as a flag, then as a number; an
  // empty text or a false flag falls through to the next read.
  const plain = Object.fromEntries(Prefs.getKeys().map((k) => [k, Prefs.getString(k, '') || Prefs.getBool(k) || Prefs.getInt(k)]));
  // Secure entries are read by name, apart from the plain key list; another secure value to be
  // guarded needs its own entry here.
  return { plain, id: await Prefs.getSecuredString(PrefKeys.KEY_NAT_ID), token: await Prefs.getSecuredString(PrefKeys.KEY_AUTHENTICATION_TOKEN) };
}

/**
 * Builds a verification repository whose three remote calls all give `answer`. `sent` collects
 * `toJson()` at the moment of the call, so a later change to the request object does not alter a
 * recorded body.
 */
function verifyRepo(answer: unknown) {
  const sent: Record<string, unknown>[] = [];
  const remote: VerifyUserAuthDataSource = {
    getGuestDashBoardToken: async (r) => (sent.push(r.toJson()), ApiResponse.fromJson(answer)),
    verifyUser: async (r) => (sent.push(r.toJson()), ApiResponse.fromJson(answer)),
    militaryVerifyOTP: async (r) => (sent.push(r.toJson()), ApiResponse.fromJson(answer)),
  };
  return { repo: new VerifyUserRepoImpl(enc, online, remote, { memberDetailsRepo: details, deviceInfo: device, prefHelper: () => new PrefHelperImpl() }), sent };
}

/**
 * The first membership has no `id` and the second has 77, while `MemberDetails` names person 55:
 * the list expected below gives 55 to the first and keeps 77 for the second.
 */
const signInAnswer = {
  status: true,
  data: {
    authorizationToken: 'tok-9',
    userNameAr: 'عمر',
    userNameEn: 'Omar',
    userData: [{ type: 4, nameEn: 'Omar', nameAr: 'عمر', empID: 'E1' }, { id: 77, type: 1, nameEn: 'Omar', nameAr: 'عمر', empID: '' }],
    MemberDetails: { personId: 55, memberType: 4 },
  },
};

beforeEach(async () => {
  useTestFlavour('staging');
  await freshTestPrefs();
  sl.reset();
  sl.registerSingleton(EncryptionRepoToken, enc);
});

describe('verification', () => {
  it('stores the memberships in their five keys, the person, token and identifier', async () => {
    // Stored beforehand so that the null read further down shows a removal and not a key that was
    // never set.
    await Prefs.setSecuredString(PrefKeys.KEY_FCM_ID, 'push-1');
    const { repo, sent } = verifyRepo(signInAnswer);
    const request = new UserVerifyReqModel('784198512345671', '1234', AuthTypeEnum.CREDLOGIN, 'dev-1');
    const r = await repo.verifyUser(request);
    expect(r).toBeInstanceOf(Success);
    expect(JSON.parse(Prefs.getString(PrefKeys.KEY_USER_DATA, ''))).toEqual([
      { id: 55, memberType: 4, employeeNumber: 'E1', nameEn: 'Omar', nameAr: 'عمر' },
      { id: 77, memberType: 1, employeeNumber: '', nameEn: 'Omar', nameAr: 'عمر' },
    ]);
    expect(Prefs.getInt(PrefKeys.KEY_PERSON_ID, 0)).toBe(55);
    expect(await Prefs.getSecuredString(PrefKeys.KEY_AUTHENTICATION_TOKEN)).toBe('tok-9');
    expect(await Prefs.getSecuredString(PrefKeys.KEY_NAT_ID)).toBe('784198512345671');
    expect(await Prefs.getSecuredString(PrefKeys.KEY_FCM_ID)).toBeNull();
    // The default of `true` gives the second read its meaning: a key that was never written would
    // come back as `true`, so `false` proves that it was stored.
    expect([Prefs.getBool(PrefKeys.KEY_IS_LOGIN_FLOW), Prefs.getBool(PrefKeys.KEY_SHOULD_LOGOUT, true)]).toEqual([true, false]);
    expect(JSON.parse(enc.decryptText(Prefs.getString(PrefKeys.KEY_MEMBER_DETAILS, '')))).toEqual({ personId: 55, memberType: 4 });
    // The body: the identifier encrypted, the device facts filled in, a fresh token; the caller's record is untouched.
    const body = sent[0]!;
    expect(Object.keys(body)).toEqual(['nationalId', 'otpCode', 'authType', 'deviceId', 'extratoken', 'deviceManufacturer', 'deviceOSVersion', 'deviceTimezone', 'deviceToken', 'deviceType']);
    expect(enc.decryptText(body.nationalId as string)).toBe('784198512345671');
    expect(body).toMatchObject({ otpCode: '1234', authType: 'credLogin', deviceId: 'dev-1', deviceManufacturer: 'Dev Phone', deviceOSVersion: '34', deviceType: 'android', deviceToken: null });
    expect(request.nationalId).toBe('784198512345671');
    // The same record goes out a second time. Had the first call encrypted the identifier in
    // place, this one would encrypt it again, and a single decryption would no longer give the
    // plain digits.
    await repo.verifyUser(request);
    expect(enc.decryptText(sent[1]!.nationalId as string)).toBe('784198512345671');
    expect(sent[1]!.extratoken).not.toBe(body.extratoken);
  });

  // The second row leaves out the status code, which the failure then reports as 0.
  it.each([
    [{ status: false, message: 'The code is not correct', statusCode: 400 }, 'The code is not correct', 400],
    [{ status: false, message: 'No' }, 'No', 0],
  ])('an unsuccessful answer is a failure with its message and status, and nothing is stored', async (answer, message, status) => {
    await Prefs.setSecuredString(PrefKeys.KEY_AUTHENTICATION_TOKEN, 'earlier');
    const { repo } = verifyRepo(answer);
    const r = await repo.verifyUser(new UserVerifyReqModel('784198512345671', '1', AuthTypeEnum.CREDLOGIN));
    expect([(r as Failure).message, (r as Failure).statusCode]).toEqual([message, status]);
    expect(await Prefs.getSecuredString(PrefKeys.KEY_AUTHENTICATION_TOKEN)).toBe('earlier');
  });

  it('a malformed sign-in answer of any shape is a failure that leaves the earlier session as it was', async () => {
    await Prefs.setSecuredString(PrefKeys.KEY_AUTHENTICATION_TOKEN, 'earlier');
    await Prefs.setString(PrefKeys.KEY_USER_DATA, '[{"id":1,"memberType":4}]');
    const before = await storedSnapshot();
    // Values of the wrong kind for a text field. For the membership list some of them, such as an
    // empty array, are still valid, which the filter below sorts out.
    const wrong = fc.oneof(fc.integer(), fc.boolean(), fc.constant({}), fc.array(fc.string()), fc.object());
    const data = fc.record(
      { authorizationToken: fc.oneof(fc.string(), wrong), userNameAr: fc.oneof(fc.string(), wrong), userData: fc.oneof(fc.array(fc.record({ type: fc.oneof(fc.integer(), fc.string()) })), wrong) },
      { requiredKeys: [] },
    ).filter((d) => {
      // Drops the records that count as readable, since those could succeed and store a session.
      // `{}` and `{ userData: [{ type: 4 }] }` are dropped, because absent texts and an absent
      // list are accepted; `{ userData: [{ type: '4' }] }` stays, because its type is not a
      // number.
      try {
        const text = (x: unknown) => x === undefined || typeof x === 'string';
        const list = d.userData;
        const goodList = list === undefined || (Array.isArray(list) && list.every((e) => typeof e === 'object' && e !== null && (typeof (e as { type: unknown }).type === 'number' && Number.isSafeInteger((e as { type: number }).type))));
        return !(text(d.authorizationToken) && text(d.userNameAr) && goodList);
      } catch {
        return true;
      }
    });
    // `beforeEach` runs once for the whole property, not for each generated case, so the cases
    // share one store and a write by one of them breaks the comparison.
    await fc.assert(
      fc.asyncProperty(fc.oneof(data, fc.string(), fc.integer(), fc.constant(null)), async (d) => {
        const { repo } = verifyRepo({ status: true, data: d });
        const r = await repo.verifyUser(new UserVerifyReqModel('784198512345671', '1', AuthTypeEnum.CREDLOGIN));
        expect(r).toBeInstanceOf(Failure);
        expect(await storedSnapshot()).toEqual(before);
      }),
      { numRuns: 60 },
    );
  });

  it('the public token: the device identifier with "_guest", encrypted; a token that is not a text stores nothing', async () => {
    const ok = verifyRepo({ status: true, data: { token: 'pub-1' } });
    expect(await ok.repo.getGuestDashboardToken(new DeviceIdRequestModel('dev-1'))).toBeInstanceOf(Success);
    expect(enc.decryptText(ok.sent[0]!.deviceId as string)).toBe('dev-1_guest');
    expect(await Prefs.getSecuredString(PrefKeys.KEY_AUTHENTICATION_TOKEN)).toBe('pub-1');
    // A number, a bare text, no data and an object without the token: each comes with status
    // `true` and must still end as a failure with status code 0.
    for (const data of [{ token: 5 }, 'pub', null, {}]) {
      await Prefs.setSecuredString(PrefKeys.KEY_AUTHENTICATION_TOKEN, 'kept');
      const r = await verifyRepo({ status: true, data }).repo.getGuestDashboardToken(new DeviceIdRequestModel('dev-1'));
      expect([(r as Failure).message, (r as Failure).statusCode]).toEqual(['', 0]);
      expect(await Prefs.getSecuredString(PrefKeys.KEY_AUTHENTICATION_TOKEN)).toBe('kept');
    }
    // A refusal passes on its message but not its status code: the answer says 416 and the failure
    // is expected to hold undefined, unlike `verifyUser`, which keeps the 400 of its answer.
    const refused = await verifyRepo({ status: false, message: 'Blocked', statusCode: 416 }).repo.getGuestDashboardToken(new DeviceIdRequestModel('dev-1'));
    expect([(refused as Failure).message, (refused as Failure).statusCode]).toEqual(['Blocked', undefined]);
  });

  it('the military check returns the answer\'s text and stores nothing', async () => {
    const { repo, sent } = verifyRepo({ status: true, message: 'Verified', data: { message: 'Your identity has been verified' } });
    const r = (await repo.militaryVerifyOTP(new UserVerifyReqModel('784198512345671', '1234'))) as Success<{ message?: string }>;
    expect([r.model.message, r.message]).toEqual(['Your identity has been verified', 'Verified']);
    // The request was built without device facts and this path does not fill them in, so the body
    // has null here, unlike the body of `verifyUser`.
    expect(sent[0]!.deviceId).toBeNull();
    expect(await Prefs.getSecuredString(PrefKeys.KEY_NAT_ID)).toBeNull();
  });
});

describe('channel lookup and codes', () => {
  const lookup = (answer: unknown) => {
    const sent: Record<string, unknown>[] = [];
    const remote: LoginDataSource = { getCommunicationChannel: async (r) => (sent.push(r.toJson()), ApiResponse.fromJson(answer)) };
    return { repo: new UserRepositoryIml(details, online, remote, enc), sent };
  };

  it('reads the channels, stores the member details and sends the encrypted identifier', async () => {
    const { repo, sent } = lookup({ status: true, data: { mobile: [{ masked: '971***567', normal: '971501234567' }], memberDetails: { personId: 1 } } });
    const r = (await repo.getCommunicationChannel('784198512345671')) as Success<{ hasChannel: boolean; emails?: unknown }>;
    expect(r.model.hasChannel).toBe(true);
    // A list missing from the answer stays undefined rather than becoming empty; one phone is
    // enough for `hasChannel`.
    expect(r.model.emails).toBeUndefined();
    expect(enc.decryptText(sent[0]!.nationalId as string)).toBe('784198512345671');
    expect(JSON.parse(enc.decryptText(Prefs.getString(PrefKeys.KEY_MEMBER_DETAILS, '')))).toEqual({ personId: 1 });
    // An empty list and a null one both count as no channel, yet the call is still a `Success`:
    // the caller has to look at `hasChannel`.
    const none = (await lookup({ status: true, data: { emails: [], mobile: null } }).repo.getCommunicationChannel('1')) as Success<{ hasChannel: boolean }>;
    expect(none.model.hasChannel).toBe(false);
    // This answer had no member details, so those of person 1 must be gone. The default `x`
    // differs from the expected value, so a missing key would not pass for an overwritten one.
    expect(Prefs.getString(PrefKeys.KEY_MEMBER_DETAILS, 'x')).toBe('');
  });

  it('a malformed channel answer is a failure and the stored member details stay', async () => {
    await Prefs.setString(PrefKeys.KEY_MEMBER_DETAILS, 'earlier');
    // The lists inside hold at least one wrong entry (`minLength: 1`), because an empty list is a
    // valid answer that would succeed and overwrite the stored details. A bare array in place of
    // the data object is refused even when it is empty.
    const bad = fc.oneof(
      fc.record({ emails: fc.oneof(fc.string(), fc.integer(), fc.array(fc.record({ masked: fc.integer() }), { minLength: 1 })) }),
      fc.record({ mobile: fc.oneof(fc.boolean(), fc.array(fc.oneof(fc.string(), fc.integer()), { minLength: 1 })) }),
      fc.string(),
      fc.array(fc.anything()),
    );
    await fc.assert(
      fc.asyncProperty(bad, async (data) => {
        const r = await lookup({ status: true, data }).repo.getCommunicationChannel('784198512345671');
        expect(r).toBeInstanceOf(Failure);
        expect(Prefs.getString(PrefKeys.KEY_MEMBER_DETAILS, '')).toBe('earlier');
      }),
      { numRuns: 60 },
    );
  });

  it('a code request replaces its identifier by the encrypted one, once; a resend sends it unchanged', async () => {
    const bodies: Record<string, unknown>[] = [];
    const answer = { status: true, data: { remainingInvalidOTPAttempts: 3, remainingResendOTPAttempts: 2, otpCode: '1234' } };
    const remote: OtpDataSource = { sendOtp: async (r) => (bodies.push(r.toJson()), ApiResponse.fromJson(answer)), getHelp: async (r) => (bodies.push(r.toJson()), ApiResponse.fromJson({ status: true, data: {} })) };
    // The fourth argument is the plain identifier kept in memory; the check of the body's keys
    // below shows that it is not sent.
    const request = new OtpRequestModel('784198512345671', '0', '971501234567', '784198512345671');
    const sent = (await new OtpRepoImpl(remote, online, enc).sendOtp(request)) as Success<OtpResponseModel>;
    expect(sent.model).toEqual(new OtpResponseModel(3, 2));
    // The code of the answer is not read into the model at all.
    expect(JSON.stringify(sent.model)).not.toContain('1234');
    expect(Object.keys(bodies[0]!)).toEqual(['nationalId', 'channelType', 'contact']);
    expect(enc.decryptText(bodies[0]!.nationalId as string)).toBe('784198512345671');
    await new SendOtpDataImpl({ reSendOtp: async (r) => (bodies.push(r.toJson()), ApiResponse.fromJson(answer)) }, online).reSendOtp(request);
    // Compared directly with the first body rather than decrypted: `sendOtp` has put the encrypted
    // text into `request`, and the resend must carry that very text.
    expect(bodies[1]!.nationalId).toBe(bodies[0]!.nationalId);
    await new OtpRepoImpl(remote, online, enc).getHelp(new GetHelpRequest());
    expect(bodies[2]).toEqual({ Id: 23 });
  });

  // The rows fix two edges. Without the invalid-attempt count the resend count is ignored, so its
  // -1 does not mark the resends as used up; and a resend count of 0 is not that mark either, only
  // -1 is.
  it.each([
    [{ remainingInvalidOTPAttempts: 2, remainingResendOTPAttempts: -1 }, new OtpResponseModel(2, -1), true],
    [{ remainingResendOTPAttempts: -1 }, new OtpResponseModel(), false],
    [{ remainingInvalidOTPAttempts: 2, remainingResendOTPAttempts: 0 }, new OtpResponseModel(2, 0), false],
  ])('the counts of %j', (data, model, noneLeft) => {
    const read = OtpResponseModel.fromJson(data);
    expect(read).toEqual(model);
    expect(read.noResendLeft).toBe(noneLeft);
  });

  it('a refused resend keeps the counts of its answer; a count of the wrong type is a failure', async () => {
    // The identifier and the contact can be any text here, as the resend path neither encrypts nor
    // inspects them.
    const refuse = (answer: unknown) => new SendOtpDataImpl({ reSendOtp: async () => ApiResponse.fromJson(answer) }, online).reSendOtp(new OtpRequestModel('x', '0', 'y'));
    const r = (await refuse({ status: false, statusCode: 403, message: 'Limit', data: { remainingInvalidOTPAttempts: 0, remainingResendOTPAttempts: -1 } })) as Failure;
    expect([r.statusCode, r.message, (r.model as OtpResponseModel).noResendLeft]).toEqual([403, 'Limit', true]);
    const noStatus = (await refuse({ status: false, message: 'x' })) as Failure;
    expect(noStatus.statusCode).toBeUndefined();
    // The text '3' is not converted to a number: reading it throws a TypeError, which reaches the
    // caller as a `Failure`.
    expect(await refuse({ status: true, data: { remainingInvalidOTPAttempts: '3' } })).toBeInstanceOf(Failure);
  });

  it('a list item writes its four keys, absent ones as null', () => {
    expect(DropDownModel.fromJson({ id: 5 }).toJson()).toEqual({ id: 5, name: null, tooltipText: null, lookupCode: null });
    // An absent key is allowed but one of the wrong type is not: the text '5' is refused, not
    // converted.
    expect(() => DropDownModel.fromJson({ id: '5' })).toThrow(TypeError);
  });
});

describe('certificate request', () => {
  const submit = (answer: unknown) => {
    const sent: Record<string, unknown>[] = [];
    const remote: RemoteNotRegisteredInFund = { notRegisteredInFundFormSubmit: async (r) => (sent.push(r.toJson()), ApiResponse.fromJson(answer)) };
    return { repo: new INotRegisteredInFundImpl(remote, online, enc), sent };
  };
  // Shared by both tests and by the generated cases, which works because the repository encrypts a
  // copy; the last check of the next test holds it to that.
  const request = new NotRegisteredInFundRequest('784199012345600', '0', '971501234567', '', '', '');

  it('sends its keys in order with the identifier encrypted, "16" and a null language', async () => {
    const { repo, sent } = submit({ status: true, message: 'Done', data: { trackingNumber: 'VP-1', attachment: { id: 'A', fileData: 'JVBERg==', fileSize: 4 } } });
    const r = (await repo.notRegisteredInFundFormSubmit(request)) as Success<{ trackingNumber?: string; attachment?: { fileSize?: number } }>;
    expect([r.model.trackingNumber, r.model.attachment?.fileSize, r.message]).toEqual(['VP-1', 4, 'Done']);
    expect(Object.keys(sent[0]!)).toEqual(['nationalId', 'memberTypeID', 'certTypeID', 'phone', 'email', 'userFullName', 'notes', 'certlang']);
    expect(sent[0]).toMatchObject({ certTypeID: '16', certlang: null, memberTypeID: '0' });
    expect(enc.decryptText(sent[0]!.nationalId as string)).toBe('784199012345600');
    expect(request.nationalId).toBe('784199012345600');
  });

  it('an answer without an attachment reads with none; malformed answers are failures', async () => {
    // A missing attachment is allowed, while the generated cases below show that one of the wrong
    // kind fails the whole answer.
    const r = (await submit({ status: true, data: { trackingNumber: 'VP-2' } }).repo.notRegisteredInFundFormSubmit(request)) as Success<{ attachment?: unknown }>;
    expect(r.model.attachment).toBeUndefined();
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          // A whole number of a tracking number is read as its digits (the reader the certificates share).
          fc.record({ trackingNumber: fc.oneof(fc.boolean(), fc.array(fc.integer())) }),
          fc.record({ attachment: fc.oneof(fc.string(), fc.integer(), fc.record({ fileData: fc.integer() }), fc.record({ fileSize: fc.string() })) }),
          fc.string(),
        ),
        async (data) => {
          expect(await submit({ status: true, data }).repo.notRegisteredInFundFormSubmit(request)).toBeInstanceOf(Failure);
        },
      ),
      { numRuns: 50 },
    );
  });
});

