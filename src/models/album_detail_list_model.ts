import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readEachSkippingBad,
  readInt,
  readString,
  type RecordInit,
} from './json_reader';

/** One picture or video of an album. */
export class AlbumDetailModel {
  id?: number;
  caption?: string;
  /** Address of the full-size image or of the video. */
  banner?: string;
  /** Address of the thumbnail: an image, or the video itself for a video item. */
  thumb?: string;
  content_type?: string;

  constructor(init: RecordInit<AlbumDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AlbumDetailModel {
    const map = asJsonObject(json, 'AlbumDetailModel');
    return new AlbumDetailModel({
      id: readInt(map, 'id'),
      caption: readString(map, 'caption'),
      banner: readString(map, 'banner'),
      thumb: readString(map, 'thumb'),
      content_type: readString(map, 'content_type'),
    });
  }

  /** A type that names an image is one; anything else is shown as a video. */
  get isImage(): boolean {
    return (this.content_type ?? '').includes('image');
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      caption: orNull(this.caption),
      banner: orNull(this.banner),
      thumb: orNull(this.thumb),
      content_type: orNull(this.content_type),
    };
  }
}

/** One page of an album's media: the reply's "data" array, in array order. */
export class AlbumDetailListModel {
  constructor(readonly data: AlbumDetailModel[]) {}

  static fromJson(json: unknown): AlbumDetailListModel {
    if (!Array.isArray(json)) throw new JsonFormatError('the media must be a list');
    return new AlbumDetailListModel(
      readEachSkippingBad(json, (item) => AlbumDetailModel.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
