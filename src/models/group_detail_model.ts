import { Messages } from './conversation_detail';
import { GroupModel, User } from './conversation_group_model';
import { DataReply } from './data_reply';
import {
  asJsonObject,
  readDataValue,
  readObject,
  readObjectListSkippingBad,
  type RecordInit,
} from './json_reader';

/** The creator of a group as a group's history page carries it: the fields of a group's `User`. */
export class UserAdmin extends User {
  static override fromJson(json: unknown): UserAdmin {
    return new UserAdmin(User.readFields(asJsonObject(json, 'UserAdmin')));
  }
}

/** The group heading of a group's history page: a group's fields, with its creator as `UserAdmin`. */
export class ConversationGroup extends GroupModel {
  static override fromJson(json: unknown): ConversationGroup {
    const map = asJsonObject(json, 'ConversationGroup');
    return new ConversationGroup({
      ...GroupModel.readFields(map),
      user: readObject(map, 'user', UserAdmin.fromJson),
    });
  }
}

/** The body of one page of a group's history, newest message first. */
class GroupData {
  conversation?: ConversationGroup;
  /** Unset when the page has no "messages"; the screens take that as an empty page. */
  messages?: Messages[];

  constructor(init: RecordInit<GroupData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GroupData {
    const map = asJsonObject(json, 'GroupData');
    return new GroupData({
      conversation: readObject(map, 'conversation', ConversationGroup.fromJson),
      messages: readObjectListSkippingBad(map, 'messages', Messages.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.conversation !== undefined) json.conversation = this.conversation.toJson();
    if (this.messages !== undefined) json.messages = this.messages.map((item) => item.toJson());
    return json;
  }
}

/** The reply of one group history page, read from the reply's "data" value itself. */
export class GroupDetailModel extends DataReply<GroupData> {
  static fromJson(json: unknown): GroupDetailModel {
    return new GroupDetailModel(readDataValue(json, GroupData.fromJson));
  }
}
