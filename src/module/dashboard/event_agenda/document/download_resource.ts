import type { SponsorResources } from '../../../../models/sponsor_detail_list_model';
import { FileDownloader } from '../../../../utils/file_downloader';
import type { ScreenContext } from '../../../../utils/overlay/screen_context';

/** The extension of the last segment of an address's path ("pdf" of ".../Sheet.PDF?v=2"), if any. */
export function extensionOfAddress(url: string): string | undefined {
  const path = url.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const match = /\.([a-z0-9]{1,8})$/i.exec(segment);
  return match ? match[1].toLowerCase() : undefined;
}

/** The name a resource is saved under: its title without blanks, else its file's own name. */
export function resourceBaseName(resource: SponsorResources): string {
  const title = (resource.title ?? '').replace(/ /g, '');
  if (title !== '') return title;
  const path = (resource.file ?? '').split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.[a-z0-9]{1,8}$/i, '');
}

/** Downloads the resource's file into the download folder and opens it; without a file, nothing. */
export function downloadResource(screen: ScreenContext, resource: SponsorResources): void {
  const file = resource.file ?? '';
  if (file === '') return;
  void new FileDownloader(screen).download(
    file,
    resourceBaseName(resource),
    extensionOfAddress(file) ?? 'pdf',
    { isOpen: true },
  );
}
