import { Conversations } from './conversation_model';
import { DataReply } from './data_reply';
import {
  asJsonObject,
  orNull,
  readAny,
  readBool,
  readDataValue,
  readInt,
  readObject,
  readObjectListSkippingBad,
  readString,
  type JsonObject,
  type JsonValue,
  type RecordInit,
} from './json_reader';

/** The conversation record carried inside a message. */
class ConversationMessage {
  id?: number;
  title?: JsonValue;
  userId?: number;
  friendId?: number;
  eventId?: number;
  seen?: boolean;
  status?: JsonValue;
  createdAt?: string;
  updatedAt?: string;
  chimeRoomId?: number;

  constructor(init: RecordInit<ConversationMessage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ConversationMessage {
    const map = asJsonObject(json, 'ConversationMessage');
    return new ConversationMessage({
      id: readInt(map, 'id'),
      title: readAny(map, 'title'),
      userId: readInt(map, 'user_id'),
      friendId: readInt(map, 'friend_id'),
      eventId: readInt(map, 'event_id'),
      seen: readBool(map, 'seen'),
      status: readAny(map, 'status'),
      createdAt: readString(map, 'created_at'),
      updatedAt: readString(map, 'updated_at'),
      chimeRoomId: readInt(map, 'chime_room_id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      user_id: orNull(this.userId),
      friend_id: orNull(this.friendId),
      event_id: orNull(this.eventId),
      seen: orNull(this.seen),
      status: orNull(this.status),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      chime_room_id: orNull(this.chimeRoomId),
    };
  }
}

/** The fields that a message's group and a group icon's record both carry, under the same keys. */
abstract class GroupFields {
  id?: number;
  title?: string;
  userId?: number;
  eventId?: number;
  createdAt?: string;
  updatedAt?: string;
  iconFileName?: JsonValue;
  iconContentType?: JsonValue;
  iconFileSize?: JsonValue;
  iconUpdatedAt?: JsonValue;
  chimeRoomId?: JsonValue;

  constructor(init: RecordInit<GroupFields> = {}) {
    Object.assign(this, init);
  }

  protected static readFields(map: JsonObject): RecordInit<GroupFields> {
    return {
      id: readInt(map, 'id'),
      title: readString(map, 'title'),
      userId: readInt(map, 'user_id'),
      eventId: readInt(map, 'event_id'),
      createdAt: readString(map, 'created_at'),
      updatedAt: readString(map, 'updated_at'),
      iconFileName: readAny(map, 'icon_file_name'),
      iconContentType: readAny(map, 'icon_content_type'),
      iconFileSize: readAny(map, 'icon_file_size'),
      iconUpdatedAt: readAny(map, 'icon_updated_at'),
      chimeRoomId: readAny(map, 'chime_room_id'),
    };
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      user_id: orNull(this.userId),
      event_id: orNull(this.eventId),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      icon_file_name: orNull(this.iconFileName),
      icon_content_type: orNull(this.iconContentType),
      icon_file_size: orNull(this.iconFileSize),
      icon_updated_at: orNull(this.iconUpdatedAt),
      chime_room_id: orNull(this.chimeRoomId),
    };
  }
}

/** The group a message was written in. */
export class Group extends GroupFields {
  static fromJson(json: unknown): Group {
    return new Group(GroupFields.readFields(asJsonObject(json, 'Group')));
  }
}

/** The stored picture of a group icon. */
export class Record extends GroupFields {
  static fromJson(json: unknown): Record {
    return new Record(GroupFields.readFields(asJsonObject(json, 'Record')));
  }
}

class GroupIcon {
  name?: string;
  record?: Record;

  constructor(init: RecordInit<GroupIcon> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GroupIcon {
    const map = asJsonObject(json, 'GroupIcon');
    return new GroupIcon({
      name: readString(map, 'name'),
      record: readObject(map, 'record', Record.fromJson),
    });
  }

  /** "record" is written only when set. */
  toJson(): JsonObject {
    const json: JsonObject = { name: orNull(this.name) };
    if (this.record !== undefined) json.record = this.record.toJson();
    return json;
  }
}

/** The writer of a message; the name parts stay apart. */
export class User {
  id?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  mobile?: string;
  role?: string;
  position?: JsonValue;
  organization?: JsonValue;
  avatar?: string;
  country?: string;
  category?: string;
  createdAt?: string;

  constructor(init: RecordInit<User> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): User {
    const map = asJsonObject(json, 'User');
    return new User({
      id: readInt(map, 'id'),
      firstName: readString(map, 'first_name'),
      lastName: readString(map, 'last_name'),
      email: readString(map, 'email'),
      mobile: readString(map, 'mobile'),
      role: readString(map, 'role'),
      position: readAny(map, 'position'),
      organization: readAny(map, 'organization'),
      avatar: readString(map, 'avatar'),
      country: readString(map, 'country'),
      category: readString(map, 'category'),
      createdAt: readString(map, 'created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      mobile: orNull(this.mobile),
      role: orNull(this.role),
      position: orNull(this.position),
      organization: orNull(this.organization),
      avatar: orNull(this.avatar),
      country: orNull(this.country),
      category: orNull(this.category),
      created_at: orNull(this.createdAt),
    };
  }
}

let localCopies = 0;

/** One chat message of a one-to-one or a group conversation. */
export class Messages {
  /** The server's id of the message, a text; a local copy has none. */
  id?: string;
  body?: string;
  createdAt?: string;
  notice?: string;
  conversation?: ConversationMessage;
  group?: Group;
  groupIcon?: GroupIcon;
  groupMembers?: JsonValue;
  /** The writer; equal to the signed-in user's id for the user's own messages. */
  senderId?: number;
  currentUserId?: number;
  messageCount?: number;
  groupUnreadMessages?: JsonValue;
  user?: User;
  /**
   * Only on the local copy of a message the user has just sent: a key of its own, unique in the
   * run, by which the list tells the copies apart and the send is tracked. Never sent or written.
   */
  localKey?: string;

  constructor(init: RecordInit<Messages> = {}) {
    Object.assign(this, init);
  }

  /** The copy shown at once for a message the user sends, before the server has answered. */
  static localCopy(
    body: string,
    createdAt: string,
    currentUserId: number | undefined,
    senderId: number | undefined,
  ): Messages {
    localCopies += 1;
    return new Messages({
      body,
      createdAt,
      notice: 'dfghj',
      senderId,
      currentUserId,
      messageCount: 1,
      localKey: `local-${localCopies}`,
    });
  }

  static fromJson(json: unknown): Messages {
    const map = asJsonObject(json, 'Messages');
    return new Messages({
      id: readString(map, 'id'),
      body: readString(map, 'body'),
      createdAt: readString(map, 'created_at'),
      notice: readString(map, 'notice'),
      conversation: readObject(map, 'conversation', ConversationMessage.fromJson),
      group: readObject(map, 'group', Group.fromJson),
      groupIcon: readObject(map, 'group_icon', GroupIcon.fromJson),
      groupMembers: readAny(map, 'group_members'),
      senderId: readInt(map, 'sender_id'),
      currentUserId: readInt(map, 'current_user_id'),
      messageCount: readInt(map, 'message_count'),
      groupUnreadMessages: readAny(map, 'group_unread_messages'),
      user: readObject(map, 'user', User.fromJson),
    });
  }

  /** The nested records are written only when set; the local key never is. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      body: orNull(this.body),
      created_at: orNull(this.createdAt),
      notice: orNull(this.notice),
    };
    if (this.conversation !== undefined) json.conversation = this.conversation.toJson();
    if (this.group !== undefined) json.group = this.group.toJson();
    if (this.groupIcon !== undefined) json.group_icon = this.groupIcon.toJson();
    json.group_members = orNull(this.groupMembers);
    json.sender_id = orNull(this.senderId);
    json.current_user_id = orNull(this.currentUserId);
    json.message_count = orNull(this.messageCount);
    json.group_unread_messages = orNull(this.groupUnreadMessages);
    if (this.user !== undefined) json.user = this.user.toJson();
    return json;
  }
}

/** The body of one page of a one-to-one conversation's history, newest message first. */
export class Data {
  conversation?: Conversations;
  /** Unset when the page has no "messages"; the screens take that as an empty page. */
  messages?: Messages[];
  baseToken?: string;

  constructor(init: RecordInit<Data> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const map = asJsonObject(json, 'Data');
    return new Data({
      conversation: readObject(map, 'conversation', Conversations.fromJson),
      messages: readObjectListSkippingBad(map, 'messages', Messages.fromJson),
      baseToken: readString(map, 'base_token'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.conversation !== undefined) json.conversation = this.conversation.toJson();
    if (this.messages !== undefined) json.messages = this.messages.map((item) => item.toJson());
    json.base_token = orNull(this.baseToken);
    return json;
  }
}

/** The reply of one history page, read from the reply's "data" value itself. */
export class ConversationDetail extends DataReply<Data> {
  static fromJson(json: unknown): ConversationDetail {
    return new ConversationDetail(readDataValue(json, Data.fromJson));
  }
}
