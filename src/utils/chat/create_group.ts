import { GroupModel } from '../../models/conversation_group_model';
import { JsonFormatError } from '../../models/json_reader';
import { CommonFunctions } from '../common_functions';
import { loaderOver } from '../overlay/loader_dialog';
import type { ScreenContext } from '../overlay/screen_context';
import { ChatGroupConversationProvider } from '../provider/chat_group_conversation_provider';
import { Apis, fillTemplate } from '../services/apis';
import { NetworkUtil } from '../services/network_util';
import { outcomeMessage, readOutcome } from '../services/request_outcome';
import { sessionStore } from '../session/session_store';

const noGroupNameMessage = 'Please fill in your group name';
const tooFewMembersMessage = 'Please add at least 2 participants';

/** Why a group cannot be sent yet, in the order the checks run; undefined when it can. */
export function groupProblem(name: string, selectedIds: ReadonlySet<number>): string | undefined {
  if (name.trim() === '') return noGroupNameMessage;
  if (selectedIds.size < 2) return tooFewMembersMessage;
  return undefined;
}

/**
 * Sends a new group with the modal loader over the screen: the trimmed name and the ticked
 * participants. A group that passes the checks and is made goes to the top of the group list and
 * is answered; otherwise the screen says why (a dialog for the checks, a snack bar for the
 * server) and nothing is answered.
 */
export async function createChatGroupApi(
  screen: ScreenContext,
  name: string,
  selectedIds: ReadonlySet<number>,
): Promise<GroupModel | undefined> {
  const problem = groupProblem(name, selectedIds);
  if (problem !== undefined) {
    CommonFunctions.showPopupSingleButton(screen, problem);
    return undefined;
  }
  const response = await new NetworkUtil(loaderOver(screen)).post(
    fillTemplate(Apis.createChatGroupApi, { EVENT_ID: sessionStore.eventId }),
    { group_name: name.trim(), user_ids: [...selectedIds].join(',') },
  );
  if (!screen.mounted) return undefined;
  const outcome = readOutcome(response, readGroup);
  if (outcome.kind !== 'success') {
    CommonFunctions.showSnackBar(screen, outcomeMessage(outcome));
    return undefined;
  }
  ChatGroupConversationProvider.instance.addGroup(outcome.data);
  return outcome.data;
}

/** A group the list can open: one with an id. */
function readGroup(data: unknown): GroupModel {
  const group = GroupModel.fromJson(data);
  if (group.id === undefined) throw new JsonFormatError('the group has no id');
  return group;
}
