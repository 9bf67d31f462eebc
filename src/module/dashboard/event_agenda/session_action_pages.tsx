import type { EventAgendaModel } from '../../../models/event_agenda_model';
import { NavigationService } from '../../../navigation/navigation_service';
import { DocumentsScreen } from './document/documents_screen';

/**
 * Where the session detail's action tiles lead: one function per page. Each page is pushed over
 * the detail with the action's name as its heading (the leaderboard and the documents have their
 * own). The pages arrive with their features; until then their tile opens nothing.
 */
export const sessionActionPages = {
  /** Questions and answers of the session, with its up-vote and anonymous-question switches. */
  openQuestionAnswer(_session: EventAgendaModel, _title: string): void {},

  openFeedback(_session: EventAgendaModel, _title: string): void {},

  openPoll(_session: EventAgendaModel, _title: string): void {},

  openWordCloud(_session: EventAgendaModel, _title: string): void {},

  /** The private notes; resolves with the text the page closes with (undefined: no change). */
  async openNotes(_session: EventAgendaModel, _title: string): Promise<string | undefined> {
    return undefined;
  },

  /** The live leaderboard of the quiz whose id is the session's. */
  openLeaderboard(_quizId: number): void {},

  /** The event's documents (not the session's), under their own heading. */
  openDocuments(): void {
    void NavigationService.push(() => <DocumentsScreen />);
  },
};
