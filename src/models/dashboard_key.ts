/*
 * Carries the dashboard configuration between the reply's snake_case keys and camelCase fields.
 * fromJson checks that the value is an object, reads the keys one by one with typed readers and
 * hands the results to the constructor, which copies them onto the instance. toJson goes the other
 * way and writes the complete key set, unset fields included. Both key lists are kept by hand, so
 * a new tile needs a field, a read and a write that agree on the key.
 */
import {
  asJsonObject,
  orNull,
  readBool,
  readString,
  type JsonObject,
  type RecordInit,
} from './json_reader';

/**
 * The event's dashboard switches and the captions of its tiles and tabs. What a switch's
 * value means for a tile is the home page's business; this record only carries them.
 */
export class DashboardKey {
  /**
   * Undefined means not configured, which differs from false: toJson writes null for the first and
   * false for the second.
   */
  checkIn?: boolean;
  checkInText?: string;
  dashboardHideAbout?: boolean;
  aboutUsText?: string;
  dashboardHideSpeakers?: boolean;
  speakersText?: string;
  dashboardHideSponsors?: boolean;
  sponsorsText?: string;
  dashboardHideGallery?: boolean;
  galleryText?: string;
  dashboardHideAgenda?: boolean;
  agendaText?: string;
  dashboardHideChat?: boolean;
  chatText?: string;
  dashboardHideParticipants?: boolean;
  participantText?: string;
  dashboardHideFloorPlan?: boolean;
  floorPlanText?: string;
  dashboardHideFaqs?: boolean;
  faqText?: string;
  dashboardHideNetworking?: boolean;
  networkingText?: string;
  dashboardHideQuiz?: boolean;
  quizText?: string;
  dashboardHideMoreButton?: boolean;
  moreButtonText?: string;

  constructor(init: RecordInit<DashboardKey> = {}) {
    // Copies just the keys that init has, so the other fields stay undefined and new
    // DashboardKey() is a record with nothing set.
    Object.assign(this, init);
  }

  /**
   * Older events configure the about tile under the venue keys; they are read when the about
   * key is absent or null. The writer always uses the about keys.
   */
  static fromJson(json: unknown): DashboardKey {
    const map = asJsonObject(json, 'DashboardKey');
    // The two about keys are resolved separately. With about_us_text 'Info', dashboard_hide_about
    // absent and dashboard_hide_venue true, the caption is 'Info' and the switch is true, so one
    // record can mix both key families.
    return new DashboardKey({
      checkIn: readBool(map, 'check_in'),
      checkInText: readString(map, 'check_in_text'),
      dashboardHideAbout: readBool(
        map,
        keyOrFallback(map, 'dashboard_hide_about', 'dashboard_hide_venue'),
      ),
      aboutUsText: readString(map, keyOrFallback(map, 'about_us_text', 'venue_text')),
      dashboardHideSpeakers: readBool(map, 'dashboard_hide_speakers'),
      speakersText: readString(map, 'speakers_text'),
      dashboardHideSponsors: readBool(map, 'dashboard_hide_sponsors'),
      sponsorsText: readString(map, 'sponsors_text'),
      dashboardHideGallery: readBool(map, 'dashboard_hide_gallery'),
      galleryText: readString(map, 'gallery_text'),
      dashboardHideAgenda: readBool(map, 'dashboard_hide_agenda'),
      agendaText: readString(map, 'agenda_text'),
      dashboardHideChat: readBool(map, 'dashboard_hide_chat'),
      chatText: readString(map, 'chat_text'),
      dashboardHideParticipants: readBool(map, 'dashboard_hide_participants'),
      participantText: readString(map, 'participant_text'),
      dashboardHideFloorPlan: readBool(map, 'dashboard_hide_floor_plan'),
      floorPlanText: readString(map, 'floor_plan_text'),
      dashboardHideFaqs: readBool(map, 'dashboard_hide_faqs'),
      faqText: readString(map, 'faq_text'),
      dashboardHideNetworking: readBool(map, 'dashboard_hide_networking'),
      networkingText: readString(map, 'networking_text'),
      dashboardHideQuiz: readBool(map, 'dashboard_hide_quiz'),
      quizText: readString(map, 'quiz_text'),
      dashboardHideMoreButton: readBool(map, 'dashboard_hide_more_button'),
      moreButtonText: readString(map, 'more_button_text'),
    });
  }

  /**
   * A record read from venue_text 'Hall' comes out with about_us_text 'Hall'; reading that output
   * again gives the same aboutUsText, because the about key is now filled.
   */
  toJson(): Record<string, unknown> {
    return {
      check_in: orNull(this.checkIn),
      check_in_text: orNull(this.checkInText),
      dashboard_hide_about: orNull(this.dashboardHideAbout),
      about_us_text: orNull(this.aboutUsText),
      dashboard_hide_speakers: orNull(this.dashboardHideSpeakers),
      speakers_text: orNull(this.speakersText),
      dashboard_hide_sponsors: orNull(this.dashboardHideSponsors),
      sponsors_text: orNull(this.sponsorsText),
      dashboard_hide_gallery: orNull(this.dashboardHideGallery),
      gallery_text: orNull(this.galleryText),
      dashboard_hide_agenda: orNull(this.dashboardHideAgenda),
      agenda_text: orNull(this.agendaText),
      dashboard_hide_chat: orNull(this.dashboardHideChat),
      chat_text: orNull(this.chatText),
      dashboard_hide_participants: orNull(this.dashboardHideParticipants),
      participant_text: orNull(this.participantText),
      dashboard_hide_floor_plan: orNull(this.dashboardHideFloorPlan),
      floor_plan_text: orNull(this.floorPlanText),
      dashboard_hide_faqs: orNull(this.dashboardHideFaqs),
      faq_text: orNull(this.faqText),
      dashboard_hide_networking: orNull(this.dashboardHideNetworking),
      networking_text: orNull(this.networkingText),
      dashboard_hide_quiz: orNull(this.dashboardHideQuiz),
      quiz_text: orNull(this.quizText),
      dashboard_hide_more_button: orNull(this.dashboardHideMoreButton),
      more_button_text: orNull(this.moreButtonText),
    };
  }
}

/**
 * Returns the name of the key to read, not its value, so the chosen key still goes through
 * readBool or readString. Undefined and null lead to the fallback, while false and an empty text
 * count as present: dashboard_hide_about false wins over dashboard_hide_venue true.
 */
function keyOrFallback(map: JsonObject, key: string, fallback: string): string {
  return map[key] === undefined || map[key] === null ? fallback : key;
}
