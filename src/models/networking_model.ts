import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readAny,
  readInt,
  readObject,
  readObjectList,
  readString,
  readStringList,
  type JsonValue,
  type RecordInit,
  writeRecordList,
} from './json_reader';
import { UserModel } from './user_model';

/** An attendee as the networking directory lists it, and the connection whose schedule is open. */
export class NetworkingModel {
  /** The attendee's user id. */
  id?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  mobile?: string;
  role?: string;
  /** Shown as text when set and not empty. */
  displayName?: JsonValue;
  avatar?: string;
  position?: string;
  /** "online" shows the green dot; presence updates replace it in memory. */
  onlineStatus?: string;
  organization?: string;
  /** An HTML fragment. */
  networkingContent?: string;
  tags: string[] = [];
  /** The match percentage with the signed-in user. */
  match?: number;

  constructor(init: RecordInit<NetworkingModel> = {}) {
    Object.assign(this, init);
    this.tags = init.tags ?? [];
  }

  /** Another attendee's "authentication_token" is never read. */
  static fromJson(json: unknown): NetworkingModel {
    const map = asJsonObject(json, 'NetworkingModel');
    return new NetworkingModel({
      id: readInt(map, 'id'),
      firstName: readString(map, 'first_name'),
      lastName: readString(map, 'last_name'),
      email: readString(map, 'email'),
      mobile: readString(map, 'mobile'),
      role: readString(map, 'role'),
      displayName: readAny(map, 'display_name'),
      avatar: readString(map, 'avatar'),
      position: readString(map, 'position'),
      onlineStatus: readString(map, 'online_status'),
      organization: readString(map, 'organization'),
      networkingContent: readString(map, 'networking_content'),
      tags: readStringList(map, 'tags'),
      match: readInt(map, 'match'),
    });
  }

  /** The token is never held, so its key is written empty. */
  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      mobile: orNull(this.mobile),
      role: orNull(this.role),
      display_name: orNull(this.displayName),
      avatar: orNull(this.avatar),
      authentication_token: null,
      position: orNull(this.position),
      online_status: orNull(this.onlineStatus),
      organization: orNull(this.organization),
      networking_content: orNull(this.networkingContent),
      tags: [...this.tags],
      match: orNull(this.match),
    };
  }
}

/** The directory's page: the reply's "data" list, in reply order. */
export class NetworkingListModel {
  constructor(readonly data: NetworkingModel[]) {}

  static fromJson(json: unknown): NetworkingListModel {
    if (!Array.isArray(json)) throw new JsonFormatError('the attendees must be a list');
    return new NetworkingListModel(json.map((item: unknown) => NetworkingModel.fromJson(item)));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((item) => item.toJson()) };
  }
}

/** Rows of 75 % agreement or more count as a match. */
export const matchThreshold = 75;

/** One matching question with the signed-in user's and the connection's answers. */
export class MatchPrefrence {
  title?: string;
  /** The signed-in user's answer. */
  user?: JsonValue;
  /** The connection's answer. */
  matchUser?: JsonValue;
  /** Agreement in percent, kept as received; see `isMatch`. */
  matchPercentage?: JsonValue;

  constructor(init: RecordInit<MatchPrefrence> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MatchPrefrence {
    const map = asJsonObject(json, 'MatchPrefrence');
    return new MatchPrefrence({
      title: readString(map, 'title'),
      user: readAny(map, 'user'),
      matchUser: readAny(map, 'match_user'),
      matchPercentage: readAny(map, 'match_percentage'),
    });
  }

  /** A number, or a text that reads wholly as one, of 75 or more; anything else is no match. */
  get isMatch(): boolean {
    const percent = numberOf(this.matchPercentage);
    return percent !== undefined && percent >= matchThreshold;
  }

  toJson(): Record<string, unknown> {
    return {
      title: orNull(this.title),
      user: orNull(this.user),
      match_user: orNull(this.matchUser),
      match_percentage: orNull(this.matchPercentage),
    };
  }
}

function numberOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/** The matching detail of one connection. */
export class MatchedUserDetailModel {
  /** The connection's record, read without their token. */
  user?: UserModel;
  /** Unset when the reply has none, which shows as no rows. */
  matchPrefrence?: MatchPrefrence[];

  constructor(init: RecordInit<MatchedUserDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MatchedUserDetailModel {
    const map = asJsonObject(json, 'MatchedUserDetailModel');
    return new MatchedUserDetailModel({
      user: readObject(map, 'user', UserModel.fromOtherUserJson),
      matchPrefrence: readObjectList(map, 'match_prefrence', MatchPrefrence.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.user !== undefined) json.user = this.user.toJson();
    writeRecordList(json, 'match_prefrence', this.matchPrefrence);
    return json;
  }
}
