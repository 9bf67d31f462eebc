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

declare const placeholdersOf: unique symbol;

/**
 * A URL template whose placeholders are `P`. It is a plain text at run time; the type only
 * lets `fillTemplate` ask for exactly the values the template needs.
 */
export type Endpoint<P extends Placeholder = never> = string & { readonly [placeholdersOf]?: P };

/** The placeholders that occur in the text `S`. */
export type PlaceholdersIn<S extends string> = {
  [K in Placeholder]: S extends `${string}${K}${string}` ? K : never;
}[Placeholder];

/** The template `base` followed by `path`, with the placeholders of both. */
function join<B extends Placeholder, const S extends string>(
  base: Endpoint<B>,
  path: S,
): Endpoint<B | PlaceholdersIn<S>> {
  return `${base}${path}` as Endpoint<B | PlaceholdersIn<S>>;
}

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

const root = settings.restBaseUrl as Endpoint;
const accountBaseUrl = join(root, '/api/v2/tavelo/');
const eventBaseUrl = join(root, '/api/v2/events/EVENT_ID/');
const networkingBaseUrl = join(eventBaseUrl, 'networkings/');
const quizBaseUrl = join(eventBaseUrl, 'quizes/');

/**
 * The REST server's endpoints as complete URL templates. Each knows its placeholders in its type:
 * fill one with `fillTemplate`, never by hand, so that every placeholder gets a value and every
 * inserted value is encoded.
 */
export class Apis {
  static readonly accountBaseUrl = accountBaseUrl;
  static readonly eventBaseUrl = eventBaseUrl;
  static readonly networkingBaseUrl = networkingBaseUrl;
  static readonly quizBaseUrl = quizBaseUrl;

  // Account
  static readonly eventListApi = join(accountBaseUrl, 'event_list?email=EMAIL');
  static readonly authenticateUserApi = join(accountBaseUrl, 'authenticate_user');
  static readonly passwordResetApi = join(
    accountBaseUrl,
    'request_password_reset?email=EMAIL&event_id=EVENT_ID',
  );
  static readonly logoutApi = join(accountBaseUrl, 'logout_custom');

  static readonly userDetailApi = join(root, '/api/v2/events/EVENT_ID/users/USER_ID');
  static readonly devicesApi = join(root, '/api/v2/devices');

  // Notifications
  static readonly getNotificationApi = join(eventBaseUrl, 'notifications?page=PAGE_NO');
  /** Also the address of the deletion of one notification. */
  static readonly getNotificationDetailApi = join(
    eventBaseUrl,
    'notifications/NOTI_ID?page=PAGE_NO',
  );

  // Agenda and session engagement
  static readonly getEventAgendaApi = join(
    eventBaseUrl,
    'agenda?page=PAGE_NO&filter_by=FILTER_BY&user_timezone=USER_TIMEZONE&date=DATE&search_key=SEARCH_KEY',
  );
  static readonly agendaFavApi = join(eventBaseUrl, 'agenda_fav');
  static readonly documentApi = join(eventBaseUrl, 'documents?page=PAGE_NO&search_key=SEARCH_KEY');
  static readonly notesSavedPostApi = join(eventBaseUrl, 'agendas/AGENDA_ID/agenda_notes');
  static readonly leaveFeedbackApi = join(eventBaseUrl, 'agendas/AGENDA_ID/feedback');
  /** The list of polls; an answer is posted to the same path without its query. */
  static readonly getPollApi = join(
    eventBaseUrl,
    'agendas/AGENDA_ID/survey_questions?page=PAGE_NO&search_key=SEARCH_KEY',
  );
  static readonly pollAnswerApi = join(eventBaseUrl, 'agendas/AGENDA_ID/survey_questions');
  static readonly questionListApi = join(
    eventBaseUrl,
    'agendas/AGENDA_ID/questions?page=PAGE_NO&search_key=SEARCH_KEY',
  );
  static readonly questionPostApi = join(eventBaseUrl, 'agendas/AGENDA_ID/questions');
  static readonly questionLikeApi = join(eventBaseUrl, 'agendas/AGENDA_ID/questions/Q_ID/upvote');
  /** Topics (GET) and answers (POST); with "/" and a topic id, the topic's result image. */
  static readonly getWorldCloudApi = join(eventBaseUrl, 'agendas/AGENDA_ID/word_cloud_topics');
  static readonly getAccessPointListApi = join(eventBaseUrl, 'access_points?page=PAGE_NO');
  static readonly sendAccessPointApi = join(eventBaseUrl, 'access_points');
  static readonly speakerCategoryListApi = join(
    eventBaseUrl,
    'speakers?page=PAGE_NO&category=CATEGORY_ID',
  );

  // Event content
  static readonly getSponsorsApi = join(eventBaseUrl, 'sponsors?page=PAGE_NO');
  static readonly getSponsorsCategoryApi = join(
    eventBaseUrl,
    'sponsors?page=PAGE_NO&category=CATEGORY_ID',
  );
  static readonly getSponsorDetailApi = join(eventBaseUrl, 'sponsor_detail/SPONSOR_ID');
  static readonly galleryListApi = join(eventBaseUrl, 'galleries?page=PAGE_NO');
  static readonly galleryAlbumListApi = join(eventBaseUrl, 'galleries/ALBUM_ID?page=PAGE_NO');
  static readonly uploadMediaApi = join(eventBaseUrl, 'galleries');
  static readonly venueListApi = join(eventBaseUrl, 'venues?page=PAGE_NO');
  static readonly getEventFloorPlanApi = join(eventBaseUrl, 'floor_plans');
  static readonly getEventContactApi = join(eventBaseUrl, 'contact_people?page=PAGE_NO');

  // Chat
  static readonly participantsApi = join(
    eventBaseUrl,
    'participants?search_key=SEARCH_KEY&page=PAGE_NO',
  );
  static readonly conversationsListApi = join(
    eventBaseUrl,
    'conversations?search_key=SEARCH_KEY&page=PAGE_NO',
  );
  static readonly conversationsGroupListApi = join(
    eventBaseUrl,
    'group_listings?search_key=SEARCH_KEY&page=PAGE_NO',
  );
  static readonly conversationDetailApi = join(
    eventBaseUrl,
    'conversations/CONVERSATION_ID?page=PAGE_NO',
  );
  static readonly conversationGroupDetailApi = join(
    eventBaseUrl,
    'group_detail/CONVERSATION_ID?page=PAGE_NO',
  );
  static readonly conversationsCreateApi = join(eventBaseUrl, 'conversations');
  static readonly createChatGroupApi = join(eventBaseUrl, 'group_create');
  static readonly sendChatMessageApi = join(eventBaseUrl, 'messages');

  // Networking and meetings
  static readonly networkingListApi = join(eventBaseUrl, 'networkings?page=PAGE_NO');
  static readonly matchUserDetailApi = join(networkingBaseUrl, 'CONNECTION_ID');
  static readonly upcomingSlotListApi = join(
    networkingBaseUrl,
    'upcoming_slots?user_id=USER_ID&page=PAGE_NO',
  );
  static readonly bookedSlotListApi = join(
    networkingBaseUrl,
    'booked_slots?user_id=USER_ID&page=PAGE_NO',
  );
  static readonly pastSlotListApi = join(
    networkingBaseUrl,
    'past_slots?user_id=USER_ID&page=PAGE_NO',
  );
  static readonly createSlotApi = join(networkingBaseUrl, 'create_slot');
  static readonly deleteSlotApi = join(networkingBaseUrl, 'slot_delete');
  static readonly meetingRequestApi = join(networkingBaseUrl, 'meeting_request');
  static readonly meetingAcceptApi = join(networkingBaseUrl, 'meeting_accept');
  static readonly meetingRejectApi = join(networkingBaseUrl, 'meeting_reject');
  static readonly networkingProfileUpdateApi = join(networkingBaseUrl, 'networking_profile');

  // Quizzes and leaderboard
  static readonly quizTopicsListApi = join(quizBaseUrl, 'quiz_topics');
  static readonly quizQuestionListApi = join(quizBaseUrl, 'QUIZ_ID');
  static readonly saveQuestionApi = join(quizBaseUrl, 'quiz_submit');
  static readonly quizCertificateApi = join(quizBaseUrl, 'quiz_download_certificate/QUIZ_ID');
  static readonly getLeaderboardApi = join(eventBaseUrl, 'quizes/quiz_leaderboard/QUIZ_ID');
}

// Longest names first, so that no name can match inside a longer one.
const placeholderPattern = new RegExp(
  [...placeholders].sort((a, b) => b.length - a.length).join('|'),
  'g',
);

/** A value for each placeholder of a template; a template without placeholders takes `{}`. */
export type PlaceholderValues<P extends Placeholder> = [P] extends [never]
  ? Record<string, never>
  : { readonly [K in P]: string | number | undefined };

export class MissingPlaceholderError extends Error {
  constructor(readonly placeholder: string) {
    super(`the endpoint template needs a value for ${placeholder}`);
    this.name = 'MissingPlaceholderError';
  }
}

/**
 * Fills every occurrence of each placeholder with its value, percent-encoded as a URL component
 * ("key note" becomes "key%20note", "a+b&c@x.io" becomes "a%2Bb%26c%40x.io"), so no value can add
 * a query parameter or a path segment. Pass values raw; never encode them first. The template is
 * scanned once, so text inside an inserted value is never replaced again.
 *
 * The values are typed per template: each of its placeholders must be named. One whose value is
 * missing (an id that is not there yet) throws in development and tests; a release build sends
 * it empty rather than the placeholder's name.
 */
export function fillTemplate<P extends Placeholder>(
  template: Endpoint<P>,
  values: PlaceholderValues<P>,
): string {
  const given = values as Partial<Record<Placeholder, string | number | null>>;
  return template.replace(placeholderPattern, (name) => {
    const value = given[name as Placeholder];
    if (value === undefined || value === null || Number.isNaN(value)) {
      if (__DEV__) throw new MissingPlaceholderError(name);
      return '';
    }
    return encodeURIComponent(String(value));
  });
}
