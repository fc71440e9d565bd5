/**
 * The kinds of membership and what the module derives from each: the translation key of its name, the
 * analytics name, the dashboard route and the dashboard label. Memberships travel as short code texts;
 * a code outside the table is the guest.
 */
export class MemberTypes {
  static readonly ACTIVE_MEMBER = new MemberTypes(0, 'ACTIVE_MEMBER', '4', 'label_active_member', 'active_member', 'activeMemberDashboard', 'ActiveMember');
  static readonly PENSIONER = new MemberTypes(1, 'PENSIONER', '1', 'label_pensioner', 'pensioner', 'pensionerDashboard', 'Pensioner');
  static readonly BENEFICIARY = new MemberTypes(2, 'BENEFICIARY', '2', 'label_beneficiary', 'beneficiary', 'beneficiaryMemberDashboard', 'Beneficiary');
  static readonly CLOSING = new MemberTypes(3, 'CLOSING', '3', 'label_closing', 'closing_member', 'closingDashboard', 'Closing');
  static readonly ALIMONY = new MemberTypes(4, 'ALIMONY', '7', 'label_alimony', 'alimony', 'alimonyDashboard', 'Alimony');
  static readonly BENEFICIARY_NON_PAYMENT = new MemberTypes(5, 'BENEFICIARY_NON_PAYMENT', '6', 'label_beneficiary', 'beneficiary', 'beneficiaryMemberDashboard', 'Beneficiary');
  static readonly ENTITY = new MemberTypes(6, 'ENTITY', '5', '', 'guest_user', 'guestDashboard', 'GuestMember');
  /** Every code outside the table. */
  static readonly GUEST_DASHBOARD = new MemberTypes(7, 'GUEST_DASHBOARD', undefined, '', 'guest_user', 'guestDashboard', 'GuestMember');
  static readonly MILITARY_PENSIONER_MEMBER = new MemberTypes(8, 'MILITARY_PENSIONER_MEMBER', '20', 'label_military_pensioner', 'military_pensioner', 'pensionerDashboard', 'Pensioner');
  static readonly MILITARY_PERSON_OF_CHARGE_MEMBER = new MemberTypes(9, 'MILITARY_PERSON_OF_CHARGE_MEMBER', '22', 'label_person_in_charge', 'military_person_of_charge', 'pensionerDashboard', 'Pensioner');

  /** Every member type, in index order. */
  static readonly values: readonly MemberTypes[] = [
    MemberTypes.ACTIVE_MEMBER,
    MemberTypes.PENSIONER,
    MemberTypes.BENEFICIARY,
    MemberTypes.CLOSING,
    MemberTypes.ALIMONY,
    MemberTypes.BENEFICIARY_NON_PAYMENT,
    MemberTypes.ENTITY,
    MemberTypes.GUEST_DASHBOARD,
    MemberTypes.MILITARY_PENSIONER_MEMBER,
    MemberTypes.MILITARY_PERSON_OF_CHARGE_MEMBER,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The code text; none for the guest, which stands for every other code. */
    readonly code: string | undefined,
    readonly nameKey: string,
    /** The analytics name. */
    readonly memberName: string,
    readonly dashboardRoute: string,
    readonly dashboardLabel: string,
  ) {}

  /** The member type of a code, by exact text equality; any other text (blank, leading zero) is the guest. */
  static memberTypeVal(code: string | null | undefined): MemberTypes {
    if (typeof code !== 'string') return MemberTypes.GUEST_DASHBOARD;
    return MemberTypes.values.find((t) => t.code !== undefined && t.code === code) ?? MemberTypes.GUEST_DASHBOARD;
  }

  /** The translation key of the type's name; "5" and codes outside the table give the empty text. */
  static getMemberTypeName(code: string | null | undefined): string {
    return MemberTypes.memberTypeVal(code).nameKey;
  }

  toString(): string {
    return `MemberTypes.${this.name}`;
  }
}

let current: MemberTypes | undefined;

/** One current member type for the whole module; opening a dashboard sets it and the logout wipe forgets it. */
export function getCurrentMemberType(): MemberTypes | undefined {
  return current;
}

export function setCurrentMemberType(type: MemberTypes | undefined): void {
  current = type;
}

/** One membership of the member as kept under "KEY_USER_DATA". */
export interface StoredMembership {
  id: number;
  memberType: number;
  employeeNumber: string;
  nameEn: string;
  nameAr: string;
}

/**
 * Reads the stored membership list. Missing or mistyped fields read as 0 or the empty text; a text that is
 * not a JSON list yields undefined.
 */
export function decodeMemberships(text: string): StoredMembership[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const int = (v: unknown): number => (typeof v === 'number' && Number.isSafeInteger(v) ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : 0);
  const str = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));
  return value
    .filter((m): m is Record<string, unknown> => typeof m === 'object' && m !== null && !Array.isArray(m))
    .map((m) => ({
      id: int(m.id),
      memberType: int(m.memberType),
      employeeNumber: str(m.employeeNumber),
      nameEn: str(m.nameEn),
      nameAr: str(m.nameAr),
    }));
}

const MILITARY_CODES = ['22', '20'];

/**
 * Which closing membership ("3") to leave out of a member's list: none while it is the current one (the
 * first code) or while the member is also a military pensioner or a military person in charge, else the
 * first "3" only. Gives its index, or -1.
 */
export function closingIndexToDrop(codes: readonly string[]): number {
  if (codes.length === 0) return -1;
  if (codes.some((c) => MILITARY_CODES.includes(c))) return -1;
  if (codes[0] === MemberTypes.CLOSING.code) return -1;
  return codes.indexOf(MemberTypes.CLOSING.code!);
}
