import type { RequestModel } from '@/core/http/rest-helper';
import { NotificationModel } from '@/features/notifications';
import { asObject, list, obj, text, type JsonObject } from './record-readers';

/** The answer of "GetGuestDashboard": the welcome text and the fund's contact data. */
export class GuestDashboardResponse {
  constructor(
    readonly description?: string,
    readonly email?: string,
    readonly latitude?: string,
    readonly longitude?: string,
    readonly phone?: string,
    readonly lastReceivedNotification?: NotificationModel,
  ) {}

  static fromJson(data: unknown): GuestDashboardResponse {
    const j = asObject(data, '"data"');
    const notification = obj(j, 'lastReceivedNotification', NotificationModel.fromJson);
    return new GuestDashboardResponse(text(j, 'description'), text(j, 'email'), text(j, 'latitude'), text(j, 'longitude'), text(j, 'phone'), notification);
  }

  toJson(): JsonObject {
    return { description: this.description ?? null, email: this.email ?? null, latitude: this.latitude ?? null, longitude: this.longitude ?? null, phone: this.phone ?? null };
  }
}

/** The request of a content page; the second key keeps each page apart in the response cache. */
export class ContentPageItemModel implements RequestModel {
  constructor(readonly pageId: string) {}

  toJson(): JsonObject {
    return { pageId: this.pageId, hiveCacheRequestParam: this.pageId };
  }
}

/** The about-us page. */
export const ABOUT_US_PAGE_ID = '8';

export class GenericContent {
  constructor(
    readonly id?: string,
    readonly title?: string,
    /** HTML; rendered only through the shared sanitiser. */
    readonly content?: string,
  ) {}

  static fromJson(j: JsonObject): GenericContent {
    return new GenericContent(text(j, 'id'), text(j, 'title'), text(j, 'content'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, title: this.title ?? null, content: this.content ?? null };
  }
}

/** The answer of a content page; without "GenericContent" there is no list (not an empty one). */
export class ContentPageResponseModel {
  constructor(readonly genericContent?: GenericContent[]) {}

  static fromJson(data: unknown): ContentPageResponseModel {
    return new ContentPageResponseModel(list(asObject(data, '"data"'), 'GenericContent', GenericContent.fromJson));
  }

  toJson(): JsonObject {
    return this.genericContent ? { GenericContent: this.genericContent.map((g) => g.toJson()) } : {};
  }
}
