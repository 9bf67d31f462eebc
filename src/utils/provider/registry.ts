import { AlbumDetailProvider } from './album_detail_provider';
import { AlbumProvider } from './album_provider';
import { BookedScheduleProvider } from './booked_schedule_provider';
import type { ChangeNotifier } from './change_notifier';
import { ChatAllProvider } from './chat_all_provider';
import { ChatConversationDetailProvider } from './chat_conversation_detail_provider';
import { ChatGroupConversationProvider } from './chat_group_conversation_provider';
import { ChatGroupDetailProvider } from './chat_group_detail_provider';
import { ChatMatchProvider } from './chat_match_provider';
import { ChatPastConversationProvider } from './chat_past_conversation_provider';
import { CheckInListProvider } from './check_in_list_provider';
import { DocumentListProvider } from './document_list_provider';
import { EditProfileProvider } from './edit_profile_provider';
import { EventAgendaProvider } from './event_agenda_provider';
import { EventContactProvider } from './event_contact_provider';
import { EventFloorPlanListProvider } from './event_floor_plan_list_provider';
import { HeaderControllerProvider } from './header_controller_provider';
import { LeaderBoardProvider } from './leader_board_provider';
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
import { WebViewProvider } from './web_view_provider';
import { WorldCloudListProvider } from './world_cloud_list_provider';

/** A holder class: reached through its single-instance accessor. */
export interface HolderClass<T extends ChangeNotifier = ChangeNotifier> {
  /**
   * Satisfied by the class itself through its static accessor, not by an object of the class. No
   * constructor is asked for, so classes with a private constructor fit.
   */
  readonly instance: T;
}

/** The holders the root registers, in the order it registers them. */
// Waiting for networking and meetings (no screen reads them yet): ChatMatch, SearchEvent, HeaderController, UserNetworkList, MatchedUser, the four Schedule holders.
export const registeredHolders: readonly HolderClass[] = [
  SpeakersListProvider,
  QuestionListProvider,
  DocumentListProvider,
  EventAgendaProvider,
  PollListProvider,
  AlbumProvider,
  AlbumDetailProvider,
  LeaderBoardProvider,
  EventContactProvider,
  NotificationListProvider,
  SponsorListProvider,
  WorldCloudListProvider,
  ParticipantListProvider,
  ChatAllProvider,
  ChatPastConversationProvider,
  ChatMatchProvider,
  SearchEventProvider,
  VenueListProvider,
  SponsorDetailProvider,
  SponsorCategoryListProvider,
  EventFloorPlanListProvider,
  SpeakersCategoryListProvider,
  WebViewProvider,
  ChatConversationDetailProvider,
  ChatGroupConversationProvider,
  ChatGroupDetailProvider,
  CheckInListProvider,
  HeaderControllerProvider,
  UserNetworkListProvider,
  ScheduleProvider,
  RequestScheduleProvider,
  PastScheduleProvider,
  BookedScheduleProvider,
  EditProfileProvider,
  MatchedUserProvider,
  QuizListProvider,
  QuizQuestionListProvider,
  QuizReviewProvider,
  LoginProvider,
];

/**
 * The root's registry of the process-wide holders. Each holder is obtained through its
 * accessor once and kept for the whole run; the registry never touches a holder's fields.
 */
export class ProviderRegistry {
  /**
   * Entries are never removed or replaced. The value type is the common base class, because a Map
   * cannot tie each key's type to its value's; that is why `lookup` needs its cast.
   */
  private static readonly holders = new Map<HolderClass, ChangeNotifier>();

  /** Obtains every registered holder in order; holders obtained before are kept as they are. */
  static register(): void {
    // Calling this again changes nothing, as each class is then found in the map. If LoginProvider
    // was looked up earlier, for example, its turn at the end of the list returns the stored
    // holder. An accessor that throws ends the loop, with the holders before it already stored.
    for (const holderClass of registeredHolders) ProviderRegistry.obtain(holderClass);
  }

  /** The one instance of a holder class, obtained on first lookup when not registered yet. */
  static lookup<T extends ChangeNotifier>(holderClass: HolderClass<T>): T {
    // The map is keyed by class and filled only with that class's own instance.
    return ProviderRegistry.obtain(holderClass) as T;
  }

  /**
   * Does not check that the class is in the registered list, so a lookup of an unlisted class
   * stores its holder here too.
   */
  private static obtain(holderClass: HolderClass): ChangeNotifier {
    // Only holders are stored, so undefined can only mean that the class has no entry yet and no
    // separate `has` check is needed.
    let holder = ProviderRegistry.holders.get(holderClass);
    if (holder === undefined) {
      holder = holderClass.instance;
      // Stored before returning, so the next call for this class takes the holder from the map
      // without reading the accessor.
      ProviderRegistry.holders.set(holderClass, holder);
    }
    return holder;
  }
}
