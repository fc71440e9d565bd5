/*
 * Turns parsed JSON from dashboard answers into typed records and turns those records back into
 * JSON. A caller hands an object to a static reader, which pulls values out by key through the
 * record readers, parses nested records with their own readers, and passes the results to the
 * constructor; the writers walk the same tree outwards. A missing value either takes a default
 * while being read or stays undefined in memory and is written as null, while absent nested lists
 * are left out. A round trip is not exact, because some writers drop fields their readers accept.
 * Only the deduction reader catches errors; elsewhere an exception from a field reader leaves the
 * record's reader, and no record is built.
 */
import type { Color } from '@/core/colors/colors-inf';
import { asObject, bool, int, list, num, obj, text, type JsonObject } from './record-readers';
import { PreviousServiceInstallmentData } from './previous-service-installment-data';

export { PreviousServiceInstallmentData } from './previous-service-installment-data';
export { ComponentsPension } from './components-pension';

/** Decrypts an account number the service enciphered with the identifier encryption. */
export type IbanDecryptor = (cipherText: string) => string;

export class UserName {
  constructor(
    readonly ar = '',
    readonly en = '',
  ) {}

  static fromJson(j: JsonObject): UserName {
    // A language missing from the answer becomes an empty string, so an input of { ar: 'x' } is
    // written back as { ar: 'x', en: '' } and never with a null.
    return new UserName(text(j, 'ar') ?? '', text(j, 'en') ?? '');
  }

  toJson(): JsonObject {
    return { ar: this.ar, en: this.en };
  }
}

export class Biometric {
  constructor(
    readonly isFaceIdEnabled = false,
    readonly isTouchIdEnabled = false,
  ) {}

  /**
   * Handed to obj as a bare function by Profile.fromJson, so it has no receiver to rely on: it
   * names the class explicitly, and using `this` inside it would break that call.
   */
  static fromJson(j: JsonObject): Biometric {
    return new Biometric(bool(j, 'isFaceIdEnabled') ?? false, bool(j, 'isTouchIdEnabled') ?? false);
  }

  toJson(): JsonObject {
    return { isFaceIdEnabled: this.isFaceIdEnabled, isTouchIdEnabled: this.isTouchIdEnabled };
  }
}

/** The gender code a profile holds when the answer names none. */
export const DEFAULT_GENDER = 88;

/** The member's profile header. The writer never emits the e-mail or the mobile number. */
export class Profile {
  /**
   * A default parameter also applies when undefined is passed explicitly, so biometric and
   * userName hold an object even if a caller gives undefined for them.
   */
  constructor(
    readonly email = '',
    readonly mobile = '',
    readonly biometric: Biometric | undefined = new Biometric(),
    readonly profilePic = '',
    readonly gender = DEFAULT_GENDER,
    readonly isDefaultProfilePicture = false,
    readonly profilePercentage = 0,
    readonly userName: UserName | undefined = new UserName(),
  ) {}

  /**
   * The defaults use ??, which replaces only null and undefined. A gender of 0 is therefore kept
   * as 0, while a missing one becomes 88; switching to || would turn that 0 into 88 as well.
   */
  static fromJson(j: JsonObject): Profile {
    return new Profile(
      text(j, 'email') ?? '',
      text(j, 'mobile') ?? '',
      obj(j, 'biometric', Biometric.fromJson) ?? new Biometric(),
      text(j, 'profilePic') ?? '',
      int(j, 'gender') ?? DEFAULT_GENDER,
      bool(j, 'isDefaultProfilePicture') ?? false,
      num(j, 'profilePercentage') ?? 0,
      obj(j, 'userName', UserName.fromJson) ?? new UserName(),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.biometric) out['biometric'] = this.biometric.toJson();
    out['gender'] = this.gender;
    out['profilePic'] = this.profilePic;
    out['isDefaultProfilePicture'] = this.isDefaultProfilePicture;
    out['profilePercentage'] = this.profilePercentage;
    if (this.userName) out['userName'] = this.userName.toJson();
    return out;
  }
}

export class PreviousServiceDetails {
  constructor(
    readonly modifyErrorMessage = '',
    readonly serviceId = 0,
    readonly showModifyButton = false,
    readonly previousServiceInstallmentData?: PreviousServiceInstallmentData[],
  ) {}

  static fromJson(j: JsonObject): PreviousServiceDetails {
    return new PreviousServiceDetails(
      text(j, 'modifyErrorMessage') ?? '',
      int(j, 'serviceId') ?? 0,
      bool(j, 'showModifyButton') ?? false,
      list(j, 'previousServiceInstallmentData', PreviousServiceInstallmentData.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { modifyErrorMessage: this.modifyErrorMessage, serviceId: this.serviceId, showModifyButton: this.showModifyButton };
    // The test is for presence, not length: an empty array is truthy and is written as [], while
    // an undefined list leaves the key out. Readers of the output can thus tell "no entries" from
    // "not supplied".
    if (this.previousServiceInstallmentData) out['previousServiceInstallmentData'] = this.previousServiceInstallmentData.map((d) => d.toJson());
    return out;
  }
}

/** The installment summary of a previous-service deduction; built by the repositories, never read. */
export class DeductionDetails {
  /**
   * These fields are writable and optional, unlike the readonly ones of the other records, because
   * DeductionsComponent starts from an empty instance and assigns them one at a time.
   */
  constructor(
    public currentInstallmentAmount?: number,
    public currentInstallmentPaidDate?: string,
    public totalAmountOfPaidInstallments?: number,
    public totalAmountOfUnpaidInstallments?: number,
    public totalDeductionAmount?: number,
    public totalNumberOfPaidInstallments?: number,
    public totalNumberOfUnpaidInstallments?: number,
  ) {}

  /**
   * Missing values are written as null because JSON.stringify drops undefined properties; this way
   * all seven keys appear in the output. An amount of 0 stays 0, since ?? does not treat it as
   * missing.
   */
  toJson(): JsonObject {
    return {
      currentInstallmentAmount: this.currentInstallmentAmount ?? null,
      currentInstallmentPaidDate: this.currentInstallmentPaidDate ?? null,
      totalAmountOfPaidInstallments: this.totalAmountOfPaidInstallments ?? null,
      totalAmountOfUnpaidInstallments: this.totalAmountOfUnpaidInstallments ?? null,
      totalDeductionAmount: this.totalDeductionAmount ?? null,
      totalNumberOfPaidInstallments: this.totalNumberOfPaidInstallments ?? null,
      totalNumberOfUnpaidInstallments: this.totalNumberOfUnpaidInstallments ?? null,
    };
  }
}

/**
 * One deduction of the deduction details answer. Its reader never fails: a value of the wrong type ends
 * the reading at that key, and the keys read before it keep their values.
 */
export class DeductionsComponent extends DeductionDetails {
  /**
   * The inherited toJson lists only the base class fields, so this date and the deduction type
   * below are available in memory but do not appear in the written form.
   */
  firstInstallmentDate?: string;
  deductionType?: string;

  static fromJson(j: JsonObject): DeductionsComponent {
    const c = new DeductionsComponent();
    // Building this array reads nothing; each read waits in a closure until the loop runs it, so
    // the array order decides what survives a bad value. The deductionId value is discarded, but
    // its read comes first, so a bad one leaves the whole record empty. currentInstallmentAmount
    // has no step and stays undefined here.
    const steps: (() => void)[] = [
      () => void int(j, 'deductionId'),
      () => (c.currentInstallmentPaidDate = text(j, 'currentInstallmentPaidDate')),
      () => (c.firstInstallmentDate = text(j, 'firstInstallmentDate')),
      () => (c.deductionType = text(j, 'deductionType')),
      () => (c.totalAmountOfPaidInstallments = num(j, 'totalAmountOfPaidInstallments')),
      () => (c.totalAmountOfUnpaidInstallments = num(j, 'totalAmountOfUnpaidInstallments')),
      () => (c.totalDeductionAmount = num(j, 'totalDeductionAmount')),
      () => (c.totalNumberOfPaidInstallments = int(j, 'totalNumberOfPaidInstallments')),
      () => (c.totalNumberOfUnpaidInstallments = int(j, 'totalNumberOfUnpaidInstallments')),
    ];
    try {
      // An assignment happens only after its reader returns, so the failing field itself stays
      // undefined. If totalDeductionAmount is unreadable, for example, both dates, the type and
      // the paid and unpaid amounts are already set, while the total and the two installment
      // counts remain undefined.
      for (const step of steps) step();
    } catch {
      // The rest stays empty; the surrounding answer still counts.
    }
    return c;
  }
}

export class Share {
  constructor(
    readonly label?: string,
    readonly percentShare?: number,
    readonly amount?: number,
  ) {}

  /** A "type" may come with a share; it must be a whole number and is not kept. */
  static fromJson(j: JsonObject): Share {
    // Called only for its check, with the result dropped. It runs before the Share is built, and
    // nothing in this reader catches an exception, so removing the call would let a share with a
    // malformed type through.
    int(j, 'type');
    return new Share(text(j, 'label'), num(j, 'percentShare'), num(j, 'amount'));
  }

  toJson(): JsonObject {
    return { label: this.label ?? null, percentShare: this.percentShare ?? null, amount: this.amount ?? null };
  }
}

export class Contributions {
  constructor(
    readonly totalContribution?: number,
    readonly displayContribution?: number,
    readonly contributionDate?: string,
    readonly share?: Share[],
  ) {}

  static fromJson(j: JsonObject): Contributions {
    return new Contributions(num(j, 'totalContribution'), num(j, 'displayContribution'), text(j, 'contributionDate'), list(j, 'share', Share.fromJson));
  }

  toJson(): JsonObject {
    // The three plain fields are always present, as null when unknown, whereas share is added only
    // when a list exists. An empty record gives three null keys and no share key.
    const out: JsonObject = { totalContribution: this.totalContribution ?? null, displayContribution: this.displayContribution ?? null, contributionDate: this.contributionDate ?? null };
    if (this.share) out['share'] = this.share.map((s) => s.toJson());
    return out;
  }
}

/** One salary component. */
export class Components {
  constructor(
    readonly amount?: number,
    readonly name?: string,
  ) {}

  static fromJson(j: JsonObject): Components {
    return new Components(num(j, 'amount'), text(j, 'name'));
  }

  toJson(): JsonObject {
    return { amount: this.amount ?? null, name: this.name ?? null };
  }
}

export class DurationOfService {
  constructor(
    readonly days = 0,
    readonly months = 0,
    readonly years = 0,
  ) {}

  /**
   * Takes an unknown value, so it goes through asObject before any key is read. A part that is
   * absent counts as 0: { years: 3 } becomes 0 days, 0 months and 3 years.
   */
  static fromJson(json: unknown): DurationOfService {
    const j = asObject(json, '"durationOfService"');
    return new DurationOfService(int(j, 'days') ?? 0, int(j, 'months') ?? 0, int(j, 'years') ?? 0);
  }

  toJson(): JsonObject {
    return { days: this.days, months: this.months, years: this.years };
  }
}

export class PeriodList {
  constructor(
    readonly durationOfService?: DurationOfService,
    readonly fromDate?: string,
    readonly serviceAmount = 0,
    readonly toDate?: string,
  ) {}

  static fromJson(json: unknown): PeriodList {
    const j = asObject(json, '"periodList" item');
    return new PeriodList(obj(j, 'durationOfService', DurationOfService.fromJson), text(j, 'fromDate'), num(j, 'serviceAmount') ?? 0, text(j, 'toDate'));
  }

  /**
   * The duration is omitted when absent, the dates become null, and the amount falls back to 0. A
   * period built without arguments is written as { fromDate: null, serviceAmount: 0, toDate: null
   * }.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.durationOfService) out['durationOfService'] = this.durationOfService.toJson();
    out['fromDate'] = this.fromDate ?? null;
    out['serviceAmount'] = this.serviceAmount;
    out['toDate'] = this.toDate ?? null;
    return out;
  }
}

/**
 * The bank details of the alimony details answer. The account number is deciphered for showing only: it
 * is kept in memory and never written back, cached or logged, so `toJson` carries the enciphered form.
 */
export class BankDetails {
  /**
   * A # field is not an enumerable property, so Object.keys, spreading and JSON.stringify do not
   * pick it up. A plain or TypeScript-private field would be copied by a spread; the getter is the
   * way to read it from outside.
   */
  readonly #iban: string;

  constructor(
    readonly accountName?: string,
    readonly bankName?: string,
    readonly encryptedIBAN?: string,
    iban = '',
  ) {
    this.#iban = iban;
  }

  /** The deciphered account number, or "" when the answer carried none. */
  get iban(): string {
    return this.#iban;
  }

  static fromJson(j: JsonObject, decrypt: IbanDecryptor): BankDetails {
    const encrypted = text(j, 'encryptedIBAN');
    // The decryptor is called only for non-empty text, so an answer without an account number
    // needs no decryption and gives an empty string. It runs during reading, once per record, and
    // if it throws, no BankDetails is created.
    const iban = encrypted !== undefined && encrypted !== '' ? decrypt(encrypted) : '';
    return new BankDetails(text(j, 'accountName'), text(j, 'bankName'), encrypted, iban);
  }

  toJson(): JsonObject {
    return { accountName: this.accountName ?? null, bankName: this.bankName ?? null, encryptedIBAN: this.encryptedIBAN ?? null };
  }

  /** Keeps the plain number out of logs and string forms. */
  toString(): string {
    return `BankDetails(bankName: ${this.bankName ?? ''})`;
  }
}

export class TrackYourRequests {
  constructor(
    readonly completedPercentage?: number,
    readonly icon?: string,
    readonly id?: string,
    readonly status?: string,
    readonly stepsCompleted?: number,
    readonly title?: string,
    readonly progressColor?: string,
  ) {}

  /**
   * The arguments are positional and five of them are strings, so swapping two, such as icon and
   * id, would still compile. Keep this order in step with the constructor.
   */
  static fromJson(j: JsonObject): TrackYourRequests {
    return new TrackYourRequests(num(j, 'completedPercentage'), text(j, 'icon'), text(j, 'id'), text(j, 'status'), int(j, 'stepsCompleted'), text(j, 'title'), text(j, 'progressColor'));
  }

  /** The writer leaves out the progress colour. */
  toJson(): JsonObject {
    return {
      completedPercentage: this.completedPercentage ?? null,
      icon: this.icon ?? null,
      id: this.id ?? null,
      status: this.status ?? null,
      stepsCompleted: this.stepsCompleted ?? null,
      title: this.title ?? null,
    };
  }
}

/** The data of the answer to a submitted request: its tracking number and notes. */
export class TrackingNumberModel {
  constructor(
    readonly trackingNumber?: string,
    readonly notes = '',
  ) {}

  static fromJson(j: JsonObject): TrackingNumberModel {
    const notes = text(j, 'notes');
    // The notes arrive percent-encoded: "a%20b" is stored as "a b", and a malformed escape such as
    // a lone "%" makes decodeURIComponent throw a URIError. Since toJson writes the decoded text,
    // passing its output back through this reader would decode it a second time.
    return new TrackingNumberModel(text(j, 'trackingNumber'), notes === undefined ? '' : decodeURIComponent(notes));
  }

  toJson(): JsonObject {
    return { trackingNumber: this.trackingNumber ?? null, notes: this.notes };
  }
}

/** One slice of the kit's pie chart; built by code only. */
export class PieChartModel {
  /**
   * A value, a label and a slice colour are required; the legend and value colours may be left
   * undefined. There is no reader or writer, so instances come from direct construction.
   */
  constructor(
    readonly value: number,
    readonly label: string,
    readonly color: Color,
    readonly legendColor?: Color,
    readonly valueColor?: Color,
  ) {}
}

/**
 * Exported from the local import because the duration and period readers above call it too; an
 * `export … from` form alone would create no local name for them to use.
 */
export { asObject };
export { EventsResponseModel, Events } from '@/core/member/events-response-model';
