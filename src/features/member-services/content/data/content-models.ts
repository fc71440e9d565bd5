import type { RequestModel } from '@/core/http/rest-helper';
import { int, list, obj, text } from '@/core/member/models/optional-fields';
import type { JsonObject } from '@/core/member/models/json-reader';

/** The body of the contact and service-type requests; "order" names the cache entry too. */
export class ContactRequestModel implements RequestModel {
  constructor(readonly order = 'asc') {}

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

  static fromJson(j: JsonObject): BranchModel {
    return new BranchModel(text(j, 'address'), text(j, 'id'), text(j, 'latitude'), text(j, 'longitude'), text(j, 'mail'), text(j, 'phones'), text(j, 'title'));
  }

  /** A coordinate as a number; an absent, empty or unreadable text counts as 0. */
  static coordinate(value: string | undefined): number {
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
}

// ---- the service catalogue ----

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
}

export class ServiceList {
  constructor(
    readonly name?: string,
    readonly type?: number,
    readonly array?: ServiceItem[],
  ) {}

  static fromJson(j: JsonObject): ServiceList {
    return new ServiceList(text(j, 'name'), int(j, 'type'), list(j, 'array', ServiceItem.fromJson));
  }
}

export class ServiceTypeModel {
  constructor(readonly serviceList?: ServiceList[]) {}

  static fromJson(j: JsonObject): ServiceTypeModel {
    return new ServiceTypeModel(list(j, 'serviceList', ServiceList.fromJson));
  }
}

export class ServiceCatalogDetailRequest implements RequestModel {
  constructor(
    readonly serviceId: number | undefined,
    readonly isDark: boolean,
  ) {}

  toJson(): JsonObject {
    const themeMode = this.isDark ? 'dark' : 'light';
    return { serviceId: this.serviceId ?? null, themeMode, hiveCacheRequestParam: `${this.serviceId ?? ''}_${themeMode}` };
  }
}

export class ServiceTypeDetails {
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
}

export class ServiceCatalogDetailResponse {
  constructor(readonly serviceTypeDetails?: ServiceTypeDetails[]) {}

  static fromJson(j: JsonObject): ServiceCatalogDetailResponse {
    return new ServiceCatalogDetailResponse(list(j, 'ServiceTypeDetails', ServiceTypeDetails.fromJson));
  }
}

// ---- questions and answers ----

export class FaqFilterDataRequest implements RequestModel {
  readonly data = '';

  toJson(): JsonObject {
    return { data: '', hiveCacheRequestParam: '' };
  }
}

export class FaqRequest implements RequestModel {
  constructor(
    readonly maintype: number | undefined,
    readonly subtype: number | undefined,
  ) {}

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

  static fromJson(j: JsonObject): FaqResponse {
    return new FaqResponse(list(j, 'FAQData', FAQData.fromJson));
  }
}
