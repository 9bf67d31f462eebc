import { testHooksEnabled } from '../../platform/test_hooks';
import { openScreen } from '../../navigation/screen_directory';

/** The engagement pages of one session, each pushed with the tile's caption as its heading. */
export const sessionPages = {
  openPoll(agendaId: number, title: string): void {
    void openScreen('Poll', { agendaId, title });
  },

  openQuestionAnswer(
    agendaId: number,
    title: string,
    enableQaLike: boolean,
    anonymous: boolean,
  ): void {
    void openScreen('QuestionAnswer', { agendaId, title, enableQaLike, anonymous });
  },

  openFeedback(agendaId: number, title: string): void {
    void openScreen('Feedback', { agendaId, title });
  },

  openWordCloud(agendaId: number, title: string): void {
    void openScreen('WordCloud', { agendaId, title });
  },

  /** Resolves with the note's text as the page closes with it (undefined: left without one). */
  async openNotes(agendaId: number, notes: string | undefined, title: string) {
    const text = await openScreen('Notes', { agendaId, notes, title });
    return typeof text === 'string' ? text : undefined;
  },
};

export type SessionPageName = 'poll' | 'questions' | 'notes' | 'feedback' | 'wordCloud';

export interface SessionPageOptions {
  title?: string;
  enableQaLike?: boolean;
  anonymous?: boolean;
  notes?: string;
}

declare global {
  interface Window {
    __tavelo_openSessionPage?: (
      page: SessionPageName,
      agendaId: number,
      options?: SessionPageOptions,
    ) => Promise<unknown>;
  }
}

/**
 * In builds with test hooks, browser tests open a session's engagement page as the session
 * detail's tile does, and read what it closes with.
 */
export function installSessionPageTestHook(): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  window.__tavelo_openSessionPage = async (page, agendaId, options = {}) => {
    const title = options.title ?? page;
    switch (page) {
      case 'poll':
        return sessionPages.openPoll(agendaId, title);
      case 'questions':
        return sessionPages.openQuestionAnswer(
          agendaId,
          title,
          options.enableQaLike ?? true,
          options.anonymous ?? false,
        );
      case 'notes':
        return sessionPages.openNotes(agendaId, options.notes, title);
      case 'feedback':
        return sessionPages.openFeedback(agendaId, title);
      case 'wordCloud':
        return sessionPages.openWordCloud(agendaId, title);
    }
  };
}
