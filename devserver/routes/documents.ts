import { eventListPage, searchKey, type Route } from '../router';
import { documentJson } from '../seed_documents';

/** The event's documents, ten a page; a search key keeps those whose caption holds it. */
export const documentRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/documents',
    signedIn: true,
    handle: (ctx) => {
      const search = searchKey(ctx);
      return eventListPage(
        ctx,
        (eventId) =>
          ctx.store.documents.filter(
            (document) =>
              document.eventId === eventId && document.caption.toLowerCase().includes(search),
          ),
        (document) => documentJson(document, ctx.origin),
        { found: 'Documents.', none: 'No documents found.' },
      );
    },
  },
];
