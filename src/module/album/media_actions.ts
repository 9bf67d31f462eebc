import type { AlbumDetailModel } from '../../models/album_detail_list_model';
import { fileShare } from '../../platform/file_share';
import { CommonFunctions } from '../../utils/common_functions';
import { FileDownloader } from '../../utils/file_downloader';
import { tr } from '../../utils/localization';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { runPermissionFlow } from '../../utils/permissions';
import { getMediaType, mediaFileBaseName, mediaFileName } from './media_file';

/** The media view asks the system up to three times before it explains a refusal. */
const storageAsks = 3;

/**
 * Saves the item into the download folder once storage may be written, then runs `then` with
 * whether it was saved (a failed download has said so already).
 */
function saveMedia(
  screen: ScreenContext,
  item: AlbumDetailModel,
  albumName: string,
  { isOpen, then }: { isOpen: boolean; then?: (saved: boolean) => Promise<void> },
): Promise<unknown> {
  const url = item.banner ?? '';
  return runPermissionFlow(screen, 'storage', {
    asks: storageAsks,
    onGranted: () =>
      void new FileDownloader(screen)
        .download(url, mediaFileBaseName(item, albumName), getMediaType(item).slice(1), { isOpen })
        .then((saved) => (screen.mounted ? then?.(saved) : undefined)),
  });
}

/** Download: save the item and open it. */
export function downloadMedia(
  screen: ScreenContext,
  item: AlbumDetailModel,
  albumName: string,
): Promise<unknown> {
  if (!item.banner) return Promise.resolve();
  return saveMedia(screen, item, albumName, { isOpen: true });
}

/**
 * Share: a file already saved is shared at once; otherwise the item is saved first and then
 * shared. In a browser that offers the Web Share API its bytes are shared as they are; in one
 * that does not, the download is what the user gets.
 */
export async function shareMedia(
  screen: ScreenContext,
  item: AlbumDetailModel,
  albumName: string,
): Promise<void> {
  const url = item.banner ?? '';
  if (url === '') return;
  const name = mediaFileName(item, albumName);
  const existing = await fileShare.find(name);
  if (existing) {
    await fileShare.share(existing);
    return;
  }
  if (await fileShare.shareDirect(url, name)) return;
  await saveMedia(screen, item, albumName, {
    isOpen: false,
    then: async (saved) => {
      if (!saved || !fileShare.keepsFiles) return;
      // Only a file that is there is handed over.
      const file = await fileShare.find(name);
      if (file) await fileShare.share(file);
      else CommonFunctions.showSnackBar(screen, tr('download_failed'));
    },
  });
}
