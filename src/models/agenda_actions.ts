import { asJsonObject, JsonFormatError, readBool, readInt, readString } from './json_reader';

/** One engagement action of a session: a tile of the session detail. */
export class AgendaActions {
  /** Caption of the tile and title of the page it opens. */
  name = '';
  /** The asset path of the tile's icon; never read from a reply, set by the session detail. */
  icon = '';
  isEnabled = false;
  /** What the tile opens (questions, feedback, poll, word cloud, notes, leaderboard, documents). */
  id = 0;

  constructor(init: Partial<Pick<AgendaActions, 'name' | 'icon' | 'isEnabled' | 'id'>> = {}) {
    Object.assign(this, init);
  }

  /** "name", "is_enabled" and "id" are required; an "icon" in the reply is not read. */
  static fromJson(json: unknown): AgendaActions {
    const map = asJsonObject(json, 'AgendaActions');
    const name = readString(map, 'name');
    const isEnabled = readBool(map, 'is_enabled');
    const id = readInt(map, 'id');
    if (name === undefined || isEnabled === undefined || id === undefined) {
      throw new JsonFormatError('an action needs "name", "is_enabled" and "id"');
    }
    return new AgendaActions({ name, isEnabled, id, icon: '' });
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, icon: this.icon, is_enabled: this.isEnabled, id: this.id };
  }
}
