import {
  asJsonObject,
  orNull,
  readAny,
  readInt,
  readString,
  readStringList,
  type JsonValue,
  type RecordInit,
} from './json_reader';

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
  /** Kept in memory only: never shown, sent or stored. */
  authenticationToken?: string;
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
      authenticationToken: readString(map, 'authentication_token'),
      position: readString(map, 'position'),
      onlineStatus: readString(map, 'online_status'),
      organization: readString(map, 'organization'),
      networkingContent: readString(map, 'networking_content'),
      tags: readStringList(map, 'tags'),
      match: readInt(map, 'match'),
    });
  }

  /** The token stays out of the written form, like everywhere else it could leak from. */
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
