import type { AlbumDetailModel } from '../../models/album_detail_list_model';
import { downloadFileName } from '../../utils/file_downloader';

/** The extension a media item is saved with, from its type. */
export function getMediaType(item: AlbumDetailModel): string {
  const type = item.content_type ?? '';
  if (type.includes('image')) return '.png';
  if (type.includes('video')) return '.mp4';
  if (type.includes('pdf')) return '.pdf';
  return '.png';
}

/**
 * The base name an item is saved under: its caption, or the album's name when it has none,
 * followed by the item's id, so that two items with one caption never share a file.
 */
export function mediaFileBaseName(item: AlbumDetailModel, albumName: string): string {
  const caption = (item.caption ?? '').trim();
  const base = caption !== '' ? caption : albumName.trim();
  return item.id === undefined ? base : `${base}_${item.id}`;
}

/** The saved file's name: the safe base name and the extension. */
export function mediaFileName(item: AlbumDetailModel, albumName: string): string {
  return downloadFileName(mediaFileBaseName(item, albumName), getMediaType(item).slice(1));
}
