import type { SponsorResources } from '../../../../models/sponsor_detail_list_model';
import { FileDownloader } from '../../../../utils/file_downloader';
import { extensionForMimeType, extensionOfAddress } from '../../../../utils/file_types';
import type { ScreenContext } from '../../../../utils/overlay/screen_context';
import { runPermissionFlow } from '../../../../utils/permissions';

/** How often the system is asked for the storage permission before a refusal is explained. */
const resourcePermissionAsks = 3;

/** The name a resource is saved under: its title without blanks, else its file's own name. */
export function resourceBaseName(resource: SponsorResources): string {
  const title = (resource.title ?? '').replace(/ /g, '');
  if (title !== '') return title;
  const path = (resource.file ?? '').split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.[a-z0-9]{1,8}$/i, '');
}

/**
 * The extension a resource is saved under: that of the type the server sends it as, else the one
 * its address ends in, else "pdf". A resource therefore keeps its real type.
 */
export function resourceExtension(file: string, contentType: string | null): string {
  return extensionForMimeType(contentType) ?? extensionOfAddress(file) ?? 'pdf';
}

/**
 * Downloads the resource's file into the download folder once the storage permission is
 * granted, with the "downloading" loader, and opens it; a resource without a file downloads
 * nothing.
 */
export function downloadResource(screen: ScreenContext, resource: SponsorResources): void {
  const file = resource.file ?? '';
  if (file === '') return;
  void runPermissionFlow(screen, 'storage', {
    asks: resourcePermissionAsks,
    onGranted: () =>
      void new FileDownloader(screen).download(
        file,
        resourceBaseName(resource),
        (contentType) => resourceExtension(file, contentType),
        { isOpen: true },
      ),
  });
}
