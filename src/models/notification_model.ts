/*
 * Turns notification entries from the server into typed records and writes them back under the
 * same snake_case keys. The list reader takes a bare array and hands its entries to the record
 * reader; writing runs the other way but wraps the array under "data".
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

/** One notification of the signed-in user for the current event. */
export class NotificationModel {
  id?: number;
  title?: string;
  message?: string;
  notificationType?: string;
  createdAt?: string;
  isRead?: boolean;

  constructor(init: RecordInit<NotificationModel> = {}) {
    // A field left out of init stays undefined, and toJson writes it as null.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NotificationModel {
    const map = asJsonObject(json, 'NotificationModel');
    return new NotificationModel({
      id: readInt(map, 'id'),
      title: readString(map, 'title'),
      message: readString(map, 'message'),
      notificationType: readString(map, 'notification_type'),
      createdAt: readString(map, 'created_at'),
      isRead: readBool(map, 'is_read'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      message: orNull(this.message),
      notification_type: orNull(this.notificationType),
      created_at: orNull(this.createdAt),
      is_read: orNull(this.isRead),
    };
  }
}

/** One page of notifications: the reply's "data" array, in array order. */
export class NotificationListModel {
  constructor(readonly data: NotificationModel[]) {}

  static fromJson(json: unknown): NotificationListModel {
    if (!Array.isArray(json)) throw new JsonFormatError('the notifications must be a list');
    // Entries go through readEachSkippingBad and not a plain map, so that helper decides what
    // becomes of an entry whose fromJson throws.
    return new NotificationListModel(
      readEachSkippingBad(json, (item) => NotificationModel.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    // To read the result again, pass on its data value: fromJson refuses the wrapping object.
    return { data: this.data.map((item) => item.toJson()) };
  }
}
