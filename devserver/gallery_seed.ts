import { storedFileUrl } from './stored_files';

/** The event's gallery switches, as the event record carries them. */
export interface GallerySwitches {
  /**
   * These names are in snake case because they go into the event's JSON as they stand. With this
   * one false, the upload route answers 403.
   */
  allow_upload_in_gallery: boolean;
  allow_share_in_gallery: boolean;
  download_in_gallery_in_app: boolean;
}

export interface SeedAlbum {
  id: number;
  eventId: number;
  name: string;
  /**
   * A file name with its extension, served under /media/; a cover is independent of the album's
   * items, so an empty album has one too.
   */
  coverFile: string;
  createdAt: string;
}

/** A picture or video of an album: a sample file under /media/, or an upload held in memory. */
export interface SeedMedia {
  id: number;
  albumId: number;
  caption: string | null;
  contentType: string;
  /** Sample file names; an upload has none. */
  file?: string;
  thumbFile?: string;
  upload?: { bytes: Buffer; extension: string };
  /** The picture is served as the event's server stores files: behind a redirect. */
  stored?: boolean;
}

export interface GalleryData {
  switches: GallerySwitches;
  albums: SeedAlbum[];
  /** Newest first within each album. */
  media: SeedMedia[];
  /**
   * The id for the next upload, above every seeded one; it has to be raised after each use to keep
   * ids unique.
   */
  nextMediaId: number;
}

/**
 * Base names without extension: createGallery appends .jpg for the full picture and _thumb.jpg for
 * the small one, so both files must exist for each entry.
 */
const PHOTOS = {
  keynote: 'gallery_keynote',
  panel: 'gallery_panel',
  workshop: 'gallery_workshop',
  lunch: 'gallery_lunch',
  expo: 'gallery_expo',
  awards: 'gallery_awards',
} as const;

type Photo = keyof typeof PHOTOS;

/**
 * Each row holds the name, the cover, the creation time and the items, newest first. The position
 * sets the id, 41 + index, so moving a row renumbers albums: "Design workshops" at index 1 is
 * album 42, which the gallery tests rely on. The last album is empty on purpose of the data: a
 * list may have no items.
 */
const ALBUMS: readonly [string, Photo, string, readonly (Photo | 'clip')[]][] = [
  [
    'Day 1 · Opening keynote',
    'keynote',
    '2025-06-12T09:40:00Z',
    [
      'keynote',
      'clip',
      'panel',
      'keynote',
      'expo',
      'panel',
      'keynote',
      'lunch',
      'expo',
      'panel',
      'keynote',
      'clip',
      'awards',
      'workshop',
    ],
  ],
  [
    'Design workshops',
    'workshop',
    '2025-06-12T14:10:00Z',
    ['workshop', 'workshop', 'clip', 'panel'],
  ],
  ['Networking lunch', 'lunch', '2025-06-13T12:30:00Z', ['lunch', 'lunch', 'expo']],
  ['Expo hall', 'expo', '2025-06-13T16:00:00Z', ['expo', 'clip', 'expo', 'awards', 'expo']],
  ['Awards night', 'awards', '2025-06-14T20:15:00Z', ['awards', 'awards', 'clip']],
  ['Panel: open data in cities', 'panel', '2025-06-14T10:45:00Z', []],
];

/**
 * An empty text marks an item without a caption. Each list needs at least one entry, as the
 * caption is picked modulo its length.
 */
const CAPTIONS: Record<Photo | 'clip', readonly string[]> = {
  keynote: ['Welcome on stage', 'A full hall', 'Opening remarks', ''],
  panel: ['The panel takes questions', 'Open data, open cities'],
  workshop: ['Sketching in pairs', 'Prototype review'],
  lunch: ['Lunch on the terrace', 'New contacts'],
  expo: ['Booth tour', 'Demo at stand 12', ''],
  awards: ['And the winner is…', 'Team photo'],
  clip: ['Highlights in 3 seconds', ''],
};

/** The gallery of the main event, and one album of the other event. */
export function createGallery(mainEventId: number, otherEventId: number): GalleryData {
  const albums: SeedAlbum[] = [];
  const media: SeedMedia[] = [];
  let mediaId = 7001;
  ALBUMS.forEach(([name, cover, createdAt, items], index) => {
    const album: SeedAlbum = {
      id: 41 + index,
      eventId: mainEventId,
      name,
      coverFile: `${PHOTOS[cover]}.jpg`,
      createdAt,
    };
    albums.push(album);
    items.forEach((kind, position) => {
      const captions = CAPTIONS[kind];
      const caption = captions[position % captions.length];
      media.push(
        kind === 'clip'
          ? {
              id: mediaId,
              albumId: album.id,
              caption,
              contentType: 'video/mp4',
              file: 'banner_clip.mp4',
              thumbFile: 'banner_clip.mp4',
            }
          : {
              id: mediaId,
              albumId: album.id,
              caption: caption === '' ? null : caption,
              contentType: 'image/jpeg',
              file: `${PHOTOS[kind]}.jpg`,
              thumbFile: `${PHOTOS[kind]}_thumb.jpg`,
              // The first picture is kept in the file store, behind a redirect.
              ...(mediaId === 7001 && { stored: true }),
            },
      );
      mediaId += 1;
    });
  });
  // An album of the other event, which no attendee of the main event may read or fill.
  albums.push({
    id: 90,
    eventId: otherEventId,
    name: 'Spring Forum highlights',
    coverFile: 'banner_welcome.jpg',
    createdAt: '2025-03-20T10:00:00Z',
  });
  media.push({
    id: mediaId,
    albumId: 90,
    caption: 'Forum opening',
    contentType: 'image/jpeg',
    file: 'banner_welcome.jpg',
    thumbFile: 'banner_welcome.jpg',
  });
  return {
    switches: {
      allow_upload_in_gallery: true,
      allow_share_in_gallery: true,
      download_in_gallery_in_app: true,
    },
    albums,
    media,
    nextMediaId: mediaId + 1,
  };
}

/** Where an uploaded file is served. */
export function uploadPath(item: SeedMedia): string {
  // findUpload compares against this same text, so a change of the format here needs its pattern
  // changed too.
  return `/uploads/gallery/${item.id}.${item.upload?.extension ?? 'bin'}`;
}

function fileUrl(origin: string, item: SeedMedia, file: string | undefined): string {
  // An upload has no separate small version: banner and thumb get the same address.
  return item.upload ? `${origin}${uploadPath(item)}` : `${origin}/media/${file}`;
}

export function albumJson(
  album: SeedAlbum,
  media: readonly SeedMedia[],
  origin: string,
): Record<string, unknown> {
  // The counts are taken from the media at each call, so an upload shows at once and no stored
  // number can drift. Whatever is not a video counts as a picture; an empty album gives 0 and 0.
  const own = media.filter((item) => item.albumId === album.id);
  const videos = own.filter((item) => item.contentType.startsWith('video')).length;
  return {
    id: album.id,
    name: album.name,
    video_count: videos,
    image_count: own.length - videos,
    pictures: `${origin}/media/${album.coverFile}`,
    created_at: album.createdAt,
  };
}

export function mediaJson(item: SeedMedia, origin: string): Record<string, unknown> {
  return {
    id: item.id,
    caption: item.caption,
    banner:
      item.stored && item.file
        ? storedFileUrl(origin, item.file)
        : fileUrl(origin, item, item.file),
    thumb: fileUrl(origin, item, item.thumbFile),
    content_type: item.contentType,
  };
}

/** The picture's format from its first bytes; undefined for anything that is not an image we take. */
export function sniffImage(bytes: Buffer): { contentType: string; extension: string } | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { contentType: 'image/jpeg', extension: 'jpg' };
  }
  // subarray stops at the end of a short buffer, so a file under eight bytes simply does not
  // match.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { contentType: 'image/png', extension: 'png' };
  }
  // The first four characters are common to both GIF versions, 87a and 89a.
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') {
    return { contentType: 'image/gif', extension: 'gif' };
  }
  // RIFF is a container that also holds sound and video, so the format name at bytes 8 to 11 is
  // needed as well; the four bytes between are the length.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { contentType: 'image/webp', extension: 'webp' };
  }
  return undefined;
}

/** The uploaded file at a path of `uploadPath`, or undefined. */
export function findUpload(gallery: GalleryData, pathname: string): SeedMedia | undefined {
  // The pattern is anchored at both ends and takes only digits and a lowercase extension, so no
  // other path gets through; nine digits keep the id an exact number.
  const match = /^\/uploads\/gallery\/(\d{1,9})\.[a-z]+$/.exec(pathname);
  if (!match) return undefined;
  const item = gallery.media.find((entry) => entry.id === Number(match[1]));
  // The full path is compared again because the pattern is looser than uploadPath: leading zeros
  // or a wrong extension would still find the id. Seeded items have no upload and give undefined.
  return item?.upload && uploadPath(item) === pathname ? item : undefined;
}
