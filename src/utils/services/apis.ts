import { settings } from '../settings';

/** The placeholders of the endpoint templates. */
export type Placeholder =
  | 'EVENT_ID'
  | 'USER_ID'
  | 'PAGE_NO'
  | 'SEARCH_KEY'
  | 'AGENDA_ID'
  | 'Q_ID'
  | 'CATEGORY_ID'
  | 'SPONSOR_ID'
  | 'ALBUM_ID'
  | 'CONVERSATION_ID'
  | 'CONNECTION_ID'
  | 'QUIZ_ID'
  | 'NOTI_ID'
  | 'FILTER_BY'
  | 'USER_TIMEZONE'
  | 'DATE'
  | 'EMAIL';

export const placeholders: readonly Placeholder[] = [
  'EVENT_ID',
  'USER_ID',
  'PAGE_NO',
  'SEARCH_KEY',
  'AGENDA_ID',
  'Q_ID',
  'CATEGORY_ID',
  'SPONSOR_ID',
  'ALBUM_ID',
  'CONVERSATION_ID',
  'CONNECTION_ID',
  'QUIZ_ID',
  'NOTI_ID',
  'FILTER_BY',
  'USER_TIMEZONE',
  'DATE',
  'EMAIL',
];

const baseUrl = settings.restBaseUrl;
const accountBaseUrl = `${baseUrl}/api/v2/tavelo/`;
const eventBaseUrl = `${baseUrl}/api/v2/events/EVENT_ID/`;
const networkingBaseUrl = `${eventBaseUrl}networkings/`;
const quizBaseUrl = `${eventBaseUrl}quizes/`;

/**
 * The REST server's endpoints as complete URL templates. Fill one with `fillTemplate`, never by
 * hand, so that every inserted value is encoded.
 */
export class Apis {
  static readonly accountBaseUrl = accountBaseUrl;
  static readonly eventBaseUrl = eventBaseUrl;
  static readonly networkingBaseUrl = networkingBaseUrl;
  static readonly quizBaseUrl = quizBaseUrl;

  // Account
  static readonly eventListApi = `${accountBaseUrl}event_list?email=EMAIL`;
  static readonly authenticateUserApi = `${accountBaseUrl}authenticate_user`;
  static readonly passwordResetApi = `${accountBaseUrl}request_password_reset?email=EMAIL&event_id=EVENT_ID`;
  static readonly logoutApi = `${accountBaseUrl}logout_custom`;

  static readonly userDetailApi = `${baseUrl}/api/v2/events/EVENT_ID/users/USER_ID`;
  static readonly devicesApi = `${baseUrl}/api/v2/devices`;

  // Notifications
  static readonly getNotificationApi = `${eventBaseUrl}notifications?page=PAGE_NO`;
  /** Also the address of the deletion of one notification. */
  static readonly getNotificationDetailApi = `${eventBaseUrl}notifications/NOTI_ID?page=PAGE_NO`;

  // Agenda and session engagement
  static readonly getEventAgendaApi = `${eventBaseUrl}agenda?page=PAGE_NO&filter_by=FILTER_BY&user_timezone=USER_TIMEZONE&date=DATE&search_key=SEARCH_KEY`;
  static readonly agendaFavApi = `${eventBaseUrl}agenda_fav`;
  static readonly documentApi = `${eventBaseUrl}documents?page=PAGE_NO&search_key=SEARCH_KEY`;
  static readonly notesSavedPostApi = `${eventBaseUrl}agendas/AGENDA_ID/agenda_notes`;
  static readonly leaveFeedbackApi = `${eventBaseUrl}agendas/AGENDA_ID/feedback`;
  /** The list of polls; an answer is posted to the same path without its query. */
  static readonly getPollApi = `${eventBaseUrl}agendas/AGENDA_ID/survey_questions?page=PAGE_NO&search_key=SEARCH_KEY`;
  static readonly questionListApi = `${eventBaseUrl}agendas/AGENDA_ID/questions?page=PAGE_NO&search_key=SEARCH_KEY`;
  static readonly questionPostApi = `${eventBaseUrl}agendas/AGENDA_ID/questions`;
  static readonly questionLikeApi = `${eventBaseUrl}agendas/AGENDA_ID/questions/Q_ID/upvote`;
  /** Topics (GET) and answers (POST); with "/" and a topic id, the topic's result image. */
  static readonly getWorldCloudApi = `${eventBaseUrl}agendas/AGENDA_ID/word_cloud_topics`;
  static readonly getAccessPointListApi = `${eventBaseUrl}access_points?page=PAGE_NO`;
  static readonly sendAccessPointApi = `${eventBaseUrl}access_points`;
  static readonly speakerCategoryListApi = `${eventBaseUrl}speakers?page=PAGE_NO&category=CATEGORY_ID`;

  // Event content
  static readonly getSponsorsApi = `${eventBaseUrl}sponsors?page=PAGE_NO`;
  static readonly getSponsorsCategoryApi = `${eventBaseUrl}sponsors?page=PAGE_NO&category=CATEGORY_ID`;
  static readonly getSponsorDetailApi = `${eventBaseUrl}sponsor_detail/SPONSOR_ID`;
  static readonly galleryListApi = `${eventBaseUrl}galleries?page=PAGE_NO`;
  static readonly galleryAlbumListApi = `${eventBaseUrl}galleries/ALBUM_ID?page=PAGE_NO`;
  static readonly uploadMediaApi = `${eventBaseUrl}galleries`;
  static readonly venueListApi = `${eventBaseUrl}venues?page=PAGE_NO`;
  static readonly getEventFloorPlanApi = `${eventBaseUrl}floor_plans`;
  static readonly getEventContactApi = `${eventBaseUrl}contact_people?page=PAGE_NO`;

  // Chat
  static readonly participantsApi = `${eventBaseUrl}participants?search_key=SEARCH_KEY&page=PAGE_NO`;
  static readonly conversationsListApi = `${eventBaseUrl}conversations?search_key=SEARCH_KEY&page=PAGE_NO`;
  static readonly conversationsGroupListApi = `${eventBaseUrl}group_listings?search_key=SEARCH_KEY&page=PAGE_NO`;
  static readonly conversationDetailApi = `${eventBaseUrl}conversations/CONVERSATION_ID?page=PAGE_NO`;
  static readonly conversationGroupDetailApi = `${eventBaseUrl}group_detail/CONVERSATION_ID?page=PAGE_NO`;
  static readonly conversationsCreateApi = `${eventBaseUrl}conversations`;
  static readonly createChatGroupApi = `${eventBaseUrl}group_create`;
  static readonly sendChatMessageApi = `${eventBaseUrl}messages`;

  // Networking and meetings
  static readonly networkingListApi = `${eventBaseUrl}networkings?page=PAGE_NO`;
  static readonly matchUserDetailApi = `${networkingBaseUrl}CONNECTION_ID`;
  static readonly upcomingSlotListApi = `${networkingBaseUrl}upcoming_slots?user_id=USER_ID&page=PAGE_NO`;
  static readonly bookedSlotListApi = `${networkingBaseUrl}booked_slots?user_id=USER_ID&page=PAGE_NO`;
  static readonly pastSlotListApi = `${networkingBaseUrl}past_slots?user_id=USER_ID&page=PAGE_NO`;
  static readonly createSlotApi = `${networkingBaseUrl}create_slot`;
  static readonly deleteSlotApi = `${networkingBaseUrl}slot_delete`;
  static readonly meetingRequestApi = `${networkingBaseUrl}meeting_request`;
  static readonly meetingAcceptApi = `${networkingBaseUrl}meeting_accept`;
  static readonly meetingRejectApi = `${networkingBaseUrl}meeting_reject`;
  static readonly networkingProfileUpdateApi = `${networkingBaseUrl}networking_profile`;

  // Quizzes and leaderboard
  static readonly quizTopicsListApi = `${quizBaseUrl}quiz_topics`;
  static readonly quizQuestionListApi = `${quizBaseUrl}QUIZ_ID`;
  static readonly saveQuestionApi = `${quizBaseUrl}quiz_submit`;
  static readonly quizCertificateApi = `${quizBaseUrl}quiz_download_certificate/QUIZ_ID`;
  static readonly getLeaderboardApi = `${eventBaseUrl}quizes/quiz_leaderboard/QUIZ_ID`;
}

// Longest names first, so that no name can match inside a longer one.
const placeholderPattern = new RegExp(
  [...placeholders].sort((a, b) => b.length - a.length).join('|'),
  'g',
);

/**
 * Fills every occurrence of each given placeholder with its value, percent-encoded as a URL
 * component ("key note" becomes "key%20note", "a+b&c@x.io" becomes "a%2Bb%26c%40x.io"), so no
 * value can add a query parameter or a path segment. Pass values raw; never encode them first.
 * The template is scanned once, so text inside an inserted value is never replaced again.
 * Placeholders without a value are left as they stand.
 */
export function fillTemplate(
  template: string,
  values: Partial<Record<Placeholder, string | number>>,
): string {
  return template.replace(placeholderPattern, (name) => {
    const value = values[name as Placeholder];
    return value === undefined ? name : encodeURIComponent(String(value));
  });
}
