/** Invented members the dev host can start the module as, one for each member type and the guest. */
export interface SampleMembership {
  id: number;
  memberType: number;
  /**
   * Built as EMP, the id padded to six digits, then the membership's position in the list: id
   * 101111 in second place gives EMP1011111.
   */
  employeeNumber: string;
  nameEn: string;
  nameAr: string;
}

export interface SampleMember {
  /**
   * Must be unique: the start page's links carry it, `findMember` looks it up, and the token is
   * derived from it.
   */
  key: string;
  label: string;
  nationalId: string;
  userName: string;
  personId: number;
  widgetMemberType: number;
  memberships: SampleMembership[];
  /** The token the host hands over; the stand-in services accept only tokens they issued. */
  token: string;
}

/**
 * Each pair is [member type, id]. The first pair supplies `personId` and, unless `widget` is
 * given, `widgetMemberType`; "multi" therefore gets person 101010 but widget type 2. The `??`
 * fallbacks apply only to missing values, so the guest's type 0 stays 0, while an empty list would
 * give person 0 and type 1.
 */
function member(key: string, label: string, nationalId: string, userName: string, nameAr: string, memberships: [number, number][], widget?: number): SampleMember {
  return {
    key,
    label,
    nationalId,
    userName,
    personId: memberships[0]?.[1] ?? 0,
    widgetMemberType: widget ?? memberships[0]?.[0] ?? 1,
    memberships: memberships.map(([memberType, id], i) => ({
      id,
      memberType,
      employeeNumber: `EMP${String(id).padStart(6, '0')}${i}`,
      nameEn: userName,
      nameAr,
    })),
    token: `dev-token-${key}`,
  };
}

/**
 * The start page shows its rows in this order.
 */
export const sampleMembers: SampleMember[] = [
  member('active', 'Active member', '784198512345671', 'Omar Haddad', 'عمر حداد', [[4, 100101]]),
  // A woman with children: her eligibility card has the has-kids switch and the second record.
  member('active-mother', 'Active member, mother (eligibility with children)', '784198812345662', 'Sara Khalil', 'سارة خليل', [[4, 101313]]),
  member('pensioner', 'Pensioner', '784195512345672', 'Layla Mansour', 'ليلى منصور', [[1, 100202]]),
  member('military-pensioner', 'Military pensioner', '784196012345673', 'Khalid Saeed', 'خالد سعيد', [[20, 100303]]),
  member('person-in-charge', 'Military person in charge', '784197012345674', 'Mariam Saeed', 'مريم سعيد', [[22, 100404]]),
  member('closing', 'Closing member', '784198012345675', 'Yousef Karim', 'يوسف كريم', [[3, 100505]]),
  member('beneficiary', 'Beneficiary', '784200112345676', 'Noura Hamdan', 'نورة حمدان', [[2, 100606]]),
  member('beneficiary-no-payment', 'Beneficiary without payment', '784200212345677', 'Salem Hamdan', 'سالم حمدان', [[6, 100707]]),
  member('alimony', 'Alimony recipient', '784199212345678', 'Huda Faris', 'هدى فارس', [[7, 100808]]),
  member('entity', 'Entity', '784199312345679', 'Rashid Nasser', 'راشد ناصر', [[5, 100909]]),
  member('multi', 'Several memberships (beneficiary chosen)', '784197512345670', 'Amal Youssef', 'أمل يوسف', [[4, 101010], [1, 101111], [2, 101212]], 2),
  member('guest', 'Guest', '', 'Guest', 'زائر', [[0, 0]]),
];

/**
 * A missing or unknown key gives undefined; the session then starts without a member, and the
 * server hands nothing over when the module begins listening.
 */
export function findMember(key: string | undefined): SampleMember | undefined {
  return sampleMembers.find((m) => m.key === key);
}

/** The text the host hands over with "getUserVerifyDetails". */
export function hostPayload(m: SampleMember, language: 'ar' | 'en', theme: 'dark' | 'light'): string {
  // The result is JSON text, not an object. Every membership goes out under `memberTypes`, while
  // `widgetMemberType` names the chosen type separately.
  return JSON.stringify({
    nationalId: m.nationalId,
    language,
    theme,
    userName: m.userName,
    personId: m.personId,
    widgetMemberType: m.widgetMemberType,
    userVerifyResponse: {
      authorizationToken: m.token,
      refreshToken: '',
      memberTypes: m.memberships,
    },
  });
}
