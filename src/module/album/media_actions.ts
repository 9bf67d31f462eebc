import type { AlbumDetailModel } from '../../models/album_detail_list_model';
import { fileShare } from '../../platform/file_share';
import { FileDownloader } from '../../utils/file_downloader';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { runPermissionFlow } from '../../utils/permissions';
import { getMediaType, mediaFileBaseName, mediaFileName } from './media_file';

/** Saves the item into the download folder once storage may be written, then runs `then`. */
function saveMedia(
  screen: ScreenContext,
  item: AlbumDetailModel,
  albumName: string,
  { isOpen, then }: { isOpen: boolean; then?: () => Promise<void> },
): Promise<unknown> {
  const url = item.banner ?? '';
  return runPermissionFlow(screen, storagePermission, {
    handleDenied: true,
    onGranted: () =>
      void new FileDownloader(screen)
        .download(url, mediaFileBaseName(item, albumName), getMediaType(item).slice(1), { isOpen })
        .then(() => (screen.mounted ? then?.() : undefined)),
  });
}

// The download folder is the app's own on a phone and the browser's download in a browser:
// neither asks the user.
const storagePermission = () => Promise.resolve('granted' as const);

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
 * Share: a file already saved is shared at once; otherwise the item is saved first (in a
 * browser that offers it, its bytes are shared without saving) and then shared.
 */
export async function shareMedia(
  screen: ScreenContext,
  item: AlbumDetailModel,
  albumName: string,
): Promise<void> {
  const url = item.banner ?? '';
  if (url === '') return;
  const name = mediaFileName(item, albumName);
  const saved = await fileShare.find(name);
  if (saved) {
    await fileShare.share(saved);
    return;
  }
  if (await fileShare.shareDirect(url, name)) return;
  await saveMedia(screen, item, albumName, {
    isOpen: false,
    then: async () => {
      // Only a file that is there is handed over; in a browser the download is the handover.
      const file = await fileShare.find(name);
      if (file) await fileShare.share(file);
    },
  });
}
