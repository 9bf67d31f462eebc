/*
 * Pins down how an event survives the trip from JSON to the record and back. A key list fixes the
 * expected output order and a filled fixture supplies the values; the tests then vary which parts
 * are present. Together they separate three treatments of a missing value: written as null,
 * defaulted to an empty list, or left out of the output.
 */
import { Banners } from './banners';
import { DashboardKey } from './dashboard_key';
import { Event } from './event';
import { Pages } from './pages';

/**
 * The order matters, since the tests compare it with Object.keys. A key added to Event.toJson has
 * to be added here at the same position, and to the fixture below.
 */
const eventKeys = [
  'id',
  'name',
  'description',
  'start_time',
  'end_time',
  'allowed_meeting_from',
  'allowed_meeting_till',
  'auction_button',
  'time_zone',
  'logo',
  'youtube',
  'floor_plan',
  'app_token',
  'app_color',
  'button_color',
  'text_color',
  'banners',
  'agenda_dates',
  'sponsors',
  'venue',
  'gallery',
  'is_floor_plan',
  'agendas',
  'documents',
  'speakers',
  'allow_share_in_gallery',
  'allow_upload_in_gallery',
  'download_in_gallery_in_app',
  'chat',
  'check_in',
  'challenge',
  'privacy_policy_url',
  'terms_and_condition_url',
  'post_event_survey_link',
  'pages',
  'dashboard_key',
];

/** An event with every key set to a value of its own. */
const fullEvent = {
  id: 168,
  name: 'Summit',
  description: '<p>Two days</p>',
  start_time: '2024-05-01 09:00:00',
  end_time: '2024-05-02 18:00:00',
  allowed_meeting_from: '09:00',
  allowed_meeting_till: 17,
  auction_button: false,
  time_zone: 'Asia/Kolkata',
  logo: 'https://img/logo.png',
  youtube: ['https://y/1'],
  floor_plan: 'https://img/plan.png',
  app_token: 'event-app-token',
  app_color: '#1e5781',
  button_color: 'FF00AA00',
  text_color: 'ffffff',
  banners: [
    { id: 1, title: 'T', subtitle: 'S', description: 'D', banner: 'https://b', video: null },
  ],
  agenda_dates: ['2024-05-01', '2024-05-02'],
  sponsors: true,
  venue: false,
  gallery: true,
  is_floor_plan: false,
  agendas: true,
  documents: false,
  speakers: true,
  allow_share_in_gallery: false,
  allow_upload_in_gallery: true,
  download_in_gallery_in_app: false,
  chat: true,
  check_in: false,
  challenge: true,
  privacy_policy_url: 'https://p',
  terms_and_condition_url: 'https://t',
  post_event_survey_link: 'https://s',
  pages: [{ id: 2, name: 'FAQ', description: 'Q', sequence: 1, link: 'https://f' }],
  dashboard_key: new DashboardKey({ checkIn: true, checkInText: 'Check in' }).toJson(),
};

describe('Event', () => {
  it('reads back every key it writes, each to its own field', () => {
    // toEqual ignores key order, so this compares values only. The fixture's neighbouring switches
    // alternate between true and false, so mixing up two adjacent ones makes the comparison fail.
    expect(Event.fromJson(fullEvent).toJson()).toEqual(fullEvent);
    // Guards the fixture itself: a key missing from it would otherwise go untested by the round
    // trip.
    expect(Object.keys(fullEvent)).toEqual(eventKeys);
  });

  it('writes every key in order when banners, pages and the dashboard key are present', () => {
    const event = new Event({
      id: 1,
      banners: [new Banners({ id: 1 })],
      pages: [new Pages({ id: 2 })],
      dashboardKey: new DashboardKey(),
    });
    // An empty DashboardKey is enough here, because the key is written whenever the record is set,
    // whatever its fields hold.
    expect(Object.keys(event.toJson())).toEqual(eventKeys);
  });

  it('leaves out banners, pages and the dashboard key when the event has none', () => {
    const json = new Event({ id: 1 }).toJson();
    expect(Object.keys(json)).toEqual(
      eventKeys.filter((key) => !['banners', 'pages', 'dashboard_key'].includes(key)),
    );
    // The agenda dates were not given, but the constructor supplies an empty list; the logo has no
    // such default and is written as null.
    expect(json.agenda_dates).toEqual([]);
    expect(json.logo).toBeNull();
  });

  it('defaults the agenda dates to an empty list and keeps absent lists unset', () => {
    // Null and absent are both covered: "banners" is null and "pages" is missing, and both end up
    // undefined.
    const event = Event.fromJson({ id: 1, agenda_dates: null, banners: null });
    expect(event.agendaDates).toEqual([]);
    expect(event.banners).toBeUndefined();
    expect(event.pages).toBeUndefined();
  });

  it('keeps the fields of any type as received', () => {
    const json = {
      youtube: ['https://y/1'],
      allowed_meeting_from: '09:00',
      allowed_meeting_till: 17,
    };
    const event = Event.fromJson(json);
    // toMatchObject, because the output also holds the remaining keys as null.
    expect(event.toJson()).toMatchObject(json);
  });

  it('reads banners and pages in order and writes them back in their own key order', () => {
    const event = Event.fromJson({
      banners: [
        { video: 'https://v/1.mp4', id: 1 },
        { id: 2, title: 'B' },
      ],
      pages: [{ link: 'https://l', id: 3, sequence: '1' }],
    });
    expect(event.banners?.map((banner) => banner.id)).toEqual([1, 2]);
    const json = event.toJson() as { banners: object[]; pages: object[] };
    // The input had "video" before "id"; the output order comes from the writer, not from the
    // reply.
    expect(Object.keys(json.banners[0])).toEqual([
      'id',
      'title',
      'subtitle',
      'description',
      'banner',
      'video',
    ]);
    // The sequence stays the text '1' here and the number 1 in the full fixture, so it is not
    // converted in either case.
    expect(json.pages[0]).toEqual({
      id: 3,
      name: null,
      description: null,
      sequence: '1',
      link: 'https://l',
    });
  });
});
