/*
 * Holds the event's settings and converts them from and to the reply's JSON. fromJson reads the
 * scalar keys itself and hands the nested banners, pages and dashboard key to their own classes;
 * toJson calls those classes' writers in turn. Unset scalars are written as null, unset nested
 * records are left out, and the agenda dates are a list in both directions. The writer builds its
 * object in steps because the order of insertion is the order of the keys in the output.
 */
import { Banners } from './banners';
import { DashboardKey } from './dashboard_key';
import {
  asJsonObject,
  orNull,
  readAny,
  readBool,
  readInt,
  readObject,
  readObjectList,
  readString,
  readStringList,
  type JsonValue,
  type RecordInit,
} from './json_reader';
import { Pages } from './pages';

/** The configuration of the event the app serves, as the sign-in reply carries it. */
export class Event {
  id?: number;
  name?: string;
  description?: string;
  /**
   * Kept as text and not parsed here. The test fixture uses the form '2024-05-01 09:00:00', which
   * has no offset; the zone travels separately in timeZone.
   */
  startTime?: string;
  endTime?: string;
  /**
   * Carried as received, with no fixed type: the tests send '09:00' for one limit and 17 for the
   * other, so a consumer has to check what it got.
   */
  allowedMeetingFrom?: JsonValue;
  allowedMeetingTill?: JsonValue;
  auctionButton?: boolean;
  timeZone?: string;
  logo?: string;
  /**
   * Also untyped; the tests send a list of addresses.
   */
  youtube?: JsonValue;
  floorPlan?: string;
  appToken?: string;
  /** Hexadecimal colour texts; `CommonFunctions` turns them into colours. */
  appColor?: string;
  /**
   * The texts are stored unchanged, so their forms can differ: the fixture has '#1e5781',
   * 'FF00AA00' and 'ffffff'.
   */
  buttonColor?: string;
  textColor?: string;
  /**
   * Undefined and an empty list are distinct: toJson omits the key for the first and writes [] for
   * the second.
   */
  banners?: Banners[];
  agendaDates: string[] = [];
  /**
   * For the switches, undefined means the reply gave no value; it is written back as null, not as
   * false.
   */
  sponsors?: boolean;
  venue?: boolean;
  gallery?: boolean;
  isFloorPlan?: boolean;
  agendas?: boolean;
  documents?: boolean;
  speakers?: boolean;
  allowShareInGallery?: boolean;
  allowUploadInGallery?: boolean;
  downloadInGalleryInApp?: boolean;
  chat?: boolean;
  checkIn?: boolean;
  challenge?: boolean;
  privacyPolicyUrl?: string;
  termsAndConditionUrl?: string;
  postEventSurveyLink?: string;
  dashboardKey?: DashboardKey;
  pages?: Pages[];

  constructor(init: RecordInit<Event> = {}) {
    Object.assign(this, init);
    // Has to come after Object.assign, which also copies undefined values. When fromJson passes
    // agendaDates as undefined, the assign overwrites the field's initial [], and this line
    // restores a list. A list that was given is kept as the same array, not copied.
    this.agendaDates = init.agendaDates ?? [];
  }

  static fromJson(json: unknown): Event {
    const map = asJsonObject(json, 'Event');
    // The nested classes' fromJson methods are handed over as bare functions, so they must not
    // depend on "this"; DashboardKey.fromJson names its class instead.
    return new Event({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      startTime: readString(map, 'start_time'),
      endTime: readString(map, 'end_time'),
      allowedMeetingFrom: readAny(map, 'allowed_meeting_from'),
      allowedMeetingTill: readAny(map, 'allowed_meeting_till'),
      auctionButton: readBool(map, 'auction_button'),
      timeZone: readString(map, 'time_zone'),
      logo: readString(map, 'logo'),
      youtube: readAny(map, 'youtube'),
      floorPlan: readString(map, 'floor_plan'),
      appToken: readString(map, 'app_token'),
      appColor: readString(map, 'app_color'),
      buttonColor: readString(map, 'button_color'),
      textColor: readString(map, 'text_color'),
      banners: readObjectList(map, 'banners', Banners.fromJson),
      agendaDates: readStringList(map, 'agenda_dates'),
      sponsors: readBool(map, 'sponsors'),
      venue: readBool(map, 'venue'),
      gallery: readBool(map, 'gallery'),
      isFloorPlan: readBool(map, 'is_floor_plan'),
      agendas: readBool(map, 'agendas'),
      documents: readBool(map, 'documents'),
      speakers: readBool(map, 'speakers'),
      allowShareInGallery: readBool(map, 'allow_share_in_gallery'),
      allowUploadInGallery: readBool(map, 'allow_upload_in_gallery'),
      downloadInGalleryInApp: readBool(map, 'download_in_gallery_in_app'),
      chat: readBool(map, 'chat'),
      checkIn: readBool(map, 'check_in'),
      challenge: readBool(map, 'challenge'),
      privacyPolicyUrl: readString(map, 'privacy_policy_url'),
      termsAndConditionUrl: readString(map, 'terms_and_condition_url'),
      postEventSurveyLink: readString(map, 'post_event_survey_link'),
      dashboardKey: readObject(map, 'dashboard_key', DashboardKey.fromJson),
      pages: readObjectList(map, 'pages', Pages.fromJson),
    });
  }

  /** "banners", "pages" and "dashboard_key" are left out when the event has none. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      start_time: orNull(this.startTime),
      end_time: orNull(this.endTime),
      allowed_meeting_from: orNull(this.allowedMeetingFrom),
      allowed_meeting_till: orNull(this.allowedMeetingTill),
      auction_button: orNull(this.auctionButton),
      time_zone: orNull(this.timeZone),
      logo: orNull(this.logo),
      youtube: orNull(this.youtube),
      floor_plan: orNull(this.floorPlan),
      app_token: orNull(this.appToken),
      app_color: orNull(this.appColor),
      button_color: orNull(this.buttonColor),
      text_color: orNull(this.textColor),
    };
    // Added between the two blocks so that "banners" lands after "text_color" and before
    // "agenda_dates". Moving it would change the key order that the tests compare.
    if (this.banners !== undefined) json.banners = this.banners.map((item) => item.toJson());
    // Extends the same object, so these keys follow those already there. The dates are spread into
    // a new array, so changing the output's list leaves the event's own list alone.
    Object.assign(json, {
      agenda_dates: [...this.agendaDates],
      sponsors: orNull(this.sponsors),
      venue: orNull(this.venue),
      gallery: orNull(this.gallery),
      is_floor_plan: orNull(this.isFloorPlan),
      agendas: orNull(this.agendas),
      documents: orNull(this.documents),
      speakers: orNull(this.speakers),
      allow_share_in_gallery: orNull(this.allowShareInGallery),
      allow_upload_in_gallery: orNull(this.allowUploadInGallery),
      download_in_gallery_in_app: orNull(this.downloadInGalleryInApp),
      chat: orNull(this.chat),
      check_in: orNull(this.checkIn),
      challenge: orNull(this.challenge),
      privacy_policy_url: orNull(this.privacyPolicyUrl),
      terms_and_condition_url: orNull(this.termsAndConditionUrl),
      post_event_survey_link: orNull(this.postEventSurveyLink),
    });
    // "pages" goes before "dashboard_key", although the fields are declared the other way round.
    if (this.pages !== undefined) json.pages = this.pages.map((item) => item.toJson());
    if (this.dashboardKey !== undefined) json.dashboard_key = this.dashboardKey.toJson();
    return json;
  }
}
