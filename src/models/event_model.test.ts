/*
 * Checks that an event list survives reading and writing in order, using the real record classes.
 */
import { EventList } from './event_model';

describe('EventList', () => {
  it('reads the events in order, with languages only where the reply has them', () => {
    const list = EventList.fromJson([
      { id: 12, name: 'Expo' },
      { id: 168, name: 'Summit', languages: [{ locale: 'en', name: 'English' }] },
    ]);
    expect(list.events.map((event) => event.id)).toEqual([12, 168]);
    // An absent key must stay undefined rather than become [], or `toJson` would write a
    // "languages" key for event 12.
    expect(list.events[0].languages).toBeUndefined();
    expect(list.toJson()).toEqual({
      data: [
        { id: 12, name: 'Expo' },
        { id: 168, name: 'Summit', languages: [{ locale: 'en', name: 'English' }] },
      ],
    });
  });

  it('gives no id for an event without one and refuses a reply that is not a list', () => {
    expect(EventList.fromJson([{ name: 'x' }]).events[0].id).toBeUndefined();
    // The reader takes the bare array, so even the wrapped shape that `toJson` writes is refused.
    expect(() => EventList.fromJson({ data: [] })).toThrow();
  });
});
