import { SpeakersModel } from './event_agenda_model';
import {
  asJsonObject,
  orNull,
  readBool,
  readInt,
  readObjectListSkippingBad,
  readString,
  type RecordInit,
} from './json_reader';

/** One speaker category (the sponsors have a record of their own). */
export class Categories {
  id?: number;
  name?: string;
  /** Kept; not shown. */
  description?: string;
  /** The category's speakers shown in its band; unset when the reply carried no list. */
  speakers?: SpeakersModel[];
  /** Whether the band offers its see-more button. */
  seeMore?: boolean;

  constructor(init: RecordInit<Categories> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Categories {
    const map = asJsonObject(json, 'Categories');
    return new Categories({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      speakers: readObjectListSkippingBad(map, 'speakers', SpeakersModel.fromJson),
      seeMore: readBool(map, 'see_more'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
    };
    if (this.speakers !== undefined) json.speakers = this.speakers.map((item) => item.toJson());
    json.see_more = orNull(this.seeMore);
    return json;
  }
}

/** The speakers reply: the category bands and the speakers of no category. */
export class SpeakersCategoryModel {
  categories?: Categories[];
  /** The speakers of no category. */
  speakers?: SpeakersModel[];
  /** Whether the uncategorised speakers have more than the reply shows. */
  seeMoreSpeaker?: boolean;

  constructor(init: RecordInit<SpeakersCategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SpeakersCategoryModel {
    const map = asJsonObject(json, 'SpeakersCategoryModel');
    return new SpeakersCategoryModel({
      categories: readObjectListSkippingBad(map, 'categories', Categories.fromJson),
      speakers: readObjectListSkippingBad(map, 'speakers', SpeakersModel.fromJson),
      seeMoreSpeaker: readBool(map, 'see_more_speaker'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.categories !== undefined) {
      json.categories = this.categories.map((item) => item.toJson());
    }
    if (this.speakers !== undefined) json.speakers = this.speakers.map((item) => item.toJson());
    json.see_more_speaker = orNull(this.seeMoreSpeaker);
    return json;
  }
}
