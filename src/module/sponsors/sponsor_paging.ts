import {
  SponsorCategoryModel,
  type Categories,
  type SponsorModel,
} from '../../models/sponsors_category_list_model';
import { JsonFormatError } from '../../models/json_reader';
import { sessionStore } from '../../utils/session/session_store';
import { EndRules } from '../../utils/loading/end_rules';
import type { PagedLoaderOptions } from '../../utils/loading/paged_loader';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { SponsorCategoryListProvider } from '../../utils/provider/sponsor_category_list_provider';
import { SponsorListProvider } from '../../utils/provider/sponsor_list_provider';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';

/** Delay of the first request after either sponsor list opens. */
const sponsorsFirstRequestDelayMs = 500;

/** The category value of the sponsors outside the categories, as the reply's top-level list. */
const FETCH_SPONSOR_ONLY = 'fetch_sponsor_only';
/** The category value of the sponsors outside the categories, as the first category's list. */
export const FETCH_SPONSOR = 'fetch_sponsor';

/** The sponsors of one page of a category's list: see `category` for where they are. */
export function sponsorsOfPage(category: string, page: SponsorCategoryModel): SponsorModel[] {
  if (category === FETCH_SPONSOR_ONLY) return page.sponsors ?? [];
  return page.categories?.[0]?.event_sponsors ?? [];
}

interface OverviewPage {
  categories: Categories[];
  sponsors: SponsorModel[];
  seeMoreSponsor: boolean;
}

const overviewPages = new WeakMap<object, OverviewPage>();

/**
 * One page of the overview. Its three parts are all required: a reply without one of them is
 * unreadable and adds nothing.
 */
export function readOverviewPage(data: unknown): OverviewPage {
  if (typeof data === 'object' && data !== null) {
    const known = overviewPages.get(data);
    if (known) return known;
  }
  const model = SponsorCategoryModel.fromJson(data);
  const { categories, sponsors, see_more_sponsor: seeMoreSponsor } = model;
  if (categories === undefined || sponsors === undefined || seeMoreSponsor === undefined) {
    throw new JsonFormatError('an overview page needs its categories, sponsors and see-more flag');
  }
  const page = { categories, sponsors, seeMoreSponsor };
  overviewPages.set(data as object, page);
  return page;
}

/**
 * The overview, paged by its category bands: each page's bands are added to the list and its
 * sponsors to the grid below them; a page without bands ends paging. Pull-to-refresh empties the
 * overview first.
 */
export function sponsorOverviewPaging(screen: ScreenContext): PagedLoaderOptions<Categories> {
  const holder = SponsorCategoryListProvider.instance;
  return {
    holder,
    screen,
    request: (page) =>
      new NetworkUtil().get(
        fillTemplate(Apis.getSponsorsApi, { EVENT_ID: sessionStore.eventId, PAGE_NO: page }),
      ),
    read: (data) => readOverviewPage(data).categories,
    endsPaging: EndRules.emptyPage,
    firstRequestDelayMs: sponsorsFirstRequestDelayMs,
    refreshMode: 'clearFirst',
    onPage: ({ data }) => {
      const page = readOverviewPage(data);
      holder.addSponsors(page.sponsors, page.seeMoreSponsor);
    },
  };
}

/**
 * One category's sponsors (or those outside the categories), ten a page: a page of fewer than ten
 * ends paging. Pull-to-refresh empties the grid first.
 */
export function sponsorCategoryPaging(
  category: string,
): (screen: ScreenContext) => PagedLoaderOptions<SponsorModel> {
  return (screen) => {
    const holder = SponsorListProvider.instance;
    return {
      holder,
      screen,
      request: (page) =>
        new NetworkUtil().get(
          fillTemplate(Apis.getSponsorsCategoryApi, {
            EVENT_ID: sessionStore.eventId,
            PAGE_NO: page,
            CATEGORY_ID: category,
          }),
        ),
      read: (data) => sponsorsOfPage(category, SponsorCategoryModel.fromJson(data)),
      endsPaging: EndRules.pageUnder(10),
      firstRequestDelayMs: sponsorsFirstRequestDelayMs,
      refreshMode: 'clearFirst',
      startsWhen: () => holder.hasMore,
    };
  };
}
