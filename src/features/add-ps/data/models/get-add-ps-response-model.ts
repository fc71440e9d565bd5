import type { AttachmentFile } from '@/core/ui/attachment/common-attachment-widget';
import type { AddPeriodOptionEnum } from '@/core/enums/add-period-option-enum';
import { PsScreenIdEnum, psScreenIdFromCode } from '@/core/enums/ps-screen-id-enum';
import { bool, int, list, num, obj, requiredIntegerText, requiredNumberOrNumericText, numberOrNumericText, text, type JsonObject } from './json-fields';
import { PhaseTwo, lazyEncryptionRepo } from './phase-two-models';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';

/** A duration as the services count it. */
export interface TotalDurationOfService {
  days?: number;
  months?: number;
  years?: number;
}

export function readDuration(o: JsonObject): TotalDurationOfService {
  return { days: int(o, 'days'), months: int(o, 'months'), years: int(o, 'years') };
}

export function writeDuration(d: TotalDurationOfService): { days: number | null; months: number | null; years: number | null } {
  return { days: d.days ?? null, months: d.months ?? null, years: d.years ?? null };
}

/** One period the fund offers, one entity to choose, or one row of the form's period table. */
export class Employers {
  id?: number;
  name?: string;
  joiningDate?: string;
  relievingDate?: string;
  days?: number;
  months?: number;
  years?: number;
  icon?: string;
  eosAmount = 0;
  estimatedCost = 0;
  attachmentType?: string;
  periodCategory?: number;
  // Filled by the screens, never read from or written to an answer.
  /** 1 for a period on record, 2 for a period added by hand or matched among the entities. */
  periodType?: number;
  /** What the member typed as the name of the "other" entity (id 0). */
  otherEntityName?: string;
  attachment?: AttachmentFile;
  fromDateTime?: Date;
  toDateTime?: Date;
  iconBytes?: Uint8Array;
  isSelected = false;
  isNewPeriod = false;

  static fromJson(o: JsonObject): Employers {
    const e = new Employers();
    e.id = int(o, 'id');
    e.name = text(o, 'name');
    e.joiningDate = text(o, 'joiningDate');
    e.relievingDate = text(o, 'relievingDate');
    e.days = int(o, 'days');
    e.months = int(o, 'months');
    e.years = int(o, 'years');
    e.icon = text(o, 'icon');
    e.eosAmount = num(o, 'eosAmount') ?? 0;
    e.estimatedCost = num(o, 'estimatedCost') ?? 0;
    e.attachmentType = text(o, 'attachmentType');
    e.periodCategory = int(o, 'periodCategory');
    return e;
  }

  /** The answer's keys in the reader's order; the screens' own fields stay out. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      joiningDate: this.joiningDate ?? null,
      relievingDate: this.relievingDate ?? null,
      days: this.days ?? null,
      months: this.months ?? null,
      years: this.years ?? null,
      icon: this.icon ?? null,
      eosAmount: this.eosAmount,
      estimatedCost: this.estimatedCost,
      attachmentType: this.attachmentType ?? null,
      periodCategory: this.periodCategory ?? null,
    };
  }

  /** A copy with the same values; the form edits copies so that a closed sheet leaves the table as it was. */
  copy(): Employers {
    return Object.assign(new Employers(), this);
  }
}

/** One period of an earlier submission, as the data answer sends it back. */
export class Periods {
  employersId = 0;
  fromDate?: string;
  toDate?: string;
  attachment?: string;
  days?: number;
  months?: number;
  years?: number;
  name?: string;
  eosAmount?: number;
  estimatedCost = 0;
  attachmentType?: string;
  periodCategory?: number;
  // Filled when the answer is completed for the form.
  periodType?: number;
  attachmentFile?: AttachmentFile;
  iconBytes?: Uint8Array;
  otherEntityName?: string;

  static fromJson(o: JsonObject): Periods {
    const p = new Periods();
    p.employersId = requiredIntegerText(o, 'employersId');
    p.fromDate = text(o, 'fromDate');
    p.toDate = text(o, 'toDate');
    p.attachment = text(o, 'attachment');
    p.days = int(o, 'days');
    p.months = int(o, 'months');
    p.years = int(o, 'years');
    p.name = text(o, 'name');
    p.eosAmount = numberOrNumericText(o, 'eosAmount');
    p.estimatedCost = requiredNumberOrNumericText(o, 'estimatedCost');
    p.attachmentType = text(o, 'attachmentType');
    p.periodCategory = int(o, 'periodCategory');
    return p;
  }

  /** The reader's keys, the entity as a whole number and without the name; the completion's fields stay out. */
  toJson(): JsonObject {
    return {
      employersId: this.employersId,
      fromDate: this.fromDate ?? null,
      toDate: this.toDate ?? null,
      attachment: this.attachment ?? null,
      days: this.days ?? null,
      months: this.months ?? null,
      years: this.years ?? null,
      eosAmount: this.eosAmount ?? null,
      estimatedCost: this.estimatedCost,
      attachmentType: this.attachmentType ?? null,
      periodCategory: this.periodCategory ?? null,
    };
  }
}

/** The answer of "getAddPSData3": what the request's screens start from. */
export class GetAddPSResponseModel {
  /** Deciphers the fund's IBAN of "phaseTwo"; resolved on first use. */
  static readonly encryptionRepo: () => EncryptionRepo = lazyEncryptionRepo();

  employers?: Employers[];
  entity?: Employers[];
  isAllowedToResubmit?: boolean;
  periods?: Periods[];
  totalDurationOfService?: TotalDurationOfService;
  existingPeriodTooltip?: string;
  estimatedCostTooltip?: string;
  currentEntityFromDate?: string;
  attachmentToolTip?: string;
  popUpTitle?: string;
  popUpContent?: string;
  returnMessage?: string;
  transactionId?: string;
  psScreenId?: number;
  phaseTwo?: PhaseTwo;
  currentDate?: string;
  repaymentTooltipText?: string;
  email?: string;
  mobileNo?: string;
  partialPeriodTooltip?: string;
  /** Set by the form on the copy it hands to the summary. */
  addPeriodOption?: AddPeriodOptionEnum;

  static fromJson(o: JsonObject): GetAddPSResponseModel {
    const m = new GetAddPSResponseModel();
    m.employers = list(o, 'employers', Employers.fromJson);
    m.entity = list(o, 'entity', Employers.fromJson);
    m.isAllowedToResubmit = bool(o, 'isAllowedToResubmit');
    m.periods = list(o, 'periods', Periods.fromJson);
    m.totalDurationOfService = obj(o, 'totalDurationOfService', readDuration);
    m.existingPeriodTooltip = text(o, 'existingPeriodTooltip');
    m.estimatedCostTooltip = text(o, 'estimatedCostTooltip');
    m.currentEntityFromDate = text(o, 'currentEntityFromDate');
    m.attachmentToolTip = text(o, 'attachmentToolTip');
    m.popUpTitle = text(o, 'popUpTitle');
    m.popUpContent = text(o, 'popUpContent');
    m.returnMessage = text(o, 'returnMessage');
    m.transactionId = text(o, 'transactionId');
    m.psScreenId = int(o, 'psScreenId');
    m.phaseTwo = obj(o, 'phaseTwo', (p) => PhaseTwo.fromJson(p, GetAddPSResponseModel.encryptionRepo));
    m.currentDate = text(o, 'currentDate');
    m.repaymentTooltipText = text(o, 'repaymentTooltipText');
    m.email = text(o, 'email');
    m.mobileNo = text(o, 'mobileNo');
    m.partialPeriodTooltip = text(o, 'partialPeriodTooltip');
    return m;
  }

  /** The reader's keys in its order, the lists and objects only when present; `addPeriodOption` stays out. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.employers) out['employers'] = this.employers.map((e) => e.toJson());
    if (this.entity) out['entity'] = this.entity.map((e) => e.toJson());
    out['isAllowedToResubmit'] = this.isAllowedToResubmit ?? null;
    if (this.periods) out['periods'] = this.periods.map((p) => p.toJson());
    if (this.totalDurationOfService) out['totalDurationOfService'] = writeDuration(this.totalDurationOfService);
    out['existingPeriodTooltip'] = this.existingPeriodTooltip ?? null;
    out['estimatedCostTooltip'] = this.estimatedCostTooltip ?? null;
    out['currentEntityFromDate'] = this.currentEntityFromDate ?? null;
    out['attachmentToolTip'] = this.attachmentToolTip ?? null;
    out['popUpTitle'] = this.popUpTitle ?? null;
    out['popUpContent'] = this.popUpContent ?? null;
    out['returnMessage'] = this.returnMessage ?? null;
    out['transactionId'] = this.transactionId ?? null;
    out['psScreenId'] = this.psScreenId ?? null;
    if (this.phaseTwo) out['phaseTwo'] = this.phaseTwo.toJson();
    out['currentDate'] = this.currentDate ?? null;
    out['repaymentTooltipText'] = this.repaymentTooltipText ?? null;
    out['email'] = this.email ?? null;
    out['mobileNo'] = this.mobileNo ?? null;
    out['partialPeriodTooltip'] = this.partialPeriodTooltip ?? null;
    return out;
  }

  /** The screen the answer asks for; undefined for a value outside 1 to 6. */
  get screen(): PsScreenIdEnum | undefined {
    return this.psScreenId === undefined ? undefined : psScreenIdFromCode(this.psScreenId);
  }
}

/** Asks for the request data; `modifyPhaseId` unset travels as 0. */
export class GetAddPsDataRequest {
  constructor(readonly modifyPhaseId?: number) {}
  toJson(): { modifyPhaseId: number } {
    return { modifyPhaseId: this.modifyPhaseId ?? 0 };
  }
}

/** The icons of the chosen rows' entities: 0 for each "other" entity, repeats kept. */
export class GetEntityIconRequest {
  constructor(readonly entityIds: readonly number[]) {}
  toJson(): { entityIds: number[] } {
    return { entityIds: [...this.entityIds] };
  }
}

export class Entities {
  id?: number;
  icon?: string;
  /** Decoded from `icon` by the request component. */
  iconBytes?: Uint8Array;
  static fromJson(o: JsonObject): Entities {
    const e = new Entities();
    e.id = int(o, 'id');
    e.icon = text(o, 'icon');
    return e;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, icon: this.icon ?? null };
  }
}

export class GetEntityIconResponse {
  entities?: Entities[];
  static fromJson(o: JsonObject): GetEntityIconResponse {
    const r = new GetEntityIconResponse();
    r.entities = list(o, 'entities', Entities.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return this.entities ? { entities: this.entities.map((e) => e.toJson()) } : {};
  }
}
