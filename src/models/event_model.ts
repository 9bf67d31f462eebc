import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readInt,
  readObjectList,
  readString,
  type RecordInit,
} from './json_reader';

/** A language that an event offers. */
class Languages {
  locale?: string;
  name?: string;

  constructor(init: RecordInit<Languages> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Languages {
    const map = asJsonObject(json, 'Languages');
    return new Languages({ locale: readString(map, 'locale'), name: readString(map, 'name') });
  }

  toJson(): Record<string, unknown> {
    return { locale: orNull(this.locale), name: orNull(this.name) };
  }
}

/** An event for which an e-mail address is registered, as the e-mail check lists it. */
export class EventModel {
  id?: number;
  name?: string;
  languages?: Languages[];

  constructor(init: RecordInit<EventModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EventModel {
    const map = asJsonObject(json, 'EventModel');
    return new EventModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      languages: readObjectList(map, 'languages', Languages.fromJson),
    });
  }

  /** "languages" is written only when the event has a list. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: orNull(this.id), name: orNull(this.name) };
    if (this.languages !== undefined) json.languages = this.languages.map((l) => l.toJson());
    return json;
  }
}

/** The reply of the e-mail check: the reply's "data" array of events, in order. */
export class EventList {
  constructor(readonly events: EventModel[]) {}

  static fromJson(json: unknown): EventList {
    if (!Array.isArray(json)) throw new JsonFormatError('the event list must be a list');
    return new EventList(json.map((item: unknown) => EventModel.fromJson(item)));
  }

  toJson(): Record<string, unknown> {
    return { data: this.events.map((event) => event.toJson()) };
  }
}
