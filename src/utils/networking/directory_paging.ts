import { ChatModel } from '../../models/chat_list_model';
import type { Conversations } from '../../models/conversation_model';
import { NetworkingListModel, type NetworkingModel } from '../../models/networking_model';
import { networkingName } from '../../models/person_name';
import { createConversationApi } from '../chat/create_conversation';
import { EndRules } from '../loading/end_rules';
import type { PagedLoaderOptions } from '../loading/paged_loader';
import type { ScreenContext } from '../overlay/screen_context';
import { UserNetworkListProvider } from '../provider/user_network_list_provider';
import { Apis, fillTemplate } from '../services/apis';
import { NetworkUtil } from '../services/network_util';
import { sessionStore } from '../session/session_store';

/** Delay of the directory's first request after it opens. */
export const directoryFirstRequestDelayMs = 100;

/** A first page shorter than this is the whole directory. */
export const directoryPageSize = 10;

/**
 * The directory's paging: 100 ms after opening; a first page of fewer than ten attendees ends
 * it, a later short page does not, an empty page always does. Closing the screen empties it.
 */
export function directoryPaging(screen: ScreenContext): PagedLoaderOptions<NetworkingModel> {
  return {
    holder: UserNetworkListProvider.instance,
    screen,
    request: (page) =>
      new NetworkUtil().get(
        fillTemplate(Apis.networkingListApi, { EVENT_ID: sessionStore.eventId, PAGE_NO: page }),
      ),
    read: (data) => NetworkingListModel.fromJson(data).data,
    endsPaging: EndRules.firstPageUnder(directoryPageSize),
    firstRequestDelayMs: directoryFirstRequestDelayMs,
  };
}

/**
 * Creates or opens the one-to-one conversation with an attendee of the directory, under the
 * modal loader; whatever the event's chat switch says. Answers it, or nothing after a failure
 * (whose message is shown) or once the screen has closed.
 */
export function openConversationWith(
  screen: ScreenContext,
  attendee: NetworkingModel,
): Promise<Conversations | undefined> {
  const partner = new ChatModel({
    id: attendee.id,
    name: networkingName(attendee),
    position: attendee.position,
    organization: attendee.organization,
    avatar: attendee.avatar,
    status: attendee.onlineStatus,
  });
  return createConversationApi(screen, partner);
}
