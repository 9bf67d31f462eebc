import type { EventAgendaModel } from '../../../models/event_agenda_model';
import { sessionPages } from '../../session_engagement/session_pages';
import { openScreen } from '../../../navigation/screen_directory';

/**
 * Where the session detail's action tiles lead: one function per page. Each page is pushed over
 * the detail with the action's name as its heading (the leaderboard and the documents have their
 * own).
 */
export const sessionActionPages = {
  /** Questions and answers of the session, with its up-vote and anonymous-question switches. */
  openQuestionAnswer(session: EventAgendaModel, title: string): void {
    if (session.id === undefined) return;
    sessionPages.openQuestionAnswer(
      session.id,
      title,
      session.enableQaLike === true,
      session.anaonymousQuestions === true,
    );
  },

  openFeedback(session: EventAgendaModel, title: string): void {
    if (session.id !== undefined) sessionPages.openFeedback(session.id, title);
  },

  openPoll(session: EventAgendaModel, title: string): void {
    if (session.id !== undefined) sessionPages.openPoll(session.id, title);
  },

  openWordCloud(session: EventAgendaModel, title: string): void {
    if (session.id !== undefined) sessionPages.openWordCloud(session.id, title);
  },

  /**
   * The private notes; resolves with the text the page closes with (undefined: no change). The
   * page itself says whether the note was saved, once its last save has answered.
   */
  async openNotes(session: EventAgendaModel, title: string): Promise<string | undefined> {
    if (session.id === undefined) return undefined;
    return sessionPages.openNotes(session.id, session.notes, title);
  },

  /** The live leaderboard of the quiz whose id is the session's. */
  openLeaderboard(quizId: number): void {
    void openScreen('Leaderboard', { quizId });
  },

  /** The event's documents (not the session's), under their own heading. */
  openDocuments(): void {
    void openScreen('Documents');
  },
};
