/*
 * Exercises the agenda records: sessions, their actions and speakers, pages of sessions, and
 * speakers grouped by category. Two fixtures, a speaker builder and a filled session, feed most of
 * the round trips. The tests draw a line between input that is refused and input that is dropped:
 * a wrong type in a record's own key throws, while a list loses just the element that fails to
 * read. They also keep an absent list apart from an empty one.
 */
import { AgendaActions } from './agenda_actions';
import { EventAgendaList, EventAgendaModel, SpeakersModel } from './event_agenda_model';
import { Categories, SpeakersCategoryModel } from './speakers_category_model';

/**
 * Only speaker 1 is a VIP, so two built speakers differ in more than their id. The extra keys are
 * spread last and can add to or override the defaults; without them there is no "agendas" key.
 */
const speaker = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Speaker ${id}`,
  title: 'Head of research',
  sub_title: 'Harbour Labs',
  voted: false,
  is_vip: id === 1,
  votes: 3,
  facebook_link: null,
  linkedin_link: 'https://example.test/in/s',
  twitter_link: null,
  google_link: null,
  description: 'Works on search.',
  avatar: `https://img.test/${id}.png`,
  ...extra,
});

/** A session with every key of the record set. */
const fullSession = {
  id: 57,
  title: 'Opening keynote',
  description: '<p>Welcome</p>',
  time_zone: 'Europe/London',
  time_range: '09:00 - 10:00',
  start_date: '2025-06-12T09:00:00',
  end_date: '2025-06-12T10:00:00',
  voted: true,
  enable_qa_like: true,
  clevercast_url: 'https://live.test/57',
  hide_pooling_in_app: false,
  hide_feedback_in_app: false,
  anaonymous_questions: true,
  hide_polling_in_app: false,
  feedback_title: 'How was it?',
  enable_meeting: false,
  allowed_meeting_from: '09:00',
  allowed_meeting_till: '17:00',
  enable_word_cloud: true,
  category: { id: 4, name: 'Keynote' },
  room: 'Hall A',
  category_sort_caption: 'K',
  actions: [
    { name: 'Q&A', icon: '', is_enabled: true, id: 0 },
    { name: 'Poll', icon: '', is_enabled: false, id: 2 },
  ],
  speakers: [speaker(1), speaker(2)],
  notes: 'Bring questions',
};

describe('EventAgendaModel', () => {
  it('writes back what it read, key for key', () => {
    const read = EventAgendaModel.fromJson(fullSession);
    // This holds because the fixture's action icons are already empty: AgendaActions reads the
    // icon as '' whatever was sent, so another value would not come back.
    expect(read.toJson()).toEqual(fullSession);
    // toEqual does not look at key order, so the order is compared separately.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(fullSession));
    expect(EventAgendaModel.fromJson(read.toJson())).toEqual(read);
  });

  it('keeps an absent speaker or action list apart from an empty one', () => {
    // "speakers" is null and "actions" is missing; both count as absent.
    const without = EventAgendaModel.fromJson({ id: 1, speakers: null });
    const empty = EventAgendaModel.fromJson({ id: 1, speakers: [], actions: [] });
    expect(without.speakers).toBeUndefined();
    expect(without.actions).toBeUndefined();
    expect(without.toJson()).not.toHaveProperty('speakers');
    expect(without.toJson()).not.toHaveProperty('actions');
    expect(empty.speakers).toEqual([]);
    expect(empty.actions).toEqual([]);
    expect(empty.toJson()).toMatchObject({ speakers: [], actions: [] });
  });

  it('reads breakout sessions as an empty list and writes them back empty', () => {
    // Three elements go in, one of them not even an object, and none is read: the key's presence
    // survives, the contents do not.
    const read = EventAgendaModel.fromJson({ id: 1, breakout_sessions: [{ id: 2 }, { id: 3 }, 4] });
    expect(read.breakoutSessions).toEqual([]);
    expect(read.toJson().breakout_sessions).toEqual([]);
    expect(EventAgendaModel.fromJson({ id: 1 }).toJson()).not.toHaveProperty('breakout_sessions');
  });

  // Each row is the argument list of one run, so the array value is wrapped twice. With a single
  // wrap, 1 and 'two' would arrive as two arguments.
  it.each([[{ id: 4, name: 'Keynote' }], [7], ['Hall A'], [[1, 'two']]])(
    'carries a category and room of %j as sent',
    (value) => {
      const read = EventAgendaModel.fromJson({ category: value, room: value });
      expect(read.toJson()).toMatchObject({ category: value, room: value });
    },
  );

  it('refuses a key of the wrong type', () => {
    // The pattern checks that the message names the offending key, not merely that something was
    // thrown.
    expect(() => EventAgendaModel.fromJson({ id: '57' })).toThrow(/"id"/);
    expect(() => EventAgendaModel.fromJson({ title: 5 })).toThrow(/"title"/);
    // Skipping applies to elements only; a "speakers" value that is not a list still refuses the
    // whole session.
    expect(() => EventAgendaModel.fromJson({ speakers: {} })).toThrow(/"speakers"/);
  });

  it('leaves out a speaker or action that does not read, keeping the rest', () => {
    // The second action lacks its id and the third is a bare number. Speaker 'two' fails on the
    // type of its own id, which costs that speaker but not the session.
    const read = EventAgendaModel.fromJson({
      actions: [{ name: 'Q&A', is_enabled: true, id: 0 }, { name: 'No id', is_enabled: true }, 3],
      speakers: [speaker(1), { id: 'two' }, speaker(3)],
    });
    expect(read.actions?.map((action) => action.name)).toEqual(['Q&A']);
    expect(read.speakers?.map((s) => s.id)).toEqual([1, 3]);
  });

  it('updateFav sets the favourite mark', () => {
    const session = EventAgendaModel.fromJson({ id: 1, voted: false });
    // Changes the record in place and returns nothing, so code holding the same session sees the
    // new mark.
    session.updateFav(true);
    expect(session.voted).toBe(true);
    expect(session.toJson().voted).toBe(true);
  });
});

describe('AgendaActions', () => {
  it('reads an empty icon whatever the reply says, and writes the four keys', () => {
    const action = AgendaActions.fromJson({
      name: 'Docs',
      icon: 'x.png',
      is_enabled: true,
      id: 6,
    });
    expect(action.icon).toBe('');
    expect(action.toJson()).toEqual({ name: 'Docs', icon: '', is_enabled: true, id: 6 });
  });

  // The base object has no icon, and the skipping test above reads such an action without trouble,
  // so each throw here comes from the deleted key. The object is built anew in every run, so
  // deletions do not add up.
  it.each([['name'], ['is_enabled'], ['id']])('needs "%s"', (key) => {
    const json: Record<string, unknown> = { name: 'Docs', is_enabled: true, id: 6 };
    delete json[key];
    expect(() => AgendaActions.fromJson(json)).toThrow();
  });
});

describe('SpeakersModel', () => {
  it('reads its sessions to any depth and writes them back', () => {
    // Nests speaker 1, session 57, speaker 2 and session 9. The inner session gets its own id so
    // that the lookup below proves the deepest level was reached.
    const json = speaker(1, {
      agendas: [
        { ...fullSession, speakers: [speaker(2, { agendas: [{ ...fullSession, id: 9 }] })] },
      ],
    });
    const read = SpeakersModel.fromJson(json);
    expect(read.agendas?.[0].speakers?.[0].agendas?.[0].id).toBe(9);
    expect(read.toJson()).toEqual(json);
  });

  it('has no session list when the reply has none', () => {
    const read = SpeakersModel.fromJson(speaker(1));
    expect(read.agendas).toBeUndefined();
    expect(read.toJson()).toEqual(speaker(1));
  });
});

describe('EventAgendaList', () => {
  it('reads a page in order, leaving out a session that does not read', () => {
    // The text id and the null are both dropped, leaving 1 and 3 in their original order.
    const page = EventAgendaList.fromJson([{ id: 1 }, { id: 'x' }, null, { id: 3 }]);
    expect(page.data.map((session) => session.id)).toEqual([1, 3]);
    expect(page.toJson()).toEqual({ data: page.data.map((session) => session.toJson()) });
  });

  it('reads a reply without data as an empty page, and refuses data that is no list', () => {
    // Undefined and null give an empty page, unlike the document list, which refuses null.
    expect(EventAgendaList.fromJson(undefined).data).toEqual([]);
    expect(EventAgendaList.fromJson(null).data).toEqual([]);
    expect(() => EventAgendaList.fromJson({ id: 1 })).toThrow();
  });
});

describe('SpeakersCategoryModel', () => {
  it('round-trips the bands, the speakers of no category and the see-more flag', () => {
    // Speaker 1 sits inside a category and speaker 2 beside the categories, so exchanging the two
    // lists would show. The two see-more flags differ for the same reason: true in the category,
    // false on the outer record.
    const json = {
      categories: [
        {
          id: 3,
          name: 'Keynotes',
          description: 'Main stage',
          speakers: [speaker(1)],
          see_more: true,
        },
      ],
      speakers: [speaker(2)],
      see_more_speaker: false,
    };
    const read = SpeakersCategoryModel.fromJson(json);
    expect(read.categories?.[0]).toBeInstanceOf(Categories);
    expect(read.toJson()).toEqual(json);
  });

  it('leaves absent lists unset', () => {
    const read = SpeakersCategoryModel.fromJson({ see_more_speaker: true });
    expect(read.categories).toBeUndefined();
    expect(read.speakers).toBeUndefined();
    // Lists written as null would fail this comparison, so unset lists are really left out.
    expect(read.toJson()).toEqual({ see_more_speaker: true });
    expect(Categories.fromJson({ id: 1 }).toJson()).not.toHaveProperty('speakers');
  });
});
