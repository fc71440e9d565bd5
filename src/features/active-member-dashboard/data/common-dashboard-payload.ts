import type { JsonObject } from '@/core/member/models/json-reader';
import { PreviousServiceDetails } from '@/features/dashboard-base';
import { asObject, int, obj, list, text, writeInOrder } from './section-fields';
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

  /**
   * The active list is always required; the archive list reads as empty when absent, unless the
   * dashboard cannot be laid out without it (`archiveRequired`).
   */
  static fromJson(j: JsonObject, { archiveRequired = false }: { archiveRequired?: boolean } = {}): CardPreferences {
    return new CardPreferences(cardList(j, 'activeCards', true), cardList(j, 'archiveCards', archiveRequired));
  }

  toJson(): JsonObject {
    return { activeCards: [...this.activeCards], archiveCards: [...this.archiveCards] };
  }
}

/** The payload's own card preference block; same shape as `CardPreferences`. */
export class NewCardPreferences extends CardPreferences {
  static override fromJson(j: JsonObject, options?: { archiveRequired?: boolean }): NewCardPreferences {
    const c = CardPreferences.fromJson(j, options);
    return new NewCardPreferences(c.activeCards, c.archiveCards);
  }
}

/** One of the member's services: its number, kind and the address the host opens. */
export class MemberServicesResponseModel {
  constructor(
    readonly id?: number,
    readonly type?: number,
    readonly url?: string,
  ) {}

  static fromJson(j: JsonObject): MemberServicesResponseModel {
    return new MemberServicesResponseModel(int(j, 'id'), int(j, 'type'), text(j, 'url'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, type: this.type ?? null, url: this.url ?? null };
  }
}

/** The sections of other member kinds: checked for shape and kept as they came, for their own readers. */
const OTHER_SECTIONS = ['beneficary', 'closing', 'militaryPensioner', 'militaryPersonOfCharge', 'pensioner', 'employmentHistory'] as const;
type OtherSection = (typeof OTHER_SECTIONS)[number];

const WRITE_ORDER = [
  'active', 'beneficary', 'closing', 'militaryPensioner', 'militaryPersonOfCharge', 'pensioner', 'employmentHistory',
  'cardPreferences', 'previousServiceDetails', 'memberServicesMgmt',
] as const;

/**
 * The "data" object of the member dashboard answer. Reading has no side effect: the member's service
 * list is stored by the repository once the whole answer was read and mapped.
 */
export class CommonDashboardApiResponseModel {
  constructor(
    readonly cardPreferences: NewCardPreferences,
    readonly active?: NewActiveMemberDashboardResponseModel,
    readonly others: Partial<Record<OtherSection, JsonObject>> = {},
    readonly previousServiceDetails?: PreviousServiceDetails,
    readonly memberServicesMgmt?: MemberServicesResponseModel[],
  ) {}

  get employmentHistory(): JsonObject | undefined {
    return this.others.employmentHistory;
  }

  static fromJson(data: JsonObject): CommonDashboardApiResponseModel {
    const active = obj(data, 'active', NewActiveMemberDashboardResponseModel.fromJson);
    const others: Partial<Record<OtherSection, JsonObject>> = {};
    for (const key of OTHER_SECTIONS) {
      const section = obj(data, key, (j) => j);
      if (section) others[key] = section;
    }
    const cardPreferences = NewCardPreferences.fromJson(asObject(data['cardPreferences'], '"cardPreferences"'));
    const previousServiceDetails = obj(data, 'previousServiceDetails', PreviousServiceDetails.fromJson);
    const memberServicesMgmt = list(data, 'memberServicesMgmt', MemberServicesResponseModel.fromJson);
    return new CommonDashboardApiResponseModel(cardPreferences, active, others, previousServiceDetails, memberServicesMgmt);
  }

  /** The stored form of the service list: a JSON array of {"id", "type", "url"}. */
  memberServicesText(): string | undefined {
    return this.memberServicesMgmt ? JSON.stringify(this.memberServicesMgmt.map((s) => s.toJson())) : undefined;
  }

  toJson(): JsonObject {
    return writeInOrder(WRITE_ORDER, { ...this.others, active: this.active, cardPreferences: this.cardPreferences, previousServiceDetails: this.previousServiceDetails, memberServicesMgmt: this.memberServicesMgmt });
  }
}
