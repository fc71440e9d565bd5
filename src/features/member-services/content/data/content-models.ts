/*
 * Describes the bodies sent to the content services and the answers read from them. Answers are
 * built by static fromJson methods that nest into one another, with optional fields, so callers
 * must expect undefined at every level. Where an answer has a toJson, missing plain values are
 * written as null and missing lists are left out. Each request adds a hiveCacheRequestParam made
 * from its own values, and the repositories use the same toJson output to find the stored answer
 * they need to drop.
 */
import type { RequestModel } from '@/core/http/rest-helper';
import { int, list, obj, text } from '@/core/member/models/optional-fields';
import type { JsonObject } from '@/core/member/models/json-reader';

/** The body of the contact and service-type requests; "order" names the cache entry too. */
export class ContactRequestModel implements RequestModel {
  constructor(readonly order = 'asc') {}

  /**
   * With the default order both entries are 'asc'. The two must change together, or answers in
   * different orders would share one cache parameter.
   */
  toJson(): JsonObject {
    return { order: this.order, hiveCacheRequestParam: this.order };
  }
}

export class BranchModel {
  constructor(
    readonly address?: string,
    readonly id?: string,
    readonly latitude?: string,
    readonly longitude?: string,
    readonly mail?: string,
    readonly phones?: string,
    readonly title?: string,
  ) {}

  /**
   * The arguments are positional and all of them are optional strings, so two swapped ones would
   * still compile. Keep them in the constructor's order.
   */
  static fromJson(j: JsonObject): BranchModel {
    return new BranchModel(text(j, 'address'), text(j, 'id'), text(j, 'latitude'), text(j, 'longitude'), text(j, 'mail'), text(j, 'phones'), text(j, 'title'));
  }

  toJson(): JsonObject {
    return { address: this.address ?? null, id: this.id ?? null, latitude: this.latitude ?? null, longitude: this.longitude ?? null, mail: this.mail ?? null, phones: this.phones ?? null, title: this.title ?? null };
  }

  /** A coordinate as a number; an absent, empty or unreadable text counts as 0. */
  static coordinate(value: string | undefined): number {
    // parseFloat reads a leading number and ignores the rest, so '25.3 N' gives 25.3. Empty text
    // gives NaN, which the next line turns into 0, as it does an infinite value.
    const n = Number.parseFloat(value ?? '');
    return Number.isFinite(n) ? n : 0;
  }
}

export class ContactResponseModel {
  constructor(
    readonly email?: string,
    readonly lnkFacebook?: string,
    readonly lnkInstagram?: string,
    readonly lnkLinkedIn?: string,
    readonly lnkTwitter?: string,
    readonly lnkYouTube?: string,
    readonly mainBranch?: BranchModel,
    readonly otherBranches?: BranchModel[],
    readonly phone?: string,
  ) {}

  /**
   * The nested branches go through BranchModel.fromJson, once for the single object and once per
   * list item. As most of the arguments are strings, the compiler will not notice a changed order.
   */
  static fromJson(j: JsonObject): ContactResponseModel {
    return new ContactResponseModel(
      text(j, 'email'),
      text(j, 'lnkFacebook'),
      text(j, 'lnkInstagram'),
      text(j, 'lnkLinkedIn'),
      text(j, 'lnkTwitter'),
      text(j, 'lnkYouTube'),
      obj(j, 'mainBranch', BranchModel.fromJson),
      list(j, 'otherBranches', BranchModel.fromJson),
      text(j, 'phone'),
    );
  }

  /** The answer's keys in their order; the branches only when present. */
  toJson(): JsonObject {
    // The test is for presence and not for length: an empty branch list is still written as [],
    // while an undefined one leaves the key out.
    return {
      email: this.email ?? null,
      lnkFacebook: this.lnkFacebook ?? null,
      lnkInstagram: this.lnkInstagram ?? null,
      lnkLinkedIn: this.lnkLinkedIn ?? null,
      lnkTwitter: this.lnkTwitter ?? null,
      lnkYouTube: this.lnkYouTube ?? null,
      ...(this.mainBranch ? { mainBranch: this.mainBranch.toJson() } : {}),
      ...(this.otherBranches ? { otherBranches: this.otherBranches.map((b) => b.toJson()) } : {}),
      phone: this.phone ?? null,
    };
  }
}

// ---- the service catalogue ----

/**
 * One service of a service type (the answer's "array" items). Named for what it is rather than after its
 * key: a class called `Array` would hide the language's own `Array` wherever it is imported.
 */
export class ServiceItem {
  constructor(
    readonly id?: number,
    readonly name?: string,
    /** The icon's image bytes in Base64. */
    readonly image?: string,
  ) {}

  static fromJson(j: JsonObject): ServiceItem {
    return new ServiceItem(int(j, 'id'), text(j, 'name'), text(j, 'image'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}

/**
 * One group of the catalogue: the screen makes a tab out of each and uses its name as the tab's
 * text.
 */
export class ServiceList {
  constructor(
    readonly name?: string,
    readonly type?: number,
    readonly array?: ServiceItem[],
  ) {}

  static fromJson(j: JsonObject): ServiceList {
    return new ServiceList(text(j, 'name'), int(j, 'type'), list(j, 'array', ServiceItem.fromJson));
  }

  /**
   * A group without services in the answer omits "array", whereas an empty group keeps it as [],
   * so the two stay distinct when read back.
   */
  toJson(): JsonObject {
    return { name: this.name ?? null, type: this.type ?? null, ...(this.array ? { array: this.array.map((a) => a.toJson()) } : {}) };
  }
}

export class ServiceTypeModel {
  constructor(readonly serviceList?: ServiceList[]) {}

  static fromJson(j: JsonObject): ServiceTypeModel {
    return new ServiceTypeModel(list(j, 'serviceList', ServiceList.fromJson));
  }

  /**
   * Without a list the result is an empty object and not a null entry.
   */
  toJson(): JsonObject {
    return this.serviceList ? { serviceList: this.serviceList.map((l) => l.toJson()) } : {};
  }
}

export class ServiceCatalogDetailRequest implements RequestModel {
  constructor(
    readonly serviceId: number | undefined,
    readonly isDark: boolean,
  ) {}

  /**
   * The theme is part of the cache parameter because it is part of the question asked. Service 12
   * in dark mode gives '12_dark' and in light mode '12_light'; without an id the body carries null
   * and the parameter is '_dark' or '_light'.
   */
  toJson(): JsonObject {
    const themeMode = this.isDark ? 'dark' : 'light';
    return { serviceId: this.serviceId ?? null, themeMode, hiveCacheRequestParam: `${this.serviceId ?? ''}_${themeMode}` };
  }
}

export class ServiceTypeDetails {
  /** The decoded images, filled by the detail screen when it starts; never part of the answer. */
  expandImageBytes?: Uint8Array<ArrayBuffer>;
  collapseImageBytes?: Uint8Array<ArrayBuffer>;

  constructor(
    readonly title?: string,
    /** HTML. */
    readonly description?: string,
    readonly serviceCatalogDetailCollapseImage?: string,
    readonly serviceCatalogDetailExpandImage?: string,
  ) {}

  static fromJson(j: JsonObject): ServiceTypeDetails {
    return new ServiceTypeDetails(text(j, 'title'), text(j, 'description'), text(j, 'serviceCatalogDetailCollapseImage'), text(j, 'serviceCatalogDetailExpandImage'));
  }

  /**
   * The decoded byte fields are left out, so the output is the same before and after the detail
   * screen has filled them.
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      serviceCatalogDetailCollapseImage: this.serviceCatalogDetailCollapseImage ?? null,
      serviceCatalogDetailExpandImage: this.serviceCatalogDetailExpandImage ?? null,
    };
  }
}

export class ServiceCatalogDetailResponse {
  constructor(readonly serviceTypeDetails?: ServiceTypeDetails[]) {}

  /**
   * The key starts with a capital letter here although the field does not; toJson must use the
   * same spelling for its output to be readable again.
   */
  static fromJson(j: JsonObject): ServiceCatalogDetailResponse {
    return new ServiceCatalogDetailResponse(list(j, 'ServiceTypeDetails', ServiceTypeDetails.fromJson));
  }

  toJson(): JsonObject {
    return this.serviceTypeDetails ? { ServiceTypeDetails: this.serviceTypeDetails.map((d) => d.toJson()) } : {};
  }
}

// ---- questions and answers ----

export class FaqFilterDataRequest implements RequestModel {
  readonly data = '';

  /**
   * Takes no input, so all instances produce the same body and the same cache parameter.
   */
  toJson(): JsonObject {
    return { data: '', hiveCacheRequestParam: '' };
  }
}

export class FaqRequest implements RequestModel {
  constructor(
    readonly maintype: number | undefined,
    readonly subtype: number | undefined,
  ) {}

  /**
   * The separator keeps the two numbers apart: 1 and 23 give '1_23', while 12 and 3 give '12_3'. A
   * missing value leaves its side blank, so main type 3 alone gives '3_', and is sent as null in
   * the body.
   */
  toJson(): JsonObject {
    return { maintype: this.maintype ?? null, subtype: this.subtype ?? null, hiveCacheRequestParam: `${this.maintype ?? ''}_${this.subtype ?? ''}` };
  }
}

/** A choice of a drop-down: an id and its shown name. */
export class DropDownModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly tooltipText?: string,
    readonly lookupCode?: string,
  ) {}

  static fromJson(j: JsonObject): DropDownModel {
    return new DropDownModel(int(j, 'id'), text(j, 'name'), text(j, 'tooltipText'), text(j, 'lookupCode'));
  }
}

/**
 * A choice with a second level: each entry carries its own list of sub-choices, which may be
 * undefined.
 */
export class FilterTypes {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly subType?: DropDownModel[],
  ) {}

  static fromJson(j: JsonObject): FilterTypes {
    return new FilterTypes(int(j, 'id'), text(j, 'name'), list(j, 'subType', DropDownModel.fromJson));
  }
}

export class FaqFilterDataResponse {
  constructor(readonly filterTypes?: FilterTypes[]) {}

  static fromJson(j: JsonObject): FaqFilterDataResponse {
    return new FaqFilterDataResponse(list(j, 'filterTypes', FilterTypes.fromJson));
  }
}

/**
 * The id is read as text here, unlike the numeric ids of the services and drop-down choices.
 */
export class FAQData {
  constructor(
    readonly id?: string,
    readonly question?: string,
    /** HTML. */
    readonly answer?: string,
  ) {}

  static fromJson(j: JsonObject): FAQData {
    return new FAQData(text(j, 'id'), text(j, 'question'), text(j, 'answer'));
  }
}

export class FaqResponse {
  constructor(readonly faqData?: FAQData[]) {}

  /**
   * The key is 'FAQData' in capitals, while the field it fills is faqData.
   */
  static fromJson(j: JsonObject): FaqResponse {
    return new FaqResponse(list(j, 'FAQData', FAQData.fromJson));
  }
}
