/*
 * Turns the login-notification answer into typed events and messages, and back into JSON. An event
 * field that is absent or null becomes undefined, whereas a message that is not a text stops the
 * whole parse with an error naming its position.
 */
import { asObject, readArray, readInt, readText, type JsonObject } from './models/json-reader';

/** One notification event: its icon, number and snooze time. */
export class Events {
  constructor(
    readonly eventIcon?: string,
    readonly eventId?: number,
    readonly snoozeTime?: string,
  ) {}

  static fromJson(json: JsonObject): Events {
    const text = (k: string) => (json[k] === undefined || json[k] === null ? undefined : readText(json, k));
    return new Events(text('eventIcon'), json['eventId'] === undefined || json['eventId'] === null ? undefined : readInt(json, 'eventId'), text('snoozeTime'));
  }

  /**
   * Missing fields are written as null, because an undefined value would be dropped when the
   * object is turned into JSON text.
   */
  toJson(): JsonObject {
    return { eventIcon: this.eventIcon ?? null, eventId: this.eventId ?? null, snoozeTime: this.snoozeTime ?? null };
  }
}

/** The answer of "FetchLoginNotification". Without "events" there is no list (not an empty one). */
export class EventsResponseModel {
  constructor(
    readonly events: Events[] | undefined,
    readonly messages: string[],
  ) {}

  static fromJson(data: unknown): EventsResponseModel {
    const json = asObject(data, '"data"');
    const events = readArray(json, 'events')?.map((e, i) => Events.fromJson(asObject(e, `events[${i}]`)));
    const messages = (readArray(json, 'messages') ?? []).map((m, i) => {
      if (typeof m !== 'string') throw new TypeError(`messages[${i}] must be a text`);
      return m;
    });
    return new EventsResponseModel(events, messages);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // The key is left out when there is no list, so a round trip does not turn a missing list into
    // an empty one.
    if (this.events) out['events'] = this.events.map((e) => e.toJson());
    out['messages'] = [...this.messages];
    return out;
  }
}
