import { fail, ok } from '../envelope';
import {
  checkEventAccess,
  pageNumber,
  pageOf,
  positiveInt,
  PAGE_SIZE,
  type Route,
} from '../router';
import { EVENT_TIME_ZONE, speakerJson, type AgendaView, type SeedSpeaker } from '../seed_agenda';
import { noteOf } from '../seed_engagement';

/** Speakers a band of the overview shows before its see-more button. */
export const BAND_SIZE = 4;
/** Speakers a page of one category's list holds. */
export const SPEAKER_PAGE_SIZE = 6;
/** The category of the speakers without one. */
export const UNCATEGORISED = 'fetch_speaker_only';

/**
 * The speakers: without a category, the overview (the bands, ten a page, and the first
 * speakers of no category); with a category id, that category's speakers six a page; with
 * "fetch_speaker_only", the speakers of no category six a page.
 */
export const speakerRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v2/events/:eventId/speakers',
    signedIn: true,
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const page = pageNumber(ctx.query);
      if (page === undefined) return fail(422, 'The page must be a number from 1.');
      const seed = ctx.store.agenda;
      const userId = ctx.session?.userId ?? 0;
      const view: AgendaView = {
        origin: ctx.origin,
        userId,
        zone: EVENT_TIME_ZONE,
        noteOf: (sessionId) => noteOf(ctx.store.engagement, userId, sessionId),
      };
      const json = (speakers: SeedSpeaker[]) =>
        speakers.map((speaker) => speakerJson(seed, speaker, view, true));
      const inCategory = (id: number | null) =>
        seed.speakers.filter((speaker) => speaker.categoryId === id);
      const category = (ctx.query.get('category') ?? '').trim();

      if (category === UNCATEGORISED) {
        const all = inCategory(null);
        return ok('Speakers.', {
          categories: [],
          speakers: json(pageOf(all, page, SPEAKER_PAGE_SIZE)),
          see_more_speaker: all.length > page * SPEAKER_PAGE_SIZE,
        });
      }
      if (category !== '') {
        const id = positiveInt(category);
        if (id === undefined) return fail(422, 'The category must be a category id.');
        const found = seed.categories.find((item) => item.id === id);
        if (!found) return fail(404, 'Speaker category not found.');
        const all = inCategory(id);
        return ok('Speakers.', {
          categories: [
            {
              id: found.id,
              name: found.name,
              description: found.description,
              speakers: json(pageOf(all, page, SPEAKER_PAGE_SIZE)),
              see_more: all.length > page * SPEAKER_PAGE_SIZE,
            },
          ],
          speakers: [],
          see_more_speaker: false,
        });
      }
      const uncategorised = inCategory(null);
      return ok('Speakers.', {
        categories: pageOf(seed.categories, page, PAGE_SIZE).map((item) => {
          const all = inCategory(item.id);
          return {
            id: item.id,
            name: item.name,
            description: item.description,
            speakers: json(all.slice(0, BAND_SIZE)),
            see_more: all.length > BAND_SIZE,
          };
        }),
        speakers: page === 1 ? json(uncategorised.slice(0, BAND_SIZE)) : [],
        see_more_speaker: uncategorised.length > BAND_SIZE,
      });
    },
  },
];
