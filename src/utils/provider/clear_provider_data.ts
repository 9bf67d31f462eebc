/*
 * Empties the app's singleton holders in one synchronous pass when a user signs out. Each holder
 * class goes through the registry's lookup, and the holder's own reset method decides which fields
 * return to their start and which survive, such as the document layout or the selected event. A
 * further holder that must not carry data over needs a call here as well as an entry and a higher
 * count in the clean-up's test.
 */
import { AlbumDetailProvider } from './album_detail_provider';
import { AlbumProvider } from './album_provider';
import { BookedScheduleProvider } from './booked_schedule_provider';
import { ChatAllProvider } from './chat_all_provider';
import { ChatGroupConversationProvider } from './chat_group_conversation_provider';
import { ChatMatchProvider } from './chat_match_provider';
import { ChatPastConversationProvider } from './chat_past_conversation_provider';
import { DocumentListProvider } from './document_list_provider';
import { EditProfileProvider } from './edit_profile_provider';
import { EventAgendaProvider } from './event_agenda_provider';
import { EventContactProvider } from './event_contact_provider';
import { EventFloorPlanListProvider } from './event_floor_plan_list_provider';
import { LoginProvider } from './login_provider';
import { MatchedUserProvider } from './matched_user_provider';
import { NotificationListProvider } from './notification_list_provider';
import { ParticipantListProvider } from './participant_list_provider';
import { PastScheduleProvider } from './past_schedule_provider';
import { PollListProvider } from './poll_list_provider';
import { QuestionListProvider } from './question_list_provider';
import { QuizListProvider } from './quiz_list_provider';
import { QuizQuestionListProvider } from './quiz_question_list_provider';
import { QuizReviewProvider } from './quiz_review_provider';
import { ProviderRegistry } from './registry';
import { RequestScheduleProvider } from './request_schedule_provider';
import { ScheduleProvider } from './schedule_provider';
import { SearchEventProvider } from './search_event_provider';
import { SpeakersCategoryListProvider } from './speakers_category_list_provider';
import { SpeakersListProvider } from './speakers_list_provider';
import { SponsorCategoryListProvider } from './sponsor_category_list_provider';
import { SponsorDetailProvider } from './sponsor_detail_provider';
import { SponsorListProvider } from './sponsor_list_provider';
import { UserNetworkListProvider } from './user_network_list_provider';
import { VenueListProvider } from './venue_list_provider';
import { WorldCloudListProvider } from './world_cloud_list_provider';

/**
 * The logout clean-up of the state holders: resets each, in this order, without notifying, so
 * nothing rebuilds until the next screen opens. The leaderboard, the check-in list, the web
 * view, the schedule's sub-tab, the two open conversations and the connectivity holder are
 * left alone, and the profile holder keeps its user record.
 */
export function clearProviderData(): void {
  // Called below as a bare function, without ProviderRegistry as its `this`, so lookup must not
  // depend on `this`.
  const lookup = ProviderRegistry.lookup;
  lookup(ParticipantListProvider).clear();
  lookup(ChatAllProvider).clear();
  // Also cancels a pending animation frame, so `live` does not fire for rows that are gone.
  lookup(ChatPastConversationProvider).clear();
  lookup(ChatGroupConversationProvider).clear();
  lookup(ChatMatchProvider).clear();
  lookup(SpeakersListProvider).clear();
  lookup(QuestionListProvider).clear();
  lookup(DocumentListProvider).clear();
  // The filter records survive with their isSelected marks, so createFilterList() finds a filled
  // list afterwards and builds nothing new.
  lookup(EventAgendaProvider).clear();
  lookup(PollListProvider).clear();
  lookup(AlbumProvider).clear();
  lookup(AlbumDetailProvider).clear();
  // Returning `page` to 0 also turns away late replies: with pages 1 and 2 held and page 3 on its
  // way, addPage(3) now finds 3 instead of the expected 0 + 1 and adds nothing.
  lookup(EventContactProvider).clear();
  lookup(NotificationListProvider).clear();
  lookup(SponsorListProvider).clear();
  lookup(WorldCloudListProvider).clear();
  lookup(SearchEventProvider).clear();
  lookup(VenueListProvider).clear();
  lookup(SponsorDetailProvider).clear();
  lookup(SponsorCategoryListProvider).clear();
  // Empties the image address but not the selected index, so the two do not belong together again
  // until updateImage() sets both.
  lookup(EventFloorPlanListProvider).clear();
  lookup(SpeakersCategoryListProvider).clear();
  lookup(UserNetworkListProvider).clear();
  lookup(ScheduleProvider).clear();
  lookup(RequestScheduleProvider).clear();
  lookup(PastScheduleProvider).clear();
  lookup(BookedScheduleProvider).clear();
  // Drops a picked photo still waiting for upload, so it cannot carry over into the next sign-in.
  lookup(EditProfileProvider).clearImage();
  lookup(MatchedUserProvider).clear();
  lookup(QuizListProvider).clear();
  lookup(QuizQuestionListProvider).clear();
  lookup(QuizReviewProvider).clear();
  // addEvents() appends, so without this the events of the next check would land behind those of
  // the previous user.
  lookup(LoginProvider).clear();
}
