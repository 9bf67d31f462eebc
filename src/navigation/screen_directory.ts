import { createElement, type ComponentType, type ReactElement } from 'react';

import type { AlbumDetailModel } from '../models/album_detail_list_model';
import type { AlbumModel } from '../models/album_list_model';
import type { GroupModel } from '../models/conversation_group_model';
import type { Conversations } from '../models/conversation_model';
import type { EventAgendaModel, SpeakersModel } from '../models/event_agenda_model';
import type { QuizModel } from '../models/quiz_model';
import type { ResultModel } from '../models/result_model';

import type { NetworkingModel } from '../models/networking_model';
import type { PickedMedia } from '../platform/picked_media';
import { NavigationService } from './navigation_service';

type None = Record<string, never>;

/**
 * What each screen opened after sign-in takes, by its name. Screens open one another by these
 * names (`openScreen`), so none of them imports another screen or the table that loads them.
 */
export interface ScreenParams {
  // The shell and the pages of its tabs.
  Welcome: None;
  Account: None;
  AccountDetail: None;
  Notifications: None;
  EventContacts: None;
  Webview: { title: string; url: string };
  QRScanner: None;
  QRScanView: None;

  // The home grid's pages.
  AboutEvent: { title: string };
  Album: { title: string };
  /** The album's record from the album list, whose counts the page's header reads. */
  AlbumDetail: { album: AlbumModel };
  MediaDetail: { item: AlbumDetailModel; albumName: string };
  AddCaption: { picture: PickedMedia; albumId: number };
  CheckInList: { title: string };
  MorePages: { title: string };
  /** `description` is the page's HTML text. */
  PageDescription: { title: string; description: string };
  SpeakersCategory: { title: string };
  /** `category` is a category's id as decimal text, or "fetch_speaker_only". */
  SpeakersList: { title: string; category: string };
  SpeakerDetail: { speaker: SpeakersModel };
  SponsorsCategory: { title: string };
  /** `category` is a category's id, "fetch_sponsor" or "fetch_sponsor_only". */
  Sponsors: { title: string; category: string };
  SponsorDetail: { sponsorId: number; sponsorName: string };

  // A session and its engagement pages.
  /** The card's own record: the page writes the action icons and the notes into it. */
  AgendaDetail: { session: EventAgendaModel };
  Documents: None;
  Poll: { agendaId: number; title: string };
  QuestionAnswer: { agendaId: number; title: string; enableQaLike: boolean; anonymous: boolean };
  Feedback: { agendaId: number; title: string };
  WordCloud: { agendaId: number; title: string };
  Notes: { agendaId: number; notes: string | undefined; title: string };

  // Chat.
  Chat: { title: string };
  ChatGroupDetail: { group: GroupModel };
  CreateChatGroup: None;
  ChatConversation: { conversation: Conversations };

  // Quizzes.
  QuizList: { title: string };
  /** The topic's own record from the topics list. */
  QuizQAList: { quizId: number; quizModel: QuizModel };
  /** `resultModel` is the submission's result, left out when opened from the topics. */
  QuizResult: { quizModel: QuizModel; quizId: number; resultModel?: ResultModel };

  // After a quiz: its leaderboard, and the review and editing of the answers.
  /** A quiz's live ranking; a session's leaderboard passes the session's id as the quiz id. */
  Leaderboard: { quizId: number };
  /** A submitted quiz's answers, read-only, marked right and wrong. */
  QuizReview: { quizId: number };
  /** A submitted quiz's answers, editable and sent again. */
  QuizQAEdit: { quizId: number };

  // Networking.
  /** `title` is the home tile's caption. */
  UserNetworkList: { title: string };
  /** The directory's own record of the attendee, whose presence it keeps current. */
  ConnectionMatch: { connection: NetworkingModel };
  EditProfile: None;
  /** The signed-in user's own profile and schedule. */
  UserProfile: None;
}

export type ScreenName = keyof ScreenParams;

/** What a screen closes with, for the screens that close with something. */
interface ScreenResults {
  /** The scanned code's text; empty when the scanner is closed without one. */
  QRScanner: string;
  /** The typed note, saved or not. */
  Notes: string;
  /** Whether a group was made. */
  CreateChatGroup: boolean;
}

export type ScreenResult<N extends ScreenName> = N extends keyof ScreenResults
  ? ScreenResults[N]
  : unknown;

/** The component of every named screen. */
export type ScreenTable = { readonly [N in ScreenName]: ComponentType<ScreenParams[N]> };

/** A screen that takes nothing is opened by its name alone. */
type ParamsOf<N extends ScreenName> = ScreenParams[N] extends None
  ? [params?: ScreenParams[N]]
  : [params: ScreenParams[N]];

let table: ScreenTable | undefined;

/** Called once at start-up by the module that holds the table. */
export function registerScreens(screens: ScreenTable): void {
  table = screens;
}

/** The page of the screen `name`, to push or to show as the only page. */
export function screenPage<N extends ScreenName>(name: N, ...[params]: ParamsOf<N>): ReactElement {
  if (!table) throw new Error(`No screen table is registered to open ${name}`);
  const screen = table[name] as ComponentType<ScreenParams[N]>;
  return createElement(screen, params ?? ({} as ScreenParams[N]));
}

/** Pushes the screen `name`; resolves with what it closes with (undefined for back). */
export function openScreen<N extends ScreenName>(
  name: N,
  ...params: ParamsOf<N>
): Promise<ScreenResult<N> | undefined> {
  return NavigationService.push<ScreenResult<N>>(() => screenPage(name, ...params));
}

/** Whether the table holds a screen of this name (a screen that a later feature brings). */
export function hasScreen(name: string): name is ScreenName {
  return table !== undefined && Object.hasOwn(table, name);
}
