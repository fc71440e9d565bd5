import { NuvriVerifyUserResponse } from '@/core/member/models/nuvri-verify-user-response';
import type { MemberTypesData } from '@/core/member/models/member-types-data';
import { orderMemberships } from './order-memberships';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { UserSession } from '@/core/preference/user-session';
import { UserProfile } from '@/core/database/tables/profile-tables';
import { startSessionWipe, type MessageDataSource, type SessionWipe } from '@/core/member/message-data-source';
import { FixedSessionValues, type SessionValues } from '@/core/http/session-values';
import type { DbProfileRepo } from '@/core/member/db-profile-repo';
import { MemberTypes } from '@/core/models/member-types';

/** What the hand-over needs around it; the splash screen passes the module's own services. */
export interface HandOverDeps {
  messageDataSource: MessageDataSource;
  prefHelper: PrefHelper;
  profileRepo: Pick<DbProfileRepo, 'insertProfileData'>;
  /**
   * Resolves when the device's storage keys are there, so that the session can be stored enciphered;
   * rejects when the host refused them. Checked before the earlier session is touched.
   */
  storageReady(): Promise<void>;
  /** Applies the host's theme to the application (stores the flags, writes the theme row, redraws). */
  applyTheme(dark: boolean): Promise<void>;
  /** Loads the texts of the stored language and redraws in it. */
  applyLanguage(): Promise<void>;
  /** Shows the theme of the payload on the splash card at once. */
  showDarkCard(dark: boolean): void;
  /**
   * Sends the first service call of the new member's dashboard now, with the new session's own values
   * (nothing stored is read), so that its answer is on its way while the earlier session is wiped, the
   * new one stored and the dashboard's frame drawn; never fails (the dashboard calls itself without it).
   * `stored` settles once the session is stored, or rejects when it never is: the call's cache writes
   * wait for it.
   */
  startDashboardCall(session: HandOverSession, stored: Promise<void>): void;
  /** Opens the dashboard of the stored member type, clearing the stack; resolves once it is on the stack. */
  openDashboard(): Promise<void>;
  /** Tells the host that the hand-over failed, and shows the splash card alone. */
  reportFailure(): void;
}

export class HandOverFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HandOverFailure';
  }
}

export type HandOverOutcome = { ok: true; dashboardOpened: true } | { ok: false; reason: string };

/** A payload that passed every check: nothing of it is stored before this exists. */
interface CheckedHandOver {
  payload: NuvriVerifyUserResponse;
  token: string;
  memberships: MemberTypesData[];
}

/** The new session as the hand-over will store it, for the call that goes out before it is stored. */
export interface HandOverSession extends SessionValues {
  /** The route of the dashboard the hand-over opens. */
  readonly dashboardRoute: string;
}

/** The codes of the memberships in their new order, joined with ",": the stored member types. */
function membershipCodes(memberships: readonly MemberTypesData[]): string {
  return memberships.map((m) => String(m.memberType)).join(',');
}

/**
 * The session values the preference helper reads once `storeSession` has run: language, member types,
 * person and token from the payload, no employee number or member details yet (the wipe removes them),
 * and the device's push platform, which the wipe keeps.
 */
export function handOverSession({ payload, token, memberships }: CheckedHandOver, huawei: boolean): HandOverSession {
  const codes = membershipCodes(memberships);
  const first = memberships[0]!;
  const guest = MemberTypes.memberTypeVal(String(first.memberType)) === MemberTypes.GUEST_DASHBOARD;
  const values = new FixedSessionValues({
    language: payload.language,
    memberTypes: codes,
    empId: '',
    personId: first.id,
    huawei,
    memberDetails: '',
    token,
    nationalId: guest ? '' : payload.nationalId,
  });
  return Object.assign(values, { dashboardRoute: MemberTypes.memberTypeVal(String(first.memberType)).dashboardRoute });
}

/**
 * Characters a header value can carry: visible ASCII only. A token with CR or LF (or anything else) could
 * add headers of its own to every service call.
 */
const HEADER_SAFE = /^[\x21-\x7e]+$/;

/** Parses and checks the whole payload; throws `HandOverFailure` naming the first fault. */
export function checkHandOver(text: string): CheckedHandOver {
  if (text === '') throw new HandOverFailure('the host payload is empty');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new HandOverFailure('the host payload is not JSON', { cause: e });
  }
  let payload: NuvriVerifyUserResponse;
  try {
    payload = NuvriVerifyUserResponse.fromJson(json);
  } catch (e) {
    throw new HandOverFailure(`the host payload cannot be read: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  }
  const inner = payload.userVerifyResponse;
  if (!inner) throw new HandOverFailure('the host payload has no "userVerifyResponse"');
  const memberships = orderMemberships(inner.memberTypes, payload.widgetMemberType);
  const first = memberships[0];
  if (!first) throw new HandOverFailure('the host payload has no membership');
  const token = inner.authorizationToken;
  if (token === '') throw new HandOverFailure('the host payload has no token');
  if (!HEADER_SAFE.test(token)) throw new HandOverFailure('the token holds characters a header cannot carry');
  const hasId = typeof (json as Record<string, unknown>)['nationalId'] === 'string';
  if (!hasId) throw new HandOverFailure('the host payload has no "nationalId"');
  // Only the guest comes without an identifier.
  const guest = MemberTypes.memberTypeVal(String(first.memberType)) === MemberTypes.GUEST_DASHBOARD;
  if (payload.nationalId === '' && !guest) throw new HandOverFailure('the host payload has an empty "nationalId"');
  return { payload, token, memberships };
}

/**
 * Takes over the member the host hands over. The whole payload is checked first and the storage keys
 * made sure of: without the keys nothing is touched and "appException" is reported; a payload that is
 * refused wipes the earlier session (nothing of the payload is stored) and reports "appException".
 * Otherwise the earlier session is wiped and the new one stored; a failure while storing wipes again, so no
 * part of the new session stays, and reports "appException". A failure of the wipe itself is thrown to
 * the caller (the host gets an error reply), also when it comes from the member tables, which are still
 * emptying while the new session's preferences are written and its dashboard's call goes out: then the
 * new session is wiped again first. Resolves once the dashboard is open.
 */
export async function goToUserDashboard(text: string, deps: HandOverDeps): Promise<HandOverOutcome> {
  let checked: CheckedHandOver | undefined;
  let refusal: unknown;
  try {
    checked = checkHandOver(text);
  } catch (e) {
    refusal = e;
  }
  try {
    await deps.storageReady();
  } catch (e) {
    deps.reportFailure();
    return { ok: false, reason: reason(refusal ?? e) };
  }
  if (!checked) {
    // The host has signed someone in again and this payload is not theirs to store: the earlier member's
    // session must not stay behind for the next one on the device. A failing wipe goes to the caller.
    await deps.messageDataSource.logoutUser();
    deps.reportFailure();
    return { ok: false, reason: reason(refusal) };
  }
  // The wipe forgets the earlier session's early answers as it starts; the new member's dashboard call
  // goes out right after, with the checked values alone, and its answer waits in memory for the dashboard.
  // Preferences, secure values and cached answers are wiped next; the member tables and files may still
  // be emptying, and nothing is written to or read from them before they are.
  const stored = settlement();
  const wiping = startSessionWipe(deps.messageDataSource);
  deps.startDashboardCall(handOverSession(checked, deps.prefHelper.isHuaweiPhone()), stored.promise);
  let wipe: SessionWipe;
  try {
    wipe = await wiping;
  } catch (e) {
    stored.reject(e);
    throw e;
  }
  // The wipe keeps the device's last identifier (for biometric re-entry); a failed hand-over puts it back.
  const keptNationalId = await Prefs.getSecuredString(PrefKeys.KEY_NAT_ID);
  try {
    await storeSession(checked, deps, wipe.tablesAndFiles);
    stored.resolve();
  } catch (e) {
    stored.reject(e);
    const wipeFailure = await wipe.tablesAndFiles.then(
      () => undefined,
      (f: unknown) => ({ f }),
    );
    if (wipeFailure) {
      // The wipe itself failed: nothing of the new session stays, and the caller hears of the wipe's failure.
      await deps.messageDataSource.logoutUser().catch(() => undefined);
      await deps.prefHelper.setNationalId(keptNationalId).catch(() => undefined);
      throw wipeFailure.f;
    }
    try {
      await deps.messageDataSource.logoutUser();
      await deps.prefHelper.setNationalId(keptNationalId);
    } finally {
      deps.reportFailure();
    }
    return { ok: false, reason: reason(e) };
  }
  await deps.openDashboard();
  return { ok: true, dashboardOpened: true };
}

async function storeSession({ payload, token, memberships }: CheckedHandOver, deps: HandOverDeps, tablesWiped: Promise<void>): Promise<void> {
  const dark = payload.isDarkTheme;
  deps.showDarkCard(dark);
  const first = memberships[0]!;
  const codes = membershipCodes(memberships);
  // Separate keys, each enciphered on its own: written together rather than one after another.
  await Promise.all([
    Prefs.setString(PrefKeys.KEY_USER_DATA, JSON.stringify(memberships.map((m) => m.toJson()))),
    deps.prefHelper.setNationalId(payload.nationalId),
    Prefs.setBool(PrefKeys.KEY_IS_LOGIN_FLOW, true),
    deps.prefHelper.setAuthenticationToken(token),
    Prefs.setString(PrefKeys.KEY_NAME_EN, payload.userName),
    Prefs.setString(PrefKeys.KEY_NAME_AR, payload.userName),
    Prefs.setString(PrefKeys.KEY_LANG, payload.language),
    Prefs.setInt(PrefKeys.KEY_PERSON_ID, first.id),
    Prefs.setBool(PrefKeys.KEY_SHOULD_LOGOUT, false),
    deps.prefHelper.setUserSession(new UserSession(true, false, payload.userName, payload.userName, codes)),
  ]);
  // Theme, texts and the profile row do not depend on one another; theme and texts touch none of the
  // tables the wipe empties, the profile row waits until the earlier member's rows are gone. All are
  // waited for, and the first failure takes the failure road (a refused insert too, instead of leaving
  // the splash screen waiting).
  const steps = await Promise.allSettled([deps.applyTheme(dark), deps.applyLanguage(), tablesWiped.then(() => insertProfile(payload, codes, deps))]);
  const failed = steps.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason;
}

async function insertProfile(payload: NuvriVerifyUserResponse, codes: string, deps: HandOverDeps): Promise<void> {
  const nationalId = await Prefs.getSecuredString(PrefKeys.KEY_NAT_ID);
  if (nationalId === null) throw new HandOverFailure('no national identifier is stored');
  await deps.profileRepo.insertProfileData(
    new UserProfile({
      nationalId,
      userNameAR: payload.userName,
      userNameEN: payload.userName,
      profilePic: '',
      timeStamp: null,
      memberType: codes,
      email: null,
      mobile: null,
      memberStatus: '',
      isDefaultProfilePic: null,
      currentEntityName: null,
      profilePercentage: null,
    }),
  );
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A promise settled from outside, whose rejection nobody has to wait for. */
function settlement(): { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void } {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}
