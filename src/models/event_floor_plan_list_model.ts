/*
 * Converts floor plans between decoded JSON and records. A plan with a field of the wrong type is
 * dropped from the list with a warning, while a reply that is neither a list nor null throws.
 */
import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readEachSkippingBad,
  readString,
  type RecordInit,
} from './json_reader';

/** One floor plan: its name and the address of its image. */
export class EventFloorPlanModel {
  name?: string;
  image_url?: string;

  constructor(init: RecordInit<EventFloorPlanModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EventFloorPlanModel {
    const map = asJsonObject(json, 'EventFloorPlanModel');
    return new EventFloorPlanModel({
      name: readString(map, 'name'),
      image_url: readString(map, 'image_url'),
    });
  }

  toJson(): Record<string, unknown> {
    return { name: orNull(this.name), image_url: orNull(this.image_url) };
  }
}

/** All the event's floor plans: the reply's data array; null leaves the list unset. */
export class EventFloorPlanListModel {
  constructor(readonly data?: EventFloorPlanModel[]) {}

  static fromJson(json: unknown): EventFloorPlanListModel {
    // Has to precede the array check, which would throw for null. Null leaves `data` undefined,
    // whereas an empty array gives [].
    if (json === null || json === undefined) return new EventFloorPlanListModel();
    if (!Array.isArray(json)) throw new JsonFormatError('the floor plans must be a list');
    return new EventFloorPlanListModel(
      readEachSkippingBad(json, (item) => EventFloorPlanModel.fromJson(item)),
    );
  }

  /**
   * An unset list is written as an empty one, so null read in comes out as `{ data: [] }`.
   */
  toJson(): Record<string, unknown> {
    return { data: (this.data ?? []).map((plan) => plan.toJson()) };
  }
}
