import { AlbumDetailModel } from '../../models/album_detail_list_model';
import type { PickedMedia } from '../../platform/image_picker';
import { NavigationService } from '../../navigation/navigation_service';
import { CommonFunctions } from '../../utils/common_functions';
import { loaderOver } from '../../utils/overlay/loader_dialog';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { AlbumDetailProvider } from '../../utils/provider/album_detail_provider';
import { AlbumProvider } from '../../utils/provider/album_provider';
import { sessionStore } from '../../utils/session/session_store';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { outcomeMessage, readOutcome } from '../../utils/services/request_outcome';

export interface UploadRequest {
  picture: PickedMedia;
  albumId: number;
  caption: string;
}

/**
 * Sends the picture with its album and caption under the modal loader. On success the album's
 * count rises, the new item goes first in the album's grid and the caption screen closes; on
 * failure the message is shown and the screen stays with its picture and caption.
 */
export async function uploadMediaApi(
  screen: ScreenContext,
  { picture, albumId, caption }: UploadRequest,
): Promise<void> {
  const response = await new NetworkUtil(loaderOver(screen)).uploadMedia(
    fillTemplate(Apis.uploadMediaApi, { EVENT_ID: sessionStore.eventId }),
    picture,
    { category: albumId, caption: caption.trim() },
  );
  if (!screen.mounted) return;
  const outcome = readOutcome(response, (data) => AlbumDetailModel.fromJson(data));
  if (outcome.kind !== 'success') {
    CommonFunctions.showSnackBar(screen, outcomeMessage(outcome));
    return;
  }
  AlbumProvider.instance.countIncrement(albumId);
  AlbumDetailProvider.instance.addSingleMedia(outcome.data);
  NavigationService.pop();
}
