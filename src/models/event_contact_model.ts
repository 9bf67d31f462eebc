/*
 * Converts contacts between decoded JSON and records. The list reader hands each element to the
 * contact reader, which throws on a field of the wrong type; `readEachSkippingBad` catches that,
 * so a malformed contact drops out with a console warning while its neighbours stay. Absent and
 * null fields both end as undefined, and the writer turns undefined back into null.
 */
import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readEachSkippingBad,
  readInt,
  readString,
  type RecordInit,
} from './json_reader';

/** One contact person of the event. */
export class EventContactModel {
  id?: number;
  name?: string;
  jobTitle?: string;
  description?: string;
  phoneNumber?: string;
  emailAddress?: string;
  avatar?: string;

  constructor(init: RecordInit<EventContactModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EventContactModel {
    const map = asJsonObject(json, 'EventContactModel');
    return new EventContactModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      jobTitle: readString(map, 'job_title'),
      description: readString(map, 'description'),
      phoneNumber: readString(map, 'phone_number'),
      emailAddress: readString(map, 'email_address'),
      avatar: readString(map, 'avatar'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      job_title: orNull(this.jobTitle),
      description: orNull(this.description),
      phone_number: orNull(this.phoneNumber),
      email_address: orNull(this.emailAddress),
      avatar: orNull(this.avatar),
    };
  }
}

/** One page of contacts: the reply's data array itself. */
export class EventContactListModel {
  constructor(readonly data: EventContactModel[]) {}

  static fromJson(json: unknown): EventContactListModel {
    // Null is refused too, unlike in the floor plan list: a page without contacts has to arrive as
    // an empty array.
    if (!Array.isArray(json)) throw new JsonFormatError('the contacts must be a list');
    return new EventContactListModel(
      readEachSkippingBad(json, (item) => EventContactModel.fromJson(item)),
    );
  }

  /**
   * `fromJson` takes the bare array, so reading this output back means passing its `data` value.
   */
  toJson(): Record<string, unknown> {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
