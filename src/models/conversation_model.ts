import { ChatModel } from './chat_list_model';
import { DataReply } from './data_reply';
import {
  asJsonObject,
  orNull,
  readBool,
  readDataValue,
  readInt,
  readObject,
  readObjectListSkippingBad,
  readString,
  type RecordInit,
} from './json_reader';

/**
 * One one-to-one conversation of the signed-in user. The record is shared, not copied: a
 * presence update changes the partner's status in place, and a screen holding the same record
 * shows it.
 */
export class Conversations {
  /** The conversation's id, sent by the server as text. */
  id?: string;
  /** The other person of the conversation. */
  identity?: ChatModel;
  status?: string;
  /** The body of the latest message. */
  lastMessage?: string;
  updatedAt?: string;
  seen?: boolean;
  chimeRoomId?: number;

  constructor(init: RecordInit<Conversations> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Conversations {
    const map = asJsonObject(json, 'Conversations');
    return new Conversations({
      id: readString(map, 'id'),
      identity: readObject(map, 'identity', ChatModel.fromJson),
      status: readString(map, 'status'),
      lastMessage: readString(map, 'last_message'),
      updatedAt: readString(map, 'updated_at'),
      seen: readBool(map, 'seen'),
      chimeRoomId: readInt(map, 'chime_room_id'),
    });
  }

  /** "identity" is written only when set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { id: orNull(this.id) };
    if (this.identity !== undefined) json.identity = this.identity.toJson();
    json.status = orNull(this.status);
    json.last_message = orNull(this.lastMessage);
    json.updated_at = orNull(this.updatedAt);
    json.seen = orNull(this.seen);
    json.chime_room_id = orNull(this.chimeRoomId);
    return json;
  }
}

/** The body of a page of past conversations. */
export class Data {
  /** Unset when the reply has no "conversations". */
  conversations?: Conversations[];
  baseToken?: string;

  constructor(init: RecordInit<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const map = asJsonObject(json, 'Data');
    return new Data({
      conversations: readObjectListSkippingBad(map, 'conversations', Conversations.fromJson),
      baseToken: readString(map, 'base_token'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.conversations !== undefined) {
      json.conversations = this.conversations.map((item) => item.toJson());
    }
    json.base_token = orNull(this.baseToken);
    return json;
  }
}

/** The reply of the past-conversations list, read from the reply's "data" value itself. */
export class ConversationModel extends DataReply<Data> {
  static fromJson(json: unknown): ConversationModel {
    return new ConversationModel(readDataValue(json, Data.fromJson));
  }
}
