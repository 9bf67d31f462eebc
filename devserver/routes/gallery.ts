import { fail, ok } from '../envelope';
import { albumJson, mediaJson, sniffImage } from '../gallery_seed';
import { fieldValue } from '../multipart';
import { checkEventAccess, pageNumber, pageOf, positiveInt, type Route } from '../router';

/** The event's albums, ten a page; an album's media, ten a page, newest first; uploads. */
export const galleryRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/galleries',
    signedIn: true,
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const page = pageNumber(ctx.query);
      if (page === undefined) return fail(422, 'The page must be a number from 1.');
      const gallery = ctx.store.data.gallery;
      const eventId = Number(ctx.params.eventId);
      const albums = gallery.albums.filter((album) => album.eventId === eventId);
      const items = pageOf(albums, page).map((album) =>
        albumJson(album, gallery.media, ctx.origin),
      );
      return ok(items.length > 0 ? 'Albums.' : 'No albums found.', items);
    },
  },
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/galleries/:albumId',
    signedIn: true,
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const page = pageNumber(ctx.query);
      if (page === undefined) return fail(422, 'The page must be a number from 1.');
      const gallery = ctx.store.data.gallery;
      const albumId = positiveInt(ctx.params.albumId);
      const album = gallery.albums.find(
        (entry) => entry.id === albumId && entry.eventId === Number(ctx.params.eventId),
      );
      if (!album) return fail(404, 'Album not found.');
      const items = pageOf(
        gallery.media.filter((item) => item.albumId === album.id),
        page,
      ).map((item) => mediaJson(item, ctx.origin));
      return ok(items.length > 0 ? 'Album media.' : 'No media found.', items);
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
      const album = gallery.albums.find((entry) => entry.id === albumId);
      if (!album) return fail(404, 'Album not found.');
      if (album.eventId !== Number(ctx.params.eventId)) {
        return fail(403, 'This album belongs to another event.');
      }
      const picture = ctx.files.find((file) => file.field === 'picture');
      if (!picture) return fail(422, 'Missing required field: picture.');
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
      const firstOfAlbum = gallery.media.findIndex((entry) => entry.albumId === album.id);
      gallery.media.splice(firstOfAlbum < 0 ? gallery.media.length : firstOfAlbum, 0, item);
      return ok('Your photo has been uploaded.', mediaJson(item, ctx.origin));
    },
  },
];
