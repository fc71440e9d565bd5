import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { MemberTypes } from '@/core/models/member-types';

/**
 * The signed-in member's type. Never cached: the member can switch type at any time and every screen must
 * follow at once. A guest flag decides first, then the first stored code; no code, or one we do not know,
 * is treated as a guest.
 */
export function getMemberTypeEnum(): MemberTypes {
  const codes = Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '').split(',');
  if (Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER, false)) return MemberTypes.GUEST_DASHBOARD;
  return MemberTypes.memberTypeVal(codes[0]);
}

export const MemberPredicates = {
  isActive: (): boolean => getMemberTypeEnum() === MemberTypes.ACTIVE_MEMBER,
  isPensioner: (): boolean => getMemberTypeEnum() === MemberTypes.PENSIONER,
  isOnlyMilitaryPensioner: (): boolean => getMemberTypeEnum() === MemberTypes.MILITARY_PENSIONER_MEMBER,
  isMilitaryPIC: (): boolean => getMemberTypeEnum() === MemberTypes.MILITARY_PERSON_OF_CHARGE_MEMBER,
  isMilitaryPensioner: (): boolean => {
    const t = getMemberTypeEnum();
    return t === MemberTypes.MILITARY_PENSIONER_MEMBER || t === MemberTypes.MILITARY_PERSON_OF_CHARGE_MEMBER;
  },
  isBeneficiary: (): boolean => getMemberTypeEnum() === MemberTypes.BENEFICIARY,
  isBeneficiaryNonPayment: (): boolean => getMemberTypeEnum() === MemberTypes.BENEFICIARY_NON_PAYMENT,
  isClosing: (): boolean => getMemberTypeEnum() === MemberTypes.CLOSING,
  isGuestMember: (): boolean => getMemberTypeEnum() === MemberTypes.GUEST_DASHBOARD,
  isPensionerOrBeneficiary: (): boolean => {
    const t = getMemberTypeEnum();
    return t === MemberTypes.PENSIONER || t === MemberTypes.BENEFICIARY || t === MemberTypes.BENEFICIARY_NON_PAYMENT;
  },
};

type MatchMediaWindow = Pick<Window, 'matchMedia'>;

/**
 * Whether the platform can report a dark system theme. It is asked of the platform itself rather than
 * read from the stored device API level, which only the module's own sign-in writes: after a host start
 * that value is absent and following the system theme would never work.
 */
export function isDarkModeAvailable(win: MatchMediaWindow | undefined = globalThis.window): boolean {
  const mq = win?.matchMedia?.('(prefers-color-scheme: dark)');
  if (!mq) return false;
  // A browser that does not know the feature answers "not all" for the query.
  return mq.media !== 'not all';
}

/**
 * The dark-mode rule for a change of the system brightness: only while the member follows the system
 * theme, and only when the stored flag differs. Returns whether the flag changed (the screen then redraws).
 */
export async function setDarkMode(brightness: 'dark' | 'light', win?: MatchMediaWindow): Promise<boolean> {
  if (!isDarkModeAvailable(win)) return false;
  if (Prefs.getBool(PrefKeys.KEY_THEME_SYSTEM, false) !== true) return false;
  const dark = brightness === 'dark';
  if (Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false) === dark) return false;
  await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, dark);
  return true;
}

/** The keyboard of number fields: the phone pad on Huawei devices or when the preferences are not ready. */
export function getKeyboardNumberType(): 'tel' | 'numeric' {
  if (!Prefs.isReady) return 'tel';
  return Prefs.getBool(PrefKeys.KEY_IS_HAUWEI_PHONE, false) ? 'tel' : 'numeric';
}
