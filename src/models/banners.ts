/*
 * Turns the untyped JSON of one banner into a typed record and back. `fromJson` requires a JSON
 * object, reads each field under its own key and hands the result to the constructor, which copies
 * it onto the instance.
 */
import { asJsonObject, orNull, readInt, readString, type RecordInit } from './json_reader';

/** One banner of the home page's carousel. */
export class Banners {
  id?: number;
  title?: string;
  subtitle?: string;
  description?: string;
  /** The image's address. */
  banner?: string;
  /** The video's address. */
  video?: string;

  constructor(init: RecordInit<Banners> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Banners {
    const map = asJsonObject(json, 'Banners');
    return new Banners({
      id: readInt(map, 'id'),
      title: readString(map, 'title'),
      subtitle: readString(map, 'subtitle'),
      description: readString(map, 'description'),
      banner: readString(map, 'banner'),
      video: readString(map, 'video'),
    });
  }

  /**
   * Lists all six keys even for an empty banner, with null standing for an unset field.
   */
  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      subtitle: orNull(this.subtitle),
      description: orNull(this.description),
      banner: orNull(this.banner),
      video: orNull(this.video),
    };
  }
}
