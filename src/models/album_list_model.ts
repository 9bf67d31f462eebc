import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readEachSkippingBad,
  readInt,
  readString,
  type RecordInit,
} from './json_reader';

/** One album of the gallery. */
export class AlbumModel {
  id?: number;
  name?: string;
  video_count?: number;
  image_count?: number;
  /** Address of the cover image. */
  pictures?: string;
  /** Creation time, a date-time text in UTC. */
  created_at?: string;

  constructor(init: RecordInit<AlbumModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AlbumModel {
    const map = asJsonObject(json, 'AlbumModel');
    return new AlbumModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      video_count: readInt(map, 'video_count'),
      image_count: readInt(map, 'image_count'),
      pictures: readString(map, 'pictures'),
      created_at: readString(map, 'created_at'),
    });
  }

  /** A copy with one picture more; an album without a count starts from none. */
  withOneMorePicture(): AlbumModel {
    return new AlbumModel({ ...this, image_count: (this.image_count ?? 0) + 1 });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      video_count: orNull(this.video_count),
      image_count: orNull(this.image_count),
      pictures: orNull(this.pictures),
      created_at: orNull(this.created_at),
    };
  }
}

/** One page of albums: the reply's "data" array, in array order. */
export class AlbumListModel {
  constructor(readonly data: AlbumModel[]) {}

  static fromJson(json: unknown): AlbumListModel {
    if (!Array.isArray(json)) throw new JsonFormatError('the albums must be a list');
    return new AlbumListModel(readEachSkippingBad(json, (item) => AlbumModel.fromJson(item)));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((album) => album.toJson()) };
  }
}
