/*
 * Turns the member sections of the dashboard answer into read-only records and back into JSON.
 * Each `fromJson` goes through the strict optional readers, which throw on a wrong JSON type,
 * while defaults fill most absent values. Three of the four sections take one object of fields and
 * copy it onto the instance, which lets a shared writer walk the instance's own properties; the
 * closing section takes positional arguments and writes its keys by hand. Those three also insist
 * on a certificate list, whereas the closing section accepts its absence.
 */
import type { JsonObject } from '@/core/member/models/json-reader';
import { bool, int, list, num, obj, text } from '@/core/member/models/optional-fields';

/*
 * The member sections of the member dashboard answer, one per member kind. They live here, beside the
 * reader of the whole answer's other records, because every member dashboard reads the whole answer and
 * then takes its own sections.
 */

/** One certificate choice as a dashboard section lists it. */
export class NewMemberCertificateResponse {
  /**
   * Absent values become 0 or the empty text here, while the record of the same name in the
   * beneficiary section's module keeps them undefined; the two are not interchangeable where
   * absence matters.
   */
  constructor(
    readonly id = 0,
    readonly arabicName = '',
    readonly englishName = '',
  ) {}

  /**
   * Does not use `this`, so the list readers below can take it as a bare function.
   */
  static fromJson(j: JsonObject): NewMemberCertificateResponse {
    return new NewMemberCertificateResponse(int(j, 'id') ?? 0, text(j, 'arabicName') ?? '', text(j, 'englishName') ?? '');
  }

  /**
   * Writes its keys every time: `{id: 3}` comes back as `{id: 3, arabicName: '', englishName:
   * ''}`.
   */
  toJson(): JsonObject {
    return { id: this.id, arabicName: this.arabicName, englishName: this.englishName };
  }
}

/** The military pensioner's annual declaration state, as the service computed it. */
export class Alive {
  /**
   * `nextAnnualDeclarationDue` is the one field without a filled-in default: undefined must stay
   * distinct from a real 0, because the military section refuses an `alive` object that lacks it.
   */
  constructor(
    readonly message = '',
    readonly nextAnnualDeclarationDue: number | undefined = undefined,
    readonly status = false,
    readonly nextDueDate = '',
    readonly currentDateStamp = '',
  ) {}

  static fromJson(j: JsonObject): Alive {
    return new Alive(text(j, 'message') ?? '', int(j, 'nextAnnualDeclarationDue'), bool(j, 'status') ?? false, text(j, 'nextDueDate') ?? '', text(j, 'currentDateStamp') ?? '');
  }

  /** What a civil pensioner's result carries: nothing due, not confirmed. */
  static civilDefault(): Alive {
    // The 0 is explicit, so the value counts as given and `toJson` writes it.
    return new Alive('', 0, false, '', '');
  }

  toJson(): JsonObject {
    const out: JsonObject = { message: this.message, status: this.status, nextDueDate: this.nextDueDate, currentDateStamp: this.currentDateStamp };
    // Compared with undefined and not tested for truth, so a due value of 0 keeps its key.
    if (this.nextAnnualDeclarationDue !== undefined) out['nextAnnualDeclarationDue'] = this.nextAnnualDeclarationDue;
    return out;
  }
}

/**
 * Value kinds the shared writer handles. Another kind of nested record needs its own branch there:
 * the cast hides the gap from the compiler, and the last branch would put the record itself in the
 * output instead of its JSON.
 */
type SectionValue = string | number | NewMemberCertificateResponse[] | Alive | undefined;

/** Writes a section record back under the keys it was read from; lists and the "alive" object as JSON. */
function sectionToJson(record: object): JsonObject {
  const out: JsonObject = {};
  // `Object.entries` lists own properties only, which are the fields the constructors copied in;
  // the methods sit on the prototype and do not appear.
  for (const [k, v] of Object.entries(record) as [string, SectionValue][]) {
    // The military reader passes `alive` and `nafakaBeneficiaries` even when absent, so their keys
    // exist with the value undefined; skipping them keeps the keys out of the JSON.
    if (v === undefined) continue;
    // Any array is taken to hold certificates; an empty one is written as `[]`.
    if (Array.isArray(v)) out[k] = v.map((c) => c.toJson());
    else if (v instanceof Alive) out[k] = v.toJson();
    else out[k] = v;
  }
  return out;
}

/**
 * Shorthands that default only an absent value: `s` for texts, `i` for whole numbers, `r` for any
 * finite number. A wrong type still throws, so 2.5 passes `r` but fails in `i`.
 */
const s = (j: JsonObject, k: string): string => text(j, k) ?? '';
const i = (j: JsonObject, k: string): number => int(j, k) ?? 0;
const r = (j: JsonObject, k: string): number => num(j, k) ?? 0;

/** Every section must list its certificates, even as an empty list. */
function certificates(j: JsonObject, section: string): NewMemberCertificateResponse[] {
  const items = list(j, 'certificates', NewMemberCertificateResponse.fromJson);
  // An empty array is truthy and passes; a missing key or null ends here. `section` serves only
  // this message.
  if (!items) throw new TypeError(`"${section}" has no "certificates"`);
  return items;
}

/**
 * The single list of the section's fields: the constructor argument and the class's readable
 * fields both come from it. A new field is added here and in `fromJson`; `toJson` then picks it up
 * by itself.
 */
interface NewPensionerDashboardFields {
  bankName: string; accountName: string; bankIcon: string; email: string; deductionDate: string; iban: string;
  memberType: number; memberId: number; gender: number; mobile: string; monthlyDeduction: number;
  currentInstallmentAmount: number; monthlyPensionAmountAfterDeduction: number; paidInstallmentAmount: number;
  paidInstallments: number; roundedMonths: number; roundedYears: number; currentInstallmentPaidDate: string;
  pensionStartDate: string; remainingInstallmentAmount: number; remainingInstallments: number; totalDeduction: number;
  totalMonthlyPensionAmount: number; certificates: NewMemberCertificateResponse[]; totalServiceDays: number;
  totalServiceMonths: number; totalServiceYears: number; encryptedIBAN: string;
}

/** The civil pensioner's section, "pensioner". */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the record\'s fields, given to the class below
export interface NewPensionerDashboardResponseModel extends Readonly<NewPensionerDashboardFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in the interface above
export class NewPensionerDashboardResponseModel {
  /**
   * The class body declares no fields, so this copy is what makes them exist; the compiler would
   * not notice if it were gone. The copy is shallow: the record holds the caller's own
   * `certificates` array.
   */
  constructor(fields: NewPensionerDashboardFields) {
    Object.assign(this, fields);
  }

  static fromJson(j: JsonObject): NewPensionerDashboardResponseModel {
    // `gender` skips the `i` shorthand because its default is 88 and not 0; a gender sent as 0
    // stays 0.
    return new NewPensionerDashboardResponseModel({
      bankName: s(j, 'bankName'), accountName: s(j, 'accountName'), bankIcon: s(j, 'bankIcon'), email: s(j, 'email'),
      deductionDate: s(j, 'deductionDate'), iban: s(j, 'iban'), memberType: i(j, 'memberType'), memberId: i(j, 'memberId'),
      gender: int(j, 'gender') ?? 88, mobile: s(j, 'mobile'), monthlyDeduction: r(j, 'monthlyDeduction'),
      currentInstallmentAmount: r(j, 'currentInstallmentAmount'),
      monthlyPensionAmountAfterDeduction: r(j, 'monthlyPensionAmountAfterDeduction'),
      paidInstallmentAmount: r(j, 'paidInstallmentAmount'), paidInstallments: i(j, 'paidInstallments'),
      roundedMonths: i(j, 'roundedMonths'), roundedYears: i(j, 'roundedYears'),
      currentInstallmentPaidDate: s(j, 'currentInstallmentPaidDate'), pensionStartDate: s(j, 'pensionStartDate'),
      remainingInstallmentAmount: r(j, 'remainingInstallmentAmount'), remainingInstallments: i(j, 'remainingInstallments'),
      totalDeduction: r(j, 'totalDeduction'), totalMonthlyPensionAmount: r(j, 'totalMonthlyPensionAmount'),
      certificates: certificates(j, 'pensioner'), totalServiceDays: i(j, 'totalServiceDays'),
      totalServiceMonths: i(j, 'totalServiceMonths'), totalServiceYears: i(j, 'totalServiceYears'),
      encryptedIBAN: s(j, 'encryptedIBAN'),
    });
  }

  toJson(): JsonObject {
    return sectionToJson(this);
  }
}

/**
 * The two optional fields have no default: absent ones stay undefined, so a reader can tell a
 * missing list from an empty one.
 */
interface NewMilitaryPensionerDashboardFields {
  bankName: string; accountName: string; bankIcon: string; iban: string; encryptedIBAN: string; email: string;
  memberType: number; mobile: string; deduction: number; monthlyPensionAmountAfterDeduction: number;
  nextAnnualDeclarationDate: string; pensionStartDate: string; certificates: NewMemberCertificateResponse[];
  nafakaBeneficiaries?: NewMemberCertificateResponse[]; totalMonthlyPensionAmount: number; alive?: Alive;
}

/** The military pensioner's section, "militaryPensioner". */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the record\'s fields, given to the class below
export interface NewMilitaryPensionerDashboardResponseModel extends Readonly<NewMilitaryPensionerDashboardFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in the interface above
export class NewMilitaryPensionerDashboardResponseModel {
  constructor(fields: NewMilitaryPensionerDashboardFields) {
    Object.assign(this, fields);
  }

  static fromJson(j: JsonObject): NewMilitaryPensionerDashboardResponseModel {
    // A missing or null `alive` is accepted and stays undefined, but one that is given must be
    // complete: `{alive: {}}` throws below, while `{alive: {nextAnnualDeclarationDue: 0}}` passes.
    const alive = obj(j, 'alive', Alive.fromJson);
    // The declaration check cannot tell what is due without this; an answer lacking it is unreadable.
    if (alive && alive.nextAnnualDeclarationDue === undefined) throw new TypeError('"alive" has no "nextAnnualDeclarationDue"');
    // `nafakaBeneficiaries` is read with `list` directly, so it may be missing, whereas missing
    // `certificates` fail the section.
    return new NewMilitaryPensionerDashboardResponseModel({
      bankName: s(j, 'bankName'), accountName: s(j, 'accountName'), bankIcon: s(j, 'bankIcon'), iban: s(j, 'iban'),
      encryptedIBAN: s(j, 'encryptedIBAN'), email: s(j, 'email'), memberType: i(j, 'memberType'), mobile: s(j, 'mobile'),
      deduction: r(j, 'deduction'), monthlyPensionAmountAfterDeduction: r(j, 'monthlyPensionAmountAfterDeduction'),
      nextAnnualDeclarationDate: s(j, 'nextAnnualDeclarationDate'), pensionStartDate: s(j, 'pensionStartDate'),
      certificates: certificates(j, 'militaryPensioner'),
      nafakaBeneficiaries: list(j, 'nafakaBeneficiaries', NewMemberCertificateResponse.fromJson),
      totalMonthlyPensionAmount: r(j, 'totalMonthlyPensionAmount'), alive,
    });
  }

  /**
   * `alive` is written through its own `toJson`, which the writer picks by `instanceof`; a plain
   * object of the same shape would be passed on as it is.
   */
  toJson(): JsonObject {
    return sectionToJson(this);
  }
}

interface NewPICDashboardFields {
  email: string; deceasedPersonName: string; memberType: number; mobile: string; certificates: NewMemberCertificateResponse[];
}

/** The person in charge's section, "militaryPersonOfCharge". */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the record\'s fields, given to the class below
export interface NewPICDashboardResponseModel extends Readonly<NewPICDashboardFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in the interface above
export class NewPICDashboardResponseModel {
  constructor(fields: NewPICDashboardFields) {
    Object.assign(this, fields);
  }

  /**
   * Texts and the member type fall back to defaults, so `certificates` is the only key whose
   * absence makes this section fail.
   */
  static fromJson(j: JsonObject): NewPICDashboardResponseModel {
    return new NewPICDashboardResponseModel({
      email: s(j, 'email'), deceasedPersonName: s(j, 'deceasedPersonName'), memberType: i(j, 'memberType'),
      mobile: s(j, 'mobile'), certificates: certificates(j, 'militaryPersonOfCharge'),
    });
  }

  /**
   * No field here is optional, so a record built by `fromJson` writes every key, with an empty
   * certificate list as `[]`.
   */
  toJson(): JsonObject {
    return sectionToJson(this);
  }
}

/** The closing member's section of the dashboard answer, "closing". */
export class NewClosingDashboardResponseModel {
  /**
   * Positional, with long runs of one type such as the service and rounded counts: a swapped pair
   * compiles unnoticed, so keep this order in step with the call in `fromJson`.
   */
  constructor(
    readonly email = '',
    readonly bankName = '',
    readonly endOfServiceAmountAfterDeduction = 0,
    readonly entityName = '',
    readonly eosEntities = '',
    readonly lastWorkingDate = '',
    readonly memberType = 0,
    readonly mobile = '',
    readonly pensionableSalary = 0,
    readonly regularSalary = 0,
    readonly totalDeductionAmount = 0,
    readonly serviceDays = 0,
    readonly serviceMonths = 0,
    readonly serviceYears = 0,
    readonly roundedMonths = 0,
    readonly roundedYears = 0,
    readonly status = '',
    readonly userTypeName = '',
    readonly inquiryPaymentAndDeduction = false,
    readonly certificates: NewMemberCertificateResponse[] | undefined = undefined,
  ) {}

  static fromJson(j: JsonObject): NewClosingDashboardResponseModel {
    // These three hide the module's shorthands of the same names inside this method and already
    // hold `j`, so they take the key alone.
    const s = (k: string) => text(j, k) ?? '';
    const i = (k: string) => int(j, k) ?? 0;
    const r = (k: string) => num(j, k) ?? 0;
    return new NewClosingDashboardResponseModel(
      s('email'), s('bankName'), r('endOfServiceAmountAfterDeduction'), s('entityName'), s('eosEntities'), s('lastWorkingDate'),
      i('memberType'), s('mobile'), r('pensionableSalary'), r('regularSalary'), r('totalDeductionAmount'), i('serviceDays'),
      i('serviceMonths'), i('serviceYears'), i('roundedMonths'), i('roundedYears'), s('status'), s('userTypeName'),
      bool(j, 'inquiryPaymentAndDeduction') ?? false, list(j, 'certificates', NewMemberCertificateResponse.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      email: this.email, bankName: this.bankName, endOfServiceAmountAfterDeduction: this.endOfServiceAmountAfterDeduction,
      entityName: this.entityName, eosEntities: this.eosEntities, lastWorkingDate: this.lastWorkingDate, memberType: this.memberType,
      mobile: this.mobile, pensionableSalary: this.pensionableSalary, regularSalary: this.regularSalary,
      totalDeductionAmount: this.totalDeductionAmount, serviceDays: this.serviceDays, serviceMonths: this.serviceMonths,
      serviceYears: this.serviceYears, roundedMonths: this.roundedMonths, roundedYears: this.roundedYears,
    };
    // Unlike the other sections, this one may have no list at all; then the key is left out, while
    // an empty list is written as `[]`.
    if (this.certificates) out['certificates'] = this.certificates.map((c) => c.toJson());
    out['status'] = this.status;
    out['userTypeName'] = this.userTypeName;
    return out;
  }
}

