/*
 * Converts one page record between its decoded JSON object and typed fields, writing unset fields
 * as null.
 */
import {
  asJsonObject,
  orNull,
  readAny,
  readInt,
  readString,
  type JsonValue,
  type RecordInit,
} from './json_reader';

/** One of the event's more pages. */
export class Pages {
  id?: number;
  name?: string;
  description?: string;
  /**
   * Taken by `readAny` without a type check, so 2 and "2" are both kept as they came; narrow the
   * type before comparing or sorting.
   */
  sequence?: JsonValue;
  link?: JsonValue;

  constructor(init: RecordInit<Pages> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Pages {
    const map = asJsonObject(json, 'Pages');
    return new Pages({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      sequence: readAny(map, 'sequence'),
      link: readAny(map, 'link'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      sequence: orNull(this.sequence),
      link: orNull(this.link),
    };
  }
}
