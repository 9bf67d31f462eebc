import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readAny,
  readInt,
  readObject,
  readString,
  type JsonValue,
  type RecordInit,
} from './json_reader';
import { UserModel } from './user_model';

/** The meeting that a request created on a slot. */
export class Meeting {
  id?: number;
  title?: string;
  description?: string;
  /** The slot's owner. */
  user?: UserModel;
  /** The attendee who asked for the meeting. */
  requested?: UserModel;
  accepted?: JsonValue;
  location?: JsonValue;
  meetingTime?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: RecordInit<Meeting> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Meeting {
    const map = asJsonObject(json, 'Meeting');
    return new Meeting({
      id: readInt(map, 'id'),
      title: readString(map, 'title'),
      description: readString(map, 'description'),
      user: readObject(map, 'user', UserModel.fromOtherUserJson),
      requested: readObject(map, 'requested', UserModel.fromOtherUserJson),
      accepted: readAny(map, 'accepted'),
      location: readAny(map, 'location'),
      meetingTime: readString(map, 'meeting_time'),
      createdAt: readString(map, 'created_at'),
      updatedAt: readString(map, 'updated_at'),
    });
  }

  /** The nested users are written only when set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
    };
    if (this.user !== undefined) json.user = this.user.toJson();
    if (this.requested !== undefined) json.requested = this.requested.toJson();
    json.accepted = orNull(this.accepted);
    json.location = orNull(this.location);
    json.meeting_time = orNull(this.meetingTime);
    json.created_at = orNull(this.createdAt);
    json.updated_at = orNull(this.updatedAt);
    return json;
  }
}

/** One meeting slot (the nested users are read without their tokens): a stretch of time that its owner offers for meetings, with its state. */
export class SlotModel {
  /** The identity by which the slot lists replace and remove slots. */
  id?: number;
  startTime?: string;
  endTime?: string;
  duration?: string;
  status?: string;
  /** "" for an open slot; "requested", "booked" or "confirmed" once a meeting is involved. */
  slotType?: string;
  /** Only in realtime slot messages: "Create", "Update", "Delete" or "Accept". */
  actionType?: string;
  /** The slot's owner. */
  user?: UserModel;
  requestedBy?: UserModel;
  meeting?: Meeting;

  constructor(init: RecordInit<SlotModel> = {}) {
    Object.assign(this, init);
  }

  /** An open slot, free to be booked, has the empty text as its type; an absent type is not open. */
  get isOpen(): boolean {
    return this.slotType === '';
  }

  static fromJson(json: unknown): SlotModel {
    const map = asJsonObject(json, 'SlotModel');
    return new SlotModel({
      id: readInt(map, 'id'),
      startTime: readString(map, 'start_time'),
      endTime: readString(map, 'end_time'),
      duration: readString(map, 'duration'),
      status: readString(map, 'status'),
      slotType: readString(map, 'slot_type'),
      actionType: readString(map, 'action_type'),
      user: readObject(map, 'user', UserModel.fromOtherUserJson),
      requestedBy: readObject(map, 'requested_by', UserModel.fromOtherUserJson),
      meeting: readObject(map, 'meeting', Meeting.fromJson),
    });
  }

  /** The nested records are written only when set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      start_time: orNull(this.startTime),
      end_time: orNull(this.endTime),
      duration: orNull(this.duration),
      status: orNull(this.status),
      slot_type: orNull(this.slotType),
      action_type: orNull(this.actionType),
    };
    if (this.user !== undefined) json.user = this.user.toJson();
    if (this.requestedBy !== undefined) json.requested_by = this.requestedBy.toJson();
    if (this.meeting !== undefined) json.meeting = this.meeting.toJson();
    return json;
  }
}

/** A slot list reply: the reply's "data" list, in reply order. */
export class SlotListModel {
  constructor(readonly data: SlotModel[]) {}

  static fromJson(json: unknown): SlotListModel {
    if (!Array.isArray(json)) throw new JsonFormatError('the slots must be a list');
    return new SlotListModel(json.map((item: unknown) => SlotModel.fromJson(item)));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
