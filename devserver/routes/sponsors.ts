/*
 * Answers with an event's sponsors, as an overview or as one list, and with the detail of a single
 * sponsor. The list handler first narrows the store's categories and sponsors to the event, then
 * lets the "category" query parameter choose the shape of the reply. The handlers only read the
 * store.
 */
import { fail, ok } from '../envelope';
import {
  checkEventAccess,
  eventPage,
  isReply,
  PAGE_SIZE,
  pageOf,
  positiveInt,
  type Route,
} from '../router';
import {
  OVERVIEW_CATEGORIES,
  OVERVIEW_SPONSORS,
  sponsorDetailJson,
  sponsorJson,
  type SeedSponsor,
} from '../seed_content';

/** The sponsors outside the categories, as a category of the overview's caption. */
const OTHER_SPONSORS = 'fetch_sponsor';
/** The sponsors outside the categories, as the reply's top-level "sponsors". */
const OTHER_SPONSORS_ONLY = 'fetch_sponsor_only';

/**
 * The event's sponsors. Without "category": the overview, a few category bands a page, each with
 * its first sponsors, and the first sponsors outside the categories. With "category" (a
 * category's id, "fetch_sponsor" or "fetch_sponsor_only"): that list, ten a page.
 */
export const sponsorRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/sponsors',
    signedIn: true,
    handle: (ctx) => {
      const asked = eventPage(ctx);
      // eventPage gives either a finished reply, which is passed on as it is, or the event id and
      // page used below.
      if (isReply(asked)) return asked;
      const { eventId, page } = asked;
      const { sponsorCategories, sponsors } = ctx.store.content;
      const categories = sponsorCategories.filter((category) => category.eventId === eventId);
      const ofEvent = sponsors.filter((sponsor) => sponsor.eventId === eventId);
      // Only null counts as outside the categories. A sponsor whose categoryId matches none of the
      // event's categories appears neither here nor in a band.
      const others = ofEvent.filter((sponsor) => sponsor.categoryId === null);
      // Takes one argument, so map(json) cannot hand its index on to sponsorJson as the
      // categories.
      const json = (sponsor: SeedSponsor) => sponsorJson(sponsor, categories, ctx.origin);
      const category = ctx.query.get('category');

      // null means the parameter is absent. "?category=" gives an empty string instead and gets
      // the 422 below.
      if (category === null) {
        const bands = pageOf(categories, page, OVERVIEW_CATEGORIES).map((item) => {
          // Filtered in full before the slice, since see_more needs the whole count.
          const inCategory = ofEvent.filter((sponsor) => sponsor.categoryId === item.id);
          return {
            id: item.id,
            name: item.name,
            event_sponsors: inCategory.slice(0, OVERVIEW_SPONSORS).map(json),
            see_more: inCategory.length > OVERVIEW_SPONSORS,
          };
        });
        return ok('Sponsors.', {
          categories: bands,
          // The sponsors outside the categories come with the first page only.
          sponsors: page === 1 ? others.slice(0, OVERVIEW_SPONSORS).map(json) : [],
          see_more_sponsor: others.length > OVERVIEW_SPONSORS,
        });
      }

      if (category.trim() === '') return fail(422, 'Missing required field: category.');
      if (category === OTHER_SPONSORS_ONLY) {
        return ok('Sponsors.', {
          categories: [],
          sponsors: pageOf(others, page).map(json),
          see_more_sponsor: false,
        });
      }
      let name: string;
      let id: number | null;
      let members: SeedSponsor[];
      if (category === OTHER_SPONSORS) {
        [id, name, members] = [null, 'Sponsors', others];
      } else {
        const wanted = positiveInt(category);
        if (wanted === undefined) return fail(422, 'The category must be a category id.');
        // Looks only among this event's categories, so the id of another event's category gives
        // 404.
        const found = categories.find((item) => item.id === wanted);
        if (!found) return fail(404, 'Category not found.');
        [id, name] = [found.id, found.name];
        members = ofEvent.filter((sponsor) => sponsor.categoryId === found.id);
      }
      const items = pageOf(members, page);
      // see_more compares the items up to the end of this page with the total. At ten a page and
      // 25 members, page 2 gives 20 < 25, true, and page 3 gives 30 < 25, false. PAGE_SIZE has to
      // match the default size of pageOf for this to hold.
      return ok('Sponsors.', {
        categories: [
          {
            id,
            name,
            event_sponsors: items.map(json),
            see_more: page * PAGE_SIZE < members.length,
          },
        ],
        sponsors: [],
        see_more_sponsor: false,
      });
    },
  },
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/sponsor_detail/:sponsorId',
    signedIn: true,
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const eventId = Number(ctx.params.eventId);
      const id = positiveInt(ctx.params.sponsorId);
      const { sponsors, sponsorCategories } = ctx.store.content;
      // An id that positiveInt refuses is undefined, matches no sponsor and so ends in the 404
      // too.
      const sponsor = sponsors.find((item) => item.id === id && item.eventId === eventId);
      if (!sponsor) return fail(404, 'Sponsor not found.');
      return ok('Sponsor detail.', sponsorDetailJson(sponsor, sponsorCategories, ctx.origin));
    },
  },
];
