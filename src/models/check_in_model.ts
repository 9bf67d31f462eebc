/*
 * Turns the reply's array of access points into typed records and back, throwing on a value of the
 * wrong shape but dropping a single bad element of a page.
 */
import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readBool,
  readEachSkippingBad,
  readInt,
  readString,
  type RecordInit,
} from './json_reader';

/** One access point of the event, where attendees' badges are scanned. */
export class CheckInModel {
  id?: number;
  name?: string;
  exitTrack?: boolean;
  qrCodeString?: string;
  createdAt?: string;

  constructor(init: RecordInit<CheckInModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckInModel {
    const map = asJsonObject(json, 'CheckInModel');
    // One field of the wrong type throws here, so no half-read record is ever built.
    return new CheckInModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      exitTrack: readBool(map, 'exit_track'),
      qrCodeString: readString(map, 'qr_code_string'),
      createdAt: readString(map, 'created_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      exit_track: orNull(this.exitTrack),
      qr_code_string: orNull(this.qrCodeString),
      created_at: orNull(this.createdAt),
    };
  }
}

/** One page of access points: the reply's "data" array, in array order. */
export class CheckInListModel {
  constructor(readonly data: CheckInModel[]) {}

  static fromJson(json: unknown): CheckInListModel {
    // Null and `{ data: [] }` are refused as well; only a bare array passes.
    if (!Array.isArray(json)) throw new JsonFormatError('the access points must be a list');
    return new CheckInListModel(readEachSkippingBad(json, (item) => CheckInModel.fromJson(item)));
  }

  /**
   * Wraps the array under "data", so `fromJson` takes the inner array, not this whole object.
   */
  toJson(): Record<string, unknown> {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
