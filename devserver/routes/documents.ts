import { fail, ok } from '../envelope';
import { checkEventAccess, pageNumber, pageOf, type Route } from '../router';
import { documentJson } from '../seed_documents';

/** The event's documents, ten a page; a search key keeps those whose caption holds it. */
export const documentRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/documents',
    signedIn: true,
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const page = pageNumber(ctx.query);
      if (page === undefined) return fail(422, 'The page must be a number from 1.');
      const eventId = Number(ctx.params.eventId);
      const search = (ctx.query.get('search_key') ?? '').trim().toLowerCase();
      const found = ctx.store.documents.filter(
        (document) =>
          document.eventId === eventId && document.caption.toLowerCase().includes(search),
      );
      const items = pageOf(found, page).map((document) => documentJson(document, ctx.origin));
      return ok(items.length > 0 ? 'Documents.' : 'No documents found.', items);
    },
  },
];
