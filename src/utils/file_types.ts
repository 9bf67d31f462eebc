/**
 * The file types the app knows by extension, and which of them it hands to the system to open:
 * documents, images and videos only, never an installer, an archive or a web page.
 */
type FileKind = 'document' | 'image' | 'video' | 'other';

const TYPES: readonly (readonly [extension: string, mimeType: string, kind: FileKind])[] = [
  ['pdf', 'application/pdf', 'document'],
  ['txt', 'text/plain', 'document'],
  ['csv', 'text/csv', 'document'],
  ['doc', 'application/msword', 'document'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'document'],
  ['xls', 'application/vnd.ms-excel', 'document'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'document'],
  ['ppt', 'application/vnd.ms-powerpoint', 'document'],
  ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation', 'document'],
  // The first extension of a type is the one a file of that type is given.
  ['jpg', 'image/jpeg', 'image'],
  ['jpeg', 'image/jpeg', 'image'],
  ['png', 'image/png', 'image'],
  ['gif', 'image/gif', 'image'],
  ['webp', 'image/webp', 'image'],
  ['mp4', 'video/mp4', 'video'],
  ['mov', 'video/quicktime', 'video'],
  ['webm', 'video/webm', 'video'],
  ['mp3', 'audio/mpeg', 'other'],
  ['zip', 'application/zip', 'other'],
];

/** The bare, lower-case type of a content-type text ("Image/JPEG; q=1" gives "image/jpeg"). */
export function bareMimeType(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** The known type of an extension (with or without its dot), or undefined. */
export function mimeTypeForExtension(extension: string): string | undefined {
  const wanted = extension.replace(/^\./, '').toLowerCase();
  return TYPES.find(([ext]) => ext === wanted)?.[1];
}

/** The extension (without dot) that a file of a known content type is given, or undefined. */
export function extensionForMimeType(contentType: string | null | undefined): string | undefined {
  const wanted = bareMimeType(contentType);
  return TYPES.find(([, mime]) => mime === wanted)?.[0];
}

/** The known extension at the end of an address's path ("…/map.JPG?v=2" gives "jpg"). */
export function extensionOfAddress(address: string | null | undefined): string | undefined {
  const path = (address ?? '').split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return undefined;
  const extension = name.slice(dot + 1).toLowerCase();
  return mimeTypeForExtension(extension) ? extension : undefined;
}

/** Whether the system may be asked to open a file of this content type. */
export function isOpenableMimeType(contentType: string | null | undefined): boolean {
  const wanted = bareMimeType(contentType);
  const kind = TYPES.find(([, mime]) => mime === wanted)?.[2];
  return kind === 'document' || kind === 'image' || kind === 'video';
}
