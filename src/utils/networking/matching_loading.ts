import {
  MatchedUserDetailModel,
  type MatchPrefrence,
  type NetworkingModel,
} from '../../models/networking_model';
import type { LoadOnceOptions } from '../loading/load_once_loader';
import type { ScreenContext } from '../overlay/screen_context';
import { MatchedUserProvider } from '../provider/matched_user_provider';
import { Apis, fillTemplate } from '../services/apis';
import { NetworkUtil } from '../services/network_util';
import { sessionStore } from '../session/session_store';

/** Delay of the matching request after the profile page opens. */
export const matchingFirstRequestDelayMs = 500;

/**
 * The matching rows of one connection, fetched 500 ms after the profile page opens; a detail
 * without rows shows as no rows. Closing the page empties the holder, so every visit asks again.
 */
export function matchingLoading(
  screen: ScreenContext,
  connection: NetworkingModel,
): LoadOnceOptions<MatchPrefrence> {
  return {
    holder: MatchedUserProvider.instance,
    screen,
    request: () =>
      new NetworkUtil().get(
        fillTemplate(Apis.matchUserDetailApi, {
          EVENT_ID: sessionStore.eventId,
          CONNECTION_ID: connection.id,
        }),
      ),
    read: (data) => MatchedUserDetailModel.fromJson(data).matchPrefrence ?? [],
    firstRequestDelayMs: matchingFirstRequestDelayMs,
  };
}
