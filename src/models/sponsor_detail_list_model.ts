/**
 * The reply of one sponsor's detail page with its nested records. The fields bear the reply's
 * keys; an absent or null key leaves its field unset, a list included.
 */
import {
  asJsonObject,
  orNull,
  readAny,
  readInt,
  readObjectList,
  readString,
  writeRecordList,
  type JsonValue,
  type RecordInit,
} from './json_reader';

/** One social-network link; `type` names the network. */
export class SocialMediaLinks {
  type?: string;
  link?: string;

  /**
   * `Object.assign` copies whatever `init` holds onto the new record, so `new SocialMediaLinks()`
   * gives one with both fields unset.
   */
  constructor(init: RecordInit<SocialMediaLinks> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds the record through the class name, not `this`: `SponsorDetailModel.fromJson` hands this
   * function over bare as an item reader, and a bare call has no `this` to lean on. The other
   * nested readers follow the same rule.
   */
  static fromJson(json: unknown): SocialMediaLinks {
    const map = asJsonObject(json, 'SocialMediaLinks');
    return new SocialMediaLinks({ type: readString(map, 'type'), link: readString(map, 'link') });
  }

  /**
   * Both keys are in the result even when a field is unset. A plain `undefined` would make
   * `JSON.stringify` drop the key, hence `orNull` around each value.
   */
  toJson(): Record<string, unknown> {
    return { type: orNull(this.type), link: orNull(this.link) };
  }
}

/** One banner image; its link opens nothing. */
class SponsorBanners {
  id?: number;
  banner?: string;
  /**
   * Taken by `readAny` with no fixed type, so code that wants a text must check the kind of value
   * first.
   */
  link?: JsonValue;

  constructor(init: RecordInit<SponsorBanners> = {}) {
    Object.assign(this, init);
  }

  /**
   * `banner` is read as a text but `link` as any JSON value; changing one of these readers means
   * changing the field's declared type with it.
   */
  static fromJson(json: unknown): SponsorBanners {
    const map = asJsonObject(json, 'SponsorBanners');
    return new SponsorBanners({
      id: readInt(map, 'id'),
      banner: readString(map, 'banner'),
      link: readAny(map, 'link'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: orNull(this.id), banner: orNull(this.banner), link: orNull(this.link) };
  }
}

/** One contact person of the sponsor; `description` is HTML. */
export class SponsorContacts {
  id?: number;
  picture?: string;
  name?: string;
  description?: string;

  constructor(init: RecordInit<SponsorContacts> = {}) {
    Object.assign(this, init);
  }

  /**
   * The reader checks that the value is an object before any key is read; the four reads then fill
   * an init record, and the contact is created last.
   */
  static fromJson(json: unknown): SponsorContacts {
    const map = asJsonObject(json, 'SponsorContacts');
    return new SponsorContacts({
      id: readInt(map, 'id'),
      picture: readString(map, 'picture'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      picture: orNull(this.picture),
      name: orNull(this.name),
      description: orNull(this.description),
    };
  }
}

/** One product of the sponsor; `description` is HTML. */
export class SponsorProducts {
  id?: number;
  /**
   * The field has the same spelling as the reply's key. The key also stands as a string in
   * `fromJson` and as a property in `toJson`, so a rename of the field must leave those two as
   * they are.
   */
  product_image?: string;
  title?: string;
  description?: string;

  constructor(init: RecordInit<SponsorProducts> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads `description` as plain text and leaves its HTML untouched, so whoever displays it has to
   * treat it as markup.
   */
  static fromJson(json: unknown): SponsorProducts {
    const map = asJsonObject(json, 'SponsorProducts');
    return new SponsorProducts({
      id: readInt(map, 'id'),
      product_image: readString(map, 'product_image'),
      title: readString(map, 'title'),
      description: readString(map, 'description'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      product_image: orNull(this.product_image),
      title: orNull(this.title),
      description: orNull(this.description),
    };
  }
}

/** One downloadable document of the sponsor, with an optional web page about it. */
export class SponsorResources {
  id?: number;
  file?: string;
  /**
   * Separate from `file`: either can be set without the other, so test the one you are about to
   * open.
   */
  website_url?: string;
  title?: string;
  description?: string;

  constructor(init: RecordInit<SponsorResources> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SponsorResources {
    const map = asJsonObject(json, 'SponsorResources');
    return new SponsorResources({
      id: readInt(map, 'id'),
      file: readString(map, 'file'),
      website_url: readString(map, 'website_url'),
      title: readString(map, 'title'),
      description: readString(map, 'description'),
    });
  }

  /**
   * Mirrors the keys of `fromJson` one for one; a field added to the reader needs its line here
   * too, or it is lost on writing.
   */
  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      file: orNull(this.file),
      website_url: orNull(this.website_url),
      title: orNull(this.title),
      description: orNull(this.description),
    };
  }
}

/** One video of the sponsor. */
class SponsorVideos {
  id?: number;
  video?: string;
  /**
   * May hold any kind of JSON value, unlike `video`, which is read as a text.
   */
  embedded_iframe?: JsonValue;
  title?: string;
  description?: string;

  constructor(init: RecordInit<SponsorVideos> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SponsorVideos {
    const map = asJsonObject(json, 'SponsorVideos');
    return new SponsorVideos({
      id: readInt(map, 'id'),
      video: readString(map, 'video'),
      embedded_iframe: readAny(map, 'embedded_iframe'),
      title: readString(map, 'title'),
      description: readString(map, 'description'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      video: orNull(this.video),
      embedded_iframe: orNull(this.embedded_iframe),
      title: orNull(this.title),
      description: orNull(this.description),
    };
  }
}

/** One sponsor's detail page. */
export class SponsorDetailModel {
  id?: number;
  name?: string;
  /** An HTML fragment. */
  description?: string;
  logo?: string;
  website?: string;
  virtual_room_link?: string;
  address?: string;
  phone_number?: string;
  category?: JsonValue;
  /**
   * For this list and the five below, unset means that the reply had no such list, while an empty
   * array means that it had one without entries. Code that loops over them must allow for both.
   */
  social_media_links?: SocialMediaLinks[];
  sponsor_banners?: SponsorBanners[];
  sponsor_contacts?: SponsorContacts[];
  sponsor_products?: SponsorProducts[];
  sponsor_resources?: SponsorResources[];
  sponsor_videos?: SponsorVideos[];

  /**
   * The copy is shallow: the nested lists are the same arrays that `init` holds, so a later change
   * to one of them shows in the record as well.
   */
  constructor(init: RecordInit<SponsorDetailModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads the whole page in one pass. The nested lists are converted while the init object is
   * still being built, so an error thrown by a reader leaves no half-filled page behind.
   */
  static fromJson(json: unknown): SponsorDetailModel {
    const map = asJsonObject(json, 'SponsorDetailModel');
    return new SponsorDetailModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      logo: readString(map, 'logo'),
      website: readString(map, 'website'),
      virtual_room_link: readString(map, 'virtual_room_link'),
      address: readString(map, 'address'),
      phone_number: readString(map, 'phone_number'),
      category: readAny(map, 'category'),
      social_media_links: readObjectList(map, 'social_media_links', SocialMediaLinks.fromJson),
      sponsor_banners: readObjectList(map, 'sponsor_banners', SponsorBanners.fromJson),
      sponsor_contacts: readObjectList(map, 'sponsor_contacts', SponsorContacts.fromJson),
      sponsor_products: readObjectList(map, 'sponsor_products', SponsorProducts.fromJson),
      sponsor_resources: readObjectList(map, 'sponsor_resources', SponsorResources.fromJson),
      sponsor_videos: readObjectList(map, 'sponsor_videos', SponsorVideos.fromJson),
    });
  }

  /**
   * Writes the plain fields first, with their keys present even when unset, and then adds the six
   * lists to the same object.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      logo: orNull(this.logo),
      website: orNull(this.website),
      virtual_room_link: orNull(this.virtual_room_link),
      address: orNull(this.address),
      phone_number: orNull(this.phone_number),
      category: orNull(this.category),
    };
    // The helper gets the `json` object itself and its result is not used, so these calls work by
    // changing `json` in place and must come before the return.
    writeRecordList(json, 'social_media_links', this.social_media_links);
    writeRecordList(json, 'sponsor_banners', this.sponsor_banners);
    writeRecordList(json, 'sponsor_contacts', this.sponsor_contacts);
    writeRecordList(json, 'sponsor_products', this.sponsor_products);
    writeRecordList(json, 'sponsor_resources', this.sponsor_resources);
    writeRecordList(json, 'sponsor_videos', this.sponsor_videos);
    return json;
  }
}

/**
 * The detail reply, read from the reply's data value itself: null leaves `data` unset. Its
 * writer gives an empty object whatever it holds.
 */
export class SponsorDetailListModel {
  /**
   * `readonly` fixes which page the reply holds; the fields of that page can still be changed.
   */
  constructor(readonly data?: SponsorDetailModel) {}

  static fromJson(json: unknown): SponsorDetailListModel {
    // Must come before the page reader, which expects an object. Null gives a reply without
    // `data`, while `{}` goes on to the next line and gives a page whose fields are unset.
    if (json === null || json === undefined) return new SponsorDetailListModel();
    return new SponsorDetailListModel(SponsorDetailModel.fromJson(json));
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}
