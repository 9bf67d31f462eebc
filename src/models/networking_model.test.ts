/*
 * Covers the records about other attendees: how they are read, which name is shown, when a
 * preference counts as a match, and that no authentication token gets through. The token tests put
 * a marker in the input and search the serialised record for it, which also covers nested people.
 * Reply order is checked with ids that are not in ascending order.
 */
import { JsonFormatError } from './json_reader';
import {
  MatchedUserDetailModel,
  MatchPrefrence,
  NetworkingListModel,
  NetworkingModel,
} from './networking_model';
import { networkingName } from './person_name';
import { SlotListModel, SlotModel } from './slot_model';

const secret = 'other-users-token-123';

describe('NetworkingModel', () => {
  it('reads an attendee and never takes in their token', () => {
    const attendee = NetworkingModel.fromJson({
      id: 15,
      first_name: 'Ana',
      display_name: 7,
      authentication_token: secret,
      online_status: 'online',
      tags: ['AI', 'Retail'],
      match: 82,
    });
    // The numeric display name stays a number. `toMatchObject` ignores properties that are not
    // listed, so a stray token would pass unnoticed here; the text searches below catch it.
    expect(attendee).toMatchObject({ id: 15, displayName: 7, onlineStatus: 'online', match: 82 });
    expect(attendee.tags).toEqual(['AI', 'Retail']);
    // `JSON.stringify` looks for `toJSON`, not `toJson`, so this searches the record's own fields
    // and the next line searches the writer's output.
    expect(JSON.stringify(attendee)).not.toContain(secret);
    expect(JSON.stringify(attendee.toJson())).not.toContain(secret);
  });

  it.each([
    ['absent', {}],
    ['null', { tags: null }],
    ['empty', { tags: [] }],
  ])('gives an empty tag list when "tags" is %s', (_case, json) => {
    expect(NetworkingModel.fromJson({ id: 1, ...json }).tags).toEqual([]);
  });

  // One bad tag refuses the whole attendee: with ['AI', 3] the reader throws instead of keeping
  // 'AI'.
  it.each([
    ['a text id', { id: '15' }],
    ['a fractional match', { match: 82.5 }],
    ['a tag that is no text', { tags: ['AI', 3] }],
  ])('refuses %s', (_case, json) => {
    expect(() => NetworkingModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('keeps the reply order in the list reader and refuses a reply that is no list', () => {
    // The order 3, 1, 2 is neither ascending nor descending, so a sort in either direction would
    // fail the test.
    const list = NetworkingListModel.fromJson([{ id: 3 }, { id: 1 }, { id: 2 }]);
    expect(list.data.map((row) => row.id)).toEqual([3, 1, 2]);
    // The reader takes the bare array; an object wrapping it under `data` is refused.
    expect(() => NetworkingListModel.fromJson({ data: [] })).toThrow(JsonFormatError);
  });
});

describe('networkingName', () => {
  // A blank display name counts as missing, and a single remaining name appears without a stray
  // space.
  it.each([
    [
      'the display name alone',
      { displayName: 'Dr. Ana', firstName: 'Ana', lastName: 'Lee' },
      'Dr. Ana',
    ],
    ['a numeric display name as text', { displayName: 42 }, '42'],
    [
      'first and last for an empty display name',
      { displayName: '', firstName: 'Ana', lastName: 'Lee' },
      'Ana Lee',
    ],
    [
      'first and last for a blank display name',
      { displayName: '  ', firstName: 'Ana', lastName: 'Lee' },
      'Ana Lee',
    ],
    ['the first name alone', { firstName: 'Ana' }, 'Ana'],
    ['the last name alone', { lastName: 'Lee' }, 'Lee'],
    ['nothing', {}, ''],
  ])('shows %s', (_case, person, shown) => {
    expect(networkingName(person)).toBe(shown);
  });

  // Goes through the reader, because null in a reply is how such a word could end up in a joined
  // name.
  it('never shows "undefined" or "null"', () => {
    const read = NetworkingModel.fromJson({
      first_name: null,
      last_name: 'Lee',
      display_name: null,
    });
    expect(networkingName(read)).toBe('Lee');
    expect(networkingName(undefined)).toBe('');
  });
});

describe('MatchPrefrence.isMatch', () => {
  // The limit is 75 inclusive, and 74.9 is not rounded up. Numeric text counts, even with spaces
  // around it, while other text, booleans and null give false instead of throwing.
  it.each([
    [75, true],
    [100, true],
    [74.9, false],
    ['75', true],
    [' 80 ', true],
    ['74', false],
    ['high', false],
    ['', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('with a match percentage of %p is %p', (percentage, isMatch) => {
    // For undefined the key is left out altogether, so an absent percentage is tested apart from a
    // null one.
    const json = percentage === undefined ? { title: 'Goal' } : { match_percentage: percentage };
    expect(MatchPrefrence.fromJson(json).isMatch).toBe(isMatch);
  });
});

describe('MatchedUserDetailModel', () => {
  it('reads the rows in reply order and the user without their token', () => {
    const detail = MatchedUserDetailModel.fromJson({
      user: { id: 15, authentication_token: secret },
      match_prefrence: [
        { title: 'Industry', user: 'Retail', match_user: 'Retail', match_percentage: 100 },
        { title: 'Goal', user: 'Hire', match_user: { pick: 'Sell' }, match_percentage: 20 },
      ],
    });
    expect(detail.user?.id).toBe(15);
    // The user record does have this field; it has to stay unset even though the reply carries a
    // token.
    expect(detail.user?.authenticationToken).toBeUndefined();
    expect(detail.matchPrefrence?.map((row) => row.title)).toEqual(['Industry', 'Goal']);
    // An answer may be an object as well as a text, and is kept as received.
    expect(detail.matchPrefrence?.[1].matchUser).toEqual({ pick: 'Sell' });
    expect(JSON.stringify(detail.toJson())).not.toContain(secret);
  });

  // Unlike an attendee's tags, absent rows stay undefined, so callers can tell "not given" from an
  // empty list.
  it.each([
    ['absent', {}, undefined],
    ['null', { match_prefrence: null }, undefined],
    ['empty', { match_prefrence: [] }, []],
  ])('has no rows when "match_prefrence" is %s', (_case, json, rows) => {
    expect(MatchedUserDetailModel.fromJson(json).matchPrefrence).toEqual(rows);
  });
});

describe('slot records of other attendees', () => {
  it('never take in the tokens of the owner, the requester or the meeting users', () => {
    // The same person fills all four places, so one search of the serialised slot covers each of
    // them.
    const user = { id: 15, authentication_token: secret };
    const slot = SlotModel.fromJson({
      id: 4,
      slot_type: 'requested',
      user,
      requested_by: user,
      meeting: { id: 2, user, requested: user },
    });
    // Shows that these people really were read; without it, a slot that dropped them would pass
    // the token search too.
    expect([slot.user?.id, slot.requestedBy?.id, slot.meeting?.requested?.id]).toEqual([
      15, 15, 15,
    ]);
    expect(JSON.stringify(slot)).not.toContain(secret);
  });

  // A missing type is not the same as an empty one: only the empty text makes the slot open.
  it.each([
    ['the empty text', { slot_type: '' }, true],
    ['"requested"', { slot_type: 'requested' }, false],
    ['absent', {}, false],
  ])('is open when its type is %s: %p', (_case, json, open) => {
    expect(SlotModel.fromJson({ id: 1, ...json }).isOpen).toBe(open);
  });

  it('keeps the reply order in the slot list reader', () => {
    expect(SlotListModel.fromJson([{ id: 9 }, { id: 2 }]).data.map((s) => s.id)).toEqual([9, 2]);
    // Null is refused here rather than read as an empty list.
    expect(() => SlotListModel.fromJson(null)).toThrow(JsonFormatError);
  });
});
