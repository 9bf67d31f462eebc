/*
 * Lists an event's albums and one album's media, and takes photo uploads into an album. The
 * handlers share the gallery object of the store: the two GET routes filter its arrays and leave
 * the paging to eventListPage, while the upload inserts into media and raises nextMediaId. No
 * handler here sorts, so the media order rests on where the upload inserts.
 */
import { fail, ok } from '../envelope';
import { albumJson, mediaJson, sniffImage } from '../gallery_seed';
import { fieldValue } from '../multipart';
import { checkEventAccess, eventListPage, positiveInt, type Route } from '../router';

/** The event's albums, ten a page; an album's media, ten a page, newest first; uploads. */
export const galleryRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/galleries',
    signedIn: true,
    handle: (ctx) => {
      const gallery = ctx.store.data.gallery;
      return eventListPage(
        ctx,
        (eventId) => gallery.albums.filter((album) => album.eventId === eventId),
        (album) => albumJson(album, gallery.media, ctx.origin),
        { found: 'Albums.', none: 'No albums found.' },
      );
    },
  },
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/galleries/:albumId',
    signedIn: true,
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const gallery = ctx.store.data.gallery;
      const albumId = positiveInt(ctx.params.albumId);
      // An album of another event counts as missing here and gives 404. An albumId that
      // positiveInt turns into undefined equals no id and ends the same way.
      const album = gallery.albums.find(
        (entry) => entry.id === albumId && entry.eventId === Number(ctx.params.eventId),
      );
      if (!album) return fail(404, 'Album not found.');
      return eventListPage(
        ctx,
        () => gallery.media.filter((item) => item.albumId === album.id),
        (item) => mediaJson(item, ctx.origin),
        { found: 'Album media.', none: 'No media found.' },
      );
    },
  },
  {
    method: 'POST',
    pattern: '/api/v2/events/:eventId/galleries',
    signedIn: true,
    requiredFields: ['category'],
    presentFields: ['caption'],
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const gallery = ctx.store.data.gallery;
      if (!gallery.switches.allow_upload_in_gallery) {
        return fail(403, 'Uploads to the gallery are not allowed at this event.');
      }
      const albumId = positiveInt(fieldValue(ctx.fields, 'category'));
      if (albumId === undefined) return fail(422, 'The field category must be an album id.');
      // Searches by id alone, so another event's album is found and gets the 403 below instead of
      // the GET route's 404.
      const album = gallery.albums.find((entry) => entry.id === albumId);
      if (!album) return fail(404, 'Album not found.');
      if (album.eventId !== Number(ctx.params.eventId)) {
        return fail(403, 'This album belongs to another event.');
      }
      const picture = ctx.files.find((file) => file.field === 'picture');
      if (!picture) return fail(422, 'Missing required field: picture.');
      // Content type and extension are taken from the bytes, not from anything the client says
      // about the file.
      const image = sniffImage(picture.data);
      if (!image) return fail(422, 'The picture must be a JPEG, PNG, GIF or WebP image.');
      const caption = (fieldValue(ctx.fields, 'caption') ?? '').trim();
      const item = {
        id: gallery.nextMediaId,
        albumId: album.id,
        caption: caption === '' ? null : caption,
        contentType: image.contentType,
        upload: { bytes: picture.data, extension: image.extension },
      };
      gallery.nextMediaId += 1;
      // Puts the new item before the album's first one, which keeps the album newest first. With
      // media of albums 1, 1, 2, 2, an upload to album 2 goes in at index 2. An album without
      // media gives -1, and the item goes to the end.
      const firstOfAlbum = gallery.media.findIndex((entry) => entry.albumId === album.id);
      gallery.media.splice(firstOfAlbum < 0 ? gallery.media.length : firstOfAlbum, 0, item);
      return ok('Your photo has been uploaded.', mediaJson(item, ctx.origin));
    },
  },
];
