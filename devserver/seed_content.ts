/**
 * The event's content pages as the local server holds them: sponsors in categories with their
 * detail pages, the venues and the floor plans of the main event. Everything is made up; the
 * pictures, plans and documents are drawn by `media/generate_content.sh` under `media/content/`.
 */
import { MAIN_EVENT_ID } from './seed';

export interface SeedSponsorCategory {
  id: number;
  /**
   * Set to the main event's id for all seeded rows. None of the JSON functions below sends it, so
   * a caller that needs rows of one event has to filter on it before converting them.
   */
  eventId: number;
  name: string;
}

export interface SeedSponsorContact {
  id: number;
  name: string;
  /**
   * File name relative to `media/content/`; `contentUrl` turns it into a full address only when
   * the JSON is built, so the seed doesn't depend on the server's origin.
   */
  pictureFile: string;
  description: string;
}

/**
 * Product ids are written by hand and run on from one sponsor to the next (1 and 2 for Northwind,
 * 3 for Bluefjord). They are sent unchanged, so a new product should take the next free number.
 */
export interface SeedSponsorProduct {
  id: number;
  title: string;
  imageFile: string;
  description: string;
}

/**
 * A resource always has a downloadable file and may also have a web page. The two are sent as
 * separate fields, and both names are listed by `contentMediaFiles`.
 */
export interface SeedSponsorResource {
  id: number;
  title: string;
  file: string;
  /** A page of this server's media about the resource, or none. */
  websitePage: string | null;
  description: string;
}

export interface SeedSponsor {
  id: number;
  eventId: number;
  name: string;
  /** The category, or none for a sponsor outside the categories. */
  categoryId: number | null;
  /**
   * One key with three uses: it names the logo file, selects the case in `detailOf`, and gives the
   * default website its host name. Renaming a slug means changing the logo file and any matching
   * case with it.
   */
  slug: string;
  /**
   * Plain text. The overview sends it as the description, and `seedSponsors` wraps it unescaped in
   * a paragraph element as the default detail text, so a "<" or "&" here would be read as markup
   * there.
   */
  summary: string;
  /** The detail page's fields; a null field is sent as null. */
  description: string | null;
  address: string | null;
  phoneNumber: string | null;
  /** A full address, or a page of this server's media (a name ending in ".html"). */
  website: string | null;
  /**
   * Follows the same rule as `website`: a full http(s) address is sent unchanged, and any other
   * name becomes an address under this server's media.
   */
  virtualRoom: string | null;
  /**
   * Links are sent exactly as written, without passing through `pageOrUrl`, so each must be a full
   * address. They are also left out of the media file list.
   */
  social: [type: string, link: string][];
  /**
   * Order matters: a banner has no id of its own, and `sponsorDetailJson` derives one from its
   * position in this array.
   */
  banners: string[];
  /**
   * As with banners, the position gives the id. The file may start with "../" to use a clip
   * directly under `media/` instead of `media/content/`.
   */
  videos: [title: string, file: string][];
  contacts: SeedSponsorContact[];
  products: SeedSponsorProduct[];
  resources: SeedSponsorResource[];
}

export interface SeedVenue {
  id: number;
  eventId: number;
  name: string;
  address: string;
  description: string;
  /**
   * Kept as decimal text, so trailing zeros such as in "51.50330" survive into the JSON. Both
   * coordinates are null for a venue without a physical place.
   */
  latitude: string | null;
  longitude: string | null;
}

/**
 * A plan has no id; once converted to JSON, its name and its place in the list are all that tell
 * it from the others.
 */
export interface SeedFloorPlan {
  eventId: number;
  name: string;
  imageFile: string;
}

export interface ContentSeed {
  sponsorCategories: SeedSponsorCategory[];
  sponsors: SeedSponsor[];
  venues: SeedVenue[];
  floorPlans: SeedFloorPlan[];
}

/** Sponsors of a band on the overview, and of the grid of sponsors outside the categories. */
export const OVERVIEW_SPONSORS = 4;
/** Category bands per overview page. */
export const OVERVIEW_CATEGORIES = 3;

/**
 * Shared by the category table and the sponsor table, so both refer to the same numbers. A sponsor
 * whose id matches no category would be sent with a null category, without an error.
 */
export const CATEGORY_IDS = { platinum: 11, gold: 12, silver: 13, media: 14 } as const;

/**
 * The seeded categories keep this order. There are four of them, one more than
 * `OVERVIEW_CATEGORIES`, so paging them by that constant gives a second page holding only "Media
 * partners".
 */
const CATEGORIES: readonly [number, string][] = [
  [CATEGORY_IDS.platinum, 'Platinum'],
  [CATEGORY_IDS.gold, 'Gold'],
  [CATEGORY_IDS.silver, 'Silver'],
  [CATEGORY_IDS.media, 'Media partners'],
];

/** Name, slug (of its logo file), category and a one-line summary of every sponsor. */
const SPONSORS: readonly [string, string, number | null, string][] = [
  ['Northwind Analytics', 'northwind', CATEGORY_IDS.platinum, 'Venue and visitor analytics.'],
  ['Bluefjord Energy', 'bluefjord', CATEGORY_IDS.platinum, 'Green power for live events.'],
  ['Quillstone Labs', 'quillstone', CATEGORY_IDS.platinum, 'Research tools for teams.'],
  ['Copperleaf Health', 'copperleaf', CATEGORY_IDS.gold, 'Digital clinics.'],
  ['Harborline Logistics', 'harborline', CATEGORY_IDS.gold, 'Freight along the coast.'],
  ['Lumen & Oak', 'lumen_oak', CATEGORY_IDS.gold, 'Lighting design.'],
  ['Vertex Rail', 'vertex', CATEGORY_IDS.gold, 'Regional trains.'],
  ['Saltmarsh Foods', 'saltmarsh', CATEGORY_IDS.gold, 'Coastal kitchens.'],
  ['Kestrel Security', 'kestrel', CATEGORY_IDS.gold, 'Event safety.'],
  ['Alder Robotics', 'alder', CATEGORY_IDS.silver, 'Warehouse robots.'],
  ['Brightwell Bank', 'brightwell', CATEGORY_IDS.silver, 'Banking for makers.'],
  ['Cinder Studio', 'cinder', CATEGORY_IDS.silver, 'Motion design.'],
  ['Driftwood Travel', 'driftwood', CATEGORY_IDS.silver, 'Group travel.'],
  ['Emberline Media', 'emberline', CATEGORY_IDS.silver, 'Live video.'],
  ['Fennel Kitchens', 'fennel', CATEGORY_IDS.silver, 'Catering.'],
  ['Granite Cloud', 'granite', CATEGORY_IDS.silver, 'Hosting.'],
  ['Heron Insurance', 'heron', CATEGORY_IDS.silver, 'Event insurance.'],
  ['Ironbark Tools', 'ironbark', CATEGORY_IDS.silver, 'Stage equipment.'],
  ['Juniper Learning', 'juniper', CATEGORY_IDS.silver, 'Online courses.'],
  ['Kelp Water', 'kelp', CATEGORY_IDS.silver, 'Refill stations.'],
  ['Larkspur Design', 'larkspur', CATEGORY_IDS.silver, 'Signage and print.'],
  ['Tideway Radio', 'tideway', CATEGORY_IDS.media, 'Local radio.'],
  ['The Daily Quay', 'daily_quay', CATEGORY_IDS.media, 'City news.'],
  ['Harbourtown Makers', 'makers', null, 'A community workshop.'],
  ['Pier Road Coffee', 'pier_coffee', null, 'Coffee at the pier.'],
  ['Open Seats', 'open_seats', null, 'Free tickets for students.'],
  ['Citybike Share', 'citybike', null, 'Bikes across town.'],
  ['Bookish Café', 'bookish', null, 'Books and tea.'],
  ['Green Harbour Trust', 'green_harbour', null, 'Clean water projects.'],
];

/**
 * Ids are this number plus the row's index in `SPONSORS`: Northwind gets 201, Copperleaf (index 3)
 * gets 204. Add new sponsors at the end, because a row inserted earlier shifts the id of every
 * sponsor after it, along with the banner and video ids derived from them.
 */
const FIRST_SPONSOR_ID = 201;

/** The two sponsors with full detail pages; every other one has a logo, a text and a website. */
function detailOf(slug: string): Partial<SeedSponsor> {
  // Returns only the fields that differ from the defaults in `seedSponsors`, which spreads this
  // result last. A key present here wins even when its value is null; a key left out keeps the
  // default. The object literals are built anew on each call, so no two seeds share nested arrays.
  switch (slug) {
    case 'northwind':
      return {
        description:
          '<p><b>Northwind Analytics</b> turns footfall, session check-ins and room sensors into ' +
          'one live picture of your venue.</p><p>Meet the team at <b>booth P1</b> in the ' +
          'exhibition hall, or write to <a href="mailto:hello@northwind.test">' +
          'hello@northwind.test</a>.</p>',
        address: 'Booth P1 · Exhibition hall',
        phoneNumber: '+44 20 7946 0311',
        website: 'northwind.html',
        virtualRoom: 'northwind_room.html',
        social: [
          ['facebook', 'https://facebook.example/northwind'],
          ['twitter', 'https://twitter.example/northwind'],
          ['linkedin', 'https://linkedin.example/company/northwind'],
          ['instagram', 'https://instagram.example/northwind'],
        ],
        banners: [
          'sp_northwind_banner_1.jpg',
          'sp_northwind_banner_2.jpg',
          'sp_northwind_banner_3.jpg',
        ],
        videos: [['Northwind in 3 seconds', '../banner_clip.mp4']],
        contacts: [
          {
            id: 1,
            name: 'Ingrid Solberg',
            pictureFile: 'sp_contact_is.png',
            description:
              '<p><b>Head of partnerships.</b> Ask her about pilots for your venue and the ' +
              'summit discount.</p>',
          },
          {
            id: 2,
            name: 'Samuel Osei',
            pictureFile: 'sp_contact_so.png',
            description:
              '<p><b>Lead data engineer.</b> Samuel built the live occupancy map shown in Hall A. ' +
              'He is happy to walk you through the sensors, the privacy model and the open ' +
              'export formats.</p><p>Demos every hour on the hour at booth P1, and a deep dive ' +
              'in room 2.12 on Friday at 11:00.</p><p>Bring your floor plan: he will show how a ' +
              'first heat map can be ready before lunch.</p>',
          },
          {
            id: 3,
            name: 'Lucía Navarro',
            pictureFile: 'sp_contact_ln.png',
            description: '<p><b>Customer success.</b> Onboarding and training.</p>',
          },
        ],
        products: [
          {
            id: 1,
            title: 'Occupancy Live',
            imageFile: 'sp_product_occupancy.jpg',
            description: '<p>Room-by-room occupancy in real time, on any screen. No cameras.</p>',
          },
          {
            id: 2,
            title: 'Flow Planner',
            imageFile: 'sp_product_flow.jpg',
            description: '<p>Plan entrances, queues and breaks from last year’s data.</p>',
          },
        ],
        resources: [
          {
            id: 1,
            title: 'Product Sheet 2025',
            file: 'sp_northwind_product_sheet.pdf',
            websitePage: 'northwind_product_sheet.html',
            description: 'Features and prices.',
          },
          {
            id: 2,
            title: 'Booth map',
            file: 'sp_northwind_booth_map.png',
            websitePage: null,
            description: 'Where to find us.',
          },
          {
            id: 3,
            title: 'Privacy whitepaper',
            file: 'sp_northwind_privacy.pdf',
            websitePage: null,
            description: 'How the sensors count without identifying anyone.',
          },
        ],
      };
    // The explicit null website replaces the generated address, which makes this the sponsor
    // without a website. No videos are given, so the default empty list stays.
    case 'bluefjord':
      return {
        description:
          '<p><b>Bluefjord Energy</b> powers this summit with wind and battery storage. ' +
          'Charge your phone at our stand.</p>',
        address: 'Booth P2 · Exhibition hall',
        phoneNumber: '+44 20 7946 0312',
        website: null,
        virtualRoom: 'bluefjord_room.html',
        social: [
          ['linkedin', 'https://linkedin.example/company/bluefjord'],
          ['youtube', 'https://video.example/bluefjord'],
        ],
        banners: ['sp_bluefjord_banner_1.jpg'],
        contacts: [
          {
            id: 4,
            name: 'Erik Dahl',
            pictureFile: 'sp_contact_ed.png',
            description: '<p><b>Event energy lead.</b> Power plans for venues of any size.</p>',
          },
        ],
        products: [
          {
            id: 3,
            title: 'Stage Battery',
            imageFile: 'sp_product_battery.jpg',
            description: '<p>Silent, emission-free power for a full stage day.</p>',
          },
        ],
        resources: [
          {
            id: 4,
            title: 'Green event guide',
            file: 'sp_bluefjord_guide.pdf',
            websitePage: null,
            description: 'Ten steps to a low-carbon event.',
          },
        ],
      };
    // Overrides just three fields; the address stays null and all the lists stay empty.
    case 'quillstone':
      return {
        description: '<p>Research notebooks that teams actually share.</p>',
        phoneNumber: '',
        website: 'https://quillstone.example/',
      };
    // An empty object leaves every default in place when spread, so a sponsor needs no case here
    // to be valid.
    default:
      return {};
  }
}

function seedSponsors(): SeedSponsor[] {
  return SPONSORS.map(([name, slug, categoryId, summary], index) => ({
    id: FIRST_SPONSOR_ID + index,
    eventId: MAIN_EVENT_ID,
    name,
    categoryId,
    slug,
    summary,
    description: `<p>${summary}</p>`,
    address: null,
    phoneNumber: null,
    website: `https://${slug.replace(/_/g, '-')}.example/`,
    virtualRoom: null,
    social: [],
    banners: [],
    videos: [],
    contacts: [],
    products: [],
    resources: [],
    ...detailOf(slug),
  }));
}

/** Fresh content data; every reset of the server starts again from it. */
export function createContentSeed(): ContentSeed {
  // Everything returned is newly built, down to the nested lists, so changes made to one seed
  // during a run can't leak into the next one.
  return {
    sponsorCategories: CATEGORIES.map(([id, name]) => ({ id, eventId: MAIN_EVENT_ID, name })),
    sponsors: seedSponsors(),
    venues: [
      {
        id: 61,
        eventId: MAIN_EVENT_ID,
        name: 'Harbour Conference Centre',
        address: 'Pier Road 4, Harbourtown',
        description: 'The main venue: keynotes in Hall A, workshops on the first floor.',
        latitude: '51.50330',
        longitude: '-0.01950',
      },
      {
        id: 62,
        eventId: MAIN_EVENT_ID,
        name: 'Riverside Hall',
        address: 'Quay Street 18, Harbourtown',
        description: 'Evening talks and the sponsor exhibition.',
        latitude: '51.50812',
        longitude: '-0.02633',
      },
      {
        id: 63,
        eventId: MAIN_EVENT_ID,
        name: 'The Old Customs House',
        address: 'Customs Lane 2, Harbourtown',
        description: 'The summit dinner on 13 June from 19:00.',
        latitude: '51.50105',
        longitude: '-0.01420',
      },
      {
        id: 64,
        eventId: MAIN_EVENT_ID,
        name: 'Livestream studio',
        address: 'Online',
        description: 'Every session of Hall A is streamed live.',
        latitude: null,
        longitude: null,
      },
    ],
    floorPlans: [
      { eventId: MAIN_EVENT_ID, name: 'Ground floor', imageFile: 'plan_ground.png' },
      { eventId: MAIN_EVENT_ID, name: 'First floor', imageFile: 'plan_first.png' },
      { eventId: MAIN_EVENT_ID, name: 'Exhibition hall', imageFile: 'plan_exhibition.png' },
    ],
  };
}

/** The address of a file under `media/content/` (a name starting "../" is one of `media/`). */
function contentUrl(origin: string, file: string): string {
  // `slice(3)` removes exactly one leading "../": "../banner_clip.mp4" becomes
  // "/media/banner_clip.mp4" after the origin, while "plan_ground.png" becomes
  // "/media/content/plan_ground.png". The origin must come without a trailing slash, since one is
  // added here.
  return file.startsWith('../')
    ? `${origin}/media/${file.slice(3)}`
    : `${origin}/media/content/${file}`;
}

function pageOrUrl(origin: string, page: string | null): string | null {
  // Null is passed on so that the JSON field is still present, with null as its value, instead of
  // pointing at a file that doesn't exist.
  if (page === null) return null;
  return /^https?:\/\//.test(page) ? page : contentUrl(origin, page);
}

/** Every media file the content data names, for the check that the generator made them all. */
export function contentMediaFiles(seed: ContentSeed): string[] {
  // Collects bare names, not addresses; a "../" prefix is kept, so the caller has to resolve names
  // against `media/content/`. A missing resource page becomes an empty array that `flat()`
  // removes, and external websites are filtered out. Northwind yields 16 names: one logo, three
  // banners, one video, three contact pictures, two product images, three resource files with one
  // page, its website and its virtual room. A new field that names a file must be added here too,
  // or the check won't cover it.
  const files = seed.sponsors.flatMap((sponsor) => [
    `sp_logo_${sponsor.slug}.png`,
    ...sponsor.banners,
    ...sponsor.videos.map(([, file]) => file),
    ...sponsor.contacts.map((contact) => contact.pictureFile),
    ...sponsor.products.map((product) => product.imageFile),
    ...sponsor.resources.flatMap((resource) => [resource.file, resource.websitePage ?? []].flat()),
    ...[sponsor.website, sponsor.virtualRoom].filter(
      (page): page is string => page !== null && !/^https?:/.test(page),
    ),
  ]);
  // The set drops names used more than once and keeps the order of first appearance, with the
  // floor plans last.
  return [...new Set([...files, ...seed.floorPlans.map((plan) => plan.imageFile)])];
}

/** A sponsor as the overview and the category lists send it. */
export function sponsorJson(
  sponsor: SeedSponsor,
  categories: readonly SeedSponsorCategory[],
  origin: string,
): Record<string, unknown> {
  // The short form: `description` carries the one-line summary, not the detail page's HTML, and
  // `category` is just a name. A null `categoryId` matches no category, so it ends up as null as
  // well.
  return {
    id: sponsor.id,
    name: sponsor.name,
    description: sponsor.summary,
    logo: contentUrl(origin, `sp_logo_${sponsor.slug}.png`),
    website: pageOrUrl(origin, sponsor.website),
    category: categories.find((category) => category.id === sponsor.categoryId)?.name ?? null,
  };
}

/** A sponsor's detail page. */
export function sponsorDetailJson(
  sponsor: SeedSponsor,
  categories: readonly SeedSponsorCategory[],
  origin: string,
): Record<string, unknown> {
  // Undefined both for a sponsor outside the categories and for an id missing from the list passed
  // in; either way the category is sent as null.
  const category = categories.find((item) => item.id === sponsor.categoryId);
  // Here `category` is an object with id and name, unlike in `sponsorJson`. Banner and video ids
  // are the sponsor id times ten plus the index: sponsor 201 has banners 2010 to 2012 and a video
  // 2010, so these ids are unique only within their own list. Keep at most ten entries per list,
  // since an eleventh banner of sponsor 201 would get 2020, the id of sponsor 202's first.
  return {
    id: sponsor.id,
    name: sponsor.name,
    description: sponsor.description,
    logo: contentUrl(origin, `sp_logo_${sponsor.slug}.png`),
    website: pageOrUrl(origin, sponsor.website),
    virtual_room_link: pageOrUrl(origin, sponsor.virtualRoom),
    address: sponsor.address,
    phone_number: sponsor.phoneNumber,
    category: category ? { id: category.id, name: category.name } : null,
    social_media_links: sponsor.social.map(([type, link]) => ({ type, link })),
    sponsor_banners: sponsor.banners.map((file, index) => ({
      id: sponsor.id * 10 + index,
      banner: contentUrl(origin, file),
      link: null,
    })),
    sponsor_contacts: sponsor.contacts.map((contact) => ({
      id: contact.id,
      picture: contentUrl(origin, contact.pictureFile),
      name: contact.name,
      description: contact.description,
    })),
    sponsor_products: sponsor.products.map((product) => ({
      id: product.id,
      product_image: contentUrl(origin, product.imageFile),
      title: product.title,
      description: product.description,
    })),
    sponsor_resources: sponsor.resources.map((resource) => ({
      id: resource.id,
      file: contentUrl(origin, resource.file),
      website_url: pageOrUrl(origin, resource.websitePage),
      title: resource.title,
      description: resource.description,
    })),
    sponsor_videos: sponsor.videos.map(([title, file], index) => ({
      id: sponsor.id * 10 + index,
      video: contentUrl(origin, file),
      embedded_iframe: null,
      title,
      description: null,
    })),
  };
}

/**
 * Needs no origin because a venue names no media files. The coordinates go out as the stored
 * strings, or as null for the livestream studio.
 */
export function venueJson(venue: SeedVenue): Record<string, unknown> {
  return {
    id: venue.id,
    name: venue.name,
    address: venue.address,
    description: venue.description,
    latitude: venue.latitude,
    longitude: venue.longitude,
  };
}

export function floorPlanJson(plan: SeedFloorPlan, origin: string): Record<string, unknown> {
  // The file name is sent under the key `image_url` as a full address; the event id is dropped, so
  // the caller must already have picked the plans of the right event.
  return { name: plan.name, image_url: contentUrl(origin, plan.imageFile) };
}
