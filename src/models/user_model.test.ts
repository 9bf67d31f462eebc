/*
 * These tests pin the user record in both directions: reading a sign-in reply, refusing mistyped
 * values, and writing the form that is stored and read back. Most build on one complete server
 * reply and override single keys, so each case differs from a valid reply in just the part under
 * test. The last ones send a user through JSON text and back to show what the stored copy keeps
 * and which event keys change their names.
 */
import { Event } from './event';
import { JsonFormatError } from './json_reader';
import { UserModel } from './user_model';

/** A sign-in reply's user as the server sends it (keys in the server's own order). */
function serverUser(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they replace whole top-level values: passing an event swaps
  // out the full default event and does not merge into it.
  return {
    event: { id: 168, name: 'Summit', app_color: '#1e5781', agenda_dates: ['2024-05-01'] },
    tags: ['ai', 'cloud'],
    id: 42,
    email: 'ann@x.io',
    first_name: 'Ann',
    last_name: 'Lee',
    mobile: '+100',
    role: 'attendee',
    qr_code_string: 'QR-42',
    avatar: 'https://img/a.png',
    authentication_token: 'tok',
    position: 7,
    organization: 'Acme',
    display_name: 'Ann L.',
    networking_content: 'Line one\nLine "two" – ü',
    domain_id: 3,
    ...overrides,
  };
}

/**
 * Goes through real JSON text rather than the object from toJson, so anything that JSON cannot
 * carry would show up as a difference.
 */
function storedCopy(user: UserModel): UserModel {
  return UserModel.fromJson(JSON.parse(JSON.stringify(user.toJson())));
}

describe('UserModel.fromJson', () => {
  it('reads every field, the event and the fields of any type as received', () => {
    // The organization is an object here, although the default is a text, to show that the field
    // is taken in any JSON form.
    const user = UserModel.fromJson(serverUser({ organization: { name: 'Acme' } }));
    expect(user).toMatchObject({
      id: 42,
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@x.io',
      mobile: '+100',
      role: 'attendee',
      qrCodeString: 'QR-42',
      avatar: 'https://img/a.png',
      authenticationToken: 'tok',
      position: 7,
      organization: { name: 'Acme' },
      displayName: 'Ann L.',
      tags: ['ai', 'cloud'],
      domainId: 3,
    });
    expect(user.event).toBeInstanceOf(Event);
    expect(user.event?.id).toBe(168);
    expect(user.event?.agendaDates).toEqual(['2024-05-01']);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('gives an empty tag list when "tags" is %s', (_, tags) => {
    const json = serverUser();
    // Assigning undefined would leave the key in place, so the absent case deletes it.
    if (tags === undefined) delete json.tags;
    else json.tags = tags;
    expect(UserModel.fromJson(json).tags).toEqual([]);
  });

  it('leaves absent and null keys unset', () => {
    const user = UserModel.fromJson({ id: 1, first_name: null, event: null });
    expect(user.firstName).toBeUndefined();
    expect(user.event).toBeUndefined();
    expect(user.position).toBeUndefined();
  });

  // The cases go from the user's own fields down to values nested in the event: an error deep
  // inside, such as a text in place of a dashboard switch, must refuse the whole user and not just
  // drop the event.
  it.each([
    ['an id sent as text', { id: '42' }],
    ['a fractional id', { id: 4.2 }],
    ['a number as first name', { first_name: 5 }],
    ['tags that are not a list', { tags: 'ai' }],
    ['a tag that is not a text', { tags: ['ai', 3] }],
    ['an event that is not an object', { event: 'Summit' }],
    ['an event with a wrong field', { event: { id: 168, app_color: 0x1e5781 } }],
    [
      'a dashboard switch sent as text',
      { event: { id: 1, dashboard_key: { dashboard_hide_chat: 'false' } } },
    ],
    ['a banner that is not an object', { event: { banners: ['x'] } }],
  ])('refuses %s', (_, overrides) => {
    expect(() => UserModel.fromJson(serverUser(overrides))).toThrow(JsonFormatError);
  });

  // A list is refused although JavaScript calls it an object too. As not every entry of the table
  // is an array, the empty list reaches the test as the value itself and is not spread into
  // arguments.
  it.each([null, [], 'user', 3])('refuses %j as a record', (json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('UserModel.toJson', () => {
  it('writes the keys in the stored order, unset fields as null, the event last', () => {
    // The user is built directly, without the reader, so the nulls and the empty tag list come
    // from the constructor and the writer alone.
    const json = new UserModel({ id: 1, firstName: 'A', event: new Event({ id: 2 }) }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'first_name',
      'last_name',
      'email',
      'mobile',
      'role',
      'qr_code_string',
      'avatar',
      'authentication_token',
      'position',
      'display_name',
      'organization',
      'networking_content',
      'tags',
      'domain_id',
      'event',
    ]);
    expect(json.last_name).toBeNull();
    expect(json.tags).toEqual([]);
  });

  it('leaves out "event" for a user without one, which reads back without an event', () => {
    const json = new UserModel({ id: 5 }).toJson();
    // Looks for the key itself, because a present key holding undefined or null would also be a
    // change of the format.
    expect('event' in json).toBe(false);
    expect(UserModel.fromJson(json).event).toBeUndefined();
  });

  it('reads back its own JSON text to the same record', () => {
    const user = UserModel.fromJson(
      serverUser({
        event: {
          id: 168,
          banners: [{ id: 1, banner: 'https://img/b.png' }],
          pages: [{ id: 2, sequence: 1, link: null }],
          dashboard_key: { dashboard_hide_agenda: false, agenda_text: 'Sessions' },
        },
      }),
    );
    const copy = storedCopy(user);
    // Covers the nested banners, pages and dashboard settings as well; toEqual treats a field set
    // to undefined like a missing one.
    expect(copy).toEqual(user);
    expect(copy.networkingContent).toBe('Line one\nLine "two" – ü');
  });

  it('carries the venue caption and switch under the about keys in the stored copy', () => {
    const user = UserModel.fromJson(
      serverUser({
        event: { id: 168, dashboard_key: { dashboard_hide_venue: false, venue_text: 'Venues' } },
      }),
    );
    // The cast only gives the test typed access to the nested keys; it checks nothing at run time.
    const stored = user.toJson() as { event: { dashboard_key: Record<string, unknown> } };
    // The event is read from the venue keys but written under the about keys, so
    // dashboard_hide_venue: false comes out as dashboard_hide_about: false.
    expect(stored.event.dashboard_key).toMatchObject({
      dashboard_hide_about: false,
      about_us_text: 'Venues',
    });
    expect(stored.event.dashboard_key).not.toHaveProperty('venue_text');
    // Reading the stored copy must therefore accept the about keys as well, or the caption and the
    // switch would be lost after the first save.
    expect(storedCopy(user).event?.dashboardKey).toMatchObject({
      dashboardHideAbout: false,
      aboutUsText: 'Venues',
    });
  });
});
