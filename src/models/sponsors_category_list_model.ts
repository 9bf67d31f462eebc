/**
 * The replies of the sponsor overview and of one category's sponsor list. The fields bear the
 * reply's keys; an absent or null key leaves its field unset, a list included.
 */
import {
  asJsonObject,
  orNull,
  readAny,
  readBool,
  readInt,
  readObjectList,
  readString,
  writeRecordList,
  type JsonValue,
  type RecordInit,
} from './json_reader';

/** One sponsor as the lists show it. */
export class SponsorModel {
  id?: number;
  name?: string;
  description?: JsonValue;
  /** The logo's address. */
  logo?: string;
  website?: JsonValue;
  category?: string;

  constructor(init: RecordInit<SponsorModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SponsorModel {
    const map = asJsonObject(json, 'SponsorModel');
    return new SponsorModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readAny(map, 'description'),
      logo: readString(map, 'logo'),
      website: readAny(map, 'website'),
      category: readString(map, 'category'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      logo: orNull(this.logo),
      website: orNull(this.website),
      category: orNull(this.category),
    };
  }
}

/** One sponsor category with its first sponsors. */
export class Categories {
  id?: number;
  name?: string;
  event_sponsors?: SponsorModel[];
  /** Whether the category has more sponsors than these. */
  see_more?: boolean;

  constructor(init: RecordInit<Categories> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Categories {
    const map = asJsonObject(json, 'Categories');
    return new Categories({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      event_sponsors: readObjectList(map, 'event_sponsors', SponsorModel.fromJson),
      see_more: readBool(map, 'see_more'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: orNull(this.id), name: orNull(this.name) };
    writeRecordList(json, 'event_sponsors', this.event_sponsors);
    json.see_more = orNull(this.see_more);
    return json;
  }
}

/** The overview's categories, the sponsors outside them and whether more of those exist. */
export class SponsorCategoryModel {
  categories?: Categories[];
  sponsors?: SponsorModel[];
  see_more_sponsor?: boolean;

  constructor(init: RecordInit<SponsorCategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SponsorCategoryModel {
    const map = asJsonObject(json, 'SponsorCategoryModel');
    return new SponsorCategoryModel({
      categories: readObjectList(map, 'categories', Categories.fromJson),
      sponsors: readObjectList(map, 'sponsors', SponsorModel.fromJson),
      see_more_sponsor: readBool(map, 'see_more_sponsor'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    writeRecordList(json, 'categories', this.categories);
    writeRecordList(json, 'sponsors', this.sponsors);
    json.see_more_sponsor = orNull(this.see_more_sponsor);
    return json;
  }
}
