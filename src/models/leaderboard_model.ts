import {
  asJsonObject,
  isJsonObject,
  jsonText,
  orNull,
  readAny,
  readEachSkippingBad,
  type JsonObject,
  type JsonValue,
  type RecordInit,
} from './json_reader';

/**
 * The ranking is read leniently: a field of an unexpected type is left unset and an entry that is
 * not an object is left out, so one odd value costs only itself and never the whole ranking.
 */
function lenientInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

function lenientText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

function lenientList<T>(
  json: JsonObject,
  key: string,
  reader: (item: unknown) => T,
): T[] | undefined {
  const value = json[key];
  if (!Array.isArray(value)) return undefined;
  return readEachSkippingBad(value, reader);
}

/** The ranked attendee as the leaderboard gets it. */
export class User {
  id?: number;
  firstName?: string;
  lastName?: string;
  displayName?: string;
  avatar?: string;

  constructor(init: RecordInit<User> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): User {
    const map = asJsonObject(json, 'User');
    return new User({
      id: lenientInt(map, 'id'),
      firstName: lenientText(map, 'first_name'),
      lastName: lenientText(map, 'last_name'),
      displayName: lenientText(map, 'display_name'),
      avatar: lenientText(map, 'avatar'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      display_name: orNull(this.displayName),
      avatar: orNull(this.avatar),
    };
  }
}

/** One ranked entry: its score and its attendee. */
export class UsersRank {
  point?: JsonValue;
  user?: User;

  constructor(init: RecordInit<UsersRank> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UsersRank {
    const map = asJsonObject(json, 'UsersRank');
    return new UsersRank({
      point: readAny(map, 'point'),
      user: isJsonObject(map.user) ? User.fromJson(map.user) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { point: orNull(this.point) };
    if (this.user !== undefined) json.user = this.user.toJson();
    return json;
  }
}

/** The ranking of one quiz, as the REST reply and every live message carry it. */
export class LeaderboardModel {
  currentUserPosition?: number;
  currentUserRank?: UsersRank;
  topThreeUsers?: UsersRank[];
  allUsersRank?: UsersRank[];

  constructor(init: RecordInit<LeaderboardModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LeaderboardModel {
    const map = asJsonObject(json, 'LeaderboardModel');
    return new LeaderboardModel({
      currentUserPosition: lenientInt(map, 'current_user_position'),
      currentUserRank: isJsonObject(map.current_user_rank)
        ? UsersRank.fromJson(map.current_user_rank)
        : undefined,
      topThreeUsers: lenientList(map, 'top_three_users', UsersRank.fromJson),
      allUsersRank: lenientList(map, 'all_users_rank', UsersRank.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      current_user_position: orNull(this.currentUserPosition),
    };
    if (this.currentUserRank !== undefined) json.current_user_rank = this.currentUserRank.toJson();
    if (this.topThreeUsers !== undefined) {
      json.top_three_users = this.topThreeUsers.map((entry) => entry.toJson());
    }
    if (this.allUsersRank !== undefined) {
      json.all_users_rank = this.allUsersRank.map((entry) => entry.toJson());
    }
    return json;
  }
}

/** What a missing score or name shows. */
export const missingRankText = '-';

/** The entry's score as text; "-" when it has none. */
export function pointText(entry: UsersRank): string {
  const text = jsonText(entry.point);
  return text === '' ? missingRankText : text;
}

/** The name a ranked entry shows: the display name, else the first name, else "-". */
export function rankName(entry: UsersRank): string {
  const user = entry.user;
  const name = [user?.displayName, user?.firstName].find(
    (candidate) => candidate !== undefined && candidate.trim() !== '',
  );
  return name ?? missingRankText;
}

/** The own position after "#": "-" when the ranking does not give it. */
export function positionText(position: number | undefined): string {
  return position === undefined ? missingRankText : String(position);
}
