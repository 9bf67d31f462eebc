import { AlbumDetailListModel, type AlbumDetailModel } from '../../models/album_detail_list_model';
import { AlbumListModel, type AlbumModel } from '../../models/album_list_model';
import { EndRules, type EndRule } from '../../utils/loading/end_rules';
import type { PagedLoaderOptions } from '../../utils/loading/paged_loader';
import { sessionStore } from '../../utils/session/session_store';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { AlbumDetailProvider } from '../../utils/provider/album_detail_provider';
import { AlbumProvider } from '../../utils/provider/album_provider';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';

/** The server's page of albums. */
const albumPageSize = 10;

/**
 * A short page of albums ends paging, except the page of a pull-to-refresh: it replaces the
 * list and leaves paging on, so the next page is asked for; an empty page always ends it.
 */
const albumEndRule: EndRule = (reply) =>
  reply.rows === 0 || (!reply.refresh && reply.rows < albumPageSize);

/** The albums, asked for at once when the gallery opens. */
export function albumPaging(screen: ScreenContext): PagedLoaderOptions<AlbumModel> {
  return {
    holder: AlbumProvider.instance,
    screen,
    request: (page) =>
      new NetworkUtil().get(
        fillTemplate(Apis.galleryListApi, { EVENT_ID: sessionStore.eventId, PAGE_NO: page }),
      ),
    read: (data) => AlbumListModel.fromJson(data).data,
    endsPaging: albumEndRule,
    firstRequestDelayMs: 0,
  };
}

/** The media of one album, asked for at once; only an empty page ends paging. */
export function albumDetailPaging(
  albumId: number | undefined,
): (screen: ScreenContext) => PagedLoaderOptions<AlbumDetailModel> {
  return (screen) => ({
    holder: AlbumDetailProvider.instance,
    screen,
    request: (page) =>
      new NetworkUtil().get(
        fillTemplate(Apis.galleryAlbumListApi, {
          EVENT_ID: sessionStore.eventId,
          ALBUM_ID: albumId,
          PAGE_NO: page,
        }),
      ),
    read: (data) => AlbumDetailListModel.fromJson(data).data,
    endsPaging: EndRules.emptyPage,
    firstRequestDelayMs: 0,
  });
}
