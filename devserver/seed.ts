/**
 * The data the local event server starts with (and returns to on reset). Everything here is made up
 * for the demo and the tests: one main event (168) with all dashboard tiles switched on, a second
 * event (12) that some attendees are also registered for, a handful of attendees with demo
 * passwords, their notifications and the event contacts.
 *
 * Addresses of images, videos and legal pages point at this server itself, so the seed is built for
 * the origin the server is reached at.
 */

import { createGallery, type GalleryData, type GallerySwitches } from './gallery_seed';

/**
 * Notifications, contacts and the configuration from eventJson carry this id. The user route
 * compares the requested event with it and answers 404 for another one, even when the attendee is
 * registered there.
 */
export const MAIN_EVENT_ID = 168;
/**
 * Has a summary in the events list, registered attendees and an access point, but no configuration
 * of its own. It gives callers an event that exists and that the user route still refuses.
 */
export const OTHER_EVENT_ID = 12;

/**
 * An attendee as the server keeps it in memory. userJson turns it into the snake_case reply and
 * leaves out the password and the event ids; a null field goes out as null instead of being
 * dropped.
 */
export interface SeedAccount {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  mobile: string | null;
  role: string | null;
  /**
   * A bare file name below /media, without origin or slash. Null makes the avatar in the reply
   * null as well, unless `avatarPath` is set.
   */
  avatarFile: string | null;
  /** Where a photo uploaded from the app is served, which then replaces `avatarFile`. */
  avatarPath?: string;
  position: string | null;
  organization: string | null;
  displayName: string | null;
  networkingContent: string | null;
  tags: string[];
  domainId: number;
  /** Event ids the attendee is registered for, in the order the e-mail check lists them. */
  eventIds: number[];
}

/**
 * notificationJson drops userId and eventId, so an attendee's rows have to be picked while they
 * are still in this form.
 */
export interface SeedNotification {
  id: number;
  userId: number;
  eventId: number;
  title: string;
  message: string;
  notificationType: string;
  /**
   * An ISO string in UTC. Its fixed width makes plain string comparison agree with time order.
   */
  createdAt: string;
  isRead: boolean;
}

/**
 * contactJson drops eventId, so contacts have to be filtered by event before they are converted.
 */
export interface SeedContact {
  id: number;
  eventId: number;
  name: string;
  jobTitle: string;
  description: string;
  phoneNumber: string;
  emailAddress: string;
  avatarFile: string | null;
}

export interface SeedEventSummary {
  id: number;
  name: string;
  languages: { locale: string; name: string }[];
}

/**
 * The state of one seeding. createSeed builds new account, notification and contact objects on
 * each call, so replacing the whole object discards what was changed in them since.
 */
export interface SeedData {
  accounts: SeedAccount[];
  events: SeedEventSummary[];
  notifications: SeedNotification[];
  contacts: SeedContact[];
  gallery: GalleryData;
}

/** The attendee the demo prints; registered for events 12 and 168. */
export const DEMO_ACCOUNT = { email: 'ada@tavelo.test', password: 'tavelo-demo-1' } as const;

/**
 * The language objects are shared by reference: both events point at ENGLISH, and every call of
 * createSeed uses the same three. A change to one would survive a new seed, so treat them as
 * constants.
 */
const ENGLISH = { locale: 'en', name: 'English' };
const FRENCH = { locale: 'fr', name: 'Français' };
const GERMAN = { locale: 'de', name: 'Deutsch' };

/**
 * Title and message pairs that seedNotifications walks through in order and starts again when they
 * run out. The list must not be empty, because its length is the divisor there.
 */
const NOTIFICATION_TOPICS: readonly [string, string][] = [
  ['Doors open', 'Registration opens at 08:00 in the main hall.'],
  ['Keynote moved', 'The opening keynote now starts at 09:30 in Hall A.'],
  ['Coffee break', 'Coffee and pastries are served on the first floor.'],
  ['New session', 'A workshop on accessible design was added to day two.'],
  ['Lunch', 'Lunch is served in the garden until 14:00.'],
  ['Networking', 'Three attendees asked to meet you. Open networking to answer.'],
  ['Room change', 'The data track moves to room 2.14.'],
  ['Live poll', 'Vote now in the live poll of the current session.'],
  ['Gallery', 'New photos from the morning sessions are in the gallery.'],
  ['Reminder', 'Your booked meeting starts in 15 minutes.'],
];

/**
 * Builds `count` notifications for one user from the index alone, so the same arguments give the
 * same rows on each run. With 25 rows, every third from the first is an announcement (9 of them),
 * and indexes 1, 5, 9, 13, 17 and 21 are read, which leaves 19 unread.
 */
function seedNotifications(userId: number, count: number, firstId: number): SeedNotification[] {
  // Months count from 0 in Date.UTC, so 5 is June: 12 June 2025, 07:00 UTC, which is 08:00 in
  // London. A fixed instant rather than the current time keeps the seed repeatable.
  const start = Date.UTC(2025, 5, 12, 7, 0, 0);
  // Ids rise while times fall, 37 minutes a row: index 4 lies 148 minutes back, at 04:32 UTC. A
  // higher id therefore means an older notification. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => {
    // With ten topics, index 10 takes the first one again. The number added to the title, here
    // "(11)", keeps repeated topics apart.
    const [title, message] = NOTIFICATION_TOPICS[index % NOTIFICATION_TOPICS.length];
    return {
      id: firstId + index,
      userId,
      eventId: MAIN_EVENT_ID,
      title: `${title} (${index + 1})`,
      message,
      notificationType: index % 3 === 0 ? 'announcement' : 'reminder',
      // Newest first, as the server sends them.
      createdAt: new Date(start - index * 37 * 60 * 1000).toISOString(),
      isRead: index % 4 === 1,
    };
  });
}

/**
 * Name, job title and description. The position in this list decides a contact's id, phone number
 * and avatar in createSeed, so add new people at the end; a row inserted earlier shifts all that
 * follow. The sixth row, technical support, gets the number ending in 0205, which the Wi-Fi page
 * below also prints.
 */
const CONTACT_PEOPLE: readonly [string, string, string][] = [
  ['Mira Okafor', 'Event director', 'Questions about the programme and the venue.'],
  ['Jonas Lindqvist', 'Registration desk', 'Badges, tickets and invoices.'],
  ['Priya Raman', 'Speaker liaison', 'Speaker rooms, slides and rehearsal times.'],
  ['Tomás Ferreira', 'Sponsor relations', 'Booths, sponsor packages and deliveries.'],
  ['Hana Kobayashi', 'Accessibility', 'Step-free routes, quiet rooms and assistance.'],
  ['Leo Brandt', 'Technical support', 'The app, Wi-Fi and the streaming rooms.'],
  ['Amara Diallo', 'Volunteers', 'Volunteer shifts and meeting points.'],
  ['Noah Weiss', 'Press', 'Press passes and interview requests.'],
  ['Sofia Russo', 'Catering', 'Dietary requests and allergies.'],
  ['Ethan Clarke', 'Security', 'Lost and found, first aid and safety.'],
  ['Yara Haddad', 'Travel desk', 'Shuttles, parking and hotel partners.'],
  ['Kai Nakamura', 'Workshops', 'Workshop seats and waiting lists.'],
  ['Elif Demir', 'Exhibition manager', 'The exhibition hall, stands and sponsor set-up.'],
  ['Oscar Pereira', 'Stage manager', 'Running order, microphones and stage access.'],
  ['Chloé Martin', 'Social media', 'Photos, hashtags and the live wall.'],
  ['Ravi Menon', 'Networking desk', 'Meeting slots and the networking lounge.'],
  ['Greta Novak', 'Finance', 'Refunds, receipts and group invoices.'],
  ['Daniel Mensah', 'Facilities', 'Cloakroom, lockers and room temperature.'],
  ['Ines Costa', 'Partnerships', 'Partner tickets and community passes.'],
  ['Mateo Rossi', 'Streaming', 'Online access and recordings.'],
  ['Aylin Kaya', 'Hotel desk', 'Room blocks and late check-out.'],
  ['Felix Bauer', 'First aid', 'The first-aid room next to Hall B.'],
  ['Nadia Petrova', 'Volunteer lead', 'Volunteer briefings on day one.'],
];

/**
 * A count of generated records that an environment variable asks the seed for (0 when unset);
 * refuses anything but a count.
 */
export function seedCount(
  env: Readonly<Record<string, string | undefined>>,
  name: string,
  what: string,
): number {
  // The untrimmed text is kept for the error message, which then shows exactly what was set.
  const text = env[name];
  // A variable that is set but blank counts as unset. Without this check it would fail the digit
  // test below and stop the seed.
  if (text === undefined || text.trim() === '') return 0;
  // One to six digits once trimmed, so the largest count is 999999. A sign, a decimal point or an
  // exponent is refused: "-1", "1.5" and "1e3" all throw, while " 20 " gives 20 and "007" gives 7.
  if (!/^\d{1,6}$/.test(text.trim())) {
    // Throwing stops the seed from being built, so a mistyped benchmark setting shows up at once
    // instead of running with the wrong amount of data.
    throw new Error(`${name} must be a count of ${what}, not "${text}"`);
  }
  // The pattern has already ruled out anything that would turn into NaN, a fraction or a negative
  // number.
  return Number(text.trim());
}

/** The demo attendee's seeded notifications. */
export const DEMO_NOTIFICATION_COUNT = 25;

/** DEVSERVER_EXTRA_NOTIFICATIONS=N gives the demo attendee N more notifications (the benchmarks). */
export function extraNotificationCount(env: Readonly<Record<string, string | undefined>>): number {
  // Serves as the default argument of createSeed, so the environment is read on each call without
  // an argument and a bad value throws there.
  return seedCount(env, 'DEVSERVER_EXTRA_NOTIFICATIONS', 'notifications');
}

/**
 * Pass a number, such as 0, to make the result independent of the environment. The accounts,
 * contacts and notifications hold bare file names instead of full addresses; the origin is added
 * when a record is turned into a reply by userJson, contactJson or eventJson.
 */
export function createSeed(extraNotifications = extraNotificationCount(process.env)): SeedData {
  // The three accounts cover different cases: registered for both events, for event 12 only, and
  // for event 168 only with nearly all optional fields null. Other seed data refers to the ids by
  // number: 501 owns the notifications and the marked sessions, 502 and 503 the printed badges.
  // Changing an id means changing those places too.
  const accounts: SeedAccount[] = [
    {
      id: 501,
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
      firstName: 'Ada',
      lastName: 'Quill',
      mobile: '+44 20 7946 0101',
      role: 'Attendee',
      avatarFile: 'avatar_ada.png',
      position: 'Product designer',
      organization: 'Northwind Studio',
      displayName: 'Ada Q.',
      networkingContent: 'Looking to meet people working on accessible mobile apps.',
      tags: ['Design', 'Accessibility', 'Mobile'],
      domainId: 12,
      eventIds: [OTHER_EVENT_ID, MAIN_EVENT_ID],
    },
    {
      id: 502,
      email: 'grace@tavelo.test',
      password: 'tavelo-demo-2',
      firstName: 'Grace',
      lastName: 'Halden',
      mobile: null,
      role: 'Speaker',
      avatarFile: 'avatar_grace.png',
      position: 'Engineering lead',
      organization: 'Harbour Labs',
      displayName: 'Grace H.',
      networkingContent: null,
      tags: [],
      domainId: 12,
      eventIds: [OTHER_EVENT_ID],
    },
    {
      id: 503,
      email: 'alan@tavelo.test',
      password: 'tavelo-demo-3',
      firstName: 'Alan',
      lastName: 'Mercer',
      mobile: null,
      role: null,
      avatarFile: null,
      position: null,
      organization: null,
      displayName: null,
      networkingContent: null,
      tags: [],
      domainId: 12,
      eventIds: [MAIN_EVENT_ID],
    },
  ];
  // Notification ids start at 9001 and contact ids at 301. A contact's phone number ends in 200
  // plus its index, padded to four digits, so index 5 gives 0205; the fourth contact is the
  // exception. The e-mail address comes from the first name in lower case, so first names must
  // differ for the addresses to differ. Contacts at even indexes have a picture and the others
  // have null, which gives a client both cases to draw.
  return {
    accounts,
    events: [
      { id: OTHER_EVENT_ID, name: 'Tavelo Spring Forum', languages: [ENGLISH, GERMAN] },
      { id: MAIN_EVENT_ID, name: 'Tavelo Summit 2025', languages: [ENGLISH, FRENCH] },
    ],
    notifications: seedNotifications(501, DEMO_NOTIFICATION_COUNT + extraNotifications, 9001),
    contacts: CONTACT_PEOPLE.map(([name, jobTitle, description], index) => ({
      id: 301 + index,
      eventId: MAIN_EVENT_ID,
      name,
      jobTitle,
      description,
      phoneNumber: index === 3 ? '' : `+44 20 7946 ${String(200 + index).padStart(4, '0')}`,
      emailAddress: `${name.split(' ')[0].toLowerCase()}@tavelo.test`,
      avatarFile: index % 2 === 0 ? 'avatar_contact.png' : null,
    })),
    gallery: createGallery(MAIN_EVENT_ID, OTHER_EVENT_ID),
  };
}

/**
 * Joins origin and file without encoding either, so the origin must come without a trailing slash
 * and the file name must be fit for a URL as it stands.
 */
export function mediaUrl(origin: string, file: string | null): string | null {
  // Null is passed through, so a missing picture does not turn into an address ending in
  // "/media/null".
  return file === null ? null : `${origin}/media/${file}`;
}

/**
 * Page names with their HTML bodies. The order here is the order in the app: eventJson numbers the
 * ids from 41 and `sequence` from 1, so moving a page also changes its id.
 */
const PAGE_DESCRIPTIONS: readonly [string, string][] = [
  [
    'Getting there',
    '<h2>Getting there</h2><p>The summit takes place at the <b>Harbour Conference Centre</b>, ' +
      'Pier Road 4. Trams 2 and 7 stop at <i>Harbour Gate</i>, a three-minute walk away.</p>' +
      '<ul><li>Parking: level -2, free for badge holders</li><li>Bicycles: racks at the north ' +
      'entrance</li></ul><p>Questions? Write to <a href="mailto:travel@tavelo.test">' +
      'travel@tavelo.test</a>.</p>',
  ],
  [
    'House rules',
    '<h2>House rules</h2><p>Be kind, be curious and let everyone speak. Photos are welcome ' +
      'except in the quiet rooms.</p><ol><li>Wear your badge at all times.</li><li>Keep the ' +
      'emergency exits free.</li><li>Report any problem at the help desk.</li></ol>',
  ],
  [
    'Wi-Fi and streaming',
    '<h2>Wi-Fi and streaming</h2><p>Network <code>Tavelo-Guest</code>, no password. Every ' +
      'session in Hall A is streamed live. Technical help: <a href="tel:+442079460205">' +
      '+44 20 7946 0205</a>.</p>',
  ],
];

/** The event's configuration as the user record carries it. */
export function eventJson(
  origin: string,
  gallerySwitches?: GallerySwitches,
): Record<string, unknown> {
  // Describes event 168 whatever was requested, so callers check the event first. The gallery
  // switches are spread after the sharing, upload and download defaults and therefore override
  // them; left out, they add nothing and the defaults stay. Keys below the spread, such as `chat`,
  // win over a switch of the same name. The times are in UTC, so the 08:00 start is 09:00 in
  // London. `agenda_dates` repeats AGENDA_DAYS of the agenda seed and has to be kept in step by
  // hand.
  return {
    id: MAIN_EVENT_ID,
    name: 'Tavelo Summit 2025',
    description: 'Three days of talks, workshops and meetings about building for people.',
    start_time: '2025-06-12T08:00:00.000Z',
    end_time: '2025-06-14T17:00:00.000Z',
    allowed_meeting_from: '2025-06-12T09:00:00.000Z',
    allowed_meeting_till: '2025-06-14T16:00:00.000Z',
    auction_button: false,
    time_zone: 'Europe/London',
    logo: `${origin}/media/event_logo.png`,
    youtube: null,
    floor_plan: `${origin}/media/banner_venue.jpg`,
    app_token: null,
    app_color: '#0B6E4F',
    button_color: '#F29E4C',
    text_color: '#FFFFFF',
    banners: [
      {
        id: 1,
        title: 'Welcome to the summit',
        subtitle: 'Harbour Conference Centre',
        description: 'Three days of talks and workshops.',
        banner: `${origin}/media/banner_welcome.jpg`,
        video: '',
      },
      {
        id: 2,
        title: 'Highlights',
        subtitle: 'Last year in 3 seconds',
        description: 'A short clip shown when a banner has no image.',
        banner: '',
        video: `${origin}/media/banner_clip.mp4`,
      },
    ],
    agenda_dates: ['2025-06-12', '2025-06-13', '2025-06-14'],
    sponsors: true,
    venue: true,
    gallery: true,
    is_floor_plan: true,
    agendas: true,
    documents: true,
    speakers: true,
    allow_share_in_gallery: true,
    allow_upload_in_gallery: true,
    download_in_gallery_in_app: true,
    ...gallerySwitches,
    chat: true,
    check_in: true,
    challenge: false,
    privacy_policy_url: `${origin}/legal/privacy_policy.html`,
    terms_and_condition_url: `${origin}/legal/terms_and_conditions.html`,
    post_event_survey_link: `${origin}/legal/survey.html`,
    pages: PAGE_DESCRIPTIONS.map(([name, description], index) => ({
      id: 41 + index,
      name,
      description,
      sequence: index + 1,
      link: null,
    })),
    dashboard_key: {
      check_in: false,
      check_in_text: 'Check-in',
      dashboard_hide_about: false,
      about_us_text: 'About',
      dashboard_hide_speakers: false,
      speakers_text: 'Speakers',
      dashboard_hide_sponsors: false,
      sponsors_text: 'Sponsors',
      dashboard_hide_gallery: false,
      gallery_text: 'Gallery',
      dashboard_hide_agenda: false,
      agenda_text: 'Agenda',
      dashboard_hide_chat: false,
      chat_text: 'Chat',
      dashboard_hide_participants: false,
      participant_text: 'Participants',
      dashboard_hide_floor_plan: false,
      floor_plan_text: 'Floor plan',
      dashboard_hide_faqs: false,
      faq_text: 'FAQ',
      dashboard_hide_networking: false,
      networking_text: 'Networking',
      dashboard_hide_quiz: false,
      quiz_text: 'Quiz',
      dashboard_hide_more_button: false,
      more_button_text: 'More',
    },
  };
}

/** The user record of one attendee, with the event when given. */
export function userJson(
  account: SeedAccount,
  origin: string,
  authenticationToken: string | null,
  withEvent: boolean,
  gallerySwitches?: GallerySwitches,
): Record<string, unknown> {
  // An uploaded photo wins over the seeded file. `avatarPath` is appended directly to the origin,
  // so it must bring its own leading slash, whereas `avatarFile` gets "/media/" from mediaUrl. The
  // token comes from the caller, since the account stores none. `tags` is the account's own array
  // and not a copy, so changing it in the record changes the account.
  const record: Record<string, unknown> = {
    id: account.id,
    first_name: account.firstName,
    last_name: account.lastName,
    email: account.email,
    mobile: account.mobile,
    role: account.role,
    qr_code_string: `TAVELO-${account.id}`,
    avatar: account.avatarPath
      ? `${origin}${account.avatarPath}`
      : mediaUrl(origin, account.avatarFile),
    authentication_token: authenticationToken,
    position: account.position,
    display_name: account.displayName,
    organization: account.organization,
    networking_content: account.networkingContent,
    tags: account.tags,
    domain_id: account.domainId,
  };
  // Without the event the key is absent, not null, and the gallery switches have no effect.
  if (withEvent) record.event = eventJson(origin, gallerySwitches);
  return record;
}

/**
 * Leaves out the user and event ids; the caller has already chosen whose notifications to send.
 */
export function notificationJson(notification: SeedNotification): Record<string, unknown> {
  return {
    id: notification.id,
    title: notification.title,
    message: notification.message,
    notification_type: notification.notificationType,
    created_at: notification.createdAt,
    is_read: notification.isRead,
  };
}

/**
 * Needs the origin because the contact stores a file name only; a contact without a picture gets a
 * null avatar.
 */
export function contactJson(contact: SeedContact, origin: string): Record<string, unknown> {
  return {
    id: contact.id,
    name: contact.name,
    job_title: contact.jobTitle,
    description: contact.description,
    phone_number: contact.phoneNumber,
    email_address: contact.emailAddress,
    avatar: mediaUrl(origin, contact.avatarFile),
  };
}
