/*
 * Checks on the LoginProvider singleton when an event counts as selected, and that clearing
 * empties the events but keeps the selection.
 */
import { EventModel } from '../../models/event_model';
import { LoginProvider } from './login_provider';

describe('LoginProvider', () => {
  const holder = LoginProvider.instance;

  // Only undefined and id -1 count as no selection; an event lacking an id still counts as
  // selected.
  it.each([
    ['no event', undefined, false],
    ['the placeholder event -1', new EventModel({ id: -1 }), false],
    ['event 168', new EventModel({ id: 168 }), true],
    ['an event without id', new EventModel({ name: 'x' }), true],
  ])('with %s selected, hasSelectedEvent is %s', (_case, event, selected) => {
    holder.selectedEvent = event;
    expect(holder.hasSelectedEvent).toBe(selected);
  });

  it('appends the events of each check and keeps the selection through clear', () => {
    holder.clear();
    const listener = jest.fn();
    holder.addListener(listener);
    const e12 = new EventModel({ id: 12 });
    const e168 = new EventModel({ id: 168 });
    holder.addEvents([e12]);
    holder.addEvents([e168]);
    holder.selectEvent(e168);
    expect(holder.events).toEqual([e12, e168]);
    // Two addEvents calls and one selectEvent make three; the count must still be three after
    // clear(), which stays silent.
    expect(listener).toHaveBeenCalledTimes(3);

    holder.clear();
    expect(holder.events).toEqual([]);
    expect(holder.selectedEvent).toBe(e168);
    expect(holder.hasSelectedEvent).toBe(true);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
