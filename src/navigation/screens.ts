/*
 * Builds one table from screen names to lazily loaded components and hands it to the screen
 * directory. Each entry pairs a dynamic import with the name of the export to take from that
 * module, and the entry's key is the name under which the screen is opened. Key, file name and
 * export name need not match: `WordCloud` takes `WorldCloudScreen` from `world_cloud_screen`, and
 * `SponsorDetail` takes `SponsorsDetail` from `sponsors_detail`. Renaming an export therefore
 * means changing the string beside its import, while renaming a key affects the callers.
 * `satisfies` checks the table against `ScreenTable` yet keeps the exact keys and component types
 * in the type of `Screens`.
 */
import { lazyScreen } from './lazy_screen';
import { registerScreens, type ScreenTable } from './screen_directory';

/**
 * Every screen opened after sign-in, loaded on demand (see `lazyScreen`): a caller opens
 * `openScreen('AgendaDetail', { session })` and imports no screen module itself, so the first
 * screen's code carries none of them. The table is registered as this module loads, which the
 * app's navigator does at start-up.
 */
export const Screens = {
  // The shell and the pages of its tabs.
  Welcome: lazyScreen(() => import('../module/welcome/welcome_screen'), 'WelcomeScreen'),
  Account: lazyScreen(() => import('../module/accounts/account_screen'), 'AccountScreen'),
  AccountDetail: lazyScreen(
    () => import('../module/accounts/account_detail_screen'),
    'AccountDetailScreen',
  ),
  Notifications: lazyScreen(
    () => import('../module/notifications/notification_screen'),
    'NotificationScreen',
  ),
  EventContacts: lazyScreen(
    () => import('../module/event_contact/event_contact_screen'),
    'EventContactScreen',
  ),
  Webview: lazyScreen(() => import('../module/webview/webview_screen'), 'WebviewScreen'),
  QRScanner: lazyScreen(() => import('../customWidgets/qr_scanner'), 'QRScanner'),
  QRScanView: lazyScreen(() => import('../customWidgets/qr_scan_view'), 'QRScanView'),

  // The home grid's pages.
  AboutEvent: lazyScreen(() => import('../module/about_event/about_event'), 'AboutEvent'),
  Album: lazyScreen(() => import('../module/album/album_screen'), 'AlbumScreen'),
  AlbumDetail: lazyScreen(() => import('../module/album/album_detail_screen'), 'AlbumDetailScreen'),
  MediaDetail: lazyScreen(() => import('../module/album/media_detail_screen'), 'MediaDetailScreen'),
  AddCaption: lazyScreen(() => import('../module/album/add_caption_screen'), 'AddCaptionScreen'),
  CheckInList: lazyScreen(
    () => import('../module/dashboard/check_in/check_in_list_screen'),
    'CheckInListScreen',
  ),
  MorePages: lazyScreen(
    () => import('../module/dashboard/more/more_page_screen'),
    'MorePageScreen',
  ),
  PageDescription: lazyScreen(
    () => import('../module/dashboard/more/page_description_screen'),
    'PageDescriptionScreen',
  ),
  SpeakersCategory: lazyScreen(
    () => import('../module/speakers/speakers_category_screen'),
    'SpeakersCategoryScreen',
  ),
  SpeakersList: lazyScreen(
    () => import('../module/speakers/speakers_list_screen'),
    'SpeakersListScreen',
  ),
  SpeakerDetail: lazyScreen(
    () => import('../module/speakers/speaker_detail_screen'),
    'SpeakerDetailScreen',
  ),
  SponsorsCategory: lazyScreen(
    () => import('../module/sponsors/sponsors_category_screen'),
    'SponsorsCategoryScreen',
  ),
  Sponsors: lazyScreen(() => import('../module/sponsors/sponsors_screen'), 'SponsorsScreen'),
  SponsorDetail: lazyScreen(() => import('../module/sponsors/sponsors_detail'), 'SponsorsDetail'),

  // A session and its engagement pages.
  AgendaDetail: lazyScreen(
    () => import('../module/dashboard/event_agenda/agenda_detail'),
    'AgendaDetail',
  ),
  Documents: lazyScreen(
    () => import('../module/dashboard/event_agenda/document/documents_screen'),
    'DocumentsScreen',
  ),
  Poll: lazyScreen(() => import('../module/session_engagement/poll_screen'), 'PollScreen'),
  QuestionAnswer: lazyScreen(
    () => import('../module/session_engagement/question_answer_screen'),
    'QuestionAnswerScreen',
  ),
  Feedback: lazyScreen(
    () => import('../module/session_engagement/feedback_screen'),
    'FeedbackScreen',
  ),
  WordCloud: lazyScreen(
    () => import('../module/session_engagement/world_cloud_screen'),
    'WorldCloudScreen',
  ),
  Notes: lazyScreen(() => import('../module/session_engagement/notes'), 'Notes'),

  // Chat.
  Chat: lazyScreen(() => import('../module/chat/chat_screen'), 'ChatScreen'),
  ChatGroupDetail: lazyScreen(
    () => import('../module/chat/chat_group_detail_screen'),
    'ChatGroupDetailScreen',
  ),
  CreateChatGroup: lazyScreen(
    () => import('../module/chat/create_chat_group_screen'),
    'CreateChatGroupScreen',
  ),
  ChatConversation: lazyScreen(
    () => import('../module/chat/chat_conversation_detail_screen'),
    'ChatConversationDetailScreen',
  ),

  // Quizzes.
  QuizList: lazyScreen(() => import('../module/quiz/quiz_list_screen'), 'QuizListScreen'),
  QuizQAList: lazyScreen(() => import('../module/quiz/quiz_qa_list_screen'), 'QuizQAListScreen'),
  QuizResult: lazyScreen(() => import('../module/quiz/quiz_result_screen'), 'QuizResultScreen'),

  // After a quiz: its leaderboard, and the review and editing of the answers.
  Leaderboard: lazyScreen(() => import('../module/leaderboard/leaderboard'), 'Leaderboard'),
  QuizReview: lazyScreen(() => import('../module/quiz/quiz_review_screen'), 'QuizReviewScreen'),
  QuizQAEdit: lazyScreen(() => import('../module/quiz/quiz_qa_edit_screen'), 'QuizQAEditScreen'),

  // Networking.
  UserNetworkList: lazyScreen(
    () => import('../module/networking/user_network_list_screen'),
    'UserNetworkListScreen',
  ),
  ConnectionMatch: lazyScreen(
    () => import('../module/networking/connection_match_screen'),
    'ConnectionMatchScreenController',
  ),
  EditProfile: lazyScreen(
    () => import('../module/networking/edit_profile_screen'),
    'EditProfileScreen',
  ),
  UserProfile: lazyScreen(
    () => import('../module/networking/user_profile_screen_controller'),
    'UserProfileScreenController',
  ),
} satisfies ScreenTable;

// Registration is a side effect of importing this module, so the import has to be one that really
// runs: an `import type` is erased and would register nothing. It also has to run before a page is
// built by name. The session routes call `screenPage('Welcome')` and `screenPage('Account')` but
// import just the directory, not this table, so they rely on something else having loaded it
// first. Those two keys are used there as plain strings; keep them in step when renaming.
// Registering does not fetch the screens, since each import sits inside a function.
registerScreens(Screens);
