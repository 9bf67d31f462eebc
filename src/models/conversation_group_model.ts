import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readEachSkippingBad,
  readInt,
  readObject,
  readString,
  type JsonObject,
  type RecordInit,
} from './json_reader';

/** The member who created a group. */
export class User {
  id?: number;
  firstName?: string;
  lastName?: string;
  avatar?: string;

  constructor(init: RecordInit<User> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): User {
    return new User(User.readFields(asJsonObject(json, 'User')));
  }

  /** The fields as read from `map`; the group history's `UserAdmin` reads the same. */
  static readFields(map: JsonObject): RecordInit<User> {
    return {
      id: readInt(map, 'id'),
      firstName: readString(map, 'first_name'),
      lastName: readString(map, 'last_name'),
      avatar: readString(map, 'avatar'),
    };
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      avatar: orNull(this.avatar),
    };
  }
}

/** One group conversation; unlike a one-to-one conversation its id is a number. */
export class GroupModel {
  id?: number;
  title?: string;
  /** The group picture's address. */
  icon?: string;
  /** The number of members. */
  participants?: number;
  user?: User;

  constructor(init: RecordInit<GroupModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GroupModel {
    const map = asJsonObject(json, 'GroupModel');
    return new GroupModel({
      ...GroupModel.readFields(map),
      user: readObject(map, 'user', User.fromJson),
    });
  }

  /** The fields other than "user"; the group history's `ConversationGroup` reads the same. */
  static readFields(map: JsonObject): RecordInit<GroupModel> {
    return {
      id: readInt(map, 'id'),
      title: readString(map, 'title'),
      icon: readString(map, 'icon'),
      participants: readInt(map, 'participants'),
    };
  }

  /** "user" is written only when set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      title: orNull(this.title),
      icon: orNull(this.icon),
      participants: orNull(this.participants),
    };
    if (this.user !== undefined) json.user = this.user.toJson();
    return json;
  }
}

/** A page of the group list: the reply's "data" array, in array order. */
export class ConversationGroupModel {
  constructor(readonly data: GroupModel[]) {}

  static fromJson(json: unknown): ConversationGroupModel {
    if (!Array.isArray(json)) throw new JsonFormatError('the groups must be a list');
    return new ConversationGroupModel(
      readEachSkippingBad(json, (item) => GroupModel.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
