/*
 * Checks the row operations of the shared notification list: loading rows, deletion by id, and the
 * silent reset. The tests use one instance, so each starts by clearing it and attaching a fresh
 * listener.
 */
import { NotificationModel } from '../../models/notification_model';
import { NotificationListProvider } from './notification_list_provider';

const note = (id: number) => new NotificationModel({ id, title: `n${id}` });

describe('NotificationListProvider', () => {
  const holder = NotificationListProvider.instance;
  let listener: jest.Mock;

  beforeEach(() => {
    holder.clear();
    listener = jest.fn();
    holder.addListener(listener);
  });
  afterEach(() => holder.removeListener(listener));

  it('adds one loading row however often it is asked, and removeLoader takes every one out', () => {
    holder.addLoader();
    holder.addItems([note(1), note(2)]);
    holder.addLoader();
    holder.addLoader();
    expect(holder.items).toEqual([null, note(1), note(2), null]);
    holder.removeLoader();
    expect(holder.items).toEqual([note(1), note(2)]);
    // Five calls, five notifications: the third `addLoader` finds a null at the end and adds no
    // row, yet still notifies.
    expect(listener).toHaveBeenCalledTimes(5);
  });

  it('deletes every notification with the id and leaves the loading row in place', () => {
    holder.addItems([note(1), note(2), note(1)]);
    holder.addLoader();
    // Drops the two calls made by the setup, so the count below covers the deletion alone.
    listener.mockClear();
    holder.deleteNotification(1);
    expect(holder.items).toEqual([note(2), null]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('clears to the starting state without notifying', () => {
    holder.addItems([note(1)]);
    // Moves each field off its starting value, so the check after `clear` can fail if one is not
    // reset.
    Object.assign(holder, { page: 3, isLoading: false, isFetching: false, hasMore: false });
    listener.mockClear();
    holder.clear();
    expect(holder).toMatchObject({
      items: [],
      page: 0,
      isLoading: true,
      isFetching: true,
      hasMore: true,
    });
    expect(listener).not.toHaveBeenCalled();
  });
});
