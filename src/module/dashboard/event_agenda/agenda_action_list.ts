import type { AgendaActions } from '../../../models/agenda_actions';

/** What each action id opens, by the id the server gives it. */
export const AgendaActionId = {
  questions: 0,
  feedback: 1,
  poll: 2,
  wordCloud: 3,
  notes: 4,
  leaderboard: 5,
  documents: 6,
} as const;

/** The icon of a tile whose action has none. */
export const fallbackActionIcon = 'assets/icons/ic_call.png';

const iconById: Record<number, string> = {
  [AgendaActionId.questions]: 'assets/icons/ic_q_a.png',
  [AgendaActionId.feedback]: 'assets/icons/ic_feedback.png',
  [AgendaActionId.poll]: 'assets/icons/ic_poll.png',
  [AgendaActionId.wordCloud]: 'assets/icons/ic_world_cloud.png',
  [AgendaActionId.notes]: 'assets/icons/ic_notes.png',
  [AgendaActionId.leaderboard]: 'assets/icons/ic_document.png',
  [AgendaActionId.documents]: 'assets/icons/ic_document.png',
};

export const AgendaActionList = {
  /** Sets every action's icon from its id; an id without one keeps the empty icon. */
  generate(actions: readonly AgendaActions[]): void {
    for (const action of actions) action.icon = iconById[action.id] ?? '';
  },
};
