import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readAny,
  readEachSkippingBad,
  readInt,
  readString,
  type JsonObject,
  type JsonValue,
  type RecordInit,
} from './json_reader';

/** The main key's text, or the alternative key's when the main one is absent or null. */
function readEither(map: JsonObject, key: string, alternative: string): string | undefined {
  return readString(map, key) ?? readString(map, alternative);
}

/** A participant of the event, or the other person of a conversation. */
export class ChatModel {
  id?: number;
  name?: string;
  email?: string;
  mobile?: string;
  role?: string;
  position?: JsonValue;
  organization?: JsonValue;
  avatar?: string;
  country?: string;
  /** The online status: "online" means online, anything else or none means not. */
  status?: string;
  category?: string;

  constructor(init: RecordInit<ChatModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChatModel {
    const map = asJsonObject(json, 'ChatModel');
    return new ChatModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name') ?? joinName(map),
      email: readEither(map, 'email', 'email_address'),
      mobile: readEither(map, 'mobile', 'phone_number'),
      role: readEither(map, 'role', 'job_title'),
      position: readAny(map, 'position'),
      organization: readAny(map, 'organization'),
      avatar: readString(map, 'avatar'),
      country: readString(map, 'country'),
      status: readString(map, 'status'),
      category: readString(map, 'category'),
    });
  }

  /** The name is not written back; the first and last name are always written as null. */
  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      first_name: null,
      last_name: null,
      email: orNull(this.email),
      mobile: orNull(this.mobile),
      role: orNull(this.role),
      position: orNull(this.position),
      organization: orNull(this.organization),
      avatar: orNull(this.avatar),
      country: orNull(this.country),
      status: orNull(this.status),
      category: orNull(this.category),
    };
  }
}

/** First and last name joined by one blank; the part that is there when the other is not. */
function joinName(map: JsonObject): string | undefined {
  const first = readString(map, 'first_name');
  const last = readString(map, 'last_name');
  if (first === undefined && last === undefined) return undefined;
  if (first === undefined) return last;
  if (last === undefined) return first;
  return `${first} ${last}`;
}

/** A page of a participant list: the reply's "data" array, in array order. */
export class ChatListModel {
  constructor(readonly data: ChatModel[]) {}

  static fromJson(json: unknown): ChatListModel {
    if (!Array.isArray(json)) throw new JsonFormatError('the participants must be a list');
    return new ChatListModel(readEachSkippingBad(json, (item) => ChatModel.fromJson(item)));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
