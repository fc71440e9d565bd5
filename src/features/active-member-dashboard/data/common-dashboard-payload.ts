import type { JsonObject } from '@/core/member/models/json-reader';
import { MemberServicesResponseModel } from '@/core/ui/service-box/stored-services';
import { NewBeneficiaryDashboardResponseModel } from '@/core/models/beneficiary-dashboard-section';
import {
  NewClosingDashboardResponseModel,
  NewMilitaryPensionerDashboardResponseModel,
  NewPICDashboardResponseModel,
  NewPensionerDashboardResponseModel,
} from '@/core/models/member-dashboard-sections';
import { PrefKeys } from '@/core/preference/pref-keys';
import { Prefs } from '@/core/preference/prefs';
import { PreviousServiceDetails } from '@/features/dashboard-base';
import { NewEmployeeHistoryItemModel } from '@/features/employment-history';
import { asObject, list, obj, writeInOrder } from './section-fields';
import { NewActiveMemberDashboardResponseModel } from './active-member-records';

function cardList(o: JsonObject, key: string, required: boolean): number[] {
  const v = o[key];
  if (v === undefined || v === null) {
    if (required) throw new TypeError(`"${key}" is missing`);
    return [];
  }
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list`);
  // Checked here rather than when the cards are stored, so a bad identifier fails the answer before
  // anything of it was written.
  return v.map((n, i) => {
    if (typeof n !== 'number' || !Number.isSafeInteger(n)) throw new TypeError(`${key}[${i}] must be a whole number`);
    return n;
  });
}

/** The ordered card identifiers a dashboard shows, and the ones set aside. */
export class CardPreferences {
  constructor(
    readonly activeCards: number[],
    readonly archiveCards: number[] = [],
  ) {}

  /** The active list is always required; the archive list reads as empty when absent. */
  static fromJson(j: JsonObject): CardPreferences {
    return new CardPreferences(cardList(j, 'activeCards', true), cardList(j, 'archiveCards', false));
  }

  toJson(): JsonObject {
    return { activeCards: [...this.activeCards], archiveCards: [...this.archiveCards] };
  }
}

/** The payload's own card preference block; same shape as `CardPreferences`. */
export class NewCardPreferences extends CardPreferences {
  static override fromJson(j: JsonObject): NewCardPreferences {
    const c = CardPreferences.fromJson(j);
    return new NewCardPreferences(c.activeCards, c.archiveCards);
  }
}


const WRITE_ORDER = [
  'active', 'beneficary', 'closing', 'militaryPensioner', 'militaryPersonOfCharge', 'pensioner', 'employmentHistory',
  'cardPreferences', 'previousServiceDetails', 'memberServicesMgmt',
] as const;

/** The sections of one answer; a section the answer leaves out (or sends as null) stays unset. */
export interface CommonDashboardSections {
  active?: NewActiveMemberDashboardResponseModel;
  beneficary?: NewBeneficiaryDashboardResponseModel;
  closing?: NewClosingDashboardResponseModel;
  militaryPensioner?: NewMilitaryPensionerDashboardResponseModel;
  militaryPersonOfCharge?: NewPICDashboardResponseModel;
  pensioner?: NewPensionerDashboardResponseModel;
  cardPreferences: NewCardPreferences;
  employmentHistory?: NewEmployeeHistoryItemModel;
  previousServiceDetails?: PreviousServiceDetails;
  memberServicesMgmt?: MemberServicesResponseModel[];
}

/**
 * The "data" object of the member dashboard answer, which the active member, pensioner, closing member
 * and beneficiary dashboards each read whole before taking their own sections.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the record's fields, given to the class below
export interface CommonDashboardApiResponseModel extends Readonly<CommonDashboardSections> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in the interface above
export class CommonDashboardApiResponseModel {
  constructor(sections: CommonDashboardSections) {
    Object.assign(this, sections);
  }

  /**
   * Reads every section in order; any of the wrong shape, or a missing card preference block, fails the
   * whole reading. The member's service list is read last and, when the answer has one, its stored copy
   * ("KEY_USER_SERVICE_DATA") is replaced: the write is started and not waited for.
   */
  static fromJson(data: JsonObject): CommonDashboardApiResponseModel {
    const sections: CommonDashboardSections = {
      active: obj(data, 'active', NewActiveMemberDashboardResponseModel.fromJson),
      beneficary: obj(data, 'beneficary', NewBeneficiaryDashboardResponseModel.fromJson),
      closing: obj(data, 'closing', NewClosingDashboardResponseModel.fromJson),
      militaryPensioner: obj(data, 'militaryPensioner', NewMilitaryPensionerDashboardResponseModel.fromJson),
      militaryPersonOfCharge: obj(data, 'militaryPersonOfCharge', NewPICDashboardResponseModel.fromJson),
      pensioner: obj(data, 'pensioner', NewPensionerDashboardResponseModel.fromJson),
      employmentHistory: obj(data, 'employmentHistory', NewEmployeeHistoryItemModel.fromJson),
      cardPreferences: NewCardPreferences.fromJson(asObject(data['cardPreferences'], '"cardPreferences"')),
      previousServiceDetails: obj(data, 'previousServiceDetails', PreviousServiceDetails.fromJson),
    };
    const services = list(data, 'memberServicesMgmt', MemberServicesResponseModel.fromJson);
    if (services) {
      sections.memberServicesMgmt = services;
      // Not waited for; a write that fails leaves the list stored before in place.
      Prefs.setString(PrefKeys.KEY_USER_SERVICE_DATA, JSON.stringify(services.map((m) => m.toJson()))).catch(() => undefined);
    }
    return new CommonDashboardApiResponseModel(sections);
  }

  toJson(): JsonObject {
    return writeInOrder(WRITE_ORDER, this);
  }
}

export { MemberServicesResponseModel };
