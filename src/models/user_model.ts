import { Event } from './event';
import {
  asJsonObject,
  orNull,
  readAny,
  readInt,
  readObject,
  readString,
  readStringList,
  type JsonValue,
  type RecordInit,
} from './json_reader';

/**
 * A user record: the signed-in user with the event's configuration, or another user nested in
 * a reply (without an event).
 */
export class UserModel {
  id?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  mobile?: string;
  role?: string;
  qrCodeString?: string;
  /** The picture's address. */
  avatar?: string;
  authenticationToken?: string;
  /** Shown as text under the name; servers send a text or a number. */
  position?: JsonValue;
  /**
   * Any JSON value, an object included, so it cannot be assumed to be a text.
   */
  organization?: JsonValue;
  displayName?: string;
  networkingContent?: string;
  /**
   * Never unset after construction, so callers can loop over it without a check.
   */
  tags: string[] = [];
  domainId?: number;
  event?: Event;

  constructor(init: RecordInit<UserModel> = {}) {
    Object.assign(this, init);
    // Has to follow the assign: an init that holds tags: undefined would overwrite the default []
    // with undefined, and this puts the empty list back. A given list is kept, not copied.
    this.tags = init.tags ?? [];
  }

  static fromJson(json: unknown): UserModel {
    const map = asJsonObject(json, 'UserModel');
    return new UserModel({
      id: readInt(map, 'id'),
      firstName: readString(map, 'first_name'),
      lastName: readString(map, 'last_name'),
      email: readString(map, 'email'),
      mobile: readString(map, 'mobile'),
      role: readString(map, 'role'),
      qrCodeString: readString(map, 'qr_code_string'),
      avatar: readString(map, 'avatar'),
      authenticationToken: readString(map, 'authentication_token'),
      position: readAny(map, 'position'),
      organization: readAny(map, 'organization'),
      displayName: readString(map, 'display_name'),
      networkingContent: readString(map, 'networking_content'),
      tags: readStringList(map, 'tags'),
      domainId: readInt(map, 'domain_id'),
      event: readObject(map, 'event', Event.fromJson),
    });
  }

  /**
   * Another attendee nested in a reply (a slot's owner, a meeting's requester, a matched user):
   * their "authentication_token" is never taken into the record.
   */
  static fromOtherUserJson(json: unknown): UserModel {
    const { authentication_token: _notRead, ...rest } = asJsonObject(json, 'UserModel');
    return UserModel.fromJson(rest);
  }

  /** "event" is left out when the user has none. */
  toJson(): Record<string, unknown> {
    // The tests check this key order. The tags are copied into a new array, so changing the output
    // leaves the user's own list alone.
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      mobile: orNull(this.mobile),
      role: orNull(this.role),
      qr_code_string: orNull(this.qrCodeString),
      avatar: orNull(this.avatar),
      authentication_token: orNull(this.authenticationToken),
      position: orNull(this.position),
      display_name: orNull(this.displayName),
      organization: orNull(this.organization),
      networking_content: orNull(this.networkingContent),
      tags: [...this.tags],
      domain_id: orNull(this.domainId),
    };
    // Added last and only when set, so a user without an event has no such key rather than a null.
    if (this.event !== undefined) json.event = this.event.toJson();
    return json;
  }
}
