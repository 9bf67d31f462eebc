import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readEachSkippingBad,
  readInt,
  readString,
  type RecordInit,
} from './json_reader';

/** One of the event's documents: its caption, the address of its file and the file's type. */
export class DocumentModel {
  id?: number;
  caption?: string;
  file?: string;
  fileType?: string;

  constructor(init: RecordInit<DocumentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DocumentModel {
    const map = asJsonObject(json, 'DocumentModel');
    return new DocumentModel({
      id: readInt(map, 'id'),
      caption: readString(map, 'caption'),
      file: readString(map, 'file'),
      fileType: readString(map, 'file_type'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      caption: orNull(this.caption),
      file: orNull(this.file),
      file_type: orNull(this.fileType),
    };
  }
}

/** One page of documents: the reply's "data" array, in array order. */
export class DocumentListModel {
  constructor(readonly data: DocumentModel[]) {}

  static fromJson(json: unknown): DocumentListModel {
    if (!Array.isArray(json)) throw new JsonFormatError('the documents must be a list');
    return new DocumentListModel(readEachSkippingBad(json, (item) => DocumentModel.fromJson(item)));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
