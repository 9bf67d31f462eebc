import type { ChatModel } from '../../models/chat_list_model';
import { Conversations } from '../../models/conversation_model';
import { JsonFormatError } from '../../models/json_reader';
import type { UserModel } from '../../models/user_model';
import { CommonFunctions } from '../common_functions';
import { loaderOver } from '../overlay/loader_dialog';
import type { ScreenContext } from '../overlay/screen_context';
import { Apis, fillTemplate } from '../services/apis';
import { NetworkUtil } from '../services/network_util';
import { sessionStore } from '../session/session_store';
import { outcomeMessage, readOutcome } from '../services/request_outcome';

/** A participant row opens a conversation only where the user's event has its chat switched on. */
export function canOpenConversation(user: UserModel | undefined): boolean {
  return user?.event?.dashboardKey?.dashboardHideChat === false;
}

/**
 * Asks the server for the conversation with `participant` (made when new), with the modal loader
 * over the screen. Answers it, or shows why not and answers nothing; nothing is shown once the
 * screen has closed.
 */
export async function createConversationApi(
  screen: ScreenContext,
  participant: ChatModel,
): Promise<Conversations | undefined> {
  const response = await new NetworkUtil(loaderOver(screen)).post(
    fillTemplate(Apis.conversationsCreateApi, { EVENT_ID: sessionStore.eventId }),
    { friend_id: participant.id },
  );
  if (!screen.mounted) return undefined;
  const outcome = readOutcome(response, readConversation);
  if (outcome.kind !== 'success') {
    CommonFunctions.showSnackBar(screen, outcomeMessage(outcome));
    return undefined;
  }
  // The other person is the one whose row was tapped, should the reply leave them out.
  outcome.data.identity ??= participant;
  return outcome.data;
}

/** A conversation the screen can open: one with an id. */
function readConversation(data: unknown): Conversations {
  const conversation = Conversations.fromJson(data);
  if (conversation.id === undefined) throw new JsonFormatError('the conversation has no id');
  return conversation;
}
